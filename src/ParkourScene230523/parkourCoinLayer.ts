// Bells on a segment's placeholders (or on the bonus strip's), and the magnet's running flag.
import { Component, instantiate, log, Node, type Prefab, registerComponent } from "../engine";
import { parkourCoin } from "./parkourCoin";
import { clearSlot, runner } from "./runnerTypes";

export class parkourCoinLayer extends Component {
  coinPre: Prefab | null = null;
  pullIng = false;

  onLoad(): void {
    runner.parkourCoinLayerJs = this;
  }

  onDestroy(): void {
    clearSlot("parkourCoinLayerJs", this);
  }

  init(): void {
    this.pullIng = false;
  }

  /** Mode 0: a segment's bells in a holder named like it; mode 1: the bonus strip's, into the scene's holder. */
  createCoin(source: Node, mode: 0 | 1): void {
    const pre = this.coinPre;
    if (!pre) {
      log.error("[runner] no bell prefab; no bells are laid");
      return;
    }
    let holder: Node | null;
    if (mode === 1) holder = runner.curScene?.rewardCoinLayerNode ?? null;
    else {
      holder = new Node(source.name);
      this.node.addChild(holder);
    }
    if (!holder) return;
    for (const lane of source.getChildByName("coin")?.children ?? [])
      for (const spot of lane.children) {
        const bell = instantiate(pre);
        bell.setPosition(source.x + spot.x, lane.y);
        holder.addChild(bell);
      }
  }

  /** One course frame of every bell of the course or of the bonus strip. */
  step(dt: number, holder: Node = this.node): void {
    for (const b of holder.getComponentsInChildren(parkourCoin)) if (b.node.activeInHierarchy) b.step(dt);
  }
}

registerComponent("parkourCoinLayer", parkourCoinLayer);
