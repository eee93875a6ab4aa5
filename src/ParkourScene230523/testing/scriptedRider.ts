// Tests: a scripted player that looks ahead on its lane and swipes to a lane that is clear, takes
// the lessons as they come, and revives once.
import { BoxCollider } from "../../engine";
import { parkourObstacle } from "../parkourObstacle";
import { runner, LANE_Y, Tag } from "../runnerTypes";
import { sceneFrame } from "../sceneFrame";
import { type ParkourFixture, swipe } from "./parkourFixture";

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
function hazards(): Hazard[] {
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

function blocked(list: readonly Hazard[], lane: number, from: number, to: number): boolean {
  return list.some((h) => h.lane === lane && h.to > from && h.from < to);
}

export interface RideResult {
  readonly won: boolean;
  readonly fails: number;
  readonly frames: number;
}

/** Rides the level until it is won, or until a second fall, within `maxFrames`. */
export async function ride(f: ParkourFixture, maxFrames = 4200): Promise<RideResult> {
  const { game, player, h } = f;
  let fails = 0;
  for (let i = 0; i < maxFrames; i++) {
    if (game.won) return { won: true, fails, frames: i };
    if (game.pause.has("fail")) {
      fails += 1;
      if (fails > 1) return { won: false, fails, frames: i };
      game.btn_failPanel_revive();
      await h.advance(1.2);
      continue;
    }
    const guide = game.guideNode?.active === true;
    if (guide && game.newUser === 0) await swipe(f, 200);
    else if (guide && game.newUser === 1) await swipe(f, -200);
    else if (guide && game.newUser === 2) {
      h.tapNode(h.get("Canvas/UI/tools/rocketUI"));
      await h.frame();
    } else if (!game.gamePause && player.playerState === "RUN") await steer(f);
    await h.frame();
  }
  return { won: game.won, fails, frames: maxFrames };
}

async function steer(f: ParkourFixture): Promise<void> {
  const { player } = f;
  const px = sceneFrame(player.node).x;
  const list = hazards();
  const lane = player.playerPos;
  if (!blocked(list, lane, px + 60, px + 560)) return;
  const clear = (l: number): boolean => l >= 1 && l <= 3 && !blocked(list, l, px - 160, px + 900);
  if (clear(lane + 1)) await swipe(f, 200);
  else if (clear(lane - 1)) await swipe(f, -200);
  else if (lane === 3 && !list.some((x) => x.hole && x.lane === 3 && x.to > px && x.from < px + 700))
    await swipe(f, 200);
}
