// The furniture and elevator skeletons: every skin and animation the game asks for, the seats, and the
// committed files matching their generator (npx tsx scripts/art/gen-props.ts rewrites them).

import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { generateProps, skeletonText } from "../../../../scripts/art/kit/props";
import {
  AnimationState,
  buildDrawList,
  drawListBounds,
  parseSkeletonData,
  Skeleton,
  SkeletonDataAsset,
} from "../../../engine/skeleton";
import { captureLog } from "../../../engine/skeleton/test-fixtures";
import furniture from "../../../resources/furniture.json";
import toolMsg from "../../../resources/toolMsg.json";
import { skeletonEntries } from "./index";

/**
 * Taken from this module's own address, so the files are found whatever folder the tests are
 * started from.
 */
const DIR = fileURLToPath(new URL("./", import.meta.url));

/** The skin ids of a furniture kind in the shipped skin table. */
const ids = (kind: number): string[] =>
  furniture.map((r) => String(Number(r.id))).filter((id) => Math.floor(Number(id) / 1000) === kind);

/**
 * The names a skeleton has to contain. The checks look for missing names only, so a skeleton may
 * hold more than is listed.
 */
interface Quoted {
  skins: string[];
  animations: string[];
  holders: string[];
}
/**
 * The skins come from the shipped table: an id belongs to the kind its thousands give, so kind 9
 * takes 9000 to 9999. A row added to the table therefore demands a new skin without any edit here.
 * Kinds whose skins carry suffixes, such as the elevator, are written out by hand below.
 */
const tool = (kind: number, animations: string[], holders = ["holder"]): Quoted => ({
  skins: ids(kind),
  animations,
  holders,
});
const BED = ["animation", "chuang"];

/** Skeleton → skins → animations → seat bones, as the furniture code names them. */
const QUOTED: Record<string, Quoted> = {
  matchingMachine: tool(9, ["Idle", "success", "fail"], ["holderLeft", "holderRight"]),
  bookcase: tool(11, ["shu-Idle", "shu", "shugui", "shugui2", "shugui3"]),
  flower: tool(12, []),
  bed1: tool(24, BED),
  swing: tool(13, ["animation", "qiuqian"]),
  diningTable: tool(17, []),
  crucible: {
    skins: ids(15).flatMap((id) => [id, `${id}-0`, `${id}-1`, `${id}-2`, `${id}-3`]),
    animations: ["animation", "tangIdle", "tang"],
    holders: ["holder"],
  },
  kiddieRide: tool(19, ["animation", "muma"]),
  ballPit: tool(22, []),
  phonograph: tool(10, ["animation", "shouyingji"]),
  refrigerator: tool(14, ["animation", "bingxiangOpen"]),
  pottedPlants: tool(18, []),
  bubbleMachine: tool(27, ["animation"]),
  oven: tool(16, ["animation", "kaoxiang", "kaoxiang1", "kaoxiang2", "kaoxiang3"]),
  ferrisWheel: tool(21, ["animation", "motianlun"], ["holderLeft", "holderRight", "holderMiddle"]),
  goFishing: {
    skins: ids(20).map((id) => `${id}-1`),
    animations: ["animation", "diaoyu", "diaoyu2"],
    holders: ["holder"],
  },
  domeGlass: tool(23, []),
  bathtub: tool(26, ["yugang"]),
  musicKeys: tool(25, ["animation", "gangqin2"]),
  wardrobe: tool(31, ["Idle", "animation"]),
  bed2: tool(28, BED),
  gameMachine: tool(34, ["turn on", "game start"]),
  combination1: tool(30, [], ["holder_bed3", "holder_bed4"]),
  magicMirror: tool(32, ["normal", "Poor god", "angel", "demon"]),
  dollMachine: tool(33, ["play-duck", "play-heart", "play-rabbit"]),
  iceCream: tool(35, ["Idle", "play-blue", "play-green", "play-red"]),
  bed5: tool(29, BED),
  juicer: tool(36, ["animation", "Middle", "Left", "Right"]),
  fruitVine: tool(37, ["play1", "play2", "play3", "play4", "play5", "animation"]),
  wardrobe1: tool(31, ["Idle", "animation"]),
  elevator: {
    skins: ids(41).flatMap((id) => [id, `${id}_1`]),
    animations: ["animation", "open", "close"],
    holders: ["holder"],
  },
};
/**
 * These names drive both the checks on the whole set and the block that is repeated per skeleton,
 * so an entry added to QUOTED is covered by all of them.
 */
const NAMES = Object.keys(QUOTED);

/**
 * The generator runs once, while the file loads, and the set checks below share its result.
 */
const generated = generateProps().bundle1;
const committed = (name: string): string => readFileSync(join(DIR, `${name}.json`), "utf8");

/**
 * Walks the folder tree and returns full paths, passing over files that are not SVG. A missing
 * folder counts as empty, so the caller's comparison still runs instead of throwing.
 */
function svgFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((n) =>
    statSync(join(dir, n)).isDirectory() ? svgFiles(join(dir, n)) : n.endsWith(".svg") ? [join(dir, n)] : [],
  );
}

describe("furniture skeleton set", () => {
  it("has one skeleton per tool prefab of the tool table, plus the elevator", () => {
    // Compared as sets, so order and repeated tool names don't matter, but a name missing on
    // either side fails. The second check holds the generator to the same list.
    expect(new Set(NAMES)).toEqual(new Set([...toolMsg.map((r) => r.toolName), "elevator"]));
    expect(new Set(generated.skeletons.keys())).toEqual(new Set(NAMES));
  });

  it("committed skeletons and pictures match the generator, with no stray pictures", () => {
    // Testing for the file first lets a missing one be reported by name along with the outdated
    // ones; reading it straight away would throw at the first gap.
    const stale = NAMES.filter(
      (n) => !existsSync(join(DIR, `${n}.json`)) || committed(n) !== skeletonText(generated.skeletons.get(n)!),
    );
    expect(stale).toEqual([]);
    const images = join(DIR, "images");
    const wanted = new Set([...generated.pictures.keys()].map((p) => join(images, `${p}.svg`)));
    // The slice turns a path back into the generator's key by cutting the images folder with its
    // separator and the four characters of ".svg", so "images/a/b.svg" gives "a/b".
    expect(
      [...wanted].filter(
        (f) => !existsSync(f) || readFileSync(f, "utf8") !== generated.pictures.get(f.slice(images.length + 1, -4)),
      ),
    ).toEqual([]);
    // The reverse check: a picture on disk that the generator no longer makes has to be deleted.
    expect(svgFiles(images).filter((f) => !wanted.has(f))).toEqual([]);
  });

  it("every bundle entry makes a skeleton whose pictures all have URLs", async () => {
    // Both lists are sorted because file order and the order of QUOTED need not agree.
    expect(Object.keys(skeletonEntries).sort()).toEqual(NAMES.map((n) => `skeletons/${n}`).sort());
    for (const [path, entry] of Object.entries(skeletonEntries)) {
      // Narrows the entry's type so that create can be called, and names the path if an entry of
      // another kind slips in.
      if (entry.kind !== "asset") throw new Error(`${path} is not an asset entry`);
      const asset = await entry.create();
      expect(asset).toBeInstanceOf(SkeletonDataAsset);
      const data = (asset as SkeletonDataAsset).data;
      // Each skin entry is a triple whose third part is the attachment. Its path is looked up
      // among the bundled picture addresses, where null means there is none.
      const missing = data.skins
        .flatMap((s) => [...s.entries()].map(([, , a]) => a.path))
        .filter((p) => (asset as SkeletonDataAsset).pictureUrl(p) === null);
      expect(missing, path).toEqual([]);
    }
  });
});

describe.each(NAMES)("%s skeleton", (name) => {
  const q = QUOTED[name]!;
  // Reading and parsing happen while the tests are being collected, so a missing or broken file
  // stops there, before any single test of the block runs.
  const text = committed(name);
  const data = parseSkeletonData(text, name);

  it("loads without warnings", () => {
    const log = captureLog();
    parseSkeletonData(text, name);
    // The log is given back before the assertion, so a failing check does not leave it captured
    // for later tests.
    log.restore();
    expect(log.lines).toEqual([]);
  });

  it("has the skins and animations the game names, and its seats", () => {
    // Without this, a kind with no rows in the table would give an empty list and the skin check
    // below would pass without testing anything.
    expect(q.skins.length).toBeGreaterThan(0);
    expect(q.skins.filter((s) => !data.findSkin(s))).toEqual([]);
    expect(q.animations.filter((a) => !data.findAnimation(a))).toEqual([]);
    expect(q.holders.filter((h) => !data.findBone(h))).toEqual([]);
    // A free tool shows something to idle with even where the code names none.
    expect(data.animations.length).toBeGreaterThan(0);
  });

  it("keeps every show between a blink and a few seconds", () => {
    // Both ends are allowed: 0.3 s and 4 s pass. The name and length go into the list so that a
    // failure shows which clip is out of range.
    const wrong = data.animations
      .filter((a) => a.duration < 0.3 || a.duration > 4)
      .map((a) => `${a.name} ${a.duration}`);
    expect(wrong).toEqual([]);
  });

  it("draws every attachment from a committed picture", () => {
    const missing = data.skins
      .flatMap((s) => [...s.entries()].map(([, , a]) => a.path))
      .filter((p) => !existsSync(join(DIR, "images", `${p}.svg`)));
    expect(missing).toEqual([]);
  });

  it("gives every skin a look of its own", () => {
    // A look is the draw list written as text: slot, picture key and colour to two decimals.
    // Positions are not part of it, so two skins that differ only in where things sit count as the
    // same. World transforms are updated before the list is built.
    const looks = q.skins.map((skin) => {
      const sk = new Skeleton(data);
      sk.setSkin(skin);
      sk.updateWorldTransform();
      return buildDrawList(sk)
        .map((i) => `${i.slotName}:${i.key}:${i.color.r.toFixed(2)},${i.color.g.toFixed(2)},${i.color.b.toFixed(2)}`)
        .join("|");
    });
    // The set drops equal strings, so its size falls below the number of skins as soon as two look
    // alike.
    expect(new Set(looks).size).toBe(q.skins.length);
  });

  it("stays near its own box while its animations play", () => {
    const sk = new Skeleton(data);
    // One skin, the last listed, stands for them all here.
    sk.setSkin(q.skins[q.skins.length - 1]!);
    const box = data.info;
    // The margin is the longer side of the box, added all round: a box of 200 by 300 allows
    // drawing within 800 by 900.
    const pad = Math.max(box.width, box.height);
    for (const a of data.animations) {
      const state = new AnimationState(data);
      // Played once, not looped. The skeleton is shared by the animations in turn, while the state
      // is new for each.
      state.setAnimation(0, a.name, false);
      // Time moves on before the pose is applied, so the first pose checked is at 0.1 s, not 0.
      // The extra 0.05 absorbs rounding in the sum of steps and makes the last pose fall past the
      // end of the animation.
      for (let t = 0; t <= a.duration + 0.05; t += 0.1) {
        state.update(0.1);
        state.apply(sk);
        sk.updateWorldTransform();
        const b = drawListBounds(buildDrawList(sk));
        // No bounds means nothing is drawn at that moment, so there is nothing to measure.
        if (!b) continue;
        const inside =
          b.minX >= box.x - pad &&
          b.maxX <= box.x + box.width + pad &&
          b.minY >= box.y - pad &&
          b.maxY <= box.y + box.height + pad;
        expect(inside, `${a.name} at ${t.toFixed(1)} s`).toBe(true);
      }
    }
  });
});
