// The showcase wall of the house: the add slot and one cabinet per showcase record on two pages,
// the showcase cats standing in them, and the flight of a dropped showcase cat back to its cabinet.
import { Component, director, instantiate, log, type Node, type Prefab, tween, view } from "../../engine";
import { GameManager } from "../../scripts/GameManager";
import { catState } from "../../scripts/hub/homeTypes";
import { readStoredList } from "../../radaver/module/StorageModule";
import type { DisplayRecord } from "../../scripts/hub/services";
import { currentHouse, type HouseScene } from "../contracts";
import { safeWrite } from "../floorSave";
import { UnicornCtrl } from "../UnicornCtrl";
import { Cabinet, type CabinetWall } from "./Cabinet";
import {
  hasPageButtons,
  lowestFreeNumber,
  repairRecords,
  showcaseNumber,
  UNIT_NUM,
  wallLayout,
  wallScale,
} from "./showcaseRules";

export const SHOWCASE_KEY = "displayMsg";
export const NO_RECORD_TEXT = "未找到对应展柜信息，请检查";
export const NO_CABINET_TEXT = "未找到对应展柜，有问题，请检查";
const CABINET_Y = 210;
/** updateDisplayMsg kinds. */
export const LEFT_CABINET = 1;
export const BACK_IN_CABINET = 2;
export const DELETED = 3;

/**
 * The page nodes, page buttons and cabinet prefab are null until buildDisplayWindow sets them
 * right after adding the component. start needs the prefab and pages by then, since it builds the
 * cabinets at once.
 */
export class DisplayWindow extends Component implements CabinetWall {
  holder: Node | null = null;
  holder1: Node | null = null;
  lastBtn: Node | null = null;
  nextBtn: Node | null = null;
  cabinet: Prefab | null = null;
  curPage: 0 | 1 = 0;
  /** A cat flies back to its cabinet. */
  isMove = false;
  readonly unitNum = UNIT_NUM;
  /** The add slot first, then one per record in list order. */
  private cabinets: Cabinet[] = [];
  private house: HouseScene | null = null;

  /**
   * Hands out the house's own array, so a splice or a flag set on a record changes the shared list
   * in place. Without a house each call gives a new empty array.
   */
  private get records(): DisplayRecord[] {
    return this.house?.displayMsg ?? [];
  }

  /**
   * The order matters: the repaired list goes onto the house before the cabinets are built,
   * because the records getter reads it from there. The add slot is built before the records so
   * that it gets index 0, which emptyCabinetOf and deleteShowcase rely on.
   */
  start(): void {
    const house = currentHouse();
    if (!house) {
      log.error("[showcase] the showcase wall needs the house scene");
      return;
    }
    this.house = house;
    house.displayWindowCtrl = this;
    const { records, changed } = repairRecords(readStoredList(SHOWCASE_KEY));
    house.displayMsg = records;
    if (changed) safeWrite(SHOWCASE_KEY, records);
    this.addCabinet(-1, true, false);
    for (const r of records) this.placeRecord(r);
    this.updateShowcasePos();
    this.curPage = 0;
    this.updatePage();
    this.sizeFit();
  }

  /** The wall is drawn in the layer that follows the map camera, so it follows the camera too. */
  lateUpdate(): void {
    const camX = this.house?.camera?.node.x;
    if (camX !== undefined && this.node.x !== camX) this.node.x = camX;
  }

  recordCount(): number {
    return this.records.length;
  }

  freeNumber(): number {
    return lowestFreeNumber(this.records);
  }

  /**
   * The page follows from the count before the push: indexes 0 to 5 go to holder, the seventh
   * cabinet to holder1. x stays 0 until updateShowcasePos spreads the cabinets out.
   */
  private addCabinet(displayNum: number, isAdd: boolean, isHidden: boolean): Cabinet | null {
    if (!this.cabinet) {
      log.error("[showcase] the wall has no cabinet prefab");
      return null;
    }
    const node = instantiate(this.cabinet);
    const page = this.cabinets.length < UNIT_NUM ? this.holder : this.holder1;
    page?.addChild(node);
    node.setPosition(0, CABINET_Y);
    const c = node.getComponent(Cabinet);
    if (!c) return null;
    c.wall = this;
    c.init(displayNum, isAdd, isHidden);
    this.cabinets.push(c);
    return c;
  }

  /**
   * A record with isMove set gets its cabinet but no cat, since the cat is out of it. That empty
   * holder is what putToShowcase later looks for.
   */
  private placeRecord(r: DisplayRecord): void {
    const n = showcaseNumber(r.displayNum) ?? -1;
    const c = this.addCabinet(n, false, r.isMove === true);
    if (!c?.holder || r.isMove) return;
    const index = GameManager.getDiyType(r.dressUp);
    if (index === null || index === undefined) return;
    this.house?.GenerateOneUnicorn(index, catState.display, -2, c.holder, { x: 0, y: 0 }, n);
  }

  /** Lays the cabinets out over the two pages; a page-1 cabinet whose count is below six moves to page 0. */
  updateShowcasePos(): void {
    const { widths, spots } = wallLayout(this.cabinets.length);
    this.holder?.setContentSize(widths[0], this.holder.height);
    this.holder1?.setContentSize(widths[1], this.holder1.height);
    // The spots run parallel to the cabinets. When one of seven is deleted from page 0, the
    // cabinet at index 6 slips to index 5 and is moved from holder1 to holder.
    this.cabinets.forEach((c, k) => {
      const spot = spots[k];
      const page = spot?.page === 1 ? this.holder1 : this.holder;
      if (page && c.node.parent !== page) page.addChild(c.node);
      c.node.setPosition(spot?.x ?? 0, CABINET_Y);
    });
    this.updatePage();
  }

  updatePage(): void {
    const first = this.curPage === 0;
    if (this.holder) this.holder.active = first;
    if (this.holder1) this.holder1.active = !first;
    const buttons = hasPageButtons(this.cabinets.length);
    if (this.nextBtn) this.nextBtn.active = buttons && first;
    if (this.lastBtn) this.lastBtn.active = buttons && !first;
  }

  /** "1" shows page 1, "2" page 0; nothing while a cat flies back. */
  btnChangePage(_evt: unknown, page: string): void {
    if (this.isMove) return;
    if (page === "1") this.curPage = 1;
    else if (page === "2") this.curPage = 0;
    else return;
    this.updatePage();
  }

  /**
   * A 1280 × 720 view has a ratio of about 1.78 and gets 0.85; from 1.95 up wallScale gives null
   * and the node keeps its scale.
   */
  sizeFit(): void {
    const size = view.getVisibleSize();
    const s = wallScale(size.width / size.height);
    if (s !== null) this.node.setScale(s, s);
  }

  /**
   * Numbers are compared by value, so a stored "3" matches 3. A kind that does not fit the
   * record's state changes nothing and skips the write, such as LEFT_CABINET for a record already
   * marked isMove.
   */
  updateDisplayMsg(kind: number, displayNum: number | string): void {
    const records = this.records;
    const at = records.findIndex((r) => showcaseNumber(r.displayNum) === showcaseNumber(displayNum));
    const r = records[at];
    if (!r) {
      log.warn(`${NO_RECORD_TEXT} ${displayNum}`, JSON.stringify(records));
      return;
    }
    let changed = false;
    if (kind === LEFT_CABINET && !r.isMove) {
      r.isMove = true;
      changed = true;
    } else if (kind === BACK_IN_CABINET && r.isMove) {
      delete r.isMove;
      changed = true;
    } else if (kind === DELETED) {
      records.splice(at, 1);
      changed = true;
    }
    if (changed) safeWrite(SHOWCASE_KEY, records);
  }

  /** The empty cabinet of a showcase number, and its page. */
  private emptyCabinetOf(displayNum: number): { cabinet: Cabinet; page: 0 | 1 } | null {
    // Index 0 is the add slot. A cabinet without a holder counts as having one child, so it is
    // treated as occupied.
    const k = this.cabinets.findIndex(
      (c, i) => i > 0 && c.displayNum === displayNum && (c.holder?.children.length ?? 1) === 0,
    );
    const cabinet = this.cabinets[k];
    return cabinet ? { cabinet, page: k < UNIT_NUM ? 0 : 1 } : null;
  }

  /**
   * Returns false with nothing changed when no empty cabinet carries the cat's number. True means
   * the flight has begun, not ended: seatInCabinet does the rest on landing.
   */
  putToShowcase(catNode: Node): boolean {
    const cat = catNode.getComponent(UnicornCtrl);
    const found = cat ? this.emptyCabinetOf(cat.displayNum) : null;
    const holder = found?.cabinet.holder;
    if (!cat || !found || !holder) {
      log.warn(NO_CABINET_TEXT);
      return false;
    }
    this.curPage = found.page;
    this.updatePage();
    // Blocks btnChangePage until the landing, so the target page stays in view.
    this.isMove = true;
    director.tweens.stopAllByTarget(catNode);
    // The tween moves the cat's local x and y, so the holder's world position is converted into
    // the space of the cat's parent.
    const to = catNode.parent?.convertToNodeSpaceAR(holder.worldPosition) ?? catNode.position;
    const { x, y } = to;
    // The speed is 2000 units a second: 1000 units take 0.5 s, and below 100 units the minimum of
    // 0.05 s applies.
    const seconds = Math.max(0.05, Math.hypot(x - catNode.x, y - catNode.y) / 2000);
    tween(catNode)
      .to(seconds, { x, y })
      .call(() => this.seatInCabinet(cat, found.cabinet))
      .start();
    return true;
  }

  private seatInCabinet(cat: UnicornCtrl, cabinet: Cabinet): void {
    const n = cat.node;
    cabinet.holder?.addChild(n);
    n.setPosition(0, 0);
    n.setScale(1, 1);
    cat.state = catState.display;
    cat.PlayAnimationByState(catState.display);
    this.updateDisplayMsg(BACK_IN_CABINET, cat.displayNum);
    this.house?.SaveHistory(false);
    this.isMove = false;
    cabinet.showBtn();
  }

  /**
   * The cabinet stays on the wall and the mark is stored, so the next start builds that cabinet as
   * hidden and without a cat.
   */
  emptyShowcase(displayNum: number): void {
    this.updateDisplayMsg(LEFT_CABINET, displayNum);
  }

  deleteShowcase(cabinetNode: Node, displayNum: number): void {
    const k = this.cabinets.findIndex((c) => c.node === cabinetNode);
    if (k > 0) this.cabinets.splice(k, 1);
    cabinetNode.removeFromParent();
    cabinetNode.destroy();
    this.updateDisplayMsg(DELETED, displayNum);
    // The record is already gone here, and the + 1 stands for the add slot. Six records less one
    // give 5 + 1 = 6, which fits page 0, so the wall leaves page 1, which would be empty and
    // without page buttons.
    if (this.records.length + 1 <= UNIT_NUM) this.curPage = 0;
    this.updateShowcasePos();
  }
}
