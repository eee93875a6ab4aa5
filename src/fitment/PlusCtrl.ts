// A placement marker of the decoration scene: a tap makes it the scene's current marker and
// selects its piece.
import { Component, registerComponent } from "../engine";
import type { DecorScene, Marker } from "./contracts";
import { watchTaps } from "./tapWatch";

export class PlusCtrl extends Component implements Marker {
  type = -1;
  index = 1;
  scene: DecorScene | null = null;

  onLoad(): void {
    watchTaps(this.node, () => this.pick(), this);
  }

  pick(): void {
    const s = this.scene;
    if (!s || this.type < 0) return;
    s.curPlusCtrl = this;
    s.activeFurniture(this.type, this.index);
  }
}
registerComponent("PlusCtrl", PlusCtrl);
