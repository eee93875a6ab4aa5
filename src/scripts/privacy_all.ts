// The privacy consent panel of the title screen, set up per channel and per declaring company.
// Consent is stored with the policy version: analytics, ads and uploads wait for it (or for a
// channel whose consent the host collects, "none"), and a refusal keeps them off.
import { Button, Component, director, log, registerComponent, tween, type Label, type Node } from "../engine";
import { StorageModule } from "../radaver/module/StorageModule";
import { GameManager } from "./GameManager";
import { fillPlaceholders } from "./Localization";

export const PRIVACY_CHANNELS = ["qq", "oppo", "vivo", "tt", "wx", "none", "huawei"] as const;
export const PRIVACY_COMPANIES = ["Brisdane", "Quenvale", "Torvenny", "Fennlow", "Ashvere"] as const;
/** A channel name outside the list: the generic panel, never no panel at all. */
export const GENERIC_CHANNEL = -1;
const NONE = PRIVACY_CHANNELS.indexOf("none");
const QQ = PRIVACY_CHANNELS.indexOf("qq");
const DEFAULT_COMPANY_NAME = "Fennlow";
const DEFAULT_COMPANY = PRIVACY_COMPANIES.indexOf(DEFAULT_COMPANY_NAME);

export const DisplayMode = { panel: 0, icon: 1, panelAndIcon: 2 } as const;
export type DisplayModeValue = (typeof DisplayMode)[keyof typeof DisplayMode];
export const ShowAnim = { active: 0, opacity: 1, pos: 2, mix: 3 } as const;
export type ShowAnimValue = (typeof ShowAnim)[keyof typeof ShowAnim];

export const PRIVACY_CONSENT_KEY = "privacyConsent";
/** Raised when the policy changes, so every player is asked again. */
export const PRIVACY_VERSION = "1";
export const POLICY_UPDATED = "2026-01-01";
export const POLICY_EFFECTIVE = "2026-01-01";

export const NOTICE_TEXT = "您需要同意《隐私政策》 才能继续游戏哦~";
export const NOTICE_TEXT_QQ = "需要同意《隐私政策》 才能进入游戏， 您确定要退出游戏吗?";

const SHOW_SECONDS = 0.3;
const SLIDE = 200;
/** Where each shown node rests, read before its first slide. */
const restY = new WeakMap<Node, number>();

/** The player agreed to the current policy. */
export function hasPrivacyConsent(): boolean {
  return StorageModule.getData(PRIVACY_CONSENT_KEY) === PRIVACY_VERSION;
}

export class privacy_all extends Component {
  /** Index in PRIVACY_CHANNELS, or GENERIC_CHANNEL. */
  channel: number = GENERIC_CHANNEL;
  /** Index in PRIVACY_COMPANIES: whose declaration the policy shows. */
  companytype: number = DEFAULT_COMPANY;
  displayMode: DisplayModeValue = DisplayMode.panelAndIcon;
  showAnim: ShowAnimValue = ShowAnim.mix;
  /** Kept for the builds that ship two runtimes; this one has a single runtime, so 0 and 1 behave alike. */
  runtimeVersion: 0 | 1 = 0;

  /** The consent panel: welcome, the policy link, "同意" and "不同意". */
  panel: Node | null = null;
  /** After a refusal: the generic notice with "确认", or the qq one with "退出" and "考虑一下". */
  notice: Node | null = null;
  noticeText: Label | null = null;
  noticeBack: Node | null = null;
  noticeQuit: Node | null = null;
  noticeThink: Node | null = null;
  /** The policy page, closed with "确认". */
  policy: Node | null = null;
  policyDates: Label | null = null;
  policyCompany: Label | null = null;
  icon: Node | null = null;
  agreeBtn: Node | null = null;
  refuseBtn: Node | null = null;
  policyLink: Node | null = null;
  policyOk: Node | null = null;

  setChannel(name: string): void {
    const i = (PRIVACY_CHANNELS as readonly string[]).indexOf(String(name));
    if (i < 0) log.warn(`privacy_all: channel "${String(name)}" has no panel of its own; the generic one is used`);
    this.channel = i < 0 ? GENERIC_CHANNEL : i;
  }

  setCompany(name: string): void {
    const i = (PRIVACY_COMPANIES as readonly string[]).indexOf(String(name));
    if (i < 0) {
      log.warn(
        `privacy_all: no company "${String(name)}"; ${PRIVACY_COMPANIES[this.companytype] ?? "the default"} is kept`,
      );
      return;
    }
    this.companytype = i;
  }

  onLoad(): void {
    const wire = (node: Node | null, fn: () => void): void => void node?.getComponent(Button)?.addClickHandler(fn);
    wire(this.agreeBtn, () => this.btnAgree());
    wire(this.refuseBtn, () => this.btnRefuse());
    wire(this.policyLink, () => this.showPolicy());
    wire(this.policyOk, () => this.hide(this.policy));
    wire(this.noticeBack, () => this.askAgain());
    wire(this.noticeThink, () => this.askAgain());
    wire(this.noticeQuit, () => this.btnQuit());
    wire(this.icon, () => (hasPrivacyConsent() ? this.showPolicy() : this.askAgain()));
    for (const n of [this.panel, this.notice, this.policy, this.icon]) if (n) n.active = false;
  }

  // The title scene sets the channel and company in its onLoad; the panel shows from the start on.
  start(): void {
    if (this.channel === NONE) return;
    if (this.icon) this.icon.active = this.displayMode !== DisplayMode.panel;
    if (!hasPrivacyConsent() && this.displayMode !== DisplayMode.icon) this.show(this.panel);
  }

  btnAgree(): void {
    StorageModule.setData(PRIVACY_CONSENT_KEY, PRIVACY_VERSION);
    this.hide(this.panel);
    this.hide(this.notice);
    this.node.emit("privacy", true);
  }

  btnRefuse(): void {
    this.hide(this.panel);
    const qq = this.channel === QQ;
    if (this.noticeText) this.noticeText.string = GameManager.translateString(qq ? NOTICE_TEXT_QQ : NOTICE_TEXT);
    if (this.noticeBack) this.noticeBack.active = !qq;
    if (this.noticeQuit) this.noticeQuit.active = qq;
    if (this.noticeThink) this.noticeThink.active = qq;
    this.show(this.notice);
  }

  /** "退出": nothing is asked again this run and nothing that needs consent starts; the icon can reopen it. */
  btnQuit(): void {
    this.hide(this.notice);
    if (this.icon) this.icon.active = true;
    this.node.emit("privacy", false);
  }

  showPolicy(): void {
    const company = PRIVACY_COMPANIES[this.companytype] ?? DEFAULT_COMPANY_NAME;
    const t = (key: string): string => GameManager.translateString(key);
    if (this.policyDates)
      this.policyDates.string = `${fillPlaceholders(t("更新日期：&1"), POLICY_UPDATED)}\n${fillPlaceholders(t("生效日期：&1"), POLICY_EFFECTIVE)}`;
    if (this.policyCompany) this.policyCompany.string = fillPlaceholders(t("发布方：&1"), company);
    this.show(this.policy);
  }

  private askAgain(): void {
    this.hide(this.notice);
    this.show(this.panel);
  }

  private hide(node: Node | null): void {
    if (node) node.active = false;
  }

  private show(node: Node | null): void {
    if (!node) return;
    node.active = true;
    const fade = this.showAnim === ShowAnim.opacity || this.showAnim === ShowAnim.mix;
    const slide = this.showAnim === ShowAnim.pos || this.showAnim === ShowAnim.mix;
    if (!fade && !slide) return;
    director.tweens.stopAllByTarget(node);
    const y = restY.get(node) ?? node.y;
    restY.set(node, y);
    if (fade) node.opacity = 0;
    if (slide) node.y = y - SLIDE;
    tween(node)
      .to(SHOW_SECONDS, slide ? { opacity: 255, y } : { opacity: 255 }, { easing: "quadOut" })
      .start();
  }
}
registerComponent("privacy_all", privacy_all);
