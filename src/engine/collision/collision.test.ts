/*
 * Drives the shared collision manager by hand over small scenes and checks which callbacks the
 * components on both nodes receive, and in what order. Probes append enters and exits to one log,
 * which the tests compare whole or empty between steps; stays are only counted. The setup before
 * each test resets the manager, installs a small group matrix and starts a new running scene, so
 * tests do not depend on each other's pairs.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, registerComponent } from "../component";
import { setLogSink } from "../log";
import { instantiate } from "../instantiate";
import { Node, Scene } from "../node";
import { BoxCollider } from "./BoxCollider";
import { CircleCollider } from "./CircleCollider";
import type { Collider, CollisionListener } from "./Collider";
import { collisionManager } from "./manager";
import { PolygonCollider } from "./PolygonCollider";

const events: string[] = [];
/**
 * The receiving side comes first: "enter toolA:0<-cat:0" means a listener on toolA was told about
 * cat. The numbers are collider tags.
 */
const fmt = (kind: string, self: Collider, other: Collider): string =>
  `${kind} ${self.node.name}:${self.tag}<-${other.node.name}:${other.tag}`;

class Probe extends Component implements CollisionListener {
  stays = 0;
  onCollisionEnter(other: Collider, self: Collider): void {
    events.push(fmt("enter", self, other));
  }
  /**
   * Counted and not logged, so that expected logs need no line per tick of overlap.
   */
  onCollisionStay(): void {
    this.stays++;
  }
  onCollisionExit(other: Collider, self: Collider): void {
    events.push(fmt("exit", self, other));
  }
}
registerComponent("CollisionProbe", Probe);

let scene: Scene;
const tick = (n = 1): void => {
  for (let i = 0; i < n; i++) collisionManager.tick(1 / 60);
};

interface BoxOpts {
  group?: string;
  tag?: number;
  parent?: Node;
  w?: number;
  h?: number;
}
/**
 * Group, size and tag are set before the node joins the running scene, so the collider is complete
 * when detection first looks at it. The position is the box's centre.
 */
function box(name: string, x: number, y: number, o: BoxOpts = {}): Node {
  const n = new Node(name);
  n.group = o.group ?? "default";
  n.setPosition(x, y);
  const c = n.addComponent(BoxCollider);
  c.size = { width: o.w ?? 100, height: o.h ?? 100 };
  c.tag = o.tag ?? 0;
  n.addComponent(Probe);
  (o.parent ?? scene).addChild(n);
  return n;
}

beforeEach(() => {
  collisionManager.reset();
  // Tools meet only unicornarea, and default meets only itself. A group without an entry, such as
  // "drag", collides with nothing until a test adds a pair.
  collisionManager.setGroupMatrix([
    ["unicornarea", "tool"],
    ["default", "default"],
  ]);
  collisionManager.enabled = true;
  // Emptied in place, because the probes hold on to this one array.
  events.length = 0;
  scene = new Scene("t");
  scene._setRunning(true);
});

describe("enter, stay and exit", () => {
  it("a dragged area crossing two overlapping tools enters and exits each once, with stays between", () => {
    const a = box("toolA", 0, 0, { group: "tool" });
    const b = box("toolB", 60, 0, { group: "tool" });
    const cat = box("cat", -200, 0, { group: "unicornarea", w: 20, h: 20 });
    const timeline: string[] = [];
    // The cat's half width is 10 and a tool's is 50, so they overlap up to a centre distance of
    // 60. Touching edges count: at x = -60 the cat's right edge is exactly on toolA's left edge at
    // -50, and the enter comes there. At 80 the distance to toolA is first too large.
    for (let x = -200; x <= 300; x += 20) {
      cat.x = x;
      tick();
      // Draining the log after each tick stamps every line with the x that caused it.
      for (const e of events.splice(0)) timeline.push(`${x} ${e}`);
    }
    expect(timeline).toEqual([
      "-60 enter toolA:0<-cat:0",
      "-60 enter cat:0<-toolA:0",
      "0 enter toolB:0<-cat:0",
      "0 enter cat:0<-toolB:0",
      "80 exit toolA:0<-cat:0",
      "80 exit cat:0<-toolA:0",
      "140 exit toolB:0<-cat:0",
      "140 exit cat:0<-toolB:0",
    ]);
    // Stay on every tick of the overlap after the entering one: A overlaps at -60..60, B at 0..120.
    expect(a.getComponent(Probe)!.stays).toBe(6);
    // B's overlap covers x = 0, 20, ... 120: seven ticks, less the entering one.
    expect(b.getComponent(Probe)!.stays).toBe(6);
    // The cat hears a stay for each pair, so 6 from A and 6 from B, even on ticks where it
    // overlaps both.
    expect(cat.getComponent(Probe)!.stays).toBe(12);
  });

  it("delivers the exits of a tick before its enters, so a jump from one tool to another ends on the new one", () => {
    box("toolA", 0, 0, { group: "tool" });
    box("toolB", 300, 0, { group: "tool" });
    const cat = box("cat", 0, 0, { group: "unicornarea", w: 20, h: 20 });
    tick();
    events.length = 0;
    // One move leaves toolA and reaches toolB, so a single tick has both an exit and an enter to
    // deliver.
    cat.x = 300;
    tick();
    expect(events).toEqual([
      "exit toolA:0<-cat:0",
      "exit cat:0<-toolA:0",
      "enter toolB:0<-cat:0",
      "enter cat:0<-toolB:0",
    ]);
  });

  it("tells colliders of one node apart by tag and never pairs them with each other", () => {
    // Lets tools meet tools, so the group matrix is not what keeps the machine's two colliders
    // apart.
    collisionManager.setCollides("tool", "tool", true);
    const machine = box("machine", 0, 0, { group: "tool", tag: 0, w: 100 });
    const right = machine.addComponent(BoxCollider);
    right.tag = 1;
    // At the default width of 100 this collider spans x 50..150, next to the first one's -50..50.
    right.offset = { x: 100, y: 0 };
    const cat = box("cat", 100, 0, { group: "unicornarea", w: 20, h: 20 });
    tick();
    expect(events).toEqual(["enter machine:1<-cat:0", "enter cat:0<-machine:1"]);
    events.length = 0;
    // The cat now spans 40..60 and overlaps both colliders. The pair with tag 1 already exists and
    // only stays, so the log shows just tag 0 entering.
    cat.x = 50;
    tick();
    expect(events).toEqual(["enter machine:0<-cat:0", "enter cat:0<-machine:0"]);
  });
});

describe("exits owed mid-overlap", () => {
  // Each action ends the overlap by a different route. The cat sits under a parent of its own so
  // that the parent can be switched off without touching the tool.
  const actions: [string, (cat: Node, parent: Node) => void][] = [
    ["node deactivated", (cat) => (cat.active = false)],
    ["parent deactivated", (_cat, parent) => (parent.active = false)],
    ["node destroyed", (cat) => cat.destroy()],
    ["group changed to one that does not collide", (cat) => (cat.group = "drag")],
    ["collider disabled", (cat) => (cat.getComponent(BoxCollider)!.enabled = false)],
    ["collider removed", (cat) => cat.getComponent(BoxCollider)!.destroy()],
  ];
  it.each(actions)("%s: both sides get one exit at once, and nothing after", (_name, act) => {
    box("tool", 0, 0, { group: "tool" });
    const parent = new Node("holder");
    scene.addChild(parent);
    const cat = box("cat", 0, 0, { group: "unicornarea", parent });
    tick();
    events.length = 0;
    // No tick runs between the action and the check: the exits must arrive during the action
    // itself.
    act(cat, parent);
    expect(events).toEqual(["exit tool:0<-cat:0", "exit cat:0<-tool:0"]);
    tick(3);
    expect(events).toHaveLength(2);
    expect(collisionManager.pairCount).toBe(0);
  });

  it("keeps the pair through a group change that still collides, and re-enters after changing back", () => {
    collisionManager.setCollides("petarea", "tool", true);
    box("tool", 0, 0, { group: "tool" });
    const cat = box("cat", 0, 0, { group: "unicornarea" });
    tick();
    events.length = 0;
    cat.group = "petarea";
    tick();
    expect(events).toEqual([]);
    // Two changes without a tick between them. The first ends the pair at once; the second makes
    // the groups compatible again, but a new enter has to wait for the next detection.
    cat.group = "drag";
    cat.group = "unicornarea";
    expect(events).toEqual(["exit tool:0<-cat:0", "exit cat:0<-tool:0"]);
    tick();
    // Skips the two exits already checked above.
    expect(events.slice(2)).toEqual(["enter tool:0<-cat:0", "enter cat:0<-tool:0"]);
  });

  it("sends every exit when the manager is switched off, and nothing while off", () => {
    box("tool", 0, 0, { group: "tool" });
    box("cat", 0, 0, { group: "unicornarea" });
    tick();
    events.length = 0;
    collisionManager.enabled = false;
    expect(events).toEqual(["exit tool:0<-cat:0", "exit cat:0<-tool:0"]);
    tick(2);
    expect(events).toHaveLength(2);
  });
});

describe("changes from inside callbacks", () => {
  // Runs one action on its first enter. The action is cleared before the call, so callbacks it
  // sets off cannot run it again.
  class Reactor extends Component implements CollisionListener {
    act: ((self: Collider, other: Collider) => void) | null = null;
    onCollisionEnter(other: Collider, self: Collider): void {
      const a = this.act;
      this.act = null;
      a?.(self, other);
    }
  }
  registerComponent("CollisionReactor", Reactor);

  // Each row holds a name, the action run on the obstacle's side, and the full log expected
  // afterwards. In the first and last rows the missile still hears its enter although the action
  // has already ended the overlap, and the exits follow, so every enter is matched.
  const cases: [string, (self: Collider, other: Collider) => void, string[]][] = [
    [
      "removes its own collider",
      (self) => self.destroy(),
      [
        "enter obstacle:0<-missile:0",
        "enter missile:0<-obstacle:0",
        "exit obstacle:0<-missile:0",
        "exit missile:0<-obstacle:0",
      ],
    ],
    [
      "destroys the other node",
      (_self, other) => other.node.destroy(),
      // The destroyed node's components are gone before its turn: only the survivor hears the end.
      ["enter obstacle:0<-missile:0", "exit obstacle:0<-missile:0"],
    ],
    [
      "moves its node to a group that does not collide",
      (self) => (self.node.group = "egg"),
      [
        "enter obstacle:0<-missile:0",
        "enter missile:0<-obstacle:0",
        "exit obstacle:0<-missile:0",
        "exit missile:0<-obstacle:0",
      ],
    ],
  ];
  it.each(cases)("a handler that %s leaves balanced callbacks and no error", (_name, act, expected) => {
    const errors: string[] = [];
    // Collects error messages, so an error that is logged and not thrown still fails the test. The
    // former sink is put back in `finally`, even when an expectation fails.
    const prev = setLogSink((level, msg) => level === "error" && errors.push(msg));
    try {
      const obstacle = box("obstacle", 0, 0);
      // Added after the node's Probe, so the obstacle's enter is in the log before the action
      // runs.
      obstacle.addComponent(Reactor).act = act;
      box("missile", 10, 0);
      // Shares the group but is 500 units away; it must not show up in the log.
      box("bystander", 500, 0);
      // The ticks after the first show that nothing is sent again once the pair has ended.
      tick(3);
      expect(events).toEqual(expected);
      expect(errors).toEqual([]);
    } finally {
      setLogSink(prev);
    }
  });
});

describe("group matrix", () => {
  // Columns are name, matrix, the groups of the two boxes, and whether they should meet. The first
  // row lists fish before tool but places them the other way round, so the order within a pair
  // must not matter.
  it.each<[string, Parameters<typeof collisionManager.setGroupMatrix>[0], string, string, boolean]>([
    ["a listed pair", [["fish", "tool"]], "tool", "fish", true],
    ["an unlisted pair", [["fish", "tool"]], "shark", "fish", false],
    ["a group with itself only when listed", [["unicorn", "unicorn"]], "unicorn", "unicorn", true],
    ["the record form", { unicorn: ["unicorn", "pet"] }, "pet", "unicorn", true],
    ["default with default after a full replace", [["fish", "tool"]], "default", "default", false],
  ])("%s", (_name, matrix, g1, g2, hit) => {
    // Replaces the matrix from the setup, so the default pair listed there is gone too, which the
    // last row relies on.
    collisionManager.setGroupMatrix(matrix);
    box("one", 0, 0, { group: g1 });
    box("two", 0, 0, { group: g2 });
    tick();
    expect(events.length > 0).toBe(hit);
  });

  it("switching a pair off mid-overlap exits at once", () => {
    box("tool", 0, 0, { group: "tool" });
    box("cat", 0, 0, { group: "unicornarea" });
    tick();
    events.length = 0;
    // Names the groups in the opposite order to the setup's matrix.
    collisionManager.setCollides("tool", "unicornarea", false);
    expect(events).toEqual(["exit tool:0<-cat:0", "exit cat:0<-tool:0"]);
  });

  it("logs bad matrix entries instead of throwing", () => {
    const logged: string[] = [];
    const prev = setLogSink((_l, msg) => logged.push(msg));
    try {
      // The cast gets a number past the type checker to stand in for bad data at run time.
      collisionManager.setGroupMatrix([["fish", 3 as unknown as string]]);
      expect(logged.some((m) => m.includes("setGroupMatrix"))).toBe(true);
    } finally {
      setLogSink(prev);
    }
  });
});

describe("shapes follow the world transform", () => {
  it("a child under a rotated, mirrored, scaled parent sits where the parent puts it, also after a reparent", () => {
    const parent = new Node("parent");
    parent.setPosition(1000, 0);
    parent.angle = 90;
    parent.setScale(-2, 2);
    scene.addChild(parent);
    // Local (50, 0) -> mirrored (-100, 0) -> rotated 90° CCW -> (0, -100) -> world (1000, -100).
    const child = box("child", 50, 0, { parent, w: 10, h: 10 });
    // The child's 10-unit box is doubled by the parent's scale and covers x 990..1010, y
    // -110..-90, around this probe.
    const hit = box("probe", 1000, -100, { w: 4, h: 4 });
    // Where it would be without the mirror, and without the rotation.
    box("decoy1", 1000, 100, { w: 4, h: 4 });
    box("decoy2", 900, 0, { w: 4, h: 4 });
    tick();
    expect(events).toEqual(["enter child:0<-probe:0", "enter probe:0<-child:0"]);
    events.length = 0;
    const other = new Node("other");
    other.setPosition(-500, 0);
    scene.addChild(other);
    // With its local position of (50, 0) the child now lands at (-450, 0), far from the probe. The
    // exit shows that the shape is rebuilt from the new parent chain.
    other.addChild(child);
    tick();
    expect(events).toEqual(["exit child:0<-probe:0", "exit probe:0<-child:0"]);
    // The probe is still alive, so the exit came from the move and not from a destroyed node.
    expect(hit.isValid).toBe(true);
  });

  it("a circle and a concave polygon meet only where the polygon really is", () => {
    const u = new Node("u");
    const poly = u.addComponent(PolygonCollider);
    // A "U": the notch between x -25..25 above y 0 is empty.
    poly.points = [
      { x: -50, y: -50 },
      { x: 50, y: -50 },
      { x: 50, y: 50 },
      { x: 25, y: 50 },
      { x: 25, y: 0 },
      { x: -25, y: 0 },
      { x: -25, y: 50 },
      { x: -50, y: 50 },
    ];
    // Only this node has a probe, so an enter adds one line here and not two.
    u.addComponent(Probe);
    scene.addChild(u);
    const ball = new Node("ball");
    ball.addComponent(CircleCollider).radius = 10;
    // The ball covers x -10..10 and y 20..40, inside the notch and clear of its walls at -25 and
    // 25. A test on bounding boxes alone would report a hit.
    ball.setPosition(0, 30);
    scene.addChild(ball);
    tick();
    expect(events).toEqual([]);
    // The ball now reaches down to y = -5, across the notch floor at 0.
    ball.y = 5;
    tick();
    expect(events).toEqual(["enter u:0<-ball:0"]);
  });

  it("a copied node has its own collider: own id, own size, own pairs", () => {
    const original = box("original", 0, 0, { w: 50, h: 50 });
    const copy = instantiate(original);
    copy.name = "copy";
    // Joining the running scene comes before the write to `size`, because the collider takes its
    // own copy of shared value objects in onLoad.
    scene.addChild(copy);
    copy.getComponent(BoxCollider)!.size.width = 1000;
    expect(original.getComponent(BoxCollider)!.size.width).toBe(50);
    expect(copy.getComponent(BoxCollider)!.id).not.toBe(original.getComponent(BoxCollider)!.id);
    // Spans x 395..405: within the widened copy's -500..500 but outside the original's -25..25, so
    // only the copy meets it.
    box("far", 400, 0, { w: 10, h: 10 });
    tick();
    // The pairs come in order of collider id, which is creation order: original, copy, far.
    expect(events).toEqual([
      "enter original:0<-copy:0",
      "enter copy:0<-original:0",
      "enter copy:0<-far:0",
      "enter far:0<-copy:0",
    ]);
  });

  it("a collider with unusable points logs once and collides with nothing", () => {
    const logged: string[] = [];
    const prev = setLogSink((_l, msg) => logged.push(msg));
    try {
      const n = new Node("broken");
      // One point is enough to pass the length check, so it is the NaN coordinate that makes the
      // shape unusable.
      n.addComponent(PolygonCollider).points = [{ x: NaN, y: 0 }];
      n.addComponent(Probe);
      scene.addChild(n);
      box("other", 0, 0);
      tick(3);
      expect(events).toEqual([]);
      // Three ticks refresh the shape three times, yet the collider remembers that it has warned.
      // The filter works because the message contains the node's name.
      expect(logged.filter((m) => m.includes("broken"))).toHaveLength(1);
    } finally {
      setLogSink(prev);
    }
  });
});
