/*
 * Drags a cat into the swing with real mouse events and checks that it sits there. The saved game
 * is written before the page loads, the title is left by a click, and `prepare` sets the house up
 * before any box is read. The drag moves in small steps with a frame between them, so that the
 * running game can follow the pointer.
 */
import { expect, test, type Page } from "@playwright/test";

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}
interface ToolsPage {
  sceneName(): string | null;
  curtainUp(): boolean;
  rect(path: string): Box | null;
  restored(): boolean;
  ready(): boolean;
  prepare(): void;
  catRect(): Box | null;
  swingRect(): Box | null;
  catState(): number | null;
  seated(): boolean;
}
declare global {
  interface Window {
    toolsPage: ToolsPage;
  }
}

const centre = (r: Box): { x: number; y: number } => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

async function frames(page: Page, n: number): Promise<void> {
  // The loop runs inside the page, so the frames are counted there without a round trip for each
  // one.
  await page.evaluate(async (k) => {
    for (let i = 0; i < k; i++) await new Promise((r) => requestAnimationFrame(r));
  }, n);
}

test("a cat dragged into the swing sits in it", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (err) => errors.push(String(err)));
  // A player with a hatched cat and the bookcase, the flower and the swing opened.
  await page.addInitScript(() => {
    const put = (k: string, v: string): void => localStorage.setItem(`cathouse:${k}`, v);
    put("eggr1", "2");
    // The index is the gift's number: slots 1, 2 and 4 are set, while 0 and 3 stay null.
    put("GiftMsg", JSON.stringify([null, 1, 1, null, 1]));
    put("step", "8");
    put("version2", "1");
  });
  await page.goto("/tests/browser-pages/page.html?page=tools");
  await page.waitForFunction(() => document.body.dataset.ready === "1", null, { timeout: 30_000 });
  await page.waitForFunction(() => window.toolsPage.sceneName() === "MainMenu", null, { timeout: 30_000 });
  await page.waitForFunction(
    () => window.toolsPage.curtainUp() === false && window.toolsPage.rect("Canvas/play") !== null,
    null,
    { timeout: 30_000 },
  );
  const play = centre((await page.evaluate(() => window.toolsPage.rect("Canvas/play")))!);
  await page.mouse.click(play.x, play.y);
  await page.waitForFunction(
    () => window.toolsPage.sceneName() === "GameScene" && window.toolsPage.restored() && window.toolsPage.ready(),
    null,
    { timeout: 30_000 },
  );
  await page.evaluate(() => window.toolsPage.prepare());
  // Gives the house ten frames to take up what `prepare` changed, before the boxes are measured.
  await frames(page, 10);

  const from = centre((await page.evaluate(() => window.toolsPage.catRect()))!);
  const to = centre((await page.evaluate(() => window.toolsPage.swingRect()))!);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Checks right after the press that the cat was picked up; otherwise a missed grab would show
  // only as a timeout at the end.
  expect(await page.evaluate(() => window.toolsPage.catState())).toBe(-4);
  // Fifteen equal steps: from x 100 to x 400 each one moves 20, and the last, with i = 15, lands
  // exactly on the swing's centre.
  for (let i = 1; i <= 15; i++) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / 15, from.y + ((to.y - from.y) * i) / 15);
    await frames(page, 1);
  }
  await page.mouse.up();
  await page.waitForFunction(() => window.toolsPage.seated(), null, { timeout: 10_000 });
  await frames(page, 20);
  await page.screenshot({ path: "test-results/tools-cat-in-swing.png" });
  expect(errors).toEqual([]);
});
