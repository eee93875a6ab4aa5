// The house scene: loads and starts the live floor, waits for its tools, restores it, pans the
// camera and keeps the depth of the tracks. Its buttons, panels, channel ad rules, recording, rating
// and tutorial hooks are the objects beside it it hands itself to.
import {
  Camera,
  collisionManager,
  Component,
  director,
  log,
  type Node,
  registerComponent,
  tween,
  TouchType,
  view,
  type AudioClip,
  type Prefab,
  type AudioSource,
  type EventTouch,
  type Tween,
  type Vec2,
} from "../engine";
import { physicsManager } from "../engine/physics";
import { GameManager } from "../scripts/GameManager";
import { catState } from "../scripts/hub/homeTypes";
import { sceneDestroyStep, sceneLoadStep, sceneStartStep } from "../scripts/SceneController";
import { isDesktop } from "../scripts/host";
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
  type Floor,
} from "./houseMap";
import { houseSeams } from "./houseSeams";
import { lastSaveTime, quitTimeKey, secondsSince } from "./timeAway";
import {
  TouchCtrlKey,
  type BallSource,
  type ChoosePanel,
  type GameMachineSeat,
  type HouseScene,
  type MatchingMachine,
  type Passenger,
} from "./contracts";
import { findCat, findPet } from "./findAnimals";
import { switchFloor } from "./floorSwitch";
import { spawnPet } from "./petSpawn";
import { readDecorSkinMap } from "../fitment/furniture";
import type { DisplayRecord, DisplayWindow } from "../scripts/hub/services";
import { BedCtrl } from "../tools/BedCtrl";
import { LoadBarrier } from "./loadBarrier";
import { spawnEgg, spawnCat } from "./spawn";
import type { UnicornCtrl } from "./UnicornCtrl";
import { OpenGiftHandle } from "./gifts";
import { InToolHandle, ToolFinishHandle } from "./toolVisits";
import { HouseAds } from "./houseAds";
import { HouseButtons } from "./houseButtons";
import { HousePanels } from "./housePanels";
import { HouseRating } from "./houseRating";
import { HouseRecording } from "./houseRecording";
import { HouseTutorial } from "./houseTutorial";
import { btnEliminate, loadEliminateRes } from "./router/eliminateRes";

/**
 * Seconds between the periodic saves of the live floor.
 */
export const HEART_SECONDS = 30;
export const PET_DELTA_Y = 135;
export const PET_DELTA_X = 180;
export const JUMP_SPEED = 500;
const TAP_VOLUME = 0.1;

/**
 * Holds the state of the live floor and passes most actions on to helper objects, imported
 * functions or houseSeams. onLoad wires touches and visibility, start lays out the floor and lets
 * the tools take barrier slots, and update restores the floor once the barrier lets it through.
 * Until then isNeedSaveSceneMsg is null and nothing is saved. Two x ranges matter: minX to maxX
 * bounds the camera, moveMinX to moveMaxX bounds the characters.
 */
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
  /**
   * Seconds away still to be taken off. It adds up until the restore and afterwards holds only the
   * latest absence.
   */
  deltaTimes = 0;
  barrier = new LoadBarrier();
  /**
   * Null until the floor is restored, true while saving is on. Saving requires exactly true, so a
   * half-loaded house cannot overwrite its stored state.
   */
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
  /**
   * Pixels per frame, not per second: edgeScroll runs once per update and does not use dt.
   */
  bgMoveSpeed = 0;
  matchingMachine: MatchingMachine | null = null;
  gameMachine: GameMachineSeat | null = null;
  ballPitCtrl: BallSource | null = null;
  domeGlassCtrl: BallSource | null = null;
  choosePanel: ChoosePanel | null = null;
  displayWindowCtrl: DisplayWindow | null = null;
  displayMsg: DisplayRecord[] = [];

  /**
   * The helpers are built while the scene is still being constructed. They may keep the reference,
   * but cameras and tracks are not there until start.
   */
  readonly buttons = new HouseButtons(this);
  readonly panels = new HousePanels(this);
  readonly ads = new HouseAds(this);
  readonly recording = new HouseRecording(this);
  readonly rating = new HouseRating(this);
  readonly tutorial = new HouseTutorial(this);

  private lastTouch: Vec2 | null = null;
  /** When the game was hidden; the time away after a show is measured from it. */
  private hiddenAt: number | null = null;
  /**
   * Kept so that a new focus can stop the one still running.
   */
  private focusTween: Tween<Node> | null = null;

  get loadFlag(): readonly number[] {
    return this.barrier.loadFlag;
  }
  /**
   * Goes from 0 while slots are open through 1 to 2, the frame in which the restore runs.
   */
  get loadResourcesFlag(): number {
    return this.barrier.state;
  }

  // ---- load and start ----

  onLoad(): void {
    sceneLoadStep(this, "GameScene", { onShow: () => this.OnShowHandle(), onHide: () => this.OnHideHandle() });
    // Without a separate map node the scene's own node takes the pan touches.
    const pan = this.mainMap ?? this.node;
    pan.on(TouchType.START, (e: EventTouch) => this.onPanStart(e), this);
    pan.on(TouchType.MOVE, (e: EventTouch) => this.onPanMove(e), this);
    // The group rules are put in place before collisions are switched on, so the first checks
    // already follow them.
    applyHouseGroups();
    collisionManager.enabled = true;
    physicsManager.enabled = true;
    physicsManager.debugDraw = false;
    houseSeams.loadRouterResources(this);
  }

  /**
   * The order matters here. Stored data comes first, then the tutorial step, which may change the
   * floor, and only then whatever is read per floor. Barrier, cameras, ranges and tracks must
   * exist before InitGiftMsg, because the tools take their slots and places there.
   */
  start(): void {
    const hub = GameManager;
    this.isSynthesis = false;
    hub.isNew = false;
    hub.isPK = false;
    hub.GetGameData();
    this.tutorial.resume();
    // These tutorial steps play on floor 2. The floor is forced before the furniture record,
    // extents and time away are read by its number.
    if (hub.tutorialStep === 5 || hub.tutorialStep === 6) hub.floorNum = 2;
    const floor = hub.floorNum;
    const decor = hub.GetLocalStorages(`noToolMsg${floor}`);
    hub.curNoToolMsg = readDecorSkinMap(decor);
    // The last tutorial step is left out here and handled further down, so the steps in between
    // still find the flag as it was.
    if (!hub.isCanShowAd && hub.tutorialStep >= 8 && !hub.isTutorialLastStep) hub.isCanShowAd = true;
    this.isNeedSaveSceneMsg = null;
    hub.isHide = false;
    // A fresh barrier has to stand before the tools ask for slots; replacing it later would lose
    // the ones they took.
    this.barrier = new LoadBarrier();
    this.unicornNum = 0;
    this.curAccelerateEgg = null;
    this.takeCameras();
    this.layOutFloor(floor);
    this.trashNum = 0;
    // A copy, so a later change in the child order of objects cannot shift the track numbers.
    this.tracks = this.objects ? [...this.objects.children] : [];
    // Three quarters of the first track's height: 200 gives 150, and a floor without tracks gives
    // 0.
    this.trackWalkRange = ((this.tracks[0]?.height ?? 0) * 3) / 4;
    this.audioSource = hub.audioManager?.GetAndPlaySound(null) ?? null;
    // Read before anything can save this floor, since a save moves the stored time to now and the
    // absence would be lost.
    this.deltaTimes = this.GetDeltaTimes();
    this.hiddenAt = null;
    this.windowFlag = 2;
    hub.updateCoinNum(this.coinLabel);
    // Tools register their slots during this call. The barrier is first ticked in update, so it
    // cannot pass before they are counted.
    houseSeams.InitGiftMsg(this);
    hub.updateUI();
    this.ads.adaptScreen();
    this.panels.loadSpecialGift();
    this.recording.setUp();
    this.find("Canvas/leftHolder/btnTest1", (n) => (n.active = isDesktop() && (hub.isTest || hub.isDebug)));
    this.find(
      "Canvas/leftHolder/layout/btnBack",
      (n) => (n.active = hub.channel === "apk" && (hub.subChannel === "oppo" || hub.subChannel === "huawei")),
    );
    this.schedule(() => this.HeartCheck(), HEART_SECONDS);
    sceneStartStep("GameScene", () => {
      if (hub.tutorialStep >= 8) this.node.getChildByName("touch")?.getComponent(TouchCtrlKey)?.init();
    });
    this.panels.checkSignButton();
    if (hub.isNeedUploadData && hub.isNeedBehavior === 1) {
      const upload = director.getScene()?.getChildByName("EventDataHandle");
      if (upload) upload.active = true;
    }
    this.scheduleOnce(() => this.tutorial.atStart(), 0.1);
    this.ads.coinButton();
    this.rating.offer();
    // Catches step 4 and the last tutorial step, which the earlier check passes over, and clears
    // the last-step mark so that later starts take the normal way.
    if (!hub.isCanShowAd && (hub.tutorialStep === 4 || hub.tutorialStep >= 8)) {
      hub.isCanShowAd = true;
      hub.isTutorialLastStep = false;
    }
    this.find("Canvas/leftHolder/layout/btnFitment", (n) => (n.active = hub.tutorialStep >= 8));
    this.buttons.prepareMiniGame();
  }

  private takeCameras(): void {
    // Falls back to the engine's main camera when the scene has no child of that name.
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
      // Both layers are switched together, so the front of one floor does not stay over the map of
      // the other.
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
    // Kept in a field because the return value carries only L and R, while layOutFloor needs the
    // locks for the ranges too.
    this.locks = { lock1: ext.lock1, lock2: ext.lock2 };
    return { L: ext.L, R: ext.R };
  }
  private locks = { lock1: true, lock2: true };

  private layOutFloor(floor: number): void {
    // Has to come before the ranges are computed: besides L and R it refreshes the locks that are
    // spread in below.
    const { L, R } = this.GetMapWidthByNum();
    const W = view.getVisibleSize().width;
    const r = houseRanges(floor as Floor, { L, R, ...this.locks }, W);
    this.minX = r.minX;
    this.maxX = r.maxX;
    this.moveMinX = r.moveMinX;
    this.moveMaxX = r.moveMaxX;
    // The arguments of clamp are lower bound, value, upper bound. A camera left outside the new
    // range is brought to its nearer end.
    this.setCameraX(clamp(this.minX, this.camera?.node.x ?? 0, this.maxX));
  }

  private setCameraX(x: number): void {
    if (this.camera) this.camera.node.x = x;
    if (this.topCamera) this.topCamera.node.x = x;
  }

  GetDeltaTimes(): number {
    const now = GameManager.GetNowTime();
    const then = lastSaveTime(GameManager.floorNum, now);
    // A floor that has no stored time counts as no time away, so a first visit takes nothing off.
    return then === null ? 0 : secondsSince(then, now);
  }

  /** Called by the floor save once the list is written, so the time away is measured from a real save. */
  markQuitTime(): void {
    // The key depends on the floor, so saving one floor leaves the time away of the other
    // untouched.
    GameManager.SetItemLockFlag(quitTimeKey(GameManager.floorNum), GameManager.GetNowTime());
  }

  // ---- per frame ----

  update(dt: number): void {
    // The tick reports true in the frame the floor is due. The restore may run only once, or its
    // contents would be placed again.
    if (this.barrier.tick(dt)) this.InitMap();
    if (this.dragBgMove) this.edgeScroll();
  }

  InitMap(): void {
    try {
      houseSeams.InitSceneMsg(this);
    } catch (err) {
      // A broken save must not leave the live house unsaved for the rest of the visit.
      log.error("[house] the floor restore failed", err);
      // Only an undecided flag is switched on. If the restore had set it before throwing, that
      // choice stands.
      if (this.isNeedSaveSceneMsg === null) this.isNeedSaveSceneMsg = true;
    }
  }

  private edgeScroll(): void {
    const cam = this.camera?.node;
    if (!cam) return;
    const before = cam.x;
    const after = edgeScrollStep(before, this.bgMoveSpeed, this.minX, this.maxX);
    // At the end of the range the camera stands still, and the carried node must not be pushed on
    // without it.
    if (after === before) return;
    this.setCameraX(after);
    const d = this.dragObj;
    // Moves the carried node by what the camera really moved, which keeps it at the same place on
    // the screen. The character range still limits it.
    if (d?.isValid) d.x = clamp(this.moveMinX, d.x + (after - before), this.moveMaxX);
  }

  // ---- pan and focus ----

  private onPanStart(e: EventTouch): void {
    // While the tutorial shows, no start point is recorded and the moves are ignored as well.
    if (this.tutorial.shows()) return;
    this.lastTouch = e.getLocation();
  }

  private onPanMove(e: EventTouch): void {
    if (this.tutorial.shows() || !this.camera) return;
    const now = e.getLocation();
    this.setCameraX(panStep(this.camera.node.x, this.lastTouch?.x ?? null, now.x, this.minX, this.maxX));
    // Updated even when the camera is held at an end, so turning the finger round moves the map at
    // once instead of first making up the lost distance.
    this.lastTouch = now;
  }

  ChangeCameraPosToObj(node: Node): void {
    const cam = this.camera?.node;
    if (!cam || !node.isValid) return;
    // An animal outside its range is first put back inside by its own width, so the camera does
    // not travel to a place it may not stand. With moveMinX -500 and width 100, an x of -700
    // becomes -400.
    if (node.group === "unicorn" || node.group === "pet") {
      if (node.x < this.moveMinX) node.x = this.moveMinX + node.width;
      else if (node.x > this.moveMaxX) node.x = this.moveMaxX - node.width;
    }
    // The target may hang at any depth, so its world position is converted into the scene's space
    // before it is limited to the camera range.
    const target = clamp(this.minX, this.node.convertToNodeSpaceAR(node.worldPosition).x, this.maxX);
    // Two focus tweens on the same camera would pull against each other, so the older one ends
    // here.
    this.focusTween?.stop();
    const t = tween(cam)
      .to(focusSeconds(cam.x, target), { x: target })
      .call(() => {
        // Sets both cameras to the exact end point before the arrival hook is scheduled.
        this.setCameraX(target);
        this.scheduleOnce(() => this.OnCameraPositionChange(node), FOCUS_HOOK_DELAY);
      });
    this.focusTween = t;
    t.start();
  }

  OnCameraPositionChange(node: Node): void {
    // The node may have been destroyed during the tween or the short delay after it, so it is
    // checked again here.
    if (node.isValid) houseSeams.onCameraArrived(this, node);
  }

  lateUpdate(): void {
    // The top layer always ends where the main camera is (a focus tween moves only the main one).
    if (this.camera && this.topCamera && this.topCamera.node.x !== this.camera.node.x)
      this.topCamera.node.x = this.camera.node.x;
  }

  UpdateLevel(track: Node): void {
    const kids = track.children;
    // The present zIndex goes in next to y, so nodes at equal height keep their order from call to
    // call.
    const z = depthOrder(
      kids.map((c) => c.y),
      kids.map((c) => c.zIndex),
    );
    // Walks over a copy, so the index still matches z should writing zIndex reorder the live child
    // list.
    [...kids].forEach((c, i) => {
      c.zIndex = z[i] ?? c.zIndex;
    });
  }

  // ---- show and hide ----

  OnHideHandle(): void {
    GameManager.isHide = true;
    this.hiddenAt = GameManager.GetNowTime();
    // Passes false, so the save leaves the sounds alone. Before the restore this call saves
    // nothing.
    this.SaveHistory(false);
    // The director stands still only when the game is set to resume by itself, and not while a
    // video is playing.
    if (GameManager.isResumeGame && !GameManager.isVideoPlaying) director.pause();
  }

  OnShowHandle(): void {
    const hub = GameManager;
    // A return during a video goes to the rating alone. The time accounting and the resume below
    // are skipped.
    if (hub.isVideoPlaying) {
      this.rating.reward();
      return;
    }
    // Without a hide before it a show has no absence to count; this also keeps a repeated show
    // from taking the same time off twice.
    if (!hub.isHide) return;
    hub.isHide = false;
    const hidden = this.hiddenAt === null ? null : secondsSince(this.hiddenAt, hub.GetNowTime());
    this.hiddenAt = null;
    // Before the restore the hidden time adds to the time away it will take off.
    if (this.isNeedSaveSceneMsg === null)
      this.deltaTimes = hidden === null ? this.GetDeltaTimes() : this.deltaTimes + hidden;
    else {
      // Replaces the value instead of adding, because earlier absences have already been taken off
      // the eggs. If no hide time is known, the last save is used.
      this.deltaTimes = hidden ?? this.GetDeltaTimes();
      this.UpdateObjTimes();
    }
    if (hub.isResumeGame) director.resume();
    this.rating.reward();
  }

  /** Takes the time away off the counting eggs (and, with the furniture, the occupied beds). */
  UpdateObjTimes(): void {
    const eggs = this.tracks[4]?.getComponentsInChildren(BabyUnicornCtrl) ?? [];
    // Only eggs in state 0 are counting. The result stops at zero: 40 s left and 100 s away give
    // 0, not -60.
    for (const egg of eggs) if (egg.state === 0) egg.UpdateRemindTimes(Math.max(0, egg.remindTimes - this.deltaTimes));
    houseSeams.UpdateBedTimes(this);
  }

  HeartCheck(): void {
    // The false keeps sounds playing through the periodic save.
    this.SaveHistory(false);
  }

  /** Saves the live floor, only while saving is on. */
  SaveHistory(stopSounds = true): void {
    // Refuses both null, the floor not yet restored, and false, saving switched off.
    if (this.isNeedSaveSceneMsg !== true) return;
    try {
      houseSeams.SaveHistory(this, stopSounds);
    } catch (err) {
      // A failed save is only logged, so a hide can still go on to pause the game.
      log.error("[house] the floor save failed", err);
    }
  }

  onDestroy(): void {
    sceneDestroyStep(this, "GameScene");
    this.ads.atDestroy();
  }

  // ---- barrier slots for the tools ----

  expectTool(): number {
    // The returned number must come back through toolStands or toolFailed. An unanswered slot
    // holds up the restore until the barrier stops waiting.
    return this.barrier.expect();
  }
  toolStands(slot: number): void {
    this.barrier.done(slot);
  }
  toolFailed(slot: number, why: unknown): void {
    // Closes the slot as well as reporting the reason, so the house starts without that tool.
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
    // Only x and plain name and group data are handed over, so the choice itself needs no nodes.
    // An index that matches no child ends as null.
    const i = nearestTool(
      cat.x,
      kids.map((k) => ({ name: k.name, group: k.group, x: k.x })),
    );
    return kids[i] ?? null;
  }

  PlayToolHandle(cat: UnicornCtrl): void {
    houseSeams.PlayToolHandle(this, cat);
  }

  /** The box or tool of a gift just granted (-1: the whole floor, at start). */
  InitGiftMsg(toolIndex = -1): void {
    houseSeams.InitGiftMsg(this, toolIndex);
  }

  OpenGiftHandle(toolIndex: number, slot?: number): void {
    // Within the method the bare name means the imported function, not the method, so this does
    // not call itself. The same holds for the other methods here that share a name with an import.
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

  GenerateOnePet(index: number, state: number, track: number, pos: Vec2): Node | null {
    return spawnPet(this, index, state, track, pos);
  }

  findCat(name: string, isDisplay = false): Node | null {
    return findCat(this.tracks, name, isDisplay);
  }
  findPet(name: string): Node | null {
    return findPet(this.tracks, name);
  }

  switchFloor(passenger: Passenger | null = null): void {
    switchFloor(this, passenger);
  }

  // ---- sounds ----

  PlayClickSound(): void {
    this.playOn(this.audioSource, this.audioClips[0], 1);
  }
  private playOn(source: AudioSource | null, clip: AudioClip | null | undefined, volume: number): void {
    // Sound switched off, a missing clip or a destroyed source all end silently, so callers need
    // no checks of their own.
    if (!GameManager.audioOn || !source || !clip || !source.isValid) return;
    source.clip = clip;
    source.loop = false;
    // Set on every play because one source can serve both quiet taps at 0.1 and talk at 1;
    // otherwise the last volume would stick.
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

  // ---- buttons and small panels (houseButtons.ts, housePanels.ts, houseRecording.ts) ----

  /** The tutorial's gate for the side buttons (the mini-game menu asks with the menu flag). */
  prohibited(withMenu = false): boolean {
    return houseSeams.isProhibit(withMenu);
  }

  /** Runs fn on the node at a path under the canvas, when it is there. */
  find(path: string, fn: (n: Node) => void): void {
    // This node is itself the canvas, so the prefix is dropped: "Canvas/leftHolder/btnTest1" is
    // looked up as "leftHolder/btnTest1".
    const rel = path.startsWith("Canvas/") ? path.slice("Canvas/".length) : path;
    const n = this.node.getChildByPath(rel);
    // A missing node is skipped without a message, which lets start address buttons that a scene
    // may not have.
    if (n) fn(n);
  }

  btnShowMiniGame(): void {
    this.buttons.showMiniGame();
  }
  btnHideMiniGame(): void {
    this.buttons.hideMiniGame();
  }
  miniGameFlowOpen(): boolean {
    return this.buttons.miniGameFlowOpen();
  }
  BtnShowEggPanel(): void {
    this.buttons.showEggPanel();
  }
  hideEggPanel(): void {
    this.buttons.hideEggPanel();
  }
  SetPanelShow(): void {
    this.buttons.showSetPanel();
  }
  BtnShowSignPanel(withSound = false): void {
    this.buttons.showSignPanel(withSound);
  }
  SpecialgiftPanelShow(): void {
    this.buttons.showSpecialGift();
  }
  showFurniturePanel(): void {
    this.buttons.showFurniture();
  }
  BtnBack(): void {
    this.buttons.back();
  }
  BtnRecord(): void {
    this.recording.toggle();
  }
  BtnShareVideo(): void {
    this.recording.share();
  }
  btnCloseRewardPanel(): void {
    this.panels.closeReward();
  }
  btnTest(): void {
    this.buttons.openAllGifts();
  }
  BtnTest1(): void {
    this.buttons.addCoins();
  }
  AdaptScreen(): void {
    this.ads.adaptScreen();
  }
  ShowAcceleratePanel(hatchTimes: number, secondsLeft: number): void {
    this.panels.showAccelerate(hatchTimes, secondsLeft);
  }
  rewardShowHandle(images: readonly string[], parts = false, rows = 1, columns = 0): void {
    this.panels.showReward(images, parts, rows, columns);
  }

  /** The scene router (router/sceneRouter.ts, installed with the game). */
  loadSceneHandle(): void {
    houseSeams.loadSceneHandle(this);
  }

  btnEliminate(withSound = false): void {
    btnEliminate(this, withSound);
  }

  loadEliminateRes(): void {
    loadEliminateRes();
  }

  showDisplayWindow(): void {
    houseSeams.showDisplayWindow(this);
  }
  hideDisplayWindow(): void {
    houseSeams.hideDisplayWindow(this);
  }

  /** A finished wake video: the bed's sleep it was asked for ends (none when that one is over). */
  wakeHandle(bed: Node | null, sleep?: number): void {
    // The bed may have been removed while the video played; then there is nothing to wake and the
    // call does nothing.
    const ctrl = bed?.isValid ? bed.getComponent(BedCtrl) : null;
    ctrl?.wake(sleep);
  }

  /** The scene stands in the hub as its current scene under this name. */
  override get name(): string {
    return "GameScene";
  }
}
registerComponent("GameScene", GameScene);

export { catState };
