// A picture that carries text: the scene holds the Chinese one, and other languages swap in theirs
// when the component starts.
import { Component, registerComponent, Sprite, type SpriteFrame } from "../engine";
import { GameManager } from "./GameManager";

export class LanguageControl extends Component {
  /** The pictures of the languages with index 1 to 13, in that order; [0] is the English one. */
  languageImages: (SpriteFrame | null)[] = [];

  start(): void {
    const index = GameManager.languageIndex;
    if (index === -1 || GameManager.language === "zh") return;
    const frame = this.languageImages[index - 1] ?? this.languageImages[0] ?? null;
    const sprite = this.getComponent(Sprite);
    if (frame && sprite) sprite.spriteFrame = frame;
  }
}
registerComponent("LanguageControl", LanguageControl);
