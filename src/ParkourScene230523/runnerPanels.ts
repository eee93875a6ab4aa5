// The runner's panels and buttons: the prop buttons with their one free use, the end of the course and
// the success panel, the fail panel with its revive, and the pause panel with its switches.
import { Button, Label, log, type Node, tween } from "../engine";
import { openRewardedGate } from "../ads/rewardedGate";
import { StorageModule } from "../radaver/module/StorageModule";
import { GameManager } from "../scripts/GameManager";
import { KEY_LEVEL, KEY_NEW_USER, KEY_PULL, KEY_ROCKET, type ParkourScene } from "./ParkourScene";
import { rocketLessonDone } from "./runnerLessons";
import { RIDE, runner } from "./runnerTypes";

export const PANEL_NAME = "parkour";
const PROP_BUTTON_LOCK = 1;
/**
 * Scene units per second, since the ride-out divides a distance by it to get its seconds.
 */
const RIDE_OUT_SPEED = 500;
const HAPPY_TO_PANEL = 0.5;

// ---- prop buttons ----

function propButton(scene: ParkourScene, kind: "rocket" | "pull"): Node | null {
  return scene.UINode?.getChildByPath(kind === "rocket" ? "tools/rocketUI" : "tools/pullUI") ?? null;
}

function showCount(button: Node | null, count: number): void {
  const num = button?.getChildByPath("bottom/num")?.getComponent(Label);
  // Only a count of exactly 1 shows as a free use; any other value shows "+" and the lock.
  if (num) num.string = count === 1 ? "1" : "+";
  const lock = button?.getChildByName("lock");
  if (lock) lock.active = count !== 1;
  // Runs after the lock was set above, so without ads both marks are hidden whatever the count is.
  if (!GameManager.isHasAd)
    for (const name of ["bottom", "lock"]) {
      const n = button?.getChildByName(name);
      if (n) n.active = false;
    }
}

export function setPropButtons(scene: ParkourScene): void {
  showCount(propButton(scene, "rocket"), scene.rocketNum);
  showCount(propButton(scene, "pull"), scene.pullNum);
}

/** Data "0" the rocket, "1" the magnet: free while the one free use lasts (or without ads), else a video. */
export function btnAddRocketProp(scene: ParkourScene, data: "0" | "1"): void {
  // Up to newUser 1 the swipe lessons are still open and the buttons do nothing; at 2 the press
  // itself is the rocket lesson.
  if (scene.newUser < 2 || runner.parkourObstacleLayerJs?.specialIng || scene.rewardMove) return;
  // Only "fail" and "panel" are tested here. The rocket lesson holds the "lesson" reason while it
  // waits for this very press, so refusing on any pause reason would leave the lesson stuck.
  if (scene.pause.has("fail") || scene.pause.has("panel") || !scene.levelMove) return;
  const kind = data === "0" ? "rocket" : "pull";
  const node = propButton(scene, kind);
  const b = node?.getComponent(Button);
  if (b && !b.interactable) return;
  if (b) {
    b.interactable = false;
    scene.scheduleOnce(() => {
      // The scene may have dropped the button before the lock time is over.
      if (b.isValid) b.interactable = true;
    }, PROP_BUTTON_LOCK);
  }
  const count = kind === "rocket" ? scene.rocketNum : scene.pullNum;
  // Wrapped as a callback so that the gate can start the effect later, while a free use calls it
  // at once.
  const use = (): void => (kind === "rocket" ? useRocket(scene) : usePull(scene));
  if (count === 1 || !GameManager.isHasAd) use();
  else openRewardedGate(kind === "rocket" ? "parkourRocket" : "parkourMagnet", use);
}

function useRocket(scene: ParkourScene): void {
  runner.parkourPropLayerJs?.prop_Rocket();
  // Also reached with a count of 0, after the gate or without ads; then there is no free use to
  // spend and nothing is stored.
  if (scene.rocketNum === 1) {
    scene.rocketNum = 0;
    StorageModule.setData(KEY_ROCKET, "0");
    showCount(propButton(scene, "rocket"), 0);
  }
  // Does nothing unless newUser is 2. In the lesson it lifts the "lesson" pause, so the course
  // moves on with the rocket already running.
  rocketLessonDone(scene, (n) => StorageModule.setData(KEY_NEW_USER, String(n)));
}

function usePull(scene: ParkourScene): void {
  runner.parkourPropLayerJs?.prop_Pull();
  if (scene.pullNum === 1) {
    scene.pullNum = 0;
    StorageModule.setData(KEY_PULL, "0");
    showCount(propButton(scene, "pull"), 0);
  }
}

// ---- the end of the course and the win ----

export function courseEnd(scene: ParkourScene): void {
  if (scene.blockNode) scene.blockNode.active = true;
  const player = runner.parkourPlayerJs;
  if (!player) return;
  const to = scene.winSizeWidth / 2 - 800;
  // The duration follows the distance, so the speed stays the same from any start. With a width of
  // 1920 the target is 160; from x = -340 that is 500 units, or 1 second.
  const seconds = Math.abs(to - player.node.x) / RIDE_OUT_SPEED;
  tween(player.node)
    .to(seconds, { x: to })
    .call(() => {
      player.play("happy", false);
      scene.scheduleOnce(() => {
        try {
          openSucPanel(scene);
        } catch (err) {
          log.error("[runner] the success panel could not open", err);
        }
      }, HAPPY_TO_PANEL);
    })
    .start();
}

/** The level is won: the reward is drawn, the next level stored and the next gift granted, once. */
export function openSucPanel(scene: ParkourScene): void {
  const panel = scene.sucPanelNode;
  if (scene.won || !panel) return;
  // Set before the reward is drawn, so a second call can neither draw again nor raise the level
  // twice.
  scene.won = true;
  // Kept on the scene because takeReward multiplies this same number: a draw of 7 pays 7 or 14.
  scene.rewardDiamond = 5 + GameManager.RangeRandom(0, 4);
  const num = panel.getChildByPath("bottom/rewardBottom/diamond/num")?.getComponent(Label);
  if (num) num.string = `X${scene.rewardDiamond}`;
  const double = panel.getChildByPath("bottom/btnDouble");
  if (double) double.active = GameManager.isHasAd;
  GameManager.panelAin_Open2(panel, PANEL_NAME);
  // The level is stored as the panel opens, not when the reward is taken, so progress does not
  // depend on the player's choice there.
  scene.levelNum += 1;
  StorageModule.setData(KEY_LEVEL, String(scene.levelNum));
  GameManager.unlockGift();
}

/** Data "0" the plain reward; otherwise the doubled one after a finished video. Paid once, then home. */
export function takeReward(scene: ParkourScene, data: string): void {
  if (!scene.won || scene.frame.reward.state !== "none") return;
  const take = (times: number): void => {
    // Tested again because the video's callback may arrive after the reward state has already left
    // "none".
    if (scene.frame.reward.state !== "none") return;
    scene.frame.reward.owe({ diamonds: scene.rewardDiamond * times, gift: false });
    scene.frame.back();
  };
  if (data === "0") take(1);
  else openRewardedGate("parkourReward", () => take(2));
}

// ---- fail and revive ----

export function openFailPanelNode(scene: ParkourScene): void {
  const panel = scene.failPanelNode;
  // The "fail" reason doubles as the sign that the panel is up, so hitting another obstacle cannot
  // open it twice.
  if (scene.pause.has("fail") || !scene.levelMove || !panel) return;
  scene.pause.set("fail");
  GameManager.panelAin_Open2(panel, PANEL_NAME);
  // With ads the panel keeps its layout; everything below adapts it to a build without them.
  if (GameManager.isHasAd) return;
  const hub = GameManager;
  const freeRevive = hub.channel === "apk" && (hub.subChannel === "233" || hub.subChannel === "mtg") && hub.isControlAd;
  const reviveBtn = panel.getChildByPath("bottom/btnRevive");
  if (freeRevive) {
    const ad = reviveBtn?.getChildByName("ad");
    if (ad) ad.active = false;
    const label = reviveBtn?.getChildByName("label");
    if (label) label.x = 0;
    return;
  }
  // With no revive on offer, the remaining button moves to x = 0.
  if (reviveBtn) reviveBtn.active = false;
  const again = panel.getChildByPath("bottom/again");
  if (again) again.x = 0;
}

export function revive(scene: ParkourScene): void {
  const panel = scene.failPanelNode;
  if (!panel || !scene.pause.has("fail")) return;
  openRewardedGate("parkourRevive", () => {
    // The pause is lifted only in the closing callback, so the course stands still until the panel
    // has gone. If the gate never calls back, the panel and its pause stay.
    GameManager.panelAin_Close2(panel, PANEL_NAME, () => {
      scene.pause.clear("fail");
      runner.parkourMapLayerJs?.repairFloor();
      runner.parkourPlayerJs?.play(RIDE, true);
    });
  });
}

// ---- pause ----

export function openPausePanel(scene: ParkourScene, withClick: boolean): void {
  const panel = scene.pausePanelNode;
  if (!panel || panel.active || !scene.levelMove || scene.pause.has("fail") || scene.frame.isLeaving) return;
  if (withClick) GameManager.audioManager?.PlayClickSound();
  // The bonus stretch has its own pause flag. closePausePanel picks by the same rewardMove, so
  // that value must not change while the panel is open, or the wrong pause would be cleared.
  if (scene.rewardMove) scene.rewardPause = true;
  else scene.pause.set("panel");
  const now = panel.getChildByPath("bottom/panel/nowDisLabel")?.getComponent(Label);
  if (now) now.string = `${scene.smallMapDis}m`;
  const left = panel.getChildByPath("bottom/panel/DisLabel")?.getComponent(Label);
  if (left) left.string = `${remainingMetres(scene)}m`;
  GameManager.panelAin_Open2(panel, PANEL_NAME);
}

/** The remaining distance as the pause panel shows it (it need not reach 0 at the finish). */
export function remainingMetres(scene: ParkourScene): number {
  // The course length is rounded down before the ridden metres are taken off. With mapMaxX 20000
  // and a width of 1920, 19270 / 16 / 10 * 5 is 602.19, so 602; after 100 m the panel shows 502.
  return Math.floor(((scene.mapMaxX + 230 - scene.winSizeWidth / 2) / 16 / 10) * 5) - scene.smallMapDis;
}

export function closePausePanel(scene: ParkourScene): void {
  const panel = scene.pausePanelNode;
  if (!panel?.active) return;
  GameManager.audioManager?.PlayClickSound();
  // As with the revive, the course resumes only once the closing has finished.
  GameManager.panelAin_Close2(panel, PANEL_NAME, () => {
    if (scene.rewardMove) scene.rewardPause = false;
    else scene.pause.clear("panel");
  });
}

/** An on/off pair: the current side shows as chosen and cannot be pressed, the other can. */
export function drawSwitches(pair: Node | null, on: boolean): void {
  // The sides are taken by child order, "on" first. A missing pair or side comes out undefined and
  // is skipped below.
  const [onSide, offSide] = pair?.children ?? [];
  for (const [side, chosen] of [
    [onSide, on],
    [offSide, !on],
  ] as const) {
    if (!side) continue;
    side.opacity = chosen ? 255 : 130;
    const b = side.getComponent(Button);
    if (b) b.interactable = !chosen;
  }
}
