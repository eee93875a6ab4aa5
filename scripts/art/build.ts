// Turns the rig description into skeleton JSON (Spine 3.8 style) and the part pictures. Pure: the
// generator script writes the result, the tests compare it with what is committed.

import { ANIMATIONS, EVENTS, type AnimDef } from "./animations";
import { FISH_SKINS, PALETTES, SKIN_NAMES, type Palette } from "./palettes";
import { COMMON, PER_SKIN, crown, crownSize, mark } from "./pictures";
import { FACE_BONES, FACE_SLOTS, OUTFIT_SLOTS, rig, type PartDef, type Rig, type RigName } from "./rig";
import { curve, DEG, nonZero, r2, toLocal, withHeader, type Json } from "./spine-json";

export { formatJson } from "./spine-json";

/**
 * Order matters little here, but membership does: generate() builds one skeleton per name, and
 * animationJson accepts a bone if any rig listed here has it.
 */
export const RIG_NAMES: readonly RigName[] = ["maomi", "maoyu"];
/** Picture of every outfit placeholder: transparent. */
export const CLEAR_PICTURE = "common/clear";

export interface Generated {
  skeletons: Record<RigName, Json>;
  /** Picture path (as attachments name it, no extension) → SVG text. */
  pictures: Map<string, string>;
}

/** Skins of each skeleton; the first is also its default look. */
export function skinsOf(name: RigName): readonly string[] {
  return name === "maomi" ? SKIN_NAMES : FISH_SKINS;
}

/**
 * Both skeletons register pictures in the same map, so a path they share, such as common/clear,
 * ends up as one entry.
 */
export function generate(): Generated {
  const pictures = new Map<string, string>();
  const skeletons = {} as Record<RigName, Json>;
  for (const name of RIG_NAMES) skeletons[name] = buildSkeleton(rig(name), pictures);
  // Sorted by plain string comparison rather than by locale, so the order is the same on every
  // machine.
  return { skeletons, pictures: new Map([...pictures].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) };
}

/**
 * Setup pose of a bone in world space, with the angle in degrees. The rig gives bones this way;
 * the JSON needs them relative to the parent.
 */
interface WorldBone {
  x: number;
  y: number;
  angle: number;
}

/**
 * The steps depend on each other: bones fill the world map, slots and parts are placed against it,
 * the finished skins give the known attachment names, and the animations are checked against
 * those. Building the skins also adds their pictures to the shared map.
 */
function buildSkeleton(r: Rig, pictures: Map<string, string>): Json {
  const world = new Map<string, WorldBone>();
  const bones = r.bones.map((b) => {
    const angle = b.angle ?? 0;
    // Recorded for the bones that follow, which look their parent up here. A parent must therefore
    // come earlier in the list than its children, or the build throws.
    world.set(b.name, { x: b.x, y: b.y, angle });
    const out: Json = { name: b.name };
    if (b.parent) {
      const p = world.get(b.parent);
      if (!p) throw new Error(`${r.name}: bone ${b.name} comes before its parent ${b.parent}`);
      out["parent"] = b.parent;
      Object.assign(out, toLocal(p, b.x, b.y, angle));
    } else {
      // A root bone has no parent to be relative to, so its world values are written directly,
      // only rounded.
      Object.assign(out, nonZero({ x: r2(b.x), y: r2(b.y), rotation: r2(angle) }));
    }
    if (b.length) out["length"] = b.length;
    return out;
  });

  const slotBone = new Map(r.slots.map((s) => [s.name, s.bone]));
  // Checked before any part is placed, because place() reads the bone of a slot without testing
  // for a missing one.
  for (const s of r.slots)
    if (!world.has(s.bone)) throw new Error(`${r.name}: slot ${s.name} on unknown bone ${s.bone}`);
  for (const o of OUTFIT_SLOTS) if (!slotBone.has(o)) throw new Error(`${r.name}: outfit slot ${o} missing`);

  // Converts a world position into an attachment relative to the slot's bone. The up angle is the
  // world direction of the picture's top, so 90 is upright and gives rotation 0; 120 leans the
  // picture 30 degrees counter-clockwise before the bone's own angle is taken off.
  const place = (slot: string, x: number, y: number, up: number, width: number, height: number, path: string): Json => {
    const boneName = slotBone.get(slot);
    if (!boneName) throw new Error(`${r.name}: part on unknown slot ${slot}`);
    const b = world.get(boneName)!;
    const local = toLocal(b, x, y, up - 90);
    return { path, ...local, width, height };
  };

  const skins = skinsOf(r.name);
  // Null asks for the default skin. Each call also registers the pictures it uses, so it has a
  // side effect beyond the value it returns.
  const attachmentsFor = (skin: string | null): Record<string, Record<string, Json>> => {
    const out: Record<string, Record<string, Json>> = {};
    const put = (slot: string, name: string, att: Json): void => {
      // The slot's entry is created on first use, so slots without attachments don't appear. A
      // second attachment with the same slot and name replaces the first.
      const bucket = out[slot] ?? {};
      bucket[name] = att;
      out[slot] = bucket;
    };
    // The default skin is drawn with the first named skin's palette, so its per-skin parts point
    // at the same picture paths as that skin.
    const look = skin ?? skins[0]!;
    const palette = PALETTES[look]!;
    for (const part of r.parts) {
      // The default skin holds the shared pictures and the base look; named skins what they change,
      // plus their extras (mark, crown).
      const extra = part.picture === "mark" || part.picture === "crown";
      // The default skin takes everything but marks and crowns; a named skin takes only per-skin
      // parts and those two. Shared parts needn't be repeated, as Spine falls back to the default
      // skin when the active one lacks an attachment.
      if (skin === null ? extra : !part.perSkin && !extra) continue;
      const path = picturePath(part, look, palette, pictures);
      if (path === null) continue;
      // Crowns differ in size by kind, so the size comes from the crown itself and not from the
      // part.
      const [w, h] = part.picture === "crown" && palette.crown ? crownSize(palette.crown) : [part.width, part.height];
      put(part.slot, part.name, place(part.slot, part.x, part.y, part.up ?? 90, w, h, path));
    }
    if (skin === null) {
      pictures.set(CLEAR_PICTURE, COMMON["clear"]!());
      for (const slot of OUTFIT_SLOTS) {
        const o = r.outfit[slot];
        // The placeholder attachment carries the slot's own name, and its size and position come
        // from the rig's outfit entry.
        put(slot, slot, place(slot, o.x, o.y, o.up ?? 90, o.width, o.height, CLEAR_PICTURE));
      }
    }
    return out;
  };

  const skinJson = [
    { name: "default", attachments: attachmentsFor(null) },
    ...skins.map((s) => ({ name: s, attachments: attachmentsFor(s) })),
  ];
  // Names are pooled over all skins, so an attachment that only one skin has still counts as
  // known.
  const known = attachmentNames(skinJson);
  for (const s of r.slots) {
    // Mark and crown are exempt because a skin's palette may have neither, and then no attachment
    // of that name is made for it.
    if (s.attachment && !known.get(s.name)?.has(s.attachment) && s.name !== "mark" && s.name !== "crown") {
      throw new Error(`${r.name}: slot ${s.name} shows unknown attachment ${s.attachment}`);
    }
  }

  const slots = r.slots.map((s) => {
    const out: Json = { name: s.name, bone: s.bone };
    if (s.color) out["color"] = s.color;
    if (s.attachment) out["attachment"] = s.attachment;
    return out;
  });

  const animations: Record<string, Json> = {};
  for (const a of ANIMATIONS) animations[a.name] = animationJson(a, r, world, known);

  const body: Json = {
    bones,
    slots,
    skins: skinJson,
    events: Object.fromEntries(EVENTS.map((e) => [e, {}])),
    animations,
  };
  return withHeader(body, setupBounds(r));
}

/** Picture path of a part for one skin, registering the picture; null when that skin shows nothing there. */
function picturePath(part: PartDef, skin: string, p: Palette, pictures: Map<string, string>): string | null {
  if (part.picture === "mark") {
    if (!p.mark) return null;
    // Marks are stored per skin, as shape and colour both come from the palette, whereas crowns
    // below are stored by kind, so skins with the same crown share one picture.
    const path = `${skin}/mark`;
    pictures.set(path, mark(p.mark.shape, p.mark.color));
    return path;
  }
  if (part.picture === "crown") {
    if (!p.crown) return null;
    const path = `common/crown_${p.crown}`;
    pictures.set(path, crown(p.crown));
    return path;
  }
  if (part.perSkin) {
    const draw = PER_SKIN[part.picture];
    if (!draw) throw new Error(`no per-skin picture ${part.picture}`);
    const path = `${skin}/${part.picture}`;
    pictures.set(path, draw(p));
    return path;
  }
  const draw = COMMON[part.picture];
  if (!draw) throw new Error(`no shared picture ${part.picture}`);
  const path = `common/${part.picture}`;
  pictures.set(path, draw());
  return path;
}

function attachmentNames(skins: { attachments: Record<string, Record<string, Json>> }[]): Map<string, Set<string>> {
  const out = new Map<string, Set<string>>();
  for (const s of skins) {
    for (const [slot, atts] of Object.entries(s.attachments)) {
      let set = out.get(slot);
      if (!set) {
        set = new Set();
        out.set(slot, set);
      }
      for (const n of Object.keys(atts)) set.add(n);
    }
  }
  return out;
}

function animationJson(a: AnimDef, r: Rig, world: Map<string, WorldBone>, attachments: Map<string, Set<string>>): Json {
  const out: Json = {};
  // Bones of every rig are allowed, so a misspelt name throws while a bone that only the other rig
  // has is skipped further down. Slots get no such leeway: a keyed slot must exist in each rig.
  const allBones = new Set(RIG_NAMES.flatMap((n) => rig(n).bones.map((b) => b.name)));
  const slotNames = new Set(r.slots.map((s) => s.name));
  const bones: Json = {};
  for (const [bone, keys] of Object.entries(a.bones ?? {})) {
    if (!allBones.has(bone)) throw new Error(`animation ${a.name} keys unknown bone ${bone}`);
    // Face animations may key only face bones, and other tracks may key none of them, so a face
    // animation and one from another track never key the same bone.
    if ((a.track === "face") !== FACE_BONES.includes(bone))
      throw new Error(`animation ${a.name} (${a.track}) may not key bone ${bone}`);
    if (!world.has(bone)) continue;
    const tl: Json = {};
    if (keys.rotate)
      tl["rotate"] = keys.rotate.map(([time, angle, ease]) => ({
        ...nonZero({ time, angle: r2(angle) }),
        ...curve(ease),
      }));
    if (keys.translate)
      tl["translate"] = keys.translate.map(([time, x, y, ease]) => ({
        ...nonZero({ time, x: r2(x), y: r2(y) }),
        ...curve(ease),
      }));
    // Scale x and y stay outside nonZero, because Spine reads a missing scale as 1, so a key that
    // scales to 0 has to be written out.
    if (keys.scale)
      tl["scale"] = keys.scale.map(([time, x, y, ease]) => ({
        ...nonZero({ time }),
        x: r2(x),
        y: r2(y),
        ...curve(ease),
      }));
    bones[bone] = tl;
  }
  const slots: Json = {};
  for (const [slot, keys] of Object.entries(a.slots ?? {})) {
    if (!slotNames.has(slot)) throw new Error(`animation ${a.name} keys unknown slot ${slot}`);
    if ((a.track === "face") !== FACE_SLOTS.includes(slot))
      throw new Error(`animation ${a.name} (${a.track}) may not key slot ${slot}`);
    const tl: Json = {};
    if (keys.attachment) {
      // A null name hides the slot from that time on, so it skips the check and is still written.
      // These keys switch at once and take no easing.
      tl["attachment"] = keys.attachment.map(([time, name]) => {
        if (name !== null && !attachments.get(slot)?.has(name))
          throw new Error(`animation ${a.name} shows unknown ${slot}/${name}`);
        return { ...nonZero({ time }), name };
      });
    }
    if (keys.color)
      tl["color"] = keys.color.map(([time, color, ease]) => ({ ...nonZero({ time }), color, ...curve(ease) }));
    slots[slot] = tl;
  }
  if (Object.keys(slots).length) out["slots"] = slots;
  if (Object.keys(bones).length) out["bones"] = bones;
  if (a.events) out["events"] = a.events.map(([time, name]) => ({ ...nonZero({ time }), name }));
  return out;
}

/** Bounds of the base look in the setup pose (placeholders and shadow left out). */
function setupBounds(r: Rig): { minX: number; minY: number; maxX: number; maxY: number } {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  const shown = new Map(r.slots.map((s) => [s.name, s.attachment]));
  for (const p of r.parts) {
    // Counts a part only if its slot shows it in the setup pose; alternative pictures for the same
    // slot are skipped.
    if (shown.get(p.slot) !== p.name || p.slot === "shadow" || p.picture === "mark" || p.picture === "crown") continue;
    const a = ((p.up ?? 90) - 90) * DEG;
    const hw = p.width / 2;
    const hh = p.height / 2;
    // The four corners are turned about the part's centre. A 100 by 40 part with up 180 is turned
    // by 90 degrees, so it reaches 20 to each side and 50 up and down.
    for (const [u, v] of [
      [-hw, -hh],
      [hw, -hh],
      [hw, hh],
      [-hw, hh],
    ] as const) {
      const x = p.x + u * Math.cos(a) - v * Math.sin(a);
      const y = p.y + u * Math.sin(a) + v * Math.cos(a);
      minX = Math.min(minX, x);
      maxX = Math.max(maxX, x);
      minY = Math.min(minY, y);
      maxY = Math.max(maxY, y);
    }
  }
  return { minX, minY, maxX, maxY };
}
