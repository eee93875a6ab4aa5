// Two neighbouring props fired together: the partner slides onto the tapped cell and the pair's
// effect plays there. Every entry a pair opens is closed by a hit, a flight or its animation.
import { type Node, tween } from "../engine";
import { DIAMONDS, ROCKET } from "./codes";
import { type Cell, getCell, underVine } from "./grid";
import { AIRPLANE, claimArea, cross, type EffectRecord, type Firing, holdsPiece, square, wideCross } from "./propAreas";
import { effectNode } from "./propEffectArt";
import type { Prop } from "./Prop";

export const SLIDE_SECONDS = 0.1;
export const PAIR_LEAD = 0.5;
export const COLOUR_PAIR_SPEED = 800;
export const TURN_LEAD = 0.6;
export const BEAM_GAP = 0.05;

function partnerOf(p: Prop, f: Firing): Cell | null {
  return f.partner === null ? null : p.cell(f.partner);
}

/** The partner's node slides onto the tapped cell; one entry stays open until `then` has hit it. */
function slidePartner(p: Prop, partner: Cell, to: Cell, then: (node: Node | null) => void): void {
  p.s.barrier.open();
  const n = p.s.view.nodeAt(partner.index);
  if (!n) {
    p.later(SLIDE_SECONDS, () => then(null));
    return;
  }
  n.setSiblingIndex(n.parent ? n.parent.children.length - 1 : 0);
  tween(n)
    .to(SLIDE_SECONDS, { x: to.posX, y: to.posY })
    .call(() => then(n))
    .start();
}

const randomAngle = (p: Prop): number => (p.s.random() < 0.5 ? 0 : 90);

// ---- rocket with rocket, bomb with bomb, rocket with bomb ----

export function rocketPairData(p: Prop, f: Firing, c: Cell): void {
  const partner = partnerOf(p, f);
  if (partner) slidePartner(p, partner, c, () => p.hit(partner.index));
  p.gatherChain(f, claimArea(p.s.grid, f, c, "rocketAndRocket", cross(c)).chain);
}

export function playRocketPair(p: Prop, r: EffectRecord, end: () => void): void {
  const c = p.cell(r.index);
  p.effect("rocketPair", c, () => {
    end();
    p.s.playEmotion(0);
  });
  p.s.barrier.open();
  p.hit(r.index);
  p.s.playEmotion(1);
  for (const i of r.flowerArr) {
    const o = p.cell(i);
    const d = o.y === c.y ? Math.abs(o.x - c.x) : Math.abs(o.y - c.y);
    p.later(PAIR_LEAD + 0.6 + 0.03 * d, () => p.hit(i));
  }
}

export function bombPairData(p: Prop, f: Firing, c: Cell): void {
  const partner = partnerOf(p, f);
  if (partner) {
    p.s.dirData01 = partner.index;
    slidePartner(p, partner, c, () => p.hit(partner.index));
  }
  p.gatherChain(f, claimArea(p.s.grid, f, c, "bombAndBomb", square(c, 2)).chain);
}

export function playBombPair(p: Prop, r: EffectRecord, end: () => void): void {
  const c = p.cell(r.index);
  p.hit(r.index);
  p.effect("bombPair", c, () => {
    p.s.playEmotion(0);
    end();
  });
  p.s.barrier.open();
  p.later(0.9, () => p.removeFlowerAni(r));
}

export function rocketAndBombData(p: Prop, f: Firing, c: Cell): void {
  const partner = partnerOf(p, f);
  if (partner) {
    // The partner's entry closes with its hit when the animation starts.
    p.s.barrier.open();
    const n = p.s.view.nodeAt(partner.index);
    const own = p.s.view.nodeAt(c.index);
    if (n) tween(n).to(SLIDE_SECONDS, { x: c.posX, y: c.posY }).to(0.4, { angle: 1800, scale: 0 }).start();
    if (own) tween(own).delay(SLIDE_SECONDS).to(0.4, { angle: 1800, scale: 0 }).start();
  }
  p.gatherChain(f, claimArea(p.s.grid, f, c, "rocketAndBomb", wideCross(c)).chain);
}

/** The cell the tapped row sweeps from: the left neighbour, else the right one, else the tapped cell. */
function rowReference(p: Prop, c: Cell): Cell {
  const g = p.s.grid;
  for (const dx of [-1, 1]) {
    const n = getCell(g, c.x + dx, c.y);
    if (n && holdsPiece(n)) return n;
  }
  return c;
}

export function playRocketAndBomb(p: Prop, r: EffectRecord, end: () => void, partner: number | null): void {
  const c = p.cell(r.index);
  const rowRef = rowReference(p, c);
  p.effect("rocketAndBomb", c, () => {
    end();
    p.s.playEmotion(0);
  });
  p.s.barrier.open();
  p.hit(r.index);
  if (partner !== null) p.hit(partner);
  p.s.playEmotion(1);
  for (const i of r.flowerArr) {
    const o = p.cell(i);
    const ref = o.x !== c.x && o.y === c.y ? rowRef : c;
    const d = Math.max(Math.abs(o.x - ref.x), Math.abs(o.y - ref.y));
    p.later(PAIR_LEAD + 0.1 + 0.1 * d, () => p.hit(i));
  }
}

// ---- colour bomb with colour bomb ----

export function colourPairData(p: Prop, f: Firing, c: Cell): void {
  const partner = partnerOf(p, f);
  const holder: { node: Node | null } = { node: null };
  if (partner)
    slidePartner(p, partner, c, (n) => {
      if (n) n.active = false;
      const own = p.s.view.nodeAt(c.index);
      if (own) own.active = false;
      holder.node = effectNode("colourPair", c.posX, c.posY);
      p.s.AniLayerNode?.addChild(holder.node);
    });
  colourNodes.set(f, holder);
  const { record, chain } = claimArea(p.s.grid, f, c, "diamondsAndDiamonds", () => true);
  if (record.index >= 0) p.s.barrier.open();
  p.gatherChain(f, chain);
  p.countStartAniCount(f);
  p.propPlayAniNew(f, c.index);
}

const colourNodes = new WeakMap<Firing, { node: Node | null }>();

export function playColourPair(p: Prop, f: Firing, r: EffectRecord): void {
  const c = p.cell(r.index);
  p.hit(r.index);
  if (f.partner !== null) p.hit(f.partner);
  p.s.playEmotion(1);
  let longest = 0.01;
  for (const i of r.flowerArr) {
    const o = p.cell(i);
    const delay = Math.max(Math.hypot(o.posX - c.posX, o.posY - c.posY) / COLOUR_PAIR_SPEED, 0.01);
    longest = Math.max(longest, delay);
    p.later(1 + delay, () => p.hit(i));
  }
  p.later(1 + longest, () => {
    p.searchPropObjArr(f, r);
    p.later(0.1, () => {
      p.s.playEmotion(0);
      colourNodes.get(f)?.node?.destroy();
      p.s.barrier.close();
    });
  });
}

// ---- colour bomb with a rocket, a bomb or an airplane ----

/**
 * The colour bomb turns every piece of its colour into the other prop, one beam each, then they
 * all go off. Each beam holds an entry, and the turned props are gathered only after every beam
 * has arrived, so none is left standing unfired and none is turned after it was hit.
 */
export function colourWithOtherData(p: Prop, f: Firing, c: Cell): void {
  const partner = partnerOf(p, f);
  if (!partner) {
    p.s.isMoveFlower = false;
    return;
  }
  const other = c.type === DIAMONDS ? partner.type : c.type;
  const colour = (partner.type === DIAMONDS ? partner : c).diamondsType;
  p.s.diamondsAndOtherPropType = other;
  p.s.dirData01 = partner.index;
  const g = p.s.grid;
  const others = g.cells.filter((o) => holdsPiece(o) && o.type === colour && !underVine(g, o) && o !== c);
  p.diamondsAndOtherPropTypeArr = [c.index, ...others.map((o) => o.index)];
  const anim: { node: Node | null } = { node: null };
  slidePartner(p, partner, c, (n) => {
    if (n) n.active = false;
    const own = p.s.view.nodeAt(c.index);
    if (own) own.active = false;
    anim.node = effectNode("colourOther", c.posX, c.posY);
    p.s.AniLayerNode?.addChild(anim.node);
    p.s.barrier.open();
  });
  p.s.barrier.open();
  for (const i of p.diamondsAndOtherPropTypeArr) f.propArr.add(i);
  turnAll(p, f, { c, partner, others, other, anim });
}

interface Turn {
  readonly c: Cell;
  readonly partner: Cell;
  readonly others: readonly Cell[];
  readonly other: number;
  readonly anim: { node: Node | null };
}

function turnAll(p: Prop, f: Firing, t: Turn): void {
  const { c, partner, others, other, anim } = t;
  const order = [...others].sort((a, b) => b.index - a.index);
  p.s.playEmotion(1);
  let pending = order.length + 1;
  const done = (): void => {
    if (--pending > 0) return;
    p.later(TURN_LEAD, () => {
      for (const i of [...p.diamondsAndOtherPropTypeArr].sort((a, b) => a - b)) p.selectPropPlay(f, i);
      p.countStartAniCount(f);
      p.later(0.15, () => {
        for (const i of p.diamondsAndOtherPropTypeArr) p.propPlayAniNew(f, i);
        p.s.barrier.close();
        p.s.playEmotion(0);
      });
    });
  };
  for (const [k, o] of order.entries())
    p.later(TURN_LEAD + BEAM_GAP * k, () => {
      p.s.barrier.open();
      p.s.createLightning(c, o, k, () => {
        p.makePropAt(o, other, randomAngle(p));
        p.s.barrier.close();
        done();
      });
    });
  const lastStart = TURN_LEAD + BEAM_GAP * Math.max(0, order.length - 1);
  p.later(lastStart + 0.1, () => {
    p.hit(partner.index);
    p.makePropAt(c, other, randomAngle(p));
    anim.node?.destroy();
    p.s.barrier.close();
    done();
  });
}

// ---- airplanes ----

/** The single airplane hits its cross and flies to its target; the pair carries its partner's prop there. */
export function playAirplane(p: Prop, f: Firing, r: EffectRecord): void {
  const c = p.cell(r.index);
  const pair = r.name === "airplaneAndOther";
  const partner = pair ? partnerOf(p, f) : null;
  const carried = partner ? (partner.type === AIRPLANE ? AIRPLANE : partner.type) : null;
  const node = carried === null ? effectNode("airplane", c.posX, c.posY) : p.flyingPiece(carried, c);
  if (carried !== null) node.addChild(effectNode("airplane", 0, 0));
  else p.s.AniLayerNode?.addChild(node);
  p.hit(r.index);
  p.removeFlowerAni(r);
  const target = r.targetIndex === null ? null : p.cell(r.targetIndex);
  if (target) p.turnTowards(node, target);
  const fly = (): void => {
    if (!target) {
      node.destroy();
      p.s.barrier.close();
      p.searchPropObjArr(f, r);
      return;
    }
    tween(node)
      .to(0.5, { x: target.posX, y: target.posY })
      .call(() => arrive(p, f, r, node, target, carried))
      .start();
  };
  p.later(PAIR_LEAD, () => {
    if (!partner) return fly();
    const pn = p.s.view.nodeAt(partner.index);
    const hitPartner = (): void => {
      p.hit(partner.index);
      fly();
    };
    if (pn) tween(pn).to(0.2, { x: c.posX, y: c.posY }).call(hitPartner).start();
    else p.later(0.2, hitPartner);
  });
}

/**
 * On arrival the props the airplane reached go off, then the target takes its hit; a pair's prop
 * is dropped there when the hit leaves the cell empty, and fires at once as a firing of its own,
 * whose entries open before the flight's entry closes.
 */
function arrive(p: Prop, f: Firing, r: EffectRecord, node: Node, target: Cell, carried: number | null): void {
  node.destroy();
  p.searchPropObjArr(f, r);
  if (carried === null) {
    p.s.barrier.close();
    p.hit(target.index);
    return;
  }
  p.s.barrier.open();
  p.hit(target.index);
  if (target.type === 0) {
    p.makePropAt(target, carried, carried === ROCKET ? randomAngle(p) : 0);
    p.PropType(target, carried, true, f.propArr);
  }
  p.s.barrier.close();
}
