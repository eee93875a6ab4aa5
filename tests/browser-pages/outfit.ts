// Boots the game with a few cats hatched, one of them wearing an outfit of its own, and lets the
// outfit test stand them side by side in front of the camera.
import { bootGame } from "../../src/boot";
import { find } from "../../src/engine";
import { GameScene } from "../../src/home/GameScene";
import { UnicornCtrl } from "../../src/home/UnicornCtrl";
import { CATEGORY_SLOTS } from "../../src/outfit/contract";
import { resourceEntries } from "../../src/resources";
import { gameHooks } from "./game-hooks";

const game = await bootGame(document.getElementById("game")!);

const house = (): GameScene | null => find("Canvas")?.getComponent(GameScene) ?? null;
const cats = (): UnicornCtrl[] => (house()?.tracks ?? []).flatMap((t) => t.getComponentsInChildren(UnicornCtrl));
const OUTFIT_SLOTS = Object.values(CATEGORY_SLOTS).flat();
/** Picture address → its resource path ("parts/1001"), to tell which picture a slot shows. */
const pathOfUrl = new Map<string, string>();
for (const [path, e] of Object.entries(resourceEntries)) if (e.kind === "image") pathOfUrl.set(e.url, path);

/** A slot's picture as "parts/1001", "partsLocal/4025", "clearImage/9000"; null when hidden, absent when untouched. */
function slotPictures(cat: UnicornCtrl): Record<string, string | null> {
  const sk = cat.skeleton?.skeleton;
  const out: Record<string, string | null> = {};
  for (const slot of OUTFIT_SLOTS) {
    const o = sk?.getSlotOverride(slot);
    if (o === undefined) continue;
    out[slot] = o === null ? null : (pathOfUrl.get(o.key) ?? o.key);
  }
  return out;
}

const hook = {
  ...gameHooks(game),
  restored: (): boolean => house()?.isNeedSaveSceneMsg === true,
  outfits: (): { name: string; slots: Record<string, string | null> }[] =>
    cats().map((c) => ({ name: c.node.name, slots: slotPictures(c) })),
  /** Stops the cats and stands them in one row in the given order, centred on the camera. */
  lineUp(order: string[], gap: number): void {
    const h = house();
    const row = h?.tracks[3];
    if (!h || !row) return;
    const x0 = (h.camera?.node.x ?? 0) - ((order.length - 1) * gap) / 2;
    order.forEach((name, i) => {
      const cat = cats().find((c) => c.node.name === name);
      if (!cat) return;
      cat.enabled = false;
      cat.node.parent = row;
      cat.node.setPosition(x0 + i * gap, row.height / 3);
      cat.node.setScale(Math.abs(cat.node.scaleX), Math.abs(cat.node.scaleY));
    });
  },
};

(window as unknown as { outfitPage: typeof hook }).outfitPage = hook;
document.body.dataset.ready = "1";
