/*
 * Plays the fishing game by both ways in: from the game machine's menu with a chosen cat, and from
 * the fishing spot in the house. The first test casts until the time is up and follows the catch
 * to its payment; the second lets a shark end the game and leaves through the revive and fail
 * panels. Both wait on window.routerPage, whose fishing() view supplies state, coins, catch and
 * reward.
 */
import { expect, test, type Page } from "@playwright/test";

import { CHOOSE, collectErrors, houseOn, MENU, tapNode, toHouse } from "./houseSteps";
import { fishUntilTimeUp } from "./miniGameSteps";

const SETTLE = "Canvas/panelNode/settlementPanel";

/**
 * State 3 is what both tests take as play being under way. The optional chaining turns a missing
 * fishing view into another round of waiting instead of an error.
 */
async function untilPlaying(page: Page): Promise<void> {
  await page.waitForFunction(
    () => window.routerPage.sceneName() === "GoFishing" && window.routerPage.fishing()?.state === 3,
    null,
    { timeout: 40_000 },
  );
}

test("from the menu the chosen cat goes fishing: a round with real casts is settled, paid and left", async ({
  page,
}) => {
  // Set up before toHouse(), so errors raised while the game loads count too.
  const errors = collectErrors(page);
  test.setTimeout(240_000);
  await toHouse(page);
  await page.evaluate(() => window.routerPage.goToFloor(2));
  await houseOn(page, 2);
  await page.waitForFunction(() => window.routerPage.machineState() === 0, null, { timeout: 15_000 });
  // Called once and expected to succeed, hence the wait for machine state 0 just before.
  expect(await page.evaluate(() => window.routerPage.seatInGameMachine())).toBe(true);
  await page.waitForFunction((m) => window.routerPage.active(m) === true, MENU, { timeout: 10_000 });
  await page.evaluate(() => window.routerPage.settled());
  await tapNode(page, `${MENU}/scrollView/view/content/btnFish`);
  await page.waitForFunction((c) => window.routerPage.active(c) === true, CHOOSE, { timeout: 10_000 });
  await page.evaluate(() => window.routerPage.settled());
  await tapNode(page, `${CHOOSE}/panel/btnOk`);

  // The walk-in and the cast on the surface.
  await page.waitForFunction(
    () => window.routerPage.sceneName() === "GoFishing" && !window.routerPage.curtainUp(),
    null,
    { timeout: 30_000 },
  );
  await page.waitForTimeout(1_200);
  await page.screenshot({ path: "test-results/fishing-cast.png" });
  await untilPlaying(page);
  // Called here but not in the shark test, which needs the shark to come.
  await page.evaluate(() => window.routerPage.calmSea());
  // Read before the first cast of the round, as the base for the payment check at the end.
  const coinsBefore = (await page.evaluate(() => window.routerPage.fishing()))!.coins;

  // Casts down to each track in turn until the time is up.
  let shot = false;
  // The callback takes one screenshot, the first time it finds two or more fishes listed; the flag
  // keeps later calls from overwriting it.
  await fishUntilTimeUp(page, async () => {
    if (!shot && (await page.evaluate(() => window.routerPage.fishing()?.fishes.length ?? 0)) >= 2) {
      await page.screenshot({ path: "test-results/fishing-play.png" });
      shot = true;
    }
  });
  // A round in which the callback never saw two fishes still gets its picture.
  if (!shot) await page.screenshot({ path: "test-results/fishing-play.png" });
  const caught = (await page.evaluate(() => window.routerPage.fishing()))!.fishes.length;
  expect(caught).toBeGreaterThan(0);

  // The reel-in; the catch falls into the settlement and is counted, then paid as diamonds.
  await page.waitForFunction((p) => window.routerPage.active(p) === true, SETTLE, { timeout: 30_000 });
  await page.waitForTimeout(900);
  await page.screenshot({ path: "test-results/fishing-settlement-count.png" });
  // The buttons come after the count, so their holder is the sign that reward and coins can be
  // read.
  await page.waitForFunction((p) => window.routerPage.active(`${p}/bottom/buttonHolder`) === true, SETTLE, {
    timeout: 30_000,
  });
  await page.waitForTimeout(300);
  await page.screenshot({ path: "test-results/fishing-settlement.png" });
  const after = (await page.evaluate(() => window.routerPage.fishing()))!;
  expect(after.reward).toBe("paid");
  // With 200 coins before, at least 210 must be there now; the exact gain is left open.
  expect(after.coins).toBeGreaterThanOrEqual(coinsBefore + 10);

  await tapNode(page, `${SETTLE}/bottom/buttonHolder/btnBack`);
  await houseOn(page, 2);
  expect(errors).toEqual([]);
});

test("the fishing spot sends its seated cat fishing; a shark ends the game on the fail panel", async ({ page }) => {
  test.setTimeout(120_000);
  await toHouse(page);
  // This way in has no menu and no choice of cat: seating one at the spot leads straight to the
  // round.
  expect(await page.evaluate(() => window.routerPage.seatAtFishingSpot())).toBe(true);
  await untilPlaying(page);
  await page.screenshot({ path: "test-results/fishing-from-spot.png" });
  // The first shark is announced at 8.5 s of play and crosses from the upper left.
  await page.waitForFunction(() => window.routerPage.active("Canvas/warnAnima") === true, null, { timeout: 20_000 });
  await page.screenshot({ path: "test-results/fishing-shark-warning.png" });
  // The warning must be seen active first and inactive after that; without the earlier wait, this
  // condition could hold before the shark was announced.
  await page.waitForFunction(() => window.routerPage.active("Canvas/warnAnima") === false, null, { timeout: 10_000 });
  // With ads the bite opens the revive panel; closing it shows the fail panel, whose back goes home.
  const revive = "Canvas/panelNode/revivePanel";
  await page.waitForFunction((p) => window.routerPage.active(p) === true, revive, { timeout: 15_000 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: "test-results/fishing-shark.png" });
  await tapNode(page, `${revive}/bottom/btnCloseRevive`);
  const fail = "Canvas/panelNode/failPanel";
  await page.waitForFunction((p) => window.routerPage.active(p) === true, fail, { timeout: 10_000 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: "test-results/fishing-fail.png" });
  // A lost round must report its reward as paid too, and this is checked before the panel is left.
  expect((await page.evaluate(() => window.routerPage.fishing()))!.reward).toBe("paid");
  await tapNode(page, `${fail}/bottom/btnBack`);
  // This test never changes floors, so the way back ends on floor 1, whereas the menu route
  // returns to floor 2.
  await houseOn(page, 1);
});
