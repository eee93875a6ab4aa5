import { expect, test } from "@playwright/test";

import "./arcadePage";
import { collectErrors, houseOn, MENU, tapNode, toHouse, toMenu } from "./houseSteps";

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

  await page.waitForFunction(() => window.arcadePage.sims()?.choosable === true, null, { timeout: 40_000 });
  await page.evaluate(() => window.routerPage.settled());
  await page.screenshot({ path: "test-results/sims-stage.png" });
  expect((await page.evaluate(() => window.arcadePage.sims()))!.plays).toBe(1);

  // The second option, then the first, and so on until the life ends.
  for (let i = 0; i < 12; i++) {
    const s = (await page.evaluate(() => window.arcadePage.sims()))!;
    if (s.outcome) break;
    await tapNode(page, `Canvas/option/option${(i % 2) + 1}`);
    await page.waitForFunction(
      () => {
        const v = window.arcadePage.sims();
        return v !== null && (v.choosable || v.outcome);
      },
      null,
      { timeout: 15_000 },
    );
    if (i === 1) {
      await page.evaluate(() => window.routerPage.settled());
      await page.screenshot({ path: "test-results/sims-later-stage.png" });
    }
  }
  expect((await page.evaluate(() => window.arcadePage.sims()))!.outcome).toBe(true);
  await page.waitForTimeout(1_200);
  await page.evaluate(() => window.routerPage.settled());
  await page.screenshot({ path: "test-results/sims-outcome.png" });
  await tapNode(page, "Canvas/outcomePanel/btnAccept");
  await houseOn(page, 2);
  expect(errors).toEqual([]);
});
