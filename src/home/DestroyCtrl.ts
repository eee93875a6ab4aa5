import { Component } from "../engine";

/** Seconds a burst effect lives. */
export const BURST_SECONDS = 2.5;

/** Removes its node (a short effect) a fixed time after it starts. */
export class DestroyCtrl extends Component {
  start(): void {
    this.scheduleOnce(() => {
      if (this.node.isValid) this.node.destroy();
    }, BURST_SECONDS);
  }
}
