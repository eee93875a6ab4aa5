/*
 * Records shapes, fills and strokes as plain data instead of drawing them. The drawing methods
 * append to one ordered list and, like clear, end in bump, which raises the version and marks the
 * node's content dirty. They return the component, so calls can be chained.
 */
import { Component, registerComponent } from "../component";
import { Dirty } from "../node";

export type GraphicsCommand =
  | { op: "rect"; x: number; y: number; w: number; h: number }
  | { op: "roundRect"; x: number; y: number; w: number; h: number; r: number }
  | { op: "circle"; x: number; y: number; r: number }
  | { op: "ellipse"; x: number; y: number; rx: number; ry: number }
  | { op: "poly"; points: number[] }
  | { op: "fill"; color: number; alpha: number }
  | { op: "stroke"; color: number; alpha: number; width: number };

/** Vector shapes in the node's local space (y-up), kept as a command list the renderer replays. */
export class Graphics extends Component {
  readonly commands: GraphicsCommand[] = [];
  /**
   * Used only as a default when fill() runs; a later change neither alters recorded commands nor
   * bumps the version.
   */
  fillColor = 0xffffff;
  fillAlpha = 1;
  strokeColor = 0x000000;
  strokeAlpha = 1;
  lineWidth = 0;
  version = 0;

  clear(): this {
    this.commands.length = 0;
    return this.bump();
  }
  rect(x: number, y: number, w: number, h: number): this {
    this.commands.push({ op: "rect", x, y, w, h });
    return this.bump();
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): this {
    this.commands.push({ op: "roundRect", x, y, w, h, r });
    return this.bump();
  }
  circle(x: number, y: number, r: number): this {
    this.commands.push({ op: "circle", x, y, r });
    return this.bump();
  }
  ellipse(x: number, y: number, rx: number, ry: number): this {
    this.commands.push({ op: "ellipse", x, y, rx, ry });
    return this.bump();
  }
  poly(points: number[]): this {
    // The copy keeps the recorded shape fixed if the caller reuses its array.
    this.commands.push({ op: "poly", points: [...points] });
    return this.bump();
  }
  fill(color = this.fillColor, alpha = this.fillAlpha): this {
    this.commands.push({ op: "fill", color, alpha });
    return this.bump();
  }
  stroke(color = this.strokeColor, alpha = this.strokeAlpha, width = this.lineWidth): this {
    this.commands.push({ op: "stroke", color, alpha, width });
    return this.bump();
  }
  private bump(): this {
    this.version++;
    // Shapes can be recorded before there is a node; the version still counts them.
    if (this.node) this.node._markDirty(Dirty.Content);
    return this;
  }
}
registerComponent("Graphics", Graphics);
