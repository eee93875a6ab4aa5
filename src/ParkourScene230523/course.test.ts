/*
 * Checks the course against a whole scene built by `freshParkour`: which collision groups meet,
 * how the segments are laid out, filled and removed, what the two props do, and what a revive
 * repairs. Tests change state through the fixture and the `runner` slots, step frames by hand,
 * then read nodes and flags back. Most start from `VETERAN`, a store that skips the lesson
 * segment, so `segments(f)[0]` is a course segment. Scrolling tests use `riderless`; prop tests
 * use `emptyCourse`, where nothing moves except what the prop moves.
 */
import { describe, expect, it } from "vitest";
import { BoxCollider, collisionManager, instantiate, type Node } from "../engine";
import { LATE_FLOOR_SECONDS } from "./DestroyControl";
import { parkourCoin } from "./parkourCoin";
import { parkourObstacle } from "./parkourObstacle";
import { PROP_SECONDS } from "./parkourPropLayer";
import { Group, RIDE, RIDE_MAGNET, RIDE_ROCKET, runner, Tag } from "./runnerTypes";
import { sceneFrame } from "./sceneFrame";
import { freshParkour, untilRunning, VETERAN, type ParkourFixture } from "./testing/parkourFixture";

/**
 * Positions from `sceneFrame` are measured from the middle of the view, so the right edge lies at
 * `W / 2` = 960 and the left edge at -960.
 */
const W = 1920;
const segments = (f: ParkourFixture): readonly Node[] => f.h.get("Canvas/mapLayer").children;
const riding = (f: ParkourFixture): string | undefined => f.player.palyerSpine?.getCurrent(0)?.animation.name;

describe("the collision groups", () => {
  // Each pair is written in one order only; the lookup below tries both orders, so the order of
  // the names here does not matter.
  const meets = new Set([
    `${Group.player}|${Group.bell}`,
    `${Group.player}|${Group.prop}`,
    `${Group.player}|${Group.portal}`,
    `${Group.player}|${Group.obstacle}`,
    `${Group.player}|${Group.gap}`,
    `${Group.missile}|${Group.obstacle}`,
    `${Group.sensor}|${Group.segment}`,
  ]);
  const groups = Object.values(Group);
  // Slicing from `i`, not `i + 1`, keeps each group paired with itself, so a group that wrongly
  // met its own kind would show up too.
  const pairs = groups.flatMap((a, i) => groups.slice(i).map((b) => [a, b] as const));
  it("only the pairs the course needs meet: the sensors meet only segments, obstacles no bell or prop", async () => {
    await freshParkour({ store: VETERAN });
    // Rendering the pairs as text makes a failed comparison name the pair at fault instead of
    // showing a bare true or false.
    const table = (meet: (a: string, b: string) => boolean) => pairs.map(([a, b]) => `${a}|${b}: ${meet(a, b)}`);
    expect(table((a, b) => collisionManager.collides(a, b))).toEqual(
      table((a, b) => meets.has(`${a}|${b}`) || meets.has(`${b}|${a}`)),
    );
  });

  it("every collider of the course sits in its group, the player's foot tagged 1 and its body 2", async () => {
    const f = await freshParkour({ store: VETERAN });
    const playerTags = f.player.node.getComponents(BoxCollider).map((c) => c.tag);
    expect(playerTags.sort()).toEqual([Tag.foot, Tag.body]);
    const seen = new Set<string>();
    f.h.get("Canvas").walk((n) => {
      // Groups are gathered from whatever nodes carry a collider, so a collider added to the scene
      // in an undeclared group fails the check without being listed here.
      if (n.getComponent(BoxCollider)) seen.add(n.group);
    });
    expect([...seen].every((g) => (groups as string[]).includes(g))).toBe(true);
  });
});

/** The course scrolls on with nobody on it. */
async function riderless(): Promise<ParkourFixture> {
  const f = await freshParkour({ store: VETERAN });
  await untilRunning(f);
  // The player goes only after the start-up has finished. With the node off, no obstacle or gap
  // can end the run while the course scrolls for many frames.
  f.player.node.active = false;
  return f;
}

describe("the course layout", () => {
  it.each([1, 2, 3, 4, 5, 6])(
    "seed %d: the three course segments in some order, map4 last, each ending where the next starts",
    async (seed) => {
      const f = await freshParkour({ seed, store: VETERAN });
      const names = segments(f).map((s) => s.name);
      expect(names.at(-1)).toBe("map4");
      // The shuffle covers the first three places only, so they are compared sorted; the fixed
      // last one was checked by its position.
      expect([...names.slice(0, 3)].sort()).toEqual(["map1", "map2", "map3"]);
      const map = runner.parkourMapLayerJs!;
      const xs = segments(f).map((s) => s.x);
      expect(xs[0]).toBe(690);
      // `mapMaxArr[p]` is the end of segment p and `xs[p]` the start of the one after it, because
      // `xs` counts from 0. For p = 4 there is no next segment, so the end of the course,
      // `mapMaxX`, stands in.
      for (let p = 1; p <= 4; p++) expect(map.mapMaxArr[p]).toBe(xs[p] ?? f.game.mapMaxX);
      // The bar's 430 units are shared among the frames the course needs at 16 px each: a course
      // of 16000 px would take 1000 frames, giving 0.43 a frame.
      expect(f.game.smallMapSpeed).toBeCloseTo(430 / (f.game.mapMaxX / 16), 9);
    },
  );

  it("a new player meets the lesson segment first, with obstacles but no bells and no prop", async () => {
    const f = await freshParkour();
    expect(segments(f).map((s) => s.name)[0]).toBe("map0");
    const holders = (layer: string) => f.h.get(`Canvas/${layer}`).children.map((c) => c.name);
    // The lesson gets obstacles directly, while the first course segment goes through `fill`,
    // which lays obstacles and bells. That is why the lesson has an obstacle holder but no bell
    // holder.
    expect(holders("obstacleLayer")).toEqual(["map0", segments(f)[1]!.name]);
    expect(holders("coinLayer")).toEqual([segments(f)[1]!.name]);
  });

  it.each([1, 2, 3, 4])(
    "seed %d: the first and third segments carry one prop each, different ones; the others none",
    async (seed) => {
      const f = await freshParkour({ seed, store: VETERAN });
      // A segment without a prop holder counts as an empty list, so the checks below compare plain
      // lists of names.
      const props = segments(f).map((s) => s.getChildByPath("prop/commonProp")?.children.map((c) => c.name) ?? []);
      expect(props[1]).toEqual([]);
      expect(props[3]).toEqual([]);
      // Which prop lands on which segment may change with the seed, so both lists are joined and
      // sorted; a repeated prop would still fail.
      expect([...props[0]!, ...props[2]!].sort()).toEqual(["pull", "rocket"]);
    },
  );

  it("fills the next segment when the one before ends less than 1014 px beyond the right edge", async () => {
    const f = await riderless();
    const map = runner.parkourMapLayerJs!;
    // The first segment's end is seen at `map.node.x + mapMaxArr[1]`. It is less than 1014 px
    // beyond the right edge once that sum is under 960 + 1014 = 1974. For an end at 5000, the map
    // must have scrolled below -3026.
    const bound = -map.mapMaxArr[1]! + W / 2 + 1014;
    let before = map.node.x;
    // The loop leaves on the frame that raises `mapIndex` to 2; the cap of 2000 turns a fill that
    // never comes into a failed check instead of a hang.
    for (let i = 0; i < 2000 && map.mapIndex === 1; i++) {
      before = map.node.x;
      await f.h.frame();
    }
    // Checking x on both sides of that frame pins the moment: the frame before had not crossed the
    // bound, this one has. A fill that came early or late would break one of the two.
    expect(before).toBeGreaterThanOrEqual(bound);
    expect(map.node.x).toBeLessThan(bound);
    expect(f.h.get("Canvas/obstacleLayer").children).toHaveLength(2);
  });

  it("switches a segment on before it comes into view, the second half of each floor 5 s later, and removes it once passed", async () => {
    const f = await riderless();
    const second = segments(f)[1]!;
    const map = runner.parkourMapLayerJs!;
    // Only the first segment is switched on by `init`, because it is in view from the start; later
    // ones have to wait for the sensor.
    expect(second.children.every((c) => !c.active)).toBe(true);
    for (let i = 0; i < 2000 && !second.children[0]!.active; i++) await f.h.frame();
    // The node's x is the segment's left end, so this proves its start was still beyond the right
    // edge when its children came on.
    expect(sceneFrame(second).x).toBeGreaterThan(W / 2);
    const floor = second.getChildByName("floor01")!;
    const on = floor.children.map((p) => p.active);
    // The first piece still off marks the split, and an odd count gives the extra piece to the
    // early half: of 5 pieces, 0 to 2 are on and 3 is the first one off.
    expect(on.indexOf(false)).toBe(Math.ceil(floor.children.length / 2));
    await f.h.advance(LATE_FLOOR_SECONDS + 0.1);
    expect(floor.children.every((p) => p.active)).toBe(true);
    const first = segments(f)[0]!;
    // The name is kept before the segment is destroyed, since the obstacle and bell holders share
    // it and are looked up by it afterwards.
    const name = first.name;
    for (let i = 0; i < 2000 && first.isValid; i++) await f.h.frame();
    expect(first.isValid).toBe(false);
    expect(map.node.x + (map.mapMaxArr[1] ?? 0)).toBeLessThan(-W / 2);
    // The holders must still exist and merely be transparent: a removed one would give undefined
    // here, not 0.
    expect(f.h.get("Canvas/coinLayer").getChildByName(name)?.opacity).toBe(0);
    expect(f.h.get("Canvas/obstacleLayer").getChildByName(name)?.opacity).toBe(0);
  });
});

/** A course that stands, its obstacles and bells gone, a veteran riding. */
async function emptyCourse(): Promise<ParkourFixture> {
  const f = await freshParkour({ store: VETERAN });
  await untilRunning(f);
  f.game.bgMoveSpeed = 0;
  for (const layer of ["obstacleLayer", "coinLayer"]) for (const c of f.h.get(`Canvas/${layer}`).children) c.destroy();
  // A frame passes so that the destroyed holders are gone before a test places its own obstacle or
  // bell and counts what is left.
  await f.h.frame();
  return f;
}

function place(f: ParkourFixture, kind: "obstacle" | "bell", dx: number, dy = 0): Node {
  const layer = kind === "obstacle" ? runner.parkourObstacleLayerJs! : runner.parkourCoinLayerJs!;
  const pre =
    kind === "obstacle" ? runner.parkourObstacleLayerJs!.obstaclePreArr[0]! : runner.parkourCoinLayerJs!.coinPre!;
  const n = instantiate(pre);
  // `dx` and `dy` are measured from the player in the scene frame, while a child's x is relative
  // to its layer, which has already scrolled. With the player at -600 and the layer at -3000, a
  // `dx` of 700 becomes a local x of 3100.
  const at = sceneFrame(f.player.node);
  layer.node.addChild(n);
  n.setPosition(at.x + dx - layer.node.x, at.y + dy);
  return n;
}

describe("the props", () => {
  it.each([
    ["within reach ahead", 400, 100, true],
    ["within reach behind", -400, 100, true],
    ["beyond 500 px", 560, 100, false],
  ])("the magnet pulls a bell %s: %s", async (_what, dx, dy, flies) => {
    const f = await emptyCourse();
    const bell = place(f, "bell", dx, dy);
    f.game.btn_addRocketProp("1");
    // The course stands still, so any change of the bell's x can come only from the pull.
    const x = bell.x;
    await f.h.frames(2);
    expect(bell.x !== x).toBe(flies);
  });

  it("a pulled bell keeps flying after the magnet ends, and is counted once on arrival", async () => {
    const f = await emptyCourse();
    const bell = place(f, "bell", 480, 100);
    runner.parkourPropLayerJs!.prop_Pull();
    // One step under the magnet is enough to set `coverIng`, and that flag alone must carry the
    // bell on after the magnet is ended. It starts about 490 px away and flies 60 px a step, so 20
    // frames are ample.
    await f.h.frame();
    runner.parkourPropLayerJs!.prop_PullEnd();
    await f.h.frames(20);
    expect([bell.getComponent(parkourCoin)?.coverIng, bell.opacity, f.game.bellNum]).toEqual([true, 0, 1]);
  });

  it.each([
    ["between 60 and 1500 px ahead", 700, true],
    ["closer than 60 px", 30, false],
    ["behind the player", -300, false],
    ["beyond 1500 px", 1600, false],
  ])("the rocket sends a missile at an obstacle %s: %s", async (_what, dx, gets) => {
    const f = await emptyCourse();
    // The 320 px of height play no part in the choice: the range test compares x alone, and both
    // limits are exclusive.
    const o = place(f, "obstacle", dx, 320);
    runner.parkourPropLayerJs!.prop_Rocket();
    await f.h.frame();
    expect(o.getComponent(parkourObstacle)?.attackIng).toBe(gets);
    expect(f.game.rocketLayerNode!.children.length).toBe(gets ? 1 : 0);
  });

  it("a missile hunts its obstacle after the rocket ends; the hit obstacle loses its collider, booms and goes", async () => {
    const f = await emptyCourse();
    const o = place(f, "obstacle", 700, 320);
    const ctrl = o.getComponent(parkourObstacle)!;
    runner.parkourPropLayerJs!.prop_Rocket();
    await f.h.frame();
    runner.parkourPropLayerJs!.prop_RocketEnd();
    // The missile starts at the player and covers 15 px a step, so a target about 770 px off takes
    // a little over 50 steps; the cap leaves room for more than twice that.
    for (let i = 0; i < 120 && !ctrl.attackEnd; i++) await f.h.frame();
    expect([ctrl.attackEnd, o.getComponent(BoxCollider), f.game.rocketLayerNode!.children.length]).toEqual([
      true,
      null,
      0,
    ]);
    // The obstacle stays until its boom is over, so the node is checked only after that time, not
    // on the frame of the hit.
    await f.h.advance(0.6);
    expect(o.isValid).toBe(false);
    expect(f.game.pause.has("fail")).toBe(false);
  });

  it("each prop runs 6 s, a second use starts its 6 s again, and either's end brings back the plain ride", async () => {
    const f = await emptyCourse();
    const props = runner.parkourPropLayerJs!;
    props.prop_Rocket();
    expect(riding(f)).toBe(RIDE_ROCKET);
    await f.h.advance(3);
    props.prop_Pull();
    // The rocket is used again at 3 s, so its end must move from 6 s to 9 s. Being used last, it
    // also decides which ride is shown while both props run.
    props.prop_Rocket();
    expect(riding(f)).toBe(RIDE_ROCKET);
    await f.h.advance(PROP_SECONDS - 0.5);
    // This is 8.5 s after the first use. Had the first timer survived the second use, the rocket
    // would have gone off at 6 s.
    expect([runner.parkourObstacleLayerJs!.rocketIng, runner.parkourCoinLayerJs!.pullIng]).toEqual([true, true]);
    await f.h.advance(0.6);
    expect([runner.parkourObstacleLayerJs!.rocketIng, runner.parkourCoinLayerJs!.pullIng]).toEqual([false, false]);
    expect(riding(f)).toBe(RIDE);
    props.prop_Pull();
    expect(riding(f)).toBe(RIDE_MAGNET);
  });
});

describe("the repair after a revive", () => {
  it("fills the fatal lane's holes and switches off its gap markers within 1500 px of the player only", async () => {
    const f = await freshParkour({ store: VETERAN });
    const map = runner.parkourMapLayerJs!;
    const px = sceneFrame(f.player.node).x;
    // Distances run from a piece's left edge, the same measure `repairFloor` uses; taking the
    // centre would shift the 1500 px limit by half a width.
    const left = (n: Node): number => sceneFrame(n).x - n.width / 2;
    const all = segments(f);
    // A hole is a floor piece without children, and the repair fills it by adding one.
    const bottomHoles = all.flatMap((s) =>
      s.getChildByName("floor03")!.children.filter((p) => p.children.length === 0),
    );
    const upperHoles = all.flatMap((s) => s.getChildByName("floor01")!.children.filter((p) => p.children.length === 0));
    // Children named "obstacle" are spawn points, which the repair leaves alone; the rest of the
    // lane are gap markers.
    const markers = all.flatMap((s) =>
      s.getChildByPath("obstacle/obstacle_3_01")!.children.filter((m) => m.name !== "obstacle"),
    );
    // The first fatal hole 1000 px ahead: the others lie farther.
    map.node.x += px + 1000 - left(bottomHoles[0]!);
    const near = (n: Node): boolean => Math.abs(left(n) - px) < 1500;
    // The expectation is worked out before the repair but after the map was moved, since the move
    // decides what is near. Near holes should gain floor, while near markers should go off, hence
    // the negation.
    const expected = { holes: bottomHoles.map(near), markers: markers.map((m) => !near(m)) };
    // Without a hole out of reach, a repair that filled the entire lane would pass as well.
    expect(expected.holes).toContain(false);
    map.repairFloor();
    expect(bottomHoles.map((p) => p.children.length > 0)).toEqual(expected.holes);
    expect(markers.map((m) => m.active)).toEqual(expected.markers);
    // Holes in "floor01" only drop the rider a lane, so they have to stay open wherever they lie.
    expect(upperHoles.every((p) => p.children.length === 0)).toBe(true);
  });
});
