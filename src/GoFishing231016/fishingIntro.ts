// Before play: the walk-in and the cast, the plunge to the bottom with the rod paying out line,
// and the start of play once the counter has slid in.
import { tween, view } from "../engine";
import { generateFish } from "./fishingSpawn";
import { GameState } from "./fishingTypes";
import type { GoFishing } from "./GoFishing";

export const DROP_FAST = 14000;
export const DROP_SLOW = 9000;
const FAST_UNTIL = 1.6;
const DESCENT_SECONDS = 2;
export const COUNTER_OUT_Y = 620;
export const COUNTER_IN_Y = 460;
const SLIDE_SECONDS = 0.5;
/** The rod's swing after the cast: (angle, seconds) steps. */
const ROD_SWING: readonly [number, number][] = [
  [4, 0.2],
  [-4, 0.4],
  [0, 0.2],
  [4, 0.2],
  [-4, 0.4],
  [0, 0.2],
  [2, 0.2],
  [-2, 0.4],
  [0, 0.2],
];

/** The cast has ended: the descent starts and the rod swings; play starts when the swing is over. */
export function castEnded(scene: GoFishing): void {
  scene.gameState = GameState.descent;
  const rod = scene.fishRod;
  if (!rod) return;
  rod.active = true;
  let t = tween(rod);
  for (const [angle, s] of ROD_SWING) t = t.to(s, { angle });
  t.call(() => startGame(scene)).start();
}

/** A frame of the descent (state 1): the view plunges, the line pays out. */
export function descend(scene: GoFishing, dt: number): void {
  const bg = scene.bg;
  scene.readyTimes += dt;
  if (!bg) return;
  const before = bg.y;
  if (scene.readyTimes <= FAST_UNTIL) bg.y += DROP_FAST * dt;
  else if (scene.readyTimes <= DESCENT_SECONDS) bg.y += DROP_SLOW * dt;
  bg.y = Math.min(bg.y, scene.maxY);
  if (scene.readyTimes > DESCENT_SECONDS) scene.gameState = GameState.ready;
  changeLine(scene, bg.y - before);
}

/** `changeLine`: the rod rides up, the line pays out at half that rate, until the hook hangs at rest. */
export function changeLine(scene: GoFishing, d: number): void {
  const rod = scene.fishRod;
  const line = scene.line;
  const hook = scene.hook?.node;
  if (!rod || !line || !hook || rod.y - line.height >= scene.hookInitY) return;
  // A long frame takes only what brings the hook to rest, so where it rests does not depend on the frame rate.
  const step = Math.min(d, 2 * (scene.hookInitY - (rod.y - line.height)));
  rod.y += step;
  line.height += step / 2;
  hook.y = -line.height;
}

/** `startGame`: the rest length is taken, the props and the counter come in, then play. */
export function startGame(scene: GoFishing): void {
  if (scene.gameState !== GameState.ready && scene.gameState !== GameState.descent) return;
  scene.hookInitY = scene.line?.height ?? scene.hookInitY;
  if (scene.leftHolder) scene.leftHolder.active = true;
  const counter = scene.counter;
  const begin = (): void => {
    scene.gameState = GameState.playing;
    scene.gameTimes = 0;
    generateFish(scene);
  };
  if (!counter) {
    begin();
    return;
  }
  counter.y = COUNTER_OUT_Y;
  tween(counter).to(SLIDE_SECONDS, { y: COUNTER_IN_Y }).call(begin).start();
}

/** The background's bounds: `minY` one screen below the start, `maxY` with the bottom at the screen's bottom. */
export function backgroundBounds(startY: number, layoutHeight: number): { minY: number; maxY: number } {
  const H = view.getVisibleSize().height;
  return { minY: startY + H, maxY: startY + layoutHeight - H };
}
