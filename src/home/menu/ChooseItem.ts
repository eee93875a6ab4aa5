// One cat of the choose-a-cat list: its portrait, dimmed until the cat has hatched, and the mark of
// the chosen cat. A tap on a hatched cat chooses it.
import {
  Component,
  type EventTouch,
  log,
  movedBeyond,
  registerComponent,
  type Sprite,
  SpriteFrame,
  TouchType,
  type Node,
  type Vec2,
} from "../../engine";
import { LoadResModule } from "../../radaver/module/LoadResModule";
import type { UnicornMsgRow } from "../../resources/tables";
import { GameManager } from "../../scripts/GameManager";
import { StorageModule } from "../../radaver/module/StorageModule";

export const NOT_OWNED_TOAST = "该猫咪还未获得";
const HATCHED = 2;
const OWNED_OPACITY = 255;
const NOT_OWNED_OPACITY = 127;

/** What an entry tells its panel. */
export interface ChooseItemPanel {
  lastSelectItem: ChooseItem | null;
  showChosen(frame: SpriteFrame | null): void;
}

export class ChooseItem extends Component {
  image: Sprite | null = null;
  selectedNode: Node | null = null;
  frameName = "";
  isGet = false;
  panel: ChooseItemPanel | null = null;
  private touchFrom: Vec2 | null = null;

  onLoad(): void {
    // START remembers where the finger went down, END compares against it, and CANCEL forgets it
    // so that an interrupted touch cannot count as a tap.
    this.node.on(TouchType.START, (e: EventTouch) => (this.touchFrom = e.getLocation()), this);
    this.node.on(TouchType.END, (e: EventTouch) => this.onTouchEnd(e), this);
    this.node.on(TouchType.CANCEL, () => (this.touchFrom = null), this);
  }

  private get isCurrent(): boolean {
    return this.frameName === GameManager.curCatName;
  }

  initItem(row: UnicornMsgRow): void {
    // The name comes first: the ownership lookup, the portrait's path and isCurrent all read
    // frameName.
    this.frameName = row.name;
    this.updateItem();
    this.LoadImage();
    // For the current cat the local name is reset to the row's own name, so an outfit name such as
    // "display3" left over for cat r2 becomes "r2" once the list is built.
    if (this.isCurrent) GameManager.curLocalName = row.name;
    if (this.selectedNode) this.selectedNode.active = this.isCurrent;
  }

  updateItem(): void {
    // The key is "egg" plus the cat's name: for r1, a stored "2" under "eggr1" turns into the
    // number 2 and counts as hatched. Any other value leaves the cat dimmed and not selectable.
    this.isGet = Number(StorageModule.getData(`egg${this.frameName}`)) === HATCHED;
    if (this.image) this.image.node.opacity = this.isGet ? OWNED_OPACITY : NOT_OWNED_OPACITY;
  }

  LoadImage(): void {
    const name = this.frameName;
    LoadResModule.getBundleRes(
      GameManager.catBundle,
      `unicorn/${name}`,
      (frame: SpriteFrame) => {
        // The portrait may arrive after the entry was destroyed or given another cat; such a late
        // picture is dropped.
        if (!this.isValid || this.frameName !== name) return;
        if (this.image) this.image.spriteFrame = frame;
        // Whether this is the current cat is asked when the picture arrives, not when the load
        // began, so a choice made in the meantime is respected.
        if (this.isCurrent && this.panel) {
          this.panel.lastSelectItem = this;
          this.panel.showChosen(frame);
        }
      },
      SpriteFrame,
      undefined,
      (err) => log.warn(`[choose] no portrait of "${name}"`, err),
    );
  }

  private onTouchEnd(e: EventTouch): void {
    const from = this.touchFrom;
    this.touchFrom = null;
    if (from && !movedBeyond(from, e.getLocation())) this.tapped();
  }

  /** A tap: a cat not hatched yet answers with a toast; another hatched cat becomes the choice. */
  tapped(): void {
    if (!this.isGet) {
      GameManager.remindPanelCtrl?.showSimpleRemind(NOT_OWNED_TOAST);
      return;
    }
    if (this.isCurrent || !this.panel) return;
    const last = this.panel.lastSelectItem;
    // The old mark is cleared before lastSelectItem is overwritten, since that field is the way
    // back to the entry that carried it.
    if (last?.selectedNode) last.selectedNode.active = false;
    this.panel.lastSelectItem = this;
    GameManager.curCatName = this.frameName;
    GameManager.curLocalName = this.frameName;
    // If the portrait has not arrived yet, null is passed and the panel keeps its old picture. The
    // load callback then fills it in, because curCatName already names this cat.
    this.panel.showChosen(this.image?.spriteFrame ?? null);
    if (this.selectedNode) this.selectedNode.active = true;
  }
}
registerComponent("ChooseItem", ChooseItem);
