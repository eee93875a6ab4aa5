// The board's drawing: one node per piece, prop and box in the map layer, named after its cell, and
// the floor tiles and obstacle nodes under and over them. The grid (model) says what is where; the
// view only follows it.
import { type Node, TouchType, tween } from "../engine";
import { makeBlock, makeFloorTile, makeObstacle, showCode } from "./boardArt";
import { ROCKET, VINE } from "./codes";
import type { Cell, Grid } from "./grid";

export interface BoardLayers {
  readonly mapNode: Node;
  readonly floorNode: Node;
  readonly obstacleLayerNode: Node;
  readonly vineObstacleLayerNode: Node;
}

export const MOVE_SECONDS = 0.05;
export const SLOW_MOVE_SECONDS = 0.5;

export class BoardView {
  /** The node of each cell's content by index; null for none. */
  readonly blocks: (Node | null)[] = [];
  /** A touch on a block: the tap component's part. */
  onTap: ((block: Node) => void) | null = null;

  constructor(
    readonly layers: BoardLayers,
    private readonly grid: Grid,
  ) {}

  /** Floor, obstacles and the starting pieces. */
  build(): void {
    const g = this.grid;
    for (const c of g.cells) {
      const row = g.h - 1 - c.y;
      const tile = makeFloorTile(g.floor[row]?.[c.x] ?? "", (row + c.x) % 2 === 0);
      if (tile) this.place(this.layers.floorNode, tile, c, "floor");
      if (g.obstacles) {
        const layer = c.geogrid === VINE ? this.layers.vineObstacleLayerNode : this.layers.obstacleLayerNode;
        this.place(layer, makeObstacle(c.geogrid), c, c.name);
      }
      this.blocks[c.index] = c.type === -1 || c.type === -2 ? null : this.newBlock(c);
    }
  }

  private place(layer: Node, n: Node, c: Cell, name: string): void {
    n.name = name;
    n.setPosition(c.posX, c.posY);
    layer.addChild(n);
  }

  /** `Init` with a node: a new node for the cell's code, at the cell, named after it. */
  newBlock(c: Cell): Node {
    const n = makeBlock(c.type, c.diamondsType);
    n.angle = c.type === ROCKET ? c.angle : 0;
    this.place(this.layers.mapNode, n, c, c.name);
    n.on(TouchType.START, () => this.onTap?.(n));
    return n;
  }

  nodeAt(index: number): Node | null {
    return this.blocks[index] ?? null;
  }

  /** The cell no longer holds its node (it is gone or leaving). */
  release(index: number): Node | null {
    const n = this.blocks[index] ?? null;
    this.blocks[index] = null;
    return n;
  }

  /** `setMove`: the node of `from` moves into `to`'s cell. */
  move(from: Cell, to: Cell, slow = false): void {
    const n = this.release(from.index);
    this.blocks[to.index] = n;
    if (!n) return;
    n.name = to.name;
    tween(n)
      .to(slow ? SLOW_MOVE_SECONDS : MOVE_SECONDS, { x: to.posX, y: to.posY })
      .start();
  }

  /** The shuffle: every node moves at once, slowly, to its new cell. */
  permute(moves: readonly { from: number; to: number }[], cells: readonly Cell[]): void {
    const nodes = moves.map((m) => this.blocks[m.from] ?? null);
    moves.forEach((m, k) => {
      const n = nodes[k] ?? null;
      const to = cells[m.to]!;
      this.blocks[m.to] = n;
      if (!n) return;
      n.name = to.name;
      tween(n).to(SLOW_MOVE_SECONDS, { x: to.posX, y: to.posY }).start();
    });
  }

  /** A new piece lifted one cell and let fall into the cell. */
  drop(c: Cell): void {
    const n = this.newBlock(c);
    this.blocks[c.index] = n;
    n.y = c.posY + 118;
    tween(n).to(MOVE_SECONDS, { y: c.posY }).start();
  }

  redraw(c: Cell): void {
    const n = this.blocks[c.index];
    if (n) showCode(n, c.type, c.diamondsType);
  }

  obstacleNode(c: Cell, vine: boolean): Node | null {
    const layer = vine ? this.layers.vineObstacleLayerNode : this.layers.obstacleLayerNode;
    return layer.getChildByName(c.name);
  }
}
