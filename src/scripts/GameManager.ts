// The hub: one shared object, made with the build's defaults before any scene loads and never
// replaced. Its families live in hub/; each family brings its fields and its operations, and the
// families that other areas of the game bring join here the same way.
import { buildConfig, type BuildConfig } from "./BuildConfig";
import { channelDefaults, channelOps, type ChannelState } from "./hub/channel";
import { languageDefaults, languageOps, type LanguageState } from "./hub/language";
import { platformInfoDefaults, platformInfoOps, type PlatformInfoState } from "./hub/platformInfo";
import { bundleNames, SceneName, type BundleNames } from "./hub/scene";
import { serviceDefaults, type AdState, type MiniGameState, type OutfitOps, type OutfitState } from "./hub/services";
import { analyticsDefaults, type AnalyticsHubOps, type AnalyticsState } from "../analytics/contract";
import { analyticsStandIns } from "../analytics/standIns";
import type { HubAdOps } from "../ads/contract";
import { adHubStandIns } from "../ads/standIns";
import { emptySlots, slotOps, type RegistrationSlots } from "./hub/slots";
import { storageOps } from "./hub/storage";
import { utilOps, type ClickState } from "./hub/utils";
import { actionType, catState, homeDefaults, homeOps, petState, toolType, type HomeState } from "./hub/home";
import { startDataDefaults, type StartDataState } from "./hub/startData";
import { curtainOps, type CurtainOps } from "./hub/curtain";
import { musicDefaults, musicOps, type MusicOps, type MusicState } from "./hub/music";
import { panelAdOps, type PanelAdOps, type PanelState } from "./hub/panelAds";
import { panelOps, type PanelLoadState, type PanelOps } from "./hub/panels";
import { sceneEventDefaults, sceneEventOps, type SceneEventOps, type SceneEventState } from "./hub/sceneEvents";
import { remoteConfigDefaults, remoteConfigOps, type RemoteConfigState } from "./hub/remoteConfig";
import { platformOps, platformOpsDefaults, type PlatformOpsState } from "./hub/platformOps";
import { furnitureDefaults, furnitureOps, type FurnitureOps, type FurnitureState } from "../fitment/furniture";
import { dressUpType } from "../outfit/contract";
import { outfitOps } from "../outfit/outfitOps";

export { SceneName, sceneByName, sceneMemberOf } from "./hub/scene";
export { deriveChannelFlags, globalChannel } from "./hub/channel";
export { RemindType } from "./hub/slots";
export type * from "./hub/slots";
export type * from "./hub/services";
export type * from "../ads/contract";
export type * from "../analytics/contract";

export interface SceneBookkeeping {
  /** The running scene's `SceneName`; -1 until the title scene loads. */
  sceneIndex: number;
  /** The scene before the running one; null before there was one. */
  lastSceneIndex: number | null;
  isHide: boolean;
  isVideoPlaying: boolean;
}

export type HubState = ChannelState &
  RegistrationSlots &
  SceneBookkeeping &
  PlatformInfoState &
  ClickState &
  LanguageState &
  OutfitState &
  MiniGameState &
  AdState &
  AnalyticsState &
  PanelState &
  PanelLoadState &
  SceneEventState &
  MusicState &
  HomeState &
  StartDataState &
  RemoteConfigState &
  PlatformOpsState &
  FurnitureState;

type HubOps = ReturnType<typeof channelOps> &
  ReturnType<typeof slotOps> &
  ReturnType<typeof utilOps> &
  ReturnType<typeof platformInfoOps> &
  ReturnType<typeof storageOps> &
  ReturnType<typeof languageOps> &
  OutfitOps &
  AnalyticsHubOps &
  HubAdOps &
  PanelAdOps &
  PanelOps &
  SceneEventOps &
  CurtainOps &
  MusicOps &
  ReturnType<typeof homeOps> &
  ReturnType<typeof remoteConfigOps> &
  ReturnType<typeof platformOps> &
  FurnitureOps;

export type GameManagerHub = HubState &
  HubOps &
  BundleNames & {
    readonly SceneName: typeof SceneName;
    readonly dressUpType: typeof dressUpType;
  } & typeof homeEnums;

const homeEnums = { toolType, catState, petState, actionType } as const;

function hubState(config: BuildConfig): HubState {
  return {
    ...channelDefaults(config),
    ...emptySlots(),
    sceneIndex: -1,
    lastSceneIndex: null,
    isHide: false,
    isVideoPlaying: false,
    ...platformInfoDefaults(),
    lastTime: 0,
    ...languageDefaults(),
    ...serviceDefaults(),
    ...analyticsDefaults(),
    remindNum: 0,
    isLoadPanelSuc: true,
    closePanelIng: false,
    ...sceneEventDefaults(config),
    ...musicDefaults(config),
    ...homeDefaults(),
    ...startDataDefaults(),
    ...remoteConfigDefaults(),
    ...platformOpsDefaults(),
    ...furnitureDefaults(),
  };
}

function hubOps(hub: GameManagerHub): HubOps {
  return {
    ...channelOps(hub),
    ...slotOps(hub),
    ...utilOps(hub),
    ...platformInfoOps(hub),
    ...storageOps(),
    ...languageOps(hub),
    ...outfitOps(hub),
    ...analyticsStandIns(),
    ...adHubStandIns(),
    ...panelAdOps(hub),
    ...panelOps(hub),
    ...sceneEventOps(hub),
    ...curtainOps(hub),
    ...musicOps(hub),
    ...homeOps(hub),
    ...remoteConfigOps(hub),
    ...platformOps(hub),
    ...furnitureOps(hub),
  };
}

function makeHub(config: BuildConfig): GameManagerHub {
  const hub = hubState(config) as GameManagerHub;
  Object.assign(hub, bundleNames, { SceneName, dressUpType }, homeEnums, hubOps(hub));
  return hub;
}

export const GameManager: GameManagerHub = makeHub(buildConfig);

/**
 * Puts the hub back to a build's defaults in place (tests; the object itself is never replaced).
 * Operations that later services replaced go back to their stand-ins.
 */
export function resetGameManager(config: BuildConfig = buildConfig): void {
  Object.assign(GameManager, hubState(config), hubOps(GameManager));
}
