/*
 * Draws a Graphics component by replaying its recorded commands into one PixiJS object. Each sync
 * sets visibility first, then applies the node colour as a tint, and rebuilds the shapes only when
 * the component's version has moved, so a colour change alone costs no redraw.
 */
import { Graphics as PixiGraphics } from "pixi.js";
import { Dirty } from "../engine/node";
import type { Graphics, GraphicsCommand } from "../engine/ui/Graphics";
import type { DrawContext, Drawer } from "./drawers";
import { colorToHex } from "./geometry";

/** Replays a command list (node space, y-up) into a PixiJS Graphics (y-down). */
export function replay(g: PixiGraphics, commands: readonly GraphicsCommand[]): void {
  g.clear();
  for (const c of commands) {
    switch (c.op) {
      case "rect":
        // Flipping y turns the upper edge into the origin, and h may be negative: y 10 with h -4
        // spans 6 to 10, giving top -10 and height 4.
        g.rect(c.x, -Math.max(c.y, c.y + c.h), c.w, Math.abs(c.h));
        break;
      case "roundRect":
        g.roundRect(c.x, -Math.max(c.y, c.y + c.h), c.w, Math.abs(c.h), c.r);
        break;
      case "circle":
        g.circle(c.x, -c.y, c.r);
        break;
      case "ellipse":
        g.ellipse(c.x, -c.y, c.rx, c.ry);
        break;
      case "poly": {
        // Negated in a copy, because the component keeps its commands and they are replayed again
        // later.
        const p = c.points.slice();
        for (let i = 1; i < p.length; i += 2) p[i] = -p[i]!; // i is below p.length
        g.poly(p);
        break;
      }
      case "fill":
        g.fill({ color: c.color, alpha: c.alpha });
        break;
      case "stroke":
        if (c.width > 0) g.stroke({ color: c.color, alpha: c.alpha, width: c.width });
        break;
    }
  }
}

export class GraphicsDrawer implements Drawer {
  readonly display = new PixiGraphics();
  private version = -1;

  constructor(
    private readonly comp: Graphics,
    private readonly ctx: DrawContext,
  ) {}

  sync(dirty: number): void {
    const g = this.display;
    g.visible = this.comp.enabledInHierarchy;
    // The version is not recorded while hidden, so commands changed meanwhile are replayed at the
    // next visible sync.
    if (!g.visible) return;
    if (dirty & Dirty.Color) g.tint = colorToHex(this.ctx.node.color);
    if (this.comp.version !== this.version) {
      this.version = this.comp.version;
      replay(g, this.comp.commands);
    }
  }

  destroy(): void {
    this.display.destroy();
  }
}
