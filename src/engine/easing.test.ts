/*
 * Pins down the easing table and the name lookup. The curve tests combine fixed ends for every key
 * in the table, exact values at chosen points, and symmetry relations sampled across the range.
 * The lookup tests swap the log sink for a recording one and put the previous sink back
 * afterwards, so the fallback's warning can be checked along with the function returned.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { easing, resolveEasing, type EasingName } from "./easing";
import { setLogSink, type LogLevel, type LogSink } from "./log";

const names = Object.keys(easing) as EasingName[];
const families = ["quad", "cubic", "quart", "quint", "sine", "expo", "circ", "elastic", "back", "bounce"] as const;
const samples = [0.1, 0.25, 0.4, 0.6, 0.75, 0.9];

describe("easing curves", () => {
  it.each(names)("%s starts at 0 and ends at 1", (name) => {
    // Twelve digits is tight enough to demand pinned ends: an unpinned expoIn would give 1024 **
    // -1, about 0.00098, at 0.
    expect(easing[name](0)).toBeCloseTo(0, 12);
    expect(easing[name](1)).toBeCloseTo(1, 12);
  });

  // The bounceOut row at 1 / 2.75 sits on a branch boundary: the strict < sends it to the second
  // arc, where 7.5625 * (0.5 / 2.75) ** 2 + 0.75 comes to 1.
  it.each<[EasingName, number, number]>([
    ["linear", 0.5, 0.5],
    ["quadIn", 0.5, 0.25],
    ["quadOut", 0.5, 0.75],
    ["cubicIn", 0.5, 0.125],
    ["cubicOut", 0.5, 0.875],
    ["quartIn", 0.5, 0.0625],
    ["quintOut", 0.5, 0.96875],
    ["sineIn", 0.5, 1 - Math.SQRT1_2],
    ["sineOut", 0.5, Math.SQRT1_2],
    ["expoIn", 0.5, 1 / 32],
    ["expoOut", 0.5, 1 - 1 / 32],
    ["expoInOut", 0.5, 0.5],
    ["expoInOut", 0.25, 1 / 64],
    ["circIn", 0.5, 1 - Math.sqrt(0.75)],
    ["elasticOut", 0.5, 1.015625],
    ["elasticIn", 0.5, -0.015625],
    ["elasticInOut", 0.5, 0.5],
    ["backIn", 0.5, -0.0876975],
    ["backOut", 0.5, 1.0876975],
    ["bounceOut", 0.5, 0.765625],
    ["bounceOut", 1 / 2.75, 1],
    ["bounceIn", 0.5, 0.234375],
    ["smooth", 0.25, 0.15625],
    ["fade", 0.25, 0.103515625],
  ])("%s(%d) = %d", (name, t, expected) => {
    expect(easing[name](t)).toBeCloseTo(expected, 9);
  });

  it.each(families)("%sIn mirrors %sOut", (f) => {
    const eIn = easing[`${f}In`];
    const eOut = easing[`${f}Out`];
    for (const t of samples) expect(eIn(t)).toBeCloseTo(1 - eOut(1 - t), 9);
  });

  it.each([...families.map((f) => `${f}InOut` as EasingName), "smooth", "fade"] as EasingName[])(
    "%s is point-symmetric about the middle",
    (name) => {
      for (const t of samples) expect(easing[name](t) + easing[name](1 - t)).toBeCloseTo(1, 9);
    },
  );

  it("backOut overshoots by about 10% and elasticOut rings around 1", () => {
    let backMax = 0;
    let elasticMin = 2;
    for (let i = 1; i < 1000; i++) {
      backMax = Math.max(backMax, easing.backOut(i / 1000));
      // elasticOut is below 1 during its first rise, so the minimum is taken only after t = 0.2. A
      // value under 1 there must be a swing back, as between 0.225 and 0.375.
      if (i > 200) elasticMin = Math.min(elasticMin, easing.elasticOut(i / 1000));
    }
    expect(backMax).toBeCloseTo(1.1, 2);
    expect(elasticMin).toBeLessThan(1);
  });
});

describe("resolveEasing", () => {
  let logged: [LogLevel, string][];
  let prev: LogSink;
  beforeEach(() => {
    logged = [];
    prev = setLogSink((level, message) => logged.push([level, message]));
  });
  afterEach(() => {
    setLogSink(prev);
  });

  it("maps names, passes functions through and defaults to linear", () => {
    const custom = (t: number) => t * 0.5;
    expect(resolveEasing("bounceOut")).toBe(easing.bounceOut);
    expect(resolveEasing(custom)).toBe(custom);
    expect(resolveEasing(undefined)).toBe(easing.linear);
    expect(logged).toEqual([]);
  });

  // toString is inherited by plain objects, so it falls back only because the lookup tests own
  // properties; QuadOut shows that names are case-sensitive.
  it.each(["nope", "toString", "QuadOut"])("warns and falls back to linear for %j", (name) => {
    expect(resolveEasing(name as EasingName)).toBe(easing.linear);
    expect(logged).toHaveLength(1);
    expect(logged[0]![0]).toBe("warn");
    expect(logged[0]![1]).toContain(name);
  });
});
