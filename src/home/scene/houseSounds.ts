// The house's sounds: the scene's pooled player, which the house, its cats and its tools borrow
// sources from (the piano's notes, the oven's ding). The house's own clips stay in its
// `audioClips` and `toolAudioClips` slots (HouseScene), which the house's callers read by index.
import { Node } from "../../engine";
import { AudioManager } from "../../scripts/AudioManager";

/** Puts the pooled player under the canvas; it is the hub's audioManager while the house lives. */
export function addHouseSounds(canvas: Node): AudioManager {
  const player = new Node("AudioManager");
  canvas.addChild(player);
  return player.addComponent(AudioManager);
}
