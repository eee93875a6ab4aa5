// Lifting, carrying and dropping a pet: into the free elevator, onto a free cat (to play with it or
// follow it), or down onto a walking row.
import { director, tween, view, type EventTouch } from "../engine";
import { GameManager } from "../scripts/GameManager";
import { catState, petState } from "../scripts/hub/homeTypes";
import type { ToolController } from "../tools/ToolController";
import { edgeScroll, FALL_SPEED, IDLE_AFTER_FALL } from "./catDrag";
import type { HouseScene } from "./contracts";
import { catIsCanFollowed } from "./petRules";
import type { PetCtrl } from "./PetCtrl";
import { jumpSeconds, SHOW_AFTER_LANDING } from "./toolVisits";
import { currentHouse, UnicornCtrl } from "./UnicornCtrl";

/**
 * Touch handlers that carry a pet between rows, with the house's dragObj marking which node is
 * being dragged. Touch start claims that mark and sets the pet's drag state; move and end act on
 * the pet only while that state holds. On release, the collider object under the pet picks the
 * outcome: a lift whose state is 0, a cat that can be followed, or otherwise a fall to a random
 * row. Positions are local to the pet's current row, so a change of parent keeps the world
 * position.
 */
export const CARRY_TRACK = 5;
export const LAND_BAND = 45;

export function onPetTouchStart(pet: PetCtrl, e: EventTouch): void {
  const house = currentHouse();
  // A dragged node that has since been destroyed fails isValid, so it does not block a new drag.
  if (!house || (house.dragObj?.isValid && house.dragObj !== pet.node) || !pet.isCanDrag) return;
  e.stopPropagation();
  pet.letCatGo();
  pet.lastPos = e.getLocation();
  pet.trackNo = CARRY_TRACK;
  const track = house.tracks[CARRY_TRACK];
  if (track && pet.node.parent !== track) pet.node.setParentKeepWorld(track);
  pet.state = petState.drag;
  house.dragObj = pet.node;
  pet.playAnimationByState(petState.drag);
  house.dragBgMove = false;
}

export function onPetTouchMove(pet: PetCtrl, e: EventTouch): void {
  const house = currentHouse();
  if (!house || pet.state !== petState.drag) return;
  const p = e.getLocation();
  const last = pet.lastPos ?? p;
  const n = pet.node;
  // The pet's y is relative to its row, so the screen limits are shifted by the row's y. With H
  // 1280, a row at -300 and height 100, y stays between -340 and 840.
  const trackY = house.tracks[pet.trackNo]?.y ?? 0;
  const H = view.getVisibleSize().height;
  n.setPosition(
    Math.min(house.moveMaxX, Math.max(house.moveMinX, n.x + (p.x - last.x))),
    Math.min(H / 2 - trackY - n.height, Math.max(-H / 2 - trackY, n.y + (p.y - last.y))),
  );
  const edge = edgeScroll(n.x, house.camera?.node.x ?? 0, view.getVisibleSize().width);
  house.dragBgMove = edge !== null;
  house.bgMoveSpeed = edge?.speed ?? 0;
  // Math.abs drops the old facing first; otherwise repeated moves with face -1 would flip the pet
  // each time.
  if (edge) n.scaleX = Math.abs(n.scaleX) * edge.face;
  pet.lastPos = p;
}

const isElevator = (o: PetCtrl["curColliderObj"]): o is ToolController =>
  o !== null && !(o instanceof UnicornCtrl) && o.type === catState.elevator;

export function onPetTouchEnd(pet: PetCtrl): void {
  const house = currentHouse();
  if (!house) return;
  // Scrolling stops before the state check, so a pet that left the drag state midway cannot leave
  // the house scrolling.
  house.dragBgMove = false;
  pet.lastPos = null;
  if (pet.state !== petState.drag) return;
  if (house.dragObj === pet.node) house.dragObj = null;
  const under = pet.curColliderObj;
  if (isElevator(under) && under.state === 0) rideElevator(house, pet, under);
  else if (under instanceof UnicornCtrl && !under.isFollowed && catIsCanFollowed(under.state)) {
    const track = house.tracks[under.trackNo];
    if (track && pet.node.parent !== track) pet.node.setParentKeepWorld(track);
    pet.trackNo = under.trackNo;
    pet.joinCat(house, under, true);
  } else fallToTrack(house, pet);
}

function rideElevator(house: HouseScene, pet: PetCtrl, lift: ToolController): void {
  // Taken before the jump starts, so another pet dropped here meanwhile fails the state 0 test and
  // falls instead.
  lift.state = 1;
  pet.state = petState.elevator;
  const sk = pet.skeleton;
  if (sk?.skeletonData && sk.hasAnimation("Idle")) sk.setAnimation(0, "Idle", true);
  const holder = lift.holder;
  const curtain = GameManager.loading?.node;
  if (curtain) curtain.active = true;
  const n = pet.node;
  if (!holder?.isValid) {
    lift.HandleAfterPlace();
    return;
  }
  // The tween writes local x and y, so the holder's world position is converted into the space of
  // the pet's parent.
  const to = n.parent ? n.parent.convertToNodeSpaceAR(holder.worldPosition) : holder.worldPosition;
  director.tweens.stopAllByTarget(n);
  tween(n)
    .to(jumpSeconds(Math.hypot(to.x - n.x, to.y - n.y), house.jumpSpeed), { x: to.x, y: to.y })
    .call(() => {
      holder.addChild(n);
      n.setPosition(0, 0);
      n.setScale(lift.defaultScale, Math.abs(lift.defaultScale));
      pet.scheduleOnce(() => lift.HandleAfterPlace(), SHOW_AFTER_LANDING);
    })
    .start();
}

/** Down onto a walking row (2 to 5), idle half a second after landing. */
export function fallToTrack(house: HouseScene, pet: PetCtrl): void {
  pet.curColliderObj = null;
  pet.state = petState.inAir;
  const track = GameManager.RangeRandom(2, 6);
  // Offsets the landing height by the skeleton's own y: a skeleton at 20 gives c = -20 and a
  // landing range from -20 to 25.
  const c = -(pet.skeleton?.node.y ?? 0);
  const land = GameManager.RangeRandom(c, c + LAND_BAND);
  const n = pet.node;
  const row = house.tracks[track];
  if (row && track !== pet.trackNo) n.setParentKeepWorld(row);
  if (row) pet.trackNo = track;
  director.tweens.stopAllByTarget(n);
  // Measured after the change of row, so n.y and land share one coordinate space; the fall lasts
  // 0.1 to 0.5 seconds.
  const secs = Math.min(0.5, Math.max(0.1, Math.abs(land - n.y) / FALL_SPEED));
  tween(n)
    .to(secs, { y: land })
    .call(() => {
      pet.playAnimationByState(petState.idle);
      pet.scheduleOnce(() => {
        // A pet picked up again during the delay is no longer inAir, and must not be forced back
        // to idle.
        if (pet.state !== petState.inAir) return;
        pet.state = petState.idle;
        n.y = land;
      }, IDLE_AFTER_FALL);
    })
    .start();
  if (row) house.UpdateLevel(row);
}
