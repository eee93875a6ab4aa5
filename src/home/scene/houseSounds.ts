// The house's sounds: the scene's pooled player, which the house, its cats and its tools borrow
// sources from (the piano's notes, the oven's ding), and the clips of the eggs and the cats in the
// house's `audioClips` and `toolAudioClips` slots, which the house's callers read by index.
import { Node } from "../../engine";
import { click, coin, jump, mew, pop, snore } from "../../assets-shared/audio";
import { clipOf } from "../../assets-shared/audio/clip";
import { AudioManager } from "../../scripts/AudioManager";
import type { GameScene } from "../GameScene";

/** Puts the pooled player under the canvas; it is the hub's audioManager while the house lives. */
export function addHouseSounds(canvas: Node, scene: GameScene): AudioManager {
  const player = new Node("AudioManager");
  canvas.addChild(player);
  const manager = player.addComponent(AudioManager);
  manager.audioClips = [clipOf(click), clipOf(jump)];
  // [0] click, [1] egg tap, [2] hatch
  scene.audioClips = [clipOf(click), clipOf(pop), clipOf(coin)];
  // [0] a bed's sleeping loop, [1] a tap on a cat, [2] a jump, [3] a cat's talk
  scene.toolAudioClips = [clipOf(snore), clipOf(pop), clipOf(jump), clipOf(mew)];
  return manager;
}
