// The game core working together, for looking at and for the browser test: the curtain, a panel
// with its tweens, every dialog kind, a toast, the reward panel, the settings panel switching music
// and effects, the progress bar, in Chinese or another language (?lang=en; the button switches).
import {
  AudioClip,
  assetManager,
  audioEngine,
  Button,
  Camera,
  Component,
  director,
  DirectorEvent,
  FetchHttpClient,
  find,
  Graphics,
  type JsonAsset,
  Label,
  MemoryStore,
  type Node,
  registerComponent,
  Scene,
  SeededRandom,
  setAudioBackend,
  sys,
  tween,
  WebAudioBackend,
  type BundleManifest,
} from "../../src/engine";
import { imageEntries } from "../../src/engine/art";
import { createPixiBinding, type PixiBinding } from "../../src/pixi";
import { LoadResModule } from "../../src/radaver/module/LoadResModule";
import { installResources } from "../../src/resources";
import { AudioManager } from "../../src/scripts/AudioManager";
import { buildConfig } from "../../src/scripts/BuildConfig";
import { GameManager, resetGameManager, type DisplayWindow, type SceneController } from "../../src/scripts/GameManager";
import { fillPlaceholders } from "../../src/scripts/Localization";
import { MyProgressBar } from "../../src/scripts/MyProgressBar";
import {
  buildCurtainNode,
  buildPrivacyNode,
  buildProgressBar,
  buildRemindNode,
  coreBundle1Entries,
  SET_PANEL,
  uiArtUrls,
} from "../../src/scripts/prefabs";
import { label, makeNode, PALETTE, picture, WHITE } from "../../src/scripts/prefabs/kit";
import { privacy_all, DisplayMode } from "../../src/scripts/privacy_all";
import type { RemindPanelCtrl } from "../../src/scripts/RemindPanelCtrl";
import { sceneDestroyStep, sceneLoadStep, sceneStartStep } from "../../src/scripts/SceneController";
import sizes from "../../src/ui-art/images.sizes.json";
import clickUrl from "../../src/assets-shared/audio/click.wav?url";
import bgmUrl from "../../src/assets-shared/audio/bgm.mp3?url";

/**
 * Eager with "?url" makes this a plain map from source path to served address, ready before any
 * code below runs; no picture is fetched here.
 */
const artUrls = import.meta.glob<string>("../../src/ui-art/images/**/*.svg", {
  query: "?url",
  import: "default",
  eager: true,
});
/**
 * The bundle name "uiart" is what the Reward button passes to showRewardPanel, so the two must
 * stay equal. The paths in REWARD_ICONS begin at "images/", which is the glob key without the
 * prefix given here.
 */
const artBundle: BundleManifest = { name: "uiart", entries: imageEntries(artUrls, sizes, "../../src/ui-art/") };
const REWARD_ICONS = [
  "images/icons/gift",
  "images/icons/diamond_big",
  "images/icons/star_on",
  "images/icons/heart",
  "images/icons/rare",
];
const INK = { r: 0x6b, g: 0x4e, b: 0x3d };

/**
 * Kept at module level, so the counts run on when a language switch rebuilds the scene and its
 * component.
 */
const page = { clicksHeard: 0, wakes: 0, saves: 0 };
/**
 * Looked up on every call because switchLanguage drops the old panel and the next scene build
 * makes another. The cast hides null: call it only once a scene has been built.
 */
const remind = (): RemindPanelCtrl => GameManager.remindPanelCtrl as RemindPanelCtrl;

/** The page's scene: it follows the scene steps as the house does, with a click of its own. */
class CorePageScene extends Component implements SceneController {
  audio: AudioManager | null = null;
  coinLabel: Node | null = null;
  /**
   * The page has no showcase: a put is answered with false, emptying does nothing, and a delete
   * shows up as a toast naming the cabinet.
   */
  readonly displayWindowCtrl: DisplayWindow = {
    putToShowcase: () => false,
    emptyShowcase: () => undefined,
    deleteShowcase: (cabinet) => remind().showSimpleRemind(`deleteShowcase ${cabinet.name}`, false),
  };
  onLoad(): void {
    sceneLoadStep(this, "GameScene");
  }
  start(): void {
    sceneStartStep("GameScene");
  }
  onDestroy(): void {
    // Removes the AFTER_UPDATE listener that buildScene registered with this component as its
    // target. Without it, each reload would leave one more listener writing to the status label of
    // a destroyed scene.
    director.events.targetOff(this);
    sceneDestroyStep(this, "GameScene");
  }
  PlayClickSound(): void {
    // With effects off the click is neither played nor counted, so clicksHeard is the number of
    // clicks let through, not the number of presses.
    if (!GameManager.audioOn) return;
    page.clicksHeard++;
    this.audio?.PlayClickSound();
  }
  saveHandle(): void {
    page.saves++;
  }
  btnSave(): void {
    page.saves++;
    remind().showSimpleRemind("资源加载中。。。");
  }
  wakeHandle(): void {
    page.wakes++;
  }
}
registerComponent("CorePageScene", CorePageScene);

/**
 * The node is 220 by 76 and the shape is drawn from (-110, -38), half of each, so the picture and
 * the touch area share one centre.
 */
function devButton(parent: Node, name: string, text: string, x: number, y: number, onClick: () => void): Node {
  const n = makeNode(name, parent, x, y, 220, 76);
  n.addComponent(Graphics).roundRect(-110, -38, 220, 76, 30).fill(PALETTE.teal).stroke(PALETTE.brown, 1, 3);
  const b = n.addComponent(Button);
  b.addClickHandler(() => {
    // The click goes through the current scene before the action runs, so it is counted even when
    // the action replaces the scene, as the language button does.
    GameManager.curScene?.PlayClickSound?.();
    onClick();
  });
  label(n, "label", text, 0, 2, { size: 32, color: WHITE, bold: true, translate: false });
  return n;
}

function demoPanel(parent: Node): Node {
  const root = makeNode("demoPanel", parent);
  const bottom = makeNode("bottom", root, 0, 0, 800, 520);
  picture(bottom, "panels/panel_small", PALETTE.cream, 48);
  const ribbon = makeNode("ribbon", bottom, 0, 250, 600, 128);
  picture(ribbon, "panels/title_ribbon", PALETTE.peach);
  label(ribbon, "title", "新手福利", 0, 16, { size: 52, color: WHITE, bold: true });
  // The sentence is translated while it still holds its &1 mark, and only then filled with 50. The
  // finished text is no longer a key to look up, hence translate: false.
  label(bottom, "text", fillPlaceholders(GameManager.translateString("恭喜获得&1个钻石"), 50), 0, 40, {
    size: 50,
    width: 680,
    translate: false,
  });
  const icon = makeNode("icon", bottom, 0, -110, 140, 140);
  picture(icon, "icons/diamond_big", PALETTE.teal, 70);
  const close = makeNode("btnClose", bottom, 370, 230, 96, 104);
  picture(close, "buttons/close", PALETTE.peach, 48);
  close.addComponent(Button).addClickHandler(() => GameManager.panelAin_Close2(root));
  // Starts hidden; the Panel button opens it only while it is inactive, so a second press cannot
  // restart the opening on a panel already shown.
  root.active = false;
  return root;
}

/**
 * Runs on every load of "GameScene", since pageBundle names it as that scene's build function.
 * Whatever depends on the language, such as the captions and the panel text, is therefore made
 * afresh after a switch.
 */
function buildScene(): Scene {
  const s = new Scene("GameScene");
  makeNode("Main Camera", s, 960, 540).addComponent(Camera).groups = ["default"];
  const canvas = makeNode("Canvas", s, 960, 540, 1920, 1080);
  // The backdrop reaches 440 past each side and 260 past the top and bottom of the 1920 by 1080
  // canvas, so a view of another shape still shows colour at its edges.
  canvas.addComponent(Graphics).rect(-1400, -800, 2800, 1600).fill(0xf6e7d3);
  const ctrl = canvas.addComponent(CorePageScene);
  const am = makeNode("AudioManager", canvas).addComponent(AudioManager);
  am.audioClips = [new AudioClip("click", clickUrl, 0.06)];
  ctrl.audio = am;

  label(canvas, "title", "Game core · 游戏核心", 0, 480, { size: 44, color: INK, bold: true, translate: false });
  const status = label(canvas, "status", "", 560, 400, { size: 30, color: INK, translate: false });
  // Rewritten after each update instead of on change, so the line follows settings that are
  // switched inside other panels. Passing ctrl as the target is what lets onDestroy take the
  // listener off.
  director.events.on(
    DirectorEvent.AFTER_UPDATE,
    () => {
      status.string =
        `${GameManager.language} · music ${GameManager.musicOn ? "on" : "off"} · effects ` +
        `${GameManager.audioOn ? "on" : "off"} · panels ${GameManager.remindNum} · clicks ${page.clicksHeard}`;
    },
    ctrl,
  );
  const coins = label(canvas, "coinLabel", String(GameManager.myCoin), 560, 340, {
    size: 36,
    color: INK,
    bold: true,
    translate: false,
  });
  ctrl.coinLabel = coins.node;

  const controls = makeNode("controls", canvas);
  // The names "panel" and "middlePanel" are part of the paths that state() looks up. After a
  // rename those lookups would report false instead of failing.
  const panels = makeNode("panel", canvas);
  const middle = makeNode("middlePanel", canvas);
  const demo = demoPanel(panels);
  const bar = buildProgressBar(500, 44);
  bar.setPosition(560, -420);
  canvas.addChild(bar);
  const privacy = buildPrivacyNode();
  const p = privacy.getComponent(privacy_all)!;
  p.setChannel("oppo");
  p.setCompany("Brisdane");
  p.displayMode = DisplayMode.icon;
  canvas.addChild(privacy);

  const A = -830;
  const B = -590;
  // Rows are 100 apart from the top: col(0) is 350, col(6) is -250 and col(7) is -350. With
  // buttons 76 high that leaves a gap of 24.
  const col = (i: number): number => 350 - i * 100;
  devButton(controls, "btnCurtain", "Curtain", A, col(0), () =>
    GameManager.showLoadingPanel(() => GameManager.hideLoadingPanel()),
  );
  devButton(controls, "btnPanel", "Panel", A, col(1), () => {
    if (!demo.active) GameManager.panelAin_Open2(demo);
  });
  devButton(controls, "btnSettings", "Settings", A, col(2), () => {
    // A press is ignored while isLoadPanelSuc is false. The panel goes under middlePanel, where
    // state() looks for it by the same SET_PANEL name.
    if (GameManager.isLoadPanelSuc) GameManager.loadPanel("bundle1", SET_PANEL, middle);
  });
  devButton(controls, "btnToast", "Toast", A, col(3), () => remind().showSimpleRemind("钻石不足"));
  devButton(controls, "btnReward", "Reward", A, col(4), () =>
    remind().showRewardPanel("uiart", REWARD_ICONS, 1, -1, 136, 136, 50, 20, 1.2),
  );
  devButton(controls, "btnProgress", "Progress", A, col(5), () => {
    const pb = bar.getComponent(MyProgressBar)!;
    // The set to 0 comes first, so a repeated press fills the bar from empty over two seconds
    // instead of starting from a full one.
    tween(pb).set({ progress: 0 }).to(2, { progress: 1 }).start();
  });
  devButton(controls, "btnLanguage", GameManager.language === "zh" ? "English" : "中文", A, col(6), () =>
    switchLanguage(GameManager.language === "zh" ? "en" : "zh"),
  );
  // One button for each dialog kind from 1 to 8. Kind 4 also gets a node named "cabinet2" and the
  // number 2, kind 5 a node named "bed", and the rest neither. Those nodes are made at the press
  // and have no parent in the scene.
  for (let t = 1; t <= 8; t++) {
    devButton(controls, `btnDialog${t}`, `Dialog ${t}`, B, col(t - 1), () =>
      remind().showRemindPanel(
        t,
        t === 4 ? makeNode("cabinet2") : t === 5 ? makeNode("bed") : undefined,
        t === 4 ? 2 : undefined,
      ),
    );
  }

  // The start scene's persistent nodes: made once, kept across reloads of this scene.
  if (GameManager.remindPanelCtrl === null) s.addChild(buildRemindNode(960, 540));
  if (GameManager.loading === null) s.addChild(buildCurtainNode(960, 540));
  return s;
}

/**
 * GameScene is listed after the spread, so this page's build wins over an entry of the same key in
 * the core bundle. The name "bundle1" is the one the Settings button loads from.
 */
const pageBundle: BundleManifest = {
  name: "bundle1",
  entries: { ...coreBundle1Entries, GameScene: { kind: "scene", build: buildScene } },
};

let binding: PixiBinding | null = null;

/** A language is chosen at start-up: switching drops the persistent nodes and starts again in it. */
function switchLanguage(code: string): void {
  // Both nodes outlive scene changes, so they are taken off the persistent list before being
  // destroyed. Setting the two fields to null is what makes buildScene create new ones, and the
  // language is changed before the reload so that they are built in it.
  for (const c of [GameManager.remindPanelCtrl, GameManager.loading]) {
    if (!c) continue;
    director.removePersistRootNode(c.node);
    c.node.destroy();
  }
  GameManager.remindPanelCtrl = null;
  GameManager.loading = null;
  GameManager.setLanguage(code);
  binding?.fonts.setLanguage(code);
  director.loadScene("GameScene");
}

async function main(): Promise<void> {
  // The store lives in memory, so every page load starts with no saved game, and the seeded random
  // source keeps runs repeatable.
  sys.install({ store: new MemoryStore(), http: new FetchHttpClient(), random: new SeededRandom() });
  sys.isBrowser = true;
  setAudioBackend(new WebAudioBackend({ gestureTarget: document }));
  resetGameManager({ ...buildConfig, channel: "u8sdk_waibao", subChannel: "" });
  // Video gates open at once in a build without ads.
  GameManager.isHasAd = false;
  installResources();
  // Both bundles are registered before the first loadScene, which needs the GameScene entry in
  // pageBundle.
  assetManager.addLoadedBundle(artBundle);
  assetManager.addLoadedBundle(pageBundle);
  const lang = new URLSearchParams(window.location.search).get("lang") ?? "zh";
  // The binding drives the frames that deliver loads, so it comes first.
  binding = await createPixiBinding(document.getElementById("game")!, {
    background: 0xf6e7d3,
    // Browsers hold back sound until the user acts on the page, so audio is unlocked at the first
    // gesture.
    onFirstGesture: () => audioEngine.unlock(),
  });
  binding.fonts.setLanguage(lang);
  // Turns the callback load into something to wait for. The texts must be in before setLanguage
  // and the first scene, because demoPanel translates a sentence while it is being built. If the
  // callback never came, the ready mark would never be set.
  await new Promise<void>((done) =>
    LoadResModule.loadLocalRes("Localization", (a) => {
      GameManager.setLanguageData((a as JsonAsset).json);
      done();
    }),
  );
  GameManager.setLanguage(lang);
  GameManager.GetInitialData(new AudioClip("bgm", bgmUrl, 12.8));
  director.loadScene("GameScene");

  // A constant copy keeps the non-null type inside the hook's functions; the outer variable can be
  // reassigned, so TypeScript would treat it there as possibly null.
  const b = binding;
  const labels = (): Label[] => director.getScene()!.getComponentsInChildren(Label);
  // A missing node and a hidden one both give false, and a node under an inactive parent counts as
  // hidden.
  const active = (path: string): boolean => find(path)?.activeInHierarchy ?? false;
  const hook = {
    /** Resolves once the curtain is open, the pictures and the faces of every shown label are in. */
    async settled(): Promise<void> {
      await Promise.all(uiArtUrls().map((u) => b.textures.load(u)));
      // Fonts can be requested late, when a label first appears, so fonts and labels are checked
      // again in each round. A round waits at least two animation frames; after 120 rounds, about
      // four seconds at 60 frames a second, the promise resolves whatever the state.
      for (let i = 0; i < 120; i++) {
        await document.fonts.ready;
        await b.fonts.idle();
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        if (!active("loading") && hook.hiddenLabels().length === 0) break;
      }
    },
    rect(path: string): { x: number; y: number; width: number; height: number } {
      const n = find(path);
      // Throws with the path, so a mistyped name fails at once instead of giving a test an empty
      // box.
      if (!n) throw new Error(`no node ${path}`);
      return b.pageRectOf(n);
    },
    // A snapshot taken at the call. The toast text is blank unless the toast shows, but the
    // dialog's title and text are read even while it is closed, so check dialog before relying on
    // them.
    state: () => ({
      language: GameManager.language,
      remindNum: GameManager.remindNum,
      musicOn: GameManager.musicOn,
      audioOn: GameManager.audioOn,
      clicksHeard: page.clicksHeard,
      curtain: active("loading"),
      demoPanel: active("Canvas/panel/demoPanel"),
      settings: active(`Canvas/middlePanel/${SET_PANEL}`),
      dialog: active("remind/panel"),
      dialogTitle: remind().title?.string ?? "",
      dialogText: remind().description?.string ?? "",
      toast: active("remind/toast") ? (remind().msgLabel?.string ?? "") : "",
      reward: active("remind/rewardPanel"),
      wakes: page.wakes,
    }),
    /** Labels with text that are not drawn (still waiting for their faces). */
    hiddenLabels: (): string[] =>
      labels()
        .filter(
          (l) => l.enabledInHierarchy && l.string !== "" && b.scene.containerOf(l.node)?.children[0]?.visible !== true,
        )
        .map((l) => l.node.path),
  };
  (window as unknown as { gameCorePage: typeof hook }).gameCorePage = hook;
  // Set last, so once the mark is there gameCorePage exists. The scene may still be loading at
  // that point; settled() is the wait for that.
  document.body.dataset.ready = "1";
}

void main();
