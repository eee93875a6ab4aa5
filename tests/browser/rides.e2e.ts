/*
 * Seats cats in three pieces of the house and takes a picture of each ride. enterHouse seeds the
 * save and clicks through the title; seatIn then puts a cat on a piece and waits until it sits,
 * and still takes the picture while the page is held. The three rides share one page and run in
 * sequence, so cats seated earlier are still part of the scene's state.
 */
import { expect, test, type Page } from "@playwright/test";
import type { ShowsBox } from "./showsPage";

type Box = ShowsBox;

const centre = (r: Box): { x: number; y: number } => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

async function enterHouse(page: Page, gifts: number[]): Promise<void> {
  await page.addInitScript((opened) => {
    const put = (k: string, v: string): void => localStorage.setItem(`cathouse:${k}`, v);
    // The list is indexed by gift number, with gaps for the unopened ones. Opening 1, 2 and 5 is
    // stored as [null,1,1,null,null,1].
    const list: (number | null)[] = [];
    for (const i of opened) list[i] = 1;
    put("eggr1", "2");
    put("GiftMsg", JSON.stringify(Array.from(list, (g) => g ?? null)));
    put("step", "8");
    put("version2", "1");
  }, gifts);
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

/**
 * Waits for the piece to exist before focusing and seating, and returns only when seated()
 * confirms it, so calls can follow one another directly.
 */
async function seatIn(page: Page, name: string, seat = ""): Promise<void> {
  await page.waitForFunction((n) => window.showsPage.hasTool(n), name, { timeout: 20_000 });
  await page.evaluate(
    async ([n, s]) => {
      window.showsPage.focus(n);
      await window.showsPage.seat(n, s);
    },
    [name, seat] as const,
  );
  await page.waitForFunction(([n, s]) => window.showsPage.seated(n, s), [name, seat] as const, { timeout: 10_000 });
}

/**
 * The hold is released after the picture, so that the waits which follow see the scene moving
 * again.
 */
async function still(page: Page, file: string): Promise<void> {
  await page.evaluate(() => window.showsPage.hold(true));
  await page.screenshot({ path: `test-results/${file}` });
  await page.evaluate(() => window.showsPage.hold(false));
}

test("three cats ride the ferris wheel, a cat sleeps in bed2, a cat hops in the ball pit", async ({ page }) => {
  test.setTimeout(240_000);
  const errors: string[] = [];
  page.on("pageerror", (err) => errors.push(String(err)));
  // Ferris wheel 14, ball pit 8, bed2 20, all on floor 1; 5 and 7 open the rooms they stand in.
  await enterHouse(page, [1, 2, 5, 7, 8, 14, 20]);

  // The seats are filled one after another; the state of 3 expected below is reached with all
  // three taken.
  for (const seat of ["left", "right", "middle"]) await seatIn(page, "ferrisWheel", seat);
  await page.waitForFunction(() => window.showsPage.look("ferrisWheel") === "motianlun", null, { timeout: 5_000 });
  expect(await page.evaluate(() => window.showsPage.state("ferrisWheel"))).toBe(3);
  await page.waitForTimeout(1500);
  await still(page, "rides-ferris-wheel.png");

  await seatIn(page, "bed2");
  await page.waitForFunction(() => window.showsPage.state("bed2") === 2, null, { timeout: 5_000 });
  await page.waitForTimeout(1200);
  await still(page, "rides-bed.png");

  await seatIn(page, "ballPit");
  // The first hop comes 2.5 to 3.1 s into the visit; the picture is taken in the air.
  await page.waitForTimeout(3600);
  // 3.6 s is half a second past the latest start of the hop, 3.1 s.
  await still(page, "rides-ball-pit.png");
  // Nothing in the test takes the cat out, so this wait passes when the visit ends by itself.
  await page.waitForFunction(() => !window.showsPage.seated("ballPit"), null, { timeout: 15_000 });
  expect(errors).toEqual([]);
});
