// The fishing line: its node's height is the line's length, drawn down from the rod's pivot.
import { Component, Graphics } from "../engine";

export class FishingLine extends Component {
  private drawn = -1;

  lateUpdate(): void {
    const h = this.node.height;
    if (h === this.drawn) return;
    this.drawn = h;
    const g = this.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    g.clear().rect(-2, -h, 4, h).fill(0xffffff, 0.9);
  }
}
