// `hookAnimation`: the rod swings for ever by the stage, unless the hook is on its way home.
import { director, tween } from "../engine";
import type { GoFishing } from "./GoFishing";
import { swingOf } from "./timeline";

export function hookAnimation(scene: GoFishing): void {
  const hook = scene.hook;
  const rod = scene.fishRod;
  if (!rod || hook?.isHookBack) return;
  hook?.stopMoves();
  director.tweens.stopAllByTarget(rod);
  const a = swingOf(scene.curStage);
  if (a === 0) return;
  tween(rod)
    .repeatForever(tween().to(0.5, { angle: a }).to(1, { angle: -a }).to(0.5, { angle: 0 }))
    .start();
}
