// The shop panel "eggPanel": the cat and pet tabs (each tab's second child is its not-chosen look),
// the two vertical lists with their entry prefabs, and the close button ("bottom" holds it all).
import { Button, Mask, Prefab, ScrollView, SizeMode, Sprite, Transition, type Node } from "../../engine";
import { backdrop, button, label, makeNode, PALETTE, picture, WHITE } from "../../scripts/prefabs/kit";
import { houseFrame } from "../scene/houseArt";
import { EggItem } from "../shop/EggItem";
import { EggPanelCtrl, SHOP_PANEL } from "../shop/EggPanelCtrl";
import { ItemRemark } from "../shop/ItemRemark";
import { PetItem } from "../shop/PetItem";
import type { ShopEntry } from "../shop/ShopEntry";

/** The lists' grid: five entries a line. */
export const SHOP_GRID = { itemW: 190, itemH: 220, unitNum: 5 } as const;
/**
 * Five entries of 190 take 950 of the 1140 width, which leaves 190 for the gaps.
 */
const LIST = { width: 1140, height: 640 } as const;

/**
 * Makes a node with the house picture at exactly w by h, or with a plain cream box if that picture
 * has no frame. Only the first case is sure to leave a Sprite on the node for callers to use.
 */
function art(parent: Node | null, name: string, path: string, x: number, y: number, w: number, h: number): Node {
  const n = makeNode(name, parent, x, y, w, h);
  const f = houseFrame(path);
  if (f) {
    const s = n.addComponent(Sprite);
    s.sizeMode = SizeMode.CUSTOM;
    s.spriteFrame = f;
  } else picture(n, null, PALETTE.cream, 24);
  return n;
}

/**
 * Shared body of both shop entries: the nodes are the same, and only the component class passed as
 * kind differs. That class must extend ShopEntry, because image, nameLabel and coinLabel are bound
 * on it at the end.
 */
function entry<T extends ShopEntry>(name: string, kind: new () => T): Node {
  const { itemW: w, itemH: h } = SHOP_GRID;
  const root = art(null, name, "panels/shop/item_bg", 0, 0, w, h);
  const image = makeNode("image", root, 0, 22, 140, 140);
  const sprite = image.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  const nameLabel = label(root, "nameLabel", "", 0, -64, { size: 30, bold: true, translate: false });
  // The tag's centre lies 6 below the card's bottom edge: at h = 220 that is y -116, and the 54
  // high tag reaches down to -143. It hangs 33 below the card, so lines of entries need more room
  // than that between them.
  const tag = art(root, "price", "panels/shop/price_tag", 0, -h / 2 - 6, 150, 54);
  const coin = label(tag, "coinLabel", "0", 16, 2, { size: 30, color: WHITE, bold: true, translate: false });
  // Sits on the top left corner and sticks out by 4 on both sides: the centre is (-69, 84) and the
  // half size 30, against card edges at -95 and 110.
  const rare = art(root, "rare", "panels/shop/rare", -w / 2 + 26, h / 2 - 26, 60, 60);
  rare.active = false;
  const item = root.addComponent(kind);
  item.image = sprite;
  item.nameLabel = nameLabel;
  item.coinLabel = coin;
  return root;
}

/**
 * Builds one vertical list and passes the grid numbers to the ItemRemark on its content. The type
 * and the prefab must belong together: 0 goes with the egg entry and 1 with the pet entry.
 */
function list(bottom: Node, name: string, type: 0 | 1, prefab: Prefab): ScrollView {
  const scroll = makeNode(name, bottom, 0, -60, LIST.width, LIST.height);
  // Raised by half the height because its anchor is at the top edge, so the view still covers the
  // same area as the scroll node.
  const view = makeNode("view", scroll, 0, LIST.height / 2, LIST.width, LIST.height);
  view.setAnchorPoint(0.5, 1);
  view.addComponent(Mask);
  const content = makeNode("content", view, 0, 0, LIST.width, LIST.height);
  // Anchored at the top, the content keeps its first line at the view's top edge while a larger
  // height extends downwards.
  content.setAnchorPoint(0.5, 1);
  const remark = content.addComponent(ItemRemark);
  remark.type = type;
  remark.itemW = SHOP_GRID.itemW;
  remark.itemH = SHOP_GRID.itemH;
  remark.unitNum = SHOP_GRID.unitNum;
  remark.itemSpaceY = 36;
  remark.sideSpaceY = 24;
  remark.itemPrefab = prefab;
  const sv = scroll.addComponent(ScrollView);
  sv.horizontal = false;
  sv.content = content;
  return sv;
}

/**
 * Both looks lie at the same spot, with "off" added second and hidden, so a tab starts out looking
 * chosen. The order of the two children matters to code that finds them by index.
 */
function tab(bottom: Node, name: string, pic: "cat" | "pet", x: number): void {
  const n = makeNode(name, bottom, x, 350, 220, 108);
  art(n, "on", `panels/shop/tab_${pic}_on`, 0, 0, 220, 108);
  art(n, "off", `panels/shop/tab_${pic}_off`, 0, 0, 220, 108).active = false;
  const b = n.addComponent(Button);
  b.transition = Transition.SCALE;
  b.zoomScale = 0.95;
}

export function buildEggItem(): Node {
  return entry("eggItem", EggItem);
}
export function buildPetItem(): Node {
  return entry("petItem", PetItem);
}

export function buildEggPanel(): Node {
  const root = makeNode(SHOP_PANEL);
  backdrop(root, "splash");
  const bottom = makeNode("bottom", root, 0, -20, 1300, 900);
  picture(bottom, "panels/panel_large", PALETTE.cream, 48);
  // Centres at -130 and 130 with a width of 220 leave a gap of 40 between the tabs.
  tab(bottom, "btnCat", "cat", -130);
  tab(bottom, "btnPet", "pet", 130);
  button(bottom, "btnClose", "buttons/close", PALETTE.peach, 610, 410, 96, 104);
  const ctrl = root.addComponent(EggPanelCtrl);
  ctrl.eggScrollView = list(bottom, "eggScrollView", 0, new Prefab("eggItem", buildEggItem));
  ctrl.petScrollView = list(bottom, "petScrollView", 1, new Prefab("petItem", buildPetItem));
  return root;
}
