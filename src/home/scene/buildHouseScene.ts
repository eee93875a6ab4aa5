// The house scene's node tree: the map layers of both floors, the six tracks, the cameras, the
// screen's buttons and holders, the panels' holders and the mini-game panel.
import {
  BlockInputEvents,
  Button,
  Camera,
  Graphics,
  Label,
  Node,
  Prefab,
  Scene,
  SizeMode,
  Sprite,
  Transition,
  view,
  Widget,
} from "../../engine";
import { FLOORS, HOUSE_HEIGHT } from "../../ui-art/house-layout";
import { ApkCallBack } from "../../scripts/ApkCallBack";
import { GameScene } from "../GameScene";
import { TimerCtrl } from "../../online/TimerCtrl";
import { EventDataHandle } from "../../online/EventDataHandle";
import {
  HOUSE_GROUPS_MAP,
  MAP_CAMERA_GROUPS,
  SCREEN_CAMERA_GROUPS,
  setGroupDeep,
  TOP_CAMERA_GROUPS,
} from "../houseGroups";
import { uiFrame } from "../../scripts/prefabs/uiArt";
import { pin } from "../../bundles/main/nodes";
import { buildEffect } from "../prefabs/effectPrefab";
import { buildGround } from "../prefabs/groundNode";
import { buildCoin, buildTrash } from "../prefabs/litterPrefabs";
import { houseFrame } from "./houseArt";
import { floorBack, floorFront, TRACK_H, TRACK_Y } from "./floorNodes";
import { addHouseSounds } from "./houseSounds";
import { buildMiniGamePanel } from "./miniGamePanel";
import { buildDisplayWindow } from "../showcase/displayWindowNode";
import { TouchCtrl } from "../tutorial/TouchCtrl";
import { buildHintHand, buildTutorialNode } from "../tutorial/tutorialPrefab";

export { TRACK_H, TRACK_Y } from "./floorNodes";

function node(parent: Node | null, name: string, x = 0, y = 0, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent?.addChild(n);
  return n;
}

function pic(
  parent: Node,
  name: string,
  path: string,
  x: number,
  y: number,
  w?: number,
  h?: number,
  fallback = 0xf2d9c4,
): Node {
  // The picture may be missing. The node then still gets a size and a drawn box, so a button built
  // on it can be seen and clicked.
  const f = houseFrame(path);
  // A size passed in wins, then the picture's own, then 100. With neither, the box spans -50 to 50
  // on both axes around the node's centre.
  const n = node(parent, name, x, y, w ?? f?.width ?? 100, h ?? f?.height ?? 100);
  if (f) {
    const s = n.addComponent(Sprite);
    // CUSTOM keeps the size chosen above, whatever the picture measures.
    s.sizeMode = SizeMode.CUSTOM;
    s.spriteFrame = f;
  } else
    n.addComponent(Graphics)
      .roundRect(-n.width / 2, -n.height / 2, n.width, n.height, 24)
      .fill(fallback);
  return n;
}

/** A shared UI picture at its own size, or a rounded box where it is not drawn. */
function uiPic(parent: Node, name: string, path: string, x: number, y: number, fallback: number): Node {
  const f = uiFrame(path);
  // When the picture is missing, the box's corner radius is half the node's height, so the default
  // 100 by 100 box comes out as a circle.
  const n = node(parent, name, x, y, f?.width ?? 100, f?.height ?? 100);
  if (f) {
    const s = n.addComponent(Sprite);
    s.sizeMode = SizeMode.CUSTOM;
    s.spriteFrame = f;
  } else
    n.addComponent(Graphics)
      .roundRect(-n.width / 2, -n.height / 2, n.width, n.height, n.height / 2)
      .fill(fallback);
  return n;
}

/**
 * Returns the node, not the Button, so callers can hide it at once or hang further nodes on it.
 * The art name is looked up under house/buttons/ and may differ from the node's name.
 */
function btn(parent: Node, name: string, art: string, x: number, y: number, onClick: () => void): Node {
  const n = pic(parent, name, `house/buttons/${art}`, x, y);
  const b = n.addComponent(Button);
  b.transition = Transition.SCALE;
  b.zoomScale = 1.08;
  b.addClickHandler(onClick);
  return n;
}

function label(parent: Node, name: string, text: string, x: number, y: number, size: number): Label {
  const n = node(parent, name, x, y);
  n.color = { r: 255, g: 255, b: 255 };
  const l = n.addComponent(Label);
  l.fontSize = size;
  // A quarter more than the font size, rounded: 44 gives 55, and 34 gives 42.5 and so 43.
  l.lineHeight = Math.round(size * 1.25);
  l.isBold = true;
  l.string = text;
  return l;
}

function rewardPanel(canvas: Node, scene: GameScene): void {
  const panel = node(canvas, "rewardPanel", 0, 0, 900, 600);
  // Built hidden; its contents are in place before anything shows it.
  panel.active = false;
  const back = node(panel, "splash", 0, 0, 4000, 3000);
  // The dark sheet is centred on the panel and far larger than it, so it also covers the screen
  // beyond the panel's 900 by 600.
  back.addComponent(Graphics).rect(-2000, -1500, 4000, 3000).fill(0x000000, 0.55);
  // Stops touches on the sheet from reaching the house underneath while the panel is open.
  back.addComponent(BlockInputEvents);
  const bottom = node(panel, "bottom", 0, 0, 900, 600);
  bottom.addComponent(Graphics).roundRect(-450, -300, 900, 600, 48).fill(0xfff4e3);
  node(panel, "image", 0, 0);
  const item = node(panel, "item", 0, 0, 160, 160);
  item.addComponent(Graphics).roundRect(-80, -80, 160, 160, 24).fill(0xffffff);
  // The sprite has no picture yet, and CUSTOM keeps it at 140 by 140 whatever picture it is given.
  node(item, "image", 0, 0, 140, 140).addComponent(Sprite).sizeMode = SizeMode.CUSTOM;
  item.active = false;
  const close = node(panel, "btnClose", 400, 260, 96, 104);
  close.addComponent(Graphics).circle(0, 0, 46).fill(0xffb38a);
  close.addComponent(Button).addClickHandler(() => scene.btnCloseRewardPanel());
}

function hud(canvas: Node, scene: GameScene, W: number): void {
  // The shared bar carries the diamond at its left end; the count sits between it and the plus.
  const coins = uiPic(canvas, "coinsbar", "bars/coinsbar", 0, 470, 0x6b4e3d);
  coins.addComponent(Button);
  pin(coins, { top: 15 });
  const coinLabel = label(coins, "coinLabel", "0", 30, 3, 44);
  // The scene is given the label's node, not the Label component, so code that sets the text has
  // to fetch the component first.
  scene.coinLabel = coinLabel.node;
  const add = uiPic(coins, "btn_Add", "buttons/plus", 150, 0, 0x3fb8af);
  add.addComponent(Button).addClickHandler(() => scene.SpecialgiftPanelShow());
  // The online timer's count, written while it runs; below the bar, clear of a top banner.
  label(coins, "time", "", 0, -115, 34).node.color = { r: 0x6b, g: 0x4e, b: 0x3d };

  // The holder is 200 wide and centred 100 from the edge, so it starts flush with the screen: at W
  // = 1920 it runs from -960 to -760. The pin then asks for a margin of 20.
  const left = node(canvas, "leftHolder", -W / 2 + 100, 0, 200, 1080);
  pin(left, { left: 20 });
  btn(left, "btnSign", "btnSign", 0, 330, () => scene.BtnShowSignPanel(true));
  const rec = btn(left, "btnRecord", "btnRecord_off", 0, 180, () => scene.BtnRecord());
  // The button's own picture is the off state, so only the on state needs a picture laid over it,
  // hidden at first. The node called "off" stays empty.
  pic(rec, "on", "house/buttons/btnRecord_on", 0, 0).active = false;
  node(rec, "off");
  scene.recordNode = rec;
  btn(left, "btnShareVideo", "btnShareVideo", 0, 30, () => scene.BtnShareVideo()).active = false;
  const tests = node(left, "btnTest1", 160, 330);
  // Hiding this node hides both test buttons with it.
  tests.active = false;
  btn(tests, "btnTest", "btnTest", 0, 0, () => scene.btnTest());
  btn(tests, "btnTest1", "btnTest", 0, -150, () => scene.BtnTest1());
  // Paid builds hide the right holder: the showcase's show and stow buttons stand here instead.
  const paid = node(left, "TouFangMode", 0, 30);
  paid.active = false;
  btn(paid, "btnDressUp", "btnDressUp", 0, 0, () => scene.showDisplayWindow());
  // Shares its place with btnDressUp and starts hidden. Only one of the two should be active at a
  // time, or they would overlap; the pair in the right holder works the same way.
  btn(paid, "btnStow", "btnStow", 0, 0, () => scene.hideDisplayWindow()).active = false;
  const layout = node(left, "layout", 0, -250);
  btn(layout, "btnMoreGame", "btnMoreGame", 0, 0, () => scene.btnShowMiniGame());
  btn(layout, "btnFitment", "btnFitment", 0, -150, () => scene.showFurniturePanel());
  btn(layout, "btnBack", "btnBack", 0, 150, () => scene.BtnBack()).active = false;

  const right = node(canvas, "rightHolder", W / 2 - 100, 0, 200, 1080);
  pin(right, { right: 20 });
  btn(right, "btnDressUp", "btnDressUp", 0, -300, () => scene.showDisplayWindow());
  btn(right, "btnStow", "btnStow", 0, -300, () => scene.hideDisplayWindow()).active = false;
  btn(right, "btnShop", "btnShop", 0, -140, () => scene.BtnShowEggPanel());
  btn(right, "btnSet", "btnSet", 0, 380, () => scene.SetPanelShow());
}

/** The idle hint's layer over the whole screen, with its hand. */
function touchLayer(canvas: Node): void {
  const touch = node(canvas, "touch", 0, 0, 4000, 3000);
  const hint = touch.addComponent(TouchCtrl);
  // The same node is given to the controller and attached to the layer, so what the controller
  // moves is the hand on the screen.
  hint.hand = buildHintHand();
  touch.addChild(hint.hand);
}

export function buildHouseScene(): Scene {
  // Read once for the starting positions; following a later change of size is left to the widgets.
  const W = view.getVisibleSize().width;
  const scene = new Scene("GameScene");
  // Centring the canvas at half its size puts the scene's origin at the screen's lower left
  // corner, while everything under the canvas counts from the middle of the screen.
  const canvas = node(scene, "Canvas", W / 2, HOUSE_HEIGHT / 2, W, HOUSE_HEIGHT);
  // The canvas spans the screen, so the holders pinned to its sides follow a resized window.
  const cw = canvas.addComponent(Widget);
  cw.isAlignLeft = cw.isAlignRight = cw.isAlignTop = cw.isAlignBottom = true;

  const mainCam = node(canvas, "mainCamera");
  const cam = mainCam.addComponent(Camera);
  // The three cameras have rising depths, so the map is drawn first, the top group over it and the
  // screen's controls last. Each takes a copy of its group list, so changing one camera's list
  // leaves the shared constant alone.
  cam.depth = 0;
  cam.groups = [...MAP_CAMERA_GROUPS];
  cam.backgroundColor = 0xa9dcf5;
  const topCam = node(canvas, "topCamera").addComponent(Camera);
  topCam.depth = 1;
  topCam.groups = [...TOP_CAMERA_GROUPS];
  const screenCam = node(canvas, "screenCamera").addComponent(Camera);
  screenCam.depth = 2;
  screenCam.groups = [...SCREEN_CAMERA_GROUPS];

  // The map must hold both floors, so each side takes the larger reach of the two.
  const left = Math.max(FLOORS[1].left, FLOORS[2].left);
  const right = Math.max(FLOORS[1].right, FLOORS[2].right);
  const mainMap = node(canvas, "mainMap", 0, 0, left + right, HOUSE_HEIGHT);
  // Puts the anchor where x = 0 lies between the two reaches. With 1000 to the left and 3000 to
  // the right the map is 4000 wide and the anchor 0.25, so both floors measure from the same zero.
  mainMap.setAnchorPoint(left / (left + right), 0.5);
  floorBack(mainMap, 1);
  floorBack(mainMap, 2);
  const objects = node(canvas, "objects");
  TRACK_Y.forEach((y, i) => {
    // Names count from 1 while the index counts from 0, so the first entry of TRACK_Y becomes
    // "track1".
    node(objects, `track${i + 1}`, 0, y, 0, TRACK_H);
  });
  const mapFront = node(canvas, "mapFront");
  floorFront(mapFront, 1);
  floorFront(mapFront, 2);
  // Comes after the layers are filled, because it can only reach nodes that are already there. A
  // node added to them later needs its group set separately.
  for (const layer of [mainMap, objects, mapFront]) setGroupDeep(layer, HOUSE_GROUPS_MAP);
  const top = node(canvas, "topNode");
  top.group = "top";

  // The scene component comes before the controls, since their click handlers and the sounds below
  // are given this instance.
  const gs = canvas.addComponent(GameScene);
  canvas.addComponent(ApkCallBack);
  gs.mainMap = mainMap;
  gs.mapFront = mapFront;
  gs.objects = objects;
  gs.topNode = top;
  // These prefabs hold a builder function, and their nodes are not part of the tree built here.
  gs.effectPrefab = new Prefab("clickEffect", buildEffect);
  gs.trashPrefab = new Prefab("trash", buildTrash);
  gs.coinPrefab = new Prefab("coin", buildCoin);
  canvas.addChild(buildGround(left + right));

  addHouseSounds(canvas, gs);
  buildDisplayWindow(canvas);
  hud(canvas, gs, W);
  node(canvas, "middlePanel");
  node(canvas, "topPanel");
  buildMiniGamePanel(canvas, () => gs.btnHideMiniGame());
  rewardPanel(canvas, gs);
  node(canvas, "SpecialGiftNode");
  touchLayer(canvas);

  // The tutorial hangs on the scene beside the canvas, not under it, so its position counts from
  // the scene's origin and not from the middle of the screen.
  scene.addChild(buildTutorialNode());
  const upload = node(scene, "EventDataHandle");
  upload.addComponent(EventDataHandle);
  // The upload node stays inactive until something switches it on, whereas the timer's node below
  // is active from the start.
  upload.active = false;
  node(scene, "TimerCtrl").addComponent(TimerCtrl);
  return scene;
}
