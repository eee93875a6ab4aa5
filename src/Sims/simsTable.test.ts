/*
 * Checks the shipped story data and the rules that read it. The JSON is parsed once by
 * parseSimsTable, and that table serves the content checks, the full walk by storyBounds and, with
 * its stages replaced, the small faulty tables. The lookup and parse tests capture the log,
 * because a refusal is both a null result and a logged error. The play counts are tested as plain
 * functions with a fixed day, without storage or a clock.
 */
import { describe, expect, it } from "vitest";
import simsManifest from "../bundles/Sims";
import { captureLog } from "../engine/testing/captureLog";
import sims from "../resources/json/sims.json";
import { storyBounds, walkStory } from "./simsGraph";
import { backtrackNeedsVideo, playsAtPanel, startNeedsVideo } from "./simsPlays";
import {
  LANGUAGES,
  OUTCOME_MISSING_TEXT,
  parseSimsTable,
  resultRecord,
  STAGE_MISSING_TEXT,
  type SimsTable,
} from "./simsTable";

const table = parseSimsTable(sims)!;
/**
 * 0 to 12, 14 to 24 and six single ones: 13 + 11 + 6 = 30. The numbering has gaps, so an index is
 * not a place in the `process` array.
 */
const STAGE_INDEXES = [
  ...Array.from({ length: 13 }, (_, i) => i),
  ...Array.from({ length: 11 }, (_, i) => 14 + i),
  26,
  27,
  32,
  39,
  49,
  50,
];

describe("the shipped story table", () => {
  it("has the 30 stages, 14 outcomes and 43 option captions, every text in 14 languages", () => {
    expect(table.process.map((s) => s.index).sort((a, b) => a - b)).toEqual(STAGE_INDEXES);
    // Not sorted first, unlike the stages, so the outcomes must also stand in the order 1 to 14.
    expect(table.outcome.map((o) => o.index)).toEqual(Array.from({ length: 14 }, (_, i) => i + 1));
    expect(Object.keys(table.language)).toHaveLength(43);
    const texts = [
      ...table.process.map((s) => s.question),
      ...table.outcome.flatMap((o) => [o.characterLabel, o.desc]),
      ...Object.values(table.language),
    ];
    expect(texts.every((t) => t.length === LANGUAGES && t.every((x) => x.trim() !== ""))).toBe(true);
    const keys = table.process.flatMap((s) => [s.optionLabel1, s.optionLabel2]);
    expect(new Set(keys)).toEqual(new Set(Object.keys(table.language)));
    // The first text is the one textIn falls back to, and here it must equal its key.
    expect(Object.entries(table.language).every(([key, t]) => t[0] === key)).toBe(true);
  });

  it("walked down every path: 80 paths of 4 to 10 choices reach 29 stages (never 24) and all 14 outcomes", () => {
    const log = captureLog();
    const b = storyBounds(table);
    log.restore();
    expect(log.lines).toEqual([]);
    // Stage 24 is in the table, but no path from stage 0 leads to it. `complete` also proves the
    // walk stayed under its limit of 1000 visits.
    expect(b).toEqual({
      complete: true,
      paths: 80,
      fewestChoices: 4,
      mostChoices: 10,
      stages: STAGE_INDEXES.filter((i) => i !== 24),
      outcomes: Array.from({ length: 14 }, (_, i) => i + 1),
    });
  });

  it("names only pictures the story's bundle holds", () => {
    const paths = [
      ...table.process.flatMap((s) => [`character/${s.character}`, `options/${s.option1}`, `options/${s.option2}`]),
      ...table.outcome.map((o) => `character/${o.character}`),
    ];
    expect(paths.filter((p) => !(p in simsManifest.entries))).toEqual([]);
  });
});

describe("looking up where an option leads", () => {
  const tiny = (result2: number | string): SimsTable => ({
    ...table,
    process: [{ ...table.process.find((s) => s.index === 0)!, result1: "outcome1", result2 }],
  });

  it.each([
    [7, STAGE_MISSING_TEXT],
    ["outcome15", OUTCOME_MISSING_TEXT],
    ["ending3", OUTCOME_MISSING_TEXT],
  ])("a result naming %j that the table lacks is logged as missing and ends the walk", (result, text) => {
    const log = captureLog();
    expect(resultRecord(tiny(result), result)).toBeNull();
    expect(walkStory(tiny(result))).toBe(false);
    log.restore();
    // One error from the direct lookup, one from the walk, which passes the good first option
    // before it meets the bad second one.
    expect(log.errors()).toEqual([text, text]);
  });

  it("a table that loops is walked only to the limit", () => {
    const looping = tiny(0);
    let paths = 0;
    // Stage 0 leads to outcome1 and back to itself, so each visit yields one path: 50 visits, 50
    // paths, and the next call stops at the limit.
    expect(walkStory(looping, { path: () => paths++ }, 50)).toBe(false);
    expect(paths).toBeLessThanOrEqual(50);
  });

  it.each([
    ["not an object", 3],
    ["a stage without its question", { ...sims, process: [{ ...sims.process[0], question: [] }] }],
    ["an outcome with 13 titles", { ...sims, outcome: [{ ...sims.outcome[0], characterLabel: ["x"] }] }],
  ])("a table that is %s is refused and logged", (_, json) => {
    const log = captureLog();
    expect(parseSimsTable(json)).toBeNull();
    log.restore();
    expect(log.errors()).toHaveLength(1);
  });
});

describe("the plays of a day", () => {
  it.each([
    // stored count, stored day, plays counted, left, new day
    [2, "2026-12-30", 2, 1, false],
    [3, "2026-12-30", 3, 0, false],
    [7, "2026-12-30", 7, 0, false],
    [5, "2026-12-29", 0, 3, true],
    [0, null, 0, 3, true],
  ])("%i plays stored on %s: %i counted, %i left", (stored, day, times, left, newDay) => {
    // With 3 free plays, 7 stored leave max(0, 3 - 7) = 0; another day, or none stored, drops the
    // count to 0 and leaves 3.
    expect(playsAtPanel(stored, day, "2026-12-30", 3)).toEqual({ times, left, newDay });
  });

  it.each([
    // plays left / counted after entry, ads, start needs a video, backtrack needs a video
    [1, 1, true, false, false],
    [1, 2, true, false, false],
    [0, 3, true, true, true],
    [0, 4, false, false, false],
  ])("%i left, play %i, ads %s: start video %s, backtrack video %s", (left, times, ads, start, back) => {
    expect([startNeedsVideo(left, ads), backtrackNeedsVideo(times, 3, ads)]).toEqual([start, back]);
  });
});
