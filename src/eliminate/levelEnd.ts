// The end of a level: the fail panel with its revives, the replay panel, the success panel with the
// plain or doubled claim, and the level number advancing. A claim pays once whatever the callbacks do.
import { Button, director, instantiate, Label, log, type Node, Sprite } from "../engine";
import { openRewardedGate } from "../ads/rewardedGate";
import { GameManager } from "../scripts/GameManager";
import { leaveScene } from "../scripts/SceneController";
import { goalIconFrame } from "./boardArt";
import type { EliminateScene } from "./EliminateScene";
import { parseGoal } from "./levelTypes";
import { showPropButtons, spendChosen, togglePrePropButton } from "./preProps";

export const REVIVE_PRICE = 2000;
export const REVIVE_STEPS = 5;
export const TOO_FEW_DIAMONDS = "钻石不足";
export const CLAIM_TOAST = "恭喜获得&1个钻石";
export const SHARE_WAIT = 1;
export const CLAIM_LEAVE_AFTER = 1;
export const HOUSE_SCENE = "GameScene";

type Scene = EliminateScene;

function text(root: Node | null, path: string, s: string): void {
  const l = root?.getChildByPath(path)?.getComponent(Label);
  if (l) l.string = s;
}

function setActive(root: Node | null, path: string, on: boolean): void {
  const n = root?.getChildByPath(path);
  if (n) n.active = on;
}

/** One goal element per shown goal in a layout: icon and "x" with its count. */
function fillGoals(layout: Node | null, goals: readonly { type: number; count: number }[]): void {
  if (!layout) return;
  const first = layout.children[0];
  if (!first) return;
  for (const el of layout.children) el.active = false;
  goals.forEach((g, i) => {
    let el = layout.children[i];
    if (!el) {
      el = instantiate(first);
      layout.addChild(el);
    }
    el.active = true;
    el.setPosition((i - (goals.length - 1) / 2) * 160, 0);
    const icon = el.getComponent(Sprite);
    if (icon) icon.spriteFrame = goalIconFrame(g.type);
    text(el, "num", `x${g.count}`);
  });
}

/** `gameFail`: the board locks, the goals still open show, the revive offered fits the channel. */
export function gameFail(s: Scene): void {
  const hub = GameManager;
  s.outcome = "lost";
  s.isMoveFlower = true;
  const panel = s.gameFailPanelNode;
  const open = s.goals.taskType
    .map((type) => ({ type, count: s.goals.records.get(type)?.count ?? 0 }))
    .filter((g) => g.count > 0);
  fillGoals(panel?.getChildByPath("bottom/elements/layout") ?? null, open);
  const share = hub.isSupportShare && !hub.GetItemLockFlag("isShare");
  setActive(panel, "bottom/btnRevive3", share);
  setActive(panel, "bottom/btnRevive1", !share && hub.isHasAd);
  if (panel) {
    panel.active = true;
    hub.panelAin_Open(panel);
  }
  hub.ShowPanelHandle("failPanel");
  hub.eventAnalysis(`level${hub.curLevel}fail`);
  s.playEmotion(2);
  s.onLevelEnd?.(false);
}

/** `btnRevive`: 0 diamonds, 1 a video, 2 a share (once per install). */
export function btnRevive(s: Scene, kind: 0 | 1 | 2): void {
  const hub = GameManager;
  if (s.outcome !== "lost" || !hub.isCanClick()) return;
  if (kind === 0) {
    if (hub.myCoin < REVIVE_PRICE) {
      hub.remindPanelCtrl?.showSimpleRemind(TOO_FEW_DIAMONDS);
      return;
    }
    hub.eventStatistics("revive-diamond");
    hub.updateCoinNum(s.coinLabel, -REVIVE_PRICE);
    revive(s);
  } else if (kind === 1) openRewardedGate("eliminateRevive", () => revive(s));
  else {
    hub.ShareApp();
    s.scheduleOnce(() => {
      if (s.outcome !== "lost" || !s.gameFailPanelNode?.active) return;
      hub.eventStatistics("revive-share");
      hub.SetItemLockFlag("isShare", true);
      revive(s);
    }, SHARE_WAIT);
  }
}

/** Five more steps on the board as it stood; the pre-level props still chosen fly in. */
function revive(s: Scene): void {
  if (s.outcome !== "lost") return;
  s.updateSteps(REVIVE_STEPS);
  btn_GameFailPanel_Close(s, false);
  s.randAddProp();
  s.playEmotion(0);
}

/** `btn_GameFailPanel_Close`: from the revive play goes on; from the close button the replay panel opens. */
export function btn_GameFailPanel_Close(s: Scene, pressed: boolean): void {
  const hub = GameManager;
  const panel = s.gameFailPanelNode;
  if (panel?.active) hub.panelAin_Close(panel);
  if (!pressed) {
    s.outcome = null;
    s.isMoveFlower = false;
    hub.HidePanelHandle("failPanel");
    return;
  }
  openReplayPanel(s);
}

function openReplayPanel(s: Scene): void {
  const hub = GameManager;
  const panel = s.replayPanel;
  if (!panel) return;
  panel.active = true;
  hub.panelAin_Open(panel);
  text(panel, "bottom/ribbon/title/level", String(hub.curLevel));
  const all = (hub.condition ?? []).map(parseGoal).filter((g) => g !== null);
  fillGoals(panel.getChildByPath("bottom/elements/layout"), all);
  showPropButtons(panel.getChildByPath("bottom/propNode"), false);
}

/** `btn_AddProp_Ok`: a locked pre-level prop is unlocked by a video; an unlocked one is chosen or not. */
export function btn_AddProp_Ok(s: Scene, i: number): void {
  const buttons = s.replayPanel?.getChildByPath("bottom/propNode") ?? null;
  togglePrePropButton(buttons, i, `prop${i as 0 | 1 | 2}`);
}

/** `btn_ReStartGame`: the chosen props are spent and the level loads again. */
export function btn_ReStartGame(s: Scene): void {
  const hub = GameManager;
  if (s.leaving || !hub.isCanClick()) return;
  s.leaving = true;
  spendChosen();
  hub.HidePanelHandle("replayPanel");
  hub.showLoadingPanel(() => {
    if (!director.loadScene("EliminateScene")) log.error("[eliminate] the level could not be loaded again");
  });
}

/** `btnCloseReplayPanel`: home; chosen props stay chosen and unspent. */
export function btnCloseReplayPanel(s: Scene): void {
  if (s.leaving) return;
  s.leaving = true;
  GameManager.HidePanelHandle("replayPanel");
  leaveScene(HOUSE_SCENE);
}

/** `btn_skipBtnPanel`: the bonus show is cut short. */
export function btn_skipBtnPanel(s: Scene): void {
  if (s.skipBtn) s.skipBtn.active = false;
  gameSuc(s);
}

/** `gameSuc`: the success panel (once), its reward, the next home gift. */
export function gameSuc(s: Scene): void {
  const hub = GameManager;
  if (s.gameSucPanleFlag) return;
  s.gameSucPanleFlag = true;
  s.outcome = "won";
  s.isMoveFlower = true;
  if (s.skipBtn) s.skipBtn.active = false;
  const panel = s.gameSucPanelNode;
  const reward = hub.levelRewardDiamond;
  text(panel, "bottom/rewardBottom/diamond/num", `X${reward}`);
  text(panel, "bottom/btnDoubleReward/label", `X${reward * 2}`);
  if (panel) {
    panel.active = true;
    hub.panelAin_Open(panel);
  }
  hub.eventAnalysis(`level${hub.curLevel}suc`);
  hub.ShowPanelHandle("sucPanel");
  hub.unlockGift();
  s.onLevelEnd?.(true);
}

/** `btnGetReward`: 0 the plain reward; anything else the reward doubled by a video. */
export function btnGetReward(s: Scene, kind: number, pressed: Node | null): void {
  if (s.isGetReward) return;
  if (kind === 0) {
    const b = pressed?.getComponent(Button);
    if (b) b.interactable = false;
    claim(s, 1);
    return;
  }
  if (!GameManager.isCanClick()) return;
  openRewardedGate("eliminateDouble", () => claim(s, 2));
}

/** The claim: paid at most once; the level advances outside random mode; home 1 s later. */
function claim(s: Scene, times: 1 | 2): void {
  const hub = GameManager;
  if (s.isGetReward || !s.isValid) return;
  s.isGetReward = true;
  const amount = hub.levelRewardDiamond * times;
  hub.updateCoinNum(s.coinLabel, amount);
  hub.remindPanelCtrl?.showSimpleRemind(hub.translateString(CLAIM_TOAST).replace("&1", String(amount)), false);
  if (!hub.isUpMaxLevel) {
    hub.curLevel += 1;
    hub.SetItemLockFlag("curLevel", String(hub.curLevel));
  }
  hub.HidePanelHandle("sucPanel");
  s.scheduleOnce(() => loadScene(s), CLAIM_LEAVE_AFTER);
}

/** `loadScene`: the curtain closes over the house. */
export function loadScene(s: Scene): void {
  if (s.leaving) return;
  s.leaving = true;
  leaveScene(HOUSE_SCENE);
}
