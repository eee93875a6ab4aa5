import { expect, test, type Page } from "@playwright/test";

import { chooseGame, collectErrors, houseOn, tapNode, toHouse, toMenu } from "./houseSteps";

const PANELS = "Canvas/PanelNode";

/** A real swipe over the middle of the screen: the page's y grows downward. */
async function swipe(page: Page, way: "up" | "down"): Promise<void> {
  const v = page.viewportSize()!;
  const x = v.width / 2;
  const y = v.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, way === "up" ? y - 160 : y + 160, { steps: 3 });
  await page.mouse.up();
}

const state = (page: Page) => page.evaluate(() => window.routerPage.parkour());

async function untilLesson(page: Page, newUser: number): Promise<void> {
  await page.waitForFunction(
    (n) => {
      const p = window.routerPage.parkour();
      return p?.lesson === true && p.newUser === n;
    },
    newUser,
    { timeout: 40_000 },
  );
  await page.waitForTimeout(600);
}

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
  let shot = false;
  for (let i = 0; i < 3000; i++) {
    const p = (await state(page))!;
    if (p.won) break;
    if (p.failed) {
      // A revive: with ads the host's video is watched to its end.
      await page.waitForTimeout(600);
      await tapNode(page, `${PANELS}/failPanel/bottom/btnRevive`);
      const finish = page.locator('[data-sim="video-finish"]');
      const shown = await finish.waitFor({ state: "visible", timeout: 5_000 }).then(
        () => true,
        () => false,
      );
      if (shown) await finish.click();
      await page.waitForTimeout(800);
      continue;
    }
    if (p.advice && p.running) await swipe(page, p.advice);
    if (!shot && p.running && p.bells >= 5) {
      await page.screenshot({ path: "test-results/parkour-run.png" });
      shot = true;
      await page.evaluate(() => window.routerPage.parkourNearFinish());
    }
    await page.waitForTimeout(30);
  }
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
