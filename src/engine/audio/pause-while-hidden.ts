// The app's clock stands still while it is hidden; its sound stands still with it.
import { game } from "../director";
import { audioEngine } from "./audio-engine";

/** Pauses whatever is audible when the app hides and resumes exactly that when it shows; returns the undo. */
export function pauseAudioWhileHidden(): () => void {
  const owner = {};
  game.on(game.EVENT_HIDE, () => audioEngine.pauseAll(), owner);
  game.on(game.EVENT_SHOW, () => audioEngine.resumeAll(), owner);
  return () => {
    game.off(game.EVENT_HIDE, undefined, owner);
    game.off(game.EVENT_SHOW, undefined, owner);
  };
}
