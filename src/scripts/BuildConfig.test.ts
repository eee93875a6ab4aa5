/*
 * Checks the default build settings and how env variables override the channel and sub-channel,
 * with a rejected value reported in a list instead of thrown.
 */
import { describe, expect, it } from "vitest";
import { buildConfigFromEnv, defaultBuildConfig } from "./BuildConfig";

describe("build configuration", () => {
  it("defaults to the publisher's overseas channel with its settings", () => {
    expect(defaultBuildConfig).toMatchObject({
      channel: "u8sdk_waibao",
      subChannel: "",
      isHasAd: true,
      apkVivoGameType: 1,
    });
    expect(defaultBuildConfig.shareUrl).toMatch(/^https:\/\/.+\/shareImage\.jpg$/);
    expect(defaultBuildConfig.domesticServer).toMatch(/^https:\/\/.+\/Pawmora\/$/);
  });

  // Each variable is judged on its own: in the third row ios is accepted while "../cn" fails the
  // letters-and-digits pattern, so the sub-channel keeps its default and one problem is reported.
  it.each([
    [{ VITE_CHANNEL: "apk", VITE_SUB_CHANNEL: "google" }, "apk", "google", []],
    [{ VITE_CHANNEL: "wechat" }, "u8sdk_waibao", "", ["VITE_CHANNEL=wechat: not a release channel"]],
    [{ VITE_CHANNEL: "ios", VITE_SUB_CHANNEL: "../cn" }, "ios", "", ["VITE_SUB_CHANNEL=../cn: not a sub-channel name"]],
    [{}, "u8sdk_waibao", "", []],
  ])("env %j → %s/%s", (env, channel, sub, problems) => {
    const { config, problems: got } = buildConfigFromEnv(env);
    expect([config.channel, config.subChannel]).toEqual([channel, sub]);
    expect(got).toEqual(problems);
  });
});
