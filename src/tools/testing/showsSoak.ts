// Twenty cats visit every show tool of a floor (rides, beds, ball pit and dome, the machines, the
// bathtub, piano, phonograph, bookcase, flowers, magic mirror, food and drink) for two simulated
// hours: dropped in by hand, walking in on their own, pressing piano keys, with now and then a long frame. Nothing throws, no tool stays busy and the node count holds.
import { expect } from "vitest";
import { director, type Node } from "../../engine";
import { GameManager } from "../../scripts/GameManager";
import { catState } from "../../scripts/hub/homeTypes";
import { freshToolHouse, giftText, toolCtrl, toolNode, TOOL_ROWS } from "../../home/testing/toolFixture";
import type { HouseFixture } from "../../home/testing/houseFixture";
import { installHouseSeams } from "../../home/houseSeams";
import { UnicornCtrl } from "../../home/UnicornCtrl";
import { seatCat } from "../../home/toolVisits";
import type { BaseTool } from "../BaseTool";
import { BedCtrl } from "../BedCtrl";
import { CombinationCtrl } from "../CombinationCtrl";
import { FerrisWheelCtrl, SEAT_BY_TAG } from "../FerrisWheelCtrl";
import { MusicKeysCtrl } from "../MusicKeysCtrl";

const FLOOR_TOOLS = {
  1: [
    "bookcase",
    "flower",
    "diningTable",
    "crucible",
    "phonograph",
    "refrigerator",
    "pottedPlants",
    "oven",
    "iceCream",
    "juicer",
    "fruitVine",
  ],
  2: ["bathtub", "musicKeys", "magicMirror"],
} as const;
/** The rides, beds, ball pit and dome and the machines: their own soak, as their physics costs time. */
const PLAY_TOOLS = {
  1: ["swing", "kiddieRide", "ballPit", "ferrisWheel", "bed2", "bed5"],
  2: ["domeGlass", "bubbleMachine", "dollMachine", "bed1", "combination1"],
} as const;
const CATS = 20;
const FRAME = 1 / 30;
/**
 * The play tools' physics is dear at 60 steps a second, so after the first twenty minutes on 1/30 s
 * frames their soak goes on with frames of a quarter second (the physics takes at most four steps
 * of a frame, so the balls move slower; the shows are timed by their clips, not by the balls).
 */
const PLAY_FAST_AFTER = 1200;
const PLAY_FAST_FRAME = 0.25;
/** One long frame (a return from the background) every this many seconds. */
const LONG_EVERY = 600;
const LONG_FRAME = 5;

/** Nodes other than litter: cats drop litter as they pause, up to the floor's limit, and that may stay. */
function countNodes(root: Node | null | undefined): number {
  let n = 0;
  root?.walk((x) => {
    if (x.name !== "trash") n++;
  });
  return n;
}

function countLitter(root: Node | null | undefined): number {
  let n = 0;
  root?.walk((x) => {
    if (x.name === "trash") n++;
  });
  return n;
}

/** Runs the soak on one floor for that many simulated seconds and checks where it ends. */
export async function soak(floor: 1 | 2, seconds: number, set: "shows" | "play" = "shows"): Promise<void> {
  const names = (set === "play" ? PLAY_TOOLS : FLOOR_TOOLS)[floor];
  const fastAfter = set === "play" ? PLAY_FAST_AFTER : Number.POSITIVE_INFINITY;
  const rows = names.map((n) => TOOL_ROWS.find((r) => r.toolName === n)!);
  const f: HouseFixture = await freshToolHouse({
    store: {
      GiftMsg: giftText(Object.fromEntries(rows.map((r) => [r.index, 1]))),
      step: floor === 2 ? "5" : "8",
      version2: "1",
    },
    frames: 6,
  });
  GameManager.audioOn = true;
  // The combination's bunk beds are its tools.
  const tools: BaseTool[] = rows.flatMap((r) => {
    const t = toolCtrl(toolNode(f, r.toolName)!, r);
    return t instanceof CombinationCtrl ? t.tools : [t];
  });
  const cats: UnicornCtrl[] = [];
  for (let i = 0; i < CATS; i++) {
    const track = 2 + (i % 4);
    const x = f.house.moveMinX + ((f.house.moveMaxX - f.house.moveMinX) * i) / CATS;
    const node = f.house.GenerateOneUnicorn(i % 6, catState.idle, track, f.house.tracks[track]!, { x, y: 10 });
    if (node) cats.push(node.getComponent(UnicornCtrl)!);
  }
  await f.h.frame();
  const piano = tools.find((t): t is MusicKeysCtrl => t instanceof MusicKeysCtrl);
  const scene = director.getScene();
  let baseline = 0;
  let t = 0;
  let nextDrop = 0;
  let nextLong = LONG_EVERY;
  let visits = 0;
  let turn = 0;
  while (t < seconds) {
    if (t >= nextDrop) {
      // Each second a free cat is dropped into the next tool in turn, when it is free (a sleeping bed is skipped).
      nextDrop += 1;
      const tool = tools[turn++ % tools.length]!;
      const cat = cats.find((c) => c.state === catState.idle || c.state === catState.ready);
      const seat = tool instanceof FerrisWheelCtrl ? SEAT_BY_TAG.find((x) => tool.acceptsSeat(x)) : "";
      if (cat && seat !== undefined && (tool.state === 0 || (seat && tool.state < 3))) {
        seatCat(f.house, cat, tool, true, seat);
        visits++;
      }
      if (piano && Math.floor(t) % 3 === 0) piano.BtnPressKey(null, Math.floor(t / 3) % piano.keys.length);
    }
    if (t >= nextLong) {
      nextLong += LONG_EVERY;
      await f.h.frame(LONG_FRAME);
      t += LONG_FRAME;
    } else {
      const dt = t >= fastAfter ? PLAY_FAST_FRAME : FRAME;
      await f.h.frame(dt);
      t += dt;
    }
    // The count once every kind of show has run and its effects are out, then it must hold.
    if (!baseline && t >= 120) baseline = countNodes(scene);
  }
  // No new visits: every show ends and every tool is free again; the sleepers are woken as a video would.
  // A bed wakes only once its cat has fallen asleep, so the last ones dropped are woken as they do.
  // Cats walking up to a tool on their own would start new visits (a fresh sleep of a quarter
  // hour among them), so from here on they stop where they are.
  installHouseSeams({
    PlayToolHandle: (_house, cat) => {
      cat.state = catState.idle;
    },
  });
  const beds = tools.filter((b): b is BedCtrl => b instanceof BedCtrl);
  for (let i = 0; i < 20 && beds.some((b) => b.state !== 0); i++) {
    for (const b of beds) b.wake();
    await f.h.advance(3);
  }
  await f.h.advance(30);
  expect(visits).toBeGreaterThan(seconds / (2 * 12));
  expect(tools.filter((x) => x.state !== 0).map((x) => x.node.name)).toEqual([]);
  expect(
    cats.filter((c) => !(c.isValid && c.node.parent?.name.startsWith("track"))).map((c) => c.node.parent?.name),
  ).toEqual([]);
  expect(countNodes(scene)).toBeLessThanOrEqual(baseline + 10);
  expect(countLitter(scene)).toBeLessThanOrEqual(GameManager.maxTransNum);
}
