// The guide overlay's node "tutorial": the finger with its animations "default", "click" and "move"
// (the fingertip sits on the node's origin), and the cover whose hole is the spotlight. Also the
// idle hint's hand with its "click".
import { Animation, AnimationClip, Graphics, Node, SizeMode, Sprite, WrapMode } from "../../engine";
import { houseFrame } from "../scene/houseArt";
import { Tutorial } from "./Tutorial";

const FINGER = { width: 130, height: 150, tipX: 46, tipY: 18 } as const;

function fingerPicture(parent: Node, name: string, path: string): Node {
  const n = new Node(name);
  n.setContentSize(FINGER.width, FINGER.height);
  // The picture's tip (from its top-left corner) lands on the parent's origin.
  n.setPosition(FINGER.width / 2 - FINGER.tipX, -(FINGER.height / 2 - FINGER.tipY));
  const f = houseFrame(path);
  if (f) {
    const s = n.addComponent(Sprite);
    s.sizeMode = SizeMode.CUSTOM;
    s.spriteFrame = f;
  } else n.addComponent(Graphics).circle(0, 0, 40).fill(0xfffaf1);
  parent.addChild(n);
  return n;
}

const still = (): AnimationClip =>
  new AnimationClip("default", { curves: [{ prop: "scale", keys: [{ time: 0, value: 1 }] }] });

/** A press: down and a little smaller, up again, over and over. */
const click = (): AnimationClip =>
  new AnimationClip("click", {
    wrapMode: WrapMode.Loop,
    duration: 0.9,
    curves: [
      {
        prop: "position",
        keys: [
          { time: 0, value: { x: 24, y: -30 }, easing: "sineInOut" },
          { time: 0.35, value: { x: 0, y: 0 } },
          { time: 0.5, value: { x: 0, y: 0 }, easing: "sineInOut" },
          { time: 0.9, value: { x: 24, y: -30 } },
        ],
      },
      {
        prop: "scale",
        keys: [
          { time: 0, value: 1 },
          { time: 0.35, value: 0.88 },
          { time: 0.5, value: 0.88 },
          { time: 0.9, value: 1 },
        ],
      },
    ],
  });

/** A carry: pressed 300 below the target, drawn up onto it, lifted off. */
const move = (): AnimationClip =>
  new AnimationClip("move", {
    wrapMode: WrapMode.Loop,
    duration: 1.8,
    curves: [
      {
        prop: "position",
        keys: [
          { time: 0, value: { x: 0, y: -300 } },
          { time: 0.3, value: { x: 0, y: -300 }, easing: "sineInOut" },
          { time: 1.3, value: { x: 0, y: 0 } },
          { time: 1.8, value: { x: 0, y: 0 } },
        ],
      },
      {
        prop: "opacity",
        keys: [
          { time: 0, value: 0 },
          { time: 0.2, value: 255 },
          { time: 1.5, value: 255 },
          { time: 1.8, value: 0 },
        ],
      },
    ],
  });

export function buildFinger(name = "finger"): Node {
  const root = new Node(name);
  const moving = new Node("motion");
  root.addChild(moving);
  fingerPicture(moving, "hand", "tutorial/finger");
  const anim = moving.addComponent(Animation);
  for (const clip of [still(), click(), move()]) anim.addClip(clip);
  return root;
}

/** The overlay node the house scene holds; it becomes persistent on its first load. */
export function buildTutorialNode(): Node {
  const root = new Node("tutorial");
  const mask = new Node("mask");
  mask.addComponent(Graphics);
  mask.active = false;
  root.addChild(mask);
  const finger = buildFinger();
  finger.active = false;
  root.addChild(finger);
  const ctrl = root.addComponent(Tutorial);
  ctrl.mask = mask;
  ctrl.finger = finger;
  return root;
}

/** The idle hint's hand: the same finger with only its "click". */
export function buildHintHand(): Node {
  const hand = buildFinger("hand");
  hand.active = false;
  return hand;
}
