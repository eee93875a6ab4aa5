// The house map's numbers: extents and lock covers by the gifts granted, the four ranges, the pan,
// the edge scroll, the focus duration, depth order in a track and the mini-game panel's layout.
import type { GiftState } from "../scripts/hub/homeTypes";

export type Floor = 1 | 2;

export interface MapExtents {
  /** Distance of the left end from the map's origin. */
  L: number;
  R: number;
  lock1: boolean;
  lock2: boolean;
}

export interface HouseRanges {
  minX: number;
  maxX: number;
  moveMinX: number;
  moveMaxX: number;
}

const grantedAt = (gifts: readonly (GiftState | undefined)[], i: number): boolean => gifts[i] === 0 || gifts[i] === 1;

/** Floor 1 opens its left area with gift 7 (both areas) or 5; floor 2 decides its halves apart (12 left, 19 right). */
export function mapExtents(floor: Floor, gifts: readonly (GiftState | undefined)[]): MapExtents {
  if (floor === 1) {
    if (grantedAt(gifts, 7)) return { L: 7550, R: 9799, lock1: false, lock2: false };
    if (grantedAt(gifts, 5)) return { L: 1200, R: 9799, lock1: true, lock2: false };
    return { L: 1200, R: 5680, lock1: true, lock2: true };
  }
  const left = grantedAt(gifts, 12);
  const right = grantedAt(gifts, 19);
  return { L: left ? 5160 : 3495, R: right ? 6487 : 2409, lock1: !left, lock2: !right };
}

/** W is the visible width. */
export function houseRanges(floor: Floor, ext: MapExtents, W: number): HouseRanges {
  const a = floor === 1 ? (ext.lock1 ? 275 : 0) : ext.lock1 ? 50 : 100;
  const b = ext.lock2 ? 50 : 100;
  return { minX: W / 2 - ext.L, maxX: ext.R - W / 2, moveMinX: 150 - ext.L + a, moveMaxX: ext.R - 150 - b };
}

export const clamp = (min: number, v: number, max: number): number => (v < min ? min : Math.min(v, max));

/** The camera's x after one edge-scroll frame: the step is taken whole or not at all. */
export function edgeScrollStep(camX: number, speed: number, minX: number, maxX: number): number {
  if (speed < 0 && camX + speed >= minX) return camX + speed;
  if (speed > 0 && camX + speed <= maxX) return camX + speed;
  return camX;
}

/** Pixels per frame a carried character asks for: within 150 px of an edge of the screen. */
export const EDGE_ZONE = 150;
export const EDGE_SPEED = 30;
export function edgeScrollRequest(screenX: number, W: number): number {
  if (screenX > W - EDGE_ZONE) return EDGE_SPEED;
  if (screenX < EDGE_ZONE) return -EDGE_SPEED;
  return 0;
}

/** The house follows the finger: moving it right lowers the camera's x by the same amount. */
export function panStep(camX: number, lastX: number | null, nowX: number, minX: number, maxX: number): number {
  const dx = nowX - (lastX ?? nowX);
  return clamp(minX, camX - dx, maxX);
}

export function focusSeconds(camX: number, targetX: number): number {
  return clamp(0.3, Math.abs(camX - targetX) / 3000, 1);
}

/** Arrival hooks run this long after a focus pan ends. */
export const FOCUS_HOOK_DELAY = 0.1;

/**
 * z order per child, by y ascending: the lowest child gets n and is drawn in front. Equal y keep
 * their order; the engine re-sorts children by z, so ties go by the z they had (higher first) and
 * then by place, which makes a second call change nothing.
 */
export function depthOrder(ys: readonly number[], zs: readonly number[] = []): number[] {
  const order = ys.map((y, i) => ({ y, i, z: zs[i] ?? 0 })).sort((a, b) => a.y - b.y || b.z - a.z || a.i - b.i);
  const z = new Array<number>(ys.length);
  order.forEach((e, k) => {
    z[e.i] = ys.length - k;
  });
  return z;
}

export interface MiniPanelLayout {
  scale: number;
  splashScale: number;
  /** Added to the panel's y; the splash moves the other way. */
  dy: number;
}

export function miniGamePanelLayout(r: number, channel: string, subChannel: string): MiniPanelLayout {
  if (r < 1.5) return { scale: 0.8, splashScale: 1.25, dy: 70 };
  if (r < 1.65) return { scale: 0.9, splashScale: 1 / 0.9, dy: 70 };
  if (channel === "apk" && subChannel === "google") return { scale: 0.88, splashScale: 1 / 0.88, dy: 80 };
  return { scale: 0.95, splashScale: 1 / 0.95, dy: 60 };
}

export interface ScreenRules {
  /** Both holders' margins grow by 50. */
  widenHolders: boolean;
  /** The right holder's right margin becomes 30. */
  rightMargin30: boolean;
  panel: MiniPanelLayout;
}

export function screenRules(r: number, channel: string, subChannel: string): ScreenRules {
  return { widenHolders: r > 2.05, rightMargin30: r < 1.9, panel: miniGamePanelLayout(r, channel, subChannel) };
}
