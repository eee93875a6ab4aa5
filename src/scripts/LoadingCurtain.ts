// The curtain node of the start scene: a square mask over the loading picture. The first one
// becomes persistent and holds the hub's `loading` slot; the hub's showLoadingPanel and
// hideLoadingPanel move its mask. A later copy of the start scene's node stays an ordinary node.
import { Component, game, registerComponent, type Node } from "../engine";
import { GameManager, type CurtainOwner } from "./GameManager";

export class LoadingCurtain extends Component implements CurtainOwner {
  /** The square mask: 0 × 0 shows nothing of the curtain, 3300 × 3300 covers the screen. */
  mask: Node | null = null;

  onLoad(): void {
    if (GameManager.loading !== null) return;
    GameManager.loading = this;
    game.addPersistRootNode(this.node);
  }
}
registerComponent("LoadingCurtain", LoadingCurtain);
