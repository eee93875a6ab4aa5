// One skin cell of the decoration drawer: its icon, how it is unlocked (free, a video, diamonds or
// the tool itself), its selection frame, and what a tap on it does.
import { Component, type Label, type Node, registerComponent, type Sprite } from "../engine";
import { openRewardedGate } from "../ads/rewardedGate";
import type { AnalyticsEvent } from "../analytics/contract";
import { GameManager, RemindType } from "../scripts/GameManager";
import type { DecorScene } from "./contracts";
import { loadSkinIcon } from "./drawerPictures";
import { cellLock, editedSlot, type ListedRow, priceOf } from "./drawerRules";
import { furnitureType as F } from "./furniture";
import { watchTaps } from "./tapWatch";

export const NEED_TOOL_TEXT = "请先通过小游戏获得对应玩具";
export const SHORT_OF_DIAMONDS_TEXT = "钻石不足";
/** The daily video gift's progress at which short diamonds offer the 50-diamond video instead. */
const DIAMOND_VIDEO_STATE = 7;

/**
 * The presence of the key is what unlocks: initItem tests for a non-null value, not for the 1 that
 * is stored. Skin 11002 uses t11002.
 */
export const unlockKey = (id: number): string => `t${id}`;

/** What a cell needs of its list: the scene, and whether it still shows a binding. */
export interface CellList {
  readonly scene: DecorScene;
  /**
   * A recycled cell may have moved to another row; the list answers by comparing the row its node
   * is bound to with the cell's index.
   */
  isCurrent(cell: FurnitureItem): boolean;
  updateItemState(): void;
}

/**
 * The visible cover is also the cell's state: onTap decides by which of the three lock nodes is
 * active, so hiding a cover is what makes the next tap choose the skin. The thousands of an id
 * give its kind, 11002 being kind 11.
 */
export class FurnitureItem extends Component {
  selectedNode: Node | null = null;
  image: Sprite | null = null;
  /** The price inside the diamond badge; the badge is its parent. */
  coinLabel: Label | null = null;
  lockNode: Node | null = null;
  videoLock: Node | null = null;

  index = -1;
  id = 0;
  coinNum = 0;
  list: CellList | null = null;

  onLoad(): void {
    watchTaps(this.node, () => this.onTap(), this);
  }

  private get badge(): Node | null {
    return this.coinLabel?.node.parent ?? null;
  }

  initItem(index: number, row: ListedRow): void {
    this.index = index;
    // Cells are reused, so the covers and icon of the previous row are cleared before the new row
    // is applied.
    for (const n of [this.badge, this.lockNode, this.videoLock]) if (n) n.active = false;
    if (this.image) this.image.spriteFrame = null;
    this.id = Number(row.id);
    this.coinNum = priceOf(row);
    if (this.coinLabel) this.coinLabel.string = String(this.coinNum);
    const hub = GameManager;
    const lock = cellLock(row, {
      isHasAd: hub.isHasAd,
      channel: hub.channel,
      subChannel: hub.subChannel,
      unlocked: (id) => hub.GetLocalStorages(unlockKey(id)) !== null,
    });
    // A free skin maps to null and so shows no cover.
    const shown = { lock: this.lockNode, video: this.videoLock, diamond: this.badge, free: null }[lock];
    if (shown) shown.active = true;
    const id = this.id;
    // A late icon is used only while this cell still shows the same skin.
    loadSkinIcon(id, (frame) => {
      // A cell without a list passes the check, since undefined is not false; only a list that
      // says the cell has moved on rejects the icon.
      if (this.isValid && this.id === id && this.list?.isCurrent(this) !== false && this.image)
        this.image.spriteFrame = frame;
    });
    if (this.selectedNode) this.selectedNode.active = id === this.list?.scene.curFurnitureId;
  }

  private shows(n: Node | null): boolean {
    return n?.active === true;
  }

  onTap(): void {
    const scene = this.list?.scene;
    if (!scene) return;
    // Covers are tested before the selection frame, so a locked skin is never applied by a tap. A
    // tap on the skin already selected does nothing.
    if (this.shows(this.videoLock)) this.watchVideo();
    else if (this.shows(this.lockNode)) GameManager.remindPanelCtrl?.showSimpleRemind(NEED_TOOL_TEXT);
    else if (this.shows(this.badge)) this.buy(scene);
    else if (!this.shows(this.selectedNode)) this.choose(scene);
  }

  private watchVideo(): void {
    if (!GameManager.isCanClick()) return;
    // The cell may be bound to another row while the video plays, so the reward goes to the id
    // taken here, and the cover is hidden only if the cell still shows that skin.
    const id = this.id;
    openRewardedGate("furnitureItem", () => {
      GameManager.SetLocalStorages(unlockKey(id), 1);
      GameManager.eventAnalysis(`ad_toy${Math.floor(id / 1000)}` as AnalyticsEvent);
      if (this.isValid && this.id === id && this.videoLock) this.videoLock.active = false;
    });
  }

  private buy(scene: DecorScene): void {
    const hub = GameManager;
    // An exact amount is enough: 200 diamonds buy a skin priced 200.
    if (this.coinNum > hub.myCoin) {
      hub.remindPanelCtrl?.showSimpleRemind(SHORT_OF_DIAMONDS_TEXT);
      if (!hub.isHasAd) return;
      // A missing value counts as 0 and so leads to the gift panel.
      if (Number(hub.GetLocalStorages("diamondState")) === DIAMOND_VIDEO_STATE)
        hub.remindPanelCtrl?.showRemindPanel(RemindType.videoDiamonds);
      else scene.SpecialgiftPanelShow();
      return;
    }
    const badge = this.badge;
    // Hiding the badge first sends the next tap to choose instead of a second purchase.
    if (badge) badge.active = false;
    hub.updateCoinNum(scene.coinLabel, -this.coinNum);
    hub.SetLocalStorages(unlockKey(this.id), 1);
    hub.eventAnalysis(`buy_toy${Math.floor(this.id / 1000)}` as AnalyticsEvent);
  }

  private choose(scene: DecorScene): void {
    const hub = GameManager;
    const kind = Math.floor(this.id / 1000);
    if (scene.curFurnitureType === F.toy) {
      // The tools' list holds rows of several tools, so a tap can change the tool as well as the
      // skin; markers, light and focus then follow it. Tools use slot 1 throughout.
      if (kind !== scene.curToolType) {
        scene.curToolType = kind;
        hub.plusHandle(false, kind, 1);
        hub.darkHandle(false, kind, 1);
        hub.focusFurnitureObj(kind, 1);
      }
      hub.updateFurniture(this.id, 1);
      hub.setSkinId(kind, 1, this.id);
    } else {
      // The slot comes from the current marker when it fits the category: with the third
      // ornament's marker picked, the ornaments tab edits slot 3 but the window tab slot 1.
      const slot = editedSlot(scene.curFurnitureType, scene.curPlusCtrl);
      hub.updateFurniture(this.id, slot);
      hub.setSkinId(scene.curFurnitureType, slot, this.id);
    }
    scene.curFurnitureId = this.id;
    // Runs after setSkinId because the list looks up the selected skin again through the hub.
    this.list?.updateItemState();
  }
}
registerComponent("FurnitureItem", FurnitureItem);
