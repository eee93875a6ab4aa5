import { expect, test, type Page } from "@playwright/test";

import "./arcadePage";

const MENU = "Canvas/miniGamePanel";
const CHOOSE = "Canvas/topPanel/chooseCatPanel";

async function centre(page: Page, path: string): Promise<{ x: number; y: number }> {
  const r = await page.evaluate((p) => window.routerPage.rect(p), path);
  expect(r, path).not.toBeNull();
  return { x: r!.x + r!.width / 2, y: r!.y + r!.height / 2 };
}

async function tapNode(page: Page, path: string): Promise<void> {
  const c = await centre(page, path);
  await page.mouse.click(c.x, c.y);
}

async function houseOn(page: Page, floor: number): Promise<void> {
  await page.waitForFunction(
    (f) => {
      const h = window.routerPage;
      return h.sceneName() === "GameScene" && !h.curtainUp() && h.restored() && h.floor() === f;
    },
    floor,
    { timeout: 30_000 },
  );
  await page.evaluate(() => window.routerPage.settled());
}

/** From the title to the house's game menu on floor 2, a cat in the game machine. */
async function toMenu(page: Page): Promise<void> {
  await page.goto("/tests/browser-pages/page.html?page=arcade");
  await page.waitForFunction(() => document.body.dataset.arcade === "1", null, { timeout: 30_000 });
  await page.waitForFunction(
    () => window.routerPage.sceneName() === "MainMenu" && !window.routerPage.curtainUp(),
    null,
    { timeout: 30_000 },
  );
  await page.evaluate(() => window.routerPage.settled());
  await tapNode(page, "Canvas/play");
  await houseOn(page, 1);
  await page.evaluate(() => window.routerPage.goToFloor(2));
  await houseOn(page, 2);
  await page.waitForFunction(() => window.routerPage.machineState() === 0, null, { timeout: 15_000 });
  expect(await page.evaluate(() => window.routerPage.seatInGameMachine())).toBe(true);
  await page.waitForFunction((m) => window.routerPage.active(m) === true, MENU, { timeout: 10_000 });
  await page.evaluate(() => window.routerPage.settled());
}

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
  const errors: string[] = [];
  page.on("pageerror", (err) => errors.push(String(err)));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  test.setTimeout(240_000);
  await toMenu(page);
  await tapNode(page, `${MENU}/scrollView/view/content/btnPuzzle`);
  await page.waitForFunction((c) => window.routerPage.active(c) === true, CHOOSE, { timeout: 10_000 });
  await page.evaluate(() => window.routerPage.settled());
  await tapNode(page, `${CHOOSE}/panel/btnOk`);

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
