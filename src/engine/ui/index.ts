// UI components: the logic runs headless; the binding draws Sprite, Label, Graphics, Mask and ParticleSystem.
export { Sprite, SpriteType, FillType, SizeMode } from "./Sprite";
export { Label, HAlign, VAlign, Overflow, DEFAULT_FONT } from "./Label";
export { Graphics, type GraphicsCommand } from "./Graphics";
export { Mask, MaskType } from "./Mask";
export { Button, Transition, type ClickFn, type ClickHandler, type ButtonLook } from "./Button";
export { Toggle, type ToggleFn, type ToggleGroup } from "./Toggle";
export { ToggleContainer } from "./ToggleContainer";
export { ScrollView, ScrollEvent, scrollViewAbove, type ScrollEventType, type ScrollHandler } from "./ScrollView";
export { Widget, AlignMode } from "./Widget";
export { ProgressBar, ProgressMode } from "./ProgressBar";
export { ParticleSystem, type Particle, type ColorA } from "./ParticleSystem";
export { RecycledList, type BindFn } from "./RecycledList";
