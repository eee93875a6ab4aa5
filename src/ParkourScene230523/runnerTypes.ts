// What the runner's parts share: the lanes, the per-frame speeds, the collision groups and their
// matrix, the tags the player reads, and the slots through which the parts reach each other.
import type { parkourCoinLayer } from "./parkourCoinLayer";
import type { parkourMapLayer } from "./parkourMapLayer";
import type { parkourObstacleLayer } from "./parkourObstacleLayer";
import type { parkourPlayer } from "./parkourPlayer";
import type { parkourPropLayer } from "./parkourPropLayer";
import type { ParkourScene } from "./ParkourScene";

/** The course runs on a fixed step: every motion is counted per frame of this length. */
export const FRAME = 1 / 60;
/** Frames longer than this are skipped by the player, bells, obstacles and prop timers. */
export const LONG_FRAME = 1;
export const BG_SPEED = 16;
export const SEA_SPEED = 5;
export const CLOUD_SPEED = 5;
export const SEA_TILES = [3840, 2719] as const;
export const CLOUD_TILE = 3840;

/** Lane y of the player in the scene frame: 1 bottom, 2 middle, 3 top. */
export const LANE_Y = [-480, -160, 160] as const;
export const LANE_GAP = 320;
/** Lane holders stand a little under their lane, so a rider on the lane is above its level. */
export const LANE_LEVEL_INSET = 8;

export const RIDE = "skateboard";
export const RIDE_ROCKET = "skateboard-cuihui";
export const RIDE_MAGNET = "skateboard-citie";

export const Tag = {
  /** Bells, props, portals, obstacles, missiles; segment start; the remove sensor. */
  plain: 0,
  /** The player's foot; segment end; the switch-on sensor. */
  foot: 1,
  /** The player's body. */
  body: 2,
  fatalGap: 3,
  dropGap: 4,
  dropGap2: 5,
} as const;

export const Group = {
  player: "runnerPlayer",
  bell: "runnerBell",
  prop: "runnerProp",
  portal: "runnerPortal",
  obstacle: "runnerObstacle",
  gap: "runnerGap",
  missile: "runnerMissile",
  sensor: "runnerSensor",
  segment: "runnerSegment",
} as const;
export type Group = (typeof Group)[keyof typeof Group];

/** Only these pairs meet: the sensors meet nothing but segments, obstacles meet no bell or prop. */
export const COLLISION_MATRIX: readonly (readonly [Group, Group])[] = [
  [Group.player, Group.bell],
  [Group.player, Group.prop],
  [Group.player, Group.portal],
  [Group.player, Group.obstacle],
  [Group.player, Group.gap],
  [Group.missile, Group.obstacle],
  [Group.sensor, Group.segment],
];

/** The runner's parts, each set by its component when it loads and cleared when it goes. */
export interface RunnerSlots {
  curScene: ParkourScene | null;
  parkourPlayerJs: parkourPlayer | null;
  parkourMapLayerJs: parkourMapLayer | null;
  parkourCoinLayerJs: parkourCoinLayer | null;
  parkourObstacleLayerJs: parkourObstacleLayer | null;
  parkourPropLayerJs: parkourPropLayer | null;
}

export const runner: RunnerSlots = {
  curScene: null,
  parkourPlayerJs: null,
  parkourMapLayerJs: null,
  parkourCoinLayerJs: null,
  parkourObstacleLayerJs: null,
  parkourPropLayerJs: null,
};

/** Clears a slot only while it still holds `self` (a newer scene's part stays). */
export function clearSlot<K extends keyof RunnerSlots>(key: K, self: RunnerSlots[K]): void {
  if (runner[key] === self) runner[key] = null;
}
