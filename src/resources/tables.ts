// Row types of the shipped data tables and pure validators that list what is wrong with a loaded
// document. Validators never throw: they take whatever JSON arrived and return problem texts.

// ---------------------------------------------------------------------------------------------
// message (resource "json/message")

/** One cat row; `index` is the cat's type number everywhere in the house. */
export interface UnicornMsgRow {
  index: number;
  /** Also the part id of the cat's skin (7001-7030). */
  id: number;
  /**
   * Serves as the key between tables: recipes name their parents by it, catDressUp is keyed by it,
   * and the itemType of the cat's skin part must equal it. Renaming a cat means changing all of
   * these together.
   */
  name: string;
  /** Price; the recipe "A&B" when `isSynthesis`; a Localization key when `isSpecial`. */
  coin: number | string;
  isRare?: boolean;
  isSynthesis?: boolean;
  isSpecial?: boolean;
  /** 2: the reward of the seventh sign-in day. */
  type?: number;
}

/**
 * Pets have neither recipes nor text keys, so coin must be a whole number of 0 or more. Both index
 * and name must be unique in the list.
 */
export interface PetMsgRow {
  index: number;
  name: string;
  coin: number;
  isRare?: boolean;
}

/**
 * The listed parts and the parts with lockFlag 3 must be the same set; validateCrossRefs compares
 * them in both directions.
 */
export interface EvaluateRecord {
  /** Store key of the rating reward. */
  id: string;
  /** Part ids as digit texts. */
  reward: string[];
}

/** One category tab of the decoration drawer. */
export interface FurnitureTabRow {
  /**
   * The furniture kind shown under this tab, which is the thousands part of the skin ids: kind 12
   * would cover ids 12001, 12002 and so on. Each type may have one tab only.
   */
  type: number;
  selectIcon: string;
  unSelectIcon: string;
}

/** Decor kind key name → default skin id per slot, slot 1 first. */
export type DecorDefaults = Record<string, Array<number | string>>;

/**
 * A key name used on both floors must stand for the same furniture kind on each, and each listed
 * id must exist in the furniture table.
 */
export interface DefaultFurId {
  floor1: DecorDefaults;
  floor2: DecorDefaults;
}

export interface MessageDoc {
  unicornMsg: UnicornMsgRow[];
  petMsg: PetMsgRow[];
  evaluate: EvaluateRecord;
  furnitureTypeList: FurnitureTabRow[];
  /**
   * Either the type of one of the tabs in furnitureTypeList or -1, which is accepted without a
   * matching tab.
   */
  selectedType: number;
  defaultFurId: DefaultFurId;
  /**
   * Names must be unique, 2 to 8 characters long and different from "Player".
   */
  PKName: string[];
  /**
   * Part ids as digit texts; these must be exactly the parts that carry lockFlag 4.
   */
  PKReward: string[];
}

// ---------------------------------------------------------------------------------------------
// toolMsg (resource "toolMsg")

/** A bunk bed inside the combination row. */
export interface ToolMsgSubTool {
  /**
   * Drawn from the same numbering as the type of the rows, so it must not repeat a type used by a
   * row or by another combination entry.
   */
  type: number;
  toolCtrlName: string;
  scale: 1 | -1;
}

export interface ToolMsgRow {
  /** Also the slot of the tool's gift state; rows stand in index order. */
  index: number;
  type: number;
  toolName: string;
  toolCtrlName: string;
  giftPosX: number;
  giftPosY: number;
  toolPosX: number;
  toolPosY: number;
  floor: 1 | 2;
  giftScale: number;
  /** A seated cat's horizontal scale; missing in the combination row. */
  scale?: 1 | -1;
  /**
   * Present only in a combination row. Such a row must then omit its own scale and hold at least
   * one entry, each with its own scale.
   */
  tools?: ToolMsgSubTool[];
}

export type ToolMsgDoc = ToolMsgRow[];

// ---------------------------------------------------------------------------------------------
// furniture (resource "furniture")

export interface FurnitureRow {
  /** kind × 1000 + skin number; digit text in most rows, a number in some. */
  id: number | string;
  /** 0 free, 1 one rewarded video, above 1 a price in diamonds; a number or digit text. */
  coin: number | string;
  /**
   * Non-empty names; an empty list passes the check.
   */
  itemClass: string[];
}

export type FurnitureDoc = FurnitureRow[];

// ---------------------------------------------------------------------------------------------
// cat (resource "cat")

/** 0 free, 1 video, 2 owner cat hatched, 3 rating reward, 4 leaderboard reward. */
export type PartLockFlag = 0 | 1 | 2 | 3 | 4;

/** An image name, or -1 for the slot's clear image. */
export type ItemCountEntry = string | -1;

export interface PartRecord {
  /** category × 1000 + n. */
  id: number;
  /**
   * For a part with lockFlag 2 this is the name of the owner cat and may not be empty. For the
   * other lock kinds any text passes, the empty one included.
   */
  itemType: string;
  lockFlag: PartLockFlag;
  score: number;
  /** One entry per skeleton slot of the category; empty for skins. */
  itemCount: ItemCountEntry[];
}

/** Part ids, numbers or digit texts, at most one per category. */
export type DressUpList = Array<number | string>;

export interface CatDoc {
  parts: PartRecord[];
  /** Entry category − 1: the clear-image names of that category's slots; null for skins. */
  clearMsg: Array<string[] | null>;
  /**
   * Keyed by cat name. Each list must hold digit texts and end with the cat's own skin.
   */
  catDressUp: Record<string, DressUpList>;
  /**
   * Unlike the default outfits, these lists must run in ascending category order, so the skin
   * stands before parts of categories 8 and 9.
   */
  PKDressUp: DressUpList[];
}

/** Skeleton slots per outfit category (index = category). */
export const PART_SLOT_COUNT: Readonly<Record<number, number>> = {
  1: 3,
  2: 3,
  3: 1,
  4: 2,
  5: 1,
  6: 4,
  7: 0,
  8: 1,
  9: 2,
};

/**
 * Category numbers are the thousands part of a part id: 7012 gives floor(7012 / 1000) = 7, a skin,
 * with number 12 inside the category.
 */
export const SKIN_CATEGORY = 7;
const TAIL_TRIM = 5;
const FISH_TAIL_TRIM = 8;
const SHOE = 9;

/** Cats drawn on the second skeleton: no tail trim or shoes, the only ones with fish-tail trim. */
export const FISH_TAIL_CATS: readonly string[] = ["ssr12", "ssr13", "ssr14"];

// ---------------------------------------------------------------------------------------------
// shared checks

type Obj = Record<string, unknown>;

function isObj(v: unknown): v is Obj {
  // Arrays are excluded because typeof also reports "object" for them, and a list in place of a
  // record would otherwise pass and be read by field name.
  return typeof v === "object" && v !== null && !Array.isArray(v);
}
function isInt(v: unknown): v is number {
  return typeof v === "number" && Number.isInteger(v);
}
function isNum(v: unknown): v is number {
  // Finite is checked because JSON.parse turns an oversized literal such as 1e999 into Infinity,
  // which is still of type number.
  return typeof v === "number" && Number.isFinite(v);
}
function isText(v: unknown): v is string {
  return typeof v === "string" && v.length > 0;
}
function isDigits(v: unknown): v is string {
  return typeof v === "string" && /^\d+$/.test(v);
}
/** A whole number given as a number or as digit text, as the readers accept; else undefined. */
function idValue(v: unknown): number | undefined {
  // Negative numbers and fractions fall through to undefined. Digit text is converted, so 3001 and
  // "3001" give the same value and can be compared or used as one map key.
  if (isInt(v) && v >= 0) return v;
  if (isDigits(v)) return Number(v);
  return undefined;
}

function checkOptionalBool(row: Obj, key: string, where: string, out: string[]): void {
  // A missing key is fine, since the flags are optional; null counts as present and is reported.
  if (key in row && typeof row[key] !== "boolean") out.push(`${where}: ${key} is not a boolean`);
}

function checkUnique(values: unknown[], what: string, out: string[]): void {
  const seen = new Set<unknown>();
  for (const v of values) {
    // A value that occurs three times is reported twice. The set compares without conversion, so 1
    // and "1" count as different; callers that accept both forms must convert first.
    if (seen.has(v)) out.push(`duplicate ${what} ${String(v)}`);
    seen.add(v);
  }
}

// ---------------------------------------------------------------------------------------------
// validators

export function validateMessage(doc: unknown): string[] {
  const out: string[] = [];
  if (!isObj(doc)) return ["message: not an object"];

  const cats = doc["unicornMsg"];
  const catNames = new Set<string>();
  if (!Array.isArray(cats)) out.push("unicornMsg: not a list");
  else {
    // Names are gathered in a pass of their own before the rows are checked, because a recipe may
    // name a cat that stands further down the list.
    for (const r of cats) if (isObj(r) && isText(r["name"])) catNames.add(r["name"]);
    cats.forEach((r: unknown, i) => {
      const w = `unicornMsg[${i}]`;
      if (!isObj(r)) {
        out.push(`${w}: not an object`);
        return;
      }
      if (!isInt(r["index"]) || r["index"] < 0) out.push(`${w}: bad index`);
      if (!isInt(r["id"]) || r["id"] < 7001 || r["id"] > 7999) out.push(`${w}: id is not a skin id`);
      if (!isText(r["name"])) out.push(`${w}: bad name`);
      for (const k of ["isRare", "isSynthesis", "isSpecial"]) checkOptionalBool(r, k, w, out);
      if ("type" in r && !isInt(r["type"])) out.push(`${w}: type is not a whole number`);
      const coin = r["coin"];
      // The flags decide how coin is read, and isSynthesis is tested first, so a row with both
      // flags is judged as a recipe. "A&B" splits into two names that must both be known cats; a
      // numeric coin gives no parents and fails.
      if (r["isSynthesis"] === true) {
        const parents = typeof coin === "string" ? coin.split("&") : [];
        if (parents.length !== 2 || !parents.every((p) => catNames.has(p))) {
          out.push(`${w}: recipe ${String(coin)} does not name two cats`);
        }
      } else if (r["isSpecial"] === true) {
        if (!isText(coin)) out.push(`${w}: special row needs a text key as coin`);
      } else if (!isInt(coin) || coin < 0) out.push(`${w}: bad price`);
    });
    // Rows that are not objects are mapped to undefined rather than dropped, so a list with broken
    // rows can still be checked for repeats among the others.
    checkUnique(
      cats.map((r: unknown) => (isObj(r) ? r["index"] : undefined)),
      "cat index",
      out,
    );
    checkUnique(
      cats.map((r: unknown) => (isObj(r) ? r["id"] : undefined)),
      "cat id",
      out,
    );
    checkUnique(
      cats.map((r: unknown) => (isObj(r) ? r["name"] : undefined)),
      "cat name",
      out,
    );
  }

  const pets = doc["petMsg"];
  if (!Array.isArray(pets)) out.push("petMsg: not a list");
  else {
    pets.forEach((r: unknown, i) => {
      const w = `petMsg[${i}]`;
      if (!isObj(r)) {
        out.push(`${w}: not an object`);
        return;
      }
      if (!isInt(r["index"]) || r["index"] < 0) out.push(`${w}: bad index`);
      if (!isText(r["name"])) out.push(`${w}: bad name`);
      if (!isInt(r["coin"]) || r["coin"] < 0) out.push(`${w}: bad price`);
      checkOptionalBool(r, "isRare", w, out);
    });
    checkUnique(
      pets.map((r: unknown) => (isObj(r) ? r["index"] : undefined)),
      "pet index",
      out,
    );
    checkUnique(
      pets.map((r: unknown) => (isObj(r) ? r["name"] : undefined)),
      "pet name",
      out,
    );
  }

  const ev = doc["evaluate"];
  // The tests run left to right and stop at the first failure, so the fields are read only once ev
  // is known to be an object.
  if (!isObj(ev) || !isText(ev["id"]) || !Array.isArray(ev["reward"]) || !ev["reward"].every(isDigits)) {
    out.push("evaluate: needs a text id and a list of digit-text part ids");
  }

  const tabs = doc["furnitureTypeList"];
  if (!Array.isArray(tabs)) out.push("furnitureTypeList: not a list");
  else {
    tabs.forEach((r: unknown, i) => {
      if (!isObj(r) || !isInt(r["type"]) || !isText(r["selectIcon"]) || !isText(r["unSelectIcon"])) {
        out.push(`furnitureTypeList[${i}]: needs type, selectIcon and unSelectIcon`);
      }
    });
    checkUnique(
      tabs.map((r: unknown) => (isObj(r) ? r["type"] : undefined)),
      "tab type",
      out,
    );
  }

  if (!isInt(doc["selectedType"])) out.push("selectedType: not a whole number");

  const def = doc["defaultFurId"];
  if (!isObj(def)) out.push("defaultFurId: not an object");
  else {
    // Shared by both floors, so it must be created outside the floor loop; the first id seen under
    // a key name fixes the kind that all later ids are compared with.
    const kindOfName = new Map<string, number>();
    for (const floor of ["floor1", "floor2"]) {
      const map = def[floor];
      if (!isObj(map)) {
        out.push(`defaultFurId.${floor}: not an object`);
        continue;
      }
      for (const [name, ids] of Object.entries(map)) {
        const w = `defaultFurId.${floor}.${name}`;
        // Anything that is not a list becomes an empty one, which lets the next test report a
        // wrong type, an empty list and an unreadable id with one message.
        const values = Array.isArray(ids) ? ids.map(idValue) : [];
        if (values.length === 0 || values.some((v) => v === undefined)) {
          out.push(`${w}: needs a list of skin ids`);
          continue;
        }
        // One key name is one furniture kind, on both floors.
        for (const v of values) {
          // The fallback to 0 only satisfies the type checker, as lists with undefined values were
          // skipped above. For example, ids 3001 and 3004 both give kind 3 and agree, while 4001
          // under the same name is reported.
          const kind = Math.floor((v ?? 0) / 1000);
          const known = kindOfName.get(name);
          if (known === undefined) kindOfName.set(name, kind);
          else if (known !== kind) out.push(`${w}: skin ${String(v)} is not of kind ${known}`);
        }
      }
    }
  }

  const names = doc["PKName"];
  if (!Array.isArray(names)) out.push("PKName: not a list");
  else {
    names.forEach((n: unknown, i) => {
      // Spreading the string counts code points instead of UTF-16 units, so an emoji outside the
      // basic plane counts once. A value that is not a string gets length 0 and fails the range
      // test.
      const len = typeof n === "string" ? [...n].length : 0;
      if (len < 2 || len > 8) out.push(`PKName[${i}]: not a nickname of 2 to 8 characters`);
      // The player's own row is called "Player"; an opponent must not look like it.
      if (n === "Player") out.push(`PKName[${i}]: clashes with the player's name`);
    });
    checkUnique(names, "PK name", out);
  }
  const reward = doc["PKReward"];
  if (!Array.isArray(reward) || !reward.every(isDigits)) out.push("PKReward: needs digit-text part ids");

  return out;
}

/** Every controller name the tool table gives (its rows and the parts of its combinations). */
export function toolCtrlNames(doc: ToolMsgDoc): string[] {
  // Expects a table that has passed validateToolMsg, since the fields are read without checks.
  // Names shared by several rows are returned once, in the order they first appear.
  const names = doc.flatMap((r) => [r.toolCtrlName, ...(r.tools ?? []).map((t) => t.toolCtrlName)]);
  return [...new Set(names)];
}

export function validateToolMsg(doc: unknown): string[] {
  if (!Array.isArray(doc)) return ["toolMsg: not a list"];
  const out: string[] = [];
  doc.forEach((r: unknown, i) => {
    const w = `toolMsg[${i}]`;
    if (!isObj(r)) {
      out.push(`${w}: not an object`);
      return;
    }
    // Comparing with the position enforces order, uniqueness and the absence of gaps at once: a
    // row at position 4 must carry index 4.
    if (r["index"] !== i) out.push(`${w}: index ${String(r["index"])} out of order`);
    if (!isInt(r["type"]) || r["type"] < 1) out.push(`${w}: bad type`);
    if (!isText(r["toolName"]) || !isText(r["toolCtrlName"])) out.push(`${w}: needs toolName and toolCtrlName`);
    for (const k of ["giftPosX", "giftPosY", "toolPosX", "toolPosY"]) {
      if (!isNum(r[k])) out.push(`${w}: ${k} is not a number`);
    }
    if (r["floor"] !== 1 && r["floor"] !== 2) out.push(`${w}: floor is not 1 or 2`);
    if (!isNum(r["giftScale"]) || r["giftScale"] <= 0) out.push(`${w}: bad giftScale`);
    const tools = r["tools"];
    // The presence of tools separates a combination row from a plain one, so a null here is
    // treated as a combination row and reported as not being a list.
    if (tools === undefined) {
      if (r["scale"] !== 1 && r["scale"] !== -1) out.push(`${w}: scale is not +1 or -1`);
    } else {
      if ("scale" in r) out.push(`${w}: a combination row carries no scale of its own`);
      if (!Array.isArray(tools) || tools.length === 0) out.push(`${w}: tools is not a list`);
      else {
        tools.forEach((t: unknown, k) => {
          if (!isObj(t) || !isInt(t["type"]) || !isText(t["toolCtrlName"]) || (t["scale"] !== 1 && t["scale"] !== -1)) {
            out.push(`${w}.tools[${k}]: needs type, toolCtrlName and a scale of +1 or -1`);
          }
        });
      }
    }
  });
  // Types are looked up by "first row of the type", so a second row of a type would be dead.
  const types: unknown[] = [];
  for (const r of doc) {
    if (!isObj(r)) continue;
    types.push(r["type"]);
    // Nested types join the same list as the row types, so a clash between a combination entry and
    // a plain row is found as well.
    if (Array.isArray(r["tools"])) for (const t of r["tools"]) if (isObj(t)) types.push(t["type"]);
  }
  checkUnique(types, "tool type", out);
  return out;
}

export function validateFurniture(doc: unknown): string[] {
  if (!Array.isArray(doc)) return ["furniture: not a list"];
  const out: string[] = [];
  const numbersByKind = new Map<number, number[]>();
  const ids: unknown[] = [];
  doc.forEach((r: unknown, i) => {
    const w = `furniture[${i}]`;
    if (!isObj(r)) {
      out.push(`${w}: not an object`);
      return;
    }
    const id = idValue(r["id"]);
    // Skin numbers start at 1, so an id such as 3000 is refused. The early return keeps a bad id
    // out of the duplicate and numbering checks below.
    if (id === undefined || id % 1000 === 0) {
      out.push(`${w}: bad skin id ${String(r["id"])}`);
      return;
    }
    // The converted number is stored, not the raw value, so that "3001" in one row and 3001 in
    // another are found to be duplicates.
    ids.push(id);
    const kind = Math.floor(id / 1000);
    numbersByKind.set(kind, [...(numbersByKind.get(kind) ?? []), id % 1000]);
    if (idValue(r["coin"]) === undefined) out.push(`${w}: bad coin ${String(r["coin"])}`);
    const ic = r["itemClass"];
    if (!Array.isArray(ic) || !ic.every(isText)) out.push(`${w}: itemClass is not a list of names`);
  });
  checkUnique(ids, "skin id", out);
  for (const [kind, nums] of numbersByKind) {
    // The compare function is needed because the default sort orders numbers as text, with 10
    // before 2. Numbers 1, 2, 4 fail because the third should be 3; a duplicate such as 1, 1, 2
    // fails at the second place.
    const sorted = [...nums].sort((a, b) => a - b);
    if (sorted.some((n, k) => n !== k + 1)) out.push(`kind ${kind}: skin numbers are not 1 to ${nums.length}`);
  }
  return out;
}

/** The image name a part shows on slot k of its category. */
function slotImageName(id: number, category: number, k: number): string {
  // Category 6 numbers its images from 1, so slot 0 of part 6001 is 6001_1. In the other
  // categories slot 0 is the bare id and the suffix starts at slot 1: 1001, 1001_1, 1001_2.
  if (category === 6) return `${id}_${k + 1}`;
  return k === 0 ? String(id) : `${id}_${k}`;
}

export function validateCat(doc: unknown): string[] {
  if (!isObj(doc)) return ["cat: not an object"];
  const out: string[] = [];
  // Filled by the parts section and read by checkOutfit and the lock comparison, so parts must be
  // handled first. A record refused for its id is not entered, and outfits that use it then report
  // an unknown part.
  const partById = new Map<number, Obj>();

  const parts = doc["parts"];
  if (!Array.isArray(parts)) out.push("parts: not a list");
  else {
    parts.forEach((r: unknown, i) => {
      if (!isObj(r) || !isInt(r["id"])) {
        out.push(`parts[${i}]: not a part record with an id`);
        return;
      }
      const id = r["id"];
      const w = `part ${id}`;
      const category = Math.floor(id / 1000);
      const slots = PART_SLOT_COUNT[category];
      // The comparison is with undefined and not a falsy test, because skins have a valid slot
      // count of 0.
      if (slots === undefined || id % 1000 === 0) {
        out.push(`${w}: no such category`);
        return;
      }
      if (partById.has(id)) out.push(`duplicate part id ${id}`);
      partById.set(id, r);
      if (typeof r["itemType"] !== "string") out.push(`${w}: itemType is not text`);
      const lock = r["lockFlag"];
      if (!isInt(lock) || lock < 0 || lock > 4) out.push(`${w}: bad lockFlag`);
      if (!isInt(r["score"]) || r["score"] < 0 || r["score"] > 35) out.push(`${w}: score not in 0..35`);
      // Applies in both directions needed for skins: the lock must be 2 and the owner's name must
      // be there, since checkOutfit takes the cat's name from this field.
      if (category === SKIN_CATEGORY && (lock !== 2 || !isText(r["itemType"]))) {
        out.push(`${w}: a skin is locked to its cat (lock 2) and names it`);
      }
      if (lock === 2 && !isText(r["itemType"])) out.push(`${w}: lock 2 without an owner cat`);
      const ic = r["itemCount"];
      if (!Array.isArray(ic) || ic.length !== slots) {
        out.push(`${w}: itemCount needs ${slots} entries`);
      } else {
        ic.forEach((e: unknown, k) => {
          // Each slot shows either the clear image (-1) or exactly the name built from the part's
          // own id, so an image borrowed from another part is reported.
          if (e !== -1 && e !== slotImageName(id, category, k)) out.push(`${w}: slot ${k} shows ${String(e)}`);
        });
        // The slot count is tested because every() is true for an empty list, and skins would
        // otherwise be reported for their empty itemCount.
        if (slots > 0 && ic.every((e: unknown) => e === -1)) out.push(`${w}: shows no image at all`);
      }
    });
  }

  const clear = doc["clearMsg"];
  if (!Array.isArray(clear) || clear.length !== 9) out.push("clearMsg: needs nine entries");
  else {
    clear.forEach((e: unknown, c) => {
      // The list starts at 0 and categories at 1, so entry 0 belongs to category 1 with three
      // names, and entry 6 to the skins, which must be null.
      const slots = PART_SLOT_COUNT[c + 1] ?? 0;
      if (slots === 0 ? e !== null : !(Array.isArray(e) && e.length === slots && e.every(isText))) {
        out.push(`clearMsg[${c}]: needs ${slots === 0 ? "null" : `${slots} image names`}`);
      }
    });
  }

  /** Problems of one outfit; returns its skin's cat name when it has exactly one skin. */
  const checkOutfit = (list: unknown, w: string): string | undefined => {
    // Adds problems to the shared out list under the label w. It is used for both default outfits
    // and presets; only the default outfits use the returned name.
    if (!Array.isArray(list) || list.length === 0) {
      out.push(`${w}: not a list of part ids`);
      return;
    }
    const cats = new Set<number>();
    let skinCat: string | undefined;
    let skins = 0;
    for (const raw of list) {
      const id = idValue(raw);
      const part = id === undefined ? undefined : partById.get(id);
      // An unknown part is skipped after the report, so it counts neither as a category nor as a
      // skin.
      if (id === undefined || part === undefined) {
        out.push(`${w}: unknown part ${String(raw)}`);
        continue;
      }
      const c = Math.floor(id / 1000);
      if (cats.has(c)) out.push(`${w}: two parts of category ${c}`);
      cats.add(c);
      if (c === SKIN_CATEGORY) {
        skins++;
        skinCat = String(part["itemType"]);
      }
    }
    if (skins !== 1) {
      // With no skin or several, the cat is undecided, so the tail and shoe rules are skipped and
      // undefined tells the caller not to compare names.
      out.push(`${w}: needs exactly one skin`);
      return;
    }
    const fish = FISH_TAIL_CATS.includes(skinCat ?? "");
    if (fish && (cats.has(TAIL_TRIM) || cats.has(SHOE))) out.push(`${w}: fish-tail cat with tail trim or shoes`);
    if (!fish && cats.has(FISH_TAIL_TRIM)) out.push(`${w}: fish-tail trim on a cat with legs`);
    return skinCat;
  };

  const defaults = doc["catDressUp"];
  const defaultOwner = new Map<number, string>();
  if (!isObj(defaults)) out.push("catDressUp: not an object");
  else {
    for (const [cat, list] of Object.entries(defaults)) {
      const w = `catDressUp.${cat}`;
      if (Array.isArray(list) && !list.every(isDigits)) out.push(`${w}: ids must be digit texts`);
      const skinCat = checkOutfit(list, w);
      if (skinCat !== undefined && skinCat !== cat) out.push(`${w}: wears the skin of ${skinCat}`);
      if (Array.isArray(list) && list.length > 0) {
        const last = idValue(list[list.length - 1]);
        if (last === undefined || Math.floor(last / 1000) !== SKIN_CATEGORY) out.push(`${w}: the skin must come last`);
        for (const raw of list) {
          const id = idValue(raw);
          // Records which cat wears the part by default. If two outfits list the same part, the
          // later one stays as the owner.
          if (id !== undefined) defaultOwner.set(id, cat);
        }
      }
    }
    // Lock kind 2 means "opens with its cat": exactly the parts of the default outfits.
    for (const [id, part] of partById) {
      const owner = defaultOwner.get(id);
      // Reports a disagreement between the two facts: a lock of 2 without a wearer, or a wearer
      // without a lock of 2. Only when both hold is the part's itemType compared with the wearer's
      // name. All outfits must have been read before this loop.
      if ((part["lockFlag"] === 2) !== (owner !== undefined)) {
        out.push(
          `part ${id}: lock 2 ${owner === undefined ? "but in no default outfit" : "missing for a default part"}`,
        );
      } else if (owner !== undefined && part["itemType"] !== owner) {
        out.push(`part ${id}: itemType ${String(part["itemType"])} but worn by default by ${owner}`);
      }
    }
  }

  const presets = doc["PKDressUp"];
  if (!Array.isArray(presets)) out.push("PKDressUp: not a list");
  else {
    presets.forEach((list: unknown, i) => {
      const w = `PKDressUp[${i}]`;
      checkOutfit(list, w);
      if (!Array.isArray(list)) return;
      if (!list.every(isDigits)) out.push(`${w}: ids must be digit texts`);
      // Unreadable ids become category 0 here, so they count as out of order after any real part,
      // besides being reported above.
      const cats = list.map((v: unknown) => Math.floor((idValue(v) ?? 0) / 1000));
      // Only a falling step is reported: categories 1, 4, 7, 9 pass and 1, 7, 4 fail. Equal
      // neighbours pass here because checkOutfit already reports two parts of one category.
      if (cats.some((c, k) => k > 0 && c < (cats[k - 1] ?? 0))) out.push(`${w}: not in category order`);
    });
  }
  return out;
}

/** Links between the tables that no single table can check. */
export function validateCrossRefs(t: { message: MessageDoc; furniture: FurnitureDoc; cat: CatDoc }): string[] {
  const out: string[] = [];
  // Fields are read without shape checks from here on, so run this only on documents that have
  // passed their own validators. The map is keyed by numeric part id, which is why digit texts are
  // converted before a lookup.
  const parts = new Map(t.cat.parts.map((p) => [p.id, p]));

  for (const row of t.message.unicornMsg) {
    const skin = parts.get(row.id);
    if (skin === undefined || skin.itemType !== row.name)
      out.push(`cat ${row.name}: skin part ${row.id} does not name it`);
    if (t.cat.catDressUp[row.name] === undefined) out.push(`cat ${row.name}: no default outfit`);
  }
  const expectLock = (ids: string[], lock: PartLockFlag, what: string): void => {
    // Turns the digit texts into numbers to match the part ids and drops repeats. With a reward
    // list of "1005" and lock 3, part 1005 must exist with lockFlag 3, and any other part with
    // lockFlag 3 is reported by the second loop.
    const want = new Set(ids.map(Number));
    for (const id of want)
      if (parts.get(id)?.lockFlag !== lock) out.push(`${what} part ${id}: not of lock kind ${lock}`);
    for (const p of t.cat.parts)
      if (p.lockFlag === lock && !want.has(p.id)) out.push(`part ${p.id}: lock kind ${lock} but not a ${what} part`);
  };
  expectLock(t.message.evaluate.reward, 3, "rating reward");
  expectLock(t.message.PKReward, 4, "leaderboard reward");

  const skinIds = new Set(t.furniture.map((r) => Number(r.id)));
  // Kinds are derived from the skin ids themselves, so a kind exists as soon as one row has it:
  // 12001 alone makes kind 12 known.
  const kinds = new Set([...skinIds].map((id) => Math.floor(id / 1000)));
  for (const floor of ["floor1", "floor2"] as const) {
    for (const [name, ids] of Object.entries(t.message.defaultFurId[floor])) {
      // Number() is applied on both sides because the two tables may each write the same id as a
      // number or as text.
      for (const id of ids) if (!skinIds.has(Number(id))) out.push(`defaultFurId.${floor}.${name}: no skin ${id}`);
    }
  }
  for (const tab of t.message.furnitureTypeList) {
    // The "toy" tab lists the tools themselves and has no rows of its own.
    if (!kinds.has(tab.type) && tab.type !== 47) out.push(`tab ${tab.type}: no furniture rows`);
  }
  if (t.message.selectedType !== -1 && !t.message.furnitureTypeList.some((r) => r.type === t.message.selectedType)) {
    out.push(`selectedType ${t.message.selectedType}: no such tab`);
  }
  return out;
}
