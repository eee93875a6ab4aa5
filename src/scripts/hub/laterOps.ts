// Hub members that other areas of the game add when they land (the scene ad hook of the ad
// manager). The scene steps call them only when they are there.

export interface LaterHubMembers {
  /** The ad part of a scene's start (banner by scene, entry interstitial). */
  SceneAdHook(): void;
}

/** Optional on the hub until their owners join. */
export type LaterHubSeams = Partial<LaterHubMembers>;
