// The browser benches in one run, each side by side with its bare-PixiJS counterpart where it has
// one: moving sprites through the binding, the house with 1, 24 and 40 cats, the first screen's weight
// and cold start. Ends with the summary lines.
import { chromium } from "@playwright/test";
import { createServer } from "vite";
import type { BenchRow } from "./pixi-bench-page";
import { chromiumPath } from "../scripts/chromium-path";
import { benchHouse } from "./house-bench";
import { benchStart } from "./start-bench";

/**
 * Passed into the page together with FRAMES, which is split over two rounds there and so should
 * stay even.
 */
const SIZES = [1000, 5000];
const FRAMES = 240;
const MB = 1024 * 1024;
/**
 * Each part adds its lines here while it runs; they are printed together at the end, followed by
 * the memory line.
 */
const summary: string[] = [];
// BENCH_ONLY=binding,house,start runs only those parts (while working on one of them).
const only = process.env.BENCH_ONLY?.split(",").map((s) => s.trim());
/**
 * With BENCH_ONLY unset every part runs. Names are trimmed but must otherwise match exactly:
 * "house, start" runs those two.
 */
const runs = (part: string): boolean => !only || only.includes(part);
// BENCH_CATS=40 times only that house.
const HOUSE_CATS = process.env.BENCH_CATS?.split(",").map(Number) ?? [1, 24, 40];
const memory: string[] = [];
const f = (v: number): string => v.toFixed(3);

// No file watching: an edit made while the bench runs must not reload its pages.
const server = await createServer({
  server: { host: "127.0.0.1", port: 0, hmr: false, watch: null },
  logLevel: "error",
});
// Port 0 lets the system pick a free port, so the address can only be read once the server
// listens.
await server.listen();
const base = server.resolvedUrls?.local[0] ?? "http://127.0.0.1:5173/";
/**
 * One browser serves all parts. The switches send WebGL through a software renderer, so the
 * figures do not depend on the machine's graphics card.
 */
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    "--disable-gpu",
    "--use-gl=angle",
    "--use-angle=swiftshader",
    "--enable-unsafe-swiftshader",
    "--no-first-run",
    "--disable-background-timer-throttling",
  ],
});

async function benchBinding(): Promise<void> {
  const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
  page.on("pageerror", (e) => console.error("page error:", e.message));
  await page.goto(new URL("bench/pixi-bench.html", base).href);
  await page.waitForFunction(() => document.body.dataset.ready === "1", null, { timeout: 60_000 });
  // The function runs inside the page and cannot see this module's constants, so they travel as an
  // argument and the rows come back as plain data.
  const rows: BenchRow[] = await page.evaluate(({ sizes, frames }) => window.runBench!(sizes, frames), {
    sizes: SIZES,
    frames: FRAMES,
  });
  await page.close();
  console.log(
    "\ndrawing cost per frame, headless Chromium (software WebGL), JS time only, ms (mean of the middle 80% of frames)",
  );
  console.log("sprites\tours: update\tsync\trender\ttotal\t| bare: update\trender\ttotal\t| ratio");
  for (const r of rows) {
    // Above 1 the binding costs more than bare PixiJS: 3 ms against 2 ms prints 1.50×.
    const ratio = r.ours.total / r.bare.total;
    console.log(
      `${r.sprites}\t${f(r.ours.update)}\t\t${f(r.ours.sync)}\t${f(r.ours.render)}\t${f(r.ours.total)}\t| ` +
        `${f(r.bare.update)}\t\t${f(r.bare.render)}\t${f(r.bare.total)}\t| ${ratio.toFixed(2)}×`,
    );
    summary.push(`binding/bare ${r.sprites} sprites: ${ratio.toFixed(2)}x`);
  }
}

/**
 * Prints one row per cat count, in the order of HOUSE_CATS, with a CPU profile after it when one
 * was taken.
 */
async function benchHouseRows(): Promise<void> {
  const house = await benchHouse(browser, base, HOUSE_CATS);
  console.log("\nthe house on floor 1, JS per frame (tick, mirror, render call), ms");
  console.log("cats\tmean\tp95\t| tick\tmirror\trender\t| textures MB");
  for (const h of house) {
    const t = h.times;
    console.log(
      `${t.cats}\t${f(t.mean)}\t${f(t.p95)}\t| ${f(t.tick)}\t${f(t.mirror)}\t${f(t.render)}\t| ${(h.textureBytes / MB).toFixed(1)}`,
    );
    if (h.profile) console.log(`profile of the ${h.cats}-cat frames\n${h.profile.join("\n")}`);
    summary.push(`house ${h.cats} cat${h.cats === 1 ? "" : "s"}: ${h.times.mean.toFixed(2)} ms/frame`);
  }
  // Taken from the first house timed, whichever count that is.
  const heaviest = house[0]?.heaviestTextures ?? [];
  if (heaviest.length) console.log("largest pictures held on floor 1 (decoded MB)");
  for (const [url, b] of heaviest) console.log(`\t${(b / MB).toFixed(2)}\t${url}`);
  // The memory line needs the one-cat house, so a run with BENCH_CATS=40 leaves it out.
  const floor1 = house.find((h) => h.cats === 1);
  if (floor1) memory.push(`texture memory floor 1: ${(floor1.textureBytes / MB).toFixed(1)} MB`);
}

/**
 * Uses the shared browser but not the dev server above: benchStart builds and serves its own
 * production files.
 */
async function benchStartRows(): Promise<void> {
  const start = await benchStart(browser);
  console.log("\nthe first screen from a production build, cold cache, medians of 3 runs");
  console.log(`files\t${start.files}\tbytes\t${start.firstScreenBytes}`);
  for (const h of start.heaviest) console.log(`\t${h.bytes}\t${h.url}`);
  console.log(
    `interactive title ms\tgame ${start.game.toFixed(0)}\twithout the waits ${start.gameWithoutWaits.toFixed(0)}\tbare ${start.bare.toFixed(0)}`,
  );
  summary.push(`first screen: ${(start.firstScreenBytes / MB).toFixed(2)} MB`);
  summary.push(`cold start/bare: ${(start.game / start.bare).toFixed(2)}x`);
  // Same bare time as the line before, but the game's time has the curtain and the polling slack
  // taken off.
  summary.push(`cold start/bare without the Parts' waits: ${(start.gameWithoutWaits / start.bare).toFixed(2)}x`);
}

// The parts run one after another so they do not compete for the processor. If one throws, the
// summary is skipped, but the browser and the server are still closed.
try {
  if (runs("binding")) await benchBinding();
  if (runs("house")) await benchHouseRows();
  if (runs("start")) await benchStartRows();
  console.log("");
  for (const line of [...summary, ...memory]) console.log(line);
} finally {
  await browser.close();
  await server.close();
}
