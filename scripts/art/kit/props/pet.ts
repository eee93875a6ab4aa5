// The pet: a small round bunny-like critter facing left (like the cats), one skin per pet name.
// Common pets have long ears, rare ones round ears and markings, the rarest an accessory.

import { PALETTES, type Palette } from "../../palettes";
import { fade, osc, osc2 } from "../anim";
import { RigBuilder } from "../builder";
import { BASE, BASE_LINE, BASE_SHADE, circle, ellipse, line, path, starPath, svg } from "../draw";
import type { BoneKeys, BuiltRig, SkinDef, SlotKeys } from "../rig";
import { shadow } from "./shared";

/** The pet names, in the order of the pet table. */
export const PET_NAMES: readonly string[] = [
  "r1",
  "r2",
  "r3",
  "r4",
  "sr1",
  "sr2",
  "sr3",
  "sr4",
  "sr5",
  "sr6",
  "sr7",
  "ssr1",
  "ssr2",
  "ssr3",
  "ssr4",
  "ssr5",
  "ssr6",
  "ssr7",
  "ssr8",
  "ssr9",
  "ssr10",
  "ssr11",
  "ssr14",
];

/**
 * Just the palette fields a pet needs, so a full cat palette and a short EXTRA entry both fit. The
 * mark colour is not among them; the accessory code looks it up in PALETTES itself.
 */
type Coat = Pick<Palette, "fur" | "light" | "pattern" | "patternColor" | "earInner">;
/** Pets without a cat of the same name. */
const EXTRA: Readonly<Record<string, Coat>> = {
  sr6: { fur: "#f2d6a2", light: "#fffaf0", pattern: "spots", patternColor: "#c99a5a", earInner: "#f6b8a8" },
  sr7: { fur: "#b9c9d6", light: "#f4f8fb", pattern: "patches", patternColor: "#7d93a8", earInner: "#f2bccb" },
};
type Accessory = "bow" | "star" | "crown" | "halo" | "sprout";
/**
 * The order decides who wears what, since the skin loop picks by number modulo the length.
 * Reordering or adding an entry changes the accessory of existing pets.
 */
const ACCESSORIES: readonly Accessory[] = ["bow", "star", "sprout", "crown", "halo"];

const EYE_DARK = "#3b2a2a";

/**
 * Pictures come first because slots, attachments and skins refer to the paths r.pic returns. Bones
 * and slots follow, then the alternative faces, then one skin per name, and last the animations,
 * which pick faces by attachment name. Those names are plain strings, so renaming one means
 * changing both places.
 */
export function pet(): BuiltRig {
  const r = new RigBuilder("pet");
  r.pic("common/shadow", shadow());
  const body = r.pic(
    "pet/body",
    svg(
      100,
      80,
      `${path("M50 4 C82 4 96 26 96 46 C96 66 78 76 50 76 C22 76 4 66 4 46 C4 26 18 4 50 4 Z", BASE, { line: BASE_LINE })}`,
    ),
  );
  const belly = r.pic("pet/belly", svg(60, 44, ellipse(30, 22, 27, 19, BASE, { line: "none" })));
  const head = r.pic(
    "pet/head",
    svg(
      110,
      94,
      `${path("M55 4 C92 4 106 30 106 52 C106 76 84 90 55 90 C26 90 4 76 4 52 C4 30 18 4 55 4 Z", BASE, { line: BASE_LINE })}` +
        `${ellipse(36, 24, 14, 7, "#ffffff", { line: "none", opacity: 0.35 })}`,
    ),
  );
  const muzzle = r.pic(
    "pet/muzzle",
    svg(50, 30, `${ellipse(14, 15, 13, 11, BASE, { line: "none" })}${ellipse(36, 15, 13, 11, BASE, { line: "none" })}`),
  );
  const earLong = r.pic(
    "pet/ear_long",
    svg(34, 76, path("M17 72 C6 60 2 30 8 12 C11 2 23 2 26 12 C32 30 28 60 17 72 Z", BASE, { line: BASE_LINE })),
  );
  const earLongIn = r.pic(
    "pet/ear_long_inner",
    svg(34, 76, path("M17 62 C11 52 9 32 12 18 C14 12 20 12 22 18 C25 32 23 52 17 62 Z", BASE, { line: "none" })),
  );
  const earRound = r.pic("pet/ear_round", svg(40, 38, circle(20, 20, 16, BASE, { line: BASE_LINE })));
  const earRoundIn = r.pic("pet/ear_round_inner", svg(40, 38, circle(20, 21, 9, BASE, { line: "none" })));
  const foot = r.pic("pet/foot", svg(36, 22, ellipse(18, 11, 15, 8, BASE, { line: BASE_LINE, lw: 2.5 })));
  const tail = r.pic("pet/tail", svg(34, 34, circle(17, 17, 13, BASE, { line: BASE_LINE })));
  // All three markings use the head's 110 by 94 canvas and are later placed at the head's centre,
  // so their coordinates are the head picture's own.
  const spots = r.pic(
    "pet/marks_spots",
    svg(
      110,
      94,
      [
        [30, 26, 8],
        [80, 20, 7],
        [92, 52, 6],
        [18, 56, 5],
      ]
        .map(([x, y, rr]) => circle(x!, y!, rr!, BASE, { line: "none" }))
        .join(""),
    ),
  );
  // The clip path repeats the head outline, so a change to the head's shape must be made here too.
  // Without it the ellipse, which reaches x 114, would spill over the edge of the head.
  const patch = r.pic(
    "pet/marks_patch",
    svg(
      110,
      94,
      `<clipPath id="h"><path d="M55 4 C92 4 106 30 106 52 C106 76 84 90 55 90 C26 90 4 76 4 52 C4 30 18 4 55 4 Z"/></clipPath><g clip-path="url(#h)">` +
        `${ellipse(84, 28, 30, 24, BASE, { line: "none" })}</g>`,
    ),
  );
  const stripes = r.pic(
    "pet/marks_stripes",
    svg(110, 94, `${line("M55 8 L55 22", BASE, 6)}${line("M42 10 L45 22", BASE, 5)}${line("M68 10 L65 22", BASE, 5)}`),
  );
  // The keys double as the attachment names that face, blink and the animations use.
  const eyes = {
    eye: r.pic(
      "pet/eye",
      svg(
        20,
        24,
        `${ellipse(10, 12, 8, 10, EYE_DARK, { line: "none" })}${circle(7, 8, 3, "#ffffff", { line: "none" })}`,
      ),
    ),
    eye_happy: r.pic("pet/eye_happy", svg(20, 14, line("M3 11 Q10 2 17 11", EYE_DARK, 3.5))),
    eye_closed: r.pic("pet/eye_closed", svg(20, 10, line("M3 4 Q10 10 17 4", EYE_DARK, 3.5))),
    eye_sad: r.pic(
      "pet/eye_sad",
      svg(
        20,
        24,
        `${ellipse(10, 14, 7, 8, EYE_DARK, { line: "none" })}` +
          `${circle(8, 11, 2.5, "#ffffff", { line: "none" })}` +
          `${ellipse(13, 22, 3, 2, "#8fc8f5", { line: "none" })}`,
      ),
    ),
    eye_angry: r.pic("pet/eye_angry", svg(20, 22, ellipse(10, 13, 7, 8, EYE_DARK, { line: "none" }))),
    eye_big: r.pic(
      "pet/eye_big",
      svg(
        24,
        28,
        `${ellipse(12, 14, 10, 12, EYE_DARK, { line: "none" })}` +
          `${circle(8, 9, 4, "#ffffff", { line: "none" })}${circle(15, 19, 2, "#ffffff", { line: "none" })}`,
      ),
    ),
  };
  const mouths = {
    mouth: r.pic("pet/mouth", svg(24, 14, line("M3 4 Q7 10 12 5 Q17 10 21 4", "#5a3a32", 2.5))),
    mouth_open: r.pic(
      "pet/mouth_open",
      svg(22, 18, path("M3 4 Q11 8 19 4 Q18 16 11 16 Q4 16 3 4 Z", "#8a3a40", { line: "#5a3a32", lw: 2 })),
    ),
    mouth_sad: r.pic("pet/mouth_sad", svg(22, 12, line("M4 9 Q11 2 18 9", "#5a3a32", 2.5))),
    mouth_angry: r.pic("pet/mouth_angry", svg(22, 10, line("M4 5 L18 5", "#5a3a32", 3))),
    mouth_o: r.pic("pet/mouth_o", svg(16, 18, ellipse(8, 9, 5, 7, "#8a3a40", { line: "#5a3a32", lw: 2 }))),
  };
  const brows = {
    brows_angry: r.pic(
      "pet/brows_angry",
      svg(60, 16, `${line("M6 4 L22 12", EYE_DARK, 3.5)}${line("M54 4 L38 12", EYE_DARK, 3.5)}`),
    ),
    brows_sad: r.pic(
      "pet/brows_sad",
      svg(60, 16, `${line("M6 12 L22 4", EYE_DARK, 3)}${line("M54 12 L38 4", EYE_DARK, 3)}`),
    ),
  };
  // Both cheeks are one picture. Centred at x -16, midway between the eyes, it puts them at -48
  // and 16.
  const blush = r.pic(
    "pet/blush",
    svg(
      84,
      14,
      `${ellipse(10, 7, 9, 5, "#ff9fb0", { line: "none", opacity: 0.7 })}` +
        `${ellipse(74, 7, 9, 5, "#ff9fb0", { line: "none", opacity: 0.7 })}`,
    ),
  );
  const nose = r.pic(
    "pet/nose",
    svg(12, 9, path("M1 2 Q6 -1 11 2 Q9 8 6 8 Q3 8 1 2 Z", "#f08a8a", { line: "#c96a6a", lw: 1.5 })),
  );
  // The Record type makes the compiler demand a picture for each accessory name.
  const acc: Record<Accessory, string> = {
    bow: r.pic(
      "pet/acc_bow",
      svg(
        50,
        30,
        `${path("M25 15 L4 4 L4 26 Z", BASE, { line: BASE_LINE })}` +
          `${path("M25 15 L46 4 L46 26 Z", BASE, { line: BASE_LINE })}` +
          `${circle(25, 15, 6, BASE_SHADE, { line: BASE_LINE, lw: 2 })}`,
      ),
    ),
    star: r.pic("pet/acc_star", svg(36, 36, path(starPath(18, 19, 15, 6.5), BASE, { line: BASE_LINE, lw: 2.5 }))),
    crown: r.pic(
      "pet/acc_crown",
      svg(
        44,
        32,
        `${path("M4 28 L4 8 L14 16 L22 4 L30 16 L40 8 L40 28 Z", BASE, { line: BASE_LINE })}${circle(22, 21, 3, "#ff8fab", { lw: 1.5 })}`,
      ),
    ),
    halo: r.pic(
      "pet/acc_halo",
      svg(
        60,
        22,
        `${ellipse(30, 11, 25, 7, "none", { line: "#f0b84a", lw: 7 })}${ellipse(30, 11, 25, 7, "none", { line: "#fff1a8", lw: 3 })}`,
      ),
    ),
    sprout: r.pic(
      "pet/acc_sprout",
      svg(
        40,
        40,
        `${line("M20 38 L20 20", "#6aa84f", 3)}` +
          `${path("M20 22 C10 22 4 14 6 6 C16 6 22 14 20 22 Z", BASE, { line: BASE_LINE, lw: 2 })}` +
          `${path("M20 22 C30 22 36 14 34 6 C24 6 18 14 20 22 Z", BASE, { line: BASE_LINE, lw: 2 })}`,
      ),
    ),
  };

  // World layout: ground at y 0, the pet faces left (-x).
  r.bone("body", 6, 8);
  // Positions are world coordinates even for child bones. Head, ears, face and tail follow the
  // body, while the feet hang on the root, so a bounce or squash of the body leaves them on the
  // ground unless an animation keys them as well.
  r.bone("head", -4, 64, { parent: "body" });
  r.bone("ear_L", -30, 140, { parent: "head" });
  r.bone("ear_R", 14, 142, { parent: "head" });
  r.bone("face", -14, 100, { parent: "head" });
  r.bone("tail", 56, 38, { parent: "body" });
  r.bone("foot_F", -22, 8);
  r.bone("foot_B", 30, 8);
  r.slot("shadow", "root", "common/shadow", 4, 2, { width: 120, height: 16 });
  // The right ear is made before body and head and so lies behind them; the left one comes after
  // the head and lies in front. Outer and inner ear share bone, centre and angle, and must be
  // changed together.
  r.slot("ear_R", "ear_R", earLong, 16, 164, { angle: -14, name: "ear" });
  r.slot("ear_R_inner", "ear_R", earLongIn, 16, 164, { angle: -14, name: "ear" });
  r.slot("foot_B", "foot_B", foot, 30, 10, { slotColor: "e8e0dcff" });
  r.slot("tail", "tail", tail, 58, 40);
  r.slot("body", "body", body, 8, 46);
  r.slot("belly", "body", belly, -8, 36);
  r.slot("foot_F", "foot_F", foot, -22, 10);
  r.slot("head", "head", head, -6, 104);
  // Empty by default. A skin fills it with a part that brings its own position and colour, so a
  // pet without markings shows nothing; the accessory slot works the same way.
  r.slot("marks", "head", null, 0, 0, { name: "marks" });
  r.slot("muzzle", "face", muzzle, -16, 88);
  r.slot("ear_L", "ear_L", earLong, -34, 162, { angle: 12, name: "ear" });
  r.slot("ear_L_inner", "ear_L", earLongIn, -34, 162, { angle: 12, name: "ear" });
  r.bone("eye_L", -36, 104, { parent: "face" });
  r.bone("eye_R", 4, 104, { parent: "face" });
  // x repeats the position of the eye bones above. The small differences in y belong to the
  // pictures, which have different heights.
  for (const side of ["eye_L", "eye_R"] as const) {
    const x = side === "eye_L" ? -36 : 4;
    r.slot(side, side, eyes.eye, x, 104, { name: "eye" });
    r.attach(side, "eye_happy", eyes.eye_happy, x, 106);
    r.attach(side, "eye_closed", eyes.eye_closed, x, 100);
    r.attach(side, "eye_sad", eyes.eye_sad, x, 102);
    r.attach(side, "eye_angry", eyes.eye_angry, x, 102);
    r.attach(side, "eye_big", eyes.eye_big, x, 105);
  }
  // No setup picture: brows appear when an animation names one. One picture holds both brows and
  // is centred between the eyes.
  r.slot("brows", "face", null);
  r.attach("brows", "brows_angry", brows.brows_angry, -16, 120);
  r.attach("brows", "brows_sad", brows.brows_sad, -16, 120);
  r.slot("blush", "face", blush, -16, 90);
  r.slot("nose", "face", nose, -16, 94);
  r.slot("mouth", "face", mouths.mouth, -16, 84, { name: "mouth" });
  // The open mouth sits 2 lower because its picture is 4 taller: 82 + 9 and 84 + 7 both put the
  // top edge at 91, so the upper lip stays put when the mouth opens.
  for (const m of ["mouth_open", "mouth_sad", "mouth_angry", "mouth_o"] as const)
    r.attach("mouth", m, mouths[m], -16, m === "mouth_open" ? 82 : 84);
  r.slot("accessory", "head", null, 0, 0, { name: "accessory" });

  // A cat palette of the same name wins over EXTRA. A name found in neither stops the build, so a
  // new pet needs its coat before it goes into PET_NAMES.
  const coat = (name: string): Coat => {
    const c = PALETTES[name] ?? EXTRA[name];
    if (!c) throw new Error(`pet: no coat for ${name}`);
    return c;
  };
  for (const name of PET_NAMES) {
    const c = coat(name);
    const fur = c.fur.slice(1);
    // "ssr1" does not start with "sr", so the two flags exclude each other: round ears go to the
    // sr pets, and the ssr ones keep long ears.
    const rare = name.startsWith("sr");
    const rarest = name.startsWith("ssr");
    // Keyed by slot. Colours drop their leading "#", as skins take bare hex digits.
    const tint: Record<string, string> = {
      body: fur,
      head: fur,
      ear_L: fur,
      ear_R: fur,
      tail: c.light.slice(1),
      foot_F: fur,
      foot_B: fur,
      belly: c.light.slice(1),
      muzzle: c.light.slice(1),
      ear_L_inner: c.earInner.slice(1),
      ear_R_inner: c.earInner.slice(1),
    };
    const parts: NonNullable<SkinDef["parts"]>[number][] = [];
    const markPic =
      c.pattern === "spots" ? spots : c.pattern === "patches" ? patch : c.pattern === "tabby" ? stripes : null;
    // Tabby stripes show at any rarity, spots and patches just on sr and ssr pets. An r pet with a
    // spotted coat therefore stays plain.
    if (markPic && (rare || rarest || c.pattern === "tabby"))
      parts.push({ slot: "marks", name: "marks", picture: markPic, x: -6, y: 104, color: c.patternColor.slice(1) });
    if (rarest) {
      // The digits after "ssr" choose the accessory: ssr5 gives index 0, the bow, and ssr14 gives
      // 14 % 5 = 4, the halo. A suffix that is not a number would find no entry.
      const n = Number(name.slice(3));
      const a = ACCESSORIES[n % ACCESSORIES.length]!;
      // The head's outline tops out near y 147. The halo's lower edge at 157 floats above that,
      // the sprout's stem starts just inside the head, and the bow sits to the right by the ear.
      const at = a === "halo" ? [-6, 168] : a === "bow" ? [18, 146] : a === "sprout" ? [-6, 162] : [-8, 152];
      // The halo is painted in its final colours, so white leaves them as they are. Star, crown
      // and sprout take the palette's mark colour or a gold fallback; the bow ignores this value
      // and is pink on the next line.
      const colour = a === "halo" ? "ffffff" : (PALETTES[name]?.mark?.color ?? "#ffd24a").slice(1);
      parts.push({ slot: "accessory", picture: acc[a], x: at[0]!, y: at[1]!, color: a === "bow" ? "ff8fab" : colour });
    }
    // The swap keys name slot and attachment. Both ear layers change together, otherwise a long
    // inner ear would lie on a round outer one.
    const skin: SkinDef = {
      name,
      tint,
      parts,
      ...(rare
        ? {
            swap: {
              "ear_L/ear": earRound,
              "ear_R/ear": earRound,
              "ear_L_inner/ear": earRoundIn,
              "ear_R_inner/ear": earRoundIn,
            },
          }
        : {}),
    };
    r.skin(skin);
  }

  // One key at time 0 holds the expression for the whole clip. Leaving out brow writes an explicit
  // null, which clears the brows instead of leaving the slot unkeyed.
  const face = (eye: string, mouth: string, brow: string | null = null): Record<string, SlotKeys> => ({
    eye_L: { attachment: [[0, eye]] },
    eye_R: { attachment: [[0, eye]] },
    mouth: { attachment: [[0, mouth]] },
    brows: { attachment: [[0, brow]] },
  });
  // The eyes shut for 0.12 seconds, so at + 0.12 has to stay below period. Idle uses 1.6 and 1.2:
  // closed from 1.2 to 1.32, then open to the end.
  const blink = (period: number, at: number): Record<string, SlotKeys> => ({
    eye_L: {
      attachment: [
        [0, "eye"],
        [at, "eye_closed"],
        [at + 0.12, "eye"],
        [period, "eye"],
      ],
    },
    eye_R: {
      attachment: [
        [0, "eye"],
        [at, "eye_closed"],
        [at + 0.12, "eye"],
        [period, "eye"],
      ],
    },
  });
  // The right ear takes the negated base, which makes the resting tilt a mirror image: base -6
  // gives -6 on the left and 6 on the right, both leaning inward.
  const ears = (period: number, amp: number, base = 0): Record<string, BoneKeys> => ({
    ear_L: { rotate: osc(period, amp, 0, base) },
    ear_R: { rotate: osc(period, amp, 1, -base) },
  });
  // Eyes and mouth are keyed from time 0, so the calm face does not depend on the expression an
  // earlier clip set.
  r.anim({
    name: "Idle",
    bones: {
      body: { scale: osc2(1.6, 0.02, -0.03, 1, [1, 1]) },
      head: { rotate: osc(1.6, 2) },
      ...ears(1.6, 4),
      tail: { rotate: osc(0.8, 10) },
    },
    slots: { ...blink(1.6, 1.2), mouth: { attachment: [[0, "mouth"]] } },
  });
  // Two hops per 0.6 second cycle. The front foot steps during the first, the back foot during the
  // second, each 6 toward the facing side. The root is not keyed, so the pet walks on the spot and
  // the caller has to move it.
  r.anim({
    name: "walk",
    bones: {
      body: {
        translate: [
          [0, 0, 0, "out"],
          [0.15, 0, 10, "in"],
          [0.3, 0, 0, "out"],
          [0.45, 0, 10, "in"],
          [0.6, 0, 0],
        ],
        rotate: osc(0.6, 3, 1),
      },
      foot_F: {
        translate: [
          [0, 0, 0, "out"],
          [0.15, -6, 6, "in"],
          [0.3, 0, 0],
          [0.6, 0, 0],
        ],
      },
      foot_B: {
        translate: [
          [0, 0, 0],
          [0.3, 0, 0, "out"],
          [0.45, -6, 6, "in"],
          [0.6, 0, 0],
        ],
      },
      ...ears(0.6, 8, -6),
      tail: { rotate: osc(0.6, 12) },
    },
  });
  // Scale and height share their key times: stretched at the top of a hop, at 0.3 and 0.9, and
  // squashed on the ground. Shift one list and the other must follow.
  r.anim({
    name: "happy",
    bones: {
      body: {
        translate: [
          [0, 0, 0, "out"],
          [0.3, 0, 14, "in"],
          [0.6, 0, 0, "out"],
          [0.9, 0, 14, "in"],
          [1.2, 0, 0],
        ],
        scale: [
          [0, 1.06, 0.92, "out"],
          [0.3, 0.96, 1.05, "in"],
          [0.6, 1.06, 0.92, "out"],
          [0.9, 0.96, 1.05, "in"],
          [1.2, 1.06, 0.92],
        ],
      },
      ...ears(0.6, 12),
      tail: { rotate: osc(0.4, 16) },
    },
    slots: { ...face("eye_happy", "mouth_open"), blush: { color: [[0, "ffffffff"]] } },
  });
  // Single keys hold head, ears and tail in a drooping pose, with the ears turned outward by 50
  // and -44 degrees; just the body rocks. The blush stays at 0.4 throughout.
  r.anim({
    name: "sad",
    bones: {
      body: { scale: [[0, 1.03, 0.95]], rotate: osc(1.6, 2) },
      head: { rotate: [[0, 8]] },
      ear_L: { rotate: [[0, 50]] },
      ear_R: { rotate: [[0, -44]] },
      tail: { rotate: [[0, -10]] },
    },
    slots: {
      ...face("eye_sad", "mouth_sad", "brows_sad"),
      blush: fade("ffffff", [
        [0, 0.4],
        [1.6, 0.4],
      ]),
    },
  });
  // A shake of 3 units to either side until 0.4, then a stamp: body and front foot both peak at
  // 0.6 and land together at 0.75. The pet then stands still until 1.
  r.anim({
    name: "angry",
    bones: {
      body: {
        translate: [
          [0, 0, 0, "stepped"],
          [0.1, -3, 0, "stepped"],
          [0.2, 3, 0, "stepped"],
          [0.3, -3, 0, "stepped"],
          [0.4, 0, 0, "out"],
          [0.6, 0, 6, "in"],
          [0.75, 0, 0],
          [1, 0, 0],
        ],
      },
      foot_F: {
        translate: [
          [0, 0, 0],
          [0.5, 0, 0, "out"],
          [0.6, 0, 8, "in"],
          [0.75, 0, 0],
          [1, 0, 0],
        ],
      },
      ear_L: { rotate: [[0, -30]] },
      ear_R: { rotate: [[0, 30]] },
      tail: { rotate: osc(0.25, 18) },
    },
    slots: { ...face("eye_angry", "mouth_angry", "brows_angry"), blush: { color: [[0, "ff8a8aff"]] } },
  });
  // A jump of 26, a small rebound of 6, then rest at 0.8. The last pose differs from the first:
  // the scale ends at 1 and the ears stay turned inward by 10 degrees.
  r.anim({
    name: "surprise",
    bones: {
      body: {
        translate: [
          [0, 0, 0, "out"],
          [0.2, 0, 26, "in"],
          [0.45, 0, 0, "out"],
          [0.6, 0, 6, "in"],
          [0.8, 0, 0],
        ],
        scale: [
          [0, 1.08, 0.9, "out"],
          [0.2, 0.94, 1.08, "in"],
          [0.45, 1.06, 0.94],
          [0.8, 1, 1],
        ],
      },
      ear_L: {
        rotate: [
          [0, 0],
          [0.2, -16],
          [0.8, -10],
        ],
      },
      ear_R: {
        rotate: [
          [0, 0],
          [0.2, 16],
          [0.8, 10],
        ],
      },
    },
    slots: face("eye_big", "mouth_o"),
  });
  // The root carries the sideways move, so feet and shadow come along, while the body does the
  // three hops. Its x scale runs from 1 to -1 and back around 0.6, the top of the highest hop, and
  // passes through zero both ways, which reads as a spin. Movement ends at 1.2 and the normal face
  // returns at 1.4.
  r.anim({
    name: "pet-play",
    bones: {
      root: {
        translate: [
          [0, 0, 0, "out"],
          [0.3, -20, 0],
          [0.6, -20, 0, "smooth"],
          [1.2, 0, 0],
          [1.6, 0, 0],
        ],
      },
      body: {
        translate: [
          [0, 0, 0, "out"],
          [0.15, 0, 18, "in"],
          [0.3, 0, 0, "out"],
          [0.6, 0, 30, "in"],
          [0.9, 0, 0, "out"],
          [1.05, 0, 12, "in"],
          [1.2, 0, 0],
          [1.6, 0, 0],
        ],
        scale: [
          [0, 1, 1],
          [0.45, 1, 1],
          [0.6, -1, 1],
          [0.75, 1, 1],
          [1.6, 1, 1],
        ],
      },
      ...ears(0.4, 14),
      tail: { rotate: osc(0.4, 18) },
    },
    slots: {
      eye_L: {
        attachment: [
          [0, "eye_happy"],
          [1.4, "eye"],
        ],
      },
      eye_R: {
        attachment: [
          [0, "eye_happy"],
          [1.4, "eye"],
        ],
      },
      mouth: {
        attachment: [
          [0, "mouth_open"],
          [1.4, "mouth"],
        ],
      },
    },
  });
  return r.build();
}
