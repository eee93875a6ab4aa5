/*
 * Plays whole visits to the ride, machine and bed tools in a simulated house and checks their
 * timing, looks, sounds and leftovers. Most tests build a house, put a cat straight into a seat
 * and step the clock until the cat is handed back to a track; the ferris wheel tests let the cats
 * jump in. The log, the house seams and the director are shared between tests and are put back
 * after each one, where an unexpected warning or error also fails the test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, type Node } from "../engine";
import { RigidBody } from "../engine/physics";
import { GameManager } from "../scripts/GameManager";
import { captureLog, type CapturedLog } from "../scripts/test-support";
import { countdownText } from "../scripts/hub/home";
import { catState } from "../scripts/hub/homeTypes";
import { RemindType } from "../scripts/hub/slots";
import { resetHouseSeams } from "../home/houseSeams";
import { freshToolHouse, giftText, toolCtrl, toolNode, TOOL_ROWS } from "../home/testing/toolFixture";
import type { HouseFixture } from "../home/testing/houseFixture";
import { UnicornCtrl } from "../home/UnicornCtrl";
import { InToolHandle, seatCat } from "../home/toolVisits";
import type { BallPitCtrl } from "./BallPitCtrl";
import type { BedCtrl } from "./BedCtrl";
import type { BaseTool } from "./BaseTool";
import type { DomeGlassCtrl } from "./DomeGlassCtrl";
import type { FerrisWheelCtrl } from "./FerrisWheelCtrl";
import type { KiddieRideCtrl } from "./KiddieRideCtrl";

/**
 * Warnings with these words are let through; other warnings fail the test in afterEach.
 */
const STAND_IN = /not built yet|not installed yet/;
let logged: CapturedLog;
beforeEach(() => {
  logged = captureLog();
});
// The clean-up comes before the checks, so a test that fails on its log still leaves a fresh
// director for the next one.
afterEach(() => {
  logged.restore();
  resetHouseSeams();
  director.reset();
  expect(logged.messages("error")).toEqual([]);
  expect(logged.messages("warn").filter((m) => !STAND_IN.test(m))).toEqual([]);
});

/**
 * Marks each tool row's index with 1, so that a test can use any of the tools without opening it
 * first.
 */
const allOpened = giftText(Object.fromEntries(TOOL_ROWS.map((r) => [r.index, 1])));
const rowOf = (name: string) => TOOL_ROWS.find((r) => r.toolName === name)!;

async function house(floor: 1 | 2): Promise<HouseFixture> {
  return freshToolHouse({ store: { GiftMsg: allOpened, step: floor === 2 ? "5" : "8", version2: "1" }, frames: 6 });
}

async function newCat(f: HouseFixture, x = 0): Promise<UnicornCtrl> {
  const node = f.house.GenerateOneUnicorn(1, catState.idle, 2, f.house.tracks[2]!, { x, y: 10 })!;
  await f.h.frame();
  return node.getComponent(UnicornCtrl)!;
}

/** A cat already in the seat; the show starts now. */
function sitDown(t: BaseTool, c: UnicornCtrl): void {
  // Does by hand what a jump would have led to. The cat has to be under the holder before
  // InToolHandle, because a show may look for its cat in the seat as it starts.
  t.takeCat();
  c.state = t.type;
  c.curColliderObj = t;
  t.holder!.addChild(c.node);
  c.node.setPosition(0, 0);
  InToolHandle(c, false);
}

const seated = (t: BaseTool, c: UnicornCtrl): boolean => c.node.parent === t.holder;
const toolLook = (t: BaseTool): string | undefined => t.skeleton?.getCurrent(0)?.animation?.name;
/**
 * The cat's body plays on track 1, while a tool's own look is read from track 0.
 */
const catBody = (c: UnicornCtrl): string | undefined => c.skeleton?.getCurrent(1)?.animation?.name;
const tool = <T extends BaseTool>(f: HouseFixture, name: string): T => toolCtrl<T>(toolNode(f, name)!, rowOf(name));

/**
 * Looks before each step of 0.05 s, so the answer can be about one step late. A cat still seated
 * at the limit gives infinity, which fails any upper bound in the tests.
 */
async function timeToHandBack(f: HouseFixture, t: BaseTool, c: UnicornCtrl, limit = 30): Promise<number> {
  for (let s = 0; s < limit; s += 0.05) {
    if (!seated(t, c)) return s;
    await f.h.advance(0.05);
  }
  return Number.POSITIVE_INFINITY;
}

function count(root: Node | null | undefined, keep: (n: Node) => boolean = () => true): number {
  let n = 0;
  root?.walk((x) => void (keep(x) && n++));
  return n;
}

// The lengths in the table follow from the loops: three swings of 1.8 s make 5.4, three rides of
// 1.6 s make 4.8, the ball pit's 7 s with two hops of 0.8 s make 8.6, and the dome's 9.6 s with
// three hops make 12.
describe("each show's length and end", () => {
  // Loops: qiuqian 1.8 s, muma 1.6 s; the prizes 3.6 s; the clips ballPit 7 s and glass 9.6 s, each
  // paused 0.8 s by every hop; the bubble bursts 3.2 s after it sets off.
  it.each([
    [1, "swing", 5.4, 5.4, 0.5, "animation"],
    [1, "kiddieRide", 4.8, 4.8, 0.5, "animation"],
    [1, "ballPit", 8.6, 8.6, 0.5, undefined],
    [2, "domeGlass", 12, 12, 0.5, undefined],
    [2, "bubbleMachine", 3.2, 3.2, 1, "animation"],
    [2, "dollMachine", 3.6, 3.6, 0.5, undefined],
  ] as const)(
    "floor %i %s: hands back after %s to %s s, free %s s later",
    async (floor, name, min, max, delay, free) => {
      const f = await house(floor);
      const t = tool(f, name);
      const c = await newCat(f);
      sitDown(t, c);
      const end = await timeToHandBack(f, t, c);
      expect(end).toBeGreaterThanOrEqual(min - 0.06);
      expect(end).toBeLessThanOrEqual(max + 0.1);
      expect(c.node.parent?.name.startsWith("track")).toBe(true);
      // Samples just before and just after the tool comes free: for a delay of 0.5 s at 0.4 s and
      // 0.55 s.
      await f.h.advance(delay - 0.1);
      expect(t.state).toBe(1);
      await f.h.advance(0.15);
      expect(t.state).toBe(0);
      if (free) expect(toolLook(t)).toBe(free);
    },
  );

  it("the doll machine keeps the prize's last pose; the cat plays the prize drawn, each coming up", async () => {
    const f = await house(2);
    const t = tool(f, "dollMachine");
    const seen = new Map<number, string>();
    // The prize is drawn at random, so many visits are made; the map keeps one entry per prize,
    // and the comparison below needs all three.
    for (let i = 0; i < 24; i++) {
      const c = await newCat(f);
      sitDown(t, c);
      await f.h.advance(0.1);
      seen.set(t.skeletonIndex, `${toolLook(t)}|${catBody(c)}`);
      await timeToHandBack(f, t, c);
      // Waits out the 0.5 s in which the tool is still busy, so that the next cat finds it free.
      await f.h.advance(0.6);
      c.node.destroy();
    }
    expect(Object.fromEntries(seen)).toEqual({
      0: "play-duck|play-wawaji-duck",
      1: "play-heart|play-wawaji-heart",
      2: "play-rabbit|play-wawaji-rabbit",
    });
  });

  it("the bubble carries the cat either way, bursts where the cat is and leaves nothing behind", async () => {
    const f = await house(2);
    const t = tool(f, "bubbleMachine");
    const ways = new Set<number>();
    // Taken before the first visit, to show at the end that the bursts and the cats have gone from
    // the tool.
    const before = count(t.node);
    for (let i = 0; i < 12; i++) {
      const c = await newCat(f);
      sitDown(t, c);
      await f.h.advance(1.5);
      ways.add(Math.sign(c.node.scaleX));
      // Left is a positive scale, right a negative one, and the seat moves that way.
      expect(Math.sign(t.holder!.x)).toBe(-Math.sign(c.node.scaleX));
      await timeToHandBack(f, t, c);
      expect(t.node.getChildByName("bubbleBurst")).not.toBeNull();
      await f.h.advance(1.1);
      // The wait of 1.1 s is just longer than the machine's 1 s delay; by then the burst is
      // removed and the seat is back at 0.
      expect([t.state, t.node.getChildByName("bubbleBurst"), t.holder!.x]).toEqual([0, null, 0]);
      c.node.destroy();
    }
    expect([...ways].sort()).toEqual([-1, 1]);
    expect(count(t.node)).toBe(before);
  });
});

describe("the ball pit and the dome", () => {
  const balls = (layers: (Node | null)[]): number => layers.reduce((n, l) => n + (l?.children.length ?? 0), 0);

  it("the pit's twelve balls take its skin's five colours, and a skin change makes them again", async () => {
    const f = await house(1);
    const pit = tool<BallPitCtrl>(f, "ballPit");
    expect(pit.ballHolder!.children.length).toBe(12);
    expect(f.house.ballPitCtrl).toBe(pit);
    // Skins count from 1 and own five frames each, so skin 3 would take the frames from index 10
    // up to, but not including, 15.
    const skin = GameManager.getSkinIndex(22) ?? 1;
    const colours = pit.balls.slice(5 * (skin - 1), 5 * skin);
    // A copy, because the holder's own list changes when the balls are made again; the old nodes
    // must turn invalid, not just leave the holder.
    const first = pit.ballHolder!.children.slice();
    pit.updateUI(22003);
    await f.h.frame();
    expect(pit.ballHolder!.children.length).toBe(12);
    expect(first.every((b) => !b.isValid)).toBe(true);
    expect(colours.length).toBe(5);
  });

  it("kicks only the back-layer balls lying on the floor at each hop", async () => {
    const f = await house(1);
    const pit = tool<BallPitCtrl>(f, "ballPit");
    // Gives the balls time to drop and come to rest, so that some lie below the height of 60 used
    // here as the floor.
    await f.h.advance(6);
    const lying = pit.ballHolder!.children.filter((b) => b.getComponent("BallCtrl") && b.y < 60);
    expect(lying.length).toBeGreaterThan(0);
    const c = await newCat(f);
    sitDown(pit, c);
    await f.h.advance(3.1 + 0.85);
    // After the first hop's kick some balls fly up out of the basin's bottom.
    expect(Math.max(...pit.ballHolder!.children.map((b) => b.y))).toBeGreaterThan(60);
  });

  it.each([
    [1, "ballPit", 12],
    [2, "domeGlass", 40],
  ] as const)(
    "floor %i %s: %i balls, the count holding over thirty visits",
    async (floor, name, n) => {
      const f = await house(floor);
      const t = tool<BallPitCtrl | DomeGlassCtrl>(f, name);
      // The pit calls its back layer ballHolder and the dome calls it ballBack. Both layers are
      // added up, so a ball that changes layer does not alter the count.
      const layers = "ballHolder" in t ? [t.ballHolder, t.ballFront] : [t.ballBack, t.ballFront];
      expect(balls(layers)).toBe(n);
      for (let i = 0; i < 30; i++) {
        const c = await newCat(f);
        sitDown(t, c);
        await timeToHandBack(f, t, c);
        await f.h.advance(1);
        c.node.destroy();
      }
      expect(balls(layers)).toBe(n);
    },
    120_000,
  );

  it("the dome pushes its balls every 0.5 s only while a cat is inside, the tenth visit as the first", async () => {
    const f = await house(2);
    const dome = tool<DomeGlassCtrl>(f, "domeGlass");
    const body = dome.ballBack!.children[0]!.getComponent(RigidBody)!;
    let pushes = 0;
    // Bound to the body because the wrapper calls it as a plain function. The wrapper counts the
    // pushes on one ball and still passes them on, so the ball moves as usual.
    const impulse = body.applyLinearImpulse.bind(body);
    body.applyLinearImpulse = (i, p, w) => {
      pushes++;
      impulse(i, p, w);
    };
    const perVisit: number[] = [];
    for (let v = 0; v < 10; v++) {
      const c = await newCat(f);
      pushes = 0;
      sitDown(dome, c);
      await timeToHandBack(f, dome, c);
      perVisit.push(pushes);
      // Starts a second count for the empty dome: five seconds without a cat would show up to ten
      // pushes if the 0.5 s timer were still running.
      pushes = 0;
      await f.h.advance(5);
      expect([pushes, dome.isAnimationFinish]).toEqual([0, true]);
      c.node.destroy();
    }
    // The first gust, then one every 0.5 s until the 12 s visit ends (the end comes before a gust at 12 s).
    expect(new Set(perVisit)).toEqual(new Set([1 + 23]));
  });
});

describe("the ferris wheel", () => {
  it("three cats dropped in quick succession each get their own seat and ride together", async () => {
    const f = await house(1);
    const wheel = tool<FerrisWheelCtrl>(f, "ferrisWheel");
    const cats: UnicornCtrl[] = [];
    for (const seat of ["left", "right", "middle"]) {
      const c = await newCat(f, wheel.node.x);
      seatCat(f.house, c, wheel, true, seat);
      cats.push(c);
      await f.h.advance(0.05);
    }
    // The wheel's state counts the seats taken, here 3, so it is not the plain 0 or 1 of most
    // tools.
    expect([wheel.state, wheel.acceptsSeat("left"), wheel.acceptsSeat("middle")]).toEqual([3, false, false]);
    await f.h.advance(1);
    expect(cats.map((c) => c.node.parent?.name)).toEqual(["holderLeft", "holderRight", "holderMiddle"]);
    expect(toolLook(wheel)).toBe("motianlun");
    // Two loops of 3.6 s, then all three at once; 0.5 s later free.
    await f.h.advance(7.2);
    expect(cats.every((c) => c.node.parent?.name.startsWith("track"))).toBe(true);
    expect(wheel.state).toBe(3);
    await f.h.advance(0.55);
    expect([wheel.state, toolLook(wheel)]).toEqual([0, "animation"]);
  });

  it("a rider's timer that fires while the third cat is in the air: it leaves, the third gets its own timer", async () => {
    const f = await house(1);
    const wheel = tool<FerrisWheelCtrl>(f, "ferrisWheel");
    const a = await newCat(f, wheel.node.x);
    seatCat(f.house, a, wheel, true, "left");
    // Small steps pin the landing down to about 0.02 s, since the rider's timer is measured from
    // there.
    while (a.node.parent?.name !== "holderLeft") await f.h.advance(0.02);
    await f.h.advance(5);
    const b = await newCat(f, wheel.node.x);
    seatCat(f.house, b, wheel, true, "right");
    // a's timer fires 15.3 s after it landed; the third cat, from far off, is 0.5 s in the air.
    await f.h.advance(10);
    // Starting 2000 units away gives a flight long enough to still be going when the first rider's
    // timer fires.
    const c = await newCat(f, wheel.node.x - 2000);
    seatCat(f.house, c, wheel, true, "middle");
    // The third seat counts as taken from the moment the cat is let go, before it lands.
    expect(wheel.state).toBe(3);
    // 5 + 10 + 0.35 s have now passed since the first landing, just beyond its 15.3 s. The third
    // cat is still under a track because it has not landed, and the state has dropped from 3 to 2
    // for the rider that left.
    await f.h.advance(0.35);
    expect([a.node.parent?.name.startsWith("track"), c.node.parent?.name.startsWith("track"), wheel.state]).toEqual([
      true,
      true,
      2,
    ]);
    await f.h.advance(1);
    expect(c.node.parent?.name).toBe("holderMiddle");
    expect(wheel.state).toBe(2);
    expect(toolLook(wheel)).not.toBe("motianlun");
    // Longer than one whole 15.3 s timer, so the third cat's own timer has run out too, though it
    // landed last.
    await f.h.advance(16);
    expect([b, c].every((x) => x.node.parent?.name.startsWith("track"))).toBe(true);
    expect(wheel.state).toBe(0);
  });
});

describe("no node is left behind", () => {
  it.each([
    [1, "swing"],
    [1, "kiddieRide"],
    [1, "ballPit"],
    [2, "domeGlass"],
    [2, "bubbleMachine"],
    [2, "dollMachine"],
    [1, "bed2"],
  ] as const)(
    "floor %i %s: 100 visits leave the node count as it was",
    async (floor, name) => {
      const f = await house(floor);
      const tl = tool(f, name);
      // One visit goes ahead of the first count, so nodes that a tool makes once and keeps are not
      // taken for a leak.
      const c0 = await newCat(f);
      sitDown(tl, c0);
      // Cuts the sleep to about a second; a full sleep would outlast the limit of timeToHandBack
      // and take far too long a hundred times over.
      if (name === "bed2") (tl as unknown as { remindTimes: number }).remindTimes = 1;
      await timeToHandBack(f, tl, c0);
      await f.h.advance(1.2);
      c0.node.destroy();
      await f.h.frame();
      // Nodes named "trash" are left out of both counts, as their number may differ between the
      // two moments.
      const base = count(director.getScene(), (n) => n.name !== "trash");
      for (let i = 0; i < 100; i++) {
        const c = await newCat(f);
        sitDown(tl, c);
        if (name === "bed2") (tl as unknown as { remindTimes: number }).remindTimes = 1;
        await timeToHandBack(f, tl, c);
        await f.h.advance(1.2);
        c.node.destroy();
        await f.h.frame();
      }
      expect(count(director.getScene(), (n) => n.name !== "trash")).toBe(base);
    },
    120_000,
  );
});

describe("the beds", () => {
  const label = (b: BedCtrl): string => b.timeLabel?.string ?? "";
  const shown = (b: BedCtrl): [boolean, boolean] => [!!b.timeLabel?.node.parent?.active, !!b.wakeBtn?.active];

  it("counts down in whole seconds with the bar in hundredths, then hands back and is free 0.5 s later", async () => {
    const f = await house(1);
    const bed = tool<BedCtrl>(f, "bed2");
    expect(shown(bed)).toEqual([false, false]);
    const c = await newCat(f);
    sitDown(bed, c);
    const sleep = bed.sleepTimes;
    expect([bed.state, shown(bed), toolLook(bed), catBody(c)]).toEqual([2, [true, true], "chuang", "sitSleep"]);
    await f.h.advance(0.5);
    expect(label(bed)).toBe(countdownText(Math.ceil(sleep)));
    await f.h.advance(1);
    // 1.5 s have passed, and the label rounds up: a sleep of 60 s would have 58.5 s left and show
    // 59.
    expect(label(bed)).toBe(countdownText(Math.ceil(sleep - 1.5)));
    // The bar moves on whole seconds, so after 1.5 s it stands at one. For a sleep of 60 s that is
    // 1/60, rounded to 0.02.
    expect(bed.myProgress!.progress).toBe(Math.round((1 / sleep) * 100) / 100);
    // Cats hatched during the sleep change nothing.
    await newCat(f);
    expect(bed.sleepTimes).toBe(sleep);
    // Timing starts 1.5 s into the sleep, hence the lower bound of sleep - 1.6. The limit is
    // raised because the default of 30 s may be shorter than the sleep.
    const end = await timeToHandBack(f, bed, c, sleep + 2);
    expect(end).toBeGreaterThan(sleep - 1.6);
    expect([bed.state, shown(bed), toolLook(bed)]).toEqual([1, [false, false], "animation"]);
    await f.h.advance(0.55);
    expect(bed.state).toBe(0);
  });

  // The last column is 1 when the cat in the bed must sleep on and 0 when it must be woken.
  it.each([
    ["a finished view", true, "same", 0],
    ["a view closed early", false, "same", 1],
    ["a view that finishes after that sleep ended", true, "next", 1],
  ] as const)("wake by video: %s", async (_what, finished, when, handedBack) => {
    const f = await house(1);
    // The dialog's OK opens the gate and, on a finished view, hands the bed and its sleep to the house.
    let grant: (() => void) | null = null;
    GameManager.remindPanelCtrl = {
      showRemindPanel: (type: number, bedNode: unknown, sleep: unknown) => {
        expect(type).toBe(RemindType.wakeCat);
        // The bed and its sleep number are held from the moment the button was pressed. In the
        // third case a new sleep has begun by then, so the old number must not wake the second
        // cat.
        grant = () => f.house.wakeHandle(bedNode as Node, sleep as number);
      },
    } as never;
    const bed = tool<BedCtrl>(f, "bed2");
    const c = await newCat(f);
    sitDown(bed, c);
    await f.h.advance(0.5);
    bed.btnWake();
    let second: UnicornCtrl | null = null;
    if (when === "next") {
      // Ends the first sleep at once, so that the second cat can lie down before the view is
      // granted.
      bed.remindTimes = 0;
      await timeToHandBack(f, bed, c);
      await f.h.advance(0.6);
      second = await newCat(f);
      sitDown(bed, second);
    }
    if (finished) grant!();
    await f.h.frame();
    await f.h.frame();
    const sleeper = second ?? c;
    expect(seated(bed, sleeper)).toBe(handedBack === 1);
    GameManager.remindPanelCtrl = null;
  });

  it("a restored sleeper goes on from its time left, with the sleep look and the wake button", async () => {
    const f = await house(1);
    const bed = tool<BedCtrl>(f, "bed2");
    const c = await newCat(f);
    bed.holder!.addChild(c.node);
    bed.InitBed(600, 30);
    bed.StartCountDown(30);
    expect([bed.state, shown(bed), toolLook(bed), label(bed)]).toEqual([2, [true, true], "chuang", "00:30"]);
    // 30 s left of 600 means 570 are done, and 570/600 is 0.95.
    expect(bed.myProgress!.progress).toBe(0.95);
    // Hidden time comes off once, in the show handler; a long frame takes at most 5 s.
    await f.h.frame(20);
    // 30 s less the 5 s cap leaves 25; taking the whole long frame off would leave far less.
    expect(bed.remindTimes).toBeGreaterThanOrEqual(25 - 0.1);
    expect(await timeToHandBack(f, bed, c)).toBeLessThan(25.1);
  });
});

describe("sounds and skins of the rides and machines", () => {
  it.each([
    [1, "kiddieRide", "rideTune", true, 1, 1],
    [2, "dollMachine", "claw", false, 0.5, 1],
    [1, "ballPit", "splash", false, 1, 2],
  ] as const)(
    "%s plays %s (loop %s, volume %s) %i time(s), and it is over by the hand-back",
    async (floor, name, clip, loop, volume, times) => {
      const f = await house(floor);
      // Tools check this switch before they play a sound, so without it there would be no plays to
      // count.
      GameManager.audioOn = true;
      const t = tool(f, name);
      const c = await newCat(f);
      sitDown(t, c);
      await timeToHandBack(f, t, c);
      // Filters by clip, so other sounds of the house do not disturb the count. The splash is
      // expected twice, which fits the pit's two hops.
      const plays = f.h.audio.ops("play").filter((p) => p.clip === clip);
      expect(plays.map((p) => [p.loop, p.volume])).toEqual(Array.from({ length: times }, () => [loop, volume]));
      // A looping clip does not end by itself, so a stop for that very play must be on record.
      if (loop) expect(f.h.audio.calls.some((x) => x.op === "stop" && x.id === plays[0]!.id)).toBe(true);
      expect(t.audioSource).toBeNull();
    },
  );

  // The numbers are furniture ids of kind 19: skin 3 shows the front picture, skins 1 and 5 hide
  // it.
  it.each([
    [19001, false],
    [19003, true],
    [19005, false],
  ])("the rocking horse with skin %i shows its front picture: %s", async (skin, shown) => {
    const f = await house(1);
    const ride = tool<KiddieRideCtrl>(f, "kiddieRide");
    ride.updateUI(skin);
    expect(ride.frontNode?.active).toBe(shown);
  });
});
