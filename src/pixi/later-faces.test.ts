/*
 * Exercises the font source that brings in CSS rules on demand, using a fake font set and a fake
 * rule loader for one family. The tests follow a font from not ready, through loading its rules,
 * to ready, and cover the texts that need no rules and the loader that fails.
 */
import { describe, expect, it, vi } from "vitest";
import { captureLog } from "../engine/testing/captureLog";
import { LaterFaces } from "./later-faces";

/** A browser font set that knows only the families whose rules were brought in. */
function fixture(fail = false) {
  const known = new Set(["Noto Sans"]);
  // Always says yes, as a browser does for a family it has no rules for, so a false from
  // LaterFaces can only mean missing rules.
  const fonts = { check: vi.fn(() => true), load: vi.fn(async () => []) };
  const rules = {
    "Noto Sans TC": vi.fn(async () => {
      if (fail) throw new Error("offline");
      known.add("Noto Sans TC");
    }),
  };
  // The first screen's faces draw "中" and "文" before the TC rules are in.
  const firstScreen = { "Noto Sans TC": (text: string) => [...text].every((c) => c === "中" || c === "文") };
  return { fonts, rules, known, faces: new LaterFaces(fonts, rules, firstScreen) };
}

describe("LaterFaces", () => {
  it("calls a font ready only once its face's rules are in", async () => {
    const { faces, rules, known } = fixture();
    const font = '16px "Noto Sans", "Noto Sans TC", sans-serif';
    expect(faces.check(font, "繁體")).toBe(false);
    // Only "繁體" needs the rules; "中文" passes the first-screen test and goes straight to the font
    // set.
    await Promise.all([faces.load(font, "繁體"), faces.load(font, "中文")]);
    expect(rules["Noto Sans TC"]).toHaveBeenCalledTimes(1);
    expect(known.has("Noto Sans TC")).toBe(true);
    expect(faces.check(font, "繁體")).toBe(true);
  });

  it.each([
    ["a family whose rules are in", '16px "Noto Sans", sans-serif', "abc"],
    ["the first screen's characters of a later family", '16px "Noto Sans", "Noto Sans TC"', "中文"],
  ])("leaves %s to the browser", async (_what, font, text) => {
    const { faces, fonts, rules } = fixture();
    expect(faces.check(font, text)).toBe(true);
    await faces.load(font, text);
    expect(fonts.check).toHaveBeenCalled();
    expect(rules["Noto Sans TC"]).not.toHaveBeenCalled();
  });

  it("logs rules that fail and draws with what the browser has", async () => {
    const { faces } = fixture(true);
    const font = '16px "Noto Sans TC"';
    const log = captureLog();
    await faces.load(font, "繁");
    log.restore();
    expect(log.messages("warn")).toEqual([expect.stringContaining("Noto Sans TC failed to load")]);
    // The family is marked loaded after the failure as well, which keeps it from being requested
    // again.
    expect(faces.check(font, "繁")).toBe(true);
  });
});
