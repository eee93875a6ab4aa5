// One card: it turns over on a touch, waits for its partner, and tells the card area when a pair
// is found or missed.
import { Animation, Component, Label, type Node, TouchType } from "../engine";
import { TURN_CLIP, TURN_SECONDS, type CardCell } from "./puzzleTypes";

/** What a card reports to the card area that dealt it. */
export interface CardTable {
  cardTouched(card: puzzleCardItem): void;
}

export class puzzleCardItem extends Component implements CardCell {
  cardOpenNode: Node | null = null;
  cardCloseNode: Node | null = null;
  labelNode: Node | null = null;
  /** The card area that dealt the card. */
  table: CardTable | null = null;
  index = 0;
  type = 0;
  state: "close" | "open" = "close";
  isTouch = true;

  start(): void {
    this.node.on(TouchType.START, () => this.touchStart(), this);
  }

  /** A fresh card of the deal: face down, locked until the showing ends. */
  init(index: number, type: number): void {
    this.unscheduleAllCallbacks();
    this.index = index;
    this.type = type;
    this.isTouch = true;
    this.state = "close";
    this.node.getComponent(Animation)?.stop();
    this.node.scaleX = Math.abs(this.node.scaleY);
    if (this.cardOpenNode) this.cardOpenNode.active = false;
    if (this.cardCloseNode) this.cardCloseNode.active = true;
    const label = this.labelNode?.getComponent(Label);
    if (label) label.string = String(type);
    if (this.labelNode) this.labelNode.active = false;
  }

  touchStart(): void {
    this.table?.cardTouched(this);
  }

  /** The turn alone, face up or face down; the card's state stays. */
  turn(faceUp: boolean): void {
    const anim = this.node.getComponent(Animation);
    if (!anim) {
      this.showFace(faceUp);
      return;
    }
    if (faceUp) anim.play(TURN_CLIP);
    else anim.playReversed(TURN_CLIP);
  }

  /** Turns the card over; unless kept locked it takes touches again once the turn is done. */
  playAni(keepLocked = false): void {
    // Locked while it turns: a card turning back cannot be taken before it is face down.
    this.isTouch = true;
    this.state = this.state === "close" ? "open" : "close";
    this.turn(this.state === "open");
    if (!keepLocked) this.scheduleOnce(() => (this.isTouch = false), TURN_SECONDS);
  }

  private showFace(faceUp: boolean): void {
    if (this.cardOpenNode) this.cardOpenNode.active = faceUp;
    if (this.cardCloseNode) this.cardCloseNode.active = !faceUp;
  }
}
