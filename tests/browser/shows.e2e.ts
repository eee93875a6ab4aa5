import { expect, test, type Page } from "@playwright/test";
import type { ShowsBox } from "./showsPage";

type Box = ShowsBox;

const centre = (r: Box): { x: number; y: number } => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

async function frames(page: Page, n: number): Promise<void> {
  await page.evaluate(async (k) => {
    for (let i = 0; i < k; i++) await new Promise((r) => requestAnimationFrame(r));
  }, n);
}

/** Boots a player with a hatched cat and these gifts opened, and walks from the title into the house. */
async function enterHouse(page: Page, gifts: number[], floor: 1 | 2): Promise<void> {
  await page.addInitScript(
    ([opened, step]) => {
      const put = (k: string, v: string): void => localStorage.setItem(`cathouse:${k}`, v);
      const list: (number | null)[] = [];
      for (const i of opened as number[]) list[i] = 1;
      put("eggr1", "2");
      put("GiftMsg", JSON.stringify(Array.from(list, (g) => g ?? null)));
      put("step", String(step));
      put("version2", "1");
    },
    [gifts, floor === 2 ? 5 : 8] as const,
  );
  await page.goto("/tests/browser-pages/page.html?page=shows");
  await page.waitForFunction(() => document.body.dataset.ready === "1", null, { timeout: 30_000 });
  await page.waitForFunction(
    () =>
      window.showsPage.sceneName() === "MainMenu" &&
      window.showsPage.curtainUp() === false &&
      window.showsPage.rect("Canvas/play") !== null,
    null,
    { timeout: 30_000 },
  );
  const play = centre((await page.evaluate(() => window.showsPage.rect("Canvas/play")))!);
  await page.mouse.click(play.x, play.y);
  await page.waitForFunction(() => window.showsPage.sceneName() === "GameScene" && window.showsPage.restored(), null, {
    timeout: 30_000,
  });
}

async function seatIn(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => window.showsPage.hasTool(n), name, { timeout: 20_000 });
  await page.evaluate(async (n) => {
    window.showsPage.focus(n);
    await window.showsPage.seat(n);
  }, name);
  await page.waitForFunction((n) => window.showsPage.seated(n), name, { timeout: 10_000 });
}

test("a cat at the piano jumps to three pressed keys; the piano and magic mirror shows", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (err) => errors.push(String(err)));
  // Piano (index 18) and magic mirror (index 23), both on floor 2; 12 opens the piano's room.
  await enterHouse(page, [1, 2, 3, 12, 18, 23], 2);
  await seatIn(page, "musicKeys");
  // The visit starts 0.3 s after the cat sits; presses before it do nothing.
  await page.waitForTimeout(500);
  await page.evaluate(() => window.showsPage.settled());
  for (const k of [0, 6, 3]) {
    const key = centre((await page.evaluate((i) => window.showsPage.keyRect(i), k))!);
    // Below the key's top edge, where the cat never stands.
    await page.mouse.click(key.x, key.y + 12);
  }
  expect((await page.evaluate(() => window.showsPage.queue())).length).toBeGreaterThanOrEqual(2);
  // The cat lands on the keys in press order.
  await page.waitForFunction(() => window.showsPage.catKey() === 3 && window.showsPage.lit().includes(3), null, {
    timeout: 10_000,
  });
  expect(await page.evaluate(() => window.showsPage.landings())).toEqual([0, 6, 3]);
  expect(await page.evaluate(() => window.showsPage.look("musicKeys"))).toBe("gangqin2");
  // Held still while the picture is taken, so the lit key is in it.
  await page.evaluate(() => window.showsPage.hold(true));
  await page.screenshot({ path: "test-results/shows-piano.png" });
  await page.evaluate(() => window.showsPage.hold(false));
  // Handed back 2 s after the last jump.
  await page.waitForFunction(() => !window.showsPage.seated("musicKeys"), null, { timeout: 5_000 });

  await seatIn(page, "magicMirror");
  await page.waitForFunction(() => ["Poor god", "angel", "demon"].includes(window.showsPage.look("magicMirror") ?? ""));
  await page.waitForTimeout(1500);
  await frames(page, 2);
  await page.screenshot({ path: "test-results/shows-magic-mirror.png" });
  expect(errors).toEqual([]);
});

test("the juicer's show, 5 opening the kitchen's room", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (err) => errors.push(String(err)));
  await enterHouse(page, [1, 2, 5, 27], 1);
  await seatIn(page, "juicer");
  await page.waitForFunction(() => ["Middle", "Left", "Right"].includes(window.showsPage.look("juicer") ?? ""));
  // Once the juice is poured and the straw is in; held still for the picture.
  await page.waitForFunction(() => window.showsPage.lookTime("juicer") >= 1.65, null, { timeout: 10_000 });
  await page.evaluate(() => window.showsPage.hold(true));
  await frames(page, 2);
  await page.screenshot({ path: "test-results/shows-juicer.png" });
  await page.evaluate(() => window.showsPage.hold(false));
  expect(errors).toEqual([]);
});
