import { expect, test, type Page } from "@playwright/test";

import "./arcadePage";
import { chooseGame, collectErrors, houseOn, tapNode, toHouse, toMenu } from "./houseSteps";

async function untilPlay(page: Page, level: number): Promise<void> {
  await page.waitForFunction(
    (l) => {
      const p = window.arcadePage.puzzle();
      return p !== null && p.levelNum === l && !p.pause && p.cards.every((c) => !c.locked);
    },
    level,
    { timeout: 30_000 },
  );
}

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
  await page.waitForFunction(() => window.arcadePage.puzzle()?.cards.some((c) => c.state === "close") ?? false);

  for (const level of [0, 1]) {
    await untilPlay(page, level);
    const cards = (await page.evaluate(() => window.arcadePage.puzzle()))!.cards;
    const types = [...new Set(cards.map((c) => c.type))];
    for (const [i, t] of types.entries()) {
      const [a, b] = cards.filter((c) => c.type === t);
      await tapNode(page, a!.path);
      await tapNode(page, b!.path);
      if (level === 1 && i === 1) {
        await page.waitForTimeout(500);
        await page.screenshot({ path: "test-results/puzzle-play.png" });
      }
    }
    await page.waitForFunction((l) => window.arcadePage.puzzle()?.levelNum === l + 1, level, { timeout: 10_000 });
  }
  expect((await page.evaluate(() => window.arcadePage.puzzle()))!.score).toBe(5);

  // The third level is left to the clock: the revive panel, then the reward.
  await untilPlay(page, 2);
  const revive = "Canvas/panelNode/revivePanel";
  await page.waitForFunction((p) => window.routerPage.active(p) === true, revive, { timeout: 20_000 });
  await page.waitForTimeout(800);
  await page.screenshot({ path: "test-results/puzzle-revive.png" });
  await tapNode(page, `${revive}/bottom/btnClose`);
  const suc = "Canvas/panelNode/successPanel";
  await page.waitForFunction((p) => window.routerPage.active(p) === true, suc, { timeout: 10_000 });
  await page.waitForTimeout(800);
  await page.screenshot({ path: "test-results/puzzle-reward.png" });
  const before = (await page.evaluate(() => window.arcadePage.puzzle()))!.coins;
  await tapNode(page, `${suc}/bottom/btnGet`);
  await page.waitForFunction(() => window.arcadePage.puzzle()?.reward === "paid", null, { timeout: 5_000 });
  expect((await page.evaluate(() => window.arcadePage.puzzle()))!.coins).toBe(before + 1);
  await houseOn(page, 2);
  expect(errors).toEqual([]);
});
