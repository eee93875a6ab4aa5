/*
 * Loads the root page and waits for the #boot element to be gone, while two listeners gather
 * uncaught page errors and responses of status 400 or higher. Both are attached before the
 * navigation, because events from the first requests would otherwise be lost.
 */
import { expect, test } from "@playwright/test";

test("the page boots the game and reaches the title screen", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  // The page asks for nothing it does not ship (the browser asks for an icon by itself).
  const missing: string[] = [];
  page.on("response", (r) => void (r.status() >= 400 && missing.push(`${r.status()} ${r.url()}`)));
  await page.goto("/");
  await expect(page.locator("#boot")).toHaveCount(0, { timeout: 30_000 });
  // Four more seconds let late requests and errors reach the two lists before they are compared.
  await page.waitForTimeout(4000);
  await page.screenshot({ path: "test-results/boot.png" });
  expect(errors).toEqual([]);
  expect(missing).toEqual([]);
  const icon = await page.locator('link[rel="icon"]').getAttribute("href");
  expect(icon).not.toBeNull();
  const answer = await page.request.get(icon!);
  expect([answer.status(), answer.headers()["content-type"]]).toEqual([200, "image/svg+xml"]);
});
