/*
 * Plays the search mini-game twice in one page: the first round is won by tapping, the second is
 * left alone until the time runs out. Both rounds start through `toSearch`, and each leaves by an
 * end panel's button that must lead back to floor 2. That return is what lets the second round go
 * straight to the menu.
 */
import { expect, test, type Page } from "@playwright/test";

import { chooseGame, collectErrors, houseOn, tapNode, toHouse, toMenu } from "./houseSteps";
import { findAll, findOne } from "./miniGameSteps";

const SUC = "Canvas/panels/sucPanel";
const FAIL = "Canvas/panels/failPanel";

/** From the title to floor 2, a cat into the game machine, the menu's search button and the cat chosen. */
async function toSearch(page: Page, fromTitle: boolean): Promise<void> {
  // The second round starts in the house already, so only the first walks in from the title.
  if (fromTitle) await toHouse(page);
  await toMenu(page, fromTitle);
  await chooseGame(page, "btnSearch");
  await page.waitForFunction(() => window.routerPage.search()?.playing === true, null, { timeout: 40_000 });
}

test("the chosen cat's player finds every target by tapping; the reward is taken; then the time runs out", async ({
  page,
}) => {
  const errors = collectErrors(page);
  test.setTimeout(240_000);
  await toSearch(page, true);
  await page.waitForTimeout(1_000);
  await page.screenshot({ path: "test-results/search-play.png" });
  await findOne(page);
  await page.waitForTimeout(300);
  await page.screenshot({ path: "test-results/search-find.png" });
  await findAll(page);
  await page.waitForFunction((p) => window.routerPage.active(p) === true, SUC, { timeout: 10_000 });
  await page.waitForTimeout(600);
  await page.screenshot({ path: "test-results/search-won.png" });
  await tapNode(page, `${SUC}/bottom/btnGet`);
  await houseOn(page, 2);

  // The next level, left to run out: the revive panel, given up, shows the fail panel.
  await toSearch(page, false);
  // One panel node holds both the revive offer and the final result. Its being active proves only
  // the offer, so the result is awaited below through its own `failHolder` child.
  await page.waitForFunction((p) => window.routerPage.active(p) === true, FAIL, { timeout: 30_000 });
  await page.waitForTimeout(600);
  await page.screenshot({ path: "test-results/search-revive.png" });
  await tapNode(page, `${FAIL}/bottom/reviveHolder/btnClose`);
  await page.waitForFunction((p) => window.routerPage.active(`${p}/bottom/failHolder`) === true, FAIL, {
    timeout: 10_000,
  });
  await page.waitForTimeout(600);
  await page.screenshot({ path: "test-results/search-fail.png" });
  await tapNode(page, `${FAIL}/bottom/failHolder/back`);
  await houseOn(page, 2);
  expect(errors).toEqual([]);
});
