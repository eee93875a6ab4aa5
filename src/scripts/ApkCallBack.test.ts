/*
 * Plays the native host against a running game: a scene is started with or without the callback
 * component, then sim.callbacks.invokeComponent calls a method by component name and method name.
 * The outcome is read from the returned word, from the hub fields and fake ads the method touches,
 * and from the captured log. The log capture is shared by the whole file and put back after each
 * test, so a test starts its scene through the helper once; a second start would lose the first
 * capture.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, Node, Scene, SceneAsset } from "../engine";
import { hostComponentMethods } from "../platform-sim";
import { ApkCallBack, apkCallBackMethods } from "./ApkCallBack";
import { GameManager } from "./GameManager";
import { runningSceneHostMethod } from "./HostComponent";
import { installFakeAds } from "./test-ads";
import { captureLog, freshGame, type CapturedLog } from "./test-support";

let logs: CapturedLog | null = null;
// The capture is null when a test never started a scene, hence the optional call. Resetting the
// director keeps one test's scene from answering the next test's host call.
afterEach(() => {
  logs?.restore();
  logs = null;
  director.reset();
});

/** A fresh apk game running the scene `name`, with or without the host callback component. */
async function running(name: string, withCallBack: boolean) {
  const g = freshGame({ channel: "apk", subChannel: "vivo" });
  // Capturing starts before the scene runs, so anything logged while it loads also counts in the
  // exact log comparisons below.
  logs = captureLog();
  director.runScene(
    new SceneAsset(name, () => {
      const scene = new Scene(name);
      const canvas = new Node("Canvas");
      scene.addChild(canvas);
      if (withCallBack) canvas.addComponent(ApkCallBack);
      return scene;
    }),
  );
  await g.h.frames(1);
  return { ...g, sim: g.platform!.sim };
}

describe("ApkCallBack", () => {
  // toEqual compares arrays position by position, so the component's list and the host's contract
  // must agree in order as well as in content.
  it("declares exactly the methods the host may call on it", () => {
    expect(new ApkCallBack().hostMethods).toEqual(hostComponentMethods.ApkCallBack);
    expect(apkCallBackMethods).toEqual(hostComponentMethods.ApkCallBack);
  });

  // The two MistakeTouch rows start from the opposite flag value, so a method that did nothing
  // would fail. In the mask rows the flag starts true and must stay true, while the fake records a
  // single call, with 1 for open and 0 for close.
  it.each([
    ["OpenMistakeTouchVideo", false, { mistakeTouch: true, mask: [] }],
    ["CloseMistakeTouchVideo", true, { mistakeTouch: false, mask: [] }],
    ["OpenNativeMask", true, { mistakeTouch: true, mask: ["IsOpenNativeMask(1)"] }],
    ["CloseNativeMask", true, { mistakeTouch: true, mask: ["IsOpenNativeMask(0)"] }],
  ] as const)("the host's %s (flag before %s) → %j", async (method, before, after) => {
    const { sim } = await running("MainMenu", true);
    const ads = installFakeAds();
    GameManager.isMistakeTouchVideo = before;
    expect(sim.callbacks.invokeComponent("ApkCallBack", method)).toBe("delivered");
    expect({ mistakeTouch: GameManager.isMistakeTouchVideo, mask: ads.calls }).toEqual(after);
  });

  it("IntVideoCloseTime stamps the ad manager's last interstitial close with the current time", async () => {
    const { sim, h } = await running("GameScene", true);
    const ads = installFakeAds();
    await h.advance(3);
    sim.callbacks.invokeComponent("ApkCallBack", "IntVideoCloseTime");
    // No time passes between the host call and this reading, so the two must be equal. Equality
    // would also hold if both were 0, which the next check rules out.
    expect(ads.interCloseTime).toBe(GameManager.GetNowTime());
    expect(ads.interCloseTime).toBeGreaterThan(0);
  });

  it("without native ad views the mask calls change nothing", async () => {
    const { sim } = await running("MainMenu", true);
    GameManager.nativeControl = null;
    sim.callbacks.invokeComponent("ApkCallBack", "OpenNativeMask");
    sim.callbacks.invokeComponent("ApkCallBack", "CloseNativeMask");
    expect(GameManager.nativeControl).toBeNull();
    expect(logs!.messages("warn")).toEqual([]);
  });
});

describe("the host's component calls on the running scene", () => {
  // A known method with no component to receive it is answered with its own word and one warning,
  // not a refusal. The flag is set to true first because a delivered call would have turned it
  // false.
  it("find none while a scene without ApkCallBack runs, and change nothing", async () => {
    const { sim } = await running("Fitment", false);
    GameManager.isMistakeTouchVideo = true;
    expect(sim.callbacks.invokeComponent("ApkCallBack", "CloseMistakeTouchVideo")).toBe("no-such-component");
    expect(GameManager.isMistakeTouchVideo).toBe(true);
    expect(logs!.messages("warn")).toEqual([
      "[platform-sim] host invoked ApkCallBack.CloseMistakeTouchVideo: the running scene has no such component",
    ]);
  });

  // Refusal is decided by the contract's names, not by what exists on the object: destroy is a
  // real component method, and "constructor" with "name" would resolve on any plain object through
  // its prototype. Unlike a missing component, a refused call is logged as an error.
  it.each([
    ["ApkCallBack", "destroy"],
    ["ApkCallBack", "onLoad"],
    ["ApkCallBack", "hostMethod"],
    ["GameScene", "btnHideMiniGame"],
    ["constructor", "name"],
  ])("refuse %s.%s, outside the host's contract", async (component, method) => {
    const { sim } = await running("MainMenu", true);
    expect(sim.callbacks.invokeComponent(component, method)).toBe("refused");
    expect(logs!.errors()).toEqual([
      `[platform-sim] host invoked ${component}.${method}: no such host component method; refused`,
    ]);
    // Had the "destroy" row reached the component, it would no longer be found here with a valid
    // node.
    expect(director.getScene()?.getComponentInChildren(ApkCallBack)?.node.isValid).toBe(true);
  });

  it("the game's lookup answers only for methods the component declares", async () => {
    await running("MainMenu", true);
    expect(runningSceneHostMethod("ApkCallBack", "OpenMistakeTouchVideo")).toBeTypeOf("function");
    expect(runningSceneHostMethod("ApkCallBack", "destroy")).toBeUndefined();
    expect(runningSceneHostMethod("Label", "destroy")).toBeUndefined();
    expect(runningSceneHostMethod("NoSuchThing", "x")).toBeUndefined();
    // Three lookups above fail but one warns: the component is present and the method undeclared.
    // The Label and NoSuchThing lookups return undefined without a warning.
    expect(logs!.messages("warn")).toEqual(['[host] ApkCallBack: "destroy" is no host method; refused']);
  });
});
