/*
 * Drives a page of sample UI components through window.componentsPage, judging the drawing by
 * pixel colours and the input by real mouse events. Rectangles come from the page, are turned into
 * points here, and the colours read at those points are mostly compared with colours the page
 * itself reports. The page is loaded anew before each test, so click counts and scroll offsets
 * start fresh.
 */
import { expect, test, type Page } from "@playwright/test";
import { hexToRgb, near, pixelsAt } from "./pixels";

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const rect = (page: Page, path: string): Promise<Box> => page.evaluate((p) => window.componentsPage.rect(p), path);
/**
 * Maps fractions of a box to a point: with x 100 and width 200, fx 0.25 gives 150. Fractions 0 and
 * 1 are the edges.
 */
const at = (r: Box, fx: number, fy: number): { x: number; y: number } => ({
  x: r.x + r.width * fx,
  y: r.y + r.height * fy,
});

declare global {
  interface Window {
    componentsPage: {
      colors: { background: number; block: number; overlay: number };
      state: { clicks: number; clickData: string };
      settled(): Promise<void>;
      rect(path: string): Box;
      scrollOffset(): { x: number; y: number };
      hiddenLabels(): string[];
      loadedFamilies(): string[];
    };
  }
}

test.beforeEach(async ({ page }) => {
  await page.goto("/tests/browser-pages/page.html?page=components");
  await page.waitForFunction(() => document.body.dataset.ready === "1", null, { timeout: 30_000 });
  // The ready mark alone is not relied on: settled() is awaited as well before a rectangle or
  // pixel is read.
  await page.evaluate(() => window.componentsPage.settled());
});

test("every component draws; labels in six scripts use the shipped faces", async ({ page }) => {
  await page.screenshot({ path: "test-results/components.png" });
  // The list is compared whole, so a failure shows which labels are concerned.
  expect(await page.evaluate(() => window.componentsPage.hiddenLabels())).toEqual([]);
  const families = await page.evaluate(() => window.componentsPage.loadedFamilies());
  for (const f of [
    "Noto Sans",
    "Noto Sans SC",
    "Noto Sans TC",
    "Noto Sans JP",
    "Noto Sans KR",
    "Noto Sans Thai",
    "Noto Sans Arabic",
  ])
    expect(families).toContain(f);
});

test("masks clip their children, inverted masks show all but their box", async ({ page }) => {
  const colors = await page.evaluate(() => window.componentsPage.colors);
  const clip = await rect(page, "Canvas/mask rect");
  const hole = await rect(page, "Canvas/mask inverted");
  // Results are taken by position, so a point added here needs its name at the same place on the
  // left.
  const [inside, above, below, holeMiddle, beside] = await pixelsAt(page, [
    at(clip, 0.1, 0.1),
    { x: clip.x + 10, y: clip.y - 12 },
    { x: clip.x + 10, y: clip.y + clip.height + 12 },
    at(hole, 0.5, 0.1),
    { x: hole.x - 20, y: hole.y + hole.height / 2 },
  ]);
  expect(near(inside!, hexToRgb(colors.block))).toBe(true);
  // The block is 400 tall: outside the 140-high window it must not show.
  for (const p of [above!, below!]) expect(near(p, hexToRgb(colors.background))).toBe(true);
  // The overlay must be absent inside the hole's box, so this asks for a colour unlike it;
  // whatever lies underneath may show.
  expect(near(holeMiddle!, hexToRgb(colors.overlay), 30)).toBe(false);
  expect(near(beside!, hexToRgb(colors.overlay))).toBe(true);
});

test("a half-filled bar shows its first half only", async ({ page }) => {
  const colors = await page.evaluate(() => window.componentsPage.colors);
  const bar = await rect(page, "Canvas/fill horizontal");
  // Samples a quarter and three quarters across, well clear of the middle where the fill ends, so
  // a blended edge pixel cannot blur the answer.
  const [shown, cut] = await pixelsAt(page, [at(bar, 0.25, 0.55), at(bar, 0.75, 0.55)]);
  expect(near(shown!, hexToRgb(0x6cbf6a), 16)).toBe(true);
  expect(near(cut!, hexToRgb(colors.background))).toBe(true);
});

test("clicking the button calls its handler with its data", async ({ page }) => {
  const b = await rect(page, "Canvas/button");
  await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
  await expect.poll(() => page.evaluate(() => window.componentsPage.state.clicks)).toBe(1);
  expect(await page.evaluate(() => window.componentsPage.state.clickData)).toBe("hello");
  // A press that slides off is no click.
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
  await page.mouse.down();
  // The pointer is 100 pixels above the button's top edge when it is released, so the count must
  // keep the 1 of the first click.
  await page.mouse.move(b.x + b.width / 2, b.y - 100, { steps: 5 });
  await page.mouse.up();
  // Touches are dispatched inside the pointer events, so the count is final once up() returns.
  expect(await page.evaluate(() => window.componentsPage.state.clicks)).toBe(1);
});

test("dragging the scroll view up scrolls its list and the rows stay inside the view", async ({ page }) => {
  const v = await rect(page, "Canvas/scroll/view");
  const start = at(v, 0.5, 0.8);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // Ten intermediate moves make this a drag rather than one jump.
  await page.mouse.move(start.x, start.y - 200, { steps: 10 });
  await page.mouse.up();
  // The drag covers 200 pixels; the bound of 150 leaves slack, so the exact offset is not tested.
  await expect.poll(() => page.evaluate(() => window.componentsPage.scrollOffset().y)).toBeGreaterThan(150);
  const row = await rect(page, "Canvas/scroll/view/content/row 0");
  // Row 0's bottom edge lies above the view's top, so the whole row has left the view.
  expect(row.y + row.height).toBeLessThan(v.y);
  const colors = await page.evaluate(() => window.componentsPage.colors);
  // Row 1 has left the view upwards: above the view is background, not a row.
  const [aboveView] = await pixelsAt(page, [{ x: v.x + v.width / 2, y: v.y - 8 }]);
  expect(near(aboveView!, hexToRgb(colors.background))).toBe(true);
  await page.screenshot({ path: "test-results/components-scrolled.png" });
});
