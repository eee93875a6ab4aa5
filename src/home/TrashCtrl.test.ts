/*
 * Covers the small things of the house that vanish and are counted: litter that turns into coins,
 * the burst effect, and balls that land on the ground. Litter is tapped through the fixture's
 * touches, so the whole path from finger to coin bar runs. Most ground tests hand contacts
 * straight to `Ground`, with a simple pit in place of the real ball source; the last lets the
 * physics deliver the contact. Houses are built anew in each test, and the seams and director are
 * reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, instantiate, Label, Node } from "../engine";
import {
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  PhysicsContact,
  RigidBody,
  type PhysicsCollider,
} from "../engine/physics";
import { GameManager } from "../scripts/GameManager";
import { captureLog, type CapturedLog } from "../scripts/test-support";
import { BURST_SECONDS } from "./DestroyCtrl";
import { Ground } from "./Ground";
import type { BallSource } from "./contracts";
import { resetHouseSeams } from "./houseSeams";
import { freshHouse, type HouseFixture } from "./testing/houseFixture";
import { TrashCtrl } from "./TrashCtrl";

let logs: CapturedLog;
beforeEach(() => {
  logs = captureLog();
});
afterEach(() => {
  expect(logs.messages("error")).toEqual([]);
  logs.restore();
  resetHouseSeams();
  director.reset();
});

function litter(f: HouseFixture, x: number): TrashCtrl {
  const n = instantiate(f.house.trashPrefab!);
  n.setPosition(x, 20);
  f.house.adoptIntoMap(n);
  // The front row: nothing stands over it.
  f.house.tracks[5]!.addChild(n);
  // Counted by hand, since collecting takes one off when the coin arrives and the count never goes
  // below 0.
  f.house.trashNum++;
  return n.getComponent(TrashCtrl)!;
}

const label = (f: HouseFixture): string => f.house.coinLabel!.getComponent(Label)!.string;

describe("litter", () => {
  it("a tap pays one coin: stored at once, shown when the flying coin arrives", async () => {
    // Past the tutorial: a new player's finger on the first egg lets no other tap through.
    const f = await freshHouse({ store: { step: "8" } });
    const before = Number(GameManager.myCoin);
    // Spread 200 px apart so that a tap reaches one piece and not its neighbour.
    const pieces = [litter(f, -200), litter(f, 0), litter(f, 200)];
    for (const p of pieces) f.h.tapNode(p.node);
    expect(GameManager.GetItemLockFlag("MyCoin")).toBe(String(before + 3));
    // Store and bar differ on purpose while the coins fly; the litter count waits for the arrival
    // as well.
    expect(label(f)).toBe(String(before));
    expect(pieces.every((p) => !p.isValid)).toBe(true);
    expect(f.house.trashNum).toBe(3);
    // At 1500 px/s a coin covers 1500 px in this second, enough for the flight to the bar.
    await f.h.advance(1);
    expect(label(f)).toBe(String(before + 3));
    expect(f.house.trashNum).toBe(0);
    expect(f.house.topNode!.children).toEqual([]);
  });

  it("a drag of more than 5 px collects nothing; a second touch on collected litter does nothing", async () => {
    const f = await freshHouse();
    const before = Number(GameManager.myCoin);
    const piece = litter(f, 0);
    const p = f.h.screenPointOf(piece.node);
    f.h.touchStart(p);
    // One pixel over the limit, so the touch counts as a drag and its end only clears the mark for
    // the next touch.
    f.h.touchMove({ x: p.x, y: p.y + 6 });
    f.h.touchEnd({ x: p.x, y: p.y + 6 });
    expect(piece.isValid).toBe(true);
    f.h.touchStart(p);
    // Exactly 5 on both axes still counts as a tap, though the straight line is about 7.07 long.
    f.h.touchMove({ x: p.x + 5, y: p.y - 5 });
    f.h.touchEnd({ x: p.x + 5, y: p.y - 5 });
    expect(piece.isDestroy).toBe(true);
    // Called directly, because the node is gone and no touch would reach it. The piece's own flag
    // has to stop a second coin.
    piece.onTouchEnd();
    expect(Number(GameManager.myCoin)).toBe(before + 1);
  });
});

describe("the burst effect", () => {
  it("is gone 2.5 s after it started", async () => {
    const f = await freshHouse();
    const fx = instantiate(f.house.effectPrefab!);
    f.house.tracks[4]!.addChild(fx);
    // Looks at 2.4 s and then at 2.6 s, on both sides of the end.
    await f.h.advance(BURST_SECONDS - 0.1);
    expect(fx.isValid).toBe(true);
    await f.h.advance(0.2);
    expect(fx.isValid).toBe(false);
  });
});

/** A stand-in pit: its balls are plain nodes; one more ball per request. */
class TestPit implements BallSource {
  /**
   * Keeps destroyed balls too, so its length tells how many were ever made, while `count` looks at
   * the living ones in the parent.
   */
  readonly balls: Node[] = [];
  constructor(
    private readonly parent: Node,
    start: number,
  ) {
    for (let i = 0; i < start; i++) this.GenerateOneBall();
  }
  GenerateOneBall(): void {
    const b = new Node("ball");
    // `Ground` goes by the group, not the name; without it a ball would be ignored.
    b.group = "ball";
    b.addComponent(PhysicsCircleCollider).radius = 20;
    this.parent.addChild(b);
    this.balls.push(b);
  }
  get count(): number {
    return this.parent.children.filter((c) => c.isValid && c.group === "ball").length;
  }
}

describe("the ground", () => {
  const groundOf = (f: HouseFixture): { ground: Ground; self: PhysicsCollider } => {
    const n = f.house.node.getChildByName("ground")!;
    return { ground: n.getComponent(Ground)!, self: n.getComponent(PhysicsBoxCollider)! };
  };

  it("keeps the pit's ball count over 100 falls, bounces included", async () => {
    const f = await freshHouse();
    const holder = new Node("pit");
    f.house.tracks[0]!.addChild(holder);
    const pit = new TestPit(holder, 12);
    f.house.ballPitCtrl = pit;
    const { ground, self } = groundOf(f);
    for (let i = 0; i < 100; i++) {
      const ball = pit.balls.find((b) => b.isValid)!;
      const other = ball.getComponent(PhysicsCircleCollider)!;
      // Three contacts of one ball before the next frame. Only the first may count, or each fall
      // would add three balls.
      for (let bounce = 0; bounce < 3; bounce++)
        ground.onBeginContact(new PhysicsContact(self, other, [], { x: 0, y: 1 }), self, other);
      await f.h.frame();
    }
    expect(pit.count).toBe(12);
    // 12 at the start plus one for each of 100 falls; counting bounces would have made 312.
    expect(pit.balls).toHaveLength(112);
  });

  it("asks the dome when there is no pit, and nobody when neither stands", async () => {
    const f = await freshHouse();
    const holder = new Node("dome");
    f.house.tracks[3]!.addChild(holder);
    const dome = new TestPit(holder, 2);
    const { ground, self } = groundOf(f);
    const fall = (b: Node): void => {
      const other = b.getComponent(PhysicsCircleCollider)!;
      ground.onBeginContact(new PhysicsContact(self, other, [], { x: 0, y: 1 }), self, other);
    };
    // With neither source in place the ball is still taken away, but none is made, so the list
    // stays at 2.
    fall(dome.balls[0]!);
    expect(dome.balls).toHaveLength(2);
    f.house.domeGlassCtrl = dome;
    // Uses the second ball, since the ground remembers the first and would ignore it.
    fall(dome.balls[1]!);
    expect(dome.balls).toHaveLength(3);
  });

  it("hears a real ball land", async () => {
    const f = await freshHouse();
    const holder = new Node("pit");
    f.house.node.addChild(holder);
    // Starts empty, so the one ball found at the end must come from the landing.
    const pit = new TestPit(holder, 0);
    f.house.ballPitCtrl = pit;
    const ball = new Node("ball");
    ball.group = "ball";
    ball.setPosition(0, -300);
    // The body makes this ball fall. The ball made in its place has none, so it doesn't drop and
    // set off another refill.
    ball.addComponent(RigidBody);
    ball.addComponent(PhysicsCircleCollider).radius = 20;
    holder.addChild(ball);
    await f.h.advance(2);
    expect(ball.isValid).toBe(false);
    expect(pit.balls).toHaveLength(1);
  });
});
