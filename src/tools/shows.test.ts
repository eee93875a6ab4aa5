/*
 * Plays the tools' shows from start to hand-back and checks their length, looks, sounds, random
 * outcomes, saved state and behaviour when a step throws. Most tests seat a fresh cat by hand with
 * sitDown, advance the clock to a chosen moment, read the tool's or the cat's current animation,
 * and let timeToHandBack run out the rest. Two moments matter throughout: the cat leaves the
 * holder first, and the tool becomes free 0.5 s later, so a tool that is used again needs that
 * extra wait. Each test runs under a log capture that must end without errors or unexpected
 * warnings.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../engine";
import { GameManager } from "../scripts/GameManager";
import { captureLog, type CapturedLog } from "../scripts/test-support";
import { catState } from "../scripts/hub/homeTypes";
import { MAP_CAMERA_GROUPS } from "../home/houseGroups";
import { installHouseSeams, resetHouseSeams } from "../home/houseSeams";
import { freshToolHouse, giftText, toolCtrl, toolNode, TOOL_ROWS } from "../home/testing/toolFixture";
import type { HouseFixture } from "../home/testing/houseFixture";
import { UnicornCtrl } from "../home/UnicornCtrl";
import { InToolHandle } from "../home/toolVisits";
import type { BaseTool } from "./BaseTool";
import type { DiningTableCtrl } from "./DiningTableCtrl";
import { storedStage, type FruitVineCtrl } from "./FruitVineCtrl";

// The house's stand-ins for what is not built yet say so once; anything else logged is a fault.
const STAND_IN = /not built yet|not installed yet/;
let logged: CapturedLog;
beforeEach(() => {
  logged = captureLog();
});
afterEach(() => {
  // Everything shared is put back before the expectations, so a test with unexpected log lines
  // does not pass its house on to the next one. Tests that provoke log lines on purpose empty the
  // capture themselves.
  logged.restore();
  resetHouseSeams();
  director.reset();
  expect(logged.messages("error")).toEqual([]);
  expect(logged.messages("warn").filter((m) => !STAND_IN.test(m))).toEqual([]);
});

const allOpened = giftText(Object.fromEntries(TOOL_ROWS.map((r) => [r.index, 1])));
/**
 * The non-null mark hides a misspelt name here; it would surface as an undefined row in toolCtrl.
 */
const rowOf = (name: string) => TOOL_ROWS.find((r) => r.toolName === name)!;

async function house(floor: 1 | 2, store: Record<string, string> = {}): Promise<HouseFixture> {
  // The floor only picks the stored tutorial step, "5" for floor 2 and "8" for floor 1. The
  // caller's entries are spread last, so they win over these defaults.
  return freshToolHouse({
    store: { GiftMsg: allOpened, step: floor === 2 ? "5" : "8", version2: "1", ...store },
    frames: 6,
  });
}

async function newCat(f: HouseFixture): Promise<UnicornCtrl> {
  const node = f.house.GenerateOneUnicorn(1, catState.idle, 2, f.house.tracks[2]!, { x: 0, y: 10 })!;
  // One frame passes before the cat is handed out, so it has been through an update when a test
  // seats it.
  await f.h.frame();
  return node.getComponent(UnicornCtrl)!;
}

/** A cat already in the seat; the show starts now, as the house starts it 0.3 s after landing. */
function sitDown(t: BaseTool, c: UnicornCtrl): void {
  // Does by hand what a jump would leave behind: the tool taken, the cat in the tool's state and
  // linked to it, and its node at the holder's origin. InToolHandle comes last because it starts
  // the show on that state.
  t.takeCat();
  c.state = t.type;
  c.curColliderObj = t;
  t.holder!.addChild(c.node);
  c.node.setPosition(0, 0);
  InToolHandle(c, false);
}

/**
 * True until the hand-back takes the cat out of the holder. It says nothing about the tool, which
 * is still busy for a while after that.
 */
const seated = (t: BaseTool, c: UnicornCtrl): boolean => c.node.parent === t.holder;
/**
 * The tool plays on track 0, while the cat's body plays on track 1 and its face on track 0. The
 * optional chain gives undefined when no animation is set.
 */
const toolLook = (t: BaseTool): string | undefined => t.skeleton?.getCurrent(0)?.animation?.name;
const catBody = (c: UnicornCtrl): string | undefined => c.skeleton?.getCurrent(1)?.animation?.name;

/** Steps 0.05 s at a time until the cat is handed back; the time from the show's start. */
async function timeToHandBack(f: HouseFixture, t: BaseTool, c: UnicornCtrl, limit = 20): Promise<number> {
  // Looks before each step, so the answer is a multiple of 0.05 and can be up to one step late. It
  // counts from the call, not from the start of the show; callers that have already advanced must
  // add that time.
  for (let s = 0; s < limit; s += 0.05) {
    if (!seated(t, c)) return s;
    await f.h.advance(0.05);
  }
  // Reached when the cat is still seated at the limit. Infinity fails any upper bound, so a show
  // that never ends is reported instead of looping on.
  return Number.POSITIVE_INFINITY;
}

async function visit(f: HouseFixture, name: string): Promise<{ t: BaseTool; c: UnicornCtrl; end: number }> {
  const t = toolCtrl(toolNode(f, name)!, rowOf(name));
  const c = await newCat(f);
  sitDown(t, c);
  // Returns at the hand-back, when the tool is still busy; callers advance further before they
  // expect it to be free.
  const end = await timeToHandBack(f, t, c);
  return { t, c, end };
}

describe("each show's length", () => {
  // Lengths follow the skeletons' animations: yugang 3 s, shouyingji 1.2 s, shu 1.4 s + an ending of
  // 1.1 to 1.6 s, tangIdle 1.2 s + tang 1.6 s, bingxiangOpen 1.2 s, kaoxiang 2 s and a dish 2.6 s, the ice creams
  // 2.2 s, the juices 2 s, the fortunes 3 s.
  it.each([
    [1, "flower", 5, 5, "animation"],
    [1, "pottedPlants", 5, 5, "animation"],
    [2, "bathtub", 3, 3, "yugang"],
    [1, "phonograph", 6, 6, "animation"],
    [1, "bookcase", 2.5, 3, "shu-Idle"],
    [2, "magicMirror", 3, 3, "normal"],
    [1, "diningTable", 7, 7, "animation"],
    [1, "crucible", 5.8, 5.8, "animation"],
    [1, "refrigerator", 9.9, 9.9, "animation"],
    [1, "oven", 4.6, 4.6, "animation"],
    [1, "iceCream", 2.2, 2.2, "Idle"],
    [1, "juicer", 5, 5, "animation"],
    [1, "fruitVine", 6, 6, "play2"],
    [2, "musicKeys", 7, 7, "animation"],
  ] as const)(
    "floor %i %s: hands back after %s to %s s, free 0.5 s later showing %s",
    async (floor, name, min, max, free) => {
      const f = await house(floor);
      const { t, end } = await visit(f, name);
      // The margins absorb the 0.05 s steps and rounding. A 5 s show may measure from 4.94 to 5.1
      // s.
      expect(end).toBeGreaterThanOrEqual(min - 0.06);
      expect(end).toBeLessThanOrEqual(max + 0.1);
      expect(t.state).toBe(1);
      // Just past the 0.5 s between hand-back and a free tool; the line before shows that it was
      // still busy.
      await f.h.advance(0.55);
      expect([t.state, toolLook(t)]).toEqual([0, free]);
    },
  );
});

describe("a show that starts before its skeleton has loaded", () => {
  it("plays its look once the data comes, and hands the cat back on time", async () => {
    const f = await house(1);
    const t = toolCtrl(toolNode(f, "juicer")!, rowOf("juicer"));
    const sk = t.skeleton!;
    const data = sk.skeletonData!;
    // Takes away data that has already loaded, which puts the tool in the state of one whose load
    // is still under way.
    sk.skeletonData = null;
    const c = await newCat(f);
    sitDown(t, c);
    await f.h.advance(0.5);
    expect(toolLook(t)).toBeUndefined();
    // Delivers the same data in the middle of the show. The look must then be one of the three
    // juices, not the free look.
    t.takeSkeleton(data);
    expect(["Middle", "Left", "Right"]).toContain(toolLook(t));
    // Half a second has already passed, so this allows the whole show at most 5.5 s against its
    // usual 5 s.
    expect(await timeToHandBack(f, t, c)).toBeLessThanOrEqual(5);
  });
});

describe("the tools' own sounds", () => {
  // The phonograph's music and the pot's simmer loop until they are stopped; the bookcase's page
  // turns once as "shu" starts and ends by itself.
  it.each([
    ["phonograph", "phonograph", true, 0.4, "stop", 0],
    ["crucible", "bubbling", true, 0.7, "stop", 3],
    ["bookcase", "page", false, 0.3, "ended", 2],
  ] as const)(
    "%s: %s plays from the start (loop %s, volume %s); %s %d s before the hand-back",
    async (name, clip, loop, volume, how, early) => {
      const f = await house(1);
      // A global switch, set before the cat sits down because these sounds are expected right at
      // the start.
      GameManager.audioOn = true;
      const t = toolCtrl(toolNode(f, name)!, rowOf(name));
      const c = await newCat(f);
      const start = director.totalTime;
      sitDown(t, c);
      // No time passes between sitDown and this call, so adding the measured time to start gives
      // the hand-back on the same clock as the audio log.
      const end = start + (await timeToHandBack(f, t, c));
      const plays = f.h.audio.ops("play").filter((p) => p.clip === clip);
      // Comparing the whole list also proves that the clip was started only once. Times are
      // rounded to a tenth to hide the frame step.
      expect(plays.map((p) => [Math.round((p.time - start) * 10) / 10, p.loop, p.volume])).toEqual([[0, loop, volume]]);
      // Matched by the id of that playback, so the end of another sound is not taken for this one.
      const over = f.h.audio.calls.find((x) => (x.op === "stop" || x.op === "ended") && x.id === plays[0]!.id);
      expect(over?.op).toBe(how);
      // The lead is measured back from the hand-back. The pot's show lasts 5.8 s, so its simmer
      // must stop at about 2.8 s, after 1.2 s of tangIdle and 1.6 s of tang. The bookcase gets up
      // to a second more because its endings differ in length.
      expect(end - over!.time).toBeGreaterThanOrEqual(early - 0.05);
      expect(end - over!.time).toBeLessThanOrEqual(early + (how === "ended" ? 1 : 0.05));
    },
  );
});

describe("the random endings and the cat's matching looks", () => {
  /** Runs visits until each outcome has come up, tallying the outcome and the cat's body look. */
  async function tally(
    floor: 1 | 2,
    name: string,
    read: (t: BaseTool) => number,
    runs: number,
  ): Promise<Map<number, Set<string>>> {
    const f = await house(floor);
    const t = toolCtrl(toolNode(f, name)!, rowOf(name));
    const seen = new Map<number, Set<string>>();
    for (let i = 0; i < runs; i++) {
      const c = await newCat(f);
      sitDown(t, c);
      // Read early, before a later step of the show changes the looks.
      await f.h.advance(0.1);
      const looks = seen.get(read(t)) ?? new Set<string>();
      // Pairs go into a set, so repeats vanish. An outcome that ever shows a second pair ends up
      // with two entries, and the joined text no longer matches.
      looks.add(`${toolLook(t)}|${catBody(c)}`);
      seen.set(read(t), looks);
      await timeToHandBack(f, t, c);
      // The tool is reused in the next round and has to be free by then.
      await f.h.advance(0.6);
      c.node.destroy();
    }
    return seen;
  }

  it.each([
    [
      2,
      "magicMirror",
      (t: BaseTool) => t.skeletonIndex,
      {
        0: "Poor god|play-jingzi-poorgod",
        1: "angel|play-jingzi-angel",
        2: "demon|play-jingzi-demon",
      },
    ],
    [
      1,
      "iceCream",
      (t: BaseTool) => t.skeletonIndex,
      { 1: "play-blue|bingqilin_blue", 2: "play-green|bingqilin_green", 3: "play-red|bingqilin_red" },
    ],
    [
      1,
      "juicer",
      (t: BaseTool) => t.skeletonIndex,
      { 1: "Middle|drink-applejuice-M", 2: "Left|drink-bananajuice-L", 3: "Right|drink-orangejuice-R" },
    ],
    [1, "oven", (t: BaseTool) => t.dex, { 1: "kaoxiang|kaoxiang1", 2: "kaoxiang|kaoxiang2", 3: "kaoxiang|kaoxiang3" }],
    [1, "crucible", (t: BaseTool) => t.num, { 1: "tangIdle|tang", 2: "tangIdle|tang", 3: "tangIdle|tang" }],
  ] as const)("floor %i %s: every outcome comes up, each with its own looks", async (floor, name, read, want) => {
    // If three outcomes are equally likely, 24 visits miss one of them in about 2 of 10000 runs.
    // Fewer visits would make this test fail by chance more often.
    const seen = await tally(floor, name, read, 24);
    const got = Object.fromEntries([...seen].map(([k, v]) => [k, [...v].join(",")]));
    expect(got).toEqual(want);
  });

  it("bookcase: the three endings come up, and only dex 3 makes the cat look surprised", async () => {
    const f = await house(1);
    const t = toolCtrl(toolNode(f, "bookcase")!, rowOf("bookcase"));
    const seen = new Map<number, Set<string>>();
    for (let i = 0; i < 24; i++) {
      const c = await newCat(f);
      sitDown(t, c);
      // Just past the 1.4 s of "shu", so the tool already shows the ending it has drawn.
      await f.h.advance(1.5);
      // Track 0 carries the cat's face; catBody reads track 1 and would not show the surprise.
      const face = c.skeleton?.getCurrent(0)?.animation?.name ?? "";
      const ending = toolLook(t) ?? "";
      const s = seen.get(t.dex) ?? new Set<string>();
      s.add(`${ending}|${face}`);
      seen.set(t.dex, s);
      await timeToHandBack(f, t, c);
      await f.h.advance(0.6);
      // Whichever ending was drawn, the free bookcase must be back on its idle look before the
      // next cat sits down.
      expect(toolLook(t)).toBe("shu-Idle");
      c.node.destroy();
    }
    expect(Object.fromEntries([...seen].map(([k, v]) => [k, [...v].join(",")]))).toEqual({
      2: "shugui|happy",
      3: "shugui2|surprised",
      4: "shugui3|happy",
    });
  });

  it("soup pot: serves the drawn soup as a skin, and the cat drinks soup num (+3 on skin 4)", async () => {
    // Assigning key 7 to an empty array gives length 8, and the holes are written as null. The
    // stored text is seven nulls followed by "15004".
    const skin4 = JSON.stringify(Object.assign([], { 7: "15004" }));
    for (const [store, offset] of [
      [{}, 0],
      [{ furnitureMsg: skin4 }, 3],
    ] as const) {
      const f = await house(1, store);
      const t = toolCtrl(toolNode(f, "crucible")!, rowOf("crucible"));
      const c = await newCat(f);
      sitDown(t, c);
      await f.h.advance(0.1);
      // While the pot simmers its skin name ends in -0; the number of the drawn soup replaces it
      // when the soup is served.
      expect(t.skeleton?.skeleton?.skin?.name).toMatch(/-0$/);
      // Brings the show to 1.4 s, just after the serving at 1.2 s.
      await f.h.advance(1.3);
      expect([toolLook(t), t.skeleton?.skeleton?.skin?.name.endsWith(`-${t.num}`)]).toEqual(["tang", true]);
      // Soup 2 gives "tang2" on the default skin and "tang5" on skin 4.
      expect(catBody(c)).toBe(`tang${t.num + offset}`);
      await timeToHandBack(f, t, c);
      await f.h.advance(0.6);
      expect([toolLook(t), t.skeleton?.skeleton?.skin?.name]).toEqual(["animation", offset ? "15004" : "15001"]);
      // Both cases run in one test, so the first house is dropped here before the second is built;
      // the afterEach hook comes too late for that.
      director.reset();
    }
  });
});

describe("a skin number whose look the cat lacks", () => {
  // Skin 9 is past the shipped skins: juice 25 and "shuiguoten9" are no animations of the cat.
  it.each([
    ["juicer", {}, 0.1, 'no animation ""'],
    ["fruitVine", { growState: "2" }, 2.6, 'no animation "shuiguoten9"'],
  ] as const)("%s: logged, and the cat sits idle through the show", async (name, store, wait, said) => {
    const f = await house(1, store);
    // Overrides the skin number for this test; the reset in afterEach takes it back.
    installHouseSeams({ toolSkinNumber: () => 9 });
    const t = toolCtrl(toolNode(f, name)!, rowOf(name));
    const c = await newCat(f);
    sitDown(t, c);
    await f.h.advance(wait);
    expect(catBody(c)).toBe("idle");
    expect(await timeToHandBack(f, t, c)).toBeLessThan(10);
    // Exactly one such warning is allowed, so a show that asked for the absent look again and
    // again would fail here.
    expect(logged.messages("warn").filter((m) => m.includes("no animation"))).toEqual([expect.stringContaining(said)]);
    // This warning is not among the tolerated ones, so it is cleared before afterEach looks at the
    // capture.
    logged.lines.splice(0);
  });
});

describe("the bathtub", () => {
  it("splashes 2 s after the bath starts, on every visit, and keeps the last pose of the bath", async () => {
    const f = await house(2);
    const t = toolCtrl(toolNode(f, "bathtub")!, rowOf("bathtub"));
    const water = t.node.getChildByName("waterHolder")!;
    // The second round shows that the splash is set up again for each visit and is not used up by
    // the first.
    for (let i = 0; i < 2; i++) {
      const c = await newCat(f);
      sitDown(t, c);
      await f.h.advance(1.9);
      // Counted just before the 2 s mark, so the check holds whether or not an earlier splash is
      // still there. The next 0.2 s crosses the mark and must add exactly one.
      const before = water.children.length;
      await f.h.advance(0.2);
      expect(water.children.length).toBe(before + 1);
      expect(water.children.at(-1)!.position).toEqual({ x: 155, y: 70 });
      // Drawn by the map's camera with the tub, not by the screen's.
      expect(MAP_CAMERA_GROUPS).toContain(water.children.at(-1)!.group);
      await timeToHandBack(f, t, c);
      await f.h.advance(0.6);
      // Unlike the other shows, the free tub keeps the bath's animation, so this look alone does
      // not tell whether a cat is in.
      expect(toolLook(t)).toBe("yugang");
    }
    // The splash ends by itself.
    await f.h.advance(3);
    expect(water.children.length).toBe(0);
  });
});

describe("the dining table", () => {
  it("shows a dessert set; the cat naps one time in three or eats with a dessert clip; all reset at 7 s", async () => {
    const f = await house(1);
    const t = toolCtrl<DiningTableCtrl>(toolNode(f, "diningTable")!, rowOf("diningTable"));
    // Lists the positions of the visible desserts; with the first and third shown it gives "0&2",
    // and with none an empty text.
    const shown = (): string =>
      t.desserts
        .map((d, i) => (d.active ? i : -1))
        .filter((i) => i >= 0)
        .join("&");
    const outcomes = new Map<string, number>();
    const anim = t.dessertAnimation!;
    const play = anim.play.bind(anim);
    const played: string[] = [];
    // The wrapper notes the clip name and still calls the bound original, so the table's animation
    // runs as usual while the test reads along.
    anim.play = (name?: string) => {
      played.push(name ?? "");
      return play(name);
    };
    for (let i = 0; i < 60; i++) {
      // Emptied in place because the wrapper holds on to this same array; only the current visit's
      // clips are left in it.
      played.length = 0;
      const c = await newCat(f);
      sitDown(t, c);
      await f.h.advance(0.1);
      const set = shown();
      expect(["0&1", "0&2", "1&2", "0&1&2"]).toContain(set);
      // Brings the show to 2.7 s, after both the nap at 2 s and the meal at 2.5 s.
      await f.h.advance(2.6);
      const playing = played.join(",");
      const body = catBody(c);
      // Any other look is kept with its name behind a question mark, so the final list of outcomes
      // shows what came up instead.
      const what = body === "sitSleep" ? "nap" : body === "sitIEat" ? "eat" : `? ${body}`;
      // A nap plays no dessert clip. A meal plays one that belongs to a visible dessert:
      // "dessert1" leaves "1", which must be in a set such as "0&1". Two clips joined by a comma
      // would not match.
      if (what === "nap") expect(playing).toBe("");
      else expect(set.split("&")).toContain(playing.slice("dessert".length));
      outcomes.set(what, (outcomes.get(what) ?? 0) + 1);
      await timeToHandBack(f, t, c);
      expect(shown()).toBe("");
      // The desserts may have been moved by their clip, so their positions are checked as well as
      // their visibility.
      expect(t.desserts.map((d) => [d.x, d.y])).toEqual([
        [-70, 120],
        [-170, 80],
        [-20, 70],
      ]);
      await f.h.advance(0.6);
      c.node.destroy();
    }
    expect([...outcomes.keys()].sort()).toEqual(["eat", "nap"]);
    // With one nap in three, 60 visits give about 20 naps and 40 meals. Only the order is
    // compared, which leaves room for chance.
    expect(outcomes.get("nap")!).toBeLessThan(outcomes.get("eat")!);
  });
});

describe("the oven's ding and the pot's simmer", () => {
  it("the ding plays once at 4 s on a pooled source, which is given back at the end", async () => {
    const f = await house(1);
    GameManager.audioOn = true;
    // The ding needs the audio manager's pool; without a manager the later checks on the source
    // would say nothing useful.
    expect(GameManager.audioManager).not.toBeNull();
    const t = toolCtrl(toolNode(f, "oven")!, rowOf("oven"));
    const c = await newCat(f);
    sitDown(t, c);
    const start = director.totalTime;
    // After the ding at 4 s but before the hand-back at 4.6 s, so the tool still holds its source.
    await f.h.advance(4.1);
    const dings = f.h.audio.ops("play").filter((p) => p.clip === "ding");
    expect(dings.map((d) => Math.round((d.time - start) * 10) / 10)).toEqual([4]);
    expect(t.audioSource).not.toBeNull();
    await timeToHandBack(f, t, c);
    expect(t.audioSource).toBeNull();
  });

  it("with sound off the pot and the oven stay silent and their shows still end", async () => {
    const f = await house(1);
    GameManager.audioOn = false;
    // Taken as a base because the house may have played something before the switch was turned
    // off.
    const played = f.h.audio.ops("play").length;
    for (const name of ["crucible", "oven"]) {
      const { t, end } = await visit(f, name);
      expect(end).toBeLessThan(10);
      await f.h.advance(0.6);
      expect(t.state).toBe(0);
    }
    expect(f.h.audio.ops("play").length).toBe(played);
  });
});

describe("the fruit vine grows across visits and saves", () => {
  const stored = (f: HouseFixture): string | null => f.h.store.getItem("growState");

  it("visits 1 and 2 store stages 1 and 2; visit 3 harvests and stores 0, which sticks", async () => {
    const f = await house(1);
    const t = toolCtrl<FruitVineCtrl>(toolNode(f, "fruitVine")!, rowOf("fruitVine"));
    // With nothing stored the vine starts at stage 0, which shows "play1"; stage n shows "play"
    // followed by n + 1.
    expect([t.growState, toolLook(t)]).toEqual([0, "play1"]);
    const ends: number[] = [];
    const bodies: (string | undefined)[] = [];
    for (let i = 0; i < 3; i++) {
      const c = await newCat(f);
      sitDown(t, c);
      // The vine's cat changes its look at 2.5 s, so this reads the watering or harvest look just
      // after it begins.
      await f.h.advance(2.6);
      bodies.push(catBody(c));
      // timeToHandBack starts counting here, so the 2.6 s already spent are added back.
      ends.push((await timeToHandBack(f, t, c)) + 2.6);
      await f.h.advance(0.6);
      expect(t.state).toBe(0);
      c.node.destroy();
      // The third visit is left out: its harvest chain is still playing, so the look settles later
      // and is checked after the loop.
      if (i < 2) expect([stored(f), toolLook(t)]).toEqual([String(i + 1), `play${i + 2}`]);
    }
    expect(stored(f)).toBe("0");
    // Reads the value back through the vine's own reader, so text and parser have to agree on 0.
    expect(storedStage()).toBe(0);
    // Stages 1 and 2 end at 6 s; the harvest waits for "play4" (5 s + 1.5 s) and 1 s more.
    expect(ends.map((e) => Math.round(e * 10) / 10)).toEqual([6, 6, 7.5]);
    // The first two visits show the same watering look; only the third shows the fruit.
    expect(bodies).toEqual(["jiaohua2", "jiaohua2", "shuiguoten"]);
    // The harvest chain ends on the first stage's look.
    await f.h.advance(3);
    expect(toolLook(t)).toBe("play1");
  });

  it.each([
    ["2", 2, "play3"],
    ["1", 1, "play2"],
    ["7", 0, "play1"],
    ["not json", 0, "play1"],
  ])("a stored stage %s starts the vine at stage %i (%s)", async (text, stage, look) => {
    // Shadows the capture of beforeEach, so the warning expected for unreadable text is counted
    // here. The finally block removes it even when an expectation throws, before the outer capture
    // is restored.
    const logged = captureLog();
    try {
      const f = await house(1, { growState: text });
      const t = toolCtrl<FruitVineCtrl>(toolNode(f, "fruitVine")!, rowOf("fruitVine"));
      expect([t.growState, toolLook(t)]).toEqual([stage, look]);
      const bad = logged.messages("warn").filter((m) => m.includes("growState"));
      // "7" parses but is no stage, so it falls back to 0 without a warning; only text that cannot
      // be parsed is logged.
      expect(bad.length).toBe(text === "not json" ? 1 : 0);
    } finally {
      logged.restore();
    }
  });

  it("a house left during the harvest keeps stage 2, and the next start harvests again", async () => {
    const f = await house(1, { growState: "2" });
    const t = toolCtrl<FruitVineCtrl>(toolNode(f, "fruitVine")!, rowOf("fruitVine"));
    sitDown(t, await newCat(f));
    // In the middle of the harvest, which hands the cat back only at 7.5 s.
    await f.h.advance(5.5);
    // The controller already stands at 3 while the store still holds "2". The 0 is written only
    // later in the harvest, so a reload at this point does not lose the fruit.
    expect(t.growState).toBe(3);
    expect(stored(f)).toBe("2");
    // Only the stored text is carried over; the new house has a new controller and no memory of
    // the visit that was cut short.
    const again = await house(1, { growState: stored(f)! });
    const t2 = toolCtrl<FruitVineCtrl>(toolNode(again, "fruitVine")!, rowOf("fruitVine"));
    expect([t2.growState, toolLook(t2)]).toEqual([2, "play3"]);
  });
});

describe("a show that fails", () => {
  // A step that throws is logged and ends the visit early: the cat is handed back, the tool is freed.
  it.each([
    // The table's cat naps at 2 s or eats at 2.5 s; the pot serves at 1.2 s; the vine harvests at 2.5 s.
    ["diningTable", {}, 2, 2.5],
    ["crucible", {}, 1.2, 1.2],
    ["fruitVine", { growState: "2" }, 2.5, 2.5],
  ] as const)("%s: the cat's show look throws once", async (name, store, min, max) => {
    const f = await house(1, store);
    const t = toolCtrl(toolNode(f, name)!, rowOf(name));
    const c = await newCat(f);
    sitDown(t, c);
    const play = c.PlayAnimationByState.bind(c);
    let broken = true;
    // Installed after sitDown, so the looks set while sitting down do not use up the one throw; it
    // hits the next look the show asks for.
    c.PlayAnimationByState = (look: number) => {
      if (!broken) return play(look);
      // Cleared before the throw, so the looks played while the visit is being ended work
      // normally.
      broken = false;
      throw new Error("broken look");
    };
    const end = await timeToHandBack(f, t, c);
    // The cat has to come out at the step that threw, not at the usual end: the pot gives it back
    // at about 1.2 s instead of 5.8 s.
    expect(end).toBeGreaterThanOrEqual(min - 0.06);
    expect(end).toBeLessThanOrEqual(max + 0.1);
    await f.h.advance(0.55);
    expect(t.state).toBe(0);
    // One message for the whole visit, which shows that the remaining steps were dropped and did
    // not go on to throw. The lines are then cleared because afterEach accepts no errors.
    expect(logged.messages("error")).toEqual([`[tool] ${t.node.name}: a step of the visit failed; the visit ends`]);
    logged.lines.splice(0);
  });

  it("an empty holder at the end hands nothing back and the tool is still freed", async () => {
    const f = await house(1);
    for (const name of ["diningTable", "crucible", "oven", "fruitVine", "bookcase"]) {
      const t = toolCtrl(toolNode(f, name)!, rowOf(name));
      // Marks the tool busy without putting a cat in the holder, then starts the show directly.
      t.takeCat();
      t.HandleAfterPlace();
      // Longer than any of these five shows, the longest being the table's 7 s, so the normal end
      // has passed for each.
      await f.h.advance(10);
      // The name is part of the compared value so that a mismatch tells which tool stayed busy.
      expect([name, t.state]).toEqual([name, 0]);
    }
  });
});
