// The two props on the course (one on the first, the other on the third segment), their effects and
// 6 s timers, and the portal into the bonus stretch.
import { type Collider, Component, instantiate, log, type Node, type Prefab, registerComponent } from "../engine";
import { GameManager } from "../scripts/GameManager";
import { clearSlot, LONG_FRAME, RIDE, RIDE_MAGNET, RIDE_ROCKET, runner } from "./runnerTypes";

export const PROP_SECONDS = 6;

export class parkourPropLayer extends Component {
  /** 0 the magnet "pull", 1 the rocket "rocket". */
  propPreArr: Prefab[] = [];
  prop_randNum = 0;
  rocketTimer = 0;
  pullTimer = 0;
  private rocketRunning = false;
  private pullRunning = false;

  onLoad(): void {
    runner.parkourPropLayerJs = this;
    this.prop_randNum = GameManager.RangeRandom(0, 2);
  }

  onDestroy(): void {
    clearSlot("parkourPropLayerJs", this);
  }

  /** The other prop than the last one goes into the segment's "prop/commonProp". */
  createProp(segment: Node): void {
    this.prop_randNum = this.prop_randNum === 0 ? 1 : 0;
    const pre = this.propPreArr[this.prop_randNum];
    const holder = segment.getChildByPath("prop/commonProp");
    if (!pre || !holder) {
      log.error(`[runner] segment "${segment.name}" cannot take a prop`);
      return;
    }
    const p = instantiate(pre);
    p.x = 0;
    holder.addChild(p);
  }

  prop_Rocket(_self?: Collider, other?: Collider): void {
    runner.parkourPlayerJs?.play(RIDE_ROCKET, true);
    const obstacles = runner.parkourObstacleLayerJs;
    if (obstacles) obstacles.rocketIng = true;
    this.rocketTimer = 0;
    this.rocketRunning = true;
    other?.node.destroy();
  }

  prop_Pull(_self?: Collider, other?: Collider): void {
    runner.parkourPlayerJs?.play(RIDE_MAGNET, true);
    const coins = runner.parkourCoinLayerJs;
    if (coins) coins.pullIng = true;
    this.pullTimer = 0;
    this.pullRunning = true;
    other?.node.destroy();
  }

  prop_RocketEnd(): void {
    this.rocketRunning = false;
    this.rocketTimer = 0;
    const obstacles = runner.parkourObstacleLayerJs;
    if (obstacles) obstacles.rocketIng = false;
    runner.parkourPlayerJs?.play(RIDE, true);
  }

  prop_PullEnd(): void {
    this.pullRunning = false;
    this.pullTimer = 0;
    const coins = runner.parkourCoinLayerJs;
    if (coins) coins.pullIng = false;
    runner.parkourPlayerJs?.play(RIDE, true);
  }

  prop_Special(_self: Collider, other: Collider): void {
    const obstacles = runner.parkourObstacleLayerJs;
    if (obstacles) obstacles.specialIng = true;
    runner.curScene?.startRewardMap(other.node);
  }

  get rocketRuns(): boolean {
    return this.rocketRunning;
  }

  get pullRuns(): boolean {
    return this.pullRunning;
  }

  /** One course frame of the timers; they stand still while the layer is off in the bonus stretch. */
  step(dt: number): void {
    const scene = runner.curScene;
    if (dt > LONG_FRAME || !scene || scene.gamePause || scene.rewardPause || !this.node.activeInHierarchy) return;
    if (this.rocketRunning) {
      this.rocketTimer += dt;
      if (this.rocketTimer >= PROP_SECONDS) this.prop_RocketEnd();
    }
    if (this.pullRunning) {
      this.pullTimer += dt;
      if (this.pullTimer >= PROP_SECONDS) this.prop_PullEnd();
    }
  }
}

registerComponent("parkourPropLayer", parkourPropLayer);
