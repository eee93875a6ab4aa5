// The litter a cat drops (its picture set by its type) and the coin it turns into when tapped.
import { Graphics, Node, Sprite, SizeMode } from "../../engine";
import { uiFrame } from "../../scripts/prefabs/uiArt";
import { houseFrame } from "../scene/houseArt";
import { TrashCtrl } from "../TrashCtrl";

/**
 * Builds the two small things that appear around cats: the litter with its TrashCtrl, and a bare
 * coin node without any behaviour of its own.
 */
export const LITTER_SIZE = 90;
export const COIN_SIZE = 64;

export function buildTrash(): Node {
  const n = new Node("trash");
  n.group = "trash";
  // Anchored at the bottom, so the litter stands on the position it is given.
  n.setAnchorPoint(0.5, 0);
  n.setContentSize(LITTER_SIZE, LITTER_SIZE);
  const s = n.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = houseFrame("textures/trash/trash01");
  n.addComponent(TrashCtrl);
  return n;
}

export function buildCoin(): Node {
  const n = new Node("coin");
  n.group = "UI";
  n.setContentSize(COIN_SIZE, COIN_SIZE);
  // Without the icon a diamond shape is drawn instead, 56 wide and 64 high, which fits the node's
  // size.
  const f = uiFrame("icons/diamond");
  if (f) {
    const s = n.addComponent(Sprite);
    s.sizeMode = SizeMode.CUSTOM;
    s.spriteFrame = f;
  } else n.addComponent(Graphics).poly([0, 32, 28, 0, 0, -32, -28, 0]).fill(0x5ad1f0);
  return n;
}
