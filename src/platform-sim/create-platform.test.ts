/*
 * Checks how createPlatform assembles a platform from a profile. Channel and mode pairs are
 * compared with a table of the one host service expected, and further tests follow the shared
 * clock into the call log and the shared script into image loading.
 */
import { describe, expect, it } from "vitest";
import { manualClock } from "./clock";
import { createPlatform } from "./create-platform";
import { profileFor, releaseChannels, type PlatformMode, type ReleaseChannel } from "./profile";

type Present = "miniGame" | "android" | "ios" | "channelSdk";

/**
 * The record type demands an entry for every release channel, so adding a channel fails to compile
 * until its host is named here.
 */
const expected: Readonly<Record<ReleaseChannel, Present>> = {
  wx: "miniGame",
  qq: "miniGame",
  tt: "miniGame",
  oppo: "miniGame",
  vivo: "miniGame",
  huawei: "miniGame",
  swan: "miniGame",
  apk: "android",
  ios: "ios",
  u8sdk: "channelSdk",
  u8sdk_waibao: "channelSdk",
};

describe("createPlatform", () => {
  it.each(
    releaseChannels.flatMap((c) => (["host", "desktop"] as const).map((m): [ReleaseChannel, PlatformMode] => [c, m])),
  )("%s in %s mode has exactly its host's services", (channel, mode) => {
    const p = createPlatform(profileFor(channel, { mode }), manualClock());
    const present = {
      miniGame: p.miniGame !== null,
      android: p.android !== null,
      ios: p.ios !== null,
      channelSdk: p.channelSdk !== null,
    };
    // In desktop mode this is false for every service, so all four must be null; in host mode
    // exactly one is present.
    const want = (k: Present) => mode === "host" && expected[channel] === k;
    expect(present).toEqual({
      miniGame: want("miniGame"),
      android: want("android"),
      ios: want("ios"),
      channelSdk: want("channelSdk"),
    });
    expect(p.isDesktop).toBe(mode === "desktop");
    // Analytics and the callback bridge exist whatever the channel.
    expect(p.analytics).toBeDefined();
    expect(p.hostCallbacks).toBeDefined();
  });

  it("stamps every record with the virtual time", () => {
    const clock = manualClock();
    const p = createPlatform(profileFor("wx"), clock);
    // 2.5 seconds become 2500 ms, the time expected on the three records that follow.
    clock.advance(2.5);
    p.miniGame?.vibrateShort();
    p.lifecycle.onHide(() => undefined);
    p.sim.lifecycle.goBackground();
    expect(p.sim.calls.all().map((r) => [r.t, `${r.service}.${r.call}`])).toEqual([
      [2500, "host.vibrateShort"],
      [2500, "app.onHide"],
      [2500, "app.event:hide"],
    ]);
  });

  it("loads remote images as scripted", async () => {
    const clock = manualClock();
    const p = createPlatform(profileFor("vivo"), clock);
    // Queued answers go out in call order: the first load gets the size, the second the failure.
    p.sim.script.queue("image", { width: 600, height: 300 }, "fail");
    const first = p.images.load("https://cdn.invalid/a.png");
    // The catch is attached before time moves, so the rejection is already handled when it
    // happens.
    const second = p.images.load("https://cdn.invalid/b.png").catch((e: Error) => e.message);
    await clock.advanceAsync(1);
    expect(await first).toEqual({ url: "https://cdn.invalid/a.png", width: 600, height: 300 });
    expect(await second).toContain("b.png");
  });
});
