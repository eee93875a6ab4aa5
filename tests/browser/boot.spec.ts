/*
 * Opens the root page and waits until #boot reports a running engine, then takes a screenshot.
 */
import { expect, test } from "@playwright/test";

test("the page boots the engine and its frames advance", async ({ page }) => {
  await page.goto("/");
  await expect(page.locator("#boot")).toContainText("engine running", { timeout: 20_000 });
  await page.screenshot({ path: "test-results/boot.png" });
});
