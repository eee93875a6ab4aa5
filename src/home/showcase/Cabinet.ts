// One showcase cabinet: the add slot, or a showcase cat's place with its edit and delete buttons,
// or, while its cat walks the house, a search button that finds it.
import { Component, type EventTouch, type Node, TouchType, type Vec2 } from "../../engine";
import { PK_CAT, requestChangeScene } from "../../ChangeScene231016/changeMode";
import { GameManager } from "../../scripts/GameManager";
import { RemindType } from "../../scripts/hub/slots";
import { currentHouse } from "../contracts";
import { UnicornCtrl } from "../UnicornCtrl";
import { MAX_CABINETS } from "./showcaseRules";

export const FULL_WALL_TEXT = "已达到最大数量，请先删除！";
export const NOT_ON_FLOOR_TEXT = "该楼层未找到，请切换楼层";
/** A touch that moves further than this on either axis is a drag. */
const DRAG_SLOP = 5;
/** How near a tap must be to the edit or delete button, on both axes. */
const BUTTON_REACH = 40;

/** What a cabinet asks of its wall. */
export interface CabinetWall {
  recordCount(): number;
  freeNumber(): number;
}

export class Cabinet extends Component {
  holder: Node | null = null;
  addNode: Node | null = null;
  editNode: Node | null = null;
  deleteNode: Node | null = null;
  searchNode: Node | null = null;
  /** −1 for the add slot. */
  displayNum = -1;
  wall: CabinetWall | null = null;

  onLoad(): void {
    this.node.on(TouchType.END, (e: EventTouch) => this.onTouchEnd(e), this);
  }

  init(displayNum: number, isAdd = false, isHidden = false): void {
    this.displayNum = isAdd ? -1 : displayNum;
    this.show(this.addNode, isAdd);
    this.show(this.editNode, !isAdd && !isHidden);
    this.show(this.deleteNode, !isAdd && !isHidden);
    this.show(this.searchNode, !isAdd && isHidden);
  }

  /** The cat has left the cabinet. */
  hideBtn(): void {
    this.show(this.editNode, false);
    this.show(this.deleteNode, false);
    this.show(this.searchNode, true);
  }

  /** The cat is back. */
  showBtn(): void {
    this.show(this.editNode, true);
    this.show(this.deleteNode, true);
    this.show(this.searchNode, false);
  }

  /** The cat standing in the cabinet, if one does. */
  get cat(): UnicornCtrl | null {
    return this.holder?.children[0]?.getComponent(UnicornCtrl) ?? null;
  }

  private show(n: Node | null, on: boolean): void {
    if (n) n.active = on;
  }

  private onTouchEnd(e: EventTouch): void {
    const a = e.getStartLocation();
    const b = e.getLocation();
    if (Math.abs(b.x - a.x) > DRAG_SLOP || Math.abs(b.y - a.y) > DRAG_SLOP) return;
    if (!GameManager.isCanClick(1000)) return;
    this.tap(e.getLocationInNode(this.node));
  }

  /** A tap at a point of the cabinet's own space. */
  tap(p: Vec2): void {
    if (this.displayNum < 0) this.tapAdd();
    else if (near(p, this.editNode)) this.tapEdit();
    else if (near(p, this.deleteNode)) this.tapDelete();
    else this.tapSearch();
  }

  private tapAdd(): void {
    const house = currentHouse();
    if ((this.wall?.recordCount() ?? 0) >= MAX_CABINETS) {
      GameManager.remindPanelCtrl?.showSimpleRemind(FULL_WALL_TEXT);
      return;
    }
    const free = this.wall?.freeNumber() ?? -1;
    if (!house || free < 0) return;
    requestChangeScene(GameManager, { kind: "showcase", catName: PK_CAT, displayNum: free, isNew: true });
    GameManager.gameMode = GameManager.SceneName.ChangeScene;
    house.loadSceneHandle();
  }

  private tapEdit(): void {
    const cat = this.cat;
    const house = currentHouse();
    if (!cat || !house) return;
    const req = { kind: "showcase", catName: cat.catName, displayNum: this.displayNum, isNew: false } as const;
    requestChangeScene(GameManager, req);
    GameManager.gameMode = GameManager.SceneName.ChangeScene;
    house.loadSceneHandle();
  }

  private tapDelete(): void {
    if (!this.cat) return;
    GameManager.remindPanelCtrl?.showRemindPanel(RemindType.deleteShowcase, this.node, this.displayNum);
  }

  private tapSearch(): void {
    if (this.cat) return;
    const house = currentHouse();
    if (!house) return;
    const found = house.findCat(String(this.displayNum), true);
    if (found) house.ChangeCameraPosToObj(found);
    else GameManager.remindPanelCtrl?.showSimpleRemind(NOT_ON_FLOOR_TEXT);
  }
}

/** Within reach of a shown button on both axes. */
function near(p: Vec2, button: Node | null): boolean {
  if (!button) return false;
  return Math.abs(p.x - button.x) <= BUTTON_REACH && Math.abs(p.y - button.y) <= BUTTON_REACH;
}
