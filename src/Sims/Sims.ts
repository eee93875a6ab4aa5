// The life-choice story: stage by stage a question and two options, the character jumping onto
// the chosen one, until one of the outcomes; from there the life is accepted (home) or played
// again. Plays are counted per day; the table is walked in full by the development build's button.
import { Component, JsonAsset, log, type Node, type Sprite, tween, type Vec2 } from "../engine";
import { openRewardedGate } from "../ads/rewardedGate";
import { MiniGameFrame } from "../minigames/frame/MiniGameFrame";
import { LoadResModule } from "../radaver/module/LoadResModule";
import { StorageModule } from "../radaver/module/StorageModule";
import { GameManager, type SceneController } from "../scripts/GameManager";
import { walkStory } from "./simsGraph";
import { backtrackNeedsVideo, TIMES_KEY } from "./simsPlays";
import { burst, hideStage, jumpTo, loadPicture, OPTIONS_FROM, revealOutcome, setText, showAnimation } from "./simsShow";
import {
  getOutcomeContent,
  getStageContent,
  parseSimsTable,
  resultRecord,
  textIn,
  type SimsOutcome,
  type SimsResult,
  type SimsStage,
  type SimsTable,
} from "./simsTable";

export const SIMS_TABLE = "json/sims";
const MARKED_LABEL_X = 42;
/**
 * Seconds between landing and what follows. The outcome panel takes whatever frame the character
 * sprite holds when they run out, so they also give the new picture time to load.
 */
const SETTLE_SECONDS = 0.5;
const RETURN_SECONDS = 1;

/**
 * Control goes in a circle: showStage opens the choice, btnSelect closes it and stores the chosen
 * result, landed looks that result up, and nextStage refills the same nodes and calls showStage
 * again. An outcome breaks the circle at its panel, whose buttons leave or replay the scene. Since
 * one set of nodes serves all stages, the fades must end before updateStage writes the next one.
 */
export class Sims extends Component implements SceneController {
  /**
   * Must stay above btnBacktrack: field initialisers run in order, and that one calls
   * `this.frame.debounced`.
   */
  readonly frame = new MiniGameFrame(this, { name: "Sims" });

  // References, bound by the scene.
  questionLabel: Node | null = null;
  optionLabel1: Node | null = null;
  optionLabel2: Node | null = null;
  optionSprite1: Sprite | null = null;
  optionSprite2: Sprite | null = null;
  characterSprite: Sprite | null = null;
  outcomePanel: Node | null = null;
  effectNode: Node | null = null;
  loading: Node | null = null;
  btnTestNode: Node | null = null;

  // State.
  simsTimes = 0;
  /**
   * What the last choice led to, as the table writes it: 4 for a stage, "outcome3" for an outcome.
   * It is 0, the first stage, until a choice is made.
   */
  simsStage: SimsResult = 0;
  curStageMsg: SimsStage | SimsOutcome | null = null;
  result1: SimsResult = 0;
  result2: SimsResult = 0;
  /**
   * Both resting places are read once in tableArrived, before anything moves, and are where later
   * stages bring the holders back to.
   */
  characterStartPos: Vec2 = { x: 0, y: 0 };
  optionStartPos: Vec2 = { x: 0, y: 0 };
  /**
   * True while a choice must not be taken: from the start, and from a tap until the next stage's
   * options have risen. After an outcome it stays true.
   */
  isForbid = true;
  table: SimsTable | null = null;

  get questionHolder(): Node | null {
    return this.questionLabel?.parent ?? null;
  }
  get optionsHolder(): Node | null {
    return this.node.getChildByName("option");
  }
  get characterHolder(): Node | null {
    return this.characterSprite?.node.parent ?? null;
  }

  onLoad(): void {
    this.frame.load();
  }

  start(): void {
    if (this.btnTestNode) this.btnTestNode.active = GameManager.isDebug;
    LoadResModule.loadLocalRes(
      SIMS_TABLE,
      (asset: JsonAsset) => this.tableArrived(parseSimsTable(asset.json)),
      JsonAsset,
      (err) => {
        log.error("[sims] the story table did not load; back to the house", err);
        this.tableArrived(null);
      },
    );
  }

  onDestroy(): void {
    this.frame.destroy();
  }

  private tableArrived(table: SimsTable | null): void {
    this.table = table;
    const first = table ? getStageContent(table, 0) : null;
    if (!first) {
      if (table) log.error("[sims] the story table has no first stage; back to the house");
      this.frame.start(() => this.frame.back());
      return;
    }
    // Must come before markBacktrack, which needs the count with this entry in it.
    this.countPlay();
    this.curStageMsg = first;
    this.simsStage = 0;
    this.characterStartPos = this.characterHolder?.position ?? { x: 0, y: 0 };
    // Must be read before updateStage, which puts the options holder at OPTIONS_FROM; read later,
    // the options would rise to their own starting point.
    this.optionStartPos = this.optionsHolder?.position ?? { x: 0, y: 0 };
    this.isForbid = true;
    // With three free plays and ads on, the third entry already gives 3 >= 3 and sets the mark: a
    // replay from there would be the fourth play.
    this.markBacktrack(backtrackNeedsVideo(this.simsTimes, GameManager.simsFreeTimes, GameManager.isHasAd));
    this.updateStage(first);
    this.frame.start(() => this.showStage());
  }

  /** Every entry counts as a play of the day, a replay included. */
  private countPlay(): void {
    const stored = Number(StorageModule.getData(TIMES_KEY, "0"));
    // Unusable stored values count as no plays: "abc" becomes NaN, "-2" and "1.5" fail the checks,
    // and each gives 0 + 1 = 1. A stored "2" gives 3.
    this.simsTimes = (Number.isInteger(stored) && stored > 0 ? stored : 0) + 1;
    StorageModule.setData(TIMES_KEY, String(this.simsTimes));
  }

  private markBacktrack(marked: boolean): void {
    const btn = this.outcomePanel?.getChildByName("btnBacktrack");
    const ad = btn?.getChildByName("ad");
    if (ad) ad.active = marked;
    const label = btn?.getChildByName("label");
    if (label) label.x = marked ? MARKED_LABEL_X : 0;
  }

  getStageContent(index: number): SimsStage | null {
    return this.table ? getStageContent(this.table, index) : null;
  }

  getOutcomeContent(index: number): SimsOutcome | null {
    return this.table ? getOutcomeContent(this.table, index) : null;
  }

  /** The stage's pictures and texts; the question and options wait, shrunk and clear. */
  updateStage(stage: SimsStage): void {
    const lang = GameManager.languageIndex;
    const caption = (key: string): string => textIn(this.table?.language[key], lang) || key;
    loadPicture(this.characterSprite, `character/${stage.character}`);
    loadPicture(this.optionSprite1, `options/${stage.option1}`);
    loadPicture(this.optionSprite2, `options/${stage.option2}`);
    setText(this.questionLabel, textIn(stage.question, lang));
    setText(this.optionLabel1, caption(stage.optionLabel1));
    setText(this.optionLabel2, caption(stage.optionLabel2));
    this.result1 = stage.result1;
    this.result2 = stage.result2;
    const q = this.questionHolder;
    if (q) {
      q.scale = 0;
      q.opacity = 0;
    }
    const o = this.optionsHolder;
    if (o) {
      o.scale = 0;
      o.opacity = 0;
      o.setPosition(OPTIONS_FROM);
    }
  }

  private showStage(): void {
    // Choices open when the options' one-second rise ends, or at once if there is no options
    // holder.
    showAnimation(this.questionHolder, this.optionsHolder, this.optionStartPos, () => (this.isForbid = false));
  }

  /** `btnSelect`: "0" the first option, anything else the second. */
  btnSelect(data: string): void {
    if (this.isForbid || this.frame.isLeaving) return;
    // Closed before the jump starts, so a second tap during it cannot swap the result that landed
    // will look up.
    this.isForbid = true;
    const first = data === "0";
    this.simsStage = first ? this.result1 : this.result2;
    const holder = this.characterHolder;
    const target = this.optionsHolder?.getChildByPath(`${first ? "option1" : "option2"}/target`) ?? null;
    if (holder) jumpTo(holder, target, () => this.landed());
    else this.landed();
    // The fades run beside the jump and take 0.4 + 1 = 1.4 s. With a character to move, the next
    // stage is written after 0.5 s of jump, 0.5 s of settling and 1 s of return, 2 s in all, so
    // they are over by then.
    hideStage(this.questionHolder, this.optionsHolder);
  }

  private landed(): void {
    const rec = this.table ? resultRecord(this.table, this.simsStage) : null;
    if (!rec) {
      // The table names a record it lacks: this play cannot go on.
      this.frame.back();
      return;
    }
    const record = rec.kind === "stage" ? rec.stage : rec.outcome;
    this.curStageMsg = record;
    loadPicture(this.characterSprite, `character/${record.character}`, () =>
      burst(this.effectNode, this.characterHolder),
    );
    this.scheduleOnce(() => {
      if (rec.kind === "stage") this.nextStage(rec.stage);
      else
        revealOutcome(
          rec.outcome,
          this.outcomePanel,
          this.loading,
          this.characterSprite?.spriteFrame ?? null,
          this.effectNode,
        );
    }, SETTLE_SECONDS);
  }

  private nextStage(stage: SimsStage): void {
    const holder = this.characterHolder;
    const back = (): void => {
      this.updateStage(stage);
      this.showStage();
    };
    if (!holder) {
      back();
      return;
    }
    const at = this.characterStartPos;
    tween(holder).to(RETURN_SECONDS, { x: at.x, y: at.y }).call(back).start();
  }

  // ---- buttons ----

  /** "时间回溯": the story again, a counted play (after a video from the day's last free play on). */
  readonly btnBacktrack = this.frame.debounced(() => {
    this.PlayClickSound();
    // The visible mark decides, not a new count, so the button does what it shows; a missing `ad`
    // node means no video.
    const marked = this.outcomePanel?.getChildByPath("btnBacktrack/ad")?.active === true;
    if (marked) openRewardedGate("simsBacktrack", () => this.frame.replay());
    else this.frame.replay();
  });

  /** "接受人生" and the scene's back button. */
  btnBack(): void {
    if (this.frame.isLeaving) return;
    this.PlayClickSound();
    this.frame.back();
  }

  /** Writes every path of the table to the log, in the current language. */
  btnTest(): void {
    const table = this.table;
    if (!table) return;
    const lang = GameManager.languageIndex;
    const caption = (key: string): string => textIn(table.language[key], lang) || key;
    const whole = walkStory(table, {
      stage: (s) =>
        log.info(
          `[sims] ${s.index}: ${textIn(s.question, lang)} | ${caption(s.optionLabel1)} | ${caption(s.optionLabel2)}`,
        ),
      path: (p) =>
        log.info(
          `[sims] ${p.stages.join(" > ")} > outcome${p.outcome.index}: ${textIn(p.outcome.characterLabel, lang)} — ${textIn(p.outcome.desc, lang)}`,
        ),
    });
    // The limit of 1000 counts visits, not different stages, so a stage shared by several paths
    // uses it up several times.
    if (!whole) log.warn("[sims] the walk stopped before the end of the table");
  }

  PlayClickSound(): void {
    GameManager.audioManager?.PlayClickSound();
  }
}
