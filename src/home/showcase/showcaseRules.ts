// The showcase wall's pure rules: repairing the stored records, the lowest free showcase number and
// where each cabinet stands on the two pages.
import { log } from "../../engine";
import type { DisplayRecord } from "../../scripts/hub/services";

export const MAX_CABINETS = 10;
export const UNIT_NUM = 6;
export const CABINET_STEP = 290;
const PAGE_MARGIN = 50;

/** A record as stored: the dress-up scene writes its number as a digit text. */
export type StoredRecord = Omit<DisplayRecord, "displayNum"> & { displayNum: number | string };

/** A showcase number by value: 0 to 9, digit text or number; null for anything else. */
export function showcaseNumber(v: unknown): number | null {
  if (typeof v !== "number" && typeof v !== "string") return null;
  if (typeof v === "string" && v.trim() === "") return null;
  const n = Number(v);
  return Number.isInteger(n) && n >= 0 && n < MAX_CABINETS ? n : null;
}

const hasOutfit = (r: unknown): r is Partial<StoredRecord> & Pick<StoredRecord, "dressUp"> =>
  typeof r === "object" && r !== null && Array.isArray((r as StoredRecord).dressUp);

/** The lowest number from 0 to 9 that no record uses; −1 when all are taken. */
export function lowestFreeNumber(records: readonly { displayNum: number | string }[]): number {
  const used = new Set(records.map((r) => showcaseNumber(r.displayNum)));
  for (let n = 0; n < MAX_CABINETS; n++) if (!used.has(n)) return n;
  return -1;
}

/**
 * The stored list made sound: numbered records keep their number, a record without one gets the
 * lowest free number, duplicates after the first and anything beyond ten are dropped. `changed`
 * says the list must be written back.
 */
export function repairRecords(stored: unknown): { records: StoredRecord[]; changed: boolean } {
  if (!Array.isArray(stored)) return { records: [], changed: stored !== null && stored !== undefined };
  const records: StoredRecord[] = [];
  let changed = false;
  const seen = new Set<number>();
  for (const r of stored) {
    if (!hasOutfit(r)) {
      log.warn("[showcase] a showcase record without an outfit is dropped", r);
      changed = true;
      continue;
    }
    const n = showcaseNumber(r.displayNum);
    if (n !== null && seen.has(n)) {
      log.warn(`[showcase] showcase ${n} appears twice; the later record is dropped`);
      changed = true;
      continue;
    }
    if (n !== null) seen.add(n);
    records.push(r as StoredRecord);
  }
  // Unnumbered records take the lowest numbers the numbered ones leave free, in list order.
  for (const r of records) {
    if (showcaseNumber(r.displayNum) !== null) continue;
    const free = lowestFreeNumber(records.filter((o) => showcaseNumber(o.displayNum) !== null));
    r.displayNum = free;
    changed = true;
  }
  const numbered = records.filter((r) => showcaseNumber(r.displayNum) !== null);
  if (numbered.length < records.length) records.splice(0, records.length, ...numbered);
  if (records.length > MAX_CABINETS) {
    log.warn(`[showcase] ${records.length} showcase records; the ones beyond ${MAX_CABINETS} are dropped`);
    records.length = MAX_CABINETS;
    changed = true;
  }
  return { records, changed };
}

export interface CabinetSpot {
  readonly page: 0 | 1;
  readonly x: number;
}

/** The widths of the two pages and each cabinet's page and x, for `cabinets` cabinets (add slot included). */
export function wallLayout(cabinets: number): { widths: [number, number]; spots: CabinetSpot[] } {
  const n = Math.max(1, cabinets);
  const w0 = n >= UNIT_NUM ? CABINET_STEP * UNIT_NUM + PAGE_MARGIN : CABINET_STEP * n + PAGE_MARGIN;
  const w1 = n > UNIT_NUM ? (n % UNIT_NUM || UNIT_NUM) * CABINET_STEP + PAGE_MARGIN : 0;
  const spots: CabinetSpot[] = [];
  for (let k = 0; k < n; k++) {
    const page = k < UNIT_NUM ? 0 : 1;
    const w = page === 0 ? w0 : w1;
    spots.push({ page, x: 170 - w / 2 + CABINET_STEP * (k % UNIT_NUM) });
  }
  return { widths: [w0, w1], spots };
}

/** The page buttons show only when the cabinets fill more than one page. */
export const hasPageButtons = (cabinets: number): boolean => cabinets > UNIT_NUM;

/** The wall's scale for a window's width ÷ height; null keeps the scale it has. */
export function wallScale(ratio: number): number | null {
  if (ratio < 1.5) return 0.65;
  if (ratio < 1.7) return 0.75;
  if (ratio < 1.95) return 0.85;
  return null;
}
