// Tests: the house with its furniture side installed, the shipped tool rows and tables, bundle2's
// tool prefabs, and helpers to place tools and cats.
import { assetManager, type Collider, type Node } from "../../engine";
import bundle2Manifest from "../../bundles/bundle2";
import furnitureRows from "../../resources/furniture.json";
import message from "../../resources/json/message.json";
import toolRows from "../../resources/toolMsg.json";
import type { DefaultFurId, FurnitureRow, PetMsgRow, ToolMsgRow } from "../../resources/tables";
import { GameManager } from "../../scripts/GameManager";
import type { GiftState } from "../../scripts/hub/homeTypes";
import type { BaseTool } from "../../tools/BaseTool";
import { preloadToolSkeletons } from "../../tools/toolSkeletons";
import { catState } from "../../scripts/hub/homeTypes";
import type { FixtureOptions } from "../../scripts/test-support";
import { freshHouse, type HouseFixture } from "./houseFixture";
import type { UnicornCtrl } from "../UnicornCtrl";

export const TOOL_ROWS = toolRows as ToolMsgRow[];

export function loadTables(): void {
  GameManager.toolMsg = TOOL_ROWS;
  GameManager.furnitureMsg = furnitureRows as FurnitureRow[];
  GameManager.defaultFurId = (message as { defaultFurId: DefaultFurId }).defaultFurId;
  GameManager.petMsg = (message as { petMsg: PetMsgRow[] }).petMsg;
}

/** Gifts by toolMsg index as stored. */
export function giftText(states: Record<number, GiftState>): string {
  const list: GiftState[] = [];
  for (const [i, g] of Object.entries(states)) list[Number(i)] = g;
  return JSON.stringify(Array.from(list, (g) => g ?? null));
}

/** A house whose tools are real: the tables are loaded and bundle2 is there before the scene starts. */
export async function freshToolHouse(
  opts: {
    store?: Record<string, string>;
    frames?: number;
    rows?: ToolMsgRow[] /** Seconds since the live floor was saved. */;
    quitAgo?: number;
    /** The wall clock at start, ms (a restart goes on from where the last run stopped). */
    startTime?: number;
    /** The build the game runs as. */
    config?: FixtureOptions["config"];
    /** More of the world set up before the scene starts (bundles of other scenes). */
    beforeStart?: () => void;
  } = {},
): Promise<HouseFixture> {
  await preloadToolSkeletons();
  const f = await freshHouse({
    ...(opts.startTime === undefined ? {} : { startTime: opts.startTime }),
    ...(opts.config ? { config: opts.config } : {}),
    store: opts.store ?? {},
    beforeStart: () => {
      loadTables();
      if (opts.rows) GameManager.toolMsg = opts.rows;
      if (opts.quitAgo !== undefined)
        GameManager.SetItemLockFlag(
          GameManager.floorNum === 2 ? "QuitTime1" : "QuitTime",
          GameManager.GetNowTime() - opts.quitAgo * 1000,
        );
      assetManager.addLoadedBundle(bundle2Manifest);
      opts.beforeStart?.();
    },
  });
  await f.h.frames(opts.frames ?? 4);
  return f;
}

export function toolNode(f: HouseFixture, name: string): Node | null {
  for (const t of f.house.tracks) {
    const hit = t.children.find((c) => c.name.endsWith(name) && /^\d\d/.test(c.name));
    if (hit) return hit;
  }
  return null;
}

export function toolCtrl<T extends BaseTool = BaseTool>(node: Node, row: ToolMsgRow): T {
  const c = node.getComponent(row.toolCtrlName) as T | null;
  if (!c) throw new Error(`no ${row.toolCtrlName}`);
  return c;
}

/** A dragged cat's drop-area collider, as the collision system hands it over. */
export function areaOf(cat: UnicornCtrl): Collider {
  const area = cat.node.getChildByName("area");
  const c = area?.getComponent("BoxCollider") as Collider | null;
  if (!c) throw new Error("cat has no drop area");
  return c;
}

export function dragged(cat: UnicornCtrl): UnicornCtrl {
  cat.state = catState.drag;
  return cat;
}
