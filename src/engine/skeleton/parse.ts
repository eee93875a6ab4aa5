// Reads skeleton data in the Spine JSON export format. Everything is checked here, so bad data fails the
// load with one clear message instead of breaking a cat later.

import { log } from "../log";
import { CurveFrames } from "./curves";
import {
  Animation,
  SkeletonData,
  Skin,
  type BlendMode,
  type BoneData,
  type EventData,
  type Inherit,
  type RegionAttachment,
  type Rgba,
  type SkeletonInfo,
  type SlotData,
} from "./data";
import {
  AttachmentTimeline,
  BoneTimeline,
  ColorTimeline,
  DrawOrderTimeline,
  EventTimeline,
  type BoneTimelineKind,
  type SkeletonEvent,
  type Timeline,
} from "./timelines";

/**
 * Having its own class lets callers tell bad data from a programming error with instanceof.
 */
export class SkeletonDataError extends Error {
  override name = "SkeletonDataError";
}

/**
 * Values stay unknown on purpose, so the compiler makes each read go through a check such as num,
 * reqStr or obj before use.
 */
type Json = Record<string, unknown>;

/**
 * The lists of allowed words are kept as values because types vanish at run time. Text from the
 * JSON is looked up here before it is cast to the type.
 */
const INHERITS: readonly Inherit[] = [
  "normal",
  "onlyTranslation",
  "noRotationOrReflection",
  "noScale",
  "noScaleOrReflection",
];
const BLENDS: readonly BlendMode[] = ["normal", "additive", "multiply", "screen"];
/**
 * Kinds that are known but not drawn. They are skipped with a warning, while a type that is
 * neither here nor "region" fails the load.
 */
const SKIPPED_ATTACHMENTS = new Set(["mesh", "linkedmesh", "boundingbox", "path", "point", "clipping"]);
/**
 * Maps timeline names in the JSON to the kinds BoneTimeline takes. A name without an entry is
 * reported as unsupported and skipped.
 */
const BONE_TIMELINES: Record<string, BoneTimelineKind> = {
  rotate: "rotate",
  translate: "translate",
  scale: "scale",
  shear: "shear",
};

/**
 * Carries what each parse step needs besides its input: the skeleton's name for messages, the
 * major format version for curves, and the features skipped so far.
 */
class Ctx {
  /**
   * A set, so a skeleton with fifty meshes still adds "mesh attachments" to the warning once.
   */
  readonly unsupported = new Set<string>();
  constructor(
    readonly name: string,
    readonly major: number,
  ) {}
  /**
   * The return type never tells the compiler that code after a failed check is not reached. That
   * is why callers can use a looked-up bone or slot without another null test.
   */
  fail(msg: string): never {
    throw new SkeletonDataError(`skeleton "${this.name}": ${msg}`);
  }
}

/** Parses JSON text or an already parsed object; throws SkeletonDataError on anything malformed. */
export function parseSkeletonData(json: unknown, name: string): SkeletonData {
  // Text is parsed first and anything else is taken as already parsed. Both then go through the
  // same checks.
  let root: unknown = json;
  if (typeof json === "string") {
    try {
      root = JSON.parse(json);
    } catch (err) {
      throw new SkeletonDataError(`skeleton "${name}": not valid JSON (${(err as Error).message})`);
    }
  }
  // The version sits inside the header, so the header has to be read before the real context
  // exists. This first context only serves error messages.
  const pre = new Ctx(name, 3);
  const top = obj(root, "the top level", pre);
  const info = parseInfo(top["skeleton"], pre);
  // parseInt stops at the first dot, so "3.8.99" gives 3 and "4.1.20" gives 4. A missing or
  // unreadable version gives NaN, which falls back to 3.
  const ctx = new Ctx(name, parseInt(info.version, 10) || 3);

  // The order matters from here on: slots look up bones, skins look up slots, and animations look
  // up bones, slots and events. Each step gets maps built from the one before.
  const bones = parseBones(top["bones"], ctx);
  const boneByName = new Map(bones.map((b) => [b.name, b]));
  const slots = parseSlots(top["slots"], boneByName, ctx);
  const slotByName = new Map(slots.map((s) => [s.name, s]));
  const skins = parseSkins(top["skins"], slotByName, ctx);
  const events = parseEvents(top["events"], ctx);
  const eventByName = new Map(events.map((e) => [e.name, e]));
  const animations = parseAnimations(top["animations"], boneByName, slotByName, eventByName, slots.length, ctx);
  // Constraints at the top level are not read at all. An empty list counts as absent, so it causes
  // no warning.
  for (const key of ["ik", "transform", "path"]) {
    if (Array.isArray(top[key]) && (top[key] as unknown[]).length > 0) ctx.unsupported.add(`${key} constraints`);
  }
  // Skipped features are reported once, after all parsing is done, and sorted so that the text
  // does not depend on the order in which they were met.
  if (ctx.unsupported.size > 0) {
    log.warn(
      `[skeleton] "${name}": ignoring what this runtime does not draw: ${[...ctx.unsupported].sort().join(", ")}`,
    );
  }
  return new SkeletonData(name, info, bones, slots, skins, events, animations);
}

function parseInfo(v: unknown, ctx: Ctx): SkeletonInfo {
  // A skeleton without a header is accepted and gets the defaults below. A header that is present
  // but not an object still fails.
  const o = v === undefined ? {} : obj(v, "skeleton", ctx);
  const w = "skeleton";
  return {
    hash: optStr(o, "hash", "", w, ctx),
    version: optStr(o, "spine", "", w, ctx),
    x: num(o, "x", 0, w, ctx),
    y: num(o, "y", 0, w, ctx),
    width: num(o, "width", 0, w, ctx),
    height: num(o, "height", 0, w, ctx),
    images: optStr(o, "images", "", w, ctx),
    fps: num(o, "fps", 30, w, ctx),
  };
}

/**
 * Keeps the rule that a parent comes before its children in the list, so one pass from front to
 * back can always use a finished parent.
 */
function parseBones(v: unknown, ctx: Ctx): BoneData[] {
  if (!Array.isArray(v) || v.length === 0) ctx.fail("needs a non-empty list of bones");
  const out: BoneData[] = [];
  const byName = new Map<string, BoneData>();
  // The position in the list becomes the bone's index, and bone timelines refer to bones by that
  // index. Nothing may be filtered out or reordered here.
  v.forEach((entry, index) => {
    const o = obj(entry, `bone ${index}`, ctx);
    const name = reqStr(o, "name", `bone ${index}`, ctx);
    const w = `bone "${name}"`;
    if (byName.has(name)) ctx.fail(`${w} is listed twice`);
    let parent: BoneData | null = null;
    if (o["parent"] !== undefined && o["parent"] !== null) {
      const pName = reqStr(o, "parent", w, ctx);
      // byName holds only the bones read so far. A bone naming itself or a later bone therefore
      // finds nothing and fails, which also rules out cycles.
      parent = byName.get(pName) ?? null;
      if (!parent) ctx.fail(`${w} has parent "${pName}", which is not a bone listed before it`);
    }
    // Two field names are accepted, and transform wins over inherit. The inner call runs first, so
    // an inherit that is not text fails even when transform is given.
    const inheritText = optStr(o, "transform", optStr(o, "inherit", "normal", w, ctx), w, ctx);
    if (!INHERITS.includes(inheritText as Inherit)) ctx.fail(`${w} has unknown transform "${inheritText}"`);
    const bone: BoneData = {
      index,
      name,
      parent,
      length: num(o, "length", 0, w, ctx),
      x: num(o, "x", 0, w, ctx),
      y: num(o, "y", 0, w, ctx),
      rotation: num(o, "rotation", 0, w, ctx),
      scaleX: num(o, "scaleX", 1, w, ctx),
      scaleY: num(o, "scaleY", 1, w, ctx),
      shearX: num(o, "shearX", 0, w, ctx),
      shearY: num(o, "shearY", 0, w, ctx),
      inherit: inheritText as Inherit,
    };
    byName.set(name, bone);
    out.push(bone);
  });
  return out;
}

/**
 * The list order is the setup draw order. Each slot's index is its place in that order, and draw
 * order keys are later worked out from it.
 */
function parseSlots(v: unknown, bones: Map<string, BoneData>, ctx: Ctx): SlotData[] {
  if (v === undefined) return [];
  if (!Array.isArray(v)) ctx.fail("slots must be a list");
  const out: SlotData[] = [];
  const seen = new Set<string>();
  v.forEach((entry, index) => {
    const o = obj(entry, `slot ${index}`, ctx);
    const name = reqStr(o, "name", `slot ${index}`, ctx);
    const w = `slot "${name}"`;
    if (seen.has(name)) ctx.fail(`${w} is listed twice`);
    seen.add(name);
    const boneName = reqStr(o, "bone", w, ctx);
    const bone = bones.get(boneName);
    if (!bone) ctx.fail(`${w} is on unknown bone "${boneName}"`);
    const blend = optStr(o, "blend", "normal", w, ctx);
    if (!BLENDS.includes(blend as BlendMode)) ctx.fail(`${w} has unknown blend "${blend}"`);
    // Only the type is checked. Skins are parsed after slots, so whether an attachment of this
    // name exists cannot be known yet.
    const att = o["attachment"];
    if (att !== undefined && att !== null && typeof att !== "string") ctx.fail(`${w}: attachment must be a name`);
    out.push({
      index,
      name,
      bone,
      color: parseColor(o["color"], `${w} color`, ctx),
      attachmentName: typeof att === "string" ? att : null,
      blend: blend as BlendMode,
    });
  });
  return out;
}

/**
 * Brings both layouts to one list of name and body pairs, so that the checks and the building of
 * skins are written once.
 */
function parseSkins(v: unknown, slots: Map<string, SlotData>, ctx: Ctx): Skin[] {
  if (v === undefined) return [];
  const list: [string, unknown][] = [];
  if (Array.isArray(v)) {
    // 3.8 and later: [{ name, attachments: { slot: { attachment: {...} } } }]
    v.forEach((entry, i) => {
      const o = obj(entry, `skin ${i}`, ctx);
      // A skin entry without attachments is allowed and gives an empty skin.
      list.push([reqStr(o, "name", `skin ${i}`, ctx), o["attachments"] ?? {}]);
    });
  } else {
    // Older exports: { skinName: { slot: { attachment: {...} } } }
    for (const [skinName, body] of Object.entries(obj(v, "skins", ctx))) list.push([skinName, body]);
  }
  const seen = new Set<string>();
  return list.map(([skinName, body]) => {
    const w = `skin "${skinName}"`;
    // Only the list form can get here with a repeated name, since the keys of an object are
    // already unique.
    if (seen.has(skinName)) ctx.fail(`${w} is listed twice`);
    seen.add(skinName);
    const skin = new Skin(skinName);
    for (const [slotName, atts] of Object.entries(obj(body, w, ctx))) {
      const slot = slots.get(slotName);
      if (!slot) ctx.fail(`${w} has attachments for unknown slot "${slotName}"`);
      for (const [attName, attJson] of Object.entries(obj(atts, `${w} slot "${slotName}"`, ctx))) {
        const att = parseAttachment(attName, attJson, `${w} slot "${slotName}" attachment "${attName}"`, ctx);
        // The attachment is stored under its key in the JSON, not under its own name field, which
        // may differ. A skipped kind is not stored, so looking it up later gives null.
        if (att) skin.setAttachment(slot.index, attName, att);
      }
    }
    return skin;
  });
}

/**
 * Returns null for a known kind that is not supported, so the caller leaves it out. An unknown
 * kind throws instead.
 */
function parseAttachment(key: string, v: unknown, w: string, ctx: Ctx): RegionAttachment | null {
  const o = obj(v, w, ctx);
  const type = optStr(o, "type", "region", w, ctx);
  if (type !== "region") {
    if (SKIPPED_ATTACHMENTS.has(type)) {
      ctx.unsupported.add(`${type} attachments`);
      return null;
    }
    ctx.fail(`${w} has unknown type "${type}"`);
  }
  // The fallbacks chain: name defaults to the entry's key and path defaults to name. With key "k2"
  // and name "n" the path is "n"; with neither field it is the key.
  const name = optStr(o, "name", key, w, ctx);
  return {
    kind: "region",
    name,
    path: optStr(o, "path", name, w, ctx),
    x: num(o, "x", 0, w, ctx),
    y: num(o, "y", 0, w, ctx),
    rotation: num(o, "rotation", 0, w, ctx),
    scaleX: num(o, "scaleX", 1, w, ctx),
    scaleY: num(o, "scaleY", 1, w, ctx),
    width: num(o, "width", 32, w, ctx),
    height: num(o, "height", 32, w, ctx),
    color: parseColor(o["color"], `${w} color`, ctx),
  };
}

/**
 * The numbers and text read here are the event's own defaults. A key in an animation can replace
 * each of them separately.
 */
function parseEvents(v: unknown, ctx: Ctx): EventData[] {
  if (v === undefined) return [];
  return Object.entries(obj(v, "events", ctx)).map(([name, body]) => {
    const w = `event "${name}"`;
    const o = obj(body, w, ctx);
    return {
      name,
      int: num(o, "int", 0, w, ctx),
      float: num(o, "float", 0, w, ctx),
      string: optStr(o, "string", "", w, ctx),
    };
  });
}

function parseAnimations(
  v: unknown,
  bones: Map<string, BoneData>,
  slots: Map<string, SlotData>,
  events: Map<string, EventData>,
  slotCount: number,
  ctx: Ctx,
): Animation[] {
  if (v === undefined) return [];
  // Timelines are collected with bones first, then slots, then draw order, and Animation.apply
  // runs them in that order. Timelines of skipped kinds add nothing to the duration.
  return Object.entries(obj(v, "animations", ctx)).map(([animName, body]) => {
    const w = `animation "${animName}"`;
    const o = obj(body, w, ctx);
    const timelines: Timeline[] = [];
    let duration = 0;
    // Raises the duration to the latest key time seen. With timelines ending at 1 s and 1.5 s the
    // animation lasts 1.5 s, and without any keys it stays 0.
    const grow = (t: number): void => {
      if (t > duration) duration = t;
    };

    if (o["bones"] !== undefined) {
      for (const [boneName, tls] of Object.entries(obj(o["bones"], `${w} bones`, ctx))) {
        const bone = bones.get(boneName);
        if (!bone) ctx.fail(`${w} keys unknown bone "${boneName}"`);
        for (const [tlName, keys] of Object.entries(obj(tls, `${w} bone "${boneName}"`, ctx))) {
          const kind = BONE_TIMELINES[tlName];
          const tw = `${w} bone "${boneName}" ${tlName}`;
          // Leaves before the keys are read, so the contents of an unsupported timeline are not
          // checked.
          if (!kind) {
            ctx.unsupported.add(`bone ${tlName} timelines`);
            continue;
          }
          // Rotation stores one number per key and the other kinds store x and y. The callback
          // only fills out; parseCurveKeys handles times and curves.
          const frames = parseCurveKeys(keys, tw, ctx, kind === "rotate" ? 1 : 2, (k, out) => {
            // Accepts both field names for a rotation key. angle wins when both are present, and a
            // key with neither means 0.
            if (kind === "rotate") out[0] = num(k, "angle", num(k, "value", 0, tw, ctx), tw, ctx);
            else {
              // A missing axis means no change from the setup pose: factor 1 for scale and 0 for
              // the others.
              const def = kind === "scale" ? 1 : 0;
              out[0] = num(k, "x", def, tw, ctx);
              out[1] = num(k, "y", def, tw, ctx);
            }
          });
          grow(frames.duration);
          timelines.push(new BoneTimeline(kind, bone.index, frames));
        }
      }
    }

    if (o["slots"] !== undefined) {
      for (const [slotName, tls] of Object.entries(obj(o["slots"], `${w} slots`, ctx))) {
        const slot = slots.get(slotName);
        if (!slot) ctx.fail(`${w} keys unknown slot "${slotName}"`);
        for (const [tlName, keys] of Object.entries(obj(tls, `${w} slot "${slotName}"`, ctx))) {
          const tw = `${w} slot "${slotName}" ${tlName}`;
          if (tlName === "attachment") {
            const list = keyList(keys, tw, ctx);
            const times = new Float64Array(list.length);
            const names = list.map((k, i) => {
              // The time must be stored before the next key is read, because keyTime compares each
              // key with the entry ahead of it in this same array.
              times[i] = keyTime(k, i, times, tw, ctx);
              const n = k["name"];
              if (n !== undefined && n !== null && typeof n !== "string")
                ctx.fail(`${tw} key ${i}: name must be text or null`);
              // A missing name and an explicit null both end up as null, while any other value
              // that is not text has already failed.
              return typeof n === "string" ? n : null;
            });
            grow(times[times.length - 1]!); // keyList refuses an empty list
            timelines.push(new AttachmentTimeline(slot.index, times, names));
          } else if (tlName === "color" || tlName === "rgba") {
            // A key without a color reads as opaque white. The four channels are interpolated
            // separately, but a normalised curve is shared by all of them.
            const frames = parseCurveKeys(keys, tw, ctx, 4, (k, out, i) => {
              const c = parseColor(k["color"], `${tw} key ${i} color`, ctx);
              out[0] = c.r;
              out[1] = c.g;
              out[2] = c.b;
              out[3] = c.a;
            });
            grow(frames.duration);
            timelines.push(new ColorTimeline(slot.index, frames));
          } else {
            ctx.unsupported.add(`slot ${tlName} timelines`);
          }
        }
      }
    }

    // Both spellings of the field are accepted. The camel case one is used unless it is missing or
    // null.
    const drawOrder = o["drawOrder"] ?? o["draworder"];
    if (drawOrder !== undefined) {
      const tw = `${w} drawOrder`;
      const list = keyList(drawOrder, tw, ctx);
      const times = new Float64Array(list.length);
      const orders = list.map((k, i) => {
        times[i] = keyTime(k, i, times, tw, ctx);
        // A key without offsets is kept as null, not as a spelled-out order.
        return k["offsets"] === undefined ? null : parseOffsets(k["offsets"], slots, slotCount, `${tw} key ${i}`, ctx);
      });
      grow(times[times.length - 1]!); // keyList refuses an empty list
      timelines.push(new DrawOrderTimeline(times, orders));
    }

    // Events are handed to Animation apart from the other timelines, so posing a skeleton with
    // Animation.apply does not fire them.
    let eventTimeline: EventTimeline | null = null;
    if (o["events"] !== undefined) {
      const tw = `${w} events`;
      const list = keyList(o["events"], tw, ctx);
      const times = new Float64Array(list.length);
      const fired = list.map((k, i): SkeletonEvent => {
        const time = keyTime(k, i, times, tw, ctx);
        times[i] = time;
        const evName = reqStr(k, "name", `${tw} key ${i}`, ctx);
        const data = events.get(evName);
        if (!data) ctx.fail(`${tw} key ${i} fires unknown event "${evName}"`);
        const kw = `${tw} key ${i}`;
        // Each key gets a complete event: fields it leaves out are taken from the event's
        // definition, so later code need not merge the two.
        return {
          data,
          name: evName,
          time,
          int: num(k, "int", data.int, kw, ctx),
          float: num(k, "float", data.float, kw, ctx),
          string: optStr(k, "string", data.string, kw, ctx),
        };
      });
      grow(times[times.length - 1]!); // keyList refuses an empty list
      eventTimeline = new EventTimeline(times, fired);
    }

    // Here the mere presence of the field is enough for a warning, even if it is empty, unlike the
    // constraint lists at the top level.
    for (const key of ["deform", "ffd", "ik", "transform", "path"]) {
      if (o[key] !== undefined) ctx.unsupported.add(`${key} timelines`);
    }
    return new Animation(animName, duration, timelines, eventTimeline);
  });
}

/** A draw order key stores offsets from the setup order; unmoved slots keep their relative order. */
function parseOffsets(v: unknown, slots: Map<string, SlotData>, count: number, w: string, ctx: Ctx): Int32Array {
  if (!Array.isArray(v)) ctx.fail(`${w}: offsets must be a list`);
  // order maps a place to a slot index, with -1 for a place still free. moved is indexed the other
  // way, by slot.
  const order = new Int32Array(count).fill(-1);
  const moved = new Uint8Array(count);
  for (const entry of v) {
    const o = obj(entry, `${w} offset`, ctx);
    const slotName = reqStr(o, "slot", `${w} offset`, ctx);
    const slot = slots.get(slotName);
    if (!slot) ctx.fail(`${w} moves unknown slot "${slotName}"`);
    // The offset counts from the slot's setup place. With four slots, moving slot 0 by 2 puts it
    // in place 2, and the order so far is [-1, -1, 0, -1].
    const target = slot.index + num(o, "offset", 0, w, ctx);
    // Also refuses fractional offsets, which could not serve as an array index.
    if (!Number.isInteger(target) || target < 0 || target >= count)
      ctx.fail(`${w} moves "${slotName}" outside the draw order`);
    // With the next check this keeps slots and places one to one. The filling loop below depends
    // on it: there are then exactly as many free places as unmoved slots.
    if (moved[slot.index]) ctx.fail(`${w} moves "${slotName}" twice`);
    if (order[target] !== -1) ctx.fail(`${w} moves two slots to place ${target}`);
    moved[slot.index] = 1;
    order[target] = slot.index;
  }
  // Hands the free places, front to back, to the unmoved slots in setup order. In the example
  // above slots 1, 2 and 3 fill the gaps, giving [1, 2, 0, 3].
  let next = 0;
  for (let i = 0; i < count; i++) {
    if (order[i] !== -1) continue;
    while (moved[next]) next++;
    order[i] = next++;
  }
  return order;
}

function parseCurveKeys(
  v: unknown,
  w: string,
  ctx: Ctx,
  channels: number,
  read: (key: Json, out: number[], index: number) => void,
): CurveFrames {
  const list = keyList(v, w, ctx);
  const frames = new CurveFrames(list.length, channels);
  // The `!` hold: tmp has `channels` entries, and i stays below the list's length.
  const tmp = new Array<number>(channels).fill(0);
  // All times and values are written before any curve is read, because a curve needs the time and
  // value of the key after it as well.
  list.forEach((k, i) => {
    frames.times[i] = keyTime(k, i, frames.times, w, ctx);
    // The same scratch array serves every key, so read has to set all channels. One it left out
    // would keep the number of the previous key.
    read(k, tmp, i);
    for (let c = 0; c < channels; c++) frames.values[i * channels + c] = tmp[c]!;
  });
  // Stops before the last key, which has no segment after it. A curve given there is ignored, and
  // CurveFrames simply holds the last value.
  for (let i = 0; i < list.length - 1; i++) parseCurve(list[i]!, frames, i, `${w} key ${i}`, ctx);
  return frames;
}

/**
 * Curve forms: absent or "linear"; "stepped"; [cx1, cy1, cx2, cy2] (one normalised curve for every value);
 * 3.8's curve: cx1 with c2: cy1, c3: cx2, c4: cy2; an object { cx1, cy1, cx2, cy2 }; and 4.x arrays of
 * four absolute numbers per value.
 */
function parseCurve(key: Json, frames: CurveFrames, i: number, w: string, ctx: Ctx): void {
  // The `!` hold: the caller passes i below count - 1, and n's reads sit inside the length just checked.
  const c = key["curve"];
  const ch = frames.channels;
  // Two keys may share a time to make a jump. Such a segment has no length to ease over, so it is
  // stepped and its curve field is not looked at.
  if (frames.times[i + 1]! <= frames.times[i]!) {
    frames.setStepped(i);
    return;
  }
  if (c === undefined || c === null || c === "linear") {
    frames.setLinear(i);
    return;
  }
  if (c === "stepped") {
    frames.setStepped(i);
    return;
  }
  // The 3.8 form spreads one curve over four fields. With only curve 0.25 given, the controls are
  // (0.25, 0) and (1, 1).
  if (typeof c === "number") {
    const cy1 = num(key, "c2", 0, w, ctx);
    const cx2 = num(key, "c3", 1, w, ctx);
    const cy2 = num(key, "c4", 1, w, ctx);
    // JSON.parse turns a number too large to hold, such as 1e999, into Infinity, so the type test
    // alone is not enough.
    if (!Number.isFinite(c)) ctx.fail(`${w}: curve must be a finite number`);
    for (let k = 0; k < ch; k++) frames.setBezierNormalised(i, k, c, cy1, cx2, cy2);
    return;
  }
  if (Array.isArray(c)) {
    if (!c.every((n) => typeof n === "number" && Number.isFinite(n))) ctx.fail(`${w}: curve must hold numbers`);
    const n = c as number[];
    // Four numbers on a one-channel timeline fit both array forms, so the version decides. For
    // keys at 0 s and 2 s, the 4.x array [0.84, 10, 1.16, 100] gives control times 0.42 and 0.58
    // and control values 10 and 100.
    if (ctx.major >= 4 && n.length === 4 * ch) {
      for (let k = 0; k < ch; k++)
        frames.setBezierAbsolute(i, k, n[k * 4]!, n[k * 4 + 1]!, n[k * 4 + 2]!, n[k * 4 + 3]!);
      return;
    }
    // Also reached by 4.x data when a timeline with several channels has only four numbers. They
    // are then read as one normalised curve for all channels.
    if (n.length === 4) {
      for (let k = 0; k < ch; k++) frames.setBezierNormalised(i, k, n[0]!, n[1]!, n[2]!, n[3]!);
      return;
    }
    ctx.fail(`${w}: a Bezier curve needs 4 numbers, got ${n.length}`);
  }
  if (typeof c === "object") {
    const o = c as Json;
    const cx1 = num(o, "cx1", 0, w, ctx);
    const cy1 = num(o, "cy1", 0, w, ctx);
    const cx2 = num(o, "cx2", 1, w, ctx);
    const cy2 = num(o, "cy2", 1, w, ctx);
    for (let k = 0; k < ch; k++) frames.setBezierNormalised(i, k, cx1, cy1, cx2, cy2);
    return;
  }
  // What remains is text other than the two known words, or a boolean.
  ctx.fail(`${w}: unknown curve ${JSON.stringify(c)}`);
}

/**
 * Refusing an empty list here is what lets callers read the last time without a check.
 */
function keyList(v: unknown, w: string, ctx: Ctx): Json[] {
  if (!Array.isArray(v) || v.length === 0) ctx.fail(`${w} needs a non-empty list of keys`);
  return v.map((k, i) => obj(k, `${w} key ${i}`, ctx));
}

function keyTime(k: Json, i: number, times: Float64Array, w: string, ctx: Ctx): number {
  // A missing time means 0. That suits the first key; on a later one it passes only if the keys
  // ahead are also at 0.
  const t = num(k, "time", 0, `${w} key ${i}`, ctx);
  if (t < 0) ctx.fail(`${w} key ${i} has negative time`);
  // times is sized to the key list, so key i - 1 exists.
  if (i > 0 && t < times[i - 1]!) ctx.fail(`${w} key ${i} comes before the key ahead of it`);
  // Equal times pass, so the result never decreases, and the binary search in CurveFrames.frameAt
  // needs just that.
  return t;
}

function parseColor(v: unknown, w: string, ctx: Ctx): Rgba {
  if (v === undefined || v === null) return { r: 1, g: 1, b: 1, a: 1 };
  // The pattern is anchored and allows only 6 or 8 hex digits, so the slices below cannot yield
  // NaN. A leading # is refused.
  if (typeof v !== "string" || !/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(v))
    ctx.fail(`${w} must be RRGGBB or RRGGBBAA hex, got ${JSON.stringify(v)}`);
  const byte = (i: number): number => parseInt(v.slice(i, i + 2), 16) / 255;
  // Each pair of digits becomes a number from 0 to 1: "ff000080" gives r 1, g 0, b 0 and a 128 /
  // 255, about 0.5. Without the last pair the color is opaque.
  return { r: byte(0), g: byte(2), b: byte(4), a: v.length === 8 ? byte(6) : 1 };
}

function obj(v: unknown, w: string, ctx: Ctx): Json {
  // typeof also says "object" for null and for arrays, so both have to be ruled out separately.
  if (typeof v !== "object" || v === null || Array.isArray(v)) ctx.fail(`${w} must be an object`);
  return v as Json;
}

function num(o: Json, key: string, def: number, w: string, ctx: Ctx): number {
  const v = o[key];
  // An explicit null counts as missing here and in optStr.
  if (v === undefined || v === null) return def;
  // Text is not converted, so "10" fails instead of quietly becoming 10. NaN and Infinity are kept
  // out of the pose maths as well.
  if (typeof v !== "number" || !Number.isFinite(v))
    ctx.fail(`${w}: ${key} must be a finite number, got ${JSON.stringify(v)}`);
  return v;
}

function reqStr(o: Json, key: string, w: string, ctx: Ctx): string {
  const v = o[key];
  // Empty text counts as missing, since these strings are names that other parts of the data refer
  // to.
  if (typeof v !== "string" || v === "") ctx.fail(`${w} needs a ${key}`);
  return v;
}

function optStr(o: Json, key: string, def: string, w: string, ctx: Ctx): string {
  const v = o[key];
  if (v === undefined || v === null) return def;
  // Numbers and booleans are refused, not turned into text, so a wrong type shows up at load.
  if (typeof v !== "string") ctx.fail(`${w}: ${key} must be text`);
  return v;
}
