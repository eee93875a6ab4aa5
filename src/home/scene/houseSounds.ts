// The house's sounds: the scene's pooled player (the click) and the clips of the eggs and the cats.
import { Node } from "../../engine";
import { click, coin, jump, mew, pop, snore } from "../../assets-shared/audio";
import { clipOf } from "../../assets-shared/audio/clip";
import { AudioManager } from "../../scripts/AudioManager";
import type { GameScene } from "../GameScene";

export function addHouseSounds(canvas: Node, scene: GameScene): void {
  const player = new Node("AudioManager");
  canvas.addChild(player);
  player.addComponent(AudioManager).audioClips = [clipOf(click), clipOf(jump)];
  // [0] click, [1] egg tap, [2] hatch
  scene.audioClips = [clipOf(click), clipOf(pop), clipOf(coin)];
  // [0] a bed's sleeping loop, [1] a tap on a cat, [2] a jump, [3] a cat's talk
  scene.toolAudioClips = [clipOf(snore), clipOf(pop), clipOf(jump), clipOf(mew)];
}
