// One simulated ad object; the same shape serves every kind on every host.
import { guard, log } from "../../engine/log";
import type { CallLog } from "../call-log";
import type { SimClock, TimerHandle } from "../clock";
import type { AdView, OverlayHandle, OverlayRect, SimOverlay } from "../overlay/overlay";
import type { Size } from "../profile";
import type { SimScript } from "../script";
import { watchedStyle } from "./ad-style";
import type { HostQuirks } from "./quirks";
import type {
  AdCloseResult,
  AdCreateOptions,
  AdError,
  AdKind,
  AdLoadResult,
  AdStyle,
  HostAd,
  NativeAdItem,
} from "./types";

/**
 * Everything an ad shares with its platform. With a null overlay nothing is drawn: inline ads only
 * change their flags, and a modal ad ends by a clock timer.
 */
export interface AdContext {
  readonly clock: SimClock;
  readonly log: CallLog;
  readonly script: SimScript;
  readonly overlay: SimOverlay | null;
  readonly quirks: HostQuirks;
  readonly window: Size;
  readonly channel: string;
  /** Why this ad can never load (kind not offered, unknown unit id); null when it can. */
  readonly refusal: AdError | null;
}

interface Listeners {
  load: Array<(res: AdLoadResult) => void>;
  error: Array<(err: AdError) => void>;
  close: Array<(res: AdCloseResult) => void>;
  resize: Array<(size: Size) => void>;
  show: Array<() => void>;
  hide: Array<() => void>;
}
type EventName = keyof Listeners;
/**
 * Turns a listener signature into its argument tuple, so emit("show") takes no payload while
 * emit("close", ...) must be given an AdCloseResult.
 */
type Payload<E extends EventName> = Parameters<Listeners[E][number]>;

/**
 * These two lists decide what shown() does. "native" is in neither, so showing it only emits
 * "show" and leaves its load state alone.
 */
const modalKinds: readonly AdKind[] = ["interstitial", "rewardedVideo", "appBox", "gamePortal"];
const inlineKinds: readonly AdKind[] = ["banner", "custom", "block"];
const noop = (): void => undefined;
/** Returned for calls on a destroyed ad: the error is logged, nothing ever answers. */
const never = (): Promise<void> => new Promise<void>(noop);

const customTile = { width: 60, height: 72 };

export const errNotLoaded: AdError = { errCode: 1004, errMsg: "no ad loaded" };
export const errBusy: AdError = { errCode: 1003, errMsg: "ad already showing" };

export class SimAd implements HostAd {
  readonly style: AdStyle;
  private readonly listeners: Listeners = { load: [], error: [], close: [], resize: [], show: [], hide: [] };
  /**
   * Timers still pending. Each one removes itself when it fires, so destroy() cancels just what is
   * outstanding.
   */
  private readonly timers = new Set<TimerHandle>();
  private loaded = false;
  /**
   * The load in flight, shared by overlapping load() and show() calls; null when none runs.
   */
  private loading: Promise<void> | null = null;
  /**
   * Set for inline kinds only; a modal ad on screen is tracked by `playing`.
   */
  private visible = false;
  /**
   * Non-null from the start of a modal ad until its close. The inner handle stays null when a
   * timer, not the overlay, ends the play.
   */
  private playing: { handle: OverlayHandle | null } | null = null;
  private destroyed = false;
  private items: readonly NativeAdItem[] = [];
  /**
   * Last size the host announced; view() falls back on it where the style holds 0.
   */
  private reported: Size | null = null;

  constructor(
    readonly kind: AdKind,
    readonly id: string,
    readonly options: AdCreateOptions,
    private readonly ctx: AdContext,
  ) {
    const s = options.style ?? {};
    // Fields the game left out become 0, which view() and reportRealSize() read as "no size
    // given".
    this.style = watchedStyle(
      { left: s.left ?? 0, top: s.top ?? 0, width: s.width ?? 0, height: s.height ?? 0 },
      (field) => this.styleWritten(field),
    );
    ctx.log.record(id, "create", [options], ctx.refusal ? "refused" : undefined);
    if (ctx.quirks.autoLoad.includes(kind)) this.startLoad().catch(noop);
  }

  // ---- what the game calls ----

  load(): Promise<void> {
    if (this.usedAfterDestroy("load")) return never();
    this.ctx.log.record(this.id, "load");
    // A loaded, idle ad resolves at once and emits no second "load" event. During a play the call
    // goes on to startLoad() even if the next ad is already loaded.
    if (this.loaded && !this.playing) return Promise.resolve();
    return this.startLoad().then(noop);
  }

  show(): Promise<void> {
    if (this.usedAfterDestroy("show")) return never();
    this.ctx.log.record(this.id, "show");
    // The script is asked before any state check, so a scripted refusal beats a loaded ad, and
    // "resolve" shows an ad that never loaded. It does not override a play in progress, which
    // still gives errBusy.
    const scripted = this.ctx.script.takeShow(this.kind);
    if (scripted !== undefined && scripted !== "resolve") {
      return this.refuse(
        scripted === "reject"
          ? { errCode: 1000, errMsg: "show refused by host" }
          : {
              errCode: scripted.errCode,
              errMsg: scripted.errMsg ?? "show refused by host",
            },
      );
    }
    if (this.playing) return this.refuse(errBusy);
    if (scripted === "resolve" || this.loaded) return this.shown();
    // A show during a load waits for it and rejects with the load's own error if it fails. The ad
    // may be destroyed by a load listener, which runs before this continuation, hence the second
    // check.
    if (this.loading) return this.loading.then(() => (this.destroyed ? never() : this.shown()));
    return this.refuse(errNotLoaded);
  }

  /**
   * Emits no "hide" event, unlike hostHide(), and does nothing to a playing modal ad, whose
   * `visible` is false. The ad stays loaded, so it can be shown again.
   */
  hide(): void {
    if (this.usedAfterDestroy("hide")) return;
    this.ctx.log.record(this.id, "hide");
    if (!this.visible) return;
    this.visible = false;
    this.ctx.overlay?.removeAd(this.id);
  }

  destroy(): void {
    if (this.usedAfterDestroy("destroy")) return;
    this.ctx.log.record(this.id, "destroy");
    // Set before the handle is closed: if closing reports back to finishPlay(), that call returns
    // early and no "close" event follows. A load in flight never settles, because its timer is
    // cancelled.
    this.destroyed = true;
    for (const t of this.timers) t.cancel();
    this.timers.clear();
    this.ctx.overlay?.removeAd(this.id);
    this.playing?.handle?.close();
    this.playing = null;
    this.visible = false;
    this.loaded = false;
  }

  onLoad(cb: (res: AdLoadResult) => void): void {
    this.listen("load", cb);
  }
  onError(cb: (err: AdError) => void): void {
    this.listen("error", cb);
  }
  onClose(cb: (res: AdCloseResult) => void): void {
    this.listen("close", cb);
  }
  onResize(cb: (size: Size) => void): void {
    this.listen("resize", cb);
  }
  onShow(cb: () => void): void {
    this.listen("show", cb);
  }
  onHide(cb: () => void): void {
    this.listen("hide", cb);
  }

  reportShow(adId: string): void {
    this.reportItem("reportShow", adId);
  }
  reportClick(adId: string): void {
    this.reportItem("reportClick", adId);
  }

  // ---- what the host (or a test acting as the host) does ----

  get isDestroyed(): boolean {
    return this.destroyed;
  }
  get isLoaded(): boolean {
    return this.loaded;
  }
  get isVisible(): boolean {
    return this.visible;
  }
  get isPlaying(): boolean {
    return this.playing !== null;
  }

  /** The host takes an inline ad off screen by itself (oppo: the player closed the banner). */
  hostHide(): void {
    if (this.destroyed || !this.visible) return;
    this.visible = false;
    this.ctx.overlay?.removeAd(this.id);
    this.emit("hide");
  }

  /** The player closes the ad: inline views close, a playing video ends early unless `ended`. */
  playerClose(ended = false): void {
    if (this.destroyed) return;
    if (this.playing) {
      // Only a rewarded video can end early: playerClose() gives isEnded false for it and true for
      // an interstitial.
      this.finishPlay(ended || this.kind !== "rewardedVideo");
      return;
    }
    if (!this.visible) return;
    this.visible = false;
    this.ctx.overlay?.removeAd(this.id);
    this.emit("close", { isEnded: true });
  }

  hostResize(size: Size): void {
    if (this.destroyed) return;
    // Stored before view() runs, because view() may take its width and height from it.
    this.reported = size;
    if (this.visible) this.ctx.overlay?.showAd(this.view());
    this.emit("resize", size);
  }

  /**
   * Marks the ad as not loaded but leaves it on screen if it is showing, and does not cancel a
   * load in flight.
   */
  hostError(err: AdError): void {
    if (this.destroyed) return;
    this.loaded = false;
    this.emit("error", err);
  }

  // ---- inside ----

  private startLoad(): Promise<void> {
    // Two load() calls in a row share one promise and cause one "load" or "error" event.
    if (this.loading) return this.loading;
    const { script, refusal } = this.ctx;
    // A refused ad fails through the same path as a scripted failure, after the usual load delay,
    // and the script is not asked. With neither a refusal nor a script entry the load succeeds.
    const outcome = refusal ? { error: refusal } : (script.takeLoad(this.kind) ?? {});
    const after = outcome.after ?? script.timings.loadSeconds;
    const p = new Promise<void>((resolve, reject) => {
      this.schedule(after, () => {
        // Cleared before the listeners run, so an onError listener that calls load() starts a new
        // load instead of getting this failed one back.
        this.loading = null;
        if (outcome.error) {
          const err: AdError = { errCode: outcome.error.errCode, errMsg: outcome.error.errMsg ?? "load failed" };
          this.loaded = false;
          this.emit("error", err);
          reject(err);
          return;
        }
        this.loaded = true;
        if (this.kind === "native") {
          // A scripted empty list is kept as it is; the sample item stands in only when no list
          // was given.
          this.items = outcome.adList ?? [this.sampleItem()];
          this.emit("load", { adList: this.items });
        } else {
          this.emit("load", {});
        }
        // Listeners get "resize" after "load", and both come before the continuation of load().
        if (inlineKinds.includes(this.kind)) this.reportRealSize();
        resolve();
      });
    });
    p.catch(noop); // the host's own loads have no listener but onError
    this.loading = p;
    return p;
  }

  private shown(): Promise<void> {
    if (inlineKinds.includes(this.kind)) {
      this.visible = true;
      this.ctx.overlay?.showAd(this.view());
    } else if (modalKinds.includes(this.kind)) {
      // Showing uses up a modal ad, so the next show needs a new load; an inline ad remains
      // loaded.
      this.loaded = false;
      this.startPlay();
    }
    this.emit("show");
    return Promise.resolve();
  }

  /**
   * A play ends in one of three ways: a scripted close on a timer, the player acting on the
   * overlay, or a plain timer when there is no overlay. A scripted close wins even with an
   * overlay, and then nothing is drawn.
   */
  private startPlay(): void {
    const { script, overlay } = this.ctx;
    const video = this.kind === "rewardedVideo";
    const scripted = script.takeClose(this.kind);
    // finishPlay() ignores a close while `playing` is null, so this must be set before any end can
    // arrive.
    this.playing = { handle: null };
    if (scripted) {
      const after = scripted.after ?? (video ? script.timings.videoSeconds : script.timings.interstitialSeconds);
      this.schedule(after, () => this.finishPlay(scripted.isEnded));
    } else if (overlay) {
      const label = `${this.ctx.channel} ${this.kind}`;
      this.playing.handle = video
        ? overlay.playVideo(label, script.timings.videoSeconds, (ended) => this.finishPlay(ended))
        : overlay.showCard(label, () => this.finishPlay(true));
    } else {
      const after = video ? script.timings.videoSeconds : script.timings.interstitialSeconds;
      this.schedule(after, () => this.finishPlay(true));
    }
  }

  private finishPlay(isEnded: boolean): void {
    if (!this.playing || this.destroyed) return;
    const { handle } = this.playing;
    // Cleared before the handle closes and the listeners run. A second end report then returns at
    // the guard above, giving one "close" per play, and a listener may call show() without getting
    // errBusy.
    this.playing = null;
    handle?.close();
    this.emit("close", { isEnded });
    // If a close listener has already begun a load, startLoad() returns that one rather than
    // starting another.
    if (this.ctx.quirks.reloadAfterClose.includes(this.kind)) this.startLoad().catch(noop);
  }

  /**
   * A refused show reaches the caller by rejection and the call log; the onError listeners are not
   * called.
   */
  private refuse(err: AdError): Promise<void> {
    this.ctx.log.record(this.id, "event:showRefused", [err]);
    return Promise.reject(err);
  }

  /**
   * A bad report is logged and recorded with its outcome but never throws. Before the first load
   * `items` is empty, so every id counts as unknown.
   */
  private reportItem(call: "reportShow" | "reportClick", adId: string): void {
    if (this.usedAfterDestroy(call, [adId])) return;
    if (this.kind !== "native") {
      log.error(`[platform-sim] ${this.id}.${call}: only native ads take reports`);
      this.ctx.log.record(this.id, call, [adId], "unsupported");
      return;
    }
    const known = this.items.some((i) => i.adId === adId);
    if (!known) log.error(`[platform-sim] ${this.id}.${call}: unknown ad id "${adId}"`);
    this.ctx.log.record(this.id, call, [adId], known ? undefined : "unknown-ad-id");
  }

  /**
   * Picks the drawn size: the scripted one first, then the custom tile, then width divided by the
   * banner aspect. A style width of 320 with an aspect of 6.4 would give 320 by 50.
   */
  private reportRealSize(): void {
    const width = this.style.width > 0 ? this.style.width : 300;
    // A custom ad given no width is the host's single-game tile.
    const tile = this.kind === "custom" && this.style.width <= 0 ? customTile : null;
    const size = this.ctx.script.sizeOf(this.kind) ??
      tile ?? {
        width,
        height: Math.round(width / this.ctx.quirks.bannerAspect),
      };
    this.hostResize(size);
  }

  private styleWritten(field: keyof AdStyle): void {
    if (this.destroyed) return;
    // Hosts answer a new width with the size they will really draw.
    if (field === "width" && this.loaded && inlineKinds.includes(this.kind)) {
      // The size is worked out when the timer runs, so it uses the width held then, not the one at
      // the time of this write.
      this.schedule(0, () => this.reportRealSize());
    }
    if (this.visible) this.ctx.overlay?.showAd(this.view());
  }

  /**
   * Places the ad as fractions of the window. In a 400 by 800 window, a 300 by 50 banner with no
   * style gets left 50/400 = 0.125, top 750/800 = 0.9375, width 0.75 and height 0.0625.
   */
  private view(): AdView {
    const w = this.ctx.window;
    const width = this.style.width > 0 ? this.style.width : (this.reported?.width ?? 0);
    const height =
      this.style.height > 0 ? this.style.height : (this.reported?.height ?? width / this.ctx.quirks.bannerAspect);
    // A place the game did not give is the host's own: centred, at the bottom.
    const given = this.options.style ?? {};
    // A 0 passed at creation pins the ad to the edge, whereas a 0 written later to a field left
    // out at creation still means centred.
    const left = given.left === undefined && this.style.left === 0 ? (w.width - width) / 2 : this.style.left;
    const top = given.top === undefined && this.style.top === 0 ? w.height - height : this.style.top;
    // Null while no size is known, as when a scripted "resolve" shows an ad before its load; this
    // also avoids dividing by an empty window.
    const rect: OverlayRect | null =
      width > 0 && height > 0 && w.width > 0 && w.height > 0
        ? { left: left / w.width, top: top / w.height, width: width / w.width, height: height / w.height }
        : null;
    const kind = this.kind === "banner" ? "banner" : this.kind === "custom" ? "custom" : "block";
    return {
      id: this.id,
      kind,
      label: `${this.ctx.channel} ${this.kind}`,
      rect,
      // Closing a banner emits "hide"; closing the other inline kinds emits "close".
      onPlayerClose: () => (this.kind === "banner" ? this.hostHide() : this.playerClose()),
    };
  }

  private sampleItem(): NativeAdItem {
    return {
      adId: `${this.id}-item`,
      title: "Simulated native ad",
      desc: "Drawn by the game from host data",
      iconUrl: "https://ads.sim.invalid/native/icon.png",
      imgUrl: "https://ads.sim.invalid/native/image.png",
    };
  }

  /**
   * The log name is built from the event, so "load" is recorded as "onLoad". A callback added
   * twice runs twice.
   */
  private listen<E extends EventName>(event: E, cb: Listeners[E][number]): void {
    const call = `on${event[0]?.toUpperCase()}${event.slice(1)}`;
    if (this.usedAfterDestroy(call)) return;
    this.ctx.log.record(this.id, call);
    (this.listeners[event] as Array<Listeners[E][number]>).push(cb);
  }

  private emit<E extends EventName>(event: E, ...payload: Payload<E>): void {
    this.ctx.log.record(this.id, `event:${event}`, payload);
    // Loops over a copy, so a listener added during an event first hears the next one.
    for (const cb of [...this.listeners[event]]) {
      guard(`${this.id} ${event} listener`, () => (cb as (...a: Payload<E>) => void)(...payload));
    }
  }

  /**
   * The clock must not run the callback inside after(): `timer` has no value until after()
   * returns, and reading it earlier throws.
   */
  private schedule(seconds: number, fn: () => void): void {
    const timer = this.ctx.clock.after(seconds, () => {
      this.timers.delete(timer);
      if (!this.destroyed) fn();
    });
    this.timers.add(timer);
  }

  /**
   * Game calls pass through here first and stop when it returns true. The late call is logged and
   * recorded, not thrown.
   */
  private usedAfterDestroy(call: string, args: readonly unknown[] = []): boolean {
    if (!this.destroyed) return false;
    log.error(`[platform-sim] ${this.id}.${call} called after destroy`);
    this.ctx.log.record(this.id, call, args, "destroyed");
    return true;
  }
}
