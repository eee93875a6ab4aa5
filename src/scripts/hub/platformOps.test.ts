/*
 * Exercises the GameManager calls that reach the host: screen recording, video and app sharing,
 * the more-games button, the desktop icon and the channel SDK login. Each test builds a game for
 * one channel on a simulated platform, queues a failure or an answer where it needs one, and moves
 * the clock by hand. What was asked of the host is read back from the simulator's call log, and
 * what the player would see from the list kept by fakeReminders. Queued answers must be in place
 * before the call that uses them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../engine";
import { PlatformFeature, type ReleaseChannel } from "../../platform-sim";
import { GameManager, RemindType, type RemindPanelCtrl } from "../GameManager";
import { captureLog, freshGame, type CapturedLog, type FixtureOptions, type GameFixture } from "../test-support";
import { SHARE_FAILED_TEXT } from "./platformOps";

let logs: CapturedLog;
beforeEach(() => {
  logs = captureLog();
});
afterEach(() => logs.restore());

/** Stands in for the reminder dialogs: records what would open. */
function fakeReminders(): { shown: unknown[][] } {
  // The caller gets this same array, so entries pushed later show up in it without asking again.
  const shown: unknown[][] = [];
  const ctrl: RemindPanelCtrl = {
    node: new Node("remind"),
    showRemindPanel: (type) => void shown.push(["dialog", type]),
    showSimpleRemind: (text, translate) => void shown.push(["toast", text, translate]),
    showRewardPanel: () => undefined,
  };
  GameManager.remindPanelCtrl = ctrl;
  return { shown };
}

/**
 * Gives one tuple per logged call: its name, its arguments and its outcome. The service may end in
 * "*" to take in several services, and the fixture must have a platform.
 */
const calls = (g: GameFixture, service: string): [string, readonly unknown[], string | undefined][] =>
  g.platform!.sim.calls.of(service).map((r) => [r.call, r.args, r.outcome]);

describe("screen recorder (tt)", () => {
  let g: GameFixture;
  let shown: unknown[][];
  let events: string[];
  // Counts how often a finished recording was left to the scene's own share button instead of the
  // dialog.
  let shareButton: number;

  /** A scene's set-up: its handlers, the hub's dialogs for a finished recording. */
  const initScene = (name: string): void =>
    GameManager.RecordInitHandle(
      () => events.push(`${name}:start`),
      () => {
        events.push(`${name}:stop`);
        GameManager.RecordStopRemind(() => shareButton++);
      },
    );
  // The first handler hears 0 when a recording starts and 1 when the button stops it. The second
  // runs in place of a stop when the press comes too early.
  const press = (): void =>
    GameManager.RecordHandle(
      (s) => events.push(`toggle:${s}`),
      () => GameManager.RecordTooShortRemind(),
    );
  // Asks the simulated host and not recorderFlag, so a flag that disagrees with the recorder would
  // be noticed.
  const recording = (): boolean => g.platform!.sim.miniGame!.recorder.isRecording;

  beforeEach(() => {
    g = freshGame({ channel: "tt" });
    ({ shown } = fakeReminders());
    events = [];
    shareButton = 0;
    initScene("house");
  });

  it("a press in the first 3 s opens the too-short dialog and records on; a later one stops and asks to share", async () => {
    press();
    await g.h.frame();
    // pickId is 1 before the button has been used, 2 after it starts a recording and 3 after it
    // stops one. The toggle is heard before the scene's start handler.
    expect([GameManager.recorderFlag, GameManager.pickId, events]).toEqual([true, 2, ["toggle:0", "house:start"]]);
    await g.h.advance(2);
    press();
    expect(shown).toEqual([["dialog", RemindType.recordTooShort]]);
    expect(recording()).toBe(true);
    // About 4 s have now passed since the start, beyond the 3 s limit, so the next press stops the
    // recording.
    await g.h.advance(2);
    press();
    await g.h.frame();
    expect([GameManager.recorderFlag, GameManager.pickId, GameManager.videoPath]).toEqual([
      false,
      3,
      expect.stringMatching(/\.mp4$/),
    ]);
    // The first two entries were checked above. Nothing stands between them and the stop, so the
    // early press sent no toggle.
    expect(events.slice(2)).toEqual(["toggle:1", "house:stop"]);
    expect(shown).toEqual([
      ["dialog", RemindType.recordTooShort],
      ["dialog", RemindType.shareVideo],
    ]);
    expect(calls(g, "recorder").find((c) => c[0] === "start")?.[1]).toEqual([{ duration: 59 }]);
  });

  it("a recording left running stops by itself at 59 s with pickId 2, and the share dialog opens", async () => {
    press();
    // The recorder was started with a duration of 59, so it still runs at 58.9 s and has stopped
    // by 59.1 s. No second press was made, which is why pickId stays 2.
    await g.h.advance(58.9);
    expect(recording()).toBe(true);
    await g.h.advance(0.2);
    expect([GameManager.recorderFlag, GameManager.pickId, GameManager.videoPath !== null]).toEqual([false, 2, true]);
    expect(shown).toEqual([["dialog", RemindType.shareVideo]]);
  });

  it("only the running scene's handlers hear of a recording", async () => {
    // A second RecordInitHandle replaces the handlers of the first, so "house" must hear nothing
    // from here on.
    initScene("jump");
    press();
    await g.h.advance(59.2);
    expect(events).toEqual(["toggle:0", "jump:start", "jump:stop"]);
  });

  describe("sharing a recording", () => {
    const recordOne = async (): Promise<string> => {
      press();
      // Waits out the 3 s limit, as an earlier second press would open the too-short dialog and
      // leave no video path.
      await g.h.advance(4);
      press();
      await g.h.frame();
      return GameManager.videoPath!;
    };
    let shared: number;
    const shareByButton = (): void => GameManager.ShareVideoByButton(() => shared++);

    beforeEach(() => {
      shared = 0;
    });

    it("shared: the recording is forgotten and the scene hides its button", async () => {
      // The path is kept here because a successful share sets videoPath to null.
      const path = await recordOne();
      shareByButton();
      await g.h.advance(0.5);
      expect([GameManager.videoPath, shared]).toEqual([null, 1]);
      expect(calls(g, "host").find((c) => c[0] === "shareVideo")?.[1]).toEqual([
        { videoPath: path, topics: ["Pawmora", "小游戏"] },
      ]);
    });

    it("refused by the host: the recording stays and the untranslated toast shows", async () => {
      const path = await recordOne();
      // Makes the next shareVideo fail, so it has to be queued before the button is pressed.
      g.platform!.sim.script.queue("shareVideo", "fail");
      shareByButton();
      await g.h.advance(0.5);
      expect([GameManager.videoPath, shared]).toEqual([path, 0]);
      // Only the last entry is compared, since recordOne has already put the share dialog in the
      // list.
      expect(shown.at(-1)).toEqual(["toast", SHARE_FAILED_TEXT, false]);
    });

    it("no recording: the toast at once, nothing asked of the host", () => {
      shareByButton();
      expect(shown).toEqual([["toast", SHARE_FAILED_TEXT, false]]);
      expect(calls(g, "host").some((c) => c[0] === "shareVideo")).toBe(false);
    });

    it("a recording the button never made waits behind the scene's share button", async () => {
      // The host stopped it (pickId stays 1 only when the button never ran): no dialog.
      GameManager.pickId = 1;
      GameManager.videoPath = "ttfile://temp/x.mp4";
      // A video path alone does not open the dialog: with pickId at 1 the callback runs instead.
      // The 59 s stop above had pickId 2 and did open it.
      GameManager.RecordStopRemind(() => shareButton++);
      expect([shown, shareButton]).toEqual([[], 1]);
    });
  });

  it.each<[string, FixtureOptions]>([
    ["on another channel", { channel: "qq" }],
    ["on a desktop page", { channel: "tt", profile: "none" }],
  ])("the record button does nothing %s", async (_, opts) => {
    // Replaces the game made by beforeEach, so the press runs against the channel and profile of
    // this row.
    g = freshGame(opts);
    press();
    await g.h.frame();
    expect([GameManager.pickId, GameManager.recorder, events]).toEqual([1, null, []]);
  });
});

describe("more-games box (tt)", () => {
  // Both rows have the same safe area, with its top at 30. Kind 0 puts the button at that 30,
  // while kind 1 ignores it and uses 0.
  it.each<[string, FixtureOptions, number, number]>([
    [
      "below the safe area",
      { channel: "tt", profile: { safeArea: { left: 0, top: 30, right: 851, bottom: 393 } } },
      0,
      30,
    ],
    [
      "kind 1 at the top",
      { channel: "tt", profile: { safeArea: { left: 0, top: 30, right: 851, bottom: 393 } } },
      1,
      0,
    ],
  ])("made hidden, %s", (_, opts, kind, top) => {
    const g = freshGame(opts);
    const button = GameManager.InitMoreGame(kind);
    expect(button).not.toBeNull();
    const made = calls(g, "host").find((c) => c[0] === "createMoreGamesButton");
    expect(made?.[1]).toEqual([
      expect.objectContaining({
        type: "image",
        image: "images/more_games_btn.png",
        actionType: "box",
        style: expect.objectContaining({ left: 5, top, width: 75, height: 60 }),
        appIds: expect.arrayContaining([expect.any(String)]),
      }),
    ]);
    // The call must be logged without an outcome. The check before this one has already made sure
    // that the call exists.
    expect(made?.[2]).toBeUndefined();
    // The button is hidden as soon as it is made, and stays so until ShowMoreGame is called.
    expect(calls(g, "moreGames*").map((c) => c[0])).toEqual(["hide"]);

    // What the title scene keeps of it.
    (GameManager as { moreBtn: unknown }).moreBtn = button;
    // Show and hide work on moreBtn, which InitMoreGame leaves to its caller to set. The log keeps
    // growing, so the first "hide" is still in the list below.
    GameManager.ShowMoreGame();
    GameManager.HideMoreGame();
    expect(calls(g, "moreGames*").map((c) => c[0])).toEqual(["hide", "show", "hide"]);
  });

  it.each<[string, FixtureOptions]>([
    ["on an iPhone, even where the host would offer the box", { channel: "tt", profile: { os: "ios", gates: [] } }],
    ["where the host offers no box", { channel: "tt", profile: { features: [PlatformFeature.banner] } }],
    ["on wx", { channel: "wx" }],
  ])("nothing %s", (_, opts) => {
    const g = freshGame(opts);
    expect(GameManager.InitMoreGame()).toBeNull();
    // The same message is logged in all three rows, whatever the reason for making no button.
    expect(logs.messages("info")).toContain("ios不支持");
    expect(calls(g, "host").some((c) => c[0] === "createMoreGamesButton")).toBe(false);
    // There is no button to act on here, so the two calls pass as long as they do not throw.
    GameManager.ShowMoreGame();
    GameManager.HideMoreGame();
  });
});

describe("desktop icon and sharing the game", () => {
  it.each<[ReleaseChannel, boolean]>([
    ["tt", true],
    ["qq", true],
    ["oppo", true],
    ["vivo", true],
    ["wx", false],
    ["apk", false],
  ])("CreateDesktopIcon on %s asks the host: %s", async (channel, asked) => {
    const g = freshGame({ channel });
    GameManager.CreateDesktopIcon();
    await g.h.advance(1);
    // Searches the log of every service, so the rows need not say which one a channel uses for the
    // icon.
    expect(g.platform!.sim.calls.all().some((c) => c.call === "addToDesktop")).toBe(asked);
    // Holds for the channels that ask nothing as well: they must pass over the request without an
    // error.
    expect(logs.messages("error")).toEqual([]);
  });

  it("a declined desktop icon is only logged", async () => {
    const g = freshGame({ channel: "oppo" });
    g.platform!.sim.script.queue("addToDesktop", "fail");
    GameManager.CreateDesktopIcon(1);
    await g.h.advance(1);
    expect(logs.messages("info").some((m) => m.includes("not added"))).toBe(true);
  });

  it("ShareApp opens the host's share dialog with the share card", () => {
    const g = freshGame({ channel: "wx" });
    GameManager.ShareApp();
    expect(calls(g, "host").find((c) => c[0] === "shareAppMessage")?.[1]).toEqual([
      { title: "一起探索Pawmora!", imageUrl: GameManager.shareUrl },
    ]);
  });

  it("ShareApp without a mini-game host does nothing", () => {
    const g = freshGame({ channel: "apk", subChannel: "google" });
    GameManager.ShareApp();
    expect(g.platform!.sim.calls.all().some((c) => c.call === "shareAppMessage")).toBe(false);
  });
});

describe("the publisher's channel SDK", () => {
  // The sub-channel is emptied after the game is built and before the SDK starts, so a value found
  // later can only come from the login.
  const start = (opts: FixtureOptions = {}): GameFixture => {
    const g = freshGame({ channel: "u8sdk", ...opts });
    GameManager.subChannel = "";
    GameManager.initChannelSdk();
    return g;
  };

  it("the sub-channel stays empty until the SDK logs in, then holds its channel id", async () => {
    const g = start();
    // The login answers between 0.9 s and 1.1 s after the start, and these two steps check both
    // sides of it.
    await g.h.advance(0.9);
    expect(GameManager.subChannel).toBe("");
    await g.h.advance(0.2);
    expect(GameManager.subChannel).toBe("10001");
    expect(calls(g, "channelSdk")[0]).toEqual(["init", ["placeholder-channel-code"], undefined]);
  });

  it.each<[string, { readonly channelId: string } | { readonly fail: true }]>([
    ["a channel id that is no id", { channelId: "../x" }],
    ["an empty channel id", { channelId: "" }],
    ["a failed login", { fail: true }],
  ])("%s leaves the sub-channel empty", async (_, login) => {
    // start is not used here, because the login answer has to be queued between building the game
    // and starting the SDK.
    const g = freshGame({ channel: "u8sdk" });
    g.platform!.sim.script.queue("channelLogin", login);
    GameManager.subChannel = "";
    GameManager.initChannelSdk();
    // Two seconds is well past the point where a good login has answered, so an empty sub-channel
    // means the answer was refused and not that it is still awaited.
    await g.h.advance(2);
    expect(GameManager.subChannel).toBe("");
  });

  it("a desktop page starts no SDK", () => {
    start({ profile: "none" });
    expect(GameManager.subChannel).toBe("");
    // The sub-channel would also be empty just before a login, so the log is checked too: skipping
    // the SDK on a desktop page gives no warning.
    expect(logs.messages("warn")).toEqual([]);
  });
});
