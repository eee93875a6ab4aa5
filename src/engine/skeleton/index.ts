// Skeletal animation for skeleton data in the Spine JSON format. See README.md for what is supported.

export { parseSkeletonData, SkeletonDataError } from "./parse";
export { SkeletonData, Skin, Animation } from "./data";
export type {
  BoneData,
  SlotData,
  RegionAttachment,
  Attachment,
  EventData,
  Rgba,
  Inherit,
  BlendMode,
  SkeletonInfo,
} from "./data";
export { Skeleton, Bone, Slot } from "./skeleton";
export type { SlotPicture } from "./skeleton";
export { AnimationState, TrackEntry } from "./animation-state";
export type { AnimationStateListener } from "./animation-state";
export type { SkeletonEvent } from "./timelines";
export { buildDrawList, drawListBounds } from "./draw-list";
export type { DrawItem, Affine } from "./draw-list";
export { SkeletonDataAsset, picturesFromGlob, type SkeletonPicture } from "./SkeletonDataAsset";
export { SkeletonComponent } from "./SkeletonComponent";
