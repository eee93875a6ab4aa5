// Drawing cost per frame in headless Chromium: N moving sprites through the engine and the PixiJS
// binding versus bare PixiJS drawing the same sprites, on one renderer in the same run.
import { chromium } from "@playwright/test";
import { createServer } from "vite";
import type { BenchRow } from "./pixi-bench-page";
import { chromiumPath } from "../scripts/chromium-path";

const SIZES = [1000, 5000];
const FRAMES = 240;

const server = await createServer({ server: { host: "127.0.0.1", port: 0 }, logLevel: "error" });
await server.listen();
const base = server.resolvedUrls?.local[0] ?? "http://127.0.0.1:5173/";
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
try {
  const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
  page.on("pageerror", (e) => console.error("page error:", e.message));
  await page.goto(new URL("bench/pixi-bench.html", base).href);
  await page.waitForFunction(() => document.body.dataset.ready === "1", null, { timeout: 60_000 });
  const rows: BenchRow[] = await page.evaluate(({ sizes, frames }) => window.runBench!(sizes, frames), {
    sizes: SIZES,
    frames: FRAMES,
  });
  const f = (v: number): string => v.toFixed(3);
  console.log(
    "\ndrawing cost per frame, headless Chromium (software WebGL), JS time only, ms (mean of the middle 80% of frames)",
  );
  console.log("sprites\tours: update\tsync\trender\ttotal\t| bare: update\trender\ttotal\t| ratio");
  for (const r of rows) {
    console.log(
      `${r.sprites}\t${f(r.ours.update)}\t\t${f(r.ours.sync)}\t${f(r.ours.render)}\t${f(r.ours.total)}\t| ` +
        `${f(r.bare.update)}\t\t${f(r.bare.render)}\t${f(r.bare.total)}\t| ` +
        `${(r.ours.total / r.bare.total).toFixed(2)}×`,
    );
  }
} finally {
  await browser.close();
  await server.close();
}
