// The card area: deals a level's pairs, lays them out, shows them, judges the touches and moves on
// to the next level once every pair is found.
import {
  Animation,
  Component,
  instantiate,
  Label,
  log,
  type Node,
  NodePool,
  type Prefab,
  Sprite,
  SpriteFrame,
  tween,
} from "../engine";
import { LoadResModule } from "../radaver/module/LoadResModule";
import { GameManager } from "../scripts/GameManager";
import { cardPositions, cardScale, SPACE } from "./cardLayout";
import { puzzleCardItem, type CardTable } from "./puzzleCardItem";
import { dealPairs, HARD_UP_DELAY, levelPlan } from "./puzzleLevels";
import { TURN_SECONDS, type CardCell, type CardScene } from "./puzzleTypes";

export const PUZZLE_BUNDLE = "PuzzleScene";
export const CARD_FACE_PATH = "textures/cards/卡牌";
/**
 * Four cards are made ahead, the smallest count a table row allows; larger levels instantiate the
 * rest in loadCard_UI.
 */
const POOL_START = 4;
const GROW_SECONDS = 0.5;
/** The start animation runs this long before the cards are shown. */
export const START_ANI_SECONDS = 4.4;
/**
 * Longer than the 0.47 s turn, so the second card of a miss stays fully up for about 0.13 s before
 * both turn back.
 */
const MISMATCH_SECONDS = 0.6;
const CLEARED_CLOSE = 1;
/**
 * Counted from the last pair, like CLEARED_CLOSE: the cards turn down at 1 s, are down at 1.47 s,
 * and the area shrinks from 1.5 s to 2 s.
 */
const CLEARED_SHRINK = 1.5;

/**
 * One level runs as a chain of tweens and timers: loadCard, grown, flipCard, then touches through
 * cardTouched until sucCardNum reaches 0, then cleared and nextLevel, which calls loadCard again.
 * The scene's pause flag stays true from cleared until flipCard ends, so no touch counts in
 * between.
 */
export class puzzleLoadCard extends Component implements CardTable {
  cardPre: Prefab | null = null;
  scene: CardScene | null = null;
  objectItemW = 0;
  objectItemH = 0;
  readonly cardPool = new NodePool();
  Space = SPACE;
  cardCountNum = 0;
  watchTime = 0;
  /**
   * Extra seconds before the start animation, 0 unless the level announces a harder stretch; grown
   * reads it once the area has its full size.
   */
  flipCardFuncTimer = 0;
  /**
   * Pair number by card index, each number twice; loadCard_UI reads it, so loadCard_Data has to
   * run first.
   */
  cardDataArr: number[] = [];
  tipsCardArr: puzzleCardItem[] = [];

  /** The visit's first level, on the scene's fields. */
  init(scene: CardScene): void {
    this.scene = scene;
    const pre = this.cardPre;
    if (pre) {
      const probe = instantiate(pre);
      // The prefab's own size, before any scaling; cardPositions takes the scale separately.
      this.objectItemW = probe.width;
      this.objectItemH = probe.height;
      this.cardPool.put(probe);
      for (let i = 1; i < POOL_START; i++) this.cardPool.put(instantiate(pre));
    } else log.error("[puzzle] the card area has no card prefab");
    this.Space = SPACE;
    const plan = levelPlan(scene.puzzleLevelJson, scene.levelNum);
    this.cardCountNum = plan.cardNum;
    this.watchTime = plan.watchTime;
    this.loadCard(this.cardCountNum);
    this.levelTitle();
    this.flipCardFuncTimer = 0;
  }

  /** After a cleared level: the next one, harder every thirteen levels. */
  nextLevel(): void {
    const scene = this.scene;
    if (!scene) return;
    this.flipCardFuncTimer = 0;
    // The number goes up before the plan is read, so the plan, the countdown and the title all
    // belong to the new level.
    scene.levelNum += 1;
    const plan = levelPlan(scene.puzzleLevelJson, scene.levelNum);
    scene.hardNum = plan.hardNum;
    if (plan.hardUp) {
      this.playHardUp(scene.hardUpNode);
      this.flipCardFuncTimer = HARD_UP_DELAY;
    }
    this.cardCountNum = plan.cardNum;
    this.watchTime = plan.watchTime;
    scene.countDownNum = plan.countDown;
    scene.countDownTempNum = plan.countDown;
    // Comes after both countdown fields are set, because the bar is refilled for the new level's
    // time.
    scene.moveMark();
    scene.touchTemp = false;
    scene.tempCardArr = [];
    this.levelTitle();
    // The old cards leave before the new deal: both use the names card0, card1 and so on, and
    // cards() takes whatever children the area has.
    this.putAllChildPool();
    this.loadCard(this.cardCountNum);
  }

  private playHardUp(node: Node | null): void {
    if (!node) return;
    node.active = true;
    node.getComponent(Animation)?.play();
  }

  loadCard(n: number): void {
    this.loadCard_Data(n);
    this.node.setScale(0, 0);
    this.loadCard_UI(n);
    tween(this.node)
      .to(GROW_SECONDS, { scale: 1 })
      .call(() => this.grown())
      .start();
  }

  private grown(): void {
    const delay = this.flipCardFuncTimer;
    if (delay > 0) this.scheduleOnce(() => this.playStartAni(), delay);
    else this.playStartAni();
    // Both timers start together, so the delay is added here too: normally the cards turn up 4.4 s
    // after growing, and on a harder stretch at 1.4 + 4.4 = 5.8 s.
    this.scheduleOnce(() => {
      const title = this.scene?.levelTitleNode;
      if (title) {
        title.active = true;
        title.opacity = 0;
      }
      this.flipCard();
    }, START_ANI_SECONDS + delay);
  }

  private playStartAni(): void {
    const ani = this.scene?.startAni;
    if (!ani) return;
    ani.active = true;
    ani.getComponent(Animation)?.play();
  }

  loadCard_Data(n: number): void {
    // Pairs still to find; pairFound counts it down and the level ends at 0.
    if (this.scene) this.scene.sucCardNum = n / 2;
    this.cardDataArr = dealPairs(n, (k) => GameManager.RangeRandom(0, k));
  }

  loadCard_UI(n: number): void {
    const scale = cardScale(n, this.scene?.sizeRatio ?? 16 / 9);
    const spots = cardPositions(n, this.objectItemW, this.objectItemH, scale);
    spots.forEach((p, i) => {
      const node = this.cardPool.get() ?? (this.cardPre ? instantiate(this.cardPre) : null);
      if (!node) return;
      node.setScale(scale, scale);
      node.name = `card${i}`;
      node.setPosition(p);
      this.node.addChild(node);
      const card = node.getComponent(puzzleCardItem);
      if (!card) return;
      card.table = this;
      const type = this.cardDataArr[i]!;
      card.init(i, type);
      if (card.cardOpenNode) this.loadCardImage(card.cardOpenNode, type);
    });
  }

  /** The face of pair k is the bundle's picture k + 1; it shows when it arrives. */
  loadCardImage(face: Node, type: number): void {
    LoadResModule.getBundleRes(
      PUZZLE_BUNDLE,
      `${CARD_FACE_PATH}${type + 1}`,
      (frame: SpriteFrame) => {
        // The picture may arrive after its card is gone, so the node is checked first.
        const s = face.isValid ? face.getComponent(Sprite) : null;
        if (s) s.spriteFrame = frame;
      },
      SpriteFrame,
    );
  }

  cards(): puzzleCardItem[] {
    return this.node.children.map((c) => c.getComponent(puzzleCardItem)).filter((c) => c !== null);
  }

  /** The cards face up for a look, then face down, then play. */
  flipCard(): void {
    // The look is counted from the end of the upward turn. With 1.5 s to look, the cards start
    // down at 1.97 s and play opens at 2.44 s, when they are fully down.
    const t = this.watchTime + TURN_SECONDS;
    this.openCard();
    this.scheduleOnce(() => this.closeCard(), t);
    this.scheduleOnce(() => {
      const scene = this.scene;
      if (!scene) return;
      if (scene.btnTipsNode) scene.btnTipsNode.active = true;
      if (scene.btnPauseNode) scene.btnPauseNode.active = true;
      scene.pause = false;
      this.setCardIsTouch(false);
    }, t + TURN_SECONDS);
  }

  setCardIsTouch(flag: boolean): void {
    for (const c of this.cards()) c.isTouch = flag;
  }

  openCard(): void {
    for (const c of this.cards()) c.turn(true);
  }

  closeCard(): void {
    for (const c of this.cards()) c.turn(false);
  }

  tips_openCard(): void {
    // Only the cards that are down now are remembered, so tips_closeCard leaves found pairs and a
    // waiting card face up.
    this.tipsCardArr = this.cards().filter((c) => c.state === "close");
    for (const c of this.tipsCardArr) c.turn(true);
  }

  tips_closeCard(): void {
    for (const c of this.tipsCardArr) c.turn(false);
    this.tipsCardArr = [];
  }

  putAllChildPool(): void {
    // The count is taken once and cards are found by name, so a child list that shrinks during the
    // loop skips none.
    const count = this.node.children.length;
    for (let i = 0; i < count; i++) {
      const n = this.node.getChildByName(`card${i}`);
      if (n) this.cardPool.put(n);
    }
  }

  levelTitle(): void {
    const scene = this.scene;
    if (!scene) return;
    const text = `${GameManager.translateString("关卡")} ${scene.levelNum + 1}`;
    for (const n of [scene.levelNumLabel, scene.levelTitleNode]) {
      const l = n?.getComponent(Label);
      if (l) l.string = text;
    }
  }

  /** A touch on a card: the first turns up and waits, the second finds the pair or misses it. */
  cardTouched(card: puzzleCardItem): void {
    const scene = this.scene;
    // isTouch locks one card, touchTemp the whole table during a miss, and pause everything
    // outside play.
    if (!scene || card.isTouch || scene.touchTemp || card.state === "open" || scene.pause) return;
    scene.PlayClickSound();
    card.isTouch = true;
    const waiting = scene.tempCardArr[0];
    if (!waiting) {
      scene.tempCardArr = [card];
      card.playAni();
      return;
    }
    if (waiting.type === card.type) this.pairFound(scene, waiting, card);
    else this.pairMissed(scene, waiting, card);
  }

  private pairFound(scene: CardScene, waiting: CardCell, card: puzzleCardItem): void {
    // Both cards of a found pair stay locked, the second having been locked in cardTouched.
    waiting.isTouch = true;
    scene.scoreNum += 1;
    const score = scene.scoreLabel?.getComponent(Label);
    if (score) score.string = String(scene.scoreNum);
    card.playAni();
    scene.tempCardArr = [];
    scene.sucCardNum -= 1;
    if (scene.sucCardNum <= 0) this.cleared(scene);
  }

  private cleared(scene: CardScene): void {
    if (scene.btnTipsNode) scene.btnTipsNode.active = false;
    if (scene.btnPauseNode) scene.btnPauseNode.active = false;
    scene.pause = true;
    this.scheduleOnce(() => this.closeCard(), CLEARED_CLOSE);
    this.scheduleOnce(() => {
      tween(this.node)
        .to(GROW_SECONDS, { scale: 0 })
        .call(() => this.nextLevel())
        .start();
    }, CLEARED_SHRINK);
  }

  private pairMissed(scene: CardScene, waiting: CardCell, card: puzzleCardItem): void {
    // Set for the whole 0.6 s, so a third card can't be compared with the waiting one before
    // tempCardArr is emptied.
    scene.touchTemp = true;
    card.playAni(true);
    this.scheduleOnce(() => {
      waiting.playAni();
      card.playAni();
      scene.touchTemp = false;
      scene.tempCardArr = [];
    }, MISMATCH_SECONDS);
  }
}
