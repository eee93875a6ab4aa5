// The story's start panel "simsStartPanel": the title, a road of a life, the plays left today,
// "开始人生" with its video mark, and close at the screen's left.
import { Graphics, type Node } from "../../engine";
import { backdrop, button, label, makeNode, PALETTE, picture, WHITE } from "../../scripts/prefabs/kit";
import { SimsStartPanel } from "../menu/SimsStartPanel";
import { SIMS_START_PANEL } from "../menu/miniGameMenu";

/** A winding road with a star at its end: one life, choice by choice. */
function lifeRoad(parent: Node): void {
  const road = makeNode("road", parent, 0, 90, 640, 260);
  const g = road.addComponent(Graphics);
  g.poly([-300, -100, -160, 40, 0, -60, 160, 60, 300, -20]).stroke(0xe8c9a0, 1, 34);
  const stops: [number, number][] = [
    [-300, -100],
    [-160, 40],
    [0, -60],
    [160, 60],
  ];
  for (const [x, y] of stops) g.circle(x, y, 26).fill(PALETTE.teal).stroke(0xffffff, 1, 6);
  g.poly([300, 50, 318, 0, 370, 0, 328, -30, 344, -80, 300, -50, 256, -80, 272, -30, 230, 0, 282, 0]).fill(0xffc94d);
}

export function buildSimsStartPanel(): Node {
  const root = makeNode(SIMS_START_PANEL, null, 0, 0, 1920, 1080);
  backdrop(root, "splash");
  const box = makeNode("bottom", root, 0, -10, 1000, 760);
  picture(box, "panels/panel_medium", PALETTE.cream, 48);
  const ribbon = makeNode("ribbon", box, 0, 360, 600, 128);
  picture(ribbon, "panels/title_ribbon", PALETTE.peach);
  label(ribbon, "title", "人生选择", 0, 16, { size: 52, color: WHITE, bold: true });
  lifeRoad(box);
  const times = makeNode("times", box, 0, -110, 480, 90);
  picture(times, "panels/inset", 0xf6e2c6, 32);
  const panel = root.addComponent(SimsStartPanel);
  panel.leftLabel = label(times, "timesLabel", "3/3", 0, 2, { size: 44, bold: true, translate: false });
  const start = button(box, "btnStart", "buttons/btn_teal", PALETTE.teal, 0, -250, 400, 140);
  label(start, "label", "开始人生", 0, 4, { size: 50, color: WHITE, bold: true });
  const ad = makeNode("ad", start, -130, 0, 70, 70);
  picture(ad, "icons/video", PALETTE.peach);
  ad.active = false;
  panel.startBtn = start;
  button(root, "btnClose", "buttons/close", PALETTE.peach, -800, 420, 96, 104);
  return root;
}
