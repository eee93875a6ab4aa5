// Clock and calendar helpers on the engine's wall clock (virtual under the test harness).
import { log, sys } from "../../engine";

export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const pad2 = (n: number): string => String(n).padStart(2, "0");

/** The one stored form of a date: local "YYYY-MM-DD". */
export function formatDate(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** Reads "YYYY-MM-DD" (also unpadded, or with "/" or "."); null for anything else or an impossible day. */
export function parseDate(text: string): CalendarDate | null {
  const m = /^\s*(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})\s*$/.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCFullYear() !== year || probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return null;
  return { year, month, day };
}

const dayNumber = (d: CalendarDate): number => Date.UTC(d.year, d.month - 1, d.day) / 86_400_000;

/**
 * Whole calendar days from one date text to another (negative when `to` is earlier). Counted on the
 * calendar, not in hours, so a daylight-saving change never loses or adds a day. A text that is not a
 * date gives 0 (logged) and the caller's own default applies.
 */
export function daysBetween(from: string, to: string): number {
  const a = parseDate(String(from));
  const b = parseDate(String(to));
  if (!a || !b) {
    log.warn(`TimeModule: cannot count days from "${String(from)}" to "${String(to)}"; 0 is used`);
    return 0;
  }
  return Math.round(dayNumber(b) - dayNumber(a));
}

function getNowTime(): number {
  return sys.now();
}

function getNowSeconds(): number {
  return Math.floor(sys.now() / 1000);
}

function getHours(): number {
  return sys.today().getHours();
}

function getCurrentDate(): string {
  return formatDate(sys.today());
}

function getDaysBetween(earlier: string, later: string): number {
  return daysBetween(earlier, later);
}

/** True when the date text names today (any accepted form of it). */
function IsEqualSignDate(date: string): boolean {
  const d = parseDate(String(date ?? ""));
  const t = sys.today();
  return d !== null && d.year === t.getFullYear() && d.month === t.getMonth() + 1 && d.day === t.getDate();
}

/** "H:MM:SS" with hours, else "MM:SS" counting every minute ("75:03"). Bad or negative input counts as 0. */
function timeFormat(seconds: number, withHours = true): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const s = total % 60;
  if (!withHours) return `${pad2(Math.floor(total / 60))}:${pad2(s)}`;
  const m = Math.floor(total / 60) % 60;
  return `${pad2(Math.floor(total / 3600))}:${pad2(m)}:${pad2(s)}`;
}

export const TimeModule = {
  getNowTime,
  getNowSeconds,
  getHours,
  getCurrentDate,
  getDaysBetween,
  IsEqualSignDate,
  timeFormat,
};
