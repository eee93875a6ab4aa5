// The first screen as shipped: a production build served as files; what the page fetches until the
// title is interactive, and how long that takes from a cold cache against a bare PixiJS page
// fetching the same files.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser } from "@playwright/test";
import { build, preview } from "vite";
import { CURTAIN_SECONDS, POLL_SECONDS } from "../src/scripts/startWaits";
import type { ColdMarks } from "./cold-game-page";

export interface StartResult {
  /** Bytes fetched (as stored) until the title is interactive. */
  firstScreenBytes: number;
  files: number;
  /** The heaviest first-screen files, bytes as stored. */
  heaviest: { url: string; bytes: number }[];
  /** Medians over the runs, ms from navigation. */
  game: number;
  /** The game's time less the curtain and the poll's slack after everything was in. */
  gameWithoutWaits: number;
  bare: number;
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? NaN;
};

interface ColdGame {
  marks: ColdMarks;
  bytes: number;
  urls: string[];
  sizes: number[];
}

async function coldGame(browser: Browser, url: string): Promise<ColdGame> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  page.on("pageerror", (e) => console.error("page error:", e.message));
  const bodies: Promise<number>[] = [];
  const urls: string[] = [];
  let done = false;
  page.on("response", (res) => {
    if (done || res.status() >= 300) return;
    urls.push(res.url());
    bodies.push(
      res.body().then(
        (b) => b.length,
        () => 0,
      ),
    );
  });
  await page.goto(url);
  await page.waitForFunction(() => window.coldMarks !== undefined, null, { timeout: 60_000, polling: 16 });
  done = true;
  const marks = (await page.evaluate(() => window.coldMarks))!;
  const sizes = await Promise.all(bodies);
  await context.close();
  return { marks, bytes: sizes.reduce((a, b) => a + b, 0), urls, sizes };
}

async function coldBare(browser: Browser, url: string, files: string[]): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  await page.goto(`${url}#${encodeURIComponent(JSON.stringify(files))}`);
  await page.waitForFunction(() => window.bareDone !== undefined, null, { timeout: 60_000, polling: 16 });
  const t = (await page.evaluate(() => window.bareDone))!;
  await context.close();
  return t;
}

export async function benchStart(browser: Browser, runs = 3): Promise<StartResult> {
  const outDir = mkdtempSync(join(tmpdir(), "cat-house-start-"));
  try {
    await build({
      logLevel: "error",
      build: {
        outDir,
        emptyOutDir: true,
        rolldownOptions: { input: { game: "bench/cold-game.html", bare: "bench/cold-bare.html" } },
      },
    });
    const server = await preview({ logLevel: "error", build: { outDir }, preview: { host: "127.0.0.1", port: 0 } });
    try {
      const base = server.resolvedUrls?.local[0] ?? "";
      const gameUrl = new URL("bench/cold-game.html", base).href;
      const bareUrl = new URL("bench/cold-bare.html", base).href;
      const game: number[] = [];
      const lean: number[] = [];
      const bare: number[] = [];
      let bytes = 0;
      let files: string[] = [];
      let heaviest: StartResult["heaviest"] = [];
      // Alternate the two so drift in the machine's speed hits both alike.
      for (let i = 0; i < runs; i++) {
        const g = await coldGame(browser, gameUrl);
        bytes = g.bytes;
        files = g.urls.filter((u) => u !== gameUrl);
        heaviest = g.urls
          .map((u, k) => ({ url: new URL(u).pathname, bytes: g.sizes[k] ?? 0 }))
          .sort((a, b) => b.bytes - a.bytes)
          .slice(0, Number(process.env.BENCH_HEAVIEST ?? 8));
        const m = g.marks;
        const slack = Math.min(Math.max(0, m.menu - m.ready), POLL_SECONDS * 1000);
        game.push(m.title);
        lean.push(m.title - slack - CURTAIN_SECONDS * 1000);
        bare.push(await coldBare(browser, bareUrl, files));
      }
      return {
        firstScreenBytes: bytes,
        files: files.length,
        heaviest,
        game: median(game),
        gameWithoutWaits: median(lean),
        bare: median(bare),
      };
    } finally {
      await new Promise<void>((r) => server.httpServer.close(() => r()));
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
