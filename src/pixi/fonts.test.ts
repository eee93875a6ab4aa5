/*
 * Checks how a text and its language become a font list, and how the gate holds a text back until
 * that font has loaded. The family tests are pure calls compared with exact lists, where order
 * matters because earlier families win. The gate tests replace the browser's font set with a fake
 * whose check answer is fixed, so a later change from false to true can only come from the gate's
 * own memory.
 */
import { describe, expect, it, vi } from "vitest";
import { setLogSink } from "../engine/log";
import { cjkFaceFor, customFamilies, familiesFor, FontGate, fontString, type FontSource } from "./fonts";
import { DEFAULT_FONT } from "../engine/ui/Label";

describe("font families for a text", () => {
  it.each([
    ["Play", "sc", ["Noto Sans", "sans-serif"]],
    ["开始游戏", "sc", ["Noto Sans", "Noto Sans SC", "sans-serif"]],
    ["開始遊戲", "tc", ["Noto Sans", "Noto Sans TC", "sans-serif"]],
    ["ゲーム開始", "jp", ["Noto Sans", "Noto Sans JP", "sans-serif"]],
    ["ゲーム · 组件", "sc", ["Noto Sans", "Noto Sans JP", "Noto Sans SC", "sans-serif"]],
    ["게임 시작", "kr", ["Noto Sans", "Noto Sans KR", "sans-serif"]],
    ["เริ่มเกม", "sc", ["Noto Sans", "Noto Sans Thai", "sans-serif"]],
    ["ابدأ اللعبة", "sc", ["Noto Sans", "Noto Sans Arabic", "sans-serif"]],
    ["Level 3 · 关卡", "kr", ["Noto Sans", "Noto Sans KR", "sans-serif"]],
  ] as const)("%s (Han as %s)", (text, cjk, want) => {
    // Kana brings in the JP face before the language's, so "ゲーム · 组件" under sc lists both. Under
    // jp the two are the same face, and it is listed once.
    expect(familiesFor(text, cjk)).toEqual(want);
  });

  it("puts the families a label names first; a named CJK face replaces the language's", () => {
    expect(customFamilies('heiti, "Noto Sans TC", sans-serif')).toEqual(["heiti", "Noto Sans TC"]);
    expect(customFamilies(DEFAULT_FONT)).toEqual([]);
    // A named CJK face turns off script detection for CJK altogether, which is why SC is absent
    // although the language asks for it.
    expect(familiesFor("貓咪", "sc", ["Noto Sans TC"])).toEqual(["Noto Sans TC", "Noto Sans", "sans-serif"]);
    expect(fontString(familiesFor("Hi", "sc", ["heiti"]), 40, true)).toBe('bold 40px "heiti", "Noto Sans", sans-serif');
  });

  it.each([
    ["zh-CN", "sc"],
    ["zh-TW", "tc"],
    ["zh_hk", "tc"],
    ["ja", "jp"],
    ["ko-KR", "kr"],
    ["en", "sc"],
  ] as const)("language %s draws Han as %s", (lang, face) => {
    expect(cjkFaceFor(lang)).toBe(face);
  });
});

describe("font gate", () => {
  function source(loaded: boolean, load: () => Promise<unknown>): FontSource & { loads: number } {
    const s = {
      loads: 0,
      // Stays false even after a load, unlike a real font set.
      check: () => loaded,
      load: () => {
        s.loads++;
        return load();
      },
    };
    return s;
  }

  it("draws at once when the faces are in, otherwise loads once and calls every waiter back", async () => {
    expect(new FontGate(source(true, () => Promise.resolve())).ready("40px x", "a", () => {})).toBe(true);
    let finish!: () => void;
    const src = source(false, () => new Promise<void>((r) => (finish = r)));
    const gate = new FontGate(src);
    const calls: string[] = [];
    expect(gate.ready("40px x", "你好", () => calls.push("one"))).toBe(false);
    expect(gate.ready("40px x", "你好", () => calls.push("two"))).toBe(false);
    // The second call found the first one's pending promise under the same font and text, so it
    // only added its callback.
    expect(src.loads).toBe(1);
    finish();
    await gate.idle();
    await Promise.resolve();
    // Waiters were attached to the load's promise before idle was, so they have run by now, in the
    // order they asked.
    expect(calls).toEqual(["one", "two"]);
    expect(gate.ready("40px x", "你好", () => {})).toBe(true);
  });

  it("a failed load is logged and the text drawn anyway", async () => {
    const logged: string[] = [];
    const prev = setLogSink((level, msg) => logged.push(`${level}: ${msg}`));
    try {
      const gate = new FontGate(source(false, () => Promise.reject(new Error("offline"))));
      const cb = vi.fn();
      expect(gate.ready("40px x", "ไทย", cb)).toBe(false);
      await gate.idle();
      await Promise.resolve();
      expect(cb).toHaveBeenCalledOnce();
      // A failed load counts as settled too, so the text is not held back forever and no second
      // warning is logged.
      expect(gate.ready("40px x", "ไทย", cb)).toBe(true);
      expect(logged).toEqual(["warn: font load failed for 40px x"]);
    } finally {
      // The sink is shared by the whole module, so it goes back even when an expectation throws.
      setLogSink(prev);
    }
  });
});
