/*
 * Drives buttons and toggles through simulated touches and checks what they emit, which touches
 * they let through and how their target looks. A fresh harness and full-screen canvas are built
 * before each test, and the helpers place nodes relative to the screen centre, so touch points and
 * node offsets share one origin. Handlers push into local arrays or counters, which lets a test
 * check the order of calls as well as their number. The look tests change state after choosing a
 * transition, because choosing one repaints nothing by itself.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SpriteFrame, Texture } from "../assets";
import { TouchType } from "../input";
import type { Vec2 } from "../math";
import { Node } from "../node";
import { Harness } from "../testing/harness";
import { Button, Transition } from "./Button";
import { Sprite, SizeMode } from "./Sprite";
import { Toggle } from "./Toggle";
import { ToggleContainer } from "./ToggleContainer";

let h: Harness;
let canvas: Node;

beforeEach(() => {
  h = new Harness();
  canvas = h.runCanvasScene({ fullScreen: true });
});

/** A 200 × 100 button at screen (960, 540) + (x, 0). */
function makeButton<T extends Button>(cls: new () => T, name = "btn", x = 0, parent: Node = canvas): T {
  const n = new Node(name);
  // Half the size is 100 × 50, so an offset of (20, 0) is still on the button while (150, 0) is
  // off its right edge.
  n.setContentSize(200, 100);
  n.x = x;
  parent.addChild(n);
  return n.addComponent(cls);
}

const CENTRE: Vec2 = { x: 960, y: 540 };
const at = (dx: number, dy: number): Vec2 => ({ x: CENTRE.x + dx, y: CENTRE.y + dy });

describe("Button clicks", () => {
  it("a tap calls each handler with its custom data, then emits click; nothing while not interactable", () => {
    const b = makeButton(Button);
    const got: string[] = [];
    b.addClickHandler((_e, data) => got.push(`a:${data}`), "3");
    b.addClickHandler((_e, data) => got.push(`b:${data}`));
    b.node.on("click", (btn: Button) => got.push(`click:${btn === b}`));

    h.tap(CENTRE);
    expect(got).toEqual(["a:3", "b:", "click:true"]);

    // Emptied in place because the handlers added above hold this same array.
    got.length = 0;
    // With interactable off, onStart returns before it records a touch id, so the matching end is
    // ignored and no click follows.
    b.interactable = false;
    h.tap(CENTRE);
    expect(got).toEqual([]);
    b.interactable = true;
    h.tap(CENTRE);
    expect(got).toEqual(["a:3", "b:", "click:true"]);
  });

  // Each path is start at the centre, then the moves, then the end at the last point.
  it.each([
    { path: [at(4, -4)], click: true, what: "a jitter within 5 units" },
    { path: [at(20, 0)], click: false, what: "a drag" },
    { path: [at(6, 6), CENTRE], click: false, what: "a touch that moved 6 units and came back" },
    { path: [at(0, 0), at(150, 0), at(0, 0)], click: false, what: "a touch that left the button and came back" },
  ])("$what: click $click", ({ path, click }) => {
    const b = makeButton(Button);
    let clicks = 0;
    b.addClickHandler(() => clicks++);
    h.touchStart(CENTRE);
    // Once a move goes beyond the limit the touch stays cancelled, so coming back to the centre
    // can't revive the click. The offset (4, -4) must still count as a tap although its
    // straight-line length is about 5.66, so the limit isn't a plain distance of 5.
    for (const p of path) h.touchMove(p);
    h.touchEnd(path[path.length - 1]!);
    expect(clicks).toBe(click ? 1 : 0);
    expect(b.pressed).toBe(false);
  });

  it("keeps its touches from the nodes behind it; once its component is removed they pass on", () => {
    const b = makeButton(Button);
    let clicks = 0;
    b.addClickHandler(() => clicks++);
    const seen: string[] = [];
    canvas.on(TouchType.START, () => seen.push("canvas"));

    h.tap(CENTRE);
    expect([clicks, seen.length]).toEqual([1, 0]);

    // The node stays where it is and only the button's listeners go, so the second tap bubbles to
    // the canvas and the click count stays at 1.
    b.node.removeComponent(b);
    h.tap(CENTRE);
    expect(clicks).toBe(1);
    expect(seen).toEqual(["canvas"]);
  });

  it("a disabled button lets the touch bubble to its parent", () => {
    const b = makeButton(Button);
    // The early return in onStart also skips stopPropagation, which is what lets the parent see
    // the start.
    b.interactable = false;
    const seen: string[] = [];
    canvas.on(TouchType.START, () => seen.push("canvas"));
    h.tap(CENTRE);
    expect(seen).toEqual(["canvas"]);
  });
});

describe("Button looks", () => {
  const tex = new Texture("t", "t.png", 10, 10);
  const normal = new SpriteFrame("normal", tex);
  const pressed = new SpriteFrame("pressed", tex);
  const disabled = new SpriteFrame("disabled", tex);

  it("COLOR tints the target for normal, pressed and disabled", () => {
    const b = makeButton(Button);
    b.transition = Transition.COLOR;
    // Transition is a plain field, and updateLook returns early while the look is unchanged. Going
    // to disabled and back forces both tints to be applied.
    b.interactable = false;
    expect(b.node.color).toEqual(b.disabledColor);
    b.interactable = true;
    expect(b.node.color).toEqual(b.normalColor);
    h.touchStart(CENTRE);
    expect(b.node.color).toEqual(b.pressedColor);
    h.touchEnd(CENTRE);
    expect(b.node.color).toEqual(b.normalColor);
  });

  it("SPRITE swaps the target sprite's frame; a grey tint comes with enableAutoGrayEffect", () => {
    const b = makeButton(Button);
    const sprite = b.node.addComponent(Sprite);
    sprite.sizeMode = SizeMode.CUSTOM;
    Object.assign(b, {
      transition: Transition.SPRITE,
      normalSprite: normal,
      pressedSprite: pressed,
      disabledSprite: disabled,
      enableAutoGrayEffect: true,
    });
    b.interactable = false;
    // The SPRITE case breaks out of the switch instead of returning, so the grey tint is applied
    // after the frame swap.
    expect([sprite.spriteFrame, b.node.color]).toEqual([disabled, b.disabledColor]);
    b.interactable = true;
    expect([sprite.spriteFrame, b.node.color]).toEqual([normal, b.normalColor]);
    h.touchStart(CENTRE);
    expect(sprite.spriteFrame).toBe(pressed);
    h.touchEnd(CENTRE);
    expect(sprite.spriteFrame).toBe(normal);
  });

  it("SCALE grows the target to zoomScale while pressed and tweens back on release", async () => {
    const b = makeButton(Button);
    b.transition = Transition.SCALE;
    // Set before the press, since the resting scale is read at that moment: 2 × the default
    // zoomScale of 1.1 gives the 2.2 expected below.
    b.node.setScale(2, 2);
    h.touchStart(CENTRE);
    await h.advance(0.1);
    expect(b.node.scaleX).toBeCloseTo(2.2);
    h.touchEnd(CENTRE);
    // Half of the 0.1 duration, so the scale must still be on its way down from 2.2; a jump
    // straight back to 2 would fail here.
    await h.advance(0.05);
    expect(b.node.scaleX).toBeGreaterThan(2);
    await h.advance(0.05);
    expect(b.node.scaleX).toBeCloseTo(2);
  });
});

describe("Toggle and ToggleContainer", () => {
  function group(allowSwitchOff: boolean): { tabs: Toggle[]; container: ToggleContainer } {
    const strip = new Node("tabs");
    strip.setContentSize(1920, 100);
    const container = strip.addComponent(ToggleContainer);
    container.allowSwitchOff = allowSwitchOff;
    // Each tab is 200 wide and the centres are 300 apart, so the tabs span -400 to -200, -100 to
    // 100 and 200 to 400, and a tap at one centre hits no other tab.
    const tabs = [-300, 0, 300].map((x, i) => {
      const t = makeButton(Toggle, `tab${i}`, x, strip);
      const mark = new Node("checkmark");
      t.node.addChild(mark);
      t.checkMark = mark;
      t.isChecked = false;
      return t;
    });
    // The strip joins the canvas only after every tab has been unchecked, so a check found
    // afterwards was not left over from the setup.
    canvas.addChild(strip);
    return { tabs, container };
  }
  const states = (tabs: Toggle[]): boolean[] => tabs.map((t) => t.isChecked);
  const marks = (tabs: Toggle[]): boolean[] => tabs.map((t) => t.checkMark!.active);

  it("the group starts with one checked, and a tap moves the check", () => {
    const { tabs, container } = group(false);
    expect(states(tabs)).toEqual([true, false, false]);
    const events: string[] = [];
    tabs[2]!.node.on("toggle", (t: Toggle) => events.push(`tab:${t.node.name}:${t.isChecked}`));
    container.node.on("toggle", (t: Toggle) => events.push(`group:${t.node.name}`));

    h.tap(at(300, 0));
    expect(states(tabs)).toEqual([false, false, true]);
    expect(marks(tabs)).toEqual([false, false, true]);
    // The group's event comes before the tab's own, and the tab is already checked when its
    // listener runs.
    expect(events).toEqual(["group:tab2", "tab:tab2:true"]);
    expect(container.checked).toBe(tabs[2]);
  });

  it.each([
    { allowSwitchOff: false, after: [true, false, false] },
    { allowSwitchOff: true, after: [false, false, false] },
  ])("tapping the checked toggle with allowSwitchOff $allowSwitchOff", ({ allowSwitchOff, after }) => {
    const { tabs } = group(allowSwitchOff);
    // Checked explicitly so that both rows start from the same state, whatever allowSwitchOff does
    // to the initial check.
    tabs[0]!.isChecked = true;
    h.tap(at(-300, 0));
    expect(states(tabs)).toEqual(after);
  });

  it("checking in code keeps the group exclusive and emits nothing", () => {
    const { tabs } = group(false);
    let events = 0;
    for (const t of tabs) t.node.on("toggle", () => events++);
    tabs[1]!.isChecked = true;
    expect(states(tabs)).toEqual([false, true, false]);
    // Unchecking the only checked tab has no effect here, because this group was built with
    // allowSwitchOff false.
    tabs[1]!.isChecked = false;
    expect(states(tabs)).toEqual([false, true, false]);
    expect(events).toBe(0);
  });

  it("a lone toggle flips on every tap", () => {
    const t = makeButton(Toggle);
    const seen: boolean[] = [];
    t.addCheckHandler((tog) => seen.push(tog.isChecked));
    h.tap(CENTRE);
    h.tap(CENTRE);
    // The first tap gives false, so a new toggle starts out checked, and the handler sees the
    // state after the flip.
    expect(seen).toEqual([false, true]);
  });
});
