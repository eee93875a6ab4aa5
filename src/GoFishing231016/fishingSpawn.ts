// Spawning for the fishing scene: the track fills, one fish, the announced shark and its warning,
// and the magnet's pull. Positions follow the screen: W, H visible width and height.
import { instantiate, log, type Node, PolygonCollider, tween, view } from "../engine";
import { GameManager } from "../scripts/GameManager";
import { FishCtrl } from "./FishCtrl";
import { SHARK_KIND, TRACK_KIND_WEIGHTS } from "./fishKinds";
import { FISH_GROUP } from "./fishingTypes";
import type { GoFishing } from "./GoFishing";
import { WARN_LEAD } from "./timeline";

export const MAGNET_SECONDS = 0.7;
const screen = () => view.getVisibleSize();
const rr = (a: number, b: number): number => GameManager.RangeRandom(a, b);

/** `getPosY`: track k runs (k + 1)/6 of the screen height above its bottom edge, in the background's coordinates. */
export function getPosY(scene: GoFishing, track: number): number {
  const H = screen().height;
  return -H / 2 + ((track + 1) * H) / 6 - (scene.bg?.y ?? 0);
}

/** `generateFish`: a resting track, the four others filled. */
export function generateFish(scene: GoFishing): void {
  for (const t of scene.tracks.begin(rr)) generateTrackFish(scene, t);
}

/** `generateTrackFish`: its count at once, its fish half a second apart. */
export function generateTrackFish(scene: GoFishing, track: number): void {
  const n = scene.tracks.fill(track);
  for (let i = 0; i < n; i++) {
    const kind = GameManager.getRandomResult(TRACK_KIND_WEIGHTS);
    scene.scheduleOnce(() => generateOneFish(scene, kind, track), 0.5 + 0.5 * i);
  }
}

/** `generateOneFish`: false (logged) when it cannot come; a track fish then frees its place on the track. */
export function generateOneFish(scene: GoFishing, kind: number, track: number): boolean {
  try {
    const fish = spawn(scene, kind);
    const dir: 1 | -1 = rr(0, 2) === 0 ? 1 : -1;
    const W = screen().width;
    fish.scaleX = -dir;
    fish.setPosition(-dir * (W / 2 + fish.width), getPosY(scene, track) - fish.height / 2);
    fish.getComponent(FishCtrl)!.init(kind, dir, track, scene);
    return true;
  } catch (err) {
    log.error(`[fishing] a fish of kind ${kind} could not come`, err);
    if (kind < TRACK_KIND_WEIGHTS.length) scene.refill(scene.tracks.fishGone(track, rr));
    return false;
  }
}

function spawn(scene: GoFishing, kind: number): Node {
  const prefab = kind === SHARK_KIND ? scene.fishPrefabs[scene.fishPrefabs.length - 1] : scene.fishPrefabs[kind];
  if (!prefab || !scene.bg) throw new Error("the fish prefabs are not loaded");
  const node = instantiate(prefab);
  if (!node.getComponent(FishCtrl)) throw new Error(`prefab ${kind} has no FishCtrl`);
  scene.bg.addChild(node);
  return node;
}

/** `showWarn`: the warning stands where the shark will come from; the shark follows 1.5 s later. */
export function showWarn(scene: GoFishing, position: number): void {
  const { width: W, height: H } = screen();
  const warn = scene.warnAnima;
  const left = position === 0 || position === 2;
  if (warn) {
    warn.setPosition(left ? -W / 2 + 200 : W / 2 - 200, position < 2 ? H / 4 : -H / 4);
    warn.scaleX = left ? -1 : 1;
    warn.active = true;
  }
  scene.scheduleOnce(() => {
    if (warn) warn.active = false;
    generateShark(scene, position);
  }, WARN_LEAD);
}

/** `generateShark`: in from its position's side, across once. */
export function generateShark(scene: GoFishing, position: number): void {
  let shark: Node;
  try {
    shark = spawn(scene, SHARK_KIND);
  } catch (err) {
    log.error("[fishing] the shark could not come", err);
    return;
  }
  const { width: W, height: H } = screen();
  const fromLeft = position === 0 || position === 2;
  const x = fromLeft ? -W / 2 - shark.width : W / 2 + shark.width;
  const y = position < 2 ? H / 4 - shark.height / 2 : -H / 4;
  shark.setPosition(x, y - (scene.bg?.y ?? 0));
  const dir: 1 | -1 = fromLeft ? 1 : -1;
  shark.scaleX = -dir;
  shark.getComponent(FishCtrl)!.init(SHARK_KIND, dir, -1, scene);
}

/** `magnetHandle`: every fish fully on the screen moves to the hook in 0.7 s. */
export function magnetHandle(scene: GoFishing): void {
  const bg = scene.bg;
  const hook = scene.hook?.node;
  if (!bg || !hook) return;
  const { width: W, height: H } = screen();
  const target = bg.convertToNodeSpaceAR(hook.convertToWorldSpaceAR({ x: -50, y: -116 }));
  for (const n of bg.children) {
    if (n.group !== FISH_GROUP || n.getComponent(FishCtrl)?.isDestroy !== false) continue;
    const sy = n.y + bg.y;
    const inX = n.x >= -W / 2 + n.width / 2 && n.x <= W / 2 - n.width / 2;
    if (inX && sy >= -H / 2 && sy <= H / 2 - n.height)
      tween(n).to(MAGNET_SECONDS, { x: target.x, y: target.y }).start();
  }
}

/** The catching box of a fish prefab (the art faces left). */
export function fishCollider(node: Node): PolygonCollider {
  const c = node.addComponent(PolygonCollider);
  const w = node.width / 2;
  const h = node.height / 2;
  c.points = [
    { x: -w, y: 0 },
    { x: -w * 0.3, y: h * 0.8 },
    { x: w * 0.6, y: h * 0.4 },
    { x: w, y: h * 0.7 },
    { x: w, y: -h * 0.7 },
    { x: w * 0.6, y: -h * 0.4 },
    { x: -w * 0.3, y: -h * 0.8 },
  ];
  return c;
}
