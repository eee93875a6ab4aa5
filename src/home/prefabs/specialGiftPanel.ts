// The special gift panel "SpecialGift": the backdrop "Splash", the seven steps with their amounts
// and progress labels beside a vertical bar whose "point" marks the claims, the video button
// "btn_Video" ("免费获取"), "btn_over" ("今日已领完") and "btn_close".
import { type Label, ProgressBar, ProgressMode, SizeMode, Sprite, type Node } from "../../engine";
import { backdrop, button, label, makeNode, PALETTE, picture } from "../../scripts/prefabs/kit";
import { uiFrame } from "../../scripts/prefabs/uiArt";
import { POINT_Y, SpecialGift } from "../rewards/SpecialGift";
import { houseFrame } from "../scene/houseArt";

function art(parent: Node, name: string, path: string, x: number, y: number, w: number, h: number): Node {
  const n = makeNode(name, parent, x, y, w, h);
  const f = houseFrame(path) ?? uiFrame(path);
  if (f) {
    const s = n.addComponent(Sprite);
    s.sizeMode = SizeMode.CUSTOM;
    s.spriteFrame = f;
  } else picture(n, null, PALETTE.teal, 16);
  return n;
}

function bar(bottom: Node): ProgressBar {
  const track = art(bottom, "progressBar_Gift", "panels/specialGift/bar_bg", -420, -40, 44, 880);
  const fill = art(track, "bar", "panels/specialGift/bar_fill", 0, 440, 44, 880);
  fill.setAnchorPoint(0.5, 1);
  const pb = track.addComponent(ProgressBar);
  pb.mode = ProgressMode.VERTICAL;
  pb.totalLength = 880;
  pb.reverse = true;
  pb.barSprite = fill.getComponent(Sprite);
  // The claims move the point; it stands in the bar's own space, beside the steps.
  art(track, "point", "panels/specialGift/point", 0, 0, 80, 80).active = false;
  return pb;
}

export function buildSpecialGiftPanel(): Node {
  // The panel hides itself once it stands in its scene (SpecialGift.onLoad) until it is opened.
  const root = makeNode("SpecialGift");
  backdrop(root, "Splash");
  const bottom = makeNode("bottom", root, 0, 0, 1100, 1120);
  bottom.setScale(0.84, 0.84);
  picture(bottom, "panels/panel_large", PALETTE.cream, 48);
  const ctrl = root.addComponent(SpecialGift);
  ctrl.progressBar_Gift = bar(bottom);
  const nums: Label[] = [];
  const steps: Label[] = [];
  POINT_Y.forEach((y, i) => {
    const step = art(bottom, `step${i + 1}`, "panels/specialGift/step_bg", -110, y - 40, 460, 96);
    art(step, "diamond", "icons/diamond", -160, 0, 60, 60);
    nums.push(label(step, "num", "", -60, 0, { size: 38, bold: true, translate: false }));
    steps.push(label(step, "progress", "", 140, 0, { size: 32, translate: false }));
  });
  ctrl.arrNumLabel = nums;
  ctrl.arrLabel = steps;
  art(bottom, "pile", "icons/diamond_pile", 330, 120, 240, 240);
  const video = button(bottom, "btn_Video", "buttons/btn_video", PALETTE.teal, 330, -200, 360, 110, "免费获取", 40);
  // The caption stands right of the picture's camera mark.
  const caption = video.getChildByName("label");
  if (caption) caption.x += 30;
  const over = button(bottom, "btn_over", "buttons/btn_grey", 0x9a8f88, 330, -200, 340, 110, "今日已领完", 40);
  over.active = false;
  button(bottom, "btn_close", "buttons/close", PALETTE.peach, 520, 530, 96, 104);
  return root;
}
