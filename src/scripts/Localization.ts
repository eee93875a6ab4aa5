// The Localization table and the pure side of translation: lookup with fallbacks,
// placeholder filling and host language codes. The hub holds the loaded table and
// the current language (hub/language.ts).
import { log } from "../engine";

/** Language codes in table order; index 0 is the Chinese source language. */
export const languageKeys = [
  "zh",
  "en",
  "zh-f",
  "es",
  "ar",
  "pt",
  "ru",
  "fr",
  "de",
  "ja",
  "ko",
  "tr",
  "th",
  "in",
] as const;
export type LanguageCode = (typeof languageKeys)[number];

export function isLanguageCode(code: string): code is LanguageCode {
  return (languageKeys as readonly string[]).includes(code);
}

/** The shipped table after checking. Entries sit in a Map so keys such as "constructor" never hit Object.prototype. */
export interface LocalizationTable {
  readonly languageKeys: readonly string[];
  readonly languageDesc: readonly string[];
  /** Source text → texts in `languageKeys` order; a missing text is null. */
  readonly entries: ReadonlyMap<string, readonly (string | null)[]>;
}

const META_KEYS = new Set(["languageKeys", "languageDesc"]);

const isStringList = (v: unknown): v is string[] => Array.isArray(v) && v.every((x) => typeof x === "string");

/**
 * Checks a loaded table. A table without a usable `languageKeys` list is refused (null); a bad entry
 * is logged and left out, so one typo cannot take the other texts down with it.
 */
export function parseLocalization(json: unknown): LocalizationTable | null {
  if (typeof json !== "object" || json === null || Array.isArray(json)) {
    log.error("Localization: the table is not a JSON object");
    return null;
  }
  const rec = json as Record<string, unknown>;
  const keys = rec["languageKeys"];
  if (!isStringList(keys) || keys.length === 0) {
    log.error("Localization: languageKeys is missing or not a list of codes");
    return null;
  }
  const desc = rec["languageDesc"];
  const entries = new Map<string, readonly (string | null)[]>();
  for (const [key, value] of Object.entries(rec)) {
    if (META_KEYS.has(key)) continue;
    if (!Array.isArray(value) || value.length === 0 || value.some((t) => t !== null && typeof t !== "string")) {
      log.warn(`Localization: entry "${key}" is not a list of texts; left out`);
      continue;
    }
    entries.set(key, value as (string | null)[]);
  }
  return { languageKeys: keys, languageDesc: isStringList(desc) ? desc : [], entries };
}

const textAt = (entry: readonly (string | null)[], index: number): string | null => {
  const t = index >= 0 ? entry[index] : undefined;
  return typeof t === "string" && t !== "" ? t : null;
};

function englishIndex(table: LocalizationTable): number {
  return table.languageKeys.indexOf("en");
}

/**
 * The text of a source text at a language index. Without a table, with index -1 or without an entry
 * the source text comes back unchanged. An entry that lacks the language falls back to English, then
 * to its Chinese text, then to the source text, so callers always get a text to show.
 */
export function lookupText(table: LocalizationTable | null, index: number, key: string): string {
  if (!table || index < 0) return key;
  const entry = table.entries.get(key);
  if (!entry) return key;
  return textAt(entry, index) ?? textAt(entry, englishIndex(table)) ?? textAt(entry, 0) ?? key;
}

/** What a translatable label shows: its text, and whether it switches to the system bold font. */
export interface LabelText {
  readonly text: string;
  readonly systemBold: boolean;
}

/**
 * The label rule: nothing while the index is -1 (undefined); null when the key has no entry (the
 * label keeps its text and logs). "zh" and "en" keep the label's font; another language switches to
 * the system bold font when the entry has its text, else shows English in the label's own font.
 */
export function labelText(table: LocalizationTable | null, index: number, key: string): LabelText | null | undefined {
  if (!table || index < 0) return undefined;
  const entry = table.entries.get(key);
  if (!entry) return null;
  const code = table.languageKeys[index];
  const own = textAt(entry, index);
  if (code === "zh" || code === "en") return { text: own ?? lookupText(table, index, key), systemBold: false };
  if (own !== null) return { text: own, systemBold: true };
  return { text: textAt(entry, englishIndex(table)) ?? textAt(entry, 0) ?? key, systemBold: false };
}

/** The placeholders a text holds, "&1" to "&9", in number order (duplicates once). */
export function placeholdersOf(text: string): string[] {
  const found = new Set<string>();
  for (const m of text.matchAll(/&([1-9])/g)) found.add(m[0]);
  return [...found].sort();
}

/**
 * Puts values[0] in place of the first "&1", values[1] of the first "&2", and so on. Positions are
 * taken from the original text and no replacement pattern is used, so a value holding "$&" or "&2"
 * is inserted as it stands.
 */
export function fillPlaceholders(text: string, ...values: readonly (string | number)[]): string {
  const spots: { at: number; len: number; value: string }[] = [];
  values.forEach((v, i) => {
    const mark = `&${i + 1}`;
    const at = text.indexOf(mark);
    if (at >= 0) spots.push({ at, len: mark.length, value: String(v) });
  });
  spots.sort((a, b) => b.at - a.at);
  let out = text;
  for (const s of spots) out = out.slice(0, s.at) + s.value + out.slice(s.at + s.len);
  return out;
}

/**
 * A host's language code as one of the table's codes: lower case, "_" as "-", the region dropped
 * ("en-US" → "en", "pt_BR" → "pt"), traditional Chinese scripts and regions → "zh-f", other Chinese →
 * "zh", Indonesian "id" → "in". A code the table does not have gives `fallback`.
 */
export function normaliseLanguage(
  code: string | null | undefined,
  fallback: LanguageCode | null = "en",
): LanguageCode | null {
  const text = (code ?? "").trim().toLowerCase().replace(/_/g, "-");
  if (text === "") return fallback;
  if (isLanguageCode(text)) return text;
  const tags = text.split("-");
  const primary = tags[0] ?? "";
  if (primary === "zh") return tags.some((t) => t === "hant" || t === "tw" || t === "hk" || t === "mo") ? "zh-f" : "zh";
  if (primary === "id") return "in";
  return isLanguageCode(primary) ? primary : fallback;
}
