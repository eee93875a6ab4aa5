// How a card visit ends: the revive panel when the time runs out, the success panel with its plain
// and doubled claim, and the way home through the pause panel. The best score is kept on every way.
import { Label, type Node } from "../engine";
import { openRewardedGate } from "../ads/rewardedGate";
import { StorageModule } from "../radaver/module/StorageModule";
import { GameManager } from "../scripts/GameManager";
import { diamondsFor, GIFT_LEVEL } from "./puzzleTips";
import type { PuzzleScene } from "./PuzzleScene";

export const BEST_SCORE_KEY = "highestScore_puzzle";
export const REVIVE_SECONDS = 5;
/** The bar is refilled one frame after a revive. */
const REVIVE_REFRESH = 0.016;
const LEAVE_AFTER_PAY = 1;
export const PLAIN_CLAIM = "1";

function setText(node: Node | null | undefined, text: string): void {
  const l = node?.getComponent(Label);
  if (l) l.string = text;
}

/** A score better than the best is stored. */
export function saveBestScore(scene: PuzzleScene): void {
  if (scene.scoreNum <= scene.highestScoreNum) return;
  scene.highestScoreNum = scene.scoreNum;
  StorageModule.setData(BEST_SCORE_KEY, String(scene.scoreNum));
  setText(scene.highestScoreLabel, String(scene.highestScoreNum));
}

export function showRevivePanel(scene: PuzzleScene): void {
  const panel = scene.revivePanelNode;
  saveBestScore(scene);
  if (!panel) return;
  setText(panel.getChildByPath("bottom/panel/score/Label"), String(scene.scoreNum));
  setText(panel.getChildByPath("bottom/panel/highScore/Label"), String(scene.highestScoreNum));
  setText(panel.getChildByPath("bottom/panel/coinNum/Label"), String(diamondsFor(scene.scoreNum)));
  if (!GameManager.isHasAd) {
    const ad = panel.getChildByPath("bottom/btnRevive/ad");
    if (ad) ad.active = false;
    const label = panel.getChildByPath("bottom/btnRevive/label");
    if (label) label.x = 0;
  }
  panel.active = true;
  GameManager.panelAin_Open2(panel, panel.name);
  scene.playPanelCat("sad");
}

/** A finished video (or none without ads) gives five more seconds; revives are not limited. */
export function btnRevive(scene: PuzzleScene): void {
  if (!scene.gameOver) return;
  scene.PlayClickSound();
  openRewardedGate("puzzleRevive", () => {
    if (!scene.gameOver || scene.frame.isLeaving) return;
    scene.countDownTempNum += REVIVE_SECONDS;
    scene.scheduleOnce(() => scene.moveMark(), REVIVE_REFRESH);
    const panel = scene.revivePanelNode;
    if (panel) GameManager.panelAin_Close2(panel, panel.name);
    scene.gameOver = false;
  });
}

export function btnCloseRevivePanel(scene: PuzzleScene): void {
  if (!scene.gameOver) return;
  scene.PlayClickSound();
  const panel = scene.revivePanelNode;
  if (panel) GameManager.panelAin_Close2(panel, panel.name, () => showSettlePanel(scene));
  else showSettlePanel(scene);
}

export function showSettlePanel(scene: PuzzleScene): void {
  const panel = scene.sucPanelNode;
  if (!panel || panel.active) return;
  setText(panel.getChildByPath("bottom/rewardBottom/diamond/Label"), String(diamondsFor(scene.scoreNum)));
  const double = panel.getChildByPath("bottom/btnDouble");
  if (double) double.active = GameManager.isHasAd;
  panel.active = true;
  GameManager.panelAin_Open2(panel, panel.name);
}

/** The claim: plain at once, doubled after a finished video; paid once, then home after 1 s. */
export function btnGetReward(scene: PuzzleScene, data: string): void {
  if (scene.isGetReward || scene.frame.isLeaving) return;
  if (data === PLAIN_CLAIM) {
    pay(scene, false);
    return;
  }
  if (!GameManager.isCanClick()) return;
  openRewardedGate("puzzleDoubleCoin", () => pay(scene, true));
}

function pay(scene: PuzzleScene, doubled: boolean): void {
  if (scene.isGetReward || scene.frame.isLeaving) return;
  scene.isGetReward = true;
  saveBestScore(scene);
  const diamonds = diamondsFor(scene.scoreNum) * (doubled ? 2 : 1);
  const toast = GameManager.translateString("恭喜获得&1个钻石").replace("&1", String(diamonds));
  scene.frame.reward.owe({ diamonds, gift: scene.levelNum >= GIFT_LEVEL, coinLabel: scene.coinLabel, toast });
  scene.frame.reward.pay();
  scene.scheduleOnce(() => scene.frame.back(), LEAVE_AFTER_PAY);
}

/** The pause panel's way home: no diamonds, the gift when the sixth level was reached. */
export function btnBack(scene: PuzzleScene): void {
  if (scene.frame.isLeaving) return;
  scene.PlayClickSound();
  saveBestScore(scene);
  if (!scene.isGetReward) scene.frame.reward.owe({ diamonds: 0, gift: scene.levelNum >= GIFT_LEVEL });
  scene.frame.back();
}
