// One fish or shark: swims its track at its kind's speed, drifts with the climbing view, wraps
// sideways (a shark crosses once) and leaves at the top or the bottom of the screen.
import { Component, view } from "../engine";
import { SHARK_KIND, isTrackFish, speedOf } from "./fishKinds";
import { GameState, LONG_FRAME, type FishingScene } from "./fishingTypes";

/** Kinds faster than this sink on the screen while the view climbs. */
const DRIFT_ABOVE = 500;
const DRIFT_SHARE = 0.85;

export class FishCtrl extends Component {
  isDestroy = false;
  type = 0;
  trackNo = -1;
  directionFlag: 1 | -1 = 1;
  speed = 0;
  scene: FishingScene | null = null;

  init(kind: number, direction: 1 | -1, track: number, scene: FishingScene): void {
    this.isDestroy = false;
    this.type = kind;
    this.directionFlag = direction;
    this.trackNo = track;
    this.speed = speedOf(kind);
    this.scene = scene;
  }

  get isShark(): boolean {
    return this.type === SHARK_KIND;
  }

  update(dt: number): void {
    const scene = this.scene;
    if (dt > LONG_FRAME || this.isDestroy || !scene || scene.gameState !== GameState.playing) return;
    const n = this.node;
    n.x += dt * this.speed * this.directionFlag;
    n.y += dt * scene.bgMoveSpeed * (this.speed > DRIFT_ABOVE ? DRIFT_SHARE : 1);
    this.sideways();
    if (!this.isDestroy) this.vertically(scene);
  }

  /** Out of play for good (caught or left); a track fish tells the scene once. */
  takeOut(): boolean {
    if (this.isDestroy) return false;
    this.isDestroy = true;
    if (isTrackFish(this.type)) this.scene?.trackFishGone(this);
    return true;
  }

  private sideways(): void {
    const n = this.node;
    const edge = view.getVisibleSize().width / 2 + n.width;
    if (n.x < edge && n.x > -edge) return;
    if (this.isShark) {
      this.isDestroy = true;
      n.destroy();
      return;
    }
    n.x = n.x >= edge ? -edge : edge;
  }

  private vertically(scene: FishingScene): void {
    const n = this.node;
    const H = view.getVisibleSize().height;
    const onScreen = n.y + (scene.bg?.y ?? 0);
    if (onScreen >= -H / 2 - n.height && n.y <= -H - n.height) return;
    this.takeOut();
    n.destroy();
  }
}
