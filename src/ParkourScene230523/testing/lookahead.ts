// Tests: what a careful rider sees ahead: the obstacles and holes of the course per lane, and which
// way to swipe when its own lane is blocked.
import { BoxCollider } from "../../engine";
import { parkourObstacle } from "../parkourObstacle";
import { runner, LANE_Y, Tag } from "../runnerTypes";
import { sceneFrame } from "../sceneFrame";

interface Hazard {
  readonly lane: number;
  readonly from: number;
  readonly to: number;
  readonly hole: boolean;
}

function laneOf(y: number): number {
  let best = 1;
  for (let i = 0; i < LANE_Y.length; i++) if (Math.abs(LANE_Y[i]! - y) < Math.abs(LANE_Y[best - 1]! - y)) best = i + 1;
  return best;
}

/** Obstacles and holes of the course, as x spans in the scene frame per lane. */
export function hazards(): Hazard[] {
  const out: Hazard[] = [];
  for (const o of runner.parkourObstacleLayerJs?.node.getComponentsInChildren(parkourObstacle) ?? []) {
    if (o.attackEnd || !o.node.activeInHierarchy) continue;
    const p = sceneFrame(o.node);
    out.push({ lane: laneOf(p.y), from: p.x - o.node.width / 2, to: p.x + o.node.width / 2, hole: false });
  }
  for (const seg of runner.parkourMapLayerJs?.node.children ?? [])
    for (const lane of seg.getChildByName("obstacle")?.children ?? [])
      for (const m of lane.children) {
        const box = m.getComponent(BoxCollider);
        if (!box || !m.activeInHierarchy || box.tag < Tag.fatalGap) continue;
        const p = sceneFrame(m);
        out.push({ lane: laneOf(p.y), from: p.x - m.width / 2, to: p.x + m.width / 2, hole: true });
      }
  return out;
}

export function blocked(list: readonly Hazard[], lane: number, from: number, to: number): boolean {
  return list.some((h) => h.lane === lane && h.to > from && h.from < to);
}

/** "up", "down" or null: the swipe that leaves a blocked lane for a clear one (a hop on the top lane). */
export function advice(ahead = 560): "up" | "down" | null {
  const player = runner.parkourPlayerJs;
  if (player?.playerState !== "RUN") return null;
  const px = sceneFrame(player.node).x;
  const list = hazards();
  const lane = player.playerPos;
  if (!blocked(list, lane, px + 60, px + ahead)) return null;
  const clear = (l: number): boolean => l >= 1 && l <= 3 && !blocked(list, l, px - 160, px + 900);
  if (clear(lane + 1)) return "up";
  if (clear(lane - 1)) return "down";
  if (lane === 3 && !list.some((x) => x.hole && x.lane === 3 && x.to > px && x.from < px + 700)) return "up";
  return null;
}
