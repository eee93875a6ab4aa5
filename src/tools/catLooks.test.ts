// Every look a cat is asked for by the shows of these tools, for every shipped skin of the tool and
// every result it can draw, is an animation both cat skeletons have.
import { describe, expect, it } from "vitest";
import maomi from "../bundles/cat230523/maomi.json";
import maoyu from "../bundles/cat230523/maoyu.json";
import { kindOfTool } from "../fitment/furniture";
import { catAnimation, type AnimRandom, type ToolResult } from "../home/catAnimations";
import furniture from "../resources/furniture.json";
import { catState, toolType } from "../scripts/hub/homeTypes";

/**
 * A furniture id is the kind times 1000 plus the skin: 22003 is skin 3 of kind 22. The tool type
 * is turned into its kind first, because the ids are built on the kind.
 */
const skinsOf = (type: number): number[] => {
  const kind = kindOfTool(type);
  return furniture
    .map((r) => Number(r.id))
    .filter((id) => Math.floor(id / 1000) === kind)
    .map((id) => id % 1000);
};

/** Every random pick the plan may make, walked one at a time. */
function everyPick(pick: number): AnimRandom {
  // The same pick number answers both sorts of draw. Pick 2 takes the last of two weighted
  // choices, and from range(1, 4) picks 0, 1 and 2 give 1, 2 and 3, as the upper bound is
  // exclusive.
  return { weighted: (w) => Math.min(pick, w.length - 1), range: (a, b) => Math.min(a + pick, b - 1) };
}

/**
 * The columns are a label, the cat state asked for, the tool type whose skins are walked, the
 * result field the tool draws and the values to try in it. A null field means no drawn result; its
 * single [0] just makes the inner loop run once.
 */
const FOOD: readonly [string, number, number, keyof ToolResult | null, readonly number[]][] = [
  ["dining table", toolType.diningTable, toolType.diningTable, null, [0]],
  ["dining table: eats", catState.table1, toolType.diningTable, null, [0]],
  ["dining table: naps", catState.table2, toolType.diningTable, null, [0]],
  ["soup pot", toolType.crucible, toolType.crucible, null, [0]],
  ["soup pot: its soup", catState.crucible1, toolType.crucible, "num", [1, 2, 3]],
  ["fridge", toolType.refrigerator, toolType.refrigerator, null, [0]],
  ["oven", toolType.oven, toolType.oven, "dex", [1, 2, 3]],
  ["ice cream", toolType.iceCream, toolType.iceCream, "skeletonIndex", [1, 2, 3]],
  ["juicer", toolType.juicer, toolType.juicer, "skeletonIndex", [1, 2, 3]],
  ["fruit vine", toolType.fruitVine, toolType.fruitVine, null, [0]],
  ["fruit vine: harvest", catState.fruitVine1, toolType.fruitVine, null, [0]],
  ["bathtub", toolType.bathtub, toolType.bathtub, null, [0]],
  ["piano", toolType.musicKeys, toolType.musicKeys, null, [0]],
  ["phonograph", toolType.phonograph, toolType.phonograph, null, [0]],
  ["bookcase", toolType.bookcase, toolType.bookcase, "dex", [2, 3, 4]],
  ["flower", toolType.flower, toolType.flower, null, [0]],
  ["potted plants", toolType.pottedPlants, toolType.pottedPlants, null, [0]],
  ["magic mirror", toolType.magicMirror, toolType.magicMirror, "skeletonIndex", [0, 1, 2]],
];

describe.each([
  ["maomi", maomi],
  ["maoyu", maoyu],
])("the %s skeleton", (_name, skeleton) => {
  const has = new Set(Object.keys(skeleton.animations));

  it.each(FOOD)("%s: every skin and result plays animations the cat has", (_what, state, type, field, results) => {
    const skins = skinsOf(type);
    // Without a skin the loops below would not run and the test would pass having checked nothing.
    expect(skins.length).toBeGreaterThan(0);
    // Missing names are gathered, not thrown at once, so one run reports them for the whole row.
    const missing: string[] = [];
    for (const skin of skins)
      for (const r of results)
        for (let pick = 0; pick < 3; pick++) {
          const tool: ToolResult = field ? { skin, [field]: r } : { skin };
          const plan = catAnimation(state, { actionType: 0, tool }, everyPick(pick));
          expect(plan, `no plan for ${state}`).not.toBeNull();
          const names = [...(plan!.face ?? []), ...(plan!.body ?? [])].map((p) => p.name);
          // A plan can switch face or body later on, and those animations must exist as well.
          if (plan!.laterFace) names.push(plan!.laterFace.play.name);
          if (plan!.laterBody) names.push(plan!.laterBody.play.name);
          for (const n of names) if (!has.has(n)) missing.push(`skin ${skin}, ${field ?? "-"} ${r}: "${n}"`);
        }
    expect(missing).toEqual([]);
  });
});

describe("food looks chosen by skin number", () => {
  // The first two rows share soup 2 and differ just in skin, yet expect different animations, so a
  // plan that ignored the skin would fail.
  it.each([
    [catState.crucible1, { skin: 4, num: 2 }, "tang5"],
    [catState.crucible1, { skin: 5, num: 2 }, "tang2"],
    [toolType.juicer, { skin: 2, skeletonIndex: 3 }, "drink-Blueberry-R"],
    [toolType.juicer, { skin: 5, skeletonIndex: 2 }, "drink-grape-L"],
    [catState.fruitVine1, { skin: 1 }, "shuiguoten"],
    [catState.fruitVine1, { skin: 3 }, "shuiguoten3"],
  ] as const)("state %i with %o drinks or eats %s", (state, tool, body) => {
    // Pick 0 fixes the random choices, so the expected name is the same in each run.
    const plan = catAnimation(state, { actionType: 0, tool }, everyPick(0));
    expect(plan?.body?.[0]?.name).toBe(body);
  });
});
