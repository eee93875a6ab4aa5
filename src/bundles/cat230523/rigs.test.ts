// The generated cat skeletons: committed files up to date, and what the game relies on them to hold.

import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { CLEAR_PICTURE, RIG_NAMES, formatJson, generate } from "../../../scripts/art/build";
import { FACE_BONES, FACE_SLOTS, OUTFIT_SLOTS } from "../../../scripts/art/rig";
import { AnimationState } from "../../engine/skeleton/animation-state";
import { buildDrawList, drawListBounds } from "../../engine/skeleton/draw-list";
import { parseSkeletonData } from "../../engine/skeleton/parse";
import { Skeleton } from "../../engine/skeleton/skeleton";
import { captureLog } from "../../engine/skeleton/test-fixtures";

/**
 * Compares the committed skeleton JSON and SVG pictures with a fresh run of the generator, then
 * loads the same JSON through the game's parser and checks what play depends on. The generator
 * runs once while the file loads, and its result serves both comparison tests. The second group
 * runs per rig, sharing one parsed skeleton, while each test that poses a cat makes its own
 * Skeleton. The name lists below are the expectations, so a skin or animation added to the
 * generator has to be entered here too.
 */
const BUNDLE = fileURLToPath(new URL("./", import.meta.url));

/** Face track (0) and body track (1) animations the cat plays for its own states. */
const FACE_ANIMATIONS = ["animation", "happy", "headnod", "surprised", "talk", "sad", "angry"];
/** Face-track animations played inside furniture (longer than the cat's own ones). */
const TOOL_FACE_ANIMATIONS = ["bingxiang", "bingxiang2", "bingxiang3"];
const BODY_ANIMATIONS = ["idle", "walk", "run", "dance", "pet-play", "jump"];

/**
 * Order counts, because the skin test compares the whole list in sequence. This makes 30 names: r1
 * to r6, sr1 to sr5, then ssr1 to ssr19.
 */
const ALL_SKINS = [
  ...["r1", "r2", "r3", "r4", "r5", "r6"],
  ...["sr1", "sr2", "sr3", "sr4", "sr5"],
  ...Array.from({ length: 19 }, (_, i) => `ssr${i + 1}`),
];
/**
 * The tests below also take the first and last entry of each list, so no list may be empty.
 */
const SKINS: Record<string, string[]> = { maomi: ALL_SKINS, maoyu: ["ssr12", "ssr13", "ssr14"] };

const generated = generate();
const committed = (name: string): string => readFileSync(`${BUNDLE}${name}.json`, "utf8");
const load = (name: string) => parseSkeletonData(committed(name), name);
/**
 * Values stay unknown because the track test reads just the bone and slot names that are keyed.
 */
type AnimJson = { bones?: Record<string, unknown>; slots?: Record<string, unknown> };

describe("committed cat files", () => {
  it.each(RIG_NAMES)("%s.json matches the generator (run npx tsx scripts/art/gen-skeletons.ts)", (name) => {
    // The committed text is parsed and formatted again, so a difference in whitespace alone does
    // not fail, while a changed value does.
    expect(formatJson(JSON.parse(committed(name)))).toBe(formatJson(generated.skeletons[name]));
  });

  it("every generated picture is committed as an up-to-date SVG", () => {
    const stale = [...generated.pictures].filter(([path, text]) => {
      const file = `${BUNDLE}images/${path}.svg`;
      // The existence check comes first because reading an absent file would throw and hide the
      // other stale paths.
      return !existsSync(file) || readFileSync(file, "utf8") !== text;
    });
    expect(stale.map(([p]) => p)).toEqual([]);
  });

  it.each(RIG_NAMES)("every attachment of %s names a picture file", (name) => {
    const data = load(name);
    const missing = data.skins
      .flatMap((skin) => [...skin.entries()].map(([, , att]) => att.path))
      .filter((p) => !existsSync(`${BUNDLE}images/${p}.svg`));
    expect(missing).toEqual([]);
    expect(data.info).toMatchObject({ version: expect.stringMatching(/^3\.8\./), images: "./images/" });
  });
});

describe.each(RIG_NAMES)("%s skeleton", (name) => {
  // Runs while tests are being collected, so a file that cannot be parsed fails before the tests
  // of this group start.
  const data = load(name);
  const raw = JSON.parse(committed(name)) as { animations: Record<string, AnimJson> };

  it("loads without warnings", () => {
    const log = captureLog();
    // Parses a second time, since the shared data was loaded before the log was being captured.
    // The log is restored ahead of the assertion, so a failure there does not leave it captured.
    parseSkeletonData(committed(name), name);
    log.restore();
    expect(log.lines).toEqual([]);
  });

  it("has the cat skins", () => {
    expect(data.skins.map((s) => s.name)).toEqual(["default", ...SKINS[name]!]);
  });

  it("has every outfit slot, showing nothing in the setup pose", () => {
    const sk = new Skeleton(data);
    for (const slot of OUTFIT_SLOTS) {
      const s = sk.findSlot(slot);
      expect(s, slot).not.toBeNull();
      // A slot without an attachment passes as well as one holding the clear picture; both show
      // nothing.
      expect(s!.attachment?.path ?? CLEAR_PICTURE, slot).toBe(CLEAR_PICTURE);
    }
  });

  it.each([...FACE_ANIMATIONS, ...BODY_ANIMATIONS])("has %s, one to two seconds or a short loop", (anim) => {
    const a = data.findAnimation(anim);
    expect(a).not.toBeNull();
    expect(a!.duration).toBeGreaterThanOrEqual(0.5);
    expect(a!.duration).toBeLessThanOrEqual(2);
  });

  it("keeps face animations on face bones and slots, body animations off them", () => {
    for (const [anim, body] of Object.entries(raw.animations)) {
      const keyed = [
        ...Object.keys(body.bones ?? {}).map((b) => `bone ${b}`),
        ...Object.keys(body.slots ?? {}).map((s) => `slot ${s}`),
      ];
      // Both prefixes are five characters long, so slice(5) leaves the bare name in either case.
      const isFace = (k: string) =>
        k.startsWith("bone ") ? FACE_BONES.includes(k.slice(5)) : FACE_SLOTS.includes(k.slice(5));
      // An animation in neither face list counts as a body animation, so a new face animation
      // fails here until it is listed.
      const face = FACE_ANIMATIONS.includes(anim) || TOOL_FACE_ANIMATIONS.includes(anim);
      // One comparison covers both directions: a face animation may key face parts alone, a body
      // animation none of them. That lets the two tracks run together without keying the same bone
      // or slot.
      const wrong = keyed.filter((k) => isFace(k) !== face);
      expect(wrong, anim).toEqual([]);
    }
  });

  it("stands about 250 px tall and stays in shape while every animation plays", () => {
    const sk = new Skeleton(data);
    const state = new AnimationState(data);
    sk.setSkin(SKINS[name]!.at(-1)!);
    // Clear pictures are dropped so that invisible attachments cannot stretch the measured bounds.
    const visible = () => buildDrawList(sk).filter((i) => i.key !== CLEAR_PICTURE);
    const setup = drawListBounds(visible())!;
    expect(setup.maxY - setup.minY).toBeGreaterThan(230);
    expect(setup.maxY - setup.minY).toBeLessThan(290);
    for (let i = 0; i < BODY_ANIMATIONS.length; i++) {
      // Pairs by index, from "idle" with "animation" to "jump" with "sad". The modulo starts to
      // matter once there are more body animations than face ones.
      state.setAnimation(0, FACE_ANIMATIONS[i % FACE_ANIMATIONS.length]!, true);
      state.setAnimation(1, BODY_ANIMATIONS[i]!, true);
      // Sixty steps of 1/30 s make two seconds, the longest duration the test above allows.
      for (let f = 0; f < 60; f++) {
        state.update(1 / 30);
        state.apply(sk);
        sk.updateWorldTransform();
        const b = drawListBounds(visible())!;
        // A NaN or infinite edge makes the sum non-finite, so one check covers all four.
        expect(Number.isFinite(b.minX + b.maxX + b.minY + b.maxY)).toBe(true);
        expect(b.maxY - b.minY).toBeLessThan(300);
      }
    }
  });

  it("shows an outfit picture in its slot's place and keeps it through a skin change", () => {
    const sk = new Skeleton(data);
    // The outfit goes on before the skin change, so the test fails if setting a skin resets the
    // slot.
    sk.changeSlot("Headdress", { key: "parts/4022", width: 90, height: 60 });
    sk.setSkin(SKINS[name]![0]!);
    const item = buildDrawList(sk).find((i) => i.slotName === "Headdress")!;
    expect(item).toMatchObject({ key: "parts/4022", width: 90, height: 60 });
    expect(item.matrix.ty).toBeGreaterThan(200);
  });
});
