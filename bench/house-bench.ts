// The house as a player with N cats on floor 1 sees it: seeded through the game's own save, reached
// through the title's play button, then timed over a few hundred frames.
import type { Browser, Page } from "@playwright/test";
import type { FrameTimes } from "./game-bench-page";

export interface HouseRow {
  cats: number;
  times: FrameTimes;
  /** Decoded picture bytes the renderer holds once the house is drawn. */
  textureBytes: number;
  heaviestTextures: [string, number][];
}

/** Kinds of cat; the floor lists hold one of each, and more only as showcase cats. */
const KINDS = 30;

/**
 * N cats walking on rows 2–5 across the whole floor: one of each kind first, then showcase cats
 * (each by its own display number) wearing the first kinds.
 */
function seed(cats: number): Record<string, string> {
  const list = Array.from({ length: cats }, (_, i) => ({
    isBaby: false,
    type: i % KINDS,
    state: 0,
    dex: 2 + (i % 4),
    pos: { x: -2400 + (i * 4800) / Math.max(1, cats - 1), y: 20 + (i % 3) * 15 },
    ...(i >= KINDS ? { display: i - KINDS } : {}),
  }));
  return { floor1Msg: JSON.stringify(list), step: "8", version2: "1" };
}

async function enterHouse(page: Page): Promise<void> {
  await page.waitForFunction(() => document.body.dataset.ready === "1", null, { timeout: 60_000 });
  await page.waitForFunction(
    () => window.benchPage!.sceneName() === "MainMenu" && !window.benchPage!.curtainUp(),
    null,
    { timeout: 60_000 },
  );
  const r = await page.evaluate(() => window.benchPage!.rect("Canvas/play"));
  if (!r) throw new Error("the title has no play button");
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
  await page.waitForFunction(
    () => {
      const h = window.benchPage!;
      return h.sceneName() === "GameScene" && !h.curtainUp() && h.restored();
    },
    null,
    { timeout: 60_000 },
  );
  await page.evaluate(() => window.benchPage!.settled());
}

export async function benchHouse(browser: Browser, base: string, counts: readonly number[]): Promise<HouseRow[]> {
  const rows: HouseRow[] = [];
  for (const cats of counts) {
    const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
    const page = await context.newPage();
    page.on("pageerror", (e) => console.error("page error:", e.message));
    await page.addInitScript((entries: Record<string, string>) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(`cathouse:${k}`, v);
    }, seed(cats));
    await page.goto(new URL("bench/game-bench.html", base).href);
    await enterHouse(page);
    // Let the walk settle in before timing.
    await page.evaluate(() => window.benchPage!.timeFrames(60));
    const times = await page.evaluate(() => window.benchPage!.timeFrames(300));
    if (times.cats !== cats) throw new Error(`the house holds ${times.cats} cats, not the ${cats} seeded`);
    const textureBytes = await page.evaluate(() => window.benchPage!.textureBytes());
    const heaviestTextures = await page.evaluate(() => window.benchPage!.heaviestTextures(8));
    rows.push({ cats, times, textureBytes, heaviestTextures });
    await context.close();
  }
  return rows;
}
