// The login overlays' views: the honor overlay's three views (all hidden) and the huawei overlay's
// button. The texts are the account service's own wording.
import { AudioSource, Button, type Node } from "../engine";
import { click } from "../assets-shared/audio";
import { clipOf } from "../assets-shared/audio/clip";
import { backdrop, button, label, makeNode, PALETTE, picture, WHITE } from "../scripts/prefabs/kit";
import { honorLoginNode } from "./honorLoginNode";
import { HuaweiLogin } from "./HuaweiLogin";

export const LOGGING_IN_TEXT = "账号登录中…";
export const LOGIN_FAILED_TEXT = "账号登录失败";
export const RELOGIN_CAPTION = "重新登录";
export const EXIT_CAPTION = "退出游戏";
export const ANTI_ADDICTION_TEXT = "尊敬的玩家，您的游戏时间已达到防沉迷限制。为了保护您的身体健康，请合理安排休息时间";
export const LOGIN_CAPTION = "登录";

function plate(root: Node, name: string, w: number, h: number): Node {
  const n = makeNode(name, root);
  backdrop(n, "shade", 0.55);
  const box = makeNode("box", n, 0, 0, w, h);
  picture(box, "panels/dialog", PALETTE.cream, 48);
  n.active = false;
  return n;
}

function captioned(
  parent: Node,
  name: string,
  caption: string,
  x: number,
  y: number,
  colour: number,
  fn: () => void,
  w = 340,
  h = 120,
): void {
  const b = button(parent, name, null, colour, x, y, w, h);
  label(b, "label", caption, 0, 4, { size: Math.min(44, h * 0.45), color: WHITE, bold: true, translate: false });
  b.getComponent(Button)?.addClickHandler(fn);
}

/** Fills the start scene's "honorLoginNode" with its views and its component. */
export function buildHonorLoginViews(root: Node): honorLoginNode {
  const sound = root.addComponent(AudioSource);
  sound.clip = clipOf(click);
  const ctrl = root.addComponent(honorLoginNode);

  const logining = plate(root, "loginingNode", 700, 260);
  label(logining.getChildByName("box")!, "text", LOGGING_IN_TEXT, 0, 0, { size: 48, translate: false });
  ctrl.loginingNode = logining;

  const failed = plate(root, "loginFailTipsPanelNode", 900, 520);
  const fbox = failed.getChildByName("box")!;
  label(fbox, "text", LOGIN_FAILED_TEXT, 0, 100, { size: 56, bold: true, translate: false });
  captioned(fbox, "btnReLogin", RELOGIN_CAPTION, -200, -130, PALETTE.teal, () => ctrl.reLogin_honor());
  captioned(fbox, "btnExit", EXIT_CAPTION, 200, -130, PALETTE.peach, () => ctrl.exitGame_honor());
  ctrl.loginFailTipsPanelNode = failed;

  const anti = plate(root, "antiAddictionPanel", 1100, 480);
  label(anti.getChildByName("box")!, "text", ANTI_ADDICTION_TEXT, 0, 0, { size: 46, width: 940, translate: false });
  ctrl.antiAddictionPanel = anti;
  return ctrl;
}

/** Gives the main menu's "huaweiLoginInterface" its button and component. */
export function buildHuaweiLoginButton(root: Node): HuaweiLogin {
  const ctrl = root.addComponent(HuaweiLogin);
  // Between the Play button and the overlay's text at the foot of the menu.
  captioned(root, "loginButton", LOGIN_CAPTION, 0, -350, PALETTE.teal, () => ctrl.btnClickLogin(), 240, 76);
  return ctrl;
}
