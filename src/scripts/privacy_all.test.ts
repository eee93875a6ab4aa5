/*
 * Plays the consent panel inside a running title scene and reads back which nodes are active, what
 * the store holds and what was logged. Before a test the game is rebuilt without a host, in
 * Chinese, with the log captured. title() builds the scene, configures the panel before its
 * start() runs and returns the component; shown() turns its state into a list. The store lasts as
 * long as the fixture, so a second title() call acts as a later visit.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, Node, Scene, SceneAsset } from "../engine";
import shipped from "../resources/Localization.json";
import { GameManager } from "./GameManager";
import { buildPrivacyNode } from "./prefabs/privacy";
import { DisplayMode, hasPrivacyConsent, privacy_all, PRIVACY_CONSENT_KEY, PRIVACY_VERSION } from "./privacy_all";
import { captureLog, freshGame, type CapturedLog, type GameFixture } from "./test-support";

let g: GameFixture;
let logs: CapturedLog;

beforeEach(() => {
  g = freshGame({ profile: "none" });
  logs = captureLog();
  GameManager.setLanguage("zh");
  GameManager.setLanguageData(shipped);
});
afterEach(() => logs.restore());

/** The title scene: its onLoad sets the channel and company, the panel decides at start. */
async function title(channel: string, setup: (p: privacy_all) => void = () => undefined): Promise<privacy_all> {
  let ctrl: privacy_all | null = null;
  director.runScene(
    new SceneAsset("MainMenu", () => {
      const s = new Scene("MainMenu");
      const canvas = new Node("Canvas");
      canvas.setPosition(960, 540);
      const node = buildPrivacyNode();
      ctrl = node.getComponent(privacy_all);
      // start() reads the channel once the node is in the running scene, so channel and setup are
      // applied before addChild; left at GENERIC_CHANNEL, "none" would show the panel.
      ctrl!.setChannel(channel);
      setup(ctrl!);
      canvas.addChild(node);
      s.addChild(canvas);
      return s;
    }),
  );
  // Half a second outlasts the panel's 0.3 s slide, so later taps meet it at its resting place.
  await g.h.advance(0.5);
  return ctrl!;
}

/**
 * Filtering a fixed list keeps its order, so expected values follow it whatever was opened first;
 * a null node counts as hidden.
 */
const shown = (p: privacy_all): string[] =>
  (["panel", "notice", "policy", "icon"] as const).filter((k) => p[k]?.active);

describe("privacy_all", () => {
  it('"none" shows nothing', async () => {
    expect(shown(await title("none"))).toEqual([]);
  });

  it.each(["qq", "oppo", "vivo", "huawei"])("%s asks for consent with its panel and icon", async (ch) => {
    expect(shown(await title(ch))).toEqual(["panel", "icon"]);
  });

  // Neither name is in PRIVACY_CHANNELS, so indexOf gives -1, the generic channel; start() skips
  // the panel for "none", not for -1.
  it.each(["swan", "u8sdk"])("%s, which has no panel of its own, gets the generic one (logged)", async (ch) => {
    const p = await title(ch);
    expect(shown(p)).toEqual(["panel", "icon"]);
    expect(logs.messages("warn").some((m) => m.includes(ch))).toBe(true);
  });

  it("agreeing stores consent with the policy version; the next visit asks nothing", async () => {
    const p = await title("oppo");
    let answer: boolean | null = null;
    p.node.on("privacy", (ok: boolean) => (answer = ok));
    g.h.tapNode(p.agreeBtn!);
    expect(answer).toBe(true);
    expect(hasPrivacyConsent()).toBe(true);
    expect(shown(await title("oppo"))).toEqual(["icon"]);
  });

  it("consent to an older policy asks again", async () => {
    g.h.store.setItem(PRIVACY_CONSENT_KEY, "0");
    // Consent is a strict match with PRIVACY_VERSION, so if the version were "0" the stored value
    // would count as agreement and prove nothing.
    expect(PRIVACY_VERSION).not.toBe("0");
    expect(shown(await title("vivo"))).toContain("panel");
  });

  it.each([
    ["vivo", "您需要同意《隐私政策》 才能继续游戏哦~", ["back"]],
    ["qq", "需要同意《隐私政策》 才能进入游戏， 您确定要退出游戏吗?", ["quit", "think"]],
  ])("refusing on %s shows its notice; going back asks again", async (ch, text, buttons) => {
    const p = await title(ch);
    g.h.tapNode(p.refuseBtn!);
    await g.h.advance(0.5);
    expect(shown(p)).toEqual(["notice", "icon"]);
    expect(p.noticeText!.string).toBe(text);
    const visible = (["back", "quit", "think"] as const).filter(
      (b) => ({ back: p.noticeBack, quit: p.noticeQuit, think: p.noticeThink })[b]!.active,
    );
    expect(visible).toEqual(buttons);
    g.h.tapNode(ch === "qq" ? p.noticeThink! : p.noticeBack!);
    await g.h.advance(0.5);
    expect(shown(p)).toEqual(["panel", "icon"]);
    expect(hasPrivacyConsent()).toBe(false);
  });

  it("leaving from the qq notice stores nothing and keeps the icon to reconsider", async () => {
    const p = await title("qq");
    let answer: boolean | null = null;
    p.node.on("privacy", (ok: boolean) => (answer = ok));
    g.h.tapNode(p.refuseBtn!);
    await g.h.advance(0.5);
    g.h.tapNode(p.noticeQuit!);
    expect(answer).toBe(false);
    expect(shown(p)).toEqual(["icon"]);
    expect(g.h.store.getItem(PRIVACY_CONSENT_KEY)).toBeNull();
    // The icon's handler checks consent when tapped: without it the panel returns, with it the
    // policy page would open instead.
    g.h.tapNode(p.icon!);
    expect(shown(p)).toContain("panel");
  });

  it("the policy page names the declaring company; an unknown company keeps the last one (logged)", async () => {
    const p = await title("oppo", (c) => {
      c.setCompany("Brisdane");
      // The unknown name returns before companytype is assigned, so index 0 from the line above
      // stays. The default is Fennlow, index 3, so the page shows that the last choice was kept,
      // not the default.
      c.setCompany("Nobody");
    });
    g.h.tapNode(p.policyLink!);
    expect(p.policy!.active).toBe(true);
    expect(p.policyCompany!.string).toBe("发布方：Brisdane");
    expect(logs.messages("warn").some((m) => m.includes("Nobody"))).toBe(true);
  });

  it("in icon mode nothing blocks the screen until the icon is tapped", async () => {
    const p = await title("vivo", (c) => (c.displayMode = DisplayMode.icon));
    expect(shown(p)).toEqual(["icon"]);
    g.h.tapNode(p.icon!);
    expect(shown(p)).toEqual(["panel", "icon"]);
  });
});
