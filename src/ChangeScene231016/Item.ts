// One cell of the part list: the part's icon, the two halves of the selection frame and the lock
// badge. A tap puts the part on, clears the category (the clear cell) or deals with the lock.
import {
  Component,
  type EventTouch,
  log,
  type Node,
  registerComponent,
  type Sprite,
  SpriteFrame,
  Texture,
  TouchType,
} from "../engine";
import type { Asset } from "../engine";
import type { ItemCountEntry, PartRecord } from "../outfit/contract";
import { LoadResModule } from "../radaver/module/LoadResModule";
import { readStoredText } from "../radaver/module/StorageModule";
import { GameManager } from "../scripts/GameManager";
import type { PartListScene, SelectableCell } from "./contract";
import { badgeOf, CLEAR_ID, isSelected, PartLockFlag, TapTracker, type Badge } from "./partListRules";
import { tapItem } from "./itemTap";

/**
 * Cells are reused while scrolling, so one instance shows many parts in turn and must carry
 * nothing over from the last one.
 */
export class Item extends Component implements SelectableCell {
  selectedNode1: Node | null = null;
  selectedNode2: Node | null = null;
  image: Sprite | null = null;
  lockNode: Sprite | null = null;
  /** Set by the list that owns the cell. */
  curScene: PartListScene | null = null;

  /**
   * Position in the list, counting the clear cell where there is one; not the position of the
   * record.
   */
  index = 0;
  id = CLEAR_ID;
  itemType = "";
  itemCount: ItemCountEntry[] | null = null;
  lockFlag: number = PartLockFlag.free;
  score = 0;
  badge: Badge = "none";
  /**
   * Follows one touch from start to end to tell a tap from a drag of the list.
   */
  private readonly tap = new TapTracker();

  onLoad(): void {
    this.node.on(TouchType.START, (e: EventTouch) => this.tap.begin(e.getLocation()), this);
    this.node.on(TouchType.MOVE, (e: EventTouch) => this.tap.move(e.getLocation()), this);
    this.node.on(TouchType.END, (e: EventTouch) => this.touchEnded(e), this);
    // A cancelled touch also goes to the tracker, which decides whether it still counts as a tap.
    this.node.on(TouchType.CANCEL, (e: EventTouch) => this.touchEnded(e), this);
  }

  /** Shows one part, or the clear cell for index 0 without a record. */
  initItem(index: number, record?: PartRecord | null): void {
    // The frame, badge and icon of the previous part are wiped first, since the new icon may
    // arrive late. Selection comes last because it needs the new id.
    this.index = index;
    this.showSelected(false);
    this.showBadge("none");
    if (this.image) this.image.spriteFrame = null;
    const scene = this.curScene;
    if (record) this.showPart(record);
    else this.showClear(scene);
    // With category 1 showing and 1001 worn, the cell bound to 1001 takes the selection as it
    // scrolls in.
    if (scene && isSelected(this.id, index, scene.curDressUp[scene.categoryType])) this.select(scene);
  }

  showSelected(on: boolean): void {
    if (this.selectedNode1) this.selectedNode1.active = on;
    if (this.selectedNode2) this.selectedNode2.active = on;
  }

  /** Takes the scene's selection. */
  select(scene: PartListScene): void {
    // Only a different cell is unmarked, so one frame shows at a time.
    if (scene.curItem && scene.curItem !== this) scene.curItem.showSelected(false);
    scene.curItem = this;
    this.showSelected(true);
  }

  showBadge(badge: Badge): void {
    // Kept even when there is no badge node, so the lock state can still be read.
    this.badge = badge;
    const lock = this.lockNode;
    if (!lock) return;
    lock.node.active = badge !== "none";
    const frames = this.curScene?.lockImage ?? [];
    if (badge !== "none") lock.spriteFrame = frames[badge === "video" ? 0 : 1] ?? null;
  }

  private showPart(p: PartRecord): void {
    // The counts are copied into a new array, so changing the cell's list does not alter the
    // record's.
    Object.assign(this, {
      id: p.id,
      itemType: p.itemType,
      itemCount: [...p.itemCount],
      lockFlag: p.lockFlag,
      score: p.score,
    });
    const hub = GameManager;
    // Stored text is consulted as well, so a part opened earlier by a video comes up without its
    // badge.
    this.showBadge(
      badgeOf(p, { isHasAd: hub.isHasAd, channel: hub.channel, subChannel: hub.subChannel, read: readStoredText }),
    );
    this.loadIcon(p.id);
  }

  private showClear(scene: PartListScene | null): void {
    Object.assign(this, { id: CLEAR_ID, itemType: "", itemCount: null, lockFlag: PartLockFlag.free, score: 0 });
    if (this.image) this.image.spriteFrame = scene?.clearImage ?? null;
  }

  /** The icon shows only while the list still shows this part's category and the cell this part. */
  private loadIcon(id: number): void {
    // The thousands give the category: 1006 belongs to 1, 7023 to 7.
    const category = Math.floor(id / 1000);
    // Loading may finish after the cell has moved on. If it was rebound from 1001 to 1009 in the
    // meantime, the late picture of 1001 is dropped.
    const put = (f: SpriteFrame): void => {
      const scene = this.curScene;
      if (!this.node.isValid || this.id !== id || (scene && scene.categoryType !== category)) return;
      if (this.image) this.image.spriteFrame = f;
    };
    const hub = GameManager;
    // Icons come from the server only when online with a path set; otherwise from the local
    // resources.
    if (hub.isOnline && hub.serverPath) {
      LoadResModule.loadRes(`${hub.serverPath}partsIconNew/${id}.png`, (a: Asset) => {
        // The loaded asset may be a ready frame or a bare texture, which is wrapped first;
        // anything else leaves the icon empty.
        if (a instanceof SpriteFrame) put(a);
        else if (a instanceof Texture) put(new SpriteFrame(String(id), a));
      });
      return;
    }
    LoadResModule.loadLocalRes(`partsIconNew/${id}`, put, SpriteFrame);
  }

  private touchEnded(e: EventTouch): void {
    // A touch not counted as a tap ends here, so dragging the list puts nothing on.
    if (!this.tap.end(e.getLocation())) return;
    const scene = this.curScene;
    if (!scene) {
      log.warn(`[part list] cell ${this.index} has no scene`);
      return;
    }
    tapItem(this, scene);
  }
}
registerComponent("Item", Item);
