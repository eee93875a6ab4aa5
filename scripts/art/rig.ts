// The two cat rigs. Everything is laid out in setup-pose world space (y up, origin on the ground under the
// cat, the cat facing left towards -x); the generator turns it into bone-local numbers.

export type RigName = "maomi" | "maoyu";

/**
 * Positions and angles are absolute, not relative to the parent, so moving a parent here doesn't
 * move its children. Both rigs list a parent before its children, and only root has none.
 */
export interface BoneDef {
  name: string;
  parent?: string;
  /** World position of the bone's origin in the setup pose. */
  x: number;
  y: number;
  /** World angle of the bone, degrees counter-clockwise (0 = pointing right). */
  angle?: number;
  /**
   * Runs from the origin along angle. Left out for root, the eyes and the mouth, which are used as
   * plain points.
   */
  length?: number;
}

/**
 * A slot ties a place in the drawing order to the bone it follows. Its starting attachment is
 * named here, while the pictures it can show are the parts with the same slot name.
 */
export interface SlotDef {
  name: string;
  bone: string;
  /** Setup attachment name (none when absent). */
  attachment?: string;
  /**
   * Tint as eight hex digits, red, green, blue, alpha. The blush uses ffffff99, which keeps its
   * colour at 60 percent opacity (153 of 255).
   */
  color?: string;
}

/** A picture on a slot, placed by its centre in world space; "up" of the picture turned to angle - 90. */
export interface PartDef {
  /**
   * Several parts may name the same slot: eye_L has eye, eye_closed and eye_happy, and the
   * attachment name tells them apart.
   */
  slot: string;
  /** Attachment name. */
  name: string;
  /** A per-skin picture (PER_SKIN key), a shared one (COMMON key), "mark" or "crown". */
  picture: string;
  /**
   * Set for pictures drawn from a palette; absent for the shared ones and for "mark" and "crown".
   */
  perSkin?: boolean;
  x: number;
  y: number;
  /** Direction of the picture's up, degrees; 90 = upright. */
  up?: number;
  width: number;
  height: number;
}

/** Slots the outfit parts go into; each starts with a transparent placeholder. */
export const OUTFIT_SLOTS = [
  "clothes",
  "clothes_1",
  "clothes_2",
  "bag_L",
  "bag_L_1",
  "bag_R",
  "neck",
  "Headdress",
  "Headdress_1",
  "Tail decoration",
  "Mapping1_1",
  "Mapping1_2",
  "Mapping1_3",
  "Mapping1_4",
  "tailpiece",
  "shoes_L",
  "shoes_R",
] as const;

/** What the face track (0) may touch; the body track (1) must leave these alone. */
export const FACE_BONES: readonly string[] = ["face", "eye_L", "eye_R", "mouth"];
/**
 * Has more entries than the bones above because brows and blush have no bone of their own and ride
 * on "face".
 */
export const FACE_SLOTS: readonly string[] = ["eye_L", "eye_R", "mouth", "brows", "blush"];

/**
 * The order of slots decides what covers what, while the order of parts has no such role. Slots
 * name bones, and parts name slots, by plain strings that the compiler doesn't check, so a rename
 * has to be made in all three lists.
 */
export interface Rig {
  name: RigName;
  bones: BoneDef[];
  /** Back to front. */
  slots: SlotDef[];
  parts: PartDef[];
  /** Placeholder placement of each outfit slot. */
  outfit: Record<(typeof OUTFIT_SLOTS)[number], { x: number; y: number; width: number; height: number; up?: number }>;
}

/**
 * A slightly darker, warm tint for the legs on the far side, so they stand apart from the near
 * ones although both use the same picture.
 */
const FAR = "ddd2ccff";

/** Tail segments of the cat, from the body out. */
const TAIL = [
  { name: "tail_1", x: 64, y: 74, angle: 50, length: 30 },
  { name: "tail_2", x: 83.28, y: 96.98, angle: 75, length: 30 },
  { name: "tail_3", x: 91.05, y: 125.96, angle: 105, length: 30 },
];

/** The fish tail, from the body out. */
const FISH = [
  { name: "fish_1", x: 46, y: 50, angle: -20, length: 40 },
  { name: "fish_2", x: 83.59, y: 36.32, angle: -5, length: 36 },
  { name: "fin", x: 119.45, y: 33.18, angle: 30, length: 30 },
];

/**
 * Point at a fraction of a bone's length, by default its middle. For tail_1 (64, 74, 50 degrees,
 * length 30) that is about 73.64, 85.49. With along 1 it gives the bone's tip, which is where the
 * next bone in TAIL and FISH starts: tail_1 ends at 83.28, 96.98, the origin of tail_2. Changing
 * an angle or length there means working out the later origins again.
 */
const mid = (b: { x: number; y: number; angle: number; length: number }, along = 0.5) => ({
  x: b.x + Math.cos((b.angle * Math.PI) / 180) * b.length * along,
  y: b.y + Math.sin((b.angle * Math.PI) / 180) * b.length * along,
});

/**
 * Bones that both rigs share, built anew on each call. The front legs point straight down and have
 * different lengths because their origins differ: 50 less 48 and 52 less 50 both end at y 2.
 */
function commonBones(): BoneDef[] {
  // Eyes and mouth hang from "face" rather than from "head", so the features can shift together
  // while the skull and ears stay put.
  return [
    { name: "root", x: 0, y: 0 },
    { name: "body", parent: "root", x: 8, y: 60, length: 40 },
    { name: "neck", parent: "body", x: -26, y: 96, length: 8 },
    { name: "head", parent: "neck", x: -24, y: 104, length: 60 },
    { name: "ear_L", parent: "head", x: -66, y: 205, length: 40 },
    { name: "ear_R", parent: "head", x: 18, y: 208, length: 40 },
    { name: "face", parent: "head", x: -24, y: 150, length: 20 },
    { name: "eye_L", parent: "face", x: -56, y: 166 },
    { name: "eye_R", parent: "face", x: 8, y: 166 },
    { name: "mouth", parent: "face", x: -24, y: 135 },
    { name: "leg_FL", parent: "body", x: -34, y: 50, angle: -90, length: 48 },
    { name: "leg_FR", parent: "body", x: -14, y: 52, angle: -90, length: 50 },
  ];
}

/**
 * Head pictures for both rigs. Variants of one slot are centred separately because their heights
 * differ: mouth (18 high at y 134) spans 125 to 143 and mouth_open (26 high at y 131) spans 118 to
 * 144, so opening mostly lowers the jaw.
 */
function headParts(): PartDef[] {
  return [
    { slot: "ear_R", name: "ear", picture: "ear", perSkin: true, x: 22, y: 229, up: 76, width: 50, height: 58 },
    { slot: "ear_L", name: "ear", picture: "ear", perSkin: true, x: -70, y: 226, up: 104, width: 50, height: 58 },
    { slot: "head", name: "head", picture: "head", perSkin: true, x: -24, y: 165, width: 150, height: 128 },
    { slot: "mark", name: "mark", picture: "mark", x: -24, y: 207, width: 26, height: 26 },
    { slot: "eye_L", name: "eye", picture: "eye", perSkin: true, x: -56, y: 166, width: 28, height: 34 },
    { slot: "eye_L", name: "eye_closed", picture: "eye_closed", x: -56, y: 160, width: 28, height: 14 },
    { slot: "eye_L", name: "eye_happy", picture: "eye_happy", x: -56, y: 166, width: 28, height: 16 },
    { slot: "eye_R", name: "eye", picture: "eye", perSkin: true, x: 8, y: 166, width: 28, height: 34 },
    { slot: "eye_R", name: "eye_closed", picture: "eye_closed", x: 8, y: 160, width: 28, height: 14 },
    { slot: "eye_R", name: "eye_happy", picture: "eye_happy", x: 8, y: 166, width: 28, height: 16 },
    { slot: "brows", name: "brows_up", picture: "brows_up", x: -24, y: 192, width: 96, height: 22 },
    { slot: "brows", name: "brows_sad", picture: "brows_sad", x: -24, y: 190, width: 96, height: 22 },
    { slot: "brows", name: "brows_angry", picture: "brows_angry", x: -24, y: 188, width: 96, height: 22 },
    { slot: "blush", name: "blush", picture: "blush", x: -24, y: 143, width: 130, height: 18 },
    { slot: "mouth", name: "mouth", picture: "mouth", x: -24, y: 134, width: 34, height: 18 },
    { slot: "mouth", name: "mouth_open", picture: "mouth_open", x: -24, y: 131, width: 34, height: 26 },
    { slot: "mouth", name: "mouth_talk", picture: "mouth_talk", x: -24, y: 133, width: 30, height: 20 },
    { slot: "mouth", name: "mouth_o", picture: "mouth_o", x: -24, y: 132, width: 22, height: 22 },
    { slot: "mouth", name: "mouth_sad", picture: "mouth_sad", x: -24, y: 132, width: 34, height: 16 },
    { slot: "mouth", name: "mouth_flat", picture: "mouth_flat", x: -24, y: 134, width: 34, height: 12 },
    { slot: "crown", name: "crown", picture: "crown", x: -24, y: 234, width: 60, height: 40 },
  ];
}

/**
 * A leg is 52 high, so centred at y 26 it stands exactly on the ground line. The far leg is placed
 * 1 higher. Both rigs hold these same objects, so a change made to a part in one rig would show in
 * the other.
 */
const FRONT_LEG_PARTS: PartDef[] = [
  { slot: "leg_FL", name: "leg", picture: "leg", perSkin: true, x: -34, y: 26, width: 28, height: 52 },
  { slot: "leg_FR", name: "leg", picture: "leg", perSkin: true, x: -14, y: 27, width: 28, height: 52 },
];

/**
 * Order matters here: Headdress_1 comes first to lie behind ears and head, and Headdress comes
 * after the crown to lie in front. The brows slot has no attachment, so no brows show until one is
 * set. bag_L follows the front leg's bone but is drawn over the head.
 */
function headSlots(): SlotDef[] {
  return [
    { name: "Headdress_1", bone: "head", attachment: "Headdress_1" },
    { name: "ear_R", bone: "ear_R", attachment: "ear", color: "eee6e0ff" },
    { name: "ear_L", bone: "ear_L", attachment: "ear" },
    { name: "head", bone: "head", attachment: "head" },
    { name: "mark", bone: "head", attachment: "mark" },
    { name: "eye_L", bone: "eye_L", attachment: "eye" },
    { name: "eye_R", bone: "eye_R", attachment: "eye" },
    { name: "brows", bone: "face" },
    { name: "blush", bone: "face", attachment: "blush", color: "ffffff99" },
    { name: "mouth", bone: "mouth", attachment: "mouth" },
    { name: "neck", bone: "neck", attachment: "neck" },
    { name: "crown", bone: "head", attachment: "crown" },
    { name: "Headdress", bone: "head", attachment: "Headdress" },
    { name: "bag_L", bone: "leg_FL", attachment: "bag_L" },
  ];
}

/**
 * Spread first in both rigs, so it lies behind the cat. Bound to root, these slots stay in place
 * when the body bone moves.
 */
const BACKDROP: SlotDef[] = [
  { name: "Mapping1_1", bone: "root", attachment: "Mapping1_1" },
  { name: "Mapping1_2", bone: "root", attachment: "Mapping1_2" },
  { name: "Mapping1_3", bone: "root", attachment: "Mapping1_3" },
  { name: "Mapping1_4", bone: "root", attachment: "Mapping1_4" },
  { name: "shadow", bone: "root", attachment: "shadow" },
];

/**
 * Outfit places that don't depend on the tail. "Tail decoration" and "tailpiece" are absent
 * because each rig adds its own, and the type of Rig.outfit rejects a rig that forgets them. The
 * four Mapping squares are 150 wide with centres 150 apart, so they meet without gaps and cover x
 * -150 to 150 and y -25 to 275.
 */
const COMMON_OUTFIT = {
  clothes: { x: 8, y: 64, width: 136, height: 90 },
  clothes_1: { x: -34, y: 34, width: 34, height: 40 },
  clothes_2: { x: -14, y: 36, width: 34, height: 40 },
  bag_L: { x: -44, y: 14, width: 50, height: 50 },
  bag_L_1: { x: 10, y: 70, width: 120, height: 80 },
  bag_R: { x: -24, y: 14, width: 50, height: 50 },
  neck: { x: -26, y: 104, width: 80, height: 30 },
  Headdress: { x: -24, y: 232, width: 110, height: 64 },
  Headdress_1: { x: -24, y: 170, width: 170, height: 140 },
  Mapping1_1: { x: -75, y: 200, width: 150, height: 150 },
  Mapping1_2: { x: 75, y: 200, width: 150, height: 150 },
  Mapping1_3: { x: -75, y: 50, width: 150, height: 150 },
  Mapping1_4: { x: 75, y: 50, width: 150, height: 150 },
  shoes_L: { x: -34, y: 6, width: 36, height: 20 },
  shoes_R: { x: -14, y: 6, width: 36, height: 20 },
};

/**
 * The cat with four legs and a raised tail. Slots run from the tail through the far legs, near
 * legs and body to the head, and each outfit slot comes after the part it covers. clothes_1
 * follows the front leg's bone but comes after the body, so a sleeve isn't hidden by it.
 */
function catRig(): Rig {
  const tail = TAIL;
  const t2 = mid(tail[1]!);
  // The tailpiece sits three quarters along the last bone, near the tip, while the decoration sits
  // in the middle of the second.
  const t3 = mid(tail[2]!, 0.75);
  return {
    name: "maomi",
    bones: [
      ...commonBones(),
      { name: "leg_BL", parent: "body", x: 46, y: 50, angle: -90, length: 48 },
      { name: "leg_BR", parent: "body", x: 62, y: 52, angle: -90, length: 50 },
      { name: "tail_1", parent: "body", ...pick(tail[0]!) },
      { name: "tail_2", parent: "tail_1", ...pick(tail[1]!) },
      { name: "tail_3", parent: "tail_2", ...pick(tail[2]!) },
    ],
    slots: [
      ...BACKDROP,
      { name: "tail_1", bone: "tail_1", attachment: "tail" },
      { name: "tail_2", bone: "tail_2", attachment: "tail" },
      { name: "tail_3", bone: "tail_3", attachment: "tail_tip" },
      { name: "Tail decoration", bone: "tail_2", attachment: "Tail decoration" },
      { name: "tailpiece", bone: "tail_3", attachment: "tailpiece" },
      { name: "leg_BR", bone: "leg_BR", attachment: "leg", color: FAR },
      { name: "leg_FR", bone: "leg_FR", attachment: "leg", color: FAR },
      { name: "shoes_R", bone: "leg_FR", attachment: "shoes_R" },
      { name: "clothes_2", bone: "leg_FR", attachment: "clothes_2" },
      { name: "bag_R", bone: "leg_FR", attachment: "bag_R" },
      // Near legs too come out from under the body: a leg top drawn over it shows a seam.
      { name: "leg_BL", bone: "leg_BL", attachment: "leg" },
      { name: "leg_FL", bone: "leg_FL", attachment: "leg" },
      { name: "shoes_L", bone: "leg_FL", attachment: "shoes_L" },
      { name: "body", bone: "body", attachment: "body" },
      { name: "clothes", bone: "body", attachment: "clothes" },
      { name: "bag_L_1", bone: "body", attachment: "bag_L_1" },
      { name: "clothes_1", bone: "leg_FL", attachment: "clothes_1" },
      ...headSlots(),
    ],
    parts: [
      { slot: "shadow", name: "shadow", picture: "shadow", x: 14, y: 2, width: 170, height: 22 },
      ...tail.map((b, i): PartDef => {
        // The picture is centred on the middle of its bone and its up follows the bone's angle, so
        // the capsule lies along the bone. The third segment uses the tip picture.
        const m = mid(b);
        return {
          slot: b.name,
          name: i === 2 ? "tail_tip" : "tail",
          picture: i === 2 ? "tail_tip" : "tail",
          perSkin: true,
          x: m.x,
          y: m.y,
          up: b.angle,
          width: 24,
          height: 42,
        };
      }),
      { slot: "leg_BR", name: "leg", picture: "leg", perSkin: true, x: 62, y: 27, width: 28, height: 52 },
      { slot: "leg_BL", name: "leg", picture: "leg", perSkin: true, x: 46, y: 26, width: 28, height: 52 },
      ...FRONT_LEG_PARTS,
      { slot: "body", name: "body", picture: "body", perSkin: true, x: 8, y: 64, width: 132, height: 86 },
      ...headParts(),
    ],
    outfit: {
      ...COMMON_OUTFIT,
      "Tail decoration": { x: t2.x, y: t2.y, width: 34, height: 34, up: tail[1]!.angle },
      tailpiece: { x: t3.x, y: t3.y, width: 36, height: 36, up: tail[2]!.angle },
    },
  };
}

/**
 * The same front half with a fish tail in place of back legs and cat tail. The tail slots come
 * before the body, so the body covers the base of fish_1. The decoration adds 90 to its bone's
 * angle, -5 becoming 85, so it stands nearly upright, while the tailpiece points along the fin.
 */
function fishRig(): Rig {
  const fish = FISH;
  const f2 = mid(fish[1]!);
  const fin = mid(fish[2]!, 0.6);
  return {
    name: "maoyu",
    bones: [
      ...commonBones(),
      { name: "fish_1", parent: "body", ...pick(fish[0]!) },
      { name: "fish_2", parent: "fish_1", ...pick(fish[1]!) },
      { name: "fin", parent: "fish_2", ...pick(fish[2]!) },
    ],
    slots: [
      ...BACKDROP,
      { name: "fish_1", bone: "fish_1", attachment: "fish_1" },
      { name: "fish_2", bone: "fish_2", attachment: "fish_2" },
      { name: "fin", bone: "fin", attachment: "fin" },
      { name: "Tail decoration", bone: "fish_2", attachment: "Tail decoration" },
      { name: "tailpiece", bone: "fin", attachment: "tailpiece" },
      { name: "leg_FR", bone: "leg_FR", attachment: "leg", color: FAR },
      { name: "shoes_R", bone: "leg_FR", attachment: "shoes_R" },
      { name: "clothes_2", bone: "leg_FR", attachment: "clothes_2" },
      { name: "bag_R", bone: "leg_FR", attachment: "bag_R" },
      { name: "leg_FL", bone: "leg_FL", attachment: "leg" },
      { name: "shoes_L", bone: "leg_FL", attachment: "shoes_L" },
      { name: "body", bone: "body", attachment: "body" },
      { name: "clothes", bone: "body", attachment: "clothes" },
      { name: "bag_L_1", bone: "body", attachment: "bag_L_1" },
      { name: "clothes_1", bone: "leg_FL", attachment: "clothes_1" },
      ...headSlots(),
    ],
    parts: [
      { slot: "shadow", name: "shadow", picture: "shadow", x: 30, y: 2, width: 170, height: 22 },
      ...fish.map((b, i): PartDef => {
        // The fin is centred slightly further out than the other two. At 0.55 of 30 its centre is
        // 16.5 from the joint, and half its height is 26, so it still reaches 9.5 back over
        // fish_2.
        const m = mid(b, i === 2 ? 0.55 : 0.5);
        // Matched to FISH by index and equal to the canvas sizes in fish1(), fish2() and fin(). A
        // new segment needs a row here, or its size is undefined and reading it throws.
        const size = [
          [48, 54],
          [38, 48],
          [66, 52],
        ][i]!;
        // One name serves as slot, attachment and PER_SKIN key, so the names in FISH can't be
        // changed alone.
        return {
          slot: b.name,
          name: b.name,
          picture: b.name,
          perSkin: true,
          x: m.x,
          y: m.y,
          up: b.angle,
          width: size[0]!,
          height: size[1]!,
        };
      }),
      ...FRONT_LEG_PARTS,
      { slot: "body", name: "body", picture: "body", perSkin: true, x: 8, y: 64, width: 132, height: 86 },
      ...headParts(),
    ],
    outfit: {
      ...COMMON_OUTFIT,
      "Tail decoration": { x: f2.x, y: f2.y, width: 34, height: 34, up: fish[1]!.angle + 90 },
      tailpiece: { x: fin.x, y: fin.y, width: 40, height: 40, up: fish[2]!.angle },
    },
  };
}

/**
 * Copies the four numbers of a TAIL or FISH entry into a bone and leaves its name out, so the
 * bone's own name is set where the bone is listed.
 */
function pick(b: {
  x: number;
  y: number;
  angle: number;
  length: number;
}): Pick<BoneDef, "x" | "y" | "angle" | "length"> {
  return { x: b.x, y: b.y, angle: b.angle, length: b.length };
}

/**
 * Builds a new rig on each call. Anything other than "maomi" gives the fish rig, so a third
 * RigName would need its own branch here.
 */
export function rig(name: RigName): Rig {
  return name === "maomi" ? catRig() : fishRig();
}
