/*
 * Photographs the game screen by screen. The rows of a `Step` list are run in order by `tour` on
 * one page, each starting where the row before it left the game, so their order is part of the
 * script. Rows reach a screen with real clicks or a page hook, wait until it has settled, and use
 * `after` to close or leave it once the picture is taken. The tests at the end pair each list with
 * a build, and every pair gets its own page and screenshot folder.
 */
import { mkdirSync } from "node:fs";
import { expect, test, type Page } from "@playwright/test";

import "./arcadePage";
import { collectErrors } from "./houseSteps";
import {
  chooseToOutcome,
  clearCards,
  findAll,
  fishUntilTimeUp,
  jumpTo,
  playBoardToEnd,
  rideToFinish,
  swipe,
  untilCardsPlay,
  untilLesson,
} from "./miniGameSteps";
import type { Box } from "./routerPage";

declare global {
  interface Window {
    tourPage: {
      seatInWardrobe(): boolean;
      home(): void;
      step(): number;
      target(): { name: string; rect: Box } | null;
      catRect(name: string): Box | null;
      wallY(): number | null;
      duelResult(): string | null;
      rankRows(): number;
      settings(values: { showAdTimes?: number; isControlAd?: boolean }): void;
      timer(): { open: boolean; count: number };
    };
  }
}

// One screenshot per scene and panel, numbered in the order a player meets them, so a look through
// test-results/tour/<build>/<part>/ shows whether every screen is finished. A scene still to come is
// one more row. The parts: a new player's first hour, every scene and panel of a lived-in house, and
// each mini-game played to its end panel.

const MENU = "Canvas/miniGamePanel";
const CHOOSE = "Canvas/topPanel/chooseCatPanel";
const SET = "Canvas/middlePanel/SetPanel";
const SIMS_START = "Canvas/topPanel/simsStartPanel";
const MATCH_START = "Canvas/middlePanel/startPanel";

async function tapNode(page: Page, path: string): Promise<void> {
  // A host's card lies over the game and would take the click, so open ones are closed first. The
  // box is measured afterwards.
  await closeAds(page);
  const r = await page.evaluate((p) => window.routerPage.rect(p), path);
  expect(r, path).not.toBeNull();
  await page.mouse.click(r!.x + r!.width / 2, r!.y + r!.height / 2);
}

const shown = (page: Page, path: string): Promise<unknown> =>
  page.waitForFunction((p) => window.routerPage.active(p) === true, path, { timeout: 15_000 });

/** The named scene runs with its curtain open and its pictures in. */
async function sceneUp(page: Page, name: string): Promise<void> {
  // Name and curtain are tested in the same poll: a scene that runs behind a closed curtain does
  // not count yet.
  await page.waitForFunction((n) => window.routerPage.sceneName() === n && !window.routerPage.curtainUp(), name, {
    timeout: 40_000,
  });
  await page.evaluate(() => window.routerPage.settled());
}

async function houseOn(page: Page, floor: number): Promise<void> {
  await page.waitForFunction(
    (f) => {
      const h = window.routerPage;
      // The scene name alone would pass too early, before the saved house is restored, or on the
      // wrong floor.
      return h.sceneName() === "GameScene" && !h.curtainUp() && h.restored() && h.floor() === f;
    },
    floor,
    { timeout: 40_000 },
  );
  await page.evaluate(() => window.routerPage.settled());
}

async function home(page: Page, floor: number): Promise<void> {
  // Leaves any scene by a page hook instead of its buttons. The hook takes no floor: `floor` is
  // where the caller expects to arrive, and a wrong one times out.
  await page.evaluate(() => window.tourPage.home());
  await houseOn(page, floor);
}

/** From the house: the menu, a game's button, then the cat chosen. */
async function throughMenu(page: Page, button: string): Promise<void> {
  // Needs the house on floor 2, where this button is. The pause after the panel shows lets it
  // finish opening, so that the game's button is measured where it will be clicked.
  await tapNode(page, "Canvas/leftHolder/layout/btnMoreGame");
  await shown(page, MENU);
  await page.waitForTimeout(600);
  await tapNode(page, `${MENU}/scrollView/view/content/${button}`);
}

async function chooseCat(page: Page): Promise<void> {
  // No cat is picked here: OK accepts the one the panel offers.
  await shown(page, CHOOSE);
  await page.waitForTimeout(600);
  await tapNode(page, `${CHOOSE}/panel/btnOk`);
}

/** A mini-game reached through the menu and the choose-a-cat panel, shown at its start, then home. */
const miniGame = (button: string, scene: string) => async (page: Page) => {
  // Stops in the running game. The way home is in the `after` of the rows that use this, since the
  // screenshot comes in between.
  await throughMenu(page, button);
  await chooseCat(page);
  await sceneUp(page, scene);
  await page.waitForTimeout(1_000);
};

/** The channel's interstitials and custom-ad slots show over the game: the player closes each one. */
async function closeAds(page: Page): Promise<void> {
  const close = page.getByRole("button", { name: /^(Close|×)$/ });
  // Cards are counted anew each round, because closing one may uncover another. Two cards take
  // three rounds: close, close, count 0 and return. The limit of 12 keeps cards that go on
  // appearing from holding the tour here forever; it then returns without an error.
  for (let i = 0; i < 12; i++) {
    const open = await close.filter({ visible: true }).count();
    if (open === 0) return;
    await close.filter({ visible: true }).first().click();
    await page.waitForTimeout(200);
  }
}

/** A build the tour runs on: its page query and the folder of its screenshots. */
interface Pass {
  /**
   * Names the screenshot folder and is matched against a row's `only` list.
   */
  name: string;
  /**
   * Added to an address that has its question mark already, so it is empty or starts with an
   * ampersand.
   */
  query: string;
}

/**
 * One row of the tour. A row without `after` leaves its screen open on purpose, for the next row
 * to go on from.
 */
interface Step {
  /**
   * Becomes part of the screenshot's file name, so it must be fit for a path.
   */
  name: string;
  run(page: Page): Promise<void>;
  /** Runs after the screenshot: closes what the step opened. */
  after?(page: Page): Promise<void>;
  /** The builds that have this screen (all when not given). */
  only?: readonly string[];
  /** The host's card over the game is what this screen shows: it is left up for the screenshot. */
  keepCards?: boolean;
}

/**
 * Used by the pass and by the rows' `only` lists alike; if the two differed, those rows would be
 * skipped without a failure.
 */
const GOOGLE = "apk-google";

/** Settles the page after a panel's opening animation. */
async function still(page: Page, ms = 600): Promise<void> {
  // The fixed wait comes first, so that `settled` is asked once the opening animation has had its
  // time.
  await page.waitForTimeout(ms);
  await page.evaluate(() => window.routerPage.settled());
}

/**
 * Anything but true counts, so a node that is no longer found passes as well as one that is
 * switched off.
 */
const gone = (page: Page, path: string): Promise<unknown> =>
  page.waitForFunction((p) => window.routerPage.active(p) !== true, path, { timeout: 10_000 });

/** A row's after-step: the panel's close button, and the panel gone. */
const closedBy =
  (button: string, panel: string) =>
  async (page: Page): Promise<void> => {
    // Only builds the function; the click comes when the row's `after` runs. Waiting for the panel
    // to go keeps the next row from clicking while it still covers the house.
    await tapNode(page, button);
    await gone(page, panel);
  };

/** A host video a gate asks for is watched to its end. */
async function watchVideo(page: Page): Promise<void> {
  // Not every build or gate shows a video. The second handler turns the timeout into false, so
  // with no video this returns after 3 s and the row goes on.
  const finish = page.locator('[data-sim="video-finish"]');
  if (
    await finish.waitFor({ state: "visible", timeout: 3_000 }).then(
      () => true,
      () => false,
    )
  )
    await finish.click();
}

/** Takes the steps in order on one page, one numbered screenshot each, and checks no page error came. */
async function tour(page: Page, pass: Pass, part: string, url: string, steps: readonly Step[]): Promise<void> {
  // Starts before the page is opened, so the boot's errors are in the list too.
  const errors = collectErrors(page);
  const dir = `test-results/tour/${pass.name}/${part}`;
  // With `recursive` the parent folders are made as well, and a folder left by an earlier run is
  // no error.
  mkdirSync(dir, { recursive: true });
  // Part and build each add their own piece: a new player on the Google build opens
  // "?page=tour&player=new&channel=apk&sub=google".
  await page.goto(`/tests/browser-pages/page.html?page=tour${url}${pass.query}`);
  await page.waitForFunction(() => document.body.dataset.tour === "1", null, { timeout: 60_000 });
  // Counts pictures taken, not rows, so a skipped row leaves no gap. In the scenes part
  // "house-floor1" is 02 on the default build and 03 on the Google one, where "more-games" comes
  // before it.
  let shot = 0;
  for (const step of steps) {
    if (step.only && !step.only.includes(pass.name)) continue;
    await test.step(step.name, async () => {
      // Cards left from the row before are closed even for a `keepCards` row; that flag spares
      // only those that come up during `run`.
      await closeAds(page);
      await step.run(page);
      if (!step.keepCards) await closeAds(page);
      shot += 1;
      await page.screenshot({ path: `${dir}/${String(shot).padStart(2, "0")}-${step.name}.png` });
      // Comes after the screenshot, so closing the panel cannot spoil the picture. If `run` fails,
      // this is not reached and the tour stops there.
      await step.after?.(page);
    });
  }
  // This machine is offline: a build's calls to its servers fail as they do for an offline player.
  const offline = (e: string): boolean =>
    e.includes("net::ERR_NAME_NOT_RESOLVED") || e.includes(".placeholder.invalid/");
  // Checked once at the end, so a page error does not cost the pictures of the rows after it.
  expect(errors.filter((e) => !offline(e))).toEqual([]);
}

// ---- A new player's first hour: the tutorial's finger from the first egg to the elevator, then the shop and the gifts.

/** The finger shows on `name`; the settled page is screenshot next. */
const fingerOn = (name: string) => async (page: Page) => {
  // `target()` is null while no finger shows, which just means another poll.
  await page.waitForFunction((n) => window.tourPage.target()?.name === n, name, { timeout: 40_000 });
  await still(page, 300);
};

/** Clicks where the finger points (after the game's one-second debounce) until the step moves on. */
async function followFinger(page: Page): Promise<void> {
  // Step and target are noted before the first click, as the point to compare with.
  const step = await page.evaluate(() => window.tourPage.step());
  const name = (await page.evaluate(() => window.tourPage.target()))?.name;
  await expect
    .poll(
      async () => {
        const t = await page.evaluate(() => window.tourPage.target());
        // Clicks only while the finger is still on the first target. Once it points elsewhere, a
        // late poll must not click the new place, which belongs to the next row. If no finger
        // shows at the start, nothing is clicked at all.
        if (t && t.name === name) await page.mouse.click(t.rect.x + t.rect.width / 2, t.rect.y + t.rect.height / 2);
        return page.evaluate(() => window.tourPage.step());
      },
      { timeout: 30_000, intervals: [1100] },
    )
    .toBeGreaterThan(step);
}

/** Clicks where the finger points once; the step moves on later (a menu button leads to its panel). */
async function tapFinger(page: Page): Promise<void> {
  // Outlasts the one-second debounce, since this click is made once and not repeated.
  await page.waitForTimeout(1_100);
  const t = await page.evaluate(() => window.tourPage.target());
  expect(t).not.toBeNull();
  // What the click leads to is not awaited here; the next row's wait for its own target or scene
  // does that.
  await page.mouse.click(t!.rect.x + t!.rect.width / 2, t!.rect.y + t!.rect.height / 2);
}

/**
 * Follows the tutorial in its own order. Most rows wait for the finger on a named target and then
 * use it, so a row moved or left out would leave the next one waiting for a finger that does not
 * come.
 */
const FIRST_HOUR: readonly Step[] = [
  {
    name: "tutorial-egg",
    run: async (page) => {
      await sceneUp(page, "MainMenu");
      await tapNode(page, "Canvas/play");
      // `fingerOn` returns a row's `run` function, so inside another `run` it has to be called
      // with the page as well.
      await fingerOn("r1")(page);
    },
    after: followFinger,
  },
  { name: "tutorial-bookcase-gift", run: fingerOn("gift2"), after: followFinger },
  { name: "tutorial-flower-gift", run: fingerOn("gift3"), after: followFinger },
  { name: "tutorial-menu-button", run: fingerOn("btnMoreGame"), after: tapFinger },
  { name: "tutorial-menu-runner", run: fingerOn("btnParkour"), after: tapFinger },
  { name: "tutorial-choose-a-cat", run: fingerOn("btnOk"), after: tapFinger },
  {
    name: "tutorial-runner-lesson",
    run: async (page) => {
      await sceneUp(page, "ParkourScene");
      await untilLesson(page, 0);
    },
  },
  {
    name: "tutorial-runner-won",
    run: async (page) => {
      // Each lesson is answered by its own move: 0 by the swipe up, 1 by the swipe down and 2 by
      // the rocket button. The next move waits until its lesson is there.
      await swipe(page, "up");
      await untilLesson(page, 1);
      await swipe(page, "down");
      await untilLesson(page, 2);
      await tapNode(page, "Canvas/UI/tools/rocketUI");
      await rideToFinish(page);
      await shown(page, "Canvas/PanelNode/sucPanel");
      await still(page, 900);
    },
    // Only taps; the next row waits for the house on floor 2.
    after: (page) => tapNode(page, "Canvas/PanelNode/sucPanel/bottom/btnNormal"),
  },
  {
    name: "tutorial-bed-gift",
    run: async (page) => {
      await houseOn(page, 2);
      await fingerOn("gift4")(page);
    },
    after: followFinger,
  },
  { name: "tutorial-elevator-floor2", run: fingerOn("elevator1"), after: followFinger },
  {
    name: "tutorial-carry-cat",
    run: async (page) => {
      // The finger's target is "elevator1" on both floors, so the floor is awaited first.
      // Otherwise the target of the row before could pass for this one.
      await houseOn(page, 1);
      await fingerOn("elevator1")(page);
    },
    // The first cat carried up into the elevator (at this step a carried cat moves only up and down).
    after: async (page) => {
      await page.waitForTimeout(1_100);
      // Both boxes are measured before the press, while the cat is still where it will be grabbed.
      const cat = (await page.evaluate(() => window.tourPage.catRect("r1")))!;
      const lift = (await page.evaluate(() => window.tourPage.target()))!.rect;
      const from = { x: cat.x + cat.width / 2, y: cat.y + cat.height / 2 };
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      // The height is what has to match the elevator: the pointer ends level with its middle. Ten
      // steps give the game moves to follow instead of one leap.
      await page.mouse.move(from.x + 200, lift.y + lift.height / 2, { steps: 10 });
      await page.mouse.up();
      // Step 8 marks the end of the guide; reaching it proves that the cat was accepted by the
      // elevator.
      await page.waitForFunction(() => window.tourPage.step() === 8, null, { timeout: 15_000 });
    },
  },
  {
    name: "tutorial-done",
    run: async (page) => {
      await shown(page, "Canvas/leftHolder/layout/btnFitment");
      await still(page, 1_500);
    },
  },
  {
    name: "egg-shop",
    run: async (page) => {
      // The panel is left open, because the pet shop is another page of the same panel. The next
      // row switches over and then closes it.
      await tapNode(page, "Canvas/rightHolder/btnShop");
      await shown(page, "Canvas/middlePanel/eggPanel");
      await still(page);
    },
  },
  {
    name: "pet-shop",
    run: async (page) => {
      await tapNode(page, "Canvas/middlePanel/eggPanel/bottom/btnPet");
      await still(page);
    },
    after: closedBy("Canvas/middlePanel/eggPanel/bottom/btnClose", "Canvas/middlePanel/eggPanel"),
  },
  {
    name: "sign-in",
    run: async (page) => {
      // The row before has just clicked a close button; the pause lets the game's one-second
      // debounce pass, or this click would be lost.
      await page.waitForTimeout(1_100);
      await tapNode(page, "Canvas/leftHolder/btnSign");
      await shown(page, "Canvas/middlePanel/SignPanel");
      await still(page);
    },
    after: closedBy("Canvas/middlePanel/SignPanel/bottom/btnClose", "Canvas/middlePanel/SignPanel"),
  },
  {
    name: "special-gift",
    run: async (page) => {
      await page.waitForTimeout(1_100);
      await tapNode(page, "Canvas/coinsbar/btn_Add");
      await shown(page, "Canvas/SpecialGiftNode/SpecialGift");
      await still(page);
    },
  },
];

// ---- Every scene and panel of a lived-in house.

/** Floor 2 of the house, where the game menu's button is. */
const upstairs: Step = {
  name: "house-floor2",
  // The first row of the three lists below, each of which opens a fresh page and so starts at the
  // title again.
  run: async (page) => {
    await sceneUp(page, "MainMenu");
    await tapNode(page, "Canvas/play");
    await houseOn(page, 1);
    // Changes floor by a page hook, not by the elevator.
    await page.evaluate(() => window.routerPage.goToFloor(2));
    await houseOn(page, 2);
  },
};

const RANK = "Canvas/holder";
const DUEL = "Canvas/PKHolder";

/**
 * One visit from the title through the house to fishing. Rows marked for one build are skipped on
 * the others, so the rows around them have to fit together without them.
 */
const SCENES: readonly Step[] = [
  {
    name: "title",
    run: async (page) => {
      await sceneUp(page, "MainMenu");
    },
  },
  {
    name: "more-games",
    only: [GOOGLE],
    // Runs on the title screen, so its `after` must clear the panel before the next row clicks
    // play.
    run: async (page) => {
      await tapNode(page, "PushNode/buttons/singleBtn0");
      await shown(page, "PushNode/pushPanel");
      await still(page);
    },
    after: closedBy("PushNode/pushPanel/btnBack", "PushNode/pushPanel"),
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
      await still(page);
    },
    after: async (page) => {
      await tapNode(page, `${SET}/bottom/btnClose`);
      // Waits for the whole settings node to go, while the opening waited for its `bottom` child.
      await page.waitForFunction((p) => window.routerPage.active(p) !== true, SET, { timeout: 10_000 });
    },
  },
  {
    name: "showcase-wall",
    run: async (page) => {
      await page.waitForTimeout(1_100);
      await tapNode(page, "Canvas/rightHolder/btnDressUp");
      // The same resting place as in the showcase test; until it is reached the wall is still
      // sliding.
      await page.waitForFunction(() => window.tourPage.wallY() === -540, null, { timeout: 10_000 });
      await still(page, 300);
    },
    after: async (page) => {
      await page.waitForTimeout(1_100);
      await tapNode(page, "Canvas/rightHolder/btnStow");
      await gone(page, "Canvas/displayWindow");
    },
  },
  {
    name: "fitment",
    run: async (page) => {
      // Leaves the house and stays in the fitment scene; the drawer row goes on there and then
      // returns to floor 1.
      await tapNode(page, "Canvas/leftHolder/layout/btnFitment");
      await sceneUp(page, "Fitment");
    },
  },
  {
    name: "fitment-drawer",
    run: async (page) => {
      await tapNode(page, "Canvas/furniturePanel/panel/btnFlexible");
      await still(page, 1_200);
    },
    after: (page) => home(page, 1),
  },
  {
    name: "dress-up",
    run: async (page) => {
      // The hook answers whether the cat was seated. A false fails the row here, instead of after
      // the 40 s wait for the dressing scene.
      expect(await page.evaluate(() => window.tourPage.seatInWardrobe())).toBe(true);
      await sceneUp(page, "ChangeScene");
    },
    // Saved by its button: the house's rating offer follows a saved outfit.
    after: async (page) => {
      await page.waitForTimeout(1_100);
      await tapNode(page, "Canvas/leftHolder/btnSave");
      await houseOn(page, 1);
    },
  },
  {
    name: "rating-prompt",
    only: [GOOGLE],
    run: async (page) => {
      // Nothing is clicked to open this prompt: it follows the outfit saved at the end of the row
      // before.
      await shown(page, "Canvas/topPanel/evaluatePanel");
      await still(page);
    },
    after: closedBy("Canvas/topPanel/evaluatePanel/bottom/btnClose", "Canvas/topPanel/evaluatePanel"),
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
      // The menu, the choice of a cat and fishing are one walk split over three rows, to get a
      // picture at each stop; only the last one goes home.
      await tapNode(page, "Canvas/leftHolder/layout/btnMoreGame");
      await shown(page, MENU);
      await still(page);
    },
  },
  {
    name: "choose-a-cat",
    run: async (page) => {
      await tapNode(page, `${MENU}/scrollView/view/content/btnFish`);
      await shown(page, CHOOSE);
      await still(page);
    },
  },
  {
    name: "fishing",
    run: async (page) => {
      await tapNode(page, `${CHOOSE}/panel/btnOk`);
      await sceneUp(page, "GoFishing");
      // The scene being up is not enough: the picture waits for state 3, the one the settlement
      // row also waits for before it fishes.
      await page.waitForFunction(() => window.routerPage.fishing()?.state === 3, null, { timeout: 30_000 });
    },
    after: (page) => home(page, 2),
  },
];

/**
 * Each game is entered from floor 2 and left for floor 2 again, which is what the next walk
 * through the menu needs.
 */
const MORE_SCENES: readonly Step[] = [
  upstairs,
  { name: "runner", run: miniGame("btnParkour", "ParkourScene"), after: (page) => home(page, 2) },
  { name: "jumping-platforms", run: miniGame("btnJump", "JumpGameScene"), after: (page) => home(page, 2) },
  { name: "memory-cards", run: miniGame("btnPuzzle", "PuzzleScene"), after: (page) => home(page, 2) },
  { name: "find-the-items", run: miniGame("btnSearch", "Search"), after: (page) => home(page, 2) },
  {
    name: "story-start-panel",
    run: async (page) => {
      // The story has no choose-a-cat panel: its menu button leads straight to the start panel.
      await throughMenu(page, "btnSims");
      await shown(page, SIMS_START);
      await still(page);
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
      // Unlike the story, this game asks for a cat first and shows its start panel after that.
      await chooseCat(page);
      await shown(page, MATCH_START);
      await still(page);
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
  {
    name: "pk-leaderboard",
    run: async (page) => {
      await throughMenu(page, "btnPK");
      await sceneUp(page, "RankScene");
      // Read once without polling, so the rows must be there when the scene has settled.
      expect(await page.evaluate(() => window.tourPage.rankRows())).toBe(10);
    },
  },
  {
    name: "pk-duel",
    run: async (page) => {
      await page.waitForTimeout(1_100);
      await tapNode(page, `${RANK}/btnChallenge`);
      // The challenge may be gated by a video; without one this costs 3 s.
      await watchVideo(page);
      await sceneUp(page, "ChangeScene");
      await shown(page, `${DUEL}/btnOk`);
      await still(page);
    },
  },
  {
    name: "pk-duel-result",
    run: async (page) => {
      await page.waitForTimeout(1_100);
      await tapNode(page, `${DUEL}/btnOk`);
      await shown(page, `${DUEL}/sucPanel/btnAgain`);
      await still(page);
      // Any result will do here; who wins with the plain cat is checked by the showcase test.
      expect(await page.evaluate(() => window.tourPage.duelResult())).not.toBeNull();
    },
  },
  {
    name: "pk-leaderboard-after-duel",
    run: async (page) => {
      await page.waitForTimeout(1_100);
      await tapNode(page, `${DUEL}/sucPanel/btnGiveUp`);
      // The duel ran in "ChangeScene", so the name proves that the leaderboard was loaded again.
      await sceneUp(page, "RankScene");
    },
    after: (page) => home(page, 2),
  },
];

// ---- Each mini-game from the house's menu to its end panel, played with real input.

const FISH_END = "Canvas/panelNode/settlementPanel";
const RUN_END = "Canvas/PanelNode/sucPanel";
const JUMP_END = "Canvas/popupNode/endPopup";
const CARDS_REVIVE = "Canvas/panelNode/revivePanel";
const CARDS_END = "Canvas/panelNode/successPanel";
const SEARCH_END = "Canvas/panels/sucPanel";
const BOARD_END = "Canvas/panelNode/gameSucPanel";

/**
 * Like the rows above, but each game is played through, and `after` leaves by the end panel's own
 * button, which shows that it leads back to floor 2.
 */
const GAME_ENDS: readonly Step[] = [
  upstairs,
  {
    name: "fishing-settlement",
    run: async (page) => {
      await throughMenu(page, "btnFish");
      await chooseCat(page);
      await page.waitForFunction(() => window.routerPage.fishing()?.state === 3, null, { timeout: 40_000 });
      // Done once the game has reached state 3 and before the first cast.
      await page.evaluate(() => window.routerPage.calmSea());
      await fishUntilTimeUp(page);
      await shown(page, `${FISH_END}/bottom/buttonHolder`);
      await still(page, 300);
      // The panel alone would also show after an empty catch, so at least one fish is asked for.
      expect((await page.evaluate(() => window.routerPage.fishing()))!.fishes.length).toBeGreaterThan(0);
    },
    after: async (page) => {
      await tapNode(page, `${FISH_END}/bottom/buttonHolder/btnBack`);
      await houseOn(page, 2);
    },
  },
  {
    name: "runner-reward",
    run: async (page) => {
      await throughMenu(page, "btnParkour");
      await chooseCat(page);
      // The same three lessons as in the tutorial, each answered by its own move.
      await untilLesson(page, 0);
      await swipe(page, "up");
      await untilLesson(page, 1);
      await swipe(page, "down");
      await untilLesson(page, 2);
      await tapNode(page, "Canvas/UI/tools/rocketUI");
      await rideToFinish(page);
      await shown(page, RUN_END);
      await still(page, 900);
    },
    after: async (page) => {
      await tapNode(page, `${RUN_END}/bottom/btnNormal`);
      await houseOn(page, 2);
    },
  },
  {
    name: "jumping-platforms-won",
    run: async (page) => {
      await throughMenu(page, "btnJump");
      await chooseCat(page);
      await sceneUp(page, "JumpGameScene");
      // Ten jumps, each to the side that goes on along the route. A jump that does not answer true
      // fails the row at once, without waiting for the end panel.
      for (let i = 0; i < 10; i++) expect(await jumpTo(page, "route")).toBe(true);
      await shown(page, JUMP_END);
      await still(page);
    },
    after: async (page) => {
      await tapNode(page, `${JUMP_END}/btnClose`);
      await houseOn(page, 2);
    },
  },
];

const MORE_GAME_ENDS: readonly Step[] = [
  upstairs,
  {
    name: "memory-cards-reward",
    run: async (page) => {
      await throughMenu(page, "btnPuzzle");
      await chooseCat(page);
      await sceneUp(page, "PuzzleScene");
      // Levels count from 0: the first two are cleared here, and index 2 below is the third.
      await clearCards(page, 0);
      await clearCards(page, 1);
      // The third level is left to the clock: the revive panel is closed, the reward shows.
      await untilCardsPlay(page, 2);
      await page.waitForFunction((p) => window.routerPage.active(p) === true, CARDS_REVIVE, { timeout: 30_000 });
      await page.waitForTimeout(800);
      // Declining the revive is what brings up the reward panel, so the offer has to be closed
      // first.
      await tapNode(page, `${CARDS_REVIVE}/bottom/btnClose`);
      await shown(page, CARDS_END);
      await still(page, 800);
    },
    after: async (page) => {
      await tapNode(page, `${CARDS_END}/bottom/btnGet`);
      await houseOn(page, 2);
    },
  },
  {
    name: "find-the-items-won",
    run: async (page) => {
      await throughMenu(page, "btnSearch");
      await chooseCat(page);
      // Waits for play itself and not just for the scene, since items can be tapped only then.
      await page.waitForFunction(() => window.routerPage.search()?.playing === true, null, { timeout: 40_000 });
      await findAll(page);
      await shown(page, SEARCH_END);
      await still(page);
    },
    after: async (page) => {
      await tapNode(page, `${SEARCH_END}/bottom/btnGet`);
      await houseOn(page, 2);
    },
  },
  {
    name: "story-outcome",
    run: async (page) => {
      await throughMenu(page, "btnSims");
      await shown(page, SIMS_START);
      await page.waitForTimeout(600);
      await tapNode(page, `${SIMS_START}/bottom/btnStart`);
      // The first choice must be open before choosing begins.
      await page.waitForFunction(() => window.arcadePage.sims()?.choosable === true, null, { timeout: 40_000 });
      await chooseToOutcome(page);
      await still(page, 1_200);
    },
    after: async (page) => {
      await tapNode(page, "Canvas/outcomePanel/btnAccept");
      await houseOn(page, 2);
    },
  },
  {
    name: "match-and-clear-won",
    run: async (page) => {
      await throughMenu(page, "btnEliminate");
      await chooseCat(page);
      await shown(page, MATCH_START);
      await page.waitForTimeout(600);
      await tapNode(page, `${MATCH_START}/bg/btnStart`);
      await sceneUp(page, "EliminateScene");
      // Returns when the board is played out; the success panel is awaited separately.
      await playBoardToEnd(page);
      await shown(page, BOARD_END);
      await still(page, 800);
    },
    after: async (page) => {
      await tapNode(page, `${BOARD_END}/bottom/btnReward`);
      await houseOn(page, 2);
    },
  },
];

// ---- The online timer of the paid apk-233 build (the builds with it: apk-233 and apk-mtg, paid).

const ONLINE_TIMER: readonly Step[] = [
  {
    name: "title",
    run: async (page) => {
      // Sent before the title scene is awaited, so the values are there when the house starts
      // counting.
      await page.evaluate(() => window.tourPage.settings({ isControlAd: true, showAdTimes: 20 }));
      await sceneUp(page, "MainMenu");
      expect(await page.evaluate(() => window.tourPage.timer().open)).toBe(true);
    },
  },
  {
    name: "house-online-timer",
    run: async (page) => {
      await tapNode(page, "Canvas/play");
      await houseOn(page, 1);
      // Shows that the count moves: 3 or more, instead of an exact number that a poll could miss.
      await page.waitForFunction(() => window.tourPage.timer().count >= 3, null, { timeout: 30_000 });
      await still(page, 100);
    },
  },
  {
    name: "online-time-up-interstitial",
    keepCards: true,
    run: async (page) => {
      // Exactly one card, so a second one on top would fail as well. The long wait covers the rest
      // of the countdown.
      await expect(page.locator('[data-sim="card"]')).toHaveCount(1, { timeout: 45_000 });
      // With the card up, the timer must have closed itself.
      expect(await page.evaluate(() => window.tourPage.timer().open)).toBe(false);
    },
  },
];

// Each part of each build opens its own page: they may run side by side.
test.describe.configure({ mode: "parallel" });

/** The builds of the tour. */
const PASSES: readonly Pass[] = [
  { name: "default", query: "" },
  { name: GOOGLE, query: "&channel=apk&sub=google" },
];

// Gives the default build five tests and the Google build three, because the early return in the
// callback stops before the last two are registered.
for (const pass of PASSES) {
  test.describe(`the tour (${pass.name} build)`, () => {
    test("a new player's first hour", async ({ page }) => {
      // Sets the limit for the whole part; single waits inside it may take up to 60 s each.
      test.setTimeout(600_000);
      // Only this part asks for a new player; the others leave the page's own choice of player.
      await tour(page, pass, "1-first-hour", "&player=new", FIRST_HOUR);
    });
    test("the house, its panels and scenes, and fishing", async ({ page }) => {
      test.setTimeout(600_000);
      await tour(page, pass, "2-scenes", "", SCENES);
    });
    test("the other mini-games at their start, the duel and the leaderboard", async ({ page }) => {
      test.setTimeout(600_000);
      await tour(page, pass, "3-more-scenes", "", MORE_SCENES);
    });
    // The end panels are the same on every build: the default one plays them.
    if (pass.name !== "default") return;
    test("fishing, the runner and jumping platforms to their end panels", async ({ page }) => {
      test.setTimeout(600_000);
      await tour(page, pass, "4-game-ends", "", GAME_ENDS);
    });
    test("memory cards, find-the-items, the story and match-and-clear to their end panels", async ({ page }) => {
      test.setTimeout(600_000);
      await tour(page, pass, "5-more-game-ends", "", MORE_GAME_ENDS);
    });
  });
}

// What wx changes is the house's corners, where its custom-ad slots stand: the house part is enough.
test("the tour (wx build): the house, its panels and scenes, and fishing", async ({ page }) => {
  test.setTimeout(600_000);
  // This build stands outside `PASSES`, which would give it the other parts too. Its name is in no
  // `only` list, so the Google rows are skipped and the pictures go to
  // test-results/tour/wx/2-scenes.
  await tour(page, { name: "wx", query: "&channel=wx" }, "2-scenes", "", SCENES);
});

test("the tour (apk-233 paid build): the online timer", async ({ page }) => {
  // Three rows only, but the last one has to sit through the countdown.
  test.setTimeout(300_000);
  // The host's interstitial at the timer's end is what the last row shows.
  await tour(
    page,
    { name: "apk-233-paid", query: "&channel=apk&sub=233&toufang=1&hostCards=keep" },
    "online",
    "",
    ONLINE_TIMER,
  );
});
