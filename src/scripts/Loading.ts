// The start scene: keeps its node (the loading curtain) for the whole run, settles the channel's
// flags and the language, requests the first tables, the two cat skeletons and "bundle1", and
// every 0.5 s checks whether enough is in to load the title scene.
import { Component, director, JsonAsset, log, registerComponent, view, type Node } from "../engine";
import { LoadResModule } from "../radaver/module/LoadResModule";
import { StorageModule } from "../radaver/module/StorageModule";
import { TimeModule } from "../radaver/module/TimeModule";
import { defaultBuildConfig } from "./BuildConfig";
import { deriveChannelFlags, GameManager, globalChannel, type CurtainOwner } from "./GameManager";
import { host, hostBridge } from "./host";
import { applyCatTable, applyFurnitureTable, applyMessageTable } from "./hub/startData";
import { normaliseLanguage } from "./Localization";
import { asksHostLanguage, isChannelSdkBuild, keepsSplash, noticesFor, screenFlag } from "./startRules";
import { makers, onAndroid } from "./startSeams";

import { POLL_SECONDS } from "./startWaits";

export { POLL_SECONDS };
/** While something the poll waits for is still missing, it is asked for again this often. */
export const RETRY_SECONDS = 5;
/** After this long without getting ready the player is offered a retry. */
export const GIVE_UP_SECONDS = 20;
/** How long the poll waits for the channel SDK's channel id before going on without it. */
export const CHANNEL_ID_SECONDS = 10;

export const RETRY_TEXT = "网络异常，请检查网络后重试";
export const RETRY_BUTTON_TEXT = "重试";

/** What the curtain's retry dialog needs of its parts (built with the scene). */
export interface RetryDialog {
  readonly node: Node;
  setText(text: string, button: string): void;
  onRetry: (() => void) | null;
}

export class Loading extends Component implements CurtainOwner {
  /** The curtain's square mask; the notices are its children. */
  mask: Node | null = null;
  /** The dialog shown over the closed curtain when loading takes too long. */
  retryDialog: RetryDialog | null = null;

  /** Requests under way, by resource name. */
  private readonly pending = new Set<string>();
  private waited = 0;
  private idWaited = 0;
  private configAsked = false;

  onLoad(): void {
    const hub = GameManager;
    globalChannel.value = hub.channel;
    hub.getServerPath();
    hub.initStatistic_ios();
    // The curtain on this node may have taken the slot a moment earlier; either way this is the first load.
    if (hub.loading === null || hub.loading.node === this.node) this.firstLoad();

    const flags = deriveChannelFlags(hub.channel, hub.subChannel);
    hub.isNeedUploadData = flags.isNeedUploadData;
    hub.isSupportShare = flags.isSupportShare;
    hub.isSupportEvaluate = flags.isSupportEvaluate;
    if (!flags.isCanShowAd) hub.isCanShowAd = false;

    if (hub.isChannel("apk", "honor")) {
      const honor = director.getScene()?.getChildByName("honorLoginNode");
      if (honor) honor.active = true;
    }
    if (isChannelSdkBuild(hub.channel) && onAndroid()) {
      hub.subChannel = "";
      hub.initChannelSdk();
    }
  }

  private firstLoad(): void {
    const hub = GameManager;
    if (hub.loading === null) {
      hub.claimSlot("loading", this);
      director.addPersistRootNode(this.node);
    }

    const android = onAndroid();
    if (android && hub.channel === "apk") {
      if (!keepsSplash(hub.subChannel)) hostBridge.removeSplashImage();
      hostBridge.SetScreenFlag(screenFlag(view.aspect));
    }

    if (asksHostLanguage(hub.channel, hub.subChannel)) {
      // A host code outside our languages (a region, an unsupported language) reads as English here.
      hub.setLanguage(normaliseLanguage(hostBridge.GetLanguage(), "en") ?? "en");
      hub.isOnline = false;
    } else hub.setLanguage("zh");

    hub.isSupportPush = deriveChannelFlags(hub.channel, hub.subChannel).isSupportPush;
    if (hub.isSupportPush && hub.pushCtl === null) {
      hub.pushCtl = makers.pushControl();
      hub.pushCtl.Init(
        "outsea",
        hub.channel === "ios" ? defaultBuildConfig.iosStoreId : defaultBuildConfig.googlePackage,
        0,
      );
    }
    hub.eventStatisticsInit();
  }

  start(): void {
    const hub = GameManager;
    this.LoadResources();
    this.schedule(this.LoadNextScene, POLL_SECONDS);
    this.requestBundle1();
    if (hub.channel === "oppo" || hub.channel === "qq" || hub.channel === "wx") hub.isResumeGame = true;
    this.showNotices();
    if (hub.isSupportEvaluate) this.readRating();
  }

  private showNotices(): void {
    const shown = noticesFor(GameManager);
    for (const name of ["HGA", "warn", "warn1"] as const) {
      const n = this.mask?.getChildByName(name);
      if (n) n.active = shown[name];
    }
  }

  private readRating(): void {
    const hub = GameManager;
    const flag = StorageModule.getData("evaluate");
    const n = flag === null ? Number.NaN : Number(flag);
    hub.evaluateFlag = Number.isFinite(n) ? n : null;
    const date = StorageModule.getData("evaluateDate");
    hub.evaluateDeltaDays = date === null ? 1 : TimeModule.getDaysBetween(date, TimeModule.getCurrentDate());
    hub.isGetReward = hub.evaluateFlag === 1 || hub.evaluateFlag === 2;
  }

  private requestBundle1(): void {
    if (LoadResModule.checkBundleIsLoad("bundle1")) return;
    // A load under way is joined, not started twice; failures keep retrying on their own.
    LoadResModule.loadBundle("bundle1");
  }

  /** Asks once for a table that is still missing; `apply` refusing it counts as a failure. */
  private table(path: string, missing: boolean, apply: (json: unknown) => boolean): void {
    if (!missing || this.pending.has(path)) return;
    this.pending.add(path);
    LoadResModule.loadLocalRes(
      path,
      (asset: JsonAsset) => {
        this.pending.delete(path);
        apply(asset.json);
      },
      JsonAsset,
      () => this.pending.delete(path),
    );
  }

  private skeleton(name: string, which: 1 | 2, missing: boolean): void {
    if (!missing || this.pending.has(name)) return;
    this.pending.add(name);
    GameManager.loadSpine(name, which, () => this.pending.delete(name));
  }

  /** Requests every start-up resource that is still missing and not already on its way. */
  LoadResources(): void {
    const hub = GameManager;
    // The configuration is not waited for, so a retry does not ask for it again.
    if (!this.configAsked) {
      this.configAsked = true;
      hub.loadConfigFile();
    }
    this.table("Localization", hub.languageData === null, (json) => hub.setLanguageData(json));
    this.table("json/message", hub.eggMsg === null, (json) => applyMessageTable(hub, json));
    this.table("cat", hub.itemMsg === null, (json) => applyCatTable(hub, json));
    this.table("furniture", hub.furnitureMsg === null, (json) => applyFurnitureTable(hub, json));
    this.skeleton("maomi", 1, hub.skeletonData === null);
    this.skeleton("maoyu", 2, hub.skeletonData1 === null);
  }

  /** What the poll still waits for, by name (empty when ready). */
  missing(): string[] {
    const hub = GameManager;
    const out: string[] = [];
    if (!LoadResModule.checkBundleIsLoad("bundle1")) out.push("bundle1");
    if (hub.skeletonData === null) out.push("maomi");
    else this.pending.delete("maomi");
    if (hub.skeletonData1 === null) out.push("maoyu");
    else this.pending.delete("maoyu");
    if (hub.eggMsg === null) out.push("json/message");
    return out;
  }

  /** The readiness check, every 0.5 s. */
  LoadNextScene(): void {
    const hub = GameManager;
    const missing = this.missing();
    if (missing.length > 0) {
      this.stillWaiting(missing);
      return;
    }
    this.waited = 0;
    if (isChannelSdkBuild(hub.channel) && hub.subChannel === "") {
      const sdk = host()?.channelSdk;
      this.idWaited += POLL_SECONDS;
      if (sdk && this.idWaited < CHANNEL_ID_SECONDS + 1e-9) {
        hub.subChannel = String(sdk.getChannelId() ?? "");
        return;
      }
      log.warn(
        sdk
          ? `[start] no channel id after ${CHANNEL_ID_SECONDS} s; going on without it`
          : "[start] no channel SDK here; going on without a channel id",
      );
    }
    this.unschedule(this.LoadNextScene);
    this.hideRetry();
    if (!director.loadScene("MainMenu")) log.error('[start] "MainMenu" is not in a loaded bundle');
  }

  private stillWaiting(missing: readonly string[]): void {
    this.waited += POLL_SECONDS;
    const ticks = Math.round(this.waited / POLL_SECONDS);
    if (ticks % Math.round(RETRY_SECONDS / POLL_SECONDS) === 0) this.retryMissing();
    if (this.waited >= GIVE_UP_SECONDS - 1e-9 && !this.retryShown) {
      log.warn(`[start] still waiting for ${missing.join(", ")}`);
      this.showRetry(() => {
        this.waited = 0;
        this.retryMissing();
      });
    }
  }

  private retryMissing(): void {
    this.LoadResources();
    this.requestBundle1();
  }

  // ---- the retry dialog over the curtain (also used by the title scene's play poll) ----

  get retryShown(): boolean {
    return this.retryDialog?.node.active === true;
  }

  /** Shows the dialog over the closed curtain; its button hides it and runs `retry`. */
  showRetry(retry: () => void): void {
    const d = this.retryDialog;
    if (!d) {
      log.error("[start] no retry dialog on the curtain");
      return;
    }
    this.node.active = true;
    d.setText(GameManager.translateString(RETRY_TEXT), GameManager.translateString(RETRY_BUTTON_TEXT));
    d.onRetry = () => {
      this.hideRetry();
      retry();
    };
    d.node.active = true;
  }

  hideRetry(): void {
    if (this.retryDialog) this.retryDialog.node.active = false;
  }

  /** The curtain tween: 0 closes it, 1 opens it, then calls back. */
  overAnimation(kind: 0 | 1, callback?: () => void): void {
    if (kind === 0) GameManager.showLoadingPanel(callback);
    else GameManager.hideLoadingPanel(callback);
  }
}
registerComponent("Loading", Loading);
