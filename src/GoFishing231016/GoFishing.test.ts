/*
 * Plays the fishing scene through a fixture whose clock the tests move by hand, from the walk-in
 * to the paid settlement. A case builds a fresh scene, usually brings it into play with `playing`,
 * then calls the scene's own handlers or sends touches and reads the state back. Game time
 * (`advance`, `frame`) and wall time (`passWallTime`) move separately, so a case that presses
 * debounced buttons repeatedly has to move the wall clock too. The end by time is reached by
 * setting `gameTimes` to 59.99, and rewards are measured as a difference from the coins held
 * before.
 */
import { describe, expect, it } from "vitest";
import { director, Label, type Node } from "../engine";
import { GameManager } from "../scripts/GameManager";
import { installFakeAds } from "../scripts/test-ads";
import { captureLog } from "../scripts/test-support";
import { FishCtrl } from "./FishCtrl";
import { COUNTER_IN_Y } from "./fishingIntro";
import { generateOneFish, generateShark } from "./fishingSpawn";
import { GameState } from "./fishingTypes";
import { freshFishing, untilPlaying, type FishingFixture } from "./testing/fishingFixture";

/**
 * Fish already taken out are skipped through `isDestroy`, so a caught fish is not picked again.
 * Without a background the list is empty rather than an error.
 */
const swimmers = (f: FishingFixture, sharks = false): FishCtrl[] =>
  (f.game.bg?.getComponentsInChildren(FishCtrl) ?? []).filter((c) => !c.isDestroy && c.isShark === sharks);

/**
 * A missing node or label reads as an empty string, so the comparison fails with a readable
 * difference instead of a thrown error.
 */
const text = (node: Node | null | undefined): string => node?.getComponent(Label)?.string ?? "";

/** A shark sent in now, by the scene's own spawn. */
function sharkNow(f: FishingFixture): FishCtrl {
  // Goes round the timed schedule, so `sharkNum` set by `playing` does not hold it back. Earlier
  // sharks may still be swimming; the last one in child order is taken as the new one.
  generateShark(f.game, 2);
  return swimmers(f, true).at(-1)!;
}

/** Plays on without sharks until the fish are out. */
async function playing(f: FishingFixture, seconds = 2): Promise<void> {
  await untilPlaying(f);
  // The schedule asks `sharkAllowed` for number `sharkNum + 1`, here the eighth shark, and the
  // cases count on that being refused. Bonus fish still come at their times.
  f.game.sharkNum = 7;
  await f.h.advance(seconds);
}

/**
 * Gives up after 160 steps of half a second. Running out does not fail by itself, so the caller's
 * expectations must show whether the reward was paid.
 */
async function toSettlement(f: FishingFixture): Promise<void> {
  for (let t = 0; t < 80 && !f.game.frame.reward.state.startsWith("paid"); t += 0.5) await f.h.advance(0.5);
}

describe("the fishing scene before play", () => {
  it("walks in, casts, plunges and starts play after the counter slid in", async () => {
    const f = await freshFishing();
    const seen: number[] = [f.game.gameState];
    expect(text(f.game.remindTimes?.node)).toBe("60S");
    expect(f.game.cat?.getCurrent(0)?.animation.name).toBe("play-diaoyu-walk");
    // Goes frame by frame so that no short-lived state is missed, and records a state only when it
    // differs from the last one seen. The 12 s bound keeps a stuck intro from looping for ever.
    for (let t = 0; t < 12 && f.game.gameState !== GameState.playing; t += 1 / 60) {
      await f.h.frame();
      if (seen.at(-1) !== f.game.gameState) seen.push(f.game.gameState);
    }
    expect(seen).toEqual([GameState.intro, GameState.descent, GameState.ready, GameState.playing]);
    expect(f.game.bg!.y).toBe(f.game.maxY);
    expect(f.game.counter!.y).toBe(COUNTER_IN_Y);
    expect(f.game.leftHolder!.active).toBe(true);
    // The play clock starts with the play state, so at most a few frames may have been counted
    // when the loop stops.
    expect(f.game.gameTimes).toBeLessThan(0.05);
  });

  // The plunge is moved by frame time, so the same resting place must come out of small and large
  // steps: the hook hangs 100 above the origin of the rod's parent, and the rest length equals the
  // line's height at that moment.
  it.each([1 / 60, 1 / 20, 1 / 8])("the hook comes to rest at the same height at a frame of %f s", async (step) => {
    const f = await freshFishing({ step });
    await untilPlaying(f);
    const { fishRod: rod, line } = f.game;
    expect(rod!.y - line!.height).toBeCloseTo(100);
    expect(f.game.hookInitY).toBeCloseTo(line!.height);
  });

  // One second in, the cat is still on its way. Wall time passes between the two props so that the
  // magnet press is not simply swallowed as a repeat. The null entries show that neither count was
  // even written.
  it("touches, props and pause do nothing before play", async () => {
    const f = await freshFishing();
    await f.h.advance(1);
    const hook = f.game.hook!.node;
    const y = hook.y;
    f.h.touchStart(f.h.screenPointOf(hook));
    f.h.touchMove({ x: 500, y: 100 });
    f.h.touchEnd({ x: 500, y: 100 });
    f.game.btnPause();
    f.game.btnProtect();
    f.h.passWallTime(1.1);
    f.game.btnMagnet();
    expect([hook.y, f.game.gameState, f.game.protectNode!.active]).toEqual([y, GameState.intro, false]);
    expect([f.h.store.getItem("protectNum"), f.h.store.getItem("magnetNum")]).toEqual([null, null]);
  });

  // `update` returns before adding the frame to the clock, hence the exact comparison instead of a
  // close one.
  it("a frame longer than 5 s is ignored", async () => {
    const f = await freshFishing();
    await untilPlaying(f);
    const t = f.game.gameTimes;
    await f.h.frame(6);
    expect(f.game.gameTimes).toBe(t);
  });
});

describe("playing", () => {
  // A touch 300 to the right and 400 below the pivot makes a 3-4-5 triangle: length 500, direction
  // −53.13°, and adding 90 gives the rod angle 36.87°.
  it("the finger aims the hook; released, it returns to rest in 0.5 s", async () => {
    const f = await freshFishing();
    await playing(f, 0.2);
    const { fishRod: rod, line, hook } = f.game;
    const pivot = rod!.convertToWorldSpaceAR();
    f.h.touchStart(f.h.screenPointOf(hook!.node));
    f.h.touchMove({ x: pivot.x + 300, y: pivot.y - 400 });
    expect(line!.height).toBeCloseTo(500);
    expect(rod!.angle).toBeCloseTo(36.87, 1);
    expect(hook!.node.y).toBeCloseTo(-500);
    f.h.touchEnd({ x: pivot.x + 300, y: pivot.y - 400 });
    // Slightly more than the 0.5 s return, so the closing callback has run. That callback restarts
    // the swing, which is why the angle only has to lie within half a degree of zero.
    await f.h.advance(0.55);
    expect([rod!.angle, line!.height, hook!.isHookBack]).toEqual([expect.closeTo(0, 0), f.game.hookInitY, false]);
  });

  // The sixth catch pushes the oldest fish off the hook, but its kind stays in `fishes`. Catching
  // the first fish again adds nothing, because `takeOut` answers false the second time.
  it("six catches hang five on the hook and all count", async () => {
    const f = await freshFishing();
    await playing(f, 3);
    const fish = swimmers(f).slice(0, 6);
    expect(fish.length).toBe(6);
    for (const c of fish) f.game.fishCaught(c);
    f.game.fishCaught(fish[0]!);
    expect(f.game.hook!.holder!.children.length).toBe(5);
    expect(f.game.fishes).toEqual(fish.map((c) => c.type));
  });

  it("a caught track fish lowers its track's count; a bonus fish leaves the counts alone", async () => {
    const f = await freshFishing();
    await playing(f, 3);
    const fish = swimmers(f)[0]!;
    const before = [...f.game.tracks.fishNum];
    f.game.fishCaught(fish);
    // The expected count stops at zero, so a track that is already empty does not go negative.
    expect(f.game.tracks.fishNum[fish.trackNo]).toBe(Math.max(0, before[fish.trackNo]! - 1));
    generateOneFish(f.game, 6, fish.trackNo);
    // Copied after the bonus fish has been spawned, so the comparison covers the catch alone.
    const counts = [...f.game.tracks.fishNum];
    f.game.fishCaught(swimmers(f).find((c) => c.type === 6)!);
    expect(f.game.tracks.fishNum).toEqual(counts);
  });

  // With the prefab list emptied the spawn must return false, log one error and lower the count by
  // one. Otherwise the track would go on counting a fish that never swam.
  it("a fish that cannot come is logged and frees its place on the track", async () => {
    const f = await freshFishing();
    await playing(f, 0.2);
    const log = captureLog();
    f.game.fishPrefabs = [];
    const track = [0, 1, 2, 3, 4].find((t) => t !== f.game.tracks.emptyTrackNo)!;
    const n = f.game.tracks.fishNum[track]!;
    expect(generateOneFish(f.game, 0, track)).toBe(false);
    expect(log.errors()).toEqual([expect.stringContaining("could not come")]);
    log.restore();
    expect(f.game.tracks.fishNum[track]).toBe(n - 1);
  });

  // The shield node and `isProtect` are separate: the first shark switches the node off and the
  // flag on. At 2.9 s the flag still holds; at 3.1 s it has run out and the next shark bites.
  it("the shield takes one shark, then 3 s of grace; the next bite ends the game", async () => {
    const f = await freshFishing();
    await playing(f, 0.2);
    f.game.btnProtect();
    expect(f.game.protectNode!.active).toBe(true);
    f.game.sharkMet(sharkNow(f));
    expect([f.game.protectNode!.active, f.game.isProtect, f.game.gameState]).toEqual([false, true, GameState.playing]);
    await f.h.advance(2.9);
    f.game.sharkMet(sharkNow(f));
    expect(f.game.gameState).toBe(GameState.playing);
    await f.h.advance(0.2);
    f.game.sharkMet(sharkNow(f));
    expect(f.game.gameState).toBe(GameState.shark);
  });

  // With no video to offer there is nothing to revive with, so the reward is settled at the bite.
  // The second shark shows that a finished game does not pay again.
  it("without ads a bite goes straight to the fail panel: 3 diamonds for a small catch, no gift", async () => {
    const f = await freshFishing({ ads: false });
    await playing(f, 3);
    f.game.fishCaught(swimmers(f)[0]!);
    const coins = GameManager.myCoin;
    f.game.sharkMet(sharkNow(f));
    expect(f.game.revivePanel!.active).toBe(false);
    expect(f.game.failPanel!.active).toBe(true);
    expect(text(f.game.failPanel!.getChildByPath("bottom/coinNum/Label"))).toBe("3");
    expect(GameManager.myCoin - coins).toBe(3);
    expect(f.gifts).toEqual([]);
    // A shark meeting the hook after the end changes nothing.
    f.game.sharkMet(sharkNow(f));
    expect(GameManager.myCoin - coins).toBe(3);
  });

  // The first video is left unfinished, and half a second later the game is still over. Only the
  // second one is finished and revives, hence two ShowVideo calls. The clock stands still
  // meanwhile because it runs only in the play state.
  it("with ads a bite opens the revive panel; a finished video plays on at the same second", async () => {
    const f = await freshFishing({ ads: true });
    const ads = installFakeAds();
    await playing(f, 1);
    f.game.sharkMet(sharkNow(f));
    expect(f.game.revivePanel!.active).toBe(true);
    const t = f.game.gameTimes;
    f.game.btnRevive();
    await f.h.advance(0.5);
    expect(f.game.gameState).toBe(GameState.shark);
    ads.video = null;
    f.h.passWallTime(1.1);
    f.game.btnRevive();
    ads.finishVideo();
    expect([f.game.gameState, f.game.revivePanel!.active, f.game.gameTimes]).toEqual([GameState.playing, false, t]);
    expect(ads.calls.filter((c) => c.startsWith("ShowVideo"))).toHaveLength(2);
  });

  // The starting count of one is stored as "0" at the press. Checks at 0.65 s and 0.75 s bracket
  // the end of the halt.
  it("the magnet spends one and halts play for 0.7 s, even with no fish in reach", async () => {
    const f = await freshFishing({ ads: true });
    installFakeAds();
    await playing(f, 0.1);
    for (const c of swimmers(f)) c.node.destroy();
    f.game.btnMagnet();
    expect([f.game.gameState, f.h.store.getItem("magnetNum")]).toEqual([GameState.halted, "0"]);
    await f.h.advance(0.65);
    expect(f.game.gameState).toBe(GameState.halted);
    await f.h.advance(0.1);
    expect(f.game.gameState).toBe(GameState.playing);
  });

  // The second continue finds `isPaused` already false and leaves the state alone.
  it("pause works during play only; continue resumes it", async () => {
    const f = await freshFishing();
    await playing(f, 0.1);
    f.game.btnPause();
    const t = f.game.gameTimes;
    await f.h.advance(1);
    expect([f.game.gameState, f.game.gameTimes, f.game.pausePanel!.active]).toEqual([GameState.halted, t, true]);
    f.game.btnContinue();
    expect(f.game.gameState).toBe(GameState.playing);
    f.game.btnContinue();
    expect(f.game.gameState).toBe(GameState.playing);
  });

  // The stored flags are inverted: "1" is written when the music or the sounds are off.
  it("the pause panel's switches turn the music and the sounds", async () => {
    const f = await freshFishing();
    await playing(f, 0.1);
    f.game.BtnMusicClick();
    f.game.BtnAudioClick();
    expect([GameManager.musicOn, GameManager.audioOn]).toEqual([false, false]);
    expect([f.h.store.getItem("musicFlag"), f.h.store.getItem("audioFlag")]).toEqual(["1", "1"]);
  });
});

describe("the end of the time", () => {
  // Removing the swimmers and the prefabs keeps new fish from biting during the reel-in. The log
  // is captured because refilling the tracks then reports errors. From 59.99 a frame of 1/60 s
  // carries the clock past 60.
  it("no fish: the settlement shows X0, pays 10 diamonds and grants a gift", async () => {
    const f = await freshFishing();
    await playing(f, 0.1);
    for (const c of swimmers(f)) c.node.destroy();
    f.game.fishPrefabs = [];
    const log = captureLog();
    const coins = GameManager.myCoin;
    f.game.gameTimes = 59.99;
    await toSettlement(f);
    log.restore();
    expect(text(f.game.settlementPanel!.getChildByPath("bottom/label"))).toBe("X0");
    expect([GameManager.myCoin - coins, f.gifts]).toEqual([10, [1]]);
    expect(f.game.settlementPanel!.getChildByPath("bottom/buttonHolder")!.active).toBe(true);
  });

  // Each input is repeated three times with 1.1 s of wall time between, so the debounce does not
  // hide a repeat. The 0.8 s of play time outlasts the magnet's halt, which would otherwise put
  // the game back into play. Five more seconds give a second settlement the chance to show.
  it.each([
    ["magnet", (f: FishingFixture) => f.game.btnMagnet()],
    ["shield", (f: FishingFixture) => f.game.btnProtect()],
    ["pause", (f: FishingFixture) => f.game.btnPause()],
    ["a shark", (f: FishingFixture) => f.game.sharkMet(sharkNow(f))],
  ])("%s during the reel-in changes nothing: one settlement, one gift", async (_, press) => {
    const f = await freshFishing();
    await playing(f, 1);
    const coins = GameManager.myCoin;
    const magnets = f.game.magnetNum;
    f.game.gameTimes = 59.99;
    await f.h.advance(0.2);
    expect(f.game.gameState).toBe(GameState.timeUp);
    for (let i = 0; i < 3; i++) {
      press(f);
      f.h.passWallTime(1.1);
      await f.h.advance(0.8);
    }
    await toSettlement(f);
    await f.h.advance(5);
    expect(f.game.gameState).toBe(GameState.timeUp);
    expect([GameManager.myCoin - coins, f.gifts, f.game.magnetNum]).toEqual([10, [1], magnets]);
  });

  // Four seconds after the end the reward is owed but not yet paid. Leaving has to pay it, and the
  // replay pressed right after the back button must neither pay again nor change where the scene
  // goes.
  it("leaving during the settlement still pays it, once", async () => {
    const f = await freshFishing();
    await playing(f, 1);
    const coins = GameManager.myCoin;
    f.game.gameTimes = 59.99;
    await f.h.advance(4);
    expect(f.game.frame.reward.state).toBe("owed");
    f.game.btnBack();
    f.game.btnReplay();
    await f.h.advance(3);
    expect([GameManager.myCoin - coins, f.gifts]).toEqual([10, [1]]);
    expect(director.getScene()?.name).toBe("GameScene");
  });
});
