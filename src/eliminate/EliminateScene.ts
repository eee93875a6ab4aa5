// The match-and-clear scene: plays level `curLevel` of the level table on a board of pieces and
// obstacles, with its goals and steps, and goes back to the house. The board's rules live in the
// grid modules; this facade builds the board, the goals and the HUD and hands taps to the rules.
import {
  Component,
  director,
  instantiate,
  Label,
  log,
  type Node,
  type Prefab,
  type SkeletonComponent,
  Sprite,
  sys,
  type Vec2,
  view,
} from "../engine";
import { GameManager } from "../scripts/GameManager";
import { leaveScene, sceneDestroyStep, sceneLoadStep, sceneStartStep } from "../scripts/SceneController";
import { goalIconFrame } from "./boardArt";
import { drawBoardFrame } from "./boardFrame";
import { clearGroup } from "./boardClear";
import { cancelSynthesisState, mapMove, playSynthesisAnimation } from "./boardSettle";
import { BoardView } from "./BoardView";
import { EliminateAni } from "./EliminateAni";
import { Goals } from "./goals";
import { AnimationBarrier } from "./barrier";
import { buildGrid, cellByName, type Grid } from "./grid";
import { planTap } from "./groups";
import { levelEntry, type LevelMapEntry } from "./levelTypes";
import { PoolManager } from "./PoolManager";
import { playEmotion } from "./sideCat";
import { type BeamEnd, Lightning, NO_BEAM_BELOW } from "./Lightning";
import { Prop } from "./Prop";
import { propHandle } from "./boosters";
import { randProp } from "./bonusProps";
import { btnBooster, initPropNode, spendBooster, updatePropLockState, updatePropSelectState } from "./boosterBar";
import * as levelEnd from "./levelEnd";
import { readCounts } from "./preProps";
import { randAddProp } from "./randAddProp";

export const HOUSE_SCENE = "GameScene";
export const HINT_FLASH_SECONDS = 8;
export const CLEAR_EFFECT_SECONDS = 0.3;
export const EXTRA_STEPS = 5;

/** Goal node places by the number of goals. */
export function goalSpot(n: number, i: number): Vec2 {
  if (n === 1) return { x: 0, y: -40 };
  if (i === 2) return { x: 0, y: 88 };
  return { x: i === 0 ? -60 : 55, y: -40 };
}

export class EliminateScene extends Component {
  coinLabel: Node | null = null;
  numStep: Label | null = null;
  mapNode: Node | null = null;
  floorNode: Node | null = null;
  obstacleLayerNode: Node | null = null;
  vineObstacleLayerNode: Node | null = null;
  AniLayerNode: Node | null = null;
  effectLayer: Node | null = null;
  taskNode: Node | null = null;
  taskPre: Prefab | null = null;
  /** "Canvas/leftHolder/cat": the side cat's node. */
  catNode: Node | null = null;
  cat: SkeletonComponent | null = null;
  /** The board's backing under the floor tiles. */
  boardFrame: Node | null = null;
  /** The clear effect every cleared piece plays. */
  clearEffectPre: Prefab | null = null;
  /** The lightning beam. */
  lightningPre: Prefab | null = null;
  /** The layer bonus and pre-level props fly in on; it shares the board's coordinates. */
  addpropNode: Node | null = null;
  /** The booster bar: "spoon", "hammer", "windmill". */
  propNode: Node | null = null;
  gameFailPanelNode: Node | null = null;
  replayPanel: Node | null = null;
  gameSucPanelNode: Node | null = null;
  skipBtn: Node | null = null;

  levelNumMapData: LevelMapEntry | null = null;
  steps = 0;
  grid!: Grid;
  view!: BoardView;
  goals = new Goals([]);
  goalsRegistered = false;
  taskTypePos = new Map<number, Vec2>();
  isMoveFlower = false;
  barrier = new AnimationBarrier(() => mapMove(this));
  synthesisArr: number[][] = [];
  addTimes = 0;
  PoolManager = new PoolManager();
  eliminateAni = new EliminateAni();
  /** How the level ended: null while it runs (and again after a revive). */
  outcome: "won" | "lost" | null = null;
  propUse = new Prop(this);
  /** The effect code of the last firing. */
  propType = 0;
  /** The last tap was on a prop. */
  isProp = false;
  /** The partner of the last bomb pair or colour bomb with another prop. */
  dirData01: number | null = null;
  /** The prop a colour bomb with another prop turns pieces into. */
  diamondsAndOtherPropType = 0;
  /** The node of the rocket the last group made; it keeps its direction at the next settle. */
  rocketObj: Node | null = null;
  /** The selected booster, -1 none. */
  selectPropIndex = -1;
  /** The bonus props have been fired (`sucAni`). */
  sucAniFlag = false;
  gameSucPanleFlag = false;
  isGetReward = false;
  /** A way out has been taken. */
  leaving = false;
  /** Told once when the level ends (the end panels hang here). */
  onLevelEnd?: (won: boolean) => void;
  readonly random = (): number => sys.random();

  onLoad(): void {
    sceneLoadStep(this, "EliminateScene");
  }

  start(): void {
    this.barrier = new AnimationBarrier(() => mapMove(this));
    this.propUse = new Prop(this);
    this.PoolManager.init();
    const hub = GameManager;
    hub.eventAnalysis(`level${hub.curLevel}start`);
    this.levelNumMapData = levelEntry(hub.levelMapData, hub.curLevel);
    sceneStartStep("EliminateScene", () => this.addChosenSteps());
    if (!this.levelNumMapData) {
      log.error(`[eliminate] the level table has no level ${hub.curLevel}; back to the house`);
      this.btnExit();
      return;
    }
    this.sizeFit(this.levelNumMapData.floor.length);
    this.init_DataAndUI(this.levelNumMapData);
  }

  /** The pre-level prop of five more steps, once the curtain is open: one step every 0.1 s. */
  addChosenSteps(): void {
    const flags = GameManager.selectFlag;
    if (flags[2] !== 1) return;
    flags[2] = 0;
    for (let i = 1; i <= EXTRA_STEPS; i++) this.scheduleOnce(() => this.updateSteps(1), 0.1 * i);
  }

  /** `sizeFit`: a tall board is drawn smaller, and narrow screens pull the side holders in. */
  sizeFit(rows: number): void {
    const game = this.node.getChildByName("GameNode");
    const right = this.node.getChildByName("rightHolder");
    const left = this.node.getChildByName("leftHolder");
    if (game) game.setScale(rows > 8 ? 0.96 : 1);
    const size = view.getVisibleSize();
    const [inward, outward] = layoutShift(size.width / size.height);
    if (game && size.width / size.height < 1.5 && rows > 7) {
      game.setScale(0.78);
      game.x = 50;
    }
    if (right) right.x -= inward;
    if (left) left.x += outward;
  }

  onDestroy(): void {
    sceneDestroyStep(this, "EliminateScene");
  }

  /** `init_DataAndUI`: steps, coins, the board, then the goals, then the first gravity pass. */
  init_DataAndUI(entry: LevelMapEntry): void {
    this.steps = entry.steps;
    GameManager.propNum = readCounts("propNum", [1, 1, 1]);
    GameManager.updateCoinNum(this.coinLabel);
    this.updateSteps(0);
    this.initPropNode();
    this.load_levelMap(entry);
    this.randAddProp();
    this.playEmotion(0);
    this.registerGoals(entry.condition);
    mapMove(this);
  }

  load_levelMap(entry: LevelMapEntry): void {
    this.grid = buildGrid(entry, this.random);
    const layers = {
      mapNode: this.mapNode!,
      floorNode: this.floorNode!,
      obstacleLayerNode: this.obstacleLayerNode!,
      vineObstacleLayerNode: this.vineObstacleLayerNode!,
    };
    this.view = new BoardView(layers, this.grid);
    this.view.onTap = (block) => this.onBlockTouch(block);
    this.view.build();
    if (this.boardFrame) drawBoardFrame(this.boardFrame, this.grid.w, this.grid.h);
  }

  /** The goals of the level, each a node under the goal area, recorded for the flights. */
  registerGoals(condition: readonly string[]): void {
    GameManager.condition = condition;
    this.goals = new Goals(condition);
    const n = this.goals.conditionLen;
    this.goals.taskType.forEach((type, i) => {
      const node = this.loadTaskType(type, n, i);
      const world = node?.convertToWorldSpaceAR() ?? { x: 0, y: 0 };
      this.taskTypePos.set(type, this.mapNode?.convertToNodeSpaceAR(world) ?? world);
    });
    this.goalsRegistered = true;
  }

  private loadTaskType(type: number, n: number, i: number): Node | null {
    if (!this.taskNode || !this.taskPre) return null;
    const node = instantiate(this.taskPre);
    this.taskNode.addChild(node);
    node.setPosition(goalSpot(n, i));
    const icon = node.children[0];
    const s = icon?.getComponent(Sprite);
    if (s) s.spriteFrame = goalIconFrame(type);
    const label = icon?.children[0]?.getComponent(Label);
    if (label) label.string = String(this.goals.records.get(type)?.count ?? 0);
    return node;
  }

  playEmotion(e: 0 | 1 | 2): void {
    this.cat = playEmotion(this.catNode, this.cat, e);
  }

  updateSteps(delta: number): void {
    this.steps = Math.max(0, this.steps + delta);
    if (this.numStep) this.numStep.string = String(this.steps);
  }

  /** `updateTaskNum`: the goal's count, or its tick once it is met. */
  updateTaskNum(type: number): void {
    const r = this.goals.records.get(type);
    if (!r || r.isSuc) return;
    const node = this.taskNode?.children[this.goals.taskType.indexOf(type)];
    const icon = node?.children[0];
    if (this.goals.refresh(type)) {
      const tick = node?.getChildByName("suc");
      if (tick) tick.active = true;
      if (icon?.children[0]) icon.children[0].active = false;
    } else {
      const label = icon?.children[0]?.getComponent(Label);
      if (label) label.string = String(Math.max(0, r.count));
    }
  }

  /** The board takes a tap: nothing moves and the level is still on. */
  get takesTaps(): boolean {
    return !this.isMoveFlower && !this.barrier.busy && this.outcome === null && !this.sucAniFlag && !this.leaving;
  }

  /** The tap component's part: a touch while the board is busy does nothing. */
  private onBlockTouch(block: Node): void {
    if (!this.takesTaps) return;
    // The node's current name names the cell it stands in.
    this.flowerTouch(block.name);
  }

  /** `flowerTouch`: a booster, a prop's firing or a group's clear; or the board back at once. */
  flowerTouch(name: string): void {
    this.isMoveFlower = true;
    this.propUse.diamondsAndOtherPropTypeArr = [];
    const cell = cellByName(this.grid, name);
    if (cell && this.selectPropIndex >= 0) {
      propHandle(this.propUse, this.selectPropIndex, cell.index);
      return;
    }
    const plan = planTap(this.grid, name);
    if (cell && plan.kind === "prop") {
      this.isProp = true;
      this.propUse.searchProp(cell);
      return;
    }
    if (!cell || plan.kind === "none" || plan.kind === "vine" || plan.kind === "prop") {
      this.isMoveFlower = false;
      return;
    }
    if (plan.kind === "refuse") {
      this.isMoveFlower = false;
      if (plan.lists.clearFlowerArr.length === 1 && GameManager.isCanClick(300))
        this.eliminateAni.touchAni(this.view.nodeAt(cell.index));
      return;
    }
    clearGroup(this, plan, cell);
  }

  /** `creatorJiChu`: the pooled clear effect at (x, y); the callback when it ends. */
  creatorJiChu(x: number, y: number, done: (() => void) | null): void {
    const prefab = this.clearEffectPre;
    if (!prefab || !this.effectLayer) {
      if (done) this.scheduleOnce(done, CLEAR_EFFECT_SECONDS);
      return;
    }
    const fx = this.PoolManager.effectGetPool(prefab);
    fx.setPosition(x, y);
    this.effectLayer.addChild(fx);
    fx.setScale(0.6);
    fx.opacity = 255;
    this.scheduleOnce(() => {
      this.PoolManager.effectPutPool(fx);
      done?.();
    }, CLEAR_EFFECT_SECONDS);
  }

  /**
   * `createLightning`: a pooled beam from one cell to another; `done` when it arrives. Cells closer
   * than 5 px need no beam and are done at once, so the caller's entry still closes.
   */
  createLightning(from: BeamEnd, to: BeamEnd, order: number, done: () => void): void {
    const near = Math.abs(from.posX - to.posX) < NO_BEAM_BELOW && Math.abs(from.posY - to.posY) < NO_BEAM_BELOW;
    if (near || !this.lightningPre || !this.AniLayerNode) {
      done();
      return;
    }
    const node = this.PoolManager.lightningGetPool(this.lightningPre);
    this.AniLayerNode.addChild(node);
    const beam = node.getComponent(Lightning);
    if (!beam) {
      done();
      return;
    }
    beam.onFaded = (n) => this.PoolManager.lightningPutPool(n);
    beam.init(from, to, order, done);
  }

  /** `allGrassLandRemove`: the obstacle nodes of every cell built with that code go. */
  allGrassLandRemove(code: number): void {
    for (const c of this.grid.cells) if (c.geogrid === code) this.obstacleLayerNode?.getChildByName(c.name)?.destroy();
  }

  cancelSynthesisState(index: number): void {
    cancelSynthesisState(this, index);
  }

  resetIdleTimers(): void {
    this.addTimes = 0;
  }

  update(dt: number): void {
    if (dt > 5 || this.isMoveFlower || this.outcome !== null) return;
    this.addTimes += dt;
    if (this.addTimes <= HINT_FLASH_SECONDS) return;
    this.addTimes = 0;
    const last = this.synthesisArr[this.synthesisArr.length - 1];
    if (last) playSynthesisAnimation(this, last, true);
  }

  // ---- the booster bar and the pre-level props ----

  initPropNode(): void {
    initPropNode(this);
  }

  updatePropLockState(i: number): void {
    updatePropLockState(this, i);
  }

  updatePropSelectState(next = -1, old = -1): void {
    updatePropSelectState(this, next, old);
  }

  btnProp(i: number): void {
    btnBooster(this, i);
  }

  spendBooster(i: number): void {
    spendBooster(this, i);
  }

  randAddProp(): void {
    randAddProp(this);
  }

  // ---- the end of the level ----

  /** Every goal met with steps left: the steps become bonus props, and the skip button shows. */
  startBonus(): void {
    randProp(this.propUse, this.steps);
    if (this.outcome !== null) return;
    this.playEmotion(1);
    if (this.skipBtn) this.skipBtn.active = true;
  }

  gameFail(): void {
    levelEnd.gameFail(this);
  }

  gameSuc(): void {
    levelEnd.gameSuc(this);
  }

  btnRevive(kind: 0 | 1 | 2): void {
    levelEnd.btnRevive(this, kind);
  }

  btn_GameFailPanel_Close(): void {
    levelEnd.btn_GameFailPanel_Close(this, true);
  }

  btn_AddProp_Ok(i: number): void {
    levelEnd.btn_AddProp_Ok(this, i);
  }

  btn_ReStartGame(): void {
    levelEnd.btn_ReStartGame(this);
  }

  btnCloseReplayPanel(): void {
    levelEnd.btnCloseReplayPanel(this);
  }

  btn_skipBtnPanel(): void {
    levelEnd.btn_skipBtnPanel(this);
  }

  btnGetReward(kind: number, pressed: Node | null = null): void {
    levelEnd.btnGetReward(this, kind, pressed);
  }

  /** `btn_Back`: home after 0.2 s, without the curtain. */
  btn_Back(): void {
    GameManager.miniGameTimerStop();
    this.scheduleOnce(() => director.loadScene(HOUSE_SCENE), 0.2);
  }

  /** `btnExit`: the curtain closes, then the house. */
  btnExit(): void {
    if (this.leaving) return;
    this.leaving = true;
    leaveScene(HOUSE_SCENE);
  }
}

/** How far the right holder moves left and the left holder right, by the screen's width to height. */
export function layoutShift(ratio: number): [number, number] {
  if (ratio < 1.5) return [220, 290];
  if (ratio < 1.7) return [100, 130];
  if (ratio < 1.9) return [100, 70];
  return [0, 0];
}
