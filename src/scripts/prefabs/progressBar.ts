// The timers' progress bar: a track, the bar that grows from its left edge, and the mask that
// follows the bar (its shine shows only over the filled part).
import { Graphics, Mask, ProgressMode, SizeMode, Sprite, type Node } from "../../engine";
import { MyProgressBar } from "../MyProgressBar";
import { makeNode, PALETTE, picture } from "./kit";
import { uiFrame } from "./uiArt";

export function buildProgressBar(width = 500, height = 44): Node {
  const root = makeNode("progressBar", null, 0, 0, width, height);
  picture(root, "bars/progress_bg", PALETTE.cream, height / 2);
  const bar = makeNode("bar", root, 0, 0, width, height);
  const sprite = bar.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  const fill = uiFrame("bars/progress_fill");
  if (fill) sprite.spriteFrame = fill;
  else
    bar
      .addComponent(Graphics)
      .roundRect(0, -height / 2, width, height, height / 2)
      .fill(PALETTE.teal);
  const mask = makeNode("mask", bar, 0, 0, width, height);
  mask.setAnchorPoint(0, 0.5);
  mask.addComponent(Mask);
  const shine = makeNode("shine", mask, width / 2, height / 4, width, height / 4);
  shine
    .addComponent(Graphics)
    .rect(-width / 2, -height / 8, width, height / 4)
    .fill(0xffffff, 0.35);
  const pb = root.addComponent(MyProgressBar);
  pb.mode = ProgressMode.HORIZONTAL;
  pb.totalLength = width;
  pb.barSprite = sprite;
  pb.mask = mask;
  return root;
}
