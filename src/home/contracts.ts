// The house's doors: what the characters, panels and furniture expect of the live house scene, the
// seams the furniture, save and tutorial work fill in, the components other subsystems look up
// before their classes land, and the node events the house sends.
import {
  componentToken,
  typedEvents,
  type AudioClip,
  type AudioSource,
  type Camera,
  type Node,
  type Prefab,
  type TimerHandle,
  type Vec2,
} from "../engine";
import { GameManager, SceneName } from "../scripts/GameManager";
import type { DisplayRecord, DisplayWindow } from "../scripts/hub/services";
import type { BabyUnicornCtrl } from "./BabyUnicornCtrl";
import type { UnicornCtrl } from "./UnicornCtrl";

export interface HouseScene {
  readonly node: Node;
  readonly name: string;
  mainMap: Node | null;
  mapFront: Node | null;
  objects: Node | null;
  tracks: Node[];
  camera: Camera | null;
  topCamera: Camera | null;
  coinLabel: Node | null;
  /** The layer above the map (flying coins). */
  topNode: Node | null;
  coinPrefab: Prefab | null;
  effectPrefab: Prefab | null;
  trashPrefab: Prefab | null;
  audioClips: (AudioClip | null)[];
  toolAudioClips: (AudioClip | null)[];
  audioSource: AudioSource | null;
  trackWalkRange: number;
  petDeltaX: number;
  petDeltaY: number;
  jumpSpeed: number;
  minX: number;
  maxX: number;
  moveMinX: number;
  moveMaxX: number;
  unicornNum: number;
  trashNum: number;
  deltaTimes: number;
  isNeedSaveSceneMsg: boolean | null;
  isSynthesis: boolean;
  curAccelerateEgg: BabyUnicornCtrl | null;
  dragObj: Node | null;
  dragBgMove: boolean;
  bgMoveSpeed: number;
  isLoadScene: boolean;
  /** The gift box prefab (set in the scene). */
  giftPrefab: Prefab | null;
  /** The matching machine once it stands. */
  matchingMachine: MatchingMachine | null;
  /** The showcase wall while it is open. */
  displayWindowCtrl: DisplayWindow | null;
  /** The showcase records as the wall loaded them; written back to "displayMsg" at every change. */
  displayMsg: DisplayRecord[];
  /** The showcase wall is up (1) or down (2). */
  windowFlag: number;
  /** The ball pit and the dome once they stand: the ground asks them for a new ball. */
  ballPitCtrl: BallSource | null;
  domeGlassCtrl: BallSource | null;
  /** A barrier slot for a tool that is loading; mark it with toolStands or toolFailed. */
  expectTool(): number;
  toolStands(slot: number): void;
  toolFailed(slot: number, why: unknown): void;
  UpdateLevel(track: Node): void;
  ChangeCameraPosToObj(node: Node): void;
  PlayClickSound(): void;
  PlayTapSound(source: AudioSource | null): void;
  PlayJumpSound(source: AudioSource | null): void;
  PlayTalkSound(source: AudioSource | null): void;
  ShowAcceleratePanel(hatchTimes: number, secondsLeft: number): void;
  FindNearestTool(cat: Node): Node | null;
  PlayToolHandle(cat: UnicornCtrl): void;
  HatchFinishHandle(): void;
  GenerateOneEgg(index: number, state: number, slot?: number, hatchTimes?: number, secondsLeft?: number): Node | null;
  GenerateOneUnicorn(
    index: number,
    state: number,
    track: number,
    parent: Node,
    pos: Vec2,
    displayNum?: number,
  ): Node | null;
  findCat(name: string, isDisplay?: boolean): Node | null;
  findPet(name: string): Node | null;
  GenerateOnePet(index: number, state: number, track: number, pos: Vec2): Node | null;
  /** Saves the live floor (with the passenger moved to the other floor's list) and loads the other floor. */
  switchFloor(passenger?: Passenger | null): void;
  /** Hands a cat back from its tool onto a walking row. */
  ToolFinishHandle(cat: Node | null): void;
  OpenGiftHandle(toolIndex: number, slot?: number): void;
  showDisplayWindow(): void;
  hideDisplayWindow(): void;
  /** Written with every save of the floor, so the time away is measured from a real save. */
  markQuitTime(): void;
  /** Puts a node made elsewhere into the map's drawing groups. */
  adoptIntoMap(node: Node): void;
  /** One-shot on the scene's clock (cats ask for their delays here). */
  scheduleOnce(fn: (dt: number) => void, delay?: number): unknown;
  /** A repeating timer on the scene's clock (the router's poll); it ends with the scene. */
  schedule(fn: (dt: number) => void, interval?: number): TimerHandle;
  /** Saves the live floor while saving is on; leaving stops the tools' sounds. */
  SaveHistory(stopSounds?: boolean): void;
  /** The game machine once it stands. */
  gameMachine: GameMachineSeat | null;
  /** The choose-a-cat panel, once it has been made. */
  choosePanel: ChoosePanel | null;
  /** The mini-game menu (refused under the tutorial's gate or once a scene load has begun). */
  btnShowMiniGame(): void;
  btnHideMiniGame(): void;
  /** The menu, or a panel that took its place (choose-a-cat, a start panel), is up. */
  miniGameFlowOpen(): boolean;
  /** The scene router: leaves for the target in the hub's `gameMode`. */
  loadSceneHandle(): void;
  /** Opens the match-and-clear level-start panel (the click sound only for a tap). */
  btnEliminate(withSound?: boolean): void;
}

/** The game machine as the menu sees it: busy (1) while it holds the cat that opened the menu. */
export interface GameMachineSeat {
  readonly node: Node;
  readonly state: number;
}

/** The choose-a-cat panel as the house keeps it. */
export interface ChoosePanel {
  readonly node: Node;
}

/** The running scene when it is the house (the decoration scene has rows too, but no cats). */
export function currentHouse(): HouseScene | null {
  const s: object | null = GameManager.curScene;
  return isHouse(s) && GameManager.sceneIndex !== SceneName.Fitment ? s : null;
}

function isHouse(s: object | null): s is HouseScene {
  return s !== null && "tracks" in s && Array.isArray(s.tracks);
}

/** The matching machine as the house, the hatch, the elevator and the drag code see it. */
export interface MatchingMachine {
  readonly node: Node;
  state: number;
  /** A seated cat may be lifted out (states 0 to 2). */
  readonly isCanDrag: boolean;
  /** The seats' state after a cat left one. */
  UpdateState(): void;
  /** The recipe bubble; forced after a hatch. */
  CheckDialogState(force?: boolean): void;
}

/** A ball pit or dome: adds one ball to its own set. */
export interface BallSource {
  GenerateOneBall(): void;
}

/** A cat or pet carried by the elevator to the other floor. */
export interface Passenger {
  readonly node: Node;
  type: number;
  state: number;
  trackNo: number;
  /** A showcase cat's cabinet number; -1 otherwise (pets have none). */
  readonly displayNum?: number;
}

export interface HouseSeams {
  /** Places the live floor's gift boxes and starts loading its opened tools (each takes a barrier slot); with an index, the box or tool of a gift just granted. */
  InitGiftMsg(scene: HouseScene, toolIndex?: number): void;
  /** The floor restore, once every tool stands; it must end with saving switched on. */
  InitSceneMsg(scene: HouseScene): void;
  /** Writes the live floor; called only while saving is on. */
  SaveHistory(scene: HouseScene, stopSounds: boolean): void;
  /** Seats a cat that walked up to its target tool, or sets it idle. */
  PlayToolHandle(scene: HouseScene, cat: UnicornCtrl): void;
  /** The first hatches' gifts and the matching machine's bubble. */
  HatchFinishHandle(scene: HouseScene): void;
  /** The skin number (skin id modulo 1000) of a tool's furniture; 1 for the default skin. */
  toolSkinNumber(toolType: number): number;
  /** The router's resources loaded at house load (the jumping game's bundle, the match-and-clear tables). */
  loadRouterResources(scene: HouseScene): void;
  /** The tutorial's side of a camera arrival. */
  onCameraArrived(scene: HouseScene, node: Node): void;
  /** The tutorial's gate for the side buttons. */
  isProhibit(withMenu: boolean): boolean;
  /** The time spent hidden off the occupied beds. */
  UpdateBedTimes(scene: HouseScene): void;
  /** The router: loads the target of the hub's game mode. */
  loadSceneHandle(scene: HouseScene): void;
  /** The showcase wall opens and closes. */
  showDisplayWindow(scene: HouseScene): void;
  hideDisplayWindow(scene: HouseScene): void;
  /** The picture of one outfit part (by its id) into a reward cell. */
  showPartIcon(cell: Node, partId: string): void;
}

/** The showcase cabinet a displayed cat stands in. */
export interface Cabinet {
  readonly node: Node;
  hideBtn(): void;
}
/** The house's touch layer after the tutorial. */
export interface TouchCtrl {
  readonly node: Node;
  init(): void;
}
/** The daily sign-in panel. */
export interface SignPanelCtrl {
  readonly node: Node;
  initPanel(): void;
}
/** The special gift panel. */
export interface SpecialGift {
  readonly node: Node;
  initPanel(): void;
}
/** The match-and-clear level-start panel ("startPanel"): shows the level the router picked. */
export interface StartPanel {
  readonly node: Node;
  initPanel(): void;
}

export const CabinetKey = componentToken<Cabinet>("Cabinet");
export const TouchCtrlKey = componentToken<TouchCtrl>("TouchCtrl");
export const SignPanelCtrlKey = componentToken<SignPanelCtrl>("SignPanelCtrl");
export const SpecialGiftKey = componentToken<SpecialGift>("SpecialGift");
export const StartPanelKey = componentToken<StartPanel>("StartPanel");

/** The node events the house sends, by name, with what they carry. */
export interface HouseNodeEvents {
  /** A tool's show is over: it hands its cat back. */
  toolFinish: [];
}
export const houseEvents = typedEvents<HouseNodeEvents>();
