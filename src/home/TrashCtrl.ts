import {
  Component,
  instantiate,
  movedBeyond,
  TouchType,
  tween,
  view,
  type EventTouch,
  type Node,
  type Vec2,
} from "../engine";
import { GameManager } from "../scripts/GameManager";
import { currentHouse } from "./UnicornCtrl";

export const COIN_SPEED = 1500;
export const COIN_MIN_SECONDS = 0.01;

/** Litter a cat dropped: a tap turns it into one coin that flies to the coin bar. */
export class TrashCtrl extends Component {
  type = 0;
  isMove = false;
  isDestroy = false;
  startPosition: Vec2 | null = null;

  onLoad(): void {
    // The map under the litter still pans with the same finger.
    this.node.swallowTouches = false;
    this.node.on(TouchType.START, (e: EventTouch) => this.onTouchStart(e), this);
    this.node.on(TouchType.MOVE, (e: EventTouch) => this.onTouchMove(e), this);
    this.node.on(TouchType.END, () => this.onTouchEnd(), this);
  }

  onTouchStart(e: EventTouch): void {
    if (this.isDestroy) return;
    this.startPosition = e.getLocation();
  }

  onTouchMove(e: EventTouch): void {
    if (this.isDestroy) return;
    const p = e.getLocation();
    this.startPosition ??= p;
    if (movedBeyond(this.startPosition, p)) this.isMove = true;
  }

  onTouchEnd(): void {
    if (this.isDestroy) return;
    if (!this.isMove) this.collect();
    this.isMove = false;
  }

  /** One coin: stored at once, shown on the bar when the flying coin arrives. */
  private collect(): void {
    this.isDestroy = true;
    const house = currentHouse();
    GameManager.updateCoinNum(null, 1);
    const top = house?.topNode;
    const prefab = house?.coinPrefab;
    if (house && top?.isValid && prefab) {
      const coin = instantiate(prefab);
      top.addChild(coin);
      coin.setPosition(top.convertToNodeSpaceAR(this.node.worldPosition));
      flyToBar(coin, house.camera?.node.x ?? 0, () => {
        GameManager.updateCoinNum(house.coinLabel);
        house.trashNum = Math.max(0, house.trashNum - 1);
      });
    } else if (house) {
      GameManager.updateCoinNum(house.coinLabel);
      house.trashNum = Math.max(0, house.trashNum - 1);
    }
    this.node.destroy();
  }
}

/** The coin flies to the top middle of the view (the top layer moves with the map camera). */
function flyToBar(coin: Node, cameraX: number, arrived: () => void): void {
  const to = { x: cameraX, y: view.getVisibleSize().height / 2 - coin.height };
  const d = Math.hypot(to.x - coin.x, to.y - coin.y);
  tween(coin)
    .to(Math.max(COIN_MIN_SECONDS, d / COIN_SPEED), { x: to.x, y: to.y })
    .call(() => {
      arrived();
      if (coin.isValid) coin.destroy();
    })
    .start();
}
