// The scene "EliminateScene": the board in the middle (floor, obstacles, pieces, vines, flights and
// effects in their layers), the goals and steps on the left, the diamonds and the way home on the
// right, over a garden backdrop.
import { Button, Graphics, Node, Prefab, Scene } from "../engine";
import { fill } from "../bundles/main/nodes";
import { button, label, makeNode, PALETTE, picture, WHITE } from "../scripts/prefabs/kit";
import { EliminateScene } from "./EliminateScene";
import { iconNode } from "./boardArt";
import { Lightning, STANDARD_DISTANCE } from "./Lightning";
import { uiFrame } from "../scripts/prefabs/uiArt";
import { ApkCallBack } from "../scripts/ApkCallBack";
import { buildBoosterBar, buildFailPanel, buildReplayPanel, buildSkipButton, buildSucPanel } from "./endPanelsPrefab";

/**
 * The steps panel prints this as its title; the number itself is the separate label kept in
 * numStep, so the caption can change without touching the count.
 */
export const STEP_CAPTION = "步数";
/**
 * The fail and replay panels spell the same caption as a literal of their own, so a change here
 * reaches the left holder only.
 */
export const GOAL_CAPTION = "待收集";

/**
 * A layer is a plain child with no position or size given, so board coordinates mean the same in
 * each one. The order of the calls fixes the child order under GameNode.
 */
function layer(parent: Node, name: string): Node {
  return makeNode(name, parent);
}

/** A goal: its icon, the count under the icon and the tick shown once it is met. */
export function buildTaskNode(): Node {
  const root = makeNode("task", null, 0, 0, 110, 110);
  // The icon gets no frame here because its picture depends on the goal's code. The count is a
  // child of the icon and moves and scales with it.
  const icon = iconNode("icon", null, 96);
  root.addChild(icon);
  label(icon, "num", "0", 0, -66, { size: 40, bold: true, translate: false });
  const tick = iconNode("suc", uiFrame("icons/check"), 56);
  tick.setPosition(34, -34);
  // The tick starts hidden, since a new goal is not met yet.
  tick.active = false;
  root.addChild(tick);
  return root;
}

/** The lightning beam: a bright band from the node's origin to the right, 480 px at scale 1. */
export function buildLightning(): Node {
  const n = new Node("lightning");
  // The image is centred half its length to the right, so its left end lies on the node's origin:
  // with 480 px the centre is at 240 and the band runs from 0 to 480. Stretching the node along x
  // then lengthens the beam away from its start and leaves the start in place.
  const image = makeNode("image", n, STANDARD_DISTANCE / 2, 0, STANDARD_DISTANCE, 28);
  image
    .addComponent(Graphics)
    .roundRect(-STANDARD_DISTANCE / 2, -14, STANDARD_DISTANCE, 28, 14)
    .fill(0xfff6a0, 0.9);
  // The component is handed the image node directly, so it needs no lookup by name.
  n.addComponent(Lightning).imageNode = image;
  return n;
}

/** The clear effect: a soft burst that the scene's pool recycles. */
export function buildClearEffect(): Node {
  const n = new Node("jichu");
  // The fill follows its own circle each time: first the wide pale disc of radius 60, then the
  // smaller, denser yellow one of radius 36 over it.
  n.addComponent(Graphics).circle(0, 0, 60).fill(0xffffff, 0.55).circle(0, 0, 36).fill(0xfff1a8, 0.8);
  return n;
}

function garden(canvas: Node): void {
  const g = canvas.addComponent(Graphics);
  // The fill reaches 1500 px to each side and 800 px up and down, well past the 1920 by 1080
  // canvas, so a view larger than the canvas still shows no bare edge.
  g.rect(-1500, -800, 3000, 1600).fill(0xbfe6c4);
  // The darker band covers y from -800 to -380; on a canvas that ends at -540 the lowest 160 px of
  // it show.
  g.rect(-1500, -800, 3000, 420).fill(0xa5d9ae);
  // The discs stay at 860 px or more from the middle, clear of the board. `as const` keeps each
  // entry a tuple of three numbers, which the destructuring relies on.
  for (const [x, y, r] of [
    [-860, 380, 70],
    [880, -360, 90],
    [-900, -420, 60],
    [860, 400, 50],
  ] as const)
    g.circle(x, y, r).fill(0xffffff, 0.35);
}

/**
 * Builds the goals and steps and stores on the scene component the nodes it needs later. It must
 * run after the component exists and before anything reads these fields.
 */
function leftHolder(canvas: Node, scene: EliminateScene): void {
  const left = makeNode("leftHolder", canvas, -700, 0, 420, 1000);
  const goals = makeNode("taskBoard", left, 0, 240, 380, 380);
  picture(goals, "panels/panel_small", PALETTE.cream, 36);
  label(goals, "title", GOAL_CAPTION, 0, 140, { size: 44, bold: true });
  // Left empty here: the goals differ by level, and taskPre supplies the node for one goal.
  scene.taskNode = makeNode("taskNode", goals, 0, -10);
  const steps = makeNode("stepNode", left, 0, -120, 300, 200);
  picture(steps, "panels/inset", 0xf6e2c6, 32);
  label(steps, "title", STEP_CAPTION, 0, 52, { size: 40, bold: true });
  scene.numStep = label(steps, "numStep", "0", 0, -28, { size: 84, bold: true, translate: false });
  const cat = makeNode("cat", left, 0, -470, 260, 260);
  // At scale 0.55 the 260 px square takes up 143 px. The node starts empty and hidden.
  cat.setScale(0.55);
  cat.active = false;
  scene.catNode = cat;
}

/**
 * Builds the diamond counter, the boosters and the way home, and fills coinLabel and propNode on
 * the scene component.
 */
function rightHolder(canvas: Node, scene: EliminateScene): void {
  const right = makeNode("rightHolder", canvas, 760, 0, 360, 1000);
  const bar = makeNode("coinBar", right, 0, 420, 300, 90);
  picture(bar, "bars/coinsbar", PALETTE.cream, 45);
  const gem = iconNode("diamond", uiFrame("icons/diamond"), 70);
  gem.setPosition(-110, 0);
  bar.addChild(gem);
  // This field keeps the label's node, while numStep keeps the label component itself, so the two
  // are not interchangeable.
  scene.coinLabel = label(bar, "coinLabel", "0", 30, 2, { size: 44, bold: true, translate: false, color: WHITE }).node;
  scene.propNode = buildBoosterBar(right, scene);
  const back = button(right, "btnBack", "buttons/back", PALETTE.teal, 0, -400, 150, 150);
  // The arrow function looks up btnExit at the press and keeps `scene` as its `this`; passing the
  // bare method would lose it.
  back.getComponent(Button)?.addClickHandler(() => scene.btnExit());
  label(right, "backLabel", "返回", 0, -500, { size: 36, bold: true, color: WHITE });
}

export function buildEliminateScene(): Scene {
  const scene = new Scene("EliminateScene");
  // The canvas centre is at (960, 540), half of its size, so children count their positions from
  // the middle of the screen.
  const canvas = makeNode("Canvas", scene, 960, 540, 1920, 1080);
  fill(canvas);
  garden(canvas);
  // The component comes before the nodes it controls, because the builders below write their nodes
  // into its fields and bind their buttons to its methods.
  const ctrl = canvas.addComponent(EliminateScene);
  // The native host calls its component methods on this scene too.
  canvas.addComponent(ApkCallBack);
  // The board area is square: nine columns of 118 px take 1062 of its 1110 px.
  const game = makeNode("GameNode", canvas, 60, -10, 1110, 1110);
  ctrl.boardFrame = makeNode("frame", game);
  ctrl.floorNode = layer(game, "floorNode");
  ctrl.obstacleLayerNode = layer(game, "obstacleLayerNode");
  ctrl.mapNode = layer(game, "mapNode");
  ctrl.vineObstacleLayerNode = layer(game, "vineObstacleLayerNode");
  ctrl.effectLayer = layer(game, "effectLayer");
  ctrl.AniLayerNode = layer(game, "AniLayerNode");
  ctrl.addpropNode = layer(game, "addpropNode");
  leftHolder(canvas, ctrl);
  rightHolder(canvas, ctrl);
  // The skip button and then the panels join the canvas after the board and both holders, so they
  // come later in the child order; moving these calls up would change what covers what.
  ctrl.skipBtn = buildSkipButton(canvas, ctrl);
  const panels = makeNode("panelNode", canvas);
  ctrl.gameFailPanelNode = buildFailPanel(panels, ctrl);
  ctrl.replayPanel = buildReplayPanel(panels, ctrl);
  ctrl.gameSucPanelNode = buildSucPanel(panels, ctrl);
  // The prefabs take the build functions themselves, not finished nodes, so no goal, effect or
  // beam is built at this point.
  ctrl.taskPre = new Prefab("taskPre", buildTaskNode);
  ctrl.clearEffectPre = new Prefab("jichu", buildClearEffect);
  ctrl.lightningPre = new Prefab("lightning", buildLightning);
  return scene;
}
