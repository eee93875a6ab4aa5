// The title scene: opens the curtain, starts the music, loads what the house needs, lays the screen
// out per channel and, on the play button, closes the curtain and polls until everything is in.
import { privacy_all } from "./privacy_all";
import {
  Animation,
  AudioSource,
  Button,
  Component,
  director,
  JsonAsset,
  log,
  Prefab,
  registerComponent,
  SpriteAtlas,
  SpriteFrame,
  sys,
  Sprite,
  view,
  Widget,
  type AudioClip,
  type Node,
} from "../engine";
import { FolderKind, LoadResModule } from "../radaver/module/LoadResModule";
import { StorageModule } from "../radaver/module/StorageModule";
import { TimeModule } from "../radaver/module/TimeModule";
import { GameManager, RemindType, SceneName, type SceneController } from "./GameManager";
import { host, hostBridge, isDesktop } from "./host";
import { applyToolMsgTable } from "./hub/startData";
import { Loading } from "./Loading";
import { logoFor, privacySetup, pushButtonX, titleLayout, type LogoName } from "./mainMenuRules";
import { sceneDestroyStep, sceneLoadStep } from "./SceneController";
import { makers, onAndroid } from "./startSeams";
import { PlatformFeature } from "../platform-sim";

/**
 * Serves both as the schedule interval and as the amount GoNextScene adds to `times` per tick, so
 * `times` stays in seconds.
 */
export const PLAY_POLL_SECONDS = 0.5;
/** The play poll asks again for what is missing once `times` passes this (every fifth tick). */
export const RELOAD_AFTER = 2;
/** Reloads without getting ready before the player is offered a retry. */
export const RELOADS_BEFORE_RETRY = 8;
export const PAD_FRAME_MISSING_TEXT = "请设置ipad尺寸下对应的背景图";
export const HUAWEI_OLD_USER_KEY = "isOldUser_huaweiapk";
/**
 * These are also the child names under this component's node, so a new logo needs both an entry
 * here and a node of that name.
 */
const LOGOS: readonly LogoName[] = ["logo", "logo1", "logo2", "logo3"];
const LEFT_BUTTONS = ["btnMoreGame", "btnPrivacy", "btnOpinion", "btnClear"] as const;

/** What the title scene needs of the consent panel on "Canvas/Privacy". */
export class MainMenu extends Component implements SceneController {
  bgm: AudioClip | null = null;
  padFrame: SpriteFrame | null = null;
  agePanelNode: Node | null = null;

  /**
   * Set by the first accepted press on play and not set back in this class, so later presses
   * return at once.
   */
  isLoadScene = false;
  /**
   * Seconds polled since the last reload round, not a tick count.
   */
  times = 0;
  audioSource: AudioSource | null = null;

  /**
   * Keys of the requests in flight. A key goes in before its request and comes out in the
   * callbacks of the resource call, so repeated LoadResources calls don't ask twice for the same
   * thing.
   */
  private readonly pending = new Set<string>();
  /**
   * Reload rounds since play was pressed or since the last retry; at RELOADS_BEFORE_RETRY the
   * retry dialog is offered.
   */
  private reloads = 0;

  private at(path: string): Node | null {
    return this.node.getChildByPath(path);
  }

  /**
   * A path without a node is skipped silently, so callers need not check which buttons the scene
   * has.
   */
  private show(path: string, on: boolean): void {
    const n = this.at(path);
    if (n) n.active = on;
  }

  onLoad(): void {
    const hub = GameManager;
    // Must come before start, because setUpAds reads isHasAd there to choose between a full ad
    // setup and a bare manager.
    if (hub.isTest) hub.isHasAd = false;
    director.setFrameRate(59);
    sceneLoadStep(this, "MainMenu");

    // The cat prefabs are requested here, ahead of start. LoadResources may ask again soon after;
    // the pending key and the null check in loadCatPrefabs keep that to one request.
    if (!LoadResModule.checkBundleIsLoad("bundle2")) LoadResModule.loadBundle("bundle2", () => this.loadCatPrefabs());
    else this.loadCatPrefabs();

    this.setUpPrivacy();
    this.show("huaweiLoginInterface", onAndroid() && hub.isChannel("apk", "huawei"));
    if (onAndroid() && hub.isChannel("apk", "vivo")) hostBridge.GameLogin();
  }

  onDestroy(): void {
    sceneDestroyStep(this, "MainMenu");
  }

  /**
   * Applies the rules of privacySetup. A null button value means "leave it as the scene has it",
   * which differs from false, which hides it.
   */
  private setUpPrivacy(): void {
    const hub = GameManager;
    const set = privacySetup(hub);
    if (set.btnOpinion !== null) this.show("btnOpinion", set.btnOpinion);
    if (set.btnPrivacy !== null) this.show("btnPrivacy", set.btnPrivacy);
    const panel = this.at("Privacy")?.getComponent(privacy_all);
    if (!panel) {
      // STAND-IN until the consent panel lands: nothing is shown, the choice is only logged.
      log.warn(
        `[title] no consent panel yet; it would show "${set.channel}"${set.company ? ` for ${set.company}` : ""}`,
      );
      return;
    }
    panel.setChannel(set.channel);
    if (set.company !== null) panel.setCompany(set.company);
  }

  /**
   * The order matters: setUpAds comes before startOnlineTimer, which sets a flag on the ads
   * manager, and before AdaptScreen, which reads the isShowMoreGame that setUpAds may clear.
   * showTitle comes after AdaptScreen because it can hide the "age" node that the layout has just
   * shown.
   */
  start(): void {
    const hub = GameManager;
    hub.hideLoadingPanel();
    this.times = 0;
    // Until this is set PlayClickSound stays silent, since it calls play through an optional
    // chain.
    this.audioSource = this.getComponent(AudioSource);
    hub.GetInitialData(this.bgm);
    this.LoadResources();
    if (hub.channel === "wx" && !isDesktop()) this.openShareMenu();
    this.setUpAds();
    hub.HandleEventPerScene();
    this.startOnlineTimer();
    this.AdaptScreen();
    if (hub.channel === "tt") this.setUpRecorder();
    this.showTitle();
  }

  private openShareMenu(): void {
    const mini = host()?.miniGame;
    if (!mini) return;
    mini.showShareMenu({ withShareTicket: true, menus: ["shareAppMessage", "shareTimeline"] });
    // The title and image are read from the hub when the player shares, not when the callback is
    // registered, so later changes to them take effect.
    mini.onShareAppMessage(() => ({ title: GameManager.shareTitle, imageUrl: GameManager.shareUrl }));
  }

  /**
   * The ads manager lives on the hub and outlasts this scene, so AdInit and the per-channel setup
   * run only when none exists yet; a return to the title takes the SceneAdHook branch. With ads
   * off a manager is still made, but without AdInit.
   */
  private setUpAds(): void {
    const hub = GameManager;
    if (hub.isHasAd) {
      if (hub.adsManager === null) {
        hub.adsManager = makers.adsManager();
        hub.adsManager.AdInit();
        if (hub.firstIn) hub.LoadCustomAd();
        hub.moreBtn = hub.InitMoreGame();
        if (hub.channel === "oppo" && !isDesktop()) {
          if (hub.systemInfo === null) hub.GetSystemInfo();
          // An unknown platform version counts as 0 and so turns "more games" off. 1075 turns it
          // off too, while 1076 leaves the flag as it was. The portal ad below is prepared only if
          // the flag survives.
          if ((hub.systemInfo?.platformVersion ?? 0) < 1076) hub.isShowMoreGame = false;
          if (hub.isShowMoreGame) hub.adsManager.InitGamePortalAd();
        }
        if (hub.channel === "vivo") hub.nativeControl?.UpdateBannerPos(3);
        if (hub.channel === "wx") hub.CustomAdMode(5);
      } else hub.SceneAdHook();
      hub.ShowMoreGame();
    } else if (hub.adsManager === null) hub.adsManager = makers.adsManager();
  }

  /**
   * Decides whether the online timer runs, for two apk channels and only with both isTouFang and
   * isControlAd set; otherwise the hub's flags stay untouched.
   */
  private startOnlineTimer(): void {
    const hub = GameManager;
    if (!(hub.isChannel("apk", "233") || hub.isChannel("apk", "mtg")) || !hub.isTouFang || !hub.isControlAd) return;
    // With no stored date this is the first login: today's date is saved and the player counts as
    // new. On later starts IsEqualSignDate judges the saved date.
    const first = StorageModule.getData("firstLoginDate");
    if (first !== null) hub.isNewUser = TimeModule.IsEqualSignDate(first);
    else {
      StorageModule.setData("firstLoginDate", TimeModule.getCurrentDate());
      hub.isNewUser = true;
    }
    // The timer opens only for a new user with no "closeTimer" entry. Interstitials get the
    // opposite value, so they are held back while the timer is open.
    hub.isOpenTimer = hub.isNewUser && StorageModule.getData("closeTimer") === null;
    if (hub.adsManager) hub.adsManager.canInterShow = !hub.isOpenTimer;
  }

  private setUpRecorder(): void {
    const hub = GameManager;
    hub.RecordInitHandle(
      () => undefined,
      () => {
        // The share dialog needs a recorded video path, and it is skipped while pickId is 1.
        if (hub.videoPath && hub.pickId !== 1) hub.remindPanelCtrl?.showRemindPanel(RemindType.shareVideo);
      },
    );
  }

  private showTitle(): void {
    const hub = GameManager;
    this.at("play")?.getComponent(Animation)?.play();
    const shown = logoFor(hub);
    // Walks through all the logos rather than just showing one, so that those the scene left
    // active are switched off. When logoFor gives null, none matches and all are hidden.
    for (const name of LOGOS) {
      this.show(name, name === shown);
      if (name === shown) this.at(name)?.getComponent(Animation)?.play();
    }
    // Overrides the "age" value that AdaptScreen set earlier in start.
    if (shown === null) this.show("age", false);
    if (hub.isSupportPush && hub.pushCtl) {
      hub.pushCtl.ShowMainMenu({ singleBtnsMsg: [{ x: pushButtonX(view.aspect), y: 0, scale: 1, imageType: 0 }] });
    }
  }

  /** The per-channel and per-shape layout. */
  AdaptScreen(): void {
    const hub = GameManager;
    // The spread copies only the hub's own enumerable fields, and the keys written after it win
    // over copies of the same name. The desktop icon support is queried on "qq" alone, because the
    // && stops earlier for other channels.
    const layout = titleLayout({
      ...hub,
      aspect: view.aspect,
      isShowMoreGame: hub.isShowMoreGame,
      canAddDesktop: hub.channel === "qq" && hub.IsCanSupportFunc(PlatformFeature.desktopIcon),
      bannerOnTitle: hub.isShowBanners[SceneName.MainMenu] === true,
      hasPadFrame: this.padFrame !== null,
    });
    this.show("btnAddDesk", layout.btnAddDesk);
    if (layout.btnAddDesk && hub.channel === "oppo" && hub.isAutoAddDesktop) hub.CreateDesktopIcon(1);
    this.show("btnMoreGame", layout.btnMoreGame);
    this.show("age", layout.age);
    this.show("age1", layout.age1);
    this.show("btnClear", layout.btnClear);
    // Null margins or a null playY mean the positions set in the scene stay as they are.
    if (layout.leftMargins) {
      for (const name of LEFT_BUTTONS) setLeft(this.at(name), layout.leftMargins.buttons);
      setLeft(this.at("Privacy/icon"), layout.leftMargins.privacyIcon);
    }
    if (layout.playY !== null) {
      const play = this.at("play");
      if (play) play.y = layout.playY;
    }
    // A missing pad picture only logs; the background keeps the frame it has.
    if (layout.background === "missing") log.warn(PAD_FRAME_MISSING_TEXT);
    else if (layout.background === "pad") {
      const bg = this.at("bg");
      const sprite = bg?.getComponent(Sprite);
      if (bg && sprite && this.padFrame) {
        sprite.spriteFrame = this.padFrame;
        // The node takes the size of the new frame and scale 1, so an earlier size or scale
        // doesn't stretch the picture.
        bg.setContentSize(this.padFrame.width, this.padFrame.height);
        bg.setScale(1);
      }
    }
  }

  // ---- loading what the house needs ----

  private loadCatPrefabs(): void {
    // Can be called any number of times: it returns once the prefabs are there or while a request
    // for them is running.
    const hub = GameManager;
    if (hub.unicornPrefabs !== null || this.pending.has("prefabs/unicorn")) return;
    this.pending.add("prefabs/unicorn");
    const done = (): void => void this.pending.delete("prefabs/unicorn");
    LoadResModule.getBundleRes(
      "bundle2",
      "prefabs/unicorn",
      (list: Prefab[]) => {
        done();
        // An empty list leaves the field null, so ready stays false and the next LoadResources
        // asks again.
        if (hub.unicornPrefabs === null && list.length > 0) hub.unicornPrefabs = hub.SortArray(list, -1);
      },
      FolderKind,
      Prefab,
      done,
    );
  }

  /**
   * Fills one hub field with the sorted frames of an atlas from "bundle1". `keep` cuts after the
   * sort, so 4 means the first four frames in sorted order, not in atlas order.
   */
  private atlas(path: string, field: "giftImages" | "itemImages" | "trashImages", keep?: number): void {
    const hub = GameManager;
    if (hub[field] !== null || this.pending.has(path)) return;
    this.pending.add(path);
    LoadResModule.loadBundle("bundle1", (bundle) =>
      LoadResModule.getBundleRes(
        bundle,
        path,
        (atlas: SpriteAtlas) => {
          this.pending.delete(path);
          const frames = hub.SortArray(atlas.getSpriteFrames(), 2) ?? [];
          hub[field] = keep === undefined ? frames : frames.slice(0, keep);
        },
        SpriteAtlas,
        undefined,
        () => this.pending.delete(path),
      ),
    );
  }

  /** Requests the house scene's resources that are still missing. */
  LoadResources(): void {
    // Skips whatever is loaded or in flight, which is why start, the poll and the retry dialog can
    // all call it freely.
    const hub = GameManager;
    this.atlas("textures/gift", "giftImages", 4);
    this.atlas("textures/item", "itemImages");
    this.atlas("textures/trash", "trashImages");
    if (hub.toolMsg === null && !this.pending.has("toolMsg")) {
      this.pending.add("toolMsg");
      LoadResModule.loadLocalRes(
        "toolMsg",
        (asset: JsonAsset) => {
          this.pending.delete("toolMsg");
          // A table that applyToolMsgTable turns down ends here. In test mode an accepted one also
          // marks each message in "GiftMsg" with 1, so three messages store [1, 1, 1].
          if (!applyToolMsgTable(hub, asset.json) || !hub.isTest || !hub.toolMsg) return;
          StorageModule.setJsonData(
            "GiftMsg",
            hub.toolMsg.map(() => 1),
          );
        },
        JsonAsset,
        () => this.pending.delete("toolMsg"),
      );
    }
    if (hub.skeletonClearImage === null && !this.pending.has("clearImage")) {
      this.pending.add("clearImage");
      LoadResModule.loadLocalResDir(
        "clearImage",
        (frames: SpriteFrame[]) => {
          this.pending.delete("clearImage");
          // An empty folder is logged and the field stays null, so the scene change keeps waiting
          // for it.
          if (frames.length > 0) hub.skeletonClearImage = frames;
          else log.error('[title] the folder "clearImage" holds no pictures');
        },
        SpriteFrame,
        () => this.pending.delete("clearImage"),
      );
    }
    // The cat prefabs come with "bundle2"; a failed request is made again here.
    if (hub.unicornPrefabs === null) {
      if (LoadResModule.checkBundleIsLoad("bundle2")) this.loadCatPrefabs();
      else LoadResModule.loadBundle("bundle2", () => this.loadCatPrefabs());
    }
  }

  /**
   * Each field here is filled by LoadResources or loadCatPrefabs. A new resource must be added
   * both there and here, or the house could open without it.
   */
  private ready(): boolean {
    const hub = GameManager;
    return (
      LoadResModule.checkBundleIsLoad("bundle2") &&
      hub.itemImages !== null &&
      hub.trashImages !== null &&
      hub.giftImages !== null &&
      hub.unicornPrefabs !== null &&
      hub.toolMsg !== null &&
      hub.skeletonClearImage !== null
    );
  }

  /** The play poll, every 0.5 s after the play button. */
  GoNextScene(): void {
    // Starting from 0, the ticks bring `times` to 0.5, 1, 1.5 and 2, and each of these checks
    // ready. The fifth gives 2.5, which resets the sum, asks for the missing resources and returns
    // without a check.
    const hub = GameManager;
    this.times += PLAY_POLL_SECONDS;
    // The small margin keeps a sum meant to be exactly 2 from counting as past it through
    // rounding, should the step become one that floats can't hold exactly.
    if (this.times > RELOAD_AFTER + 1e-9) {
      this.times = 0;
      this.LoadResources();
      // A round takes five ticks of 0.5 s, so the dialog is first offered after about 8 × 2.5 = 20
      // s. The poll goes on behind it.
      if (++this.reloads >= RELOADS_BEFORE_RETRY) this.offerRetry();
      return;
    }
    if (!this.ready()) return;
    // Stops the poll before the scene is loaded, so a further tick can't load it twice.
    this.unschedule(this.GoNextScene);
    // The resources may arrive while the retry dialog is up, so it is taken down before leaving.
    curtainLoading()?.hideRetry();
    if (hub.channel === "vivo" || hub.isChannel("apk", "vivo")) hub.adsManager?.HideBanner();
    if (!director.loadScene("GameScene")) log.error('[title] "GameScene" is not in a loaded bundle');
  }

  private offerRetry(): void {
    const curtain = curtainLoading();
    // Every round past the limit comes here again; a dialog already shown is left alone.
    if (!curtain || curtain.retryShown) return;
    log.warn("[title] the house resources are still missing");
    curtain.showRetry(() => {
      // Gives the player another eight rounds before the dialog can come back.
      this.reloads = 0;
      this.LoadResources();
    });
  }

  // ---- buttons ----

  PlayClickSound(): void {
    if (GameManager.audioOn) this.audioSource?.play();
  }

  /**
   * Locks the button, clears the title's extras, closes the curtain and starts the poll. The
   * actual scene change happens in GoNextScene.
   */
  BtnStartPlay(): void {
    if (this.isLoadScene) return;
    const hub = GameManager;
    this.PlayClickSound();
    this.isLoadScene = true;
    const play = this.at("play")?.getComponent(Button);
    if (play) play.interactable = false;
    hub.HideMoreGame();
    hub.pushCtl?.HideMainMenu();
    if (hub.channel === "wx" && hub.isHasAd) hub.adsManager?.HideAllCustomAd();
    hub.showLoadingPanel();
    this.HuaweiUploadHandle();
    // Passes the same function that GoNextScene later hands to unschedule; a wrapper here would
    // leave that call with nothing to match.
    this.schedule(this.GoNextScene, PLAY_POLL_SECONDS);
  }

  /**
   * Disables the button for half a second so that a double tap doesn't run its action twice.
   */
  private pressedFor(path: string): void {
    const b = this.at(path)?.getComponent(Button);
    if (!b) return;
    b.interactable = false;
    this.scheduleOnce(() => (b.interactable = true), 0.5);
  }

  BtnMoreGame(): void {
    this.pressedFor("btnMoreGame");
    this.PlayClickSound();
    const hub = GameManager;
    if (hub.channel === "qq") hub.adsManager?.ShowAppBox();
    else if (hub.channel === "oppo") hub.adsManager?.ShowGamePortalAd();
  }

  BtnCreateDesktopIcon(): void {
    this.pressedFor("btnAddDesk");
    this.PlayClickSound();
    GameManager.CreateDesktopIcon();
  }

  btnPrivacy(): void {
    if (onAndroid()) hostBridge.GoPrivacy();
    else log.info("[title] privacy page: only the Android host has one");
  }

  btnOpinion(): void {
    this.PlayClickSound();
    this.show("opinionPanel", true);
  }

  btnCloseOpinionPanel(): void {
    this.PlayClickSound();
    this.show("opinionPanel", false);
  }

  /** Asks first: clearing cannot be undone. */
  btnClear(): void {
    this.PlayClickSound();
    this.show("clearPanel", true);
  }

  btnCancelClear(): void {
    this.PlayClickSound();
    this.show("clearPanel", false);
  }

  btnConfirmClear(): void {
    this.show("clearPanel", false);
    // On Android the host does the clearing and this method stops here; the local store is cleared
    // only elsewhere.
    if (onAndroid()) {
      hostBridge.ClearData();
      return;
    }
    // The store holds only this game's keys (the browser's is prefixed), so nothing else is touched.
    sys.store.clear();
    log.info("[title] the game's saved data was cleared");
  }

  btn_agePanel_open(): void {
    this.PlayClickSound();
    if (this.agePanelNode) this.agePanelNode.active = true;
  }

  btn_agePanel_close(): void {
    this.PlayClickSound();
    if (this.agePanelNode) this.agePanelNode.active = false;
  }

  /**
   * Reports event 1 to the Android host once per install data: the stored flag blocks later
   * presses of play, and clearing the saved data allows it again.
   */
  HuaweiUploadHandle(): void {
    if (!GameManager.isChannel("apk", "huawei")) return;
    if (StorageModule.getData(HUAWEI_OLD_USER_KEY) === "true") return;
    if (!onAndroid()) return;
    hostBridge.EventHandle(1);
    // Written after the host call, so a call that throws leaves the flag unset and the event can
    // be sent next time.
    StorageModule.setData(HUAWEI_OLD_USER_KEY, true);
  }
}
registerComponent("MainMenu", MainMenu);

/**
 * A missing node is passed over silently, but a node without a Widget is logged, since its margin
 * can't be set.
 */
function setLeft(node: Node | null, left: number): void {
  const w = node?.getComponent(Widget);
  if (w) w.left = left;
  else if (node) log.warn(`[title] ${node.name} has no widget; its margin stays`);
}

/** The start scene's component on the curtain node, which also carries the retry dialog. */
function curtainLoading(): Loading | null {
  // The hub may still hold a curtain whose node was destroyed; the isValid check turns that into
  // null, and callers then skip the dialog.
  const owner = GameManager.loading;
  return owner?.node.isValid ? owner.node.getComponent(Loading) : null;
}
