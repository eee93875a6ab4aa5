/*
 * Runs the physics components against the real planck world and checks what comes back in pixels
 * and degrees: resting heights, contact reports, velocities and node transforms. Each test builds
 * nodes through the floor and ball helpers, advances the shared physicsManager in 1/60 s ticks,
 * then reads the nodes or the two module-level arrays that the contact probes fill. Since manager,
 * scene and arrays are shared, the setup hook must renew them before every test. Expected numbers
 * follow from default gravity, -320 px/s², and 32 px per metre.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, registerComponent } from "../component";
import { setLogSink } from "../log";
import { Node, Scene } from "../node";
import { physicsManager } from "./manager";
import { PhysicsBoxCollider } from "./PhysicsBoxCollider";
import { PhysicsChainCollider } from "./PhysicsChainCollider";
import { PhysicsCircleCollider } from "./PhysicsCircleCollider";
import type { PhysicsCollider } from "./PhysicsCollider";
import type { PhysicsContact, PhysicsContactListener } from "./PhysicsContact";
import { RigidBody } from "./RigidBody";
import { PTM_RATIO } from "./units";

const events: string[] = [];
const contacts: PhysicsContact[] = [];

/**
 * Sits on floors and balls alike, so one touch gives two entries, each written as receiver<-other.
 * The same contact object is pushed for both sides, which is why reading contacts[0] works
 * whichever side is told first.
 */
class ContactProbe extends Component implements PhysicsContactListener {
  destroyOther = false;
  onBeginContact(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    // Recorded before the optional destroy below, while both nodes are still intact.
    events.push(`begin ${self.node.name}<-${other.node.name}`);
    contacts.push(contact);
    if (this.destroyOther) other.node.destroy();
  }
  onEndContact(_contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    events.push(`end ${self.node.name}<-${other.node.name}`);
  }
}
registerComponent("ContactProbe", ContactProbe);

let scene: Scene;
/**
 * A tick equals the default fixedTimeStep, so each one advances the world by a single step; run(1
 * / 30) is two steps. Rounding keeps a float product just under a whole number from losing a tick.
 */
const run = (seconds: number): void => {
  for (let i = 0; i < Math.round(seconds * 60); i++) physicsManager.tick(1 / 60);
};

/**
 * The default parent is evaluated at call time, so it is the current test's scene. With a height
 * of 20 centred on y, the top face lies at y + 10.
 */
function floorBox(y = 0, parent: Node = scene): Node {
  const n = new Node("floor");
  n.setPosition(0, y);
  n.addComponent(RigidBody).type = "static";
  n.addComponent(PhysicsBoxCollider).size = { width: 1000, height: 20 };
  n.addComponent(ContactProbe);
  parent.addChild(n);
  return n;
}

function ball(x: number, y: number, opts: { r?: number; group?: string; parent?: Node } = {}): Node {
  const n = new Node("ball");
  n.group = opts.group ?? "ball";
  n.setPosition(x, y);
  n.addComponent(RigidBody);
  n.addComponent(PhysicsCircleCollider).radius = opts.r ?? 20;
  n.addComponent(ContactProbe);
  (opts.parent ?? scene).addChild(n);
  return n;
}

beforeEach(() => {
  // reset() leaves the group matrix alone, so switched-off pairs need their own call; it also
  // turns physics off, hence enabled is set afterwards.
  physicsManager.reset();
  physicsManager.resetPhysicsCollides();
  physicsManager.enabled = true;
  // Emptied in place because the probes hold on to these same constant arrays.
  events.length = 0;
  contacts.length = 0;
  scene = new Scene("p");
  scene._setRunning(true);
});

describe("falling onto a static floor", () => {
  const floors: [string, () => void][] = [
    ["a box floor", () => floorBox(0)],
    [
      "a chain floor",
      () => {
        const n = new Node("floor");
        n.addComponent(RigidBody).type = "static";
        // Same height as the box floor's top face, so both floors share the resting heights below.
        n.addComponent(PhysicsChainCollider).points = [
          { x: -500, y: 10 },
          { x: 500, y: 10 },
        ];
        n.addComponent(ContactProbe);
        scene.addChild(n);
      },
    ],
  ];
  // The number is the node's y at rest: floor top 10 plus the distance from the node down to its
  // shape's lowest point. Radius 20 gives 30; scaled by 2 it is 40, giving 50; the box reaches 20
  // + 10 below its node, giving 40.
  const balls: [string, () => Node, number][] = [
    ["a ball", () => ball(0, 200), 30],
    [
      "a ball on a node scaled 2",
      () => {
        const n = ball(0, 200);
        n.setScale(2);
        return n;
      },
      50,
    ],
    [
      "a box ball with an offset",
      () => {
        const n = new Node("ball");
        n.setPosition(0, 200);
        n.addComponent(RigidBody);
        const c = n.addComponent(PhysicsBoxCollider);
        c.size = { width: 40, height: 40 };
        c.offset = { x: 0, y: -10 };
        n.addComponent(ContactProbe);
        scene.addChild(n);
        return n;
      },
      40,
    ],
  ];
  describe.each(floors)("%s", (_f, makeFloor) => {
    it.each(balls)("%s reports one begin-contact on each side and comes to rest on top", (_b, makeBall, restY) => {
      makeFloor();
      const n = makeBall();
      // The longest drop, 170 px, takes about 1.03 s at 320 px/s², which leaves time to settle and
      // fall asleep.
      run(3);
      // Sorted because which side is told first depends on planck's fixture order. Exactly two
      // entries also means that the ball did not bounce off and touch again.
      expect(events.sort()).toEqual(["begin ball<-floor", "begin floor<-ball"]);
      expect(n.y).toBeGreaterThan(restY - 1);
      expect(n.y).toBeLessThan(restY + 0.5);
      const rb = n.getComponent(RigidBody)!;
      expect(Math.abs(rb.linearVelocity.y)).toBeLessThan(1);
      expect(rb.awake).toBe(false);
      // The contact is in pixels: on the floor's top face, normal along y.
      expect(contacts[0]!.points[0]!.y).toBeCloseTo(10, 0);
      expect(Math.abs(contacts[0]!.normal.y)).toBeCloseTo(1, 5);
    });
  });
});

describe("impulses in pixel units", () => {
  it.each<[string, { x: number; y: number }, number]>([
    ["to the right", { x: 300, y: 0 }, 1],
    ["downwards", { x: 0, y: -150 }, 1],
    ["up and left on a denser ball", { x: -200, y: 200 }, 2],
  ])("%s: velocity is impulse / mass px/s, mass from the area in square metres", (_n, impulse, density) => {
    // Without gravity the velocity stays constant, so after one second the displacement in pixels
    // equals the velocity.
    physicsManager.gravity = { x: 0, y: 0 };
    const n = ball(0, 0, { r: 16 });
    n.getComponent(PhysicsCircleCollider)!.density = density;
    n.getComponent(PhysicsCircleCollider)!.apply();
    const rb = n.getComponent(RigidBody)!;
    // A 16 px radius is 0.5 m, so density 1 gives a mass of about 0.785, and an impulse of 300
    // gives about 382 px/s.
    const mass = density * Math.PI * (16 / PTM_RATIO) ** 2;
    expect(rb.getMass()).toBeCloseTo(mass, 9);
    rb.applyLinearImpulse(impulse, rb.getWorldCenter(), true);
    const v = rb.linearVelocity;
    expect(v.x).toBeCloseTo(impulse.x / mass, 6);
    expect(v.y).toBeCloseTo(impulse.y / mass, 6);
    run(1);
    expect(n.x).toBeCloseTo(impulse.x / mass, 3);
    expect(n.y).toBeCloseTo(impulse.y / mass, 3);
  });

  it("logs instead of throwing for bad input or a body that does not exist yet", () => {
    const logged: string[] = [];
    const prev = setLogSink((_l, m) => logged.push(m));
    try {
      // This node never joins a scene, so its impulse finds no body: the first of the three
      // expected messages. The NaN impulse and the unknown type give the other two.
      const off = new Node("off");
      const rb = off.addComponent(RigidBody);
      rb.applyLinearImpulse({ x: 1, y: 1 }, { x: 0, y: 0 }, true);
      const live = ball(0, 0).getComponent(RigidBody)!;
      live.applyLinearImpulse({ x: NaN, y: 1 }, { x: 0, y: 0 }, true);
      live.type = "floating" as "static";
      expect(live.type).toBe("dynamic");
      expect(logged).toHaveLength(3);
    } finally {
      setLogSink(prev);
    }
  });
});

describe("physics groups", () => {
  it.each<[string, (ballNode: Node) => void, boolean]>([
    ["groups that collide", () => {}, true],
    ["a pair switched off", () => physicsManager.setPhysicsCollides("ball", "default", false), false],
    ["another pair switched off", () => physicsManager.setPhysicsCollides("ball", "fish", false), true],
    [
      "the ball moved into a group that does not meet the floor",
      (b) => {
        physicsManager.setPhysicsCollides("egg", "default", false);
        b.group = "egg";
      },
      false,
    ],
  ])("%s", (_n, setup, lands) => {
    floorBox(0);
    const b = ball(0, 100);
    // Runs once both bodies exist, so the cases cover refiltering of live fixtures, not just the
    // filter chosen at creation.
    setup(b);
    // A ball that passes through falls about 645 px in two seconds, far below the -100 limit.
    run(2);
    expect(events.length > 0).toBe(lands);
    if (lands) expect(b.y).toBeCloseTo(30, 0);
    else expect(b.y).toBeLessThan(-100);
  });
});

describe("bodies and nodes", () => {
  it("drives the node through a rotated, mirrored parent and follows a teleport", () => {
    const parent = new Node("parent");
    parent.setPosition(300, 100);
    parent.angle = 90;
    parent.scaleX = -1;
    scene.addChild(parent);
    const n = ball(0, 0, { parent });
    const rb = n.getComponent(RigidBody)!;
    rb.angularVelocity = 90;
    // Direction of the node's x axis in the world. atan2 wraps at 180 degrees, so the check below
    // folds the difference into 0 to 360 before comparing it with the 90 degree turn.
    const worldAngle = (): number => (Math.atan2(n.worldMatrix.b, n.worldMatrix.a) * 180) / Math.PI;
    const before = worldAngle();
    run(1);
    // Symplectic Euler over 60 steps: g dt² n(n+1)/2.
    const fall = (320 / 3600) * ((60 * 61) / 2);
    expect(n.worldPosition.x).toBeCloseTo(300, 6);
    expect(n.worldPosition.y).toBeCloseTo(100 - fall, 3);
    expect(n.convertToWorldSpaceAR()).toEqual(n.worldPosition);
    // Counter-clockwise in the world, so clockwise in the mirrored parent's space.
    expect(((worldAngle() - before + 360) % 360) - 90).toBeCloseTo(0, 3);
    expect(n.angle).toBeCloseTo(-90, 3);

    // Moving the node by code must carry the body along at the next step. The bounds leave room
    // for that step's fall: even at the roughly 325 px/s reached by step 61, it is only about 5.4
    // px.
    n.setWorldPosition({ x: 800, y: 500 });
    run(1 / 60);
    expect(rb.getWorldCenter().x).toBeCloseTo(800, 6);
    expect(rb.getWorldCenter().y).toBeLessThan(500);
    expect(rb.getWorldCenter().y).toBeGreaterThan(490);
  });

  it("deactivating a node disables its body and ends its contacts; reactivating brings it back", () => {
    floorBox(0);
    const b = ball(0, 50);
    run(1);
    events.length = 0;
    // Held across both switches, so the checks show that the same planck body is disabled and
    // later enabled again.
    const body = b.getComponent(RigidBody)!.planckBody!;
    b.active = false;
    // Queued contacts are delivered during a tick, so the end reports need one. The unchanged
    // height afterwards shows that the disabled body no longer falls.
    run(1);
    expect(events.sort()).toEqual(["end ball<-floor", "end floor<-ball"]);
    expect(body.isActive()).toBe(false);
    expect(b.y).toBeCloseTo(30, 0);
    events.length = 0;
    b.active = true;
    run(1);
    expect(body.isActive()).toBe(true);
    expect(events.sort()).toEqual(["begin ball<-floor", "begin floor<-ball"]);
  });

  it.each<[string, boolean]>([
    ["from outside the step", false],
    ["from a begin-contact handler", true],
  ])("destroying a node %s removes its body; the other side hears the end", (_n, fromHandler) => {
    const errors: string[] = [];
    const prev = setLogSink((level, m) => level === "error" && errors.push(m));
    try {
      const floor = floorBox(0);
      // When set, the floor's probe destroys the ball while contacts are being delivered; the
      // resulting end joins the same delivery pass.
      floor.getComponent(ContactProbe)!.destroyOther = fromHandler;
      const b = ball(0, 50);
      const world = physicsManager.world;
      expect(world.getBodyCount()).toBe(2);
      run(1);
      if (!fromHandler) b.destroy();
      // Delivers the end queued by a destroy made between ticks. Only the floor reports it, since
      // the ball's own probe is gone with its node.
      run(1 / 30);
      expect(world.getBodyCount()).toBe(1);
      expect(b.isValid).toBe(false);
      expect(events.filter((e) => e.startsWith("end"))).toEqual(["end floor<-ball"]);
      expect(errors).toEqual([]);
    } finally {
      setLogSink(prev);
    }
  });
});
