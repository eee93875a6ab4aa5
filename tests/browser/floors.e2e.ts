/*
 * Plays the house from seeded localStorage: one test breeds two cats and drags one into the
 * elevator, the other checks that an owned pet appears. Both seed before the page's own scripts
 * run, wait for the ready flag, and enter through the play button. After that window.floorsPage
 * supplies rectangles and states and also steers the game, while the drag itself uses the real
 * mouse.
 */
import { expect, test, type Page } from "@playwright/test";

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}
/**
 * Part of this only reads the game; breed, freeze, lookAtMachine, prepareRide, focus and focusPet
 * act on it, so their place in a test matters.
 */
interface FloorsPage {
  sceneName(): string | null;
  curtainUp(): boolean;
  rect(path: string): Box | null;
  restored(): boolean;
  ready(): boolean;
  floor(): number;
  breed(): void;
  machineState(): number | null;
  eggShown(): boolean;
  freeze(on: boolean): void;
  lookAtMachine(): void;
  prepareRide(): void;
  catRect(name: string): Box | null;
  catState(name: string): number | null;
  elevatorRect(): Box | null;
  catsHere(): string[];
  focus(name: string): void;
  petsHere(): { name: string; state: number }[];
  focusPet(name: string): void;
}
declare global {
  interface Window {
    floorsPage: FloorsPage;
  }
}

const centre = (r: Box): { x: number; y: number } => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

/**
 * Counts animation frames inside the page, so the wait follows the browser's drawing rather than a
 * fixed time. With n = 0 it returns at once.
 */
async function frames(page: Page, n: number): Promise<void> {
  await page.evaluate(async (k) => {
    for (let i = 0; i < k; i++) await new Promise((r) => requestAnimationFrame(r));
  }, n);
}

/**
 * Handed to waitForFunction as it is and run in the page, so it may refer only to window. It does
 * not look at the floor number.
 */
const inHouse = (): boolean =>
  window.floorsPage.sceneName() === "GameScene" &&
  window.floorsPage.restored() &&
  window.floorsPage.curtainUp() === false;

test("two cats breed in the machine; a cat carried into the elevator stands on floor 2", async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on("pageerror", (err) => errors.push(String(err)));
  await page.addInitScript(() => {
    // An init script runs again on every page load. The sessionStorage mark keeps a later load in
    // this tab from overwriting what the game has saved since.
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    // Values are stored as strings under a prefix: put("step", "8") writes the key cathouse:step.
    const put = (k: string, v: string): void => localStorage.setItem(`cathouse:${k}`, v);
    put("eggr1", "2");
    put("eggr2", "2");
    put("EggNum", "2");
    // The machine opened and the bed's gift granted, so the elevator is open.
    put("GiftMsg", JSON.stringify([1, null, null, 0]));
    put("step", "8");
    put("version2", "1");
  });
  await page.goto("/tests/browser-pages/page.html?page=floors");
  await page.waitForFunction(() => document.body.dataset.ready === "1", null, { timeout: 30_000 });
  await page.waitForFunction(
    () => window.floorsPage.rect("Canvas/play") !== null && !window.floorsPage.curtainUp(),
    null,
    {
      timeout: 30_000,
    },
  );
  const play = centre((await page.evaluate(() => window.floorsPage.rect("Canvas/play")))!);
  await page.mouse.click(play.x, play.y);
  // Waits for ready() where inHouse would check the curtain, so the machine is approached only
  // once the page reports itself ready.
  await page.waitForFunction(
    () => window.floorsPage.sceneName() === "GameScene" && window.floorsPage.restored() && window.floorsPage.ready(),
    null,
    {
      timeout: 30_000,
    },
  );
  await page.evaluate(() => window.floorsPage.lookAtMachine());
  await page.waitForTimeout(1500);
  await page.screenshot({ path: "test-results/floors-machine-recipe.png" });

  // Mid-show: the cats in their seats, the egg inside the machine.
  await page.evaluate(() => window.floorsPage.breed());
  await page.waitForFunction(() => window.floorsPage.machineState() === 6, null, { timeout: 10_000 });
  // Tested on every animation frame, so the freeze below follows soon after the egg appears; a
  // slower poll could miss a short showing.
  await page.waitForFunction(() => window.floorsPage.eggShown(), null, { timeout: 10_000, polling: "raf" });
  await page.evaluate(() => window.floorsPage.freeze(true));
  await page.screenshot({ path: "test-results/floors-machine-mid-show.png" });
  // Released before the wait for state 0, so the show can run on to its end.
  await page.evaluate(() => window.floorsPage.freeze(false));
  await page.waitForFunction(() => window.floorsPage.machineState() === 0, null, { timeout: 15_000 });

  // A cat carried by the mouse into the elevator.
  await page.evaluate(() => window.floorsPage.prepareRide());
  await frames(page, 10);
  await page.screenshot({ path: "test-results/floors-elevator.png" });
  // Both ends of the drag are measured before the press, since the cat's own rectangle may change
  // once it is carried.
  const from = centre((await page.evaluate(() => window.floorsPage.catRect("r1")))!);
  const to = centre((await page.evaluate(() => window.floorsPage.elevatorRect()))!);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Read straight after the press, before any movement: pressing alone must put the cat into state
  // -4.
  expect(await page.evaluate(() => window.floorsPage.catState("r1"))).toBe(-4);
  // Fifteen equal steps with a frame after each, so the game sees a path and not one leap. From x
  // = 100 to x = 400 each step is 20: i = 5 gives 200 and i = 15 lands exactly on the target.
  for (let i = 1; i <= 15; i++) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / 15, from.y + ((to.y - from.y) * i) / 15);
    await frames(page, 1);
  }
  await page.mouse.up();
  // The floor is awaited first because inHouse could still hold for floor 1, before the ride has
  // begun.
  await page.waitForFunction(() => window.floorsPage.floor() === 2, null, { timeout: 15_000 });
  await page.waitForFunction(inHouse, null, { timeout: 30_000 });
  // The exact list also proves that r2 did not come along.
  expect(await page.evaluate(() => window.floorsPage.catsHere())).toEqual(["r1"]);
  await page.evaluate(() => window.floorsPage.focus("r1"));
  await frames(page, 20);
  await page.screenshot({ path: "test-results/floors-floor2.png" });
  expect(errors).toEqual([]);
});

test("a bought pet walks the floor", async ({ page }) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on("pageerror", (err) => errors.push(String(err)));
  // No sessionStorage mark here, so each load would seed again; this test loads the page once.
  await page.addInitScript(() => {
    const put = (k: string, v: string): void => localStorage.setItem(`cathouse:${k}`, v);
    put("eggr1", "2");
    put("eggr2", "2");
    put("EggNum", "2");
    // This entry is what the first test's seed lacks, and the pet expected below is named r1.
    put("petr1", "1");
    put("GiftMsg", JSON.stringify([1, null, null, 0]));
    put("step", "8");
    put("version2", "1");
  });
  await page.goto("/tests/browser-pages/page.html?page=floors");
  await page.waitForFunction(() => document.body.dataset.ready === "1", null, { timeout: 30_000 });
  await page.waitForFunction(
    () => window.floorsPage.rect("Canvas/play") !== null && !window.floorsPage.curtainUp(),
    null,
    {
      timeout: 30_000,
    },
  );
  const play = centre((await page.evaluate(() => window.floorsPage.rect("Canvas/play")))!);
  await page.mouse.click(play.x, play.y);
  await page.waitForFunction(inHouse, null, { timeout: 30_000 });
  // Waiting for exactly one pet is what lets the test take element 0 below without a null check.
  await page.waitForFunction(() => window.floorsPage.petsHere().length === 1, null, { timeout: 10_000 });
  // Long enough for its first pause or walk to show.
  await page.waitForTimeout(1500);
  expect((await page.evaluate(() => window.floorsPage.petsHere()))[0]!.name).toBe("r1");
  await page.evaluate(() => window.floorsPage.focusPet("r1"));
  await frames(page, 20);
  await page.screenshot({ path: "test-results/floors-pet.png" });
  expect(errors).toEqual([]);
});
