// The dress-up scene's three modes, read once from the hub's fields as the scene starts, and the
// typed way in for each caller: the wardrobe and a cabinet dress a cat they name, the leaderboard
// asks for a duel. The scene keeps its own storage key and showcase number; the hub's
// `curLocalName` is never rewritten, so a later duel or mini-game still reads a sound address.
import { log } from "../engine";
import type { OutfitState } from "../scripts/hub/services";

export const SHOWCASE_PREFIX = "display";
export const SHOWCASE_KEY = "displayMsg";
/** The cat every duel dresses. */
export const PK_CAT = "r1";
export const HOUSE_SCENE = "GameScene";
export const RANK_SCENE = "RankScene";

export type ChangeMode =
  /** A cat of the house; its skin stays; its outfit is stored under its own key. */
  | { readonly kind: "house"; readonly catName: string; readonly key: string }
  /** A showcase entry, new or stored; the skin may change. */
  | { readonly kind: "showcase"; readonly catName: string; readonly displayNum: string; readonly isNew: boolean }
  /** A duel: "r1" against a preset; nothing is stored but the duel's result. */
  | { readonly kind: "pk"; readonly catName: typeof PK_CAT };

export type ChangeModeKind = ChangeMode["kind"];

type ModeFields = Pick<OutfitState, "isPK" | "isNew" | "curCatName" | "curLocalName">;

/** The mode the hub's fields ask for. */
export function changeModeOf(hub: ModeFields): ChangeMode {
  if (hub.isPK) return { kind: "pk", catName: PK_CAT };
  const local = hub.curLocalName ?? "";
  if (local.includes(SHOWCASE_PREFIX)) {
    const displayNum = local.slice(SHOWCASE_PREFIX.length);
    const catName = hub.isNew ? PK_CAT : hub.curCatName;
    return { kind: "showcase", catName, displayNum, isNew: hub.isNew };
  }
  if (local === "") log.warn(`[dress-up] no storage key for "${hub.curCatName}"; its own name is used`);
  return { kind: "house", catName: hub.curCatName, key: local || hub.curCatName };
}

/** The showcase number as a number; −1 outside showcase mode. */
export function displayNumOf(mode: ChangeMode): number {
  if (mode.kind !== "showcase") return -1;
  const n = Number(mode.displayNum);
  return Number.isFinite(n) && mode.displayNum.trim() !== "" ? n : -1;
}

/** Where the outfit shown at the start and compared by `isChange` is read: key and showcase number. */
export function storedAddress(mode: ChangeMode): { key: string; displayNum: number } | null {
  if (mode.kind === "pk") return null;
  if (mode.kind === "house") return { key: mode.key, displayNum: -1 };
  return { key: SHOWCASE_KEY, displayNum: displayNumOf(mode) };
}

/** The scene the mode's way out loads. */
export const exitSceneOf = (mode: ChangeMode): string => (mode.kind === "pk" ? RANK_SCENE : HOUSE_SCENE);

/** What a caller asks of the scene before its router runs. */
export type ChangeRequest =
  | { readonly kind: "house"; readonly catName: string; readonly localName: string }
  | { readonly kind: "showcase"; readonly catName: string; readonly displayNum: number; readonly isNew: boolean }
  | { readonly kind: "pk" };

/** Sets the hub's fields for a request; the caller's router then opens the scene. */
export function requestChangeScene(hub: ModeFields, req: ChangeRequest): void {
  hub.isPK = req.kind === "pk";
  hub.isNew = req.kind === "showcase" && req.isNew;
  if (req.kind === "pk") {
    hub.curCatName = PK_CAT;
    return;
  }
  hub.curCatName = req.catName;
  hub.curLocalName = req.kind === "house" ? req.localName : `${SHOWCASE_PREFIX}${req.displayNum}`;
}
