// Shared by the game's tests: a fresh engine and hub for a channel, with its host installed, and a
// log capture.
import { Harness, type HarnessOptions } from "../engine/testing/harness";
import { profileFor, type PlatformProfile, type ReleaseChannel, type SimPlatform } from "../platform-sim";
import { defaultBuildConfig, type BuildConfig } from "./BuildConfig";
import { resetGameManager } from "./GameManager";
import { installHost, startHost } from "./host";
import { watchSaveNotices } from "./saveNotice";
import { installResources } from "../resources";

export interface GameFixture {
  readonly h: Harness;
  /** The installed host, or null for a run without one (a bare desktop page). */
  readonly platform: SimPlatform | null;
}

export interface FixtureOptions extends HarnessOptions {
  readonly channel?: ReleaseChannel;
  readonly subChannel?: string;
  /** Host profile overrides, or "none" for no host at all. */
  readonly profile?: Partial<PlatformProfile> | "none";
  readonly config?: Partial<BuildConfig>;
}

/** A fresh engine on the virtual clock, the hub at the build's defaults for the channel, its host and the shipped resources. */
export function freshGame(opts: FixtureOptions = {}): GameFixture {
  const h = new Harness(opts);
  const channel = opts.channel ?? defaultBuildConfig.channel;
  const config: BuildConfig = {
    ...defaultBuildConfig,
    ...opts.config,
    channel,
    subChannel: opts.subChannel ?? opts.config?.subChannel ?? "",
  };
  resetGameManager(config);
  watchSaveNotices();
  installResources();
  if (opts.profile === "none") {
    installHost(null);
    return { h, platform: null };
  }
  const overrides: Partial<PlatformProfile> =
    opts.subChannel === undefined ? { ...opts.profile } : { subChannel: opts.subChannel, ...opts.profile };
  return { h, platform: startHost(profileFor(channel, overrides)) };
}

export { captureLog, type CapturedLog } from "../engine/testing/captureLog";
