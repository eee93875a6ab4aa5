/*
 * Exercises the skeleton parser on data that must be refused and on data that must load. The
 * refusals each start from a working fixture, damage one spot and match the error text, so a case
 * fails if a different check fires first. The remaining tests cover defaults, the two layouts of
 * skins, the choice of picture key, the single warning for skipped features, and animation
 * lengths.
 */
import { describe, expect, it } from "vitest";
import { parseSkeletonData, SkeletonDataError } from "./parse";
import { captureLog, chainJson } from "./test-fixtures";

// biome-ignore lint/suspicious/noExplicitAny: deliberately broken data has no useful type
type Json = Record<string, any>;

/**
 * Only the change made in place counts. What edit returns is dropped, so cases can use short
 * arrows whose value is an assignment or the result of push.
 */
function broken(edit: (j: Json) => void): Json {
  const j = chainJson() as Json;
  edit(j);
  return j;
}

describe("parseSkeletonData rejects bad data with a clear error", () => {
  // Each row holds a title, the input and a pattern for the message. The first input is a string
  // and so goes through JSON.parse, while the others are passed in as ready objects.
  it.each<[string, unknown, RegExp]>([
    ["text that is not JSON", "{ bones: [", /not valid JSON/],
    ["a list at the top", [], /top level must be an object/],
    ["no bones", { bones: [] }, /non-empty list of bones/],
    ["a bone without name", broken((j) => j.bones.push({ parent: "root" })), /bone 3 needs a name/],
    ["a bone listed twice", broken((j) => j.bones.push({ name: "arm" })), /bone "arm" is listed twice/],
    [
      "a parent listed after its child",
      broken((j) => j.bones.splice(1, 0, { name: "early", parent: "hand" })),
      /parent "hand", which is not a bone listed before it/,
    ],
    ["an unknown transform mode", broken((j) => (j.bones[1].transform = "sideways")), /unknown transform "sideways"/],
    [
      "a slot on an unknown bone",
      broken((j) => j.slots.push({ name: "x", bone: "leg" })),
      /slot "x" is on unknown bone "leg"/,
    ],
    ["a bad colour", broken((j) => (j.slots[0].color = "red")), /slot "arm" color must be RRGGBB or RRGGBBAA/],
    ["a non-number position", broken((j) => (j.bones[1].x = "10")), /bone "arm": x must be a finite number/],
    [
      "a skin for an unknown slot",
      broken((j) => (j.skins[1].attachments.leg = {})),
      /skin "red" has attachments for unknown slot "leg"/,
    ],
    [
      "an unknown attachment type",
      broken((j) => (j.skins[0].attachments.arm.arm.type = "sprite")),
      /unknown type "sprite"/,
    ],
    [
      "an animation on an unknown bone",
      broken((j) => (j.animations.wave.bones.leg = { rotate: [{ time: 0 }] })),
      /animation "wave" keys unknown bone "leg"/,
    ],
    [
      "keys out of time order",
      broken((j) => (j.animations.wave.bones.arm.rotate = [{ time: 1 }, { time: 0.5 }])),
      /key 1 comes before the key ahead of it/,
    ],
    ["an empty key list", broken((j) => (j.animations.wave.bones.arm.rotate = [])), /non-empty list of keys/],
    [
      "an unknown curve",
      broken((j) => (j.animations.wave.bones.arm.rotate[0].curve = "bouncy")),
      /unknown curve "bouncy"/,
    ],
    [
      "a Bezier with 3 numbers",
      broken((j) => (j.animations.wave.bones.arm.rotate[0].curve = [0.1, 0.2, 0.3])),
      /needs 4 numbers, got 3/,
    ],
    [
      "a draw order move out of range",
      broken((j) => (j.animations.order.drawOrder[0].offsets[0].offset = -5)),
      /moves "hand" outside the draw order/,
    ],
    ["an unknown event", broken((j) => (j.animations.loop.events[0].name = "pong")), /fires unknown event "pong"/],
  ])("%s", (_name, json, message) => {
    // The input is parsed twice because one toThrow call checks either the class or the text. The
    // class matters on its own: a stray TypeError from unchecked data would not be a
    // SkeletonDataError.
    expect(() => parseSkeletonData(json, "fixture")).toThrow(SkeletonDataError);
    expect(() => parseSkeletonData(json, "fixture")).toThrow(message);
  });

  it("names the skeleton in the message", () => {
    // An empty object gets past the top-level check and fails on the missing bones. The anchored
    // pattern makes sure the skeleton's name leads the message.
    expect(() => parseSkeletonData({}, "maomi")).toThrow(/^skeleton "maomi": /);
  });
});

describe("parseSkeletonData reads the format", () => {
  // Skins are given in the object form here, and the attachment is an empty object, so each of its
  // values has to come from a default or from its key.
  it("fills the format's defaults for missing fields", () => {
    const data = parseSkeletonData(
      { bones: [{ name: "root" }], slots: [{ name: "s", bone: "root" }], skins: { default: { s: { a: {} } } } },
      "min",
    );
    expect(data.bones[0]).toMatchObject({
      x: 0,
      y: 0,
      rotation: 0,
      scaleX: 1,
      scaleY: 1,
      shearX: 0,
      shearY: 0,
      length: 0,
      inherit: "normal",
      parent: null,
    });
    expect(data.slots[0]).toMatchObject({ attachmentName: null, blend: "normal", color: { r: 1, g: 1, b: 1, a: 1 } });
    expect(data.defaultSkin!.getAttachment(0, "a")).toMatchObject({
      name: "a",
      path: "a",
      x: 0,
      y: 0,
      rotation: 0,
      scaleX: 1,
      scaleY: 1,
      width: 32,
      height: 32,
    });
    expect(data.info).toMatchObject({ version: "", images: "" });
  });

  it("reads the older object form of skins like the list form", () => {
    const list = parseSkeletonData(chainJson(), "list");
    const j = chainJson() as Json;
    // Turns each list entry { name, attachments } into a property name: attachments, which is the
    // layout the parser expects when skins is not an array.
    j.skins = Object.fromEntries((j.skins as Json[]).map((s) => [s.name, s.attachments]));
    const objectForm = parseSkeletonData(j, "object");
    for (const skin of ["default", "red"]) {
      // entries() is a generator, so both sides are spread into arrays to compare slot index, name
      // and attachment in order.
      expect([...objectForm.findSkin(skin)!.entries()]).toEqual([...list.findSkin(skin)!.entries()]);
    }
  });

  it("takes the picture key from path, else from name, else from the entry's key", () => {
    // The three entries drop one field at a time: k1 has a path, k2 only a name, and k3 neither,
    // so its own key is used.
    const data = parseSkeletonData(
      {
        bones: [{ name: "root" }],
        slots: [{ name: "s", bone: "root" }],
        skins: [{ name: "default", attachments: { s: { k1: { path: "p" }, k2: { name: "n" }, k3: {} } } }],
      },
      "keys",
    );
    const skin = data.defaultSkin!;
    expect(["k1", "k2", "k3"].map((k) => skin.getAttachment(0, k)!.path)).toEqual(["p", "n", "k3"]);
  });

  it("skips what it cannot draw with one warning instead of failing", () => {
    const j = chainJson() as Json;
    // Adds two things the parser knows but does not support: a mesh attachment on the slot with
    // index 2 and an ik constraint. Neither may stop the load.
    j.skins[0].attachments.hat.mesh = { type: "mesh", uvs: [], vertices: [], triangles: [] };
    j.ik = [{ name: "ik", bones: ["arm"], target: "hand" }];
    // Capturing starts before the parse, because the warning is logged during it, and ends before
    // the expectations run.
    const log = captureLog();
    const data = parseSkeletonData(j, "mesh");
    log.restore();
    expect(data.defaultSkin!.getAttachment(2, "mesh")).toBeNull();
    // Comparing the whole list proves there is just one line for both features. The pattern relies
    // on the parser sorting the names, which puts "ik constraints" ahead of "mesh attachments".
    expect(log.lines).toEqual([
      { level: "warn", message: expect.stringMatching(/"mesh": ignoring .*ik constraints, mesh attachments/) },
    ]);
  });

  it("works out durations and hasAnimation", () => {
    const data = parseSkeletonData(chainJson(), "chain");
    // An animation lasts until the latest key among its supported timelines and its events, since
    // the parser keeps the largest time it meets.
    expect(data.findAnimation("once")!.duration).toBe(1.5);
    expect(data.findAnimation("order")!.duration).toBe(1);
    expect(data.hasAnimation("wave")).toBe(true);
    expect(data.hasAnimation("swim")).toBe(false);
  });
});
