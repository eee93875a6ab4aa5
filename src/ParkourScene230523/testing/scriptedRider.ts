// Tests: a scripted player that swipes away from what is ahead on its lane, takes the lessons as
// they come, and revives once.
import { advice } from "./lookahead";
import { type ParkourFixture, swipe } from "./parkourFixture";

export interface RideResult {
  readonly won: boolean;
  readonly fails: number;
  readonly frames: number;
}

/** One frame of the rider: the lesson's move while a lesson shows, else a swipe away from what is ahead. */
export async function riderMove(f: ParkourFixture): Promise<void> {
  const { game, h } = f;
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

/** Rides the level until it is won, or until a second fall, within `maxFrames`. */
export async function ride(f: ParkourFixture, maxFrames = 4200): Promise<RideResult> {
  const { game, h } = f;
  let fails = 0;
  for (let i = 0; i < maxFrames; i++) {
    if (game.won) return { won: true, fails, frames: i };
    if (game.pause.has("fail")) {
      fails += 1;
      if (fails > 1) return { won: false, fails, frames: i };
      game.btn_failPanel_revive();
      await h.advance(1.2);
      continue;
    }
    await riderMove(f);
  }
  return { won: game.won, fails, frames: maxFrames };
}
