// The decoration drawer at the bottom of the screen: fitted to the window, slid open and shut by its
// arrow, holding the tab strip and the skin list.
import { Component, director, type Node, registerComponent, type ScrollView, tween, view } from "../engine";
import { GameManager } from "../scripts/GameManager";
import type { DecorScene, Drawer } from "./contracts";
import { defaultTool, type Floor } from "./drawerRules";

const OPEN = 1;
const CLOSED = 2;
const SLIDE_SECONDS = 0.2;

/** Extra width of the drawer for a window's aspect (width / height). */
export function drawerExtraWidth(aspect: number): number {
  // A 2340 by 1080 window (about 2.17) adds 100, 1920 by 1080 (about 1.78) adds nothing, and 1024
  // by 768 (about 1.33) takes off 50.
  if (aspect >= 2) return 100;
  return aspect < 1.5 ? -50 : 0;
}

export class FurniturePanel extends Component implements Drawer {
  /** The sliding node; its child "bottom" is the drawer's background. */
  panel: Node | null = null;
  firstScrollView: ScrollView | null = null;
  secondScrollView: ScrollView | null = null;
  flexibleBtn: Node | null = null;
  flexibleType = CLOSED;
  scene!: DecorScene;

  onLoad(): void {
    this.flexibleType = CLOSED;
    // The scene field must be filled before this component loads.
    this.scene.furniturePanelCtrl = this;
  }

  start(): void {
    this.sizeFit();
    const hub = GameManager;
    this.scene.curFurnitureType = hub.selectedType;
    this.firstScrollView?.content?.emit("initScrollView", hub.furnitureTypeList ?? []);
    // With -1 no category is chosen yet, so the skin list stays empty until the first opening.
    if (this.scene.curFurnitureType >= 0) this.secondScrollView?.content?.emit("initScrollView", hub.furnitureMsg);
  }

  sizeFit(): void {
    const size = view.getVisibleSize();
    const extra = drawerExtraWidth(size.width / size.height);
    const bottom = this.panel?.getChildByName("bottom");
    if (!bottom) return;
    // The width grows from its present value, so sizeFit counts on running once, from start.
    bottom.width += extra;
    const fitList = (sv: ScrollView | null, less: number): void => {
      if (!sv) return;
      sv.node.width = bottom.width - less;
      const v = sv.view;
      if (v) {
        v.width = sv.node.width;
        v.x = -v.width / 2;
      }
      if (sv.content) sv.content.x = 0;
    };
    fitList(this.secondScrollView, 70);
    fitList(this.firstScrollView, 100);
    // Half of the extra width: a drawer 100 wider moves the arrow 50 to the left.
    if (this.flexibleBtn) this.flexibleBtn.x -= extra / 2;
  }

  get isOpen(): boolean {
    return this.flexibleType === OPEN;
  }

  btnFlexible(event: unknown, target = OPEN): void {
    // The target matters only without an event; a click goes past this line and toggles.
    if (!event && this.flexibleType === target) return;
    const panel = this.panel;
    if (!panel) return;
    // Stops a slide under way, so the new one starts from the present height without competing for
    // y.
    director.tweens.stopAllByTarget(panel);
    if (this.flexibleType === OPEN) {
      if (this.flexibleBtn) this.flexibleBtn.angle = -90;
      this.flexibleType = CLOSED;
      tween(panel).to(SLIDE_SECONDS, { y: -panel.height }).start();
      return;
    }
    if (this.flexibleBtn) this.flexibleBtn.angle = 90;
    // Set before activeFurniture below, which comes back here through updateScrollView with a null
    // event and target 1; the guard at the top then returns at once.
    this.flexibleType = OPEN;
    tween(panel).to(SLIDE_SECONDS, { y: 0 }).start();
    if (this.scene.curFurnitureType === -1) this.scene.activeFurniture(defaultTool(GameManager.floorNum as Floor), 1);
  }
}
registerComponent("FurniturePanel", FurniturePanel);
