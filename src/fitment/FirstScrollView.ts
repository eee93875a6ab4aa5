// The drawer's tab strip: the floor's categories laid out in a row, the current one marked, and the
// camera brought to the selected piece at every refresh.
import { Component, instantiate, type Prefab, registerComponent } from "../engine";
import type { FurnitureTabRow } from "../resources/tables";
import { GameManager } from "../scripts/GameManager";
import type { DecorScene } from "./contracts";
import { editedSlot, type Floor, offeredTabs } from "./drawerRules";
import { FirstItem } from "./FirstItem";
import { furnitureType as F } from "./furniture";

export class FirstScrollView extends Component {
  itemSpace = 20;
  sideSpace = 20;
  itemPrefab: Prefab | null = null;
  /**
   * Must be assigned before the first initScrollView or updateAllItem, as both read it without a
   * check.
   */
  scene!: DecorScene;

  onLoad(): void {
    this.node.on("initScrollView", (rows: FurnitureTabRow[] | null) => this.initScrollView(rows ?? []), this);
    this.node.on("updateAllItem", () => this.updateAllItem(), this);
  }

  /**
   * Inactive children are spare tabs left from a longer list, so they are skipped.
   */
  tabs(): FirstItem[] {
    return this.node.children
      .filter((c) => c.active)
      .map((c) => c.getComponent(FirstItem))
      .filter((t): t is FirstItem => t !== null);
  }

  /**
   * Existing children are reused by index and new ones are made only when they run out. It can
   * therefore run again with another list of rows.
   */
  initScrollView(rows: readonly FurnitureTabRow[]): void {
    const offered = offeredTabs(rows, GameManager.floorNum as Floor, this.scene.lockFlag);
    offered.forEach((row, i) => {
      let child = this.node.children[i];
      if (!child && this.itemPrefab) {
        child = instantiate(this.itemPrefab);
        this.node.addChild(child);
      }
      const tab = child?.getComponent(FirstItem);
      if (!child || !tab) return;
      child.active = true;
      tab.scene = this.scene;
      tab.initItem(row);
      // Places a centre-anchored tab. With tabs 100 wide and both spaces 20, the centres fall at
      // 70, 190, 310.
      child.setPosition(this.sideSpace + child.width / 2 + i * (child.width + this.itemSpace), 0);
    });
    // Surplus tabs are hidden, not destroyed, so a later, longer list can take them up again.
    for (const c of this.node.children.slice(offered.length)) c.active = false;
    const w = this.node.children[0]?.width ?? 0;
    const n = offered.length;
    // Three tabs of 100 give 300 + 2 * 20 + 2 * 20 = 380. The Math.max keeps an empty strip from
    // subtracting a gap.
    this.node.setContentSize(n * w + Math.max(0, n - 1) * this.itemSpace + 2 * this.sideSpace, this.node.height);
    this.updateAllItem();
  }

  updateAllItem(): void {
    const s = this.scene;
    for (const tab of this.tabs()) tab.showSelected(tab.type === s.curFurnitureType);
    // For toys the camera needs the chosen tool, not the tab's own type. With no tool chosen, or
    // no category yet (a negative type), the camera is left alone.
    if (s.curFurnitureType === F.toy) {
      if (s.curToolType !== null) GameManager.focusFurnitureObj(s.curToolType, 1);
    } else if (s.curFurnitureType >= 0)
      GameManager.focusFurnitureObj(s.curFurnitureType, editedSlot(s.curFurnitureType, s.curPlusCtrl));
  }
}
registerComponent("FirstScrollView", FirstScrollView);
