// A new player from the first egg to the decoration button, by taps and drags at the points the
// guide overlay leaves open, with one mini-game win on the way.
import { afterEach, expect, it } from "vitest";
import { skeletonEntries } from "../../bundles/bundle1/skeletons";
import catBundle from "../../bundles/cat230523";
import parkourManifest from "../../bundles/ParkourScene230523";
import { ParkourScene } from "../../ParkourScene230523/ParkourScene";
import { parkourPlayer } from "../../ParkourScene230523/parkourPlayer";
import { ride } from "../../ParkourScene230523/testing/scriptedRider";
import runTable from "../../resources/json/run.json";
import { assetManager, director, type Node } from "../../engine";
import { GameManager } from "../../scripts/GameManager";
import { catState } from "../../scripts/hub/homeTypes";
import { captureLog } from "../../scripts/test-support";
import { GameScene } from "../GameScene";
import { resetHouseSeams } from "../houseSeams";
import { homeBundle1Entries } from "../scene";
import type { HouseFixture } from "../testing/houseFixture";
import { freshToolHouse } from "../testing/toolFixture";
import { UnicornCtrl } from "../UnicornCtrl";
import type { Tutorial } from "./Tutorial";

const logs = captureLog();
afterEach(() => {
  logs.restore();
  resetHouseSeams();
  director.reset();
});

const overlay = (): Tutorial => GameManager.tutorial as Tutorial;
const house = (f: HouseFixture): GameScene => f.h.get("Canvas").getComponent(GameScene)!;

/** The overlay's target once the finger shows on it (the camera pans first). */
async function nextTarget(f: HouseFixture, name: string): Promise<Node> {
  for (let i = 0; i < 120 && overlay().target?.name !== name; i++) await f.h.frame();
  const t = overlay().target;
  expect([t?.name, overlay().isTutorial()]).toEqual([name, true]);
  return t!;
}

/** Taps the target where the finger points, after the game's one-second click debounce. */
async function tapAt(f: HouseFixture, at: Node): Promise<void> {
  await f.h.advance(1.1);
  f.h.tapNode(at);
  await f.h.frames(2);
}

/** The house's panels, the cat pictures and the runner, in the build before the house starts. */
function otherScenes(): void {
  assetManager.addLoadedBundle({
    name: "bundle1",
    entries: { ...skeletonEntries, ...homeBundle1Entries },
  });
  assetManager.addLoadedBundle(catBundle);
  assetManager.registerBundle(GameManager.parkourBundleName, () => parkourManifest);
  GameManager.ParkourJson = runTable;
}

/** The runner now on screen, once its start animation is over. */
async function runner(f: HouseFixture): Promise<ParkourScene> {
  const canvas = f.h.get("Canvas");
  const game = canvas.getComponent(ParkourScene);
  const player = canvas.getChildByName("player")?.getComponent(parkourPlayer);
  expect(game && player).toBeTruthy();
  for (let t = 0; t < 5 && game!.pause.has("start"); t += 0.1) await f.h.advance(0.1);
  return game!;
}

/** Rides runs until one is won (a run that ends in a second fall is left by its back button and entered again). */
async function winARun(f: HouseFixture, enter: () => Promise<void>): Promise<void> {
  for (let tries = 0; tries < 5; tries++) {
    const game = await runner(f);
    const player = f.h.get("Canvas/player").getComponent(parkourPlayer)!;
    const r = await ride({ ...f, game, player, gifts: [] });
    if (r.won) {
      await f.h.advance(1.5);
      game.btn_sucPanel_reward("0");
      return;
    }
    game.btn_back();
    await f.h.frames(4);
    await enter();
  }
  throw new Error("no run of five was won");
}

it("leads a new player from the first egg through the menu, a win and the elevator to the decoration button", async () => {
  const f = await freshToolHouse({ frames: 8, beforeStart: otherScenes });

  // Step 0: four taps hatch the first egg.
  const egg = await nextTarget(f, "r1");
  for (let i = 0; i < 4; i++) await tapAt(f, egg);
  await f.h.frames(4);
  expect(GameManager.tutorialStep).toBe(1);

  // Steps 1 and 2: the bookcase box, then the flower box.
  await tapAt(f, await nextTarget(f, "gift2"));
  expect(GameManager.tutorialStep).toBe(2);
  await tapAt(f, await nextTarget(f, "gift3"));
  expect(GameManager.tutorialStep).toBe(3);

  // Step 3: the menu, the runner's button, the choose-a-cat panel's OK.
  await tapAt(f, await nextTarget(f, "btnMoreGame"));
  await tapAt(f, await nextTarget(f, "btnParkour"));
  await tapAt(f, await nextTarget(f, "btnOk"));
  await f.h.advance(1);
  expect(GameManager.tutorialStep).toBe(4);
  expect(director.getScene()?.name).toBe("ParkourScene");

  // Step 4: a run left without a win keeps the step; a won one grants the bed and opens floor 2.
  (await runner(f)).btn_back();
  await f.h.frames(4);
  expect([GameManager.tutorialStep, GameManager.floorNum]).toEqual([4, 1]);
  // Back to the runner the same way, with no finger to follow now.
  const canvas = (): Node => house(f).node;
  const enter = async (): Promise<void> => {
    await tapAt(f, canvas().getChildByPath("leftHolder/layout/btnMoreGame")!);
    await tapAt(f, canvas().getChildByPath("miniGamePanel/scrollView/view/content/btnParkour")!);
    await tapAt(f, canvas().getChildByPath("topPanel/chooseCatPanel/panel/btnOk")!);
    await f.h.advance(1);
    expect(director.getScene()?.name).toBe("ParkourScene");
  };
  await enter();
  expect(GameManager.tutorialStep).toBe(4);
  await winARun(f, enter);
  await f.h.frames(8);
  expect([GameManager.tutorialStep, GameManager.floorNum, director.getScene()?.name]).toEqual([5, 2, "GameScene"]);

  // Steps 5 and 6: the bed box on floor 2, then its elevator.
  await tapAt(f, await nextTarget(f, "gift4"));
  expect(GameManager.tutorialStep).toBe(6);
  const lift = await nextTarget(f, "elevator1");
  await tapAt(f, lift.getChildByName("back")!);
  await f.h.frames(8);
  expect([GameManager.tutorialStep, GameManager.floorNum]).toEqual([7, 1]);

  // Step 7: the first cat carried up into the elevator.
  const lift1 = await nextTarget(f, "elevator1");
  const r1 = house(f).findCat("r1")!;
  await f.h.advance(1.1);
  const from = f.h.screenPointOf(r1);
  const to = f.h.screenPointOf(lift1.getChildByName("back")!);
  await f.h.drag(from, { x: from.x + 200, y: to.y }, 10);
  // At this step a carried cat moves only up and down: straight into the elevator.
  expect(r1.getComponent(UnicornCtrl)!.state).toBe(catState.elevator);
  await f.h.advance(1.5);
  expect([GameManager.tutorialStep, f.h.store.getItem("step"), GameManager.isTutorialLastStep]).toEqual([8, "8", true]);
  expect(overlay().isTutorial()).toBe(false);

  // The elevator carries the cat up; from now on the decoration button shows.
  await f.h.advance(3);
  expect(GameManager.floorNum).toBe(2);
  expect(house(f).node.getChildByPath("leftHolder/layout/btnFitment")!.active).toBe(true);
  expect(logs.errors()).toEqual([]);
});
