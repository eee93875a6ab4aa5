// An egg around its skeleton node: the timer box (label and bar) over it, group "egg", and a box
// that takes the taps.
import { Graphics, Label, Node, SkeletonComponent } from "../../engine";
import { buildProgressBar } from "../../scripts/prefabs/progressBar";
import { MyProgressBar } from "../../scripts/MyProgressBar";
import { BabyUnicornCtrl } from "../BabyUnicornCtrl";
import { bareSkeleton } from "./catPrefab";

/**
 * Wraps an egg skeleton in a node that has a size, a tap group and a countdown box, then binds the
 * parts to a BabyUnicornCtrl. dressEgg takes over the skeleton node it is given: it renames it,
 * moves it to the origin and makes it a child. Without an argument it starts from a bare one,
 * which is what buildEggPrefab does.
 */
export const EGG_W = 160;
export const EGG_H = 190;

export function dressEgg(skel: Node = bareSkeleton("egg")): Node {
  const root = new Node("egg");
  root.setContentSize(EGG_W, EGG_H);
  root.setAnchorPoint(0.5, 0);
  root.group = "egg";
  skel.name = "skeleton";
  skel.setPosition(0, 0);
  root.addChild(skel);

  const box = new Node("timer");
  // The anchor is at the egg's base, so this puts the centre at y 240; the 84 high box ends at
  // 198, 8 above the egg's top.
  box.setPosition(0, EGG_H + 50);
  box.setContentSize(230, 84);
  box.addComponent(Graphics).roundRect(-115, -42, 230, 84, 30).fill(0xfffaf2, 0.92);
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
  root.addChild(box);

  const ctrl = root.addComponent(BabyUnicornCtrl);
  // A skeleton node that already carries the component keeps it, so no second one is added.
  ctrl.skeleton = skel.getComponent(SkeletonComponent) ?? skel.addComponent(SkeletonComponent);
  ctrl.timeLabel = label;
  ctrl.myProgress = bar.getComponent(MyProgressBar);
  return root;
}

export const buildEggPrefab = (): Node => dressEgg();
