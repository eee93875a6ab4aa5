// The story table "json/sims": its stages, outcomes and option captions, read with a check of
// their shape, and the lookup of where an option leads.
import { log } from "../engine";

export const LANGUAGES = 14;
export const OUTCOME_PREFIX = "outcome";
export const STAGE_MISSING_TEXT = "未找到对应人生阶段的内容，请检查";
export const OUTCOME_MISSING_TEXT = "未找到对应序号的结局内容，请检查";

/** A stage's index, or "outcome" and an outcome's index. */
export type SimsResult = number | string;

export interface SimsStage {
  readonly index: number;
  readonly character: string;
  readonly option1: string;
  readonly option2: string;
  readonly optionLabel1: string;
  readonly optionLabel2: string;
  readonly result1: SimsResult;
  readonly result2: SimsResult;
  readonly question: readonly string[];
}

export interface SimsOutcome {
  readonly index: number;
  readonly character: string;
  readonly characterLabel: readonly string[];
  readonly desc: readonly string[];
}

export interface SimsTable {
  readonly process: readonly SimsStage[];
  readonly outcome: readonly SimsOutcome[];
  readonly language: Readonly<Record<string, readonly string[]>>;
}

export type SimsRecord =
  { readonly kind: "stage"; readonly stage: SimsStage } | { readonly kind: "outcome"; readonly outcome: SimsOutcome };

const isTexts = (v: unknown): v is string[] =>
  Array.isArray(v) && v.length === LANGUAGES && v.every((t) => typeof t === "string");
const isResult = (v: unknown): v is SimsResult => Number.isInteger(v) || typeof v === "string";

function isStage(v: unknown): v is SimsStage {
  if (typeof v !== "object" || v === null) return false;
  const s = v as Record<string, unknown>;
  return (
    Number.isInteger(s.index) &&
    ["character", "option1", "option2", "optionLabel1", "optionLabel2"].every((k) => typeof s[k] === "string") &&
    isResult(s.result1) &&
    isResult(s.result2) &&
    isTexts(s.question)
  );
}

function isOutcome(v: unknown): v is SimsOutcome {
  if (typeof v !== "object" || v === null) return false;
  const o = v as Record<string, unknown>;
  return Number.isInteger(o.index) && typeof o.character === "string" && isTexts(o.characterLabel) && isTexts(o.desc);
}

/** The table, or null (logged) when a record is malformed. */
export function parseSimsTable(json: unknown): SimsTable | null {
  const t = (typeof json === "object" && json !== null ? json : {}) as Record<string, unknown>;
  const { process, outcome, language } = t;
  const badStage = Array.isArray(process) ? process.findIndex((s) => !isStage(s)) : 0;
  const badOutcome = Array.isArray(outcome) ? outcome.findIndex((o) => !isOutcome(o)) : 0;
  const texts = typeof language === "object" && language !== null ? Object.values(language) : null;
  if (badStage >= 0 || badOutcome >= 0 || !texts || !texts.every(isTexts)) {
    log.error("[sims] the story table is malformed", { badStage, badOutcome });
    return null;
  }
  return t as unknown as SimsTable;
}

export function getStageContent(table: SimsTable, index: number): SimsStage | null {
  return table.process.find((s) => s.index === index) ?? null;
}

export function getOutcomeContent(table: SimsTable, index: number): SimsOutcome | null {
  return table.outcome.find((o) => o.index === index) ?? null;
}

/** The record an option leads to; a missing one is logged and gives null. */
export function resultRecord(table: SimsTable, result: SimsResult): SimsRecord | null {
  if (typeof result === "string") {
    const outcome = getOutcomeContent(table, Number(result.slice(OUTCOME_PREFIX.length)));
    if (outcome && result.startsWith(OUTCOME_PREFIX)) return { kind: "outcome", outcome };
    log.error(OUTCOME_MISSING_TEXT, result);
    return null;
  }
  const stage = getStageContent(table, result);
  if (stage) return { kind: "stage", stage };
  log.error(STAGE_MISSING_TEXT, result);
  return null;
}

/** A text of the table in the language `index` (Chinese when that one is empty or missing). */
export function textIn(texts: readonly string[] | undefined, index: number): string {
  return texts?.[index] || texts?.[0] || "";
}
