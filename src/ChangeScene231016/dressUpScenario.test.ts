// A cat sits in the wardrobe, the dress-up scene opens through the router, three parts go on and
// are saved; back in the house the cat wears them, and after a restart it still does.
import { afterEach, expect, it } from "vitest";
import { director, SpriteFrame, Texture } from "../engine";
import changeSceneManifest from "../bundles/ChangeScene231016";
import { resetHouseSeams } from "../home/houseSeams";
import { catNamed, inhabitedHouse } from "../home/testing/inhabitantsFixture";
import { TOOL_ROWS, toolCtrl, toolNode } from "../home/testing/toolFixture";
import type { HouseFixture } from "../home/testing/houseFixture";
import { seatCat } from "../home/toolVisits";
import { resourceEntries } from "../resources";
import { GameManager } from "../scripts/GameManager";
import { captureLog } from "../scripts/test-support";
import type { WardrobeCtrl } from "../tools/WardrobeCtrl";
import { ChangeScene } from "./ChangeScene";

// Both resets touch state that outlives a test: the house seams and the director's running scene.
// Without them a later test would start with this one's house still in place.
afterEach(() => {
  resetHouseSeams();
  director.reset();
});

const allGifts = Object.fromEntries(TOOL_ROWS.map((r) => [r.index, 1 as const]));
/**
 * Gives undefined for a path that is missing or is not an image, which is why the test checks its
 * wanted urls before relying on them.
 */
const urlOf = (path: string): string | undefined => {
  const e = resourceEntries[path];
  return e?.kind === "image" ? e.url : undefined;
};

function clearImages(): SpriteFrame[] {
  return Object.entries(resourceEntries).flatMap(([path, e]) => {
    if (!path.startsWith("clearImage/") || e.kind !== "image") return [];
    const name = path.slice("clearImage/".length);
    return [new SpriteFrame(name, new Texture(name, e.url, e.width, e.height))];
  });
}

/**
 * Moves the fixture's clock in steps of 0.25 up to 30, so at most 120 steps, and stops as soon as
 * the condition holds. A timeout throws with the name of the awaited event.
 */
async function until(f: HouseFixture, done: () => boolean, what: string): Promise<void> {
  for (let t = 0; t < 30 && !done(); t += 0.25) await f.h.advance(0.25);
  if (!done()) throw new Error(`${what} did not happen`);
}

/**
 * The slot order matches the order of the parts put on below: 1001 on clothes, 4001 on Headdress,
 * 3001 on neck. A slot without an override gives undefined.
 */
const r2Shows = (f: HouseFixture) => {
  const sk = catNamed(f, "r2").skeleton?.skeleton;
  return ["clothes", "Headdress", "neck"].map((s) => sk?.getSlotOverride(s)?.key);
};

it("dresses a cat from the wardrobe in three parts that it wears in the house and after a restart", async () => {
  const log = captureLog();
  const f = await inhabitedHouse({ gifts: allGifts });
  GameManager.skeletonClearImage = clearImages();
  GameManager.isHasAd = false;
  f.h.addBundle(changeSceneManifest);
  const row = TOOL_ROWS.find((r) => r.toolName === "wardrobe1")!;
  const wardrobe = toolCtrl<WardrobeCtrl>(toolNode(f, "wardrobe1")!, row);
  seatCat(f.house, catNamed(f, "r2"), wardrobe, true);
  const dressUp = (): ChangeScene | null =>
    director.getScene()?.getChildByName("Canvas")?.getComponent(ChangeScene) ?? null;
  await until(f, () => (dressUp()?.cat ?? null) !== null, "the dress-up scene");
  const scene = dressUp()!;
  expect([scene.mode, GameManager.curLocalName]).toEqual([{ kind: "house", catName: "r2", key: "r2" }, "r2"]);

  for (const [category, id] of [
    [1, 1001],
    [4, 4001],
    [3, 3001],
  ] as const) {
    // The tab is tapped only when another category is showing.
    if (scene.categoryType !== category) f.h.tapNode(scene.tab(category)!.node);
    await f.h.advance(0.2);
    // The clear cell takes list index 0, so the part at jsonMsg[0] sits in cell 1, hence the + 1.
    const cell = scene.scrollView!.cellAt(scene.scrollView!.jsonMsg.findIndex((p) => p.id === id) + 1)!;
    f.h.tapNode(cell.node);
    await f.h.advance(0.2);
  }
  expect(scene.isChange()).toBe(true);
  f.h.tapNode(scene.node.getChildByPath("leftHolder/btnSave")!);
  await until(f, () => director.getScene()?.name === "GameScene" && GameManager.curScene !== null, "the way home");
  await f.h.frames(4);
  const want = [urlOf("parts/1001"), urlOf("parts/4001"), urlOf("parts/3001")];
  // Two undefined urls would compare as equal, so this keeps the outfit checks from passing on
  // missing images.
  expect(want.every((u) => u !== undefined)).toBe(true);
  // The fixture still holds the house from before the dress-up scene, so the reloaded one replaces
  // it here.
  const home: HouseFixture = { ...f, house: GameManager.curScene as HouseFixture["house"] };
  expect(r2Shows(home)).toEqual(want);

  home.house.SaveHistory(true);
  // The store is copied after the save and before the reset, and the second house starts from this
  // copy at the same clock time.
  const saved = Object.fromEntries(f.h.store.keys().map((k) => [k, f.h.store.getItem(k)!]));
  const stopped = f.h.now;
  director.reset();
  const g = await inhabitedHouse({ gifts: allGifts, store: saved, startTime: stopped });
  GameManager.skeletonClearImage = clearImages();
  await g.h.frames(4);
  expect(r2Shows(g)).toEqual(want);
  expect(log.errors()).toEqual([]);
  log.restore();
});
