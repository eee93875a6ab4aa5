// What a bed adds for its sleep: the timer group (time label and progress bar) over the bed, the
// wake button beside it, and bed1's front node. The group and the button are hidden while it is free.
import { Button, Graphics, Label, Node } from "../../engine";
import { buildProgressBar } from "../../scripts/prefabs/progressBar";
import { MyProgressBar } from "../../scripts/MyProgressBar";
import type { BedCtrl } from "../BedCtrl";

const BOX_W = 230;
const BOX_H = 84;

function timerGroup(ctrl: BedCtrl, top: number): Node {
  const box = new Node("timer");
  box.setPosition(0, top);
  box.setContentSize(BOX_W, BOX_H);
  box
    .addComponent(Graphics)
    .roundRect(-BOX_W / 2, -BOX_H / 2, BOX_W, BOX_H, 30)
    .fill(0xfffaf2, 0.92);
  const labelNode = new Node("timeLabel");
  labelNode.setPosition(0, 12);
  labelNode.color = { r: 0x6b, g: 0x4e, b: 0x3d };
  const label = labelNode.addComponent(Label);
  label.fontSize = 34;
  label.lineHeight = 40;
  label.isBold = true;
  box.addChild(labelNode);
  const bar = buildProgressBar(190, 18);
  bar.name = "myProgress";
  bar.setPosition(0, -22);
  box.addChild(bar);
  box.active = false;
  ctrl.timeLabel = label;
  ctrl.myProgress = bar.getComponent(MyProgressBar);
  return box;
}

/** A round alarm clock: the player taps it to wake the cat by a video. */
function wakeButton(ctrl: BedCtrl, top: number): Node {
  const btn = new Node("wakeBtn");
  btn.setPosition(BOX_W / 2 + 50, top);
  btn.setContentSize(84, 84);
  const g = btn.addComponent(Graphics);
  g.circle(-26, 30, 13).fill(0xf0b84a).stroke(0xc98a48, 1, 3);
  g.circle(26, 30, 13).fill(0xf0b84a).stroke(0xc98a48, 1, 3);
  g.circle(0, 0, 36).fill(0xfffaf2).stroke(0xf0b84a, 1, 6);
  g.rect(-2, -2, 4, 24).fill(0x6b4e3d);
  g.rect(-2, -2, 18, 4).fill(0x6b4e3d);
  g.circle(0, 0, 4).fill(0xff7f7f);
  btn.addComponent(Button).addClickHandler(() => ctrl.btnWake());
  btn.active = false;
  ctrl.wakeBtn = btn;
  return btn;
}

/** Over a sleeping cat's head, seen from the seat. */
const ABOVE_SEAT = 260;

/** Adds the bed's timer group and wake button over the sleeper; bed1 also gets its front node. */
export function addBedParts(root: Node, ctrl: BedCtrl, withFront: boolean): void {
  const top = (root.getChildByName("holder")?.y ?? 0) + ABOVE_SEAT;
  root.addChild(timerGroup(ctrl, top));
  root.addChild(wakeButton(ctrl, top));
  if (withFront) {
    const front = new Node("front");
    front.setPosition(0, 12);
    front.addComponent(Graphics).roundRect(-200, 0, 400, 40, 18).fill(0xffd6e6).stroke(0xe79ab8, 1, 4);
    front.active = false;
    root.addChild(front);
    ctrl.frontNode = front;
  }
}
