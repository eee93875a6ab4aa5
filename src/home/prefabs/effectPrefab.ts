// The burst shown when an egg is tapped or hatches: a ring of sparks that fades; its DestroyCtrl
// removes it.
import { Graphics, Node, tween } from "../../engine";
import { DestroyCtrl } from "../DestroyCtrl";

export function buildEffect(): Node {
  const root = new Node("clickEffect");
  const g = root.addComponent(Graphics);
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    g.circle(Math.cos(a) * 60, Math.sin(a) * 60, 10).fill(i % 2 ? 0xffd166 : 0xffffff);
  }
  root.setScale(0.4, 0.4);
  tween(root).to(0.4, { scale: 1.2, opacity: 0 }).start();
  root.addComponent(DestroyCtrl);
  return root;
}
