// Engine tick cost: N nodes, each with a per-frame update, a running tween and a repeating timer.
import { Component, director, Node, Scene, SceneAsset, tween } from "../src/engine";
import { Harness } from "../src/engine/testing/harness";

/**
 * 30 degrees a second, so each 1/60 s tick turns the node by half a degree.
 */
class Spin extends Component {
  update(dt: number): void {
    this.node.angle += 30 * dt;
  }
}

function setup(n: number): void {
  new Harness();
  director.runScene(
    new SceneAsset("bench", () => {
      const s = new Scene("bench");
      const canvas = new Node("Canvas");
      s.addChild(canvas);
      for (let i = 0; i < n; i++) {
        const node = new Node(`n${i}`);
        node.setPosition(i % 1920, (i * 7) % 1080);
        canvas.addChild(node);
        const c = node.addComponent(Spin);
        // The two moves cancel out, so the joined tween repeats every 2 seconds without the node
        // drifting away, and it never ends during a measurement.
        tween(node).by(1, { x: 10 }).by(1, { x: -10 }).union().repeatForever().start();
        // Fires about every 15 ticks, switching the opacity between 255 and 200.
        c.schedule(() => (node.opacity = node.opacity === 255 ? 200 : 255), 0.25);
      }
      return s;
    }),
  );
  director.tick(1 / 60);
}

const sizes = [100, 1000, 5000, 10000];
console.log("engine tick cost (update + timers + tweens), 1/60 s frames");
console.log("nodes\tms/frame\tµs/node");
for (const n of sizes) {
  setup(n);
  const frames = n >= 5000 ? 120 : 300;
  // Half a second of untimed ticks, so the timed loop starts with tweens and timers already under
  // way.
  for (let i = 0; i < 30; i++) director.tick(1 / 60);
  const t0 = performance.now();
  for (let i = 0; i < frames; i++) director.tick(1 / 60);
  const ms = (performance.now() - t0) / frames;
  // Milliseconds become microseconds per node: 2 ms for 1000 nodes prints 2.000.
  console.log(`${n}\t${ms.toFixed(3)}\t${((ms * 1000) / n).toFixed(3)}`);
}
