// The steps the mini-game tests share: the title's play button, the house on a floor, the game
// menu on floor 2 with a cat in the game machine, and a game chosen with its cat.
import { expect, type Page } from "@playwright/test";

import "./routerPage";

export const MENU = "Canvas/miniGamePanel";
export const CHOOSE = "Canvas/topPanel/chooseCatPanel";

export async function centre(page: Page, path: string): Promise<{ x: number; y: number }> {
  const r = await page.evaluate((p) => window.routerPage.rect(p), path);
  expect(r, path).not.toBeNull();
  return { x: r!.x + r!.width / 2, y: r!.y + r!.height / 2 };
}

export async function tapNode(page: Page, path: string): Promise<void> {
  const c = await centre(page, path);
  await page.mouse.click(c.x, c.y);
}

export async function houseOn(page: Page, floor: number): Promise<void> {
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

/** A test page from its title through the play button to floor 1 ("arcade" also holds the card games). */
export async function toHouse(page: Page, testPage: "router" | "arcade" = "router"): Promise<void> {
  await page.goto(`/tests/browser-pages/page.html?page=${testPage}`);
  const flag = testPage === "arcade" ? "arcade" : "ready";
  await page.waitForFunction((k) => document.body.dataset[k] === "1", flag, { timeout: 30_000 });
  await page.waitForFunction(
    () => window.routerPage.sceneName() === "MainMenu" && !window.routerPage.curtainUp(),
    null,
    { timeout: 30_000 },
  );
  await page.evaluate(() => window.routerPage.settled());
  await tapNode(page, "Canvas/play");
  await houseOn(page, 1);
}

/** Floor 2 (gone up to from floor 1, or come back to) with a cat in the game machine and its menu open. */
export async function toMenu(page: Page, goUp: boolean): Promise<void> {
  if (goUp) await page.evaluate(() => window.routerPage.goToFloor(2));
  await houseOn(page, 2);
  await page.waitForFunction(() => window.routerPage.machineState() === 0, null, { timeout: 15_000 });
  expect(await page.evaluate(() => window.routerPage.seatInGameMachine())).toBe(true);
  await page.waitForFunction((m) => window.routerPage.active(m) === true, MENU, { timeout: 10_000 });
  await page.evaluate(() => window.routerPage.settled());
}

/** The menu's button for a game, then choose-a-cat's ok. */
export async function chooseGame(page: Page, button: string): Promise<void> {
  await tapNode(page, `${MENU}/scrollView/view/content/${button}`);
  await page.waitForFunction((c) => window.routerPage.active(c) === true, CHOOSE, { timeout: 10_000 });
  await page.evaluate(() => window.routerPage.settled());
  await tapNode(page, `${CHOOSE}/panel/btnOk`);
}

/** Page errors and console errors, for a test to assert none came. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (err) => errors.push(String(err)));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  return errors;
}
