// Hub members that other areas of the game add when they land (remote configuration, platform
// operations, home rules, the scene ad hook). The dialogs, the music and the scene steps call them
// only when they are there, so the core runs before those areas exist.
import type { Node } from "../../engine";

export interface LaterHubMembers {
  /** Base of every remote file, ending in the game's folder; empty until the start scene sets it. */
  serverPath: string;
  /** Shares the last screen recording; exactly one of the callbacks runs. */
  ShareVideo(onFail: () => void, onSuccess?: () => void): void;
  /** qq: lets the host take its normal screenshot for shares. */
  IsNormalShot(): void;
  /** Changes the coins by delta (stored at once) and shows the balance in the label when given. */
  updateCoinNum(label: Node | null, delta?: number): void;
  /** The ad part of a scene's start (banner by scene, entry interstitial). */
  SceneAdHook(): void;
}

/** Optional on the hub until their owners join. */
export type LaterHubSeams = Partial<LaterHubMembers>;
