// The hub's own storage and date helpers. They read and write the store directly, with the same text
// rules as StorageModule.
import { log } from "../../engine";
import {
  jsonText,
  parseStoredJson,
  plainText,
  readStoredText,
  StorageModule,
  writeStoredText,
  type PlainValue,
  type ValueCheck,
} from "../../radaver/module/StorageModule";
import { daysBetween, TimeModule } from "../../radaver/module/TimeModule";

/** Where the first day of the seven-day sign-in is kept. */
export const SIGN_IN_DATE_KEY = "signInStartDate";

const keyText = (key: string | number): string => String(key ?? "");

function GetItemLockFlag(key: string | number): string | null {
  const k = keyText(key);
  return k === "" ? null : readStoredText(k);
}

function SetItemLockFlag(key: string | number, value: PlainValue): boolean {
  const k = keyText(key);
  if (k === "") {
    log.warn(`SetItemLockFlag: empty key; nothing stored`);
    return false;
  }
  const text = plainText(k, value);
  return text !== null && writeStoredText(k, text);
}

/** The JSON value under the key; null when missing, empty, not JSON (logged) or refused by the check. */
function GetLocalStorages(key: string | number): unknown;
function GetLocalStorages<T>(key: string | number, check: ValueCheck<T>): T | null;
function GetLocalStorages<T>(key: string | number, check?: ValueCheck<T>): unknown {
  const k = keyText(key);
  if (k === "") return null;
  const text = readStoredText(k);
  if (text === null) return null;
  const value = parseStoredJson<unknown>(k, text, undefined);
  if (value === undefined) return null;
  if (check && !check(value)) {
    log.warn(`GetLocalStorages: "${k}" holds a value of another shape; ignored`);
    return null;
  }
  return value;
}

/**
 * Stores the JSON text of the value, but only for a key and a value that are neither false, zero nor
 * empty: such a call leaves the stored value as it was. A value that may rightly be 0, false or ""
 * goes through SetLocalStoragesValue.
 */
function SetLocalStorages(key: string | number, value: unknown): boolean {
  if (!key || !value) return false;
  const k = keyText(key);
  const text = jsonText(k, value);
  return text !== null && writeStoredText(k, text);
}

/** Stores the JSON text of any value, 0, false and "" included; clearing a key is removeKey's. */
function SetLocalStoragesValue(key: string | number, value: unknown): boolean {
  const k = keyText(key);
  if (k === "") {
    log.warn(`SetLocalStoragesValue: empty key; nothing stored`);
    return false;
  }
  if (value === null || value === undefined) {
    log.warn(`SetLocalStoragesValue: no value for "${k}"; use removeKey to clear it`);
    return false;
  }
  return StorageModule.setJsonData(k, value);
}

function GetCurrentDate(): string {
  return TimeModule.getCurrentDate();
}

/** Whole days from `earlier` to `today` (today first, as the callers pass them). */
function GetDaysBetween(today: string, earlier: string): number {
  return daysBetween(earlier, today);
}

function GetSignInDate(): string | null {
  return readStoredText(SIGN_IN_DATE_KEY);
}

function SetSignInDate(date: string): boolean {
  return StorageModule.setData(SIGN_IN_DATE_KEY, date);
}

export function storageOps() {
  return {
    GetItemLockFlag,
    SetItemLockFlag,
    GetLocalStorages,
    SetLocalStorages,
    SetLocalStoragesValue,
    GetCurrentDate,
    GetDaysBetween,
    GetSignInDate,
    SetSignInDate,
  };
}
