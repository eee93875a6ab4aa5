/*
 * Plays the jump mini-game twice in one session: a win on level 1, then a fall on level 2 with the
 * revive turned down. Getting there is left to houseSteps and the jumps to jumpTo, while this code
 * checks which popup follows. Each round starts from the house and ends back in it, so the second
 * needs no reload.
 */
import { expect, test, type Page } from "@playwright/test";

import { chooseGame, collectErrors, houseOn, tapNode, toHouse, toMenu } from "./houseSteps";
import { jumpTo } from "./miniGameSteps";

/**
 * The win and the fail form share this node; the fail form is told apart by its title1 child.
 */
const END = "Canvas/popupNode/endPopup";
const REVIVE = "Canvas/popupNode/ADPopup";

/** From the title to floor 2, a cat into the game machine, the menu's jump button and the cat chosen. */
async function toJump(page: Page, fromTitle: boolean): Promise<void> {
  // The flag also serves as toMenu's goUp: from the title the house opens on floor 1, while after
  // a game the player is expected on floor 2 already.
  if (fromTitle) await toHouse(page);
  await toMenu(page, fromTitle);
  await chooseGame(page, "btnJump");
  await page.waitForFunction(
    () => window.routerPage.sceneName() === "JumpGameScene" && !window.routerPage.curtainUp(),
    null,
    { timeout: 30_000 },
  );
  await page.waitForTimeout(500);
}

test("the chosen cat climbs level 1 by the jump buttons to the gift, then falls on level 2", async ({ page }) => {
  const errors = collectErrors(page);
  test.setTimeout(240_000);
  await toJump(page, true);
  await page.screenshot({ path: "test-results/jump-start.png" });
  for (let i = 0; i < 10; i++) {
    // Each of the ten jumps must succeed; the screenshot is taken after the fifth.
    expect(await jumpTo(page, "route")).toBe(true);
    if (i === 4) await page.screenshot({ path: "test-results/jump-play.png" });
  }
  await page.waitForFunction((p) => window.routerPage.active(p) === true, END, { timeout: 10_000 });
  await page.waitForTimeout(600);
  await page.screenshot({ path: "test-results/jump-won.png" });
  await tapNode(page, `${END}/btnClose`);

  // Level 2: a jump into an empty slot drops the cat; the revive panel, given up, shows the fail form.
  await toJump(page, false);
  // Level 2 shows that the win above moved the game on.
  expect((await page.evaluate(() => window.routerPage.jump()))!.level).toBe(2);
  // Tries the empty slot first; when jumpTo returns false, one route jump moves the cat on and the
  // next pass tries again. If 18 passes bring no fall, the wait for the revive panel times out and
  // fails the test.
  for (let i = 0; i < 18 && !(await jumpTo(page, "none")); i++) await jumpTo(page, "route");
  await page.waitForFunction((p) => window.routerPage.active(p) === true, REVIVE, { timeout: 10_000 });
  await page.waitForTimeout(600);
  await page.screenshot({ path: "test-results/jump-revive.png" });
  await tapNode(page, `${REVIVE}/btnCloseRevive`);
  await page.waitForFunction((p) => window.routerPage.active(`${p}/title1`) === true, END, { timeout: 10_000 });
  await page.waitForTimeout(300);
  await page.screenshot({ path: "test-results/jump-fail.png" });
  await tapNode(page, `${END}/backBtn`);
  await houseOn(page, 2);
  expect(errors).toEqual([]);
});
