// The publisher's channel SDK of the Android "u8sdk" builds, as the game uses it.
import { guard, log } from "../engine/log";
import type { CallLog } from "./call-log";
import type { SimClock } from "./clock";
import type { SimOverlay } from "./overlay/overlay";
import type { SimScript } from "./script";

/**
 * The last member accepts other phase names, such as "videoPlayError" from a script, while editors
 * still suggest the listed ones.
 */
export type ChannelSdkPhase =
  "serverLoginSuccess" | "serverLoginFail" | "initFail" | "videoPlayFinish" | "videoPlayBreak" | (string & {});

export interface ChannelSdkData {
  /** With "serverLoginSuccess": the channel id the game keeps as its sub-channel. */
  readonly channelId?: string;
}

export interface ChannelSdk {
  init(channelCode: string, cb: (phase: ChannelSdkPhase, data: ChannelSdkData) => void): void;
  /** "" until the SDK has logged in. */
  getChannelId(): string;
  /**
   * Banner and interstitial calls return nothing; before login they are logged as an error and
   * have no other effect.
   */
  showBanner(): void;
  hideBanner(): void;
  isInterstitialReady(): boolean;
  showInterstitial(): void;
  isVideoReady(): boolean;
  showVideo(cb: (phase: ChannelSdkPhase) => void): void;
}

/**
 * Everything the SDK needs from outside. Without an overlay, the clock ends interstitials and
 * videos.
 */
export interface ChannelSdkDeps {
  readonly clock: SimClock;
  readonly log: CallLog;
  readonly script: SimScript;
  readonly overlay: SimOverlay | null;
  /** The code this game was issued; init with any other fails. */
  readonly channelCode: string;
  /** What the SDK reports when no test scripts a login. */
  readonly defaultChannelId: string;
}

const service = "channelSdk";
/**
 * Showing and removing must use the same id, or the banner would stay on the overlay.
 */
const bannerViewId = "channel-sdk-banner";

/**
 * Moves from "new" to "starting" on init, then to "ready" or "failed" when the login timer fires.
 * Neither end state leads back, so one instance can log in at most once.
 */
export class SimChannelSdk implements ChannelSdk {
  private state: "new" | "starting" | "ready" | "failed" = "new";
  private channelId = "";
  /**
   * True from an accepted showVideo until its end is reported; it blocks a second video and makes
   * isVideoReady answer false.
   */
  private videoPlaying = false;

  constructor(private readonly deps: ChannelSdkDeps) {}

  /**
   * Returns at once and reports the result later through cb. A repeated init is recorded as
   * "already-started", and its callback is not called.
   */
  init(channelCode: string, cb: (phase: ChannelSdkPhase, data: ChannelSdkData) => void): void {
    const { script, clock } = this.deps;
    if (this.state !== "new") {
      log.warn("[platform-sim] channel SDK started twice; ignored");
      this.deps.log.record(service, "init", [channelCode], "already-started");
      return;
    }
    this.deps.log.record(service, "init", [channelCode]);
    this.state = "starting";
    // Records the phase before calling the game, so the log keeps it whatever the callback does.
    const answer = (phase: ChannelSdkPhase, data: ChannelSdkData): void => {
      this.deps.log.record(service, "event:init", [phase, data]);
      guard("channel SDK init callback", () => cb(phase, data));
    };
    // A wrong code fails after the normal login delay and leaves a queued login unused.
    if (channelCode !== this.deps.channelCode) {
      log.error(`[platform-sim] channel SDK: unknown channel code "${channelCode}"`);
      clock.after(script.timings.loginSeconds, () => {
        this.state = "failed";
        answer("initFail", {});
      });
      return;
    }
    // A scripted login wins over the default id, and its own delay, if given, over the standard
    // one. For example, { channelId: "88", after: 4 } reports success with "88" after 4 seconds.
    const login = script.take("channelLogin") ?? { channelId: this.deps.defaultChannelId };
    clock.after(login.after ?? script.timings.loginSeconds, () => {
      if ("fail" in login) {
        this.state = "failed";
        answer("serverLoginFail", {});
        return;
      }
      // State and id are set before the callback runs, so the game can call getChannelId or
      // showBanner from inside it.
      this.state = "ready";
      this.channelId = login.channelId;
      answer("serverLoginSuccess", { channelId: login.channelId });
    });
  }

  getChannelId(): string {
    this.deps.log.record(service, "getChannelId", [], this.channelId === "" ? "empty" : undefined);
    return this.channelId;
  }

  showBanner(): void {
    if (!this.started("showBanner")) return;
    this.deps.overlay?.showAd({ id: bannerViewId, kind: "banner", label: "channel SDK banner", rect: null });
  }

  hideBanner(): void {
    if (!this.started("hideBanner")) return;
    this.deps.overlay?.removeAd(bannerViewId);
  }

  isInterstitialReady(): boolean {
    // The script is asked only when the SDK is ready, so a question put too early does not use up
    // a queued answer.
    const ready = this.state === "ready" && (this.deps.script.take("channelInterReady") ?? true);
    this.deps.log.record(service, "isInterstitialReady", [], ready ? "yes" : "no");
    return ready;
  }

  showInterstitial(): void {
    if (!this.started("showInterstitial")) return;
    const { overlay, script, clock } = this.deps;
    // The close is written to the call log; the game gets no callback for it.
    const closed = (): void => void this.deps.log.record(service, "event:interstitialClosed");
    if (overlay) overlay.showCard("channel SDK interstitial", closed);
    else clock.after(script.timings.interstitialSeconds, closed);
  }

  isVideoReady(): boolean {
    // Both state checks come before the script, so asking during a video keeps the queued answer
    // for later.
    const ready = this.state === "ready" && !this.videoPlaying && (this.deps.script.take("channelVideoReady") ?? true);
    this.deps.log.record(service, "isVideoReady", [], ready ? "yes" : "no");
    return ready;
  }

  /**
   * Picks the ending in order: a scripted phase, then the player's choice on the overlay, then a
   * finish after the standard length. A call before login is refused without calling cb.
   */
  showVideo(cb: (phase: ChannelSdkPhase) => void): void {
    if (!this.started("showVideo")) return;
    const { overlay, script, clock } = this.deps;
    const end = (phase: ChannelSdkPhase): void => {
      // Cleared before the callback, so the game can start the next video from within it.
      this.videoPlaying = false;
      this.deps.log.record(service, "event:video", [phase]);
      guard("channel SDK video callback", () => cb(phase));
    };
    if (this.videoPlaying) {
      // The busy answer still arrives through the clock, not inside the call, and leaves the
      // running video's flag alone.
      clock.after(0, () => {
        this.deps.log.record(service, "event:video", ["videoPlayBusy"], "busy");
        guard("channel SDK video callback", () => cb("videoPlayBusy"));
      });
      return;
    }
    this.videoPlaying = true;
    const queued = script.take("channelVideo");
    if (queued !== undefined) {
      // A plain text takes the standard length; a record brings its own, so { phase:
      // "videoPlayBreak", after: 15 } breaks off after 15 seconds.
      const { phase, after } =
        typeof queued === "string" ? { phase: queued, after: script.timings.videoSeconds } : queued;
      clock.after(after, () => end(phase));
    } else if (overlay) {
      overlay.playVideo("channel SDK video", script.timings.videoSeconds, (ended) =>
        end(ended ? "videoPlayFinish" : "videoPlayBreak"),
      );
    } else {
      clock.after(script.timings.videoSeconds, () => end("videoPlayFinish"));
    }
  }

  /**
   * Gate for the show and hide calls. It writes their log record, refused or not, so callers must
   * not record the call again.
   */
  private started(call: string): boolean {
    const ok = this.state === "ready";
    if (!ok) log.error(`[platform-sim] channel SDK ${call} before it logged in`);
    this.deps.log.record(service, call, [], ok ? undefined : "not-started");
    return ok;
  }
}
