// What the arcade page (tests/browser-pages/arcade.ts) offers besides the router page's hooks.
import "./routerPage";

export interface CardView {
  path: string;
  type: number;
  state: "close" | "open";
  locked: boolean;
}

export interface PuzzleView {
  pause: boolean;
  levelNum: number;
  score: number;
  gameOver: boolean;
  reward: string;
  coins: number;
  cards: CardView[];
}

export interface SimsView {
  choosable: boolean;
  outcome: boolean;
  index: number;
  plays: number;
}

export interface ArcadePage {
  /**
   * Either view may be null, so a test has to check for that before it reads a score, a card or a
   * play count.
   */
  puzzle(): PuzzleView | null;
  sims(): SimsView | null;
}

/**
 * Typed on Window so that callbacks given to page.evaluate can use the hooks without a cast.
 */
declare global {
  interface Window {
    arcadePage: ArcadePage;
  }
}
