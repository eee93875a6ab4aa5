// A small generic skeleton kit: bones, slots and pictures laid out in setup-pose world space (y up,
// degrees counter-clockwise), skins as colour or picture variants of the default look, animations as
// keyframe lists. buildRig turns one description into skeleton JSON (Spine 3.8 style) plus its pictures;
// it is pure, so generators write the result and tests compare it with what is committed.

import type { AnimBase } from "../keyframes";
import { curve, DEG, nonZero, r2, toLocal, withHeader, type Json } from "../spine-json";

export type { BoneKeys, Ease, Key1, Key2, SlotKeys } from "../keyframes";
export type { Json } from "../spine-json";

export interface AnimDef extends AnimBase {
  /** [time, slot → offset in the draw order, or null for the setup order] */
  drawOrder?: readonly (readonly [number, Readonly<Record<string, number>> | null])[];
}

export interface BoneDef {
  name: string;
  parent?: string;
  /** World position of the origin in the setup pose. */
  x: number;
  y: number;
  /** World angle, degrees counter-clockwise (0 = pointing right). */
  angle?: number;
  length?: number;
}

export type Blend = "normal" | "additive" | "multiply" | "screen";

export interface SlotDef {
  name: string;
  bone: string;
  /** Setup attachment (none when absent); it may exist in some skins only. */
  attachment?: string;
  /** "rrggbb" or "rrggbbaa". */
  color?: string;
  blend?: Blend;
}

/** A picture on a slot, placed by its centre in world space. */
export interface PartDef {
  slot: string;
  /** Attachment name; the slot's name when absent. */
  name?: string;
  /** Picture path as attachments name it ("swing/seat"); must be in the rig's pictures. */
  picture: string;
  x: number;
  y: number;
  /** Drawn size; the picture's own size when absent. */
  width?: number;
  height?: number;
  /** Turn of the picture in world space, degrees counter-clockwise (0 = as drawn). */
  angle?: number;
  /** Attachment tint "rrggbb" or "rrggbbaa". */
  color?: string;
  /** Mirrored left to right. */
  flipX?: boolean;
}

export interface SkinDef {
  /** Decimal skin ids, cat type names, … ("default" is the base look and is always written). */
  name: string;
  /** Attachment colour for every attachment of a slot ("slot") or one attachment ("slot/attachment"). */
  tint?: Readonly<Record<string, string>>;
  /** Another picture in the same place ("slot" or "slot/attachment" → picture path), at its own size. */
  swap?: Readonly<Record<string, string>>;
  /** Extra or replacing attachments, placed in world space. */
  parts?: readonly PartDef[];
}

export interface RigDef {
  name: string;
  bones: readonly BoneDef[];
  /** Back to front. */
  slots: readonly SlotDef[];
  /** The default skin. */
  parts: readonly PartDef[];
  skins: readonly SkinDef[];
  animations: readonly AnimDef[];
  events?: readonly string[];
  /** Picture path → SVG text. */
  pictures: ReadonlyMap<string, string>;
}

export interface BuiltRig {
  json: Json;
  /** Only the pictures some attachment names, sorted by path. */
  pictures: Map<string, string>;
}

interface World {
  x: number;
  y: number;
  angle: number;
}

interface Placed {
  path: string;
  /** World centre and turn, for bounds. */
  x: number;
  y: number;
  angle: number;
  width: number;
  height: number;
  color?: string;
  flipX?: boolean;
}

/** Declared size of an SVG document (its width and height attributes). */
export function pictureSize(text: string): { width: number; height: number } {
  const m = /<svg[^>]*\swidth="([\d.]+)"[^>]*\sheight="([\d.]+)"/.exec(text);
  if (!m) throw new Error("picture without width and height");
  return { width: Number(m[1]), height: Number(m[2]) };
}

export function buildRig(rig: RigDef): BuiltRig {
  const fail = (msg: string): never => {
    throw new Error(`${rig.name}: ${msg}`);
  };
  const world = new Map<string, World>();
  const bones = rig.bones.map((b) => {
    if (world.has(b.name)) fail(`bone ${b.name} listed twice`);
    const angle = b.angle ?? 0;
    const out: Json = { name: b.name };
    if (b.parent !== undefined) {
      const p = world.get(b.parent) ?? fail(`bone ${b.name} comes before its parent ${b.parent}`);
      out["parent"] = b.parent;
      Object.assign(out, toLocal(p, b.x, b.y, angle));
    } else {
      Object.assign(out, nonZero({ x: r2(b.x), y: r2(b.y), rotation: r2(angle) }));
    }
    if (b.length) out["length"] = b.length;
    world.set(b.name, { x: b.x, y: b.y, angle });
    return out;
  });

  const slotBone = new Map<string, string>();
  for (const s of rig.slots) {
    if (slotBone.has(s.name)) fail(`slot ${s.name} listed twice`);
    if (!world.has(s.bone)) fail(`slot ${s.name} on unknown bone ${s.bone}`);
    slotBone.set(s.name, s.bone);
  }

  const used = new Map<string, string>();
  const picture = (path: string): string => {
    const text = rig.pictures.get(path) ?? fail(`no picture ${path}`);
    used.set(path, text);
    return text;
  };
  const place = (p: PartDef, color: string | undefined): Placed => {
    if (!slotBone.has(p.slot)) fail(`part ${p.picture} on unknown slot ${p.slot}`);
    const size = pictureSize(picture(p.picture));
    const out: Placed = {
      path: p.picture,
      x: p.x,
      y: p.y,
      angle: p.angle ?? 0,
      width: p.width ?? size.width,
      height: p.height ?? size.height,
    };
    const c = p.color ?? color;
    if (c !== undefined) out.color = checkColor(c, `part ${p.picture}`, fail);
    if (p.flipX) out.flipX = true;
    return out;
  };
  const attachmentJson = (slot: string, a: Placed): Json => {
    const b = world.get(slotBone.get(slot)!)!;
    const out: Json = {
      path: a.path,
      ...toLocal(b, a.x, a.y, a.angle),
      ...(a.flipX ? { scaleX: -1 } : {}),
      width: r2(a.width),
      height: r2(a.height),
    };
    if (a.color !== undefined && a.color !== "ffffffff") out["color"] = a.color;
    return out;
  };

  // Default skin: every part; named skins: what they change.
  const base = new Map<string, Map<string, Placed>>();
  const put = (m: Map<string, Map<string, Placed>>, slot: string, name: string, a: Placed): void => {
    let s = m.get(slot);
    if (!s) {
      s = new Map();
      m.set(slot, s);
    }
    s.set(name, a);
  };
  for (const p of rig.parts) {
    const name = p.name ?? p.slot;
    if (base.get(p.slot)?.has(name)) fail(`default skin has ${p.slot}/${name} twice`);
    put(base, p.slot, name, place(p, undefined));
  }

  const skinNames = new Set<string>(["default"]);
  const skinMaps: [string, Map<string, Map<string, Placed>>][] = [["default", base]];
  for (const s of rig.skins) {
    if (skinNames.has(s.name)) fail(`skin ${s.name} listed twice`);
    skinNames.add(s.name);
    const m = new Map<string, Map<string, Placed>>();
    const targets = (key: string): [string, string, Placed][] => {
      const [slot, att] = key.split("/") as [string, string | undefined];
      const atts = base.get(slot) ?? fail(`skin ${s.name} changes slot ${slot}, which has no default attachment`);
      const names = att === undefined ? [...atts.keys()] : [att];
      return names.map((n) => [
        slot,
        n,
        m.get(slot)?.get(n) ?? atts.get(n) ?? fail(`skin ${s.name} changes unknown ${slot}/${n}`),
      ]);
    };
    for (const [key, to] of Object.entries(s.swap ?? {})) {
      const size = pictureSize(picture(to));
      for (const [slot, n, a] of targets(key))
        put(m, slot, n, { ...a, path: to, width: size.width, height: size.height });
    }
    for (const [key, color] of Object.entries(s.tint ?? {})) {
      const c = checkColor(color, `skin ${s.name} tint ${key}`, fail);
      for (const [slot, n, a] of targets(key)) put(m, slot, n, { ...a, color: c });
    }
    for (const p of s.parts ?? []) {
      const tint = s.tint?.[p.slot] ?? s.tint?.[`${p.slot}/${p.name ?? p.slot}`];
      put(m, p.slot, p.name ?? p.slot, place(p, tint));
    }
    skinMaps.push([s.name, m]);
  }

  const known = new Map<string, Set<string>>();
  for (const [, m] of skinMaps) {
    for (const [slot, atts] of m) {
      let k = known.get(slot);
      if (!k) {
        k = new Set();
        known.set(slot, k);
      }
      for (const n of atts.keys()) k.add(n);
    }
  }
  for (const s of rig.slots) {
    if (s.attachment !== undefined && !known.get(s.name)?.has(s.attachment))
      fail(`slot ${s.name} shows ${s.attachment}, which no skin has`);
  }

  const skins = skinMaps.map(([name, m]) => {
    const attachments: Json = {};
    // Slot order keeps the files readable and stable.
    for (const s of rig.slots) {
      const atts = m.get(s.name);
      if (!atts) continue;
      const o: Json = {};
      for (const [n, a] of atts) o[n] = attachmentJson(s.name, a);
      attachments[s.name] = o;
    }
    return { name, attachments };
  });

  const slots = rig.slots.map((s) => {
    const out: Json = { name: s.name, bone: s.bone };
    if (s.color !== undefined) out["color"] = checkColor(s.color, `slot ${s.name}`, fail);
    if (s.attachment !== undefined) out["attachment"] = s.attachment;
    if (s.blend !== undefined && s.blend !== "normal") out["blend"] = s.blend;
    return out;
  });

  const events = new Set(rig.events ?? []);
  const animations: Json = {};
  for (const a of rig.animations) {
    if (a.name in animations) fail(`animation ${a.name} listed twice`);
    animations[a.name] = animationJson(a, world, slotBone, known, events, fail);
  }

  const body: Json = { bones, slots, skins, events: Object.fromEntries([...events].map((e) => [e, {}])), animations };
  return {
    json: withHeader(body, bounds(rig.slots, base)),
    pictures: new Map([...used].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))),
  };
}

function checkColor(c: string, where: string, fail: (m: string) => never): string {
  if (!/^[0-9a-f]{6}([0-9a-f]{2})?$/.test(c)) fail(`${where}: colour ${c} is not rrggbb(aa) in lower case`);
  return c.length === 6 ? `${c}ff` : c;
}

function animationJson(
  a: AnimDef,
  world: Map<string, World>,
  slotBone: Map<string, string>,
  known: Map<string, Set<string>>,
  events: Set<string>,
  fail: (m: string) => never,
): Json {
  const where = `animation ${a.name}`;
  const times = (keys: readonly (readonly [number, ...unknown[]])[], what: string): void => {
    if (keys.length === 0) fail(`${where} ${what}: no keys`);
    keys.forEach((k, i) => {
      if (k[0] < 0 || (i > 0 && k[0] < keys[i - 1]![0])) fail(`${where} ${what}: key ${i} out of order`);
    });
  };
  const out: Json = {};
  const slots: Json = {};
  for (const [slot, keys] of Object.entries(a.slots ?? {})) {
    if (!slotBone.has(slot)) fail(`${where} keys unknown slot ${slot}`);
    const tl: Json = {};
    if (keys.attachment) {
      times(keys.attachment, `slot ${slot}`);
      tl["attachment"] = keys.attachment.map(([time, name]) => {
        if (name !== null && !known.get(slot)?.has(name)) fail(`${where} shows unknown ${slot}/${name}`);
        return { ...nonZero({ time }), name };
      });
    }
    if (keys.color) {
      times(keys.color, `slot ${slot}`);
      tl["color"] = keys.color.map(([time, color, ease]) => ({
        ...nonZero({ time }),
        color: checkColor(color, `${where} ${slot}`, fail),
        ...curve(ease),
      }));
    }
    slots[slot] = tl;
  }
  const bones: Json = {};
  for (const [bone, keys] of Object.entries(a.bones ?? {})) {
    if (!world.has(bone)) fail(`${where} keys unknown bone ${bone}`);
    const tl: Json = {};
    if (keys.rotate) {
      times(keys.rotate, `bone ${bone}`);
      tl["rotate"] = keys.rotate.map(([time, angle, ease]) => ({
        ...nonZero({ time, angle: r2(angle) }),
        ...curve(ease),
      }));
    }
    if (keys.translate) {
      times(keys.translate, `bone ${bone}`);
      tl["translate"] = keys.translate.map(([time, x, y, ease]) => ({
        ...nonZero({ time, x: r2(x), y: r2(y) }),
        ...curve(ease),
      }));
    }
    if (keys.scale) {
      times(keys.scale, `bone ${bone}`);
      tl["scale"] = keys.scale.map(([time, x, y, ease]) => ({
        ...nonZero({ time }),
        x: r2(x),
        y: r2(y),
        ...curve(ease),
      }));
    }
    bones[bone] = tl;
  }
  if (Object.keys(slots).length) out["slots"] = slots;
  if (Object.keys(bones).length) out["bones"] = bones;
  if (a.drawOrder) {
    times(a.drawOrder, "draw order");
    out["drawOrder"] = a.drawOrder.map(([time, moves]) => {
      const key: Json = nonZero({ time });
      if (moves) {
        key["offsets"] = Object.entries(moves).map(([slot, offset]) => {
          if (!slotBone.has(slot)) fail(`${where} reorders unknown slot ${slot}`);
          return { slot, offset };
        });
      }
      return key;
    });
  }
  if (a.events) {
    times(a.events, "events");
    out["events"] = a.events.map(([time, name]) => {
      if (!events.has(name)) fail(`${where} fires undeclared event ${name}`);
      return { ...nonZero({ time }), name };
    });
  }
  if (Object.keys(out).length === 0) fail(`${where} keys nothing`);
  return out;
}

/** Bounds of the setup pose in the default skin. */
function bounds(
  slots: readonly SlotDef[],
  base: Map<string, Map<string, Placed>>,
): { minX: number; minY: number; maxX: number; maxY: number } {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const s of slots) {
    const p = s.attachment === undefined ? undefined : base.get(s.name)?.get(s.attachment);
    if (!p) continue;
    const a = p.angle * DEG;
    for (const [u, v] of [
      [-1, -1],
      [1, -1],
      [1, 1],
      [-1, 1],
    ] as const) {
      const hx = (u * p.width) / 2;
      const hy = (v * p.height) / 2;
      const x = p.x + hx * Math.cos(a) - hy * Math.sin(a);
      const y = p.y + hx * Math.sin(a) + hy * Math.cos(a);
      minX = Math.min(minX, x);
      maxX = Math.max(maxX, x);
      minY = Math.min(minY, y);
      maxY = Math.max(maxY, y);
    }
  }
  return minX === Infinity ? { minX: 0, minY: 0, maxX: 0, maxY: 0 } : { minX, minY, maxX, maxY };
}
