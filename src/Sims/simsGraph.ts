// Walking the story: every path from the first stage, first option first, to its outcome. The
// walk stops after a thousand stages, so a table with a loop cannot hang it.
import { resultRecord, type SimsOutcome, type SimsResult, type SimsStage, type SimsTable } from "./simsTable";

export const WALK_LIMIT = 1000;

export interface StoryPath {
  /** The stages passed, the first stage first. */
  readonly stages: readonly number[];
  readonly outcome: SimsOutcome;
}

export interface WalkVisitor {
  stage?(stage: SimsStage): void;
  path?(path: StoryPath): void;
}

/** Depth first from stage 0; false when the walk hit the limit or a missing record. */
export function walkStory(table: SimsTable, visit: WalkVisitor = {}, limit = WALK_LIMIT): boolean {
  let visited = 0;
  let whole = true;
  const walk = (result: SimsResult, trail: number[]): void => {
    if (visited >= limit) {
      whole = false;
      return;
    }
    const rec = resultRecord(table, result);
    if (!rec) {
      whole = false;
      return;
    }
    if (rec.kind === "outcome") {
      visit.path?.({ stages: trail, outcome: rec.outcome });
      return;
    }
    visited += 1;
    visit.stage?.(rec.stage);
    const next = [...trail, rec.stage.index];
    walk(rec.stage.result1, next);
    walk(rec.stage.result2, next);
  };
  walk(0, []);
  return whole && visited < limit;
}

export interface StoryBounds {
  readonly complete: boolean;
  readonly paths: number;
  readonly fewestChoices: number;
  readonly mostChoices: number;
  readonly stages: readonly number[];
  readonly outcomes: readonly number[];
}

/** What the walk reaches: the paths, their lengths in choices, and the stages and outcomes seen. */
export function storyBounds(table: SimsTable): StoryBounds {
  const lengths: number[] = [];
  const stages = new Set<number>();
  const outcomes = new Set<number>();
  const complete = walkStory(table, {
    stage: (s) => stages.add(s.index),
    path: (p) => {
      lengths.push(p.stages.length);
      outcomes.add(p.outcome.index);
    },
  });
  const sort = (s: Set<number>): number[] => [...s].sort((a, b) => a - b);
  return {
    complete,
    paths: lengths.length,
    fewestChoices: Math.min(...lengths),
    mostChoices: Math.max(...lengths),
    stages: sort(stages),
    outcomes: sort(outcomes),
  };
}
