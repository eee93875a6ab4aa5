// The pre-level props (a rocket, a bomb, five more steps) as the start and replay panels offer them:
// owned counts in the store, a video unlocks one more, a choice is spent only when one is owned.
import { Label, log, type Node } from "../engine";
import { openRewardedGate } from "../ads/rewardedGate";
import type { RewardedPlacement } from "../ads/contract";
import { GameManager } from "../scripts/GameManager";

export const PRE_PROP_BUTTONS = ["rocket", "bomb", "addStep"] as const;

/** A stored list of three counts; the default when missing or malformed; never below 0. */
export function readCounts(key: string, fallback: readonly number[]): number[] {
  const raw = GameManager.GetItemLockFlag(key);
  if (raw === null || raw === "") return [...fallback];
  try {
    const v: unknown = JSON.parse(String(raw));
    if (Array.isArray(v) && v.length === 3 && v.every((n) => Number.isInteger(n)))
      return v.map((n: number) => Math.max(0, n));
  } catch {
    // reported below
  }
  log.warn(`[eliminate] the stored "${key}" is unreadable; using ${JSON.stringify(fallback)}`);
  return [...fallback];
}

export const storeAddProps = (): void =>
  void GameManager.SetItemLockFlag("addPropArr", JSON.stringify(GameManager.addPropArr));

function show(root: Node | null, path: string, on: boolean): void {
  const n = root?.getChildByPath(path);
  if (n) n.active = on;
}

/** One button: the lock when none is owned (where videos unlock), else the count; the choice as it stands. */
export function showPropButton(button: Node | null, count: number, chosen: boolean, locks: boolean): void {
  const locked = locks && count <= 0;
  show(button, "lockNode", locked);
  show(button, "select", chosen && !locked);
  const l = button?.getChildByPath("numBottom/num")?.getComponent(Label);
  if (l) l.string = String(Math.max(0, count));
}

export function showPropButtons(row: Node | null, onlyWithAds: boolean): void {
  const hub = GameManager;
  if (!row) return;
  if (onlyWithAds && !hub.isHasAd) {
    row.active = false;
    return;
  }
  row.active = true;
  for (const [i, name] of PRE_PROP_BUTTONS.entries())
    showPropButton(row.getChildByName(name), hub.addPropArr[i] ?? 0, hub.selectFlag[i] === 1, true);
}

/** A press: a locked prop asks for a video that adds one; an owned one is chosen or unchosen. */
export function togglePrePropButton(row: Node | null, i: number, placement: RewardedPlacement): void {
  const hub = GameManager;
  const button = row?.getChildByName(PRE_PROP_BUTTONS[i] ?? "") ?? null;
  if (!button) return;
  if (button.getChildByName("lockNode")?.active) {
    if (!hub.isCanClick()) return;
    openRewardedGate(placement, () => {
      if (!button.isValid) return;
      hub.addPropArr[i] = (hub.addPropArr[i] ?? 0) + 1;
      storeAddProps();
      showPropButton(button, hub.addPropArr[i]!, hub.selectFlag[i] === 1, true);
    });
    return;
  }
  hub.selectFlag[i] = hub.selectFlag[i] === 1 ? 0 : 1;
  showPropButton(button, hub.addPropArr[i] ?? 0, hub.selectFlag[i] === 1, true);
}

/** At a start: each chosen prop that is owned is spent; one not owned is no longer chosen. */
export function spendChosen(): void {
  const hub = GameManager;
  let spent = false;
  hub.selectFlag.forEach((chosen, i) => {
    if (chosen !== 1) return;
    if ((hub.addPropArr[i] ?? 0) > 0) {
      hub.addPropArr[i]!--;
      spent = true;
    } else hub.selectFlag[i] = 0;
  });
  if (spent) storeAddProps();
}
