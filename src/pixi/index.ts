// The PixiJS binding: draws the engine in the browser. The engine core never imports this.
export { createPixiBinding, type PixiBinding, type PixiBindingOptions } from "./binding";
export { registerRenderer, unregisterRenderer, type Drawer, type DrawerFactory, type DrawContext } from "./drawers";
export { SceneSync, type SceneSyncOptions } from "./scene-sync";
export { TextureCache, type PictureLoader } from "./textures";
export { FontGate, FONT, familiesFor, fontString, cjkFaceFor, type CjkFace } from "./fonts";
export { installDefaultRenderers } from "./renderers";
export { localBox, colorToHex } from "./geometry";
export { holdOriginLock } from "./origin-lock";
