// The egg and pet skeletons and the cat's tool-visit animations: every name the game plays, and the
// committed egg and pet files matching their generator (npx tsx scripts/art/gen-props.ts).

import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { FACE_BONES, FACE_SLOTS } from "../../../scripts/art/rig";
import { generateProps, skeletonText } from "../../../scripts/art/kit/props";
import { buildDrawList, parseSkeletonData, Skeleton, type SkeletonDataAsset } from "../../engine/skeleton";
import { captureLog } from "../../engine/skeleton/test-fixtures";
import message from "../../resources/json/message.json";
import manifest from "./index";

/**
 * Paths start from this module's own folder, so the tests don't depend on the directory they are
 * run from.
 */
const DIR = fileURLToPath(new URL("./", import.meta.url));
const read = (name: string): string => readFileSync(join(DIR, `${name}.json`), "utf8");

/**
 * Skin names come from the game's message table, so a new cat there makes these tests ask for an
 * egg skin of the same name; petMsg does the same for pets.
 */
const CAT_NAMES = message.unicornMsg.map((u) => u.name);
const PET_NAMES = message.petMsg.map((p) => p.name);

/** Skeleton → skins → animations (looping ones and one-shots). */
const QUOTED = {
  egg: { skins: CAT_NAMES, loops: ["IdleOut", "IdleOut2", "IdleOut3", "IdleOut4"], once: ["IdleOut5"] },
  pet: { skins: PET_NAMES, loops: ["Idle", "angry", "happy", "sad", "walk"], once: ["surprise", "pet-play"] },
} as const;

/**
 * Five groups of three, each ending in M, L and R. Names such as "drink-peach-L" recur across
 * groups; the list is only filtered for failures, so a repeat is harmless.
 */
const JUICES = [
  "drink-applejuice-M",
  "drink-bananajuice-L",
  "drink-orangejuice-R",
  "drink-strawberry-M",
  "drink-peach-L",
  "drink-Blueberry-R",
  "drink-strawberry2-M",
  "drink-peach-L",
  "drink-Blueberry-R",
  "drink-strawberry3-M",
  "drink-peach-L",
  "drink-Blueberry-R",
  "drink-peach-M",
  "drink-grape-L",
  "drink-Blueberry-R",
];
/** What a cat plays inside the tools, by animation track. */
const CAT_VISITS = {
  face: ["animation", "happy", "headnod", "surprised", "sad", "bingxiang", "bingxiang2", "bingxiang3"],
  body: [
    "sitSleep",
    "idle",
    "walk",
    "dance",
    "jump",
    "jiaohua2",
    "diaoyu",
    "idleDrink",
    "kaoxiang1",
    "kaoxiang2",
    "kaoxiang3",
    "tang",
    "tang1",
    "tang2",
    "tang3",
    "tang4",
    "tang5",
    "tang6",
    "sitAct",
    "sitIdle",
    "sitIEat",
    "play-wawaji-duck",
    "play-wawaji-heart",
    "play-wawaji-rabbit",
    "play-jingzi-poorgod",
    "play-jingzi-angel",
    "play-jingzi-demon",
    "bingqilin_blue",
    "bingqilin_green",
    "bingqilin_red",
    ...JUICES,
    "shuiguoten",
    "shuiguoten2",
    "shuiguoten3",
    "shuiguoten4",
    "shuiguoten5",
    "play-hechengji-cg1",
    "play-hechengji-sb",
  ],
};

/**
 * Generated once while the tests are being collected. Skeletons are looked up by name, and
 * pictures map a path without its extension to the SVG text.
 */
const generated = generateProps().cat230523;

function svgFiles(dir: string): string[] {
  // A missing folder counts as empty, where readdirSync would throw.
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((n) =>
    statSync(join(dir, n)).isDirectory() ? svgFiles(join(dir, n)) : n.endsWith(".svg") ? [join(dir, n)] : [],
  );
}

describe("egg and pet files", () => {
  it("match the generator, with no stray pictures", () => {
    // Whole texts are compared, so a difference in formatting fails as surely as one in the data.
    for (const name of Object.keys(QUOTED)) expect(read(name), name).toBe(skeletonText(generated.skeletons.get(name)!));
    const images = join(DIR, "prop-images");
    const wanted = new Set([...generated.pictures.keys()].map((p) => join(images, `${p}.svg`)));
    // The slice turns a full path back into a picture key: it drops the folder with its separator
    // and the four characters of ".svg", so "prop-images/a/b.svg" gives "a/b". Existence is tested
    // first, so a missing file is listed and never read.
    expect(
      [...wanted].filter(
        (f) => !existsSync(f) || readFileSync(f, "utf8") !== generated.pictures.get(f.slice(images.length + 1, -4)),
      ),
    ).toEqual([]);
    // The other direction: a picture on disk that the generator doesn't make is a stray.
    expect(svgFiles(images).filter((f) => !wanted.has(f))).toEqual([]);
  });

  it.each(Object.keys(QUOTED))("the bundle makes %s with a URL for every picture", async (name) => {
    const entry = manifest.entries[name];
    // Besides guarding against a missing entry, this narrows the type so that create can be called
    // below.
    if (entry?.kind !== "asset") throw new Error(`no asset entry ${name}`);
    const asset = (await entry.create()) as SkeletonDataAsset;
    const paths = asset.data.skins.flatMap((s) => [...s.entries()].map(([, , a]) => a.path));
    expect(paths.filter((p) => asset.pictureUrl(p) === null)).toEqual([]);
  });
});

describe.each(Object.entries(QUOTED))("%s skeleton", (name, q) => {
  // Parsed while the tests are collected and shared by the tests of this block.
  const data = parseSkeletonData(read(name), name);

  it("loads without warnings", () => {
    // The shared data was parsed before any capture began, so the file is parsed again here to
    // catch its warnings. The log is restored before the assertion, so a failed one can't leave it
    // captured.
    const log = captureLog();
    parseSkeletonData(read(name), name);
    log.restore();
    expect(log.lines).toEqual([]);
  });

  it("has a skin per name of its table, each its own look", () => {
    expect(q.skins.filter((s) => !data.findSkin(s))).toEqual([]);
    // A look is the draw list flattened to text: picture keys and colours to two decimals, in draw
    // order. Positions and alpha don't count, so two skins that differ only there are the same
    // look. Up to two repeats pass: ten skins need at least eight looks.
    const looks = q.skins.map((skin) => {
      const sk = new Skeleton(data);
      sk.setSkin(skin);
      sk.updateWorldTransform();
      return buildDrawList(sk)
        .map((i) => `${i.key}:${i.color.r.toFixed(2)},${i.color.g.toFixed(2)},${i.color.b.toFixed(2)}`)
        .join("|");
    });
    // Same-coloured cats may share an egg look; pets and eggs differ otherwise.
    expect(new Set(looks).size).toBeGreaterThanOrEqual(q.skins.length - 2);
  });

  it("has its loops and one-shots, each a short show", () => {
    for (const a of [...q.loops, ...q.once]) {
      const anim = data.findAnimation(a);
      expect(anim, a).not.toBeNull();
      expect(anim!.duration, a).toBeGreaterThanOrEqual(0.5);
      expect(anim!.duration, a).toBeLessThanOrEqual(3);
    }
  });

  // Checks the files on disk, where the bundle test above checks the URLs.
  it("draws every attachment from a committed picture", () => {
    const paths = data.skins.flatMap((s) => [...s.entries()].map(([, , a]) => a.path));
    expect(paths.filter((p) => !existsSync(join(DIR, "prop-images", `${p}.svg`)))).toEqual([]);
  });
});

describe.each(["maomi", "maoyu"])("%s tool visits", (cat) => {
  const raw = JSON.parse(read(cat)) as { animations: Record<string, { bones?: object; slots?: object }> };
  // True when the animation keys nothing outside the face bones and slots. An empty list also
  // passes every(Boolean), so a missing animation, or one that keys neither, counts as a face one;
  // callers must check that the name exists.
  const face = (a: string): boolean =>
    [
      ...Object.keys(raw.animations[a]?.bones ?? {}).map((b) => FACE_BONES.includes(b)),
      ...Object.keys(raw.animations[a]?.slots ?? {}).map((s) => FACE_SLOTS.includes(s)),
    ].every(Boolean);
  // The mirror of face: a single face bone or slot is enough to make it false. Keeping the two
  // sets apart lets a face and a body animation play together without both driving the same bone.
  const body = (a: string): boolean =>
    [
      ...Object.keys(raw.animations[a]?.bones ?? {}).map((b) => !FACE_BONES.includes(b)),
      ...Object.keys(raw.animations[a]?.slots ?? {}).map((s) => !FACE_SLOTS.includes(s)),
    ].every(Boolean);

  it("has every face and body animation the tools ask for, each on its own track's bones", () => {
    // The existence check comes first because face and body both accept an unknown name. Filtering
    // to an empty list makes a failure show the offending names.
    expect(CAT_VISITS.face.filter((a) => !raw.animations[a] || !face(a))).toEqual([]);
    expect(CAT_VISITS.body.filter((a) => !raw.animations[a] || !body(a))).toEqual([]);
  });

  it("keeps the one-shot visits between half a second and a few seconds", () => {
    const data = parseSkeletonData(read(cat), cat);
    const wrong = [...CAT_VISITS.face, ...CAT_VISITS.body].filter((a) => {
      // Every name must exist by now, since a missing animation would throw here instead of being
      // listed. Both limits are inclusive: 0.5 and 3.5 seconds pass.
      const d = data.findAnimation(a)!.duration;
      return d < 0.5 || d > 3.5;
    });
    expect(wrong).toEqual([]);
  });
});
