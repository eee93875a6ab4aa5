// The booster bar: spoon, hammer and windmill with their counts, a lock where a video adds one, and
// the selection that the next board tap uses.
import { openRewardedGate } from "../ads/rewardedGate";
import type { Node } from "../engine";
import { GameManager } from "../scripts/GameManager";
import type { EliminateScene } from "./EliminateScene";
import { showPropButton } from "./preProps";

export const BOOSTER_BUTTONS = ["spoon", "hammer", "windmill"] as const;

const buttonOf = (s: EliminateScene, i: number): Node | null =>
  s.propNode?.getChildByName(BOOSTER_BUTTONS[i] ?? "") ?? null;

/** `initPropNode`: counts (and locks with ads on); without ads no count badge shows. */
export function initPropNode(s: EliminateScene): void {
  for (let i = 0; i < BOOSTER_BUTTONS.length; i++) {
    updatePropLockState(s, i);
    const badge = buttonOf(s, i)?.getChildByName("numBottom");
    if (badge) badge.active = GameManager.isHasAd;
  }
}

/** `updatePropLockState`: the lock when none is left and videos can add one, else the count. */
export function updatePropLockState(s: EliminateScene, i: number): void {
  const hub = GameManager;
  showPropButton(buttonOf(s, i), hub.propNum[i] ?? 0, s.selectPropIndex === i, hub.isHasAd);
}

/** `updatePropSelectState`: moves the mark; pressing the selected booster again deselects it. */
export function updatePropSelectState(s: EliminateScene, next = -1, old = -1): void {
  const mark = (i: number, on: boolean): void => {
    const sel = buttonOf(s, i)?.getChildByName("select");
    if (sel) sel.active = on;
  };
  if (next === -1 && old === -1) return;
  if (old >= 0) mark(old, false);
  if (next === old || next < 0) {
    s.selectPropIndex = -1;
    return;
  }
  mark(next, true);
  s.selectPropIndex = next;
}

/** `btnProp` of the scene: a locked booster is unlocked by a video, else selected. */
export function btnBooster(s: EliminateScene, i: number): void {
  const hub = GameManager;
  if (s.outcome !== null || s.sucAniFlag) return;
  if (buttonOf(s, i)?.getChildByName("lockNode")?.active) {
    if (!hub.isCanClick()) return;
    openRewardedGate(`startPro${i as 0 | 1 | 2}`, () => {
      if (!s.isValid) return;
      hub.propNum[i] = (hub.propNum[i] ?? 0) + 1;
      hub.SetItemLockFlag("propNum", JSON.stringify(hub.propNum));
      updatePropLockState(s, i);
    });
    return;
  }
  updatePropSelectState(s, i, s.selectPropIndex);
}

/** A use: one is spent when one is owned (counts never go below 0), the bar refreshed, the mark gone. */
export function spendBooster(s: EliminateScene, i: number): void {
  const hub = GameManager;
  if ((hub.propNum[i] ?? 0) > 0) {
    hub.propNum[i]!--;
    hub.SetItemLockFlag("propNum", JSON.stringify(hub.propNum));
  }
  updatePropSelectState(s, -1, i);
  updatePropLockState(s, i);
}
