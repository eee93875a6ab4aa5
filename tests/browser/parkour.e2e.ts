import { expect, test, type Page } from "@playwright/test";

import { chooseGame, collectErrors, houseOn, tapNode, toHouse, toMenu } from "./houseSteps";
import { rideToFinish, swipe, untilLesson } from "./miniGameSteps";

const PANELS = "Canvas/PanelNode";

const state = (page: Page) => page.evaluate(() => window.routerPage.parkour());

test("from the menu the chosen cat rides the runner: the lessons, a run with real swipes, the reward", async ({
  page,
}) => {
  const errors = collectErrors(page);
  test.setTimeout(420_000);
  await toHouse(page);
  await toMenu(page, true);
  await chooseGame(page, "btnParkour");
  await page.waitForFunction(
    () => window.routerPage.sceneName() === "ParkourScene" && !window.routerPage.curtainUp(),
    null,
    { timeout: 30_000 },
  );
  await page.waitForTimeout(400);
  await page.screenshot({ path: "test-results/parkour-start.png" });
  const coinsBefore = (await state(page))!.coins;

  // A new player's three lessons: swipe up, swipe down, then the rocket.
  await untilLesson(page, 0);
  await page.screenshot({ path: "test-results/parkour-lesson-up.png" });
  await swipe(page, "up");
  await untilLesson(page, 1);
  await swipe(page, "down");
  await untilLesson(page, 2);
  await page.screenshot({ path: "test-results/parkour-lesson-rocket.png" });
  await tapNode(page, "Canvas/UI/tools/rocketUI");
  await page.waitForFunction(() => window.routerPage.parkour()?.newUser === 3, null, { timeout: 5_000 });

  // The run: swipe away from what is ahead; a fall is revived. Past the first bells the course
  // jumps to its last stretch, which is ridden to the finish.
  const shot = await rideToFinish(page, async () => {
    await page.screenshot({ path: "test-results/parkour-run.png" });
  });
  await page.waitForFunction((p) => window.routerPage.active(`${p}/sucPanel`) === true, PANELS, { timeout: 30_000 });
  await page.waitForTimeout(900);
  await page.screenshot({ path: "test-results/parkour-reward.png" });
  expect(shot).toBe(true);
  expect((await state(page))!.reward).toBe("none");

  await tapNode(page, `${PANELS}/sucPanel/bottom/btnNormal`);
  await page.waitForFunction(() => window.routerPage.sceneName() === "GameScene", null, { timeout: 60_000 });
  await houseOn(page, 2);
  // The plain reward is 5 to 8 diamonds, paid once.
  const paid = (await page.evaluate(() => window.routerPage.coins())) - coinsBefore;
  expect(paid).toBeGreaterThanOrEqual(5);
  expect(paid).toBeLessThanOrEqual(8);
  expect(errors).toEqual([]);
});
