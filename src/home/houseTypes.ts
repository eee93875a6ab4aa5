// What the house's characters, panels and later furniture expect of the current house scene.
import type { AudioClip, AudioSource, Camera, Node, Prefab, Vec2 } from "../engine";
import type { BabyUnicornCtrl } from "./BabyUnicornCtrl";
import type { BallSource, BreedingMachine, Passenger } from "./houseContracts";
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
  matchingMachine: BreedingMachine | null;
  ballPitCtrl: BallSource | null;
  domeGlassCtrl: BallSource | null;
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
  findPet(name: string): Node | null;
  GenerateOnePet(index: number, state: number, track: number, pos: Vec2): Node | null;
  /** Saves the live floor (with the passenger moved to the other floor's list) and loads the other floor. */
  switchFloor(passenger?: Passenger | null): void;
  /** Takes a seated cat back to its row. */
  ToolFinishHandle(cat: Node | null): void;
  showDisplayWindow(): void;
  hideDisplayWindow(): void;
  /** Puts a node made elsewhere into the map's drawing groups. */
  adoptIntoMap(node: Node): void;
  /** One-shot on the scene's clock (cats ask for their delays here). */
  scheduleOnce(fn: (dt: number) => void, delay?: number): unknown;
}
