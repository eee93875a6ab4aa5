/*
 * Pins the pure rules of the fishing game: what kinds and catches are worth, how the timeline sets
 * stages, sharks and bonus fish, and how the tracks rest and refill. Random choices go in as a
 * RangeRandom function, so tests can force the lowest or highest draw or replay a seed. Tables
 * probe both sides of each limit, while the shark schedule and the track book are also run over
 * many steps to check rules that must hold throughout.
 */
import { describe, expect, it } from "vitest";
import { SeededRandom } from "../engine";
import { pointsOf, scoreExchangeDiamond, speedOf, totalPoints, trackFishCount } from "./fishKinds";
import {
  MAX_SHARKS,
  nextBonus5,
  nextBonus6,
  nextSharkTime,
  secondsLeft,
  sharkAllowed,
  stageAt,
  swingOf,
  WARN_LEAD,
  warnPosition,
  type RangeRandom,
} from "./timeline";
import { TrackBook } from "./tracks";

/**
 * Whole-number bounds give a whole number from a up to but not including b: (0, 5) can give 0 to
 * 4.
 */
const seeded = (seed: number): RangeRandom => {
  const r = new SeededRandom(seed);
  return (a, b) => Math.floor(a + r.next() * (b - a));
};
/** Always the lowest, or always the highest whole number of the range. */
const low: RangeRandom = (a) => a;
/**
 * The upper bound is excluded even when fractional: 5 gives 4, and 5.5 gives 5.
 */
const high: RangeRandom = (_a, b) => Math.ceil(b) - 1;

describe("kinds, points and diamonds", () => {
  // Kind 7, the shark, has a speed but no points; kind 9 is in neither table and falls back to 100
  // and 0.
  it.each([
    [0, 500, 1],
    [1, 550, 1],
    [2, 500, 2],
    [3, 450, 2],
    [4, 500, 2],
    [5, 400, 3],
    [6, 500, 5],
    [7, 800, 0],
    [9, 100, 0],
  ])("kind %i swims %i px/s for %i points", (kind, speed, points) => {
    expect([speedOf(kind), pointsOf(kind)]).toEqual([speed, points]);
  });

  // A band includes its upper edge: 100 points after a shark pay 3, 101 pay 5. By the time, both
  // still pay 10.
  it.each([
    [0, 10, 3],
    [100, 10, 3],
    [101, 10, 5],
    [200, 10, 5],
    [201, 15, 8],
    [300, 15, 8],
    [301, 20, 10],
  ])("%i points pay %i diamonds by the time, %i after a shark", (points, timeUp, shark) => {
    expect([scoreExchangeDiamond(points, 4), scoreExchangeDiamond(points, 5)]).toEqual([timeUp, shark]);
  });

  it("the catch adds up its points; even tracks wait for 3 fish, odd ones for 2", () => {
    // 1 + 1 + 2 + 3 + 5 + 0 = 12; the shark adds nothing.
    expect(totalPoints([0, 1, 2, 5, 6, 7])).toBe(12);
    expect([0, 1, 2, 3, 4].map(trackFishCount)).toEqual([3, 2, 3, 2, 3]);
  });
});

describe("the timeline", () => {
  // A stage includes its last second, so 20 is still stage 1 and 20.01 is stage 2.
  it.each([
    [1, 1, 200, 5],
    [20, 1, 200, 5],
    [20.01, 2, 400, 10],
    [40, 2, 400, 10],
    [40.01, 3, 600, 15],
    [60, 3, 600, 15],
  ])("at %f s stage %i climbs %i px/s and swings ±%i°", (t, stage, speed, swing) => {
    expect(stageAt(t)).toEqual({ stage, speed, swing });
    expect(swingOf(stage)).toBe(swing);
  });

  // A started second counts as whole: at 59.2 the remaining 0.8 shows as 1. Past 60 the result
  // stays at 0.
  it.each([
    [0, 60],
    [0.5, 60],
    [1, 59],
    [59.2, 1],
    [60, 0],
    [61, 0],
  ])("after %f s of play %i seconds are left", (t, left) => {
    expect(secondsLeft(t)).toBe(left);
  });

  // Sharks 1 to 4 may come up to and including 40 s, 5 to 7 only after it, and an eighth never.
  it.each([
    [1, 40, true],
    [4, 40, true],
    [4, 40.5, false],
    [5, 40, false],
    [5, 41, true],
    [7, 50, true],
    [8, 50, false],
  ])("shark %i may be announced at %f s: %s", (n, t, ok) => {
    expect(sharkAllowed(n, t)).toBe(ok);
  });

  /** Plays the schedule as the scene does, frame by frame, and lists (warning, arrival, position). */
  function sharks(rr: RangeRandom): { warned: number; arrives: number; position: number }[] {
    const out: { warned: number; arrives: number; position: number }[] = [];
    let sharkTimes = 10;
    let last = -1;
    for (let t = 1; t <= 60; t += 1 / 60) {
      // The length plus one is the number of the shark about to be announced. One that is due but
      // not allowed yet is tried again on the next frame.
      if (t < sharkTimes - WARN_LEAD || !sharkAllowed(out.length + 1, t)) continue;
      // Kept before the next line moves sharkTimes on to the following shark.
      const arrives = sharkTimes;
      sharkTimes = nextSharkTime(out.length + 1, sharkTimes, rr);
      last = warnPosition(last, rr);
      out.push({ warned: t, arrives, position: last });
    }
    return out;
  }

  it("the first warning comes at 8.5 s from position 0, its shark at 10 s", () => {
    const [first] = sharks(seeded(1));
    expect(first!.position).toBe(0);
    expect(first!.arrives).toBe(10);
    // The warning leads by 1.5 s, and the first frame at or past 8.5 is at most 1/60 s late,
    // inside the 0.05 tolerance.
    expect(first!.warned).toBeCloseTo(8.5, 1);
  });

  const draws: [string, RangeRandom][] = [
    ["lowest", low],
    ["highest", high],
    ...[1, 2, 3, 4, 5, 6, 7, 8].map((s): [string, RangeRandom] => [`seed ${s}`, seeded(s)]),
  ];
  it.each(draws)("%s draws: at most seven sharks, within their bounds, never twice from one position", (_, rr) => {
    const list = sharks(rr);
    expect(list.length).toBeLessThanOrEqual(MAX_SHARKS);
    expect(list.length).toBeGreaterThanOrEqual(5);
    for (let i = 1; i < list.length; i++) expect(list[i]!.position).not.toBe(list[i - 1]!.position);
    const arrivals = list.map((s) => s.arrives);
    expect(arrivals[1]).toBeGreaterThanOrEqual(16);
    expect(arrivals[1]).toBeLessThan(20);
    expect(arrivals.slice(0, 4).every((a) => a < 40)).toBe(true);
    expect(arrivals[4]).toBeGreaterThanOrEqual(43);
    expect(arrivals.every((a) => a < 55)).toBe(true);
  });

  // A result of 100 lies beyond the 60 s game, so that fish no longer comes.
  it.each([
    [5, 16, 29],
    [16, 31, 44],
    [31, 46, 54],
    [46, 100, 100],
  ])("the kind-5 clock after %i s comes at %i to %i s", (clock, min, max) => {
    expect(nextBonus5(clock, low)).toBe(min);
    expect(nextBonus5(clock, high)).toBe(max);
  });

  it.each([
    [5, 25, 39],
    [25, 45, 54],
    [45, 100, 100],
  ])("the kind-6 clock after %i s comes at %i to %i s", (clock, min, max) => {
    expect(nextBonus6(clock, low)).toBe(min);
    expect(nextBonus6(clock, high)).toBe(max);
  });
});

describe("the tracks", () => {
  // Sets counts and the resting track directly, without begin, so a case can start from any state.
  function book(counts: number[], resting: number): TrackBook {
    const b = new TrackBook();
    for (const [t, n] of counts.entries()) b.fishNum[t] = n;
    b.emptyTrackNo = resting;
    return b;
  }

  it("the start rests one drawn track and fills the four others", () => {
    const b = new TrackBook();
    expect(b.begin(() => 2)).toEqual([0, 1, 3, 4]);
    expect(b.emptyTrackNo).toBe(2);
  });

  // The draw picks among the emptied tracks by index. With 0, 1 and 3 empty, draw 0 rests track 0;
  // then 1 and 3 fill, and the old resting track 2 comes last.
  it.each([
    ["no other track empty", [1, 2, 0, 1, 3], 2, () => 0, 2, []],
    ["one track emptied", [0, 2, 0, 1, 3], 2, () => 0, 0, [2]],
    ["two emptied: one rests, the other and the old resting one fill", [0, 0, 0, 1, 3], 2, () => 1, 1, [0, 2]],
    ["three emptied", [0, 0, 0, 0, 3], 2, () => 0, 0, [1, 3, 2]],
  ])("%s", (_, counts, resting, rr, nowResting, fills) => {
    const b = book(counts, resting);
    expect(b.checkTrackNum(rr)).toEqual(fills);
    expect(b.emptyTrackNo).toBe(nowResting);
  });

  it("counts never go below 0, and the last fish gone from a track refills the resting one", () => {
    const b = book([1, 2, 0, 1, 3], 2);
    expect(b.fishGone(0, low)).toEqual([2]);
    expect(b.fishNum[0]).toBe(0);
    expect(b.emptyTrackNo).toBe(0);
    // Without this fill, track 2 would count as newly emptied and the next call would not return
    // an empty list.
    b.fill(2);
    expect(b.fishGone(0, low)).toEqual([]);
    expect(b.fishNum[0]).toBe(0);
    // Track -1 is what a shark carries, and it must not disturb the tracks.
    expect(b.fishGone(-1, low)).toEqual([]);
  });

  it("over a long run of random leavings exactly one track rests and none is stuck empty", () => {
    const rr = seeded(9);
    const b = new TrackBook();
    // The book only names the tracks to fill; the caller has to fill them, as the scene does when
    // it spawns.
    for (const t of b.begin(rr)) b.fill(t);
    for (let i = 0; i < 2000; i++) {
      const live = [0, 1, 2, 3, 4].filter((t) => t !== b.emptyTrackNo && (b.fishNum[t] ?? 0) > 0);
      const t = live[rr(0, live.length)]!;
      for (const f of b.fishGone(t, rr)) b.fill(f);
      expect(b.fishNum.every((n) => n >= 0)).toBe(true);
      // Checked after the refills, since a track that has just emptied must by then be either
      // resting or filled.
      const empty = [0, 1, 2, 3, 4].filter((k) => k !== b.emptyTrackNo && b.fishNum[k] === 0);
      expect(empty).toEqual([]);
    }
  });
});
