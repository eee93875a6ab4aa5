// Scenes by number and by name, and the asset-bundle names the router and the scenes load.

/** The scenes; the numbers index the per-scene banner and native-ad switches. */
export enum SceneName {
  Loading = 0,
  MainMenu = 1,
  GameScene = 2,
  JumpGameScene = 3,
  GoFishing = 4,
  EliminateScene = 5,
  ChangeScene = 6,
  ParkourScene = 7,
  PuzzleScene = 8,
  Fitment = 9,
  Search = 10,
  RankScene = 11,
  Sims = 12,
}

export type SceneMember = keyof typeof SceneName;

/** A scene named as text (menu buttons name their scene so); null for a text that names none. */
export function sceneByName(name: string): SceneName | null {
  if (!Object.hasOwn(SceneName, name)) return null;
  const v: unknown = (SceneName as Record<string, unknown>)[name];
  return typeof v === "number" ? (v as SceneName) : null;
}

/** The member name of a scene number; null for a number that is no scene (-1 before the title scene). */
export function sceneMemberOf(value: number): SceneMember | null {
  const name: unknown = (SceneName as Record<number, unknown>)[value];
  return typeof name === "string" ? (name as SceneMember) : null;
}

/** Asset bundles by role. "bundle1", "bundle2" and "bundle3" are named by their callers. */
export const bundleNames = {
  catBundle: "cat230523",
  parkourBundleName: "ParkourScene230523",
  eliminateBundleName: "EliminateScene230523",
  goFishingBundleName: "GoFishing231016",
  changeBundleName: "ChangeScene231016",
  puzzleBundleName: "PuzzleScene",
  searchBundleName: "search",
  simsBundleName: "Sims",
} as const;

export type BundleNames = typeof bundleNames;
