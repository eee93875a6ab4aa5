// bundle1's house part: the house and decoration scenes and the house's panel prefabs. Their code
// (and the physics it brings) loads when one of them is first asked for, not with the title.
import type { AssetEntry } from "../../engine";
import { buildStartPanel } from "../../eliminate/startPanelPrefab";
import { fitmentSceneEntry } from "../../fitment/scene";
import { homeBundle1Entries } from "../../home/scene";

export const houseEntries: Record<string, AssetEntry> = {
  ...homeBundle1Entries,
  "prefabs/startPanel": { kind: "prefab", build: buildStartPanel },
  Fitment: fitmentSceneEntry,
};
