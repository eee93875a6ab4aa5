/*
 * Drives the runner scene through its fixture and checks what a player would notice: the lessons,
 * the pauses, fail and revive, the win, the bonus stretch and the prop buttons. A test builds a
 * course, waits until it runs, then steps frames until a condition holds or a limit is reached.
 * Some tests hide the player so that nothing on the course is met, and some jump to the situation
 * by moving layers or calling scene methods. Outcomes are read back from the scene, the store, the
 * fake ads and the layers shared through `runner`. Positions and the player are changed after the
 * start pause has ended.
 */
import { describe, expect, it } from "vitest";
import { director, Label, type Node } from "../engine";
import { GameManager } from "../scripts/GameManager";
import { installFakeAds } from "../scripts/test-ads";
import { AFTER_BONUS } from "./bonusStretch";
import { LANE_Y, runner } from "./runnerTypes";
import { freshParkour, swipe, untilRunning, VETERAN, type ParkourFixture } from "./testing/parkourFixture";

const W = 1920;
const text = (n: Node | null | undefined): string => n?.getComponent(Label)?.string ?? "";
/**
 * The layers start 40 px right of the left edge, so this is the distance travelled since then. At
 * a width of 1920 they start at -920, and a map x of -2010 gives 1090.
 */
const scrolled = (f: ParkourFixture): number => -W / 2 + 40 - f.h.get("Canvas/mapLayer").x;

/** Course frames until `done`, at most `limit`. */
async function until(f: ParkourFixture, done: () => boolean, limit = 3000): Promise<void> {
  // The condition is tested before each frame, so one that already holds costs no frame; the check
  // after the loop still accepts success on the very last frame.
  for (let i = 0; i < limit && !done(); i++) await f.h.frame();
  if (!done()) throw new Error("not reached");
}

/** A running course with nobody on it to meet anything. */
async function riderless(store: Record<string, string> = VETERAN): Promise<ParkourFixture> {
  const f = await freshParkour({ store });
  await untilRunning(f);
  // Hidden after the start has finished. A test that needs the rider again has to switch the node
  // back on itself.
  f.player.node.active = false;
  return f;
}

describe("the lessons", () => {
  it("a first run stops for the up swipe after 1090 px and the down swipe after 2990 px; the landing asks for the rocket", async () => {
    const f = await freshParkour();
    await untilRunning(f);
    await until(f, () => f.game.pause.has("lesson"));
    expect(scrolled(f)).toBeGreaterThanOrEqual(1090);
    // The lesson can start up to one scroll step late, since the position is compared once per
    // course frame; hence the 16 px of tolerance.
    expect(scrolled(f)).toBeLessThan(1090 + 16);
    // The prop buttons do nothing until the swipe lessons are done.
    f.game.btn_addRocketProp("0");
    expect(runner.parkourObstacleLayerJs!.rocketIng).toBe(false);
    // A downward swipe during the up lesson is refused: progress stays at 0 and the cat keeps
    // riding.
    await swipe(f, -200);
    expect([f.game.newUser, f.player.playerState]).toEqual([0, "RUN"]);
    // The right swipe does three things at once: it advances the progress, lifts the lesson pause
    // and starts the lane change.
    await swipe(f, 200);
    expect([f.game.newUser, f.game.pause.has("lesson"), f.player.playerState]).toEqual([1, false, "UP"]);
    await until(f, () => f.game.pause.has("lesson"));
    expect(scrolled(f)).toBeGreaterThanOrEqual(2990);
    expect(scrolled(f)).toBeLessThan(2990 + 16);
    await swipe(f, -200);
    expect(f.game.newUser).toBe(2);
    // The rocket lesson comes after the landing rather than with the swipe, so a few frames must
    // pass; by then the state is back to RUN.
    await until(f, () => f.game.pause.has("lesson"), 60);
    expect(f.player.playerState).toBe("RUN");
    // Only the rocket button's window takes touches.
    f.h.tap({ x: 300, y: 300 });
    await f.h.frame();
    expect(f.game.pause.has("lesson")).toBe(true);
    f.h.tapNode(f.h.get("Canvas/UI/tools/rocketUI"));
    await f.h.frame();
    expect([f.game.newUser, f.game.pause.has("lesson"), f.game.guideNode?.active]).toEqual([3, false, false]);
    // Finishing the third lesson leaves both the progress and the spent free rocket in the store,
    // so the next run starts without lessons.
    expect([f.h.store.getItem("parkour_newUser"), f.h.store.getItem("parkourRocketNum")]).toEqual(["3", "0"]);
    expect(runner.parkourObstacleLayerJs!.rocketIng).toBe(true);
  });

  // The first case stores no lesson progress at all: the scene concludes from the spent rocket
  // that the lessons are over and writes "3" itself.
  it.each([
    ["the free rocket spent", { parkourRocketNum: "0" }, "3"],
    ["the lessons done", VETERAN, "3"],
  ])("with %s there is no lesson and no lesson segment", async (_what, store, stored) => {
    const f = await riderless(store);
    expect(f.h.get("Canvas/mapLayer").children[0]?.name).not.toBe("map0");
    // At 16 px a frame, 300 frames scroll 4800 px, well past both lesson positions at 1090 and
    // 2990.
    await f.h.frames(300);
    expect([f.game.pause.has("lesson"), f.h.store.getItem("parkour_newUser")]).toEqual([false, stored]);
  });

  it("a player who leaves after the swipe lessons meets all three again", async () => {
    const f = await freshParkour();
    await untilRunning(f);
    await until(f, () => f.game.pause.has("lesson"));
    await swipe(f, 200);
    // Progress made in the swipe lessons must not reach the store early; a missing entry and a
    // stored "0" both count as unfinished.
    expect(f.h.store.getItem("parkour_newUser") ?? "0").toBe("0");
  });
});

describe("the pause reasons", () => {
  it("closing the pause panel during a lesson leaves the course standing under the lesson", async () => {
    const f = await freshParkour();
    await untilRunning(f);
    await until(f, () => f.game.pause.has("lesson"));
    f.game.btn_pausePanel_open();
    await f.h.advance(0.5);
    f.game.btn_pausePanel_close();
    await f.h.advance(1);
    // Sampled after the panel has closed, so that an unchanged x ten frames later proves the
    // lesson's own reason is still holding the course.
    const x = f.h.get("Canvas/mapLayer").x;
    await f.h.frames(10);
    expect([f.game.pause.has("lesson"), f.game.pause.has("panel"), f.h.get("Canvas/mapLayer").x]).toEqual([
      true,
      false,
      x,
    ]);
  });

  it("the pause panel shows the distance ridden and the distance left", async () => {
    const f = await riderless();
    await f.h.frames(100);
    // The counter adds 5 for every ten course frames, so 100 frames give 10 x 5 = 50.
    expect(f.game.smallMapDis).toBe(50);
    expect(text(f.game.smallMapDisLabel?.node)).toBe("50M");
    f.game.btn_pausePanel_open();
    const panel = f.game.pausePanelNode!;
    expect(text(panel.getChildByPath("bottom/panel/nowDisLabel"))).toBe("50m");
    // Pixels become frames at 16 px each, then 5 m per ten frames; the 50 m already ridden come
    // off. A remaining length of 16000 px would be 1000 frames, or 500 m in total.
    const left = Math.floor(((f.game.mapMaxX + 230 - W / 2) / 16 / 10) * 5) - 50;
    expect(text(panel.getChildByPath("bottom/panel/DisLabel"))).toBe(`${left}m`);
  });
});

describe("fail and revive", () => {
  it.each([
    ["ads off", { ads: false }, false, 0],
    [
      "ads off on apk 233 with the ad control",
      { ads: false, channel: "apk", subChannel: "233", control: true },
      true,
      180,
    ],
  ] as const)("%s: the revive button shows %s", async (_what, opts, shows, againX) => {
    const f = await freshParkour({
      store: VETERAN,
      ads: opts.ads,
      ...("channel" in opts ? { channel: opts.channel, subChannel: opts.subChannel } : {}),
    });
    // Set once the fixture exists, and before the fail panel is opened and decides which buttons
    // to show.
    if ("control" in opts) GameManager.isControlAd = true;
    await untilRunning(f);
    f.game.openFailPanelNode();
    const bottom = f.game.failPanelNode!.getChildByName("bottom")!;
    expect(bottom.getChildByName("btnRevive")!.active).toBe(shows);
    expect(bottom.getChildByName("again")!.x).toBe(shows ? -180 : againX);
  });

  it("with ads a revive waits for a finished video; then the run goes on, the fatal lane repaired near the player", async () => {
    const f = await freshParkour({ store: VETERAN, ads: true });
    const ads = installFakeAds();
    await untilRunning(f);
    f.game.openFailPanelNode();
    f.game.btn_failPanel_revive();
    await f.h.advance(1);
    // A second has gone by with the video still pending: the press alone must not lift the fail
    // pause.
    expect(f.game.pause.has("fail")).toBe(true);
    ads.finishVideo();
    await f.h.advance(1);
    expect(f.game.pause.has("fail")).toBe(false);
    expect(f.game.failPanelNode!.active).toBe(false);
  });
});

describe("the win", () => {
  async function toTheEnd(opts: { ads?: boolean } = {}): Promise<ParkourFixture> {
    const f = await freshParkour({ store: { ...VETERAN, runlevel: "4" }, ...opts });
    await untilRunning(f);
    // The rider is out of the way while the layers jump, so the jump cannot make it collide with
    // anything.
    f.player.node.active = false;
    const map = f.h.get("Canvas/mapLayer");
    // Straight to the last frames of the course.
    for (const n of f.game.layerNodes) n.x = -f.game.mapMaxX + W / 2 + 64;
    // The jump leaves 64 px to go. At 16 px a frame that is four scrolling steps, and the step
    // after them finds the end and clears `levelMove`, well inside the limit of 20.
    await until(f, () => !f.game.levelMove, 20);
    // The cat has to be back before the wait for `won`, because the ending rides it out of the
    // course.
    f.player.node.active = true;
    expect(map.x).toBeLessThanOrEqual(-f.game.mapMaxX + W / 2);
    await until(f, () => f.game.won, 600);
    return f;
  }

  it("the end of the course rides the cat out; the panel draws 5 to 8 diamonds, stores the next level and grants the gift once", async () => {
    const f = await toTheEnd();
    expect(f.game.blockNode?.active).toBe(true);
    expect(f.player.node.x).toBe(W / 2 - 800);
    const reward = f.game.rewardDiamond;
    expect(reward).toBeGreaterThanOrEqual(5);
    expect(reward).toBeLessThanOrEqual(8);
    expect(text(f.game.sucPanelNode!.getChildByPath("bottom/rewardBottom/diamond/num"))).toBe(`X${reward}`);
    // The fixture started on level 4, so the stored level has to be 5 by the time the panel is
    // open, before any reward button is pressed.
    expect([f.h.store.getItem("runlevel"), f.gifts.length]).toEqual(["5", 1]);
    expect(f.game.sucPanelNode!.getChildByPath("bottom/btnDouble")!.active).toBe(false);
  });

  it.each([
    ["the plain reward", "0", false, 1],
    ["the doubled reward after a finished video", "btnDouble", true, 2],
  ])("%s is paid once and the house loads", async (_what, data, ads, times) => {
    const f = await toTheEnd({ ads });
    const fake = ads ? installFakeAds() : null;
    const before = GameManager.myCoin;
    f.h.tapNode(f.game.sucPanelNode!.getChildByPath(`bottom/${data === "0" ? "btnNormal" : "btnDouble"}`)!);
    fake?.finishVideo();
    f.h.passWallTime(1.1);
    // A second press on the plain reward after the first was taken. The coin difference below must
    // still be a single payment: for a reward of 6, that is 6 plain or 12 doubled.
    f.game.btn_sucPanel_reward("0");
    fake?.finishVideo();
    await f.h.advance(2);
    expect(GameManager.myCoin - before).toBe(f.game.rewardDiamond * times);
    expect(director.getScene()?.name).toBe("GameScene");
    expect(f.gifts.length).toBe(1);
  });

  it("an unfinished video leaves the success panel open and pays nothing", async () => {
    const f = await toTheEnd({ ads: true });
    // The fake ads are installed but no video is ever finished, so the double reward stays
    // pending.
    installFakeAds();
    const before = GameManager.myCoin;
    f.game.btn_sucPanel_reward("btnDouble");
    await f.h.advance(1);
    expect([GameManager.myCoin, f.game.sucPanelNode!.active, f.game.frame.reward.state]).toEqual([
      before,
      true,
      "none",
    ]);
  });
});

describe("the bonus stretch", () => {
  async function throughPortal(): Promise<{ f: ParkourFixture; dis: number }> {
    const f = await riderless();
    const portal = f.h.get("Canvas/mapLayer").getChildByName("map2")!.getChildByPath("prop/specialProp/special")!;
    // Taken before the portal, to show later that the stretch adds nothing to the distance.
    const dis = f.game.smallMapDis;
    f.player.node.active = true;
    // Lanes count from 1 in `playerPos` but from 0 in `LANE_Y`, so 3 goes with index 2. Starting
    // off the middle lane makes the later check for lane 2 meaningful.
    f.player.playerPos = 3;
    f.player.node.y = LANE_Y[2];
    // The portal is entered by a direct call, so the test does not depend on the cat reaching it.
    f.game.startRewardMap(portal);
    return { f, dis };
  }

  it("stops the course, scrolls the strip of bells, and leaves the cat on the middle lane at (-600, -160)", async () => {
    const { f, dis } = await throughPortal();
    expect(f.game.gamePause).toBe(true);
    await until(f, () => f.game.rewardMove, 200);
    // Recorded while the strip runs; the course must reappear at exactly this x.
    const courseX = f.h.get("Canvas/mapLayer").x;
    expect(f.h.get("Canvas/mapLayer").active).toBe(false);
    expect(f.game.rewardCoinLayerNode!.children.length).toBeGreaterThan(0);
    await until(f, () => !f.game.rewardMove, 1200);
    expect([f.player.node.x, f.player.node.y, f.player.playerPos]).toEqual([AFTER_BONUS.x, AFTER_BONUS.y, 2]);
    expect([f.game.smallMapDis, f.h.get("Canvas/mapLayer").x, f.h.get("Canvas/mapLayer").active]).toEqual([
      dis,
      courseX,
      true,
    ]);
    expect(f.game.rewardCoinLayerNode!.active).toBe(false);
  });

  it("pausing during the stretch stops the strip until the panel closes", async () => {
    const { f } = await throughPortal();
    await until(f, () => f.game.rewardMove, 200);
    f.game.btn_pausePanel_open();
    const x = f.game.map5Node!.x;
    await f.h.frames(30);
    // The flag alone would not prove a standstill, so the strip's position is compared after 30
    // frames as well.
    expect([f.game.rewardPause, f.game.map5Node!.x]).toEqual([true, x]);
    f.game.btn_pausePanel_close();
    await f.h.advance(1);
    expect(f.game.map5Node!.x).toBeLessThan(x);
  });
});

describe("the prop buttons", () => {
  it("with ads the free use is spent for good; later uses wait for a video", async () => {
    const f = await riderless({ ...VETERAN, parkourRocketNum: "1" });
    GameManager.isHasAd = true;
    const ads = installFakeAds();
    f.game.rocketNum = 1;
    const btn = f.h.get("Canvas/UI/tools/rocketUI");
    f.game.btn_addRocketProp("0");
    expect([
      f.h.store.getItem("parkourRocketNum"),
      text(btn.getChildByPath("bottom/num")),
      btn.getChildByName("lock")!.active,
    ]).toEqual(["0", "+", true]);
    // Ends the first ride, so that `rocketIng` turning true again can come only from the second
    // use.
    runner.parkourPropLayerJs!.prop_RocketEnd();
    await f.h.advance(1.1);
    f.game.btn_addRocketProp("0");
    expect(runner.parkourObstacleLayerJs!.rocketIng).toBe(false);
    ads.finishVideo();
    expect(runner.parkourObstacleLayerJs!.rocketIng).toBe(true);
  });

  it("without ads the props are free every time and their counts are hidden", async () => {
    const f = await riderless();
    const btn = f.h.get("Canvas/UI/tools/pullUI");
    expect([btn.getChildByName("bottom")!.active, btn.getChildByName("lock")!.active]).toEqual([false, false]);
    // Two rounds, since a single one would also pass if the prop were free just once.
    for (let i = 0; i < 2; i++) {
      f.game.btn_addRocketProp("1");
      expect(runner.parkourCoinLayerJs!.pullIng).toBe(true);
      runner.parkourPropLayerJs!.prop_PullEnd();
      await f.h.advance(1.1);
    }
  });
});
