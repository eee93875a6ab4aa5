// A category tab of the decoration drawer: its selected and unselected looks, and a tap that
// selects its category (or only opens the drawer when it is already selected).
import { Component, type Node, registerComponent, Sprite, type SpriteFrame } from "../engine";
import type { FurnitureTabRow } from "../resources/tables";
import { GameManager } from "../scripts/GameManager";
import type { DecorScene } from "./contracts";
import { loadTabPicture } from "./drawerPictures";
import { defaultTool, editedSlot, type Floor } from "./drawerRules";
import { furnitureType as F } from "./furniture";
import { watchTaps } from "./tapWatch";

export class FirstItem extends Component {
  /**
   * Stays negative until initItem gives the tab a category; onTap ignores taps until then.
   */
  type = -1;
  selectedNode: Node | null = null;
  unSelectedNode: Node | null = null;
  scene: DecorScene | null = null;

  onLoad(): void {
    watchTaps(this.node, () => this.onTap(), this);
  }

  initItem(row: FurnitureTabRow): void {
    this.type = row.type;
    // The strip reuses tabs for other rows, so a picture may arrive after the tab has changed
    // category. Comparing the type at arrival drops such a late picture instead of showing it on
    // the wrong tab.
    const put = (n: Node | null) => (frame: SpriteFrame) => {
      const s = n?.getComponent(Sprite);
      if (s && this.type === row.type) s.spriteFrame = frame;
    };
    loadTabPicture(row.selectIcon, put(this.selectedNode));
    loadTabPicture(row.unSelectIcon, put(this.unSelectedNode));
  }

  showSelected(on: boolean): void {
    if (this.selectedNode) this.selectedNode.active = on;
    if (this.unSelectedNode) this.unSelectedNode.active = !on;
  }

  onTap(): void {
    const s = this.scene;
    if (!s || this.type < 0) return;
    if (this.type === s.curFurnitureType) {
      s.furniturePanelCtrl?.btnFlexible(null, 1);
      return;
    }
    // Set before activeFurniture, so that the scene already holds the new category when the piece
    // is activated.
    s.curFurnitureType = this.type;
    if (this.type === F.toy) {
      // The toy tab stands for many tools, so the piece to activate comes from `curToolType`. A
      // tool chosen earlier is kept, and the floor's default is used only when there is none.
      s.curToolType ??= defaultTool(GameManager.floorNum as Floor);
      s.activeFurniture(s.curToolType, 1);
    } else s.activeFurniture(this.type, editedSlot(this.type, s.curPlusCtrl));
  }
}
registerComponent("FirstItem", FirstItem);
