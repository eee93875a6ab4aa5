// The scene "ParkourScene": the sea behind, the course layers, the cat on its skateboard, the course
// sensors, the bonus strip over the clouds, the head-up display, the lesson overlay and the panels.
import {
  Animation,
  BlockInputEvents,
  BoxCollider,
  Button,
  Graphics,
  Mask,
  type Node,
  Prefab,
  Scene,
  SkeletonComponent,
  view,
  Widget,
} from "../../engine";
import { click, jump } from "../../assets-shared/audio";
import { clipOf } from "../../assets-shared/audio/clip";
import { AudioManager } from "../../scripts/AudioManager";
import { DestroyControl } from "../../ParkourScene230523/DestroyControl";
import { parkourCoin } from "../../ParkourScene230523/parkourCoin";
import { parkourCoinLayer } from "../../ParkourScene230523/parkourCoinLayer";
import { parkourMapLayer } from "../../ParkourScene230523/parkourMapLayer";
import { parkourObstacle } from "../../ParkourScene230523/parkourObstacle";
import { NO_SPAWN, parkourObstacleLayer } from "../../ParkourScene230523/parkourObstacleLayer";
import { parkourPlayer } from "../../ParkourScene230523/parkourPlayer";
import { parkourPropLayer } from "../../ParkourScene230523/parkourPropLayer";
import { ParkourScene } from "../../ParkourScene230523/ParkourScene";
import { Group, LANE_LEVEL_INSET, LANE_Y, SEA_TILES, Tag, CLOUD_TILE } from "../../ParkourScene230523/runnerTypes";
import { button, label, makeNode, PALETTE, picture, WHITE } from "../../scripts/prefabs/kit";
import { dimmedPanel, onOffButtons } from "../../minigames/frame/panelKit";
import {
  bob,
  boom,
  drawBell,
  drawCloudLane,
  drawCloudTile,
  drawFinish,
  drawFlame,
  drawFloorPiece,
  drawHand,
  drawMagnet,
  drawMissile,
  drawObstacle,
  drawPortal,
  drawPropBubble,
  drawRocket,
  drawSeaTile,
  drawSkateboard,
  drawStartLine,
  handClip,
  OBSTACLE_LOOKS,
  startClip,
  wobble,
} from "./runnerArt";
import {
  BELL_GAP,
  BELL_RUN,
  COURSE,
  LESSON,
  type Lane,
  PIECE,
  type SegmentPlan,
  STRIP_LENGTH,
  stripBells,
} from "./segments";
import { gemIcon } from "../../scripts/prefabs/uiArt";

/** Lane 3 (top) is floor01, lane 2 floor02, lane 1 (bottom) floor03. */
const FLOOR_OF: Record<Lane, string> = { 3: "floor01", 2: "floor02", 1: "floor03" };
/**
 * These names must stay one per lane: buildSegment gives each lane its own holder under
 * "obstacle", and the "coin" node is laid out the same way.
 */
const HOLDER_OF: Record<Lane, string> = { 3: "obstacle_1_01", 2: "obstacle_2_01", 1: "obstacle_3_01" };
const COIN_OF: Record<Lane, string> = { 3: "coin1", 2: "coin2", 1: "coin3" };
/**
 * The tag on a hole's box is what tells the lanes' holes apart; the bottom lane has the fatal one.
 */
const GAP_TAG: Record<Lane, number> = { 3: Tag.dropGap, 2: Tag.dropGap2, 1: Tag.fatalGap };
const LANES: readonly Lane[] = [3, 2, 1];
/**
 * Lanes count from 1 at the bottom while LANE_Y counts from 0, so lane 1 reads LANE_Y[0].
 */
const laneY = (lane: Lane): number => LANE_Y[lane - 1]!;
/**
 * Shared by the course segments and the bonus strip, so bells hang at the same height over their
 * lanes in both.
 */
const BELL_LIFT = 90;
const PROP_LIFT = 110;
/** The switch-on sensor stands this far beyond the right edge, the remove sensor beyond the left. */
const SENSOR_MARGIN = 300;

/**
 * The first clip is the one that plays on load; later ones are only registered and have to be
 * played by name. The order of the arguments therefore matters.
 */
function animated(node: Node, ...clips: ReturnType<typeof bob>[]): Animation {
  const a = node.addComponent(Animation);
  for (const c of clips) a.addClip(c);
  a.defaultClip = clips[0] ?? null;
  a.playOnLoad = true;
  return a;
}

// ---- prefabs ----

export function buildObstacle(kind: number): Node {
  // The kind must be an index of OBSTACLE_LOOKS. The obstacle prefabs in buildCourse are made from
  // the same array, so a new look gets its prefab without further work.
  const look = OBSTACLE_LOOKS[kind]!;
  const n = makeNode(`obstacle_${kind}`, null, 0, 0, look.width, look.height);
  // The origin is at the middle of the bottom edge, so placing the obstacle at y 0 of its holder
  // stands it on the lane. The box is centred on its offset and so has to be lifted by half the
  // height.
  n.setAnchorPoint(0.5, 0);
  n.group = Group.obstacle;
  const art = makeNode("art", n, 0, 0);
  drawObstacle(art, kind);
  const box = n.addComponent(BoxCollider);
  box.tag = Tag.plain;
  // The box is smaller than the picture, 12 on each side and 8 at top and bottom, so a near miss
  // doesn't count as a hit. A look 100 high gets a box from y 8 to 92.
  box.size = { width: look.width - 24, height: look.height - 16 };
  box.offset = { x: 0, y: look.height / 2 };
  // "Idle" comes first and so loads as the default; the boom clip waits until it is played.
  animated(n, wobble("Idle"), boom());
  n.addComponent(parkourObstacle);
  return n;
}

export function buildBell(): Node {
  const n = makeNode("coin", null, 0, 0, 80, 80);
  n.group = Group.bell;
  const art = makeNode("art", n, 0, 0);
  drawBell(art);
  // The bob is on the art child, not on the node that carries the collider, so the bell's box
  // stays still while the picture moves.
  animated(art, bob("bob", 8, 0.9));
  n.addComponent(BoxCollider).size = { width: 80, height: 90 };
  n.addComponent(parkourCoin);
  return n;
}

/** The props: 0 the magnet "pull", 1 the rocket "rocket". */
export function buildProp(kind: 0 | 1): Node {
  // The node names match the prefab names in buildCourse, where the array index is the kind: 0
  // "pull", 1 "rocket".
  const n = makeNode(kind === 0 ? "pull" : "rocket", null, 0, 0, 128, 128);
  n.group = Group.prop;
  const art = makeNode("art", n, 0, 0);
  drawPropBubble(art);
  const icon = makeNode("icon", art, 0, 0);
  if (kind === 0) drawMagnet(icon, 0.9);
  else drawRocket(icon, 0.9);
  animated(art, bob("bob", 12, 1.1));
  n.addComponent(BoxCollider).size = { width: 120, height: 120 };
  return n;
}

export function buildMissile(): Node {
  const n = makeNode("missile", null, 0, 0, 60, 30);
  n.group = Group.missile;
  const colours: [string, number][] = [
    ["Particle-yellow", 0xffd23f],
    ["Particle-green", 0x8ee0b5],
    ["Particle-red", 0xff6b6b],
  ];
  // The flames are added before the body so that they lie behind it.
  for (const [name, c] of colours) drawFlame(makeNode(name, n, 0, 0), c);
  drawMissile(makeNode("body", n, 0, 0));
  n.addComponent(BoxCollider).size = { width: 60, height: 30 };
  return n;
}

function floorPiece(parent: Node, i: number, solid: boolean, deep: boolean): Node {
  // A hole still gets its piece node, just without a tile, so child i of a floor is piece i
  // whether solid or not. Its origin is the middle of the piece, which is also where the hole's
  // marker goes.
  const piece = makeNode(`piece${i}`, parent, i * PIECE + PIECE / 2, 0, PIECE, 44);
  if (solid) drawFloorPiece(makeNode("tile", piece, 0, 0), PIECE, deep);
  return piece;
}

/** The template a repair puts into a hole of the bottom lane. */
export function buildRepairFloor(): Node {
  const n = makeNode("pfFloor3", null, 0, 0, PIECE, 44);
  // Uses the same width and the deep look of lane 1, so a repaired piece matches its neighbours.
  drawFloorPiece(n, PIECE, true);
  return n;
}

/** A segment from its plan; course segments come with their children off (the sensor switches them on). */
export function buildSegment(plan: SegmentPlan, course: boolean): Node {
  const length = plan.pieces * PIECE;
  // The root's origin is the segment's left edge, and the whole segment extends to the right of
  // it, up to length.
  const root = makeNode(plan.name, null, 0, 0);
  root.group = Group.segment;
  // Two tall boxes on the root mark its ends: the plain one covers x 0 to 100, the foot one the
  // last 100 before length. At 1400 high they span the lanes. Being on the same node, they can be
  // told apart only by tag.
  const start = root.addComponent(BoxCollider);
  start.tag = Tag.plain;
  start.size = { width: 100, height: 1400 };
  start.offset = { x: 50, y: 0 };
  const end = root.addComponent(BoxCollider);
  end.tag = Tag.foot;
  end.size = { width: 100, height: 1400 };
  end.offset = { x: length - 50, y: 0 };
  for (const lane of LANES) {
    const floor = makeNode(FLOOR_OF[lane], root, 0, laneY(lane), length, 44);
    for (let i = 0; i < plan.pieces; i++) floorPiece(floor, i, !plan.holes[lane].includes(i), lane === 1);
  }
  const obstacles = makeNode("obstacle", root, 0, 0);
  for (const lane of LANES) {
    const holder = makeNode(HOLDER_OF[lane], obstacles, 0, laneY(lane) - LANE_LEVEL_INSET);
    // Only empty nodes mark the spots here; the obstacles themselves are prefabs handed to
    // parkourObstacleLayer in buildCourse.
    for (const x of plan.obstacles[lane]) makeNode("obstacle", holder, x, 0);
    for (const i of plan.holes[lane]) {
      // The marker shares the holder with the obstacle spots, so its special name is what sets it
      // apart from them. It stands over the middle of the missing piece.
      const marker = makeNode(NO_SPAWN, holder, i * PIECE + PIECE / 2, 0, PIECE, 60);
      marker.group = Group.gap;
      const box = marker.addComponent(BoxCollider);
      box.tag = GAP_TAG[lane];
      // The board has to be well over the hole before it drops.
      box.size = { width: PIECE - 140, height: 60 };
    }
  }
  // The lesson segment is built with course false, so it has no bells, props or portal, and its
  // children stay on from the start.
  if (course) {
    const coins = makeNode("coin", root, 0, 0);
    for (const lane of LANES) {
      const holder = makeNode(COIN_OF[lane], coins, 0, laneY(lane) + BELL_LIFT);
      for (const x of plan.bells[lane])
        for (let b = 0; b < BELL_RUN; b++) makeNode("bell", holder, x + b * BELL_GAP, 0);
    }
    const prop = makeNode("prop", root, 0, 0);
    makeNode("commonProp", prop, plan.propX, laneY(2) + PROP_LIFT);
    // The node is made even when the plan has no portal, then empty and at 0, 0, so "prop" has the
    // same two children in each course segment.
    const special = makeNode("specialProp", prop, plan.portal?.x ?? 0, plan.portal ? laneY(plan.portal.lane) + 150 : 0);
    if (plan.portal) {
      const portal = makeNode("special", special, 0, 0, 220, 300);
      portal.group = Group.portal;
      drawPortal(makeNode("art", portal, 0, 0));
      // As with the bells, only the art floats, so the portal's box stays put.
      animated(portal.children[0]!, bob("float", 14, 1.4));
      portal.addComponent(BoxCollider).size = { width: 140, height: 280 };
    }
  }
  if (plan.finish) drawFinish(makeNode("finish", root, length - 700, laneY(1)), 760);
  // This has to come after the last child is added, finish included, or that child would stay
  // visible. The root stays active because its two end boxes must still meet the sensors.
  if (course) for (const c of root.children) c.active = false;
  return root;
}

// ---- the scene ----

export function buildParkourScene(): Scene {
  const scene = new Scene("ParkourScene");
  const { width: W, height: H } = view.getVisibleSize();
  // 960, 540 is the centre of a 1920 by 1080 design. Everything below is placed from this centre,
  // so -W / 2 is the left edge and W / 2 the right edge of the visible area.
  const canvas = makeNode("Canvas", scene, 960, 540, W, H);
  const wd = canvas.addComponent(Widget);
  wd.isAlignHorizontalCenter = wd.isAlignVerticalCenter = true;
  // One component ties the scene together: each builder below gets it, stores its nodes in its
  // fields and points its buttons at its methods.
  const game = canvas.addComponent(ParkourScene);
  game.cameraNode = makeNode("Main Camera", canvas, 0, 0);
  // The scene's pooled sounds: [0] the click, [1] a move of the player.
  makeNode("AudioManager", canvas).addComponent(AudioManager).audioClips = [clipOf(click), clipOf(jump)];
  // The order of these calls is the order of the canvas's children, and so what covers what:
  // backgrounds, course, player, head-up display, start panel, lesson overlay, blocker, panels.
  // Moving a call changes the picture and which node gets a touch.
  buildBackgrounds(game, canvas, W, H);
  buildCourse(game, canvas, W);
  buildPlayer(game, canvas, W);
  buildHud(game, canvas, W, H);
  buildStartPanel(game, canvas);
  buildGuide(game, canvas, W, H);
  // Below the panels: it stops the course's touches at the end, not the success panel's.
  const block = makeNode("blockNode", canvas, 0, 0, 4000, 3000);
  // Larger than the screen, so that no edge lets a touch through, and off until the game switches
  // it on.
  block.addComponent(BlockInputEvents);
  block.active = false;
  game.blockNode = block;
  buildPanels(game, canvas);
  return scene;
}

function buildBackgrounds(game: ParkourScene, canvas: Node, W: number, H: number): void {
  const sea = makeNode("seaBg", canvas, -W / 2, 0);
  let x = 0;
  // Tiles may differ in width, so x is a running sum and each tile starts where the one before it
  // ended. Each adds two children, the tile and its foam: tile 2 owns children 4 and 5.
  SEA_TILES.forEach((width, i) => {
    drawSeaTile(makeNode(`sea${i}`, sea, x, 0, width, H), width, 1080, i);
    // Each tile's second node: its low foam line.
    makeNode(`foam${i}`, sea, x, 0, width, 40)
      .addComponent(Graphics)
      .roundRect(0, -540, width, 30, 12)
      .fill(0xffffff, 0.5);
    x += width;
  });
  game.seaBgNode = sea;
  const clouds = makeNode("cloudBg2", canvas, -W / 2, 0);
  // Two tiles side by side, each with its glow right after it, in the same pairing as the sea.
  for (let i = 0; i < 2; i++) {
    drawCloudTile(makeNode(`cloud${i}`, clouds, i * CLOUD_TILE, 0, CLOUD_TILE, H), CLOUD_TILE, 1080, i);
    makeNode(`glow${i}`, clouds, i * CLOUD_TILE, 0, CLOUD_TILE, 40)
      .addComponent(Graphics)
      .rect(0, 500, CLOUD_TILE, 40)
      .fill(0xffffff, 0.4);
  }
  // Hidden by opacity rather than by being inactive, so the node can be faded in; the bonus strip
  // below starts the same way.
  clouds.opacity = 0;
  game.cloudBgNode2 = clouds;

  // 730 from the left edge is also where the first segment begins: the start line is at 215, and
  // the segment 515 ahead of it.
  const strip = makeNode("map5", canvas, 730 - W / 2, 0);
  const coin = makeNode("coin", strip, 0, 0);
  for (const lane of LANES) {
    drawCloudLane(makeNode(`lane${lane}`, strip, 0, laneY(lane), STRIP_LENGTH, 40), STRIP_LENGTH);
    // Same holder names and lift as in a course segment, so the bells here have the layout that
    // buildSegment gives them.
    const holder = makeNode(COIN_OF[lane], coin, 0, laneY(lane) + BELL_LIFT);
    for (const bx of stripBells(lane))
      for (let b = 0; b < BELL_RUN; b++) makeNode("bell", holder, bx + b * BELL_GAP, 0);
  }
  strip.opacity = 0;
  game.map5Node = strip;
  const rewardCoins = makeNode("rewardCoinLayer", canvas, 0, 0);
  rewardCoins.active = false;
  game.rewardCoinLayerNode = rewardCoins;
}

function buildCourse(game: ParkourScene, canvas: Node, W: number): void {
  const start = makeNode("startPos", canvas, -W / 2 + 215, 0);
  // The boardwalks under the start, up to the first segment (it begins 515 px ahead of the line).
  for (const lane of LANES) {
    // Two pieces laid back from 515, so the boardwalk ends exactly where the first segment starts
    // and leaves no gap under the player.
    const walk = makeNode(`start${lane}`, start, 515 - 2 * PIECE, laneY(lane));
    for (let i = 0; i < 2; i++) floorPiece(walk, i, true, lane === 1);
  }
  drawStartLine(makeNode("line", start, 0, 0));
  game.startPosNode = start;
  // The map, obstacle, coin and prop layers share this origin, 40 from the left edge, so an x in
  // one means the same place in the others. Move them together or bells and obstacles drift off
  // the floor.
  const map = makeNode("mapLayer", canvas, -W / 2 + 40, 0);
  const ml = map.addComponent(parkourMapLayer);
  ml.newUserMapPre = new Prefab("map0", () => buildSegment(LESSON, false));
  // Each prefab keeps a function that builds the segment from its plan, and the order of COURSE is
  // kept in the array.
  ml.mapPreArr = COURSE.map((plan) => new Prefab(plan.name, () => buildSegment(plan, true)));
  const template = buildRepairFloor();
  // Only a pattern to copy from, so it is switched off before it joins the canvas and never shows
  // itself. Unlike the other entries it is a node and not a Prefab.
  template.active = false;
  canvas.addChild(template);
  ml.pfFloor3 = template;
  const obstacles = makeNode("obstacleLayer", canvas, -W / 2 + 40, 0);
  const ol = obstacles.addComponent(parkourObstacleLayer);
  ol.obstaclePreArr = OBSTACLE_LOOKS.map((_, k) => new Prefab(`obstacle_${k}`, () => buildObstacle(k)));
  ol.rocketPre = new Prefab("missile", buildMissile);
  const coins = makeNode("coinLayer", canvas, -W / 2 + 40, 0);
  coins.addComponent(parkourCoinLayer).coinPre = new Prefab("coin", buildBell);
  const props = makeNode("propLayer", canvas, -W / 2 + 40, 0);
  props.addComponent(parkourPropLayer).propPreArr = [
    new Prefab("pull", () => buildProp(0)),
    new Prefab("rocket", () => buildProp(1)),
  ];
  // The order is map, coins, obstacles, props, which differs from the order in which the layers
  // are made above.
  game.layerNodes = [map, coins, obstacles, props];

  const sensors = makeNode("destroyControl", canvas, 0, 0);
  sensors.group = Group.sensor;
  // The sensors stand outside the view, so segments are switched on and removed out of sight. With
  // W = 1920 they are centred at x 1260 and -1260. The right one carries the foot tag and the left
  // one the plain tag; both boxes are on one node, so the tag alone tells which was touched.
  const on = sensors.addComponent(BoxCollider);
  on.tag = Tag.foot;
  on.size = { width: 60, height: 1400 };
  on.offset = { x: W / 2 + SENSOR_MARGIN, y: 0 };
  const off = sensors.addComponent(BoxCollider);
  off.tag = Tag.plain;
  off.size = { width: 60, height: 1400 };
  off.offset = { x: -W / 2 - SENSOR_MARGIN, y: 0 };
  sensors.addComponent(DestroyControl);
  game.rocketLayerNode = makeNode("rocketLayer", canvas, 0, 0);
}

function buildPlayer(game: ParkourScene, canvas: Node, W: number): void {
  // The player starts on the bottom lane, 360 from the left edge and so 145 past the start line.
  // With the origin at the feet, y is simply the lane's height.
  const n = makeNode("player", canvas, -W / 2 + 360, LANE_Y[0], 180, 220);
  n.setAnchorPoint(0.5, 0);
  n.group = Group.player;
  drawSkateboard(makeNode("board", n, 0, 0));
  const cat = makeNode("WaWa", n, 0, 34);
  cat.setAnchorPoint(0.5, 0);
  cat.setScale(0.78, 0.78);
  const p = n.addComponent(parkourPlayer);
  p.palyerSpine = cat.addComponent(SkeletonComponent);
  // Two boxes split the player by height: the foot box covers y -5 to 25 and the body box 30 to
  // 200. They don't overlap, so a contact with the floor level and one with the body can be told
  // apart by tag.
  const foot = n.addComponent(BoxCollider);
  foot.tag = Tag.foot;
  foot.size = { width: 60, height: 30 };
  foot.offset = { x: 0, y: 10 };
  const body = n.addComponent(BoxCollider);
  body.tag = Tag.body;
  body.size = { width: 110, height: 170 };
  body.offset = { x: 0, y: 115 };
  game.playerNode = n;
}

/**
 * Builds a round tool button with a count badge at the lower right and a video mark at the lower
 * left. The mark, named "lock", starts hidden; the draw callback paints into a child of its own,
 * so the icon doesn't share a Graphics with the button's disc.
 */
function propTool(parent: Node, name: string, y: number, draw: (n: Node) => void, onClick: () => void): Node {
  const b = makeNode(name, parent, 0, y, 150, 150);
  b.addComponent(Graphics).circle(0, 0, 75).fill(PALETTE.cream).stroke(PALETTE.brown, 1, 6);
  draw(makeNode("icon", b, 0, 0));
  const bottom = makeNode("bottom", b, 48, -48, 56, 56);
  bottom.addComponent(Graphics).circle(0, 0, 28).fill(0xff6b6b).stroke(0xffffff, 1, 4);
  label(bottom, "num", "1", 0, 2, { size: 32, color: WHITE, bold: true, translate: false });
  const lock = makeNode("lock", b, -48, -48, 60, 44);
  lock
    .addComponent(Graphics)
    .roundRect(-30, -22, 60, 44, 10)
    .fill(0xffffff)
    .stroke(PALETTE.brown, 1, 3)
    .poly([-8, -12, -8, 12, 12, 0])
    .fill(PALETTE.teal);
  lock.active = false;
  const btn = b.addComponent(Button);
  btn.zoomScale = 0.92;
  btn.addClickHandler(onClick);
  return b;
}

function buildHud(game: ParkourScene, canvas: Node, W: number, H: number): void {
  const ui = makeNode("UI", canvas, 0, 0, W, H);
  game.UINode = ui;
  const level = makeNode("levelNum", ui, -W / 2 + 360, H / 2 - 80, 240, 80);
  picture(level, null, PALETTE.cream, 40);
  label(level, "levelNum", "关卡 1", 0, 2, { size: 40, bold: true, translate: false });

  const frame = makeNode("runkuang", ui, 0, H / 2 - 80, 520, 60);
  frame.addComponent(Graphics).roundRect(-260, -30, 520, 60, 30).fill(PALETTE.cream).stroke(PALETTE.brown, 1, 5);
  frame.addComponent(Graphics);
  // The track spans x -225 to 225; the marker starts near its left end at -215 and the flag stands
  // just past its right end at 230.
  const track = makeNode("track", frame, 0, 0);
  track.addComponent(Graphics).roundRect(-225, -8, 450, 16, 8).fill(0xe2a86f);
  const flag = makeNode("flag", frame, 230, 0);
  flag.addComponent(Graphics).rect(-4, -20, 6, 40).fill(PALETTE.brown).poly([2, 20, 30, 10, 2, 0]).fill(0xff6b6b);
  const marker = makeNode("smallMapPos", frame, -215, 0, 40, 40);
  marker.addComponent(Graphics).circle(0, 0, 20).fill(PALETTE.teal).stroke(0xffffff, 1, 4);
  game.smallMapPosNode = marker;
  const distance = makeNode("distance", ui, 0, H / 2 - 150, 180, 56);
  picture(distance, null, PALETTE.cream, 28);
  game.smallMapDisLabel = label(distance, "smallMapDis", "0M", 0, 2, { size: 36, bold: true, translate: false });

  const bells = makeNode("bellFrame", ui, W / 2 - 230, H / 2 - 80, 240, 80);
  picture(bells, null, PALETTE.cream, 40);
  const icon = makeNode("icon", bells, -80, 0);
  icon.setScale(0.6, 0.6);
  drawBell(icon);
  game.bellLabel = label(bells, "bellLabel", "0", 30, 2, { size: 44, bold: true, translate: false });

  const tools = makeNode("tools", ui, W / 2 - 110, -80, 160, 360);
  // Keeps the tools 30 from the right edge.
  const tw = tools.addComponent(Widget);
  tw.isAlignRight = true;
  tw.right = 30;
  // The rocket button passes "0" and the magnet button "1", the reverse of the kinds in buildProp,
  // so the two numberings must not be mixed.
  propTool(
    tools,
    "rocketUI",
    90,
    (n) => drawRocket(n, 0.8),
    () => game.btn_addRocketProp("0"),
  );
  propTool(
    tools,
    "pullUI",
    -110,
    (n) => drawMagnet(n, 0.8),
    () => game.btn_addRocketProp("1"),
  );

  const pause = button(ui, "btnPause", null, PALETTE.teal, -W / 2 + 90, H / 2 - 80, 100, 100);
  pause.addComponent(Graphics).rect(-20, -26, 13, 52).rect(7, -26, 13, 52).fill(0xffffff);
  // The handler looks up the method on game at the time of the click, so it doesn't matter that
  // other nodes are still to be built.
  pause.getComponent(Button)?.addClickHandler(() => game.btn_pausePanel_open());
  game.btnPauseNode = pause;
}

function buildStartPanel(game: ParkourScene, canvas: Node): void {
  const panel = makeNode("startGamePanel", canvas, 0, 0, 1920, 1080);
  const bottom = makeNode("bottom", panel, 0, 80);
  const ready = makeNode("ready", bottom, 0, 0, 400, 160);
  picture(ready, null, PALETTE.cream, 60);
  label(ready, "label", "准备", 0, 4, { size: 90, bold: true, translate: false });
  const go = makeNode("go", bottom, 0, 0, 360, 160);
  picture(go, null, PALETTE.teal, 60);
  label(go, "label", "GO!", 0, 4, { size: 100, bold: true, color: WHITE, translate: false });
  // "GO!" lies at the same spot as the ready sign, so it starts at scale 0 to stay out of sight
  // until it is its turn.
  go.scale = 0;
  const a = bottom.addComponent(Animation);
  // Unlike in animated(), no default clip or play on load is set, so the clip waits to be played.
  a.addClip(startClip());
  game.startGamePanelNode = panel;
}

function buildGuide(game: ParkourScene, canvas: Node, W: number, H: number): void {
  const guide = makeNode("guide", canvas, 0, 0, W, H);
  // Mask and cover are twice the visible size, so the dimming still reaches the edges when the
  // mask is moved by up to half a screen. The hand and the text are siblings of the mask and not
  // its children, so it doesn't cut them off.
  const mask = makeNode("Mask", guide, 0, 0, W * 2, H * 2);
  mask.addComponent(Mask);
  const cover = makeNode("cover", mask, 0, 0, W * 2, H * 2);
  cover
    .addComponent(Graphics)
    .rect(-W, -H, W * 2, H * 2)
    .fill(0x000000, 0.45);
  const hand = makeNode("hand", guide, 0, 0, 80, 140);
  drawHand(hand);
  const a = hand.addComponent(Animation);
  // The clips are registered only; the lesson picks one by name.
  for (const name of ["parkourHandUp", "parkourHandDown", "hand"] as const) a.addClip(handClip(name));
  const block = makeNode("block", guide, 0, 300, 700, 100);
  picture(block, null, PALETTE.cream, 50);
  label(block, "label", "滑动屏幕躲开障碍", 0, 4, { size: 48, bold: true, translate: false });
  guide.active = false;
  game.guideNode = guide;
}

function textButton(
  parent: Node,
  name: string,
  x: number,
  y: number,
  caption: string,
  onClick: () => void,
  color: number = PALETTE.teal,
): Node {
  const b = button(parent, name, null, color, x, y, 300, 110);
  label(b, "label", caption, 0, 4, { size: 44, color: WHITE, bold: true, translate: false });
  // The optional call means that a node without a Button would show but not react to clicks.
  b.getComponent(Button)?.addClickHandler(onClick);
  return b;
}

function videoMark(parent: Node, x: number): void {
  makeNode("ad", parent, x, 0, 60, 44)
    .addComponent(Graphics)
    .roundRect(-30, -22, 60, 44, 10)
    .fill(0xffffff)
    .poly([-8, -12, -8, 12, 12, 0])
    .fill(PALETTE.teal);
}

function buildPanels(game: ParkourScene, canvas: Node): void {
  const holder = makeNode("PanelNode", canvas, 0, 0);
  game.PanelNode = holder;

  const suc = dimmedPanel(holder, "sucPanel", 900, 700, "恭喜过关");
  // dimmedPanel has to supply a child named "bottom"; the contents of all three panels hang from
  // it.
  const sb = suc.getChildByName("bottom")!;
  const reward = makeNode("rewardBottom", sb, 0, 40, 600, 260);
  reward.addComponent(Graphics).roundRect(-300, -130, 600, 260, 40).fill(0xbfe9fb);
  const diamond = makeNode("diamond", reward, 0, 20, 160, 160);
  gemIcon(diamond, 0, 0, 150);
  label(diamond, "num", "X5", 0, -110, { size: 56, bold: true, translate: false });
  // Both reward buttons call the same method, and the argument alone tells them apart: "0" for the
  // plain reward, "btnDouble" for the double one, which also bears the video mark.
  textButton(sb, "btnNormal", -180, -240, "领取", () => game.btn_sucPanel_reward("0"), PALETTE.peach);
  const double = textButton(sb, "btnDouble", 180, -240, "双倍领取", () => game.btn_sucPanel_reward("btnDouble"));
  videoMark(double, -120);

  const fail = dimmedPanel(holder, "failPanel", 900, 700, "挑战失败");
  const fb = fail.getChildByName("bottom")!;
  const cat = makeNode("sad", fb, 0, 40, 300, 200);
  cat.addComponent(Graphics).ellipse(0, 0, 140, 90).fill(0xbfe9fb);
  label(cat, "label", "再试一次吧", 0, 0, { size: 48, translate: false });
  textButton(fb, "again", -180, -240, "重新开始", () => game.btnReplay(), PALETTE.peach);
  const revive = textButton(fb, "btnRevive", 180, -240, "复活", () => game.btn_failPanel_revive());
  videoMark(revive, -110);

  const pause = dimmedPanel(holder, "pausePanel", 900, 760, "暂停");
  const pb = pause.getChildByName("bottom")!;
  const list = makeNode("panel", pb, 0, 40);
  label(list, "nowCaption", "当前里程", -250, 200, { size: 44, translate: false });
  // "0m" is only the starting text; the node names are what the value labels can be found by.
  label(list, "nowDisLabel", "0m", 100, 200, { size: 48, bold: true, translate: false });
  label(list, "leftCaption", "剩余里程", -250, 110, { size: 44, translate: false });
  label(list, "DisLabel", "0m", 100, 110, { size: 48, bold: true, translate: false });
  // In this loop, click is the row's handler and hides the imported click sound of the same name.
  // The rows at y 0 and -110 carry on the spacing of the labels above.
  for (const [name, caption, y, click] of [
    ["Music", "音乐", 0, () => game.btnMusicClick()],
    ["Audio", "音效", -110, () => game.btnAudioClick()],
  ] as const) {
    label(list, `${name}Caption`, caption, -250, y, { size: 44, translate: false });
    const pair = makeNode(name, list, 100, y);
    onOffButtons(pair, click);
  }
  textButton(pb, "btnContinue", 180, -270, "继续", () => game.btn_pausePanel_close());
  textButton(pb, "btnBack", -180, -270, "返回", () => game.btn_back(), PALETTE.peach);
  // The fields are set together once the three panels are complete.
  Object.assign(game, { sucPanelNode: suc, failPanelNode: fail, pausePanelNode: pause });
}
