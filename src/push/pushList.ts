// The promoted-games list: reading a list file (shipped or from the server), dropping every entry
// whose fields could not safely reach a URL, a file name or the store jump, and the panel's order.
import { log } from "../engine";

export type StoreOs = "ios" | "android";

export interface PushGameEntry {
  readonly isServer: boolean;
  readonly icon: string;
  readonly ID: string;
  readonly name: string;
  readonly IDS?: readonly string[];
}

export interface PushListFile {
  readonly showMoreGameFlag: number;
  readonly body: Readonly<Record<string, unknown>>;
}

const TAG = "[push]";
/** Image names go into addresses and cached file names. */
const ICON = /^[A-Za-z0-9_-]{1,64}$/;
const STORE_ID: Readonly<Record<StoreOs, RegExp>> = {
  ios: /^\d{1,12}$/,
  android: /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/,
};
export const NAME_MAX = 64;

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);

/** A list file read from text, or null (logged) when it is not one. */
export function parsePushList(text: string, where: string): PushListFile | null {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    log.warn(`${TAG} ${where}: not a list file`);
    return null;
  }
  return pushListOf(raw, where);
}

/** A parsed value as a list file, or null (logged). */
export function pushListOf(raw: unknown, where: string): PushListFile | null {
  if (!isRecord(raw) || !isRecord(raw["body"])) {
    log.warn(`${TAG} ${where}: not a list file`);
    return null;
  }
  const flag = raw["showMoreGameFlag"];
  return { showMoreGameFlag: typeof flag === "number" && Number.isFinite(flag) ? flag : 0, body: raw["body"] };
}

/** One entry, or null when any field is missing or unfit. */
export function entryOf(raw: unknown, os: StoreOs): PushGameEntry | null {
  if (!isRecord(raw)) return null;
  const { icon, ID, name, isServer, IDS } = raw;
  if (typeof icon !== "string" || !ICON.test(icon)) return null;
  if (typeof ID !== "string" || ID.length > 128 || !STORE_ID[os].test(ID)) return null;
  if (typeof name !== "string" || name.length === 0 || name.length > NAME_MAX) return null;
  if (isServer !== undefined && typeof isServer !== "boolean") return null;
  if (IDS !== undefined && !(Array.isArray(IDS) && IDS.every((x) => typeof x === "string"))) return null;
  const entry: PushGameEntry = { isServer: isServer === true, icon, ID, name };
  return IDS === undefined ? entry : { ...entry, IDS: [...(IDS as string[])] };
}

/**
 * The entries of the game type, without this game's own and without those meant only for other
 * games; unfit entries are dropped (counted in one log line).
 */
export function filterPushList(file: PushListFile, typeName: string, appId: string, os: StoreOs): PushGameEntry[] {
  const rows = Object.hasOwn(file.body, typeName) ? file.body[typeName] : undefined;
  if (!Array.isArray(rows)) return [];
  const list: PushGameEntry[] = [];
  let dropped = 0;
  for (const row of rows) {
    const e = entryOf(row, os);
    if (e === null) dropped++;
    else list.push(e);
  }
  if (dropped > 0) log.warn(`${TAG} ${dropped} unfit entries left out of the list`);
  for (let i = list.length - 1; i >= 0; i--) {
    const e = list[i] as PushGameEntry;
    if (e.ID === appId || (e.IDS !== undefined && !e.IDS.includes(appId))) list.splice(i, 1);
  }
  return list;
}

/**
 * The panel's order: each entry gets a random key from 1 to 65535 and a copy is sorted by key with
 * neighbour swaps, so equal keys keep their order.
 */
export function randomOrder<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const keyed = list.map((item) => ({ item, key: 1 + Math.floor(random() * 65535) }));
  for (let pass = 0; pass < keyed.length; pass++) {
    for (let i = 0; i + 1 < keyed.length; i++) {
      const a = keyed[i] as { item: T; key: number };
      const b = keyed[i + 1] as { item: T; key: number };
      if (a.key > b.key) {
        keyed[i] = b;
        keyed[i + 1] = a;
      }
    }
  }
  return keyed.map((k) => k.item);
}
