// A new player from the first egg to three hatched cats, every first gift opened and a cat dropped
// into each tool; the house is left and started again and holds the same cats, eggs and tools.
import { afterEach, expect, it } from "vitest";
import { director } from "../engine";
import { GameManager } from "../scripts/GameManager";
import { catState } from "../scripts/hub/homeTypes";
import { toolOf } from "../tools/ToolController";
import { BabyUnicornCtrl } from "./BabyUnicornCtrl";
import { onTouchEnd } from "./catDrag";
import { GiftCtrl } from "./GiftCtrl";
import { resetHouseSeams } from "./houseSeams";
import type { HouseFixture } from "./testing/houseFixture";
import { freshToolHouse } from "./testing/toolFixture";
import { UnicornCtrl } from "./UnicornCtrl";

afterEach(() => {
  resetHouseSeams();
  director.reset();
});

const eggsOf = (f: HouseFixture): BabyUnicornCtrl[] => f.house.tracks[4]!.getComponentsInChildren(BabyUnicornCtrl);
const catsOf = (f: HouseFixture): UnicornCtrl[] =>
  f.house.tracks.flatMap((t) => t.getComponentsInChildren(UnicornCtrl));
const toolsOf = (f: HouseFixture): string[] =>
  f.house.tracks.flatMap((t) => t.children.filter((c) => c.group === "tool").map((c) => c.name)).sort();

async function hatch(f: HouseFixture, egg: BabyUnicornCtrl): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await f.h.advance(1.1);
    egg.onTap();
  }
  await f.h.frames(2);
}

async function openAllBoxes(f: HouseFixture): Promise<void> {
  for (const box of f.house.tracks[0]!.getComponentsInChildren(GiftCtrl)) {
    f.h.tapNode(box.node);
    await f.h.frames(3);
  }
}

it("a living house survives a leave and a new start", async () => {
  const f = await freshToolHouse({ quitAgo: 0 });
  // The first egg, then two more bought (ownership is written before the egg is placed).
  await hatch(f, eggsOf(f)[0]!);
  await openAllBoxes(f);
  for (const [index, name] of [
    [1, "r2"],
    [2, "r3"],
  ] as const) {
    GameManager.SetItemLockFlag(`egg${name}`, 1);
    f.house.GenerateOneEgg(index, 1);
    await hatch(f, eggsOf(f).find((e) => e.type === index)!);
    await openAllBoxes(f);
  }
  expect(
    catsOf(f)
      .map((c) => c.type)
      .sort(),
  ).toEqual([0, 1, 2]);
  expect(toolsOf(f)).toEqual(["01matchingMachine", "02bookcase", "03flower"]);
  expect(GameManager.giftMsg?.slice(0, 3)).toEqual([1, 1, 1]);

  // A cat dropped into each tool.
  const tools = f.house.tracks[0]!.children.filter((c) => c.group === "tool");
  catsOf(f).forEach((cat, i) => {
    const tool = toolOf(tools[i], GameManager.toolMsg)!;
    cat.state = catState.drag;
    cat.curColliderObj = tool;
    cat.curColliderName = "left";
    onTouchEnd(cat);
    expect(cat.state).toBe(tool.type);
  });
  await f.h.advance(1);
  expect(catsOf(f).filter((c) => c.node.parent?.name.startsWith("holder")).length).toBe(3);

  // Leave, then start again on the same store.
  f.house.SaveHistory(true);
  const saved = Object.fromEntries(f.h.store.keys().map((k) => [k, f.h.store.getItem(k)!]));
  const stopped = f.h.now;
  director.reset();
  const g = await freshToolHouse({ store: saved, startTime: stopped });
  expect(
    catsOf(g)
      .map((c) => c.type)
      .sort(),
  ).toEqual([0, 1, 2]);
  expect(eggsOf(g)).toEqual([]);
  expect(toolsOf(g)).toEqual(["01matchingMachine", "02bookcase", "03flower"]);
  expect(g.house.unicornNum).toBe(3);
});
