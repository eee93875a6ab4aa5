// The cat animations as keyframe lists. Values are offsets from the setup pose (degrees, pixels, scale
// factors). A list for a bone a rig lacks is skipped for that rig, so one definition serves both cats.
// To add an animation, append one entry to ANIMATIONS.

import {
  osc,
  poseChannels,
  round,
  type AnimBase,
  type BoneKeys,
  type BonePose,
  type Ease,
  type Frame,
  type Key1,
  type Key2,
  type Pose,
  type SlotKeys,
} from "./keyframes";

/**
 * One entry of the exported list. The track is stated per entry and can't be told from the list an
 * entry sits in: TOOL_VISITS holds the fridge faces on the face track next to body animations.
 */
export interface AnimDef extends AnimBase {
  /** Track 0 plays the face, track 1 the body. */
  track: "face" | "body";
}

/**
 * The left and right slots get the very same keys object, so a change made to one after the call
 * would show in both.
 */
const bothEyes = (keys: SlotKeys): Record<string, SlotKeys> => ({ eye_L: keys, eye_R: keys });
/**
 * Same sharing as `bothEyes`, but for bones: the names eye_L and eye_R exist both as slots and as
 * bones. Only movements equal on both sides fit here; `angry` tilts the eyes by -12 and 12 and so
 * writes them out separately.
 */
const eyeBones = (keys: BoneKeys): Record<string, BoneKeys> => ({ eye_L: keys, eye_R: keys });

/** Tail and fish tail swing together, each segment a quarter behind the last. */
function tailSwing(period: number, amps: readonly [number, number, number]): Record<string, BoneKeys> {
  // The third argument of `osc` shifts the wave in quarters of a period, so 3 is one quarter
  // behind and 2 is two quarters behind. The fish tail borrows the amplitudes with its own
  // factors: amps of 5, 8 and 10 give fish_1 3, fish_2 6.4 and fin 12. Callers spread this result
  // first and list their own tail bones after it, because a later entry replaces the bone's keys
  // completely.
  return {
    tail_1: { rotate: osc(period, amps[0]) },
    tail_2: { rotate: osc(period, amps[1], 3) },
    tail_3: { rotate: osc(period, amps[2], 2) },
    fish_1: { rotate: osc(period, amps[0] * 0.6) },
    fish_2: { rotate: osc(period, amps[1] * 0.8, 3) },
    fin: { rotate: osc(period, amps[2] * 1.2, 2) },
  };
}

/**
 * Expressions for the face track. An attachment key swaps the image at once and holds until the
 * next key, so the blink in `animation` is closed from 1.1 to 1.25. `sad` and `surprised` end on a
 * held expression instead of their first values; starting them over from time 0 therefore jumps,
 * while the bone keys of `happy` and `headnod` end where they began.
 */
const FACE: AnimDef[] = [
  {
    // The resting face: a glance and a blink.
    name: "animation",
    track: "face",
    bones: eyeBones({
      translate: [
        [0, 0, 0, "smooth"],
        [0.35, -2, 0],
        [0.8, -2, 0, "smooth"],
        [1.0, 0, 0],
      ],
    }),
    slots: {
      ...bothEyes({
        attachment: [
          [0, "eye"],
          [1.1, "eye_closed"],
          [1.25, "eye"],
        ],
      }),
      mouth: { attachment: [[0, "mouth"]] },
    },
  },
  {
    name: "happy",
    track: "face",
    bones: {
      face: {
        translate: [
          [0, 0, 0, "out"],
          [0.3, 0, 3, "in"],
          [0.6, 0, 0, "out"],
          [0.9, 0, 3, "in"],
          [1.2, 0, 0],
        ],
      },
    },
    slots: {
      ...bothEyes({
        attachment: [
          [0, "eye_happy"],
          [1.05, "eye"],
        ],
      }),
      mouth: {
        attachment: [
          [0, "mouth_open"],
          [1.05, "mouth"],
        ],
      },
      blush: {
        color: [
          [0, "ffffff99", "smooth"],
          [0.3, "ffffffff"],
          [0.9, "ffffffff", "smooth"],
          [1.2, "ffffff99"],
        ],
      },
    },
  },
  {
    name: "headnod",
    track: "face",
    bones: {
      face: {
        translate: [
          [0, 0, 0, "smooth"],
          [0.25, 0, -5, "smooth"],
          [0.5, 0, 0, "smooth"],
          [0.75, 0, -5, "smooth"],
          [1.0, 0, 0],
        ],
      },
    },
    slots: {
      ...bothEyes({
        attachment: [
          [0, "eye"],
          [0.2, "eye_happy"],
          [0.35, "eye"],
          [0.7, "eye_happy"],
          [0.85, "eye"],
        ],
      }),
      mouth: { attachment: [[0, "mouth"]] },
    },
  },
  {
    name: "surprised",
    track: "face",
    bones: {
      ...eyeBones({
        scale: [
          [0, 1, 1, "out"],
          [0.12, 1.25, 1.25, "smooth"],
          [1.0, 1.18, 1.18],
        ],
      }),
      face: {
        translate: [
          [0, 0, 0, "out"],
          [0.12, 0, 4, "smooth"],
          [1.0, 0, 2],
        ],
      },
      mouth: {
        scale: [
          [0, 0.6, 0.6, "out"],
          [0.15, 1.1, 1.1, "smooth"],
          [1.0, 1, 1],
        ],
      },
    },
    slots: { brows: { attachment: [[0, "brows_up"]] }, mouth: { attachment: [[0, "mouth_o"]] } },
  },
  {
    name: "talk",
    track: "face",
    bones: {
      mouth: {
        scale: [
          [0, 1, 1, "smooth"],
          [0.3, 1.1, 1.1, "smooth"],
          [0.6, 1, 1],
        ],
      },
    },
    slots: {
      mouth: {
        attachment: [
          [0, "mouth_talk"],
          [0.15, "mouth"],
          [0.3, "mouth_open"],
          [0.45, "mouth"],
        ],
      },
    },
  },
  {
    name: "sad",
    track: "face",
    bones: {
      ...eyeBones({
        scale: [
          [0, 1, 1, "smooth"],
          [0.3, 1, 0.78],
          [1.4, 1, 0.78],
        ],
      }),
      face: {
        translate: [
          [0, 0, 0, "smooth"],
          [0.3, 0, -3],
          [1.4, 0, -3],
        ],
      },
    },
    slots: {
      ...bothEyes({
        attachment: [
          [0, "eye"],
          [0.9, "eye_closed"],
          [1.02, "eye"],
        ],
      }),
      brows: { attachment: [[0, "brows_sad"]] },
      mouth: { attachment: [[0, "mouth_sad"]] },
      blush: {
        color: [
          [0, "ffffff99", "smooth"],
          [0.3, "ffffff40"],
          [1.4, "ffffff40"],
        ],
      },
    },
  },
  {
    name: "angry",
    track: "face",
    bones: {
      eye_L: { rotate: [[0, -12]], scale: [[0, 1, 0.82]] },
      eye_R: { rotate: [[0, 12]], scale: [[0, 1, 0.82]] },
      // A stepped shake reads as a huff.
      face: {
        translate: [
          [0, 0, 0, "stepped"],
          [0.1, -2, 0, "stepped"],
          [0.2, 2, 0, "stepped"],
          [0.3, -2, 0, "stepped"],
          [0.4, 0, 0],
          [1.2, 0, 0],
        ],
      },
    },
    slots: {
      brows: { attachment: [[0, "brows_angry"]] },
      mouth: { attachment: [[0, "mouth_flat"]] },
      blush: { color: [[0, "ff9a9aff"]] },
    },
  },
];

/**
 * Basic body movements. In `walk` the diagonal legs pair up: FL and BR swing together, FR and BL
 * half a period later, and the `step` events sit at 0 and 0.4, where the body is at its lowest.
 * `run` pairs the front legs against the hind legs instead. `run` and `jump` list tail_1 after the
 * `tailSwing` spread on purpose: the later entry wins and swings the root of the tail around a
 * raised angle. Moved above the spread, it would be overwritten.
 */
const BODY: AnimDef[] = [
  {
    name: "idle",
    track: "body",
    bones: {
      body: {
        scale: [
          [0, 1, 1, "smooth"],
          [0.8, 1.02, 1.035, "smooth"],
          [1.6, 1, 1],
        ],
      },
      head: {
        rotate: [
          [0, 0, "smooth"],
          [0.8, 2, "smooth"],
          [1.6, 0],
        ],
      },
      ear_R: {
        rotate: [
          [0, 0],
          [1.1, 0, "out"],
          [1.2, -10, "in"],
          [1.32, 0],
          [1.6, 0],
        ],
      },
      ...tailSwing(1.6, [5, 8, 10]),
    },
  },
  {
    name: "walk",
    track: "body",
    bones: {
      body: {
        translate: [
          [0, 0, 0, "out"],
          [0.2, 0, 3, "in"],
          [0.4, 0, 0, "out"],
          [0.6, 0, 3, "in"],
          [0.8, 0, 0],
        ],
      },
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
        translate: [
          [0, 0, 0, "out"],
          [0.125, 0, 7, "in"],
          [0.25, 0, 0, "out"],
          [0.375, 0, 7, "in"],
          [0.5, 0, 0],
        ],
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
        translate: [
          [0, 0, 0, "out"],
          [0.3, 2, 5, "in"],
          [0.6, 0, 0, "out"],
          [0.9, -2, 5, "in"],
          [1.2, 0, 0],
        ],
      },
      head: { rotate: osc(1.2, -7) },
      ear_L: { rotate: osc(1.2, 8, 1) },
      ear_R: { rotate: osc(1.2, -8, 1) },
      leg_FL: {
        rotate: [
          [0, -60, "smooth"],
          [0.3, -95, "smooth"],
          [0.6, -60, "smooth"],
          [0.9, -95, "smooth"],
          [1.2, -60],
        ],
      },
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
        translate: [
          [0, 0, 0, "smooth"],
          [0.3, 0, -5, "out"],
          [0.55, -6, 8, "in"],
          [0.8, -8, 0, "smooth"],
          [1.2, -4, -2, "smooth"],
          [1.6, 0, 0],
        ],
        rotate: [
          [0, 0, "smooth"],
          [0.3, -4, "out"],
          [0.55, 8, "smooth"],
          [0.8, 0],
          [1.6, 0],
        ],
      },
      head: {
        rotate: [
          [0, 0, "smooth"],
          [0.3, -5, "smooth"],
          [0.55, 6, "smooth"],
          [1.0, -4, "smooth"],
          [1.6, 0],
        ],
      },
      leg_FL: {
        rotate: [
          [0, 0, "smooth"],
          [0.3, 10, "out"],
          [0.55, -60, "smooth"],
          [0.75, -30, "smooth"],
          [0.95, -60, "smooth"],
          [1.2, -20, "smooth"],
          [1.6, 0],
        ],
      },
      leg_FR: {
        rotate: [
          [0, 0, "smooth"],
          [0.3, 10, "out"],
          [0.55, -45, "smooth"],
          [0.8, -20, "smooth"],
          [1.1, -45, "smooth"],
          [1.6, 0],
        ],
      },
      leg_BL: {
        rotate: [
          [0, 0, "smooth"],
          [0.3, -8, "smooth"],
          [0.8, 6, "smooth"],
          [1.6, 0],
        ],
      },
      leg_BR: {
        rotate: [
          [0, 0, "smooth"],
          [0.3, -8, "smooth"],
          [0.8, 6, "smooth"],
          [1.6, 0],
        ],
      },
      ...tailSwing(0.8, [14, 12, 10]),
    },
  },
  {
    name: "jump",
    track: "body",
    bones: {
      body: {
        scale: [
          [0, 1, 1, "smooth"],
          [0.3, 1.04, 0.97, "smooth"],
          [0.6, 1, 1],
        ],
      },
      ear_L: { rotate: [[0, -10]] },
      ear_R: { rotate: [[0, -10]] },
      leg_FL: {
        rotate: [
          [0, -35, "smooth"],
          [0.3, -45, "smooth"],
          [0.6, -35],
        ],
      },
      leg_FR: {
        rotate: [
          [0, -30, "smooth"],
          [0.3, -40, "smooth"],
          [0.6, -30],
        ],
      },
      leg_BL: {
        rotate: [
          [0, 35, "smooth"],
          [0.3, 45, "smooth"],
          [0.6, 35],
        ],
      },
      leg_BR: {
        rotate: [
          [0, 30, "smooth"],
          [0.3, 40, "smooth"],
          [0.6, 30],
        ],
      },
      ...tailSwing(0.6, [4, 6, 8]),
      tail_1: {
        rotate: [
          [0, -20, "smooth"],
          [0.3, -25, "smooth"],
          [0.6, -20],
        ],
      },
    },
  },
];

// ---- Tool visits: what the cat plays while it sits in a piece of furniture (the holder is at its feet). ----

/**
 * Keys from whole-body poses: every bone and channel that any pose names gets a key at every frame; a
 * pose that leaves one out puts it back to the setup value. Eases default to smooth.
 */
function poses(frames: readonly Frame[]): Record<string, BoneKeys> {
  // Works in two passes per bone: first a full key for each frame in every channel in use, then
  // `compact` to thin them out. Filling first is what makes a bone return to setup in a frame that
  // leaves it out; without that key it would glide straight on to the next frame naming it.
  const out: Record<string, BoneKeys> = {};
  // `set` holds the letters of the channels that some frame uses for this bone. Frames of [0, {}],
  // [0.3, body r 5] and [0.6, {}] give body the rotate keys 0, 5, 0 at those times and no
  // translate or scale list.
  for (const [bone, set] of poseChannels(frames)) {
    const rotate: Key1[] = [];
    const translate: Key2[] = [];
    const scale: Key2[] = [];
    for (const [time, pose, ease] of frames) {
      // A frame that doesn't mention the bone counts as an empty pose, so the defaults below
      // supply the setup values.
      const p = pose[bone] ?? {};
      // The ease belongs to the frame, so each bone and channel keyed at this time shares it.
      const e = ease ?? "smooth";
      if (set.has("r")) rotate.push([time, p.r ?? 0, e]);
      if (set.has("t")) translate.push([time, p.t?.[0] ?? 0, p.t?.[1] ?? 0, e]);
      // Scale falls back to 1, unlike the 0 of the other channels, since it is a factor: a default
      // of 0 would squash the bone to nothing.
      if (set.has("s")) scale.push([time, p.s?.[0] ?? 1, p.s?.[1] ?? 1, e]);
    }
    const keys: { rotate?: Key1[]; translate?: Key2[]; scale?: Key2[] } = {};
    // The setup array does double duty: its numbers are the resting value, and its length tells
    // `compact` how many numbers each key carries.
    const r = compact(rotate, [0]);
    const t = compact(translate, [0, 0]);
    const sc = compact(scale, [1, 1]);
    if (r) keys.rotate = r;
    if (t) keys.translate = t;
    if (sc) keys.scale = sc;
    // A bone that stays at setup throughout is left out instead of getting an empty entry. That
    // matters where this result is spread over `tailSwing`: an entry here, even an empty one,
    // would wipe out the swing of that tail bone.
    if (r || t || sc) out[bone] = keys;
  }
  return out;
}

/**
 * Drops keys that only repeat both neighbours (the hold reads the same without them), and the whole
 * list when it never leaves the setup value. Keeps the files small.
 */
function compact<K extends Key1 | Key2>(keys: K[], setup: readonly number[]): K[] | null {
  // Skips the time at index 0 and cuts off before the ease, leaving one number for a rotation and
  // two for an offset or scale.
  const values = (k: K): number[] => k.slice(1, 1 + setup.length) as number[];
  // Compares values only. Two keys that differ just in time or ease count as the same, so a middle
  // key of a hold goes even when its ease differs.
  const same = (a: K, b: K): boolean => values(a).every((v, i) => v === values(b)[i]);
  // Null tells `poses` that the channel needs no list. One key away from setup is enough to keep
  // the list, including its keys that do sit at setup.
  if (keys.length === 0 || keys.every((k) => values(k).every((v, i) => v === setup[i]))) return null;
  // Neighbours are looked up in the full list, not in the thinned one. Values 0, 5, 5, 5, 0 lose
  // only the middle 5; the outer two stay because they mark where the hold starts and ends. The
  // first and last tests also come before the lookups, which keeps the index from running off
  // either end.
  const out = keys.filter(
    (k, i) => i === 0 || i === keys.length - 1 || !same(k, keys[i - 1]!) || !same(k, keys[i + 1]!),
  );
  // A constant list has been cut to its first and last key by now, and one key says the same. So a
  // pose held throughout, such as the tail angle of SIT in the eating animation, ends up as a
  // single key at the first time.
  return out.length > 1 && out.every((k) => same(k, out[0]!)) ? [out[0]!] : out;
}

/** Bone by bone, the later pose wins. */
const pose = (...parts: readonly Pose[]): Pose => Object.assign({}, ...parts) as Pose;

/** A pose moved by a delta: angles and offsets add, scales multiply. */
function add(base: Pose, delta: Pose): Pose {
  // The copy is shallow. That is enough because a bone named in the delta gets a fresh object
  // below, while the others still share theirs with `base`. Shared poses such as SIT can therefore
  // be used as a base again and again.
  const out: Record<string, BonePose> = { ...base };
  // Only bones in the delta are touched. With SIT as base and a body delta of r -3, t [0, -5], the
  // body becomes r -35, t [0, -21], and the head stays at 32. This is the difference from `pose`,
  // where naming a bone replaces its angle, offset and scale together.
  for (const [bone, d] of Object.entries(delta)) {
    const b = base[bone] ?? {};
    // Starting from a copy keeps channels the delta doesn't name: turning leg_FL of SIT leaves its
    // 1.22 stretch in place.
    const p: BonePose = { ...b };
    if (d.r !== undefined) p.r = (b.r ?? 0) + d.r;
    if (d.t) p.t = [(b.t?.[0] ?? 0) + d.t[0], (b.t?.[1] ?? 0) + d.t[1]];
    // A missing base scale counts as 1, so the delta's factor becomes the scale itself.
    if (d.s) p.s = [(b.s?.[0] ?? 1) * d.s[0], (b.s?.[1] ?? 1) * d.s[1]];
    out[bone] = p;
  }
  return out;
}

/** Sitting on a seat whose top is at the holder: rear down, head kept upright, hind legs folded forward. */
const SIT: Pose = {
  body: { r: -32, t: [0, -16] },
  head: { r: 32 },
  ear_L: { r: -4 },
  leg_FL: { r: 26, s: [1.22, 1] },
  leg_FR: { r: 30, s: [1.22, 1] },
  leg_BL: { r: -58 },
  leg_BR: { r: -54 },
  tail_1: { r: -48 },
  tail_2: { r: -10 },
  fish_1: { r: 26 },
};
/** Curled up asleep: body flat on the mattress, paws tucked forward, head resting low. */
const SLEEP: Pose = {
  body: { r: -3, t: [6, -30] },
  neck: { t: [-4, -12] },
  head: { r: 14 },
  ear_L: { r: 14 },
  ear_R: { r: -8 },
  leg_FL: { r: -84 },
  leg_FR: { r: -80 },
  leg_BL: { r: -86 },
  leg_BR: { r: -82 },
  tail_1: { r: -45 },
  tail_2: { r: 40 },
  tail_3: { r: 40 },
  fish_1: { r: 16 },
};
/** A front paw raised to the mouth (cup, cone, spoon). */
const PAW_TO_MOUTH: Pose = { leg_FL: { r: -128 }, head: { r: -6 } };
/**
 * A leap of height `h` with front and hind legs spread apart. HOP(0) is not the standing pose: the
 * body is at setup height but the legs stay spread, which some landings use. Since `pose` replaces
 * whole bones, a later part that names `body` must repeat the height, or the cat drops to the
 * ground in that frame.
 */
const HOP = (h: number): Pose => ({
  body: { t: [0, h] },
  leg_FL: { r: -20 },
  leg_FR: { r: -16 },
  leg_BL: { r: 20 },
  leg_BR: { r: 16 },
});
/**
 * The ears turn in opposite directions, which folds them apart; in `run` both turn the same way.
 */
const EARS_DOWN: Pose = { ear_L: { r: 34 }, ear_R: { r: -30 } };

/** A one-shot that starts and ends standing, with a tail that keeps swinging. */
function oneShot(
  name: string,
  frames: readonly Frame[],
  tail: readonly [number, number, number] = [6, 8, 10],
): AnimDef {
  // The last frame sets the length, so the frames must be in time order and there must be at least
  // one; an empty list would throw here.
  const end = frames[frames.length - 1]![0];
  // Picks the period closest to a 1.2 rhythm that fits a whole number of swings, so the tail
  // finishes a swing just as the animation ends. An end of 3 gives 3 swings of 1, and 2.5 gives 2
  // swings of 1.25. The minimum of 1 prevents a division by zero for ends below 0.6, which round
  // to no swing.
  const period = end / Math.max(1, Math.round(end / 1.2));
  // The poses come last, so a tail bone that any frame moves is driven by the frames for the whole
  // animation and loses its swing, while the remaining tail bones keep theirs.
  return { name, track: "body", bones: { ...tailSwing(period, tail), ...poses(frames) } };
}

/** Sit down on the seat with a small bounce. */
const SIT_ACT: AnimDef = {
  name: "sitAct",
  track: "body",
  bones: poses([
    [0, {}],
    [0.3, add(SIT, { body: { r: -3, t: [0, -5] } }), "out"],
    [0.55, add(SIT, { body: { r: 2, t: [0, 3] } })],
    [0.8, SIT],
  ]),
};

/**
 * The front paws paddle in turn: one gets -8 while the other gets +6, swapped at 1, with the first
 * and last frames equal. SIT names tail_1, so `poses` turns it into a still key; the entry after
 * the spread replaces that with a swing around the same -48. It has to stay last. tail_2 and
 * fish_1 remain held at the angles of SIT.
 */
const SIT_IDLE: AnimDef = {
  name: "sitIdle",
  track: "body",
  bones: {
    ...tailSwing(2, [4, 7, 9]),
    ...poses([
      [0, add(SIT, { leg_FL: { r: -8 }, leg_FR: { r: 6 } })],
      [0.5, add(SIT, { body: { t: [0, 2] }, head: { r: 2 } })],
      [1, add(SIT, { leg_FL: { r: 6 }, leg_FR: { r: -8 } })],
      [1.5, add(SIT, { body: { t: [0, 2] }, head: { r: -2 } })],
      [2, add(SIT, { leg_FL: { r: -8 }, leg_FR: { r: 6 } })],
    ]),
    tail_1: { rotate: osc(2, 5, 0, -48) },
  },
};

/**
 * Breathing: the body rises from -30 to -28 and widens slightly, and is back at the start by 3.
 * The frames use `pose`, which replaces a bone outright, so each body part repeats the -3 angle
 * and the offset of SLEEP. There is no `tailSwing`, so the tail lies still. ear_R comes after the
 * spread to exchange its held -8 for a short twitch to -20.
 */
const SIT_SLEEP: AnimDef = {
  name: "sitSleep",
  track: "body",
  bones: {
    ...poses([
      [0, pose(SLEEP, { body: { r: -3, t: [6, -30], s: [1, 1] } })],
      [1.5, pose(SLEEP, { body: { r: -3, t: [6, -28], s: [1.015, 1.05] }, neck: { t: [-4, -10] }, head: { r: 12 } })],
      [3, pose(SLEEP, { body: { r: -3, t: [6, -30], s: [1, 1] } })],
    ]),
    ear_R: {
      rotate: [
        [0, -8],
        [2.2, -8, "out"],
        [2.3, -20, "in"],
        [2.42, -8],
        [3, -8],
      ],
    },
  },
};

/** Sitting at the table: dip to the plate, paw to the mouth, chew. */
const SIT_EAT: AnimDef = {
  name: "sitIEat",
  track: "body",
  bones: {
    ...tailSwing(1.2, [4, 6, 8]),
    ...poses([
      [0, add(SIT, { head: { r: 6 } })],
      [0.3, add(SIT, { head: { r: 10 }, body: { r: 4 }, leg_FL: { r: -60 } })],
      [0.6, add(SIT, { head: { r: -4 }, leg_FL: { r: -104 } })],
      [0.9, add(SIT, { head: { r: 0 }, leg_FL: { r: -40 } })],
      [1.2, add(SIT, { head: { r: 6 } })],
    ]),
  },
};

/** Watering a plant: lean in, paw held out, tipping the can. */
const WATER: AnimDef = {
  name: "jiaohua2",
  track: "body",
  bones: {
    ...tailSwing(1.6, [5, 7, 9]),
    ...poses([
      [0, { body: { r: 4 }, head: { r: 4 }, leg_FL: { r: -78 }, leg_FR: { r: 6 } }],
      [0.4, { body: { r: 6, t: [-2, -2] }, head: { r: 8 }, leg_FL: { r: -64 }, leg_FR: { r: 6 } }],
      [0.8, { body: { r: 4 }, head: { r: 4 }, leg_FL: { r: -78 }, leg_FR: { r: 6 } }],
      [1.2, { body: { r: 6, t: [-2, -2] }, head: { r: 8 }, leg_FL: { r: -64 }, leg_FR: { r: 6 } }],
      [1.6, { body: { r: 4 }, head: { r: 4 }, leg_FL: { r: -78 }, leg_FR: { r: 6 } }],
    ]),
  },
};

/** Sitting on the cushion with the rod held out; a tug now and then. */
const FISH_ROD: Pose = add(SIT, { leg_FL: { r: -62 }, leg_FR: { r: -56 } });
/**
 * FISH_ROD is already relative to SIT: leg_FL ends up at 26 - 62 = -36, and the tug takes it down
 * a further 22 to -58. The plain rod pose is keyed again at 1.3 so that the tug starts from rest
 * and happens within 0.15; without that key the paws would drift toward it from 0.7 on.
 */
const FISHING: AnimDef = {
  name: "diaoyu",
  track: "body",
  bones: {
    ...tailSwing(2, [3, 5, 7]),
    ...poses([
      [0, FISH_ROD],
      [0.7, add(FISH_ROD, { leg_FL: { r: 6 }, leg_FR: { r: 6 }, head: { r: 2 } })],
      [1.3, FISH_ROD, "out"],
      [
        1.45,
        add(FISH_ROD, { leg_FL: { r: -22 }, leg_FR: { r: -22 }, body: { r: -2, t: [2, 0] }, head: { r: -4 } }),
        "in",
      ],
      [1.7, add(FISH_ROD, { leg_FL: { r: -4 }, leg_FR: { r: -4 } })],
      [2, FISH_ROD],
    ]),
  },
};

/** The fishing game: the walk to the water's edge, once round. */
const FISHING_WALK: AnimDef = {
  name: "play-diaoyu-walk",
  track: "body",
  bones: {
    body: {
      translate: [
        [0, 0, 0, "out"],
        [0.2, 0, 3, "in"],
        [0.4, 0, 0, "out"],
        [0.6, 0, 3, "in"],
        [0.8, 0, 0],
      ],
    },
    leg_FL: { rotate: osc(0.8, 20) },
    leg_BR: { rotate: osc(0.8, 20) },
    leg_FR: { rotate: osc(0.8, 20, 2) },
    leg_BL: { rotate: osc(0.8, 20, 2) },
    ...tailSwing(0.8, [6, 8, 10]),
  },
};

/** The cast: sat down, paws swing back over the head and throw forward. */
const FISHING_CAST: AnimDef = {
  name: "play-diaoyu",
  track: "body",
  bones: poses([
    [0, SIT],
    [0.3, FISH_ROD, "in"],
    [0.6, add(FISH_ROD, { leg_FL: { r: 50 }, leg_FR: { r: 50 }, head: { r: 6 } }), "out"],
    [0.8, add(FISH_ROD, { leg_FL: { r: -30 }, leg_FR: { r: -30 }, body: { r: -3 } }), "in"],
    [1.1, FISH_ROD],
  ]),
};

/** The reel-in: three tugs, then the paws come up with the catch. */
const FISHING_REEL: AnimDef = {
  name: "play-diaoyu-shouxian",
  track: "body",
  bones: poses([
    [0, FISH_ROD],
    [0.25, add(FISH_ROD, { leg_FL: { r: 24 }, leg_FR: { r: 24 }, body: { r: 3 } }), "in"],
    [0.5, FISH_ROD, "out"],
    [0.75, add(FISH_ROD, { leg_FL: { r: 24 }, leg_FR: { r: 24 }, body: { r: 3 } }), "in"],
    [1.0, FISH_ROD, "out"],
    [1.4, add(FISH_ROD, { leg_FL: { r: 60 }, leg_FR: { r: 60 }, head: { r: 8 } }), "in"],
    [1.8, SIT],
  ]),
};

/** Stirring the soup: paw in the pot, going round. */
const STIR = (a: number, x: number, h: number): Pose => ({
  body: { r: 5, t: [x, 0] },
  head: { r: h },
  leg_FL: { r: a },
  leg_FR: { r: 4 },
});
/**
 * The circle comes from two movements a quarter apart: the paw is at its extremes at 0.3 and 0.9
 * (-48 and -72), while the body is furthest over at 0.6 (-6). Turning points at the same moment
 * would read as a straight back-and-forth. First and last frames match.
 */
const STIRRING: AnimDef = {
  name: "tang",
  track: "body",
  bones: {
    ...tailSwing(1.2, [5, 7, 9]),
    ...poses([
      [0, STIR(-60, 0, 6)],
      [0.3, STIR(-48, -4, 9)],
      [0.6, STIR(-60, -6, 6)],
      [0.9, STIR(-72, -2, 3)],
      [1.2, STIR(-60, 0, 6)],
    ]),
  },
};

/** Tasting the soup: sips, then a happy flourish; later numbers are livelier. */
function tasting(n: number): AnimDef {
  // Cycles through 1, 2 and 3 sips, so 4, 5 and 6 take the same number as 1, 2 and 3 and differ in
  // the flourish.
  const sips = 1 + ((n - 1) % 3);
  const f: Frame[] = [[0, {}]];
  // `t` is the start of the current sip. After the loop it marks the end of the sipping, and the
  // flourish is timed from it, so the animation grows with the number of sips.
  let t = 0.2;
  for (let i = 0; i < sips; i++) {
    // A sip has its keys at 0.25 and 0.55 but moves `t` on by only 0.5. The order still holds,
    // because the next key falls at 0.75 from the old start. For n = 5 the sips land at 0.45,
    // 0.75, 0.95 and 1.25, and the flourish begins at 1.45.
    f.push([t + 0.25, pose({ body: { r: 6, t: [-6, -4] }, head: { r: 12 } }, PAW_TO_MOUTH)]);
    f.push([t + 0.55, pose({ body: { r: 2 }, head: { r: -4 }, leg_FL: { r: -110 } })]);
    t += 0.5;
  }
  // Splits the six into a calm half (1 to 3: one hop) and a lively half (4 to 6: a higher hop, a
  // turn and a second hop).
  const big = n > 3;
  f.push([t + 0.25, pose(HOP(big ? 22 : 12), { head: { r: -6 } }), "out"]);
  // A body scale of -1 in x mirrors the cat, so moving from 1 to -1 and back reads as a turn. The
  // height of 4 is written again because this body part replaces the one from HOP. The calm
  // version simply lands in the setup pose.
  f.push([t + 0.5, big ? pose(HOP(4), { body: { t: [0, 4], s: [-1, 1] } }) : {}, "in"]);
  if (big) f.push([t + 0.8, pose(HOP(18), { body: { t: [0, 18], s: [1, 1] } }), "out"]);
  // Odd numbers flick both ears outward; even ones key 0, which is the setup value, and `compact`
  // then removes the ear lists.
  f.push([t + (big ? 1.1 : 0.8), { ear_L: { r: n % 2 ? 10 : 0 }, ear_R: { r: n % 2 ? -10 : 0 } }, "in"]);
  // The empty pose puts every bone the frames have moved back to setup, so the cat ends standing.
  f.push([t + (big ? 1.4 : 1.1), {}]);
  return oneShot(`tang${n}`, f, big ? [10, 12, 14] : [6, 8, 10]);
}

/** Drinking from a bottle, standing. */
const DRINKING: AnimDef = {
  name: "idleDrink",
  track: "body",
  bones: {
    ...tailSwing(1.5, [4, 6, 8]),
    ...poses([
      [0, pose(PAW_TO_MOUTH, { head: { r: -10 } })],
      [0.4, pose(PAW_TO_MOUTH, { head: { r: -14 }, leg_FL: { r: -136 } })],
      [0.75, pose(PAW_TO_MOUTH, { head: { r: -10 } })],
      [1.15, pose(PAW_TO_MOUTH, { head: { r: -14 }, leg_FL: { r: -136 } })],
      [1.5, pose(PAW_TO_MOUTH, { head: { r: -10 } })],
    ]),
  },
};

/** The oven: peek in, pull the dish out, show it off (1 a hop, 2 two hops, 3 a turn in the air). */
function baking(n: number): AnimDef {
  // The dish held overhead at height `h`. Paw angles replace those of HOP, the hind legs keep its
  // spread, and `extra` is applied last so that it can override anything before it.
  const present = (h: number, extra: Pose = {}): Pose =>
    pose(HOP(h), { leg_FL: { r: -150 }, leg_FR: { r: -140 }, head: { r: -8 } }, extra);
  // The part shared by the three versions. It stops at 1.6 with the dish held up, and each branch
  // below has to place its keys after that and before the closing frame at 3.
  const f: Frame[] = [
    [0, {}],
    [0.4, { body: { r: 8, t: [0, -8] }, head: { r: 10 }, leg_FL: { r: 10 }, leg_FR: { r: 8 } }],
    [0.8, { body: { r: 8, t: [-6, -8] }, head: { r: 6 }, leg_FL: { r: -80 }, leg_FR: { r: 8 } }],
    [1.3, { body: { r: 0, t: [0, -4] }, leg_FL: { r: -120 }, leg_FR: { r: -110 } }],
    [1.6, present(0), "in"],
  ];
  if (n === 1) f.push([1.9, present(18), "out"], [2.2, present(0), "in"], [2.6, present(0)]);
  // Two equal hops of 14, with a landing at 2.1 between them; without that key the cat would hang
  // in the air from 1.85 to 2.35.
  if (n === 2)
    f.push([1.85, present(14), "out"], [2.1, present(0), "in"], [2.35, present(14), "out"], [2.6, present(0), "in"]);
  // The turn happens at full height: mirrored at 1.9, facing forward again at 2.2. `extra` names
  // `body`, so it must carry the 24 itself; the value passed to `present` is replaced along with
  // the rest of that bone.
  if (n === 3)
    f.push(
      [1.9, present(24, { body: { t: [0, 24], s: [-1, 1] } }), "out"],
      [2.2, present(24, { body: { t: [0, 24], s: [1, 1] } })],
      [2.6, present(0), "in"],
    );
  f.push([3, {}]);
  return oneShot(`kaoxiang${n}`, f);
}

/** The claw machine: work the stick, then celebrate the prize. */
function clawPrize(prize: "duck" | "heart" | "rabbit"): AnimDef {
  // Only the paw angle changes between stick frames, so body and head stay steady while the stick
  // moves.
  const stick = (a: number): Pose => ({ body: { r: 3 }, head: { r: 6 }, leg_FL: { r: a }, leg_FR: { r: 4 } });
  // Names no body, so that placed after HOP it changes the arms and head but keeps the height of
  // the leap.
  const hug: Pose = { leg_FL: { r: -100 }, leg_FR: { r: -96 }, head: { r: 4 } };
  const f: Frame[] = [
    [0, {}],
    [0.2, stick(-40)],
    [0.4, stick(-58)],
    [0.6, stick(-34)],
    [0.8, stick(-58)],
    [1.0, stick(-40)],
    [1.3, { head: { r: -6 }, body: { t: [0, -4] } }],
  ];
  // The landing uses HOP(0) rather than the bare hug, which leaves the hind legs spread until they
  // close at 2.4.
  if (prize === "duck")
    f.push(
      [1.6, pose(HOP(18), hug), "out"],
      [1.9, pose(HOP(0), hug), "in"],
      [2.4, pose(hug, { body: { r: 4 } })],
      [2.8, hug],
    );
  if (prize === "heart") {
    // The head turns against the body by the same amount. It rides on the body, so at r = 6 the
    // two cancel out and the head stays level while the body rocks.
    const wiggle = (r: number): Pose => pose(hug, { body: { r }, head: { r: -r } });
    f.push(
      [1.55, pose(HOP(12), hug), "out"],
      [1.8, wiggle(6), "in"],
      [2.05, pose(HOP(12), hug), "out"],
      [2.3, wiggle(-6), "in"],
      [2.6, wiggle(4)],
    );
  }
  // The highest of the three leaps, with a turn in the air: mirrored at 1.7, facing forward at
  // 2.0. Both frames repeat the height 30 because their body part replaces that of HOP.
  if (prize === "rabbit") {
    f.push(
      [1.7, pose(HOP(30), hug, { body: { t: [0, 30], s: [-1, 1] } }), "out"],
      [2.0, pose(HOP(30), hug, { body: { t: [0, 30], s: [1, 1] } })],
      [2.3, pose(HOP(0), hug), "in"],
      [2.7, hug],
    );
  }
  // Shared by the three prizes, whose own keys end at 2.8 at the latest. A longer celebration must
  // stay below 3 to keep the frames in time order.
  f.push([3, {}]);
  return oneShot(`play-wawaji-${prize}`, f, [8, 10, 12]);
}

/** The magic mirror shows the cat as a poor god (slump), an angel (float) or a demon (crouch and shake). */
function mirror(kind: "poorgod" | "angel" | "demon"): AnimDef {
  const look: Pose = { body: { r: 4, t: [-4, 0] }, head: { r: 6 } };
  // The look is keyed twice to hold it from 0.5 to 0.9 before the change sets in. Here each branch
  // adds its own closing frame at 3; a further kind needs one as well, since `oneShot` would
  // otherwise take 0.9 as the end and leave the cat leaning in.
  const f: Frame[] = [
    [0, {}],
    [0.5, look],
    [0.9, look],
  ];
  if (kind === "poorgod") {
    // The neck sinks in addition to the body, so the head drops further than the back. The pose
    // also names tail_1 and tail_2, which stops their swing and lets them hang.
    const slump = pose(EARS_DOWN, {
      body: { r: 4, t: [0, -10] },
      neck: { t: [0, -6] },
      head: { r: 16 },
      tail_1: { r: -40 },
      tail_2: { r: -20 },
    });
    f.push([1.4, slump], [2.0, pose(slump, { head: { r: 12 } })], [2.5, slump], [3, {}]);
  }
  if (kind === "angel") {
    // `a` is how far the front paws are raised and `h` how high the cat floats. The right paw
    // trails by 10: a = 120 gives -120 and -110.
    const wings = (a: number, h: number): Pose => ({
      body: { t: [0, h] },
      leg_FL: { r: -a },
      leg_FR: { r: -a + 10 },
      leg_BL: { r: 14 },
      leg_BR: { r: 10 },
      head: { r: -6 },
    });
    // The paws beat between about 120 and 80 while the height follows a slower arc of 16, 22, 26,
    // 22, 14, so the cat rises and sinks over several beats.
    f.push(
      [1.3, wings(120, 16)],
      [1.6, wings(80, 22)],
      [1.9, wings(120, 26)],
      [2.2, wings(80, 22)],
      [2.5, wings(110, 14)],
      [3, {}],
    );
  }
  if (kind === "demon") {
    // Only the sideways offset varies, which lets the shake reuse one crouch. tail_1 is posed here
    // and so holds its angles, leaving the wide swing chosen at the end to the other tail bones.
    const crouch = (x: number): Pose => ({
      body: { r: 6, t: [x, -10] },
      head: { r: 10 },
      ear_L: { r: -24 },
      ear_R: { r: 24 },
      leg_FL: { r: 16 },
      leg_FR: { r: 12 },
      tail_1: { r: 10 },
    });
    // The stepped frames jump between -4 and 4 without passing through the values between, which
    // reads as trembling; a smooth ease would turn it into a sway. The leap then releases the
    // crouch.
    f.push(
      [1.3, crouch(0)],
      [1.4, crouch(-4), "stepped"],
      [1.5, crouch(4), "stepped"],
      [1.6, crouch(-4), "stepped"],
      [1.7, crouch(4), "stepped"],
      [1.8, crouch(0)],
      [2.2, pose(HOP(16), { leg_FL: { r: -150 }, leg_FR: { r: -140 } }), "out"],
      [2.5, {}, "in"],
      [3, {}],
    );
  }
  return oneShot(`play-jingzi-${kind}`, f, kind === "demon" ? [14, 16, 18] : [6, 8, 10]);
}

/** An ice cream: licks, then a flourish per flavour. */
function iceCream(flavour: "blue" | "green" | "red"): AnimDef {
  // PAW_TO_MOUTH names just the paw and the head, and both are replaced here, so the paw sits at
  // -122 during licks.
  const lick = (h: number): Pose => pose(PAW_TO_MOUTH, { head: { r: h }, leg_FL: { r: -122 } });
  const f: Frame[] = [
    [0, {}],
    [0.3, lick(-4)],
  ];
  // Green licks faster and more often: 5 licks of 0.3 end at 1.8, against 3 licks of 0.45 ending
  // at 1.65. The flourish adds up to 0.7 after that, and the sum has to stay below the closing
  // frame at 3.
  const licks = flavour === "green" ? 5 : 3;
  const step = flavour === "green" ? 0.3 : 0.45;
  let t = 0.3;
  for (let i = 0; i < licks; i++) {
    // Each lick is a pair of keys, the head down at the halfway point and up at the end. The up
    // position matches the start of the next lick, so the licks join without a jump.
    f.push([t + step / 2, lick(4)], [t + step, lick(-6)]);
    t += step;
  }
  // `lick` names neither body nor hind legs, so the hop keeps its height and leg spread while the
  // paw stays at the mouth.
  if (flavour === "red") f.push([t + 0.3, pose(HOP(16), lick(-8)), "out"], [t + 0.6, lick(-4), "in"]);
  if (flavour === "green")
    f.push([t + 0.3, pose(lick(-6), { ear_L: { r: 12 }, ear_R: { r: -12 } })], [t + 0.6, lick(-4)]);
  if (flavour === "blue") f.push([t + 0.4, pose(lick(-4), { body: { s: [1.03, 0.97] } })], [t + 0.7, lick(-4)]);
  f.push([3, {}]);
  return oneShot(`bingqilin_${flavour}`, f);
}

/**
 * Each name has a case in the switch of `juice`. The switch has no default, so a name added here
 * without a case would compile and play the drink with no flourish.
 */
type Flourish = "hop" | "sway" | "ears" | "double" | "swirl" | "spin" | "bounce" | "shiver" | "lean";

/** A juice from the juicer: reach for the cup (M ahead, L higher, R lower), drink, then a flourish. */
function juice(name: string, flourish: Flourish): AnimDef {
  // The last letter of the animation name chooses the reach, so renaming a juice can change its
  // movement. "drink-peach-L" reaches to -108 and "drink-peach-M" to -76.
  const side = name.slice(-1);
  // Any ending other than M or L takes the low reach of -48.
  const reach = side === "M" ? -76 : side === "L" ? -108 : -48;
  const drink = (h: number): Pose => pose(PAW_TO_MOUTH, { head: { r: h }, leg_FL: { r: -140 } });
  // Reach, take the cup 10 degrees higher, two swallows, then back to standing at 2.1. That last
  // frame gives the flourishes a common starting pose, so they needn't know which way the cat
  // reached.
  const f: Frame[] = [
    [0, {}],
    [0.4, { body: { r: side === "R" ? 8 : 3, t: [-4, side === "R" ? -6 : 0] }, head: { r: 6 }, leg_FL: { r: reach } }],
    [0.7, { body: { r: 2 }, leg_FL: { r: reach - 10 } }],
    [1.0, drink(-12)],
    [1.3, drink(-16)],
    [1.6, drink(-12)],
    [1.9, drink(-16)],
    [2.1, {}],
  ];
  // Leaves the ease out of the tuple when none is given, so that `poses` applies its default.
  // `void` discards the new length that `push` returns.
  const at = (t: number, p: Pose, e?: Ease): void => void f.push(e ? [t, p, e] : [t, p]);
  // The keys of each case must lie between 2.1 and 3, in rising order, because they are appended
  // between two fixed frames.
  switch (flourish) {
    case "hop":
      at(2.35, HOP(16), "out");
      at(2.6, {}, "in");
      break;
    case "double":
      at(2.3, HOP(12), "out");
      at(2.45, {}, "in");
      at(2.65, HOP(12), "out");
      at(2.8, {}, "in");
      break;
    // Ends leaning to one side; the closing frame at 3 brings the body and head back. The head
    // turns against the body, as in the claw machine's wiggle.
    case "sway":
      at(2.35, { body: { r: 6 }, head: { r: -6 } });
      at(2.6, { body: { r: -6 }, head: { r: 6 } });
      break;
    case "ears":
      at(2.3, { ear_L: { r: 16 }, ear_R: { r: -16 } });
      at(2.45, {});
      at(2.6, { ear_L: { r: 16 }, ear_R: { r: -16 } });
      break;
    // Naming tail_1 to tail_3 and fish_2 takes them away from `tailSwing` for the whole animation,
    // so those bones hang still during the drinking and move only here. fish_1 and fin keep
    // swinging. tail_3 is missing from the second pose and is back at 0 by then.
    case "swirl":
      at(2.4, { tail_1: { r: 30 }, tail_2: { r: 30 }, tail_3: { r: 30 }, fish_2: { r: 20 } });
      at(2.7, { tail_1: { r: -20 }, tail_2: { r: -30 }, fish_2: { r: -20 } });
      break;
    // The same mirrored turn as in the livelier tastings, with the body height repeated in both
    // frames.
    case "spin":
      at(2.35, pose(HOP(22), { body: { t: [0, 22], s: [-1, 1] } }), "out");
      at(2.6, pose(HOP(4), { body: { t: [0, 4], s: [1, 1] } }), "in");
      break;
    // Squash, then stretch: wider and lower at 2.3, narrower and taller in the hop at 2.5.
    case "bounce":
      at(2.3, { body: { s: [1.06, 0.92], t: [0, -4] } }, "out");
      at(2.5, pose(HOP(10), { body: { s: [0.96, 1.05], t: [0, 10] } }), "in");
      break;
    // Stepped keys again, so the body snaps between -2 and 2. The empty pose at 2.6 ends the
    // shiver instead of letting the last offset fade out until 3.
    case "shiver":
      at(2.2, { body: { t: [-2, 0] } }, "stepped");
      at(2.3, { body: { t: [2, 0] } }, "stepped");
      at(2.4, { body: { t: [-2, 0] } }, "stepped");
      at(2.5, { body: { t: [2, 0] } }, "stepped");
      at(2.6, {});
      break;
    case "lean":
      at(2.4, { body: { r: -6, t: [4, 0] }, head: { r: -10 }, leg_FL: { r: 10 } });
      at(2.7, {});
      break;
  }
  f.push([3, {}]);
  return oneShot(name, f);
}

/**
 * Each pair is the animation's name and its flourish. The letter at the end of the name is read by
 * `juice`, so it must stay the last character.
 */
const JUICES: readonly [string, Flourish][] = [
  ["drink-applejuice-M", "hop"],
  ["drink-bananajuice-L", "sway"],
  ["drink-orangejuice-R", "ears"],
  ["drink-strawberry-M", "double"],
  ["drink-peach-L", "bounce"],
  ["drink-Blueberry-R", "shiver"],
  ["drink-strawberry2-M", "swirl"],
  ["drink-strawberry3-M", "spin"],
  ["drink-peach-M", "bounce"],
  ["drink-grape-L", "lean"],
];

/** Picking fruit from the vine: jump, grab, land hugging it. */
function harvest(n: number): AnimDef {
  // Both paws stretched almost straight up; the height is the only thing that varies.
  const reach = (h: number): Pose => pose(HOP(h), { leg_FL: { r: -170 }, leg_FR: { r: -160 }, head: { r: -14 } });
  const hug: Pose = { leg_FL: { r: -100 }, leg_FR: { r: -94 }, head: { r: 4 } };
  // Each higher number leaps 4 further: 30 for n = 1, up to 46 for n = 5.
  const high = 26 + 4 * n;
  // Crouch, leap, grab, land. The top position is keyed at 0.65 and again at 0.8 so the cat hangs
  // there for a moment; with the first key alone it would start to fall at once.
  const f: Frame[] = [
    [0, {}],
    [0.3, { body: { t: [0, -8], s: [1.04, 0.94] } }, "out"],
    [0.65, reach(high), "out"],
    [0.8, reach(high)],
    [1.15, pose(hug, { body: { t: [0, -4] } }), "in"],
    [1.4, hug],
  ];
  // The extras are chosen independently: 2 and 4 hop again, 4 and 5 sway with the catch, and 4
  // does both. Their times don't overlap, since the hop ends at 1.9 and the sway starts at 2.1.
  if (n % 2 === 0) f.push([1.65, pose(HOP(12), hug), "out"], [1.9, hug, "in"]);
  if (n >= 4) f.push([2.1, pose(hug, { body: { r: 6 } })], [2.3, pose(hug, { body: { r: -6 } })]);
  f.push([2.5, {}]);
  // The first version has no number in its name; the others carry theirs, as in "shuiguoten2".
  return oneShot(n === 1 ? "shuiguoten" : `shuiguoten${n}`, f, [8, 10, 12]);
}

/**
 * Two leaps, then the front paws punch in turn: at 1.8 one is at -150 and the other at -40, and at
 * 2.1 they swap. The second leap tilts the body by 6 and therefore repeats its height of 20. The
 * length of 2.5 gives two tail swings.
 */
const MATCH_SUCCESS = oneShot(
  "play-hechengji-cg1",
  [
    [0, {}],
    [0.25, { body: { t: [0, -6], s: [1.04, 0.94] } }, "out"],
    [0.55, pose(HOP(26), { leg_FL: { r: -160 }, leg_FR: { r: -150 }, head: { r: -8 } }), "out"],
    [0.85, { leg_FL: { r: -150 }, leg_FR: { r: -140 } }, "in"],
    [1.15, pose(HOP(20), { leg_FL: { r: -165 }, leg_FR: { r: -145 }, body: { t: [0, 20], r: 6 } }), "out"],
    [1.45, { leg_FL: { r: -140 }, leg_FR: { r: -130 }, body: { r: -4 } }, "in"],
    [1.8, { leg_FL: { r: -150 }, leg_FR: { r: -40 }, body: { r: 4 } }],
    [2.1, { leg_FL: { r: -40 }, leg_FR: { r: -150 }, body: { r: -4 } }],
    [2.5, {}],
  ],
  [12, 14, 16],
);

/**
 * A brief start upward, then a slump with one slow breath: -8, -6, -8. The slump poses tail_1,
 * tail_2 and fish_1, so they droop instead of swinging, and the small amplitudes reach only
 * tail_3, fish_2 and fin. The neck offset is repeated in each slump frame, since a frame without
 * it would lift the head back to setup.
 */
const MATCH_FAIL = oneShot(
  "play-hechengji-sb",
  [
    [0, {}],
    [0.3, { body: { t: [0, 4] }, head: { r: -6 } }, "out"],
    [
      0.7,
      pose(EARS_DOWN, {
        body: { t: [0, -8], s: [1.03, 0.95] },
        neck: { t: [0, -6] },
        head: { r: 16 },
        tail_1: { r: -35 },
        tail_2: { r: -20 },
        fish_1: { r: 10 },
      }),
    ],
    [
      1.3,
      pose(EARS_DOWN, {
        body: { t: [0, -6], s: [1.02, 0.97] },
        neck: { t: [0, -6] },
        head: { r: 12 },
        tail_1: { r: -35 },
        tail_2: { r: -20 },
        fish_1: { r: 10 },
      }),
    ],
    [
      1.7,
      pose(EARS_DOWN, {
        body: { t: [0, -8], s: [1.03, 0.95] },
        neck: { t: [0, -6] },
        head: { r: 16 },
        tail_1: { r: -35 },
        tail_2: { r: -20 },
        fish_1: { r: 10 },
      }),
    ],
    [2, {}],
  ],
  [3, 4, 5],
);

/** Faces at the open fridge: 1 wide-eyed then happy, 2 a shiver with eyes shut, 3 licking the lips. */
const FRIDGE_FACES: AnimDef[] = [
  {
    name: "bingxiang",
    track: "face",
    bones: {
      ...eyeBones({
        scale: [
          [0, 1, 1, "out"],
          [0.15, 1.22, 1.22, "smooth"],
          [1.0, 1.15, 1.15, "smooth"],
          [1.3, 1, 1],
          [2.7, 1, 1],
        ],
      }),
      face: {
        translate: [
          [0, 0, 0, "out"],
          [0.15, 0, 4, "smooth"],
          [1.3, 0, 0, "out"],
          [1.6, 0, 3, "in"],
          [1.9, 0, 0, "out"],
          [2.2, 0, 3, "in"],
          [2.5, 0, 0],
        ],
      },
    },
    slots: {
      ...bothEyes({
        attachment: [
          [0, "eye"],
          [1.3, "eye_happy"],
          [2.55, "eye"],
        ],
      }),
      brows: {
        attachment: [
          [0, "brows_up"],
          [1.3, null],
        ],
      },
      mouth: {
        attachment: [
          [0, "mouth_o"],
          [1.3, "mouth_open"],
          [2.55, "mouth"],
        ],
      },
      blush: {
        color: [
          [0, "ffffff99", "smooth"],
          [1.3, "ffffffff"],
          [2.4, "ffffffff", "smooth"],
          [2.7, "ffffff99"],
        ],
      },
    },
  },
  {
    name: "bingxiang2",
    track: "face",
    bones: {
      face: {
        translate: [
          [0, 0, 0, "stepped"],
          ...Array.from({ length: 12 }, (_, i): Key2 => [round(0.1 + i * 0.1), i % 2 ? 2 : -2, 0, "stepped"]),
          [1.3, 0, 0],
          [2.7, 0, 0],
        ],
      },
    },
    slots: {
      ...bothEyes({
        attachment: [
          [0, "eye_closed"],
          [1.4, "eye"],
          [2.1, "eye_happy"],
          [2.6, "eye"],
        ],
      }),
      brows: {
        attachment: [
          [0, "brows_sad"],
          [1.4, null],
        ],
      },
      mouth: {
        attachment: [
          [0, "mouth_flat"],
          [1.4, "mouth_o"],
          [2.1, "mouth_open"],
          [2.6, "mouth"],
        ],
      },
      blush: {
        color: [
          [0, "c8e4ffff"],
          [1.3, "c8e4ffff", "smooth"],
          [1.8, "ffffff99"],
          [2.7, "ffffff99"],
        ],
      },
    },
  },
  {
    name: "bingxiang3",
    track: "face",
    bones: {
      mouth: {
        scale: [
          [0, 1, 1, "smooth"],
          [0.3, 1.15, 1.1, "smooth"],
          [0.6, 1, 1, "smooth"],
          [0.9, 1.15, 1.1, "smooth"],
          [1.2, 1, 1],
          [2.7, 1, 1],
        ],
      },
      face: {
        translate: [
          [0, 0, 0, "smooth"],
          [1.3, 0, 0, "out"],
          [1.6, 0, 3, "in"],
          [1.9, 0, 0],
          [2.7, 0, 0],
        ],
      },
    },
    slots: {
      ...bothEyes({
        attachment: [
          [0, "eye_happy"],
          [1.25, "eye"],
          [1.35, "eye_closed"],
          [1.5, "eye_happy"],
          [2.6, "eye"],
        ],
      }),
      mouth: {
        attachment: [
          [0, "mouth_open"],
          [0.3, "mouth_talk"],
          [0.6, "mouth_open"],
          [0.9, "mouth_talk"],
          [1.2, "mouth_open"],
          [2.6, "mouth"],
        ],
      },
      blush: {
        color: [
          [0, "ffffffff"],
          [2.7, "ffffffff"],
        ],
      },
    },
  },
];

/** The jumping game's hop pose: paws tucked, the body bobbing, the tail up. */
const JUMP_HOP: AnimDef = {
  name: "jiangluosan",
  track: "body",
  bones: {
    body: {
      scale: [
        [0, 1, 1, "smooth"],
        [0.3, 1.03, 0.97, "smooth"],
        [0.6, 1, 1],
      ],
    },
    leg_FL: { rotate: [[0, -25]] },
    leg_FR: { rotate: [[0, -20]] },
    leg_BL: { rotate: [[0, 25]] },
    leg_BR: { rotate: [[0, 20]] },
    ...tailSwing(0.6, [6, 8, 10]),
  },
};

/** The jumping game's fall: paws up and flailing, ears back. */
const JUMP_FALL: AnimDef = {
  name: "jiangluosan2",
  track: "body",
  bones: {
    ear_L: { rotate: [[0, 20]] },
    ear_R: { rotate: [[0, 20]] },
    leg_FL: {
      rotate: [
        [0, -120, "smooth"],
        [0.15, -150, "smooth"],
        [0.3, -120],
      ],
    },
    leg_FR: {
      rotate: [
        [0, -150, "smooth"],
        [0.15, -120, "smooth"],
        [0.3, -150],
      ],
    },
    leg_BL: {
      rotate: [
        [0, 60, "smooth"],
        [0.15, 80, "smooth"],
        [0.3, 60],
      ],
    },
    leg_BR: {
      rotate: [
        [0, 80, "smooth"],
        [0.15, 60, "smooth"],
        [0.3, 80],
      ],
    },
    ...tailSwing(0.3, [20, 18, 16]),
  },
};
/** The runner: riding the skateboard, crouched, paws apart for balance. */
const RIDE: Pose = {
  body: { r: 4, t: [0, -6] },
  head: { r: -6 },
  ear_L: { r: -14 },
  ear_R: { r: -14 },
  leg_FL: { r: -18 },
  leg_FR: { r: 14 },
  leg_BL: { r: 16 },
  leg_BR: { r: -12 },
  tail_1: { r: 22 },
};
/**
 * `extra` is a delta on RIDE, not a replacement: with the rocket, leg_FL is at -18 - 40 = -58 and
 * the body tilt at 4 - 6 = -2. The bob is added on top of that, so each variant rides with the
 * same rhythm. RIDE raises tail_1, which therefore holds still while the rest of the tail swings.
 */
function riding(name: string, extra: Pose = {}): AnimDef {
  const base = add(RIDE, extra);
  return {
    name,
    track: "body",
    bones: {
      ...tailSwing(0.6, [6, 8, 10]),
      ...poses([
        [0, base],
        [0.3, add(base, { body: { t: [0, -4] }, head: { r: 3 } })],
        [0.6, base],
      ]),
    },
  };
}
/**
 * The riding variants start and end on the same pose. The single moves are built from RIDE as
 * well, so up, down and the spinning one finish in the riding pose without a jump.
 * `skateboardfall` is the exception: it stays tipped over, with the body at 4 + 80 = 84 degrees.
 */
const RUNNER: AnimDef[] = [
  riding("skateboard"),
  // The rocket rides along: paws forward, leaning in.
  riding("skateboard-cuihui", { body: { r: -6 }, leg_FL: { r: -40 }, leg_FR: { r: -30 }, head: { r: -4 } }),
  // Holding the magnet up.
  riding("skateboard-citie", { leg_FL: { r: -110 }, leg_FR: { r: -100 }, head: { r: 8 } }),
  {
    name: "skateboardup",
    track: "body",
    bones: poses([
      [0, add(RIDE, { body: { t: [0, -14] } })],
      [0.15, add(RIDE, { body: { r: 8, t: [0, 10] }, leg_BL: { r: 30 }, leg_BR: { r: 20 } }), "out"],
      [0.5, RIDE],
    ]),
  },
  {
    name: "skateboarddown",
    track: "body",
    bones: poses([
      [0, RIDE],
      [0.2, add(RIDE, { body: { r: -10, t: [0, 6] }, leg_FL: { r: -50 }, leg_FR: { r: -40 } }), "in"],
      [0.5, RIDE],
    ]),
  },
  {
    name: "skateboardfall",
    track: "body",
    bones: poses([
      [0, RIDE],
      [
        0.25,
        add(RIDE, { body: { r: 40, t: [-10, 20] }, head: { r: 20 }, leg_FL: { r: -90 }, leg_FR: { r: -80 } }),
        "out",
      ],
      [0.6, add(RIDE, { body: { r: 80, t: [-30, -10] }, head: { r: 30 }, leg_FL: { r: -120 }, leg_FR: { r: -100 } })],
    ]),
  },
  {
    name: "skateboard-chuansong",
    track: "body",
    bones: poses([
      [0, RIDE],
      [0.4, add(RIDE, { body: { r: -180, s: [0.8, 0.8] } }), "in"],
      [0.8, add(RIDE, { body: { r: -360, s: [0.4, 0.4] } }), "out"],
      [1.2, RIDE],
    ]),
  },
];

/**
 * The numbered and named families are built by passing the functions straight to `map`, which also
 * hands over the index as a second argument. They take one parameter and ignore it; an optional
 * second parameter added to `tasting`, `baking` or `harvest` would receive that index. `as const`
 * keeps the strings as literal types, which the function signatures require.
 */
const TOOL_VISITS: AnimDef[] = [
  ...FRIDGE_FACES,
  SIT_ACT,
  SIT_IDLE,
  SIT_SLEEP,
  SIT_EAT,
  WATER,
  FISHING,
  FISHING_WALK,
  FISHING_CAST,
  FISHING_REEL,
  STIRRING,
  ...[1, 2, 3, 4, 5, 6].map(tasting),
  DRINKING,
  ...[1, 2, 3].map(baking),
  ...(["duck", "heart", "rabbit"] as const).map(clawPrize),
  ...(["poorgod", "angel", "demon"] as const).map(mirror),
  ...(["blue", "green", "red"] as const).map(iceCream),
  ...JUICES.map(([n, f]) => juice(n, f)),
  ...[1, 2, 3, 4, 5].map(harvest),
  MATCH_SUCCESS,
  MATCH_FAIL,
  JUMP_HOP,
  JUMP_FALL,
];

/**
 * A plain concatenation with no check on names: an entry that reuses a name is added as a second
 * one and doesn't replace the first.
 */
export const ANIMATIONS: readonly AnimDef[] = [...FACE, ...BODY, ...TOOL_VISITS, ...RUNNER];

/** Events the animations may fire. */
export const EVENTS: readonly string[] = ["step"];
