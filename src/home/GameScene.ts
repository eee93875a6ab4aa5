// The house scene: loads and starts the live floor, waits for its tools, restores it, pans the
// camera, keeps the depth of the tracks, and answers the house's buttons and small panels.
import {
  Button,
  Camera,
  collisionManager,
  Component,
  director,
  instantiate,
  log,
  Node,
  physicsManager,
  Prefab,
  registerComponent,
  Sprite,
  SpriteFrame,
  tween,
  TouchType,
  view,
  Widget,
  type AudioClip,
  type AudioSource,
  type EventTouch,
  type Tween,
  type Vec2,
} from "../engine";
import { LoadResModule } from "../radaver/module/LoadResModule";
import { GameManager, SceneName } from "../scripts/GameManager";
import { catState } from "../scripts/hub/homeTypes";
import { sceneDestroyStep, sceneLoadStep, sceneStartStep } from "../scripts/SceneController";
import { isDesktop } from "../scripts/host";
import { ACCELERATE_PANEL, AccelerateCtrl } from "./AccelerateCtrl";
import { BabyUnicornCtrl } from "./BabyUnicornCtrl";
import { nearestTool } from "./catWander";
import { HOUSE_GROUPS_MAP, applyHouseGroups, setGroupDeep } from "./houseGroups";
import {
  clamp,
  depthOrder,
  edgeScrollStep,
  FOCUS_HOOK_DELAY,
  focusSeconds,
  houseRanges,
  mapExtents,
  panStep,
  screenRules,
  type Floor,
} from "./houseMap";
import { houseSeams } from "./houseSeams";
import { asksReturnInterstitial, partsGrid, returnPlacement } from "./houseStart";
import type { HouseScene } from "./houseTypes";
import { LoadBarrier } from "./loadBarrier";
import { spawnEgg, spawnCat } from "./spawn";
import { UnicornCtrl } from "./UnicornCtrl";
import { OpenGiftHandle } from "./gifts";
import { InToolHandle, ToolFinishHandle } from "./toolVisits";

export const HEART_SECONDS = 30;
export const PET_DELTA_Y = 135;
export const PET_DELTA_X = 180;
export const JUMP_SPEED = 500;
const TAP_VOLUME = 0.1;

export class GameScene extends Component implements HouseScene {
  // ---- set in the scene ----
  mainMap: Node | null = null;
  mapFront: Node | null = null;
  objects: Node | null = null;
  topNode: Node | null = null;
  coinLabel: Node | null = null;
  coinPrefab: Prefab | null = null;
  effectPrefab: Prefab | null = null;
  giftPrefab: Prefab | null = null;
  trashPrefab: Prefab | null = null;
  audioClips: (AudioClip | null)[] = [];
  toolAudioClips: (AudioClip | null)[] = [];
  recordNode: Node | null = null;

  // ---- set at start ----
  tracks: Node[] = [];
  trackWalkRange = 0;
  petDeltaY = PET_DELTA_Y;
  petDeltaX = PET_DELTA_X;
  jumpSpeed = JUMP_SPEED;
  camera: Camera | null = null;
  topCamera: Camera | null = null;
  minX = 0;
  maxX = 0;
  moveMinX = 0;
  moveMaxX = 0;
  unicornNum = 0;
  trashNum = 0;
  deltaTimes = 0;
  barrier = new LoadBarrier();
  isNeedSaveSceneMsg: boolean | null = null;
  isSynthesis = false;
  curAccelerateEgg: BabyUnicornCtrl | null = null;
  windowFlag = 2;
  audioSource: AudioSource | null = null;
  GiftContro: Node | null = null;

  // ---- set by others ----
  isLoadScene = false;
  dragObj: Node | null = null;
  dragBgMove = false;
  bgMoveSpeed = 0;
  matchingMachine: object | null = null;
  gameMachine: { node: Node; state: number } | null = null;
  ballPitCtrl: object | null = null;
  domeGlassCtrl: object | null = null;
  choosePanel: object | null = null;
  displayWindowCtrl: import("../scripts/GameManager").DisplayWindow | null = null;
  displayMsg: import("../scripts/GameManager").DisplayRecord[] = [];

  private lastTouch: Vec2 | null = null;
  private focusTween: Tween<Node> | null = null;

  get loadFlag(): readonly number[] {
    return this.barrier.loadFlag;
  }
  get loadResourcesFlag(): number {
    return this.barrier.state;
  }

  // ---- load and start ----

  onLoad(): void {
    sceneLoadStep(this, "GameScene", { onShow: () => this.OnShowHandle(), onHide: () => this.OnHideHandle() });
    const pan = this.mainMap ?? this.node;
    pan.on(TouchType.START, (e: EventTouch) => this.onPanStart(e), this);
    pan.on(TouchType.MOVE, (e: EventTouch) => this.onPanMove(e), this);
    applyHouseGroups();
    collisionManager.enabled = true;
    physicsManager.enabled = true;
    physicsManager.debugDraw = false;
    houseSeams.loadRouterResources(this);
  }

  start(): void {
    const hub = GameManager;
    this.isSynthesis = false;
    hub.isNew = false;
    hub.isPK = false;
    hub.GetGameData();
    if (hub.tutorialStep === 5 || hub.tutorialStep === 6) hub.floorNum = 2;
    const floor = hub.floorNum;
    const decor = hub.GetLocalStorages(`noToolMsg${floor}`);
    (hub as { curNoToolMsg?: unknown }).curNoToolMsg = decor && typeof decor === "object" ? decor : {};
    if (!hub.isCanShowAd && hub.tutorialStep >= 8 && !hub.isTutorialLastStep) hub.isCanShowAd = true;
    this.isNeedSaveSceneMsg = null;
    hub.isHide = false;
    this.barrier = new LoadBarrier();
    this.unicornNum = 0;
    this.curAccelerateEgg = null;
    this.takeCameras();
    this.layOutFloor(floor);
    this.trashNum = 0;
    this.tracks = this.objects ? [...this.objects.children] : [];
    this.trackWalkRange = ((this.tracks[0]?.height ?? 0) * 3) / 4;
    this.audioSource =
      (hub.audioManager as { GetAndPlaySound?: (c: null) => AudioSource | null } | null)?.GetAndPlaySound?.(null) ??
      null;
    this.deltaTimes = Math.max(0, this.GetDeltaTimes());
    this.windowFlag = 2;
    hub.updateCoinNum(this.coinLabel);
    houseSeams.InitGiftMsg(this);
    (hub as { updateUI?: () => void }).updateUI?.();
    this.AdaptScreen();
    this.loadSpecialGift();
    this.setUpRecording();
    this.find("Canvas/leftHolder/btnTest1", (n) => (n.active = isDesktop() && (hub.isTest || hub.isDebug)));
    this.find(
      "Canvas/leftHolder/layout/btnBack",
      (n) => (n.active = hub.channel === "apk" && (hub.subChannel === "oppo" || hub.subChannel === "huawei")),
    );
    this.schedule(() => this.HeartCheck(), HEART_SECONDS);
    sceneStartStep("GameScene", () => {
      if (hub.tutorialStep >= 8)
        (this.node.getChildByName("touch")?.getComponent("TouchCtrl") as { init?: () => void } | null)?.init?.();
    });
    this.checkSignButton();
    if (hub.isHasAd && hub.channel === "wx") hub.CustomAdMode(5);
    if (hub.isNeedUploadData && hub.isNeedBehavior === 1) {
      const upload = director.getScene()?.getChildByName("EventDataHandle");
      if (upload) upload.active = true;
    }
    this.scheduleOnce(() => this.tutorialAtStart(), 0.1);
    if (!hub.SceneAdHook) this.bannersAtStart();
    this.ratingOffer();
    if (!hub.isCanShowAd && (hub.tutorialStep === 4 || hub.tutorialStep >= 8)) {
      hub.isCanShowAd = true;
      hub.isTutorialLastStep = false;
    }
    this.find("Canvas/leftHolder/layout/btnFitment", (n) => (n.active = hub.tutorialStep >= 8));
  }

  private find(path: string, fn: (n: Node) => void): void {
    const rel = path.startsWith("Canvas/") ? path.slice("Canvas/".length) : path;
    const n = this.node.getChildByPath(rel);
    if (n) fn(n);
  }

  private takeCameras(): void {
    this.camera = this.node.getChildByName("mainCamera")?.getComponent(Camera) ?? Camera.main;
    this.topCamera = this.node.getChildByName("topCamera")?.getComponent(Camera) ?? null;
    const W = view.getVisibleSize().width;
    for (const c of [this.camera, this.topCamera]) c?.node.setContentSize(W, view.getVisibleSize().height);
  }

  /** The live floor's extents, layers and lock covers (and the four ranges from them). */
  GetMapWidthByNum(): { L: number; R: number } {
    const floor = GameManager.floorNum as Floor;
    const ext = mapExtents(floor, GameManager.giftMsg ?? []);
    for (const layer of [this.mainMap, this.mapFront]) {
      for (const f of [1, 2]) {
        const n = layer?.getChildByName(`floor${f}`);
        if (n) n.active = f === floor;
      }
    }
    const front = this.mapFront?.getChildByName(`floor${floor}`);
    const l1 = front?.getChildByName("lock1");
    const l2 = front?.getChildByName("lock2");
    if (l1) l1.active = ext.lock1;
    if (l2) l2.active = ext.lock2;
    this.locks = { lock1: ext.lock1, lock2: ext.lock2 };
    return { L: ext.L, R: ext.R };
  }
  private locks = { lock1: true, lock2: true };

  private layOutFloor(floor: number): void {
    const { L, R } = this.GetMapWidthByNum();
    const W = view.getVisibleSize().width;
    const r = houseRanges(floor as Floor, { L, R, ...this.locks }, W);
    this.minX = r.minX;
    this.maxX = r.maxX;
    this.moveMinX = r.moveMinX;
    this.moveMaxX = r.moveMaxX;
    this.setCameraX(clamp(this.minX, this.camera?.node.x ?? 0, this.maxX));
  }

  private setCameraX(x: number): void {
    if (this.camera) this.camera.node.x = x;
    if (this.topCamera) this.topCamera.node.x = x;
  }

  GetDeltaTimes(): number {
    const key = GameManager.floorNum === 1 ? "QuitTime" : "QuitTime1";
    let text = GameManager.GetItemLockFlag(key);
    if (text === null && key === "QuitTime1") text = GameManager.GetItemLockFlag("QuitTime");
    const then = text === null ? Number.NaN : Number(text);
    if (!Number.isFinite(then)) return 0;
    return Math.floor((GameManager.GetNowTime() - then) / 1000);
  }

  /** Called by the floor save with every write of the list, so the time away is measured from a real save. */
  markQuitTime(): void {
    GameManager.SetItemLockFlag(GameManager.floorNum === 1 ? "QuitTime" : "QuitTime1", GameManager.GetNowTime());
  }

  private loadSpecialGift(): void {
    if (!LoadResModule.checkBundleIsLoad("bundle1")) return;
    LoadResModule.getBundleRes(
      "bundle1",
      "prefabs/SpecialGift",
      (prefab: Prefab) => {
        const holder = this.node.getChildByName("SpecialGiftNode");
        if (!holder?.isValid) return;
        const panel = instantiate(prefab);
        holder.addChild(panel);
        this.GiftContro = panel;
      },
      Prefab,
      undefined,
      (err: Error) => log.warn("[house] the special gift panel is not there", err),
    );
  }

  private setUpRecording(): void {
    if (GameManager.channel === "tt") {
      GameManager.RecordInitHandle(
        () => this.refreshRecord(),
        () => {
          GameManager.RecordStopRemind(() => this.find("Canvas/leftHolder/btnShareVideo", (n) => (n.active = true)));
          this.refreshRecord();
        },
      );
    } else this.find("Canvas/leftHolder/btnRecord", (n) => (n.active = false));
  }

  private refreshRecord(): void {
    const on = GameManager.recorderFlag;
    const rec = this.recordNode;
    const a = rec?.getChildByName("on");
    const b = rec?.getChildByName("off");
    if (a) a.active = on;
    if (b) b.active = !on;
  }

  private checkSignButton(): void {
    const days = GameManager.GetLocalStorages("SignInDateAry");
    if (Array.isArray(days) && days.length === 7 && days.every((d) => Number(d) === 3))
      this.find("Canvas/leftHolder/btnSign", (n) => (n.active = false));
  }

  private tutorialAtStart(): void {
    const step = GameManager.tutorialStep;
    const tut = GameManager.tutorial as { fingerTutorial?: (n: Node, o?: Vec2, cam?: Node | null) => void } | null;
    if (step === 3)
      this.find("Canvas/leftHolder/layout/btnMoreGame", (n) =>
        tut?.fingerTutorial?.(n, { x: 0, y: 0 }, this.camera?.node ?? null),
      );
    if (step === 6) this.find("Canvas/mainMap/floor2/elevator1", (n) => this.ChangeCameraPosToObj(n));
    if (step === 7) this.find("Canvas/mainMap/floor1/elevator1", (n) => this.ChangeCameraPosToObj(n));
  }

  private bannersAtStart(): void {
    const hub = GameManager;
    const ads = hub.adsManager;
    if (hub.isHasAd) {
      if (ads) {
        if (hub.isShowBanners[SceneName.GameScene]) ads.BannerHandle(hub.isShowBannerLoadScene ? 2 : 1, 1);
        else ads.HideBannerHandle();
      }
      this.returnInterstitial();
      return;
    }
    this.find("Canvas/coinsbar/btn_Add", (n) => (n.active = false));
    if (
      hub.channel === "apk" &&
      (hub.subChannel === "233" || hub.subChannel === "mtg") &&
      !hub.isOpenTimer &&
      hub.isTouFang
    ) {
      this.find("Canvas/coinsbar/btn_Add", (n) => (n.active = true));
      const p = returnPlacement(hub.lastSceneIndex);
      if (p) ads?.ShowInterstitial(p);
    }
  }

  private returnInterstitial(): void {
    const hub = GameManager;
    if (!asksReturnInterstitial(hub.channel, hub.subChannel)) return;
    const p = returnPlacement(hub.lastSceneIndex);
    if (p) hub.adsManager?.ShowInterstitial(p);
  }

  private ratingOffer(): void {
    const hub = GameManager;
    if (
      hub.isSupportEvaluate &&
      hub.evaluateDeltaDays > 0 &&
      hub.isSave &&
      hub.evaluateFlag !== 1 &&
      hub.evaluateFlag !== 2
    )
      this.openPanel("evaluatePanel", "topPanel");
  }

  private ratingReward(): void {
    const hub = GameManager;
    if (hub.isSupportEvaluate && !hub.isGetReward && hub.evaluateFlag === 2) {
      hub.isGetReward = true;
      this.rewardShowHandle(hub.evaluateReward, true, 2);
    }
  }

  private openPanel(name: string, holder: "middlePanel" | "topPanel", then?: (panel: Node) => void): void {
    const parent = this.node.getChildByName(holder);
    if (!parent || !GameManager.isLoadPanelSuc) return;
    GameManager.loadPanel("bundle1", name, parent, then);
  }

  // ---- per frame ----

  update(dt: number): void {
    if (this.barrier.tick(dt)) this.InitMap();
    if (this.dragBgMove) this.edgeScroll();
  }

  InitMap(): void {
    try {
      houseSeams.InitSceneMsg(this);
    } catch (err) {
      // A broken save must not leave the live house unsaved for the rest of the visit.
      log.error("[house] the floor restore failed", err);
      if (this.isNeedSaveSceneMsg === null) this.isNeedSaveSceneMsg = true;
    }
  }

  private edgeScroll(): void {
    const cam = this.camera?.node;
    if (!cam) return;
    const before = cam.x;
    const after = edgeScrollStep(before, this.bgMoveSpeed, this.minX, this.maxX);
    if (after === before) return;
    this.setCameraX(after);
    const d = this.dragObj;
    if (d?.isValid) d.x = clamp(this.moveMinX, d.x + (after - before), this.moveMaxX);
  }

  // ---- pan and focus ----

  private tutorialShows(): boolean {
    return (GameManager.tutorial as { isTutorial?: boolean } | null)?.isTutorial === true;
  }

  private onPanStart(e: EventTouch): void {
    if (this.tutorialShows()) return;
    this.lastTouch = e.getLocation();
  }

  private onPanMove(e: EventTouch): void {
    if (this.tutorialShows() || !this.camera) return;
    const now = e.getLocation();
    this.setCameraX(panStep(this.camera.node.x, this.lastTouch?.x ?? null, now.x, this.minX, this.maxX));
    this.lastTouch = now;
  }

  ChangeCameraPosToObj(node: Node): void {
    const cam = this.camera?.node;
    if (!cam || !node.isValid) return;
    if (node.group === "unicorn" || node.group === "pet") {
      if (node.x < this.moveMinX) node.x = this.moveMinX + node.width;
      else if (node.x > this.moveMaxX) node.x = this.moveMaxX - node.width;
    }
    const target = clamp(this.minX, this.node.convertToNodeSpaceAR(node.worldPosition).x, this.maxX);
    this.focusTween?.stop();
    const t = tween(cam)
      .to(focusSeconds(cam.x, target), { x: target })
      .call(() => {
        this.setCameraX(target);
        this.scheduleOnce(() => this.OnCameraPositionChange(node), FOCUS_HOOK_DELAY);
      });
    this.focusTween = t;
    t.start();
  }

  OnCameraPositionChange(node: Node): void {
    if (node.isValid) houseSeams.onCameraArrived(this, node);
  }

  lateUpdate(): void {
    // The top layer always ends where the main camera is (a focus tween moves only the main one).
    if (this.camera && this.topCamera && this.topCamera.node.x !== this.camera.node.x)
      this.topCamera.node.x = this.camera.node.x;
  }

  UpdateLevel(track: Node): void {
    const kids = track.children;
    const z = depthOrder(
      kids.map((c) => c.y),
      kids.map((c) => c.zIndex),
    );
    [...kids].forEach((c, i) => {
      c.zIndex = z[i]!;
    });
  }

  AdaptScreen(): void {
    const hub = GameManager;
    const vis = view.getVisibleSize();
    const rules = screenRules(vis.width / vis.height, hub.channel, hub.subChannel);
    const left = this.node.getChildByName("leftHolder")?.getComponent(Widget);
    const right = this.node.getChildByName("rightHolder")?.getComponent(Widget);
    if (rules.widenHolders) {
      if (left) left.left += 50;
      if (right) right.right += 50;
    }
    const bar = this.node.getChildByName("coinsbar");
    if (!hub.isHasAd) {
      const b = bar?.getComponent(Button);
      if (b) b.destroy();
    } else if (
      ((hub.channel === "apk" && hub.subChannel === "google") || hub.channel === "ios") &&
      hub.isShowBanners[SceneName.GameScene] &&
      bar
    )
      bar.x = -150;
    const panel = this.node.getChildByName("miniGamePanel");
    const splash = panel?.getChildByName("splash");
    if (panel) {
      panel.setScale(rules.panel.scale, rules.panel.scale);
      panel.y += rules.panel.dy;
    }
    if (splash) {
      splash.setScale(rules.panel.splashScale, rules.panel.splashScale);
      splash.y -= rules.panel.dy;
    }
    if (rules.rightMargin30 && right) right.right = 30;
    const close = panel?.getChildByName("btnClose");
    if (hub.channel === "wx" && close) close.setPosition(537, 421);
    if (hub.tutorialStep <= 3) {
      const sv = panel?.getChildByName("scrollView")?.getComponent("ScrollView") as { horizontal?: boolean } | null;
      if (sv) sv.horizontal = false;
    }
    if (hub.isTouFang) {
      const rh = this.node.getChildByName("rightHolder");
      if (rh) rh.active = false;
      this.find("Canvas/leftHolder/TouFangMode", (n) => (n.active = true));
      if (close) close.x = -close.x;
    }
  }

  // ---- show and hide ----

  OnHideHandle(): void {
    GameManager.isHide = true;
    this.SaveHistory(false);
    if (GameManager.isResumeGame && !GameManager.isVideoPlaying) director.pause();
  }

  OnShowHandle(): void {
    const hub = GameManager;
    if (hub.isVideoPlaying) {
      this.ratingReward();
      return;
    }
    if (!hub.isHide) return;
    hub.isHide = false;
    this.deltaTimes = Math.max(0, this.GetDeltaTimes());
    this.UpdateObjTimes();
    if (hub.isResumeGame) director.resume();
    this.ratingReward();
  }

  /** Takes the time away off the counting eggs (and, with the furniture, the occupied beds). */
  UpdateObjTimes(): void {
    const eggs = this.tracks[4]?.getComponentsInChildren(BabyUnicornCtrl) ?? [];
    for (const egg of eggs) if (egg.state === 0) egg.UpdateRemindTimes(Math.max(0, egg.remindTimes - this.deltaTimes));
    (houseSeams as { UpdateBedTimes?: (s: HouseScene) => void }).UpdateBedTimes?.(this);
  }

  HeartCheck(): void {
    this.SaveHistory(false);
  }

  /** Saves the live floor, only while saving is on. */
  SaveHistory(stopSounds = true): void {
    if (this.isNeedSaveSceneMsg !== true) return;
    try {
      houseSeams.SaveHistory(this, stopSounds);
    } catch (err) {
      log.error("[house] the floor save failed", err);
    }
  }

  onDestroy(): void {
    sceneDestroyStep(this, "GameScene");
    if (GameManager.isHasAd) GameManager.adsManager?.HideAllCustomAd();
  }

  // ---- barrier slots for the tools ----

  expectTool(): number {
    return this.barrier.expect();
  }
  toolStands(slot: number): void {
    this.barrier.done(slot);
  }
  toolFailed(slot: number, why: unknown): void {
    this.barrier.fail(slot, why);
  }

  // ---- characters ----

  adoptIntoMap(node: Node): void {
    setGroupDeep(node, HOUSE_GROUPS_MAP);
  }

  GenerateOneEgg(index: number, state: number, slot = -1, hatchTimes = -1, secondsLeft = -1): Node | null {
    return spawnEgg(this, index, state, slot, hatchTimes, secondsLeft);
  }

  GenerateOneUnicorn(
    index: number,
    state: number,
    track: number,
    parent: Node,
    pos: Vec2,
    displayNum = -1,
  ): Node | null {
    return spawnCat(this, index, state, track, parent, pos, displayNum);
  }

  FindNearestTool(cat: Node): Node | null {
    const kids = this.tracks[0]?.children ?? [];
    const i = nearestTool(
      cat.x,
      kids.map((k) => ({ name: k.name, group: k.group, x: k.x })),
    );
    return i >= 0 ? kids[i]! : null;
  }

  PlayToolHandle(cat: UnicornCtrl): void {
    houseSeams.PlayToolHandle(this, cat);
  }

  /** The box or tool of a gift just granted (-1: the whole floor, at start). */
  InitGiftMsg(toolIndex = -1): void {
    houseSeams.InitGiftMsg(this, toolIndex);
  }

  OpenGiftHandle(toolIndex: number, slot?: number): void {
    OpenGiftHandle(this, toolIndex, slot);
  }

  InToolHandle(cat: UnicornCtrl, sendEvent = true): void {
    InToolHandle(cat, sendEvent);
  }

  ToolFinishHandle(cat: Node | null): void {
    ToolFinishHandle(this, cat);
  }

  HatchFinishHandle(): void {
    houseSeams.HatchFinishHandle(this);
  }

  findCat(name: string, isDisplay = false): Node | null {
    const wanted = isDisplay ? `display${name}` : name;
    for (const t of this.tracks) {
      let hit: Node | null = null;
      t.walk((n) => {
        if (!hit && n.name === wanted && (n.getComponent(UnicornCtrl) || n.getComponent(BabyUnicornCtrl))) hit = n;
      });
      if (hit) return hit;
    }
    return null;
  }

  // ---- sounds ----

  PlayClickSound(): void {
    GameManager.audioManager?.PlayClickSound();
  }
  private playOn(source: AudioSource | null, clip: AudioClip | null | undefined, volume: number): void {
    if (!GameManager.audioOn || !source || !clip || !source.isValid) return;
    source.clip = clip;
    source.loop = false;
    source.volume = volume;
    source.play();
  }
  PlayTapSound(source: AudioSource | null): void {
    this.playOn(source, this.toolAudioClips[1], TAP_VOLUME);
  }
  PlayJumpSound(source: AudioSource | null): void {
    this.playOn(source, this.toolAudioClips[2], TAP_VOLUME);
  }
  PlayTalkSound(source: AudioSource | null): void {
    this.playOn(source, this.toolAudioClips[3], 1);
  }

  // ---- buttons and small panels ----

  private prohibited(withMenu = false): boolean {
    return houseSeams.isProhibit(withMenu);
  }

  btnShowMiniGame(): void {
    if (this.prohibited(true) || this.isLoadScene) return;
    const panel = this.node.getChildByName("miniGamePanel");
    if (!panel) return;
    panel.active = true;
    GameManager.ShowPanelHandle("miniGamePanel");
    if (GameManager.tutorialStep === 3) {
      const target = panel.getChildByPath("scrollView/view/content/btnParkour");
      const tut = GameManager.tutorial as { fingerTutorial?: (n: Node) => void } | null;
      if (target) tut?.fingerTutorial?.(target);
    }
  }

  btnHideMiniGame(): void {
    const panel = this.node.getChildByName("miniGamePanel");
    if (panel) panel.active = false;
    GameManager.HidePanelHandle("miniGamePanel");
    if (this.gameMachine && this.gameMachine.state === 1) this.gameMachine.node.emit("toolFinish");
  }

  BtnShowEggPanel(): void {
    if (!GameManager.isLoadPanelSuc) return;
    this.PlayClickSound();
    this.openPanel("eggPanel", "middlePanel");
  }

  hideEggPanel(): void {
    const p = this.node.getChildByPath("middlePanel/eggPanel");
    if (p?.active) {
      p.active = false;
      GameManager.HidePanelHandle(p.name);
    }
  }

  SetPanelShow(): void {
    if (this.prohibited()) return;
    this.openPanel("SetPanel", "middlePanel");
  }

  BtnShowSignPanel(withSound = false): void {
    if (this.prohibited() || !GameManager.isLoadPanelSuc) return;
    if (withSound) this.PlayClickSound();
    this.openPanel("SignPanel", "middlePanel", (p) =>
      (p.getComponent("SignPanelCtrl") as { initPanel?: () => void } | null)?.initPanel?.(),
    );
  }

  SpecialgiftPanelShow(): void {
    if (this.prohibited() || !this.GiftContro) return;
    (this.GiftContro.getComponent("SpecialGift") as { initPanel?: () => void } | null)?.initPanel?.();
  }

  showFurniturePanel(): void {
    if (this.prohibited()) return;
    GameManager.gameMode = SceneName.Fitment;
    this.loadSceneHandle();
  }

  /** The router; until it lands, a scene change is refused (logged). */
  loadSceneHandle(): void {
    const router = (houseSeams as { loadSceneHandle?: (s: HouseScene) => void }).loadSceneHandle;
    if (router) router(this);
    else log.warn("[house] the scene router is not built yet");
  }

  BtnBack(): void {
    this.find("Canvas/leftHolder/layout/btnBack", (n) => {
      const b = n.getComponent(Button);
      if (b) b.interactable = false;
    });
    this.PlayClickSound();
    this.SaveHistory(true);
    this.isNeedSaveSceneMsg = false;
    GameManager.showLoadingPanel(() => {
      if (!director.loadScene("MainMenu")) log.error("[house] the main menu could not be loaded");
    });
  }

  BtnRecord(): void {
    if (this.prohibited()) return;
    const b = this.recordNode?.getComponent(Button);
    if (b) {
      b.interactable = false;
      this.scheduleOnce(() => (b.interactable = true), 0.5);
    }
    this.PlayClickSound();
    GameManager.RecordHandle(
      () => this.refreshRecord(),
      () => GameManager.remindPanelCtrl?.showRemindPanel(1),
    );
  }

  BtnShareVideo(): void {
    this.PlayClickSound();
    GameManager.ShareVideoByButton(() => this.find("Canvas/leftHolder/btnShareVideo", (n) => (n.active = false)));
  }

  showDisplayWindow(): void {
    (houseSeams as { showDisplayWindow?: (s: HouseScene) => void }).showDisplayWindow?.(this);
  }
  hideDisplayWindow(): void {
    (houseSeams as { hideDisplayWindow?: (s: HouseScene) => void }).hideDisplayWindow?.(this);
  }

  btnCloseRewardPanel(): void {
    const p = this.node.getChildByName("rewardPanel");
    if (p) p.active = false;
    GameManager.HidePanelHandle("rewardPanel");
  }

  /** Test aid: every gift opened (the tools appear on the next entry). */
  btnTest(): void {
    const rows = GameManager.toolMsg ?? [];
    const gifts = [...(GameManager.giftMsg ?? [])];
    for (const r of rows) gifts[r.index] = 1;
    GameManager.giftMsg = gifts.map((g) => g ?? null);
    GameManager.SaveGiftMsg(GameManager.giftMsg);
  }

  BtnTest1(): void {
    GameManager.updateCoinNum(this.coinLabel, 1000);
  }

  ShowAcceleratePanel(hatchTimes: number, secondsLeft: number): void {
    if (!GameManager.isLoadPanelSuc) return;
    this.openPanel(ACCELERATE_PANEL, "middlePanel", (p) =>
      p.getComponent(AccelerateCtrl)?.InitPanel(hatchTimes, secondsLeft),
    );
  }

  wakeHandle(bed: Node | null): void {
    const ctrl = bed?.getComponent("BedCtrl") as { remindTimes?: number } | null;
    if (ctrl) ctrl.remindTimes = 0;
  }

  rewardShowHandle(images: readonly string[], parts = false, rows = 1, columns = 0): void {
    const panel = this.node.getChildByName("rewardPanel");
    const holder = panel?.getChildByName("image");
    if (!panel || !holder) return;
    holder.destroyAllChildren();
    panel.active = true;
    GameManager.ShowPanelHandle("rewardPanel");
    if (!parts) {
      images.forEach((path, i) => {
        const n = new Node(`reward${i}`);
        const s = n.addComponent(Sprite);
        const many = images.length > 1;
        n.setScale(i === 0 ? 2.5 : 1.5, i === 0 ? 2.5 : 1.5);
        n.setPosition(!many ? 0 : i === 0 ? -130 : 130, 60);
        holder.addChild(n);
        LoadResModule.getBundleRes(
          GameManager.catBundle,
          path,
          (f: SpriteFrame) => {
            if (n.isValid) s.spriteFrame = f;
          },
          SpriteFrame,
          undefined,
          (err: Error) => log.warn(`[house] reward picture "${path}"`, err),
        );
      });
      return;
    }
    const template = panel.getChildByName("item");
    if (!template) return;
    const spots = partsGrid(images.length, rows, columns, template.width, template.height);
    images.forEach((id, i) => {
      const item = instantiate(template);
      item.active = true;
      item.setPosition(spots[i]!);
      holder.addChild(item);
      (houseSeams as { showPartIcon?: (n: Node, id: string) => void }).showPartIcon?.(
        item.getChildByName("image") ?? item,
        id,
      );
    });
  }

  /** The scene stands in the hub as its current scene under this name. */
  override get name(): string {
    return "GameScene";
  }
}
registerComponent("GameScene", GameScene);

export { catState };
