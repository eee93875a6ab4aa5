/*
 * Checks the WAV encoder and parser against each other. Sample arrays go through encodeWav and
 * come back through parseWav, and damaged copies of one small valid file must be refused with a
 * matching message. The byte offsets used for the damage rely on the encoder's fixed layout: a
 * 44-byte header whose data chunk begins at byte 36.
 */
import { describe, expect, it } from "vitest";
import { encodeWav, parseWav } from "./wav";

/**
 * The last two values lie outside -1..1 so that the round trip covers clipping too.
 */
const ramp = [0, 0.5, -0.5, 1, -1, 0.25, 3, -3];

describe("WAV", () => {
  it.each([
    { bits: 16 as const, step: 1 / 32767 },
    { bits: 8 as const, step: 1 / 127 },
  ])("$bits-bit samples read back as written, out-of-range ones clipped", ({ bits, step }) => {
    const w = parseWav(encodeWav(ramp, 16000, bits));
    expect([w.sampleRate, w.channels, w.bitsPerSample, w.frames]).toEqual([16000, 1, bits, ramp.length]);
    expect(w.duration).toBe(ramp.length / 16000);
    ramp.forEach((v, i) => {
      // Rounding may cost up to one step. At 8 bits 0.5 is stored as round(63.5) = 64 and reads
      // back as 64/127, about 0.504.
      expect(Math.abs(w.samples[i]! - Math.max(-1, Math.min(1, v)))).toBeLessThanOrEqual(step);
    });
  });

  it("skips chunks it does not know, odd-sized ones included", () => {
    const plain = encodeWav([0.5, -0.5], 8000);
    // RIFF header + fmt, then a 3-byte LIST chunk with its pad byte, then the data chunk.
    const extra = new Uint8Array([..."LIST"].map((c) => c.charCodeAt(0)).concat([3, 0, 0, 0, 1, 2, 3, 0]));
    const bytes = new Uint8Array(plain.length + extra.length);
    bytes.set(plain.subarray(0, 36));
    bytes.set(extra, 36);
    bytes.set(plain.subarray(36), 36 + extra.length);
    const w = parseWav(bytes);
    expect(w.frames).toBe(2);
    expect(w.samples[0]).toBeCloseTo(0.5, 4);
  });

  const good = encodeWav([0.1, 0.2], 8000);
  // Patches a copy, so the rows below can share `good`. Offset 20 holds the format code and offset
  // 34 the bits per sample, both little-endian.
  const patched = (at: number, value: number[]): Uint8Array => {
    const b = good.slice();
    b.set(value, at);
    return b;
  };
  it.each([
    { what: "not RIFF", bytes: new TextEncoder().encode("ID3 an mp3, really"), error: "not a RIFF/WAVE file" },
    { what: "compressed", bytes: patched(20, [2, 0]), error: "format 2 is not PCM" },
    { what: "24-bit", bytes: patched(34, [24, 0]), error: "24-bit samples are not supported" },
    { what: "truncated", bytes: good.subarray(0, good.length - 2), error: 'chunk "data" runs past the end' },
    { what: "no data", bytes: good.subarray(0, 36), error: "no data chunk" },
  ])("rejects $what input with a clear error", ({ bytes, error }) => {
    expect(() => parseWav(bytes)).toThrow(error);
  });

  it("refuses to encode what it cannot write", () => {
    expect(() => encodeWav([0], 0)).toThrow("bad sample rate");
    expect(() => encodeWav([0], 8000, 24 as 16)).toThrow("24 bits");
  });
});
