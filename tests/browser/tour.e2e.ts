import { mkdirSync } from "node:fs";
import { expect, test, type Page } from "@playwright/test";

import "./arcadePage";

declare global {
  interface Window {
    tourPage: { seatInWardrobe(): boolean; home(): void };
  }
}

// One screenshot per scene and panel, numbered in the order a player meets them, so a look through
// test-results/tour/ shows whether every screen is finished. A scene still to come is one more row.

const MENU = "Canvas/miniGamePanel";
const CHOOSE = "Canvas/topPanel/chooseCatPanel";
const SET = "Canvas/middlePanel/SetPanel";
const SIMS_START = "Canvas/topPanel/simsStartPanel";
const MATCH_START = "Canvas/middlePanel/startPanel";

async function tapNode(page: Page, path: string): Promise<void> {
  await closeAds(page);
  const r = await page.evaluate((p) => window.routerPage.rect(p), path);
  expect(r, path).not.toBeNull();
  await page.mouse.click(r!.x + r!.width / 2, r!.y + r!.height / 2);
}

const shown = (page: Page, path: string): Promise<unknown> =>
  page.waitForFunction((p) => window.routerPage.active(p) === true, path, { timeout: 15_000 });

/** The named scene runs with its curtain open and its pictures in. */
async function sceneUp(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => window.routerPage.sceneName() === n && !window.routerPage.curtainUp(), name, {
    timeout: 40_000,
  });
  await page.evaluate(() => window.routerPage.settled());
}

async function houseOn(page: Page, floor: number): Promise<void> {
  await page.waitForFunction(
    (f) => {
      const h = window.routerPage;
      return h.sceneName() === "GameScene" && !h.curtainUp() && h.restored() && h.floor() === f;
    },
    floor,
    { timeout: 40_000 },
  );
  await page.evaluate(() => window.routerPage.settled());
}

async function home(page: Page, floor: number): Promise<void> {
  await page.evaluate(() => window.tourPage.home());
  await houseOn(page, floor);
}

/** From the house: the menu, a game's button, then the cat chosen. */
async function throughMenu(page: Page, button: string): Promise<void> {
  await tapNode(page, "Canvas/leftHolder/layout/btnMoreGame");
  await shown(page, MENU);
  await page.waitForTimeout(600);
  await tapNode(page, `${MENU}/scrollView/view/content/${button}`);
}

async function chooseCat(page: Page): Promise<void> {
  await shown(page, CHOOSE);
  await page.waitForTimeout(600);
  await tapNode(page, `${CHOOSE}/panel/btnOk`);
}

/** A mini-game reached through the menu and the choose-a-cat panel, shown at its start, then home. */
const miniGame = (button: string, scene: string) => async (page: Page) => {
  await throughMenu(page, button);
  await chooseCat(page);
  await sceneUp(page, scene);
  await page.waitForTimeout(1_000);
};

/** The channel's interstitials and custom-ad slots show over the game: the player closes each one. */
async function closeAds(page: Page): Promise<void> {
  const close = page.getByRole("button", { name: /^(Close|×)$/ });
  for (let i = 0; i < 12; i++) {
    const open = await close.filter({ visible: true }).count();
    if (open === 0) return;
    await close.filter({ visible: true }).first().click();
    await page.waitForTimeout(200);
  }
}

interface Step {
  name: string;
  run(page: Page): Promise<void>;
  /** Runs after the screenshot: closes what the step opened. */
  after?(page: Page): Promise<void>;
}

const STEPS: readonly Step[] = [
  {
    name: "title",
    run: async (page) => {
      await sceneUp(page, "MainMenu");
    },
  },
  {
    name: "house-floor1",
    run: async (page) => {
      await tapNode(page, "Canvas/play");
      await houseOn(page, 1);
    },
  },
  {
    name: "house-settings",
    run: async (page) => {
      await tapNode(page, "Canvas/rightHolder/btnSet");
      await shown(page, `${SET}/bottom`);
      await page.waitForTimeout(600);
      await page.evaluate(() => window.routerPage.settled());
    },
    after: async (page) => {
      await tapNode(page, `${SET}/bottom/btnClose`);
      await page.waitForFunction((p) => window.routerPage.active(p) !== true, SET, { timeout: 10_000 });
    },
  },
  {
    name: "fitment",
    run: async (page) => {
      await tapNode(page, "Canvas/leftHolder/layout/btnFitment");
      await sceneUp(page, "Fitment");
    },
  },
  {
    name: "fitment-drawer",
    run: async (page) => {
      await tapNode(page, "Canvas/furniturePanel/panel/btnFlexible");
      await page.waitForTimeout(1_200);
      await page.evaluate(() => window.routerPage.settled());
    },
    after: (page) => home(page, 1),
  },
  {
    name: "dress-up",
    run: async (page) => {
      expect(await page.evaluate(() => window.tourPage.seatInWardrobe())).toBe(true);
      await sceneUp(page, "ChangeScene");
    },
    after: (page) => home(page, 1),
  },
  {
    name: "house-floor2",
    run: async (page) => {
      await page.evaluate(() => window.routerPage.goToFloor(2));
      await houseOn(page, 2);
    },
  },
  {
    name: "minigame-menu",
    run: async (page) => {
      await tapNode(page, "Canvas/leftHolder/layout/btnMoreGame");
      await shown(page, MENU);
      await page.waitForTimeout(600);
      await page.evaluate(() => window.routerPage.settled());
    },
  },
  {
    name: "choose-a-cat",
    run: async (page) => {
      await tapNode(page, `${MENU}/scrollView/view/content/btnFish`);
      await shown(page, CHOOSE);
      await page.waitForTimeout(600);
      await page.evaluate(() => window.routerPage.settled());
    },
  },
  {
    name: "fishing",
    run: async (page) => {
      await tapNode(page, `${CHOOSE}/panel/btnOk`);
      await sceneUp(page, "GoFishing");
      await page.waitForFunction(() => window.routerPage.fishing()?.state === 3, null, { timeout: 30_000 });
    },
    after: (page) => home(page, 2),
  },
  { name: "runner", run: miniGame("btnParkour", "ParkourScene"), after: (page) => home(page, 2) },
  { name: "jumping-platforms", run: miniGame("btnJump", "JumpGameScene"), after: (page) => home(page, 2) },
  { name: "memory-cards", run: miniGame("btnPuzzle", "PuzzleScene"), after: (page) => home(page, 2) },
  { name: "find-the-items", run: miniGame("btnSearch", "Search"), after: (page) => home(page, 2) },
  {
    name: "story-start-panel",
    run: async (page) => {
      await throughMenu(page, "btnSims");
      await shown(page, SIMS_START);
      await page.waitForTimeout(600);
      await page.evaluate(() => window.routerPage.settled());
    },
  },
  {
    name: "story",
    run: async (page) => {
      await tapNode(page, `${SIMS_START}/bottom/btnStart`);
      await sceneUp(page, "Sims");
    },
    after: (page) => home(page, 2),
  },
  {
    name: "match-and-clear-start-panel",
    run: async (page) => {
      await throughMenu(page, "btnEliminate");
      await chooseCat(page);
      await shown(page, MATCH_START);
      await page.waitForTimeout(600);
      await page.evaluate(() => window.routerPage.settled());
    },
  },
  {
    name: "match-and-clear-board",
    run: async (page) => {
      await tapNode(page, `${MATCH_START}/bg/btnStart`);
      await sceneUp(page, "EliminateScene");
      await page.waitForTimeout(1_000);
    },
    after: (page) => home(page, 2),
  },
];

/** Each pass is one build the tour runs on: its page query and the prefix of its screenshots. */
const PASSES: readonly { name: string; query: string }[] = [
  { name: "default", query: "" },
  // The wx pass waits until the custom-ad slots no longer cover the house's settings and
  // decoration buttons: { name: "wx", query: "&channel=wx" }.
  { name: "apk-google", query: "&channel=apk&sub=google" },
];

for (const pass of PASSES) {
  test(`the tour of every scene and panel (${pass.name} build)`, async ({ page }) => {
    test.setTimeout(600_000);
    const errors: string[] = [];
    page.on("pageerror", (err) => errors.push(String(err)));
    const dir = `test-results/tour/${pass.name}`;
    mkdirSync(dir, { recursive: true });
    await page.goto(`/tests/browser-pages/page.html?page=tour${pass.query}`);
    await page.waitForFunction(() => document.body.dataset.tour === "1", null, { timeout: 60_000 });
    for (const [i, step] of STEPS.entries()) {
      await test.step(step.name, async () => {
        await closeAds(page);
        await step.run(page);
        await closeAds(page);
        await page.screenshot({ path: `${dir}/${String(i + 1).padStart(2, "0")}-${step.name}.png` });
        await step.after?.(page);
      });
    }
    expect(errors).toEqual([]);
  });
}
