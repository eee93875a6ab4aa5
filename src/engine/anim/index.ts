// Keyframe clips on node properties and sprite frames (skeletons live elsewhere).
export {
  AnimationClip,
  WrapMode,
  type WrapModeValue,
  type ClipData,
  type CurveData,
  type ClipEvent,
  type Keyframe,
  type KeyEasing,
  type NumberProp,
} from "./AnimationClip";
export { AnimationState } from "./AnimationState";
export { Animation, type AnimationEventType, type AnimationListener } from "./Animation";
