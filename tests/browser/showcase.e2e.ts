/*
 * Walks one page through the showcase wall, a dressing duel and the leaderboard, in that order,
 * with each part starting where the one before it ended. Real mouse clicks go to boxes that
 * `showcasePage` reports, while scene names, the curtain and `settled` tell when the next click or
 * picture may come. Page errors are gathered along the whole way and checked once at the end.
 */
import { expect, test } from "@playwright/test";

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface ShowcasePage {
  sceneName(): string | null;
  curtainUp(): boolean;
  rect(path: string): Box | null;
  active(path: string): boolean | null;
  settled(): Promise<void>;
  restored(): boolean;
  wallY(): number | null;
  cabinets(): [number, boolean][];
  cabinetRect(n: number): Box | null;
  catRect(n: number): Box | null;
  openDuel(): void;
  duelResult(): string | null;
  rankRows(): number;
}

declare global {
  interface Window {
    showcasePage: ShowcasePage;
  }
}

/**
 * Fails the test on a null box before the non-null assertions are reached. A box at x 100 with
 * width 40 gives x 120.
 */
const centre = (r: Box | null): { x: number; y: number } => {
  expect(r).not.toBeNull();
  return { x: r!.x + r!.width / 2, y: r!.y + r!.height / 2 };
};

/**
 * Sideways the inner box's centre must lie between the outer's edges; vertically any overlap is
 * enough. With an outer box from x 0 to 100, an inner one at 80 passes with width 30 (centre 95),
 * though it sticks out to 110, and fails with width 50 (centre 105).
 */
const inside = (inner: Box, outer: Box): boolean =>
  inner.x + inner.width / 2 > outer.x &&
  inner.x + inner.width / 2 < outer.x + outer.width &&
  inner.y + inner.height > outer.y &&
  inner.y < outer.y + outer.height;

test("the showcase wall slides in with its dressed cats in their cabinets; a duel is lost with the plain cat", async ({
  page,
}) => {
  test.setTimeout(180_000);
  const errors: string[] = [];
  // Attached before the page is opened, so errors during the boot count too.
  page.on("pageerror", (err) => errors.push(String(err)));
  await page.goto("/tests/browser-pages/page.html?page=showcase");
  await page.waitForFunction(() => document.body.dataset.ready === "1", null, { timeout: 30_000 });
  await page.waitForFunction(
    () => window.showcasePage.sceneName() === "MainMenu" && !window.showcasePage.curtainUp(),
    null,
    { timeout: 30_000 },
  );
  await page.evaluate(() => window.showcasePage.settled());
  const play = centre(await page.evaluate(() => window.showcasePage.rect("Canvas/play")));
  await page.mouse.click(play.x, play.y);
  await page.waitForFunction(
    () => {
      const p = window.showcasePage;
      return p.sceneName() === "GameScene" && !p.curtainUp() && p.restored();
    },
    null,
    { timeout: 40_000 },
  );
  await page.evaluate(() => window.showcasePage.settled());
  expect(await page.evaluate(() => window.showcasePage.cabinets())).toEqual([
    [-1, false],
    [0, true],
    [1, true],
    [2, false],
  ]);

  const open = centre(await page.evaluate(() => window.showcasePage.rect("Canvas/rightHolder/btnDressUp")));
  await page.mouse.click(open.x, open.y);
  // Long enough for the wall to be on its way, for the picture only; the wait for its resting
  // place follows.
  await page.waitForTimeout(250);
  await page.screenshot({ path: "test-results/showcase-sliding.png" });
  // An exact match: the wall must come to rest at -540, and a stop anywhere short of it times out.
  await page.waitForFunction(() => window.showcasePage.wallY() === -540, null, { timeout: 10_000 });
  await page.evaluate(() => window.showcasePage.settled());
  await page.screenshot({ path: "test-results/showcase-wall.png" });
  for (const n of [0, 1]) {
    const cat = await page.evaluate((k) => window.showcasePage.catRect(k), n);
    const cabinet = await page.evaluate((k) => window.showcasePage.cabinetRect(k), n);
    // A null box would throw inside `inside`; the message tells which cat stands wrong.
    expect(inside(cat!, cabinet!), `cat ${n} in its cabinet`).toBe(true);
  }

  // A duel: the opponent's points and name, then finishing at once with the plain cat loses.
  await page.evaluate(() => window.showcasePage.openDuel());
  await page.waitForFunction(
    () => window.showcasePage.sceneName() === "ChangeScene" && !window.showcasePage.curtainUp(),
    null,
    { timeout: 40_000 },
  );
  await page.evaluate(() => window.showcasePage.settled());
  await page.screenshot({ path: "test-results/duel-dressing.png" });
  const finish = centre(await page.evaluate(() => window.showcasePage.rect("Canvas/PKHolder/btnOk")));
  await page.mouse.click(finish.x, finish.y);
  await page.waitForFunction(() => window.showcasePage.active("Canvas/PKHolder/sucPanel/btnAgain") === true, null, {
    timeout: 15_000,
  });
  await page.evaluate(() => window.showcasePage.settled());
  expect(await page.evaluate(() => window.showcasePage.duelResult())).toBe("opponent");
  await page.screenshot({ path: "test-results/duel-result.png" });

  // Giving up goes to today's leaderboard.
  await page.waitForTimeout(1100);
  // Looked up after the pause, so the click goes to where the button stands at that moment.
  const giveUp = centre(await page.evaluate(() => window.showcasePage.rect("Canvas/PKHolder/sucPanel/btnGiveUp")));
  await page.mouse.click(giveUp.x, giveUp.y);
  await page.waitForFunction(
    () => window.showcasePage.sceneName() === "RankScene" && !window.showcasePage.curtainUp(),
    null,
    { timeout: 40_000 },
  );
  await page.evaluate(() => window.showcasePage.settled());
  expect(await page.evaluate(() => window.showcasePage.rankRows())).toBe(10);
  await page.screenshot({ path: "test-results/rank-scene.png" });
  expect(errors).toEqual([]);
});
