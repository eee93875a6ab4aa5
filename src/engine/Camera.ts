import { Component, registerComponent } from "./component";
import type { Vec2 } from "./math";
import type { Node } from "./node";
import { view } from "./view";

/**
 * A camera draws the nodes whose group it lists; its node's world position is the centre of its
 * view. Cameras draw in ascending depth, so a higher depth is on top (and is hit first).
 */
export class Camera extends Component {
  depth = 0;
  /** Groups this camera draws. */
  groups: string[] = ["default"];
  /** Clear colour as 0xRRGGBB, or null to draw over lower cameras. */
  backgroundColor: number | null = null;

  private static list: Camera[] = [];

  static get cameras(): readonly Camera[] {
    return Camera.list;
  }

  /** The lowest-depth camera, which the house pans. */
  static get main(): Camera | null {
    return Camera.list[0] ?? null;
  }

  /** The camera that draws this node, or null when none lists its group. */
  static findCamera(node: Node): Camera | null {
    for (let i = Camera.list.length - 1; i >= 0; i--) {
      const c = Camera.list[i]!; // i counts down from the last index
      if (c.groups.includes(node.group)) return c;
    }
    return null;
  }

  onEnable(): void {
    Camera.list.push(this);
    Camera.list.sort((a, b) => a.depth - b.depth);
  }

  onDisable(): void {
    const i = Camera.list.indexOf(this);
    if (i >= 0) Camera.list.splice(i, 1);
  }

  /** World point at the centre of the view. */
  get center(): Vec2 {
    return this.node.worldPosition;
  }

  /** Screen (design units, bottom-left origin) to world. */
  getScreenToWorldPoint(p: Vec2): Vec2 {
    const vis = view.getVisibleSize();
    const c = this.center;
    return { x: p.x - vis.width / 2 + c.x, y: p.y - vis.height / 2 + c.y };
  }

  getWorldToScreenPoint(p: Vec2): Vec2 {
    const vis = view.getVisibleSize();
    const c = this.center;
    return { x: p.x + vis.width / 2 - c.x, y: p.y + vis.height / 2 - c.y };
  }

  /** Whether a world-space box overlaps this camera's view. */
  sees(minX: number, minY: number, maxX: number, maxY: number): boolean {
    const vis = view.getVisibleSize();
    const c = this.center;
    const hw = vis.width / 2;
    const hh = vis.height / 2;
    return maxX >= c.x - hw && minX <= c.x + hw && maxY >= c.y - hh && minY <= c.y + hh;
  }

  /** Internal: forget every camera (engine reset). */
  static _reset(): void {
    Camera.list = [];
  }
}
registerComponent("Camera", Camera);
