/*
 * Plays the story mini-game from the house's menu to its outcome and back to floor 2, on a single
 * page. `routerPage` answers for panels and settling, while `arcadePage` tells when the story can
 * take a choice. The error list is started before the first step and checked after the last.
 */
import { expect, test } from "@playwright/test";

import "./arcadePage";
import { collectErrors, houseOn, MENU, tapNode, toHouse, toMenu } from "./houseSteps";
import { chooseToOutcome } from "./miniGameSteps";

const START = "Canvas/topPanel/simsStartPanel";

test("the story from the house's menu: the start panel, a life chosen with real clicks, its outcome accepted", async ({
  page,
}) => {
  const errors = collectErrors(page);
  test.setTimeout(240_000);
  await toHouse(page, "arcade");
  await toMenu(page, true);
  await tapNode(page, `${MENU}/scrollView/view/content/btnSims`);
  await page.waitForFunction((p) => window.routerPage.active(p) === true, START, { timeout: 10_000 });
  await page.waitForTimeout(600);
  await page.evaluate(() => window.routerPage.settled());
  await page.screenshot({ path: "test-results/sims-start-panel.png" });
  await tapNode(page, `${START}/bottom/btnStart`);

  // `sims()` may be null while the scene loads; the optional chaining turns that into another poll
  // instead of an error.
  await page.waitForFunction(() => window.arcadePage.sims()?.choosable === true, null, { timeout: 40_000 });
  await page.evaluate(() => window.routerPage.settled());
  await page.screenshot({ path: "test-results/sims-stage.png" });
  expect((await page.evaluate(() => window.arcadePage.sims()))!.plays).toBe(1);

  // The second option, then the first, and so on until the life ends.
  await chooseToOutcome(page, async (i) => {
    // The callback gets the index of the choice, and only index 1 pauses for a picture.
    if (i !== 1) return;
    await page.evaluate(() => window.routerPage.settled());
    await page.screenshot({ path: "test-results/sims-later-stage.png" });
  });
  await page.waitForTimeout(1_200);
  await page.evaluate(() => window.routerPage.settled());
  await page.screenshot({ path: "test-results/sims-outcome.png" });
  await tapNode(page, "Canvas/outcomePanel/btnAccept");
  await houseOn(page, 2);
  expect(errors).toEqual([]);
});
