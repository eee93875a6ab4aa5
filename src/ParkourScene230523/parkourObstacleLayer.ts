// Random obstacles on a segment's spawn points, the rocket's running flag and the gap rule.
import { type Collider, Component, instantiate, log, Node, type Prefab, registerComponent } from "../engine";
import { GameManager } from "../scripts/GameManager";
import { parkourObstacle } from "./parkourObstacle";
import { clearSlot, runner, Tag } from "./runnerTypes";

/** Spawn points with this name get no obstacle (the gap markers are named so). */
export const NO_SPAWN = "obstacle_4";

export class parkourObstacleLayer extends Component {
  obstaclePreArr: Prefab[] = [];
  rocketPre: Prefab | null = null;
  obstacleTypeLen = 0;
  rocketIng = false;
  specialIng = false;

  onLoad(): void {
    runner.parkourObstacleLayerJs = this;
  }

  onDestroy(): void {
    clearSlot("parkourObstacleLayerJs", this);
  }

  init(): void {
    this.rocketIng = false;
    this.obstacleTypeLen = this.obstaclePreArr.length;
  }

  /** Obstacles on every spawn point of the segment's three lane holders, in a holder named like it. */
  createObstacle(segment: Node): void {
    const holder = new Node(segment.name);
    this.node.addChild(holder);
    const lanes = segment.getChildByName("obstacle")?.children.slice(0, 3) ?? [];
    if (this.obstacleTypeLen === 0) {
      log.error("[runner] no obstacle prefabs; the course is left empty");
      return;
    }
    for (const lane of lanes)
      for (const spawn of lane.children) {
        if (spawn.name === NO_SPAWN) continue;
        const pre = this.obstaclePreArr[GameManager.RangeRandom(0, this.obstacleTypeLen)]!;
        const o = instantiate(pre);
        o.setPosition(segment.x + spawn.x, lane.y);
        holder.addChild(o);
      }
  }

  /** The gap rule: a fatal gap ends the run, a drop gap takes the player one lane down. */
  obstacle_Drop(_self: Collider, other: Collider): void {
    const player = runner.parkourPlayerJs;
    const level = other.node.parent?.y;
    if (!player || level === undefined) return;
    const above = player.node.y > level;
    if (other.tag === Tag.fatalGap && above) {
      player.play("skateboardfall", false);
      runner.curScene?.openFailPanelNode();
    } else if ((other.tag === Tag.dropGap || other.tag === Tag.dropGap2) && above) player.player_Down();
    player.dropIng = false;
  }

  /** One course frame of every obstacle. */
  step(dt: number): void {
    for (const o of this.node.getComponentsInChildren(parkourObstacle)) if (o.node.activeInHierarchy) o.step(dt);
  }
}

registerComponent("parkourObstacleLayer", parkourObstacleLayer);
