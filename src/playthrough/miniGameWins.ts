// Tests: the whole-game run's small scripted players, one per mini-game, each making the moves a
// player makes through the game's own input paths until the game is won.
import { Label, type Node } from "../engine";
import { EliminateScene } from "../eliminate/EliminateScene";
import { makeMove, nextMove } from "../eliminate/scriptedPlayer";
import { GoFishing } from "../GoFishing231016/GoFishing";
import { GameState } from "../GoFishing231016/fishingTypes";
import { JumpGameScene } from "../jump/JumpGameScene";
import { ParkourScene } from "../ParkourScene230523/ParkourScene";
import { PuzzleScene } from "../PuzzleScene/PuzzleScene";
import type { puzzleCardItem } from "../PuzzleScene/puzzleCardItem";
import { puzzleLoadCard } from "../PuzzleScene/puzzleLoadCard";
import { GIFT_LEVEL } from "../PuzzleScene/puzzleTips";
import type { Tutorial } from "../home/tutorial/Tutorial";
import { GameManager } from "../scripts/GameManager";
import { Search } from "../search/Search";
import { Sims } from "../Sims/Sims";
import { parkourPlayer } from "../ParkourScene230523/parkourPlayer";
import { riderMove } from "../ParkourScene230523/testing/scriptedRider";
import { earn, won, isOpen, named, type Run, sceneUp, shown, tap, until, WATCHING } from "./playerKit";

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
          await until(
            run,
            "the revive's video",
            () => !game.pause.has("fail") || named("btnRevive") === null,
            40,
            WATCHING,
          );
          if (!game.pause.has("fail")) continue;
        }
        break;
      }
      await riderMove(f);
    }
    if (game.won) {
      const panel = "Canvas/PanelNode/sucPanel";
      await until(run, "the success panel", isOpen(panel), 10);
      const shownAmount = Number(
        run.g.h.find(`${panel}/bottom/rewardBottom/diamond/num`)?.getComponent(Label)?.string.replace(/\D/g, ""),
      );
      const paid = await claimByVideo(run, "runner", panel);
      if (paid !== 2 * shownAmount) throw new Error(`the runner's doubled claim paid ${paid} for X${shownAmount}`);
      return `won on try ${t}, ${revives} revives, X${shownAmount} doubled by a video`;
    }
    await tap(run, named("again") ?? run.g.h.get("Canvas"));
    await sceneUp(run, "ParkourScene");
  }
  throw new Error(`the runner: no win in ${tries} tries`);
}

/** The guide's target while its finger shows (a first visit's lesson). */
const guided = (): Node | null => {
  const t = GameManager.tutorial as Tutorial | null;
  return t?.isTutorial() && t.target?.activeInHierarchy ? t.target : null;
};

/** Coins the hub holds now. */
const coins = (): number => GameManager.myCoin;

/** A claim on a success panel through its video button ("双倍领取"); what it paid goes in the ledger. */
async function claimByVideo(
  run: Run,
  why: string,
  panel: string,
  button = "btnDouble",
  inner = "bottom/",
): Promise<number> {
  const before = coins();
  await tap(run, `${panel}/${inner}${button}`);
  await until(run, `${why}: the doubled claim`, () => coins() !== before, 60);
  const paid = coins() - before;
  earn(run, why, paid);
  return paid;
}

/** Fishing: sixty seconds of dragging the hook about; a shark's bite is answered by the revive video. */
export async function winFishing(run: Run): Promise<string> {
  const { h } = run.g;
  const game = component(run, (c) => c.getComponent(GoFishing));
  await until(run, "fishing play", () => game.gameState === GameState.playing, 20);
  let revives = 0;
  for (let t = 0; t < 400 && game.gameState !== GameState.timeUp; t++) {
    if (game.gameState === GameState.shark) {
      revives++;
      await tap(run, "Canvas/panelNode/revivePanel/bottom/btnRevive");
      await until(run, "the revive video", () => game.gameState !== GameState.shark, 60, WATCHING);
      continue;
    }
    const hook = game.hook?.node;
    if (hook && game.gameState === GameState.playing)
      await h.drag(h.screenPointOf(hook), { x: 400 + run.r() * 1100, y: 100 + run.r() * 800 }, 4);
    await h.advance(0.25);
  }
  if (game.gameState !== GameState.timeUp) throw new Error(`fishing: time not up (state ${game.gameState})`);
  const settle = "Canvas/panelNode/settlementPanel/bottom";
  await until(run, "the settlement's buttons", isOpen(`${settle}/buttonHolder`), 40);
  // The diamonds the panel showed flying to the coin bar.
  earn(run, "fishing", Number(run.g.h.find(`${settle}/diamond/num`)?.getComponent(Label)?.string.replace(/\D/g, "")));
  await tap(run, named("btnBack", run.g.h.find("Canvas/panelNode/settlementPanel")) ?? run.g.h.get("Canvas"));
  return `time up, ${game.fishes.length} fish, ${revives} revives by video`;
}

/** Jumping platforms: a tap on the side of the route's platform on the row above, row after row. */
export async function winJump(run: Run): Promise<string> {
  const { h } = run.g;
  const game = component(run, (c) => c.getComponent(JumpGameScene));
  const level = game.levelNum;
  await h.advance(1);
  for (let i = 0; i < level * 10 + 20 && !game.gameOver; i++) {
    const rows = game.platformLayer?.children ?? [];
    const at = rows.findIndex((r) => Math.abs(r.y) <= 1);
    const slot = game.routeArr[at]?.[0] ?? 0;
    const x = rows[at]?.children[slot]?.x ?? 0;
    const cat = game.player!.node;
    const right = x > cat.x;
    const p = h.screenPointOf(cat);
    // The first visit's lesson: its finger shows the button to press.
    const lesson = guided();
    if (lesson) h.tapNode(lesson);
    else h.tap({ x: p.x + (right ? 300 : -300), y: p.y });
    await h.advance(0.7);
    for (let t = 0; t < 2 && game.isClick; t += h.step) await h.frame();
    if (run.g.h.find("Canvas/popupNode/ADPopup")?.activeInHierarchy) {
      await tap(run, "Canvas/popupNode/ADPopup/btnRevive");
      await until(run, "the revive video", () => !isOpen("Canvas/popupNode/ADPopup")(), 60, WATCHING);
    }
  }
  await until(run, "the end panel", isOpen("Canvas/popupNode/endPopup"), 10);
  const end = "Canvas/popupNode/endPopup";
  const climbed = run.g.h.find(`${end}/title`)?.activeInHierarchy === true;
  // The coins picked up on the way, as the panel counts them.
  earn(run, "jumping", Number(run.g.h.find(`${end}/coinNum/Label`)?.getComponent(Label)?.string));
  if (!climbed) {
    await tap(run, `${end}/backBtn`);
    return `level ${level} lost`;
  }
  won(run, "jumping");
  const video = run.g.h.find(`${end}/videoBtn`);
  let extra = "";
  if (video?.activeInHierarchy) {
    const paid = await claimByVideo(run, "jumping", end, "videoBtn", "");
    extra = `, ${paid} coins by a video`;
  }
  // The video's claim may already be on its way home.
  if (isOpen(`${end}/btnClose`)()) await tap(run, `${end}/btnClose`);
  return `level ${level} climbed${extra}`;
}

/** Memory cards: pairs turned as a player with perfect memory would, level after level, then the time runs out. */
export async function winCards(run: Run): Promise<string> {
  const { h } = run.g;
  const game = component(run, (c) => c.getComponent(PuzzleScene));
  const area = game.CardNode?.getComponent(puzzleLoadCard);
  if (!area) throw new Error("no cards");
  while (game.levelNum < GIFT_LEVEL) {
    await until(run, "the cards' play", () => !game.pause && !area.cards().some((c) => c.isTouch), 20);
    const down = area.cards().filter((c) => c.state === "close");
    const done = new Set<puzzleCardItem>();
    for (const a of down) {
      if (done.has(a)) continue;
      const b = down.find((c) => c !== a && !done.has(c) && c.type === a.type);
      if (!b) continue;
      done.add(a).add(b);
      h.tapNode(a.node);
      h.tapNode(b.node);
      await h.frames(2);
    }
    await h.advance(2.1);
  }
  const level = game.levelNum;
  const revive = game.revivePanelNode!;
  await until(run, "the time out", () => revive.activeInHierarchy, 60);
  await tap(run, `${pathOf(revive)}/bottom/btnClose`);
  await shown(run, pathOf(game.sucPanelNode!));
  const paid = await claimByVideo(run, "cards", pathOf(game.sucPanelNode!));
  return `${level} levels cleared, ${paid} coins by the doubled claim`;
}

/** Find the items: a tap on the picture of the item asked for, until all are found. */
export async function winSearch(run: Run): Promise<string> {
  const { h } = run.g;
  const game = component(run, (c) => c.getComponent(Search));
  await until(run, "the search's play", () => game.isPlaying, 10);
  let found = 0;
  for (let i = 0; i < 60 && !game.sucPanelNode?.active; i++) {
    const v = game.vectorControl!;
    const item = v.items.find((it) => it.picIndex === v.curTargetIndex && it.isOnEvent);
    if (item?.image) {
      h.tap(h.screenPointOf(item.image));
      found++;
    }
    if (game.failPanelNode?.activeInHierarchy) {
      // Time up: the revive video gives ten seconds more.
      await tap(run, `${pathOf(game.failPanelNode)}/bottom/reviveHolder/btnRevive`);
      await until(run, "the revive video", () => game.isPlaying, 60, WATCHING);
    }
    await h.advance(0.7);
  }
  await until(run, "the success panel", () => game.sucPanelNode?.activeInHierarchy === true, 10);
  const panel = pathOf(game.sucPanelNode!);
  const paid = await claimByVideo(run, "search", panel);
  return `${found} found, ${paid} coins by the doubled claim`;
}

/** The story: one of the two choices at each question, until an outcome shows; the outcome is accepted. */
export async function storyToOutcome(run: Run): Promise<string> {
  const game = (): Sims => component(run, (c) => c.getComponent(Sims));
  let picks = 0;
  while (!game().outcomePanel?.active && picks < 20) {
    await until(run, "a choice", () => !game().isForbid || game().outcomePanel?.active === true, 10);
    if (game().outcomePanel?.active) break;
    await tap(run, `Canvas/option/option${run.r() < 0.5 ? 1 : 2}`);
    picks++;
  }
  await until(run, "the outcome", () => game().outcomePanel?.active === true, 10);
  const title = run.g.h.find("Canvas/outcomePanel/title/label")?.getComponent(Label)?.string ?? "";
  await tap(run, "Canvas/outcomePanel/btnAccept");
  return `outcome "${title}" after ${picks} choices`;
}

const TRIES = 3;

/** Match-and-clear: the scripted player's pick each turn, on a still board; the win's claim doubled. */
export async function winLevel(run: Run): Promise<string> {
  const level = GameManager.curLevel;
  let revives = 0;
  for (let attempt = 1; attempt <= TRIES; attempt++) {
    const s = component(run, (c) => c.getComponent(EliminateScene));
    let left = 2;
    for (let taps = 0; s.outcome !== "won" && taps < 200; taps++) {
      await until(run, "a still board", () => s.outcome !== null || (!s.isMoveFlower && !s.barrier.busy), 20);
      if (s.outcome === "lost") {
        const fail = s.gameFailPanelNode!;
        await until(run, "the fail panel", () => fail.activeInHierarchy, 20);
        if (left-- <= 0) break;
        // Out of steps: the fail panel's video buys more.
        revives++;
        await tap(run, `${pathOf(fail)}/bottom/btnRevive1`);
        await until(run, "the revive video", () => !fail.activeInHierarchy, 60, WATCHING);
        continue;
      }
      const m = s.outcome === null ? nextMove(s) : null;
      if (!m) break;
      makeMove(s, m);
    }
    if (s.outcome === "won") {
      won(run, "match-and-clear");
      await until(run, "the win's panel", () => s.gameSucPanelNode?.activeInHierarchy === true, 20);
      const paid = await claimByVideo(run, "match-and-clear", pathOf(s.gameSucPanelNode!), "btnDoubleReward");
      const tries = attempt > 1 ? ` on try ${attempt}` : "";
      return `level ${level} won${tries}${revives ? `, ${revives} revive videos` : ""}, ${paid} coins doubled`;
    }
    // Lost for good: the fail panel's close, then the replay panel's start plays the level again,
    // or after the last try its close goes home.
    await tap(run, `${pathOf(s.gameFailPanelNode!)}/bottom/btnClose`);
    await until(run, "the replay panel", () => named("replayPanel") !== null, 10);
    const replay = pathOf(named("replayPanel")!);
    if (attempt === TRIES) {
      await tap(run, `${replay}/bottom/btnClose`);
      return `level ${level} lost ${TRIES} times, ${revives} revive videos`;
    }
    await tap(run, `${replay}/bottom/btnStart`);
    await sceneUp(run, "EliminateScene");
  }
  throw new Error("unreachable");
}

export function pathOf(n: Node): string {
  const names: string[] = [];
  for (let at: Node | null = n; at?.parent; at = at.parent) names.unshift(at.name);
  return names.join("/");
}
