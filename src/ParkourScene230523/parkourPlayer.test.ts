/*
 * Exercises the player's lane moves, swipe limits, gap rule and contacts in a full scene whose
 * course has been stopped. `standing` supplies that scene; a test then sets lane and height
 * directly or sends touches, and `untilRiding` steps frames until the state is "RUN" again. Lane
 * numbers run from 1 at the bottom to 3 at the top, while `LANE_Y` counts from 0, so `playerPos`
 * and `node.y` have to be set as a matching pair.
 */
import { describe, expect, it, vi } from "vitest";
import { GameManager } from "../scripts/GameManager";
import { BoxCollider, Node } from "../engine";
import { LANE_Y, runner, Tag } from "./runnerTypes";
import { freshParkour, swipe, untilRunning, VETERAN, type ParkourFixture } from "./testing/parkourFixture";

/** A running scene whose course stands (nothing comes near), with the lessons done. */
async function standing(store: Record<string, string> = VETERAN): Promise<ParkourFixture> {
  const f = await freshParkour({ store });
  await untilRunning(f);
  f.game.bgMoveSpeed = 0;
  return f;
}

/** Counts the player's move sounds from now on. */
function moveSounds(): () => number {
  const am = GameManager.audioManager;
  if (!am) throw new Error("no audio manager");
  // The spy still lets the real method run and starts at zero here, so sounds made during start-up
  // are not counted.
  const spy = vi.spyOn(am, "PlayParkourJumpOrDown");
  return () => spy.mock.calls.length;
}

/** Frames until the player rides again; the highest y on the way. */
async function untilRiding(
  f: ParkourFixture,
  from = f.player.node.y,
  limit = 120,
): Promise<{ frames: number; peak: number }> {
  // Starting the peak at `from` makes a move that only goes down report a rise of 0.
  let peak = from;
  for (let i = 1; i <= limit; i++) {
    await f.h.frame();
    peak = Math.max(peak, f.player.node.y);
    if (f.player.playerState === "RUN") return { frames: i, peak };
  }
  // A move that never finishes fails here instead of returning a misleading result.
  throw new Error("still moving");
}

describe("the player's moves", () => {
  it.each([
    // from lane, swipe, then lane, y, peak above the start
    [1, 200, 2, LANE_Y[1], 416],
    [2, 200, 3, LANE_Y[2], 416],
    [2, -200, 1, LANE_Y[0], 0],
    [3, -200, 2, LANE_Y[1], 0],
  ])("from lane %d a swipe of %d ends on lane %d at y %d (rising %d first)", async (from, dy, lane, y, rise) => {
    const f = await standing();
    f.player.playerPos = from;
    f.player.node.y = LANE_Y[from - 1]!;
    await swipe(f, dy);
    // The lane's own height is passed as the start, because the swipe may already have moved the
    // player by the time it returns.
    const { peak } = await untilRiding(f, LANE_Y[from - 1]!);
    expect([f.player.playerPos, f.player.node.y, f.player.playerState]).toEqual([lane, y, "RUN"]);
    expect(peak - LANE_Y[from - 1]!).toBe(rise);
  });

  it("an up move rises 26 frames at 16 px, then falls with a growing speed onto the lane", async () => {
    const f = await standing();
    f.player.player_Up();
    const ys: number[] = [];
    while (f.player.playerState === "UP") {
      await f.h.frame();
      ys.push(f.player.node.y);
    }
    // After 26 frames at 16 px the player is 416 px up, the peak that the table above expects for
    // an upward move.
    expect(ys.slice(0, 26)).toEqual(Array.from({ length: 26 }, (_, i) => LANE_Y[0] + 16 * (i + 1)));
    // Each entry is the drop since the frame before; the first is taken from the peak, which
    // `slice` has cut off.
    const falls = ys.slice(26).map((y, i, a) => (i === 0 ? LANE_Y[0] + 416 - y : a[i - 1]! - y));
    // The fall starts at 16 px and gains 0.32 px with each frame.
    expect(falls.slice(0, 3)).toEqual([16, 16.32, 16.64].map((v) => expect.closeTo(v, 6)));
    // The growing steps would not hit the lane exactly by themselves, so this proves that the
    // landing puts the player on its height.
    expect(ys.at(-1)).toBe(LANE_Y[1]);
  });

  it("a swipe up on the top lane hops 352 px at a constant 16 px and lands back on the top lane", async () => {
    const f = await standing();
    f.player.playerPos = 3;
    f.player.node.y = LANE_Y[2];
    f.player.player_Up();
    const seen: number[] = [];
    const ys: number[] = [];
    while (f.player.playerState === "UP") {
      seen.push(f.player.playerPos);
      await f.h.frame();
      ys.push(f.player.node.y);
    }
    expect(Math.max(...ys) - LANE_Y[2]).toBe(352);
    // During the hop the position reads 4, one above the top lane, and only the landing brings it
    // back to 3.
    expect(new Set(seen)).toEqual(new Set([4]));
    expect([f.player.playerPos, f.player.node.y]).toEqual([3, LANE_Y[2]]);
    // 352 px at 16 px a frame is 22 frames up and 22 down; a fall that sped up would need fewer.
    expect(ys.length).toBe(44);
  });

  it("a swipe down on the bottom lane does nothing and plays no sound", async () => {
    const f = await standing();
    const sounds = moveSounds();
    await swipe(f, -200);
    expect([f.player.playerState, f.player.playerPos, sounds()]).toEqual(["RUN", 1, 0]);
  });
});

describe("swipes", () => {
  it.each([
    ["50 px or less", 50, {}, "RUN"],
    ["over 50 px", 51, {}, "UP"],
    ["while the pause panel is open", 200, { panel: true }, "RUN"],
    ["before the down-swipe lesson is done", 200, { newUser: 1 }, "RUN"],
  ])("%s: the player ends %s", async (_what, dy, opts: { panel?: boolean; newUser?: number }, state) => {
    const f = await standing();
    if (opts.panel) f.game.pause.set("panel");
    if (opts.newUser !== undefined) f.game.newUser = opts.newUser;
    await swipe(f, dy);
    expect(f.player.playerState).toBe(state);
  });

  it("moves once per touch: a longer drag and a second swipe during the move are ignored", async () => {
    const f = await standing();
    f.h.touchStart({ x: 900, y: 500 });
    f.h.touchMove({ x: 900, y: 600 });
    // The same touch travels on to 300 px, far past the 50 px limit, yet must not queue another
    // move.
    f.h.touchMove({ x: 900, y: 800 });
    await f.h.frame();
    f.h.touchEnd({ x: 900, y: 800 });
    await swipe(f, 200);
    await untilRiding(f);
    // Had either the long drag or the second swipe counted, the player would have ended on lane 3.
    expect(f.player.playerPos).toBe(2);
  });
});

/** A gap marker of the tag in a lane holder at `level`. */
function marker(tag: number, level: number): BoxCollider {
  // The level sits on the parent because `obstacle_Drop` reads the height of the marker's parent,
  // not of the marker itself.
  const lane = new Node("obstacle_3_01");
  lane.y = level;
  const m = new Node("obstacle_4");
  lane.addChild(m);
  runner.parkourMapLayerJs!.node.addChild(lane);
  m.group = "runnerGap";
  const box = m.addComponent(BoxCollider);
  box.tag = tag;
  return box;
}

describe("the gap rule", () => {
  it.each([
    // the marker's lane level against a rider on the middle lane (y -160)
    ["a fatal gap below", Tag.fatalGap, -168, true, false],
    ["a fatal gap of a higher lane", Tag.fatalGap, 152, false, false],
    ["a drop gap below", Tag.dropGap, -168, false, true],
    ["a second drop gap below", Tag.dropGap2, -168, false, true],
    ["a drop gap of a higher lane", Tag.dropGap, 152, false, false],
    ["a plain collider", Tag.plain, -168, false, false],
  ])("%s: fails %s, drops %s", async (_what, tag, level, fails, drops) => {
    const f = await standing();
    f.player.playerPos = 2;
    f.player.node.y = LANE_Y[1];
    const foot = f.player.node.getComponents(BoxCollider).find((c) => c.tag === Tag.foot)!;
    // Raised beforehand so that the last check proves the rule clears it in each case, even when
    // the gap neither fails nor drops.
    f.player.dropIng = true;
    // A gap counts only when the rider is above its lane level: at -160 the rider is above -168,
    // but below 152.
    runner.parkourObstacleLayerJs!.obstacle_Drop(foot, marker(tag, level));
    expect(f.game.pause.has("fail")).toBe(fails);
    expect([f.player.playerState, f.player.playerPos]).toEqual(drops ? ["DOWN", 1] : ["RUN", 2]);
    expect(f.player.dropIng).toBe(false);
  });

  it("landing on a drop gap takes the player one lane further down at once, with its sound", async () => {
    const f = await standing();
    f.player.playerPos = 3;
    f.player.node.y = LANE_Y[2];
    // The level lies 8 px under the middle lane, so a player who has landed there is still above
    // it and the gap applies.
    const box = marker(Tag.dropGap, LANE_Y[1] - 8);
    box.size = { width: 400, height: 60 };
    // The lane holder stands at x 0 in the map layer, so taking off the layer's scroll puts the
    // marker right under the player.
    box.node.setPosition(f.player.node.x - runner.parkourMapLayerJs!.node.x, 0);
    const sounds = moveSounds();
    f.player.player_Down();
    await untilRiding(f);
    // Two sounds, one for the swipe's move and one for the drop. Had the player ridden for even a
    // frame on the middle lane, `untilRiding` would have stopped there.
    expect([f.player.playerPos, f.player.node.y, sounds()]).toEqual([1, LANE_Y[0], 2]);
  });
});

describe("what the player meets", () => {
  it("an obstacle fails the run in the air; after a revive the move goes on", async () => {
    const f = await standing();
    f.player.player_Up();
    await f.h.frames(5);
    const y = f.player.node.y;
    f.game.openFailPanelNode();
    await f.h.frames(10);
    // The height is frozen in mid-air during the failure, which lets the move resume from the same
    // point after the revive.
    expect(f.player.node.y).toBe(y);
    f.game.btn_failPanel_revive();
    await f.h.advance(1);
    expect(f.game.pause.has("fail")).toBe(false);
    await untilRiding(f);
    expect(f.player.playerPos).toBe(2);
  });

  it("a bell is counted once, and not while the run stands still", async () => {
    const f = await standing();
    const bell = new Node("coin");
    bell.group = "runnerBell";
    bell.addComponent(BoxCollider).size = { width: 80, height: 80 };
    f.game.pause.set("panel");
    bell.setPosition(f.player.node.x, f.player.node.y + 100);
    f.game.node.addChild(bell);
    await f.h.frames(2);
    expect(f.game.bellNum).toBe(0);
    // The bell is taken away before the pause is lifted, so the first contact that counts is a
    // fresh one and not the overlap left from the pause.
    bell.x += 2000;
    await f.h.frames(2);
    f.game.pause.clear("panel");
    // On the player, away, and back on: the second contact must add nothing, since the bell has
    // been collected and is transparent.
    for (const dx of [-2000, 2000, -2000]) {
      bell.x += dx;
      await f.h.frames(2);
    }
    expect([f.game.bellNum, f.game.bellLabel?.string, bell.opacity]).toEqual([1, "1", 0]);
  });
});
