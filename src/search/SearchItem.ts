// One item of the find-the-items grid: its picture, its grid position and picture index; a tap on the
// picture is handed to the grid.
import { Component, instantiate, type Node, type Prefab, registerComponent, TouchType } from "../engine";
import { popIn } from "./searchTweens";
import type { VectorControl } from "./VectorControl";

export class SearchItem extends Component {
  image: Node | null = null;
  index = -1;
  picIndex = -1;
  isOnEvent = false;
  control: VectorControl | null = null;

  /** `initItem`: size, place, a random turn of the picture, its picture, shown and popping in. */
  initItem(index: number, cell: number, x: number, y: number, picture: Prefab | null, angle: number): void {
    const n = this.node;
    this.index = index;
    n.setContentSize(cell, cell);
    n.setPosition(x, y);
    const image = this.image;
    if (image) {
      image.angle = angle;
      image.scale = 1;
      image.setContentSize(cell, cell);
      for (const c of [...image.children]) c.destroy();
      if (picture) {
        const pic = instantiate(picture);
        pic.setScale(cell / 120, cell / 120);
        image.addChild(pic);
      }
    }
    n.active = true;
    n.scale = 0;
    popIn(n);
    this.touchOn();
  }

  touchOn(): void {
    if (this.isOnEvent || !this.image) return;
    this.isOnEvent = true;
    this.image.on(TouchType.END, this.touchEvent, this);
  }

  touchOff(): void {
    if (!this.isOnEvent || !this.image) return;
    this.isOnEvent = false;
    this.image.off(TouchType.END, this.touchEvent, this);
  }

  touchEvent(): void {
    this.control?.itemTapped(this);
  }
}

registerComponent("SearchItem", SearchItem);
