// The matching machine's own parts beside its skeleton: the recipe bubble (two parents and the
// child) with its show and hide clips, the egg shown inside during a success, and a marker over
// each free seat.
import { Animation, AnimationClip, Graphics, Node, Sprite, SizeMode } from "../../engine";
import { uiFrame } from "../../scripts/prefabs/uiArt";
import { type BubbleShape, drawTail } from "../bubbleFit";
import { liftDrawing, MACHINE_LIFT } from "./lift";

const BUBBLE_W = 520;
const BUBBLE_H = 200;
/**
 * Half sizes, here 260 by 100, because the shapes are drawn around the node's centre.
 */
export const BUBBLE: BubbleShape = { halfW: BUBBLE_W / 2, halfH: BUBBLE_H / 2 };
export const BUBBLE_COLOR = 0xfffaf2;
const PIC = 130;

/**
 * The size is set by hand, so the box stays square at the given size; no picture is assigned here.
 */
function sprite(parent: Node, name: string, x: number, y: number, size = PIC): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(size, size);
  n.addComponent(Sprite).sizeMode = SizeMode.CUSTOM;
  parent.addChild(n);
  return n;
}

/**
 * The equals bars span y 4 to 13 and -13 to -4, leaving a gap of 8 centred on the pictures' middle
 * line.
 */
function sign(parent: Node, x: number, plus: boolean): void {
  const n = new Node(plus ? "plus" : "equals");
  n.setPosition(x, 0);
  const g = n.addComponent(Graphics);
  if (plus) g.rect(-16, -5, 32, 10).fill(0xe0828f).rect(-5, -16, 10, 32).fill(0xe0828f);
  else g.rect(-16, 4, 32, 9).fill(0xe0828f).rect(-16, -13, 32, 9).fill(0xe0828f);
  parent.addChild(n);
}

/**
 * The curve paths start at the node holding the Animation, so they work only while the nodes keep
 * the names "dialog" and "content" in that nesting.
 */
function bubbleClips(): AnimationClip[] {
  const show = new AnimationClip("machineShowDialog", {
    duration: 0.3,
    curves: [
      { path: "dialog", prop: "active", keys: [{ time: 0, value: true }] },
      {
        path: "dialog/content",
        prop: "scale",
        keys: [
          { time: 0, value: 0 },
          { time: 0.22, value: 1.1, easing: "quadOut" },
          { time: 0.3, value: 1 },
        ],
      },
    ],
  });
  // The bubble is switched off only at 0.25, when its scale reaches 0; any earlier would cut the
  // shrinking short.
  const hide = new AnimationClip("machineHideDialog", {
    duration: 0.25,
    curves: [
      {
        path: "dialog/content",
        prop: "scale",
        keys: [
          { time: 0, value: 1 },
          { time: 0.25, value: 0, easing: "quadIn" },
        ],
      },
      {
        path: "dialog",
        prop: "active",
        keys: [
          { time: 0, value: true },
          { time: 0.25, value: false },
        ],
      },
    ],
  });
  return [show, hide];
}

function remind(name: string, x: number, y: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(70, 70);
  const f = uiFrame("icons/arrow");
  if (f) {
    const s = n.addComponent(Sprite);
    s.sizeMode = SizeMode.CUSTOM;
    s.spriteFrame = f;
    // Only the picture is turned; the fallback triangle is already drawn with its tip down, at (0,
    // -25).
    n.angle = -90;
  } else n.addComponent(Graphics).poly([-30, 20, 30, 20, 0, -25]).fill(0xffd166);
  return n;
}

/** Adds the parts to the machine's root; seats at the given points, the body this high. */
export function addMachineParts(
  root: Node,
  seats: { left: [number, number]; right: [number, number] },
  h: number,
): void {
  // Must run before the parts below are added: they include MACHINE_LIFT in their own positions
  // and would otherwise be raised twice.
  liftDrawing(root, MACHINE_LIFT);
  const dialog = new Node("dialog");
  // Leaves 20 between body and bubble: with h = 400 the body's top is at 660, the centre at 780
  // and the bubble's lower edge at 680.
  dialog.setPosition(0, MACHINE_LIFT + h + BUBBLE_H / 2 + 20);
  dialog.setContentSize(BUBBLE_W, BUBBLE_H);
  dialog.active = false;
  root.addChild(dialog);
  const content = new Node("content");
  // Matches the show clip's first key, so the bubble grows from nothing.
  content.setScale(0, 0);
  content.setContentSize(BUBBLE_W, BUBBLE_H);
  dialog.addChild(content);
  content
    .addComponent(Graphics)
    .roundRect(-BUBBLE_W / 2, -BUBBLE_H / 2, BUBBLE_W, BUBBLE_H, 50)
    .fill(BUBBLE_COLOR);
  const tail = new Node("tail");
  content.addChild(tail);
  drawTail(tail.addComponent(Graphics), BUBBLE, 0, BUBBLE_COLOR);
  // Pictures 130 wide at steps of 180 leave gaps of 50, and the 32 wide signs sit in their
  // middles, at -90 and 90.
  sprite(content, "unicorn1", -180, 0);
  sign(content, -90, true);
  sprite(content, "unicorn2", 0, 0);
  sign(content, 90, false);
  sprite(content, "unicorn3", 180, 0);
  const anim = root.addComponent(Animation);
  for (const c of bubbleClips()) anim.addClip(c);

  sprite(root, "egg", 0, MACHINE_LIFT + h * 0.45, 110).active = false;
  // Seat points are given before the lift, so it is added here: a seat at y 100 gets its marker at
  // 590.
  root.addChild(remind("leftRemind", seats.left[0], MACHINE_LIFT + seats.left[1] + 230));
  root.addChild(remind("rightRemind", seats.right[0], MACHINE_LIFT + seats.right[1] + 230));
}
