// How the mini-game tests (and the tour) play each game with real input: the casts, jumps, taps,
// swipes and choices a player makes, until the game's end panel.
import { expect, type Page } from "@playwright/test";

import "./arcadePage";
import { centre, tapNode } from "./houseSteps";
import type { Box } from "./routerPage";

/** The match-and-clear board as the eliminate and tour pages show it. */
export interface BoardPage {
  rect(path: string): Box | null;
  /** No tap in flight and every animation over. */
  idle(): boolean;
  cellRect(name: string): Box | null;
  /** The scripted player's next move: the cell to tap and, for a booster, its button. */
  nextMove(): { name: string; booster: string | null } | null;
  outcome(): string | null;
}

declare global {
  interface Window {
    boardPage: BoardPage;
  }
}

const FISH_HOOK = "Canvas/fishRod/hook";

/** Drags the hook with the mouse down to a screen height, across the tracks and back up. */
export async function cast(page: Page, toY: number, sweep: number): Promise<void> {
  const hook = await centre(page, FISH_HOOK);
  await page.mouse.move(hook.x, hook.y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++)
    await page.mouse.move(hook.x + (sweep * i) / steps, hook.y + ((toY - hook.y) * i) / steps);
  await page.waitForTimeout(900);
  await page.mouse.up();
  await page.waitForTimeout(700);
}

/** Casts down to each track in turn until the round's time is up; `afterCast` runs after each cast. */
export async function fishUntilTimeUp(page: Page, afterCast?: () => Promise<void>): Promise<void> {
  const view = page.viewportSize()!;
  for (let i = 0; (await page.evaluate(() => window.routerPage.fishing()?.state)) === 3 && i < 80; i++) {
    const depth = [0.85, 0.7, 0.55, 0.62, 0.78][i % 5]!;
    await cast(page, view.height * depth, (i % 2 === 0 ? 1 : -1) * view.width * 0.15);
    await afterCast?.();
  }
}

/** One jump by the on-screen button to the side that reaches `want`; false when neither does. */
export async function jumpTo(page: Page, want: string): Promise<boolean> {
  const s = (await page.evaluate(() => window.routerPage.jump()))!;
  const side = s.right === want ? "btnRight" : s.left === want ? "btnLeft" : null;
  if (!side) return false;
  const layer = s.layer;
  await tapNode(page, `Canvas/btnPlayer/${side}`);
  await page.waitForFunction(
    (l) => {
      const j = window.routerPage.jump();
      return j !== null && j.layer > l && !j.busy;
    },
    layer,
    { timeout: 10_000 },
  );
  await page.waitForTimeout(150);
  return true;
}

/** Clicks an item of the current target; resolves once it has counted. */
export async function findOne(page: Page): Promise<void> {
  const s = (await page.evaluate(() => window.routerPage.search()))!;
  const box = s.target!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction((n) => (window.routerPage.search()?.score ?? 0) > n, s.score, { timeout: 5_000 });
}

/** Finds the targets left, one by one. */
export async function findAll(page: Page): Promise<void> {
  while (((await page.evaluate(() => window.routerPage.search()))?.left ?? 0) > 0) await findOne(page);
}

/** A real swipe over the middle of the screen: the page's y grows downward. */
export async function swipe(page: Page, way: "up" | "down"): Promise<void> {
  const v = page.viewportSize()!;
  const x = v.width / 2;
  const y = v.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, way === "up" ? y - 160 : y + 160, { steps: 3 });
  await page.mouse.up();
}

/** The runner shows the lesson of this number. */
export async function untilLesson(page: Page, newUser: number): Promise<void> {
  await page.waitForFunction(
    (n) => {
      const p = window.routerPage.parkour();
      return p?.lesson === true && p.newUser === n;
    },
    newUser,
    { timeout: 40_000 },
  );
  await page.waitForTimeout(600);
}

/**
 * The run: swipes away from what is ahead; a fall is revived (with ads the host's video is watched
 * to its end). Past the first bells `atBells` runs and the course jumps to its last stretch, which
 * is ridden to the finish. Resolves with whether the bells were reached.
 */
export async function rideToFinish(page: Page, atBells?: () => Promise<void>): Promise<boolean> {
  let jumped = false;
  for (let i = 0; i < 3000; i++) {
    const p = (await page.evaluate(() => window.routerPage.parkour()))!;
    if (p.won) break;
    if (p.failed) {
      await page.waitForTimeout(600);
      await tapNode(page, "Canvas/PanelNode/failPanel/bottom/btnRevive");
      const finish = page.locator('[data-sim="video-finish"]');
      const shown = await finish.waitFor({ state: "visible", timeout: 5_000 }).then(
        () => true,
        () => false,
      );
      if (shown) await finish.click();
      await page.waitForTimeout(800);
      continue;
    }
    if (p.advice && p.running) await swipe(page, p.advice);
    if (!jumped && p.running && p.bells >= 5) {
      await atBells?.();
      jumped = true;
      await page.evaluate(() => window.routerPage.parkourNearFinish());
    }
    await page.waitForTimeout(30);
  }
  return jumped;
}

/** The card game's level is dealt and its cards can be turned. */
export async function untilCardsPlay(page: Page, level: number): Promise<void> {
  await page.waitForFunction(
    (l) => {
      const p = window.arcadePage.puzzle();
      return p !== null && p.levelNum === l && !p.pause && p.cards.every((c) => !c.locked);
    },
    level,
    { timeout: 30_000 },
  );
}

/** Turns every pair of the level, as a player with perfect memory does; `afterPair` gets the pair's number. */
export async function clearCards(page: Page, level: number, afterPair?: (i: number) => Promise<void>): Promise<void> {
  await untilCardsPlay(page, level);
  const cards = (await page.evaluate(() => window.arcadePage.puzzle()))!.cards;
  const types = [...new Set(cards.map((c) => c.type))];
  for (const [i, t] of types.entries()) {
    const [a, b] = cards.filter((c) => c.type === t);
    await tapNode(page, a!.path);
    await tapNode(page, b!.path);
    await afterPair?.(i);
  }
  await page.waitForFunction((l) => window.arcadePage.puzzle()?.levelNum === l + 1, level, { timeout: 10_000 });
}

/** The story's second option, then the first, and so on until the life ends; `afterChoice` gets the choice's number. */
export async function chooseToOutcome(page: Page, afterChoice?: (i: number) => Promise<void>): Promise<void> {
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
    await afterChoice?.(i);
  }
  expect((await page.evaluate(() => window.arcadePage.sims()))!.outcome).toBe(true);
}

export async function tapCell(page: Page, name: string): Promise<void> {
  const r = await page.evaluate((n) => window.boardPage.cellRect(n), name);
  expect(r, name).not.toBeNull();
  await page.mouse.click(r!.x + r!.width / 2, r!.y + r!.height / 2);
}

/** Plays the scripted player's moves with clicks until the level ends. */
export async function playBoardToEnd(page: Page): Promise<void> {
  for (let i = 0; i < 60; i++) {
    if (await page.evaluate(() => window.boardPage.outcome() !== null)) return;
    await page.waitForFunction(() => window.boardPage.idle() || window.boardPage.outcome() !== null, null, {
      timeout: 15_000,
    });
    const m = await page.evaluate(() => window.boardPage.nextMove());
    if (!m || (await page.evaluate(() => window.boardPage.outcome() !== null))) return;
    if (m.booster) {
      const r = await page.evaluate((p) => window.boardPage.rect(p), `Canvas/rightHolder/propNode/${m.booster}`);
      expect(r, m.booster).not.toBeNull();
      await page.mouse.click(r!.x + r!.width / 2, r!.y + r!.height / 2);
    }
    await tapCell(page, m.name);
    await page.waitForTimeout(150);
  }
}
