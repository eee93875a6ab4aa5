// A simulated mini-game host. One class serves every mini-game channel; what
// differs per host lives in the profile (features, versions) and the quirks.
import { log } from "../../engine/log";
import { systemInfoOf } from "./system-info";
import type { HostSettings } from "../settings";
import type { CallLog } from "../call-log";
import type { SimClock } from "../clock";
import { offersFeature, PlatformFeature } from "../features";
import type { SimOverlay } from "../overlay/overlay";
import type { MiniGameChannel, NetworkType, PlatformProfile } from "../profile";
import type { SimScript } from "../script";
import { SimMoreGamesButton } from "./more-games-button";
import type { HostQuirks } from "./quirks";
import { SimScreenRecorder } from "./screen-recorder";
import { SimAd } from "./sim-ad";
import type {
  AdCreateOptions,
  AdError,
  AdKind,
  MiniGameHost,
  MoreGamesButton,
  MoreGamesButtonOptions,
  ScreenRecorder,
  ShareContent,
  ShareMenuOptions,
  SystemInfo,
} from "./types";

/**
 * Answers a game's mini-game API calls from a profile, a script, settings and quirks instead of a
 * real device. Calls are written to the shared call log, and the outcome is put there too where
 * there is one. Answers that take time wait on the simulated clock, so those promises settle only
 * as that clock moves on. Ads, buttons and the screen recorder are built here with the same clock,
 * log and overlay, then act on their own. A second group of methods plays the host's or player's
 * side, such as asking for share content or switching the network.
 */
const service = "host";
/** oppo answers device-id requests from this version code on. */
const deviceIdVersionCode = 1096;

/**
 * The profile type is narrowed to a mini-game channel so that the channel can index the ad
 * settings and appear in messages. With a null overlay nothing is drawn, but calls are still
 * recorded.
 */
export interface MiniGameHostDeps {
  readonly profile: PlatformProfile & { readonly channel: MiniGameChannel };
  readonly clock: SimClock;
  readonly log: CallLog;
  readonly script: SimScript;
  readonly overlay: SimOverlay | null;
  readonly quirks: HostQuirks;
  readonly settings: HostSettings;
}

/** Every unit id the settings issue for one channel. */
function unitIdsOf(settings: HostSettings, channel: MiniGameChannel): ReadonlySet<string> {
  // Huawei gets an empty set before the settings are read, so createAd refuses its ads even if
  // overridden quirks list some kinds.
  if (channel === "huawei") return new Set();
  // The spread widens the channel's settings to a plain record, since a value may be one id or a
  // list of ids.
  const units: Readonly<Record<string, string | readonly string[]>> = { ...settings.ads[channel] };
  const ids = new Set<string>();
  for (const [key, value] of Object.entries(units)) {
    // These two keys name the app, not an ad unit; keeping them would let an app id pass as a unit
    // id. For example, { appId: "a", x: "u1", y: ["u2", "u3"] } gives u1, u2 and u3.
    if (key === "appSid" || key === "appId") continue;
    for (const id of typeof value === "string" ? [value] : value) if (id !== "") ids.add(id);
  }
  return ids;
}

export class SimMiniGameHost implements MiniGameHost {
  readonly channel: MiniGameChannel;
  readonly recorder: SimScreenRecorder;
  /**
   * Ads are only ever added, in creation order, and refused ones are kept too; lastAd relies on
   * that order.
   */
  private readonly ads: SimAd[] = [];
  private readonly buttons: SimMoreGamesButton[] = [];
  private readonly unitIds: ReadonlySet<string>;
  /**
   * Holds one handler: a later onShareAppMessage replaces the earlier one, and null means the game
   * has not registered any.
   */
  private shareAnswer: (() => ShareContent) | null = null;
  /**
   * Starts from the profile and is then changed by setNetworkType, leaving the profile itself
   * untouched.
   */
  private network: NetworkType;
  /**
   * Shared by ads and more-games buttons, so ids never repeat within a host: a banner made first
   * is banner#1, and a button made next is moreGames#2.
   */
  private serial = 0;

  constructor(private readonly deps: MiniGameHostDeps) {
    this.channel = deps.profile.channel;
    this.unitIds = unitIdsOf(deps.settings, this.channel);
    this.network = deps.profile.networkType;
    // Built on every channel, because getScreenRecorder returns it and shareVideo asks it for
    // known videos whatever the channel.
    this.recorder = new SimScreenRecorder(deps.clock, deps.log, deps.overlay);
  }

  getSystemInfo(): SystemInfo {
    this.deps.log.record(service, "getSystemInfo");
    return systemInfoOf(this.deps.profile);
  }

  canUse(feature: number): boolean {
    const answer = this.offers(feature);
    this.deps.log.record(service, "canUse", [feature], answer ? "yes" : "no");
    return answer;
  }

  createBannerAd(opts: AdCreateOptions): SimAd {
    return this.createAd("banner", opts);
  }
  createInterstitialAd(opts: AdCreateOptions): SimAd {
    return this.createAd("interstitial", opts);
  }
  createRewardedVideoAd(opts: AdCreateOptions): SimAd {
    return this.createAd("rewardedVideo", opts);
  }
  createCustomAd(opts: AdCreateOptions): SimAd {
    return this.createAd("custom", opts);
  }
  createBlockAd(opts: AdCreateOptions): SimAd {
    return this.createAd("block", opts);
  }
  createNativeAd(opts: AdCreateOptions): SimAd {
    return this.createAd("native", opts);
  }
  createAppBox(opts: AdCreateOptions): SimAd {
    return this.createAd("appBox", opts);
  }
  createGamePortalAd(opts: AdCreateOptions): SimAd {
    return this.createAd("gamePortal", opts);
  }

  /**
   * Only oppo gets past the first check; other channels are rejected at once through unsupported.
   * On oppo the answer comes later through answerLater, and anything but "success" rejects with
   * errCode 1001.
   */
  initAdService(opts: { readonly appId: string; readonly debug: boolean }): Promise<void> {
    const { settings, script } = this.deps;
    if (this.channel !== "oppo") return this.unsupported("initAdService", [opts]);
    this.deps.log.record(service, "initAdService", [opts]);
    // The script is asked only when the app id matches, so a wrong id fails without taking a
    // scripted answer. With nothing scripted, a matching id succeeds.
    const answer = opts.appId === settings.ads.oppo.appId ? (script.take("adService") ?? "success") : "fail";
    if (opts.appId !== settings.ads.oppo.appId)
      log.error(`[platform-sim] initAdService: unknown app id "${opts.appId}"`);
    return this.answerLater("initAdService", answer === "success", { errCode: 1001, errMsg: "ad service init failed" });
  }

  showShareMenu(opts: ShareMenuOptions): void {
    // A missing feature does not throw here: the call is logged as unsupported and the game
    // carries on.
    const offered = this.offers(PlatformFeature.shareMenu);
    if (!offered) log.warn(`[platform-sim] ${this.channel} offers no share menu`);
    this.deps.log.record(service, "showShareMenu", [opts], offered ? undefined : "unsupported");
  }

  onShareAppMessage(answer: () => ShareContent): void {
    this.deps.log.record(service, "onShareAppMessage");
    this.shareAnswer = answer;
  }

  shareAppMessage(content: ShareContent): void {
    this.deps.log.record(service, "shareAppMessage", [content]);
    this.deps.overlay?.toast(`Shared: ${content.title}`, 1.5);
  }

  getScreenRecorder(): ScreenRecorder {
    const offered = this.channel === "tt";
    if (!offered) log.error(`[platform-sim] ${this.channel} has no screen recorder`);
    this.deps.log.record(service, "getScreenRecorder", [], offered ? undefined : "unsupported");
    // The same recorder object is returned each time, also where it is reported as unsupported, so
    // callers never have to handle null.
    return this.recorder;
  }

  shareVideo(opts: { readonly videoPath: string; readonly topics: readonly string[] }): Promise<void> {
    this.deps.log.record(service, "shareVideo", [opts]);
    // A path is known once this host's recorder has finished that video. An unknown path skips the
    // script and fails with errCode 2; a known path that the script turns down fails with errCode
    // 1.
    const known = this.recorder.hasVideo(opts.videoPath);
    const ok = known && (this.deps.script.take("shareVideo") ?? "success") === "success";
    return this.answerLater("shareVideo", ok, {
      errCode: known ? 1 : 2,
      errMsg: known ? "share cancelled" : `no recording at "${opts.videoPath}"`,
    });
  }

  createMoreGamesButton(opts: MoreGamesButtonOptions): MoreGamesButton {
    const offered = this.offers(PlatformFeature.moreGamesBox);
    if (!offered) log.error(`[platform-sim] ${this.channel} offers no more-games box here`);
    // The count only causes a warning: a list of 0 or 11 ids still yields a button.
    if (opts.appIds.length === 0 || opts.appIds.length > 10) {
      log.warn(`[platform-sim] more-games box lists 1..10 app ids, got ${opts.appIds.length}`);
    }
    // The button receives the offered flag and checks it itself, so on a host without the box the
    // game still gets an object whose calls are recorded.
    const button = new SimMoreGamesButton(
      `moreGames#${++this.serial}`,
      opts,
      this.deps.log,
      this.deps.overlay,
      offered,
    );
    this.deps.log.record(service, "createMoreGamesButton", [opts], offered ? undefined : "unsupported");
    this.buttons.push(button);
    return button;
  }

  addToDesktop(): Promise<void> {
    this.deps.log.record(service, "addToDesktop");
    const ok = (this.deps.script.take("addToDesktop") ?? "success") === "success";
    return this.answerLater("addToDesktop", ok, { errCode: 1, errMsg: "player declined" });
  }

  getNetworkType(): Promise<{ readonly networkType: NetworkType }> {
    this.deps.log.record(service, "getNetworkType");
    return new Promise((resolve) => {
      this.deps.clock.after(this.deps.script.timings.networkSeconds, () => {
        this.deps.log.record(service, "event:networkType", [this.network]);
        // The network is read when the timer fires, not when the call is made, so a setNetworkType
        // in between shows up in the answer.
        resolve({ networkType: this.network });
      });
    });
  }

  getDeviceId(): Promise<{ readonly deviceId: string }> {
    const p = this.deps.profile;
    // Version code 1095 on oppo is rejected at once, while 1096 goes on to the delayed answer.
    if (this.channel !== "oppo" || p.platformVersionCode < deviceIdVersionCode) {
      return this.unsupported("getDeviceId", []);
    }
    this.deps.log.record(service, "getDeviceId");
    // Taken at call time, so overlapping calls get scripted answers in call order. With nothing
    // scripted, the profile's id is used.
    const answer = this.deps.script.take("deviceId") ?? { deviceId: p.deviceId };
    return new Promise((resolve, reject) => {
      this.deps.clock.after(this.deps.script.timings.hostAnswerSeconds, () => {
        this.deps.log.record(service, "event:deviceId", [answer]);
        if (answer === "fail") reject({ errCode: 1, errMsg: "device id refused" } satisfies AdError);
        else resolve(answer);
      });
    });
  }

  showToast(opts: { readonly title: string; readonly seconds?: number }): void {
    this.deps.log.record(service, "showToast", [opts]);
    this.deps.overlay?.toast(opts.title, opts.seconds ?? 1.5);
  }

  vibrateShort(): void {
    this.deps.log.record(service, "vibrateShort");
  }

  vibrateLong(): void {
    this.deps.log.record(service, "vibrateLong");
  }

  navigateToMiniGame(opts: { readonly appId: string }): void {
    this.deps.log.record(service, "navigateToMiniGame", [opts]);
  }

  // ---- what the host (or a test acting as it) does ----

  allAds(): readonly SimAd[] {
    return this.ads;
  }

  /** The newest ad of a kind, destroyed or not. */
  lastAd(kind: AdKind): SimAd | undefined {
    // Walks backwards so that the first match is the newest: with banner#1, custom#2 and banner#3,
    // asking for a banner gives banner#3.
    for (let i = this.ads.length - 1; i >= 0; i--) if (this.ads[i]?.kind === kind) return this.ads[i];
    return undefined;
  }

  moreGamesButtons(): readonly SimMoreGamesButton[] {
    return this.buttons;
  }

  /** The player shares from the host's menu: the host asks the game for the content. */
  requestShare(): ShareContent | null {
    if (!this.shareAnswer) {
      this.deps.log.record(service, "event:shareRequest", [], "no-handler");
      return null;
    }
    // The handler runs on each request, so the content reflects the game's state at that moment.
    const answer = this.shareAnswer();
    this.deps.log.record(service, "event:shareRequest", [answer]);
    return answer;
  }

  setNetworkType(type: NetworkType): void {
    this.network = type;
  }

  // ---- inside ----

  private offers(feature: number): boolean {
    const p = this.deps.profile;
    // Native ads exist only on oppo, and on vivo from version code 1053 (its gate).
    if (feature === PlatformFeature.nativeAd && p.channel !== "oppo" && p.channel !== "vivo") return false;
    // Whatever passes the channel check above is decided from the profile by the shared feature
    // table, for canUse as well as for the share menu and the more-games box.
    return offersFeature(p, feature);
  }

  /**
   * Never throws or returns null. A refused request still becomes an ad that carries its refusal,
   * and it is listed like the others.
   */
  private createAd(kind: AdKind, opts: AdCreateOptions): SimAd {
    const { quirks, settings } = this.deps;
    let refusal: AdError | null = null;
    // The first failing check wins: the kind, then the unit id, then the app id where the quirks
    // ask for one. A "custom" ad on tt therefore gets errCode 2001 even if its unit id is unknown
    // too. The kind is checked against the quirks, not against offers.
    if (!quirks.kinds.includes(kind)) {
      refusal = { errCode: 2001, errMsg: `${kind} ads are not offered by ${this.channel}` };
    } else if (!this.unitIds.has(opts.unitId)) {
      refusal = { errCode: 1002, errMsg: `unknown ad unit "${opts.unitId}" on ${this.channel}` };
    } else if (quirks.needsAppSid && opts.appSid !== settings.ads.swan.appSid) {
      refusal = { errCode: 1001, errMsg: "ad request without this game's app id" };
    }
    if (refusal) log.error(`[platform-sim] create ${kind}: ${refusal.errMsg}`);
    const ad = new SimAd(kind, `${kind}#${++this.serial}`, opts, {
      clock: this.deps.clock,
      log: this.deps.log,
      script: this.deps.script,
      overlay: this.deps.overlay,
      quirks,
      window: this.deps.profile.window,
      channel: this.channel,
      refusal,
    });
    this.ads.push(ad);
    return ad;
  }

  /**
   * The caller has already fixed the outcome; only its delivery waits. The event is logged before
   * the promise settles, so the log entry exists by the time the game's handlers run.
   */
  private answerLater(call: string, ok: boolean, err: AdError): Promise<void> {
    return new Promise((resolve, reject) => {
      this.deps.clock.after(this.deps.script.timings.hostAnswerSeconds, () => {
        this.deps.log.record(service, `event:${call}`, ok ? [] : [err], ok ? "success" : "fail");
        if (ok) resolve();
        else reject(err);
      });
    });
  }

  /**
   * Rejects without waiting for the clock, unlike answerLater. T is free because the promise never
   * resolves, which lets each caller keep its own result type.
   */
  private unsupported<T>(call: string, args: readonly unknown[]): Promise<T> {
    log.error(`[platform-sim] ${this.channel} has no ${call}`);
    this.deps.log.record(service, call, args, "unsupported");
    return Promise.reject({ errCode: 2001, errMsg: `${call} is not offered by ${this.channel}` } satisfies AdError);
  }
}
