import { Component, registerComponent } from "./component";
import { TouchType, type EventTouch } from "./input";

/** Swallows every touch on its node's box, so nothing below gets it (modal backdrops, curtains). */
export class BlockInputEvents extends Component {
  private stop = (e: EventTouch): void => e.stopPropagation();

  onEnable(): void {
    for (const t of Object.values(TouchType)) this.node.on(t, this.stop, this);
  }
  onDisable(): void {
    for (const t of Object.values(TouchType)) this.node.off(t, this.stop, this);
  }
}
registerComponent("BlockInputEvents", BlockInputEvents);
