// MP3 for the long music loop: a WAV of it would be most of the first screen's sound bytes, and
// MP3 is the one compressed format every current browser decodes.
import { Mp3Encoder } from "@breezystack/lamejs";

/** Rates every decoder takes (MPEG-1 and MPEG-2); lower ones (MPEG-2.5) are not safe everywhere. */
const SAFE_RATE = 22050;
const BLOCK = 1152;

/** Doubles the rate until it is safe: halfway samples by cubic interpolation of a band-limited signal. */
export function upsample(data: Float32Array, rate: number): { data: Float32Array; rate: number } {
  let d = data;
  let r = rate;
  while (r < SAFE_RATE) {
    const out = new Float32Array(d.length * 2);
    const at = (i: number): number => d[(i + d.length) % d.length]!;
    for (let i = 0; i < d.length; i++) {
      out[2 * i] = d[i]!;
      out[2 * i + 1] = (-at(i - 1) + 9 * at(i) + 9 * at(i + 1) - at(i + 2)) / 16;
    }
    d = out;
    r *= 2;
  }
  return { data: d, rate: r };
}

/** Mono MP3 of samples in [-1, 1] at a constant bit rate. */
export function encodeMp3(samples: Float32Array, sampleRate: number, kbps: number): Uint8Array {
  const { data, rate } = upsample(samples, sampleRate);
  const pcm = new Int16Array(data.length);
  for (let i = 0; i < data.length; i++) pcm[i] = Math.round(Math.max(-1, Math.min(1, data[i]!)) * 32767);
  const enc = new Mp3Encoder(1, rate, kbps);
  const parts: Uint8Array[] = [];
  for (let i = 0; i < pcm.length; i += BLOCK) parts.push(enc.encodeBuffer(pcm.subarray(i, i + BLOCK)));
  parts.push(enc.flush());
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
}

/** Sample rate and MPEG version of the first frame header, or null when the bytes are not MP3. */
export function mp3Header(bytes: Uint8Array): { sampleRate: number; mono: boolean } | null {
  for (let i = 0; i + 4 <= bytes.length; i++) {
    if (bytes[i] !== 0xff || (bytes[i + 1]! & 0xe0) !== 0xe0) continue;
    const version = (bytes[i + 1]! >> 3) & 3;
    const rateIndex = (bytes[i + 2]! >> 2) & 3;
    if (version === 1 || rateIndex === 3) continue;
    const base = [44100, 48000, 32000][rateIndex]!;
    const div = version === 3 ? 1 : version === 2 ? 2 : 4;
    return { sampleRate: base / div, mono: bytes[i + 3]! >> 6 === 3 };
  }
  return null;
}
