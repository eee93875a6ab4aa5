// The cat on its skateboard: it stays at one x while the course scrolls and moves between three
// lanes by up moves, hops above the top lane and down moves; its foot meets gaps, its body obstacles.
import { type Collider, Component, type SkeletonComponent, registerComponent } from "../engine";
import { GameManager } from "../scripts/GameManager";
import { clearSlot, LANE_GAP, LONG_FRAME, RIDE, RIDE_MAGNET, RIDE_ROCKET, runner, Tag } from "./runnerTypes";

export type PlayerState = "RUN" | "UP" | "DOWN";

const MOVE_SPEED = 16;
const FALL_GROWTH = 0.32;
/** An up move rises this far above its start before it falls onto the next lane. */
const UP_PEAK = LANE_GAP + 96;
const HOP_PEAK = 352;

export class parkourPlayer extends Component {
  /** The cat's skeleton on the child "WaWa" (the name is kept as the scene spells it). */
  palyerSpine: SkeletonComponent | null = null;
  playerPos = 1;
  playerState: PlayerState = "RUN";
  playerMoveSpeed = MOVE_SPEED;
  upState = false;
  nodePosY = 0;
  dropIng = false;
  selfCollision: Collider | null = null;
  otherCollision: Collider | null = null;

  onLoad(): void {
    runner.parkourPlayerJs = this;
  }

  onDestroy(): void {
    clearSlot("parkourPlayerJs", this);
  }

  start(): void {
    this.playerPos = 1;
    this.playerState = "RUN";
    this.playerMoveSpeed = MOVE_SPEED;
    this.play(RIDE, true);
  }

  play(animation: string, loop: boolean): void {
    if (this.palyerSpine) GameManager.playSpine_nosetSkin(this.palyerSpine, animation, loop);
  }

  /** The riding look to return to: the rocket's, else the magnet's, else the plain ride. */
  ridingAnimation(): string {
    const props = runner.parkourPropLayerJs;
    if (props?.rocketRuns) return RIDE_ROCKET;
    if (props?.pullRuns) return RIDE_MAGNET;
    return RIDE;
  }

  player_Up(): void {
    GameManager.audioManager?.PlayParkourJumpOrDown();
    this.playerPos += 1;
    this.playerMoveSpeed = MOVE_SPEED;
    this.playerState = "UP";
    this.upState = true;
    this.nodePosY = this.node.y;
    this.play("skateboardup", false);
  }

  player_Down(): void {
    if (this.playerPos <= 1) return;
    this.playerPos -= 1;
    GameManager.audioManager?.PlayParkourJumpOrDown();
    this.playerMoveSpeed = MOVE_SPEED;
    this.playerState = "DOWN";
    this.nodePosY = this.node.y;
    this.play("skateboarddown", false);
  }

  /** One course frame (the scene steps it; it stands still while the run is paused). */
  step(dt: number): void {
    const scene = runner.curScene;
    if (dt > LONG_FRAME || !scene || scene.gamePause || scene.rewardPause) return;
    if (this.playerState === "UP") {
      if (this.playerPos === 4) this.hopFrame();
      else this.upFrame();
    } else if (this.playerState === "DOWN") this.downFrame();
  }

  private upFrame(): void {
    const n = this.node;
    if (this.upState) {
      n.y += this.playerMoveSpeed;
      if (n.y >= this.nodePosY + UP_PEAK) this.upState = false;
      return;
    }
    n.y -= this.playerMoveSpeed;
    this.playerMoveSpeed += FALL_GROWTH;
    if (n.y <= this.nodePosY + LANE_GAP) this.land(this.nodePosY + LANE_GAP);
  }

  private hopFrame(): void {
    const n = this.node;
    if (this.upState) {
      n.y += MOVE_SPEED;
      if (n.y >= this.nodePosY + HOP_PEAK) this.upState = false;
      return;
    }
    n.y -= MOVE_SPEED;
    if (n.y <= this.nodePosY) {
      this.playerPos = 3;
      this.land(this.nodePosY);
    }
  }

  private downFrame(): void {
    const n = this.node;
    n.y -= this.playerMoveSpeed;
    this.playerMoveSpeed += FALL_GROWTH;
    if (n.y <= this.nodePosY - LANE_GAP) {
      this.land(this.nodePosY - LANE_GAP);
      runner.curScene?.node.emit("guide", 2);
    }
  }

  private land(y: number): void {
    this.node.y = y;
    this.playerState = "RUN";
    this.play(this.ridingAnimation(), true);
    if (this.dropIng && this.selfCollision && this.otherCollision)
      runner.parkourObstacleLayerJs?.obstacle_Drop(this.selfCollision, this.otherCollision);
  }

  onCollisionEnter(other: Collider, self: Collider): void {
    const scene = runner.curScene;
    if (!scene || scene.gamePause) return;
    const name = other.node.name;
    const props = runner.parkourPropLayerJs;
    if (other.tag === Tag.plain && name === "coin") {
      scene.bellNum += 1;
      scene.updateBell();
      other.node.opacity = 0;
      // A collected bell meets nothing more, so it is counted once.
      other.enabled = false;
      return;
    }
    if (other.tag === Tag.plain && name === "pull") return void props?.prop_Pull(self, other);
    if (other.tag === Tag.plain && name === "rocket") return void props?.prop_Rocket(self, other);
    if (other.tag === Tag.plain && name === "special") return void props?.prop_Special(self, other);
    const gap = isGap(other);
    if (self.tag === Tag.foot) {
      if (!gap) return;
      this.selfCollision = self;
      this.otherCollision = other;
      if (this.playerState === "RUN") runner.parkourObstacleLayerJs?.obstacle_Drop(self, other);
      return;
    }
    if (gap) return;
    scene.openFailPanelNode();
    this.play("skateboardfall", false);
  }

  onCollisionStay(other: Collider, self: Collider): void {
    if (self.tag !== Tag.foot) return;
    this.selfCollision = self;
    this.otherCollision = other;
    this.dropIng = true;
  }

  onCollisionExit(_other: Collider, self: Collider): void {
    if (self.tag === Tag.foot) this.dropIng = false;
  }
}

export function isGap(c: Collider): boolean {
  return c.tag === Tag.fatalGap || c.tag === Tag.dropGap || c.tag === Tag.dropGap2;
}

registerComponent("parkourPlayer", parkourPlayer);
