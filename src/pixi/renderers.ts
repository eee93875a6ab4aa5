/*
 * Connects six engine component classes to their PixiJS drawers by registering a factory for each.
 * The registrations are module-wide and made once, so several callers may ask for them without
 * harm.
 */
import { SkeletonComponent } from "../engine/skeleton/SkeletonComponent";
import { Graphics } from "../engine/ui/Graphics";
import { Label } from "../engine/ui/Label";
import { Mask } from "../engine/ui/Mask";
import { ParticleSystem } from "../engine/ui/ParticleSystem";
import { Sprite } from "../engine/ui/Sprite";
import { registerRenderer } from "./drawers";
import { GraphicsDrawer } from "./graphics-drawer";
import { LabelDrawer } from "./label-drawer";
import { MaskDrawer } from "./mask-drawer";
import { ParticleDrawer } from "./particle-drawer";
import { SkeletonDrawer } from "./skeleton-drawer";
import { SpriteDrawer } from "./sprite-drawer";

/**
 * Never set back to false: a default renderer that is unregistered later does not return by
 * calling the installer again.
 */
let installed = false;

/** Drawers for the core's renderable components; other components add theirs with registerRenderer. */
export function installDefaultRenderers(): void {
  if (installed) return;
  installed = true;
  // Sprite here, like Graphics below, is the engine's component and not the PixiJS class of that
  // name.
  registerRenderer(Sprite, (c, ctx) => new SpriteDrawer(c, ctx));
  registerRenderer(Label, (c, ctx) => new LabelDrawer(c, ctx));
  registerRenderer(Graphics, (c, ctx) => new GraphicsDrawer(c, ctx));
  registerRenderer(Mask, (c, ctx) => new MaskDrawer(c, ctx));
  registerRenderer(ParticleSystem, (c, ctx) => new ParticleDrawer(c, ctx));
  registerRenderer(SkeletonComponent, (c, ctx) => new SkeletonDrawer(c, ctx));
}
