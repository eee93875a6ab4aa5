// What the house's characters, panels and later furniture expect of the current house scene.
import type { AudioClip, AudioSource, Camera, Node, Prefab, Vec2 } from "../engine";
import type { BabyUnicornCtrl } from "./BabyUnicornCtrl";
import type { UnicornCtrl } from "./UnicornCtrl";

/** The game machine as the menu sees it: busy (1) while it holds the cat that opened the menu. */
export interface GameMachineSeat {
  readonly node: Node;
  state: number;
}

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
  /** Puts a node made elsewhere into the map's drawing groups. */
  adoptIntoMap(node: Node): void;
  gameMachine: GameMachineSeat | null;
  /** The choose-a-cat panel, once it has been made. */
  choosePanel: object | null;
  /** The mini-game menu (refused under the tutorial's gate or once a scene load has begun). */
  btnShowMiniGame(): void;
  btnHideMiniGame(): void;
  /** The scene router: leaves for the target in the hub's `gameMode`. */
  loadSceneHandle(): void;
  /** Opens the match-and-clear level-start panel. */
  btnEliminate(withSound?: boolean): void;
  ToolFinishHandle(cat: Node | null): void;
  /** One-shot on the scene's clock (cats ask for their delays here). */
  scheduleOnce(fn: (dt: number) => void, delay?: number): unknown;
}
