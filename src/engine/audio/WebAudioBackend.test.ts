/*
 * Runs WebAudioBackend against a hand-made Web Audio, document and fetch, so a test can see which
 * sources would sound, from which offset and at what gain. The backend helper wires the fakes into
 * the constructor options, and each fake records what reaches it in the shared contexts, fetched
 * and doc variables, which are rebuilt before every test. Time passes only when a test sets
 * currentTime, and loading advances only through promises, so a test awaits settle() before it
 * looks at sources. Tests of blocked sound drive the gesture listeners or unlock() after play();
 * the others unlock first.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setLogSink, type LogSink } from "../log";
import { AudioClip } from "./AudioClip";
import type { BufferLike, ContextLike, GainLike, GestureTarget, SourceLike } from "./WebAudioBackend";
import { WebAudioBackend } from "./WebAudioBackend";

// ---- a fake Web Audio: enough to see what would have been heard ----

class FakeGain implements GainLike {
  readonly gain = { value: 1 };
  connect(): void {}
  disconnect(): void {}
}

class FakeSource implements SourceLike {
  buffer: BufferLike | null = null;
  loop = false;
  onended: (() => void) | null = null;
  startedWith: [number, number] | null = null;
  stopped = false;
  gainNode: FakeGain | null = null;
  /**
   * The backend connects a source to that voice's own gain node, so keeping the destination lets a
   * test read the volume from the source it belongs to.
   */
  connect(dest: unknown): void {
    this.gainNode = dest as FakeGain;
  }
  disconnect(): void {}
  start(when = 0, offset = 0): void {
    this.startedWith = [when, offset];
  }
  stop(): void {
    this.stopped = true;
    // Browsers fire onended after stop() too; the backend must not take that for a natural end.
    this.onended?.();
  }
  /** The buffer played out. */
  end(): void {
    this.onended?.();
  }
}

/**
 * The context starts in the given state and rejects the first refuseResumes calls to resume().
 * With refuseResumes 1 the first call finds 0 < 1 and rejects; the second finds 1 < 1 false and
 * switches the state to running.
 */
class FakeContext implements ContextLike {
  currentTime = 0;
  readonly destination = {};
  readonly sources: FakeSource[] = [];
  decodes = 0;
  constructor(
    public state: string,
    private readonly refuseResumes: number,
    private readonly durations: Map<ArrayBuffer, number>,
  ) {}
  private resumes = 0;
  resume(): Promise<void> {
    if (this.resumes++ < this.refuseResumes) return Promise.reject(new Error("not allowed"));
    this.state = "running";
    return Promise.resolve();
  }
  createGain(): FakeGain {
    return new FakeGain();
  }
  createBufferSource(): FakeSource {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
  decodeAudioData(bytes: ArrayBuffer): Promise<BufferLike> {
    this.decodes++;
    // Bytes are matched by object identity, not content: fetchBytes registers each ArrayBuffer it
    // hands out in this map, and a buffer that was never registered fails to decode.
    const d = this.durations.get(bytes);
    return d === undefined ? Promise.reject(new Error("undecodable")) : Promise.resolve({ duration: d });
  }
  /** Sources started and not stopped: what is sounding. */
  get audible(): FakeSource[] {
    // A source that played out leaves this list too, because finish() silences the voice and that
    // calls stop() on the source.
    return this.sources.filter((s) => s.startedWith && !s.stopped);
  }
}

class FakeDocument implements GestureTarget {
  /**
   * One listener per event type is enough here, since the backend registers the same function once
   * for each type. An empty map therefore means it has stopped listening.
   */
  readonly listeners = new Map<string, () => void>();
  addEventListener(type: string, fn: () => void): void {
    this.listeners.set(type, fn);
  }
  removeEventListener(type: string, fn: () => void): void {
    if (this.listeners.get(type) === fn) this.listeners.delete(type);
  }
  fire(type: string): void {
    this.listeners.get(type)?.();
  }
}

const music = new AudioClip("bgm", "bgm.wav", 10);
const click = new AudioClip("click", "click.wav", 0.06);
const LENGTHS: Record<string, number> = { "bgm.wav": 10, "click.wav": 0.06 };

let contexts: FakeContext[];
let fetched: string[];
let doc: FakeDocument;
let logged: string[];
let prevSink: LogSink;

function backend(
  opts: { state?: string; refuseResumes?: number; noWebAudio?: boolean; failFetches?: number } = {},
): WebAudioBackend {
  const durations = new Map<ArrayBuffer, number>();
  // Counts down on every fetch, so failFetches 1 rejects the first request and lets the following
  // ones through.
  let failures = opts.failFetches ?? 0;
  return new WebAudioBackend({
    gestureTarget: doc,
    createContext: () => {
      // Stands for an environment where constructing an AudioContext throws; the backend runs this
      // factory inside guard and carries on with no context.
      if (opts.noWebAudio) throw new Error("AudioContext is not defined");
      const c = new FakeContext(opts.state ?? "running", opts.refuseResumes ?? 0, durations);
      contexts.push(c);
      return c;
    },
    fetchBytes: (url) => {
      fetched.push(url);
      if (failures-- > 0 || !(url in LENGTHS)) return Promise.reject(new Error("404"));
      const b = new ArrayBuffer(8);
      durations.set(b, LENGTHS[url]!);
      return Promise.resolve(b);
    },
  });
}

/** Lets fetches, decodes and queued microtasks finish (no timers involved). */
async function settle(): Promise<void> {
  // Each await gives the microtask queue one turn. Fetch, decode and the then() steps between them
  // take several turns, so the count has to exceed the longest chain a test starts.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

const loop = { loop: true, volume: 0.5, startAt: 0 };
const once = { loop: false, volume: 1, startAt: 0 };

beforeEach(() => {
  contexts = [];
  fetched = [];
  doc = new FakeDocument();
  logged = [];
  prevSink = setLogSink((level, msg) => logged.push(`${level}:${msg}`));
});
// The log sink is shared module state, so the previous one goes back even when a test fails.
afterEach(() => setLogSink(prevSink));

describe("before the first gesture", () => {
  it("nothing sounds; the music waits for the gesture, an effect is dropped", async () => {
    const be = backend();
    const m = be.play(music, loop);
    const fx = be.play(click, once);
    let fxEnded = 0;
    // Registering after play() still works for a dropped effect, because its ended callbacks run
    // in a microtask, after this synchronous code is done.
    be.onEnded(fx, () => fxEnded++);
    await settle();
    expect(contexts).toEqual([]);
    // The waiting music counts as playing although it has no source; isAudible is what tells the
    // two apart.
    expect([be.isPlaying(m), be.isAudible(m), be.isPlaying(fx), fxEnded]).toEqual([true, false, false, 1]);
    // The music file is fetched already, so it can start the moment the gesture comes.
    expect(fetched).toEqual(["bgm.wav"]);

    doc.fire("pointerup");
    await settle();
    const ctx = contexts[0]!;
    expect(ctx.audible).toHaveLength(1);
    const src = ctx.audible[0]!;
    expect([src.loop, src.startedWith, src.gainNode?.gain.value]).toEqual([true, [0, 0], 0.5]);
    // Still one request: starting the voice decodes the bytes promise that play() stored before
    // the gesture.
    expect(fetched).toEqual(["bgm.wav"]);
    expect(doc.listeners.size).toBe(0);
    // The dropped click is not played late.
    await settle();
    expect(ctx.sources).toHaveLength(1);
  });

  it("music paused before the gesture stays silent at it and starts from the top when resumed", async () => {
    const be = backend();
    const m = be.play(music, loop);
    // No source exists yet, so the offset stays at 0, and unlock() passes over the voice because
    // its state is paused.
    be.pause(m);
    be.unlock();
    await settle();
    expect(contexts[0]!.audible).toEqual([]);
    be.resume(m);
    await settle();
    expect(contexts[0]!.audible[0]!.startedWith).toEqual([0, 0]);
  });

  it("keeps listening while the browser still refuses to start the context", async () => {
    // The first gesture creates the context but its resume() is rejected, so the listeners must
    // stay. The second gesture reuses that context and only retries resume(), which is why a
    // single context is expected at the end.
    const be = backend({ state: "suspended", refuseResumes: 1 });
    be.play(music, loop);
    doc.fire("pointerdown");
    await settle();
    expect(doc.listeners.size).toBeGreaterThan(0);
    expect(logged.some((l) => l.includes("refused"))).toBe(true);
    doc.fire("touchend");
    await settle();
    expect([contexts.length, contexts[0]!.state, doc.listeners.size]).toEqual([1, "running", 0]);
  });
});

describe("after the gesture", () => {
  it("pause and resume carry on from the remembered offset", async () => {
    const be = backend();
    be.unlock();
    const m = be.play(music, loop);
    await settle();
    const ctx = contexts[0]!;
    // The source started at time 0 from offset 0, so the pause stores offset 3. The clock moving
    // on to 8 while paused must not change it.
    ctx.currentTime = 3;
    be.pause(m);
    expect([ctx.audible.length, be.isPaused(m), be.position(m)]).toEqual([0, true, 3]);
    ctx.currentTime = 8;
    be.resume(m);
    await settle();
    expect(ctx.audible[0]!.startedWith).toEqual([0, 3]);
    // Nine seconds after resuming at 8 from offset 3 gives 12, which wraps to 2 in the 10-second
    // loop.
    ctx.currentTime = 17;
    expect(be.position(m)).toBeCloseTo(2, 9);
  });

  it("a one-shot reports ended when it plays out, and not when stopped", async () => {
    const be = backend();
    be.unlock();
    const ends: string[] = [];
    const a = be.play(click, once);
    const b = be.play(click, once);
    be.onEnded(a, () => ends.push("a"));
    be.onEnded(b, () => ends.push("b"));
    await settle();
    // Both voices wait on the same buffer promise and start in the order they were played, so the
    // first audible source belongs to a.
    const [sa] = contexts[0]!.audible;
    // The fake source calls onended from stop(), so "b" would show up in ends if the backend did
    // not clear that handler first.
    be.stop(b);
    sa!.end();
    expect(ends).toEqual(["a"]);
    expect([be.isPlaying(a), be.isPlaying(b)]).toEqual([false, false]);
    // Two plays of one clip: one download, one decode.
    expect([fetched, contexts[0]!.decodes]).toEqual([["click.wav"], 1]);
  });

  it("a clip that cannot be loaded ends its voice with a log, and the next play tries again", async () => {
    // The failed load must leave neither the bytes nor the null buffer result cached, or the
    // second play would get the old failure back without a new request.
    const be = backend({ failFetches: 1 });
    be.unlock();
    let ended = 0;
    const a = be.play(click, once);
    be.onEnded(a, () => ended++);
    await settle();
    expect([ended, be.isPlaying(a)]).toEqual([1, false]);
    expect(logged.some((l) => l.includes("cannot load click.wav"))).toBe(true);
    be.play(click, once);
    await settle();
    expect([fetched.length, contexts[0]!.audible.length]).toEqual([2, 1]);
  });

  it("without Web Audio it stays silent: effects end at once, nothing throws", async () => {
    const be = backend({ noWebAudio: true });
    be.unlock();
    let ended = 0;
    // Unlocking does not help when there is no context: the one-shot takes the same drop path as
    // before a gesture, and its callback still runs once.
    be.onEnded(be.play(click, once), () => ended++);
    be.play(music, loop);
    await settle();
    expect(ended).toBe(1);
    expect(logged.some((l) => l.includes("no Web Audio"))).toBe(true);
  });

  it("volume changes reach the playing voice's gain", async () => {
    const be = backend();
    be.unlock();
    const m = be.play(music, loop);
    await settle();
    be.setVolume(m, 0.2);
    // The same source is still the audible one, so the change went to its existing gain node
    // without a restart.
    expect(contexts[0]!.audible[0]!.gainNode?.gain.value).toBe(0.2);
  });
});
