// Tests: the whole-game run's small scripted players, one per mini-game, each making the moves a
// player makes through the game's own input paths until the game is won.
import { ParkourScene } from "../ParkourScene230523/ParkourScene";
import { parkourPlayer } from "../ParkourScene230523/parkourPlayer";
import { advice } from "../ParkourScene230523/testing/lookahead";
import { swipe } from "../ParkourScene230523/testing/parkourFixture";
import { type Run, isOpen, named, sceneUp, tap, until } from "./playerKit";

const component = <T>(run: Run, get: (n: ReturnType<Run["g"]["h"]["get"]>) => T | null): T => {
  const c = get(run.g.h.get("Canvas"));
  if (!c) throw new Error("the scene's component is missing");
  return c;
};

/**
 * The runner: swipes away from what is ahead on its lane, takes the lessons, revives by the video
 * button; a run lost all the same is started again. Ends on the success panel.
 */
export async function winRunner(run: Run, tries = 6): Promise<string> {
  const { h } = run.g;
  let revives = 0;
  for (let t = 1; t <= tries; t++) {
    const game = component(run, (c) => c.getComponent(ParkourScene));
    const player = component(run, (c) => c.getChildByName("player")?.getComponent(parkourPlayer) ?? null);
    const f = { ...run.g, game, player, gifts: [] };
    await until(run, "the run's start", () => !game.pause.has("start"), 10);
    for (let i = 0; i < 6000 && !game.won; i++) {
      if (game.pause.has("fail")) {
        const revive = named("btnRevive");
        if (revive && revives < 3 * t) {
          revives++;
          await tap(run, revive);
          await until(run, "the revive's video", () => !game.pause.has("fail") || named("btnRevive") === null, 40);
          if (!game.pause.has("fail")) continue;
        }
        break;
      }
      const guide = game.guideNode?.active === true;
      if (guide && game.newUser === 0) await swipe(f, 200);
      else if (guide && game.newUser === 1) await swipe(f, -200);
      else if (guide && game.newUser === 2) {
        h.tapNode(h.get("Canvas/UI/tools/rocketUI"));
        await h.frame();
      } else if (!game.gamePause) {
        const way = advice();
        if (way) await swipe(f, way === "up" ? 200 : -200);
      }
      await h.frame();
    }
    if (game.won) {
      await until(run, "the success panel", isOpen("Canvas/PanelNode/sucPanel"), 10);
      return `won on try ${t}, ${revives} revives`;
    }
    await tap(run, named("again") ?? run.g.h.get("Canvas"));
    await sceneUp(run, "ParkourScene");
  }
  throw new Error(`the runner: no win in ${tries} tries`);
}
