// What a cat entry and a pet entry of the shop share: the picture, name and price nodes, and a tap
// that is a touch which moved no more than 5 px (a longer move scrolls the list).
import {
  Component,
  isTap,
  TouchType,
  type EventTouch,
  type Label,
  type Node,
  type Sprite,
  type Vec2,
} from "../../engine";

export abstract class ShopEntry extends Component {
  image: Sprite | null = null;
  nameLabel: Label | null = null;
  coinLabel: Label | null = null;
  index = -1;
  frameName = "";
  isRare = false;
  isUnlock = false;
  private startAt: Vec2 | null = null;

  onLoad(): void {
    this.node.on(TouchType.START, (e: EventTouch) => this.onTouchStart(e), this);
    this.node.on(TouchType.MOVE, () => undefined, this);
    this.node.on(TouchType.END, (e: EventTouch) => this.onTouchEnd(e), this);
  }

  protected get priceTag(): Node | null {
    return this.coinLabel?.node.parent ?? null;
  }

  protected get rareBadge(): Node | null {
    return this.node.getChildByName("rare");
  }

  private onTouchStart(e: EventTouch): void {
    this.startAt = e.getLocation();
  }

  private onTouchEnd(e: EventTouch): void {
    const from = this.startAt;
    this.startAt = null;
    if (from && isTap(from, e.getLocation())) this.onTap();
  }

  /** Redraws the entry from the stored flags. */
  abstract UpdateImageMsg(): void;
  protected abstract onTap(): void;
}
