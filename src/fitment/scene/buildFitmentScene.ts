// The decoration scene's node tree: the house's map layers and tracks, a marker over every piece of
// both floors, the coin bar, the save and back buttons, and the drawer with its two lists.
import {
  Button,
  Camera,
  type ClickFn,
  Label,
  Mask,
  Node,
  Prefab,
  RecycledList,
  Scene,
  ScrollView,
  SizeMode,
  Sprite,
  Transition,
  view,
  Widget,
} from "../../engine";
import { pin } from "../../bundles/main/nodes";
import { HOUSE_GROUPS_MAP, MAP_CAMERA_GROUPS, SCREEN_CAMERA_GROUPS, setGroupDeep } from "../../home/houseGroups";
import { houseFrame } from "../../home/scene/houseArt";
import { floorBack, floorFront, TRACK_H, TRACK_Y } from "../../home/scene/floorNodes";
import { uiFrame } from "../../scripts/prefabs/uiArt";
import { clipOf } from "../../assets-shared/audio/clip";
import { click } from "../../assets-shared/audio";
import { AudioManager } from "../../scripts/AudioManager";
import { ApkCallBack } from "../../scripts/ApkCallBack";
import { FitmentScene } from "../FitmentScene";
import { FirstItem } from "../FirstItem";
import { FirstScrollView } from "../FirstScrollView";
import { FurnitureItem } from "../FurnitureItem";
import { FurniturePanel } from "../FurniturePanel";
import { FurnitureScrollView } from "../FurnitureScrollView";
import { FLOORS, HOUSE_HEIGHT } from "../../ui-art/house-layout";
import { markerSpots } from "./markerSpots";

/**
 * A null parent leaves the node detached, which is how buildTab gets a root of its own. The size
 * defaults to zero, enough for nodes that only hold others.
 */
function node(parent: Node | null, name: string, x = 0, y = 0, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent?.addChild(n);
  return n;
}

/** A picture of bundle1 (or the shared UI art) stretched to the node. */
function pic(parent: Node, name: string, path: string, x: number, y: number, w?: number, h?: number): Node {
  // The house art is asked first and the shared art only when that gives nothing. With no frame
  // from either, a side that was not passed falls back to 100; a w or h that was passed wins over
  // the frame's size.
  const f = houseFrame(path) ?? uiFrame(path);
  const n = node(parent, name, x, y, w ?? f?.width ?? 100, h ?? f?.height ?? 100);
  const s = n.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = f;
  return n;
}

function btn(parent: Node, name: string, path: string, x: number, y: number, onClick: ClickFn): Node {
  const n = pic(parent, name, path, x, y);
  const b = n.addComponent(Button);
  b.transition = Transition.SCALE;
  b.zoomScale = 1.08;
  b.addClickHandler(onClick);
  return n;
}

/**
 * Returns the Label, not its node, so a caller that wants the node takes .node from it. The line
 * height follows the font size: 30 gives 37.5, rounded to 38, and 44 gives 55.
 */
function label(parent: Node, name: string, text: string, x: number, y: number, size: number): Label {
  const n = node(parent, name, x, y);
  n.color = { r: 255, g: 255, b: 255 };
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = Math.round(size * 1.25);
  l.isBold = true;
  l.string = text;
  return l;
}

function markers(canvas: Node): void {
  const plus = node(canvas, "plus");
  for (const f of [1, 2] as const) {
    const floor = node(plus, `floor${f}`);
    for (const spot of markerSpots(f)) {
      if (spot.slots.length === 1 && !spot.group) {
        const s = spot.slots[0]!;
        pic(floor, spot.name, "fitment/plus", s.x, s.y);
        continue;
      }
      // A kind with several slots gets a holder under its own name, with children numbered from 1:
      // "wall" would hold "wall1", "wall2" and so on. A spot flagged as a group keeps its holder
      // even if only one of its slots was found, so the nesting depends on the kind and not on how
      // many pieces turned up.
      const holder = node(floor, spot.name);
      for (const [i, s] of spot.slots.entries()) pic(holder, `${spot.name}${i + 1}`, "fitment/plus", s.x, s.y);
    }
  }
  setGroupDeep(plus, HOUSE_GROUPS_MAP);
}

/** A skin cell: frame, icon, selection, the diamond badge with its price, the lock and the video badge. */
export function buildCell(): Node {
  // pic needs a parent, so the cell is built under a throwaway node and detached from it straight
  // away.
  const cell = pic(new Node(), "furnitureItem", "fitment/cell_bg", 0, 0);
  cell.removeFromParent();
  const c = cell.addComponent(FurnitureItem);
  const image = node(cell, "image", 0, 4, 140, 140);
  const s = image.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  c.image = s;
  c.selectedNode = pic(cell, "selectedNode", "fitment/cell_selected", 0, 3);
  const badge = pic(cell, "diamond", "fitment/diamond_badge", 0, -62);
  c.coinLabel = label(badge, "coinLabel", "0", 14, 2, 30);
  c.lockNode = pic(cell, "lockNode", "fitment/lock", 0, 3);
  c.videoLock = pic(cell, "videoLock", "fitment/video", 40, -56);
  // A fresh cell shows its frame alone, as the image has no sprite frame yet. The price label is a
  // child of the badge, so it is hidden and shown together with it.
  for (const n of [c.selectedNode, badge, c.lockNode, c.videoLock]) n.active = false;
  return cell;
}

/** A category tab: its selected and unselected looks. */
export function buildTab(): Node {
  const tab = node(null, "firstItem", 0, 0, 140, 120);
  const t = tab.addComponent(FirstItem);
  const look = (name: string): Node => {
    const n = node(tab, name, 0, 0, 140, 120);
    n.addComponent(Sprite).sizeMode = SizeMode.CUSTOM;
    return n;
  };
  t.selectedNode = look("selectedNode");
  t.unSelectedNode = look("unSelectedNode");
  t.selectedNode.active = false;
  return tab;
}

/** A horizontal list: its view masks from the left edge, the content starts at x 0. */
function list(parent: Node, name: string, y: number, w: number, h: number): { sv: ScrollView; content: Node } {
  const sn = node(parent, name, 0, y, w, h);
  // The anchor is on the left edge, so x has to be half a width to the left of the list's centre:
  // a list 1620 wide puts the view at -810 and it spans -810 to 810. The content shares that
  // anchor and so extends to the right from the same edge.
  const v = node(sn, "view", -w / 2, 0, w, h);
  v.setAnchorPoint(0, 0.5);
  v.addComponent(Mask);
  const content = node(v, "content", 0, 0, w, h);
  content.setAnchorPoint(0, 0.5);
  const sv = sn.addComponent(ScrollView);
  sv.vertical = false;
  sv.content = content;
  return { sv, content };
}

export const DRAWER_H = 340;

function drawer(canvas: Node, scene: FitmentScene, W: number): void {
  const root = node(canvas, "furniturePanel", 0, -HOUSE_HEIGHT / 2, W, DRAWER_H);
  root.active = false;
  // At least 50 units stay free on either side, up to a width of 1720: a screen of 1920 gives
  // 1720, one of 1600 gives 1500.
  const bw = Math.min(1720, W - 100);
  // The root lies on the canvas's bottom edge and the panel is anchored at its own bottom, so at
  // -340 its top just meets that edge and the whole drawer is out of sight. The arrow, centred 70
  // above the panel's top, still shows in this position.
  const panel = node(root, "panel", 0, -DRAWER_H, bw, DRAWER_H);
  panel.setAnchorPoint(0.5, 0);
  pic(panel, "bottom", "fitment/drawer_bg", 0, DRAWER_H / 2, bw, DRAWER_H);
  // Heights are measured up from the panel's bottom: the tabs are centred at 260 and the skins at
  // 110.
  const tabs = list(panel, "firstScrollView", DRAWER_H - 80, bw - 100, 130);
  const skins = list(panel, "secondScrollView", 110, bw - 70, 190);
  const ctrl = root.addComponent(FurniturePanel);
  ctrl.scene = scene;
  ctrl.panel = panel;
  ctrl.firstScrollView = tabs.sv;
  ctrl.secondScrollView = skins.sv;
  const strip = tabs.content.addComponent(FirstScrollView);
  strip.scene = scene;
  strip.itemPrefab = new Prefab("firstItem", buildTab);
  skins.content.addComponent(RecycledList).scrollView = skins.sv;
  const skinList = skins.content.addComponent(FurnitureScrollView);
  skinList.scene = scene;
  skinList.itemPrefab = new Prefab("furnitureItem", buildCell);
  // One line of cells across this drawer, bound one screen ahead and behind.
  skinList.unitNum = 1;
  skinList.itemSpace = 24;
  skinList.sideSpace = 20;
  skinList.frontNum = 2;
  skinList.backNum = 2;
  // The scene receives the content nodes, which carry the list components, and not the scroll
  // views.
  scene.tabStrip = tabs.content;
  scene.skinList = skins.content;
  // The arrow points up while the drawer is shut and down while it is open.
  const arrow = node(panel, "btnFlexible", bw / 2 - 110, DRAWER_H + 70, 120, 90);
  // The half turn belongs to the picture and the state to the node around it, so turning the node
  // is enough to flip the arrow. Shut, the two add up to 180 - 90 = 90 degrees.
  pic(arrow, "image", "fitment/btnFlexible", 0, 0).angle = 180;
  arrow.angle = -90;
  const b = arrow.addComponent(Button);
  b.transition = Transition.SCALE;
  b.zoomScale = 1.08;
  b.addClickHandler((e) => ctrl.btnFlexible(e));
  ctrl.flexibleBtn = arrow;
}

function hud(canvas: Node, scene: FitmentScene, W: number): void {
  const bar = pic(canvas, "coinsbar", "bars/coinsbar", 0, 470);
  bar.addComponent(Button);
  pin(bar, { top: 15 });
  // The scene keeps the label's node here, while a cell keeps the Label itself.
  scene.coinLabel = label(bar, "coinLabel", "0", 30, 3, 44).node;
  btn(bar, "btn_Add", "buttons/plus", 150, 0, () => scene.SpecialgiftPanelShow());
  const left = node(canvas, "leftHolder", -W / 2 + 100, 0, 200, 1080);
  pin(left, { left: 20 });
  btn(left, "btnBack", "house/buttons/btnBack", 0, 400, () => scene.btnBack());
  const right = node(canvas, "rightHolder", W / 2 - 100, 0, 200, 1080);
  pin(right, { right: 20 });
  btn(right, "btnSave", "fitment/btnSave", 0, 400, () => scene.btnSave());
}

/**
 * Builds a new tree on each call and wires the controllers to it. The map layers come first, then
 * the markers, then the FitmentScene component, because hud and drawer both need that component:
 * they hang their handlers on it and fill in its coinLabel, tabStrip and skinList.
 */
export function buildFitmentScene(): Scene {
  const W = view.getVisibleSize().width;
  const scene = new Scene("Fitment");
  // Centred on the visible area, so children count from the middle of the screen and its bottom
  // edge is at -HOUSE_HEIGHT / 2.
  const canvas = node(scene, "Canvas", W / 2, HOUSE_HEIGHT / 2, W, HOUSE_HEIGHT);
  const cw = canvas.addComponent(Widget);
  cw.isAlignLeft = cw.isAlignRight = cw.isAlignTop = cw.isAlignBottom = true;
  const cam = node(canvas, "mainCamera").addComponent(Camera);
  cam.depth = 0;
  // A copy, so that changing this camera's list cannot alter the shared constant.
  cam.groups = [...MAP_CAMERA_GROUPS];
  cam.backgroundColor = 0xa9dcf5;
  const screenCam = node(canvas, "screenCamera").addComponent(Camera);
  screenCam.depth = 2;
  screenCam.groups = [...SCREEN_CAMERA_GROUPS];

  // Both values are distances from the map's x 0, and the larger of the two floors is taken so
  // that the map covers either one.
  const left = Math.max(FLOORS[1].left, FLOORS[2].left);
  const right = Math.max(FLOORS[1].right, FLOORS[2].right);
  const mainMap = node(canvas, "mainMap", 0, 0, left + right, HOUSE_HEIGHT);
  // Keeps x 0 of the map on the node's origin although the sides differ. With a left of 1000 and a
  // right of 2000, the width is 3000 and the anchor 1/3, so the box runs from -1000 to 2000.
  mainMap.setAnchorPoint(left / (left + right), 0.5);
  floorBack(mainMap, 1);
  floorBack(mainMap, 2);
  const objects = node(canvas, "objects");
  // Names count from 1 and the array from 0, so TRACK_Y[0] is the height of "track1".
  TRACK_Y.forEach((y, i) => {
    node(objects, `track${i + 1}`, 0, y, 0, TRACK_H);
  });
  const mapFront = node(canvas, "mapFront");
  floorFront(mapFront, 1);
  floorFront(mapFront, 2);
  for (const layer of [mainMap, objects, mapFront]) setGroupDeep(layer, HOUSE_GROUPS_MAP);
  markers(canvas);

  const fs = canvas.addComponent(FitmentScene);
  canvas.addComponent(ApkCallBack);
  fs.mainMap = mainMap;
  fs.mapFront = mapFront;
  fs.objects = objects;
  // The scene's pooled player, which the tools borrow their sources from.
  const sounds = node(canvas, "AudioManager").addComponent(AudioManager);
  sounds.audioClips = [clipOf(click)];
  hud(canvas, fs, W);
  drawer(canvas, fs, W);
  node(canvas, "SpecialGiftNode");
  return scene;
}
