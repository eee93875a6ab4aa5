import { expect, test, type Page } from "@playwright/test";

import "./arcadePage";

const MENU = "Canvas/miniGamePanel";
const START = "Canvas/topPanel/simsStartPanel";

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

test("the story from the house's menu: the start panel, a life chosen with real clicks, its outcome accepted", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (err) => errors.push(String(err)));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  test.setTimeout(240_000);
  await page.goto("/tests/browser-pages/page.html?page=arcade");
  await page.waitForFunction(() => document.body.dataset.arcade === "1", null, { timeout: 30_000 });
  await page.waitForFunction(
    () => window.routerPage.sceneName() === "MainMenu" && !window.routerPage.curtainUp(),
    null,
    { timeout: 30_000 },
  );
  await page.evaluate(() => window.routerPage.settled());
  await tapNode(page, "Canvas/play");
  await houseOn(page, 1);
  await page.evaluate(() => window.routerPage.goToFloor(2));
  await houseOn(page, 2);
  await page.waitForFunction(() => window.routerPage.machineState() === 0, null, { timeout: 15_000 });
  expect(await page.evaluate(() => window.routerPage.seatInGameMachine())).toBe(true);
  await page.waitForFunction((m) => window.routerPage.active(m) === true, MENU, { timeout: 10_000 });
  await page.evaluate(() => window.routerPage.settled());
  await tapNode(page, `${MENU}/scrollView/view/content/btnSims`);
  await page.waitForFunction((p) => window.routerPage.active(p) === true, START, { timeout: 10_000 });
  await page.waitForTimeout(600);
  await page.evaluate(() => window.routerPage.settled());
  await page.screenshot({ path: "test-results/sims-start-panel.png" });
  await tapNode(page, `${START}/bottom/btnStart`);

  await page.waitForFunction(() => window.arcadePage.sims()?.choosable === true, null, { timeout: 40_000 });
  await page.evaluate(() => window.routerPage.settled());
  await page.screenshot({ path: "test-results/sims-stage.png" });
  expect((await page.evaluate(() => window.arcadePage.sims()))!.plays).toBe(1);

  // The second option, then the first, and so on until the life ends.
  for (let i = 0; i < 12; i++) {
    const s = (await page.evaluate(() => window.arcadePage.sims()))!;
    if (s.outcome) break;
    await tapNode(page, `Canvas/option/option${(i % 2) + 1}`);
    await page.waitForFunction(
      () => {
        const v = window.arcadePage.sims();
        return v !== null && (v.choosable || v.outcome);
      },
      null,
      { timeout: 15_000 },
    );
    if (i === 1) {
      await page.evaluate(() => window.routerPage.settled());
      await page.screenshot({ path: "test-results/sims-later-stage.png" });
    }
  }
  expect((await page.evaluate(() => window.arcadePage.sims()))!.outcome).toBe(true);
  await page.waitForTimeout(1_200);
  await page.evaluate(() => window.routerPage.settled());
  await page.screenshot({ path: "test-results/sims-outcome.png" });
  await tapNode(page, "Canvas/outcomePanel/btnAccept");
  await houseOn(page, 2);
  expect(errors).toEqual([]);
});
