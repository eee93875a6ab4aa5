// PCM WAV, mono or interleaved: the only format every browser decodes and a loop stays gapless in.

export interface WavInfo {
  sampleRate: number;
  channels: number;
  bitsPerSample: 8 | 16;
  /**
   * Samples per channel, so 6 stereo samples make 3 frames.
   */
  frames: number;
  /** Seconds. */
  duration: number;
  /** Interleaved samples in -1..1. */
  samples: Float32Array;
}

/** Encodes samples (-1..1, clipped) as 8-bit unsigned or 16-bit signed PCM. */
export function encodeWav(
  samples: ArrayLike<number>,
  sampleRate: number,
  bitsPerSample: 8 | 16 = 16,
  channels = 1,
): Uint8Array {
  if (!(Number.isInteger(sampleRate) && sampleRate > 0)) throw new Error(`encodeWav: bad sample rate ${sampleRate}`);
  if (bitsPerSample !== 8 && bitsPerSample !== 16)
    throw new Error(`encodeWav: ${String(bitsPerSample)} bits are not supported`);
  // Interleaved data must hold whole frames: 5 samples with 2 channels throw, while an empty array
  // passes and gives a file with no frames.
  if (!(Number.isInteger(channels) && channels > 0) || samples.length % channels !== 0)
    throw new Error(`encodeWav: bad channel count ${channels}`);
  const bytesPer = bitsPerSample / 8;
  const dataLen = samples.length * bytesPer;
  // RIFF chunks start on even offsets, so an odd data length gets a zero pad byte. Three 8-bit
  // mono samples give 44 + 3 + 1 = 48 bytes, while the data chunk's own length field stays 3.
  const out = new Uint8Array(44 + dataLen + (dataLen & 1));
  const dv = new DataView(out.buffer);
  const tag = (at: number, s: string): void => {
    for (let i = 0; i < 4; i++) out[at + i] = s.charCodeAt(i);
  };
  tag(0, "RIFF");
  // The RIFF size leaves out its own 8-byte header but counts the pad byte.
  dv.setUint32(4, out.length - 8, true);
  tag(8, "WAVE");
  tag(12, "fmt ");
  dv.setUint32(16, 16, true);
  dv.setUint16(20, 1, true);
  dv.setUint16(22, channels, true);
  dv.setUint32(24, sampleRate, true);
  dv.setUint32(28, sampleRate * channels * bytesPer, true);
  dv.setUint16(32, channels * bytesPer, true);
  dv.setUint16(34, bitsPerSample, true);
  tag(36, "data");
  dv.setUint32(40, dataLen, true);
  for (let i = 0; i < samples.length; i++) {
    const raw = samples[i]!; // i is below samples.length
    // NaN fails both comparisons and becomes 0 through `|| 0`, so it is written as silence.
    const s = raw > 1 ? 1 : raw < -1 ? -1 : raw || 0;
    // 16-bit samples are signed and 8-bit ones are unsigned around 128: -1, 0 and 1 become -32767,
    // 0, 32767 or 1, 128, 255.
    if (bitsPerSample === 16) dv.setInt16(44 + i * 2, Math.round(s * 32767), true);
    else out[44 + i] = Math.round(s * 127) + 128;
  }
  return out;
}

/** Reads a PCM WAV; throws an Error saying what is wrong with anything else. */
export function parseWav(bytes: Uint8Array): WavInfo {
  // The offset and length matter when `bytes` is a view into a larger buffer; without them the
  // reads would start at the buffer's beginning.
  const dv = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (at: number): string => String.fromCharCode(...bytes.subarray(at, at + 4));
  if (bytes.length < 12 || tag(0) !== "RIFF" || tag(8) !== "WAVE") throw new Error("parseWav: not a RIFF/WAVE file");
  let fmt: { channels: number; rate: number; bits: number } | null = null;
  let at = 12;
  // A chunk header takes 8 bytes; fewer left over at the end are ignored.
  while (at + 8 <= bytes.length) {
    const id = tag(at);
    const len = dv.getUint32(at + 4, true);
    const body = at + 8;
    // Checked before the body is read, so a damaged length ends in this message and not in a
    // DataView range error.
    if (body + len > bytes.length) throw new Error(`parseWav: chunk "${id}" runs past the end of the file`);
    if (id === "fmt ") {
      if (len < 16) throw new Error("parseWav: fmt chunk too short");
      const format = dv.getUint16(body, true);
      if (format !== 1) throw new Error(`parseWav: format ${format} is not PCM`);
      fmt = {
        channels: dv.getUint16(body + 2, true),
        rate: dv.getUint32(body + 4, true),
        bits: dv.getUint16(body + 14, true),
      };
      if (fmt.bits !== 8 && fmt.bits !== 16) throw new Error(`parseWav: ${fmt.bits}-bit samples are not supported`);
      if (fmt.channels < 1 || fmt.rate < 1) throw new Error("parseWav: bad fmt chunk");
    } else if (id === "data") {
      // The sample width comes from fmt, so data cannot be decoded before it.
      if (!fmt) throw new Error("parseWav: data before fmt");
      const bits = fmt.bits as 8 | 16;
      // A trailing half sample is dropped: 5 bytes at 16 bits give 2 samples.
      const count = Math.floor(len / (bits / 8));
      const samples = new Float32Array(count);
      // The chunk was checked to end inside the file, so body + i is a byte of it.
      for (let i = 0; i < count; i++) {
        // Divides by the same scale that encodeWav multiplies by, so full scale reads back as
        // exactly 1 or -1.
        samples[i] = bits === 16 ? dv.getInt16(body + i * 2, true) / 32767 : (bytes[body + i]! - 128) / 127;
      }
      const frames = Math.floor(count / fmt.channels);
      return {
        sampleRate: fmt.rate,
        channels: fmt.channels,
        bitsPerSample: bits,
        frames,
        duration: frames / fmt.rate,
        samples,
      };
    }
    // Steps over the pad byte that follows an odd-sized body, which `len` does not count. A 3-byte
    // body moves `at` on by 12 with its header.
    at = body + len + (len & 1);
  }
  throw new Error(fmt ? "parseWav: no data chunk" : "parseWav: no fmt chunk");
}
