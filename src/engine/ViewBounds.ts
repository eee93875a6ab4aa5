import { Camera } from "./Camera";
import { Component, registerComponent } from "./component";

/**
 * Says that everything under this node draws within the node's box grown by `margin` (a fraction of
 * its width and height, on each side). While that box is outside the view of the camera that draws
 * the node, the renderer may hide the subtree and leave its changes unmirrored until it is back.
 */
export class ViewBounds extends Component {
  margin = 1;

  /** Whether the grown box is outside the view of every camera (never when there are no cameras). */
  outsideView(): boolean {
    if (Camera.cameras.length === 0) return false;
    const n = this.node;
    const cam = Camera.findCamera(n);
    if (!cam) return true;
    const r = n.localRect;
    const gx = r.width * this.margin;
    const gy = r.height * this.margin;
    const m = n.worldMatrix;
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (let i = 0; i < 4; i++) {
      const x = i & 1 ? r.x + r.width + gx : r.x - gx;
      const y = i & 2 ? r.y + r.height + gy : r.y - gy;
      const wx = m.a * x + m.c * y + m.tx;
      const wy = m.b * x + m.d * y + m.ty;
      if (wx < minX) minX = wx;
      if (wx > maxX) maxX = wx;
      if (wy < minY) minY = wy;
      if (wy > maxY) maxY = wy;
    }
    return !cam.sees(minX, minY, maxX, maxY);
  }
}
registerComponent("ViewBounds", ViewBounds);
