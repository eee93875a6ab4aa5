/*
 * Spawns three cats in a house fixture and checks which pictures end up on their skeleton slots,
 * one cat for each source an outfit can come from: a list stored for the cat, a showcase entry, or
 * the default. Expected pictures are looked up by resource path and compared with the key of the
 * slot's override.
 */
import { describe, expect, it } from "vitest";
import { SpriteFrame, Texture } from "../engine";
import { freshHouse } from "../home/testing/houseFixture";
import { UnicornCtrl } from "../home/UnicornCtrl";
import { resourceEntries } from "../resources";
import { GameManager } from "../scripts/GameManager";

const pictureOf = (path: string): string | undefined => {
  const e = resourceEntries[path];
  return e?.kind === "image" ? e.url : undefined;
};

/** The clear images as the title scene loads them. */
function clearImages(): SpriteFrame[] {
  const out: SpriteFrame[] = [];
  for (const [path, e] of Object.entries(resourceEntries)) {
    if (!path.startsWith("clearImage/") || e.kind !== "image") continue;
    const name = path.slice("clearImage/".length);
    out.push(new SpriteFrame(name, new Texture(name, e.url, e.width, e.height)));
  }
  return out;
}

describe("cats in the house", () => {
  it("wear their own, their showcase or their default outfit", async () => {
    const f = await freshHouse({
      store: {
        sr2: JSON.stringify(["1001", "7008"]),
        displayMsg: JSON.stringify([{ displayNum: 4, dressUp: ["9001", "7007"], isMove: true }]),
      },
    });
    // Filled before the cats are spawned, because the check on bag_R expects one of these clear
    // pictures there.
    GameManager.skeletonClearImage = clearImages();
    const row = f.house.tracks[3]!;
    const spawn = (name: string, displayNum = -1) => {
      const node = f.house.GenerateOneUnicorn(
        GameManager.getCatIndexByName(name),
        0,
        3,
        row,
        { x: 0, y: 0 },
        displayNum,
      );
      return node?.getComponent(UnicornCtrl)?.skeleton?.skeleton;
    };
    const own = spawn("sr2");
    // Nothing is stored for sr1, so without a showcase number it falls back to its default outfit.
    const byDefault = spawn("sr1");
    const showcase = spawn("sr1", 4);
    await f.h.frames(3);
    const key = (sk: typeof own, slot: string) => sk?.getSlotOverride(slot)?.key;
    expect(key(own, "clothes")).toBe(pictureOf("parts/1001"));
    // The default outfit's neckwear stays off a cat whose own outfit has none.
    expect(key(own, "neck")).toBeUndefined();
    expect([key(byDefault, "Headdress"), key(byDefault, "bag_L")]).toEqual([
      pictureOf("partsLocal/4022"),
      pictureOf("partsLocal/2016"),
    ]);
    // The showcase list holds a shoe (9001) and a skin (7007) but no headdress, and the default's
    // 4022 must not show through: a found outfit replaces the default whole, with no merging by
    // category.
    expect([key(showcase, "shoes_L"), key(showcase, "Headdress")]).toEqual([pictureOf("parts/9001"), undefined]);
    expect(key(byDefault, "bag_R")).toBe(pictureOf("clearImage/2000_2"));
  });
});
