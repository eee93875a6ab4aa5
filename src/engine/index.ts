// Public surface of the engine core. Game code imports from here.
export * from "./math";
export { log, guard, setLogSink, type LogLevel, type LogSink } from "./log";
export {
  EventEmitter,
  typedEvents,
  type EventArgs,
  type EventCarrier,
  type Listener,
  type TypedEvents,
} from "./events";
export { Node, Scene, NodeEvent, Dirty } from "./node";
export {
  Component,
  registerComponent,
  findComponentClass,
  componentName,
  componentToken,
  componentTokens,
  registeredComponentNames,
  type ComponentClass,
  type ComponentKey,
  type ComponentToken,
} from "./component";
export { Scheduler, TimerGroup, REPEAT_FOREVER, type TimerHandle } from "./scheduler";
export { tween, Tween, TweenManager } from "./tween";
export { easing, type EasingName } from "./easing";
export { Director, director, game, find, DirectorEvent } from "./director";
export { Camera } from "./Camera";
export { ViewBounds } from "./ViewBounds";
export { InputManager, EventTouch, TouchType, isTap, movedBeyond, type Touch, type TouchFilter } from "./input";
export { BlockInputEvents } from "./BlockInputEvents";
export { NodePool } from "./pool";
export { instantiate } from "./instantiate";
export {
  Asset,
  JsonAsset,
  TextAsset,
  Texture,
  SpriteFrame,
  SpriteAtlas,
  Prefab,
  SceneAsset,
  Bundle,
  AssetManager,
  assetManager,
  type AssetEntry,
  type DeferredEntries,
  type BundleManifest,
  type AssetClass,
} from "./assets";
export { httpGet } from "./http";
export { sys } from "./sys";
export { view, View } from "./view";
export {
  GatedStore,
  MemoryStore,
  PrefixedStore,
  SeededRandom,
  FetchHttpClient,
  type KeyValueStore,
  type HttpClient,
  type HttpResponse,
} from "./platform";
export { registerSystem, systems, type EngineSystem } from "./system";
export { FrameDriver } from "./driver";
export * from "./audio";
export * from "./collision";
// Physics (and planck) comes from "./physics" itself: only the scenes that simulate load it.
export {
  parseSkeletonData,
  SkeletonDataError,
  SkeletonData,
  Skeleton,
  AnimationState,
  TrackEntry,
  buildDrawList,
  SkeletonDataAsset,
  SkeletonComponent,
  picturesFromGlob,
  type AnimationStateListener,
  type DrawItem,
  type SlotPicture,
} from "./skeleton";
export * from "./ui";
export {
  AnimationClip,
  WrapMode,
  Animation,
  AnimationState as ClipAnimationState,
  type WrapModeValue,
  type ClipData,
  type CurveData,
  type ClipEvent,
  type AnimationListener,
} from "./anim";
