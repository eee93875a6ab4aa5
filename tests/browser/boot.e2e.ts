import { expect, test } from "@playwright/test";

test("the page boots the game and reaches the title screen", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto("/");
  await expect(page.locator("#boot")).toHaveCount(0, { timeout: 30_000 });
  await page.waitForTimeout(4000);
  await page.screenshot({ path: "test-results/boot.png" });
  expect(errors).toEqual([]);
});
