// What the hub expects of the components that register in it: each slot holds one live component
// or object, or nothing. The components themselves are built by the code that owns them.
import type { AudioClip, AudioSource, Node } from "../../engine";
import type { AdsManager } from "../../ads/contract";
import type { DisplayRecord, DisplayWindow } from "./services";

/** The running scene's controller. Scenes add their own members; callers test a member before use. */
export interface SceneController {
  readonly node: Node;
  readonly name: string;
  /** Dress-up scene: stores the current outfit at once. */
  saveHandle?(): void;
  /** Scenes with a router: loads the target of the hub's game mode. */
  loadSceneHandle?(): void;
  /** A scene load is under way (start buttons do nothing meanwhile). */
  isLoadScene?: boolean;
  /** House scene: the showcase wall. */
  displayWindowCtrl?: DisplayWindow | null;
  /** House scene: the showcase list loaded from "displayMsg". */
  displayMsg?: DisplayRecord[];
  /** House scene: wakes the cat in a bed after a finished video. */
  wakeHandle?(bed: Node | null, sleep?: number): void;
  /** Decoration scene: saves and returns to the house. */
  btnSave?(): void;
  /** The scene's click sound, where the scene has one. */
  PlayClickSound?(): void;
  /** The coin label that reward code refreshes (house, decoration and jumping-platform scenes). */
  coinLabel?: Node | null;
  /** House scene: hands a cat back from its tool onto a walking row. */
  ToolFinishHandle?(cat: Node | null): void;
  /** Decoration scene: the tool skins being tried (the house keeps them in the hub). */
  curFurnitureMsg?: (number | string | null | undefined)[];
  /** House scene: the cats on the floor (the sleep times grow with them). */
  unicornNum?: number;
}

export const RemindType = {
  recordTooShort: 1,
  shareVideo: 2,
  saveOutfit: 3,
  deleteShowcase: 4,
  wakeCat: 5,
  saveFurniture: 6,
  videoDiamonds: 7,
  rankRules: 8,
  /** The store refuses the save. */
  storageFull: 9,
  /** Another window of the game holds the save; this one does not write. */
  otherWindow: 10,
} as const;
export type RemindType = (typeof RemindType)[keyof typeof RemindType];

/** The reminder dialog service (persistent; registered in `remindPanelCtrl`). */
export interface RemindPanelCtrl {
  readonly node: Node;
  showRemindPanel(type: RemindType, param1?: unknown, param2?: unknown): void;
  /** A toast; the text goes through translateString unless translate is false. */
  showSimpleRemind(text: string, translate?: boolean): void;
  showRewardPanel(
    bundle: string | null,
    paths: readonly string[],
    rows?: number,
    columns?: number,
    width?: number,
    height?: number,
    gapX?: number,
    gapY?: number,
    scale?: number,
  ): void;
}

/** A scene's pooled sound player (registered in `audioManager`). */
export interface AudioManager {
  readonly node: Node;
  PlayClickSound(): void;
  PlayParkourJumpOrDown(): void;
  /** A free source of the pool playing `clip` (none: the source is only handed out); null while effects are off. */
  GetAndPlaySound(clip?: AudioClip | null, loop?: boolean, volume?: number): AudioSource | null;
  PlaySound(source: AudioSource | null, clip: AudioClip | null, loop?: boolean, volume?: number): void;
  StopSound(source: AudioSource | null): void;
}

/** The start scene's component that owns the loading curtain. */
export interface CurtainOwner {
  readonly node: Node;
  /** The curtain's square mask. */
  readonly mask: Node | null;
}

/** The tutorial overlay (in `tutorial`): the finger that points at the step's target. */
export interface TutorialOverlay {
  readonly node: Node;
  /** The finger shows; the house does not pan meanwhile. */
  isTutorial(): boolean;
  /**
   * Spotlights `target` and points the finger at it, `offset` from its anchor; `camera` when the target
   * moves with the house camera; `extra` grows the hole.
   */
  fingerTutorial(
    target: Node,
    offset?: { x: number; y: number },
    camera?: Node | null,
    animation?: string,
    extra?: { x: number; y: number; width: number; height: number },
  ): void;
  stopTutorial(): void;
}

/** Native banner placements: 0 wide at the top, 2 small at the bottom left, 3 wide at the bottom. */
export type NativeBannerPos = 0 | 2 | 3;

/** The native ad views of "vivo" and apk-oppo (in `nativeControl`). */
export interface NativeControl {
  readonly node: Node;
  UpdateBannerPos(pos: NativeBannerPos): void;
  ShowNativeBanner(adId: string, title: string, text: string, picture: string): void;
  ShowNativeInter(adId: string, title: string, text: string): void;
  /** Closes the view of a kind (1 banner, 2 card; "1" counts as 1) and tells the ad manager. */
  BtnNativeAdClose(event: unknown, kind?: number | string): void;
  /** The native banner view is on screen. */
  bannerShowing(): boolean;
  /** The mask behind the host's native interstitial: shown for a non-zero flag, hidden for 0. */
  IsOpenNativeMask(flag: number): void;
}

export interface PushButton {
  readonly x: number;
  readonly y: number;
  readonly scale: number;
  readonly imageType: number;
}

/** The cross-promotion controller (in `pushCtl`). */
export interface PushControl {
  Init(region: string, storeId: string, appType: number): void;
  ShowMainMenu(msg: { readonly singleBtnsMsg: readonly PushButton[] }): void;
  HideMainMenu(): void;
}

/** The attribution uploader and the honor login overlay; their owners add what they offer. */
export interface EventDataHandle {
  readonly node: Node;
  /** Sends a report; 2, the behaviour report, is the only kind. */
  uploadHandle(kind: number): void;
}
export interface HonorLogin {
  readonly node: Node;
  reLoginSuc_honor(): void;
  loginFailTipsPanel_honor(): void;
  antiAddiction_honor(): void;
}

export interface RegistrationSlots {
  curScene: SceneController | null;
  adsManager: AdsManager | null;
  remindPanelCtrl: RemindPanelCtrl | null;
  audioManager: AudioManager | null;
  nativeControl: NativeControl | null;
  loading: CurtainOwner | null;
  tutorial: TutorialOverlay | null;
  pushCtl: PushControl | null;
  eventDataHandle: EventDataHandle | null;
  honorLoginJs: HonorLogin | null;
}

export type SlotName = keyof RegistrationSlots;

export function emptySlots(): RegistrationSlots {
  return {
    curScene: null,
    adsManager: null,
    remindPanelCtrl: null,
    audioManager: null,
    nativeControl: null,
    loading: null,
    tutorial: null,
    pushCtl: null,
    eventDataHandle: null,
    honorLoginJs: null,
  };
}

export function slotOps(hub: RegistrationSlots) {
  return {
    /**
     * Persistent components register only while their slot is empty, so a later copy of their scene's
     * node stays an ordinary node. True when `value` now holds the slot.
     */
    claimSlot<K extends SlotName>(slot: K, value: NonNullable<RegistrationSlots[K]>): boolean {
      if (hub[slot] !== null) return hub[slot] === value;
      hub[slot] = value;
      return true;
    },
  };
}
