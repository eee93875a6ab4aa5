import { Container, Matrix, Sprite, type BLEND_MODES } from "pixi.js";
import type { BlendMode } from "../engine/skeleton/data";
import type { SkeletonComponent } from "../engine/skeleton/SkeletonComponent";
import type { DrawContext, Drawer } from "./drawers";

const BLEND: Record<BlendMode, BLEND_MODES> = {
  normal: "normal",
  additive: "add",
  multiply: "multiply",
  screen: "screen",
};
const m = new Matrix();

/**
 * One sprite per draw-list item, back to front. A key is an attachment path of the skeleton's
 * pictures, or (for a slot showing a sprite frame) the frame's picture URL.
 */
export class SkeletonDrawer implements Drawer {
  readonly display = new Container();
  private readonly pool: Sprite[] = [];
  private version = -1;

  constructor(
    private readonly comp: SkeletonComponent,
    private readonly ctx: DrawContext,
  ) {}

  sync(): void {
    const c = this.comp;
    this.display.visible = c.enabledInHierarchy && !c.outOfView;
    if (!this.display.visible || c.version === this.version) return;
    this.version = c.version;
    const items = c.getDrawList();
    const data = c.skeletonData;
    let used = 0;
    let missing = false;
    for (const it of items) {
      const url = data?.pictureUrl(it.key) ?? it.key;
      const tex = this.ctx.textures.picture(url, { width: it.width, height: it.height }, () => this.ctx.invalidate());
      if (!tex) {
        missing = true;
        continue;
      }
      let s = this.pool[used];
      if (!s) {
        s = new Sprite();
        s.anchor.set(0.5);
        this.pool.push(s);
        this.display.addChild(s);
      }
      used++;
      s.visible = true;
      if (s.texture !== tex) s.texture = tex;
      // Picture pixels (y-up, centred) → skeleton space (y-up) → our y-down space; sprite space is y-down texture pixels.
      const sx = it.width / tex.width;
      const sy = it.height / tex.height;
      const a = it.matrix;
      m.set(a.a * sx, -a.b * sx, -a.c * sy, a.d * sy, a.tx, -a.ty);
      s.setFromMatrix(m);
      s.tint = ((it.color.r * 255) << 16) | ((it.color.g * 255) << 8) | (it.color.b * 255);
      s.alpha = it.color.a;
      s.blendMode = BLEND[it.blend] ?? "normal";
    }
    for (let i = used; i < this.pool.length; i++) this.pool[i]!.visible = false; // i is below pool.length
    // A picture still loading: draw again once it is in (the invalidate callback marks the node).
    if (missing) this.version = -1;
  }

  destroy(): void {
    for (const s of this.pool) s.destroy();
    this.display.destroy();
  }
}
