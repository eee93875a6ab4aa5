/*
 * Plays the card game from the house and back: two levels are cleared by real clicks, the third is
 * left until its time is up, and the reward is then claimed. The order matters, since each
 * clearCards call waits for its level to be dealt and returns when the next level number shows.
 * Game state comes from window.arcadePage, scene and panel state from window.routerPage.
 */
import { expect, test } from "@playwright/test";

import "./arcadePage";
import { chooseGame, collectErrors, houseOn, tapNode, toHouse, toMenu } from "./houseSteps";
import { clearCards, untilCardsPlay } from "./miniGameSteps";

test("the chosen cat's card game: two levels cleared with real clicks, the time runs out, the reward is claimed", async ({
  page,
}) => {
  const errors = collectErrors(page);
  test.setTimeout(240_000);
  await toHouse(page, "arcade");
  await toMenu(page, true);
  await chooseGame(page, "btnPuzzle");

  await page.waitForFunction(
    () => window.routerPage.sceneName() === "PuzzleScene" && !window.routerPage.curtainUp(),
    null,
    { timeout: 30_000 },
  );
  await page.evaluate(() => window.routerPage.settled());
  await page.waitForTimeout(1_200);
  await page.screenshot({ path: "test-results/puzzle-start.png" });
  // While there is no puzzle yet the expression gives false, so the wait goes on until at least
  // one card reports "close".
  await page.waitForFunction(() => window.arcadePage.puzzle()?.cards.some((c) => c.state === "close") ?? false);

  await clearCards(page, 0);
  // Pair numbers start at 0, so the picture is taken after the second pair of this level.
  await clearCards(page, 1, async (i) => {
    if (i !== 1) return;
    await page.waitForTimeout(500);
    await page.screenshot({ path: "test-results/puzzle-play.png" });
  });
  expect((await page.evaluate(() => window.arcadePage.puzzle()))!.score).toBe(5);

  // The third level is left to the clock: the revive panel, then the reward.
  await untilCardsPlay(page, 2);
  const revive = "Canvas/panelNode/revivePanel";
  await page.waitForFunction((p) => window.routerPage.active(p) === true, revive, { timeout: 20_000 });
  await page.waitForTimeout(800);
  await page.screenshot({ path: "test-results/puzzle-revive.png" });
  // Turning the revival down is what leads on to the success panel.
  await tapNode(page, `${revive}/bottom/btnClose`);
  const suc = "Canvas/panelNode/successPanel";
  await page.waitForFunction((p) => window.routerPage.active(p) === true, suc, { timeout: 10_000 });
  await page.waitForTimeout(800);
  await page.screenshot({ path: "test-results/puzzle-reward.png" });
  // Coins are read just before the claim, so the difference of 1 checked below belongs to this
  // reward and not to earlier play.
  const before = (await page.evaluate(() => window.arcadePage.puzzle()))!.coins;
  await tapNode(page, `${suc}/bottom/btnGet`);
  await page.waitForFunction(() => window.arcadePage.puzzle()?.reward === "paid", null, { timeout: 5_000 });
  expect((await page.evaluate(() => window.arcadePage.puzzle()))!.coins).toBe(before + 1);
  await houseOn(page, 2);
  expect(errors).toEqual([]);
});
