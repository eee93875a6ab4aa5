// The find-the-items grid: builds a level from the table (its pictures, items and targets), lays the
// items out in its shape, keeps the two target cards and the found-targets bar, the tip, and the taps.
import { Component, director, instantiate, type Node, type Prefab, registerComponent, tween } from "../engine";
import type { Search } from "./Search";
import { SearchItem } from "./SearchItem";
import { buildLevel, defaultRng, layout, type Rng, type SearchShape } from "./searchLevels";
import { findEffect, popOut, pulse, still } from "./searchTweens";

const CARD_FLIGHT = 0.5;
const CARD_OUT_X = -600;

export class VectorControl extends Component {
  itemNode: Prefab | null = null;
  scene: Search | null = null;
  rng: Rng = defaultRng;
  shapeType: SearchShape = "rect";
  targetNum = 0;
  typeNum = 0;
  totalNum = 0;
  colInRow: readonly number[] = [];
  totalTypeNum = 0;
  picIndexArr: number[] = [];
  targetIndexArr: number[] = [];
  curTargetIndex = -1;
  /** Every target in the order asked, and how many card flights have ended. */
  private targets: readonly number[] = [];
  private flown = 0;
  /** Finds whose card flight waits for the one under way. */
  private queued = 0;
  private flying = false;

  /** `initData`: the level of the scene's `searchLevel`, laid out, with its target cards. */
  initData(): void {
    const s = this.scene;
    if (!s) return;
    for (const c of this.node.children) popOut(c);
    for (const card of s.levelTarget?.children ?? []) {
      card.x = 0;
      card.angle = 0;
    }
    const level = buildLevel(s.searchLevel, s.searchRes.length, this.rng);
    Object.assign(this, {
      targetNum: level.targetNum,
      typeNum: level.typeNum,
      totalNum: level.totalNum,
      shapeType: level.shape,
      colInRow: level.colInRow,
      totalTypeNum: level.targetNum + level.typeNum,
      picIndexArr: [...level.items],
      targets: level.targets,
      targetIndexArr: level.targets.slice(1),
      curTargetIndex: level.targets[0] ?? -1,
      flown: 0,
      queued: 0,
      flying: false,
    });
    this.generate(level.shape);
    this.initCurTarget();
  }

  /** `generate`: the shape's cells, one item each. */
  generate(shape: SearchShape): void {
    const { cell, cells } = layout(shape, this.colInRow, this.node.width, this.node.height);
    // Positions run from the top-left corner; the grid node's origin is its centre.
    const ox = -this.node.width / 2;
    const oy = this.node.height / 2;
    cells.forEach((p, i) => {
      const item = this.itemAt(i);
      if (!item) return;
      const pic = this.scene?.searchRes[this.picIndexArr[i] ?? -1] ?? null;
      item.picIndex = this.picIndexArr[i] ?? -1;
      item.initItem(i, cell, ox + p.x, oy + p.y, pic, Math.floor(this.rng() * 361));
    });
  }

  private itemAt(i: number): SearchItem | null {
    let n: Node | undefined = this.node.children[i];
    if (!n) {
      if (!this.itemNode) return null;
      n = instantiate(this.itemNode);
      this.node.addChild(n);
    }
    const item = n.getComponent(SearchItem);
    if (item) item.control = this;
    return item;
  }

  get items(): SearchItem[] {
    return this.node.children.map((c) => c.getComponent(SearchItem)).filter((c): c is SearchItem => c !== null);
  }

  private card(index: 0 | 1): Node | null {
    return this.scene?.levelTarget?.children[index] ?? null;
  }

  private showOnCard(card: Node | null, picIndex: number | undefined): void {
    const image = card?.getChildByName("image");
    if (!image || !card) return;
    for (const c of [...image.children]) c.destroy();
    const pic = picIndex === undefined ? null : this.scene?.searchRes[picIndex];
    card.active = pic !== null && pic !== undefined;
    if (pic) image.addChild(instantiate(pic));
  }

  private setBar(fill: number, shown: boolean): void {
    const bar = this.scene?.targetProgress;
    if (!bar) return;
    const f = bar.getChildByName("fill");
    if (f) f.scaleX = fill;
    if (bar.parent) bar.parent.active = shown;
  }

  /** `initCurTarget`: the first target in front, the second behind, the bar empty. */
  initCurTarget(): void {
    this.showOnCard(this.card(1), this.targets[0]);
    this.showOnCard(this.card(0), this.targets[1]);
    this.setBar(0, true);
  }

  /** A tap on an item: only the current target's picture counts; the next target is asked at once. */
  itemTapped(item: SearchItem): void {
    const s = this.scene;
    if (!s || item.picIndex !== this.curTargetIndex || this.curTargetIndex < 0 || !item.image) return;
    still(item.node);
    if (item.image) still(item.image);
    s.tipFlag = false;
    item.touchOff();
    const next = this.targetIndexArr.shift();
    if (next === undefined) {
      s.isSuccess = true;
      this.curTargetIndex = -1;
    } else this.curTargetIndex = next;
    s.curScore += 1;
    findEffect(item.image, () => this.showTarget());
    s.spendTime = 0;
    s.resumeTipState();
  }

  /** `showTarget`, at the end of a find effect: the front card flies off; finds during a flight wait for it. */
  showTarget(): void {
    if (this.flying) {
      this.queued += 1;
      return;
    }
    const front = this.card(1);
    const back = this.card(0);
    if (!front || !back) return;
    this.flying = true;
    this.setBar(this.flown / Math.max(1, this.targetNum), false);
    tween(front)
      .to(CARD_FLIGHT, { x: CARD_OUT_X, angle: 180 })
      .call(() => this.cardFlown(front, back))
      .start();
  }

  private cardFlown(front: Node, back: Node): void {
    this.flying = false;
    this.flown += 1;
    const left = this.targets.length - this.flown;
    back.setSiblingIndex(1);
    this.setBar(this.flown / Math.max(1, this.targetNum), left > 0);
    if (left > 0) {
      front.x = 0;
      front.angle = 0;
      this.showOnCard(front, this.targets[this.flown + 1]);
    } else {
      front.active = false;
      this.scene?.showSuccessPanel();
    }
    if (this.queued > 0) {
      this.queued -= 1;
      this.showTarget();
    }
  }

  /** `toolTip`: the first item of the current target glows; false when none is left to show. */
  toolTip(): boolean {
    const item = this.items.find((c) => c.picIndex === this.curTargetIndex && c.isOnEvent && c.node.active);
    if (!item?.image) return false;
    item.image.scale = 1;
    director.tweens.stopAllByTarget(item.image);
    pulse(item.image);
    return true;
  }
}

registerComponent("VectorControl", VectorControl);
