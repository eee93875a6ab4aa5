// The title screen's node "Privacy": the consent panel, the refusal notice, the policy page and the
// corner icon, all hidden until privacy_all decides.
import { Mask, ScrollView, type Node } from "../../engine";
import { privacy_all } from "../privacy_all";
import { backdrop, button, label, makeNode, PALETTE, picture, WHITE } from "./kit";

export const PRIVACY_NODE = "Privacy";
export const POLICY_TEXT = "隐私政策正文";

/**
 * Returns the box for the caller to fill, not the layer that holds both backdrop and box. The
 * layer is the box's parent, and that is what the controller receives, so switching it takes the
 * backdrop along.
 */
function frame(parent: Node, name: string, w: number, h: number, title: string): Node {
  const layer = makeNode(name, parent);
  backdrop(layer);
  const box = makeNode("box", layer, 0, 0, w, h);
  picture(box, w > 900 ? "panels/panel_medium" : "panels/dialog", PALETTE.cream, 48);
  const ribbon = makeNode("ribbon", box, 0, h / 2, 600, 128);
  picture(ribbon, "panels/title_ribbon", PALETTE.peach);
  label(ribbon, "title", title, 0, 16, { size: 48, color: WHITE, bold: true });
  return box;
}

export function buildPrivacyNode(): Node {
  const root = makeNode(PRIVACY_NODE);
  const ctrl = root.addComponent(privacy_all);

  const consent = frame(root, "panel", 960, 600, "提示");
  label(consent, "welcome", "欢迎使用我们的游戏", 0, 150, { size: 50, bold: true });
  label(consent, "text", "点击同意即表示您已经查看并接受我们的", 0, 50, { size: 40, width: 820 });
  // Without art the button is drawn in the panel's own cream, so only the words stand out. The
  // caption is added separately because button() would write it in white.
  ctrl.policyLink = button(consent, "link", null, PALETTE.cream, 0, -30, 420, 70);
  label(ctrl.policyLink, "label", "《隐私政策》", 0, 0, { size: 42, color: { r: 0x3f, g: 0xb8, b: 0xaf }, bold: true });
  ctrl.refuseBtn = button(consent, "refuse", "buttons/btn_grey", PALETTE.brown, -200, -190, 300, 117, "不同意");
  ctrl.agreeBtn = button(consent, "agree", "buttons/btn_teal", PALETTE.teal, 200, -190, 300, 117, "同意");
  ctrl.panel = consent.parent;

  const notice = frame(root, "notice", 960, 600, "提示");
  ctrl.noticeText = label(notice, "text", "", 0, 50, { size: 44, width: 820, translate: false });
  // This button and the next two cannot all be up at once: "back" covers x -150 to 150 and
  // overlaps both "quit" (-350 to -50) and "think" (50 to 350).
  ctrl.noticeBack = button(notice, "back", "buttons/btn_teal", PALETTE.teal, 0, -190, 300, 117, "确认");
  ctrl.noticeQuit = button(notice, "quit", "buttons/btn_grey", PALETTE.brown, -200, -190, 300, 117, "退出");
  ctrl.noticeThink = button(notice, "think", "buttons/btn_teal", PALETTE.teal, 200, -190, 300, 117, "考虑一下");
  ctrl.notice = notice.parent;

  const policy = frame(root, "policy", 1000, 700, "隐私政策");
  ctrl.policyDates = label(policy, "dates", "", 0, 230, { size: 32, translate: false });
  ctrl.policyCompany = label(policy, "company", "", 0, 170, { size: 34, bold: true, translate: false });
  const scroll = makeNode("scroll", policy, 0, -20, 880, 300);
  const view = makeNode("view", scroll, 0, 0, 880, 300);
  view.addComponent(Mask);
  // Anchored at its top edge and placed at the top of the 300 high view (y 150), so it grows
  // downwards. Its height never drops below the view's: a text 120 high leaves 300, one 1000 high
  // gives 1000.
  const content = makeNode("content", view, 0, 150, 880, 300);
  content.setAnchorPoint(0.5, 1);
  const text = label(content, "text", POLICY_TEXT, 0, 0, { size: 34, width: 860 });
  text.node.setAnchorPoint(0.5, 1);
  // The content follows the text's height once it is translated.
  text.node.on("size-changed", () => content.setContentSize(880, Math.max(300, text.node.height)));
  const sv = scroll.addComponent(ScrollView);
  sv.horizontal = false;
  sv.content = content;
  ctrl.policyOk = button(policy, "ok", "buttons/btn_teal", PALETTE.teal, 0, -270, 300, 117, "确认");
  ctrl.policy = policy.parent;

  // Added after the three layers, so it is drawn over their backdrops.
  ctrl.icon = button(root, "icon", "privacy/icon", PALETTE.teal, -860, -430, 110, 110);
  return root;
}
