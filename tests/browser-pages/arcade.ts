// The router page (the whole game from the title) with a look into the memory-card and story
// scenes, so the tests can play them with real clicks.
import "./router";
import { find } from "../../src/engine";
import { PuzzleScene } from "../../src/PuzzleScene/PuzzleScene";
import { puzzleCardItem } from "../../src/PuzzleScene/puzzleCardItem";
import { GameManager } from "../../src/scripts/GameManager";
import { Sims } from "../../src/Sims/Sims";

const puzzle = (): PuzzleScene | null => find("Canvas")?.getComponent(PuzzleScene) ?? null;

const story = (): Sims | null => find("Canvas")?.getComponent(Sims) ?? null;

const hook = {
  /** The story's record on screen and whether it takes a choice now. */
  sims() {
    const s = story();
    if (!s) return null;
    const shown = s.curStageMsg;
    return {
      choosable: !s.isForbid && s.outcomePanel?.active !== true,
      outcome: s.outcomePanel?.active === true,
      index: shown?.index ?? -1,
      plays: s.simsTimes,
    };
  },
  /** The card game's play state and its cards, as a player with perfect memory knows them. */
  puzzle() {
    const p = puzzle();
    if (!p) return null;
    const cards = (p.CardNode?.getComponentsInChildren(puzzleCardItem) ?? []).map((c) => ({
      path: `Canvas/CardNode/${c.node.name}`,
      type: c.type,
      state: c.state,
      locked: c.isTouch,
    }));
    return {
      pause: p.pause,
      levelNum: p.levelNum,
      score: p.scoreNum,
      gameOver: p.gameOver,
      reward: p.frame.reward.state,
      coins: GameManager.myCoin,
      cards,
    };
  },
};

(window as unknown as { arcadePage: typeof hook }).arcadePage = hook;
document.body.dataset.arcade = "1";
