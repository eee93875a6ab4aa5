/*
 * Mirrors a particle system into PixiJS by copying each particle's position, rotation, size,
 * colour and opacity onto a pooled display object. Syncing does nothing while the component is
 * hidden or its version has not moved. The pool only grows while the texture stays the same, and
 * surplus pieces are hidden for reuse; a different texture empties it, so sprites and dots never
 * mix.
 */
import { Container, Graphics, GraphicsContext, Sprite, type Texture } from "pixi.js";
import type { ParticleSystem } from "../engine/ui/ParticleSystem";
import type { DrawContext, Drawer } from "./drawers";
import { colorToHex } from "./geometry";

const DEG = Math.PI / 180;
let dot: GraphicsContext | null = null;

/** Particles in the emitter's space: its sprite frame, or a round dot when it has none. */
export class ParticleDrawer implements Drawer {
  readonly display = new Container();
  private readonly pool: (Sprite | Graphics)[] = [];
  private version = -1;
  private texture: Texture | null = null;

  constructor(
    private readonly comp: ParticleSystem,
    private readonly ctx: DrawContext,
  ) {}

  sync(): void {
    const c = this.comp;
    this.display.visible = c.enabledInHierarchy;
    if (!this.display.visible || c.version === this.version) return;
    this.version = c.version;
    const frame = c.spriteFrame;
    const tex = frame ? this.ctx.textures.frame(frame, () => this.ctx.invalidate()) : null;
    if (frame && !tex) return;
    if (tex !== this.texture) {
      // The kind of piece changed: start the pool over.
      for (const p of this.pool) p.destroy();
      this.pool.length = 0;
      this.texture = tex;
    }
    const ps = c.particles;
    while (this.pool.length < ps.length) {
      let piece: Sprite | Graphics;
      if (tex) {
        piece = new Sprite(tex);
        piece.anchor.set(0.5);
      } else {
        // The circle has diameter 1, so a dot's scale is simply its size. All dots share this
        // context, and destroying a Graphics leaves a context passed to it alive.
        dot ??= new GraphicsContext().circle(0, 0, 0.5).fill({ color: 0xffffff });
        piece = new Graphics(dot);
      }
      this.pool.push(piece);
      this.display.addChild(piece);
    }
    for (let i = 0; i < this.pool.length; i++) {
      const piece = this.pool[i]!; // i is below pool.length
      const p = ps[i];
      if (!p) {
        piece.visible = false;
        continue;
      }
      piece.visible = true;
      // PixiJS's y points down, so y and the turning direction both change sign.
      piece.position.set(p.x, -p.y);
      piece.rotation = -p.rotation * DEG;
      // The longer side becomes the particle's size: a 64×32 texture at size 16 gets scale 0.25
      // and covers 16×8.
      const s = tex ? p.size / Math.max(tex.width, tex.height) : p.size;
      piece.scale.set(s);
      piece.tint = colorToHex(p.color);
      piece.alpha = p.opacity / 255;
    }
  }

  destroy(): void {
    // Destroying a container without options leaves its children alive, so the pieces go first.
    for (const p of this.pool) p.destroy();
    this.display.destroy();
  }
}
