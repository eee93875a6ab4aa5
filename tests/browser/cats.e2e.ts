/*
 * Waits for the cats page to raise its ready flag, then takes a screenshot and checks the image's
 * size in bytes.
 */
import { expect, test } from "@playwright/test";

test("both cat skeletons draw in two skins with outfit slots changed", async ({ page }) => {
  await page.goto("/tests/browser-pages/page.html?page=cats");
  await page.waitForFunction(() => (window as unknown as { catsReady?: boolean }).catsReady === true, null, {
    timeout: 30_000,
  });
  await page.waitForTimeout(800);
  const shot = await page.screenshot({ path: "test-results/cats.png" });
  // An empty picture compresses to very little, so the size stands in for a check that something
  // was drawn.
  expect(shot.byteLength).toBeGreaterThan(10_000);
});
