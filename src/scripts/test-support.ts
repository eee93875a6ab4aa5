// Shared by the game's tests: a fresh engine and hub for a channel, with its host installed and the
// game wired by the same install call as boot, and a log capture.
import { Harness, type HarnessOptions } from "../engine/testing/harness";
import { profileFor, type PlatformProfile, type ReleaseChannel, type SimPlatform } from "../platform-sim";
import { defaultBuildConfig, type BuildConfig } from "./BuildConfig";
import { resetGameManager } from "./GameManager";
import { installHost, startHost } from "./host";
import { watchSaveNotices } from "./saveNotice";
import { installResources } from "../resources";
import { installGame } from "../install";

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

/** A fresh engine on the virtual clock, the hub at the build's defaults for the channel, its host, the shipped resources and the game's wiring. */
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
  const platform = startFixtureHost(channel, opts);
  installGame(platform);
  return { h, platform };
}

function startFixtureHost(channel: ReleaseChannel, opts: FixtureOptions): SimPlatform | null {
  if (opts.profile === "none") {
    installHost(null);
    return null;
  }
  const overrides: Partial<PlatformProfile> =
    opts.subChannel === undefined ? { ...opts.profile } : { subChannel: opts.subChannel, ...opts.profile };
  return startHost(profileFor(channel, overrides));
}

export { captureLog, type CapturedLog } from "../engine/testing/captureLog";
