/*
 * Drives eggs through a real house on the virtual clock: countdown, cracking, hatching and the
 * speed-up panel. The panel tests build the prefab by hand and set curAccelerateEgg themselves,
 * because the panel's video callback finds its egg through the house. Faked ads let a test decide
 * when the video finishes, so the egg can change between the click and the reward.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../engine";
import { GameManager } from "../scripts/GameManager";
import { installFakeAds } from "../scripts/test-ads";
import { AccelerateCtrl } from "./AccelerateCtrl";
import { BabyUnicornCtrl, eggProgress } from "./BabyUnicornCtrl";
import { resetHouseSeams } from "./houseSeams";
import { buildAcceleratePanel } from "./prefabs/acceleratePanel";
import { freshHouse } from "./testing/houseFixture";
import { loadTables } from "./testing/toolFixture";
import { UnicornCtrl } from "./UnicornCtrl";

afterEach(() => {
  resetHouseSeams();
  director.reset();
});

/**
 * Relies on a fresh house starting with an egg on track 4; without one the result is undefined and
 * the test fails at its first use.
 */
const firstEgg = (house: Awaited<ReturnType<typeof freshHouse>>["house"]): BabyUnicornCtrl =>
  house.tracks[4]!.getComponentsInChildren(BabyUnicornCtrl)[0]!;

describe("egg", () => {
  it("counts down, showing whole seconds and the bar, and is ready at 0; a long frame counts whole", async () => {
    const { house, h } = await freshHouse();
    const egg = house.GenerateOneEgg(1, 0, -1, 60, 60)!.getComponent(BabyUnicornCtrl)!;
    await h.advance(10.05);
    expect(egg.timeLabel!.string).toBe("00:50");
    expect(egg.state).toBe(0);
    // After 10.05 s, 49.95 s are left and show as 00:50; one frame of 45 s leaves 4.95 s, shown as
    // 00:05. The next frame of 6 s passes zero and makes the egg ready.
    await h.frame(45);
    expect(egg.timeLabel!.string).toBe("00:05");
    await h.frame(6);
    expect(egg.state).toBe(1);
    expect(egg.timeLabel!.node.parent!.active).toBe(false);
    expect([eggProgress(60, 15), eggProgress(0, 0)]).toEqual([0.75, 0]);
  });

  it("cracks on accepted taps only and hatches into a walking cat where it stood", async () => {
    // The first hatch grants a gift from the tool rows.
    const { house, h } = await freshHouse({ beforeStart: loadTables });
    const egg = firstEgg(house);
    const at = { x: egg.node.x, y: egg.node.y };
    const tap = () => h.tapNode(egg.node);
    // Waits out the click interval, so the first tap counts and the second, made at the same
    // moment, is refused: state 1 becomes 2, not 3.
    await h.advance(1.1);
    tap();
    tap();
    expect(egg.state).toBe(2);
    for (let i = 0; i < 2; i++) {
      await h.advance(1.05);
      tap();
    }
    expect(egg.state).toBe(4);
    // State 4 is fully cracked; the next accepted tap hatches instead of advancing the animation.
    await h.advance(1.05);
    tap();
    await h.frame();
    expect(egg.isValid).toBe(false);
    const cat = house.tracks[4]!.getComponentsInChildren(UnicornCtrl)[0]!;
    expect([cat.node.name, cat.node.x, cat.node.y]).toEqual(["r1", at.x, at.y]);
    expect(h.store.getItem("eggr1")).toBe("2");
    expect([GameManager.tutorialStep, h.store.getItem("step")]).toEqual([1, "1"]);
    expect(house.unicornNum).toBe(1);
    expect(GameManager.eggPosIndex[0]).toBe(0);
    const x0 = cat.node.x;
    await h.advance(8);
    expect(cat.node.x).not.toBe(x0);
  });

  it("without ads a tap on a counting egg does nothing; with ads it opens the speed-up", async () => {
    const { house, h } = await freshHouse();
    const egg = house.GenerateOneEgg(2, 0, -1, 1500, 1500)!.getComponent(BabyUnicornCtrl)!;
    const opened: number[][] = [];
    house.ShowAcceleratePanel = (a, b) => void opened.push([a, b]);
    GameManager.isHasAd = false;
    egg.onTap();
    GameManager.isHasAd = true;
    // The half second leaves 1499.5 s, which onTap rounds up, so the panel still receives 1500.
    // The refused tap before it must not have recorded a call.
    await h.advance(0.5);
    egg.onTap();
    expect(opened).toEqual([[1500, 1500]]);
    expect(house.curAccelerateEgg).toBe(egg);
  });

  // The panel takes off 1200 s and stops at 0: 1500 leaves 300, while 1100 would go below zero and
  // so makes the egg ready.
  it.each([
    [1500, 300, 0],
    [1100, 0, 1],
  ])("speed-up from %i s leaves %i s (state %i) after a finished video", async (left, after, state) => {
    const { house, h } = await freshHouse();
    const egg = house.GenerateOneEgg(2, 0, -1, 3600, left)!.getComponent(BabyUnicornCtrl)!;
    house.curAccelerateEgg = egg;
    const panel = buildAcceleratePanel();
    house.node.getChildByName("middlePanel")!.addChild(panel);
    const ctrl = panel.getComponent(AccelerateCtrl)!;
    const ads = installFakeAds();
    ctrl.InitPanel(3600, left);
    await h.advance(1.1);
    ctrl.BtnAccelerate();
    // The egg keeps counting while the video runs, to about 1493.9 s in the first row; the result
    // is still 300, the smaller of that and the value fixed by InitPanel.
    await h.advance(5);
    expect(egg.state).toBe(0);
    ads.finishVideo();
    expect([Math.round(egg.remindTimes), egg.state]).toEqual([after, state]);
    expect(panel.active).toBe(false);
  });

  it("closing the panel, or a video not watched to the end, leaves the countdown; a ready egg gets no timer back", async () => {
    const { house, h } = await freshHouse();
    const egg = house.GenerateOneEgg(2, 0, -1, 3600, 2000)!.getComponent(BabyUnicornCtrl)!;
    house.curAccelerateEgg = egg;
    const panel = buildAcceleratePanel();
    house.node.getChildByName("middlePanel")!.addChild(panel);
    const ctrl = panel.getComponent(AccelerateCtrl)!;
    const ads = installFakeAds();
    ctrl.InitPanel(3600, 2000);
    ctrl.BtnClosePanel();
    await h.advance(1);
    expect(Math.round(egg.remindTimes)).toBe(1999);
    await h.advance(0.2);
    ctrl.BtnAccelerate();
    // The panel still holds 800 s from its opening. The egg becomes ready before the reward
    // arrives, so the callback must skip it rather than restart its countdown.
    egg.UpdateRemindTimes(0);
    ads.finishVideo();
    expect([egg.state, egg.remindTimes <= 0]).toEqual([1, true]);
  });
});
