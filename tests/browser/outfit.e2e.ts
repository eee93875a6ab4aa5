/*
 * Checks which part pictures the house cats wear when their outfits come from defaults and when
 * one is stored. The test seeds localStorage before the game loads, clicks from the title into the
 * house, waits until the scene is restored with as many cats as were seeded, and then compares
 * slot maps read through window.outfitPage. A picture of the cats in a row is saved at the end.
 */
import { expect, test } from "@playwright/test";

interface OutfitPage {
  sceneName(): string | null;
  curtainUp(): boolean;
  rect(path: string): { x: number; y: number; width: number; height: number } | null;
  restored(): boolean;
  outfits(): { name: string; slots: Record<string, string | null> }[];
  lineUp(order: string[], gap: number): void;
  settled(): Promise<void>;
}

declare global {
  interface Window {
    outfitPage: OutfitPage;
  }
}

// Hatched cats in their default outfits (a plain one, a fish-tail one, two dressed ones) and r2 in
// an outfit of its own.
const HATCHED = ["r1", "sr4", "ssr15", "ssr13", "r2"];
/**
 * The ids stored for r2. The expected slots below hold pictures for six of them, some with several
 * parts: 1001 gives clothes, clothes_1 and clothes_2. No slot is expected for 7002.
 */
const OWN_OUTFIT = ["1001", "2001", "3001", "4002", "5001", "9001", "7002"];

test("house cats wear their default outfits, and one its own stored outfit", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (err) => errors.push(String(err)));
  // An init script runs before the page's own scripts, so the game finds these keys on its first
  // read. Setting them after goto could be too late.
  await page.addInitScript(
    ([cats, own]) => {
      // Each of the five cats gets an egg entry, but an outfit is stored for r2 alone; the others
      // have to fall back on their defaults.
      for (const c of cats) localStorage.setItem(`cathouse:egg${c}`, "2");
      localStorage.setItem("cathouse:r2", JSON.stringify(own));
    },
    [HATCHED, OWN_OUTFIT] as const,
  );
  await page.goto("/tests/browser-pages/page.html?page=outfit");
  await page.waitForFunction(() => document.body.dataset.ready === "1", null, { timeout: 30_000 });
  await page.waitForFunction(
    () => window.outfitPage.sceneName() === "MainMenu" && !window.outfitPage.curtainUp(),
    null,
    {
      timeout: 30_000,
    },
  );
  await page.evaluate(() => window.outfitPage.settled());
  const play = await page.evaluate(() => window.outfitPage.rect("Canvas/play"));
  await page.mouse.click(play!.x + play!.width / 2, play!.y + play!.height / 2);
  await page.waitForFunction(
    (n) => {
      const p = window.outfitPage;
      return p.sceneName() === "GameScene" && !p.curtainUp() && p.restored() && p.outfits().length === n;
    },
    HATCHED.length,
    { timeout: 30_000 },
  );

  // Part pictures arrive a little later than the cats.
  const expected: Record<string, Record<string, string | null>> = {
    r1: {},
    sr4: {
      neck: "partsLocal/3020",
      Headdress: "partsLocal/4025",
      Headdress_1: "partsLocal/4025_1",
      "Tail decoration": "partsLocal/5017",
      Mapping1_1: "partsLocal/6016_1",
      Mapping1_2: "partsLocal/6016_2",
      Mapping1_3: "partsLocal/6016_3",
      Mapping1_4: "partsLocal/6016_4",
    },
    ssr13: {
      tailpiece: "partsLocal/8001",
      Mapping1_1: "partsLocal/6040_1",
      Mapping1_2: "partsLocal/6040_2",
      Mapping1_3: "partsLocal/6040_3",
      Mapping1_4: "partsLocal/6040_4",
    },
    r2: {
      clothes: "parts/1001",
      clothes_1: "parts/1001_1",
      clothes_2: "parts/1001_2",
      bag_L: "parts/2001",
      bag_L_1: "parts/2001_1",
      bag_R: "clearImage/2000_2",
      neck: "parts/3001",
      Headdress: "parts/4002",
      Headdress_1: "parts/4002_1",
      "Tail decoration": "parts/5001",
      shoes_L: "parts/9001",
      shoes_R: "parts/9001_1",
    },
  };
  // Polling reads the outfits again until the pictures are in. Cats without an entry in `expected`
  // are filtered out, which here leaves out ssr15; an empty map, as for r1, means that no slot may
  // be listed.
  await expect
    .poll(async () => {
      const all = await page.evaluate(() => window.outfitPage.outfits());
      return Object.fromEntries(all.filter((o) => o.name in expected).map((o) => [o.name, o.slots]));
    })
    .toEqual(expected);
  // This cat is checked by the number of its slots, not by their pictures. The read is made once,
  // after the poll has passed for the others.
  const ssr15 = (await page.evaluate(() => window.outfitPage.outfits())).find((o) => o.name === "ssr15")!;
  expect(Object.keys(ssr15.slots).length).toBeGreaterThanOrEqual(14);

  await page.evaluate((order) => window.outfitPage.lineUp(order, 300), HATCHED);
  await page.evaluate(() => window.outfitPage.settled());
  await page.screenshot({ path: "test-results/outfit-house-cats.png" });
  expect(errors).toEqual([]);
});
