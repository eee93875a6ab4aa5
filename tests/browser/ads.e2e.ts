/*
 * Plays the game's ads page in Playwright on four simulated hosts and checks which ad surfaces
 * appear in the title, the house and the fishing game. A test first goes through toHouse, which
 * boots the page and clicks into the house, and then usually through toFishing. Ads drawn by the
 * host are counted as page elements by their data-sim attributes, while the game's own native ads
 * are read through adsPage.views(). Screenshots are saved for a person to look at and are not
 * compared.
 */
import { expect, test, type Page } from "@playwright/test";

import "./routerPage";

/**
 * Written by hand for the object the page puts on the window: the bodies passed to evaluate run in
 * the browser, so a renamed method there fails only when the test runs.
 */
interface AdsPage {
  views(): { banner: boolean; card: boolean; mask: boolean; title: string } | null;
  settings(values: Record<string, number | boolean>): void;
  interstitial(placement: string): void;
  nativeCard(): void;
  showBanner(): void;
  portal(): void;
  goFishing(): void;
  closeNative(kind: 1 | 2): void;
  backHome(): void;
}

declare global {
  interface Window {
    adsPage: AdsPage;
  }
}

const ad = (page: Page, kind: string) => page.locator(`[data-sim="ad"][data-sim-kind="${kind}"]`);
const card = (page: Page) => page.locator('[data-sim="card"]');

async function shot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => window.routerPage.settled());
  await page.screenshot({ path: `test-results/ads-${name}.png` });
}

/**
 * The query is appended to an existing one, so it has to start with "&". atTitle runs after the
 * consent panel is dealt with and before play is clicked, the last moment at which the title can
 * be checked.
 */
async function toHouse(page: Page, query: string, atTitle?: () => Promise<void>): Promise<void> {
  // These tests are about the hosts' cards: keep them up.
  await page.goto(`/tests/browser-pages/page.html?page=ads&hostCards=keep${query}`);
  // The router page sets the ready flag at the end of its own run, before a page importing it has
  // finished, so adsPage is awaited as well.
  await page.waitForFunction(() => document.body.dataset.ready === "1" && window.adsPage !== undefined, null, {
    timeout: 30_000,
  });
  await page.waitForFunction(
    () => window.routerPage.sceneName() === "MainMenu" && !window.routerPage.curtainUp(),
    null,
    { timeout: 30_000 },
  );
  await page.evaluate(() => window.routerPage.settled());
  // The mainland channels ask for the privacy consent first.
  const agree = await page.evaluate(() => window.routerPage.rect("Canvas/Privacy/panel/box/agree"));
  // A node can have a rectangle while it is inactive, so the button must also be active before it
  // is clicked.
  if (agree && (await page.evaluate(() => window.routerPage.active("Canvas/Privacy/panel/box/agree")))) {
    await page.mouse.click(agree.x + agree.width / 2, agree.y + agree.height / 2);
    await page.evaluate(() => window.routerPage.settled());
  }
  // Runs of non-word characters become dashes: "&channel=apk&sub=oppo" gives
  // "ads-title-channel-apk-sub-oppo.png".
  await shot(page, `title${query.replace(/\W+/g, "-")}`);
  await atTitle?.();
  const play = (await page.evaluate(() => window.routerPage.rect("Canvas/play")))!;
  await page.mouse.click(play.x + play.width / 2, play.y + play.height / 2);
  await page.waitForFunction(
    () =>
      window.routerPage.sceneName() === "GameScene" && !window.routerPage.curtainUp() && window.routerPage.restored(),
    null,
    { timeout: 30_000 },
  );
}

async function toFishing(page: Page): Promise<void> {
  await page.evaluate(() => window.routerPage.settled());
  await page.evaluate(() => window.adsPage.goFishing());
  await page.waitForFunction(
    () => window.routerPage.sceneName() === "GoFishing" && !window.routerPage.curtainUp(),
    null,
    { timeout: 60_000 },
  );
}

/**
 * The returned array keeps filling while the page runs. Call this before toHouse, or errors thrown
 * during boot are missed.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (err) => errors.push(String(err)));
  return errors;
}

test("wx: custom-ad slots in the house and the fishing game, and an interstitial", async ({ page }) => {
  // The waits in toHouse may take 90 seconds and the one in toFishing 60, so 180 leaves room for
  // the checks.
  test.setTimeout(180_000);
  const errors = watchErrors(page);
  await toHouse(page, "&channel=wx");
  // wx shows no scene banner; the house's mode shows custom slots 2 and 8.
  await expect(ad(page, "custom")).toHaveCount(2, { timeout: 10_000 });
  // Checked after the custom slots have come up, so the zero is not just a page that has shown no
  // ads yet.
  await expect(ad(page, "banner")).toHaveCount(0);
  await shot(page, "wx-house");
  await page.evaluate(() => window.adsPage.interstitial("switchFloor"));
  await expect(card(page)).toBeVisible({ timeout: 10_000 });
  await shot(page, "wx-interstitial");
  await page.click('[data-sim="card-close"]');
  await toFishing(page);
  await expect(ad(page, "custom")).toHaveCount(2, { timeout: 10_000 });
  await shot(page, "wx-fishing");
  expect(errors).toEqual([]);
});

test("oppo: the house's banner, the custom template ad, the portal; no banner while fishing", async ({ page }) => {
  test.setTimeout(180_000);
  const errors = watchErrors(page);
  await toHouse(page, "&channel=oppo");
  await expect(ad(page, "banner")).toHaveCount(1, { timeout: 15_000 });
  await shot(page, "oppo-house");
  await toFishing(page);
  // The banner was seen in the house above, so this zero means it was taken down on the way to
  // fishing.
  await expect(ad(page, "banner")).toHaveCount(0, { timeout: 10_000 });
  await page.evaluate(() => {
    // The banner type is set first, because the same showBanner call then has to bring up a custom
    // ad.
    window.adsPage.settings({ bannerType: 1 });
    window.adsPage.showBanner();
  });
  await expect(ad(page, "custom")).toHaveCount(1, { timeout: 10_000 });
  await shot(page, "oppo-fishing-custom");
  await page.evaluate(() => window.adsPage.portal());
  await expect(card(page)).toBeVisible({ timeout: 10_000 });
  await shot(page, "oppo-portal");
  expect(errors).toEqual([]);
});

test("vivo: the house's banner and native banner, an interstitial and a native card", async ({ page }) => {
  test.setTimeout(180_000);
  const errors = watchErrors(page);
  await toHouse(page, "&channel=vivo");
  await expect(ad(page, "banner")).toHaveCount(1, { timeout: 15_000 });
  await shot(page, "vivo-house");
  await page.evaluate(() => window.adsPage.settings({ bannerType: 1 }));
  await page.evaluate(() => window.adsPage.showBanner());
  // views() may still be null; the optional chaining then yields undefined and the poll tries
  // again.
  await expect.poll(() => page.evaluate(() => window.adsPage.views()?.banner), { timeout: 10_000 }).toBe(true);
  // The native banner takes the place of the host's, so the two are never expected together.
  await expect(ad(page, "banner")).toHaveCount(0);
  await shot(page, "vivo-house-native-banner");
  await page.evaluate(() => {
    window.adsPage.settings({ isShowInt: true, interDeltaTimes: 0 });
    window.adsPage.interstitial("switchFloor");
  });
  await expect(card(page)).toBeVisible({ timeout: 10_000 });
  await shot(page, "vivo-interstitial");
  await page.click('[data-sim="card-close"]');
  await toFishing(page);
  await page.evaluate(() => window.adsPage.nativeCard());
  await expect.poll(() => page.evaluate(() => window.adsPage.views()?.card), { timeout: 10_000 }).toBe(true);
  await shot(page, "vivo-fishing-native-card");
  await page.evaluate(() => window.adsPage.closeNative(2));
  // Read once without polling: closing has to take effect by the time closeNative returns.
  expect(await page.evaluate(() => window.adsPage.views()?.card)).toBe(false);
  expect(errors).toEqual([]);
});

test("apk-oppo: the title's host banner, the fishing entry interstitial, the mask behind the return one", async ({
  page,
}) => {
  test.setTimeout(180_000);
  const errors = watchErrors(page);
  // The banner check is passed as atTitle because toHouse has left the title by the time it
  // returns.
  await toHouse(page, "&channel=apk&sub=oppo", () => expect(ad(page, "banner")).toHaveCount(1, { timeout: 10_000 }));
  await toFishing(page);
  await expect(card(page)).toBeVisible({ timeout: 10_000 });
  await shot(page, "apk-oppo-fishing-interstitial");
  await page.click('[data-sim="card-close"]');
  await page.evaluate(() => window.adsPage.backHome());
  await page.waitForFunction(() => window.routerPage.sceneName() === "GameScene", null, { timeout: 30_000 });
  await expect(card(page)).toBeVisible({ timeout: 15_000 });
  // The mask has to be up while the card is open and gone once it is closed; both are read once,
  // without a retry.
  expect((await page.evaluate(() => window.adsPage.views()))?.mask).toBe(true);
  await shot(page, "apk-oppo-house-mask");
  await page.click('[data-sim="card-close"]');
  expect((await page.evaluate(() => window.adsPage.views()))?.mask).toBe(false);
  expect(errors).toEqual([]);
});
