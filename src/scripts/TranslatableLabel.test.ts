/*
 * Exercises the one-time translation of a label, with its font switch, and the choice of a picture
 * by language, in a scene started anew for each test. A test normally sets the language and table
 * first, then adds a node to the running scene's canvas; joining the scene is what loads the
 * component, so its inputs must be ready by then. The results are read back from the label or
 * sprite, and the report of an unknown key from the captured warnings.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DEFAULT_FONT, director, Label, Node, Scene, SceneAsset, Sprite, SpriteFrame, Texture } from "../engine";
import shipped from "../resources/Localization.json";
import { GameManager } from "./GameManager";
import { LanguageControl } from "./LanguageControl";
import { languageKeys } from "./Localization";
import { captureLog, freshGame, type CapturedLog, type GameFixture } from "./test-support";
import { SYSTEM_FONT, TranslatableLabel } from "./TranslatableLabel";

let g: GameFixture;
let logs: CapturedLog;
let canvas: Node;

// A table as later issues may ship it: some entries with only the first texts.
const partial = {
  languageKeys: [...languageKeys],
  languageDesc: [],
  关卡: ["关卡", "Level", "關卡", "Nivel", "المستوى", "Nível", "Уровень", "Niveau", "Level", "ステージ"],
  第: ["第", "Level"],
};

beforeEach(() => {
  g = freshGame({ profile: "none" });
  logs = captureLog();
  director.runScene(
    new SceneAsset("s", () => {
      const s = new Scene("s");
      canvas = new Node("Canvas");
      s.addChild(canvas);
      return s;
    }),
  );
});
afterEach(() => logs.restore());

function useLanguage(code: string, table: unknown = shipped): void {
  GameManager.setLanguage(code);
  GameManager.setLanguageData(table);
}

/**
 * Text and font are set before the node joins the canvas, because onLoad takes the label's current
 * string as the key and the font rule compares its current family. Loading happens within
 * addChild, so callers can check the result without advancing a frame.
 */
function labelled(text: string, font = DEFAULT_FONT): Label {
  const n = new Node("caption");
  const l = n.addComponent(Label);
  l.fontFamily = font;
  l.string = text;
  n.addComponent(TranslatableLabel);
  canvas.addChild(n);
  return l;
}

describe("the font rule", () => {
  // Two rows show when bold stays off. For ja, 第 has only two texts, so the English "Level" is
  // shown and the font is left alone. For ar, the label is already in SYSTEM_FONT, so the whole
  // switch is skipped, bold included.
  it.each([
    ["zh keeps the font", "zh", shipped, "设置", DEFAULT_FONT, "设 置", DEFAULT_FONT, false],
    ["en keeps the font", "en", shipped, "设置", DEFAULT_FONT, "Settings", DEFAULT_FONT, false],
    ["ja with its own text switches to bold heiti", "ja", partial, "关卡", DEFAULT_FONT, "ステージ", SYSTEM_FONT, true],
    [
      "ja without its text shows English in the label's font",
      "ja",
      partial,
      "第",
      DEFAULT_FONT,
      "Level",
      DEFAULT_FONT,
      false,
    ],
    [
      "ar on a label in heiti already keeps it as it is",
      "ar",
      partial,
      "关卡",
      SYSTEM_FONT,
      "المستوى",
      SYSTEM_FONT,
      false,
    ],
    ["a code the table lacks translates nothing", "it", partial, "关卡", DEFAULT_FONT, "关卡", DEFAULT_FONT, false],
  ])("%s", (_, code, table, key, font, text, family, bold) => {
    useLanguage(code, table);
    const l = labelled(key, font);
    expect(l.string).toBe(text);
    expect(l.fontFamily).toBe(family);
    expect(l.isBold).toBe(bold);
  });

  it("a label that loads before the table keeps its source text until the table is in", async () => {
    GameManager.setLanguage("en");
    const early = labelled("设置");
    const rewritten = labelled("开");
    expect(early.string).toBe("设置");
    rewritten.string = "written by code";
    // Half a second spans two 0.25 s checks with the table still null, so the wait has to survive
    // fruitless checks.
    await g.h.advance(0.5);
    expect(early.string).toBe("设置");
    GameManager.setLanguageData(shipped);
    // 0.3 s is enough for one more check. It translates the first label but skips the second,
    // whose string no longer equals the key remembered at load.
    await g.h.advance(0.3);
    expect(early.string).toBe("Settings");
    expect(rewritten.string).toBe("written by code");
  });

  it("a label whose text is not a key keeps it and logs three lines", () => {
    useLanguage("en");
    expect(labelled("不是键").string).toBe("不是键");
    expect(logs.messages("warn")).toEqual(["caption", "key值有问题", "label=不是键"]);
  });

  it("translates once, when it loads: later text is the writer's", () => {
    useLanguage("en");
    const l = labelled("设置");
    l.string = "关";
    expect(l.string).toBe("关");
  });
});

describe("LanguageControl", () => {
  const frame = (name: string): SpriteFrame => new SpriteFrame(name, new Texture(name, `${name}.svg`, 10, 10));
  const chinese = frame("zh");
  // The first language has no entry here, since its picture is the one already on the sprite.
  // Image 0 therefore belongs to languageKeys[1], which is "en".
  const all = languageKeys.slice(1).map(frame);

  async function picture(images: SpriteFrame[]): Promise<Sprite> {
    const n = new Node("logo");
    const s = n.addComponent(Sprite);
    s.spriteFrame = chinese;
    // The images must be assigned before addChild, as the component may read them once it loads.
    n.addComponent(LanguageControl).languageImages = images;
    canvas.addChild(n);
    await g.h.frame();
    return s;
  }

  it.each([
    ["zh keeps the scene's picture", "zh", all, "zh"],
    ["en shows the first picture", "en", all, "en"],
    ["ja shows its own", "ja", all, "ja"],
    ["ja without its own shows the English one", "ja", all.slice(0, 1), "en"],
    ["a code the table lacks keeps the scene's picture", "it", all, "zh"],
  ])("%s", async (_, code, images, shown) => {
    useLanguage(code);
    expect((await picture(images)).spriteFrame!.name).toBe(shown);
  });
});
