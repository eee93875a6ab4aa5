/*
 * Drives the hub's music through GameManager and checks three things: the hub's own fields, the
 * stored flags, and the list of operations the fake audio device recorded. GetInitialData acts
 * once per game, so a test that needs a stored flag writes it before that call. From there the
 * tests follow the track through switching off and on, an outside stop, a remote fetch that fails
 * first, and the separate player used for qq on iOS.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AudioClip, assetManager, audioEngine } from "../../engine";
import { StorageModule } from "../../radaver/module/StorageModule";
import { GameManager } from "../GameManager";
import { captureLog, freshGame, type CapturedLog, type GameFixture } from "../test-support";
import { AUDIO_FLAG_KEY, MUSIC_FLAG_KEY, switchEffects, switchMusic } from "./music";

let g: GameFixture;
let logs: CapturedLog;
const bgm = new AudioClip("bgm", "bgm.wav", 12.8);
/**
 * Counts looping plays only. A resume is recorded as its own operation, so a count that stays at 1
 * shows the track went on instead of starting over.
 */
const musicPlays = (): number => g.h.audio.ops("play").filter((c) => c.loop).length;

beforeEach(() => {
  // Each test needs its own game: once isInit is set, GetInitialData returns at once and would
  // ignore the test's clip and flags.
  g = freshGame({ profile: "none" });
  logs = captureLog();
});
afterEach(() => logs.restore());

describe("GetInitialData", () => {
  // Only a value that converts to the number 1 means off. Both null and the empty string convert
  // to 0, so a new player and an emptied entry get music.
  it.each([
    ["never stored", null, true, 1],
    ["stored 1 (off)", "1", false, 0],
    ["stored 2 (on)", "2", true, 1],
    ["stored empty", "", true, 1],
  ])("music switch %s", (_, stored, on, plays) => {
    // The flag goes in before GetInitialData, which reads it once. The null row writes nothing,
    // leaving the key absent.
    if (stored !== null) g.h.store.setItem(MUSIC_FLAG_KEY, stored);
    GameManager.GetInitialData(bgm);
    expect(GameManager.musicOn).toBe(on);
    expect(musicPlays()).toBe(plays);
    if (plays) expect(g.h.audio.ops("play")[0]).toMatchObject({ clip: "bgm", loop: true, volume: 0.5 });
  });

  it.each([
    [null, true],
    ["1", false],
    ["2", true],
  ])("effects switch %s gives audioOn %s", (stored, on) => {
    if (stored !== null) g.h.store.setItem(AUDIO_FLAG_KEY, stored);
    GameManager.GetInitialData(bgm);
    expect(GameManager.audioOn).toBe(on);
  });

  // Nothing is stored here, so reading the switch again would turn musicOn back to true. It stays
  // false because isInit ends the second call before the clip or the flag is looked at.
  it("runs once: a second call, as on every later title visit, changes nothing", () => {
    GameManager.GetInitialData(bgm);
    GameManager.musicOn = false;
    GameManager.GetInitialData(new AudioClip("other", "other.wav", 1));
    expect(GameManager.bgMusic).toBe(bgm);
    expect(GameManager.musicOn).toBe(false);
    expect(musicPlays()).toBe(1);
  });
});

describe("music states", () => {
  // With the flag at 1, PlayMusic is not even called during start-up, so no channel exists yet.
  // switchMusic sets musicOn first, because PlayMusic returns early while it is false.
  it("stored off: silent until switched on, which stores 2 and starts it", () => {
    StorageModule.setData(MUSIC_FLAG_KEY, 1);
    GameManager.GetInitialData(bgm);
    expect(GameManager.bgMusicChannel).toBeNull();
    switchMusic(GameManager, true);
    expect(StorageModule.getData(MUSIC_FLAG_KEY)).toBe("2");
    expect(GameManager.bgMusicChannel?.isPlaying).toBe(true);
  });

  // Two seconds play, three pass while paused, and the position must still be about 2: neither 5
  // (ran on) nor 0 (restarted).
  it("off and on again resumes where it paused", async () => {
    GameManager.GetInitialData(bgm);
    await g.h.advance(2);
    switchMusic(GameManager, false);
    expect(StorageModule.getData(MUSIC_FLAG_KEY)).toBe("1");
    expect(GameManager.bgMusicChannel!.isPaused).toBe(true);
    await g.h.advance(3);
    switchMusic(GameManager, true);
    expect(musicPlays()).toBe(1);
    expect(GameManager.bgMusicChannel!.position).toBeCloseTo(2, 1);
  });

  // The first call has music on but no clip, and no fetch has failed, so nothing is requested
  // either. The second has a clip but music off.
  it("PlayMusic does nothing without a clip or with music off", () => {
    GameManager.PlayMusic();
    GameManager.bgMusic = bgm;
    GameManager.musicOn = false;
    GameManager.PlayMusic();
    expect(musicPlays()).toBe(0);
  });

  // The stopped handle stays in bgMusicChannel. PlayMusic must see isStopped and ask for a new
  // handle, hence two plays.
  it("a track stopped by someone else is played again rather than left silent", () => {
    GameManager.GetInitialData(bgm);
    audioEngine.stopMusic();
    GameManager.PlayMusic();
    expect(musicPlays()).toBe(2);
    expect(GameManager.bgMusicChannel!.isPlaying).toBe(true);
  });

  it("the effects switch stores 1 or 2", () => {
    switchEffects(GameManager, false);
    expect([GameManager.audioOn, GameManager.GetAudioFlag()]).toEqual([false, "1"]);
    switchEffects(GameManager, true);
    expect([GameManager.audioOn, GameManager.GetAudioFlag()]).toEqual([true, "2"]);
  });

  it("a flag other than 1 or 2 is refused (logged)", () => {
    // The cast gets 0 past the type, so the runtime check in storeFlag has to refuse it. The key
    // stays absent, which counts as on.
    GameManager.SetMusicFlag(0 as 1);
    expect(GameManager.GetMusicFlag()).toBeNull();
    expect(logs.messages("warn").some((m) => m.includes("not 1 (off) or 2 (on)"))).toBe(true);
  });
});

describe("the remote track", () => {
  it("is fetched when no clip is handed over, and asked again when music is switched on after a failure", async () => {
    GameManager.serverPath = "https://domestic.placeholder.invalid/Pawmora/";
    const asked: string[] = [];
    let fail = true;
    // The loader reads fail at each request, so changing the variable later decides how the next
    // request ends.
    assetManager.remote.audio = (url) => {
      asked.push(url);
      return fail ? Promise.reject(new Error("offline")) : Promise.resolve(new AudioClip("bgm.mp3", url, 0));
    };
    GameManager.GetInitialData();
    await g.h.frames(2);
    expect(asked).toEqual(["https://domestic.placeholder.invalid/Pawmora/bgm.mp3"]);
    expect(GameManager.bgMusic).toBeNull();
    fail = false;
    // Switching off leaves the failed state alone. Switching on finds no clip and a failed fetch,
    // so PlayMusic asks again; when the clip arrives, the stored 2 lets it start.
    switchMusic(GameManager, false);
    switchMusic(GameManager, true);
    await g.h.frames(2);
    expect(asked).toHaveLength(2);
    expect(GameManager.bgMusic?.name).toBe("bgm.mp3");
    expect(GameManager.bgMusicChannel?.isPlaying).toBe(true);
  });

  // A missing path is treated like a failed fetch, so a later PlayMusic with music on can try
  // again once a path is set.
  it("without a server path nothing is fetched (logged)", async () => {
    GameManager.GetInitialData();
    await g.h.frames(2);
    expect(GameManager.bgMusic).toBeNull();
    expect(logs.messages("warn").some((m) => m.includes("server path"))).toBe(true);
  });
});

describe("qq on iPhones", () => {
  it("plays the shipped file on the platform player, made once, and pauses it", () => {
    // Replaces the game made by beforeEach, since this branch needs the qq channel and a phone.
    g = freshGame({ channel: "qq", profile: { os: "ios" } });
    GameManager.GetInitialData(bgm);
    const player = GameManager.audioControl;
    expect(player).not.toBeNull();
    // The clip handed over only satisfies the check that music exists. What plays is a clip named
    // "music", built from hub.musicPath.
    expect(g.h.audio.ops("play").map((c) => c.clip)).toEqual(["music"]);
    GameManager.StopMusic();
    GameManager.PlayMusic();
    expect(GameManager.audioControl).toBe(player);
    // StopMusic pauses the player's handle without stopping it, so the next PlayMusic resumes it:
    // one play and one resume in total.
    expect(g.h.audio.ops("resume")).toHaveLength(1);
    const menus = g.platform!.sim.calls.of("host").find((c) => c.call === "showShareMenu");
    expect(menus?.args[0]).toEqual({ withShareTicket: true, menus: ["qq", "qzone", "wechatFriends", "wechatMoment"] });
  });
});
