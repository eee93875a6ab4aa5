// Destroys its node a while after it starts: short-lived effect copies carry it.
import { Component, registerComponent } from "../engine";

export const DESTROY_AFTER_SECONDS = 2.5;

export class DestroyCtrl extends Component {
  start(): void {
    this.scheduleOnce(() => this.node.destroy(), DESTROY_AFTER_SECONDS);
  }
}
registerComponent("DestroyCtrl", DestroyCtrl);
