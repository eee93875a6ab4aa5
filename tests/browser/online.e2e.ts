/*
 * Drives the title page in a real browser on two apk channels, checking when an interstitial card
 * appears and that the title's game button opens a panel. Both tests enter through toTitle, which
 * returns once MainMenu is up with its curtain gone. State is read from window.routerPage and
 * window.onlinePage, while input is a real mouse click in the middle of a node's rectangle. Page
 * errors are gathered from before the first navigation and must be none at the end.
 */
import { expect, test, type Page } from "@playwright/test";

import "./routerPage";

interface OnlinePage {
  settings(values: Record<string, number | boolean>): void;
  timer(): { open: boolean; count: number };
}

declare global {
  interface Window {
    onlinePage: OnlinePage;
  }
}

async function shot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => window.routerPage.settled());
  await page.screenshot({ path: `test-results/online-${name}.png` });
}

/**
 * `before` runs once the page is ready but ahead of the wait for MainMenu, so settings made there
 * are in place before a test touches the title.
 */
async function toTitle(page: Page, query: string, before?: () => Promise<void>): Promise<void> {
  await page.goto(`/tests/browser-pages/page.html?page=online&hostCards=keep${query}`);
  await page.waitForFunction(() => document.body.dataset.ready === "1" && window.onlinePage !== undefined, null, {
    timeout: 30_000,
  });
  await before?.();
  await page.waitForFunction(
    () => window.routerPage.sceneName() === "MainMenu" && !window.routerPage.curtainUp(),
    null,
    { timeout: 30_000 },
  );
  await page.evaluate(() => window.routerPage.settled());
}

/**
 * A missing rectangle fails with the node's path as the message, before the mouse moves.
 */
async function click(page: Page, path: string): Promise<void> {
  const r = await page.evaluate((p) => window.routerPage.rect(p), path);
  expect(r, path).not.toBeNull();
  await page.mouse.click(r!.x + r!.width / 2, r!.y + r!.height / 2);
}

test("paid apk-233: the online timer holds interstitials back, then shows one when it ends", async ({ page }) => {
  test.setTimeout(180_000);
  const errors: string[] = [];
  page.on("pageerror", (err) => errors.push(String(err)));
  // The remote switch and a short online time, as a configuration would give them.
  await toTitle(page, "&channel=apk&sub=233&toufang=1", () =>
    page.evaluate(() => window.onlinePage.settings({ isControlAd: true, showAdTimes: 20 })),
  );
  expect(await page.evaluate(() => window.onlinePage.timer().open)).toBe(true);
  await click(page, "Canvas/play");
  await page.waitForFunction(
    () => window.routerPage.sceneName() === "GameScene" && !window.routerPage.curtainUp(),
    null,
    { timeout: 60_000 },
  );
  // A count of 3 shows that the timer is really running, so finding no card next means it is being
  // held back, not that nothing has started.
  await page.waitForFunction(() => window.onlinePage.timer().count >= 3, null, { timeout: 30_000 });
  // count() reads once without retrying, so this checks the present moment; toHaveCount below
  // keeps trying for up to 45 s.
  expect(await page.locator('[data-sim="card"]').count()).toBe(0);
  await shot(page, "house-counting");
  await expect(page.locator('[data-sim="card"]')).toHaveCount(1, { timeout: 45_000 });
  expect(await page.evaluate(() => window.onlinePage.timer().open)).toBe(false);
  await shot(page, "timer-interstitial");
  expect(errors).toEqual([]);
});

test("apk-google: the title's game button opens the more-games panel", async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on("pageerror", (err) => errors.push(String(err)));
  await toTitle(page, "&channel=apk&sub=google&lang=en-US");
  expect(await page.evaluate(() => window.routerPage.active("PushNode/buttons/singleBtn0"))).toBe(true);
  await shot(page, "title-game-button");
  await click(page, "PushNode/buttons/singleBtn0");
  await page.waitForFunction(() => window.routerPage.active("PushNode/pushPanel") === true);
  await shot(page, "more-games");
  await click(page, "PushNode/pushPanel/btnBack");
  await page.waitForFunction(() => window.routerPage.active("PushNode/pushPanel") === false);
  expect(errors).toEqual([]);
});
