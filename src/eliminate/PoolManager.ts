// The scene's node pools: the clear effect every cleared piece plays, and the lightning beams.
import { instantiate, type Node, NodePool, type Prefab } from "../engine";

export class PoolManager {
  effectPool = new NodePool();
  lightningPool = new NodePool();

  init(): void {
    this.effectPool.clear();
    this.lightningPool.clear();
  }

  effectGetPool(prefab: Prefab): Node {
    return this.effectPool.get() ?? instantiate(prefab);
  }

  effectPutPool(node: Node): void {
    this.effectPool.put(node);
  }

  lightningGetPool(prefab: Prefab): Node {
    return this.lightningPool.get() ?? instantiate(prefab);
  }

  lightningPutPool(node: Node): void {
    this.lightningPool.put(node);
  }
}
