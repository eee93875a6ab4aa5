/*
 * Checks the house scene on a simulated host: the start barrier and restore, camera movement,
 * depth order, time spent hidden, lookups by name and the native callback route. Each case builds
 * its own house with freshHouse and drives frames, clock, touches and visibility through the
 * returned harness. Cases that need control over gifts, restore or saving install their own seams,
 * and a replaced restore has to switch isNeedSaveSceneMsg on itself. Seams and director outlive a
 * case, so both are reset after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Camera, director, Node } from "../engine";
import { GameManager } from "../scripts/GameManager";
import { captureLog } from "../scripts/test-support";
import { BabyUnicornCtrl } from "./BabyUnicornCtrl";
import type { GameScene } from "./GameScene";
import { type HouseSeams, installHouseSeams, resetHouseSeams } from "./houseSeams";
import { freshHouse } from "./testing/houseFixture";
import { UnicornCtrl } from "./UnicornCtrl";

afterEach(() => {
  resetHouseSeams();
  director.reset();
});

describe("house start", () => {
  it("passes the barrier of an empty floor on the first frame and restores on the second", async () => {
    const order: string[] = [];
    const seams: Partial<HouseSeams> = {
      InitSceneMsg: (s) => {
        // Records the barrier state at the moment of the restore, which shows that it has already
        // reached 2 when the seam is called.
        order.push(`restore@${(s as GameScene).loadResourcesFlag}`);
        s.isNeedSaveSceneMsg = true;
      },
    };
    const { house, h } = await freshHouse({ beforeStart: () => installHouseSeams(seams) });
    // The fixture ran two frames after the scene started.
    expect(order).toEqual(["restore@2"]);
    expect(house.isNeedSaveSceneMsg).toBe(true);
    // Five further frames would expose a barrier that reports ready more than once.
    await h.frames(5);
    expect(order).toHaveLength(1);
  });

  it("waits for tools that arrive out of order and goes on without one that fails", async () => {
    const slots: number[] = [];
    let restored = 0;
    const seams: Partial<HouseSeams> = {
      // Takes slots 0, 1 and 2 while the gifts are set up, before the barrier has had its first
      // tick.
      InitGiftMsg: (s) => slots.push(s.expectTool(), s.expectTool(), s.expectTool()),
      InitSceneMsg: (s) => {
        restored += 1;
        s.isNeedSaveSceneMsg = true;
      },
    };
    const log = captureLog();
    const { house, h } = await freshHouse({ beforeStart: () => installHouseSeams(seams) });
    expect(house.loadResourcesFlag).toBe(0);
    // Slot 2 answers before slot 0, and slot 1 stays open, so three more frames must not bring the
    // restore.
    house.toolStands(slots[2]!);
    house.toolStands(slots[0]!);
    await h.frames(3);
    expect(restored).toBe(0);
    // A failure closes its slot like a success does: the next frame moves the state to 1 and the
    // one after restores at 2.
    house.toolFailed(slots[1]!, new Error("prefab missing"));
    await h.frame();
    expect(house.loadResourcesFlag).toBe(1);
    await h.frame();
    expect([house.loadResourcesFlag, restored]).toEqual([2, 1]);
    expect(log.messages("error").some((m) => m.includes("slot 1"))).toBe(true);
    log.restore();
  });

  it("saves nothing before the restore, even when hidden, and every 30 s after it", async () => {
    const saves: boolean[] = [];
    let slot = -1;
    const seams: Partial<HouseSeams> = {
      InitGiftMsg: (s) => (slot = s.expectTool()),
      SaveHistory: (_s, stop) => saves.push(stop),
    };
    const { house, h } = await freshHouse({ beforeStart: () => installHouseSeams(seams) });
    // The slot is still open here, so the save attempted by the hide must be dropped.
    h.hide();
    h.show();
    await h.advance(10);
    expect(saves).toEqual([]);
    house.toolStands(slot);
    // Together with the 10 s above this passes the first 30 s heartbeat once. The recorded false
    // is the stopSounds argument of that periodic save.
    await h.advance(20.1);
    expect(saves).toEqual([false]);
  });

  it("goes on without a tool that never answers", async () => {
    let restored = 0;
    const seams: Partial<HouseSeams> = {
      InitGiftMsg: (s) => void s.expectTool(),
      InitSceneMsg: (s) => {
        restored += 1;
        s.isNeedSaveSceneMsg = true;
      },
    };
    const log = captureLog();
    const { h } = await freshHouse({ beforeStart: () => installHouseSeams(seams) });
    // The two advances bracket the longest wait: nothing is restored after 19.5 s, and the restore
    // has run by 20.5 s.
    await h.advance(19.5);
    expect(restored).toBe(0);
    await h.advance(1);
    expect(restored).toBe(1);
    log.restore();
  });

  it("a new player's house gets the first egg, ready to tap, on floor 1", async () => {
    const { house } = await freshHouse();
    // Track 4 is the one that holds the eggs; the scene takes time away off the eggs found there.
    const eggs = house.tracks[4]!.getComponentsInChildren(BabyUnicornCtrl);
    expect(eggs.map((e) => [e.node.name, e.state])).toEqual([["r1", 1]]);
    expect(house.isNeedSaveSceneMsg).toBe(true);
  });

  it("does not write the leave time at start (only a save does)", async () => {
    const { h } = await freshHouse();
    expect(h.store.getItem("QuitTime")).toBeNull();
  });
});

describe("camera", () => {
  it("clamps a touch pan to the camera range, the house following the finger", async () => {
    // Past the tutorial: the map does not pan while its finger shows.
    const { house, h } = await freshHouse({ store: { step: "8" } });
    const cam = house.camera!.node;
    const x0 = cam.x;
    h.touchStart({ x: 900, y: 700 });
    h.touchMove({ x: 1000, y: 700 });
    // A finger moving 100 px to the right moves the camera 100 px to the left, unless the left end
    // of the range comes first.
    expect(cam.x).toBe(Math.max(house.minX, x0 - 100));
    h.touchMove({ x: 1000 + 20000, y: 700 });
    expect(cam.x).toBe(house.minX);
    h.touchMove({ x: -40000, y: 700 });
    expect(cam.x).toBe(house.maxX);
    // The top camera has to follow the pan, or its layer would drift against the house.
    expect(house.topCamera!.node.x).toBe(house.maxX);
    h.touchEnd({ x: 0, y: 700 });
  });

  it("edge-scrolls in whole 30 px steps and stops short of the range's end", async () => {
    const { house, h } = await freshHouse();
    const cam = house.camera!.node;
    const carried = new Node("carried");
    house.tracks[2]!.addChild(carried);
    // From 75 px before the end, two steps of 30 leave 15. A third whole step does not fit, so the
    // camera rests there and the carried node has moved 60.
    cam.x = house.maxX - 75;
    carried.x = 0;
    house.dragObj = carried;
    house.dragBgMove = true;
    house.bgMoveSpeed = 30;
    await h.frames(4);
    expect(cam.x).toBe(house.maxX - 15);
    expect(carried.x).toBe(60);
    house.dragBgMove = false;
  });

  it.each([
    [600, 0.3],
    [900, 0.3],
    [1500, 0.5],
    [3000, 1],
  ])("focuses over %i px in %f s and runs the arrival hook 0.1 s later", async (dx, seconds) => {
    // The rows fit 3000 px per second with a minimum of 0.3 s: 1500 px take 0.5 s, while 600 px
    // would need only 0.2 s and are held at 0.3.
    const arrived: number[] = [];
    const { house, h } = await freshHouse({ frame: { width: 2400, height: 1080 } });
    installHouseSeams({ onCameraArrived: () => arrived.push(Math.round(director.totalTime * 100) / 100) });
    // The range is widened so that clamping does not shorten the distance under test.
    house.minX = -100000;
    house.maxX = 100000;
    const cam = house.camera!.node;
    cam.x = 0;
    const target = new Node("target");
    house.tracks[0]!.addChild(target);
    target.x = dx;
    const t0 = director.totalTime;
    house.ChangeCameraPosToObj(target);
    await h.advance(seconds + 0.25);
    expect(cam.x).toBeCloseTo(dx, 5);
    expect(arrived).toHaveLength(1);
    // The tolerance allows for whole frames and rounding. For 1500 px the hook may run between
    // 0.58 and 0.65 s after the call.
    expect(arrived[0]! - t0).toBeGreaterThanOrEqual(seconds + 0.1 - 0.02);
    expect(arrived[0]! - t0).toBeLessThanOrEqual(seconds + 0.1 + 0.05);
  });

  it("a focus beyond the range pans only to its end", async () => {
    const { house, h } = await freshHouse();
    const target = new Node("far");
    house.tracks[0]!.addChild(target);
    target.x = 50000;
    house.ChangeCameraPosToObj(target);
    await h.advance(1.2);
    expect(house.camera!.node.x).toBe(house.maxX);
  });

  it("orders a track's depth by y, keeping child order among equal y", async () => {
    const { house } = await freshHouse();
    const track = house.tracks[3]!;
    const ys = [30, 10, 30, 0];
    const kids = ys.map((y, i) => {
      const n = new Node(`c${i}`);
      n.y = y;
      track.addChild(n);
      return n;
    });
    // A lower y gets a higher zIndex: y 0 gets 4, y 10 gets 3, and the two at 30 share 1 and 2.
    house.UpdateLevel(track);
    const before = kids.map((k) => k.zIndex);
    // The second pass takes the zIndex values written by the first as input and must not shuffle
    // the equal ones.
    house.UpdateLevel(track);
    expect(kids.map((k) => k.zIndex)).toEqual(before);
    // Lowest child in front; the two at 30 keep their order (the earlier one drawn behind).
    expect(before).toEqual([2, 3, 1, 4].map((k) => k));
    expect(Camera.main).not.toBeNull();
  });
});

describe("show and hide", () => {
  it("a show without a hide changes nothing; after a hide the time away comes off counting eggs once", async () => {
    const { house, h } = await freshHouse();
    // State 0 is a counting egg, here with all 600 s of its hatching time left.
    const node = house.GenerateOneEgg(1, 0, -1, 600, 600)!;
    const egg = node.getComponent(BabyUnicornCtrl)!;
    h.show();
    expect(egg.remindTimes).toBe(600);
    GameManager.SetItemLockFlag("QuitTime", h.now);
    h.hide();
    h.passWallTime(100);
    h.show();
    // 600 minus the 100 s hidden. The further show below finds isHide already cleared, so the same
    // absence is not taken off twice.
    expect(egg.remindTimes).toBe(500);
    h.show();
    expect(egg.remindTimes).toBe(500);
  });

  it("a hide before the restore adds its time to the time away the restore takes off", async () => {
    let slot = -1;
    const seen: number[] = [];
    const { house, h } = await freshHouse({
      beforeStart: () => {
        // After the game's own wiring, which installs the real seams.
        installHouseSeams({
          InitGiftMsg: (s) => (slot = s.expectTool()),
          InitSceneMsg: (s) => {
            seen.push(s.deltaTimes);
            s.isNeedSaveSceneMsg = true;
          },
        });
        // The stored time is in milliseconds, so the floor starts with 50 s away. The 100 s hidden
        // before the restore bring it to the expected 150.
        GameManager.SetItemLockFlag("QuitTime", GameManager.GetNowTime() - 50_000);
      },
    });
    h.hide();
    h.passWallTime(100);
    h.show();
    house.toolStands(slot);
    await h.frames(2);
    expect(seen).toEqual([150]);
  });

  it("finds cats and eggs by name on the live floor", async () => {
    const { house } = await freshHouse();
    // Index 2 gives the name r3, one above the index. A new house already has the egg r1, so the
    // lookup is shown to cover eggs as well as cats.
    const cat = house.GenerateOneUnicorn(2, 0, 3, house.tracks[3]!, { x: 0, y: 10 })!;
    expect(house.findCat("r3")).toBe(cat);
    expect(house.findCat("r1")?.getComponent(BabyUnicornCtrl)).not.toBeNull();
    expect(house.findCat("nobody")).toBeNull();
    expect(cat.getComponent(UnicornCtrl)!.name).toBe("r3");
  });
});

describe("the native host", () => {
  it("reaches the house's ApkCallBack", async () => {
    const { platform } = await freshHouse({ channel: "apk", subChannel: "vivo", profile: {} });
    // The call goes through the simulated host by component and method name, so it also covers the
    // registration of the receiver.
    expect(platform!.sim.callbacks.invokeComponent("ApkCallBack", "CloseMistakeTouchVideo")).toBe("delivered");
    expect(GameManager.isMistakeTouchVideo).toBe(false);
  });
});
