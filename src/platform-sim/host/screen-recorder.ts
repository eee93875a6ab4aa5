// The tt game-screen recorder: start with a longest duration, stop, and the host
// stops by itself when that duration is reached.
import { guard, log } from "../../engine/log";
import type { CallLog } from "../call-log";
import type { SimClock, TimerHandle } from "../clock";
import type { SimOverlay } from "../overlay/overlay";
import type { ScreenRecorder } from "./types";

/**
 * Simulates recording the game screen without producing a real file. Starting sets a timer on the
 * simulated clock, and either that timer or an explicit stop leads to the same finishing step,
 * which invents a video path and remembers it. Listeners are told through the clock rather than
 * inside the call, and each event is logged before they run.
 */
const service = "recorder";
const longestSeconds = 300;

export class SimScreenRecorder implements ScreenRecorder {
  private readonly startListeners: Array<() => void> = [];
  private readonly stopListeners: Array<(res: { readonly videoPath: string }) => void> = [];
  private readonly videos = new Set<string>();
  /**
   * Non-null exactly while recording; it also holds the timer that a manual stop has to cancel.
   */
  private running: { readonly autoStop: TimerHandle } | null = null;
  /**
   * Numbers the recordings so that each gets its own path; it is never reset.
   */
  private made = 0;

  constructor(
    private readonly clock: SimClock,
    private readonly calls: CallLog,
    private readonly overlay: SimOverlay | null,
  ) {}

  start(opts: { readonly duration: number }): void {
    const duration = opts.duration;
    if (this.running) {
      log.warn("[platform-sim] recorder.start while recording; ignored");
      this.calls.record(service, "start", [opts], "already-recording");
      return;
    }
    // The finite check is needed for NaN, which would slip through both comparisons. 300 is
    // accepted; 0 and 301 are refused.
    if (!Number.isFinite(duration) || duration <= 0 || duration > longestSeconds) {
      log.error(`[platform-sim] recorder.start: duration must be 1..${longestSeconds} s, got ${duration}`);
      this.calls.record(service, "start", [opts], "bad-duration");
      return;
    }
    this.calls.record(service, "start", [opts]);
    this.running = { autoStop: this.clock.after(duration, () => this.finish("auto")) };
    this.overlay?.setRecorder(true);
    this.clock.after(0, () =>
      this.emit("start", () =>
        this.startListeners.forEach((cb) => {
          cb();
        }),
      ),
    );
  }

  stop(): void {
    if (!this.running) {
      this.calls.record(service, "stop", [], "not-recording");
      return;
    }
    this.calls.record(service, "stop");
    this.finish("stop");
  }

  onStart(cb: () => void): void {
    this.calls.record(service, "onStart");
    this.startListeners.push(cb);
  }

  onStop(cb: (res: { readonly videoPath: string }) => void): void {
    this.calls.record(service, "onStop");
    this.stopListeners.push(cb);
  }

  get isRecording(): boolean {
    return this.running !== null;
  }

  hasVideo(path: string): boolean {
    return this.videos.has(path);
  }

  /**
   * Clears the running state before the listeners are scheduled, so a stop listener may start a
   * new recording.
   */
  private finish(how: "auto" | "stop"): void {
    if (!this.running) return;
    this.running.autoStop.cancel();
    this.running = null;
    const videoPath = `ttfile://temp/sim-recording-${++this.made}.mp4`;
    // Stored before the stop event goes out, so a listener can pass the path straight on to
    // shareVideo.
    this.videos.add(videoPath);
    this.overlay?.setRecorder(false);
    const res = { videoPath };
    this.clock.after(0, () =>
      this.emit(
        "stop",
        () =>
          this.stopListeners.forEach((cb) => {
            cb(res);
          }),
        [res],
        how,
      ),
    );
  }

  /**
   * The outcome tells the two endings apart in the log: "auto" for the time limit, "stop" for a
   * call by the game.
   */
  private emit(event: string, run: () => void, args: readonly unknown[] = [], outcome?: string): void {
    this.calls.record(service, `event:${event}`, args, outcome);
    guard(`recorder ${event} listener`, run);
  }
}
