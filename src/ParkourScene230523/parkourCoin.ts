// A bell: under the magnet, a visible bell near the player flies to it, and keeps flying once started.
import { Component, registerComponent } from "../engine";
import { LONG_FRAME, runner } from "./runnerTypes";
import { sceneFrame } from "./sceneFrame";

const PULL_REACH = 500;
const PULL_MAX_Y = 540;

export class parkourCoin extends Component {
  coverIng = false;
  moveSpeed = 60;

  step(dt: number): void {
    const scene = runner.curScene;
    const layer = runner.parkourCoinLayerJs;
    const player = runner.parkourPlayerJs;
    if (dt > LONG_FRAME || !scene || !layer || !player || scene.gamePause || scene.rewardPause) return;
    if (!(layer.pullIng || this.coverIng) || this.node.opacity <= 0) return;
    const here = sceneFrame(this.node);
    const to = sceneFrame(player.node);
    if (Math.abs(here.x - to.x) > PULL_REACH || here.y >= PULL_MAX_Y) return;
    this.coverIng = true;
    const dx = to.x - here.x;
    const dy = to.y - here.y;
    const dist = Math.hypot(dx, dy);
    if (dist === 0) return;
    const step = Math.min(this.moveSpeed, dist);
    // The bell's parent does not rotate or scale: a move in the scene frame is the same move locally.
    this.node.x += (dx / dist) * step;
    this.node.y += (dy / dist) * step;
  }
}

registerComponent("parkourCoin", parkourCoin);
