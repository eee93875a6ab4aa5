// A house cat around its skeleton node: the speech bubble with its two clips and picture, the two
// colliders of the cat itself (tag 0 for cats, tag 2 for pets) and the area child that tools and
// the elevator detect.
import {
  Animation,
  AnimationClip,
  BoxCollider,
  Graphics,
  Node,
  SkeletonComponent,
  Sprite,
  SizeMode,
  ViewBounds,
} from "../../engine";
import { UnicornCtrl } from "../UnicornCtrl";

export const CAT_W = 200;
export const CAT_H = 240;

function bubbleClips(): AnimationClip[] {
  const show = new AnimationClip("showDialog", {
    duration: 0.25,
    curves: [
      {
        prop: "scale",
        keys: [
          { time: 0, value: 0 },
          { time: 0.18, value: 1.1, easing: "quadOut" },
          { time: 0.25, value: 1 },
        ],
      },
    ],
  });
  const hide = new AnimationClip("hideDialog", {
    duration: 0.2,
    curves: [
      {
        prop: "scale",
        keys: [
          { time: 0, value: 1 },
          { time: 0.2, value: 0, easing: "quadIn" },
        ],
      },
      {
        prop: "active",
        keys: [
          { time: 0, value: true },
          { time: 0.2, value: false },
        ],
      },
    ],
  });
  return [show, hide];
}

export function bareSkeleton(name: string): Node {
  const n = new Node(name);
  n.setAnchorPoint(0.5, 0);
  n.addComponent(SkeletonComponent);
  return n;
}

/** Builds the cat around a skeleton node (the bundle's bare prefab, or a fresh one). */
export function dressCat(skel: Node = bareSkeleton("unicorn")): Node {
  const root = new Node("unicorn");
  root.setContentSize(CAT_W, CAT_H);
  root.setAnchorPoint(0.5, 0);
  root.group = "unicorn";
  skel.name = "skeleton";
  skel.setPosition(0, 0);
  skel.group = "unicorn";
  root.addChild(skel);

  const bubble = new Node("bubble");
  bubble.setPosition(40, CAT_H + 60);
  bubble.setContentSize(150, 130);
  bubble
    .addComponent(Graphics)
    .roundRect(-75, -55, 150, 120, 40)
    .fill(0xfffaf2)
    .poly([-30, -55, -10, -55, -45, -85])
    .fill(0xfffaf2);
  const anim = bubble.addComponent(Animation);
  anim.clips = bubbleClips();
  bubble.active = false;
  const pic = new Node("indicationMsg");
  pic.setContentSize(96, 96);
  const sprite = pic.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  bubble.addChild(pic);
  root.addChild(bubble);

  const meet = root.addComponent(BoxCollider);
  meet.tag = 0;
  meet.size = { width: 120, height: 60 };
  meet.offset = { x: 0, y: 30 };
  const pets = root.addComponent(BoxCollider);
  pets.tag = 2;
  pets.size = { width: 160, height: 80 };
  pets.offset = { x: 0, y: 40 };

  const area = new Node("area");
  area.group = "unicornarea";
  area.setContentSize(120, 160);
  const a = area.addComponent(BoxCollider);
  a.tag = 0;
  a.size = { width: 120, height: 160 };
  a.offset = { x: 0, y: 80 };
  root.addChild(area);

  // The skeleton and the bubble stay within the box grown by its size on each side, so a cat
  // outside the view need not be drawn nor mirrored.
  root.addComponent(ViewBounds).margin = 1;

  const ctrl = root.addComponent(UnicornCtrl);
  ctrl.skeleton = skel.getComponent(SkeletonComponent) ?? skel.addComponent(SkeletonComponent);
  ctrl.indicationMsg = sprite;
  return root;
}

export const buildCatPrefab = (): Node => dressCat();
