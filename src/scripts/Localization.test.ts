/*
 * Checks the translation rules on two tables: the shipped JSON, and a small hand-made one with
 * gaps that forces the fallbacks. Pure lookups, label rules, placeholder filling and host codes
 * are called directly with a table and an index; the last group runs through GameManager, which
 * holds the table and the current language as shared state. For that reason a fresh game is built
 * before each case, and log capture starts with it, so a case sees the warnings it caused itself.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { JsonAsset } from "../engine";
import { LoadResModule } from "../radaver/module/LoadResModule";
import shipped from "../resources/Localization.json";
import { GameManager } from "./GameManager";
import { TABLE_NOT_LOADED_TEXT } from "./hub/language";
import {
  fillPlaceholders,
  labelText,
  languageKeys,
  lookupText,
  normaliseLanguage,
  parseLocalization,
  placeholdersOf,
  type LocalizationTable,
} from "./Localization";
import { captureLog, freshGame, type CapturedLog, type GameFixture } from "./test-support";

let g: GameFixture;
let logs: CapturedLog;
beforeEach(() => {
  g = freshGame();
  logs = captureLog();
});
afterEach(() => logs.restore());

/**
 * Parsed at module level because `it.each` below turns the entries into test cases while the tests
 * are still being collected, before a beforeEach hook has run.
 */
const table = parseLocalization(shipped)!;
const breaks = (t: string): number => t.split("\n").length - 1;

describe("the shipped table", () => {
  it("lists the 14 languages in order, each with its name", () => {
    expect(table.languageKeys).toEqual([...languageKeys]);
    expect(table.languageDesc).toHaveLength(14);
    expect(logs.lines).toEqual([]);
  });

  // Placeholders are compared with the key, because callers fill the translated text with the
  // values the key calls for: a text without "&2" would drop the second value. Line breaks are
  // compared with the Chinese text at index 0 instead.
  it.each([...table.entries.entries()])("%j has 14 texts with its placeholders and line breaks", (key, texts) => {
    expect(texts).toHaveLength(14);
    const zh = texts[0]!;
    for (const t of texts) {
      expect(typeof t === "string" && t.trim() !== "").toBe(true);
      expect(placeholdersOf(t!)).toEqual(placeholdersOf(key));
      expect(breaks(t!)).toBe(breaks(zh));
    }
  });

  it.each([
    "设置",
    "开",
    "关",
    "提示",
    "录屏失败\n录屏少于3秒\n无法调起分享",
    "是否分享?",
    "是否保存当前装扮?",
    "是否删除当前展柜?",
    "是否看广告唤醒当前猫咪?",
    "是否看广告获取50个钻石?",
    "排行榜提示",
    "点击空白处关闭",
    "第&1天",
    "恭喜获得&1个钻石",
    "获得&1以解锁此部件",
    "胜利：&1次",
    "挑战(&1/&2)",
    "挑战",
    "关卡",
    "第",
    "剩余次数",
    "操作太频繁",
    "广告加载失败，请检查网络后重试",
    "已达到最大数量，请先删除！",
    "该楼层未找到，请切换楼层",
    "资源加载中。。。",
    "小游戏过关可解锁",
    "该猫咪还未获得",
    "感谢您的反馈",
    "请先通过小游戏获得对应玩具",
    "钻石不足",
    "签到获得",
    "看视频加快进度",
    "加 速",
    "选择猫咪",
    "新手福利",
    "今日已领完",
    "免费获取",
    "欢迎使用我们的游戏",
    "点击同意即表示您已经查看并接受我们的",
    "《隐私政策》",
    "同意",
    "不同意",
    "您需要同意《隐私政策》 才能继续游戏哦~",
    "需要同意《隐私政策》 才能进入游戏， 您确定要退出游戏吗?",
    "退出",
    "考虑一下",
    "隐私政策",
    "确认",
  ])("has %j", (key) => {
    expect(table.entries.has(key)).toBe(true);
  });

  // A key is not what Chinese players see: index 0 goes through the table like other languages, so
  // the spacing of a label can change without touching the key.
  it.each([
    ["设置", "设 置"],
    ["挑战", "挑 战"],
  ])("shows %s in Chinese as %s", (key, zh) => {
    expect(lookupText(table, 0, key)).toBe(zh);
  });
});

// A table as later issues may ship it: some entries with only the first texts.
const partial: LocalizationTable = parseLocalization({
  languageKeys: [...languageKeys],
  languageDesc: [],
  关卡: ["关卡", "Level", "關卡", "Nivel", "", "", "", "", "", "ステージ"],
  第: ["第", "Level"],
  只有中文: ["只有中文"],
})!;
/**
 * Gives -1 for a code outside the table, such as "it", which is the hub's value for "no language".
 */
const idx = (code: string): number => partial.languageKeys.indexOf(code);

describe("translation lookup", () => {
  it.each([
    ["the language's own text", "ja", "关卡", "ステージ"],
    ["English where the language has none", "ja", "第", "Level"],
    ["English where the language's text is empty", "ar", "关卡", "Level"],
    ["Chinese where English is missing too", "fr", "只有中文", "只有中文"],
    ["the source text without an entry", "en", "提示", "提示"],
    ["the source text for a key like an object member", "en", "constructor", "constructor"],
    ["the source text while the index is -1", "it", "关卡", "关卡"],
  ])("%s", (_, code, key, text) => {
    // Traced: "ja" is index 9, and 关卡 has ten texts, so its last one is found; 第 has two, so index
    // 9 is undefined and English at index 1 answers. "ar" is index 4, where the empty string
    // counts as missing. 只有中文 has no index 1 either and ends at index 0.
    expect(lookupText(partial, idx(code), key)).toBe(text);
  });

  it.each([
    ["zh keeps the font", "zh", "关卡", { text: "关卡", systemBold: false }],
    ["en keeps the font", "en", "第", { text: "Level", systemBold: false }],
    ["ja with a text switches to the system bold font", "ja", "关卡", { text: "ステージ", systemBold: true }],
    ["ja without a text shows English in the label's font", "ja", "第", { text: "Level", systemBold: false }],
  ])("label rule: %s", (_, code, key, result) => {
    expect(labelText(partial, idx(code), key)).toEqual(result);
  });

  // The two empty results must stay apart: undefined means no language is set yet, null means the
  // language is known but the key is not.
  it("the label rule does nothing at index -1 and reports a key without an entry", () => {
    expect(labelText(partial, -1, "关卡")).toBeUndefined();
    expect(labelText(partial, idx("ja"), "不是键")).toBeNull();
  });

  // Two warnings come from 坏, which is a string, and 空, which is an empty list. The two refused
  // tables report errors, so they don't add to the count.
  it("a malformed table is refused, a malformed entry left out", () => {
    expect(parseLocalization([1, 2])).toBeNull();
    expect(parseLocalization({ languageKeys: "zh" })).toBeNull();
    const t = parseLocalization({ languageKeys: ["zh", "en"], 好: ["好", "Good"], 坏: "bad", 空: [] })!;
    expect([...t.entries.keys()]).toEqual(["好"]);
    expect(logs.messages("warn")).toHaveLength(2);
  });
});

describe("placeholders", () => {
  it.each([
    ["第&1天", [3], "第3天"],
    ["Day &1", [7], "Day 7"],
    ["挑战(&1/&2)", [2, 3], "挑战(2/3)"],
    ["&1日目", ["$&"], "$&日目"],
    ["Wins: &1", ["$1$'"], "Wins: $1$'"],
    ["挑战(&1/&2)", ["&2", 3], "挑战(&2/3)"],
    ["&1 and &1", ["x"], "x and &1"],
    ["no mark", [1], "no mark"],
  ] as const)("%j with %j", (text, values, out) => {
    // In "挑战(&1/&2)" with "&2" and 3, both positions are found before anything is inserted and the
    // right one is replaced first, giving "挑战(&2/3)"; replacing one after the other from the left
    // would hit the inserted "&2". A repeated mark is filled once, at its first place.
    expect(fillPlaceholders(text, ...values)).toBe(out);
  });
});

describe("host language codes", () => {
  it.each([
    ["en-US", "en"],
    ["EN_gb", "en"],
    ["zh", "zh"],
    ["zh-CN", "zh"],
    ["zh-Hans-CN", "zh"],
    ["zh-Hant", "zh-f"],
    ["zh-TW", "zh-f"],
    ["zh_HK", "zh-f"],
    ["zh-f", "zh-f"],
    ["id", "in"],
    ["id-ID", "in"],
    ["in_ID", "in"],
    ["pt-BR", "pt"],
    ["es-419", "es"],
    ["ar-SA", "ar"],
    ["th", "th"],
    [" ko-KR ", "ko"],
    ["it", "en"],
    ["it-IT", "en"],
    ["", "en"],
    [null, "en"],
  ])("%j → %s", (code, out) => {
    // Whole codes are tried before the region is cut off, which keeps "zh-f" from being read as
    // plain "zh". "zh-Hans-CN" carries none of the traditional tags and so ends as "zh".
    expect(normaliseLanguage(code)).toBe(out);
  });

  // An explicit null is kept as the fallback, since a default parameter replaces undefined alone;
  // callers can use it to detect an unsupported code.
  it("a code outside the table gives the caller's fallback", () => {
    expect(normaliseLanguage("it", null)).toBeNull();
    expect(normaliseLanguage("it", "zh")).toBe("zh");
  });
});

describe("the hub's language family", () => {
  // The language is chosen before the table arrives, so the arrival itself must work out the
  // index: it becomes 9 with no second setLanguage call. The load answers a frame later, hence the
  // wait. The two early reads together leave a single warning.
  it("translates nothing until the table is in, then the current language", async () => {
    GameManager.setLanguage("ja");
    expect(GameManager.translateString("设置")).toBe("设置");
    expect(GameManager.getLanguageIndex()).toBe(-1);
    expect(logs.messages("warn")).toEqual([TABLE_NOT_LOADED_TEXT]);

    LoadResModule.loadLocalRes("Localization", (a: JsonAsset) => GameManager.setLanguageData(a.json), JsonAsset);
    await g.h.frame();
    expect(GameManager.languageIndex).toBe(9);
    expect(GameManager.translateString("设置")).toBe("設定");
    expect(fillPlaceholders(GameManager.translateString("第&1天"), 2)).toBe("2日目");
    GameManager.setLanguage("zh");
    expect(GameManager.languageIndex).toBe(0);
    expect(GameManager.translateString("设置")).toBe("设 置");
  });

  // Here the table comes first and the language second, the reverse of the case above.
  it("a language the table lacks leaves the index at -1 and every text as its source", () => {
    GameManager.setLanguageData(shipped);
    GameManager.setLanguage("it");
    expect(GameManager.languageIndex).toBe(-1);
    expect(GameManager.translateString("钻石不足")).toBe("钻石不足");
  });

  it("a broken table is refused and the hub keeps translating nothing", () => {
    GameManager.setLanguage("en");
    expect(GameManager.setLanguageData("not a table")).toBe(false);
    expect(GameManager.languageData).toBeNull();
    expect(GameManager.translateString("设置")).toBe("设置");
  });
});
