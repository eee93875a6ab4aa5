// Synthesises the game's shared sound clips and their manifest into src/assets-shared/audio/.
// Run: npx tsx scripts/art/gen-sounds.ts
// Everything is computed (a seeded noise source included), so a rerun writes the same files.
import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { encodeWav } from "../../src/engine/audio/wav";
import { encodeMp3 } from "./mp3";

export interface RenderedSound {
  name: string;
  file: string;
  sampleRate: number;
  format: "wav" | "mp3";
  duration: number;
  bytes: Uint8Array;
  /** Size budget in bytes; the generator refuses to write more. */
  limit: number;
}

export const FX_RATE = 22050;
// The loop is long, so it trades treble for size; its instruments are band-limited to suit.
export const MUSIC_RATE = 11025;

type Wave = "sine" | "triangle";

/** A buffer that notes are added into; `wrap` folds tails past the end onto the start (seamless loops). */
export class Track {
  readonly data: Float32Array;
  constructor(
    readonly rate: number,
    seconds: number,
    readonly wrap = false,
  ) {
    this.data = new Float32Array(Math.round(seconds * rate));
  }

  get length(): number {
    return this.data.length;
  }

  add(i: number, v: number): void {
    const n = this.data.length;
    if (this.wrap) this.data[((i % n) + n) % n]! += v;
    else if (i >= 0 && i < n) this.data[i]! += v;
  }

  /**
   * One voice from `start` for `len` seconds. `freq` and `env` take the time since the note began.
   * Phase is accumulated so pitch sweeps stay smooth.
   */
  voice(
    start: number,
    len: number,
    freq: (t: number) => number,
    env: (t: number) => number,
    wave: Wave,
    amp: number,
    partials: readonly [number, number][] = [],
  ): void {
    const s0 = Math.round(start * this.rate);
    const count = Math.round(len * this.rate);
    const nyquist = this.rate / 2;
    let phase = 0;
    for (let k = 0; k < count; k++) {
      const t = k / this.rate;
      const f = freq(t);
      phase += (2 * Math.PI * f) / this.rate;
      let v = wave === "sine" ? Math.sin(phase) : triangle(phase, f, nyquist);
      for (const [mul, gain] of partials) if (f * mul < nyquist) v += gain * Math.sin(phase * mul);
      this.add(s0 + k, v * env(t) * amp);
    }
  }

  /** Scales so the loudest sample is `peak`. */
  normalize(peak: number): this {
    let max = 0;
    for (const v of this.data) max = Math.max(max, Math.abs(v));
    if (max > 0) for (let i = 0; i < this.data.length; i++) this.data[i]! *= peak / max;
    return this;
  }
}

/** Band-limited triangle: odd harmonics below Nyquist, so nothing folds back as noise. */
function triangle(phase: number, f: number, nyquist: number): number {
  let v = 0;
  for (let k = 1, sign = 1; k * f < nyquist && k <= 15; k += 2, sign = -sign)
    v += (sign * Math.sin(k * phase)) / (k * k);
  return (v * 8) / (Math.PI * Math.PI);
}

/** Attack, exponential decay, and a short fade into `len` so the clip never ends on a step. */
export function pluck(attack: number, tau: number, len: number, fade = 0.015): (t: number) => number {
  return (t) => {
    const a = t < attack ? t / attack : 1;
    const tail = t > len - fade ? Math.max(0, (len - t) / fade) : 1;
    return a * Math.exp(-Math.max(0, t - attack) / tau) * tail;
  };
}

export const midi = (m: number): number => 440 * 2 ** ((m - 69) / 12);
export const sweep = (from: number, to: number, tau: number) => (t: number) => to + (from - to) * Math.exp(-t / tau);

export function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// ---- effects ----

function click(): Track {
  const len = 0.06;
  const t = new Track(FX_RATE, len);
  t.voice(0, len, sweep(2400, 1300, 0.012), pluck(0.001, 0.008, len, 0.01), "sine", 1);
  t.voice(0, len, () => 620, pluck(0.001, 0.012, len, 0.01), "sine", 0.35);
  return t.normalize(0.55);
}

function jump(): Track {
  const len = 0.3;
  const t = new Track(FX_RATE, len);
  // A spring: pitch shoots up and wobbles while it settles.
  const f = (x: number): number =>
    sweep(190, 560, 0.07)(x) * (1 + 0.1 * Math.sin(2 * Math.PI * 21 * x) * Math.exp(-x / 0.14));
  t.voice(0, len, f, pluck(0.004, 0.11, len, 0.03), "triangle", 1);
  t.voice(0, len, (x) => f(x) * 2, pluck(0.004, 0.05, len, 0.03), "sine", 0.2);
  return t.normalize(0.7);
}

function coin(): Track {
  const len = 0.42;
  const t = new Track(FX_RATE, len);
  const bell: [number, number][] = [
    [2, 0.25],
    [3, 0.08],
  ];
  t.voice(0, 0.09, () => midi(83), pluck(0.002, 0.05, 0.09, 0.01), "sine", 0.7, bell);
  t.voice(0.075, len - 0.075, () => midi(88), pluck(0.002, 0.12, len - 0.075, 0.04), "sine", 0.9, bell);
  return t.normalize(0.7);
}

function pop(): Track {
  const len = 0.12;
  const t = new Track(FX_RATE, len);
  t.voice(0, len, sweep(1100, 240, 0.018), pluck(0.0008, 0.028, len, 0.02), "sine", 1);
  return t.normalize(0.7);
}

/** A cat's "mew": the pitch rises, then falls away, with a little throat wobble. */
function mew(): Track {
  const len = 0.34;
  const t = new Track(FX_RATE, len);
  const f = (x: number): number => {
    const rise = 620 + 420 * Math.sin(Math.PI * Math.min(1, x / len) * 0.9);
    return rise * (1 + 0.03 * Math.sin(2 * Math.PI * 28 * x));
  };
  const env = (x: number): number => Math.min(1, x / 0.03) * Math.max(0, Math.min(1, (len - x) / 0.12));
  t.voice(0, len, f, env, "triangle", 1, [
    [2, 0.35],
    [3, 0.12],
  ]);
  return t.normalize(0.6);
}

/** A sleeping cat's soft snore: breathe in (a low purr), breathe out (a hush); loops without a seam. */
function snore(): Track {
  const len = 2.4;
  const t = new Track(MUSIC_RATE, len, true);
  const breath = (x: number, at: number, width: number): number => Math.exp(-(((x - at) / width) ** 2));
  t.voice(
    0,
    len,
    (x) => 72 + 10 * breath(x, 0.6, 0.3),
    (x) => breath(x, 0.6, 0.32),
    "triangle",
    0.8,
  );
  const rnd = mulberry32(11);
  let prev = 0;
  for (let k = 0; k < len * MUSIC_RATE; k++) {
    const x = k / MUSIC_RATE;
    const n = rnd() * 2 - 1;
    // Low-passed noise: the out-breath.
    prev += (n - prev) * 0.18;
    t.add(k, prev * 0.5 * breath(x, 1.6, 0.35));
  }
  return t.normalize(0.35);
}

// ---- music: eight bars in C major at 150 bpm, rendered onto a ring so it loops without a seam ----

const BEAT = 60 / 150;
const BARS = 8;
// Chord roots (MIDI) per half bar.
const CHORDS: readonly (readonly number[])[] = [
  [60, 64, 67],
  [60, 64, 67],
  [57, 60, 64],
  [57, 60, 64],
  [53, 57, 60],
  [53, 57, 60],
  [55, 59, 62],
  [55, 59, 62],
  [60, 64, 67],
  [60, 64, 67],
  [57, 60, 64],
  [57, 60, 64],
  [53, 57, 60],
  [55, 59, 62],
  [60, 64, 67],
  [60, 64, 67],
];
// [MIDI note or null for a rest, beats]
const MELODY: readonly [number | null, number][] = [
  [76, 1],
  [79, 1],
  [81, 0.5],
  [79, 0.5],
  [76, 1],
  [72, 1],
  [76, 1],
  [74, 0.5],
  [72, 0.5],
  [69, 1],
  [69, 1],
  [72, 1],
  [77, 1],
  [76, 0.5],
  [74, 0.5],
  [74, 1.5],
  [71, 0.5],
  [67, 1],
  [null, 1],
  [76, 0.5],
  [79, 0.5],
  [84, 1],
  [83, 0.5],
  [81, 0.5],
  [79, 1],
  [81, 1],
  [76, 1],
  [72, 1],
  [76, 1],
  [77, 1],
  [81, 1],
  [79, 1],
  [74, 1],
  [72, 2],
  [null, 1],
  [67, 0.5],
  [71, 0.5],
];

function bgm(): Track {
  const t = new Track(MUSIC_RATE, BARS * 4 * BEAT, true);
  const chordAt = (beat: number): readonly number[] => CHORDS[Math.floor(beat / 2) % CHORDS.length]!;

  // Lead: a soft triangle with a touch of late vibrato.
  let beat = 0;
  for (const [note, beats] of MELODY) {
    if (note !== null) {
      const len = beats * BEAT * 0.88;
      const f0 = midi(note);
      const env = (x: number): number => {
        const a = Math.min(1, x / 0.01);
        const body = 0.65 + 0.35 * Math.exp(-x / 0.08);
        const rel = x > len - 0.05 ? Math.max(0, (len - x) / 0.05) : 1;
        return a * body * rel;
      };
      t.voice(
        beat * BEAT,
        len,
        (x) => f0 * (1 + (x > 0.15 ? 0.004 * Math.sin(2 * Math.PI * 5.5 * x) : 0)),
        env,
        "triangle",
        0.3,
      );
    }
    beat += beats;
  }
  if (Math.abs(beat - BARS * 4) > 1e-9) throw new Error(`melody is ${beat} beats, not ${BARS * 4}`);

  // Arpeggio on eighths: a marimba-like sine with its fourth partial.
  const order = [0, 1, 2, 3, 2, 1, 3, 2];
  for (let e = 0; e < BARS * 8; e++) {
    const ch = chordAt(e / 2);
    const i = order[e % 8]!;
    const note = i === 3 ? ch[0]! + 12 : ch[i]!;
    t.voice((e * BEAT) / 2, 0.35, () => midi(note), pluck(0.003, 0.11, 0.35, 0.05), "sine", 0.16, [[4, 0.12]]);
  }

  // Bass: bouncing root, fifth, octave.
  const steps = [0, 7, 12, 7];
  for (let q = 0; q < BARS * 4; q++) {
    const root = chordAt(q)[0]! - 24;
    t.voice(
      q * BEAT,
      BEAT * 0.9,
      () => midi(root + steps[q % 4]!),
      pluck(0.006, 0.25, BEAT * 0.9, 0.05),
      "triangle",
      0.32,
    );
  }

  // Soft kick on 1 and 3, shaker on the off-beats.
  const rnd = mulberry32(7);
  for (let q = 0; q < BARS * 4; q++) {
    if (q % 2 === 0) t.voice(q * BEAT, 0.14, sweep(140, 48, 0.03), pluck(0.002, 0.05, 0.14, 0.03), "sine", 0.35);
    const s0 = Math.round((q + 0.5) * BEAT * MUSIC_RATE);
    let prev = 0;
    for (let k = 0; k < 0.06 * MUSIC_RATE; k++) {
      const n = rnd() * 2 - 1;
      // First difference: a crude high-pass, enough to make noise sound like a shaker.
      t.add(s0 + k, (n - prev) * 0.035 * Math.exp(-k / MUSIC_RATE / 0.015));
      prev = n;
    }
  }
  return t.normalize(0.8);
}

type SoundRow = { name: string; make: () => Track; limit: number } & (
  | { format: "wav"; bits: 8 | 16 }
  | { format: "mp3"; kbps: number }
);

const encode = (row: SoundRow, t: Track): Uint8Array =>
  row.format === "mp3" ? encodeMp3(t.data, t.rate, row.kbps) : encodeWav(t.data, t.rate, row.bits);

// Short effects stay WAV (decoded at once, no encoder delay before the sound); the music loop is MP3.
const SOUNDS: readonly SoundRow[] = [
  { name: "click", make: click, format: "wav", bits: 16, limit: 10 * 1024 },
  { name: "jump", make: jump, format: "wav", bits: 16, limit: 15 * 1024 },
  { name: "coin", make: coin, format: "wav", bits: 16, limit: 20 * 1024 },
  { name: "pop", make: pop, format: "wav", bits: 16, limit: 10 * 1024 },
  { name: "mew", make: mew, format: "wav", bits: 16, limit: 20 * 1024 },
  { name: "snore", make: snore, format: "wav", bits: 16, limit: 60 * 1024 },
  { name: "bgm", make: bgm, format: "mp3", kbps: 48, limit: 100 * 1024 },
];

export function renderSounds(): RenderedSound[] {
  return SOUNDS.map((row) => {
    const { name, make, format, limit } = row;
    const track = make();
    const bytes = encode(row, track);
    return {
      name,
      file: `${name}.${format}`,
      sampleRate: track.rate,
      format,
      duration: track.length / track.rate,
      bytes,
      limit,
    };
  });
}

export function manifestSource(sounds: readonly RenderedSound[]): string {
  const lines = [
    "// Generated by scripts/art/gen-sounds.ts (npx tsx scripts/art/gen-sounds.ts); do not edit by hand.",
    "// File names only: the bundler turns the files into URLs where the clips are declared.",
    "",
    "/** A shipped sound: its file in this folder and its length in seconds. */",
    "export interface SoundFile {",
    "  readonly name: string;",
    "  readonly file: string;",
    "  readonly duration: number;",
    "}",
    "",
  ];
  for (const s of sounds) {
    lines.push(
      `export const ${s.name}: SoundFile = { name: "${s.name}", file: "${s.file}", duration: ${Number(s.duration.toFixed(6))} };`,
    );
  }
  lines.push("", `export const sounds: readonly SoundFile[] = [${sounds.map((s) => s.name).join(", ")}];`, "");
  return lines.join("\n");
}

function main(): void {
  const out = resolve(fileURLToPath(new URL(".", import.meta.url)), "../../src/assets-shared/audio");
  const sounds = renderSounds();
  for (const s of sounds) {
    if (s.bytes.length > s.limit) throw new Error(`${s.file} is ${s.bytes.length} bytes, over its ${s.limit} budget`);
  }
  for (const s of sounds) {
    writeFileSync(resolve(out, s.file), s.bytes);
    console.log(`${s.file}: ${s.bytes.length} bytes, ${s.duration.toFixed(3)} s at ${s.sampleRate} Hz`);
  }
  writeFileSync(resolve(out, "index.ts"), manifestSource(sounds));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
