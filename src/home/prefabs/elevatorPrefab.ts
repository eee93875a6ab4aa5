// The elevator of a floor around its node: the back picture (a skin's "_1" picture), the skeleton
// standing on the floor line, the seat at the skeleton's seat bone, the lock shown until the
// elevator opens, and the box where carried cats and pets are taken.
import { BoxCollider, Graphics, Node, SkeletonComponent, Sprite, SizeMode } from "../../engine";
import { uiFrame } from "../../scripts/prefabs/uiArt";
import { ElevatorEvent } from "../ElevatorEvent";

/** The skeleton's seat bone above its feet. */
const SEAT_Y = 24;
const BODY_W = 360;
const BODY_H = 480;

export function dressElevator(lift: Node): ElevatorEvent {
  lift.group = "tool";
  const foot = -lift.height / 2;
  const back = new Node("back");
  back.setContentSize(lift.width, lift.height);
  back.addComponent(Sprite).sizeMode = SizeMode.CUSTOM;
  lift.addChild(back);
  const skel = new Node("skeleton");
  skel.setPosition(0, foot);
  const sk = skel.addComponent(SkeletonComponent);
  sk.defaultAnimation = "animation";
  lift.addChild(skel);
  const holder = new Node("holder");
  holder.setPosition(0, foot + SEAT_Y);
  lift.addChild(holder);
  const lock = new Node("lock");
  lock.setPosition(0, foot + BODY_H / 2);
  lock.setContentSize(110, 110);
  const f = uiFrame("icons/lock");
  if (f) {
    const s = lock.addComponent(Sprite);
    s.sizeMode = SizeMode.CUSTOM;
    s.spriteFrame = f;
  } else lock.addComponent(Graphics).roundRect(-45, -45, 90, 90, 16).fill(0x8a7b9c);
  lift.addChild(lock);
  const box = lift.addComponent(BoxCollider);
  box.size = { width: BODY_W, height: BODY_H };
  box.offset = { x: 0, y: foot + BODY_H / 2 };
  const ctrl = lift.addComponent(ElevatorEvent);
  ctrl.skeleton = sk;
  ctrl.holder = holder;
  ctrl.lock = lock;
  return ctrl;
}
