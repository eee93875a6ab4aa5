import { expect, test, type Page } from "@playwright/test";

import "./routerPage";

const MENU = "Canvas/miniGamePanel";
const CHOOSE = "Canvas/topPanel/chooseCatPanel";
const SUC = "Canvas/panels/sucPanel";
const FAIL = "Canvas/panels/failPanel";

async function centre(page: Page, path: string): Promise<{ x: number; y: number }> {
  const r = await page.evaluate((p) => window.routerPage.rect(p), path);
  expect(r, path).not.toBeNull();
  return { x: r!.x + r!.width / 2, y: r!.y + r!.height / 2 };
}

async function tapNode(page: Page, path: string): Promise<void> {
  const c = await centre(page, path);
  await page.mouse.click(c.x, c.y);
}

async function houseOn(page: Page, floor: number): Promise<void> {
  await page.waitForFunction(
    (f) => {
      const h = window.routerPage;
      return h.sceneName() === "GameScene" && !h.curtainUp() && h.restored() && h.floor() === f;
    },
    floor,
    { timeout: 30_000 },
  );
  await page.evaluate(() => window.routerPage.settled());
}

/** From the title to floor 2, a cat into the game machine, the menu's search button and the cat chosen. */
async function toSearch(page: Page, fromTitle: boolean): Promise<void> {
  if (fromTitle) {
    await page.goto("/tests/browser-pages/page.html?page=router");
    await page.waitForFunction(() => document.body.dataset.ready === "1", null, { timeout: 30_000 });
    await page.waitForFunction(
      () => window.routerPage.sceneName() === "MainMenu" && !window.routerPage.curtainUp(),
      null,
      { timeout: 30_000 },
    );
    await page.evaluate(() => window.routerPage.settled());
    await tapNode(page, "Canvas/play");
    await houseOn(page, 1);
    await page.evaluate(() => window.routerPage.goToFloor(2));
  }
  await houseOn(page, 2);
  await page.waitForFunction(() => window.routerPage.machineState() === 0, null, { timeout: 15_000 });
  expect(await page.evaluate(() => window.routerPage.seatInGameMachine())).toBe(true);
  await page.waitForFunction((m) => window.routerPage.active(m) === true, MENU, { timeout: 10_000 });
  await page.evaluate(() => window.routerPage.settled());
  await tapNode(page, `${MENU}/scrollView/view/content/btnSearch`);
  await page.waitForFunction((c) => window.routerPage.active(c) === true, CHOOSE, { timeout: 10_000 });
  await page.evaluate(() => window.routerPage.settled());
  await tapNode(page, `${CHOOSE}/panel/btnOk`);
  await page.waitForFunction(() => window.routerPage.search()?.playing === true, null, { timeout: 40_000 });
}

/** Clicks an item of the current target; resolves once it has counted. */
async function findOne(page: Page): Promise<void> {
  const s = (await page.evaluate(() => window.routerPage.search()))!;
  const box = s.target!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction((n) => (window.routerPage.search()?.score ?? 0) > n, s.score, { timeout: 5_000 });
}

test("the chosen cat's player finds every target by tapping; the reward is taken; then the time runs out", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (err) => errors.push(String(err)));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  test.setTimeout(240_000);
  await toSearch(page, true);
  await page.waitForTimeout(1_000);
  await page.screenshot({ path: "test-results/search-play.png" });
  await findOne(page);
  await page.waitForTimeout(300);
  await page.screenshot({ path: "test-results/search-find.png" });
  while (((await page.evaluate(() => window.routerPage.search()))?.left ?? 0) > 0) await findOne(page);
  await page.waitForFunction((p) => window.routerPage.active(p) === true, SUC, { timeout: 10_000 });
  await page.waitForTimeout(600);
  await page.screenshot({ path: "test-results/search-won.png" });
  await tapNode(page, `${SUC}/bottom/btnGet`);
  await houseOn(page, 2);

  // The next level, left to run out: the revive panel, given up, shows the fail panel.
  await toSearch(page, false);
  await page.waitForFunction((p) => window.routerPage.active(p) === true, FAIL, { timeout: 30_000 });
  await page.waitForTimeout(600);
  await page.screenshot({ path: "test-results/search-revive.png" });
  await tapNode(page, `${FAIL}/bottom/reviveHolder/btnClose`);
  await page.waitForFunction((p) => window.routerPage.active(`${p}/bottom/failHolder`) === true, FAIL, {
    timeout: 10_000,
  });
  await page.waitForTimeout(600);
  await page.screenshot({ path: "test-results/search-fail.png" });
  await tapNode(page, `${FAIL}/bottom/failHolder/back`);
  await houseOn(page, 2);
  expect(errors).toEqual([]);
});
