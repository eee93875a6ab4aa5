// Tests: random play in a running house on the virtual clock — lifts and drops (onto rows and into
// tools, sometimes held through a hide), egg taps, hides of any length, floor switches with a
// passenger, frames of 1/30 s mixed with frames of up to 5 s.
import { director, SceneAsset, type EventTouch } from "../../engine";
import { GameManager } from "../../scripts/GameManager";
import { catState } from "../../scripts/hub/homeTypes";
import { toolOf } from "../../tools/ToolController";
import { BabyUnicornCtrl } from "../BabyUnicornCtrl";
import { canLift, onTouchEnd, onTouchStart } from "../catDrag";
import { buildHouseScene } from "../scene/buildHouseScene";
import { UnicornCtrl } from "../UnicornCtrl";
import type { HouseFixture } from "./houseFixture";
import { GameScene } from "../GameScene";

/** The test's own choices, apart from the game's random numbers. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const touch = { getLocation: () => ({ x: 0, y: 0 }), stopPropagation: () => undefined } as unknown as EventTouch;
const pick = <T>(r: () => number, list: readonly T[]): T | undefined => list[Math.floor(r() * list.length)];

export const houseCats = (f: HouseFixture): UnicornCtrl[] =>
  f.house.tracks.flatMap((t) => t.getComponentsInChildren(UnicornCtrl));

/** Lifts a cat and lets it go over a row or a tool; held: the finger stays down through a hide first. */
export async function liftAndDrop(
  f: HouseFixture,
  r: () => number,
  held = false,
  hideAfter = r() < 0.3,
): Promise<void> {
  const cat = pick(r, houseCats(f).filter(canLift));
  if (!cat) return;
  onTouchStart(cat, touch);
  if (cat.state !== catState.drag) return;
  cat.node.y = Math.floor(r() * 400) - 100;
  await f.h.frame(1 / 30);
  if (held) await hideFor(f, 1 + r() * 60);
  const tools = (f.house.tracks[0]?.children ?? []).filter((n) => n.group === "tool");
  const tool = r() < 0.5 ? toolOf(pick(r, tools), GameManager.toolMsg) : null;
  cat.curColliderObj = tool;
  cat.curColliderName = pick(r, ["left", "right", "middle"]) ?? "left";
  onTouchEnd(cat);
  // A hide while the cat still falls or jumps.
  if (hideAfter) await hideFor(f, r() * 30);
}

export async function hideFor(f: HouseFixture, seconds: number): Promise<void> {
  f.h.hide();
  f.h.passWallTime(seconds);
  f.h.show();
}

/** Taps a ready egg once (four taps hatch it). */
export function tapEgg(f: HouseFixture, r: () => number): void {
  const eggs = (f.house.tracks[4]?.getComponentsInChildren(BabyUnicornCtrl) ?? []).filter((e) => e.state >= 1);
  pick(r, eggs)?.onTap();
}

/** Frames of 1/30 s, or one long frame of up to 5 s. */
export async function play(f: HouseFixture, r: () => number): Promise<{ seconds: number; frames: number }> {
  if (r() < 0.35) {
    const n = 10 + Math.floor(r() * 50);
    for (let i = 0; i < n; i++) await f.h.frame(1 / 30);
    return { seconds: n / 30, frames: n };
  }
  const dt = 0.1 + r() * 4.9;
  await f.h.frame(dt);
  return { seconds: dt, frames: 1 };
}

/** The live house now (a floor switch starts a new scene). */
export function liveHouse(f: HouseFixture): HouseFixture {
  const house = f.h.get("Canvas").getComponent(GameScene);
  if (!house) throw new Error("no house scene");
  return { ...f, house };
}

/** The elevator's ride: a walking cat rides along, the floor saves leaving and the other floor starts. */
export async function switchFloor(f: HouseFixture, r: () => number): Promise<HouseFixture> {
  const rider = pick(
    r,
    houseCats(f).filter((c) => c.state === catState.idle || c.state === catState.ready),
  );
  if (rider) {
    // Into the elevator's seat, off the rows.
    rider.node.setParentKeepWorld(f.house.mainMap ?? f.house.node);
    rider.state = catState.elevator;
    GameManager.objectCtrl = rider;
  }
  f.house.SaveHistory(true);
  f.house.isNeedSaveSceneMsg = false;
  GameManager.floorNum = GameManager.floorNum === 1 ? 2 : 1;
  f.h.passWallTime(2);
  director.runScene(new SceneAsset("GameScene", buildHouseScene));
  await f.h.frames(8);
  return liveHouse(f);
}
