// The scene's layout by the window's aspect ratio, done once at the start: a pure table of
// adjustments, then applying them to the nodes that are there.
import { type Node, Widget } from "../engine";

export interface ChangeLayout {
  readonly stand: { readonly x: number; readonly y: number; readonly scale: number };
  /** Added to the left margin of "Canvas/leftHolder" (or of the duel's back button). */
  readonly leftMargin: number;
  /** The right panel loses this much width. */
  readonly narrowBy: number;
  readonly tabScale: number;
  /** Cells across in the part list. */
  readonly unitNum: 2 | 3;
  /** Duel only: how far the duel background, the stand and the duel layer move left. */
  readonly shift: number;
  readonly duel: {
    readonly holderScale: number;
    readonly leftX: number;
    readonly rightX: number;
    readonly cat1X: number;
    readonly cat3X: number;
  };
}

const PLAIN_STAND = { x: -412, y: -177 };
const DUEL_STAND = { x: -415, y: -245 };
const NO_DUEL = { holderScale: 1, leftX: 0, rightX: 0, cat1X: 0, cat3X: 0 };

function plainLayout(r: number): ChangeLayout {
  const base = { stand: { ...PLAIN_STAND, scale: 1 }, leftMargin: 0, narrowBy: 0, tabScale: 1, unitNum: 3 as const };
  const out = { ...base, shift: 0, duel: NO_DUEL };
  if (r > 2.05) return { ...out, leftMargin: 80 };
  if (r < 1.5) return { ...out, stand: { ...out.stand, x: out.stand.x + 50 }, narrowBy: 150, tabScale: 0.8 };
  return out;
}

function duelLayout(r: number): ChangeLayout {
  const stand = { ...DUEL_STAND, scale: 1 };
  const out: ChangeLayout = { stand, leftMargin: 0, narrowBy: 0, tabScale: 1, unitNum: 3, shift: 300, duel: NO_DUEL };
  const at = (dx: number, scale = 1) => ({ x: stand.x + dx, y: stand.y, scale });
  if (r < 1.5)
    return {
      ...out,
      stand: at(85, 0.8),
      shift: 200,
      narrowBy: 330,
      tabScale: 0.7,
      unitNum: 2,
      duel: { holderScale: 0.8, leftX: 100, rightX: -100, cat1X: 100, cat3X: -100 },
    };
  if (r < 1.7)
    return {
      ...out,
      stand: at(100),
      shift: 200,
      narrowBy: 300,
      unitNum: 2,
      duel: { ...NO_DUEL, leftX: 100, rightX: -100, cat3X: -200 },
    };
  if (r < 1.95)
    return {
      ...out,
      stand: at(80),
      shift: 220,
      narrowBy: 220,
      unitNum: 2,
      duel: { ...NO_DUEL, leftX: 80, rightX: -80, cat3X: -160 },
    };
  if (r < 2.1) return { ...out, narrowBy: 60, leftMargin: r > 2.05 ? 80 : 0 };
  return { ...out, leftMargin: 80 };
}

export const layoutFor = (isDuel: boolean, r: number): ChangeLayout => (isDuel ? duelLayout(r) : plainLayout(r));

/** The nodes the layout moves; a node that is missing is left out. */
export interface LayoutNodes {
  readonly stand: Node | null;
  readonly leftHolder: Node | null;
  readonly rightHolder: Node | null;
  readonly tabs: readonly Node[];
  readonly pkBg: Node | null;
  readonly pkHolder: Node | null;
  readonly pkBack: Node | null;
  readonly cat1: Node | null;
  readonly cat3: Node | null;
}

function addLeftMargin(n: Node | null, by: number): void {
  const w = n?.getComponent(Widget);
  if (!w || by === 0) return;
  w.left += by;
  w.updateAlignment();
}

/** Narrowing the right panel by w: its bottom, tabs, tab strip and part list follow. */
function narrow(right: Node | null, tabs: readonly Node[], w: number, scale: number): void {
  if (!right) return;
  for (const t of tabs) t.setScale(scale, scale);
  if (w === 0) return;
  const bottom = right.getChildByName("bottom");
  if (bottom) {
    bottom.width -= w;
    bottom.x = -bottom.width / 2;
  }
  // The tab strip narrows with the panel too, so its tabs never reach past the panel's right edge.
  const strip = right.getChildByName("categoryScrollView");
  const first = tabs[0];
  if (strip) {
    strip.x += w / 2 + ((first?.width ?? 0) * (1 - scale)) / 2;
    narrowView(strip, w);
  }
  const list = right.getChildByName("scrollView");
  if (!list) return;
  list.x += w / 2;
  narrowView(list, w);
}

/** A scroll view, its view and its content lose w of width; a left-anchored content keeps to the view's left edge. */
function narrowView(scroll: Node, w: number): void {
  scroll.width -= w;
  const v = scroll.getChildByName("view");
  const content = v?.getChildByName("content");
  if (v) v.width -= w;
  if (!content) return;
  content.width -= w;
  if (content.anchorX === 0) content.x = -(v?.width ?? 0) / 2;
}

function placeDuel(l: ChangeLayout, n: LayoutNodes): void {
  const holder = n.pkHolder;
  if (holder) {
    holder.setScale(l.duel.holderScale, l.duel.holderScale);
    const left = holder.getChildByName("left");
    const right = holder.getChildByName("right");
    if (left) left.x += l.duel.leftX;
    if (right) right.x += l.duel.rightX;
    const suc = holder.getChildByName("sucPanel");
    if (suc) suc.setScale(1 / l.duel.holderScale, 1 / l.duel.holderScale);
  }
  if (n.cat1) n.cat1.x += l.duel.cat1X;
  if (n.cat3) n.cat3.x += l.duel.cat3X;
  for (const m of [n.pkBg, n.stand, holder]) if (m) m.x -= l.shift;
}

export function applyLayout(l: ChangeLayout, isDuel: boolean, n: LayoutNodes): void {
  for (const m of [n.pkBg, n.pkHolder, n.cat3]) if (m) m.active = isDuel;
  if (n.leftHolder) n.leftHolder.active = !isDuel;
  if (n.stand) {
    n.stand.setPosition(l.stand.x, l.stand.y);
    n.stand.setScale(l.stand.scale, l.stand.scale);
  }
  addLeftMargin(isDuel ? n.pkBack : n.leftHolder, l.leftMargin);
  narrow(n.rightHolder, n.tabs, l.narrowBy, l.tabScale);
  if (isDuel) placeDuel(l, n);
}

export const TAB_SIDE = 12;
export const TAB_SPACE = 6;

/** The shown tabs in a row from the strip's left edge: x = side + w/2 + i × (w + space). */
export function layTabsOut(tabs: readonly Node[], content: Node | null): void {
  if (!content) return;
  const left = -content.anchorX * content.width;
  let x = TAB_SIDE;
  for (const t of tabs.filter((n) => n.active)) {
    const w = t.width * t.scaleX;
    t.setPosition(left + x + w / 2, 0);
    x += w + TAB_SPACE;
  }
}
