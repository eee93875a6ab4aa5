// The game started as index.html starts it, noting when the title is interactive (its scene runs
// with the curtain open) and when the start scene had all it waits for.
import { bootGame } from "../src/boot";
import { director } from "../src/engine";
import { GameManager } from "../src/scripts/GameManager";
import { Loading } from "../src/scripts/Loading";

export interface ColdMarks {
  /** The start scene's readiness check would pass from here on. */
  ready: number;
  /** The title scene runs (its curtain may still be closing). */
  menu: number;
  /** The title runs with the curtain open. */
  title: number;
}

const marks: Partial<ColdMarks> = {};
declare global {
  interface Window {
    coldMarks?: ColdMarks;
  }
}

function watch(): void {
  const now = performance.now();
  const loading = GameManager.loading;
  // The curtain's owner may be the curtain component on the start scene's node, not the scene's own.
  const start = loading?.node.getComponent(Loading);
  if (marks.ready === undefined && start && start.missing().length === 0) marks.ready = now;
  const scene = director.getScene()?.name;
  if (marks.menu === undefined && scene === "MainMenu") marks.menu = now;
  if (scene === "MainMenu" && loading?.node.active !== true) {
    const menu = marks.menu ?? now;
    window.coldMarks = { ready: marks.ready ?? menu, menu, title: now };
    return;
  }
  requestAnimationFrame(watch);
}

void bootGame(document.getElementById("game")!).then(() => requestAnimationFrame(watch));
