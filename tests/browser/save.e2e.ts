/*
 * Opens the title page in two tabs of one browser context, which share localStorage, and checks
 * that the second tab shows a notice while the stored data stays exactly as the first tab left it.
 */
import { expect, test, type Page } from "@playwright/test";

// window.titlePage is declared with the title page tests.

async function openTitle(page: Page): Promise<void> {
  await page.goto("/tests/browser-pages/page.html?page=title");
  await page.waitForFunction(() => document.body.dataset.ready === "1", null, { timeout: 30_000 });
  await page.waitForFunction(() => window.titlePage.sceneName() === "MainMenu" && !window.titlePage.curtainUp(), null, {
    timeout: 30_000,
  });
  await page.evaluate(() => window.titlePage.settled());
}

test("a second window of the game says it will not save, and leaves the first window's save alone", async ({
  context,
}) => {
  const first = await context.newPage();
  await openTitle(first);
  expect(await first.evaluate(() => window.titlePage.active("remind/panel"))).toBe(false);
  // Taken before the second tab exists. The whole storage is compared as one string, so a key
  // added, changed or dropped by the second tab's start fails the last check.
  const saved = await first.evaluate(() => JSON.stringify(localStorage));

  const second = await context.newPage();
  await openTitle(second);
  // Polled, because the notice need not be up yet when the title has settled.
  await second.waitForFunction(() => window.titlePage.active("remind/panel") === true, null, { timeout: 10_000 });
  expect(await second.evaluate(() => window.titlePage.language())).toBe("zh");
  expect(await second.evaluate(() => window.titlePage.text("remind/panel/box/description"))).toBe(
    "游戏已在另一个窗口中打开，此窗口不会保存进度",
  );
  await second.screenshot({ path: "test-results/second-window.png" });
  expect(await second.evaluate(() => JSON.stringify(localStorage))).toBe(saved);
});
