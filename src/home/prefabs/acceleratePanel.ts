// The egg's speed-up panel "acceleratePanel": the time left now and after the video, the video
// button and the close button ("bottom" holds the content).
import { type Label, ProgressBar, type Node } from "../../engine";
import { backdrop, button, label, makeNode, PALETTE, picture } from "../../scripts/prefabs/kit";
import { buildProgressBar } from "../../scripts/prefabs/progressBar";
import { ACCELERATE_PANEL, AccelerateCtrl } from "../AccelerateCtrl";

/**
 * Builds the panel's node tree and returns its root with AccelerateCtrl already wired to the parts
 * it drives. Each timer pairs a label with a progress bar 50 units below it, and the number n ends
 * both node names. The label's text is a literal time, so translation is turned off.
 */
function timer(bottom: Node, n: 1 | 2, y: number): { label: Label; bar: ProgressBar | null } {
  const l = label(bottom, `timeLabel${n}`, "00:00", 0, y + 50, { size: 44, translate: false });
  const bar = buildProgressBar(560, 40);
  bar.name = `myProgress${n}`;
  bar.setPosition(0, y);
  bottom.addChild(bar);
  return { label: l, bar: bar.getComponent(ProgressBar) };
}

export function buildAcceleratePanel(): Node {
  const root = makeNode(ACCELERATE_PANEL);
  const splash = backdrop(root, "splash");
  const bottom = makeNode("bottom", root, 0, 0, 860, 640);
  picture(bottom, "panels/panel_medium", PALETTE.cream, 48);
  label(bottom, "title", "看视频加快进度", 0, 240, { size: 48, bold: true });
  // The first timer puts timeLabel1 at y 160 and myProgress1 at 110; the second puts its pair at
  // 10 and -40.
  const now = timer(bottom, 1, 110);
  const after = timer(bottom, 2, -40);
  const video = button(bottom, "btnAccelerate", "buttons/btn_video", PALETTE.teal, 0, -210, 360, 120, "加 速");
  const close = button(bottom, "btnClose", "buttons/close", PALETTE.peach, 400, 290, 96, 104);
  // Added once the parts exist, then given direct references; a bar reference may be null.
  const ctrl = root.addComponent(AccelerateCtrl);
  ctrl.btnAccelerate = video;
  ctrl.btnClose = close;
  ctrl.splash = splash;
  ctrl.timeLabel1 = now.label;
  ctrl.myProgress1 = now.bar;
  ctrl.timeLabel2 = after.label;
  ctrl.myProgress2 = after.bar;
  return root;
}
