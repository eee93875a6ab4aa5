// The game core's prefabs. "prefabs/SetPanel" belongs in "bundle1" (panels load from there);
// the others are built by the scenes that own the nodes.
import type { AssetEntry } from "../../engine";
import { audioSourcePrefab } from "./audioSource";
import { buildSetPanel, SET_PANEL } from "./setPanel";

export { buildCurtainNode } from "./curtain";
export { buildRemindNode } from "./remind";
export { buildSetPanel, SET_PANEL } from "./setPanel";
export { buildPrivacyNode, PRIVACY_NODE } from "./privacy";
export { buildProgressBar } from "./progressBar";
export { audioSourcePrefab, buildAudioSourceNode } from "./audioSource";
export { uiFrame, uiArtUrls } from "./uiArt";

/** Entries the "bundle1" manifest takes in. */
export const coreBundle1Entries: Record<string, AssetEntry> = {
  [`prefabs/${SET_PANEL}`]: { kind: "prefab", build: buildSetPanel },
  "prefabs/audioSourceCtrl": { kind: "prefab", build: audioSourcePrefab.build },
};
