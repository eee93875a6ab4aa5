// The drawer's skin list: the rows of the current category over a recycled set of cells. The cells
// bound are recomputed from the scroll offset, so a fling over many lines binds each visible row.
import { Component, type Node, type Prefab, RecycledList, registerComponent } from "../engine";
import { GameManager } from "../scripts/GameManager";
import type { DecorScene } from "./contracts";
import { editedSlot, type Floor, listRows, type ListedRow } from "./drawerRules";
import { furnitureType as F } from "./furniture";
import { type CellList, FurnitureItem } from "./FurnitureItem";

export class FurnitureScrollView extends Component implements CellList {
  /** Cells per line across the list. */
  unitNum = 5;
  /** Lines bound beyond the view, after and before it. */
  frontNum = 2;
  backNum = 2;
  sideSpace = 20;
  itemSpace = 100;
  itemPrefab: Prefab | null = null;
  scene!: DecorScene;

  jsonMsg: ListedRow[] = [];
  curDex = -1;
  private list: RecycledList | null = null;

  onLoad(): void {
    // The scene gives the list its scroll view, which is not enabled yet when the drawer loads.
    const list = this.node.getComponent(RecycledList) ?? this.node.addComponent(RecycledList);
    list.vertical = false;
    list.template = this.itemPrefab;
    list.unitNum = this.unitNum;
    list.paddingStart = list.paddingEnd = this.sideSpace;
    list.spacingAlong = this.itemSpace;
    list.fitAcross = this.unitNum > 1;
    list.paddingSide = this.sideSpace;
    list.linesAfter = this.frontNum;
    list.linesBefore = this.backNum;
    list.bind = (cell, i) => this.bindCell(cell, i);
    this.list = list;
    this.node.on("initScrollView", () => this.initScrollView(), this);
    this.node.on("updateItemState", () => this.updateItemState(), this);
  }

  /** The rows of the scene's category (always from the whole skin table), opened at the current one. */
  initScrollView(): void {
    const hub = GameManager;
    const { rows, curDex } = listRows(
      {
        floor: hub.floorNum as Floor,
        rows: hub.furnitureMsg ?? [],
        toolRowOf: (kind) => hub.getToolMsgByType(hub.furnitureToTool(kind)),
        giftOf: (i) => hub.giftMsg?.[i],
      },
      this.scene.curFurnitureType,
      this.scene.curToolType,
    );
    this.jsonMsg = rows;
    this.curDex = curDex;
    const list = this.list;
    if (!list) return;
    list.itemCount = rows.length;
    list.refresh();
    // With no row of the selected tool the list opens at its first row.
    list.scrollToIndex(Math.max(0, curDex));
  }

  private bindCell(cell: Node, i: number): void {
    const item = cell.getComponent(FurnitureItem);
    const row = this.jsonMsg[i];
    if (!item || !row) return;
    item.list = this;
    item.initItem(i, row);
  }

  isCurrent(cell: FurnitureItem): boolean {
    return this.list?.indexOf(cell.node) === cell.index;
  }

  /** The skin the selected piece shows now. */
  selectedSkin(): number | undefined {
    const s = this.scene;
    if (s.curFurnitureType === F.toy) return s.curToolType === null ? undefined : GameManager.getSkinID(s.curToolType);
    return GameManager.getSkinID(s.curFurnitureType, editedSlot(s.curFurnitureType, s.curPlusCtrl));
  }

  updateItemState(): void {
    const id = this.selectedSkin();
    for (const item of this.cells()) if (item.selectedNode) item.selectedNode.active = item.id === id;
  }

  /** The cells that show a row now, in row order. */
  cells(): FurnitureItem[] {
    const list = this.list;
    if (!list) return [];
    return list
      .boundIndices()
      .map((i) => list.cellFor(i)?.getComponent(FurnitureItem) ?? null)
      .filter((c): c is FurnitureItem => c !== null);
  }
}
registerComponent("FurnitureScrollView", FurnitureScrollView);
