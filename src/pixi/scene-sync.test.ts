/*
 * Checks that SceneSync mirrors the engine's node tree into PixiJS containers, mostly by comparing
 * where PixiJS puts a point with where the engine's matrices and cameras say it belongs. Tests
 * build a scene with run, change nodes, call frame to tick the engine and sync, then inspect the
 * containers. The cache and the mirror are made anew before each test. Pictures are blank textures
 * sized from their url and arrive asynchronously, so tests that look at them await the load and
 * run a frame after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// PixiJS reads navigator at import time; Node 20 has none.
vi.hoisted(() => {
  // Hoisting matters here: a plain statement would run only after the imports below had been
  // evaluated.
  if (!("navigator" in globalThis))
    Object.defineProperty(globalThis, "navigator", { value: { userAgent: "node" }, configurable: true });
});

import {
  Container,
  Point,
  Rectangle,
  Sprite as PixiSprite,
  Texture,
  TextureSource,
  type Graphics as PixiGraphics,
} from "pixi.js";
import { SceneAsset, SpriteFrame, Texture as EngineTexture } from "../engine/assets";
import { Camera } from "../engine/Camera";
import { Component } from "../engine/component";
import { director, find } from "../engine/director";
import type { Vec2 } from "../engine/math";
import { Dirty, Node, Scene } from "../engine/node";
import { Harness } from "../engine/testing/harness";
import { SkeletonComponent } from "../engine/skeleton/SkeletonComponent";
import { SkeletonDataAsset } from "../engine/skeleton/SkeletonDataAsset";
import { chainJson } from "../engine/skeleton/test-fixtures";
import { Graphics } from "../engine/ui/Graphics";
import { Mask } from "../engine/ui/Mask";
import { ViewBounds } from "../engine/ViewBounds";
import { FillType, SizeMode, Sprite, SpriteType } from "../engine/ui/Sprite";
import { layoutAtlas } from "./atlas-layout";
import { registerRenderer, unregisterRenderer, type Drawer } from "./drawers";
import { FontGate } from "./fonts";
import { installDefaultRenderers } from "./renderers";
import { SceneSync } from "./scene-sync";
import { TextureCache } from "./textures";

installDefaultRenderers();

/**
 * Both are replaced before each test, and the helpers read them when called, so a test may swap in
 * its own pair, as the atlas test does.
 */
let sync: SceneSync;
let textures: TextureCache;

/**
 * The canvas is assigned inside the scene factory, so the return value relies on runScene having
 * called the factory by then. The scene is passed too, for nodes that belong beside the canvas,
 * such as cameras.
 */
function run(build: (canvas: Node, scene: Scene) => void): Node {
  let canvas!: Node;
  director.runScene(
    new SceneAsset("t", () => {
      const s = new Scene("t");
      canvas = new Node("Canvas");
      s.addChild(canvas);
      build(canvas, s);
      return s;
    }),
  );
  return canvas;
}

/**
 * The engine ticks first, so one call carries to the stage both the changes made beforehand and
 * those made by the tick itself, such as an animation's step of 1/60 second.
 */
function frame(): void {
  director.tick(1 / 60);
  sync.sync(director.getScene());
}

/**
 * The setup runs before the node is attached, so children added inside it are in place by the time
 * the node joins its parent.
 */
function add(parent: Node, name: string, setup: (n: Node) => void = () => {}): Node {
  const n = new Node(name);
  setup(n);
  parent.addChild(n);
  return n;
}

/** Where a node-local point lands on the PixiJS stage (design units, y-down). */
function drawnAt(node: Node, p: Vec2 = { x: 0, y: 0 }): Vec2 {
  const c = sync.containerOf(node);
  if (!c) throw new Error(`${node.name} has no container`);
  // Node space is y-up and container space y-down, so y is negated before the transforms of the
  // container and its ancestors apply.
  const g = c.toGlobal(new Point(p.x, -p.y));
  return { x: g.x, y: g.y };
}

/** Where the engine says that point is on screen, y-down. */
function expectedAt(node: Node, p: Vec2 = { x: 0, y: 0 }): Vec2 {
  const w = node.worldMatrix.apply(p);
  // Without a camera the world point is taken as the screen point.
  const cam = Camera.cameras.length ? Camera.findCamera(node) : null;
  const s = cam ? cam.getWorldToScreenPoint(w) : w;
  // The design is 1080 units high, so an engine y of 60 is 1020 on the stage.
  return { x: s.x, y: 1080 - s.y };
}

function expectSamePoint(a: Vec2, b: Vec2): void {
  // Six digits accept a difference below 5e-7, room for rounding between two separate chains of
  // matrices.
  expect(a.x).toBeCloseTo(b.x, 6);
  expect(a.y).toBeCloseTo(b.y, 6);
}

/** The sprite drawn for a node: its own container when it stands in for a leaf, else its first child. */
function spriteOf(node: Node): PixiSprite {
  // Depth-first from the node's own container. It suits only nodes that have a sprite themselves:
  // for another node it would return a descendant's.
  const find = (c: Container): PixiSprite | null => {
    if (c instanceof PixiSprite) return c;
    for (const k of c.children) {
      const s = find(k);
      if (s) return s;
    }
    return null;
  };
  const s = find(sync.containerOf(node)!);
  if (!s) throw new Error(`${node.name} draws no sprite`);
  return s;
}

/**
 * Each call makes a new frame and texture object, but equal sizes give the same url, and that is
 * what lets separate nodes share one cached picture.
 */
const picture = (w: number, h: number): SpriteFrame =>
  new SpriteFrame("pic", new EngineTexture("pic", `pic-${w}x${h}.svg`, w, h));

beforeEach(() => {
  new Harness();
  textures = new TextureCache(async (url) => {
    // The url must contain a size such as 20x4: without a match the destructuring throws and the
    // load rejects.
    const [, w, h] = /(\d+)x(\d+)/.exec(url)!;
    return new Texture({ source: new TextureSource({ width: Number(w), height: Number(h) }) });
  });
  sync = new SceneSync({ textures, fonts: new FontGate(null) });
});

// Destroys whichever mirror is current, so a test that replaces it has to destroy the first one
// itself.
afterEach(() => sync.destroy());

describe("transforms", () => {
  it.each([
    ["translated", (n: Node) => n.setPosition(300, 200)],
    [
      "rotated counter-clockwise",
      (n: Node) => {
        n.angle = 30;
        n.setPosition(500, 500);
      },
    ],
    [
      "scaled unevenly and mirrored",
      (n: Node) => {
        n.setScale(-2, 0.5);
        n.setPosition(100, 900);
      },
    ],
  ])("a %s parent carries its rotated child to where the engine puts it", (_, setup) => {
    let child!: Node;
    run((canvas) => {
      const parent = add(canvas, "parent", setup);
      child = add(parent, "child", (n) => {
        n.setPosition(40, -25);
        n.angle = -75;
        n.scaleY = 1.5;
      });
    });
    frame();
    // The origin alone would not show a mistake in the child's own rotation or scale, so points
    // along both axes and one off them are compared too.
    for (const p of [
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 0, y: 10 },
      { x: -7, y: 13 },
    ])
      expectSamePoint(drawnAt(child, p), expectedAt(child, p));
  });

  it("follows a moved node and leaves containers of unchanged nodes alone", () => {
    let a!: Node;
    let b!: Node;
    run((canvas) => {
      a = add(canvas, "a");
      b = add(canvas, "b", (n) => n.setPosition(10, 10));
    });
    frame();
    // Anything the mirror wrote on b's container would undo this marker.
    sync.containerOf(b)!.x = 999;
    a.setPosition(50, 60);
    frame();
    expectSamePoint(drawnAt(a), { x: 50, y: 1080 - 60 });
    // The marker survives only if b was not written, although its sibling moved and their shared
    // parent was visited.
    expect(sync.containerOf(b)!.x).toBe(999);
  });
});

describe("the walk", () => {
  /** Ten rooms of ten leaves under the canvas. */
  function rooms(): Node[][] {
    // The tree has 112 nodes: the scene, the canvas, 10 rooms and 100 leaves. That is what a full
    // walk would visit, against the 1 or 4 expected below.
    const leaves: Node[][] = [];
    run((canvas) => {
      for (let r = 0; r < 10; r++) {
        const row: Node[] = [];
        add(canvas, `room${r}`, (room) => {
          for (let i = 0; i < 10; i++) row.push(add(room, `leaf${i}`, (n) => n.setPosition(i * 10, r * 10)));
        });
        leaves.push(row);
      }
    });
    return leaves;
  }

  it.each([
    ["nothing changed", (_: Node[][]) => {}, 1],
    // The scene, the canvas, the room and the leaf.
    ["one leaf moved", (l: Node[][]) => l[3]![4]!.setPosition(-5, 5), 4],
    [
      "one leaf hidden",
      (l: Node[][]) => {
        l[7]![0]!.active = false;
      },
      4,
    ],
    ["a component added to a leaf", (l: Node[][]) => l[1]![1]!.addComponent(Graphics), 4],
  ])("skips the subtrees where nothing changed: %s", (_, change, walked) => {
    const leaves = rooms();
    frame();
    // The first frame builds the containers; a second one leaves nothing pending, so the measured
    // walk counts the change alone.
    frame();
    change(leaves);
    frame();
    // The count covers the last sync only. It is 1 when nothing changed, because the scene itself
    // is still looked at.
    expect(sync.walked).toBe(walked);
    for (const row of leaves) for (const n of row) if (n.activeInHierarchy) expectSamePoint(drawnAt(n), expectedAt(n));
  });

  it("a change deep in a skipped subtree, made between frames, still reaches the screen", () => {
    const leaves = rooms();
    frame();
    frame();
    const leaf = leaves[9]![9]!;
    leaf.angle = 45;
    leaf.parent!.setScale(2, 1);
    frame();
    // Nothing changes before this second frame, so it also checks that skipping the subtree keeps
    // the result in place.
    frame();
    // The point lies off the origin because the leaf's 45 degree turn would not move the origin.
    expectSamePoint(drawnAt(leaf, { x: 5, y: 0 }), expectedAt(leaf, { x: 5, y: 0 }));
    leaf.active = false;
    frame();
    expect(sync.containerOf(leaf)!.visible).toBe(false);
    leaf.active = true;
    frame();
    expect(sync.containerOf(leaf)!.visible).toBe(true);
  });

  it("writes a node's transform with one notification to PixiJS, and none when it did not change", () => {
    let n!: Node;
    run((canvas) => (n = add(canvas, "n")));
    frame();
    const c = sync.containerOf(n)!;
    // The spy still calls the real method, so PixiJS goes on updating its transforms while the
    // calls are counted.
    const notify = vi.spyOn(c, "_onUpdate");
    n.setPosition(10, 20);
    n.setScale(2, 3);
    frame();
    n.angle = 30;
    frame();
    n.opacity = 100;
    frame();
    // Position and scale in one; the rotation in one; opacity is PixiJS's own alpha setter.
    expect(notify).toHaveBeenCalledTimes(3);
    // PixiJS's own getters read back what was written around its setters.
    expect([c.x, c.y, c.scale.x, c.scale.y]).toEqual([10, -20, 2, 3]);
    // Engine angles are counter-clockwise degrees, so 30 reads back as about -0.5236 radians under
    // y-down.
    expect(c.rotation).toBeCloseTo((-30 * Math.PI) / 180, 12);
    expectSamePoint(drawnAt(n, { x: 3, y: 4 }), expectedAt(n, { x: 3, y: 4 }));
    // Other containers keep their own scale (PixiJS shares one default scale point until written).
    expect(sync.containerOf(n.parent!)!.scale.x).toBe(1);
  });
});

describe("pictures", () => {
  const pictured = (parent: Node, name: string, w: number, h: number): Node =>
    add(parent, name, (n) => {
      n.setContentSize(w, h);
      n.addComponent(Sprite).spriteFrame = picture(w, h);
    });

  it("a scene change frees the old scene's pictures, keeps those still shown, and loads them again on return", async () => {
    let keeper!: Node;
    // Called twice below. Each call builds new nodes and frames with the same urls, as returning
    // to a scene would.
    const title = (): Node =>
      run((canvas, scene) => {
        pictured(canvas, "bg", 100, 50);
        pictured(canvas, "shared", 20, 10);
        keeper = pictured(scene, "curtain", 30, 30);
      });
    title();
    // The curtain travels to the next scene, so its picture has to stay even though that scene's
    // builder never mentions it.
    director.addPersistRootNode(keeper);
    frame();
    await Promise.all(["pic-100x50.svg", "pic-20x10.svg", "pic-30x30.svg"].map((u) => textures.load(u)));
    frame();
    // Kept in a variable so that its destruction can still be checked once the cache has dropped
    // it.
    const bg = spriteOf(find("Canvas/bg")!).texture;
    const before = textures.bytes();
    // Four bytes a pixel: 5000 + 200 + 900 = 6100 pixels make 24400 bytes. After the change of
    // scene 1100 pixels, or 4400 bytes, remain.
    expect(before).toBe((100 * 50 + 20 * 10 + 30 * 30) * 4);

    run((canvas) => pictured(canvas, "shared", 20, 10));
    frame();
    expect(["pic-100x50.svg", "pic-20x10.svg", "pic-30x30.svg"].map((u) => textures.has(u))).toEqual([
      false,
      true,
      true,
    ]);
    expect(bg.destroyed).toBe(true);
    expect(textures.bytes()).toBe((20 * 10 + 30 * 30) * 4);

    // The curtain that persisted now exists beside a newly built one. Both use the same url, so
    // the bytes return to exactly the first total.
    title();
    frame();
    await textures.load("pic-100x50.svg");
    frame();
    expect(spriteOf(find("Canvas/bg")!).renderable).toBe(true);
    expect(textures.bytes()).toBe(before);
  });
});

describe("look and order", () => {
  it("opacity becomes alpha per container and tint stays on the node's own sprite", async () => {
    let parent!: Node;
    let child!: Node;
    run((canvas) => {
      parent = add(canvas, "parent", (n) => {
        n.setContentSize(100, 50);
        n.addComponent(Sprite).spriteFrame = picture(100, 50);
        n.color = { r: 255, g: 0, b: 0 };
        n.opacity = 128;
      });
      child = add(parent, "child", (n) => {
        n.setContentSize(100, 50);
        n.addComponent(Sprite).spriteFrame = picture(100, 50);
      });
    });
    frame();
    await textures.load("pic-100x50.svg");
    frame();
    const pc = sync.containerOf(parent)!;
    expect(pc.alpha).toBeCloseTo(128 / 255);
    // PixiJS multiplies alpha down the tree, so the child keeps 1. Writing the inherited 128/255
    // here as well would fade it twice.
    expect(sync.containerOf(child)!.alpha).toBe(1);
    expect(spriteOf(parent).tint).toBe(0xff0000);
    expect(spriteOf(parent).renderable).toBe(true);
    // A container's tint also reaches its children in PixiJS, so the red must stay off the shared
    // container and sit on the parent's sprite alone.
    expect(pc.tint).toBe(0xffffff);
    expect(spriteOf(child).tint).toBe(0xffffff);
  });

  it("orders children by zIndex, hides inactive nodes and catches up with changes made while hidden", () => {
    let box!: Node;
    const kids: Node[] = [];
    run((canvas) => {
      box = add(canvas, "box");
      for (const [name, z] of [
        ["a", 2],
        ["b", 0],
        ["c", 1],
      ] as const)
        kids.push(add(box, name, (n) => (n.zIndex = z)));
    });
    frame();
    // Container labels carry the node names, which makes the drawing order readable.
    const names = (): string[] => sync.containerOf(box)!.children.map((c) => c.label);
    expect(names()).toEqual(["b", "c", "a"]);
    // The z values go from 2, 0, 1 to -1, 0, 1, which moves a from last to first without adding or
    // removing a child.
    kids[0]!.zIndex = -1;
    frame();
    expect(names()).toEqual(["a", "b", "c"]);

    box.active = false;
    frame();
    expect(sync.containerOf(box)!.visible).toBe(false);
    kids[1]!.setPosition(70, 80);
    kids[2]!.active = false;
    // This sync runs while the box is hidden, so the move and the deactivation must not be lost
    // before it is shown again.
    frame();
    box.active = true;
    frame();
    expect(sync.containerOf(box)!.visible).toBe(true);
    expectSamePoint(drawnAt(kids[1]!), { x: 70, y: 1000 });
    expect(sync.containerOf(kids[2]!)!.visible).toBe(false);
  });

  it("frees containers of destroyed nodes and keeps a persistent node's across a scene change", () => {
    let doomed!: Node;
    const canvas = run((c) => {
      doomed = add(c, "doomed", (n) => add(n, "inner"));
    });
    const keeper = add(director.getScene()!, "keeper", (n) => n.setPosition(5, 5));
    director.addPersistRootNode(keeper);
    frame();
    const doomedC = sync.containerOf(doomed)!;
    const keeperC = sync.containerOf(keeper)!;
    doomed.destroy();
    frame();
    expect(doomedC.destroyed).toBe(true);
    // The doomed node was the canvas's only child; the keeper sits beside the canvas, under the
    // scene.
    expect(sync.containerOf(canvas)!.children).toHaveLength(0);

    run(() => {});
    frame();
    expect(keeperC.destroyed).toBe(false);
    // It must be the same object under a new parent and not a rebuilt copy.
    expect(sync.containerOf(keeper)).toBe(keeperC);
    expect(keeperC.parent).toBe(sync.containerOf(director.getScene()!));
    expect(sync.containerOf(canvas)).toBeNull();
  });
});

describe("cameras", () => {
  // Two cameras share the scene: the main one draws "default" and the deeper-numbered one "UI".
  // The badge hangs under the map's room but belongs to the UI camera, so its place comes from one
  // branch (world 1500 + 200 + 10 = 1710, 300 + 100 + 20 = 420) and its layer from another.
  function house(): { map: Node; badge: Node; top: Node; mainCam: Camera } {
    let map!: Node;
    let badge!: Node;
    let top!: Node;
    let mainCam!: Camera;
    run((canvas, scene) => {
      add(scene, "main camera", (n) => {
        // Off the design's centre at 960, so the main camera shifts what it draws: the map at
        // world x 1500 lands at 1500 - (2000 - 960) = 460. The UI camera stays centred and shifts
        // nothing.
        n.setPosition(2000, 540);
        mainCam = n.addComponent(Camera);
        mainCam.groups = ["default"];
      });
      add(scene, "top camera", (n) => {
        n.setPosition(960, 540);
        const c = n.addComponent(Camera);
        c.depth = 1;
        c.groups = ["UI"];
      });
      map = add(canvas, "map", (n) => {
        n.setPosition(1500, 300);
        n.opacity = 128;
      });
      const room = add(map, "room", (n) => n.setPosition(200, 100));
      badge = add(room, "badge", (n) => {
        n.group = "UI";
        n.setPosition(10, 20);
      });
      top = add(canvas, "hud", (n) => {
        n.group = "UI";
        n.setPosition(100, 1000);
        n.setContentSize(50, 25);
        const sp = n.addComponent(Sprite);
        // The box keeps its 50×25 size although the picture is 100×50, which gives the sprite a
        // scale worth checking.
        sp.sizeMode = SizeMode.CUSTOM;
        sp.spriteFrame = picture(100, 50);
      });
    });
    return { map, badge, top, mainCam };
  }

  it("draws each group in its camera's layer, a UI node deep in the map included", async () => {
    const { map, badge, top, mainCam } = house();
    await textures.load("pic-100x50.svg");
    frame();
    const topLayer = sync.layerOf(Camera.cameras[1]!)!;
    expect(sync.containerOf(badge)!.parent).toBe(topLayer);
    expect(sync.containerOf(top)!.parent).toBe(topLayer);
    expect(sync.containerOf(map)!.parent).not.toBe(topLayer);
    // The top layer draws above the main one.
    expect(sync.stage.children.indexOf(topLayer)).toBeGreaterThan(sync.stage.children.indexOf(sync.layerOf(mainCam)!));
    for (const n of [map, badge, top]) expectSamePoint(drawnAt(n), expectedAt(n));
    // The hud is a leaf sprite standing in for its container: texture pixels at half size.
    const corner = sync.containerOf(top)!.toGlobal(new Point(50, -25));
    // Texture point (50, -25) from the centre, at half size, is the box corner (25, 12.5) in the
    // node's y-up units.
    expectSamePoint({ x: corner.x, y: corner.y }, expectedAt(top, { x: 25, y: 12.5 }));
    // A badge inherits its map's opacity even drawn elsewhere.
    expect(sync.containerOf(badge)!.alpha).toBeCloseTo(128 / 255);

    map.x += 100;
    // On screen the map moves by 100 + 300 = 400 and the badge by 100 only, since its own camera
    // stood still. The hud does not move.
    mainCam.node.x -= 300;
    frame();
    for (const n of [map, badge, top]) expectSamePoint(drawnAt(n), expectedAt(n));

    map.active = false;
    frame();
    // Hiding the map's container cannot hide a badge in another layer, so visibility has to be
    // carried across as well.
    expect(sync.containerOf(badge)!.visible).toBe(false);
  });

  it("moves a node between layers when its group changes and when a camera goes away", () => {
    const { map, badge } = house();
    frame();
    badge.group = "default";
    frame();
    // Back in its parent's group, the badge returns to the ordinary place under its room's
    // container.
    expect(sync.containerOf(badge)!.parent!.label).toBe("room");
    expectSamePoint(drawnAt(badge), expectedAt(badge));

    badge.group = "UI";
    frame();
    Camera.cameras[1]!.node.active = false;
    frame();
    // No camera draws "UI" now: not drawn at all.
    expect(sync.containerOf(badge)!.parent).toBeNull();
    expectSamePoint(drawnAt(map), expectedAt(map));
  });

  it("draws through a camera that replaced one alike on the same node", () => {
    const { map, mainCam } = house();
    frame();
    const node = mainCam.node;
    node.removeComponent(mainCam);
    const next = node.addComponent(Camera);
    // Same node, same groups: only the camera object differs, so comparing settings alone would
    // leave the map in the old camera's layer.
    next.groups = ["default"];
    frame();
    const layer = sync.layerOf(next);
    expect(layer).not.toBeNull();
    let c: Container | null = sync.containerOf(map);
    // Climbs until it finds the ancestor that sits directly in the new camera's layer; running out
    // of parents would mean the map is drawn elsewhere.
    while (c && c.parent !== layer) c = c.parent;
    expect(c).not.toBeNull();
    expectSamePoint(drawnAt(map), expectedAt(map));
  });
});

describe("subtrees out of view", () => {
  /** A room with a hidden bubble, a picture and two ordered children; `bounded` rests out of view. */
  function room(parent: Node, name: string, bounded: boolean): Node {
    return add(parent, name, (n) => {
      n.setPosition(400, 300);
      n.setContentSize(100, 100);
      // Only the bounded room can rest; the same room without this component is always mirrored
      // and serves as the reference.
      if (bounded) n.addComponent(ViewBounds).margin = 0.5;
      add(n, "bubble", (b) => {
        b.active = false;
        b.setPosition(0, 80);
        b.addComponent(Graphics).rect(-20, -10, 40, 20).fill(0xffffff);
      });
      add(n, "pic", (p) => {
        p.setContentSize(50, 25);
        const sp = p.addComponent(Sprite);
        sp.sizeMode = SizeMode.CUSTOM;
        sp.spriteFrame = picture(100, 50);
      });
      add(n, "a", (a) => (a.zIndex = 1));
      add(n, "b", (b) => (b.zIndex = 2));
    });
  }

  /** What PixiJS holds for a container and everything under it. */
  function shape(c: Container): unknown {
    // The matrix object is updated in place by the call below, so the values read from it
    // afterwards are current.
    const t = c.localTransform;
    c.updateLocalTransform();
    return {
      label: c.label,
      visible: c.visible,
      alpha: c.alpha,
      m: [t.a, t.b, t.c, t.d, t.tx, t.ty].map((x) => Math.round(x * 1e6) / 1e6),
      texture: c instanceof PixiSprite ? `${c.texture.width}x${c.texture.height}` : null,
      children: c.children.map(shape),
    };
  }

  it("hides a subtree outside the view, leaves its changes unmirrored, and draws them all once it is back", async () => {
    let cam!: Camera;
    let rested!: Node;
    let mirrored!: Node;
    run((canvas, scene) => {
      add(scene, "camera", (n) => {
        n.setPosition(960, 540);
        cam = n.addComponent(Camera);
      });
      // Both rooms at the same place: the plain one shows what the resting one must come back as.
      rested = room(canvas, "room", true);
      mirrored = room(add(canvas, "twin"), "room", false);
    });
    await textures.load("pic-100x50.svg");
    // Loaded before any node uses it, so the later swap of pictures does not depend on a load
    // finishing.
    await textures.load("pic-60x60.svg");
    frame();
    expect(shape(sync.containerOf(rested)!)).toEqual(shape(sync.containerOf(mirrored)!));

    // Out of view: the box (grown by half) ends 50 units left of the view's edge.
    cam.node.x = 960 + 600;
    frame();
    expect(sync.containerOf(rested)!.visible).toBe(false);
    // Covers different kinds of change at once: visibility, order, removal, picture, position, the
    // room's own scale and a new child. Both rooms get the same ones so that they stay comparable.
    const changes = (n: Node): Node => {
      n.getChildByName("bubble")!.active = true;
      n.getChildByName("a")!.zIndex = 3;
      n.getChildByName("b")!.destroy();
      n.getChildByName("pic")!.getComponent(Sprite)!.spriteFrame = picture(60, 60);
      n.getChildByName("pic")!.setPosition(-10, 5);
      n.setScale(-1, 1);
      return add(n, "late", (l) => l.setPosition(7, 7));
    };
    const late = changes(rested);
    changes(mirrored);
    frame();
    frame();
    // The late child was added while the room rested, so no container exists for it yet, and the
    // bubble below still shows its old hidden state.
    expect(sync.containerOf(late)).toBeNull();
    expect(sync.containerOf(rested.getChildByName("bubble")!)!.visible).toBe(false);
    expect(sync.containerOf(mirrored.getChildByName("bubble")!)!.visible).toBe(true);

    // Only the camera moves back: the subtree is mirrored in full.
    cam.node.x = 960;
    frame();
    expect(shape(sync.containerOf(rested)!)).toEqual(shape(sync.containerOf(mirrored)!));
    // The shape holds only local values, so this also checks the place on the stage.
    expectSamePoint(drawnAt(late), expectedAt(late));
  });

  // The room's box ends at x 450 and the view reaches 960 to each side of the camera. At 1440 the
  // view starts at 480, already past the box, yet the margin keeps it drawn; at 1520 it starts at
  // 560 and the room rests.
  it.each([
    ["inside the view", 960, false],
    ["within its margin of the view's edge", 960 + 480, false],
    ["beyond its margin", 960 + 560, true],
  ])("a box %s rests: %s", (_, camX, rests) => {
    let cam!: Camera;
    let n!: Node;
    run((canvas, scene) => {
      cam = add(scene, "camera", (c) => c.setPosition(960, 540)).addComponent(Camera);
      n = room(canvas, "room", true);
    });
    // Draws the room in view first, so there is a container whose visibility can be read after the
    // camera moves.
    frame();
    cam.node.x = camX;
    frame();
    expect(sync.containerOf(n)!.visible).toBe(!rests);
  });
});

describe("drawers", () => {
  class Blob extends Component {
    version = 0;
  }
  let log: string[] = [];
  class BlobDrawer implements Drawer {
    readonly display = new Container();
    constructor(private readonly blob: Blob) {}
    sync(dirty: number): void {
      // Records whether the component is on and whether every dirty bit was set, which tells a
      // full sync from a partial one.
      log.push(`sync ${this.blob.enabledInHierarchy ? "on" : "off"}${dirty === Dirty.All ? " all" : ""}`);
    }
    destroy(): void {
      log.push("destroy");
      this.display.destroy();
    }
  }

  beforeEach(() => {
    log = [];
    registerRenderer(Blob, (c) => new BlobDrawer(c));
  });
  // Registrations are not tied to a SceneSync, so this one is taken back after each test.
  afterEach(() => unregisterRenderer(Blob));

  it("a registered drawer follows its component: added, changed, disabled, removed", () => {
    let n!: Node;
    run((canvas) => (n = add(canvas, "n", (x) => add(x, "kid"))));
    frame();
    // Added after the node and its child already have containers, so the new display has to be put
    // in front of the kid, where it draws beneath it.
    const blob = n.addComponent(Blob);
    frame();
    frame();
    // Two frames but one entry: the drawer is not called again when nothing changed.
    expect(log).toEqual(["sync on all"]);
    const c = sync.containerOf(n)!;
    expect(c.children[0]).toBeInstanceOf(Container);
    expect(c.children[1]!.label).toBe("kid");

    // The bit is raised by hand because Blob has no setter that would do it; the log then shows a
    // sync without "all".
    n._dirty |= Dirty.Content;
    frame();
    blob.enabled = false;
    frame();
    n.removeComponent(blob);
    frame();
    // Disabling still syncs the drawer, so it can react to being off. Only removing the component
    // destroys it.
    expect(log).toEqual(["sync on all", "sync on", "sync off all", "destroy"]);
    expect(c.children.map((x) => x.label)).toEqual(["kid"]);
  });
});

describe("skeletons", () => {
  it("places each slot's picture where the draw list says, once the pictures are in", async () => {
    const data = SkeletonDataAsset.fromJson("chain", chainJson(), {
      arm: { url: "arm-20x4.svg" },
      "pics/hand": { url: "hand-6x8.svg" },
    });
    let n!: Node;
    let sk!: SkeletonComponent;
    run((canvas) => {
      n = add(canvas, "cat", (x) => {
        // The node is moved, scaled and turned so that a slot placed without the node's own
        // transform would land visibly elsewhere.
        x.setPosition(400, 300);
        x.setScale(2, 2);
        x.angle = 15;
      });
      sk = n.addComponent(SkeletonComponent);
      sk.skeletonData = data;
      sk.setAnimation(0, "wave", true);
    });
    frame();
    const layer = sync.containerOf(n)!.children[0]!;
    // Slots whose pictures have not arrived are hidden.
    expect(layer.children.filter((c) => c.visible)).toHaveLength(0);
    await Promise.all([textures.load("arm-20x4.svg"), textures.load("hand-6x8.svg")]);
    // Twice: as first drawn, and later in the wave with every part moved since.
    for (const frames of [1, 20]) {
      for (let f = 0; f < frames; f++) frame();
      expectDrawnAsListed(sk, layer, n);
    }
  });

  it("draws a skin's parts from one packed atlas, placed as their own pictures would be, and frees it with the scene", async () => {
    const packed = new TextureCache(
      async () => {
        // The loader for single pictures fails on purpose, so a part that is drawn can only have
        // come from the packer.
        throw new Error("parts come from the atlas");
      },
      async (pictures) => {
        // Pages are at most 64 on a side with a pad of 1, and both small parts fit on the first
        // page, the only one returned.
        const { pages, cells } = layoutAtlas(
          pictures.map((p) => ({ w: p.width, h: p.height })),
          64,
          1,
        );
        const source = new TextureSource({ width: pages[0]!.width, height: pages[0]!.height });
        // A cell includes its padding, so the picture starts one pixel inside it: a cell at (0, 0)
        // gives a frame at (1, 1).
        const frames = new Map(
          pictures.map((p, i) => [p.url, new Rectangle(cells[i]!.x + 1, cells[i]!.y + 1, p.width, p.height)]),
        );
        return [{ source, frames }];
      },
    );
    sync.destroy();
    textures = packed;
    sync = new SceneSync({ textures, fonts: new FontGate(null) });
    const data = SkeletonDataAsset.fromJson("chain", chainJson(), {
      arm: { url: "arm-20x4.svg" },
      "pics/hand": { url: "hand-6x8.svg" },
    });
    let n!: Node;
    let sk!: SkeletonComponent;
    run((canvas) => {
      n = add(canvas, "cat", (x) => x.setPosition(400, 300));
      sk = n.addComponent(SkeletonComponent);
      sk.skeletonData = data;
      sk.setAnimation(0, "wave", true);
    });
    frame();
    // The sync starts the packing itself and gives no promise to await, so this polls until the
    // cache reports some bytes.
    await vi.waitFor(() => expect(textures.bytes()).toBeGreaterThan(0));
    for (let f = 0; f < 5; f++) frame();
    const layer = sync.containerOf(n)!.children[0]!;
    expectDrawnAsListed(sk, layer, n);
    // A single distinct source shows that the visible parts are cut from the same page.
    const sources = new Set(layer.children.filter((c) => c.visible).map((c) => (c as PixiSprite).texture.source));
    expect(sources.size).toBe(1);

    run(() => {});
    frame();
    expect(textures.bytes()).toBe(0);
  });

  function expectDrawnAsListed(sk: SkeletonComponent, layer: Container, n: Node): void {
    const items = sk.getDrawList();
    // Visible children are matched to list items by index, so this checks the drawing order as
    // well as the places.
    const shown = layer.children.filter((c) => c.visible) as PixiSprite[];
    expect(shown).toHaveLength(items.length);
    items.forEach((it, i) => {
      // Three points not on one line fix an affine transform completely, so rotation, scale and
      // skew are all covered.
      for (const [px, py] of [
        [0, 0],
        [it.width / 2, it.height / 2],
        [-it.width / 2, it.height / 4],
      ] as const) {
        const m = it.matrix;
        // Applies the slot's matrix in the node's y-up space; the sprite side takes the same point
        // with y negated.
        const local = { x: m.a * px + m.c * py + m.tx, y: m.b * px + m.d * py + m.ty };
        const g = shown[i]!.toGlobal(new Point(px, -py));
        expectSamePoint({ x: g.x, y: g.y }, expectedAt(n, local));
      }
      expect(shown[i]!.alpha).toBeCloseTo(it.color.a);
    });
  }
});

describe("sprites", () => {
  /** The stage rect a node's sprite covers (y-down) and the texture window it shows. */
  function shown(n: Node): { rect: number[]; frame: number[] } {
    const s = spriteOf(n);
    // Bounds are in stage coordinates, so camera and parent transforms are included.
    const b = s.getBounds();
    const f = s.texture.frame;
    return {
      rect: [b.x, b.y, b.width, b.height].map((v) => Math.round(v * 1000) / 1000),
      frame: [f.x, f.y, f.width, f.height],
    };
  }

  // For "horizontal middle", start 0.25 of 200 puts the left edge at 400 + 50 = 450, range 0.5
  // makes it 100 wide, and the texture window is 25 to 75. The vertical quarter fills from the
  // bottom: 630 - 25 = 605 on the stage, and texture rows 37.5 to 50.
  it.each([
    // A 200×100 box centred at (500, 500): on the stage x 400..600, y 530..630 (y-down).
    ["simple", FillType.HORIZONTAL, 0, 1, [400, 530, 200, 100], [0, 0, 100, 50]],
    ["horizontal half", FillType.HORIZONTAL, 0, 0.5, [400, 530, 100, 100], [0, 0, 50, 50]],
    ["horizontal middle", FillType.HORIZONTAL, 0.25, 0.5, [450, 530, 100, 100], [25, 0, 50, 50]],
    ["horizontal negative range", FillType.HORIZONTAL, 1, -0.25, [550, 530, 50, 100], [75, 0, 25, 50]],
    ["vertical bottom quarter", FillType.VERTICAL, 0, 0.25, [400, 605, 200, 25], [0, 37.5, 100, 12.5]],
  ] as const)("%s", async (name, fillType, start, range, rect, window) => {
    let n!: Node;
    run((canvas) => {
      n = add(canvas, "bar", (x) => {
        x.setPosition(500, 500);
        x.setContentSize(200, 100);
        const s = x.addComponent(Sprite);
        s.sizeMode = SizeMode.CUSTOM;
        s.type = name === "simple" ? SpriteType.SIMPLE : SpriteType.FILLED;
        s.fillType = fillType;
        // A negative range runs back from the start: 1 with -0.25 covers 0.75 to 1, so the bar
        // begins at 400 + 150 = 550.
        s.fillStart = start;
        s.fillRange = range;
        s.spriteFrame = picture(100, 50);
      });
    });
    frame();
    // Until its picture is loaded the sprite exists but is not rendered.
    expect(spriteOf(n).renderable).toBe(false);
    await textures.load("pic-100x50.svg");
    frame();
    expect(spriteOf(n).renderable).toBe(true);
    expect(shown(n)).toEqual({ rect: [...rect], frame: [...window] });
  });

  it("a leaf sprite stands in for its node's container until the node gets a child", async () => {
    let n!: Node;
    run((canvas) => {
      n = add(canvas, "cat", (x) => {
        x.setPosition(300, 200);
        x.angle = 30;
        x.setScale(2, -1);
        // The anchor is the box's top left corner, so the box spans x 0 to 50 and y 0 to -25, as
        // in the corners listed below.
        x.setAnchorPoint(0, 1);
        x.setContentSize(50, 25);
        x.opacity = 51;
        const sp = x.addComponent(Sprite);
        sp.sizeMode = SizeMode.CUSTOM;
        sp.spriteFrame = picture(100, 50);
      });
    });
    await textures.load("pic-100x50.svg");
    frame();
    expect(sync.containerOf(n)).toBeInstanceOf(PixiSprite);
    const corners = [
      { x: 0, y: 0 },
      { x: 50, y: 0 },
      { x: 0, y: -25 },
      { x: 50, y: -25 },
    ];
    const check = (): void => {
      // Looked up on every call, because the sprite may be the node's own container or a child of
      // it.
      const s = spriteOf(n);
      for (const p of corners) {
        // Sprite space is texture pixels from the anchor, y-down; the box is the picture at half size.
        const g = s.toGlobal(new Point(p.x * 2, -p.y * 2));
        expectSamePoint({ x: g.x, y: g.y }, expectedAt(n, p));
      }
      // Opacity 51 of 255 is 0.2, and it has to hold on the node's container in either form.
      expect(sync.containerOf(n)!.alpha).toBeCloseTo(0.2);
    };
    check();
    const kid = add(n, "kid");
    frame();
    // With a child the node needs a plain container, since the sprite's own scale would otherwise
    // act on the child.
    expect(sync.containerOf(n)).not.toBeInstanceOf(PixiSprite);
    expect(sync.containerOf(kid)!.parent).toBe(sync.containerOf(n));
    check();
    kid.destroy();
    n.active = false;
    frame();
    n.active = true;
    frame();
    expect(sync.containerOf(n)).toBeInstanceOf(PixiSprite);
    expect(sync.containerOf(n)!.visible).toBe(true);
    check();
  });

  it("an empty fill draws nothing and a radial fill wears a mask", async () => {
    let s!: Sprite;
    let n!: Node;
    run((canvas) => {
      n = add(canvas, "bar", (x) => {
        s = x.addComponent(Sprite);
        s.spriteFrame = picture(100, 50);
        s.type = SpriteType.FILLED;
        s.fillRange = 0;
      });
    });
    await textures.load("pic-100x50.svg");
    frame();
    // The picture is loaded by now, so it is the zero range that keeps the sprite from rendering.
    expect(spriteOf(n).renderable).toBe(false);
    s.fillType = FillType.RADIAL;
    s.fillRange = 0.3;
    frame();
    const wrap = sync.containerOf(n)!.children[0]!;
    expect(spriteOf(n).renderable).toBe(true);
    // The wrapper holds the masked piece first and its mask second, and the mask must be that very
    // object.
    expect(wrap.children[0]!.mask).toBe(wrap.children[1]);
  });
});

describe("graphics and masks", () => {
  // Flipping swaps the vertical edges: the rect from y 20 to 60 spans -60 to -20, so its top is
  // -60 and its height stays 40. The circle around y 50 likewise spans -60 to -40.
  it.each([
    ["rect", (g: Graphics) => g.rect(10, 20, 30, 40).fill(), [10, -60, 30, 40]],
    ["circle", (g: Graphics) => g.circle(0, 50, 10).fill(), [-10, -60, 20, 20]],
    ["poly", (g: Graphics) => g.poly([0, 0, 10, 30, 20, 0]).fill(), [0, -30, 20, 30]],
  ] as const)("replays %s with y flipped", (_, draw, bounds) => {
    let n!: Node;
    run((canvas) => (n = add(canvas, "g", (x) => draw(x.addComponent(Graphics)))));
    frame();
    const b = (sync.containerOf(n)!.children[0] as PixiGraphics).getLocalBounds();
    expect([b.x, b.y, b.width, b.height].map(Math.round)).toEqual(bounds);
  });

  it("a mask clips its node's container until disabled", () => {
    let n!: Node;
    let m!: Mask;
    run((canvas) => {
      n = add(canvas, "window", (x) => {
        x.setContentSize(100, 100);
        m = x.addComponent(Mask);
        add(x, "inside");
      });
    });
    frame();
    const c = sync.containerOf(n)!;
    // The mask's shape is the first child of the container it clips, ahead of the node's children.
    expect(c.mask).toBe(c.children[0]);
    m.enabled = false;
    frame();
    // Accepts undefined as well as null for a container without a mask.
    expect(c.mask ?? null).toBeNull();
  });
});
