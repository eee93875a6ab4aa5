// The part list: a grid of part cells over the scene's scroll view, with a separator under each
// row. Only the rows in view and a margin before and after hold cells; scrolling, however fast,
// rebinds exactly the rows that come into view, so a fling never leaves a row unfilled.
import { Component, log, Node, type Prefab, RecycledList, registerComponent, view } from "../engine";
import type { PartRecord } from "../outfit/contract";
import { readStoredText } from "../radaver/module/StorageModule";
import { GameManager } from "../scripts/GameManager";
import { INIT_SCROLL_VIEW, type PartListScene } from "./contract";
import { Item } from "./Item";
import { listedParts } from "./partListRules";

/** Draws one separator of the given width, anchored at its bottom. */
export type SeparatorArt = (node: Node, width: number) => void;

export class PartScrollView extends Component {
  /** Rows of cells kept alive at most. */
  maxSize = 6;
  /** Rows bound above the first visible row. */
  frontNum = 2;
  /** Rows bound below the last visible row. */
  backNum = 2;
  unitNum = 3;
  sideSpace = 20;
  itemSpace1 = 100;
  itemSpace2 = 100;
  itemPrefab: Prefab | null = null;
  separateFrame: SeparatorArt | null = null;
  curScene: PartListScene | null = null;

  jsonMsg: PartRecord[] = [];
  isHasClear = true;
  /** The top margin. */
  sideSpace1 = 20;
  private list: RecycledList | null = null;

  onLoad(): void {
    const hub = GameManager;
    this.sideSpace1 = hub.channel === "apk" || hub.channel === "ios" ? this.sideSpace : 70;
    const size = view.getVisibleSize();
    if (size.width / size.height < 1.5) this.sideSpace = 0;
    this.ensureSeparatorHolder();
    this.node.on(INIT_SCROLL_VIEW, (hasClear?: unknown) => this.initScrollView(hasClear !== false), this);
  }

  get total(): number {
    return this.jsonMsg.length + (this.isHasClear ? 1 : 0);
  }

  get rows(): number {
    return Math.ceil(this.total / Math.max(1, this.unitNum));
  }

  /** Cells made so far; never more than unitNum × maxSize. */
  get cellCount(): number {
    return this.list?.poolSize ?? 0;
  }

  /** The cell showing list index i, when it is bound. */
  cellAt(i: number): Item | null {
    return this.list?.cellFor(i)?.getComponent(Item) ?? null;
  }

  /** Scrolls list index i's row to the top of the view. */
  scrollToIndex(i: number): void {
    this.list?.scrollToIndex(i);
  }

  /** Fills the list anew for the scene's category. */
  initScrollView(hasClear = true): void {
    const scene = this.curScene;
    if (!scene) {
      log.warn("[part list] no scene to list the parts of");
      return;
    }
    const hub = GameManager;
    const world = { read: readStoredText, evaluateId: hub.evaluateId };
    this.jsonMsg = listedParts(hub.itemMsg ?? [], scene.categoryType, world);
    this.isHasClear = hasClear;
    scene.curItem = null;
    const list = this.ensureList();
    if (!list) return;
    list.unitNum = this.unitNum;
    list.scrollView?.stopAutoScroll();
    list.scrollView?.scrollToTop();
    list.itemCount = this.total;
    list.refresh();
    this.placeSeparators(list.cellFor(0)?.height ?? 0);
  }

  private ensureSeparatorHolder(): Node {
    const ui = this.node.getChildByName("UI") ?? this.makeChild("UI");
    ui.setSiblingIndex(0);
    return ui;
  }

  private makeChild(name: string): Node {
    const n = new Node(name);
    this.node.addChild(n);
    return n;
  }

  private ensureList(): RecycledList | null {
    if (this.list) return this.list;
    if (!this.itemPrefab) {
      log.error("[part list] no cell prefab");
      return null;
    }
    const list = this.node.addComponent(RecycledList);
    list.template = this.itemPrefab;
    list.vertical = true;
    list.fitAcross = true;
    list.paddingSide = this.sideSpace;
    list.paddingStart = this.sideSpace1;
    list.spacingAlong = this.itemSpace2;
    // The content ends one gap below the last row, under its separator.
    list.paddingEnd = this.itemSpace2;
    list.linesBefore = this.frontNum;
    list.linesAfter = this.backNum;
    list.bind = (cell, i) => this.fillCell(cell, i);
    this.list = list;
    return list;
  }

  private fillCell(cell: Node, i: number): void {
    const item = cell.getComponent(Item);
    if (!item) return;
    item.curScene = this.curScene;
    const record = this.isHasClear ? (i === 0 ? null : this.jsonMsg[i - 1]) : this.jsonMsg[i];
    item.initItem(i, record ?? null);
  }

  /** One separator under each row, at y = −sideSpace1 − (cell height + itemSpace2) × (row + 1). */
  private placeSeparators(cellHeight: number): void {
    const ui = this.ensureSeparatorHolder();
    const rows = this.rows;
    for (const extra of ui.children.slice(rows)) extra.destroy();
    const top = (1 - this.node.anchorY) * this.node.height;
    const width = this.node.width - 2 * this.sideSpace;
    for (let d = 0; d < rows; d++) {
      let sep = ui.children[d] ?? null;
      if (!sep) {
        sep = new Node(`separator${d}`);
        ui.addChild(sep);
        this.separateFrame?.(sep, width);
      }
      sep.setPosition(0, top - this.sideSpace1 - (cellHeight + this.itemSpace2) * (d + 1));
    }
  }
}
registerComponent("PartScrollView", PartScrollView);
