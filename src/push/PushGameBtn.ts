// A floating game button on the main menu: pressed, it opens the more-games panel.
import { Button, Component, registerComponent } from "../engine";
import type { PushNodeCtrl } from "./PushConfig";

export class PushGameBtn extends Component {
  imageType = 0;
  private ctrl: PushNodeCtrl | null = null;

  /** Only one look exists; every image type shows it. */
  Init(imageType: number, ctrl: PushNodeCtrl): void {
    this.imageType = imageType;
    this.ctrl = ctrl;
    const button = this.getComponent(Button);
    if (button && !button.clickEvents.some((h) => h.handler === this.click)) button.addClickHandler(this.click);
  }

  private readonly click = (): void => this.ctrl?.MoreGameClick();
}
registerComponent("PushGameBtn", PushGameBtn);
