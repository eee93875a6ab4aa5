import type { Node } from "./node";

/** Reusable nodes. It grows to the peak that was put back and never shrinks on its own. */
export class NodePool {
  private items: Node[] = [];

  size(): number {
    return this.items.length;
  }

  put(node: Node): void {
    if (!node.isValid || this.items.includes(node)) return;
    node.removeFromParent();
    this.items.push(node);
  }

  get(): Node | null {
    for (let n = this.items.pop(); n; n = this.items.pop()) if (n.isValid) return n;
    return null;
  }

  clear(): void {
    for (const n of this.items) n.destroy();
    this.items = [];
  }
}
