/*
 * Checks which indices a recycled list binds as its view scrolls, where it places cells and when
 * binding tokens go stale. makeList builds the scroll view, content and list, and its bind
 * callback records what the cells were given; the tests then scroll or change the list and compare
 * those records with the list's own lookups. With 100-unit cells, three per line, offsets turn
 * into indices by simple division.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Prefab } from "../assets";
import { Node } from "../node";
import { Harness } from "../testing/harness";
import { Mask } from "./Mask";
import { RecycledList } from "./RecycledList";
import { ScrollView } from "./ScrollView";

let h: Harness;
let canvas: Node;

beforeEach(() => {
  h = new Harness();
  canvas = h.runCanvasScene({ fullScreen: true });
});

interface Fixture {
  list: RecycledList;
  sv: ScrollView;
  /** What each cell shows, as its bind wrote it. */
  shown: Map<Node, number>;
  /**
   * Indices in the order they were bound, repeats included; tests empty it to count only what
   * follows.
   */
  binds: number[];
  tokens: Map<number, { cell: Node; token: number }>;
}

/**
 * A vertical 300 × 500 view (horizontal: 500 × 300) over 100 × 100 cells, three per line, one
 * margin line before and after the window.
 */
function makeList(count: number, vertical = true, template: Node | Prefab = cellTemplate()): Fixture {
  const root = new Node("scrollView");
  const view = new Node("view");
  const content = new Node("content");
  const size = vertical ? { width: 300, height: 500 } : { width: 500, height: 300 };
  root.setContentSize(size);
  view.setContentSize(size);
  view.addComponent(Mask);
  if (vertical) {
    // Anchored at its start edge and placed at the view's top (500 / 2 = 250), the content grows
    // downwards as lines are added.
    content.setAnchorPoint(0.5, 1);
    content.setContentSize(300, 0);
    content.setPosition(0, 250);
  } else {
    content.setAnchorPoint(0, 0.5);
    content.setContentSize(0, 300);
    content.setPosition(-250, 0);
  }
  view.addChild(content);
  root.addChild(view);
  const sv = root.addComponent(ScrollView);
  // Without inertia or elasticity, the offset doesn't drift on or spring back after a scroll.
  Object.assign(sv, { vertical, horizontal: !vertical, inertia: false, elastic: false });
  const list = root.addComponent(RecycledList);
  const f: Fixture = { list, sv, shown: new Map(), binds: [], tokens: new Map() };
  // Setting itemCount here only stores it, as the list is not yet in the scene; the first refresh
  // comes when it is enabled, with bind already set.
  Object.assign(list, { template, vertical, unitNum: 3, itemCount: count });
  list.bind = (cell, index) => {
    f.shown.set(cell, index);
    f.binds.push(index);
    // The list assigns the token before it calls bind, so the callback can already read it. A
    // later binding of the same index overwrites the entry.
    f.tokens.set(index, { cell, token: list.cellToken(cell) });
  };
  canvas.addChild(root);
  return f;
}

function cellTemplate(): Node {
  const n = new Node("cell");
  n.setContentSize(100, 100);
  return n;
}

const range = (a: number, b: number): number[] => Array.from({ length: b - a + 1 }, (_, i) => a + i);

/** Every active cell shows the index the list has it at, each index once; the rest are hidden. */
function visibleIndices(f: Fixture): number[] {
  const content = f.sv.content!;
  const out: number[] = [];
  for (const cell of content.children) {
    if (!cell.active) continue;
    expect(f.shown.get(cell)).toBe(f.list.indexOf(cell));
    out.push(f.list.indexOf(cell));
  }
  return out.sort((a, b) => a - b);
}

describe("RecycledList", () => {
  it("binds the lines in view plus the margins, and sizes the content", () => {
    const f = makeList(100);
    // 100 items at three per line need 34 lines, the last holding one cell.
    expect(f.sv.content!.height).toBe(34 * 100);
    expect(visibleIndices(f)).toEqual(range(0, 20));
    expect(f.binds).toEqual(range(0, 20));
  });

  it("after a jump of several lines every visible index is bound exactly once and nothing stale shows", () => {
    const f = makeList(100);
    f.binds.length = 0;
    f.sv.scrollToOffset({ x: 0, y: 1000 });
    expect(visibleIndices(f)).toEqual(range(27, 50));
    expect(f.binds.sort((a, b) => a - b)).toEqual(range(27, 50));
    expect(f.list.poolSize).toBeLessThanOrEqual(f.list.maxPoolSize);
    expect(f.list.maxPoolSize).toBe(3 * (5 + 1 + 2));
    // Index 31: line 10, second place across.
    const cell = f.list.cellFor(31)!;
    expect([cell.x, cell.y]).toEqual([0, -1050]);
  });

  it("a drag of one line binds only that line", async () => {
    const f = makeList(100);
    f.sv.scrollToOffset({ x: 0, y: 1000 });
    f.binds.length = 0;
    await h.drag({ x: 960, y: 540 }, { x: 960, y: 640 });
    expect(f.binds.sort((a, b) => a - b)).toEqual([51, 52, 53]);
    expect(visibleIndices(f)).toEqual(range(30, 53));
  });

  it("a late load for an index the cell no longer shows is dropped", () => {
    const f = makeList(100);
    const early = f.tokens.get(4)!;
    expect(f.list.isCurrent(early.cell, early.token)).toBe(true);
    f.list.scrollToIndex(60);
    expect(f.list.isCurrent(early.cell, early.token)).toBe(false);
    const now = f.tokens.get(60)!;
    expect(f.list.isCurrent(now.cell, now.token)).toBe(true);
    // A refresh rebinds in place: an old token for the same index is stale too.
    f.list.refresh();
    expect(f.list.isCurrent(now.cell, now.token)).toBe(false);
  });

  it("a shorter list frees the cells past its end and scrolls back into range", () => {
    const f = makeList(100);
    f.sv.scrollToOffset({ x: 0, y: 2000 });
    f.list.itemCount = 10;
    // Ten items fill four lines, 400 long, which is shorter than the 500 view, so no scroll range
    // is left.
    expect(f.sv.getScrollOffset().y).toBe(0);
    expect(visibleIndices(f)).toEqual(range(0, 9));
  });

  it("a horizontal list runs its lines to the right, cells across from the top, from a prefab", () => {
    const f = makeList(30, false, new Prefab("cell", cellTemplate));
    expect(f.sv.content!.width).toBe(10 * 100);
    // Index 4: line 1, second place from the top.
    const cell = f.list.cellFor(4)!;
    expect([cell.x, cell.y]).toEqual([150, 0]);
    f.list.scrollToIndex(29);
    expect(f.sv.getScrollOffset().x).toBe(500);
    expect(visibleIndices(f)).toEqual(range(12, 29));
  });
});
