// The simulated host app of the "apk" and "ios" builds: it takes the game's
// static calls, checks them against the allow-list, and answers the way the
// game expects (global callbacks, component methods, return values).
import { log } from "../../engine/log";
import type { HostSettings } from "../settings";
import type { CallLog } from "../call-log";
import type { SimClock } from "../clock";
import type { HostOs } from "../features";
import type { OverlayHandle, SimOverlay } from "../overlay/overlay";
import type { PlatformProfile } from "../profile";
import type { HostVideoResult, SimScript } from "../script";
import { findAndroid, findIos, type NativeMethodEntry } from "./allow-list";
import type { SimHostCallbacks } from "./callback-bridge";
import { argumentMismatch, fitsJniType } from "./jni";
import type { AndroidBridge, IosBridge, NativeArg, NativeResult } from "./types";

/**
 * The log here is the record of calls that tests read, while the imported log writes messages for
 * people. With a null overlay, banners draw nothing and videos and interstitials end by timer.
 */
export interface NativeHostDeps {
  readonly profile: PlatformProfile;
  readonly clock: SimClock;
  readonly log: CallLog;
  readonly script: SimScript;
  readonly overlay: SimOverlay | null;
  readonly settings: HostSettings;
  readonly callbacks: SimHostCallbacks;
}

/**
 * Fractions of the overlay's size: the banner runs from 0.55 to 0.87 of the width, clear of the
 * centre line at 0.5 and of the right corner.
 */
const TOP_BANNER = { left: 0.55, top: 0, width: 0.32, height: 0.11 } as const;
/**
 * One fixed id, so a second bannerShow updates the banner already on screen and bannerHide finds
 * it without any stored handle.
 */
const bannerViewId = "host-banner";

/**
 * Each static call goes through callAndroid or callIos, which check the platform, class and
 * method, and then through perform, which checks the arguments, records the call and starts the
 * action. Answers that take time are scheduled with later and reach the game through callbacks.
 */
export class SimNativeHost {
  readonly android: AndroidBridge;
  readonly ios: IosBridge;
  /**
   * Null while no video plays. The wrapper object is needed because a video run by timer has no
   * overlay handle and must still count as playing.
   */
  private video: { handle: OverlayHandle | null } | null = null;

  constructor(private readonly deps: NativeHostDeps) {
    // Both bridges exist on either platform; the one that does not match the profile's os rejects
    // each call made through it.
    this.android = { callStatic: (cls, method, signature, ...args) => this.callAndroid(cls, method, signature, args) };
    this.ios = { callStatic: (cls, selector, ...args) => this.callIos(cls, selector, args) };
    // The honor host logs the player in by itself at start.
    if (deps.profile.os === "android" && deps.profile.subChannel === "honor") this.answerHonorLogin();
  }

  get os(): HostOs {
    return this.deps.profile.os;
  }

  /**
   * Covers rewarded and hatch videos. Interstitials keep their own state and do not count here.
   */
  get isVideoPlaying(): boolean {
    return this.video !== null;
  }

  private callAndroid(cls: string, method: string, signature: string, args: NativeArg[]): NativeResult {
    // The signature goes first in the recorded arguments, since the method name alone does not
    // tell overloads apart. iOS needs no such entry because the selector is recorded as the call
    // itself.
    const tuple = [signature, ...args];
    if (this.os !== "android") return this.reject("android", method, tuple, "this build runs on iOS");
    if (cls !== this.deps.settings.nativeHost.packName)
      return this.reject("android", method, tuple, `unknown class "${cls}"`);
    const entry = findAndroid(method, signature);
    if (!entry) return this.reject("android", method, tuple, `no method ${method} with signature ${signature}`);
    return this.perform("android", entry, args, tuple);
  }

  private callIos(cls: string, selector: string, args: NativeArg[]): NativeResult {
    if (this.os !== "ios") return this.reject("ios", selector, args, "this build runs on Android");
    if (cls !== this.deps.settings.nativeHost.iosHostClass)
      return this.reject("ios", selector, args, `unknown class "${cls}"`);
    const entry = findIos(selector);
    if (!entry) return this.reject("ios", selector, args, `no selector ${selector}`);
    return this.perform("ios", entry, args, args);
  }

  /**
   * Writes both the error message and the "rejected" record, then returns undefined so that
   * callers can hand it straight back as the call's result.
   */
  private reject(side: HostOs, call: string, args: readonly unknown[], why: string): undefined {
    log.error(`[platform-sim] ${side} host rejected ${call}: ${why}`);
    this.deps.log.record(side, call, args, "rejected");
    return undefined;
  }

  /**
   * Checks run on args, while recorded goes to the call log. The two must stay separate: on
   * Android recorded starts with the signature, so its positions are shifted by one.
   */
  private perform(
    side: HostOs,
    entry: NativeMethodEntry,
    args: NativeArg[],
    recorded: readonly unknown[],
  ): NativeResult {
    const mismatch = argumentMismatch(entry, args);
    if (mismatch) return this.reject(side, entry.name, recorded, mismatch);
    // Finds the first argument outside its list of expected values. A position without a list
    // accepts anything: with values [undefined, [0, 1]] and arguments ["revive", 3], odd is 1. It
    // is -1 when nothing stands out or the entry has no lists.
    const odd =
      entry.values?.findIndex((allowed, i) => allowed !== undefined && !allowed.includes(args[i] as NativeArg)) ?? -1;
    if (odd >= 0) log.warn(`[platform-sim] ${side} ${entry.name}: unexpected value ${JSON.stringify(args[odd])}`);
    // Recorded before the action runs, so in the log a call precedes the callbacks and events it
    // causes.
    this.deps.log.record(side, entry.name, recorded, odd >= 0 ? "unexpected-value" : undefined);

    switch (entry.action) {
      case "bannerShow":
        this.deps.overlay?.showAd({
          id: bannerViewId,
          kind: "banner",
          label: `${side} host banner`,
          // Flag 1 puts it at the top, right of centre: the scenes asking for it move their
          // diamond counter left of centre and keep their corner buttons free.
          rect: args[0] === 1 ? TOP_BANNER : null,
        });
        return undefined;
      case "bannerHide":
        this.deps.overlay?.removeAd(bannerViewId);
        return undefined;
      case "rewardedVideo":
        this.playVideo(side, false);
        return undefined;
      case "hatchVideo":
        this.playVideo(side, true);
        return undefined;
      case "interstitialVideo":
        this.showInterstitial(side, true);
        return undefined;
      case "interstitial":
        this.showInterstitial(side, false);
        return undefined;
      case "nativeInterstitial":
        // The mask opens at once, before the interstitial. Its closing is passed on as the last
        // step of the interstitial's own close, so it also follows setGameResume on iOS.
        this.deps.callbacks.invokeComponent("ApkCallBack", "OpenNativeMask");
        this.showInterstitial(side, false, () => this.deps.callbacks.invokeComponent("ApkCallBack", "CloseNativeMask"));
        return undefined;
      case "eventHandle":
        this.answerEventHandle();
        return undefined;
      case "huaweiLogin":
        this.later(this.deps.script.timings.loginSeconds, () =>
          this.deps.callbacks.invokeComponent("HuaweiLogin", "LoginCompleted"),
        );
        return undefined;
      case "honorReLogin":
        this.answerHonorLogin();
        return undefined;
      case "clearData":
        this.later(this.deps.script.timings.hostAnswerSeconds, () => this.deps.callbacks.invoke("clearStorage"));
        return undefined;
      case "value":
        return this.valueOf(entry);
      case "none":
        return undefined;
    }
  }

  /**
   * A scripted answer wins if it fits the entry's return type; otherwise an error is logged and
   * the fallback is used. The test against undefined matters, because false is a valid scripted
   * answer. A name without a fallback yields undefined.
   */
  private valueOf(entry: NativeMethodEntry): NativeResult {
    const fallback: Readonly<Record<string, string | boolean>> = {
      GetLanguage: this.deps.profile.language,
      GetConfigName: "config.json",
      EvaluateHandle: true,
    };
    const scripted = this.deps.script.returnOf(entry.name);
    if (scripted !== undefined && entry.returns !== "void" && fitsJniType(entry.returns, scripted)) {
      // NativeResult has no number, so a scripted 5 for an int method is returned as "5".
      return typeof scripted === "number" ? String(scripted) : scripted;
    }
    if (scripted !== undefined)
      log.error(`[platform-sim] scripted ${entry.name} answer ${JSON.stringify(scripted)} is not a ${entry.returns}`);
    return fallback[entry.name];
  }

  private playVideo(side: HostOs, hatch: boolean): void {
    const { script, overlay, callbacks } = this.deps;
    // A second request leaves the running video alone and takes nothing from the script, so a
    // queued result waits for the next video. A rewarded request is answered with a failure a
    // little later, while a hatch request gets no answer.
    if (this.video) {
      log.warn(`[platform-sim] ${side} host asked for a video while one plays`);
      this.deps.log.record(side, "event:videoBusy");
      if (!hatch) this.later(script.timings.hostAnswerSeconds, () => callbacks.invoke("videoFailCallBack"));
      return;
    }
    const queued = script.take("hostVideo");
    // A bare result such as "reward" becomes an object without a time, so the default delays below
    // apply to it.
    const scripted = typeof queued === "string" ? { result: queued, after: undefined } : queued;
    // A scripted failure returns before the video is marked as playing and before setPauseGame is
    // sent.
    if (scripted?.result === "fail") {
      this.later(scripted.after ?? script.timings.hostAnswerSeconds, () => this.endVideo(side, "fail"));
      return;
    }
    // Set before the callbacks below, so a handler that asks for another video right away meets
    // the busy branch.
    this.video = { handle: null };
    if (side === "ios") {
      callbacks.invoke("setPauseGame");
      callbacks.invoke("showVideoSuc");
    }
    // The hatch video is extra: unless a test says otherwise its end sends nothing.
    const silentEnd: HostVideoResult = hatch ? "closedEarly" : "reward";
    // A script takes precedence over the overlay, so a scripted video draws nothing. Its result
    // also replaces silentEnd, which is how a hatch video can be made to send rewardCallBack.
    if (scripted) {
      this.later(scripted.after ?? script.timings.videoSeconds, () => this.endVideo(side, scripted.result));
    } else if (overlay) {
      this.video.handle = overlay.playVideo(`${side} host video`, script.timings.videoSeconds, (ended) =>
        this.endVideo(side, ended ? silentEnd : "closedEarly"),
      );
    } else {
      this.later(script.timings.videoSeconds, () => this.endVideo(side, silentEnd));
    }
  }

  /**
   * The state is cleared before any callback runs, so a handler may ask for the next video at
   * once. On iOS the game is resumed before it hears of the reward, and a scripted failure with no
   * video playing sends no resume.
   */
  private endVideo(side: HostOs, result: HostVideoResult): void {
    const { callbacks } = this.deps;
    const playing = this.video;
    this.video = null;
    playing?.handle?.close();
    this.deps.log.record(side, "event:videoClosed", [result]);
    if (playing && side === "ios") callbacks.invoke("setGameResume");
    if (result === "reward") callbacks.invoke("rewardCallBack");
    else if (result === "fail") callbacks.invoke("videoFailCallBack");
  }

  /**
   * Each call keeps its own open flag and handle. On closing, the order is the view, the record,
   * the iOS resume, the ApkCallBack report if wanted, and then afterClose.
   */
  private showInterstitial(side: HostOs, reportsClose: boolean, afterClose?: () => void): void {
    const { script, overlay, callbacks } = this.deps;
    if (side === "ios") callbacks.invoke("setPauseGame");
    let handle: OverlayHandle | null = null;
    let open = true;
    const close = (): void => {
      if (!open) return;
      open = false;
      handle?.close();
      this.deps.log.record(side, "event:interstitialClosed");
      if (side === "ios") callbacks.invoke("setGameResume");
      if (reportsClose) callbacks.invokeComponent("ApkCallBack", "IntVideoCloseTime");
      afterClose?.();
    };
    // A scripted close runs on the clock and shows no card, even when there is an overlay.
    const scripted = script.takeClose("interstitial");
    if (scripted) this.later(scripted.after ?? script.timings.interstitialSeconds, close);
    else if (overlay) handle = overlay.showCard(`${side} host interstitial`, close);
    else this.later(script.timings.interstitialSeconds, close);
  }

  /**
   * Any sub-channel other than oppo and huawei gets no confirmation.
   */
  private answerEventHandle(): void {
    const sub = this.deps.profile.subChannel;
    const name = sub === "oppo" ? "ActionCallBack" : sub === "huawei" ? "ActiveCallBack" : null;
    if (name) this.later(this.deps.script.timings.hostAnswerSeconds, () => this.deps.callbacks.invoke(name));
  }

  /**
   * Serves both the login at start and reLogin. Each takes one queued answer, and an empty queue
   * counts as success.
   */
  private answerHonorLogin(): void {
    const { script, callbacks } = this.deps;
    // Read when answering: the start login is asked before a test can script it.
    this.later(script.timings.loginSeconds, () => {
      const answer = script.take("honorLogin") ?? "success";
      callbacks.invoke(answer === "success" ? "reLoginSuc_honor" : "loginFailTipsPanel_honor");
    });
  }

  /**
   * Keeps no timer handle, so an answer once scheduled cannot be withdrawn by the host.
   */
  private later(seconds: number, fn: () => void): void {
    this.deps.clock.after(seconds, fn);
  }
}
