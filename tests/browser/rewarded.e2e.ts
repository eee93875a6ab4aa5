/*
 * Checks that the egg speed-up video shortens the countdown when watched to its end and leaves it
 * alone when skipped. The nested loops make six tests, three channels by two buttons. Each one
 * enters the house with houseWithHatchingEgg, opens the video with askForSpeedUp, and compares the
 * seconds left before and after the video's button is clicked. Whether the game pauses under the
 * video depends on the channel.
 */
import { expect, test, type Page } from "@playwright/test";

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface HousePage {
  sceneName(): string | null;
  curtainUp(): boolean;
  rect(path: string): Box | null;
  restored(): boolean;
  egg(): { state: number; rect: Box } | null;
  eggCountdown(seconds: number): void;
  eggSecondsLeft(): number | null;
  paused(): boolean;
  accelerateButton(): Box | null;
  settled(): Promise<void>;
}

declare global {
  interface Window {
    rewardedPage: HousePage;
  }
}

const centre = (r: Box): { x: number; y: number } => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
/**
 * One day in seconds, long enough that the payment of more than 1100 s does not bring the
 * countdown near zero.
 */
const DAY = 86_400;

/** The house of a fresh player past the guide on `query`'s channel, its egg counting down a day. */
async function houseWithHatchingEgg(page: Page, query: string): Promise<void> {
  // The guide's overlay would let a new player touch nothing but the first egg.
  await page.addInitScript(() => window.localStorage.setItem("cathouse:step", "8"));
  await page.goto(`/tests/browser-pages/page.html?page=house${query}`);
  await page.waitForFunction(() => document.body.dataset.ready === "1", null, { timeout: 30_000 });
  await page.waitForFunction(
    () => window.rewardedPage.sceneName() === "MainMenu" && !window.rewardedPage.curtainUp(),
    null,
    {
      timeout: 30_000,
    },
  );
  await page.evaluate(() => window.rewardedPage.settled());
  const play = (await page.evaluate(() => window.rewardedPage.rect("Canvas/play")))!;
  await page.mouse.click(centre(play).x, centre(play).y);
  await page.waitForFunction(
    () =>
      window.rewardedPage.sceneName() === "GameScene" &&
      !window.rewardedPage.curtainUp() &&
      window.rewardedPage.restored(),
    null,
    { timeout: 30_000 },
  );
  // Set after the house is restored, so the countdown is applied to the egg that is already
  // standing there.
  await page.evaluate((s) => window.rewardedPage.eggCountdown(s), DAY);
  await page.evaluate(() => window.rewardedPage.settled());
}

/** Taps the counting egg, then the panel's video button: the host's video shows. */
async function askForSpeedUp(page: Page): Promise<void> {
  const egg = (await page.evaluate(() => window.rewardedPage.egg()))!;
  await page.mouse.click(centre(egg.rect).x, centre(egg.rect).y);
  // The button's rectangle is null until the panel shows it. Its place is read again after
  // settled(), so that the click goes to where it comes to rest.
  await expect
    .poll(() => page.evaluate(() => window.rewardedPage.accelerateButton()), { timeout: 10_000 })
    .not.toBeNull();
  await page.evaluate(() => window.rewardedPage.settled());
  const btn = (await page.evaluate(() => window.rewardedPage.accelerateButton()))!;
  await page.mouse.click(centre(btn).x, centre(btn).y);
  await expect(page.locator('[data-sim="video"]')).toBeVisible({ timeout: 10_000 });
}

// `pauses` is what paused() must report while the video shows: true for wx, false for the other
// two.
for (const { name, query, pauses } of [
  { name: "the default build", query: "", pauses: false },
  { name: "wx", query: "&channel=wx", pauses: true },
  { name: "apk google", query: "&channel=apk&sub=google", pauses: false },
]) {
  test.describe(`the egg speed-up video on ${name}`, () => {
    for (const { button, pays } of [
      { button: "video-finish", pays: true },
      { button: "video-skip", pays: false },
    ]) {
      test(`${button}: ${pays ? "pays" : "pays nothing"}`, async ({ page }) => {
        test.setTimeout(120_000);
        const errors: string[] = [];
        page.on("pageerror", (err) => errors.push(String(err)));
        await houseWithHatchingEgg(page, query);
        await askForSpeedUp(page);
        expect(await page.evaluate(() => window.rewardedPage.paused())).toBe(pauses);
        // Runs of non-word characters become one hyphen for the file name: "apk google" gives
        // "apk-google".
        const slug = name.replace(/\W+/g, "-");
        await page.screenshot({ path: `test-results/rewarded-${slug}-playing.png` });
        // Read while the video is still up, so the difference covers the payment plus the few
        // seconds that pass until the second reading.
        const before = (await page.evaluate(() => window.rewardedPage.eggSecondsLeft()))!;
        await page.click(`[data-sim="${button}"]`);
        await expect(page.locator('[data-sim="video"]')).toBeHidden();
        // Expected on every channel: where the game was paused it must go on again, and elsewhere
        // it must still be running.
        await expect.poll(() => page.evaluate(() => window.rewardedPage.paused())).toBe(false);
        const after = (await page.evaluate(() => window.rewardedPage.eggSecondsLeft()))!;
        // The bounds lie far apart on purpose of telling the cases apart: a payment takes off more
        // than 1100 s, while a skip may lose just the time that ran by, under 100 s.
        if (pays) expect(before - after).toBeGreaterThan(1100);
        else expect(before - after).toBeLessThan(100);
        // After a payment the button has to go away; after a skip it has to remain, so the player
        // can ask again.
        await expect.poll(() => page.evaluate(() => window.rewardedPage.accelerateButton() === null)).toBe(pays);
        await page.evaluate(() => window.rewardedPage.settled());
        await page.screenshot({ path: `test-results/rewarded-${slug}-${button}.png` });
        expect(errors).toEqual([]);
      });
    }
  });
}
