// The house's side of a cat's visit to a tool: the jump into the seat (after a drop or a walk-in),
// the start of the show once the cat sits, and the jump back to the cat's row when the show ends.
import { director, log, tween, type Node } from "../engine";
import { GameManager } from "../scripts/GameManager";
import { catState } from "../scripts/hub/homeTypes";
import { toolOf, toolTypeOfName, type ToolController } from "../tools/ToolController";
import type { HouseScene } from "./contracts";
import { UnicornCtrl } from "./UnicornCtrl";

export const SHOW_AFTER_LANDING = 0.3;
export const IDLE_AFTER_LANDING = 1;
export const JUMP_MIN = 0.1;
export const JUMP_MAX = 0.5;

/** A tool as the visit sees it (multi-seat tools choose the seat through the contract). */
export type SeatingTool = ToolController;

// A cat already on a jump or a fall is redirected, not moved twice.
const tweenStop = (node: Node): void => director.tweens.stopAllByTarget(node);

export function jumpSeconds(distance: number, jumpSpeed: number): number {
  const t = jumpSpeed > 0 ? distance / jumpSpeed : JUMP_MAX;
  return Math.min(JUMP_MAX, Math.max(JUMP_MIN, Number.isFinite(t) ? t : JUMP_MAX));
}

function catOf(node: Node | null | undefined): UnicornCtrl | null {
  return node?.isValid ? node.getComponent(UnicornCtrl) : null;
}

function releaseSound(cat: UnicornCtrl): void {
  if (!cat.audioSource) return;
  GameManager.audioManager?.StopSound(cat.audioSource);
  cat.audioSource = null;
}

function playJump(house: HouseScene, cat: UnicornCtrl): void {
  cat.audioSource ??= GameManager.audioManager?.GetAndPlaySound(null) ?? null;
  house.PlayJumpSound(cat.audioSource);
}

/**
 * Seats a cat in a tool: the tool is busy at once, the cat jumps to the seat and sits there, and
 * the show starts 0.3 s after it lands. The seat is the named one on a multi-seat tool.
 */
export function seatCat(house: HouseScene, cat: UnicornCtrl, tool: SeatingTool, withEvent: boolean, seat = ""): void {
  const holder = (seat && tool.seatHolder?.(seat)) || tool.holder;
  if (!holder?.isValid) {
    log.warn(`[house] tool ${tool.node.name} has no seat; the cat stays out`);
    cat.state = catState.idle;
    return;
  }
  if (tool.takeCat) tool.takeCat(seat, cat);
  else tool.state = 1;
  cat.state = tool.type;
  cat.curColliderObj = tool;
  cat.curColliderName = seat;
  const node = cat.node;
  const parent = node.parent;
  const to = parent ? parent.convertToNodeSpaceAR(holder.worldPosition) : holder.worldPosition;
  const d = Math.hypot(to.x - node.x, to.y - node.y);
  cat.PlayAnimationByState(catState.inAir);
  playJump(house, cat);
  const scale = seat && tool.seatScale ? tool.seatScale(seat) : tool.defaultScale;
  tweenStop(node);
  tween(node)
    .to(jumpSeconds(d, house.jumpSpeed), { x: to.x, y: to.y })
    .call(() => {
      if (!holder.isValid) return void ToolFinishHandle(house, node);
      holder.addChild(node);
      node.setPosition(0, 0);
      node.setScale(scale, Math.abs(scale));
      cat.PlayAnimationByState(catState.idle);
      cat.scheduleOnce(() => {
        // Lifted out again before its show began: there is no show.
        if (node.parent === holder) InToolHandle(cat, withEvent);
        releaseSound(cat);
      }, SHOW_AFTER_LANDING);
    })
    .start();
}

/** A cat lifted off its way into a seat: its jump stops where it is. */
export function leaveSeat(cat: UnicornCtrl): void {
  tweenStop(cat.node);
}

/** The show starts once the cat sits; a drop sends the tool's analytics event, a walk-in none. */
export function InToolHandle(cat: UnicornCtrl, withEvent = true): void {
  const tool = cat.curColliderObj as ToolController | null;
  if (!tool || typeof tool.HandleAfterPlace !== "function") return;
  const ferris = tool.type === GameManager.toolType.ferrisWheel;
  tool.HandleAfterPlace(ferris ? cat.curColliderName : undefined);
  cat.PlayAnimationByState(cat.state);
  // The elevator is no furniture of the analytics.
  if (withEvent && tool.type !== catState.elevator) GameManager.toolEventHandle(tool.type);
}

/** A cat that walked up to its target tool sits in it, or goes back to idle when it cannot. */
export function PlayToolHandle(house: HouseScene, cat: UnicornCtrl): void {
  const target = cat.targetTool;
  const type = target ? toolTypeOfName(target.name) : Number.NaN;
  if (!target || !Number.isFinite(type)) {
    cat.state = catState.idle;
    return;
  }
  const row = GameManager.getToolMsgByType(type);
  const tool = row ? toolOf(target, GameManager.toolMsg, row) : null;
  if (!tool) {
    log.warn("逻辑有问题", type);
    cat.state = catState.idle;
    return;
  }
  if (tool.state !== 0) {
    cat.state = catState.idle;
    return;
  }
  cat.lastPosition = { x: cat.node.x, y: cat.node.y };
  seatCat(house, cat, tool, false);
}

/** Takes a cat out of its seat: it jumps back to its row and is idle 1 s after landing. */
export function ToolFinishHandle(house: HouseScene, catNode: Node | null | undefined): void {
  const cat = catOf(catNode);
  if (!cat || !catNode) return;
  cat.PlayAnimationByState(catState.inAir);
  cat.curColliderObj = null;
  if (cat.trackNo === -1 || cat.trackNo === -2) cat.trackNo = 4;
  const track = house.tracks[cat.trackNo] ?? house.tracks[4];
  if (!track) {
    log.error("[house] no row to take the cat back to");
    return;
  }
  const sign = catNode.scaleX < 0 ? -1 : 1;
  catNode.setParentKeepWorld(track);
  house.adoptIntoMap(catNode);
  const y = cat.lastPosition
    ? cat.lastPosition.y
    : GameManager.RangeRandom(0, Math.max(1, Math.trunc(house.trackWalkRange)));
  const x = catNode.x;
  const seated = cat.state;
  tweenStop(catNode);
  tween(catNode)
    .to(jumpSeconds(Math.abs(y - catNode.y), house.jumpSpeed), { x, y, scaleX: sign, scaleY: 1 })
    .call(() => {
      cat.PlayAnimationByState(catState.idle);
      releaseSound(cat);
      cat.scheduleOnce(() => {
        // Lifted or seated again meanwhile: that state stands.
        if (cat.state === seated) cat.state = catState.idle;
      }, IDLE_AFTER_LANDING);
    })
    .start();
  house.UpdateLevel(track);
}
