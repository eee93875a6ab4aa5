// Reading the outfit a cat shows: its stored list, its showcase entry, or its default. Stored text
// is untrusted: anything that is not a list of known part ids reads as the default and is left as
// stored, so nothing is lost until the player saves again.
import { log } from "../engine";
import type { DressUpList, ShowcaseOutfit } from "./contract";
import { partIdValue } from "./partIds";

export interface OutfitSources {
  /** The raw stored text of a key; nothing when missing. */
  read(key: string): string | null;
  defaults: Readonly<Record<string, DressUpList>>;
  isKnownPart(id: number): boolean;
  displayIndex(displayNum: number, records: readonly ShowcaseOutfit[]): number;
}

function parse(text: string, key: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    log.warn(`[outfit] "${key}" does not hold JSON; the default outfit is shown`);
    return undefined;
  }
}

/** A list of known part ids, or nothing (logged). */
function outfitOf(value: unknown, what: string, sources: OutfitSources): DressUpList | null {
  if (!Array.isArray(value)) {
    log.warn(`[outfit] ${what} is not a list; the default outfit is shown`);
    return null;
  }
  for (const id of value) {
    const v = partIdValue(id);
    if (v === null || !sources.isKnownPart(v)) {
      log.warn(`[outfit] ${what} holds the unknown part ${JSON.stringify(id)}; the default outfit is shown`);
      return null;
    }
  }
  return [...(value as DressUpList)];
}

function defaultOf(catName: string, sources: OutfitSources): DressUpList {
  const d = sources.defaults[catName];
  if (d === undefined) {
    log.warn(`[outfit] no default outfit for the cat "${catName}"`);
    return [];
  }
  return [...d];
}

function showcaseEntry(key: string, displayNum: number, sources: OutfitSources): DressUpList | null {
  const text = sources.read(key);
  const value = text === null ? [] : parse(text, key);
  if (!Array.isArray(value)) {
    if (value !== undefined) log.warn(`[outfit] "${key}" is not a list; the default outfit is shown`);
    return null;
  }
  const records = value.filter((r): r is ShowcaseOutfit => typeof r === "object" && r !== null);
  const at = sources.displayIndex(displayNum, records);
  const dressUp = records[at]?.dressUp;
  if (dressUp === undefined) return null;
  return outfitOf(dressUp, `showcase ${displayNum} of "${key}"`, sources);
}

function ownEntry(key: string, sources: OutfitSources): DressUpList | null {
  const text = key === "" ? null : sources.read(key);
  if (text === null) return null;
  const value = parse(text, key);
  return value === undefined ? null : outfitOf(value, `"${key}"`, sources);
}

export function readLocalDressUp(
  catName: string,
  key: string,
  displayNum: number,
  sources: OutfitSources,
): DressUpList {
  const found = displayNum === -1 ? ownEntry(key, sources) : showcaseEntry(key, displayNum, sources);
  return found ?? defaultOf(catName, sources);
}
