import { Component, registerComponent } from "../engine";

/** One ball of the pit or the dome. */
export class BallCtrl extends Component {
  /** Set while the ball lies on the pit's floor; the pit's kick clears it. */
  isGround = false;
}
registerComponent("BallCtrl", BallCtrl);
