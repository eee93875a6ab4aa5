// Shared by the ad tests: the game on a channel with ads on and its ad manager set up as the title
// does it, with a look at what the simulated host holds.
import { SpriteFrame, Texture } from "../engine";
import type { Harness } from "../engine/testing/harness";
import type { AdKind, PlatformProfile, ReleaseChannel, SimPlatform } from "../platform-sim";
import type { SimAd } from "../platform-sim/host/sim-ad";
import { deriveChannelFlags, GameManager, type GameManagerHub } from "../scripts/GameManager";
import { SceneName } from "../scripts/hub/scene";
import { makers } from "../scripts/startSeams";
import { freshGame } from "../scripts/test-support";
import type { NativeControl } from "../scripts/native/NativeControl";
import { buildNativeViews } from "../scripts/native/nativeViews";
import { makeNode } from "../scripts/prefabs/kit";
import type { AdsManager } from "./AdsManager";

export interface AdRun {
  readonly h: Harness;
  readonly platform: SimPlatform;
  readonly ads: AdsManager;
  /** The host's ads of a kind that are not destroyed. */
  live(kind: AdKind): SimAd[];
  /** The host's ads of a kind on screen. */
  shown(kind: AdKind): SimAd[];
  /** The native host's calls by method name. */
  nativeCalls(): string[];
  /** The native ad views, when the run registered them. */
  readonly views: NativeControl | null;
}

export interface AdRunOptions {
  readonly sub?: string;
  readonly profile?: Partial<PlatformProfile>;
  /** Hub settings before the set-up (remote settings, tutorial step). */
  readonly hub?: Partial<GameManagerHub>;
  /** The scene the set-up runs in (default the decoration scene, which wants no banner on any channel but paid apk). */
  readonly scene?: SceneName;
  /** Runs before the set-up: scripts the host. */
  readonly before?: (p: SimPlatform) => void;
  /** Registers the title's native ad views before the set-up. */
  readonly views?: boolean;
  /** Seconds per frame (the harness's 1/60 when absent). */
  readonly step?: number;
}

export async function adRun(channel: ReleaseChannel, opts: AdRunOptions = {}): Promise<AdRun> {
  const { h, platform } = freshGame({
    channel,
    subChannel: opts.sub ?? "",
    profile: opts.profile ?? {},
    ...(opts.step ? { step: opts.step } : {}),
  });
  const p = platform!;
  Object.assign(GameManager, deriveChannelFlags(channel, opts.sub ?? ""), { isHasAd: true }, opts.hub);
  const views = opts.views ? installNativeViews(h) : null;
  GameManager.sceneIndex = opts.scene ?? SceneName.Fitment;
  opts.before?.(p);
  const ads = makers.adsManager() as AdsManager;
  GameManager.adsManager = ads;
  ads.AdInit();
  await h.advance(1);
  const all = (kind: AdKind): SimAd[] => (p.sim.miniGame?.allAds() ?? []).filter((a) => a.kind === kind);
  return {
    h,
    platform: p,
    ads,
    live: (kind) => all(kind).filter((a) => !a.isDestroyed),
    shown: (kind) => all(kind).filter((a) => a.isVisible || a.isPlaying),
    nativeCalls: () => [...p.sim.calls.of("android"), ...p.sim.calls.of("ios")].map((r) => r.call),
    views: GameManager.nativeControl === views ? views : null,
  };
}

/** Moves the hub to a scene as a scene load does, without building it. */
export function enter(scene: SceneName): void {
  GameManager.lastSceneIndex = GameManager.sceneIndex;
  GameManager.sceneIndex = scene;
}

/** The title's native ad views, registered as the title registers them (ads on, vivo or apk-oppo). */
export function installNativeViews(h: Harness): NativeControl {
  const canvas = h.runCanvasScene({ name: "views" });
  const root = makeNode("nativeControl", null, 960, 540);
  const views = buildNativeViews(root);
  views.pictures = () => Promise.resolve(new SpriteFrame("ad", new Texture("ad", "ad.png", 320, 120)));
  canvas.parent?.addChild(root);
  return views;
}
