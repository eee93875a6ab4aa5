// Tests: the house with its matching machine, cats of chosen types, pets, and the house scene in a
// bundle so the floor switch can load it again.
import { assetManager, SkeletonDataAsset, type Node } from "../../engine";
import { picturesFromGlob } from "../../engine/skeleton";
import petJson from "../../bundles/cat230523/pet.json";
import { GameManager } from "../../scripts/GameManager";
import { catState } from "../../scripts/hub/homeTypes";
import type { MatchingMachineCtrl } from "../../tools/MatchingMachineCtrl";
import { onTouchEnd } from "../catDrag";
import { ElevatorEvent } from "../ElevatorEvent";
import { GameScene } from "../GameScene";
import type { HouseFixture } from "./houseFixture";
import { setPetSkeleton } from "../petSpawn";
import { buildHouseScene } from "../scene/buildHouseScene";
import { freshToolHouse, giftText, toolCtrl, toolNode, TOOL_ROWS } from "./toolFixture";
import { UnicornCtrl } from "../UnicornCtrl";
import type { PetCtrl } from "../PetCtrl";
import type { SeatingTool } from "../toolVisits";

/** Floor 1 with the machine (and with the elevator open unless told), the named cats hatched. */
export async function inhabitedHouse(
  opts: {
    cats?: string[];
    pets?: string[];
    gifts?: Record<number, 0 | 1>;
    store?: Record<string, string>;
    /** The wall clock at start, ms: a restart goes on from where the last run stopped. */
    startTime?: number;
  } = {},
): Promise<HouseFixture> {
  const store: Record<string, string> = {
    GiftMsg: giftText(opts.gifts ?? { 0: 1, 3: 0 }),
    step: "8",
    ...opts.store,
  };
  for (const c of opts.cats ?? ["r1", "r2"]) store[`egg${c}`] = "2";
  for (const p of opts.pets ?? []) store[`pet${p}`] = "1";
  setPetSkeleton(SkeletonDataAsset.fromJson("pet", petJson, picturesFromGlob({})));
  const f = await freshToolHouse({
    store,
    quitAgo: 0,
    ...(opts.startTime === undefined ? {} : { startTime: opts.startTime }),
  });
  assetManager.addLoadedBundle({
    name: "houseScene",
    entries: { GameScene: { kind: "scene", build: buildHouseScene } },
  });
  return f;
}

export function machineOf(f: HouseFixture): MatchingMachineCtrl {
  const n = toolNode(f, "matchingMachine");
  const row = TOOL_ROWS.find((r) => r.toolName === "matchingMachine");
  if (!n || !row) throw new Error("no matching machine");
  return toolCtrl<MatchingMachineCtrl>(n, row);
}

export const catsOf = (f: HouseFixture): UnicornCtrl[] => {
  const out: UnicornCtrl[] = [];
  for (const t of f.house.tracks)
    t.walk((n) => void (n.getComponent(UnicornCtrl) && out.push(n.getComponent(UnicornCtrl)!)));
  return out;
};

export function catNamed(f: HouseFixture, name: string): UnicornCtrl {
  const c = catsOf(f).find((x) => x.catName === name);
  if (!c) throw new Error(`no cat ${name}`);
  return c;
}

/** A release of a carried cat over a piece of furniture (the seat for the machine). */
export function dropOn(cat: UnicornCtrl, tool: SeatingTool, seat = ""): void {
  cat.state = catState.drag;
  cat.curColliderObj = tool;
  cat.curColliderName = seat;
  onTouchEnd(cat);
}

export function elevatorOf(f: HouseFixture): ElevatorEvent {
  const n = f.house.mainMap?.getChildByPath(`floor${GameManager.floorNum}/elevator1`);
  const e = n?.getComponent(ElevatorEvent);
  if (!e) throw new Error("no elevator");
  return e;
}

/** The house scene running now (after a reload). */
export function liveHouse(f: HouseFixture): GameScene {
  const h = f.h.get("Canvas").getComponent(GameScene);
  if (!h) throw new Error("no house scene");
  return h;
}

export const petNodes = (house: GameScene): Node[] =>
  house.tracks.flatMap((t) => t.children.filter((c) => c.group === "pet"));
export type { PetCtrl };
