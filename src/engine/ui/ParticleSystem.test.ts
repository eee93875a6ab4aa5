/*
 * Drives an emitter through simulated time in a harness scene and checks its run from first
 * emission to restart. A fresh harness and canvas are built before each test, and emitter() hangs
 * a configured system on that canvas. Time passes only through h.advance, so counts follow from
 * rate, lifetime and cap.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../node";
import { Harness } from "../testing/harness";
import { ParticleSystem } from "./ParticleSystem";

let h: Harness;
let canvas: Node;

beforeEach(() => {
  h = new Harness();
  canvas = h.runCanvasScene();
});

function emitter(
  fields: Partial<
    Pick<
      ParticleSystem,
      | "duration"
      | "emissionRate"
      | "totalParticles"
      | "life"
      | "speed"
      | "angle"
      | "gravity"
      | "startSize"
      | "endSize"
      | "autoRemoveOnFinish"
    >
  >,
): ParticleSystem {
  const n = new Node("effect");
  const ps = n.addComponent(ParticleSystem);
  // Set before the node joins the canvas, so the fields are in place before the system starts.
  Object.assign(ps, fields);
  canvas.addChild(n);
  return ps;
}

describe("ParticleSystem", () => {
  it("emits at its rate for its duration, particles age out, then it finishes and removes itself", async () => {
    const ps = emitter({ duration: 1, emissionRate: 20, life: 0.5, autoRemoveOnFinish: true });
    const node = ps.node;
    let finished = 0;
    node.on("finished", () => finished++);
    await h.advance(0.5);
    // 20 a second for 0.5 s gives 10, none of them old enough to expire yet.
    expect(ps.particleCount).toBe(10);
    await h.advance(0.5);
    expect(ps.active).toBe(false);
    expect(ps.particleCount).toBeLessThanOrEqual(10);
    // The last particle lives 0.5 s past the end of emission; the extra 0.05 s leaves room for the
    // finishing step.
    await h.advance(0.55);
    expect([finished, node.isValid]).toEqual([1, false]);
  });

  it("caps the live particles, lerps size, and gravity bends the path", async () => {
    const ps = emitter({
      emissionRate: 1000,
      totalParticles: 5,
      life: 1,
      speed: 100,
      angle: 0,
      gravity: { x: 0, y: -200 },
      startSize: 20,
      endSize: 0,
    });
    await h.advance(0.5);
    expect(ps.particleCount).toBe(5);
    const p = ps.particles[0]!;
    expect(p.vx).toBeCloseTo(100);
    // At angle 0 the launch has no vertical speed, so gravity alone gives about -200 × 0.5 = -100.
    expect(p.vy).toBeLessThan(-90);
    expect(p.size).toBeCloseTo(20 * (1 - p.age));
    const v = ps.version;
    ps.stopSystem();
    await h.advance(1);
    expect([ps.particleCount, ps.finished, ps.version > v]).toEqual([0, true, true]);
    ps.resetSystem();
    expect([ps.active, ps.finished]).toEqual([true, false]);
  });
});
