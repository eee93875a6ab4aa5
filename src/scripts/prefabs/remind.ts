// The persistent node "remind": the confirm dialog, the reward panel and the toast, all hidden.
import { Button, type Label, Overflow, type Node } from "../../engine";
import { RemindPanelCtrl } from "../RemindPanelCtrl";
import { backdrop, button, label, makeNode, PALETTE, picture, WHITE } from "./kit";

export const OK_CAPTION = "确定";
export const BLANK_CLOSE_CAPTION = "点击空白处关闭";

function dialog(root: Node, ctrl: RemindPanelCtrl): void {
  const panel = makeNode("panel", root);
  backdrop(panel);
  const box = makeNode("box", panel, 0, 0, 960, 600);
  picture(box, "panels/dialog", PALETTE.cream, 48);
  const ribbon = makeNode("ribbon", box, 0, 300, 600, 128);
  picture(ribbon, "panels/title_ribbon", PALETTE.peach);
  const title = label(ribbon, "title", "", 0, 16, { size: 52, color: WHITE, bold: true, translate: false });
  const text = label(box, "description", "", 0, 40, { size: 60, width: 820, translate: false });
  // label() made the height follow the text; SHRINK and the fixed 820 by 300 box replace that, so
  // a long text gets smaller letters instead of running into the buttons. The box ends at y -110
  // and the OK buttons begin at -120.
  text.overflow = Overflow.SHRINK;
  text.node.setContentSize(820, 300);
  ctrl.title = title;
  ctrl.description = text;
  ctrl.okBtn = button(box, "okBtn", "buttons/btn_teal", PALETTE.teal, 0, -190, 360, 140, OK_CAPTION);
  // Lies exactly on okBtn, so only one of the two can be up at a time. Its caption is added by
  // hand to sit 40 right of the centre, where button() would have centred it.
  ctrl.okBtn1 = button(box, "okBtn1", "buttons/btn_video", PALETTE.peach, 0, -190, 360, 140);
  label(ctrl.okBtn1, "label", OK_CAPTION, 40, 4, { size: 44, color: WHITE, bold: true });
  ctrl.noBtn = button(box, "noBtn", "buttons/close", PALETTE.peach, 440, 270, 96, 104);
  panel.active = false;
  ctrl.panel = panel;
}

function rewardPanel(root: Node, ctrl: RemindPanelCtrl): void {
  const panel = makeNode("rewardPanel", root);
  // The backdrop itself becomes the button handed over as rewardCloseBtn, so the whole dimmed
  // screen can take the closing tap.
  const blank = backdrop(panel, "btnClose", 0.7);
  blank.addComponent(Button);
  ctrl.rewardCloseBtn = blank;
  const light = makeNode("light", panel, 0, 0, 900, 900);
  picture(light, "panels/reward_light", PALETTE.peach, 450);
  makeNode("imageHolder", panel);
  label(panel, "tip", BLANK_CLOSE_CAPTION, 0, -420, { size: 40, color: WHITE });
  panel.active = false;
  ctrl.rewardPanel = panel;
}

function toast(root: Node, ctrl: RemindPanelCtrl): void {
  const box = makeNode("toast", root, 0, -400, 820, 120);
  picture(box, "panels/toast", PALETTE.brown, 55);
  const msg: Label = label(box, "msgLabel", "", 0, 0, { size: 44, color: WHITE, translate: false });
  msg.overflow = Overflow.SHRINK;
  msg.node.setContentSize(760, 90);
  box.active = false;
  // The controller gets no reference to the box, only to the label, whose node has the box as its
  // parent.
  ctrl.msgLabel = msg;
}

export function buildRemindNode(x = 960, y = 540): Node {
  const root = makeNode("remind", null, x, y);
  const ctrl = root.addComponent(RemindPanelCtrl);
  dialog(root, ctrl);
  rewardPanel(root, ctrl);
  // Built last, so the toast is drawn over an open dialog or reward panel.
  toast(root, ctrl);
  return root;
}
