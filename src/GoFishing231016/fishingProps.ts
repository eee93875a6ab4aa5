// The two props: the shield and the magnet, counted in the save and refilled by rewarded videos.
import { Label, type Node } from "../engine";
import { openRewardedGate } from "../ads/rewardedGate";
import { StorageModule } from "../radaver/module/StorageModule";
import { GameManager } from "../scripts/GameManager";
import { magnetHandle, MAGNET_SECONDS } from "./fishingSpawn";
import { GameState } from "./fishingTypes";
import type { GoFishing } from "./GoFishing";

export const PROTECT_KEY = "protectNum";
export const MAGNET_KEY = "magnetNum";
const REMIND_SECONDS = 2;
/** Without ads the props never run out. */
const NO_ADS_COUNT = 2;

/** A stored prop count: a missing, empty or unreadable text gives 1. */
export function readPropCount(key: string): number {
  const raw = StorageModule.getData(key, "1");
  const n = raw.trim() === "" ? 1 : Number(raw);
  return Number.isInteger(n) && n >= 0 ? n : 1;
}

export type PropKind = "protect" | "magnet";

function keyOf(kind: PropKind): string {
  return kind === "protect" ? PROTECT_KEY : MAGNET_KEY;
}

/** `updateProtectNum` / `updateMagnetNum`: a non-zero delta is stored; the badge and the lock follow. */
export function updatePropNum(scene: GoFishing, kind: PropKind, delta = 0): void {
  const field = kind === "protect" ? "protectNum" : "magnetNum";
  if (delta !== 0) {
    scene[field] = Math.max(0, scene[field] + delta);
    StorageModule.setData(keyOf(kind), String(scene[field]));
  }
  const button = kind === "protect" ? scene.protectButton : scene.magnetButton;
  showBadge(button, scene[field]);
}

function showBadge(button: Node | null, count: number): void {
  const label = button?.getChildByPath("bottom/label")?.getComponent(Label);
  if (label) label.string = count > 0 ? String(count) : "+";
  const lock = button?.getChildByName("lock");
  if (lock) lock.active = count <= 0;
}

/** The prop buttons act only while the game plays. */
function usable(scene: GoFishing): boolean {
  return scene.gameState === GameState.playing;
}

export function btnProtect(scene: GoFishing): void {
  if (!usable(scene)) return;
  if (!GameManager.isHasAd) scene.protectNum = NO_ADS_COUNT;
  if (scene.protectNum <= 0) {
    openRewardedGate("protect", () => updatePropNum(scene, "protect", 1));
    return;
  }
  updatePropNum(scene, "protect", -1);
  const shield = scene.protectNode;
  if (!shield) return;
  shield.active = true;
  const remind = shield.getChildByName("remind");
  if (remind) remind.active = true;
  scene.scheduleOnce(() => {
    if (remind?.isValid) remind.active = false;
  }, REMIND_SECONDS);
}

export function btnMagnet(scene: GoFishing): void {
  if (!usable(scene)) return;
  if (!GameManager.isHasAd) scene.magnetNum = NO_ADS_COUNT;
  if (scene.magnetNum <= 0) {
    openRewardedGate("magnet", () => updatePropNum(scene, "magnet", 1));
    return;
  }
  updatePropNum(scene, "magnet", -1);
  scene.gameState = GameState.halted;
  scene.isMagnetPulling = true;
  const magnet = scene.hook?.node.getChildByName("magnet");
  if (magnet) magnet.active = true;
  magnetHandle(scene);
  scene.scheduleOnce(() => {
    scene.isMagnetPulling = false;
    if (magnet?.isValid) magnet.active = false;
    // Only the magnet's own halt ends here: a shark or the time's end since then stands.
    if (scene.gameState === GameState.halted && !scene.isPaused) scene.gameState = GameState.playing;
  }, MAGNET_SECONDS);
}
