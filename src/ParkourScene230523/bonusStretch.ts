// The bonus stretch behind a portal: the course is hidden and stands still while a strip of bells
// scrolls past over the clouds; at its end the cat rides out onto the middle lane and the course goes on.
import { type Node, tween } from "../engine";
import type { ParkourScene } from "./ParkourScene";
import { CLOUD_TILE, LANE_Y, RIDE, runner } from "./runnerTypes";
import { wrapLeftPair } from "./ParkourScene";

/** The strip has arrived when its x is down to −(this − W/2). */
export const STRIP_END = 9677;
const PORTAL_FALLBACK = 1.2;
const RIDE_OUT_DELAY = 1;
const RIDE_OUT_DISTANCE = 1700;
const RIDE_OUT_SECONDS = 2;
export const AFTER_BONUS = { x: -600, y: LANE_Y[1], lane: 2 } as const;

function layers(scene: ParkourScene, on: boolean): void {
  for (const n of scene.layerNodes) n.active = on;
}

export function startRewardMap(scene: ParkourScene, portal: Node): void {
  const coins = runner.parkourCoinLayerJs;
  const player = runner.parkourPlayerJs;
  if (scene.map5Node && coins) coins.createCoin(scene.map5Node, 1);
  for (const n of [scene.map5Node, scene.cloudBgNode2]) if (n) n.opacity = 255;
  if (scene.rewardCoinLayerNode) scene.rewardCoinLayerNode.active = true;
  scene.pause.set("portal");
  const entry = player?.palyerSpine?.setAnimation(0, "skateboard-chuansong", false) ?? null;
  scene.scheduleOnce(() => intoStretch(scene, portal), entry?.animation.duration || PORTAL_FALLBACK);
}

function intoStretch(scene: ParkourScene, portal: Node): void {
  const player = runner.parkourPlayerJs;
  player?.play(RIDE, true);
  if (portal.parent?.isValid) portal.parent.destroy();
  if (player) player.node.angle = 0;
  for (const n of [scene.map5Node, scene.rewardCoinLayerNode, scene.cloudBgNode2, scene.cameraNode]) if (n) n.y = 0;
  if (scene.seaBgNode) scene.seaBgNode.opacity = 0;
  layers(scene, false);
  scene.rewardMove = true;
  scene.rewardPause = false;
  scene.pause.clear("portal");
  const obstacles = runner.parkourObstacleLayerJs;
  if (obstacles) obstacles.specialIng = false;
}

/** One frame of the stretch: the strip, its bells and the clouds scroll until the strip has arrived. */
export function bonusFrame(scene: ParkourScene): void {
  const strip = scene.map5Node;
  if (!strip) return;
  if (strip.x > -(STRIP_END - scene.winSizeWidth / 2)) {
    strip.x -= scene.bgMoveSpeed;
    if (scene.rewardCoinLayerNode) scene.rewardCoinLayerNode.x -= scene.bgMoveSpeed;
    const clouds = scene.cloudBgNode2;
    if (clouds) {
      clouds.x -= scene.afterMoveSpeed;
      scene.cloudMoveDisNum2 += scene.afterMoveSpeed;
      if (scene.cloudMoveDisNum2 >= CLOUD_TILE) {
        scene.cloudMoveDisNum2 -= CLOUD_TILE;
        wrapLeftPair(clouds, CLOUD_TILE * 2);
      }
    }
    return;
  }
  if (scene.rewardOver) return;
  scene.rewardOver = true;
  endStretch(scene);
}

function endStretch(scene: ParkourScene): void {
  const player = runner.parkourPlayerJs;
  if (!player) return;
  scene.scheduleOnce(() => player.play("skateboarddown", false), RIDE_OUT_DELAY);
  tween(player.node)
    .by(RIDE_OUT_SECONDS, { x: RIDE_OUT_DISTANCE })
    .call(() => {
      player.playerState = "RUN";
      player.node.setPosition(AFTER_BONUS.x, AFTER_BONUS.y);
      player.playerPos = AFTER_BONUS.lane;
      if (scene.map5Node) scene.map5Node.opacity = 0;
      if (scene.rewardCoinLayerNode) scene.rewardCoinLayerNode.active = false;
      if (scene.cloudBgNode2) scene.cloudBgNode2.opacity = 0;
      if (scene.seaBgNode) scene.seaBgNode.opacity = 255;
      layers(scene, true);
      scene.rewardMove = false;
      player.play("skateboardup", false);
    })
    .start();
}
