// Tests: a fresh game on the virtual clock running the story scene with its bundle; helpers to
// wait for a stage's choices and to play a path of choices to its outcome.
import { director, find, Scene, SceneAsset } from "../../engine";
import simsManifest from "../../bundles/Sims";
import { buildSimsScene } from "../../bundles/Sims/buildSimsScene";
import { GameManager } from "../../scripts/GameManager";
import { freshGame, type FixtureOptions, type GameFixture } from "../../scripts/test-support";
import { Sims } from "../Sims";

export interface SimsFixture extends GameFixture {
  /** The running story scene (a replay makes a new one). */
  game(): Sims;
}

export type SimsOptions = FixtureOptions & { store?: Record<string, string>; ads?: boolean };

export async function freshSims(opts: SimsOptions = {}): Promise<SimsFixture> {
  const g = freshGame({ profile: "none", ...opts });
  for (const [k, v] of Object.entries(opts.store ?? {})) g.h.store.setItem(k, v);
  if (opts.ads !== undefined) GameManager.isHasAd = opts.ads;
  g.h.addBundle(simsManifest, true);
  g.h.addBundle(
    { name: "house", entries: { GameScene: { kind: "scene", build: () => new Scene("GameScene") } } },
    true,
  );
  director.runScene(new SceneAsset("Sims", buildSimsScene));
  await g.h.frames(2);
  const game = (): Sims => {
    const s = find("Canvas")?.getComponent(Sims);
    if (!s) throw new Error(`no story scene (scene "${director.getScene()?.name}")`);
    return s;
  };
  return { ...g, game };
}

/** Runs frames until the story takes a choice. */
export async function untilChoosable(f: SimsFixture, limit = 6): Promise<void> {
  for (let t = 0; t < limit; t += 0.1) {
    const s = find("Canvas")?.getComponent(Sims);
    if (s && !s.isForbid && !s.outcomePanel?.active) return;
    await f.h.advance(0.1);
  }
  throw new Error("the story took no choice");
}

/** Plays the choices ("0" or "1" each) and waits for the outcome panel; its outcome's index. */
export async function playPath(f: SimsFixture, choices: readonly string[]): Promise<number> {
  for (const c of choices) {
    await untilChoosable(f);
    f.game().btnSelect(c);
  }
  for (let t = 0; t < 3 && !f.game().outcomePanel?.active; t += 0.1) await f.h.advance(0.1);
  await f.h.advance(0.3);
  const shown = f.game().curStageMsg;
  if (!f.game().outcomePanel?.active || !shown || "question" in shown) throw new Error("no outcome shown");
  return shown.index;
}
