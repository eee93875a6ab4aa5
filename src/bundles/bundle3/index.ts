// "bundle3": the jumping game's scene and its four platform prefabs.
import type { BundleManifest } from "../../engine";
import { PlatformType } from "../../jump/jumpRules";
import { buildJumpScene, buildPlatform } from "./buildJumpScene";

/**
 * Each build is an arrow function, so importing the manifest builds nothing; buildPlatform or
 * buildJumpScene runs when an entry is asked to build.
 */
export const bundle3Manifest: BundleManifest = {
  name: "bundle3",
  entries: {
    "prefabs/platform": { kind: "prefab", build: () => buildPlatform(PlatformType.platform) },
    "prefabs/platform_broken": { kind: "prefab", build: () => buildPlatform(PlatformType.platform_broken) },
    "prefabs/platform_fastcollapsing": {
      kind: "prefab",
      // The key has a small c in "collapsing" while the enum member has a capital one; lookups by
      // name need the key's spelling.
      build: () => buildPlatform(PlatformType.platform_fastCollapsing),
    },
    "prefabs/platform_false": { kind: "prefab", build: () => buildPlatform(PlatformType.platform_false) },
    JumpGameScene: { kind: "scene", build: () => buildJumpScene() },
  },
};

export default bundle3Manifest;
