/*
 * Plays the dressing route with real mouse clicks: title, house, wardrobe, three parts, save,
 * house again, then the wardrobe a second time in a smaller window. window.dressUpPage supplies
 * scene names, rectangles and outfit data, and seats the cat. The ids returned by pick() tie the
 * test together: they are compared in turn with the stored entry, the parts worn in the house and
 * the working outfit on reopening.
 */
import { expect, test, type Page } from "@playwright/test";

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface DressUpPage {
  sceneName(): string | null;
  curtainUp(): boolean;
  rect(path: string): Box | null;
  settled(): Promise<void>;
  restored(): boolean;
  seatInWardrobe(): boolean;
  cellRect(i: number): Box | null;
  cellId(i: number): number | null;
  freeCell(from: number): number;
  tabRect(category: number): Box | null;
  categoryType(): number | null;
  working(): unknown[];
  stored(key: string): string | null;
  outfit(name: string): Record<string, string | null> | null;
  standInFront(name: string): void;
}

declare global {
  interface Window {
    dressUpPage: DressUpPage;
  }
}

/**
 * Rejects a null rectangle as a failed expectation, so a missing node is reported here and not as
 * a type error in the arithmetic.
 */
const centre = (r: Box | null): { x: number; y: number } => {
  expect(r).not.toBeNull();
  return { x: r!.x + r!.width / 2, y: r!.y + r!.height / 2 };
};

async function click(page: Page, r: Box | null): Promise<void> {
  const c = centre(r);
  await page.mouse.click(c.x, c.y);
  // The hub's shared click debounce lets one tap through a second.
  await page.waitForTimeout(1100);
}

/**
 * The three conditions are tested in one callback, so scene, curtain and restored state must hold
 * at the same moment.
 */
async function untilHouse(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      window.dressUpPage.sceneName() === "GameScene" &&
      !window.dressUpPage.curtainUp() &&
      window.dressUpPage.restored(),
    null,
    { timeout: 40_000 },
  );
  await page.evaluate(() => window.dressUpPage.settled());
}

/** Picks the first free part of a category's list and checks that the working outfit took it. */
async function pick(page: Page, category: number): Promise<number> {
  // A tab that is already open is not clicked again, which also saves the 1.1 second wait in
  // click().
  if ((await page.evaluate(() => window.dressUpPage.categoryType())) !== category)
    await click(page, await page.evaluate((c) => window.dressUpPage.tabRect(c), category));
  expect(await page.evaluate(() => window.dressUpPage.categoryType())).toBe(category);
  // The search begins at cell 1 and the index must be above 0, so cell 0 is never picked.
  const i = await page.evaluate(() => window.dressUpPage.freeCell(1));
  expect(i).toBeGreaterThan(0);
  // Read before the click, while the index is known to name this cell.
  const id = (await page.evaluate((k) => window.dressUpPage.cellId(k), i))!;
  await click(page, await page.evaluate((k) => window.dressUpPage.cellRect(k), i));
  // working() is indexed by category: if pick(page, 4) finds id 4002, working()[4] must be 4002
  // after the click.
  expect((await page.evaluate(() => window.dressUpPage.working()))[category]).toBe(id);
  return id;
}

test("a cat from the wardrobe is dressed in three parts, saved, and wears them in the house", async ({ page }) => {
  test.setTimeout(150_000);
  const errors: string[] = [];
  page.on("pageerror", (err) => errors.push(String(err)));
  await page.goto("/tests/browser-pages/page.html?page=dressup");
  await page.waitForFunction(() => document.body.dataset.ready === "1", null, { timeout: 30_000 });
  await page.waitForFunction(
    () => window.dressUpPage.sceneName() === "MainMenu" && !window.dressUpPage.curtainUp(),
    null,
    {
      timeout: 30_000,
    },
  );
  await page.evaluate(() => window.dressUpPage.settled());
  await click(page, await page.evaluate(() => window.dressUpPage.rect("Canvas/play")));
  await untilHouse(page);

  // Seating the cat is what starts the scene change; no click follows, the test just waits for
  // ChangeScene.
  expect(await page.evaluate(() => window.dressUpPage.seatInWardrobe())).toBe(true);
  await page.waitForFunction(
    () => window.dressUpPage.sceneName() === "ChangeScene" && !window.dressUpPage.curtainUp(),
    null,
    { timeout: 40_000 },
  );
  await page.evaluate(() => window.dressUpPage.settled());
  await page.screenshot({ path: "test-results/dressup-scene.png" });

  // The order is 1, 4, 2, so picked[1] belongs to category 4 and picked[2] to category 2. The
  // checks further down depend on these positions.
  const picked = [await pick(page, 1), await pick(page, 4), await pick(page, 2)];
  await page.evaluate(() => window.dressUpPage.settled());
  await page.screenshot({ path: "test-results/dressup-dressed.png" });
  const panel = await page.evaluate(() => window.dressUpPage.rect("Canvas/rightHolder"));
  await page.screenshot({ path: "test-results/dressup-part-list.png", clip: panel! });

  await click(page, await page.evaluate(() => window.dressUpPage.rect("Canvas/leftHolder/btnSave")));
  await untilHouse(page);
  // The stored list is in ascending order, not pick order, with 7001 last: picks 1001, 4002, 2003
  // are expected as 1001, 2003, 4002, 7001. A copy is sorted, so picked keeps its own order.
  expect(JSON.parse((await page.evaluate(() => window.dressUpPage.stored("r1")))!)).toEqual([
    ...[...picked].sort((a, b) => a - b),
    7001,
  ]);
  await expect
    .poll(async () => {
      // Slots are listed in the order of picked, a bag on either side counts, and the trailing
      // number is cut: parts/1001_2 becomes parts/1001. A missing outfit or slot turns into an
      // empty string, so the poll tries again instead of throwing.
      const o = (await page.evaluate(() => window.dressUpPage.outfit("r1"))) ?? {};
      return [o.clothes, o.Headdress, o.bag_L ?? o.bag_R].map((p) => (p ?? "").replace(/_\d+$/, ""));
    })
    .toEqual(picked.map((id) => `parts/${id}`));
  await page.evaluate(() => window.dressUpPage.standInFront("r1"));
  await page.evaluate(() => window.dressUpPage.settled());
  await page.screenshot({ path: "test-results/dressup-house-cat.png" });

  // A 4:3 window: the narrow layout, the saved parts on the cat from the start.
  await page.setViewportSize({ width: 1024, height: 768 });
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => window.dressUpPage.seatInWardrobe())).toBe(true);
  await page.waitForFunction(
    () => window.dressUpPage.sceneName() === "ChangeScene" && !window.dressUpPage.curtainUp(),
    null,
    { timeout: 40_000 },
  );
  await page.evaluate(() => window.dressUpPage.settled());
  // slice(1, 5) covers categories 1 to 4: category 1 holds picked[0], 2 holds picked[2], 3 was not
  // picked and stays undefined, 4 holds picked[1].
  expect((await page.evaluate(() => window.dressUpPage.working())).slice(1, 5)).toEqual([
    picked[0],
    picked[2],
    undefined,
    picked[1],
  ]);
  await page.screenshot({ path: "test-results/dressup-scene-4x3.png" });
  expect(errors).toEqual([]);
});
