// Access layer of the save: one flat store of text values (sys.store). Every value is text; an
// empty stored text counts as missing. The hub's own storage helpers keep the same rules. Every
// write reports whether it reached the store, and a store that throws is taken as one that refused.
import { guard, log, sys } from "../../engine";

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

/** Told of every write the store refused, with its key. */
export type WriteRefusedListener = (key: string) => void;
const refusedListeners = new Set<WriteRefusedListener>();

/** Listens for refused writes until the returned function is called. */
export function onWriteRefused(fn: WriteRefusedListener): () => void {
  refusedListeners.add(fn);
  return () => void refusedListeners.delete(fn);
}

function refused(key: string): false {
  for (const fn of [...refusedListeners]) guard("write refused listener", () => fn(key));
  return false;
}

/** Writes the text; false when the store refused it or threw (the old value, if any, stays). */
export function writeStoredText(key: string, text: string): boolean {
  try {
    if (sys.store.setItem(key, text)) return true;
    log.error(`radaver StorageModule: the store refused "${key}"; it is written again at the next save`);
  } catch (err) {
    log.error(`radaver StorageModule: writing "${key}" failed; it is written again at the next save`, err);
  }
  return refused(key);
}

/** Removes the key; false when the store refused or threw. */
export function removeStoredKey(key: string): boolean {
  try {
    if (sys.store.removeItem(key)) return true;
    log.error(`radaver StorageModule: the store refused to remove "${key}"`);
  } catch (err) {
    log.error(`radaver StorageModule: removing "${key}" failed`, err);
  }
  return refused(key);
}

/** The stored text, or null when the key is missing, holds "" or the store cannot be read. */
export function readStoredText(key: string): string | null {
  let text: string | null;
  try {
    text = sys.store.getItem(key);
  } catch (err) {
    log.error(`radaver StorageModule: reading "${key}" failed; it counts as missing`, err);
    return null;
  }
  return text === null || text === "" ? null : text;
}

/** Where an unreadable stored value is kept aside before the default replaces it. */
export const backupKey = (key: string): string => `${key}_backup`;

/** What a stored whole number may be. */
export interface IntRule {
  min?: number;
  max?: number;
  /** Further values allowed outside [min, max]. */
  also?: readonly number[];
}

export const MAX_COUNT = 2 ** 31 - 1;
const DECIMAL_INT = /^-?\d+$/;

function keepAside(key: string, text: string, why: string): void {
  log.warn(`radaver StorageModule: "${key}" holds "${text}", ${why}; it is kept under "${backupKey(key)}"`);
  writeStoredText(backupKey(key), text);
}

/**
 * A stored whole number in decimal within the rule (0 to 2^31 - 1 by default); null when missing.
 * Anything else (a fraction, hex, an exponent, out of range) is logged, kept aside and read as missing.
 */
export function readStoredInt(key: string, rule: IntRule = {}): number | null {
  const text = readStoredText(key);
  if (text === null) return null;
  const { min = 0, max = MAX_COUNT, also = [] } = rule;
  const t = text.trim();
  const n = DECIMAL_INT.test(t) ? Number(t) : Number.NaN;
  if (Number.isSafeInteger(n) && ((n >= min && n <= max) || also.includes(n))) return n;
  keepAside(key, text, `not a whole number from ${min} to ${max}`);
  return null;
}

/** A stored JSON list; [] when missing. Anything else is logged, kept aside and read as []. */
export function readStoredList(key: string): unknown[] {
  const text = readStoredText(key);
  if (text === null) return [];
  try {
    const v: unknown = JSON.parse(text);
    if (Array.isArray(v)) return v;
  } catch {
    // kept aside below
  }
  keepAside(key, text, "not a list");
  return [];
}

/** The earliest time a stored time may hold (2020-01-01, UTC). */
export const EARLIEST_STORED_TIME = Date.UTC(2020, 0, 1);

/** A stored time in ms: finite, not before 2020 and not after `now`; otherwise null (logged, kept aside). */
export function readStoredTime(key: string, now: number): number | null {
  const text = readStoredText(key);
  if (text === null) return null;
  const n = Number(text.trim());
  if (Number.isFinite(n) && n >= EARLIEST_STORED_TIME && n <= now) return n;
  keepAside(key, text, "not a time between 2020 and now");
  return null;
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

function setData(key: string, value: PlainValue): boolean {
  if (!validKey(key)) return false;
  const text = plainText(key, value);
  return text !== null && writeStoredText(key, text);
}

function getData(key: string): string | null;
function getData<T>(key: string, def: T): string | T;
function getData<T>(key: string, def: T | null = null): string | T | null {
  if (!validKey(key)) return def;
  return readStoredText(key) ?? def;
}

function setJsonData(key: string, value: unknown): boolean {
  if (!validKey(key)) return false;
  const text = jsonText(key, value);
  return text !== null && writeStoredText(key, text);
}

function getJsonData(key: string): unknown;
function getJsonData<T>(key: string, def: T, check?: ValueCheck<T>): T;
function getJsonData<T>(key: string, def: T | null = null, check?: ValueCheck<T>): T | null | unknown {
  if (!validKey(key)) return def;
  return parseStoredJson(key, readStoredText(key), def, check);
}

function removeKey(key: string): boolean {
  if (!validKey(key)) return false;
  return removeStoredKey(key);
}

export const StorageModule = { setData, getData, setJsonData, getJsonData, removeKey };
