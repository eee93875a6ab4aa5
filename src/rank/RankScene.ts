// The leaderboard: today's fifteen made-up opponents, the top ten with the player among them, the
// outfit of a chosen row on the stage cat, the one-time top-ten reward and the challenge button.
import {
  Component,
  director,
  Label,
  log,
  type Node,
  type Prefab,
  instantiate,
  SceneAsset,
  type SkeletonComponent,
  view,
} from "../engine";
import { openRewardedGate } from "../ads/rewardedGate";
import { requestChangeScene } from "../ChangeScene231016/changeMode";
import {
  CHALLENGE_TIMES_KEY,
  PLAYER_DRESS_UP_KEY,
  PLAYER_NAME,
  RANK_MSG_KEY,
  VICTORY_TIMES_KEY,
} from "../ChangeScene231016/duel/duelRules";
import { GIVE_UP_SECONDS, POLL_SECONDS } from "../home/router/sceneRouter";
import type { DressUpList } from "../outfit/contract";
import { LoadResModule } from "../radaver/module/LoadResModule";
import { removeStoredKey } from "../radaver/module/StorageModule";
import { TimeModule } from "../radaver/module/TimeModule";
import { GameManager, RemindType, type SceneController } from "../scripts/GameManager";
import { leaveScene, sceneLoadStep, sceneStartStep } from "../scripts/SceneController";
import { RankItem, type RankStage } from "./RankItem";
import {
  BOARD_ROWS,
  challengeButton,
  createBoard,
  growBoard,
  growsNow,
  inTopTen,
  listRows,
  randomRankName,
  readBoard,
  type RankRecord,
  sortBoard,
} from "./rankRules";

/**
 * The day the stored counts and board belong to. When the current date differs, initData starts
 * them afresh.
 */
export const RANK_DATE_KEY = "rankDate";
/**
 * Time in seconds of the last change to the board, from which the next growth is measured.
 */
export const LAST_TIME_KEY = "lastTime";
/**
 * Marks the reward as given. The daily reset leaves this key alone, so a new day does not bring
 * the reward again.
 */
export const TOP_TEN_KEY = "isTop10";
export const RANK_SCENE = "RankScene";
/** Rows stand this far apart in the list. */
const ROW_GAP = 100;

/**
 * A stored value as a whole count: 2.7 gives 2, while null, a negative number, infinity or text
 * that is no number gives 0.
 */
const count = (v: unknown): number => {
  const n = Number(v ?? 0);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
};

export class RankScene extends Component implements SceneController, RankStage {
  holder: Node | null = null;
  victoryLabel: Label | null = null;
  cat: SkeletonComponent | null = null;
  scrollView: Node | null = null;
  rankItem: Prefab | null = null;
  nameLabel: Label | null = null;

  challengeTimes = 0;
  victoryTimes = 0;
  playerDressUp: DressUpList = [];
  /** The board in stored order, and sorted for showing. */
  board: RankRecord[] = [];
  /**
   * Here row is the record's index in board, kept because outfits are looked up by stored
   * position, not by shown place.
   */
  sorted: { row: number; record: RankRecord }[] = [];
  /**
   * Set by whichever exit comes first, challenge or back, and not cleared in this class, so a
   * second tap cannot start another scene change.
   */
  private leaving = false;

  onLoad(): void {
    sceneLoadStep(this, "RankScene");
  }

  /**
   * The data comes first because initUI reads the counts, the sorted board and the reward flag
   * that initData settles.
   */
  start(): void {
    this.initData();
    this.initUI();
    this.sizeFit();
    sceneStartStep("RankScene");
  }

  initData(): void {
    const hub = GameManager;
    const today = hub.GetCurrentDate();
    if (hub.GetItemLockFlag(RANK_DATE_KEY) !== today) {
      hub.SetLocalStoragesValue(CHALLENGE_TIMES_KEY, 0);
      hub.SetLocalStoragesValue(VICTORY_TIMES_KEY, 0);
      hub.SetItemLockFlag(RANK_DATE_KEY, today);
      // With the old board gone, readBoard finds no list further down and a new one is drawn.
      removeStoredKey(RANK_MSG_KEY);
      removeStoredKey(PLAYER_DRESS_UP_KEY);
    }
    this.challengeTimes = count(hub.GetLocalStorages(CHALLENGE_TIMES_KEY));
    this.victoryTimes = count(hub.GetLocalStorages(VICTORY_TIMES_KEY));
    const outfit = hub.GetLocalStorages(PLAYER_DRESS_UP_KEY);
    this.playerDressUp = Array.isArray(outfit) ? (outfit as DressUpList) : [];
    const now = TimeModule.getNowSeconds();
    // A missing time counts as now, and one that is no number gives a gap of 0, so neither makes
    // the board grow.
    const last = Number(hub.GetItemLockFlag(LAST_TIME_KEY) ?? now);
    const since = Number.isFinite(last) ? now - last : 0;
    const hour = TimeModule.getHours();
    const rnd = (a: number, b: number): number => hub.RangeRandom(a, b);
    const stored = readBoard(hub.GetLocalStorages(RANK_MSG_KEY));
    if (!stored) {
      this.board = createBoard(randomRankName(hub.PKName ?? [], BOARD_ROWS, rnd), hour, rnd);
      this.storeBoard(now);
    } else if (growsNow(hour, since)) {
      this.board = growBoard(stored, hour, rnd, (w) => hub.getRandomResult(w));
      // The time moves only when the board is created or grown. After a change at 1000, visits at
      // 1500 and 1900 leave both alone; a visit at 1901 has a gap of 901, enough to grow during
      // the day's growing hours.
      this.storeBoard(now);
    } else this.board = stored;
    this.sorted = sortBoard(this.board);
    // Needs the sorted board, and runs before initUI so that the reward icons already show on the
    // visit that earns them.
    this.topTenReward();
  }

  private storeBoard(now: number): void {
    GameManager.SetLocalStoragesValue(RANK_MSG_KEY, this.board);
    GameManager.SetItemLockFlag(LAST_TIME_KEY, now);
  }

  private topTenReward(): void {
    const hub = GameManager;
    if (hub.GetItemLockFlag(TOP_TEN_KEY) || !inTopTen(this.sorted, this.victoryTimes)) return;
    // The flag is stored before the panel is asked for, so later visits return at the check above.
    hub.SetItemLockFlag(TOP_TEN_KEY, true);
    const paths = (hub.PKReward ?? []).map((id) => `partsIconNew/${id}`);
    hub.remindPanelCtrl?.showRewardPanel(null, paths, 1, paths.length, 136, 136, 50, 0, 1.5);
  }

  initUI(): void {
    const hub = GameManager;
    if (this.victoryLabel) this.victoryLabel.string = String(this.victoryTimes);
    const first = this.sorted[0];
    // A tie leaves the opponent in front, as in listRows: against 11 wins in the first row, 12
    // show the player and 11 the opponent. An empty board falls back to the player and row 0.
    if (!first || this.victoryTimes > first.record.times) this.showRow(PLAYER_NAME, first?.row ?? 0);
    else this.showRow(first.record.name, first.row);
    this.challengeLabel();
    if (hub.language === "ar" && this.victoryLabel) this.victoryLabel.node.setSiblingIndex(0);
    const top = Boolean(hub.GetItemLockFlag(TOP_TEN_KEY));
    for (const r of ["reward1", "reward2"]) {
      const n = this.holder?.getChildByName(r);
      if (n) n.active = top;
    }
    this.fillList();
  }

  /**
   * The badge set here is also what btnChallenge reads to tell a paid duel from a free one, so the
   * picture and the charge stay in step.
   */
  private challengeLabel(): void {
    const btn = this.holder?.getChildByName("btnChallenge");
    const b = challengeButton(this.challengeTimes, GameManager.isHasAd);
    const badge = btn?.getChildByName("ad");
    if (badge) badge.active = b.badge;
    const l = btn?.getChildByName("label")?.getComponent(Label);
    if (!l) return;
    let text = GameManager.translateString(b.key);
    // The key is translated with its marks still in and filled afterwards: args [2, 3] turn
    // "(&1/&2)" into "(2/3)".
    if (b.args) text = text.replace("&1", String(b.args[0])).replace("&2", String(b.args[1]));
    l.string = text;
    l.fontSize = b.fontSize;
    l.node.width = b.width;
    l.node.x = b.x;
  }

  private fillList(): void {
    const list = this.scrollView;
    if (!list || !this.rankItem) return;
    list.removeAllChildren();
    listRows(this.sorted, this.victoryTimes).forEach((r, place) => {
      const n = instantiate(this.rankItem as Prefab);
      list.addChild(n);
      // Places 0, 1 and 2 stand at y -50, -150 and -250.
      n.setPosition(0, -ROW_GAP / 2 - place * ROW_GAP);
      const item = n.getComponent(RankItem);
      if (!item) return;
      item.stage = this;
      // The row gets its stored index besides its place, because showRow looks the outfit up in
      // the unsorted board.
      item.init(place, r.boardIndex, r.record);
    });
  }

  /** The stage shows a row's outfit and name: the player's own last winning outfit for "Player". */
  showRow(name: string, boardIndex: number): void {
    if (this.nameLabel) this.nameLabel.string = name;
    this.updateDressUp(boardIndex, name === PLAYER_NAME);
  }

  updateDressUp(boardIndex: number, isPlayer = false): void {
    const hub = GameManager;
    const sk = this.cat;
    if (!sk) return;
    // Board row to preset number to outfit; a row that does not exist asks for preset -1, which
    // gives none.
    const preset = hub.PKDressUp?.[this.board[boardIndex]?.index ?? -1];
    // A player with no saved outfit wears the preset of the given row, and without a preset the
    // outfit is empty.
    const outfit = isPlayer && this.playerDressUp.length > 0 ? this.playerDressUp : (preset ?? []);
    const catName = hub.getSkinByDressUp(outfit) ?? "r1";
    const data = hub.newSkeletonData(hub.isFishByName(catName) ? 2 : 1);
    // The skeleton goes in before the skin, the parts and the animation, which are then set on it.
    if (data) sk.skeletonData = data;
    hub.updateSkin(sk, catName);
    hub.initDressUp(sk, outfit);
    sk.setAnimation(0, "animation", true);
  }

  sizeFit(): void {
    const { width, height } = view.getVisibleSize();
    // A view 1200 wide halves the holder; from 2400 up it keeps its full size.
    const s = Math.min(1, width / 2400);
    this.holder?.setScale(s, s);
    if (width / height > 2.1) {
      const back = this.node.getChildByName("btnBack");
      // Added to the present position, so a second call would move the button by another 80.
      if (back) back.x += 80;
    }
  }

  btnChallenge(): void {
    if (!GameManager.isCanClick()) return;
    const paid = this.holder?.getChildByPath("btnChallenge/ad")?.active === true;
    const go = (): void => {
      requestChangeScene(GameManager, { kind: "pk" });
      this.loadSceneHandle();
    };
    if (paid) openRewardedGate("PKChallenge", go);
    else go();
  }

  /** Opens the dress-up scene from its bundle; back to the leaderboard when it does not arrive in time. */
  loadSceneHandle(): void {
    if (this.leaving) return;
    this.leaving = true;
    const hub = GameManager;
    // Read once, so every poll asks about the same bundle even if the hub's value changes
    // meanwhile.
    const bundle = hub.changeBundleName;
    hub.showLoadingPanel();
    // The callback does nothing because the poll below watches for the bundle and also keeps the
    // time limit.
    if (!LoadResModule.checkBundleIsLoad(bundle)) LoadResModule.loadBundle(bundle, () => undefined);
    hub.miniGameTimerStop();
    let waited = 0;
    const poll = (): void => {
      // Repeated fractions can add up to a hair under the limit; the small tolerance in the check
      // below keeps that from costing one more poll.
      waited += POLL_SECONDS;
      if (LoadResModule.checkBundleIsLoad(bundle)) {
        // Stopped before the scene is asked for, so that later ticks do not ask again.
        this.unschedule(poll);
        LoadResModule.getBundleRes(
          bundle,
          "ChangeScene",
          (a: SceneAsset) => director.runScene(a),
          SceneAsset,
          undefined,
          () => this.comeBack(),
        );
      } else if (waited >= GIVE_UP_SECONDS - 1e-9) {
        this.unschedule(poll);
        log.warn(`[rank] the dress-up scene did not arrive in ${GIVE_UP_SECONDS} s; back to the leaderboard`);
        this.comeBack();
      }
    };
    this.schedule(poll, POLL_SECONDS);
  }

  /**
   * Loads the leaderboard anew, since this instance has leaving set and would ignore its buttons.
   */
  private comeBack(): void {
    if (!director.loadScene(RANK_SCENE)) log.error("[rank] the leaderboard could not be loaded again");
  }

  btnBack(): void {
    if (this.leaving) return;
    this.leaving = true;
    leaveScene("GameScene");
  }

  btnTip(): void {
    GameManager.remindPanelCtrl?.showRemindPanel(RemindType.rankRules);
  }
}
