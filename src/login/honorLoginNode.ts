// The apk-honor login overlay: it lies over every scene from the start and shows what the host
// says of the login (logging in, failed, play time used up), passing its two buttons on to the host.
import { AudioSource, Component, director, type Node, registerComponent, view } from "../engine";
import { GameManager } from "../scripts/GameManager";
import { hostBridge } from "../scripts/host";
import type { HonorLogin } from "../scripts/hub/slots";
import { onAndroid } from "../scripts/startSeams";

export class honorLoginNode extends Component implements HonorLogin {
  loginingNode: Node | null = null;
  loginFailTipsPanelNode: Node | null = null;
  antiAddictionPanel: Node | null = null;
  private audioSource: AudioSource | null = null;

  onLoad(): void {
    GameManager.claimSlot("honorLoginJs", this);
    director.addPersistRootNode(this.node);
    this.node.setPosition(view.getVisibleSize().width / 2, this.node.position.y);
    this.audioSource = this.getComponent(AudioSource);
  }

  start(): void {
    if (onAndroid()) this.show(this.loginingNode, true);
  }

  PlayClickSound(): void {
    if (GameManager.audioOn) this.audioSource?.play();
  }

  reLoginSuc_honor(): void {
    this.show(this.loginingNode, false);
  }

  loginFailTipsPanel_honor(): void {
    this.show(this.loginingNode, false);
    this.show(this.loginFailTipsPanelNode, true);
  }

  /** The notice stays: no game code takes it away. */
  antiAddiction_honor(): void {
    this.show(this.antiAddictionPanel, true);
  }

  reLogin_honor(): void {
    if (!onAndroid()) return;
    this.PlayClickSound();
    hostBridge.reLogin();
    this.show(this.loginingNode, true);
    this.show(this.loginFailTipsPanelNode, false);
  }

  exitGame_honor(): void {
    if (!onAndroid()) return;
    this.PlayClickSound();
    hostBridge.exitGame();
  }

  private show(node: Node | null, on: boolean): void {
    if (node) node.active = on;
  }
}
registerComponent("honorLoginNode", honorLoginNode);
