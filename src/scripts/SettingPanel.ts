// The settings panel (prefab "SetPanel"): music and sound-effect switches, each an "on" and an
// "off" button. The button of the current state is the disabled one, so either enabled one toggles.
import { Button, Component, registerComponent, Sprite, type Node, type SpriteFrame } from "../engine";
import { GameManager } from "./GameManager";
import { switchEffects, switchMusic } from "./hub/music";

export const CLOSE_BUTTON = "btnClose";

function findDeep(root: Node, name: string): Node | null {
  for (const c of root.children) {
    if (c.name === name) return c;
    const hit = findDeep(c, name);
    if (hit) return hit;
  }
  return null;
}

export class SettingPanel extends Component {
  /** [0] the look of the current state's button, [1] the other one's. */
  stateImage: (SpriteFrame | null)[] = [];

  onLoad(): void {
    const wire = (node: Node | null | undefined, fn: () => void): void =>
      void node?.getComponent(Button)?.addClickHandler(fn);
    for (const b of this.switchButtons("Music")) wire(b, () => this.BtnMusicClick());
    for (const b of this.switchButtons("Audio")) wire(b, () => this.BtnAudioClick());
    wire(findDeep(this.node, CLOSE_BUTTON), () => this.btnClose());
  }

  start(): void {
    this.UpdateBtnMusic();
    this.UpdateBtnAudio();
  }

  UpdateBtnMusic(): void {
    this.showState("Music", GameManager.musicOn);
  }

  UpdateBtnAudio(): void {
    this.showState("Audio", GameManager.audioOn);
  }

  BtnMusicClick(): void {
    this.clickSound();
    switchMusic(GameManager, !GameManager.musicOn);
    this.UpdateBtnMusic();
  }

  // The click plays before the switch turns: turning effects off still clicks, turning them on does not.
  BtnAudioClick(): void {
    this.clickSound();
    switchEffects(GameManager, !GameManager.audioOn);
    this.UpdateBtnAudio();
  }

  btnClose(): void {
    this.node.active = false;
    GameManager.HidePanelHandle(this.node.name);
  }

  private clickSound(): void {
    const scene = GameManager.curScene;
    scene?.PlayClickSound?.();
  }

  /** Child 0 "on" and child 1 "off" of the switch node. */
  private switchButtons(name: string): [Node | null, Node | null] {
    const sw = findDeep(this.node, name);
    return [sw?.children[0] ?? null, sw?.children[1] ?? null];
  }

  private showState(name: string, on: boolean): void {
    const [onBtn, offBtn] = this.switchButtons(name);
    this.look(onBtn, on);
    this.look(offBtn, !on);
  }

  private look(button: Node | null, current: boolean): void {
    if (!button) return;
    const frame = this.stateImage[current ? 0 : 1] ?? null;
    const sprite = button.getComponent(Sprite);
    if (frame && sprite) sprite.spriteFrame = frame;
    const b = button.getComponent(Button);
    if (b) b.interactable = !current;
  }
}
registerComponent("SettingPanel", SettingPanel);
