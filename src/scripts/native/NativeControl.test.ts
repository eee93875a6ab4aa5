/*
 * Drives the native ad views through a simulated host: registration, filling the banner, clicks,
 * placing, closing and the mask. An ad goes from ShowNativeAd through a callback into
 * ShowNativeBanner, which sets the texts at once, loads the picture through the replaceable
 * `pictures` loader and binds the ad to the button. A tap then goes back to the ad manager with
 * the bound id. Pictures arrive asynchronously, so the tests advance the harness before looking at
 * the image.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { adRun, type AdRun, installNativeViews } from "../../ads/test-support";
import { director, SpriteFrame, Texture, view, Widget } from "../../engine";
import { GameManager } from "../GameManager";
import { captureLog, type CapturedLog } from "../test-support";
import { AD_PICTURE_SECONDS, adPictureRefusal } from "./adPicture";
import type { NativeControl } from "./NativeControl";

let logs: CapturedLog;
beforeEach(() => {
  logs = captureLog();
});
afterEach(() => {
  logs.restore();
  // The registered views survive a scene change, so the director is reset to keep them out of the
  // next test.
  director.reset();
});

async function vivoViews(frame?: { width: number; height: number }): Promise<{ run: AdRun; views: NativeControl }> {
  const run = await adRun("vivo", { views: true });
  // Must come before UpdateBannerPos is called, as the expected banner position follows the
  // visible size.
  if (frame) view.setFrameSize(frame.width, frame.height);
  return { run, views: run.views! };
}

const frameOf = (w: number, h: number): SpriteFrame => new SpriteFrame("ad", new Texture("ad", "ad.png", w, h));
const tap = async (run: AdRun, views: NativeControl): Promise<void> => {
  run.h.tapNode(views.nativeBannerBtn!);
  await run.h.frame();
};

describe("registration", () => {
  // Registration needs both ads switched on and a fitting channel: apk with the sub-channel oppo
  // qualifies, the channel oppo itself does not.
  it.each([
    ["vivo", "", true, true],
    ["apk", "oppo", true, true],
    ["oppo", "", true, false],
    ["vivo", "", false, false],
  ] as const)("%s %s with ads on %s: registered %s", async (channel, sub, hasAd, registered) => {
    await adRun(channel, { sub, hub: { isHasAd: hasAd }, views: true });
    expect(GameManager.nativeControl !== null).toBe(registered);
  });

  it("the views outlast a scene change; a later title's copy stays unregistered", async () => {
    const { run, views } = await vivoViews();
    const later = installNativeViews(run.h);
    expect([views.node.isValid, later.node.isValid, GameManager.nativeControl]).toEqual([true, true, views]);
    // The unregistered copy goes with its scene, while the registered one is kept and stays the
    // hub's.
    run.h.runCanvasScene({ name: "next" });
    expect([views.node.isValid, later.node.isValid, GameManager.nativeControl]).toEqual([true, false, views]);
  });
});

describe("the native banner", () => {
  it("shows its texts at once, the picture when it arrives, scaled to the view's height", async () => {
    const { run, views } = await vivoViews();
    // Even a resolved promise delivers after the current code has run, so the next check sees the
    // texts before the picture.
    views.pictures = () => Promise.resolve(frameOf(300, 100));
    views.ShowNativeBanner("ad-1", "Title", "Text", "https://ads.example.com/a.png");
    expect([views.bannerShowing(), views.title!.string, views.desc!.string]).toEqual([true, "Title", "Text"]);
    await run.h.advance(0.1);
    const image = views.nativeBanner!;
    expect(image.spriteFrame?.name).toBe("ad");
    // The scale is the view's height over the image's: an image 100 high in a view 150 high gets
    // 1.5.
    expect(image.node.scaleY).toBeCloseTo(views.nativeBannerBtn!.height / image.node.height);
  });

  // The last row passes, so the file ending is matched without regard to case and a query after it
  // does no harm. The "javascript:" row parses as an address and fails on its scheme, while "no
  // address" does not parse at all.
  it.each([
    ["http://ads.example.com/a.png", "not HTTPS"],
    ["https://user:pw@ads.example.com/a.png", "carries credentials"],
    ["https://ads.example.com/page.html", "not a picture"],
    ["javascript:alert(1)", "not HTTPS"],
    ["no address", "not an address"],
    ["https://ads.example.com/a.JPG?x=1", null],
  ])("picture address %s: %s", (address, refusal) => {
    expect(adPictureRefusal(address)).toBe(refusal);
  });

  it("a picture that is refused, fails or takes longer than 10 s leaves the texts with an empty image", async () => {
    const { run, views } = await vivoViews();
    const never = new Promise<SpriteFrame>(() => undefined);
    // The first loader would deliver a picture, so an empty image there shows that the address is
    // checked as well. The second rejects, and the third never settles, which leaves the time
    // limit to end it.
    for (const [address, loader] of [
      ["http://ads.example.com/a.png", () => Promise.resolve(frameOf(1, 1))],
      ["https://ads.example.com/b.png", () => Promise.reject(new Error("answer 404"))],
      ["https://ads.example.com/c.png", () => never],
    ] as const) {
      views.pictures = loader;
      views.ShowNativeBanner("ad", "Title", "Text", address);
      // One second past the limit, so the loader that never settles has timed out before the image
      // is checked.
      await run.h.advance(AD_PICTURE_SECONDS + 1);
      expect([views.nativeBanner!.spriteFrame, views.title!.string]).toEqual([null, "Title"]);
    }
    expect(logs.messages("warn")).toEqual([
      "[native ads] banner picture not loaded: not HTTPS",
      "[native ads] banner picture not loaded: answer 404",
      `[native ads] banner picture not loaded in ${AD_PICTURE_SECONDS} s`,
    ]);
  });

  it("filling twice binds only the second ad to the click, and a late picture of the first is dropped", async () => {
    const { run, views } = await vivoViews();
    let first: (f: SpriteFrame) => void = () => undefined;
    // Keeps the resolver so that the first ad's picture can be delivered after the second ad has
    // taken the view.
    views.pictures = () => new Promise((resolve) => (first = resolve));
    views.ShowNativeBanner("first&1", "A", "a", "https://ads.example.com/a.png");
    // The second picture never arrives, so any image found at the end could only be the first
    // ad's.
    views.pictures = () => new Promise(() => undefined);
    views.ShowNativeBanner("second", "B", "b", "https://ads.example.com/b.png");
    first(frameOf(10, 10));
    await run.h.advance(0.1);
    const clicks: string[] = [];
    run.ads.ClickNativeAd = (id, kind) => void clicks.push(`${id}/${kind}`);
    await tap(run, views);
    expect([clicks, views.nativeBanner!.spriteFrame, views.bannerShowing()]).toEqual([["second/1"], null, true]);
  });

  it("a click reaches the host only for the ad the view shows", async () => {
    const { run, views } = await vivoViews();
    run.ads.ShowNativeAd(1, 1, (...ad) => views.ShowNativeBanner(...ad));
    await run.h.advance(1);
    await tap(run, views);
    // Calls the ad manager directly with an id the banner is not showing. It must be dropped with
    // a warning, leaving the earlier tap as the one report.
    run.ads.ClickNativeAd("someone-else", 1);
    const reports = run.platform.sim.calls.all().filter((r) => r.call === "reportClick");
    expect(reports.map((r) => r.args)).toEqual([[views.bound.banner!.adId]]);
    expect(logs.messages("warn")).toEqual([
      '[ads] a click on native ad "someone-else" that no view of type 1 shows: not reported',
    ]);
  });

  it.each([
    [16 / 9, 130],
    [2.2, 800],
  ])("at the top of a %f screen the banner's left margin is %i; at the bottom it keeps it", async (aspect, left) => {
    const { views } = await vivoViews({ width: Math.round(1000 * aspect), height: 1000 });
    // Position 0 is the top and 3 the bottom. y counts from the screen's centre, so a visible
    // height of 720 gives 360 - 75 = 285 at the top and -285 at the bottom.
    views.UpdateBannerPos(0);
    const vis = view.getVisibleSize();
    const banner = views.nativeBannerBtn!;
    expect([banner.getComponent(Widget)!.left, banner.y]).toEqual([left, vis.height / 2 - 75]);
    views.UpdateBannerPos(3);
    expect([banner.getComponent(Widget)!.left, banner.y]).toEqual([left, -(vis.height / 2) + 75]);
  });

  it("titles and texts from the network arrive as capped plain text", async () => {
    const long = "x".repeat(300);
    const { run, views } = await vivoViews();
    // Both texts exceed their caps of 64 and 200 characters. The tag is kept as literal text and
    // counts towards the cap, so the title is "<b>" and 61 letters.
    run.platform.sim.script.load("native", {
      adList: [{ adId: "n1", title: `<b>${long}</b>\n`, desc: long, iconUrl: "", imgUrl: "" }],
    });
    run.ads.ShowNativeAd(1, 1, (...ad) => views.ShowNativeBanner(...ad));
    await run.h.advance(1);
    expect([views.title!.string.length, views.desc!.string.length]).toEqual([64, 200]);
    expect(views.title!.string.startsWith("<b>x")).toBe(true);
  });
});

describe("closing and the mask", () => {
  // The kind arrives as text in one row and as a number in the other; the ad manager must get a
  // number from both.
  it.each([
    [1, "1"],
    [2, 2],
  ] as const)("close of kind %i hides that view and tells the ad manager", async (kind, arg) => {
    const { run, views } = await vivoViews();
    const hidden: number[] = [];
    // The replacement just records the kind, so the view's disappearance is the work of
    // BtnNativeAdClose itself.
    run.ads.HideNativeAd = (k) => void hidden.push(k);
    views.ShowNativeBanner("a", "t", "d", "");
    views.ShowNativeInter("b", "t", "d");
    views.BtnNativeAdClose(null, arg);
    // Both views were opened, so closing kind 1 must give false, true and [1]: the other view
    // stays up.
    expect([views.bannerShowing(), views.nativeInterBtn!.parent!.active, hidden]).toEqual([
      kind !== 1,
      kind !== 2,
      [kind],
    ]);
  });

  // The same call has no visible effect on vivo, where the mask stays hidden for 1 as well as 0.
  it.each([
    ["vivo", "", false],
    ["apk", "oppo", true],
  ] as const)("%s %s: the host's mask call shows the mask %s", async (channel, sub, shows) => {
    const { views } = await adRun(channel, { sub, views: true });
    views!.IsOpenNativeMask(1);
    expect(views!.nativeMask!.active).toBe(shows);
    views!.IsOpenNativeMask(0);
    expect(views!.nativeMask!.active).toBe(false);
  });
});
