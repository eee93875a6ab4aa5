// The side cat: the chosen cat in its default outfit, idle, happy or sad as the level goes.
import { log, type Node, SkeletonComponent } from "../engine";
import { GameManager } from "../scripts/GameManager";

export const EMOTIONS = ["idle", "happy", "sad"] as const;

/** Made at the first emotion: the cat's skeleton, skin and default outfit. */
function dress(node: Node): SkeletonComponent | null {
  const hub = GameManager;
  const data = hub.newSkeletonData(hub.isFishByName(hub.curCatName) ? 2 : 1);
  if (!data) return null;
  const sk = node.getComponent(SkeletonComponent) ?? node.addComponent(SkeletonComponent);
  sk.skeletonData = data;
  if (!sk.setSkin(hub.curCatName)) log.warn(`[eliminate] the cat has no skin "${hub.curCatName}"`);
  hub.initDressUp(sk, hub.defaultDressUp[hub.curCatName]);
  node.active = true;
  return sk;
}

/** `playEmotion`: 0 idle, 1 happy, 2 sad, looping. */
export function playEmotion(
  holder: Node | null,
  cat: SkeletonComponent | null,
  e: 0 | 1 | 2,
): SkeletonComponent | null {
  const sk = cat ?? (holder ? dress(holder) : null);
  sk?.setAnimation(0, EMOTIONS[e], true);
  return sk;
}
