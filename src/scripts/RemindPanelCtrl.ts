// The game's one dialog service, on the persistent node "remind": numbered confirm dialogs, toasts
// and the reward panel. Everything reaches it through the hub's remindPanelCtrl slot.
import {
  Button,
  Component,
  game,
  type Label,
  log,
  Node,
  registerComponent,
  Sprite,
  SpriteFrame,
  tween,
  type Tween,
} from "../engine";
import { LoadResModule } from "../radaver/module/LoadResModule";
import { GameManager, RemindType, type RemindPanelCtrl as RemindPanelSlot } from "./GameManager";
import { REMIND_PANEL } from "./hub/panelAds";
import { remindActions, type RemindContext } from "./remindActions";
import { rewardGrid } from "./rewardGrid";

export const REMIND_TITLE = "提示";
/**
 * A toast holds at full opacity, fades from 255 to 100 and is then switched off, so it disappears
 * while still partly visible.
 */
const TOAST_HOLD = 0.5;
const TOAST_FADE = 1;
const TOAST_FADED_OPACITY = 100;

export class RemindPanelCtrl extends Component implements RemindPanelSlot {
  panel: Node | null = null;
  title: Label | null = null;
  description: Label | null = null;
  okBtn: Node | null = null;
  okBtn1: Node | null = null;
  noBtn: Node | null = null;
  msgLabel: Label | null = null;
  rewardPanel: Node | null = null;
  /** The reward panel's full-screen close button. */
  rewardCloseBtn: Node | null = null;

  /** The open dialog's RemindType (0 before the first). */
  type = 0;
  param1: unknown = null;
  param2: unknown = null;

  /**
   * Kept so that a new toast can stop the running one, whose final callback would otherwise hide
   * the shared box too early.
   */
  private toastTween: Tween<Node> | null = null;

  onLoad(): void {
    // Only the instance that wins the slot is made persistent; the buttons below are wired either
    // way.
    if (GameManager.claimSlot("remindPanelCtrl", this)) game.addPersistRootNode(this.node);
    const wire = (node: Node | null, fn: () => void): void => {
      const b = node?.getComponent(Button);
      if (b) b.addClickHandler(fn);
    };
    wire(this.okBtn, () => this.btnOk());
    wire(this.okBtn1, () => this.btnOk());
    wire(this.noBtn, () => this.btnClose());
    wire(this.rewardCloseBtn, () => this.btnCloseRewardPanel());
  }

  /**
   * Fills the shared dialog and opens it. The type stored here is what btnOk and btnClose later
   * use to look up the action, so the buttons need no handlers of their own per dialog.
   */
  showRemindPanel(type: RemindType | number, param1?: unknown, param2?: unknown): void {
    this.type = type;
    // Parameters never carry over from an earlier dialog.
    this.param1 = param1 ?? null;
    this.param2 = param2 ?? null;
    // Exactly one confirm button shows: okBtn1 for these two types, okBtn for the rest. Both lead
    // to btnOk.
    const video = type === RemindType.wakeCat || type === RemindType.videoDiamonds;
    if (this.okBtn) this.okBtn.active = !video;
    if (this.okBtn1) this.okBtn1.active = video;
    // A type without a row in remindActions opens with a blank description instead of throwing.
    const text = remindActions[type as RemindType]?.text ?? "";
    if (this.description) {
      const rules = type === RemindType.rankRules;
      // Size and line height are set on every call because the label is reused; otherwise a dialog
      // opened after the rank rules would keep 50 and 80.
      this.description.fontSize = rules ? 50 : 60;
      this.description.lineHeight = rules ? 80 : 60;
      this.description.string = text === "" ? "" : GameManager.translateString(text);
    }
    if (this.title) this.title.string = GameManager.translateString(REMIND_TITLE);
    if (this.panel) this.panel.active = true;
    GameManager.ShowPanelHandle(REMIND_PANEL);
  }

  btnOk(): void {
    // A press that arrives once the panel is hidden is ignored, so one dialog cannot run its
    // action twice.
    if (!this.panel?.active) return;
    const action = remindActions[this.type as RemindType];
    // A refused press returns before anything changes, so the dialog stays open and can be pressed
    // again.
    if (action?.debounced && !GameManager.isCanClick()) return;
    // The action keeps the dialog's scene and parameters: a video ends after the dialog is gone.
    const ctx: RemindContext = { scene: GameManager.curScene, param1: this.param1, param2: this.param2, remind: this };
    action?.ok(ctx);
    this.panel.active = false;
    GameManager.HidePanelHandle(REMIND_PANEL);
  }

  btnClose(): void {
    if (!this.panel?.active) return;
    // Hidden before the action's close runs, the reverse of btnOk. An action with its own close
    // replaces the HidePanelHandle call below, so that bookkeeping is then left to it.
    this.panel.active = false;
    const action = remindActions[this.type as RemindType];
    if (action?.close) action.close();
    else GameManager.HidePanelHandle(REMIND_PANEL);
  }

  showSimpleRemind(text: string, translate = true): void {
    const label = this.msgLabel;
    const box = label?.node.parent;
    if (!label || !box) {
      log.warn(`toast without a toast box: ${String(text)}`);
      return;
    }
    // Null and undefined become an empty string, and other values are converted to text.
    const s = String(text ?? "");
    label.string = translate ? GameManager.translateString(s) : s;
    // Stopping comes first: two tweens on one box would compete for its opacity. The reset to 255
    // below is needed because the previous toast left the box faded, at 100 if it ran to its end.
    this.toastTween?.stop();
    box.active = true;
    box.opacity = 255;
    this.toastTween = tween(box)
      .delay(TOAST_HOLD)
      .to(TOAST_FADE, { opacity: TOAST_FADED_OPACITY })
      .call(() => {
        box.active = false;
      })
      .start();
  }

  showRewardPanel(
    bundle: string | null,
    paths: readonly string[],
    rows = -1,
    columns = -1,
    width = 0,
    height = 0,
    gapX = 20,
    gapY = 20,
    scale = 1,
  ): void {
    const holder = this.rewardPanel?.getChildByName("imageHolder");
    if (!this.rewardPanel || !holder) {
      log.warn("showRewardPanel: no reward panel with an imageHolder");
      return;
    }
    // Each call replaces the earlier reward icons rather than adding to them.
    holder.destroyAllChildren();
    holder.scale = scale;
    // Anything but an array counts as an empty list, and the panel then opens without icons.
    const list = Array.isArray(paths) ? paths : [];
    const spots = rewardGrid(list.length, rows, columns, width, height, gapX, gapY);
    // Icon i takes spot i whatever order the pictures arrive in. An icon without a spot stays at
    // its default position.
    list.forEach((path, i) => {
      const icon = new Node(`icon${i}`);
      const sprite = icon.addComponent(Sprite);
      const spot = spots[i];
      if (spot) icon.setPosition(spot.x, spot.y);
      holder.addChild(icon);
      loadIcon(bundle, String(path), sprite);
    });
    // The panel opens without waiting for the pictures, and unlike the dialog it makes no
    // ShowPanelHandle call.
    this.rewardPanel.active = true;
  }

  btnCloseRewardPanel(): void {
    if (this.rewardPanel) this.rewardPanel.active = false;
  }
}
registerComponent("RemindPanelCtrl", RemindPanelCtrl);

/** The picture's folder is every non-empty piece before its name, each followed by "/". */
export function iconPath(path: string): string {
  // "a//b/c" splits into "a", "", "b" and "c"; the name "c" is taken off, the empty piece is
  // dropped and the result is "a/b/c". A leading slash disappears the same way.
  const pieces = path.split("/");
  const name = pieces.pop() ?? "";
  return (
    pieces
      .filter((p) => p !== "")
      .map((p) => `${p}/`)
      .join("") + name
  );
}

// A picture that arrives after the panel was emptied again is dropped; one that fails leaves its
// sprite empty and the grid in place.
function loadIcon(bundle: string | null, path: string, sprite: Sprite): void {
  const full = iconPath(path);
  const fill = (frame: SpriteFrame): void => {
    if (sprite.isValid && sprite.node.isValid) sprite.spriteFrame = frame;
  };
  if (bundle) LoadResModule.getBundleRes(bundle, full, fill, SpriteFrame);
  else LoadResModule.loadLocalRes(full, fill, SpriteFrame);
}
