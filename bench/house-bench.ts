// The house as a player with N cats on floor 1 sees it: seeded through the game's own save, reached
// through the title's play button, then timed over a few hundred frames.
import { writeFileSync } from "node:fs";
import type { Browser, CDPSession, Page } from "@playwright/test";
import type { FrameTimes } from "./game-bench-page";

export interface HouseRow {
  cats: number;
  times: FrameTimes;
  /** Decoded picture bytes the renderer holds once the house is drawn. */
  textureBytes: number;
  heaviestTextures: [string, number][];
  /** With BENCH_PROFILE set: the timed frames' CPU profile summed by function. */
  profile?: string[];
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/**
 * Self and inclusive ms per frame by function (recursion counted once), heaviest first. The window
 * also holds what runs between frames (picture decodes, audio callbacks); idle time is left out.
 */
function summarise(p: Profile, frames: number, top: number): string[] {
  const byId = new Map(p.nodes.map((n) => [n.id, n]));
  const self = new Map<number, number>();
  // A sample's time is the gap to the next one.
  p.samples.forEach((id, i) => {
    self.set(id, (self.get(id) ?? 0) + (p.timeDeltas[i + 1] ?? 0) / 1000);
  });
  const key = (n: ProfileNode): string => {
    const f = n.callFrame;
    const file = f.url.replace(/^.*?\/(src|node_modules|bench)\//, "$1/").replace(/\?.*$/, "");
    return `${f.functionName || "(anonymous)"} ${file}:${f.lineNumber + 1}`;
  };
  const selfBy = new Map<string, number>();
  const totalBy = new Map<string, number>();
  const walk = (id: number, open: Set<string>): number => {
    const n = byId.get(id)!;
    const k = key(n);
    let t = self.get(id) ?? 0;
    selfBy.set(k, (selfBy.get(k) ?? 0) + t);
    const inner = open.has(k) ? open : new Set([...open, k]);
    for (const c of n.children ?? []) t += walk(c, inner);
    if (!open.has(k)) totalBy.set(k, (totalBy.get(k) ?? 0) + t);
    return t;
  };
  walk(p.nodes[0]!.id, new Set());
  const skip = /^\((idle|root|program|garbage collector)\)/;
  const rows = (m: Map<string, number>): string[] =>
    [...m]
      .filter(([k]) => !skip.test(k))
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([k, v]) => `${(v / frames).toFixed(3)}\t${k}`);
  const gc = [...selfBy].filter(([k]) => k.startsWith("(garbage")).reduce((a, [, v]) => a + v, 0);
  return [
    `garbage collector ${(gc / frames).toFixed(3)} ms/frame`,
    "self ms/frame",
    ...rows(selfBy),
    "inclusive ms/frame",
    ...rows(totalBy),
  ];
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
    const frames = 300;
    // BENCH_PROFILE=N prints the N heaviest functions of these frames; BENCH_PROFILE_OUT=path keeps the profile.
    let cdp: CDPSession | null = null;
    if (process.env.BENCH_PROFILE) {
      cdp = await page.context().newCDPSession(page);
      await cdp.send("Profiler.enable");
      await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
      await cdp.send("Profiler.start");
    }
    const times = await page.evaluate((n) => window.benchPage!.timeFrames(n), frames);
    const raw = cdp ? ((await cdp.send("Profiler.stop")).profile as Profile) : null;
    if (raw && process.env.BENCH_PROFILE_OUT)
      writeFileSync(`${process.env.BENCH_PROFILE_OUT}-${cats}.cpuprofile`, JSON.stringify(raw));
    const profile = raw ? summarise(raw, frames, Number(process.env.BENCH_PROFILE) || 40) : undefined;
    if (times.cats !== cats) throw new Error(`the house holds ${times.cats} cats, not the ${cats} seeded`);
    const textureBytes = await page.evaluate(() => window.benchPage!.textureBytes());
    const heaviestTextures = await page.evaluate(() => window.benchPage!.heaviestTextures(8));
    rows.push({ cats, times, textureBytes, heaviestTextures, ...(profile ? { profile } : {}) });
    await context.close();
  }
  return rows;
}
