/*
 * Checks the node tree through its public behaviour: lookup and ordering of children, coordinate
 * conversion, opacity and tint, activation, and destruction. Tests that need live nodes start from
 * tree(), which builds a running scene holding a chain of two nodes; the others use loose nodes,
 * because ordering and matrices work without a scene. Transform results are compared with a
 * tolerance, since sines and cosines of whole degrees are not exact in floating point.
 */
import { describe, expect, it } from "vitest";
import { Node, Scene } from "./node";
import { captureLog } from "./testing/captureLog";

function tree(): { root: Scene; a: Node; b: Node } {
  const root = new Scene("t");
  // The scene runs before anything is added, so addChild activates a and then b as they are
  // linked.
  root._setRunning(true);
  const a = new Node("a");
  const b = new Node("b");
  root.addChild(a);
  a.addChild(b);
  return { root, a, b };
}

describe("node tree", () => {
  it("finds children by path, including non-ASCII names", () => {
    const { root, b } = tree();
    const light = new Node("打光");
    b.addChild(light);
    expect(root.getChildByPath("a/b/打光")).toBe(light);
    expect(root.getChildByPath("a/x")).toBeNull();
    // The scene's own name "t" is left out, so the path can be given straight back to the scene's
    // getChildByPath.
    expect(light.path).toBe("a/b/打光");
  });

  it("sorts children by zIndex, ties keeping their order, and re-sorts stably", () => {
    const p = new Node("p");
    const kids = ["k0", "k1", "k2", "k3"].map((n) => new Node(n));
    kids.forEach((k) => {
      p.addChild(k);
    });
    kids[0]!.zIndex = 2;
    kids[2]!.zIndex = -1;
    // The zIndex values are now k0 = 2, k1 = 0, k2 = -1 and k3 = 0; k1 stays ahead of k3 because
    // it was added first.
    expect(p.children.map((c) => c.name)).toEqual(["k2", "k1", "k3", "k0"]);
    kids[0]!.zIndex = 0;
    // Back at 0, k0 ties with k1 and k3 and goes ahead of both, since it was added before them.
    expect(p.children.map((c) => c.name)).toEqual(["k2", "k0", "k1", "k3"]);
  });

  it("setSiblingIndex moves a child", () => {
    const p = new Node("p");
    ["a", "b", "c"].forEach((n) => {
      p.addChild(new Node(n));
    });
    p.getChildByName("c")!.setSiblingIndex(0);
    expect(p.children.map((c) => c.name)).toEqual(["c", "a", "b"]);
  });

  it("refuses to make a cycle", () => {
    const { a, b } = tree();
    const logs = captureLog();
    b.addChild(a);
    // The log is restored before the expectations, so a failing one cannot leave it captured for
    // later tests.
    logs.restore();
    expect(a.parent).not.toBe(b);
    expect(logs.errors()).toEqual([expect.stringContaining("would make a cycle")]);
  });
});

describe("transforms", () => {
  it.each([
    { name: "translate", px: 100, py: 50, sx: 1, sy: 1, ang: 0, local: { x: 10, y: 0 }, world: { x: 110, y: 50 } },
    {
      name: "mirror by negative scaleX",
      px: 0,
      py: 0,
      sx: -1,
      sy: 1,
      ang: 0,
      local: { x: 10, y: 5 },
      world: { x: -10, y: 5 },
    },
    { name: "rotate 90 ccw", px: 0, py: 0, sx: 1, sy: 1, ang: 90, local: { x: 10, y: 0 }, world: { x: 0, y: 10 } },
    { name: "scale then translate", px: 5, py: 5, sx: 2, sy: 3, ang: 0, local: { x: 1, y: 1 }, world: { x: 7, y: 8 } },
  ])("$name", ({ px, py, sx, sy, ang, local, world }) => {
    const p = new Node("p");
    p.setPosition(px, py);
    p.setScale(sx, sy);
    p.angle = ang;
    const w = p.convertToWorldSpaceAR(local);
    expect(w.x).toBeCloseTo(world.x);
    expect(w.y).toBeCloseTo(world.y);
    // Going back through the inverse must return the starting point, which also covers the
    // mirrored and the unevenly scaled cases.
    const back = p.convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(local.x);
    expect(back.y).toBeCloseTo(local.y);
  });

  it("world matrices follow a moved grandparent", () => {
    const { a, b } = tree();
    b.setPosition(10, 0);
    // Reading the position here fills the cached matrices, so the next checks prove that a change
    // two levels up is noticed.
    expect(b.worldPosition.x).toBe(10);
    a.x = 100;
    expect(b.worldPosition.x).toBe(110);
    a.scale = 2;
    // The offset of b is now doubled: 10 * 2 + 100 = 120.
    expect(b.worldPosition.x).toBe(120);
  });

  it("reparenting with setParentKeepWorld keeps the world point", () => {
    const { root, a, b } = tree();
    a.setPosition(300, 200);
    b.setPosition(10, 20);
    const other = new Node("other");
    other.setPosition(-50, 40);
    other.scale = 0.5;
    root.addChild(other);
    const before = b.worldPosition;
    // The world point is (310, 220), so b needs the local position ((310 + 50) / 0.5, (220 - 40) /
    // 0.5) = (720, 360).
    b.setParentKeepWorld(other);
    expect(b.parent).toBe(other);
    expect(b.worldPosition.x).toBeCloseTo(before.x);
    expect(b.worldPosition.y).toBeCloseTo(before.y);
  });

  it("world bounding box includes active children only", () => {
    const p = new Node("p");
    p.setContentSize(100, 100);
    const c = new Node("c");
    c.setContentSize(10, 10);
    c.setPosition(200, 0);
    p.addChild(c);
    // With centred anchors p spans -50 to 50 and c spans 195 to 205, so the union is 255 wide, gap
    // included.
    expect(p.getBoundingBoxToWorld().width).toBeCloseTo(255);
    c.active = false;
    expect(p.getBoundingBoxToWorld().width).toBeCloseTo(100);
  });
});

describe("look", () => {
  it("opacity cascades, tint does not", () => {
    const { a, b } = tree();
    a.opacity = 127.5;
    b.opacity = 255;
    // The setter rounds 127.5 to 128, and b at full opacity passes it on unchanged.
    expect(b.worldOpacity).toBeCloseTo(128, 0);
    a.color = { r: 128, g: 128, b: 128 };
    expect(b.color).toEqual({ r: 255, g: 255, b: 255 });
  });

  it("clamps opacity to 0-255", () => {
    const n = new Node();
    n.opacity = 400;
    expect(n.opacity).toBe(255);
    n.opacity = -3;
    expect(n.opacity).toBe(0);
  });

  it("a group change is announced to listeners", () => {
    const n = new Node();
    const seen: string[] = [];
    n.on("group-changed", (o: string, g: string) => seen.push(`${o}->${g}`));
    n.group = "drag";
    expect(seen).toEqual(["default->drag"]);
  });
});

describe("activation", () => {
  it("active in hierarchy needs the whole chain to a running scene", () => {
    const { a, b } = tree();
    expect(b.activeInHierarchy).toBe(true);
    a.active = false;
    expect(b.activeInHierarchy).toBe(false);
    a.active = true;
    expect(b.activeInHierarchy).toBe(true);
    const loose = new Node("loose");
    expect(loose.activeInHierarchy).toBe(false);
  });

  it("destroy cancels the subtree's listeners and marks every node invalid", () => {
    const { a, b } = tree();
    let heard = 0;
    b.on("ping", () => heard++);
    // Only a is destroyed directly; b has to be torn down through it.
    a.destroy();
    b.emit("ping");
    expect(heard).toBe(0);
    expect(a.isValid).toBe(false);
    expect(b.isValid).toBe(false);
    expect(a.parent).toBeNull();
  });
});
