// A shop list: a fixed grid of entries, one per row of its table (cats or pets), in table order.
// The list node answers "loadData" (build the entries) and "updateItem" (redraw them).
import { Component, instantiate, log, type Node, type Prefab } from "../../engine";
import { GameManager } from "../../scripts/GameManager";
import { EggItem } from "./EggItem";
import { PetItem } from "./PetItem";
import { gridHeight, gridSpot, type GridSpec } from "./shopRules";

export const LIST_EVENTS = { load: "loadData", update: "updateItem" } as const;

export class ItemRemark extends Component {
  /** 0 the cat rows, 1 the pet rows. */
  type = 0;
  itemW = 150;
  itemH = 150;
  itemSpaceX = 20;
  itemSpaceY = 20;
  sideSpaceY = 20;
  unitNum = 1;
  itemPrefab: Prefab | null = null;

  onLoad(): void {
    this.node.on(LIST_EVENTS.load, () => this.LoadData(), this);
    this.node.on(LIST_EVENTS.update, () => this.updateItem(), this);
  }

  private get grid(): GridSpec {
    return { ...this, width: this.node.width };
  }

  private rows(): number {
    return (this.type === 0 ? GameManager.eggMsg : GameManager.petMsg)?.length ?? 0;
  }

  LoadData(): void {
    if (!this.itemPrefab) {
      log.error("[shop] a list has no entry prefab");
      return;
    }
    const n = this.rows();
    for (let i = 0; i < n; i++) this.initItem(i);
    this.node.y = 0;
    this.node.height = gridHeight(this.grid, n);
  }

  initItem(i: number): Node | null {
    if (!this.itemPrefab) return null;
    const item = instantiate(this.itemPrefab);
    this.node.addChild(item);
    item.active = true;
    item.setContentSize(this.itemW, this.itemH);
    if (this.type === 0) {
      const row = GameManager.eggMsg?.[i];
      if (row) item.getComponent(EggItem)?.InitMsg(row);
    } else {
      const row = GameManager.petMsg?.[i];
      if (row) item.getComponent(PetItem)?.InitMsg(row);
    }
    item.setPosition(gridSpot(this.grid, i));
    return item;
  }

  updateItem(): void {
    for (const c of this.node.children) (c.getComponent(EggItem) ?? c.getComponent(PetItem))?.UpdateImageMsg();
  }
}
