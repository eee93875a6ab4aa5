import { Prefab } from "../assets";
import { Component, registerComponent } from "../component";
import { instantiate } from "../instantiate";
import { guard, log } from "../log";
import type { Size } from "../math";
import type { Node } from "../node";
import { ScrollEvent, ScrollView, scrollViewAbove } from "./ScrollView";

export type BindFn = (cell: Node, index: number) => void;

interface Cell {
  node: Node;
  index: number;
  token: number;
}

/**
 * A long list over a ScrollView with a fixed pool of cells. Index i sits on line ⌊i / unitNum⌋ at
 * place i mod unitNum across; lines run down (vertical) or right (horizontal). The cells bound
 * are those of the lines in view plus `linesBefore` / `linesAfter`, recomputed from the scroll
 * offset on every scroll, so any jump binds each visible index exactly once and frees the rest.
 * Each binding gets a fresh token: a late load checks `isCurrent(cell, token)` before it shows.
 */
export class RecycledList extends Component {
  /** Defaults to the ScrollView on this node or above it. */
  scrollView: ScrollView | null = null;
  template: Node | Prefab | null = null;
  vertical = true;
  unitNum = 1;
  /** Defaults to the template's size. */
  cellSize: Size | null = null;
  spacingAlong = 0;
  spacingAcross = 0;
  paddingStart = 0;
  paddingEnd = 0;
  /** With fitAcross the gap across is computed so the cells fill the content less paddingSide each side. */
  paddingSide = 0;
  fitAcross = false;
  linesBefore = 1;
  linesAfter = 1;
  bind: BindFn | null = null;

  private _itemCount = 0;
  #cells: Cell[] = [];
  #byIndex = new Map<number, Cell>();
  #byNode = new Map<Node, Cell>();
  private _tokens = 0;
  private _busy = false;
  #listening: Node | null = null;

  get itemCount(): number {
    return this._itemCount;
  }
  set itemCount(n: number) {
    const v = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
    this._itemCount = v;
    if (this.enabledInHierarchy) this.refresh();
  }

  /** Cell nodes made so far (the pool never shrinks). */
  get poolSize(): number {
    return this.#cells.length;
  }

  /** The most cells the current view can need. */
  get maxPoolSize(): number {
    const L = this.geometry();
    if (!L) return 0;
    return this.units() * (Math.ceil(L.viewLen / L.pitch) + 1 + this.linesBefore + this.linesAfter);
  }

  onLoad(): void {
    if (!this.scrollView) this.scrollView = this.node.getComponent(ScrollView) ?? scrollViewAbove(this.node);
    if (!this.scrollView) log.warn(`[RecycledList] ${this.node.path}: no ScrollView on or above this node`);
    // A template that lives in the tree is a pattern only.
    if (this.template && !(this.template instanceof Prefab) && this.template.parent) this.template.active = false;
  }

  onEnable(): void {
    const sv = this.scrollView;
    if (sv) {
      sv.node.on(ScrollEvent.SCROLLING, this.onScrolled, this);
      this.#listening = sv.node;
    }
    this.refresh();
  }

  onDisable(): void {
    this.#listening?.targetOff(this);
    this.#listening = null;
  }

  /** Lays the content out again and binds every visible cell anew (the data changed). */
  refresh(): void {
    this.layout();
    this.updateWindow(true);
  }

  /** Scrolls so that index i's line comes first (clamped to the scroll range). */
  scrollToIndex(i: number, time = 0): void {
    const sv = this.scrollView;
    const L = this.geometry();
    if (!sv || !L) return;
    const line = Math.floor(Math.max(0, Math.min(this._itemCount - 1, i)) / this.units());
    const along = this.paddingStart + line * L.pitch;
    const off = sv.getScrollOffset();
    sv.scrollToOffset(this.vertical ? { x: off.x, y: along } : { x: along, y: off.y }, time);
  }

  indexOf(cell: Node): number {
    return this.#byNode.get(cell)?.index ?? -1;
  }

  cellFor(index: number): Node | null {
    return this.#byIndex.get(index)?.node ?? null;
  }

  /** The token of the cell's current binding; 0 when it shows nothing. */
  cellToken(cell: Node): number {
    const c = this.#byNode.get(cell);
    return c && c.index >= 0 ? c.token : 0;
  }

  /** Whether the cell still shows the binding the token was taken from. */
  isCurrent(cell: Node, token: number): boolean {
    const c = this.#byNode.get(cell);
    return !!c && c.index >= 0 && c.token === token && cell.isValid;
  }

  /** Bound indices, ascending. */
  boundIndices(): number[] {
    return [...this.#byIndex.keys()].sort((a, b) => a - b);
  }

  private units(): number {
    return Math.max(1, Math.floor(this.unitNum) || 1);
  }

  private cellSizeNow(): Size | null {
    if (this.cellSize) return this.cellSize;
    const t = this.template;
    if (!t) return null;
    if (!(t instanceof Prefab)) return { width: t.width, height: t.height };
    const c = this.#cells[0] ?? this.makeCell();
    return c ? { width: c.node.width, height: c.node.height } : null;
  }

  private geometry(): { cell: Size; pitch: number; viewLen: number; content: Node; lines: number } | null {
    const sv = this.scrollView;
    const content = sv?.content;
    const view = sv?.view;
    const cell = this.cellSizeNow();
    if (!content || !view || !cell) return null;
    const along = this.vertical ? cell.height : cell.width;
    const pitch = along + this.spacingAlong;
    if (!(pitch > 0)) return null;
    return {
      cell,
      pitch,
      viewLen: this.vertical ? view.height : view.width,
      content,
      lines: Math.ceil(this._itemCount / this.units()),
    };
  }

  private layout(): void {
    const L = this.geometry();
    if (!L) return;
    const along = this.vertical ? L.cell.height : L.cell.width;
    const len = this.paddingStart + L.lines * along + Math.max(0, L.lines - 1) * this.spacingAlong + this.paddingEnd;
    this._busy = true;
    if (this.vertical) L.content.setContentSize(L.content.width, len);
    else L.content.setContentSize(len, L.content.height);
    this._busy = false;
  }

  private onScrolled(): void {
    if (!this._busy) this.updateWindow(false);
  }

  private updateWindow(rebindAll: boolean): void {
    const sv = this.scrollView;
    const L = this.geometry();
    if (!sv || !L || this._busy) return;
    this._busy = true;
    try {
      const units = this.units();
      const off = sv.getScrollOffset();
      const pos = (this.vertical ? off.y : off.x) - this.paddingStart;
      const first = Math.max(0, Math.floor(pos / L.pitch) - this.linesBefore);
      const last = Math.min(L.lines - 1, Math.floor((pos + L.viewLen) / L.pitch) + this.linesAfter);
      const from = first * units;
      const to = Math.min(this._itemCount, (last + 1) * units);

      const free: Cell[] = [];
      for (const c of this.#cells) {
        if (c.index >= 0 && (rebindAll || c.index < from || c.index >= to)) {
          this.#byIndex.delete(c.index);
          c.index = -1;
        }
        if (c.index < 0) free.push(c);
      }
      for (let i = from; i < to; i++) {
        if (this.#byIndex.has(i)) continue;
        const c = free.pop() ?? this.makeCell();
        if (!c) break;
        this.assign(c, i, L);
      }
      for (const c of free) if (c.node.isValid) c.node.active = false;
    } finally {
      this._busy = false;
    }
  }

  private makeCell(): Cell | null {
    const t = this.template;
    const content = this.scrollView?.content;
    if (!t || !content) {
      if (!t) log.error(`[RecycledList] ${this.node.path}: no cell template`);
      return null;
    }
    const node = instantiate(t);
    node.active = false;
    content.addChild(node);
    const c: Cell = { node, index: -1, token: 0 };
    this.#cells.push(c);
    this.#byNode.set(node, c);
    return c;
  }

  private assign(c: Cell, index: number, L: { cell: Size; content: Node }): void {
    c.index = index;
    c.token = ++this._tokens;
    this.#byIndex.set(index, c);
    this.place(c.node, index, L.cell, L.content);
    c.node.active = true;
    const fn = this.bind;
    if (fn) guard("RecycledList bind", () => fn(c.node, index));
  }

  private place(n: Node, index: number, cell: Size, content: Node): void {
    const units = this.units();
    const line = Math.floor(index / units);
    const k = index % units;
    const top = (1 - content.anchorY) * content.height;
    const left = -content.anchorX * content.width;
    const across = this.vertical ? content.width : content.height;
    const cellAcross = this.vertical ? cell.width : cell.height;
    const gap =
      this.fitAcross && units > 1
        ? (across - units * cellAcross - 2 * this.paddingSide) / (units - 1)
        : this.spacingAcross;
    const block = units * cellAcross + (units - 1) * gap;
    // The cells of a line sit centred across the content.
    const acrossStart = (across - block) / 2 + k * (cellAcross + gap);
    if (this.vertical) {
      const cellTop = top - this.paddingStart - line * (cell.height + this.spacingAlong);
      n.setPosition(left + acrossStart + n.anchorX * cell.width, cellTop - (1 - n.anchorY) * cell.height);
    } else {
      const cellLeft = left + this.paddingStart + line * (cell.width + this.spacingAlong);
      n.setPosition(cellLeft + n.anchorX * cell.width, top - acrossStart - (1 - n.anchorY) * cell.height);
    }
  }
}
registerComponent("RecycledList", RecycledList);
