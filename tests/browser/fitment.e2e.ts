/*
 * Walks a real browser from the title through the house into the decoration scene, picks a
 * bookcase skin and a wallpaper, saves, and looks for both in the house. Clicks are real mouse
 * clicks at rectangles that window.fitmentPage reports, and the outcome is read back through the
 * same object. The ids tapped in the drawer, 11003 and 45003, are the values asserted after the
 * save. sceneUp must follow a tap that changes scene, before nodes of the new scene are measured.
 */
import { expect, test, type Page } from "@playwright/test";

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface FitmentPage {
  sceneName(): string | null;
  curtainUp(): boolean;
  rect(path: string): Box | null;
  active(path: string): boolean | null;
  settled(): Promise<void>;
  cell(id: number): Box | null;
  tab(type: number): Box | null;
  selection(): { type: number; tool: number | null; id: number | null } | null;
  pictureOf(path: string): string | null;
  toolSkin(type: number): unknown;
  decorSkin(key: string): unknown;
}

declare global {
  interface Window {
    fitmentPage: FitmentPage;
  }
}

const centre = (r: Box): { x: number; y: number } => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

async function tapBox(page: Page, r: Box | null, what: string): Promise<void> {
  // A missing node fails here with its path or label as the message, which is also what justifies
  // the r! below.
  expect(r, what).not.toBeNull();
  const c = centre(r!);
  await page.mouse.click(c.x, c.y);
}

/**
 * The path goes in as an argument because the callback runs inside the page and cannot see the
 * test's variables.
 */
const tapNode = async (page: Page, path: string): Promise<void> =>
  tapBox(page, await page.evaluate((p) => window.fitmentPage.rect(p), path), path);

async function sceneUp(page: Page, name: string): Promise<void> {
  // The name alone is not enough: the new scene may already be current while the curtain still
  // covers it.
  await page.waitForFunction((n) => window.fitmentPage.sceneName() === n && !window.fitmentPage.curtainUp(), name, {
    timeout: 30_000,
  });
  await page.evaluate(() => window.fitmentPage.settled());
}

/** Taps what `where` finds until `done` holds (a tap lost to a busy frame is tapped again; a repeat is harmless). */
async function tapUntil(page: Page, where: () => Box | null, done: () => boolean, what: string): Promise<void> {
  await expect
    .poll(
      async () => {
        // Checked before tapping, so a retry does not tap again once an earlier tap has taken
        // effect.
        if (await page.evaluate(done)) return true;
        await tapBox(page, await page.evaluate(where), what);
        return page.evaluate(done);
      },
      { timeout: 20_000, intervals: [500] },
    )
    .toBe(true);
}

const BOOKCASE = 11;
const TOY = 47;

test("the decoration scene re-skins a tool and a wallpaper, and the house shows them after the save", async ({
  page,
}) => {
  // Listening starts before the page loads, so errors thrown during startup also reach the final
  // assertion.
  const errors: string[] = [];
  page.on("pageerror", (err) => errors.push(String(err)));
  await page.goto("/tests/browser-pages/page.html?page=fitment");
  await page.waitForFunction(() => document.body.dataset.ready === "1", null, { timeout: 30_000 });
  await sceneUp(page, "MainMenu");
  await tapNode(page, "Canvas/play");
  await sceneUp(page, "GameScene");

  await tapNode(page, "Canvas/leftHolder/layout/btnFitment");
  await sceneUp(page, "Fitment");
  await page.screenshot({ path: "test-results/fitment-start.png" });

  // The arrow opens the drawer on the floor's default tool, the bookcase.
  await tapNode(page, "Canvas/furniturePanel/panel/btnFlexible");
  await expect
    .poll(() => page.evaluate(() => window.fitmentPage.selection()))
    .toEqual({
      type: TOY,
      tool: BOOKCASE,
      id: 11001,
    });
  await page.waitForTimeout(400);
  await tapUntil(
    page,
    () => window.fitmentPage.cell(11003),
    () => window.fitmentPage.selection()?.id === 11003,
    "bookcase skin 3",
  );
  // The tab comes first: selection must report type 45 before cell 45003 is looked for.
  await tapUntil(
    page,
    () => window.fitmentPage.tab(45),
    () => window.fitmentPage.selection()?.type === 45,
    "wallpaper tab",
  );
  await tapUntil(
    page,
    () => window.fitmentPage.cell(45003),
    () => window.fitmentPage.selection()?.id === 45003,
    "wallpaper skin 3",
  );
  await page.waitForTimeout(1200);
  await page.evaluate(() => window.fitmentPage.settled());
  await page.screenshot({ path: "test-results/fitment-drawer-open.png" });

  await tapNode(page, "Canvas/rightHolder/btnSave");
  await sceneUp(page, "GameScene");
  // The argument is 2, not the 47 or 11 that selection reported for the bookcase; the result is
  // the id of the tapped cell.
  expect(await page.evaluate(() => window.fitmentPage.toolSkin(2))).toBe(11003);
  expect(await page.evaluate(() => window.fitmentPage.decorSkin("wallpaper1"))).toBe(45003);
  // The picture's name is a string, unlike the numeric skin id above, and is polled because it may
  // change after the scene is up.
  await expect
    .poll(() => page.evaluate(() => window.fitmentPage.pictureOf("Canvas/mainMap/floor1/wallpaper1")))
    .toBe("45003");
  await page.evaluate(() => window.fitmentPage.settled());
  await page.screenshot({ path: "test-results/fitment-house-after-save.png" });
  expect(errors).toEqual([]);
});
