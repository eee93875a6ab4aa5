// A house pet around its skeleton node: group "pet", a collider that meets the cats (tag 2), one
// that meets a cat's area while the pet is carried (tag 0), and the area child the elevator detects.
// The node stands a pet's height offset above its feet, where a pet beside a cat stands.
import { BoxCollider, Node, SkeletonComponent } from "../../engine";
import { PET_DELTA_Y } from "../GameScene";
import { PetCtrl } from "../PetCtrl";
import { bareSkeleton } from "./catPrefab";

export const PET_W = 140;
export const PET_H = 210;

function box(n: Node, tag: number, w: number, h: number, y: number): void {
  const c = n.addComponent(BoxCollider);
  c.tag = tag;
  c.size = { width: w, height: h };
  c.offset = { x: 0, y };
}

export function dressPet(skel: Node = bareSkeleton("pet")): Node {
  const root = new Node("pet");
  root.group = "pet";
  root.setContentSize(PET_W, PET_H);
  root.setAnchorPoint(0.5, 0);
  skel.name = "skeleton";
  skel.setPosition(0, -PET_DELTA_Y);
  skel.group = "pet";
  root.addChild(skel);
  box(root, 2, 160, 80, -PET_DELTA_Y + 40);
  box(root, 0, 120, 120, -PET_DELTA_Y + 60);
  const area = new Node("area");
  area.group = "petarea";
  area.setPosition(0, -PET_DELTA_Y);
  area.setContentSize(120, 160);
  box(area, 0, 120, 160, 80);
  root.addChild(area);
  const ctrl = root.addComponent(PetCtrl);
  ctrl.skeleton = skel.getComponent(SkeletonComponent) ?? skel.addComponent(SkeletonComponent);
  return root;
}
