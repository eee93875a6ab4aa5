/*
 * Follows the player between the house and a mini-game in two tests: one trip that works and one
 * that cannot reach its game. The first seats a cat in the game machine, picks fishing and a cat,
 * pauses the game and goes back. The second waits for the retry dialog over the house and
 * dismisses it. Both start with toHouse and read state through window.routerPage, while nodes are
 * tapped with real input.
 */
import { expect, test } from "@playwright/test";

import { CHOOSE, houseOn, MENU, tapNode, toHouse } from "./houseSteps";

/**
 * This path does not start at Canvas, unlike the pause panel's.
 */
const RETRY = "loading/retry";

const PAUSE = "Canvas/panelNode/pausePanel";

test("the game machine opens the menu; a cat chosen goes fishing and comes back to the house", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (err) => errors.push(String(err)));
  // The router, the menu and the list log under their tags; none of them may report an error here.
  page.on("console", (m) => {
    // Other console errors are let through; just those tagged router, menu or choose make the test
    // fail.
    if (m.type() === "error" && /\[(router|menu|choose)\]/.test(m.text())) errors.push(m.text());
  });
  test.setTimeout(120_000);
  await toHouse(page);
  await page.evaluate(() => window.routerPage.goToFloor(2));
  await houseOn(page, 2);
  // State 0 is the free machine. The test waits for it because a cat is seated next, after which
  // the state must be 1.
  await page.waitForFunction(() => window.routerPage.machineState() === 0, null, { timeout: 15_000 });

  expect(await page.evaluate(() => window.routerPage.seatInGameMachine())).toBe(true);
  await page.waitForFunction((m) => window.routerPage.active(m) === true, MENU, { timeout: 10_000 });
  // Both values are read in one call, so they describe the same moment.
  expect(await page.evaluate(() => [window.routerPage.machineState(), window.routerPage.catInMachine()])).toEqual([
    1,
    true,
  ]);
  await page.evaluate(() => window.routerPage.settled());
  await page.waitForTimeout(600);
  await page.screenshot({ path: "test-results/menu.png" });

  await tapNode(page, `${MENU}/scrollView/view/content/btnFish`);
  await page.waitForFunction((c) => window.routerPage.active(c) === true, CHOOSE, { timeout: 10_000 });
  // The menu must have closed when the cat list opens, so the two never lie over each other here.
  expect(await page.evaluate((m) => window.routerPage.active(m), MENU)).toBe(false);
  await page.evaluate(() => window.routerPage.settled());
  await page.waitForTimeout(600);
  await page.screenshot({ path: "test-results/choose-cat.png" });

  await tapNode(page, `${CHOOSE}/panel/btnOk`);
  await page.waitForFunction(
    () => window.routerPage.sceneName() === "GoFishing" && !window.routerPage.curtainUp(),
    null,
    {
      timeout: 20_000,
    },
  );
  // The game's pause panel leaves for the house once play has started.
  await page.waitForFunction(() => window.routerPage.fishing()?.state === 3, null, { timeout: 30_000 });
  await tapNode(page, "Canvas/UI/btnPause");
  await page.waitForFunction((p) => window.routerPage.active(p) === true, PAUSE, { timeout: 10_000 });
  await page.evaluate(() => window.routerPage.settled());
  await page.screenshot({ path: "test-results/fishing-paused.png" });
  await tapNode(page, `${PAUSE}/bottom/back`);
  await houseOn(page, 2);
  // Back as the house was left: the cat walks beside the machine, which is free.
  await page.waitForFunction(() => window.routerPage.machineState() === 0, null, { timeout: 15_000 });
  // The machine must be empty and r2 the one cat in the house, which shows that the trip neither
  // lost nor doubled it.
  expect(await page.evaluate(() => [window.routerPage.catInMachine(), window.routerPage.cats()])).toEqual([
    false,
    ["r2"],
  ]);
  expect(errors).toEqual([]);
});

test("a game that cannot be reached brings the player back to the house, told over it", async ({ page }) => {
  test.setTimeout(120_000);
  await toHouse(page);
  // Starts the failing trip directly, without the menu. The curtain has to come up first;
  // otherwise the next wait could not tell a return from never having left.
  await page.evaluate(() => window.routerPage.leaveForUnreachable());
  await page.waitForFunction(() => window.routerPage.curtainUp(), null, { timeout: 5_000 });
  // About 15 s behind the curtain, then the house again with the dialog over it.
  await page.waitForFunction(
    (r) => window.routerPage.sceneName() === "GameScene" && window.routerPage.active(r) === true,
    RETRY,
    { timeout: 40_000 },
  );
  await page.waitForTimeout(1_500);
  // A second look after 1.5 s shows that the dialog stays up and was not just passing.
  expect(await page.evaluate((r) => window.routerPage.active(r), RETRY)).toBe(true);
  await page.evaluate(() => window.routerPage.settled());
  await page.screenshot({ path: "test-results/router-retry.png" });
  await tapNode(page, `${RETRY}/box/btnRetry`);
  await page.waitForFunction(() => !window.routerPage.curtainUp(), null, { timeout: 5_000 });
  // The house takes touches again.
  await tapNode(page, "Canvas/leftHolder/layout/btnMoreGame");
  // The menu opening is the proof that the tap got through, with neither the dialog nor the
  // curtain still catching it.
  await page.waitForFunction((m) => window.routerPage.active(m) === true, MENU, { timeout: 10_000 });
});
