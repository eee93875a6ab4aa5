// Which animations a cat plays for each state: the face on track 0, the body on track 1. Pure: the
// random picks and the tool's results come in, a plan goes out.
import { catState, toolType } from "../scripts/hub/homeTypes";

/**
 * Track numbers of the skeleton. Both play at once, so a face can change without restarting the
 * body.
 */
export const FACE = 0;
export const BODY = 1;

export interface Play {
  readonly name: string;
  readonly loop: boolean;
  /** Queued after what the track plays now. */
  readonly queued?: boolean;
}

/**
 * What the caller has to apply for a state. Optional fields that are absent mean that the cat
 * keeps its present value.
 */
export interface AnimPlan {
  /** null: the track is left as it is. */
  face: Play[] | null;
  /**
   * The first entry replaces what the track plays unless it is queued; further entries follow it.
   */
  body: Play[] | null;
  /** The walking speed chosen with the walk. */
  moveSpeed?: number;
  /** A static pause: whether it ends with litter. */
  isTrash?: boolean;
  /** A face animation played later on a one-shot (the bookcase's result). */
  laterFace?: { after: number; play: Play };
  /** A body animation played later (the refrigerator's drink). */
  laterBody?: { after: number; play: Play };
}

export interface AnimRandom {
  /** Index drawn by weights. */
  weighted(weights: readonly number[]): number;
  /** Whole number in [min, max). */
  range(min: number, max: number): number;
}

/** What the seated poses read of the tool the cat sits in. */
export interface ToolResult {
  dex?: number;
  num?: number;
  /**
   * Counted from 0 by the doll machine and the mirror, but from 1 by the ice cream and the juicer.
   */
  skeletonIndex?: number;
  /** The tool's skin number (a skin id modulo 1000), 1 when unknown. */
  skin?: number;
}

export const EXPRESSIONS = ["happy", "headnod", "surprised", "talk", "angry"] as const;
/**
 * Weights in the order of the names above, 20 in total: happy comes up in 6 of 20 draws, surprised
 * in 1 of 20.
 */
export const EXPRESSION_WEIGHTS = [6, 6, 1, 6, 1] as const;

/**
 * Three drinks for each juicer skin, in skin order, so the order and the repeated names matter:
 * the juicer case computes a position in this list.
 */
export const JUICES: readonly string[] = [
  "drink-applejuice-M",
  "drink-bananajuice-L",
  "drink-orangejuice-R",
  "drink-strawberry-M",
  "drink-peach-L",
  "drink-Blueberry-R",
  "drink-strawberry2-M",
  "drink-peach-L",
  "drink-Blueberry-R",
  "drink-strawberry3-M",
  "drink-peach-L",
  "drink-Blueberry-R",
  "drink-peach-M",
  "drink-grape-L",
  "drink-Blueberry-R",
];

const once = (name: string): Play => ({ name, loop: false });
const loop = (name: string): Play => ({ name, loop: true });
/**
 * An index outside the list falls back to the first entry, so a name always comes out.
 */
const pick = <T>(rnd: AnimRandom, list: readonly [T, ...T[]]): T => list[rnd.range(0, list.length)] ?? list[0];
/**
 * Queued, so it follows the neutral face instead of cutting it off.
 */
const expression = (rnd: AnimRandom): Play => ({
  name: EXPRESSIONS[rnd.weighted(EXPRESSION_WEIGHTS)] ?? "happy",
  loop: false,
  queued: true,
});

const BEDS: readonly number[] = [toolType.bed1, toolType.bed2, toolType.bed3, toolType.bed4, toolType.bed5];

export interface CatAnimContext {
  /** The wander action of a ready cat: 0 static, 1 move, 2 target. */
  actionType: number;
  tool?: ToolResult;
}

/** The plan for a state, or null when no animation is defined for it (only the group is set). */
export function catAnimation(state: number, ctx: CatAnimContext, rnd: AnimRandom): AnimPlan | null {
  const t = ctx.tool ?? {};
  // States of the cat itself come first; tool types are looked up after the beds below. The first
  // match wins.
  switch (state) {
    case catState.idle:
      return { face: [once("happy")], body: [once("idle")] };
    case catState.ready:
      if (ctx.actionType === 0) {
        // One pause in ten ends with litter, always with the plain idle body and without an extra
        // expression.
        if (rnd.weighted([1, 9]) === 0) return { face: [once("animation")], body: [loop("idle")], isTrash: true };
        return {
          face: [once("animation"), expression(rnd)],
          body: [loop(rnd.range(0, 2) === 0 ? "idle" : "dance")],
          isTrash: false,
        };
      }
      // Serves both a walk to a point and a walk to a tool: three in four walk at 50 to 59 px per
      // second, the rest run at 80 to 99.
      if (rnd.weighted([3, 1]) === 0)
        return { face: [once("animation"), expression(rnd)], body: [loop("walk")], moveSpeed: rnd.range(50, 60) };
      return { face: [once("animation"), expression(rnd)], body: [loop("run")], moveSpeed: rnd.range(80, 100) };
    case catState.drag:
      return { face: [once("surprised")], body: [loop("idle")] };
    case catState.elevator:
      return { face: [once("animation")], body: [loop("idle")] };
    case catState.display:
      return { face: [once("animation")], body: [once("idle")] };
    case catState.talk:
      return { face: [loop("talk")], body: [loop("idle")] };
    case catState.listen:
      return { face: [loop(pick(rnd, ["headnod", "happy", "surprised", "sad"]))], body: [loop("idle")] };
    case catState.talkEnd:
      // The same pace as an ordinary walk; the direction is set by the caller.
      return { face: [once("animation")], body: [loop("walk")], moveSpeed: rnd.range(50, 60) };
    case catState.interaction:
      // Must play once and not loop: UnicornCtrl returns the cat to idle when this animation
      // completes.
      return { face: [once("animation")], body: [once("pet-play")] };
    case catState.inAir:
      return { face: [once("animation")], body: [loop("jump")] };
    case catState.happyIdle:
      return { face: [once("happy")], body: [loop("idle")] };
    case catState.happyWalk:
      return { face: [once("happy")], body: [loop("walk")] };
    case catState.table1:
      return { face: [once("animation")], body: [loop("sitIEat")] };
    case catState.table2:
      return { face: [once("animation")], body: [loop("sitSleep")] };
    case catState.crucible1: {
      // Skin 4 has its own set three numbers higher: num 2 gives tang5 there and tang2 with other
      // skins.
      const n = (t.num ?? 1) + (t.skin === 4 ? 3 : 0);
      return { face: [once("animation")], body: [once(`tang${n}`)] };
    }
    case catState.fruitVine1: {
      const skin = t.skin ?? 1;
      // Skin 1 uses the bare name, others add their number, as in shuiguoten3.
      return { face: [once("animation")], body: [once(skin === 1 ? "shuiguoten" : `shuiguoten${skin}`)] };
    }
    case catState["matching-success"]:
      return { face: [loop("happy")], body: [once("play-hechengji-cg1")] };
    case catState["matching-fail"]:
      return { face: [once("animation")], body: [once("play-hechengji-sb")] };
  }
  // The five beds share one pose, so they are matched as a list.
  if (BEDS.includes(state)) return { face: [once("animation")], body: [loop("sitSleep")] };
  switch (state) {
    case toolType.matchingMachine:
      // Queued, so the face now playing is not replaced at once.
      return { face: [{ name: "animation", loop: false, queued: true }], body: [loop("idle")] };
    case toolType.bookcase:
      return {
        face: [once("animation")],
        body: [loop("idle")],
        laterFace: { after: 1, play: loop(t.dex === 3 ? "surprised" : "happy") },
      };
    case toolType.bathtub:
      return { face: [once("happy")], body: [loop("idle")] };
    case toolType.bubbleMachine:
    case toolType.ferrisWheel:
    case toolType.ballPit:
      return { face: [loop(pick(rnd, ["happy", "headnod", "surprised"]))], body: [loop("idle")] };
    case toolType.domeGlass:
      return { face: [loop(pick(rnd, ["happy", "headnod"]))], body: [loop("walk")] };
    case toolType.musicKeys:
      return { face: [loop("happy")], body: [loop("dance")] };
    case toolType.flower:
    case toolType.pottedPlants:
    case toolType.fruitVine:
      return { face: [loop("headnod")], body: [loop("jiaohua2")] };
    case toolType.goFishing:
      return { face: [once("animation")], body: [loop("diaoyu")] };
    case toolType.phonograph:
      // Happy in nine of ten draws, sad in one.
      return { face: [loop(rnd.weighted([9, 1]) === 0 ? "happy" : "sad")], body: [loop("dance")] };
    case toolType.refrigerator:
      return {
        face: [once(pick(rnd, ["bingxiang", "bingxiang2", "bingxiang3"]))],
        body: [loop("idle")],
        laterBody: { after: 2.7, play: loop("idleDrink") },
      };
    case toolType.oven:
      // Without a result the first variant plays, kaoxiang1.
      return { face: [once("animation")], body: [once(`kaoxiang${t.dex ?? 1}`)] };
    case toolType.crucible:
      return { face: [loop("happy")], body: [loop("tang")] };
    case toolType.diningTable:
    case toolType.swing:
    case toolType.kiddieRide:
      // Sits down once and then stays in the looping seated pose, which is queued behind it.
      return { face: [loop("happy")], body: [once("sitAct"), { name: "sitIdle", loop: true, queued: true }] };
    case toolType.gameMachine:
      return { face: [once("animation")], body: [once("idle")] };
    case toolType.dollMachine:
      // The face track is left alone here; only the body shows which prize came out, with index 0
      // for the duck and also for a missing result.
      return {
        face: null,
        body: [once(["play-wawaji-duck", "play-wawaji-heart", "play-wawaji-rabbit"][t.skeletonIndex ?? 0] ?? "")],
      };
    case toolType.magicMirror:
      return {
        face: null,
        body: [once(["play-jingzi-poorgod", "play-jingzi-angel", "play-jingzi-demon"][t.skeletonIndex ?? 0] ?? "")],
      };
    // Index 1 is blue, 2 green and 3 red; a missing result counts as 1.
    case toolType.iceCream:
      return {
        face: [once("animation")],
        body: [once(["", "bingqilin_blue", "bingqilin_green", "bingqilin_red"][t.skeletonIndex ?? 1] ?? "")],
      };
    case toolType.juicer: {
      // Skin 2 with index 3 gives 3 * 1 + 3 = 6, the sixth name in the list, drink-Blueberry-R.
      // Both values count from 1, hence the minus one at the lookup.
      const k = 3 * ((t.skin ?? 1) - 1) + (t.skeletonIndex ?? 1);
      return { face: null, body: [once(JUICES[k - 1] ?? "")] };
    }
  }
  return null;
}
