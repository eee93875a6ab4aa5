// Each scene's row of the ad hook: its banner request, wx custom-ad mode and entry interstitial.
import { SceneName } from "../scripts/hub/scene";
import type { AdPlacement, BannerPosition } from "./contract";

export interface SceneAdRow {
  /** "byRemote": kind 2 when `isShowBannerLoadScene` is set, else 1; 2: always 2. */
  readonly bannerKind: "byRemote" | 2;
  readonly position: BannerPosition;
  /** wx custom-ad mode; null leaves it. */
  readonly wxMode: number | null;
  /** The entry placement, by the previous scene; null for none. */
  entry(previous: number | null, isPK: boolean): AdPlacement | null;
  /** vivo: "bottom" places the native banner and asks for one, "place" only places it, "top" at the top. */
  readonly vivoNative: "bottom" | "place" | "top" | null;
  /** Makes a bare ad manager when there is none. */
  readonly makesBare: boolean;
}

/** The house's return placements by the scene the player came from; none after the title. */
const HOUSE_RETURN: Partial<Record<SceneName, AdPlacement>> = {
  [SceneName.GameScene]: "switchFloor",
  [SceneName.JumpGameScene]: "jumpBackGame",
  [SceneName.EliminateScene]: "eliminateToGame",
  [SceneName.ParkourScene]: "parkourToGame",
  [SceneName.GoFishing]: "fishToGame",
  [SceneName.ChangeScene]: "dressUpToGame",
  [SceneName.PuzzleScene]: "puzzleToGame",
  [SceneName.Fitment]: "furnitureToGame",
  [SceneName.Search]: "searchToGame",
  [SceneName.Sims]: "simsToGame",
  [SceneName.RankScene]: "PKRankToGame",
};

type RowOptions = Partial<Pick<SceneAdRow, "vivoNative" | "makesBare">>;

function row(
  scene: SceneName,
  bannerKind: SceneAdRow["bannerKind"],
  position: BannerPosition,
  wxMode: number | null,
  toScene: AdPlacement | null,
  replay: AdPlacement | null,
  opts: RowOptions = {},
): SceneAdRow {
  return {
    bannerKind,
    position,
    wxMode,
    entry: (previous) => (previous === scene && replay !== null ? replay : toScene),
    vivoNative: opts.vivoNative ?? null,
    makesBare: opts.makesBare ?? false,
  };
}

const S = SceneName;

export const sceneAdRows: Readonly<Partial<Record<SceneName, SceneAdRow>>> = {
  [S.MainMenu]: row(S.MainMenu, "byRemote", 0, 5, null, null, { vivoNative: "top" }),
  [S.GameScene]: {
    ...row(S.GameScene, "byRemote", 1, 5, null, null, { vivoNative: "bottom", makesBare: true }),
    entry: (previous) => (previous === null ? null : (HOUSE_RETURN[previous as SceneName] ?? null)),
  },
  [S.JumpGameScene]: row(S.JumpGameScene, "byRemote", 0, 5, "toJump", "jumpReplay", { vivoNative: "place" }),
  [S.GoFishing]: row(S.GoFishing, "byRemote", 1, 5, "toFish", "fishReplay", { vivoNative: "bottom", makesBare: true }),
  [S.EliminateScene]: row(S.EliminateScene, "byRemote", 0, 0, "toEliminate", "eliminateReplay"),
  [S.ChangeScene]: {
    ...row(S.ChangeScene, "byRemote", 1, 3, null, null, { vivoNative: "bottom" }),
    entry: (_previous, isPK) => (isPK ? "PKDressUp" : "dressUp"),
  },
  [S.ParkourScene]: row(S.ParkourScene, "byRemote", 0, 2, "toParkour", "parkourReplay", { vivoNative: "place" }),
  [S.PuzzleScene]: row(S.PuzzleScene, 2, 0, null, "toPuzzle", "puzzleReplay"),
  [S.Fitment]: row(S.Fitment, "byRemote", 1, null, "furniture", null, { makesBare: true }),
  [S.Search]: row(S.Search, 2, 0, null, "toSearch", "searchReplay"),
  [S.RankScene]: row(S.RankScene, 2, 0, null, "toPKRank", null),
  [S.Sims]: row(S.Sims, 2, 0, null, "toSims", "simsReplay"),
};
