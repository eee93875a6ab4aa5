// A tap on a part cell: a locked part deals with its lock (a video, or the cat to hatch); any other
// cell is selected and put on the cat, or clears its category.
import { openRewardedGate } from "../ads/rewardedGate";
import { dressUpType } from "../outfit/contract";
import { writeStoredText } from "../radaver/module/StorageModule";
import { GameManager } from "../scripts/GameManager";
import type { PartListScene } from "./contract";
import type { Item } from "./Item";
import { CLEAR_ID } from "./partListRules";

export const CAT_LOCK_TEXT = "获得&1以解锁此部件";

function unlockByVideo(item: Item, scene: PartListScene): void {
  const id = item.id;
  const category = Math.floor(id / 1000);
  openRewardedGate(scene.mode.kind === "pk" ? "PKItem" : "item", () => {
    writeStoredText(String(id), "1");
    // The cell may show another part by now; the part stays open all the same.
    if (item.node.isValid && item.id === id) item.showBadge("none");
    GameManager.eventAnalysis(`dressup${category}`);
  });
}

function tellCatToHatch(item: Item): void {
  const text = GameManager.translateString(CAT_LOCK_TEXT).replace("&1", item.itemType);
  GameManager.remindPanelCtrl?.showSimpleRemind(text, false);
}

function putOn(item: Item, scene: PartListScene): void {
  const c = scene.categoryType;
  if (item.id === CLEAR_ID) {
    scene.wear(c, null);
    scene.duel?.setScore(c, 0);
    scene.duel?.updateScore();
    return;
  }
  scene.duel?.setScore(c, item.score);
  if (c === dressUpType.skin) {
    scene.isFish(item.itemType);
    if (scene.cat) GameManager.updateSkin(scene.cat, item.itemType);
  } else scene.wear(c, item.itemCount);
  if (scene.duel) scene.duel.updateScore();
  else scene.playAnimation();
}

export function tapItem(item: Item, scene: PartListScene): void {
  if (item.badge !== "none") {
    if (!GameManager.isCanClick()) return;
    if (item.badge === "video") unlockByVideo(item, scene);
    else tellCatToHatch(item);
    return;
  }
  scene.curDressUp[scene.categoryType] = item.id;
  item.select(scene);
  putOn(item, scene);
}
