// The start scene: the curtain node "loading" (its square mask over the loading picture with the
// notices, and the retry dialog above it) and the honor login overlay's root node.
import { Button, Label, Scene, Widget, type Node } from "../../engine";
import { Loading } from "../../scripts/Loading";
import { buildHonorLoginViews } from "../../login/buildLoginViews";
import { LoadRetryDialog } from "../../scripts/LoadRetryDialog";
import { buildCurtainNode, uiFrame } from "../../scripts/prefabs";
import { backdrop, button, label, makeNode, PALETTE, picture, WHITE } from "../../scripts/prefabs/kit";

/** The health advice every domestic build shows while loading. */
export const HGA_TEXT =
  "抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。\n适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。";
export const WARN_TEXT = "著作权人：Brisdane　软件著作权登记号：2023SR0000001";
export const WARN1_TEXT = "著作权人：Quenvale　软件著作权登记号：2023SR0000002";

/**
 * Builds one notice plate with its text as a child named "text", the name noticeText looks up.
 * Without a frame the plate falls back to 1200 by 60. The HGA plate is 96 high whatever its
 * picture says, and its text sits 40 to the right.
 */
function notice(mask: Node, name: "HGA" | "warn" | "warn1", y: number, text: string, size: number): void {
  const frame = uiFrame(`loading/${name}`);
  const w = frame?.width ?? 1200;
  const h = name === "HGA" ? 96 : (frame?.height ?? 60);
  const plate = makeNode(name, mask, 0, y, w, h);
  picture(plate, `loading/${name}`, PALETTE.brown, h / 2);
  label(plate, "text", text, name === "HGA" ? 40 : 0, 0, { size, color: WHITE, translate: false });
}

/**
 * Builds the dialog hidden and with empty message and caption, and hands its labels and button to
 * the LoadRetryDialog component. The shade is added before the box, so it lies behind it.
 */
function retryDialog(curtain: Node): LoadRetryDialog {
  const node = makeNode("retry", curtain);
  node.active = false;
  backdrop(node, "shade", 0.35);
  const box = makeNode("box", node, 0, 0, 960, 600);
  picture(box, "panels/dialog", PALETTE.cream, 48);
  const dialog = node.addComponent(LoadRetryDialog);
  dialog.message = label(box, "message", "", 0, 70, { size: 50, width: 800, translate: false });
  const b = button(box, "btnRetry", "buttons/btn_teal", PALETTE.teal, 0, -170, 360, 140);
  dialog.caption = label(b, "label", "", 0, 4, { size: 48, color: WHITE, bold: true, translate: false });
  dialog.retryButton = b.getComponent(Button);
  return dialog;
}

/**
 * Assembles the tree synchronously and connects the Loading component to its mask and retry
 * dialog. The dialog is added to the curtain after the mask, which keeps it on top.
 */
export function buildLoadingScene(): Scene {
  const scene = new Scene("Loading");
  const curtain = buildCurtainNode(960, 540);
  scene.addChild(curtain);
  const centre = curtain.addComponent(Widget);
  centre.isAlignHorizontalCenter = centre.isAlignVerticalCenter = true;
  const loading = curtain.addComponent(Loading);
  const mask = curtain.getChildByName("mask");
  loading.mask = mask;
  // Spinner and notices hang under the mask, so without that node they are left out and the rest
  // of the scene is still built.
  if (mask) {
    const spinner = makeNode("spinner", mask, 0, -250, 120, 120);
    picture(spinner, "loading/spinner", PALETTE.peach, 60);
    notice(mask, "HGA", -390, HGA_TEXT, 24);
    notice(mask, "warn", -480, WARN_TEXT, 26);
    notice(mask, "warn1", -480, WARN1_TEXT, 26);
  }
  loading.retryDialog = retryDialog(curtain);

  const honor = makeNode("honorLoginNode", scene, 960, 540);
  buildHonorLoginViews(honor);
  // The login views are built first and then hidden as a whole through their root.
  honor.active = false;
  return scene;
}

/** The text of a curtain notice. */
export function noticeText(curtain: Node, name: string): string | null {
  // For "HGA" this reads mask/HGA/text. A missing node or label gives null, while an empty text
  // stays an empty string.
  return curtain.getChildByPath(`mask/${name}/text`)?.getComponent(Label)?.string ?? null;
}
