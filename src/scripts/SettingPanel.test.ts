/*
 * Drives the settings panel as a player would, by tapping its buttons in a panel opened through
 * GameManager.loadPanel. The setup runs a small GameScene, installs a house stub that counts
 * clicks, starts the music and waits for the panel to load. The tests then compare the buttons'
 * state with the hub's switches, the stored music flag and the open-panel count.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AudioClip, Button, director, Node, Scene, SceneAsset, Sprite } from "../engine";
import { LoadResModule } from "../radaver/module/LoadResModule";
import { GameManager } from "./GameManager";
import { MUSIC_FLAG_KEY } from "./hub/music";
import { coreBundle1Entries, SET_PANEL } from "./prefabs";
import { SettingPanel } from "./SettingPanel";
import { freshGame, type GameFixture } from "./test-support";

let g: GameFixture;
/**
 * Set by loadPanel's callback during the setup, so it is usable only once the frames there have
 * passed.
 */
let panel: Node;
let clicks: number;

beforeEach(async () => {
  g = freshGame({ profile: "none" });
  clicks = 0;
  g.h.addBundle({ name: "bundle1", entries: coreBundle1Entries });
  let holder: Node | null = null;
  director.runScene(
    new SceneAsset("GameScene", () => {
      const s = new Scene("GameScene");
      const canvas = new Node("Canvas");
      canvas.setPosition(960, 540);
      holder = new Node("middlePanel");
      canvas.addChild(holder);
      s.addChild(canvas);
      return s;
    }),
  );
  // The house's click respects the effects switch like every sound.
  GameManager.curScene = {
    node: new Node("house"),
    name: "GameScene",
    // Counts a click only while effects are on, which makes the order of click and switch visible
    // to the effects test.
    PlayClickSound: () => void (GameManager.audioOn && clicks++),
  };
  // Gives the hub background music, which the music test needs in order to see its channel pause
  // and play.
  GameManager.GetInitialData(new AudioClip("bgm", "bgm.wav", 12.8));
  LoadResModule.loadBundle("bundle1");
  await g.h.frames(2);
  GameManager.loadPanel("bundle1", SET_PANEL, holder!, (n) => (panel = n));
  // Leaves time for the prefab to arrive and for the panel's start to set the buttons.
  await g.h.frames(3);
});

const btn = (sw: string, which: "on" | "off"): Node => panel.getChildByPath(`bottom/${sw}/${which}`)!;
const enabled = (n: Node): boolean => n.getComponent(Button)!.interactable;
const frameOf = (n: Node): string | undefined => n.getComponent(Sprite)?.spriteFrame?.name;

describe("the settings panel", () => {
  it("opens through loadPanel, counted, with the current state's button disabled", () => {
    expect(panel.getComponent(SettingPanel)).not.toBeNull();
    expect(GameManager.remindNum).toBe(1);
    // Music is on at first, so "on" is the disabled button and "off" the one that can be pressed.
    expect([enabled(btn("Music", "on")), enabled(btn("Music", "off"))]).toEqual([false, true]);
    expect([frameOf(btn("Music", "on")), frameOf(btn("Music", "off"))]).toEqual(["state_on", "state_off"]);
  });

  it("pressing music off clicks, stores 1, pauses the music and disables off", () => {
    g.h.tapNode(btn("Music", "off"));
    expect(clicks).toBe(1);
    // The flag is stored as "1" for off and "2" for on.
    expect(g.h.store.getItem(MUSIC_FLAG_KEY)).toBe("1");
    expect(GameManager.bgMusicChannel!.isPaused).toBe(true);
    expect([enabled(btn("Music", "on")), enabled(btn("Music", "off"))]).toEqual([true, false]);
    expect([frameOf(btn("Music", "on")), frameOf(btn("Music", "off"))]).toEqual(["state_off", "state_on"]);
    g.h.tapNode(btn("Music", "on"));
    expect(GameManager.bgMusicChannel!.isPlaying).toBe(true);
    expect(g.h.store.getItem(MUSIC_FLAG_KEY)).toBe("2");
  });

  it("turning effects off still clicks; turning them on is silent", () => {
    g.h.tapNode(btn("Audio", "off"));
    // The click sounds while effects are still on, so it counts. Turning them back on clicks while
    // they are off, and the count stays at 1.
    expect([GameManager.audioOn, clicks]).toEqual([false, 1]);
    g.h.tapNode(btn("Audio", "on"));
    expect([GameManager.audioOn, clicks]).toEqual([true, 1]);
    expect([enabled(btn("Audio", "on")), enabled(btn("Audio", "off"))]).toEqual([false, true]);
  });

  it("a press on the disabled button changes nothing", () => {
    // Both buttons share one toggling handler, so a tap that got through here would turn the music
    // off and count a click.
    g.h.tapNode(btn("Music", "on"));
    expect(clicks).toBe(0);
    expect(GameManager.musicOn).toBe(true);
  });

  it("closing hides it and uncounts it; loadPanel reopens the same node", async () => {
    g.h.tapNode(panel.getChildByPath("bottom/btnClose")!);
    expect(panel.active).toBe(false);
    expect(GameManager.remindNum).toBe(0);
    let again: Node | null = null;
    GameManager.loadPanel("bundle1", SET_PANEL, panel.parent!, (n) => (again = n));
    // Checked without waiting for a frame: for a panel that is already built, loadPanel calls back
    // at once with the same node.
    expect(again).toBe(panel);
    expect(GameManager.remindNum).toBe(1);
  });
});
