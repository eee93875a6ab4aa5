/*
 * Checks the guided start of a new player and the side panels open to one who is past the
 * tutorial. house() brings the game from the title to the house, with an optional query that
 * changes the starting point, and follow() clicks where the tutorial's finger points until the
 * step counter rises. The page reports the finger's target and the step, so the tutorial test
 * reacts to the game's own progress instead of a fixed timetable.
 */
import { expect, test, type Page } from "@playwright/test";

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface FirstHourPage {
  sceneName(): string | null;
  curtainUp(): boolean;
  rect(path: string): Box | null;
  active(path: string): boolean | null;
  step(): number;
  target(): { name: string; rect: Box } | null;
  settled(): Promise<void>;
}

declare global {
  interface Window {
    firstHourPage: FirstHourPage;
  }
}

const centre = (r: Box): { x: number; y: number } => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

/**
 * Reads the rectangle just before the click, so a node that has moved since the last action is
 * still hit. A null rectangle fails with the path as its message.
 */
async function click(page: Page, path: string): Promise<void> {
  const r = await page.evaluate((p) => window.firstHourPage.rect(p), path);
  expect(r, path).not.toBeNull();
  const c = centre(r!);
  await page.mouse.click(c.x, c.y);
}

/**
 * query is appended to the address as it is, so it has to bring its own ampersand, as in &step=8.
 */
async function house(page: Page, query = ""): Promise<void> {
  await page.goto(`/tests/browser-pages/page.html?page=firstHour${query}`);
  await page.waitForFunction(() => document.body.dataset.ready === "1", null, { timeout: 30_000 });
  await page.waitForFunction(() => window.firstHourPage.sceneName() === "MainMenu", null, { timeout: 30_000 });
  await page.waitForFunction(() => !window.firstHourPage.curtainUp(), null, { timeout: 30_000 });
  await page.evaluate(() => window.firstHourPage.settled());
  await click(page, "Canvas/play");
  await page.waitForFunction(
    () => window.firstHourPage.sceneName() === "GameScene" && !window.firstHourPage.curtainUp(),
    null,
    { timeout: 30_000 },
  );
}

/** Waits for the finger on `name`, takes the screenshot when asked, and clicks where it points until the step moves on. */
async function follow(page: Page, name: string, shot?: string): Promise<void> {
  await page.waitForFunction((n) => window.firstHourPage.target()?.name === n, name, { timeout: 20_000 });
  // Read after the finger has arrived and before the first click; read later, it could already
  // include the advance being waited for.
  const step = await page.evaluate(() => window.firstHourPage.step());
  if (shot) {
    await page.evaluate(() => window.firstHourPage.settled());
    await page.screenshot({ path: `test-results/${shot}.png` });
  }
  // One click may come too early to count, so it is repeated about every 1.1 seconds. From step 0,
  // a later reading of 1 or more ends the poll.
  await expect
    .poll(
      async () => {
        const t = await page.evaluate(() => window.firstHourPage.target());
        // The name is checked again in each round: once the finger has moved to another node,
        // nothing more is clicked. The rectangle comes from the same reading, so the two match.
        if (t?.name === name) await page.mouse.click(centre(t.rect).x, centre(t.rect).y);
        return page.evaluate(() => window.firstHourPage.step());
      },
      { timeout: 20_000, intervals: [1100] },
    )
    .toBeGreaterThan(step);
}

test("a new player follows the finger from the first egg to the mini-game menu", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (err) => errors.push(String(err)));
  await house(page);
  // Without a step in the query the tutorial starts at 0, which the final check for 3 builds on.
  expect(await page.evaluate(() => window.firstHourPage.step())).toBe(0);

  // A click outside the spotlight does nothing: the settings stay shut.
  await click(page, "Canvas/rightHolder/btnSet");
  await page.waitForTimeout(500);
  // not.toBe(true) accepts false and null alike, so it does not matter whether the panel is
  // inactive or has no state to report.
  expect(await page.evaluate(() => window.firstHourPage.active("Canvas/middlePanel/SetPanel"))).not.toBe(true);

  // The order is the tutorial's own: follow() waits for the named target, so swapping two of these
  // calls would end in a timeout.
  await follow(page, "r1", "tutorial-egg");
  await follow(page, "gift2", "tutorial-bookcase");
  await follow(page, "gift3");
  // This target is awaited but not clicked, so the step stays at the 3 reached by the three
  // follows.
  await page.waitForFunction(() => window.firstHourPage.target()?.name === "btnMoreGame", null, { timeout: 20_000 });
  await page.evaluate(() => window.firstHourPage.settled());
  await page.screenshot({ path: "test-results/tutorial-menu.png" });
  expect(await page.evaluate(() => window.firstHourPage.step())).toBe(3);
  expect(errors).toEqual([]);
});

test("past the tutorial: the shop and the sign-in calendar", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (err) => errors.push(String(err)));
  // Starting at step 8 puts the player past the tutorial, whose spotlight would otherwise block
  // the click on the shop button.
  await house(page, "&step=8");
  await click(page, "Canvas/rightHolder/btnShop");
  await page.waitForFunction(() => window.firstHourPage.active("Canvas/middlePanel/eggPanel") === true, null, {
    timeout: 20_000,
  });
  // Fixed pauses after opening, switching and closing give the panels time to come to rest before
  // the next screenshot or rectangle.
  await page.waitForTimeout(600);
  await page.evaluate(() => window.firstHourPage.settled());
  await page.screenshot({ path: "test-results/shop-cats.png" });
  await click(page, "Canvas/middlePanel/eggPanel/bottom/btnPet");
  await page.waitForTimeout(600);
  await page.evaluate(() => window.firstHourPage.settled());
  await page.screenshot({ path: "test-results/shop-pets.png" });
  // Closed before the next button is pressed, since an open panel could cover it and take the
  // click.
  await click(page, "Canvas/middlePanel/eggPanel/bottom/btnClose");
  await page.waitForTimeout(600);

  await click(page, "Canvas/leftHolder/btnSign");
  await page.waitForFunction(() => window.firstHourPage.active("Canvas/middlePanel/SignPanel") === true, null, {
    timeout: 20_000,
  });
  await page.waitForTimeout(600);
  await page.evaluate(() => window.firstHourPage.settled());
  await page.screenshot({ path: "test-results/sign-in.png" });
  await click(page, "Canvas/middlePanel/SignPanel/bottom/btnClose");
  await page.waitForTimeout(600);

  await click(page, "Canvas/coinsbar/btn_Add");
  await page.waitForFunction(() => window.firstHourPage.active("Canvas/SpecialGiftNode/SpecialGift") === true, null, {
    timeout: 20_000,
  });
  await page.waitForTimeout(600);
  await page.evaluate(() => window.firstHourPage.settled());
  await page.screenshot({ path: "test-results/special-gift.png" });
  expect(errors).toEqual([]);
});
