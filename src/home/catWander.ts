// A cat's wander choices: the action it picks when idle, where a walk ends, which way it turns to a
// tool, and which tool on track 0 is the nearest.
import { actionType, toolType } from "../scripts/hub/homeTypes";

export const WANDER_WEIGHTS = [19, 80, 1] as const;
export const WANDER_ACTIONS = [actionType.static, actionType.move, actionType.target] as const;
export const NO_TOOL_WEIGHTS = [1, 2] as const;
export const NO_TOOL_ACTIONS = [actionType.static, actionType.move] as const;

/** A walk whose target is closer than this turns about. */
export const MIN_WALK = 10;
/** The fishing spot's gift index; once opened, cats on floor 1 keep 650 px further right. */
export const FISHING_GIFT = 15;
export const FISHING_MARGIN = 650;
/** Frames longer than this (the game back from the background) move no cat. */
export const LONG_FRAME = 5;
export const PAUSE_SECONDS = 3;
export const TALK_END_WALK = 5;

/**
 * Where a walk of d pixels ends; dir +1 walks toward smaller x. A target under 10 px away flips
 * the direction once.
 */
export function moveTarget(x: number, dir: 1 | -1, d: number, L: number, R: number): { target: number; dir: 1 | -1 } {
  const aim = (f: 1 | -1): number => (f === -1 && x + d > R ? R : f === 1 && x - d < L ? L : x - f * d);
  let target = aim(dir);
  if (Math.abs(target - x) < MIN_WALK) {
    dir = dir === 1 ? -1 : 1;
    target = aim(dir);
  }
  return { target, dir };
}

export function walkLeftLimit(moveMinX: number, floor: number, fishingOpened: boolean): number {
  return moveMinX + (floor === 1 && fishingOpened ? FISHING_MARGIN : 0);
}

/** Facing toward a tool: +1 when right of its right edge, -1 when left of its left edge, else as it faces. */
export function faceTool(catX: number, scaleX: number, toolX: number, toolWidth: number): 1 | -1 {
  if (catX > toolX + toolWidth / 2) return 1;
  if (catX < toolX - toolWidth / 2) return -1;
  return scaleX < 0 ? -1 : 1;
}

/** The walk to a tool ends at its near edge. */
export function reachedTool(catX: number, dir: 1 | -1, toolX: number, toolWidth: number): boolean {
  return dir === -1 ? catX >= toolX - toolWidth / 2 : catX <= toolX + toolWidth / 2;
}

export const SKIPPED_TOOLS: readonly number[] = [
  toolType.matchingMachine,
  toolType.ferrisWheel,
  toolType.goFishing,
  toolType.wardrobe,
  toolType.wardrobe1,
];

export interface ToolSpot {
  readonly name: string;
  readonly group: string;
  readonly x: number;
}

/** A placed tool's type from the two digits its node name starts with; NaN when they are not digits. */
export function toolTypeOfName(name: string): number {
  return /^\d\d/.test(name) ? Number(name.slice(0, 2)) : Number.NaN;
}

/** Index of the nearest tool among track 0's children: strictly nearer than 10000, ties to the first. */
export function nearestTool(catX: number, spots: readonly ToolSpot[]): number {
  let best = 10000;
  let found = -1;
  spots.forEach((s, i) => {
    if (s.group !== "tool") return;
    const type = toolTypeOfName(s.name);
    if (!Number.isFinite(type) || SKIPPED_TOOLS.includes(type)) return;
    const d = Math.abs(catX - s.x);
    if (d < best) {
      best = d;
      found = i;
    }
  });
  return found;
}
