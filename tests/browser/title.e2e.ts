/*
 * Boots the title page as several builds, chosen by the query, and checks which nodes, language
 * and music each one has. `open` resets the error list, attaches the listeners and loads the page;
 * `titleScreen` then waits until the title can be read or clicked. The error list and the
 * `watching` switch are shared by the whole module: a test that goes on into the house turns the
 * switch off there, and the check after each test reads what was gathered until then.
 */
import { expect, test, type Page } from "@playwright/test";

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

declare global {
  interface Window {
    titlePage: {
      release(): void;
      sceneName(): string | null;
      channel(): string;
      language(): string;
      curtainUp(): boolean;
      active(path: string): boolean | null;
      text(path: string): string | null;
      musicPlaying(): boolean;
      rect(path: string): Box | null;
      settled(): Promise<void>;
    };
  }
}

/**
 * Emptied in place by `open`, so the listeners, the tests and the check after each test keep using
 * the same array.
 */
const consoleErrors: string[] = [];
/** Errors count while the start and title scenes run; the house's are its own. */
let watching = true;

async function open(page: Page, query: string): Promise<void> {
  consoleErrors.length = 0;
  watching = true;
  // `watching` is read when an error arrives, not when the listener is attached, so setting it to
  // false later silences this page at once. Both listeners must be attached before `goto` to catch
  // errors of the boot.
  page.on("pageerror", (err) => watching && consoleErrors.push(String(err)));
  page.on("console", (m) => {
    // The remote configuration's placeholder host does not resolve here: that fetch fails, logged.
    if (
      watching &&
      m.type() === "error" &&
      !m.text().startsWith("Failed to load resource: net::") &&
      !m.text().includes(".placeholder.invalid/")
    )
      consoleErrors.push(m.text());
  });
  // The address has its question mark already, so the query's own becomes an ampersand: "?hold=1"
  // ends up as "page.html?page=title&hold=1".
  await page.goto(`/tests/browser-pages/page.html?page=title${query.replace(/^\?/, "&")}`);
  await page.waitForFunction(() => document.body.dataset.ready === "1", null, { timeout: 30_000 });
}

/** Waits for the title with its curtain open and its pictures drawn. */
async function titleScreen(page: Page): Promise<void> {
  // Both conditions are read in one poll, so they hold at the same moment.
  await page.waitForFunction(() => window.titlePage.sceneName() === "MainMenu" && !window.titlePage.curtainUp(), null, {
    timeout: 30_000,
  });
  await page.evaluate(() => window.titlePage.settled());
}

/**
 * Answers in the order of `paths`. A path that answers null does not equal an expected false, so
 * the lists below also prove that the hidden nodes exist.
 */
const visible = (page: Page, paths: readonly string[]): Promise<(boolean | null)[]> =>
  page.evaluate((ps) => ps.map((p) => window.titlePage.active(`Canvas/${p}`)), paths);

async function tapNode(page: Page, path: string): Promise<void> {
  const r = await page.evaluate((p) => window.titlePage.rect(p), path);
  // The path is the failure's message, which tells which node had no box.
  expect(r, path).not.toBeNull();
  await page.mouse.click(r!.x + r!.width / 2, r!.y + r!.height / 2);
}

/** Runs in the page: the tab goes to the background (or comes back); answers whether music plays then. */
function pageHidden(hidden: boolean): boolean {
  // Must stay configurable: the second call, which brings the tab back, defines the property again
  // and would throw otherwise. The function is sent to the page as source text, so it can use only
  // its argument and the page's globals.
  Object.defineProperty(document, "hidden", { configurable: true, get: () => hidden });
  // Redefining the property fires no event by itself, so the game's listeners are told here.
  document.dispatchEvent(new Event("visibilitychange"));
  return window.titlePage.musicPlaying();
}

test("the default build boots through the start scene to the title, and play reaches the house", async ({ page }) => {
  await open(page, "?hold=1");
  // The page is opened with `hold=1` and goes on to the title after `release()` below, which
  // leaves time to look at the start scene.
  await page.waitForFunction(() => window.titlePage.sceneName() === "Loading");
  await page.evaluate(() => window.titlePage.settled());
  await page.screenshot({ path: "test-results/title-start-scene.png" });
  expect(await page.evaluate(() => window.titlePage.channel())).toMatch(/^u8sdk_waibao\//);
  // The publisher's build shows no health notice.
  expect(await page.evaluate(() => window.titlePage.active("loading/mask/HGA"))).toBe(false);

  await page.evaluate(() => window.titlePage.release());
  await titleScreen(page);
  await page.screenshot({ path: "test-results/title-screen.png" });
  expect(await visible(page, ["play", "logo", "logo1", "btnMoreGame", "btnAddDesk", "age"])).toEqual([
    true,
    false,
    false,
    false,
    false,
    false,
  ]);

  expect(consoleErrors).toEqual([]);
  expect(await page.evaluate(() => window.titlePage.musicPlaying())).toBe(true);
  // A hidden page is silent; the music carries on when it comes back.
  expect(await page.evaluate(pageHidden, true)).toBe(false);
  expect(await page.evaluate(pageHidden, false)).toBe(true);

  await tapNode(page, "Canvas/play");
  expect(await page.evaluate(() => window.titlePage.musicPlaying())).toBe(true);
  // Read right after the tap: the curtain must be up already, while the scene behind it may take
  // up to 15 s to change.
  expect(await page.evaluate(() => window.titlePage.curtainUp())).toBe(true);
  await page.waitForFunction(() => window.titlePage.sceneName() === "GameScene", null, { timeout: 15_000 });
  // From here on the house's own errors are not gathered.
  watching = false;
  await page.screenshot({ path: "test-results/title-game-scene.png" });
});

test("a wx build shows its logo and no extra buttons", async ({ page }) => {
  await open(page, "?channel=wx");
  await titleScreen(page);
  await page.screenshot({ path: "test-results/title-wx.png" });
  expect(await page.evaluate(() => window.titlePage.channel())).toBe("wx/");
  expect(await visible(page, ["logo", "btnMoreGame", "btnAddDesk", "age", "btnClear"])).toEqual([
    true,
    false,
    false,
    false,
    false,
  ]);
  expect(await page.evaluate(() => window.titlePage.language())).toBe("zh");
});

test("an apk-google build speaks the host's language and shows no badges", async ({ page }) => {
  await open(page, "?channel=apk&sub=google&lang=en-US");
  await titleScreen(page);
  await page.screenshot({ path: "test-results/title-apk-google.png" });
  expect(await page.evaluate(() => window.titlePage.channel())).toBe("apk/google");
  expect(await page.evaluate(() => window.titlePage.language())).toBe("en");
  expect(
    await visible(page, ["logo", "btnMoreGame", "btnAddDesk", "age", "age1", "btnClear", "btnPrivacy", "btnOpinion"]),
  ).toEqual([true, false, false, false, false, false, false, false]);
});

test.describe("in an English browser", () => {
  test.use({ locale: "en-US" });

  test("an apk-google build speaks English without being told, on the title and in the house", async ({ page }) => {
    // A player past the guide, whose overlay would keep the settings button shut.
    await page.addInitScript(() => window.localStorage.setItem("cathouse:step", "8"));
    // The stored step has to be registered before this call, because an init script runs only on
    // navigations that follow it. No `lang` is given, so the language can come only from the
    // browser's locale.
    await open(page, "?channel=apk&sub=google");
    await titleScreen(page);
    expect(await page.evaluate(() => window.titlePage.language())).toBe("en");
    await tapNode(page, "Canvas/play");
    await page.waitForFunction(() => window.titlePage.sceneName() === "GameScene", null, { timeout: 15_000 });
    watching = false;
    await page.waitForFunction(() => !window.titlePage.curtainUp(), null, { timeout: 15_000 });
    await tapNode(page, "Canvas/rightHolder/btnSet");
    const panel = "Canvas/middlePanel/SetPanel/bottom";
    await page.waitForFunction((p) => window.titlePage.active(p) === true, panel, { timeout: 10_000 });
    await page.evaluate(() => window.titlePage.settled());
    await page.screenshot({ path: "test-results/house-settings-english.png" });
    // `text` is handed to `map` detached from its object, so it must work without `this` and
    // ignore the index and array that `map` passes after the path.
    expect(
      await page.evaluate(
        (p) => [`${p}/ribbon/title`, `${p}/Music/on/label`, `${p}/Music/off/label`].map(window.titlePage.text),
        panel,
      ),
    ).toEqual(["Settings", "On", "Off"]);
  });
});

test("an apk-huawei build shows the health notice, then its logo, badge and extra buttons", async ({ page }) => {
  await open(page, "?channel=apk&sub=huawei&hold=1");
  await page.waitForFunction(() => window.titlePage.sceneName() === "Loading");
  await page.evaluate(() => window.titlePage.settled());
  await page.screenshot({ path: "test-results/title-start-scene-huawei.png" });
  expect(
    await page.evaluate(() => ["HGA", "warn", "warn1"].map((n) => window.titlePage.active(`loading/mask/${n}`))),
  ).toEqual([true, false, false]);
  await page.evaluate(() => window.titlePage.release());
  await titleScreen(page);
  await page.screenshot({ path: "test-results/title-apk-huawei.png" });
  expect(await visible(page, ["logo3", "age1", "btnClear", "btnOpinion", "btnPrivacy", "age", "btnMoreGame"])).toEqual([
    true,
    true,
    true,
    true,
    true,
    false,
    false,
  ]);
  await tapNode(page, "Canvas/btnClear");
  expect(await visible(page, ["clearPanel"])).toEqual([true]);
});

// Also covers the tests that make no error check of their own, and errors that came after a test's
// own check.
test.afterEach(() => {
  expect(consoleErrors).toEqual([]);
});
