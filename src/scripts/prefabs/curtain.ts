// The loading curtain: a full-screen node that takes every touch while it is up, with a square
// mask over the loading picture. It starts closed (the start scene's first screen).
import { BlockInputEvents, Mask, type Node } from "../../engine";
import { CURTAIN_FULL } from "../hub/curtain";
import { LoadingCurtain } from "../LoadingCurtain";
import { makeNode, PALETTE, picture } from "./kit";

export const LOADING_PICTURE = "loading/loading";

export function buildCurtainNode(x = 960, y = 540): Node {
  const root = makeNode("loading", null, x, y, 4000, 3000);
  root.addComponent(BlockInputEvents);
  const mask = makeNode("mask", root, 0, 0, CURTAIN_FULL, CURTAIN_FULL);
  mask.addComponent(Mask);
  // Wider than any screen the design height is fitted to.
  const bg = makeNode("bg", mask, 0, 0, 2560, 1350);
  picture(bg, LOADING_PICTURE, PALETTE.peach, 0);
  root.addComponent(LoadingCurtain).mask = mask;
  return root;
}
