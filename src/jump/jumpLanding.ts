// What happens when the cat comes down: the platform under it, the timed collapse of trap platforms,
// coins, the gift that wins the level, the fall, the revive by video and the end panel.
import {
  Animation,
  director,
  type EventTouch,
  instantiate,
  Label,
  type Node,
  SkeletonComponent,
  tween,
} from "../engine";
import { openRewardedGate } from "../ads/rewardedGate";
import { GameManager } from "../scripts/GameManager";
import { playCat } from "./catLooks";
import { disablePressed, type JumpGameScene, SIDE_STEP } from "./JumpGameScene";
import { highScore, PlatformType, ROW_COUNT, STAND_Y, slotXs } from "./jumpRules";
import { PlatformPrefab } from "./PlatformPrefab";

const FALL_TO_Y = -750;
const FALL_SECONDS = 3;
const COIN_FLIGHT = 0.29;
const PANEL_AFTER = 1;
/**
 * Seconds from landing to collapse. A type without an entry stays up, while 0 means at once, so
 * the lookup must tell undefined from 0.
 */
const COLLAPSE_AFTER: Partial<Record<PlatformType, number>> = {
  [PlatformType.platform_broken]: 3,
  [PlatformType.platform_fastCollapsing]: 1,
  [PlatformType.platform_false]: 0,
};
const COLLAPSE_LOOK: Partial<Record<PlatformType, string>> = {
  [PlatformType.platform_broken]: "platform_broken",
  [PlatformType.platform_fastCollapsing]: "platform_fastcollapsing",
};
const ADD_COIN_DIAMONDS = 50;
const REVIVE_FROM_Y = -415;
const REVIVE_TOP_Y = -165;

/**
 * Positions reached by tweens may be slightly off, so one unit of difference counts as equal; NaN
 * is near nothing.
 */
const near = (a: number, b: number): boolean => Math.abs(a - b) <= 1;

function setText(node: Node | null | undefined, text: string | number): void {
  const l = node?.getComponent(Label);
  if (l) l.string = String(text);
}

function show(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

/**
 * Keeps no state of its own: the flags, the prepared fall and the waiting collapse are fields of
 * the scene, shared with its jump code. A landing enters at isPlayerState and ends in a standing
 * cat, a win or a fall; the last two lead to a panel after a delay.
 */
export class JumpLanding {
  constructor(private readonly scene: JumpGameScene) {}

  private get cat(): Node | null {
    return this.scene.player?.node ?? null;
  }

  /**
   * The platform and coin layers run parallel: the same index means the same row in both, and the
   * same slot index the same column.
   */
  private rowAt(i: number): { row: Node | undefined; coins: Node | undefined } {
    return { row: this.scene.platformLayer?.children[i], coins: this.scene.coinLayer?.children[i] };
  }

  /** The row on the standing line, searched from the last index down. */
  landingRow(): number {
    const rows = this.scene.platformLayer?.children ?? [];
    for (let i = rows.length - 1; i >= 0; i--) if (near(rows[i]?.y ?? Number.NaN, STAND_Y)) return i;
    return -1;
  }

  /** `isPlayerState`: the check of whatever is under the cat as it lands. */
  isPlayerState(): void {
    const s = this.scene;
    const cat = this.cat;
    const i = this.landingRow();
    if (!cat || i < 0) return;
    // Only prepared here, from the x just landed on; fall() starts it. It must be set before the
    // branches below, since several of them call fall().
    s.playerTween = tween(cat).to(FALL_SECONDS, { x: cat.x, y: FALL_TO_Y });
    s.recordI = i;
    const { row, coins } = this.rowAt(i);
    const n = row?.children.length ?? 0;
    // The half width a cat may land within depends on the slot count: at x = 400 it is still
    // inside a row of 4, but past the edge of a narrower one, where it falls.
    const edge = n === 4 ? 480 : 320;
    if (!row || cat.x < -edge || cat.x > edge) {
      this.fall();
      show(s.btnPlayer, false);
      return;
    }
    // The slot is found by its x, and its first child is the platform. An empty slot is a gap, so
    // the cat falls there too.
    const k = row.children.findIndex((slot) => near(slot.x, cat.x));
    const platform = k >= 0 ? row.children[k]?.children[0] : undefined;
    if (!platform) {
      this.fall();
      return;
    }
    const coinSlot = coins?.children[k];
    const prize = coinSlot?.children[0];
    if (prize?.name === "coin") this.flyCoin(prize, coinSlot!);
    else if (prize?.name === "gift") this.won(prize);
    // Taking a coin does not hold up a trap: its countdown starts on the same landing.
    this.collapse(platform);
  }

  private collapse(platform: Node): void {
    const s = this.scene;
    const type = platform.getComponent(PlatformPrefab)?.type ?? PlatformType.platform;
    const after = COLLAPSE_AFTER[type];
    if (after === undefined) return;
    const look = COLLAPSE_LOOK[type];
    if (look) platform.getComponent(Animation)?.play(look);
    // The handle is cleared first because the timer has fired. The platform may already be gone by
    // then, hence the validity check before destroying it.
    const func1 = (): void => {
      s.pendingCollapse = null;
      if (platform.isValid) platform.destroy();
      this.fall();
    };
    // A false platform gives way within the landing call itself. The others leave a handle that
    // platformMove cancels, so a cat that jumps off a broken platform within 3 seconds does not
    // fall.
    if (after === 0) func1();
    else s.pendingCollapse = s.scheduleOnce(func1, after);
  }

  private flyCoin(coin: Node, coinSlot: Node): void {
    const s = this.scene;
    coin.getComponent(Animation)?.stop();
    coin.scale = 1;
    const bar = s.coinLabel?.parent;
    // The coin is a child of its slot, so the bar's world position has to be turned into the
    // slot's own space. Without a bar the coin flies to the slot's origin.
    const to = bar ? coinSlot.convertToNodeSpaceAR(bar.convertToWorldSpaceAR()) : { x: 0, y: 0 };
    tween(coin)
      .to(COIN_FLIGHT, { x: to.x, y: to.y })
      .call(() => {
        // The coin is counted on arrival, 0.29 seconds after the landing, not when it is touched.
        coin.destroy();
        GameManager.updateCoinNum(s.coinLabel, 1);
        s.levelCoinNum += 1;
        bar?.getChildByName("coin")?.getComponent(Animation)?.play("addCoin");
      })
      .start();
  }

  /** The gift: the level is won and the next one stored at once; the panel follows. */
  private won(gift: Node): void {
    const s = this.scene;
    // Stops further touches from starting a jump while the panel is awaited.
    s.gameOver = true;
    gift.destroy();
    if (s.giftParticle && this.cat) this.cat.addChild(instantiate(s.giftParticle));
    GameManager.eventAnalysis(`jump_level${s.levelNum}suc`);
    GameManager.SetItemLockFlag("levelNum", s.levelNum + 1);
    show(s.btnPlayer, false);
    s.scheduleOnce(() => this.loadScore("suc"), PANEL_AFTER);
  }

  /** The cat drops; the revive (or the end) panel follows. */
  fall(): void {
    const s = this.scene;
    s.gameOver = true;
    playCat(s.player, 0, "jiangluosan2", true);
    // Starts the tween prepared by the last landing, from the place where the cat stood.
    s.playerTween?.start();
    this.addPopup();
  }

  addPopup(): void {
    const s = this.scene;
    show(s.btnPlayer, false);
    // The panel comes after 1 second, while the 3-second fall is still running. With ads on the
    // player is first offered a revive; otherwise the end panel opens directly. The fail event is
    // sent either way.
    s.scheduleOnce(() => {
      if (GameManager.isHasAd) {
        show(s.adPopup, true);
        playCat(s.adPopup?.getChildByName("player")?.getComponent(SkeletonComponent), 0, "sad", true);
        GameManager.ShowPanelHandle("ADPopup");
      } else this.loadScore("fail");
      GameManager.eventAnalysis(`jump_level${s.levelNum}fail`);
    }, PANEL_AFTER);
  }

  /** The revive panel: "1" revives after a finished video, "0" gives up. */
  failWatchAdBtn(data: string): void {
    const s = this.scene;
    if (s.frame.isLeaving || !s.adPopup?.active) return;
    GameManager.audioManager?.PlayClickSound();
    if (data !== "1") {
      show(s.adPopup, false);
      this.loadScore("fail");
      return;
    }
    if (!GameManager.isCanClick()) return;
    openRewardedGate("revive", () => {
      // Checked again because the panel may have closed, or the scene begun to leave, while the
      // video ran.
      if (!s.adPopup?.active || s.frame.isLeaving) return;
      show(s.adPopup, false);
      GameManager.HidePanelHandle("ADPopup");
      this.revive();
    });
  }

  /** `resurrection`: the row and slot to revive on, from the last landing row. */
  resurrection(i: number): { row: number; slot: number } {
    const s = this.scene;
    // On the level's last row the cat goes to the first slot that still holds something in the
    // coin layer. An endless level has -1 floors, so this never applies there.
    if (s.layerNum === s.floors) {
      const coins = this.rowAt(i).coins?.children ?? [];
      const k = coins.findIndex((c) => c.children.length > 0);
      if (k >= 0) return { row: i, slot: k };
    }
    const here = s.routeArr[i]?.[0] ?? 0;
    if ((this.rowAt(i).row?.children[here]?.children.length ?? 0) > 0) return { row: i, slot: here };
    // The row above has the next lower index, and the indices wrap round: from row 0 it is
    // ROW_COUNT - 1. It is used when the route slot of the landing row has lost its platform.
    const above = (i - 1 + ROW_COUNT) % ROW_COUNT;
    return { row: above, slot: s.routeArr[above]?.[0] ?? 0 };
  }

  private revive(): void {
    const s = this.scene;
    const cat = this.cat;
    if (!cat) return;
    show(s.btnPlayer, true);
    const spot = this.resurrection(s.recordI);
    // The fall may still be running when the video ends; left alive, it would pull against the
    // revive's tween on the same node.
    s.playerTween?.stop();
    director.tweens.stopAllByTarget(cat);
    const slotNode = this.rowAt(spot.row).row?.children[spot.slot];
    if (!slotNode) return;
    const platform = slotNode.children[0];
    // A trap or an emptied slot is replaced by a normal platform, so the revived cat does not drop
    // again at once. The children are copied first, as destroying them may change the list being
    // walked.
    if (platform?.getComponent(PlatformPrefab)?.type !== PlatformType.platform) {
      for (const c of [...slotNode.children]) c.destroy();
      s.rows.loadPlatform(PlatformType.platform, slotNode, undefined);
    }
    const x = slotXs(slotNode.parent?.children.length === 4)[spot.slot] ?? slotNode.x;
    if (spot.row === s.recordI) this.reviveHere(cat, x);
    else this.reviveAbove(cat, x, spot.slot);
  }

  /** Back onto the landing row: in from the side, up and down onto the spot, then checked again. */
  private reviveHere(cat: Node, x: number): void {
    const s = this.scene;
    // For a spot at x = 0 the cat starts at (160, -415), rises to (60, -165) and comes down on (0,
    // STAND_Y).
    cat.setPosition(x + SIDE_STEP, REVIVE_FROM_Y);
    playCat(s.player, 0, "jiangluosan", false);
    tween(cat)
      .to(0.3, { x: x + 60, y: REVIVE_TOP_Y })
      .call(() => playCat(s.player, 0, "jiangluosan", false))
      .to(0.33, { x, y: STAND_Y })
      .call(() => {
        // Cleared only on touching down, so touches during the flight are ignored. The check that
        // follows prepares a new fall and picks up whatever lies in the slot.
        s.gameOver = false;
        playCat(s.player, 0, "jiangluosan", true);
        this.isPlayerState();
      })
      .start();
  }

  /** Onto the row above by an ordinary jump: one more row climbed. */
  private reviveAbove(cat: Node, x: number, slot: number): void {
    const s = this.scene;
    playCat(s.player, 0, "jiangluosan", true);
    // The start is one side step from the target, so the jump ends exactly on it. Slot 0 is
    // reached leftwards from its right, the others rightwards from their left: for slot 1 at x =
    // 100 the cat starts at -60 and jumps 160. It starts on the standing line because playerTouch
    // brings the rows down one step meanwhile.
    const from = slot === 0 ? x + SIDE_STEP : x - SIDE_STEP;
    cat.setPosition(from, STAND_Y);
    // As a touch would: the jump is under way and no buffered jump follows it.
    s.isClick = true;
    s.nextClick = true;
    s.isNextClick = false;
    s.playerTouch(from, STAND_Y, slot !== 0);
  }

  /** `loadScore`: the end panel, won ("suc") or lost ("fail"), with the score and the best. */
  loadScore(kind: "suc" | "fail"): void {
    const s = this.scene;
    const panel = s.endPopup;
    if (!panel) return;
    const suc = kind === "suc";
    show(panel, true);
    // Each child is set on or off explicitly, so the panel's earlier state does not matter. The
    // video button needs both a win and ads.
    for (const [name, on] of [
      ["title", suc],
      ["title1", !suc],
      ["rePlayBtn", !suc],
      ["backBtn", !suc],
      ["btnClose", suc],
      ["videoBtn", suc && GameManager.isHasAd],
    ] as const)
      show(panel.getChildByName(name), on);
    setText(panel.getChildByPath("score/Label"), s.layerNum);
    setText(panel.getChildByPath("coinNum/Label"), s.levelCoinNum);
    const best = highScore(GameManager.GetItemLockFlag("highScore"), s.layerNum);
    setText(panel.getChildByPath("highScore/Label"), best.shown);
    // Written only when highScore says so; the label above uses its shown value in either case.
    if (best.store) GameManager.SetItemLockFlag("highScore", s.layerNum);
    const cat = panel.getChildByName("player")?.getComponent(SkeletonComponent);
    if (cat?.skeletonData) GameManager.updateSkin(cat, GameManager.curCatName ?? "");
    if (suc) {
      playCat(cat, 0, "dance", true);
      GameManager.ShowPanelHandle("endPopup");
      // The gift is paid out only if the frame accepts it as owed.
      if (s.frame.reward.owe({ diamonds: 0, gift: true, coinLabel: s.coinLabel })) s.frame.reward.pay();
    } else {
      // The two looks run together on separate tracks.
      playCat(cat, 0, "sad", true);
      playCat(cat, 1, "idle", true);
    }
  }

  /** The end panel's video: 50 diamonds, then the house. */
  addCoinBtn(): void {
    const s = this.scene;
    if (s.frame.isLeaving || !GameManager.isCanClick()) return;
    openRewardedGate("addCoin", () => {
      if (s.frame.isLeaving) return;
      // The diamonds are added before back() starts leaving the scene.
      GameManager.updateCoinNum(s.coinLabel, ADD_COIN_DIAMONDS);
      show(s.endPopup, false);
      s.frame.back();
    });
  }

  backBtn(e: EventTouch | null, _data: string): void {
    const s = this.scene;
    if (s.frame.isLeaving) return;
    // Together with the isLeaving check this keeps a second press from leaving twice.
    disablePressed(e);
    GameManager.audioManager?.PlayClickSound();
    s.frame.back();
  }

  rePlayBtn(e: EventTouch | null): void {
    const s = this.scene;
    if (s.frame.isLeaving) return;
    disablePressed(e);
    GameManager.audioManager?.PlayClickSound();
    s.frame.replay();
  }
}
