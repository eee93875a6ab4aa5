/*
 * Runs the simulated rewarded video twice, once finished and once skipped, and reads the result
 * from the text of #out.
 */
import { expect, test } from "@playwright/test";

test.describe("simulated channel SDK rewarded video on the default build", () => {
  for (const { button, expected, absent } of [
    { button: "video-finish", expected: "reward", absent: null },
    { button: "video-skip", expected: "no-reward:videoPlayBreak", absent: "reward" },
  ]) {
    test(`${button} → ${expected}`, async ({ page }) => {
      await page.goto("/tests/browser-pages/platform.html");
      await expect(page.locator("#out")).toContainText("init:serverLoginSuccess", { timeout: 15_000 });
      await page.click("#watch");
      const btn = page.locator(`[data-sim="${button}"]`);
      await expect(btn).toBeVisible();
      await page.screenshot({ path: `test-results/platform-video-${button}.png` });
      await btn.click();
      await expect(page.locator("#out")).toContainText(expected);
      // The skip result "no-reward:videoPlayBreak" itself contains "reward", so a plain text
      // search would match it. With ^, $ and the m flag, just a line that is exactly "reward"
      // counts.
      if (absent) await expect(page.locator("#out")).not.toContainText(new RegExp(`^${absent}$`, "m"));
    });
  }
});
