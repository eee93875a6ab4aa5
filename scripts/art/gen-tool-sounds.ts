// Synthesises the tools' sound clips and their manifest into src/bundles/bundle2/sounds/: the
// piano's notes (a C major scale), the phonograph's tune, the bookcase's page, the soup pot's
// bubbling, the oven's ding, the rocking horse's tune, the ball pit's splash and the claw's whirr. Run: npx tsx scripts/art/gen-tool-sounds.ts
import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { encodeWav } from "../../src/engine/audio/wav";
import {
  FX_RATE,
  manifestSource,
  midi,
  MUSIC_RATE,
  mulberry32,
  pluck,
  sweep,
  Track,
  type RenderedSound,
} from "./gen-sounds";

// The piano's notes reach 1 kHz with partials to 4 kHz, so a lower rate keeps them small.
const NOTE_RATE = 16000;
/** MIDI notes of the piano's keys, left to right. */
export const PIANO_NOTES: readonly number[] = [72, 74, 76, 77, 79, 81, 83];

function pianoNote(note: number): () => Track {
  return () => {
    const len = 0.7;
    const t = new Track(NOTE_RATE, len);
    const f = midi(note);
    t.voice(0, len, () => f, pluck(0.004, 0.32, len, 0.04), "sine", 1, [
      [2, 0.35],
      [3, 0.12],
      [4, 0.06],
    ]);
    // A quick hammer tick on top.
    t.voice(0, 0.03, () => f * 6, pluck(0.001, 0.006, 0.03, 0.01), "sine", 0.08);
    return t.normalize(0.6);
  };
}

// A music-box waltz in C, four bars of three beats, looping without a seam.
const WALTZ_BEAT = 0.4;
const WALTZ: readonly [number, number][] = [
  [76, 0],
  [79, 1],
  [84, 2],
  [83, 3],
  [79, 4],
  [76, 5],
  [77, 6],
  [81, 7],
  [79, 8],
  [76, 9],
  [74, 10],
  [72, 11],
];
const WALTZ_BASS: readonly number[] = [48, 55, 53, 55];

function phonograph(): Track {
  const t = new Track(MUSIC_RATE, 12 * WALTZ_BEAT, true);
  for (const [note, beat] of WALTZ)
    t.voice(beat * WALTZ_BEAT, 0.6, () => midi(note), pluck(0.002, 0.18, 0.6, 0.05), "sine", 0.5, [[3, 0.1]]);
  WALTZ_BASS.forEach((root, bar) => {
    t.voice(bar * 3 * WALTZ_BEAT, 0.5, () => midi(root), pluck(0.005, 0.2, 0.5, 0.05), "triangle", 0.35);
    for (const b of [1, 2])
      t.voice((bar * 3 + b) * WALTZ_BEAT, 0.25, () => midi(root + 16), pluck(0.003, 0.08, 0.25, 0.03), "sine", 0.14);
  });
  return t.normalize(0.7);
}

function noiseBurst(t: Track, start: number, len: number, amp: number, tau: number, seed: number): void {
  const rnd = mulberry32(seed);
  const s0 = Math.round(start * t.rate);
  let prev = 0;
  for (let k = 0; k < len * t.rate; k++) {
    const x = k / t.rate;
    const n = rnd() * 2 - 1;
    const env = Math.min(1, x / 0.02) * Math.exp(-x / tau) * Math.min(1, (len - x) / 0.02);
    t.add(s0 + k, (n - prev) * amp * env);
    prev = n;
  }
}

function page(): Track {
  const len = 0.45;
  const t = new Track(FX_RATE, len);
  noiseBurst(t, 0, 0.22, 0.5, 0.08, 11);
  noiseBurst(t, 0.16, 0.28, 0.35, 0.1, 12);
  return t.normalize(0.5);
}

function bubbling(): Track {
  const len = 2.4;
  const t = new Track(MUSIC_RATE, len, true);
  const rnd = mulberry32(5);
  for (let i = 0; i < 14; i++) {
    const at = rnd() * len;
    const from = 180 + rnd() * 160;
    t.voice(at, 0.09, sweep(from, from * 2.6, 0.03), pluck(0.002, 0.025, 0.09, 0.02), "sine", 0.5 + rnd() * 0.4);
  }
  return t.normalize(0.6);
}

function ding(): Track {
  const len = 0.9;
  const t = new Track(FX_RATE, len);
  const bell: [number, number][] = [
    [2.76, 0.3],
    [5.4, 0.1],
  ];
  t.voice(0, len, () => midi(88), pluck(0.002, 0.28, len, 0.05), "sine", 1, bell);
  return t.normalize(0.7);
}

// The rocking horse's tune: a bouncy fairground figure in G over two bars, looping without a seam.
const RIDE_BEAT = 0.2;
const RIDE_TUNE: readonly [number, number][] = [
  [79, 0],
  [83, 1],
  [86, 2],
  [83, 3],
  [81, 4],
  [79, 5],
  [78, 6],
  [79, 7],
];

function rideTune(): Track {
  const t = new Track(MUSIC_RATE, 8 * RIDE_BEAT, true);
  for (const [note, beat] of RIDE_TUNE)
    t.voice(beat * RIDE_BEAT, 0.22, () => midi(note), pluck(0.002, 0.09, 0.22, 0.03), "triangle", 0.45);
  for (const beat of [0, 2, 4, 6])
    t.voice(beat * RIDE_BEAT, 0.18, () => midi(beat % 4 ? 50 : 43), pluck(0.003, 0.08, 0.18, 0.03), "sine", 0.4);
  return t.normalize(0.6);
}

/** Balls tumbling: a handful of short hollow pops. */
function splash(): Track {
  const len = 0.6;
  const t = new Track(FX_RATE, len);
  const rnd = mulberry32(21);
  for (let i = 0; i < 9; i++) {
    const at = rnd() * 0.4;
    const from = 420 + rnd() * 380;
    t.voice(at, 0.08, sweep(from, from * 0.6, 0.05), pluck(0.001, 0.02, 0.08, 0.02), "sine", 0.4 + rnd() * 0.4);
  }
  return t.normalize(0.6);
}

/** The claw: a motor's whirr rising, then a soft clunk as it grabs. */
function claw(): Track {
  const len = 1.4;
  const t = new Track(FX_RATE, len);
  t.voice(0, 1.1, sweep(180, 320, 1.1), pluck(0.05, 0.9, 1.1, 0.1), "triangle", 0.35, [[2, 0.2]]);
  t.voice(1.1, 0.25, sweep(140, 70, 0.2), pluck(0.002, 0.06, 0.25, 0.03), "sine", 0.8);
  return t.normalize(0.6);
}

const TOOL_SOUNDS: readonly { name: string; make: () => Track; limit: number }[] = [
  ...PIANO_NOTES.map((n, k) => ({ name: `piano${k}`, make: pianoNote(n), limit: 24 * 1024 })),
  { name: "phonograph", make: phonograph, limit: 110 * 1024 },
  { name: "page", make: page, limit: 22 * 1024 },
  { name: "bubbling", make: bubbling, limit: 56 * 1024 },
  { name: "ding", make: ding, limit: 42 * 1024 },
  { name: "rideTune", make: rideTune, limit: 40 * 1024 },
  { name: "splash", make: splash, limit: 30 * 1024 },
  { name: "claw", make: claw, limit: 64 * 1024 },
];

export function renderToolSounds(): RenderedSound[] {
  return TOOL_SOUNDS.map(({ name, make, limit }) => {
    const track = make();
    return {
      name,
      file: `${name}.wav`,
      sampleRate: track.rate,
      format: "wav",
      duration: track.length / track.rate,
      bytes: encodeWav(track.data, track.rate, 16),
      limit,
    };
  });
}

function main(): void {
  const out = resolve(fileURLToPath(new URL(".", import.meta.url)), "../../src/bundles/bundle2/sounds");
  const sounds = renderToolSounds();
  for (const s of sounds)
    if (s.bytes.length > s.limit) throw new Error(`${s.file} is ${s.bytes.length} bytes, over its ${s.limit} budget`);
  for (const s of sounds) {
    writeFileSync(resolve(out, s.file), s.bytes);
    console.log(`${s.file}: ${s.bytes.length} bytes, ${s.duration.toFixed(3)} s at ${s.sampleRate} Hz`);
  }
  writeFileSync(
    resolve(out, "index.ts"),
    manifestSource(sounds).replace(
      "scripts/art/gen-sounds.ts (npx tsx scripts/art/gen-sounds.ts)",
      "scripts/art/gen-tool-sounds.ts (npx tsx scripts/art/gen-tool-sounds.ts)",
    ),
  );
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
