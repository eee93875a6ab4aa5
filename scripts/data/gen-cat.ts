// Generates src/resources/cat.json: the outfit parts, clear images, default outfits and PK presets.
// Ids, lock kinds, the default outfits, skin scores and a few fixed parts and presets are given
// data; the other scores, image layouts and presets are our own content, drawn from a fixed seed
// within the given bounds so that a re-run writes the same file.
// Run: npx tsx scripts/data/gen-cat.ts
import { fileURLToPath } from "node:url";
import {
  FISH_TAIL_CATS,
  PART_SLOT_COUNT,
  SKIN_CATEGORY,
  type CatDoc,
  type DressUpList,
  type ItemCountEntry,
  type PartLockFlag,
  type PartRecord,
} from "../../src/resources/tables";
import { rowsJson, writeTable } from "./write-table";

/**
 * One part category. Its ids run from c * 1000 + 1 to c * 1000 + count, so the thousands digit of
 * an id gives the category back. minScore and maxScore are more than limits: buildParts throws
 * unless some part reaches each of them.
 */
interface Category {
  c: number;
  count: number;
  minScore: number;
  maxScore: number;
  /** Lock kind 0 parts; the parts not locked otherwise get lock kind 1. */
  free: number[];
}

/**
 * Both ends are included; range(1, 0) is empty, which covers a category without slots.
 */
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, k) => from + k);

const CATEGORIES: Category[] = [
  { c: 1, count: 47, minScore: 8, maxScore: 30, free: [1001, 1002, 1003, 1004, 1005, 1012] },
  { c: 2, count: 49, minScore: 7, maxScore: 32, free: [2001, 2003, 2004] },
  { c: 3, count: 39, minScore: 5, maxScore: 30, free: range(3001, 3007) },
  { c: 4, count: 64, minScore: 6, maxScore: 35, free: range(4001, 4006) },
  { c: 5, count: 49, minScore: 6, maxScore: 35, free: range(5001, 5006) },
  { c: 6, count: 56, minScore: 7, maxScore: 35, free: range(6001, 6005) },
  { c: 7, count: 30, minScore: 0, maxScore: 35, free: [] },
  { c: 8, count: 13, minScore: 6, maxScore: 25, free: [8002, 8003] },
  { c: 9, count: 39, minScore: 6, maxScore: 29, free: range(9001, 9010) },
];

/** Default outfits, category order with the skin last. */
const CAT_DRESS_UP: Record<string, string> = {
  r1: "7001",
  r2: "7002",
  r3: "7003",
  r4: "7004",
  r5: "7005",
  r6: "3037 7006",
  sr1: "2016 4022 7007",
  sr2: "3018 4023 7008",
  sr3: "3019 4024 5016 7009",
  sr4: "3020 4025 5017 6016 7010",
  sr5: "4036 7011",
  ssr1: "3021 4027 5018 6018 7012",
  ssr2: "4028 5019 6019 7013",
  ssr3: "6020 7014",
  ssr4: "2017 4029 5020 6021 7015",
  ssr5: "2018 4030 6022 7016",
  ssr6: "4026 6017 7017",
  ssr7: "2019 4031 5021 6023 7018",
  ssr8: "2020 4032 6024 7019",
  ssr9: "2021 4033 5022 6025 7020",
  ssr10: "2022 4034 5023 6026 7021",
  ssr11: "4035 5024 6027 7022",
  ssr12: "4047 6038 7023",
  ssr13: "6040 8001 7024",
  ssr14: "4048 6039 7025",
  ssr15: "1044 2046 3036 4062 5048 6054 7026",
  ssr16: "1043 2045 3035 4061 5047 6053 9037 7027",
  ssr17: "1042 2044 3034 4060 5046 6052 9036 7028",
  ssr18: "1045 2047 3038 4063 5049 6055 9038 7029",
  ssr19: "1046 2048 3039 4064 6056 9039 7030",
};

/** Skins 7001.. in this cat order, with their scores. */
const SKIN_SCORES: ReadonlyArray<readonly [string, number]> = [
  ["r1", 0],
  ["r2", 12],
  ["r3", 10],
  ["r4", 12],
  ["r5", 11],
  ["r6", 12],
  ["sr1", 14],
  ["sr2", 14],
  ["sr3", 16],
  ["sr4", 16],
  ["sr5", 17],
  ["ssr1", 20],
  ["ssr2", 19],
  ["ssr3", 20],
  ["ssr4", 20],
  ["ssr5", 19],
  ["ssr6", 21],
  ["ssr7", 20],
  ["ssr8", 20],
  ["ssr9", 21],
  ["ssr10", 20],
  ["ssr11", 22],
  ["ssr12", 28],
  ["ssr13", 28],
  ["ssr14", 28],
  ["ssr15", 30],
  ["ssr16", 35],
  ["ssr17", 35],
  ["ssr18", 30],
  ["ssr19", 35],
];

/**
 * These ids get lock kind 3 and RANK_REWARD lock kind 4. Where a category has both, the rank part
 * holds the top score and the rating part one less: 1047 scores 30 and 1041 scores 29.
 */
const RATING_REWARD = [1041, 2043, 3033, 4059, 5045, 6051];
const RANK_REWARD = [1047, 2049];

/** Scores pinned so that the fixed parts and fixed presets add up. */
const SCORE_OVERRIDES: Record<number, number> = {
  1006: 10,
  2002: 10,
  1042: 25,
  // preset 28 totals 222 with skin 7027 (35)
  1043: 30,
  2045: 30,
  3035: 28,
  4061: 33,
  5047: 33,
  6053: 33,
  // preset 31 totals 80 with skin 7014 (20)
  2007: 10,
  3003: 8,
  4003: 10,
  5003: 12,
  6020: 20,
  // preset 0 totals 52 with skin 7002 (12); preset 2 totals 29 with skin 7001 (0)
  1033: 18,
  4050: 22,
  4005: 14,
  9009: 15,
};

/**
 * Keyed by place in the preset list. These skip the score bands of the drawn presets, so number 28
 * may total 222 although its neighbours end at 215.
 */
const FIXED_PRESETS: Record<number, string> = {
  0: "1033 4050 7002",
  2: "4005 7001 9009",
  28: "1043 2045 3035 4061 5047 6053 7027",
  31: "2007 3003 4003 5003 6020 7014",
};

/**
 * Place c - 1 goes with category c; the seventh place, for the skins, is null.
 */
const CLEAR_MSG: Array<string[] | null> = [
  ["1000", "1000_1", "1000_1"],
  ["2000", "2000", "2000_2"],
  ["3000"],
  ["4000", "4000"],
  ["5000"],
  ["6000", "6000", "6000", "6000"],
  null,
  ["8000"],
  ["9000", "9000"],
];

const list = (s: string): string[] => s.split(" ");

/**
 * Names one image per slot of a part; -1 marks a slot left to the clear image. The choice depends
 * on the id alone within a category and lock kind, so it uses no random numbers.
 */
function itemCount(id: number, c: number, lock: PartLockFlag): ItemCountEntry[] {
  const n = id % 1000;
  const slots = PART_SLOT_COUNT[c] ?? 0;
  // Category 6 numbers its images from 1 with a suffix on each, as 6001_1; the others use the bare
  // id for the first slot and start suffixes at the second.
  if (c === 6) return range(1, slots).map((k) => `${id}_${k}`);
  const full: ItemCountEntry[] = range(0, slots - 1).map((k) => (k === 0 ? String(id) : `${id}_${k}`));
  // Some plain parts leave slots to the clear image: a top without sleeves, a one-handed bag.
  if (c === 1 && lock <= 1) {
    // Of four neighbouring ids one keeps the first image only and one the first two: 1002 and
    // 1003, while 1004 and 1005 stay full.
    if (n % 4 === 2) return [full[0] ?? "", -1, -1];
    if (n % 4 === 3) return [full[0] ?? "", full[1] ?? "", -1];
  }
  // Unlike categories 1 and 4, this holds for every lock kind: 2001 keeps the first two slots,
  // 2002 only the third, 2003 all.
  if (c === 2) {
    if (n % 3 === 2) return [-1, -1, full[2] ?? ""];
    if (n % 3 === 1) return [full[0] ?? "", full[1] ?? "", -1];
  }
  if (c === 4 && lock <= 1 && n % 3 === 0) return [full[0] ?? "", -1];
  return full;
}

/**
 * Builds the parts in id order, then moves one and checks the score bounds. The result feeds
 * buildPresets, which reads scores and lock kinds from it.
 */
function buildParts(): PartRecord[] {
  // From part id to the cat whose default outfit holds it; an id listed in two outfits would go to
  // the later one.
  const owner = new Map<number, string>();
  for (const [cat, outfit] of Object.entries(CAT_DRESS_UP)) for (const id of list(outfit)) owner.set(Number(id), cat);
  const skinScore = new Map(SKIN_SCORES.map(([cat, s]) => [cat, s]));

  const parts: PartRecord[] = [];
  for (const cat of CATEGORIES) {
    const hasRankReward = RANK_REWARD.some((id) => Math.floor(id / 1000) === cat.c);
    for (const id of range(cat.c * 1000 + 1, cat.c * 1000 + cat.count)) {
      const n = id % 1000;
      const cat2 = owner.get(id);
      let lock: PartLockFlag;
      let score: number;
      if (cat.c === SKIN_CATEGORY) {
        // Skin 7001 takes the first row of SKIN_SCORES. Skins leave the loop here, so neither
        // clamping nor SCORE_OVERRIDES applies to them.
        const [name, s] = SKIN_SCORES[n - 1] ?? ["", 0];
        parts.push({ id, itemType: name, lockFlag: 2, score: s, itemCount: [] });
        continue;
      }
      // The order of these branches decides the lock kind: a part of a default outfit gets kind 2
      // even if another list names it too.
      if (cat2 !== undefined) {
        lock = 2;
        // The score follows the owner's skin: 2016 belongs to sr1 (14), so 14 - 2 + 1 = 13. For
        // 1044 with ssr15 (30) the sum is 32, which is cut to the category's 30.
        const s = (skinScore.get(cat2) ?? 0) - 2 + (n % 5);
        score = Math.min(cat.maxScore, Math.max(cat.minScore, s));
      } else if (RATING_REWARD.includes(id)) {
        lock = 3;
        score = hasRankReward ? cat.maxScore - 1 : cat.maxScore;
      } else if (RANK_REWARD.includes(id)) {
        lock = 4;
        score = cat.maxScore;
      } else if (cat.free.includes(id)) {
        lock = 0;
        // The first free part gets exactly the minimum, which the check at the end relies on; the
        // fifth starts again at it.
        score = cat.minScore + (cat.free.indexOf(id) % 4);
      } else {
        lock = 1;
        // Spreads the rest between minScore + 2 and maxScore - 3: 1007 gives 8 + 2 + 49 % 18 = 23.
        // The category's span must exceed 4, or the remainder has no valid divisor.
        score = cat.minScore + 2 + ((n * 7) % (cat.maxScore - cat.minScore - 4));
      }
      // An override replaces the computed score without clamping, so only the bounds check below
      // catches one outside the category.
      parts.push({
        id,
        itemType: cat2 ?? "",
        lockFlag: lock,
        score: SCORE_OVERRIDES[id] ?? score,
        itemCount: itemCount(id, cat.c, lock),
      });
    }
  }
  // The part list shows 3037 right after 3017.
  const at = parts.findIndex((p) => p.id === 3037);
  const [moved] = parts.splice(at, 1);
  if (moved !== undefined) parts.splice(parts.findIndex((p) => p.id === 3017) + 1, 0, moved);

  // Runs after the overrides and asks for equality, so a changed score or free list that loses the
  // minimum or maximum stops the run before the file is written.
  for (const cat of CATEGORIES) {
    const scores = parts.filter((p) => Math.floor(p.id / 1000) === cat.c).map((p) => p.score);
    if (Math.min(...scores) !== cat.minScore || Math.max(...scores) !== cat.maxScore) {
      throw new Error(`category ${cat.c}: scores ${Math.min(...scores)}-${Math.max(...scores)}`);
    }
  }
  return parts;
}

/** Small seeded generator, so the content is stable between runs. */
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Builds the fifty opponents' outfits. All draws share one random stream, so a change to a pool, a
 * score or a band can alter every preset drawn after it.
 */
function buildPresets(parts: PartRecord[]): DressUpList[] {
  const rnd = mulberry32(20231016);
  const pick = <T>(xs: readonly T[]): T => {
    // An empty list gives undefined here, which turns into an error instead of a preset with a
    // gap.
    const x = xs[Math.floor(rnd() * xs.length)];
    if (x === undefined) throw new Error("empty pick");
    return x;
  };
  const shuffled = <T>(xs: readonly T[]): T[] => {
    const out = [...xs];
    for (let i = out.length - 1; i > 0; i--) {
      const j = Math.floor(rnd() * (i + 1));
      [out[i], out[j]] = [out[j] as T, out[i] as T];
    }
    return out;
  };
  const scoreOf = new Map(parts.map((p) => [p.id, p.score]));
  // Reward parts stay special: no opponent wears them.
  const pool = new Map<number, number[]>();
  for (const p of parts) {
    const c = Math.floor(p.id / 1000);
    // Skins are drawn separately, one per preset, so they must not enter the pool as parts.
    if (c === SKIN_CATEGORY || p.lockFlag >= 3) continue;
    pool.set(c, [...(pool.get(c) ?? []), p.id]);
  }
  const skins = SKIN_SCORES.map(([name], k) => ({ name, id: 7001 + k }));
  const weak = skins.slice(0, 11); // r1-r6, sr1-sr5 for the first opponents of a day

  const total = (ids: readonly string[]): number => ids.reduce((s, id) => s + (scoreOf.get(Number(id)) ?? 0), 0);
  // Starts with the fixed presets so that no draw repeats one, even one that comes later in the
  // list.
  const seen = new Set<string>(Object.values(FIXED_PRESETS));

  // Draws outfits until one has a total within lo and hi, both included, and was not used before.
  // The attempt limit turns an impossible band into an error instead of an endless loop.
  const draw = (entries: readonly number[], skinPool: typeof skins, lo: number, hi: number): string[] => {
    for (let attempt = 0; attempt < 200000; attempt++) {
      const skin = pick(skinPool);
      // Cats in FISH_TAIL_CATS may wear category 8 but not 5 or 9; for the others it is the other
      // way round.
      const allowed = FISH_TAIL_CATS.includes(skin.name) ? [1, 2, 3, 4, 6, 8] : [1, 2, 3, 4, 5, 6, 9];
      // The skin is one of the entries, so 7 entries mean six parts, as many as either list can
      // give.
      const k = pick(entries) - 1;
      if (k > allowed.length) continue;
      const cats = shuffled(allowed).slice(0, k);
      // Sorting by number gives the same set of parts the same key, whatever order they were drawn
      // in.
      const ids = [...cats.map((c) => pick(pool.get(c) ?? [])), skin.id].sort((a, b) => a - b).map(String);
      const t = total(ids);
      const key = ids.join(" ");
      if (t >= lo && t <= hi && !seen.has(key)) {
        seen.add(key);
        return ids;
      }
    }
    throw new Error(`no preset of ${entries.join("/")} entries in ${lo}-${hi}`);
  };

  const presets: DressUpList[] = [];
  // The place in the list sets the strength: up to 9 weak skins within 29-70, up to 24 light
  // outfits to 106, from 25 on six or seven entries within 90-215. Place 24 must hit 106 exactly,
  // with four entries and a skin from ssr15 to ssr19.
  for (let i = 0; i < 50; i++) {
    const fixed = FIXED_PRESETS[i];
    if (fixed !== undefined) presets.push(list(fixed));
    else if (i < 10) presets.push(draw([2, 3, 4], weak, 29, 70));
    // The strongest light preset sits exactly at the top of its band.
    else if (i === 24) presets.push(draw([4], skins.slice(25), 106, 106));
    else if (i < 25) presets.push(draw([2, 3, 4], skins, 29, 106));
    else presets.push(draw([6, 7], skins, 90, 215));
  }
  return presets;
}

/**
 * The parts come first because the presets are drawn against their final scores.
 */
export function catDoc(): CatDoc {
  const parts = buildParts();
  const catDressUp: Record<string, DressUpList> = {};
  for (const [cat, outfit] of Object.entries(CAT_DRESS_UP)) catDressUp[cat] = list(outfit);
  return { parts, clearMsg: CLEAR_MSG, catDressUp, PKDressUp: buildPresets(parts) };
}

// Writes only when started as a script; an import can call catDoc without touching the file.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const doc = catDoc();
  const dressUp = Object.entries(doc.catDressUp).map(([k, v]) => `    ${JSON.stringify(k)}: ${JSON.stringify(v)}`);
  // Put together by hand to choose the line breaks, so the commas between the sections are part of
  // these strings.
  const text = [
    "{",
    `  "parts": ${rowsJson(doc.parts, "  ")},`,
    `  "clearMsg": ${JSON.stringify(doc.clearMsg)},`,
    `  "catDressUp": {\n${dressUp.join(",\n")}\n  },`,
    `  "PKDressUp": ${rowsJson(doc.PKDressUp, "  ")}`,
    "}",
  ].join("\n");
  writeTable(fileURLToPath(new URL("../../src/resources/cat.json", import.meta.url)), text);
}
