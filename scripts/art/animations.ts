// The cat animations as keyframe lists. Values are offsets from the setup pose (degrees, pixels, scale
// factors). A list for a bone a rig lacks is skipped for that rig, so one definition serves both cats.
// To add an animation, append one entry to ANIMATIONS.

export type Ease = "linear" | "stepped" | "smooth" | "in" | "out";
/** [time, value, ease to the next key] */
export type Key1 = readonly [number, number, Ease?];
/** [time, x, y, ease to the next key] */
export type Key2 = readonly [number, number, number, Ease?];

export interface BoneKeys {
  rotate?: readonly Key1[];
  translate?: readonly Key2[];
  scale?: readonly Key2[];
}

export interface SlotKeys {
  attachment?: readonly (readonly [number, string | null])[];
  /** [time, "rrggbbaa", ease] */
  color?: readonly (readonly [number, string, Ease?])[];
}

export interface AnimDef {
  name: string;
  /** Track 0 plays the face, track 1 the body. */
  track: "face" | "body";
  bones?: Readonly<Record<string, BoneKeys>>;
  slots?: Readonly<Record<string, SlotKeys>>;
  events?: readonly (readonly [number, string])[];
}

/**
 * A sine-like loop from quarter keys: eases out into each peak and in out of it.
 * phase shifts the start by quarter periods.
 */
export function osc(period: number, amp: number, phase = 0, offset = 0): Key1[] {
  const shape = [0, 1, 0, -1];
  const keys: Key1[] = [];
  for (let q = 0; q <= 4; q++) {
    const v = shape[(q + phase) % 4]!;
    keys.push([round(q * (period / 4)), round(offset + amp * v), v === 0 ? "out" : "in"]);
  }
  return keys;
}

const round = (v: number): number => Math.round(v * 1000) / 1000;

const bothEyes = (keys: SlotKeys): Record<string, SlotKeys> => ({ eye_L: keys, eye_R: keys });
const eyeBones = (keys: BoneKeys): Record<string, BoneKeys> => ({ eye_L: keys, eye_R: keys });

/** Tail and fish tail swing together, each segment a quarter behind the last. */
function tailSwing(period: number, amps: readonly [number, number, number]): Record<string, BoneKeys> {
  return {
    tail_1: { rotate: osc(period, amps[0]) },
    tail_2: { rotate: osc(period, amps[1], 3) },
    tail_3: { rotate: osc(period, amps[2], 2) },
    fish_1: { rotate: osc(period, amps[0] * 0.6) },
    fish_2: { rotate: osc(period, amps[1] * 0.8, 3) },
    fin: { rotate: osc(period, amps[2] * 1.2, 2) },
  };
}

const FACE: AnimDef[] = [
  {
    // The resting face: a glance and a blink.
    name: "animation",
    track: "face",
    bones: eyeBones({ translate: [[0, 0, 0, "smooth"], [0.35, -2, 0], [0.8, -2, 0, "smooth"], [1.0, 0, 0]] }),
    slots: {
      ...bothEyes({ attachment: [[0, "eye"], [1.1, "eye_closed"], [1.25, "eye"]] }),
      mouth: { attachment: [[0, "mouth"]] },
    },
  },
  {
    name: "happy",
    track: "face",
    bones: { face: { translate: [[0, 0, 0, "out"], [0.3, 0, 3, "in"], [0.6, 0, 0, "out"], [0.9, 0, 3, "in"], [1.2, 0, 0]] } },
    slots: {
      ...bothEyes({ attachment: [[0, "eye_happy"], [1.05, "eye"]] }),
      mouth: { attachment: [[0, "mouth_open"], [1.05, "mouth"]] },
      blush: { color: [[0, "ffffff99", "smooth"], [0.3, "ffffffff"], [0.9, "ffffffff", "smooth"], [1.2, "ffffff99"]] },
    },
  },
  {
    name: "headnod",
    track: "face",
    bones: { face: { translate: [[0, 0, 0, "smooth"], [0.25, 0, -5, "smooth"], [0.5, 0, 0, "smooth"], [0.75, 0, -5, "smooth"], [1.0, 0, 0]] } },
    slots: {
      ...bothEyes({ attachment: [[0, "eye"], [0.2, "eye_happy"], [0.35, "eye"], [0.7, "eye_happy"], [0.85, "eye"]] }),
      mouth: { attachment: [[0, "mouth"]] },
    },
  },
  {
    name: "surprised",
    track: "face",
    bones: {
      ...eyeBones({ scale: [[0, 1, 1, "out"], [0.12, 1.25, 1.25, "smooth"], [1.0, 1.18, 1.18]] }),
      face: { translate: [[0, 0, 0, "out"], [0.12, 0, 4, "smooth"], [1.0, 0, 2]] },
      mouth: { scale: [[0, 0.6, 0.6, "out"], [0.15, 1.1, 1.1, "smooth"], [1.0, 1, 1]] },
    },
    slots: { brows: { attachment: [[0, "brows_up"]] }, mouth: { attachment: [[0, "mouth_o"]] } },
  },
  {
    name: "talk",
    track: "face",
    bones: { mouth: { scale: [[0, 1, 1, "smooth"], [0.3, 1.1, 1.1, "smooth"], [0.6, 1, 1]] } },
    slots: { mouth: { attachment: [[0, "mouth_talk"], [0.15, "mouth"], [0.3, "mouth_open"], [0.45, "mouth"]] } },
  },
  {
    name: "sad",
    track: "face",
    bones: {
      ...eyeBones({ scale: [[0, 1, 1, "smooth"], [0.3, 1, 0.78], [1.4, 1, 0.78]] }),
      face: { translate: [[0, 0, 0, "smooth"], [0.3, 0, -3], [1.4, 0, -3]] },
    },
    slots: {
      ...bothEyes({ attachment: [[0, "eye"], [0.9, "eye_closed"], [1.02, "eye"]] }),
      brows: { attachment: [[0, "brows_sad"]] },
      mouth: { attachment: [[0, "mouth_sad"]] },
      blush: { color: [[0, "ffffff99", "smooth"], [0.3, "ffffff40"], [1.4, "ffffff40"]] },
    },
  },
  {
    name: "angry",
    track: "face",
    bones: {
      eye_L: { rotate: [[0, -12]], scale: [[0, 1, 0.82]] },
      eye_R: { rotate: [[0, 12]], scale: [[0, 1, 0.82]] },
      // A stepped shake reads as a huff.
      face: { translate: [[0, 0, 0, "stepped"], [0.1, -2, 0, "stepped"], [0.2, 2, 0, "stepped"], [0.3, -2, 0, "stepped"], [0.4, 0, 0], [1.2, 0, 0]] },
    },
    slots: {
      brows: { attachment: [[0, "brows_angry"]] },
      mouth: { attachment: [[0, "mouth_flat"]] },
      blush: { color: [[0, "ff9a9aff"]] },
    },
  },
];

const BODY: AnimDef[] = [
  {
    name: "idle",
    track: "body",
    bones: {
      body: { scale: [[0, 1, 1, "smooth"], [0.8, 1.02, 1.035, "smooth"], [1.6, 1, 1]] },
      head: { rotate: [[0, 0, "smooth"], [0.8, 2, "smooth"], [1.6, 0]] },
      ear_R: { rotate: [[0, 0], [1.1, 0, "out"], [1.2, -10, "in"], [1.32, 0], [1.6, 0]] },
      ...tailSwing(1.6, [5, 8, 10]),
    },
  },
  {
    name: "walk",
    track: "body",
    bones: {
      body: { translate: [[0, 0, 0, "out"], [0.2, 0, 3, "in"], [0.4, 0, 0, "out"], [0.6, 0, 3, "in"], [0.8, 0, 0]] },
      head: { rotate: osc(0.8, 2, 1) },
      leg_FL: { rotate: osc(0.8, 20) },
      leg_BR: { rotate: osc(0.8, 20) },
      leg_FR: { rotate: osc(0.8, 20, 2) },
      leg_BL: { rotate: osc(0.8, 20, 2) },
      ...tailSwing(0.8, [6, 8, 10]),
    },
    events: [
      [0, "step"],
      [0.4, "step"],
    ],
  },
  {
    name: "run",
    track: "body",
    bones: {
      body: {
        rotate: osc(0.5, 4, 1),
        translate: [[0, 0, 0, "out"], [0.125, 0, 7, "in"], [0.25, 0, 0, "out"], [0.375, 0, 7, "in"], [0.5, 0, 0]],
      },
      head: { rotate: osc(0.5, -3, 1) },
      ear_L: { rotate: [[0, -12]] },
      ear_R: { rotate: [[0, -12]] },
      leg_FL: { rotate: osc(0.5, 32) },
      leg_FR: { rotate: osc(0.5, 32) },
      leg_BL: { rotate: osc(0.5, 32, 2) },
      leg_BR: { rotate: osc(0.5, 32, 2) },
      ...tailSwing(0.5, [8, 10, 12]),
      tail_1: { rotate: osc(0.5, 5, 0, -15) },
    },
    events: [
      [0, "step"],
      [0.25, "step"],
    ],
  },
  {
    name: "dance",
    track: "body",
    bones: {
      body: {
        rotate: osc(1.2, 6),
        translate: [[0, 0, 0, "out"], [0.3, 2, 5, "in"], [0.6, 0, 0, "out"], [0.9, -2, 5, "in"], [1.2, 0, 0]],
      },
      head: { rotate: osc(1.2, -7) },
      ear_L: { rotate: osc(1.2, 8, 1) },
      ear_R: { rotate: osc(1.2, -8, 1) },
      leg_FL: { rotate: [[0, -60, "smooth"], [0.3, -95, "smooth"], [0.6, -60, "smooth"], [0.9, -95, "smooth"], [1.2, -60]] },
      leg_FR: { rotate: osc(1.2, 10, 2) },
      ...tailSwing(1.2, [10, 12, 14]),
    },
  },
  {
    // Playing with a pet: crouch, pounce, two swipes, settle.
    name: "pet-play",
    track: "body",
    bones: {
      body: {
        translate: [[0, 0, 0, "smooth"], [0.3, 0, -5, "out"], [0.55, -6, 8, "in"], [0.8, -8, 0, "smooth"], [1.2, -4, -2, "smooth"], [1.6, 0, 0]],
        rotate: [[0, 0, "smooth"], [0.3, -4, "out"], [0.55, 8, "smooth"], [0.8, 0], [1.6, 0]],
      },
      head: { rotate: [[0, 0, "smooth"], [0.3, -5, "smooth"], [0.55, 6, "smooth"], [1.0, -4, "smooth"], [1.6, 0]] },
      leg_FL: { rotate: [[0, 0, "smooth"], [0.3, 10, "out"], [0.55, -60, "smooth"], [0.75, -30, "smooth"], [0.95, -60, "smooth"], [1.2, -20, "smooth"], [1.6, 0]] },
      leg_FR: { rotate: [[0, 0, "smooth"], [0.3, 10, "out"], [0.55, -45, "smooth"], [0.8, -20, "smooth"], [1.1, -45, "smooth"], [1.6, 0]] },
      leg_BL: { rotate: [[0, 0, "smooth"], [0.3, -8, "smooth"], [0.8, 6, "smooth"], [1.6, 0]] },
      leg_BR: { rotate: [[0, 0, "smooth"], [0.3, -8, "smooth"], [0.8, 6, "smooth"], [1.6, 0]] },
      ...tailSwing(0.8, [14, 12, 10]),
    },
  },
  {
    name: "jump",
    track: "body",
    bones: {
      body: { scale: [[0, 1, 1, "smooth"], [0.3, 1.04, 0.97, "smooth"], [0.6, 1, 1]] },
      ear_L: { rotate: [[0, -10]] },
      ear_R: { rotate: [[0, -10]] },
      leg_FL: { rotate: [[0, -35, "smooth"], [0.3, -45, "smooth"], [0.6, -35]] },
      leg_FR: { rotate: [[0, -30, "smooth"], [0.3, -40, "smooth"], [0.6, -30]] },
      leg_BL: { rotate: [[0, 35, "smooth"], [0.3, 45, "smooth"], [0.6, 35]] },
      leg_BR: { rotate: [[0, 30, "smooth"], [0.3, 40, "smooth"], [0.6, 30]] },
      ...tailSwing(0.6, [4, 6, 8]),
      tail_1: { rotate: [[0, -20, "smooth"], [0.3, -25, "smooth"], [0.6, -20]] },
    },
  },
];

export const ANIMATIONS: readonly AnimDef[] = [...FACE, ...BODY];

/** Events the animations may fire. */
export const EVENTS: readonly string[] = ["step"];
