// The more-games panel itself: its back button closes it.
import { Component, registerComponent } from "../engine";

export class PushPanel extends Component {
  close(): void {
    this.node.active = false;
  }
}
registerComponent("PushPanel", PushPanel);
