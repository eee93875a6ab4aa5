/*
 * Compares the sound files on disk with the manifest and with a fresh run of the generator. The
 * generator runs once at load, and its results, keyed by file name, supply the expected samples,
 * sample rates and size limits. WAV files are compared sample by sample, while MP3 files are
 * checked only by header and size.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { parseWav } from "../../engine/audio/wav";
import { mp3Header } from "../../../scripts/art/mp3";
import { renderSounds } from "../../../scripts/art/gen-sounds";
import { sounds } from "./index";

const fresh = new Map(renderSounds().map((s) => [s.file, s]));
const read = (file: string): Uint8Array => new Uint8Array(readFileSync(new URL(file, import.meta.url)));
const wavs = sounds.filter((s) => s.file.endsWith(".wav"));
const mp3s = sounds.filter((s) => s.file.endsWith(".mp3"));

describe("shipped sound clips", () => {
  it("the manifest lists every clip the generator makes", () => {
    expect(sounds.map((s) => s.file).sort()).toEqual([...fresh.keys()].sort());
  });

  it.each(wavs)("$file is mono PCM of the listed length, within its size budget", (s) => {
    const bytes = read(s.file);
    const w = parseWav(bytes);
    const gen = fresh.get(s.file)!;
    expect([w.channels, w.sampleRate]).toEqual([1, gen.sampleRate]);
    // The length may be off by one sample at most, which leaves room for a rounded duration in the
    // manifest.
    expect(Math.abs(w.duration - s.duration)).toBeLessThanOrEqual(1 / w.sampleRate);
    expect(bytes.length).toBeLessThanOrEqual(gen.limit);
  });

  // Catches a generator edited without a rerun (npx tsx scripts/art/gen-sounds.ts).
  it.each(wavs)("$file is what the generator makes now", (s) => {
    const shipped = parseWav(read(s.file)).samples;
    const now = parseWav(fresh.get(s.file)!.bytes).samples;
    expect(shipped.length).toBe(now.length);
    // Keeps only the largest difference, so one assertion covers the whole clip.
    let worst = 0;
    for (let i = 0; i < now.length; i++) worst = Math.max(worst, Math.abs(shipped[i]! - now[i]!));
    // A last-bit difference in floating point between machines is allowed.
    expect(worst).toBeLessThanOrEqual(2 / 32767);
  });

  // MPEG-2.5 rates (under 16 kHz) are not decoded everywhere.
  it.each(mp3s)("$file is mono MP3 at a rate every browser decodes, within its size budget", (s) => {
    const bytes = read(s.file);
    const head = mp3Header(bytes);
    // A missing header fails here too, since undefined is not true.
    expect(head?.mono).toBe(true);
    expect([22050, 24000, 32000, 44100, 48000]).toContain(head?.sampleRate);
    expect(bytes.length).toBeLessThanOrEqual(fresh.get(s.file)!.limit);
  });
});
