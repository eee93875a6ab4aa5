/*
 * Checks the shared audioEngine on top of a SilentBackend whose time is a plain variable, so clips
 * run out without sound or real waiting. A test plays through the engine, moves time with at(),
 * then compares the engine's answers with the backend's live voices, volumes and recorded calls.
 * Because audioEngine is a single shared object, every test starts and ends with a reset and gets
 * a fresh backend. Together the tests cover the music handle, one-shot and looping effects, master
 * volumes, pausing everything, swapping the backend and hiding the app.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setLogSink, type LogSink } from "../log";
import { AudioClip } from "./AudioClip";
import { game } from "../director";
import { audioEngine } from "./audio-engine";
import { pauseAudioWhileHidden } from "./pause-while-hidden";
import { setAudioBackend } from "./backend";
import { SilentBackend } from "./SilentBackend";

const song = new AudioClip("song", "song.wav", 10);
const blip = new AudioClip("blip", "blip.wav", 0.3);

let clock = 0;
let be: SilentBackend;
let logged: string[];
let prevSink: LogSink;

/** Moves the virtual clock to `s` seconds and lets the backend end what has run out. */
function at(s: number): void {
  // The backend reads this variable through the closure it was built with, so the new time has to
  // be set before advance() looks at it.
  clock = s;
  be.advance();
}

beforeEach(() => {
  // Clears voices, held pauses and master volumes that earlier code may have left on the shared
  // engine, before the new backend goes in.
  audioEngine.reset();
  clock = 0;
  be = new SilentBackend(() => clock);
  setAudioBackend(be);
  logged = [];
  prevSink = setLogSink((level, msg) => logged.push(`${level}:${msg}`));
});
afterEach(() => {
  setLogSink(prevSink);
  // The reset comes while the test's backend is still installed, so its voices are stopped there
  // before the backend is removed.
  audioEngine.reset();
  setAudioBackend(null);
});

describe("music handle", () => {
  it("resumes where it was paused, not from the start", () => {
    const m = audioEngine.playMusic(song);
    at(3);
    m.pause();
    at(8);
    expect([m.isPlaying, m.isPaused, m.position]).toEqual([false, true, 3]);
    m.resume();
    // 1.5 s after the resume at 8, added to the 3 s already played, gives 4.5.
    at(9.5);
    expect([m.isPlaying, m.isPaused, m.position]).toEqual([true, false, 4.5]);
    // Looping carries on past the clip's end: 3 s before the pause + 8 s after the resume.
    at(16);
    expect(m.position).toBeCloseTo(1, 9);
    expect(be.calls.map((c) => [c.op, c.time])).toEqual([
      ["play", 0],
      ["pause", 3],
      ["resume", 8],
    ]);
    // playMusic loops by default and asks for volume 0.5, which a music master of 1 leaves
    // unchanged.
    expect(be.ops("play")[0]).toMatchObject({ loop: true, volume: 0.5 });
  });

  it("a second playMusic stops the first; a bad clip leaves the music alone", () => {
    const first = audioEngine.playMusic(song);
    const second = audioEngine.playMusic(song, true, 0.4);
    expect(first.isStopped).toBe(true);
    expect(be.liveVoices()).toHaveLength(1);
    // The clip is checked before the current music is stopped, so this call returns a handle that
    // is stopped from birth and leaves second playing.
    const bad = audioEngine.playMusic(null as unknown as AudioClip);
    expect(bad.isStopped).toBe(true);
    expect(second.isPlaying).toBe(true);
    expect(audioEngine.currentMusic).toBe(second);
    expect(logged.some((l) => l.startsWith("warn:playMusic"))).toBe(true);
    // Calls on a dead handle do nothing.
    first.resume();
    bad.pause();
    expect(be.liveVoices()).toHaveLength(1);
  });

  it("a non-looping track ends and its handle reports stopped", () => {
    const m = audioEngine.playMusic(blip, false);
    // 0.29 and 0.31 lie on either side of the blip's 0.3 s length, so the end has to fall between
    // them.
    at(0.29);
    expect(m.isPlaying).toBe(true);
    at(0.31);
    expect([m.isPlaying, m.isPaused, m.isStopped]).toEqual([false, false, true]);
    // The backend's ended callback finishes the handle, and that also clears the engine's
    // reference to it.
    expect(audioEngine.currentMusic).toBeNull();
  });
});

describe("effects", () => {
  it("a one-shot ends when its clip has run out on the clock, once", () => {
    const ends: number[] = [];
    const id = audioEngine.playEffect(blip);
    audioEngine.onEffectEnded(id, () => ends.push(clock));
    at(0.2);
    expect(audioEngine.isEffectPlaying(id)).toBe(true);
    at(1);
    at(2);
    // The callback saw clock 1 because it runs when the backend is advanced, and the later at(2)
    // did not run it again.
    expect(ends).toEqual([1]);
    expect(audioEngine.isEffectPlaying(id)).toBe(false);
    // The log carries the moment it ran out, not the moment the clock was looked at.
    expect(be.ops("ended")).toEqual([{ time: 0.3, op: "ended", id, clip: "blip" }]);
  });

  it("a paused one-shot ends later by the time it was paused", () => {
    const id = audioEngine.playEffect(blip);
    at(0.1);
    audioEngine.pauseEffect(id);
    at(5);
    expect(audioEngine.isEffectPaused(id)).toBe(true);
    audioEngine.resumeEffect(id);
    // 0.1 s was played before the pause, leaving 0.2 s from the resume at 5, so the end is due at
    // 5.2.
    at(5.19);
    expect(audioEngine.isEffectPlaying(id)).toBe(true);
    at(5.21);
    expect(audioEngine.isEffectPlaying(id)).toBe(false);
  });

  it("a looping effect never ends on its own, and stopping it fires no ended", () => {
    let ended = 0;
    const id = audioEngine.playEffect(blip, true);
    audioEngine.onEffectEnded(id, () => ended++);
    at(100);
    expect(audioEngine.isEffectPlaying(id)).toBe(true);
    // stopEffect forgets the id before stopping the voice, so the engine reports it as not playing
    // from here on.
    audioEngine.stopEffect(id);
    at(200);
    expect([audioEngine.isEffectPlaying(id), ended]).toEqual([false, 0]);
  });

  // Infinity is clamped like any other value that is too large and brings no warning; only NaN,
  // which has no nearest limit, is logged and replaced by full volume.
  it.each([
    { asked: 0.25, heard: 0.25 },
    { asked: -0.5, heard: 0 },
    { asked: 1.7, heard: 1 },
    { asked: Number.POSITIVE_INFINITY, heard: 1 },
    { asked: Number.NaN, heard: 1, warns: true },
  ])("effect volume $asked is heard as $heard", ({ asked, heard, warns }) => {
    const id = audioEngine.playEffect(blip, true, asked);
    expect(be.volumeOf(id)).toBe(heard);
    expect(logged.some((l) => l.includes("bad volume"))).toBe(!!warns);
  });
});

describe("master volumes and pausing everything", () => {
  it("channel volumes multiply into live voices and later ones", () => {
    const m = audioEngine.playMusic(song, true, 0.5);
    // Taken while the music is the only live voice, so index 0 has to be its id; the handle type
    // does not expose it.
    const mv = be.liveVoices()[0]!;
    const fx = audioEngine.playEffect(blip, true, 0.8);
    audioEngine.setMusicVolume(0.5);
    audioEngine.setEffectsVolume(0.25);
    // Music is 0.5 × 0.5 = 0.25 and the effect 0.8 × 0.25 = 0.2: each voice keeps the volume its
    // caller asked for, and the master multiplies it.
    expect([be.volumeOf(mv), be.volumeOf(fx)]).toEqual([0.25, 0.2]);
    // The handle's volume is clamped to 1 before the music master of 0.5 applies, hence 0.5.
    m.volume = 2;
    expect(be.volumeOf(mv)).toBe(0.5);
    const fx2 = audioEngine.playEffect(blip, true, 1);
    expect(be.volumeOf(fx2)).toBe(0.25);
    // A NaN master falls back to the value already set, not to 1.
    audioEngine.setEffectsVolume(Number.NaN);
    expect(audioEngine.effectsVolume).toBe(0.25);
  });

  it("resumeAll resumes what pauseAll paused, and nothing its owner paused", () => {
    const m = audioEngine.playMusic(song);
    const a = audioEngine.playEffect(blip, true);
    const b = audioEngine.playEffect(blip, true);
    // Paused by its owner beforehand, so pauseAll finds it not playing and does not add it to the
    // voices resumeAll will restart.
    audioEngine.pauseEffect(b);
    audioEngine.pauseAll();
    // isPaused stays false because it reflects only the handle's own pause(), even though the
    // voice is silent.
    expect([m.isPlaying, m.isPaused, audioEngine.isEffectPlaying(a)]).toEqual([false, false, false]);
    // The game turns music off while everything is paused: it must stay off afterwards.
    m.pause();
    audioEngine.resumeAll();
    expect([m.isPlaying, m.isPaused]).toEqual([false, true]);
    expect([audioEngine.isEffectPlaying(a), audioEngine.isEffectPaused(b)]).toEqual([true, true]);
  });

  it("a replaced backend takes the old voices with it", () => {
    const m = audioEngine.playMusic(song);
    const fx = audioEngine.playEffect(blip, true);
    const next = new SilentBackend(() => clock);
    setAudioBackend(next);
    // The engine notices a swap on its next call that asks for the backend, such as this getter.
    // It then finishes the music handle, forgets the effects and stops their voices on the old
    // backend.
    expect(m.isStopped).toBe(true);
    expect(audioEngine.isEffectPlaying(fx)).toBe(false);
    expect(be.liveVoices()).toEqual([]);
    audioEngine.playMusic(song);
    expect(next.liveVoices()).toHaveLength(1);
  });
});

describe("while the app is hidden", () => {
  it("the music and the effects stop, and carry on where they stopped when it comes back", () => {
    const undo = pauseAudioWhileHidden();
    try {
      const m = audioEngine.playMusic(song);
      const fx = audioEngine.playEffect(blip, true);
      at(2);
      game.emitHide();
      at(30);
      // The 28 s spent hidden do not count: the position stays at 2, and one second after the show
      // event it is 3.
      expect([m.isPlaying, m.isPaused, m.position, audioEngine.isEffectPlaying(fx)]).toEqual([false, false, 2, false]);
      game.emitShow();
      at(31);
      expect([m.isPlaying, m.position, audioEngine.isEffectPlaying(fx)]).toEqual([true, 3, true]);
    } finally {
      undo();
      // If an assertion failed while hidden, the shared game object would stay hidden for whatever
      // runs next.
      if (game.hidden) game.emitShow();
    }
  });
});
