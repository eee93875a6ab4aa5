// Lifting, carrying and dropping a cat: into a free tool, a free seat of the ferris wheel or the
// matching machine, the elevator, back into its showcase cabinet, or down onto a walking row.
import { director, tween, view, type EventTouch } from "../engine";
import { GameManager } from "../scripts/GameManager";
import { catState } from "../scripts/hub/homeTypes";
import { CabinetKey, currentHouse, type HouseScene, type MatchingMachine } from "./contracts";
import { leaveSeat, seatCat, type SeatingTool } from "./toolVisits";
import type { UnicornCtrl } from "./UnicornCtrl";

export const EDGE = 150;
export const EDGE_SPEED = 30;
export const SHOWCASE_DROP_Y = 120;
export const ROW_STEP = 65;
export const FALL_SPEED = 1000;
export const IDLE_AFTER_FALL = 0.5;

const LIFTABLE: readonly number[] = [
  catState.idle,
  catState.ready,
  catState.talk,
  catState.listen,
  catState.talkEnd,
  catState.display,
];

const houseNow = (): HouseScene | null => currentHouse();
const isTool = (o: unknown): o is SeatingTool =>
  typeof o === "object" && o !== null && typeof (o as SeatingTool).state === "number" && "type" in (o as object);

/** The house's matching machine when the cat sits in it. */
function machineOf(cat: UnicornCtrl): MatchingMachine | null {
  const m = currentHouse()?.matchingMachine ?? null;
  return m && cat.curColliderObj === m ? m : null;
}

/** Whether a touch may lift the cat in its state (a seated one only while the machine lets it go). */
export function canLift(cat: UnicornCtrl): boolean {
  if (LIFTABLE.includes(cat.state)) return true;
  return cat.state === GameManager.toolType.matchingMachine && machineOf(cat)?.isCanDrag === true;
}

export type DropPlace = "tool" | "ferris" | "machine" | "showcase" | "track";

/** Where a release goes, first rule that holds. */
export function dropPlace(
  cat: Pick<UnicornCtrl, "curColliderObj" | "curColliderName" | "displayNum">,
  worldY: number,
): DropPlace {
  const t = cat.curColliderObj;
  const types = GameManager.toolType;
  if (isTool(t)) {
    if (t.type === types.ferrisWheel) {
      if (t.state === 0 || ((t.state === 1 || t.state === 2) && (t.acceptsSeat?.(cat.curColliderName) ?? false)))
        return "ferris";
    } else if (t.type === types.matchingMachine) {
      const s = cat.curColliderName;
      if (t.state === 0 || (t.state === 1 && s === "right") || (t.state === 2 && s === "left")) return "machine";
    } else if (t.state === 0) return "tool";
  }
  if (t === null && cat.displayNum !== -1 && worldY <= SHOWCASE_DROP_Y) return "showcase";
  return "track";
}

/** The row a cat falls onto from height h among the rows; never rows 0 and 1. */
export function dropTrack(
  h: number,
  track1Y: number,
  track4Y: number,
  range: (a: number, b: number) => number,
): number {
  if (h >= track1Y) return range(2, 6);
  if (h < track4Y) return 5;
  const m = Math.min(5, Math.max(2, 2 + Math.floor((track1Y - h) / ROW_STEP)));
  return range(m, 6);
}

/** The edge scroll while carrying: speed and facing, or none. */
export function edgeScroll(catX: number, cameraX: number, width: number): { speed: number; face: 1 | -1 } | null {
  if (catX - cameraX > width / 2 - EDGE) return { speed: EDGE_SPEED, face: -1 };
  if (cameraX - catX > width / 2 - EDGE) return { speed: -EDGE_SPEED, face: 1 };
  return null;
}

function playTap(house: HouseScene, cat: UnicornCtrl): void {
  cat.audioSource ??= GameManager.audioManager?.GetAndPlaySound(null) ?? null;
  house.PlayTapSound(cat.audioSource);
}
function releaseSound(cat: UnicornCtrl): void {
  if (!cat.audioSource) return;
  GameManager.audioManager?.StopSound(cat.audioSource);
  cat.audioSource = null;
}

export function onTouchStart(cat: UnicornCtrl, e: EventTouch): void {
  const house = houseNow();
  // One carried character at a time: a second finger lifts nothing.
  if (!house || (house.dragObj?.isValid && house.dragObj !== cat.node)) return;
  if (!canLift(cat)) return;
  // The carried cat owns the touch: the map does not pan under it.
  e.stopPropagation();
  playTap(house, cat);
  cat.HideDialog();
  const was = cat.state;
  if (was === GameManager.toolType.matchingMachine) {
    const m = machineOf(cat);
    const track = house.tracks[cat.trackNo] ?? house.tracks[4];
    if (track) cat.node.setParentKeepWorld(track);
    leaveSeat(cat);
    // The seat it was coming to is free again once the cat no longer claims it.
    cat.curColliderObj = null;
    m?.UpdateState();
  } else if (was === catState.idle || was === catState.ready) cat.lastPosition = { x: 0, y: cat.node.y };
  else if (was === catState.talk || was === catState.listen) {
    const partner = cat.dialogObj;
    if (partner) {
      partner.state = catState.idle;
      partner.HideDialog();
    }
    cat.dialogObj = null;
  } else if (was === catState.display) {
    const cabinet = cat.node.parent?.parent;
    cabinet?.getComponent(CabinetKey)?.hideBtn();
  }
  cat.lastPos = e.getLocation();
  cat.state = catState.drag;
  house.dragObj = cat.node;
  cat.PlayAnimationByState(catState.drag);
  if (was === catState.display) {
    cat.trackNo = GameManager.RangeRandom(2, 5);
    const track = house.tracks[cat.trackNo];
    if (track) {
      // The wall is drawn in the layer that follows the map, so the cat keeps its place on screen.
      const x = track.convertToNodeSpaceAR(cat.node.worldPosition).x;
      const y = cat.node.y;
      track.addChild(cat.node);
      house.adoptIntoMap(cat.node);
      cat.node.setPosition(x, y);
    }
    house.showDisplayWindow();
  } else house.hideDisplayWindow();
  house.dragBgMove = false;
}

export function onTouchMove(cat: UnicornCtrl, e: EventTouch): void {
  const house = houseNow();
  if (!house || cat.state !== catState.drag) return;
  const p = e.getLocation();
  const last = cat.lastPos ?? p;
  const n = cat.node;
  const trackY = house.tracks[cat.trackNo]?.y ?? 0;
  const H = view.getVisibleSize().height;
  const x = Math.min(house.moveMaxX, Math.max(house.moveMinX, n.x + (p.x - last.x)));
  const y = Math.min(H / 2 - trackY - n.height, Math.max(-H / 2 - trackY, n.y + (p.y - last.y)));
  const before = n.x;
  if (GameManager.tutorialStep === 7) n.y = y;
  else n.setPosition(x, y);
  const edge = edgeScroll(n.x, house.camera?.node.x ?? 0, view.getVisibleSize().width);
  if (edge) {
    house.dragBgMove = true;
    house.bgMoveSpeed = edge.speed;
    n.scaleX = Math.abs(n.scaleX) * edge.face;
  } else {
    house.dragBgMove = false;
    house.bgMoveSpeed = 0;
    if (Math.abs(p.x - last.x) > Math.abs(p.y - last.y) && n.x !== before)
      n.scaleX = Math.abs(n.scaleX) * (n.x > before ? -1 : 1);
  }
  cat.lastPos = p;
}

export function onTouchEnd(cat: UnicornCtrl): void {
  const house = houseNow();
  if (!house) return;
  house.dragBgMove = false;
  if (cat.state !== catState.drag) return;
  if (house.dragObj === cat.node) house.dragObj = null;
  releaseSound(cat);
  const place = dropPlace(cat, cat.node.worldPosition.y + view.getVisibleSize().height / 2);
  const tool = cat.curColliderObj as SeatingTool | null;
  if (place === "tool" && tool) {
    seatCat(house, cat, tool, true);
    if (tool.type === -7) {
      const curtain = GameManager.loading?.node;
      if (curtain) curtain.active = true;
    }
  } else if (place === "ferris" && tool) {
    seatCat(house, cat, tool, true, cat.curColliderName || "middle");
    tool.UpdateHolderScale?.(cat.curColliderName);
  } else if (place === "machine" && tool) {
    seatCat(house, cat, tool, true, cat.curColliderName === "left" ? "left" : "right");
  } else if (place === "showcase" && house.displayWindowCtrl?.putToShowcase(cat.node)) {
    return;
  } else fallToTrack(house, cat);
  if (cat.displayNum !== -1) house.displayWindowCtrl?.emptyShowcase(cat.displayNum);
  house.hideDisplayWindow();
}

/** Drop D: onto a row by the height the cat was let go at. */
export function fallToTrack(house: HouseScene, cat: UnicornCtrl): void {
  const n = cat.node;
  const trackY = house.tracks[cat.trackNo]?.y ?? 0;
  const h = n.y + trackY;
  const t1 = house.tracks[1]?.y ?? 0;
  const t4 = house.tracks[4]?.y ?? 0;
  const track = dropTrack(h, t1, t4, (a, b) => GameManager.RangeRandom(a, b));
  const land = GameManager.RangeRandom(0, Math.max(1, Math.trunc(house.trackWalkRange)));
  const row = house.tracks[track];
  if (row && track !== cat.trackNo) {
    n.setParentKeepWorld(row);
    cat.trackNo = track;
  }
  const secs = Math.min(0.5, Math.max(0.1, Math.abs(land - n.y) / FALL_SPEED));
  director.tweens.stopAllByTarget(n);
  tween(n)
    .to(secs, { y: land })
    .call(() => {
      cat.PlayAnimationByState(catState.idle);
      cat.scheduleOnce(() => {
        if (cat.state !== catState.drag) return;
        cat.state = catState.idle;
        n.y = land;
        releaseSound(cat);
      }, IDLE_AFTER_FALL);
    })
    .start();
  if (row) house.UpdateLevel(row);
}
