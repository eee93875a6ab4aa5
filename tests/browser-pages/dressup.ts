// Boots the game with a player who has the first cat and every gift, so the tests can seat the cat
// in the wardrobe, dress it in the dress-up scene and see it back in the house.
import { bootGame, STORE_PREFIX } from "../../src/boot";
import { find, type Node } from "../../src/engine";
import { ChangeScene } from "../../src/ChangeScene231016/ChangeScene";
import { GameScene } from "../../src/home/GameScene";
import { seatCat } from "../../src/home/toolVisits";
import { UnicornCtrl } from "../../src/home/UnicornCtrl";
import { CATEGORY_SLOTS } from "../../src/outfit/contract";
import { resourceEntries } from "../../src/resources";
import toolRows from "../../src/resources/toolMsg.json";
import { catState } from "../../src/scripts/hub/homeTypes";
import { WardrobeCtrl } from "../../src/tools/WardrobeCtrl";
import { gameHooks, type Box } from "./game-hooks";

const gifts: number[] = [];
for (const r of toolRows as { index: number }[]) gifts[r.index] = 1;
const seed: Record<string, string> = {
  EggNum: "1",
  eggr1: "2",
  step: "8",
  version2: "1",
  GiftMsg: JSON.stringify(Array.from(gifts, (g) => g ?? null)),
};
if (!new URLSearchParams(window.location.search).has("keep")) {
  window.localStorage.clear();
  for (const [k, v] of Object.entries(seed)) window.localStorage.setItem(STORE_PREFIX + k, v);
}

const game = await bootGame(document.getElementById("game")!);
const house = (): GameScene | null => find("Canvas")?.getComponent(GameScene) ?? null;
const dressUp = (): ChangeScene | null => find("Canvas")?.getComponent(ChangeScene) ?? null;
const cats = (): UnicornCtrl[] => (house()?.tracks ?? []).flatMap((t) => t.getComponentsInChildren(UnicornCtrl));
const OUTFIT_SLOTS = Object.values(CATEGORY_SLOTS).flat();
const pathOfUrl = new Map<string, string>();
for (const [path, e] of Object.entries(resourceEntries)) if (e.kind === "image") pathOfUrl.set(e.url, path);
const rectOf = (n: Node | null | undefined): Box | null => (n ? game.binding.pageRectOf(n) : null);

const hook = {
  ...gameHooks(game),
  restored: (): boolean => house()?.isNeedSaveSceneMsg === true,
  /** The r1 of this floor walks up to the wardrobe and is dropped in. */
  seatInWardrobe(): boolean {
    const h = house();
    const wardrobe = h?.node.parent?.getComponentsInChildren(WardrobeCtrl)[0];
    const track = h?.tracks[2];
    if (!h || !wardrobe || !track) return false;
    const cat =
      cats().find((c) => c.node.name === "r1") ??
      h.GenerateOneUnicorn(0, catState.idle, 2, track, { x: wardrobe.node.x, y: 10 })?.getComponent(UnicornCtrl);
    if (!cat) return false;
    // A cat stood in front of the camera walks again.
    cat.enabled = true;
    seatCat(h, cat, wardrobe, true);
    return true;
  },
  /** The part cell showing list index i, on the page. */
  cellRect: (i: number): Box | null => rectOf(dressUp()?.scrollView?.cellAt(i)?.node),
  cellId: (i: number): number | null => dressUp()?.scrollView?.cellAt(i)?.id ?? null,
  /** The first bound cell from index `from` that holds a part without a lock badge. */
  freeCell(from: number): number {
    const list = dressUp()?.scrollView;
    for (let i = from; list && i < list.total; i++) {
      const c = list.cellAt(i);
      if (c && c.id > 0 && c.badge === "none") return i;
    }
    return -1;
  },
  tabRect: (category: number): Box | null => rectOf(dressUp()?.tab(category)?.node),
  categoryType: (): number | null => dressUp()?.categoryType ?? null,
  working: (): unknown[] => [...(dressUp()?.curDressUp ?? [])],
  stored: (key: string): string | null => window.localStorage.getItem(STORE_PREFIX + key),
  /** The slot pictures of a house cat, as "parts/1001"; absent when untouched. */
  outfit(name: string): Record<string, string | null> | null {
    const cat = cats().find((c) => c.node.name === name);
    const sk = cat?.skeleton?.skeleton;
    if (!sk) return null;
    const out: Record<string, string | null> = {};
    for (const slot of OUTFIT_SLOTS) {
      const o = sk.getSlotOverride(slot);
      if (o !== undefined) out[slot] = o === null ? null : (pathOfUrl.get(o.key) ?? o.key);
    }
    return out;
  },
  /** Stops the cat and stands it in front of the camera, large enough to see its outfit. */
  standInFront(name: string): void {
    const h = house();
    const cat = cats().find((c) => c.node.name === name);
    const row = h?.tracks[3];
    if (!h || !cat || !row) return;
    cat.enabled = false;
    cat.node.parent = row;
    cat.node.setPosition(h.camera?.node.x ?? 0, row.height / 3);
    cat.node.setScale(1.6, 1.6);
  },
};

(window as unknown as { dressUpPage: typeof hook }).dressUpPage = hook;
document.body.dataset.ready = "1";
