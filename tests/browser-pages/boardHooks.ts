// What the pages that run the match-and-clear board show of it, so a test can play it by clicks.
import type { BootedGame } from "../../src/boot";
import { find } from "../../src/engine";
import { EliminateScene } from "../../src/eliminate/EliminateScene";
import { cellByName } from "../../src/eliminate/grid";
import { nextMove } from "../../src/eliminate/scriptedPlayer";
import type { Box } from "./game-hooks";

export const board = (): EliminateScene | null => find("Canvas")?.getComponent(EliminateScene) ?? null;

export function boardHooks(game: BootedGame) {
  return {
    /** The board is still: no tap in flight and every animation over. */
    idle: (): boolean => {
      const s = board();
      return s !== null && !s.isMoveFlower && !s.barrier.busy;
    },
    cellRect(name: string): Box | null {
      const s = board();
      const c = s ? cellByName(s.grid, name) : null;
      const n = s && c ? s.view.nodeAt(c.index) : null;
      return n ? game.binding.pageRectOf(n) : null;
    },
    /** The scripted player's next move: the cell to tap and, for a booster, its button. */
    nextMove(): { name: string; booster: string | null } | null {
      const s = board();
      const m = s ? nextMove(s) : null;
      if (!m) return null;
      return {
        name: m.name,
        booster: m.kind === "booster" ? (["spoon", "hammer", "windmill"][m.booster] ?? null) : null,
      };
    },
    outcome: (): string | null => board()?.outcome ?? null,
  };
}
