// The course: the lesson segment first while the lessons are due, then the four course segments
// ("map4" always last), each filled with obstacles and bells just before it comes into view.
import { Component, instantiate, log, type Node, type Prefab, registerComponent } from "../engine";
import { GameManager } from "../scripts/GameManager";
import { BG_SPEED, clearSlot, runner } from "./runnerTypes";
import { sceneFrame } from "./sceneFrame";

export const FIRST_SEGMENT_X = 690;
export const COURSE_SEGMENTS = 4;
const PROGRESS_BAR = 430;
const REPAIR_REACH = 1500;
export const FATAL_FLOOR = "floor03";
export const FATAL_LANE = "obstacle_3_01";

export class parkourMapLayer extends Component {
  newUserMapPre: Prefab | null = null;
  mapPreArr: Prefab[] = [];
  /** The template put into the fatal lane's holes by a repair. */
  pfFloor3: Node | null = null;
  mapRandromArr: number[] = [];
  /** Entry p (1 to 4): the x where course segment p ends. */
  mapMaxArr: number[] = [];
  mapIndex = 0;

  onLoad(): void {
    runner.parkourMapLayerJs = this;
  }

  onDestroy(): void {
    clearSlot("parkourMapLayerJs", this);
  }

  init(): void {
    const scene = runner.curScene;
    if (!scene || this.mapPreArr.length < COURSE_SEGMENTS) {
      log.error("[runner] the course cannot be laid out: the segments are missing");
      return;
    }
    this.mapRandromArr = [...shuffled([0, 1, 2]), 3];
    this.mapMaxArr = [0];
    let x = FIRST_SEGMENT_X;
    if (scene.newUser === 0 && this.newUserMapPre) {
      const lesson = this.place(this.newUserMapPre, x);
      runner.parkourObstacleLayerJs?.createObstacle(lesson);
      x += segmentLength(lesson);
    }
    const firstAtStart = x === FIRST_SEGMENT_X;
    for (let p = 1; p <= COURSE_SEGMENTS; p++) {
      const seg = this.place(this.mapPreArr[this.mapRandromArr[p - 1]!]!, x);
      x += segmentLength(seg);
      this.mapMaxArr[p] = x;
      if (p === 1 || p === 3) runner.parkourPropLayerJs?.createProp(seg);
      if (p === 1) {
        this.fill(seg);
        // In view from the start, it never meets the switch-on sensor.
        if (firstAtStart) for (const c of seg.children) c.active = true;
      }
    }
    this.mapIndex = 1;
    scene.mapMaxX = x;
    scene.smallMapSpeed = PROGRESS_BAR / (x / BG_SPEED);
  }

  /** Fills the next course segment with its obstacles and bells. */
  loadCoinAndObstacle(): void {
    if (this.mapIndex >= COURSE_SEGMENTS) return;
    this.mapIndex += 1;
    const seg = this.node.getChildByName(`map${this.mapRandromArr[this.mapIndex - 1]! + 1}`);
    if (seg) this.fill(seg);
  }

  /** After a revive: holes of the fatal lane near the player get floor, its gap markers go off. */
  repairFloor(): void {
    const player = runner.parkourPlayerJs;
    if (!player) return;
    const px = sceneFrame(player.node).x;
    const near = (n: Node): boolean => Math.abs(sceneFrame(n).x - n.width / 2 - px) < REPAIR_REACH;
    for (const seg of this.node.children) {
      if (!seg.name.startsWith("map")) continue;
      for (const piece of seg.getChildByName(FATAL_FLOOR)?.children ?? [])
        if (piece.children.length === 0 && near(piece) && this.pfFloor3) {
          const floor = instantiate(this.pfFloor3);
          floor.setPosition(0, 0);
          floor.active = true;
          piece.addChild(floor);
        }
      for (const marker of seg.getChildByPath(`obstacle/${FATAL_LANE}`)?.children ?? [])
        if (marker.name !== "obstacle" && near(marker)) marker.active = false;
    }
  }

  private place(pre: Prefab, x: number): Node {
    const seg = instantiate(pre);
    seg.setPosition(x, 0);
    this.node.addChild(seg);
    return seg;
  }

  private fill(seg: Node): void {
    runner.parkourObstacleLayerJs?.createObstacle(seg);
    runner.parkourCoinLayerJs?.createCoin(seg, 0);
  }
}

/** The width of "floor01" is the segment's length. */
export function segmentLength(seg: Node): number {
  return seg.getChildByName("floor01")?.width ?? 0;
}

function shuffled(list: number[]): number[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = GameManager.RangeRandom(0, i + 1);
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

registerComponent("parkourMapLayer", parkourMapLayer);
