// Keyframe types shared by the cat animations and the prop kit, so both feed one JSON writer.

export type Ease = "linear" | "stepped" | "smooth" | "in" | "out";
/** [time, value, ease to the next key] */
export type Key1 = readonly [number, number, Ease?];
/** [time, x, y, ease to the next key] */
export type Key2 = readonly [number, number, number, Ease?];

/** Offsets from the setup pose: degrees and pixels added (translate in the parent's axes), scale multiplied. */
export interface BoneKeys {
  rotate?: readonly Key1[];
  translate?: readonly Key2[];
  scale?: readonly Key2[];
}

export interface SlotKeys {
  attachment?: readonly (readonly [number, string | null])[];
  /** [time, "rrggbbaa", ease]: absolute slot colour. */
  color?: readonly (readonly [number, string, Ease?])[];
}

/** The fields every animation has; each generator adds its own. */
export interface AnimBase {
  name: string;
  bones?: Readonly<Record<string, BoneKeys>>;
  slots?: Readonly<Record<string, SlotKeys>>;
  events?: readonly (readonly [number, string])[];
}

export interface BonePose {
  /** Degrees added to the setup angle. */
  r?: number;
  /** Pixels added, in the parent's axes. */
  t?: readonly [number, number];
  s?: readonly [number, number];
}
export type Pose = Readonly<Record<string, BonePose>>;
export type Frame = readonly [number, Pose, Ease?];

/** Every bone any pose names, with every channel any pose sets for it. */
export function poseChannels(frames: readonly Frame[]): Map<string, Set<keyof BonePose>> {
  const channels = new Map<string, Set<keyof BonePose>>();
  for (const [, p] of frames) {
    for (const [bone, bp] of Object.entries(p)) {
      let set = channels.get(bone);
      if (!set) {
        set = new Set();
        channels.set(bone, set);
      }
      for (const k of Object.keys(bp) as (keyof BonePose)[]) set.add(k);
    }
  }
  return channels;
}

/** Key times and values to three decimals, so the files stay short. */
export const round = (v: number): number => Math.round(v * 1000) / 1000;

/** A sine-like loop from quarter keys (eases into each peak); phase shifts the start by quarter periods. */
export function osc(period: number, amp: number, phase = 0, offset = 0): Key1[] {
  const shape = [0, 1, 0, -1];
  const keys: Key1[] = [];
  for (let q = 0; q <= 4; q++) {
    const v = shape[(q + phase) % 4]!;
    keys.push([round(q * (period / 4)), round(offset + amp * v), v === 0 ? "out" : "in"]);
  }
  return keys;
}
