import { Container, Graphics, Rectangle, Sprite as PixiSprite, Texture } from "pixi.js";
import { Dirty } from "../engine/node";
import { FillType, type Sprite } from "../engine/ui/Sprite";
import type { DrawContext, Drawer } from "./drawers";
import { colorToHex, localBox } from "./geometry";

/** The visible part of a filled sprite along its axis, as fractions 0..1 (start ≤ end). */
export function fillSpan(fillStart: number, fillRange: number): [number, number] {
  const a = fillStart;
  const b = fillStart + fillRange;
  return [Math.max(0, Math.min(1, Math.min(a, b))), Math.max(0, Math.min(1, Math.max(a, b)))];
}

/**
 * Simple sprites stretch the frame over the node's box (and may stand in for a leaf node's
 * container). Filled horizontal/vertical sprites show a crop of the frame (a texture window onto
 * the same picture), radial ones a pie-shaped mask.
 */
export class SpriteDrawer implements Drawer {
  private readonly sprite = new PixiSprite();
  private crop: Texture | null = null;
  private wrap: Container | null = null;
  private pie: Graphics | null = null;
  private standing = false;
  /** Box size over texture size: the sprite's own scale. */
  private readonly k = { x: 1, y: 1 };
  display: Container = this.sprite;
  /** Sprite marks its node dirty in onEnable/onDisable. */

  constructor(
    private readonly comp: Sprite,
    private readonly ctx: DrawContext,
  ) {
    this.sprite.renderable = false;
  }

  standIn(): { readonly x: number; readonly y: number } | null {
    return this.comp.isFilled ? null : this.k;
  }

  setStandIn(on: boolean): void {
    this.standing = on;
  }

  sync(dirty: number): void {
    const c = this.comp;
    const node = this.ctx.node;
    const frame = c.spriteFrame;
    const radial = c.isFilled && c.fillType === FillType.RADIAL;
    this.useWrap(radial);
    if (dirty & Dirty.Color) this.sprite.tint = colorToHex(node.color);
    const base = frame && c.enabledInHierarchy ? this.ctx.textures.frame(frame, () => this.ctx.invalidate()) : null;
    if (!base || node.width <= 0 || node.height <= 0) {
      this.show(false);
      return;
    }
    const s = this.sprite;
    if (!c.isFilled) {
      if (s.texture !== base) s.texture = base;
      s.anchor.set(node.anchorX, 1 - node.anchorY);
      this.k.x = node.width / base.width;
      this.k.y = node.height / base.height;
      if (!this.standing) {
        s.position.set(0, 0);
        s.scale.set(this.k.x, this.k.y);
      }
      this.show(true);
      return;
    }
    const box = localBox(node);
    s.anchor.set(0, 0);
    if (radial) {
      if (s.texture !== base) s.texture = base;
      s.position.set(box.x, box.y);
      s.scale.set(box.width / base.width, box.height / base.height);
      this.show(this.drawPie(box, c.fillStart, c.fillRange));
      return;
    }
    const [from, to] = fillSpan(c.fillStart, c.fillRange);
    if (to - from <= 1e-6) {
      this.show(false);
      return;
    }
    const f = base.frame;
    let crop = this.crop;
    if (!crop || crop.source !== base.source) {
      crop?.destroy(false);
      crop = this.crop = new Texture({
        source: base.source,
        frame: new Rectangle(f.x, f.y, f.width, f.height),
        dynamic: true,
      });
    }
    const r = crop.frame;
    if (c.fillType === FillType.HORIZONTAL) {
      r.x = f.x + from * f.width;
      r.y = f.y;
      r.width = (to - from) * f.width;
      r.height = f.height;
      s.position.set(box.x + from * box.width, box.y);
    } else {
      // Vertical fills grow from the bottom; texture rows run from the top.
      r.x = f.x;
      r.y = f.y + (1 - to) * f.height;
      r.width = f.width;
      r.height = (to - from) * f.height;
      s.position.set(box.x, box.y + (1 - to) * box.height);
    }
    crop.update();
    if (s.texture !== crop) s.texture = crop;
    s.scale.set(box.width / f.width, box.height / f.height);
    this.show(true);
  }

  destroy(): void {
    this.pie?.destroy();
    this.wrap?.destroy();
    if (!this.sprite.destroyed) this.sprite.destroy();
    this.crop?.destroy(false);
  }

  /** `renderable`, not `visible`: a standing-in sprite's visibility is the node's. */
  private show(on: boolean): void {
    this.sprite.renderable = on;
  }

  /** Radial fills need a container holding the sprite and its mask (sprites take no children). */
  private useWrap(on: boolean): void {
    if (on && !this.wrap) {
      this.wrap = new Container();
      this.pie = new Graphics();
      this.wrap.addChild(this.sprite, this.pie);
      this.sprite.mask = this.pie;
      this.display = this.wrap;
    } else if (!on && this.wrap) {
      this.sprite.mask = null;
      this.sprite.removeFromParent();
      this.pie?.destroy();
      this.wrap.destroy();
      this.wrap = null;
      this.pie = null;
      this.display = this.sprite;
    }
  }

  /** Pie from `start` (fraction of a turn, from the right, counter-clockwise) over `range` turns; false when empty. */
  private drawPie(box: Rectangle, start: number, range: number): boolean {
    const g = this.pie;
    if (!g) return false;
    g.clear();
    const turn = Math.max(-1, Math.min(1, range));
    if (Math.abs(turn) < 1e-6) return false;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    const r = Math.hypot(box.width, box.height);
    const steps = Math.max(2, Math.ceil(Math.abs(turn) * 64));
    const pts = [cx, cy];
    for (let i = 0; i <= steps; i++) {
      // y-up angles counter-clockwise become y-down angles clockwise.
      const a = -(start + (turn * i) / steps) * Math.PI * 2;
      pts.push(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
    }
    g.poly(pts).fill({ color: 0xffffff });
    return true;
  }
}
