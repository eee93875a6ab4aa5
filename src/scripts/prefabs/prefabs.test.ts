/*
 * Guards the prefabs against two gaps: a text to be translated that has no entry in the shipped
 * Localization table, and a listed picture path that yields no frame. The label cases build a node
 * tree and read its keys back, while texts set from code are listed by hand. The real table and
 * picture list are used, so a renamed key or file fails here.
 */
import { describe, expect, it } from "vitest";
import { Label, type Node } from "../../engine";
import shipped from "../../resources/Localization.json";
import { NOTICE_TEXT, NOTICE_TEXT_QQ } from "../privacy_all";
import { REMIND_TITLE } from "../RemindPanelCtrl";
import { AD_FAILED_TEXT, remindActions } from "../remindActions";
import { TranslatableLabel } from "../TranslatableLabel";
import { buildCurtainNode, buildPrivacyNode, buildProgressBar, buildRemindNode, buildSetPanel, uiFrame } from ".";

const table = shipped as Record<string, unknown>;

function translatedKeys(root: Node): string[] {
  return root.getComponentsInChildren(TranslatableLabel).map((t) => t.getComponent(Label)!.string);
}

describe("the game core's texts", () => {
  it.each([
    ["remind", buildRemindNode],
    ["SetPanel", buildSetPanel],
    ["Privacy", buildPrivacyNode],
    ["curtain", buildCurtainNode],
    ["progress bar", buildProgressBar],
  ])("every translated label of %s has a Localization entry", (_, build) => {
    // The filter keeps the missing keys, so a failure names them instead of only reporting false.
    expect(translatedKeys(build()).filter((k) => !(k in table))).toEqual([]);
  });

  it("every text the code translates has an entry", () => {
    const texts = [
      REMIND_TITLE,
      AD_FAILED_TEXT,
      NOTICE_TEXT,
      NOTICE_TEXT_QQ,
      "更新日期：&1",
      "生效日期：&1",
      "发布方：&1",
      ...Object.values(remindActions).map((a) => a.text),
    ];
    expect(texts.filter((k) => !(k in table))).toEqual([]);
  });
});

describe("the pictures", () => {
  it.each([
    "panels/dialog",
    "panels/toast",
    "buttons/state_on",
    "buttons/state_off",
    "loading/loading",
    "bars/progress_fill",
    "privacy/icon",
  ])("%s is drawn", (path) => {
    const f = uiFrame(path);
    expect(f).not.toBeNull();
    expect(f!.width).toBeGreaterThan(0);
    // Compares identity: a second request must return the cached frame, not an equal new one.
    expect(uiFrame(path)).toBe(f);
  });

  it("a picture that is not drawn gives none", () => {
    expect(uiFrame("panels/nothing")).toBeNull();
  });
});
