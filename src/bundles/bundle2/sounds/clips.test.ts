/*
 * Checks the committed sound files against the generator that makes them. The generator runs once
 * at load, and its clips are looked up by file name for comparison with the manifest and the files
 * on disk. Samples are compared within a small tolerance rather than byte by byte. A last check
 * measures the pitch of the piano clips.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { parseWav } from "../../../engine/audio/wav";
import { PIANO_NOTES, renderToolSounds } from "../../../../scripts/art/gen-tool-sounds";
import { sounds } from "./index";

const fresh = new Map(renderToolSounds().map((s) => [s.file, s]));
const read = (file: string): Uint8Array => new Uint8Array(readFileSync(new URL(file, import.meta.url)));

/** The strongest frequency of a clip's first 0.2 s, by a plain scan over the candidates. */
function loudest(samples: Float32Array, rate: number, candidates: readonly number[]): number {
  const n = Math.round(0.2 * rate);
  let best = candidates[0]!;
  // Starting below zero lets the first candidate win even on silence, where the power is 0.
  let bestPower = -1;
  for (const f of candidates) {
    let re = 0;
    let im = 0;
    for (let i = 0; i < n; i++) {
      re += samples[i]! * Math.cos((2 * Math.PI * f * i) / rate);
      im += samples[i]! * Math.sin((2 * Math.PI * f * i) / rate);
    }
    const p = re * re + im * im;
    if (p > bestPower) [best, bestPower] = [f, p];
  }
  return best;
}

describe("the tools' sound clips", () => {
  it("the manifest lists every clip the generator makes", () => {
    expect(sounds.map((s) => s.file).sort()).toEqual([...fresh.keys()].sort());
  });

  it.each(sounds)("$file is mono PCM of the listed length within its budget, as the generator makes it now", (s) => {
    const bytes = read(s.file);
    const w = parseWav(bytes);
    const gen = fresh.get(s.file)!;
    expect([w.channels, w.sampleRate]).toEqual([1, gen.sampleRate]);
    // The listed length may be off by one sample.
    expect(Math.abs(w.duration - s.duration)).toBeLessThanOrEqual(1 / w.sampleRate);
    expect(bytes.length).toBeLessThanOrEqual(gen.limit);
    const now = parseWav(gen.bytes).samples;
    let worst = 0;
    // If the committed clip is shorter, the missing sample gives NaN, which Math.max carries to
    // the end, and the check below fails.
    for (let i = 0; i < now.length; i++) worst = Math.max(worst, Math.abs(w.samples[i]! - now[i]!));
    // Two steps of 16-bit audio.
    expect(worst).toBeLessThanOrEqual(2 / 32767);
  });

  it("the piano's keys sound the notes of a C major scale, left to right", () => {
    const scale = [523.25, 587.33, 659.26, 698.46, 783.99, 880, 987.77];
    const heard = PIANO_NOTES.map((_, k) => {
      const w = parseWav(read(`piano${k}.wav`));
      return loudest(w.samples, w.sampleRate, scale);
    });
    expect(heard).toEqual(scale);
  });
});
