// The course sensors: the one ahead switches a segment on as it approaches (half of each floor's
// pieces 5 s later), the one behind removes a segment once it has passed.
import { type Collider, Component, type Node, registerComponent } from "../engine";
import { runner, Tag } from "./runnerTypes";

export const LATE_FLOOR_SECONDS = 5;
const FLOORS = ["floor01", "floor02", "floor03"];

export class DestroyControl extends Component {
  onCollisionEnter(other: Collider, self: Collider): void {
    const seg = other.node;
    if (self.tag === Tag.foot && other.tag === Tag.plain) this.switchOn(seg);
    else if (self.tag === Tag.plain && other.tag === Tag.foot) removeSegment(seg);
  }

  switchOn(seg: Node): void {
    const late: Node[] = [];
    for (const child of seg.children) {
      child.active = true;
      if (!FLOORS.includes(child.name)) continue;
      const pieces = child.children;
      pieces.forEach((p, i) => {
        p.active = i < pieces.length / 2;
        if (!p.active) late.push(p);
      });
    }
    this.scheduleOnce(() => {
      for (const p of late) if (p.isValid) p.active = true;
    }, LATE_FLOOR_SECONDS);
  }
}

/** A passed segment goes; its bells and obstacles only turn transparent. */
export function removeSegment(seg: Node): void {
  for (const layer of [runner.parkourCoinLayerJs, runner.parkourObstacleLayerJs]) {
    const holder = layer?.node.getChildByName(seg.name);
    if (holder) holder.opacity = 0;
  }
  seg.destroy();
}

registerComponent("DestroyControl", DestroyControl);
