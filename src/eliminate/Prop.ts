// The prop runner of the scene: a tap on a prop becomes a firing, whose props are gathered at the
// tap (each at most once) and played in chains, every hit and animation behind the barrier.
import { director, type Node, tween } from "../engine";
import { GameManager } from "../scripts/GameManager";
import { makeBlock } from "./boardArt";
import { removeCell } from "./boardClear";
import { BOMB, DIAMONDS, isProp, ROCKET } from "./codes";
import type { EliminateScene } from "./EliminateScene";
import { type Cell, STAR_W } from "./grid";
import {
  AIRPLANE,
  AIRPLANE_AND_OTHER,
  airplaneHeading,
  airplaneTarget,
  backPropType,
  BOMB_AND_BOMB,
  claimArea,
  DIAMONDS_AND_DIAMONDS,
  DIAMONDS_AND_OTHER,
  type EffectRecord,
  type Firing,
  lineDistance,
  newFiring,
  partnerOf,
  plus,
  ROCKET_AND_BOMB,
  ROCKET_AND_ROCKET,
  rowOrColumn,
  square,
} from "./propAreas";
import { EFFECT_SECONDS, type EffectKind, effectNode } from "./propEffectArt";
import {
  colourPairData,
  colourWithOtherData,
  playBombPair,
  playColourPair,
  playRocketAndBomb,
  playRocketPair,
  playAirplane,
  rocketAndBombData,
  rocketPairData,
  bombPairData,
} from "./propPairs";
import { playHammer } from "./boosters";

export const PLAY_DELAY = 0.1;
export const BOMB_HIT_DELAY = 0.4;
export const DIAMONDS_OWN_AFTER = 0.5;

export class Prop {
  /** The tapped prop's code and the partner's, if any. */
  PropTypeArr: number[] = [];
  /** The partner cell of the last pair tap. */
  dirData: Cell | null = null;
  /** The cells the last colour bomb with another prop turned, the tapped cell first. */
  diamondsAndOtherPropTypeArr: number[] = [];
  firing: Firing = newFiring(0);

  constructor(readonly s: EliminateScene) {}

  cell(i: number): Cell {
    return this.s.grid.cells[i]!;
  }

  /** One hit on the cell; closes one entry. */
  hit(i: number): void {
    removeCell(this.s, this.cell(i), null);
  }

  later(seconds: number, fn: () => void): void {
    if (seconds <= 0) fn();
    else this.s.scheduleOnce(fn, seconds);
  }

  /** An effect animation at a cell; `end` once it has played, after which the node goes. */
  effect(kind: EffectKind, c: Cell, end: () => void, across = false): Node {
    const g = this.s.grid;
    const half = STAR_W / 2;
    const reach = {
      left: g.startPosX - half - c.posX,
      right: g.startPosX + STAR_W * (g.w - 1) + half - c.posX,
      down: g.startPosY - half - c.posY,
      up: g.startPosY + STAR_W * (g.h - 1) + half - c.posY,
    };
    const n = effectNode(kind, c.posX, c.posY, reach, across);
    this.s.AniLayerNode?.addChild(n);
    const seconds = EFFECT_SECONDS[kind];
    tween(n)
      .to(seconds, { opacity: 120 })
      .call(() => {
        n.destroy();
        end();
      })
      .start();
    return n;
  }

  /** `searchProp`: the first prop above, right, below or left is the partner. */
  searchProp(c: Cell): void {
    const partner = partnerOf(this.s.grid, c);
    this.PropTypeArr = partner ? [c.type, partner.type] : [c.type];
    if (partner) this.dirData = partner;
    this.PropType(c, backPropType(this.PropTypeArr));
  }

  /** `PropType`: a fresh firing of the code at the cell. */
  PropType(c: Cell, code: number, noStep = false, inherited: Iterable<number> = []): void {
    const f = newFiring(code, inherited);
    this.firing = f;
    this.s.propType = code;
    this.diamondsAndOtherPropTypeArr = [];
    if (!noStep) this.s.updateSteps(-1);
    f.propArr.add(c.index);
    if (this.dirData && code <= ROCKET_AND_BOMB) {
      f.partner = this.dirData.index;
      f.propArr.add(f.partner);
    }
    if (code === DIAMONDS_AND_DIAMONDS) colourPairData(this, f, c);
    else if (code === DIAMONDS_AND_OTHER) colourWithOtherData(this, f, c);
    else this.collectAndPlay(f, c, code);
  }

  private collectAndPlay(f: Firing, c: Cell, code: number): void {
    this.collect(f, c, code);
    this.countStartAniCount(f);
    this.propPlayAniNew(f, c.index);
  }

  private collect(f: Firing, c: Cell, code: number): void {
    if (code === ROCKET_AND_ROCKET) rocketPairData(this, f, c);
    else if (code === BOMB_AND_BOMB) bombPairData(this, f, c);
    else if (code === ROCKET_AND_BOMB) rocketAndBombData(this, f, c);
    else if (code === AIRPLANE_AND_OTHER) this.airplaneData(f, c, true);
    else this.gatherSingle(f, c);
  }

  /** `selectPropPlay`: gathers the single effect of the prop standing in the cell. */
  selectPropPlay(f: Firing, i: number): void {
    const c = this.cell(i);
    if (isProp(c.type)) this.gatherSingle(f, c);
  }

  private gatherSingle(f: Firing, c: Cell): void {
    const g = this.s.grid;
    if (c.type === ROCKET) {
      const { record, chain } = claimArea(g, f, c, "rocket", rowOrColumn(c, c.angle));
      record.Angle = c.angle === 90 ? 90 : 0;
      this.gatherChain(f, chain);
    } else if (c.type === BOMB) this.gatherChain(f, claimArea(g, f, c, "bomb", square(c, 1)).chain);
    else if (c.type === DIAMONDS) {
      const colour = c.diamondsType;
      const { chain } = claimArea(g, f, c, "diamonds", (o) => o.index === c.index || o.type === colour);
      this.gatherChain(f, chain);
    } else if (c.type === AIRPLANE) this.airplaneData(f, c, false);
  }

  gatherChain(f: Firing, chain: readonly number[]): void {
    for (const i of chain) this.selectPropPlay(f, i);
  }

  /** `airplaneDataNew`: its cell and neighbours, and a target; a pair opens no entry at once. */
  airplaneData(f: Firing, c: Cell, pair: boolean): void {
    if (!pair) this.s.barrier.open();
    const skip = new Set(pair && f.partner !== null ? [f.partner] : []);
    if (skip.size > 0) this.s.barrier.open();
    const name = pair ? "airplaneAndOther" : "airplane";
    const { record, chain } = claimArea(this.s.grid, f, c, name, plus(c), { skip });
    record.targetIndex = airplaneTarget(this.s.grid, f, this.s.goals.taskType, this.s.random);
    if (record.index >= 0) this.s.barrier.open();
    this.gatherChain(f, chain);
  }

  /** `countStartAniCount`: one entry per hit cell and one more, for every record not yet counted. */
  countStartAniCount(f: Firing): void {
    for (const r of f.flowerArrNew.slice(f.counted)) this.s.barrier.open(r.flowerArr.length + 1);
    f.counted = f.flowerArrNew.length;
  }

  /** `propPlayAniNew`: 0.1 s later the record of that cell plays. */
  propPlayAniNew(f: Firing, i: number): void {
    this.later(PLAY_DELAY, () => {
      const r = f.flowerArrNew.find((x) => x.index === i);
      if (r) this.play(f, r);
    });
  }

  /** `searchPropObjArr`: the props this effect reached go off in turn. */
  searchPropObjArr(f: Firing, r: EffectRecord): void {
    for (const i of r.propObjArr) this.propPlayAniNew(f, i);
  }

  /** `removeFlowerAni`: every cell of the record takes its hit at once. */
  removeFlowerAni(r: EffectRecord): void {
    for (const i of r.flowerArr) this.hit(i);
  }

  private play(f: Firing, r: EffectRecord): void {
    const end = (): void => {
      this.s.barrier.close();
      this.searchPropObjArr(f, r);
    };
    if (r.name === "rocket") this.playRocket(r, end);
    else if (r.name === "bomb") this.playBomb(r, end);
    else if (r.name === "diamonds") this.playDiamonds(r);
    else if (r.name === "airplane" || r.name === "airplaneAndOther") playAirplane(this, f, r);
    else if (r.name === "rocketAndRocket") playRocketPair(this, r, end);
    else if (r.name === "bombAndBomb") playBombPair(this, r, end);
    else if (r.name === "rocketAndBomb") playRocketAndBomb(this, r, end, f.partner);
    else if (r.name === "diamondsAndDiamonds") playColourPair(this, f, r);
    // The hammer's animation closes nothing: its entries close with its hits.
    else playHammer(this, r, () => this.searchPropObjArr(f, r));
  }

  private playRocket(r: EffectRecord, end: () => void): void {
    const c = this.cell(r.index);
    this.s.barrier.open();
    this.effect("rocket", c, end, r.Angle === 90);
    this.hit(r.index);
    for (const i of r.flowerArr) this.later(0.05 + 0.02 * lineDistance(c, this.cell(i), r.Angle), () => this.hit(i));
  }

  private playBomb(r: EffectRecord, end: () => void): void {
    this.s.barrier.open();
    this.effect("bomb", this.cell(r.index), end);
    this.hit(r.index);
    this.later(BOMB_HIT_DELAY, () => this.removeFlowerAni(r));
  }

  /** The colour bomb: one beam to each of its colour at once; its own hit after the longest. */
  private playDiamonds(r: EffectRecord): void {
    const c = this.cell(r.index);
    const node = this.s.view.nodeAt(r.index);
    if (node) tween(node).to(0.15, { scale: 1.2 }).to(0.15, { scale: 1 }).union().repeatForever().start();
    let longest = 0;
    for (const i of [...r.flowerArr].sort((a, b) => b - a)) {
      const to = this.cell(i);
      longest = Math.max(longest, Math.hypot(to.posX - c.posX, to.posY - c.posY) / GameManager.lightningSpeed);
      this.s.createLightning(c, to, 0, () => this.hit(i));
    }
    this.later(DIAMONDS_OWN_AFTER + longest, () => {
      if (node) director.tweens.stopAllByTarget(node);
      this.hit(r.index);
    });
  }

  /** Turns a node to the heading of its flight. */
  turnTowards(n: Node, target: Cell): void {
    const heading = airplaneHeading(target.posX - n.x, target.posY - n.y);
    tween(n).to(0.3, { angle: 720 }).to(0.2, { angle: heading }).start();
  }

  /** A cell becomes a prop with a new node (no colour). */
  makePropAt(c: Cell, code: number, angle: number): void {
    this.s.view.release(c.index)?.destroy();
    c.type = code;
    c.diamondsType = null;
    c.angle = code === ROCKET ? angle : 0;
    this.s.view.blocks[c.index] = this.s.view.newBlock(c);
  }

  /** A flying copy of a prop's piece on the animation layer. */
  flyingPiece(code: number, c: Cell): Node {
    const n = makeBlock(code, null);
    n.setPosition(c.posX, c.posY);
    this.s.AniLayerNode?.addChild(n);
    return n;
  }
}
