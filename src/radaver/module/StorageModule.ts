// Access layer of the save: one flat store of text values (sys.store). Every value is text; an
// empty stored text counts as missing. The hub's own storage helpers keep the same rules.
import { log, sys } from "../../engine";

export const INVALID_KEY_TEXT = "radaver StorageModule:请传入合法的key值";

/** A plain value as the store keeps it: numbers in decimal, true as "true". */
export type PlainValue = string | number | boolean;

/** A check that a parsed value has the shape its reader expects. */
export type ValueCheck<T> = (value: unknown) => value is T;

function validKey(key: string | null | undefined): key is string {
  if (typeof key === "string" && key !== "") return true;
  log.warn(INVALID_KEY_TEXT);
  return false;
}

/** The stored text, or null when the key is missing or holds "". */
export function readStoredText(key: string): string | null {
  const text = sys.store.getItem(key);
  return text === null || text === "" ? null : text;
}

/** JSON kinds, so a reader can tell that a stored list is not the record it asked for. */
function jsonKind(v: unknown): string {
  if (v === null) return "null";
  if (Array.isArray(v)) return "array";
  return typeof v;
}

/**
 * Parses stored JSON text. Text that is not JSON, or JSON of another kind than the default (or one the
 * check refuses), is logged and gives the default: the save is outside input and must not crash a reader.
 */
export function parseStoredJson<T>(key: string, text: string | null, def: T, check?: ValueCheck<T>): T {
  if (text === null) return def;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (err) {
    log.warn(`radaver StorageModule: "${key}" does not hold JSON; the default is used`, err);
    return def;
  }
  if (check ? !check(value) : def !== null && def !== undefined && jsonKind(value) !== jsonKind(def)) {
    log.warn(
      `radaver StorageModule: "${key}" holds ${jsonKind(value)} where ` +
        `${check ? "another shape" : jsonKind(def)} was expected; the default is used`,
    );
    return def;
  }
  return value as T;
}

/** The text form of a plain value, or null (logged) for what must not reach the store. */
export function plainText(key: string, value: PlainValue): string | null {
  if (typeof value === "number" && !Number.isFinite(value)) {
    log.error(`radaver StorageModule: refused to store ${String(value)} under "${key}"; the old value stays`);
    return null;
  }
  if (typeof value !== "string" && typeof value !== "number" && typeof value !== "boolean") {
    log.error(`radaver StorageModule: refused to store ${String(value)} under "${key}"; the old value stays`);
    return null;
  }
  return String(value);
}

/** JSON text of a value, or null (logged) when it has none (undefined, a cycle, a non-finite number). */
export function jsonText(key: string, value: unknown): string | null {
  if (value === undefined || (typeof value === "number" && !Number.isFinite(value))) {
    log.error(`radaver StorageModule: refused to store ${String(value)} under "${key}"; the old value stays`);
    return null;
  }
  try {
    const text = JSON.stringify(value);
    if (typeof text === "string") return text;
  } catch (err) {
    log.error(`radaver StorageModule: "${key}" cannot be written as JSON; the old value stays`, err);
    return null;
  }
  log.error(`radaver StorageModule: "${key}" has no JSON form; the old value stays`);
  return null;
}

function setData(key: string, value: PlainValue): void {
  if (!validKey(key)) return;
  const text = plainText(key, value);
  if (text !== null) sys.store.setItem(key, text);
}

function getData(key: string): string | null;
function getData<T>(key: string, def: T): string | T;
function getData<T>(key: string, def: T | null = null): string | T | null {
  if (!validKey(key)) return def;
  return readStoredText(key) ?? def;
}

function setJsonData(key: string, value: unknown): void {
  if (!validKey(key)) return;
  const text = jsonText(key, value);
  if (text !== null) sys.store.setItem(key, text);
}

function getJsonData(key: string): unknown;
function getJsonData<T>(key: string, def: T, check?: ValueCheck<T>): T;
function getJsonData<T>(key: string, def: T | null = null, check?: ValueCheck<T>): T | null | unknown {
  if (!validKey(key)) return def;
  return parseStoredJson(key, readStoredText(key), def, check);
}

function removeKey(key: string): void {
  if (!validKey(key)) return;
  sys.store.removeItem(key);
}

export const StorageModule = { setData, getData, setJsonData, getJsonData, removeKey };
