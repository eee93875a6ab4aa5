import type { SpriteFrame } from "../assets";
import { Component, registerComponent } from "../component";
import { TouchType, isTap, movedBeyond, type EventTouch } from "../input";
import { guard } from "../log";
import type { Color } from "../math";
import type { Node } from "../node";
import { tween, type Tween } from "../tween";
import { Sprite } from "./Sprite";
import { scrollViewAbove } from "./ScrollView";

export const Transition = { NONE: 0, COLOR: 1, SPRITE: 2, SCALE: 3 } as const;
export type TransitionValue = (typeof Transition)[keyof typeof Transition];

export type ClickFn = (event: EventTouch, customEventData: string) => void;

export interface ClickHandler {
  readonly handler: ClickFn;
  readonly customEventData: string;
}

/** What the target shows. */
export type ButtonLook = "normal" | "pressed" | "disabled";

/**
 * A tap (start and end on the button, never moved more than 5 units) calls every click handler with
 * its custom data, then emits "click" (with the button) on the node. Touches on the button do not
 * reach nodes behind or above it; inside a ScrollView the scroll view takes them next, so a drag
 * over a button still scrolls the list.
 */
export class Button extends Component {
  /** The node whose look changes; the button's own node when null. */
  target: Node | null = null;
  transition: TransitionValue = Transition.NONE;
  normalColor: Color = { r: 255, g: 255, b: 255 };
  pressedColor: Color = { r: 211, g: 211, b: 211 };
  disabledColor: Color = { r: 124, g: 124, b: 124 };
  normalSprite: SpriteFrame | null = null;
  pressedSprite: SpriteFrame | null = null;
  disabledSprite: SpriteFrame | null = null;
  /** Pressed scale factor for SCALE, and how long the scale takes each way. */
  zoomScale = 1.1;
  duration = 0.1;
  /** With a transition other than COLOR, a disabled button is tinted `disabledColor` too. */
  enableAutoGrayEffect = false;
  readonly clickEvents: ClickHandler[] = [];

  private _interactable = true;
  private _pressed = false;
  private _touchId = -1;
  private _cancelled = false;
  private _look: ButtonLook | null = null;
  #baseScale: { x: number; y: number } | null = null;
  #scaleTween: Tween<Node> | null = null;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    v = !!v;
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) this.release();
    this.updateLook();
  }

  get pressed(): boolean {
    return this._pressed;
  }

  /** What the target currently shows (for tests and the binding's debug view). */
  get look(): ButtonLook {
    return !this._interactable ? "disabled" : this._pressed ? "pressed" : "normal";
  }

  addClickHandler(fn: ClickFn, customEventData = ""): ClickHandler {
    const h: ClickHandler = { handler: fn, customEventData };
    this.clickEvents.push(h);
    return h;
  }

  removeClickHandler(fnOrHandler: ClickFn | ClickHandler): void {
    for (let i = this.clickEvents.length - 1; i >= 0; i--) {
      const h = this.clickEvents[i]!; // i counts down from the last index
      if (h === fnOrHandler || h.handler === fnOrHandler) this.clickEvents.splice(i, 1);
    }
  }

  onEnable(): void {
    this.node.on(TouchType.START, this.onStart, this);
    this.node.on(TouchType.MOVE, this.onMove, this);
    this.node.on(TouchType.END, this.onEnd, this);
    this.node.on(TouchType.CANCEL, this.onCancel, this);
    this._look = null;
    this.updateLook();
  }

  onDisable(): void {
    this.node.off(TouchType.START, this.onStart, this);
    this.node.off(TouchType.MOVE, this.onMove, this);
    this.node.off(TouchType.END, this.onEnd, this);
    this.node.off(TouchType.CANCEL, this.onCancel, this);
    this.release();
    this.restoreScale();
  }

  private get targetNode(): Node {
    return this.target?.isValid ? this.target : this.node;
  }

  /** Inside a scroll view the event goes on to it (it stops it); elsewhere a button ends the bubbling. */
  private stop(e: EventTouch): void {
    if (!scrollViewAbove(this.node)) e.stopPropagation();
  }

  private onStart(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy || this._touchId >= 0) return;
    this._touchId = e.getID();
    this._pressed = true;
    this._cancelled = false;
    this.updateLook();
    this.stop(e);
  }

  private onMove(e: EventTouch): void {
    if (e.getID() !== this._touchId || !this._interactable) return;
    if (!this._cancelled && movedBeyond(e.getStartLocation(), e.getLocation())) this._cancelled = true;
    const inside = !this._cancelled && this.node.hitTest(e.getWorldLocation(this.node));
    if (inside !== this._pressed) {
      this._pressed = inside;
      this.updateLook();
    }
    this.stop(e);
  }

  private onEnd(e: EventTouch): void {
    if (e.getID() !== this._touchId) return;
    const click =
      this._interactable &&
      !this._cancelled &&
      isTap(e.getStartLocation(), e.getLocation()) &&
      this.node.hitTest(e.getWorldLocation(this.node));
    this.release();
    this.stop(e);
    if (click) this.onClick(e);
  }

  private onCancel(e: EventTouch): void {
    if (e.getID() !== this._touchId) return;
    this.release();
  }

  /** Subclasses (Toggle) act before the handlers run. */
  protected onClick(e: EventTouch): void {
    this.emitClick(e);
  }

  protected emitClick(e: EventTouch): void {
    for (const h of this.clickEvents.slice()) guard("button click handler", () => h.handler(e, h.customEventData));
    if (this.node?.isValid) this.node.emit("click", this);
  }

  private release(): void {
    this._touchId = -1;
    if (!this._pressed) return;
    this._pressed = false;
    this.updateLook();
  }

  private updateLook(): void {
    if (!this.node || !this.enabledInHierarchy) return;
    const look = this.look;
    if (look === this._look) return;
    this._look = look;
    const t = this.targetNode;
    switch (this.transition) {
      case Transition.COLOR:
        t.color = look === "disabled" ? this.disabledColor : look === "pressed" ? this.pressedColor : this.normalColor;
        return;
      case Transition.SPRITE: {
        const sprite = t.getComponent(Sprite);
        const frame = look === "disabled" ? this.disabledSprite : look === "pressed" ? this.pressedSprite : null;
        if (sprite) sprite.spriteFrame = frame ?? this.normalSprite ?? sprite.spriteFrame;
        break;
      }
      case Transition.SCALE:
        this.scaleTo(look === "pressed");
        break;
    }
    if (this.enableAutoGrayEffect) t.color = look === "disabled" ? this.disabledColor : this.normalColor;
  }

  private scaleTo(pressed: boolean): void {
    const t = this.targetNode;
    // The resting scale is read at press time, so code may rescale the button between presses.
    if (pressed && !this.#scaleTween?.running) this.#baseScale = { x: t.scaleX, y: t.scaleY };
    const base = this.#baseScale;
    if (!base) return;
    const k = pressed ? this.zoomScale : 1;
    this.#scaleTween?.stop();
    this.#scaleTween = tween(t)
      .to(this.duration, { scaleX: base.x * k, scaleY: base.y * k })
      .start();
  }

  private restoreScale(): void {
    this.#scaleTween?.stop();
    this.#scaleTween = null;
    const base = this.#baseScale;
    if (base && this.transition === Transition.SCALE && this.targetNode.isValid)
      this.targetNode.setScale(base.x, base.y);
    this.#baseScale = null;
  }
}
registerComponent("Button", Button);
