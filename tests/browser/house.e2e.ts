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
  active(path: string): boolean | null;
  restored(): boolean;
  floor(): number;
  cameraX(): number | null;
  cameraRange(): { minX: number; maxX: number } | null;
  egg(): { state: number; name: string; timerShown: boolean; rect: Box } | null;
  cats(): { name: string; x: number; rect: Box }[];
  goToFloor(floor: 1 | 2): void;
  settled(): Promise<void>;
}

declare global {
  interface Window {
    housePage: HousePage;
  }
}
const centre = (r: Box): { x: number; y: number } => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

async function tapNode(page: Page, path: string): Promise<void> {
  const r = await page.evaluate((p) => window.housePage.rect(p), path);
  expect(r, path).not.toBeNull();
  const c = centre(r!);
  await page.mouse.click(c.x, c.y);
}

/** Waits for the house of `floor` with its restore done and its pictures drawn. */
async function houseOn(page: Page, floor: number): Promise<void> {
  await page.waitForFunction(
    (f) => {
      const h = window.housePage;
      return h.sceneName() === "GameScene" && !h.curtainUp() && h.restored() && h.floor() === f;
    },
    floor,
    { timeout: 30_000 },
  );
  await page.evaluate(() => window.housePage.settled());
}

/** A drag on empty map (high on the wall, away from the buttons) toward the side the camera has room to go. */
async function dragMap(
  page: Page,
): Promise<{ before: number; after: number; dir: number; range: { minX: number; maxX: number } }> {
  const range = await page.evaluate(() => window.housePage.cameraRange());
  expect(range).not.toBeNull();
  expect(range!.maxX).toBeGreaterThan(range!.minX);
  const before = (await page.evaluate(() => window.housePage.cameraX()))!;
  const vp = page.viewportSize()!;
  const y = vp.height * 0.3;
  const dir = before - range!.minX > range!.maxX - before ? 1 : -1;
  const x0 = vp.width / 2 - (dir * vp.width) / 6;
  await page.mouse.move(x0, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x0 + (dir * i * vp.width) / 30, y);
  await page.mouse.up();
  const after = (await page.evaluate(() => window.housePage.cameraX()))!;
  return { before, after, dir, range: range! };
}

test("play reaches the house; it pans, the first egg hatches into a cat that walks, and both floors draw", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (err) => errors.push(String(err)));
  await page.goto("/tests/browser-pages/page.html?page=house");
  await page.waitForFunction(() => document.body.dataset.ready === "1", null, { timeout: 30_000 });
  await page.waitForFunction(() => window.housePage.sceneName() === "MainMenu", null, { timeout: 30_000 });
  await page.waitForFunction(() => !window.housePage.curtainUp(), null, { timeout: 30_000 });
  await page.evaluate(() => window.housePage.settled());

  await tapNode(page, "Canvas/play");
  await houseOn(page, 1);

  // While the tutorial's finger shows on the first egg, a drag on the map leaves the camera where it is.
  const held = await dragMap(page);
  expect(held.after).toBe(held.before);

  // A new player's first egg is ready to tap: no timer box over it.
  const egg = await page.evaluate(() => window.housePage.egg());
  expect(egg).not.toBeNull();
  expect(egg!.state).toBe(1);
  expect(egg!.timerShown).toBe(false);
  expect(await page.evaluate(() => window.housePage.cats())).toEqual([]);

  // Bring the egg on screen if the pan left it off.
  const vp = page.viewportSize()!;
  if (egg!.rect.x < 0 || egg!.rect.x + egg!.rect.width > vp.width) {
    const ex = centre(egg!.rect).x;
    const yy = vp.height * 0.3;
    await page.mouse.move(ex, yy);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(ex + ((vp.width / 2 - ex) * i) / 10, yy);
    await page.mouse.up();
  }
  await page.evaluate(() => window.housePage.settled());
  await page.screenshot({ path: "test-results/house-egg.png" });

  // Each accepted tap cracks it further (taps closer than the game's click guard are dropped:
  // tap again until the state moves on); the tap on a fully cracked egg hatches it.
  for (let expected = 2; expected <= 5; expected++) {
    await expect
      .poll(
        async () => {
          const e = await page.evaluate(() => window.housePage.egg());
          if (e === null) return 5;
          if (e.state < expected) await page.mouse.click(centre(e.rect).x, centre(e.rect).y);
          return (await page.evaluate(() => window.housePage.egg()))?.state ?? 5;
        },
        { timeout: 15_000, intervals: [300] },
      )
      .toBeGreaterThanOrEqual(expected);
  }
  await page.waitForFunction(() => window.housePage.egg() === null && window.housePage.cats().length === 1, null, {
    timeout: 10_000,
  });
  const [cat] = await page.evaluate(() => window.housePage.cats());
  expect(cat!.name).toBe(egg!.name);

  // The cat wanders: its x changes.
  await page.waitForFunction((x0) => window.housePage.cats()[0]!.x !== x0, cat!.x, { timeout: 20_000 });
  await page.evaluate(() => window.housePage.settled());
  await page.screenshot({ path: "test-results/house-floor1.png" });

  await page.evaluate(() => window.housePage.goToFloor(2));
  await houseOn(page, 2);
  expect(
    await page.evaluate(() => [
      window.housePage.active("Canvas/mainMap/floor2"),
      window.housePage.active("Canvas/mainMap/floor1"),
    ]),
  ).toEqual([true, false]);
  await page.screenshot({ path: "test-results/house-floor2.png" });

  // No finger on floor 2: a drag on empty map moves the camera against the finger, within its range.
  const pan = await dragMap(page);
  expect(pan.after).not.toBe(pan.before);
  expect(Math.sign(pan.before - pan.after)).toBe(pan.dir);
  expect(pan.after).toBeGreaterThanOrEqual(pan.range.minX);
  expect(pan.after).toBeLessThanOrEqual(pan.range.maxX);

  expect(errors).toEqual([]);
});

/** The side buttons, and whether a fresh house always shows them (the menu button needs a mini-game in the build). */
const SIDE_BUTTONS: readonly (readonly [string, boolean])[] = [
  ["Canvas/leftHolder/btnSign", true],
  ["Canvas/leftHolder/layout/btnMoreGame", false],
  ["Canvas/rightHolder/btnDressUp", true],
  ["Canvas/rightHolder/btnShop", true],
  ["Canvas/rightHolder/btnSet", true],
  ["Canvas/coinsbar", true],
];

/** Names of the side buttons that are not wholly inside the window, or missing though always shown. */
async function offScreen(page: Page): Promise<string[]> {
  const vp = page.viewportSize()!;
  const out: string[] = [];
  for (const [path, always] of SIDE_BUTTONS) {
    const r = await page.evaluate((p) => (window.housePage.active(p) ? window.housePage.rect(p) : null), path);
    if (!r) {
      if (always) out.push(path);
    } else if (r.x < 0 || r.y < 0 || r.x + r.width > vp.width || r.y + r.height > vp.height) out.push(path);
  }
  return out;
}

async function houseFromTitle(page: Page): Promise<void> {
  await page.goto("/tests/browser-pages/page.html?page=house");
  await page.waitForFunction(() => document.body.dataset.ready === "1", null, { timeout: 30_000 });
  await page.waitForFunction(() => window.housePage.sceneName() === "MainMenu", null, { timeout: 30_000 });
  await page.waitForFunction(() => !window.housePage.curtainUp(), null, { timeout: 30_000 });
  await page.evaluate(() => window.housePage.settled());
  await tapNode(page, "Canvas/play");
  await houseOn(page, 1);
}

test.describe("in a portrait phone window", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("the house shows whole, letterboxed, with every side button on screen", async ({ page }) => {
    const errors: string[] = [];
    page.on("pageerror", (err) => errors.push(String(err)));
    await houseFromTitle(page);
    await page.screenshot({ path: "test-results/house-portrait.png" });
    expect(await offScreen(page)).toEqual([]);
    // A 4:3 picture in the middle of the window, bands above and below.
    const box = (await page.locator("#game canvas").boundingBox())!;
    expect([box.width, Math.round(box.height), Math.round(box.y)]).toEqual([390, 293, 275]);
    expect(errors).toEqual([]);
  });

  test("a window turned upright while in the house keeps every side button on screen", async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 720 });
    await houseFromTitle(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.evaluate(() => window.housePage.settled());
    await page.screenshot({ path: "test-results/house-turned-upright.png" });
    expect(await offScreen(page)).toEqual([]);
  });
});
