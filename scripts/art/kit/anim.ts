// Keyframe helpers for rig animations.

import {
  osc,
  poseChannels,
  round,
  type BoneKeys,
  type Ease,
  type Frame,
  type Key1,
  type Key2,
  type SlotKeys,
} from "../keyframes";
import type { AnimDef } from "./rig";

export type { BonePose, Frame, Pose } from "../keyframes";
export { osc } from "../keyframes";

/** The same loop for two channels (translate or scale): x and y move together. */
export function osc2(
  period: number,
  ax: number,
  ay: number,
  phase = 0,
  base: readonly [number, number] = [0, 0],
): Key2[] {
  return osc(period, 1, phase).map(([t, v, e]) => [t, round(base[0] + ax * v), round(base[1] + ay * v), e] as Key2);
}

/**
 * Whole turns at a steady speed, keyed every quarter turn so no key pair spans more than 180 degrees
 * (runtimes that take the short way round between keys still turn the right way).
 */
export function spin(period: number, turns = 1, from = 0): Key1[] {
  const steps = Math.round(turns * 4);
  const keys: Key1[] = [];
  for (let i = 0; i <= Math.abs(steps); i++)
    keys.push([round((period * i) / Math.abs(steps)), from + Math.sign(steps) * 90 * i]);
  return keys;
}

/**
 * Keys from whole poses: every bone and channel any pose names gets a key at every frame; a pose that
 * leaves it out puts it back to the setup value. Eases default to smooth.
 */
export function poses(frames: readonly Frame[]): Record<string, BoneKeys> {
  const out: Record<string, BoneKeys> = {};
  for (const [bone, set] of poseChannels(frames)) {
    const keys: { rotate?: Key1[]; translate?: Key2[]; scale?: Key2[] } = {};
    for (const [time, p, ease] of frames) {
      const bp = p[bone] ?? {};
      const e = ease ?? "smooth";
      if (set.has("r")) {
        keys.rotate ??= [];
        keys.rotate.push([time, bp.r ?? 0, e]);
      }
      if (set.has("t")) {
        keys.translate ??= [];
        keys.translate.push([time, bp.t?.[0] ?? 0, bp.t?.[1] ?? 0, e]);
      }
      if (set.has("s")) {
        keys.scale ??= [];
        keys.scale.push([time, bp.s?.[0] ?? 1, bp.s?.[1] ?? 1, e]);
      }
    }
    out[bone] = keys;
  }
  return out;
}

/** Slot colour keys fading alpha: [time, alpha 0..1] with the colour's rgb. */
export function fade(rgb: string, keys: readonly (readonly [number, number, Ease?])[]): SlotKeys {
  return {
    color: keys.map(([t, a, e]) => {
      const c = `${rgb}${Math.round(a * 255)
        .toString(16)
        .padStart(2, "0")}`;
      return e ? ([t, c, e] as const) : ([t, c] as const);
    }),
  };
}

/** Shows an attachment from t0 to t1 (null before and after). */
export function showBetween(name: string, t0: number, t1: number): SlotKeys {
  return {
    attachment:
      t0 > 0
        ? [
            [0, null],
            [t0, name],
            [t1, null],
          ]
        : [
            [0, name],
            [t1, null],
          ],
  };
}

/** Merges bone and slot maps of several parts of one animation. */
export function anim(name: string, ...parts: readonly Omit<AnimDef, "name">[]): AnimDef {
  const out: {
    name: string;
    bones: Record<string, BoneKeys>;
    slots: Record<string, SlotKeys>;
    events: (readonly [number, string])[];
  } = { name, bones: {}, slots: {}, events: [] };
  for (const p of parts) {
    for (const [b, k] of Object.entries(p.bones ?? {})) out.bones[b] = { ...out.bones[b], ...k };
    for (const [s, k] of Object.entries(p.slots ?? {})) out.slots[s] = { ...out.slots[s], ...k };
    out.events.push(...(p.events ?? []));
  }
  return {
    name,
    ...(Object.keys(out.bones).length ? { bones: out.bones } : {}),
    ...(Object.keys(out.slots).length ? { slots: out.slots } : {}),
    ...(out.events.length ? { events: out.events.sort((x, y) => x[0] - y[0]) } : {}),
  };
}
