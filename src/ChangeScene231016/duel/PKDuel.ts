// The duel inside the dress-up scene: "r1" against a made-up opponent in a preset outfit, the
// player's points counted as parts are picked, and the finish: the panel slides away, both cats
// shake, the winner takes the light, then give up (to the leaderboard) or retry (a new duel).
import { Button, Label, log, type Node, tween, view, Widget } from "../../engine";
import { openRewardedGate } from "../../ads/rewardedGate";
import type { DressUpList } from "../../outfit/contract";
import { GameManager } from "../../scripts/GameManager";
import { leaveScene } from "../../scripts/SceneController";
import { RANK_SCENE } from "../changeMode";
import type { DuelLayer, PartListScene } from "../contract";
import { storedFormOf } from "../workingOutfit";
import {
  CHALLENGE_TIMES_KEY,
  needsVideo,
  PLAYER_DRESS_UP_KEY,
  PLAYER_NAME,
  playerTotal,
  playerWins,
  RANK_MSG_KEY,
  randomPKName,
  randomPresetAttire,
  VICTORY_TIMES_KEY,
} from "./duelRules";
import { ScoreCounter } from "./scoreCounter";

const SLIDE_SECONDS = 0.5;
const SHAKE_STEP = 0.25;
const RESULT_DELAY = 1;

/** The scene a duel runs in: the part list's view plus the duel's own nodes. */
export type DuelScene = PartListScene;

/**
 * Gives a whole count of zero or more whatever is stored: a missing key, text that is no number or
 * a negative value becomes 0, and 2.7 becomes 2.
 */
const storedCount = (key: string): number => {
  const n = Number(GameManager.GetLocalStorages(key) ?? 0);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
};

/**
 * One duel runs in one order: setUp fills both sides, setScore and updateScore follow the player's
 * picks, btnFinish slides the panel away, showResult decides, and crown plays the ending a second
 * later. Nodes are looked up by name at each use, and a missing one skips its own effect instead
 * of throwing.
 */
export class PKDuel implements DuelLayer {
  /** The player's points per category. */
  readonly scoreMsg: number[] = [];
  /**
   * Set once per initPK from the preset's table scores; showResult compares the player's total
   * with it.
   */
  NPCScore = 0;
  /** Today's started duels, this one included. */
  challengeTimes = 0;
  /** The opponent's cat. */
  curCatName = "";
  opponentName = "";
  /**
   * Stays null until showResult runs, which is after the slide; once set, btnFinish returns at
   * once.
   */
  result: "player" | "opponent" | null = null;
  private counter: ScoreCounter | null = null;
  private holder: Node | null = null;

  constructor(private readonly scene: DuelScene) {}

  /**
   * The holder must be set first, because both wireButtons and initPK find their nodes through it.
   * The count is raised and stored before play begins, so a duel left halfway still counts: a
   * stored 2 makes this the third.
   */
  setUp(scene: PartListScene): void {
    this.holder = scene.PKHolder;
    this.challengeTimes = storedCount(CHALLENGE_TIMES_KEY) + 1;
    GameManager.SetLocalStoragesValue(CHALLENGE_TIMES_KEY, this.challengeTimes);
    this.wireButtons();
    this.initPK();
  }

  /**
   * The preset has to be drawn before dressOpponent runs, since drawPreset also sets the
   * curCatName that picks the skeleton and skin.
   */
  initPK(): void {
    const hub = GameManager;
    const left = this.side("left");
    this.counter = new ScoreCounter(label(left, "scoreLabel"), this.scene);
    this.counter.set(0);
    setText(label(left, "nameBottom/label"), PLAYER_NAME);
    const preset = this.drawPreset();
    this.dressOpponent(preset);
    this.NPCScore = this.getScoreByDressUp(preset);
    setText(label(this.side("right"), "scoreLabel"), String(this.NPCScore));
    // Without a stored list the board counts as empty, so the whole name pool is open to the
    // opponent.
    const board = hub.GetLocalStorages(RANK_MSG_KEY);
    const rows = Array.isArray(board) ? (board as { name: string }[]) : [];
    this.opponentName = randomPKName(hub.PKName ?? [], rows, (a, b) => hub.RangeRandom(a, b));
    setText(label(this.side("right"), "nameBottom/label"), this.opponentName);
  }

  /**
   * More wins move the draw to other presets through presetRange. With no presets the list is
   * empty, NPCScore becomes 0, and even a player with no points wins by the tie rule.
   */
  private drawPreset(): DressUpList {
    const hub = GameManager;
    const wins = storedCount(VICTORY_TIMES_KEY);
    const drawn = randomPresetAttire(hub.PKDressUp ?? [], wins, (a, b) => hub.RangeRandom(a, b));
    if (!drawn) {
      log.error("[duel] no preset outfits; the opponent wears nothing");
      return [];
    }
    // The skin is the preset's part of type 7, and its id leads to the cat's name; a preset
    // without one, or a skin with no known cat, falls back to "r1".
    const skin = drawn.preset.find((id) => hub.getDiyTypeById(id) === 7);
    this.curCatName = (skin === undefined ? undefined : hub.getCatNameById(skin)) ?? "r1";
    return drawn.preset;
  }

  private dressOpponent(preset: DressUpList): void {
    const hub = GameManager;
    const sk = this.scene.cat3;
    if (!sk) return;
    const data = hub.newSkeletonData(hub.isFishByName(this.curCatName) ? 2 : 1);
    if (data) sk.skeletonData = data;
    hub.updateSkin(sk, this.curCatName);
    hub.initDressUp(sk, preset);
    sk.setAnimation(0, "animation", true);
  }

  /**
   * Ids come as text or numbers, so "1001" and 1001 find the same row; an unknown id or a table
   * not loaded scores 0.
   */
  getScoreById(id: number | string): number {
    return GameManager.itemMsg?.find((r) => r.id === Number(id))?.score ?? 0;
  }

  getScoreByDressUp(list: DressUpList): number {
    return list.reduce<number>((sum, id) => sum + this.getScoreById(id), 0);
  }

  /**
   * Replaces the category's points instead of adding to them: 10 and then 4 in one category leaves
   * 4. The label does not move until updateScore is called.
   */
  setScore(category: number, score: number): void {
    this.scoreMsg[category] = score;
  }

  get total(): number {
    return playerTotal(this.scoreMsg);
  }

  updateScore(): void {
    this.counter?.countTo(this.total);
  }

  private side(name: "left" | "right"): Node | null {
    return this.holder?.getChildByName(name) ?? null;
  }

  private wireButtons(): void {
    const on = (path: string, fn: () => void): void => {
      const n = this.holder?.getChildByPath(path);
      n?.getComponent(Button)?.addClickHandler(fn);
    };
    on("btnOk", () => this.btnFinish());
    on("btnBack", () => this.btnBackRank());
    on("sucPanel/btnGiveUp", () => this.btnBackRank());
    on("sucPanel/btnAgain", () => this.btnRetry());
  }

  /**
   * The result is still null while the slide runs, so hiding btnOk is what keeps a second tap from
   * starting it all again.
   */
  btnFinish(): void {
    const holder = this.holder;
    const root = this.scene.node;
    if (!holder || this.result) return;
    const ok = holder.getChildByName("btnOk");
    if (ok) ok.active = false;
    const right = root.getChildByName("rightHolder");
    if (right) {
      const w = right.getComponent(Widget);
      // The Widget goes off before the tween so that its alignment cannot pull the panel back
      // during the slide.
      if (w) w.enabled = false;
      tween(right)
        .to(SLIDE_SECONDS, { x: view.getVisibleSize().width / 2 + 1100 })
        .start();
    }
    const bg = root.getChildByName("PKBg");
    // The shift that brings PKBg to x = 150; the holder and the cat's stand move by the same
    // amount and keep their places relative to it. With PKBg at -200, n is 350.
    const n = 150 - (bg?.x ?? 0);
    const stand = this.scene.cat1?.node.parent ?? null;
    for (const m of [bg, holder]) if (m) tween(m).by(SLIDE_SECONDS, { x: n }).start();
    const back = holder.getChildByName("btnBack");
    // btnBack is a child of the holder, so moving it by -n cancels the holder's shift.
    if (back) tween(back).by(SLIDE_SECONDS, { x: -n }).start();
    // The stand's tween carries the call to showResult, so the result waits for the slide; with no
    // stand it follows at once.
    if (stand)
      tween(stand)
        .by(SLIDE_SECONDS, { x: n })
        .call(() => this.showResult())
        .start();
    else this.showResult();
  }

  /** Decides the duel, stores a win and plays the result. */
  showResult(): void {
    const won = playerWins(this.total, this.NPCScore);
    this.result = won ? "player" : "opponent";
    if (won) {
      // The outfit is stored and the win counted only when the player wins; the new count widens
      // or raises the presets for the next duel.
      GameManager.SetLocalStoragesValue(PLAYER_DRESS_UP_KEY, storedFormOf(this.scene.curDressUp));
      GameManager.SetLocalStoragesValue(VICTORY_TIMES_KEY, storedCount(VICTORY_TIMES_KEY) + 1);
    }
    const mine = this.scene.cat?.node ?? null;
    const theirs = this.scene.cat3?.node ?? null;
    this.shake(mine, 1);
    this.shake(theirs, -1);
    const suc = this.holder?.getChildByName("sucPanel");
    if (!suc) return;
    suc.active = true;
    const winnerCat = won ? mine : theirs;
    // Once the winner is a child of sucPanel, its x is in the same space as the light's, which the
    // next step relies on.
    if (winnerCat) winnerCat.setParentKeepWorld(suc);
    const light = suc.getChildByName("holder");
    if (light && winnerCat) {
      // The light is placed where the winner will end, not where it stands: crown later moves the
      // cat by the same 30 or -30, so a winning player's cat at -200 gets the light at -170.
      light.x = winnerCat.x + (won ? 30 : -30);
      light.opacity = 0;
    }
    for (const name of ["win", "lose", "btnGiveUp", "btnAgain"]) {
      const c = suc.getChildByName(name);
      if (c) c.active = false;
    }
    // The delay equals the four shake steps of 0.25 s, so the winner's last move starts when the
    // shaking is over.
    this.scene.scheduleOnce(() => this.crown(won, winnerCat, mine, theirs), RESULT_DELAY);
  }

  /**
   * The four moves add up to zero, so the cat ends where it began; dir makes the two cats start in
   * opposite directions.
   */
  private shake(cat: Node | null, dir: 1 | -1): void {
    if (!cat) return;
    const d = 100 * dir;
    tween(cat)
      .by(SHAKE_STEP, { x: d })
      .by(SHAKE_STEP, { x: -d })
      .by(SHAKE_STEP, { x: d })
      .by(SHAKE_STEP, { x: -d })
      .start();
  }

  /**
   * Runs after a delay, so it looks up sucPanel again and stops if that is gone. The give-up and
   * retry buttons appear only when the win sign has finished dropping.
   */
  private crown(won: boolean, winnerCat: Node | null, mine: Node | null, theirs: Node | null): void {
    const suc = this.holder?.getChildByName("sucPanel");
    if (!suc?.isValid) return;
    const winSide = this.side(won ? "left" : "right");
    const loseSide = this.side(won ? "right" : "left");
    const win = suc.getChildByName("win");
    const lose = suc.getChildByName("lose");
    if (winSide) winSide.zIndex = 9;
    if (win) {
      win.zIndex = 10;
      win.active = true;
      if (winSide) win.x = winSide.x;
    }
    if (lose) {
      lose.active = true;
      if (loseSide) lose.x = loseSide.x;
    }
    this.showRetryBadge(suc.getChildByName("btnAgain"));
    const loserCat = won ? theirs : mine;
    const play = (n: Node | null, anim: string): void => {
      // Finds the skeleton by comparing nodes, so the same helper serves whichever cat won.
      const sk = n === mine ? this.scene.cat : n === theirs ? this.scene.cat3 : null;
      sk?.setAnimation(0, anim, true);
    };
    play(winnerCat, "happy");
    play(loserCat, "sad");
    if (win)
      tween(win)
        .by(SLIDE_SECONDS, { y: -50 })
        .call(() => {
          for (const name of ["btnGiveUp", "btnAgain"]) {
            const b = suc.getChildByName(name);
            if (b) b.active = true;
          }
        })
        .start();
    const dx = won ? 30 : -30;
    for (const m of [winnerCat, winSide]) if (m) tween(m).by(SLIDE_SECONDS, { x: dx, y: -50 }).start();
    const light = suc.getChildByName("holder");
    if (light) tween(light).to(SLIDE_SECONDS, { opacity: 255 }).start();
  }

  /** The retry's video badge shows once today's free duels are used up, with ads on. */
  private showRetryBadge(again: Node | null): void {
    if (!again) return;
    const badge = again.getChildByName("ad");
    const text = again.getChildByName("label");
    // The current duel is already in challengeTimes, so with ads on the badge first shows at the
    // end of the third duel. The label moves 40 to the right beside it.
    const paid = needsVideo(this.challengeTimes, GameManager.isHasAd);
    if (badge) badge.active = paid;
    if (text) text.x = paid ? 40 : 0;
  }

  /**
   * Reads the badge itself instead of working the rule out again, so the button asks for a video
   * exactly when it shows one.
   */
  get retryNeedsVideo(): boolean {
    return this.holder?.getChildByPath("sucPanel/btnAgain/ad")?.active === true;
  }

  /**
   * Retry enters the scene anew instead of resetting this object, and the next setUp counts the
   * new duel.
   */
  btnRetry(): void {
    if (!GameManager.isCanClick()) return;
    const again = (): void => leaveScene("ChangeScene");
    if (this.retryNeedsVideo) openRewardedGate("PKRetry", again);
    else again();
  }

  btnBackRank(): void {
    leaveScene(RANK_SCENE);
  }
}

function label(parent: Node | null, path: string): Label | null {
  return parent?.getChildByPath(path)?.getComponent(Label) ?? null;
}

function setText(l: Label | null, text: string): void {
  if (l) l.string = text;
}
