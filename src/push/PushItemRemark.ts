// The more-games panel's horizontal list: one item per promoted game, in the order it is given.
import { Component, type Node, registerComponent } from "../engine";
import type { PushConfig } from "./PushConfig";
import { PushItem } from "./PushItem";
import type { PushGameEntry } from "./pushList";

/** Horizontal distance between item centres. */
export const ITEM_SPACING = 260;

export class PushItemRemark extends Component {
  config: PushConfig | null = null;
  /** Makes one empty item under the list (the panel's builder sets it). */
  makeItem: ((parent: Node) => Node) | null = null;
  /** The entries the list shows now. */
  pushMsg: readonly PushGameEntry[] = [];

  itemCount(): number {
    return this.node.children.length;
  }

  /** Fills the list with `rows` (one row: the only layout there is). */
  LoadData(rows: readonly PushGameEntry[], _rowCount: number): void {
    const c = this.config;
    const make = this.makeItem;
    if (!c || !make) return;
    for (const old of [...this.node.children]) old.destroy();
    this.pushMsg = [...rows];
    const shared = c.pushMsg ?? [];
    const left = (-(rows.length - 1) * ITEM_SPACING) / 2;
    rows.forEach((entry, i) => {
      const item = make(this.node);
      item.setPosition(left + i * ITEM_SPACING, 0);
      const ctrl = c.pushNodeCtrl;
      if (ctrl) item.getComponent(PushItem)?.init(entry, shared.indexOf(entry), ctrl);
    });
  }
}
registerComponent("PushItemRemark", PushItemRemark);
