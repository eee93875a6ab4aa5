/*
 * Plays the group-clearing mini-game through window.eliminatePage, which reports scene, panels,
 * steps, goals and groups and can also set up the board. Clicks go through the real mouse at
 * rectangles the page returns. intoLevel() walks the shared route from the title to a resting
 * board, and each test takes over from there: a single tap, an obstacle level, a full win and a
 * loss. Scenes and panels take time to change, so the steps wait on page state before they read
 * the next rectangle; one read too early could point at the wrong place.
 */
import { expect, test, type Page } from "@playwright/test";

import { playBoardToEnd, tapCell } from "./miniGameSteps";

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface EliminatePage {
  sceneName(): string | null;
  curtainUp(): boolean;
  rect(path: string): Box | null;
  active(path: string): boolean | null;
  restored(): boolean;
  floor(): number;
  goToFloor(floor: 1 | 2): void;
  machineState(): number | null;
  seatInGameMachine(): boolean;
  settled(): Promise<void>;
  idle(): boolean;
  steps(): number | null;
  goals(): Record<string, number>;
  groups(): { name: string; size: number; rect: Box }[];
  placeProp(name: string, code: number, extra?: number): void;
  cellRect(name: string): Box | null;
  setSteps(n: number): void;
  nextMove(): { name: string; booster: string | null } | null;
  outcome(): string | null;
  /**
   * hold(), stepFor() and release() belong together: while the clock is held, time moves on by the
   * seconds given to stepFor(), and release() lets it run again.
   */
  hold(): void;
  stepFor(seconds: number): void;
  release(): void;
}

declare global {
  interface Window {
    eliminatePage: EliminatePage;
  }
}

const MENU = "Canvas/miniGamePanel";
const CHOOSE = "Canvas/topPanel/chooseCatPanel";
const START = "Canvas/middlePanel/startPanel";

async function tapNode(page: Page, path: string): Promise<void> {
  const r = await page.evaluate((p) => window.eliminatePage.rect(p), path);
  // The path is the expectation's message, so a failure names the node that had no rectangle.
  expect(r, path).not.toBeNull();
  await page.mouse.click(r!.x + r!.width / 2, r!.y + r!.height / 2);
}

async function houseOn(page: Page, floor: number): Promise<void> {
  // floor goes in as an argument because the callback runs in the browser and cannot see this
  // function's variables.
  await page.waitForFunction(
    (f) => {
      const h = window.eliminatePage;
      return h.sceneName() === "GameScene" && !h.curtainUp() && h.restored() && h.floor() === f;
    },
    floor,
    { timeout: 30_000 },
  );
  await page.evaluate(() => window.eliminatePage.settled());
}

/** From the title through the game machine and the start panel into the level. */
async function intoLevel(page: Page, level: number, shot: string | null): Promise<void> {
  await page.goto(`/tests/browser-pages/page.html?page=eliminate&level=${level}`);
  // The ready mark does not replace the next wait: the title can be clicked once its scene is
  // there and the curtain is gone.
  await page.waitForFunction(() => document.body.dataset.ready === "1", null, { timeout: 30_000 });
  await page.waitForFunction(
    () => window.eliminatePage.sceneName() === "MainMenu" && !window.eliminatePage.curtainUp(),
    null,
    { timeout: 30_000 },
  );
  await page.evaluate(() => window.eliminatePage.settled());
  await tapNode(page, "Canvas/play");
  await houseOn(page, 1);
  // The game machine is used on floor 2, so the floor change must finish before the seat is taken.
  await page.evaluate(() => window.eliminatePage.goToFloor(2));
  await houseOn(page, 2);
  // The seat is taken once the machine reports state 0. seatInGameMachine() must then return true,
  // and the menu opens without a click.
  await page.waitForFunction(() => window.eliminatePage.machineState() === 0, null, { timeout: 15_000 });
  expect(await page.evaluate(() => window.eliminatePage.seatInGameMachine())).toBe(true);
  await page.waitForFunction((m) => window.eliminatePage.active(m) === true, MENU, { timeout: 10_000 });
  await page.evaluate(() => window.eliminatePage.settled());
  // An active panel may still be moving into place, so a fixed pause comes before the button's
  // rectangle is read.
  await page.waitForTimeout(600);
  await tapNode(page, `${MENU}/scrollView/view/content/btnEliminate`);
  await page.waitForFunction((c) => window.eliminatePage.active(c) === true, CHOOSE, { timeout: 10_000 });
  await page.evaluate(() => window.eliminatePage.settled());
  await page.waitForTimeout(600);
  await tapNode(page, `${CHOOSE}/panel/btnOk`);
  await page.waitForFunction((s) => window.eliminatePage.active(s) === true, START, { timeout: 10_000 });
  await page.evaluate(() => window.eliminatePage.settled());
  await page.waitForTimeout(800);
  if (shot) await page.screenshot({ path: shot });
  await tapNode(page, `${START}/bg/btnStart`);
  await page.waitForFunction(
    () => window.eliminatePage.sceneName() === "EliminateScene" && !window.eliminatePage.curtainUp(),
    null,
    { timeout: 30_000 },
  );
  // A scene without its curtain does not yet mean a resting board, so idle() must be true before
  // the first tap or screenshot.
  await page.waitForFunction(() => window.eliminatePage.idle(), null, { timeout: 10_000 });
  await page.evaluate(() => window.eliminatePage.settled());
}

async function tapLargestGroup(page: Page): Promise<void> {
  // Takes the first entry of groups(), so the order of that list decides which group is hit. An
  // empty list gives undefined and fails with the message below.
  const [g] = await page.evaluate(() => window.eliminatePage.groups());
  expect(g, "a group to tap").toBeDefined();
  await page.mouse.click(g!.rect.x + g!.rect.width / 2, g!.rect.y + g!.rect.height / 2);
  // Waiting for idle here lets callers tap again or compare steps and goals right away.
  await page.waitForFunction(() => window.eliminatePage.idle(), null, { timeout: 10_000 });
}

test("the game machine's start panel opens level 1; taps clear groups and spend steps", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (err) => errors.push(String(err)));
  // Console errors are gathered along with uncaught exceptions, since a failure that is caught and
  // logged raises no pageerror.
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  test.setTimeout(150_000);
  await intoLevel(page, 1, "test-results/eliminate-start-panel.png");
  expect(await page.evaluate(() => [window.eliminatePage.steps(), window.eliminatePage.goals()])).toEqual([
    15,
    { 1: 6, 2: 10 },
  ]);
  await page.screenshot({ path: "test-results/eliminate-level1.png" });
  await tapLargestGroup(page);
  // One tap costs one step, whatever the size of the group: 15 becomes 14.
  expect(await page.evaluate(() => window.eliminatePage.steps())).toBe(14);
  await page.evaluate(() => window.eliminatePage.settled());
  await page.screenshot({ path: "test-results/eliminate-level1-tapped.png" });

  await tapNode(page, "Canvas/rightHolder/btnBack");
  await houseOn(page, 2);
  expect(errors).toEqual([]);
});

test("an obstacle level shows its soil and covers, and a tap clears on them", async ({ page }) => {
  test.setTimeout(150_000);
  await intoLevel(page, 11, null);
  await page.screenshot({ path: "test-results/eliminate-level11.png" });
  const before = await page.evaluate(() => window.eliminatePage.goals());
  await tapLargestGroup(page);
  await tapLargestGroup(page);
  const after = await page.evaluate(() => window.eliminatePage.goals());
  // The two counts are added, so progress on either is enough: 6 and 4 before, 6 and 3 after gives
  // 9 against 10. Both keys must exist, because a missing one makes the sum NaN and the comparison
  // fails.
  expect(after["-106"]! + after["-104"]!).toBeLessThan(before["-106"]! + before["-104"]!);
  await page.evaluate(() => window.eliminatePage.settled());
  await page.screenshot({ path: "test-results/eliminate-level11-tapped.png" });
});

const PANELS = "Canvas/panelNode";
const ROCKET = -3;
const BOMB = -4;

/** Taps a cell with the page's clock held, runs it on by `seconds` and takes the screenshot. */
async function shotAt(page: Page, name: string, seconds: number, path: string): Promise<void> {
  // The clock is held before the tap, so the picture shows the effect at a chosen moment of its
  // run, however slow the browser is. The 300 ms wait is real time in which a frame can be drawn.
  // Without release() at the end, the callers' waits for an idle board could run into their
  // timeouts.
  await page.evaluate(() => window.eliminatePage.hold());
  await tapCell(page, name);
  await page.evaluate((t) => window.eliminatePage.stepFor(t), seconds);
  await page.waitForTimeout(300);
  await page.screenshot({ path });
  await page.evaluate(() => window.eliminatePage.release());
}

test("a level from the start panel to the success panel: a prop, a pair, the bonus and the claim", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (err) => errors.push(String(err)));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  test.setTimeout(240_000);
  await intoLevel(page, 1, "test-results/eliminate-start-panel-props.png");
  await page.evaluate(() => window.eliminatePage.placeProp("3&2", -3, 90));
  await page.waitForTimeout(100);
  await shotAt(page, "3&2", 0.3, "test-results/eliminate-prop-firing.png");
  await page.waitForFunction(() => window.eliminatePage.idle(), null, { timeout: 15_000 });
  // Firing the prop counts as one move, so 15 steps become 14.
  expect(await page.evaluate(() => window.eliminatePage.steps())).toBe(14);

  // The codes are passed in, as ROCKET and BOMB do not exist in the browser. The props go on cells
  // 3&3 and 4&3, and the tap on 3&3 sets off the pair.
  await page.evaluate(
    ([r, b]) => {
      window.eliminatePage.placeProp("3&3", r!, 0);
      window.eliminatePage.placeProp("4&3", b!);
    },
    [ROCKET, BOMB],
  );
  await page.waitForTimeout(100);
  await shotAt(page, "3&3", 0.9, "test-results/eliminate-pair-effect.png");
  // The pair may already end the level, and the board need not come to rest then, so a non-null
  // outcome ends the wait too.
  await page.waitForFunction(() => window.eliminatePage.idle() || window.eliminatePage.outcome() !== null, null, {
    timeout: 15_000,
  });

  await playBoardToEnd(page);
  await page.waitForFunction((p) => window.eliminatePage.active(p) === true, `${PANELS}/gameSucPanel`, {
    timeout: 30_000,
  });
  await page.waitForTimeout(800);
  await page.screenshot({ path: "test-results/eliminate-success-panel.png" });
  // The reward button is also the way out: after this click the test expects the house on floor 2.
  await tapNode(page, `${PANELS}/gameSucPanel/bottom/btnReward`);
  await houseOn(page, 2);
  expect(errors).toEqual([]);
});

test("running out of steps opens the fail panel; its close leads to the replay panel and home", async ({ page }) => {
  test.setTimeout(150_000);
  await intoLevel(page, 1, null);
  // With one step left, the next tap uses up the level's moves without fifteen taps being played.
  await page.evaluate(() => window.eliminatePage.setSteps(1));
  const [g] = await page.evaluate(() => window.eliminatePage.groups());
  // No wait for idle follows, unlike in tapLargestGroup(); the next condition is the fail panel
  // itself.
  await page.mouse.click(g!.rect.x + g!.rect.width / 2, g!.rect.y + g!.rect.height / 2);
  await page.waitForFunction((p) => window.eliminatePage.active(p) === true, `${PANELS}/gameFailPanel`, {
    timeout: 15_000,
  });
  await page.waitForTimeout(800);
  await page.screenshot({ path: "test-results/eliminate-fail-panel.png" });
  await tapNode(page, `${PANELS}/gameFailPanel/bottom/btnClose`);
  await page.waitForFunction((p) => window.eliminatePage.active(p) === true, `${PANELS}/replayPanel`, {
    timeout: 15_000,
  });
  await page.waitForTimeout(800);
  await page.screenshot({ path: "test-results/eliminate-replay-panel.png" });
  await tapNode(page, `${PANELS}/replayPanel/bottom/btnClose`);
  await houseOn(page, 2);
});
