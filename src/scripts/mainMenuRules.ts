// The title screen's per-channel and per-shape choices, as plain functions of the build.
import type { ReleaseChannel } from "../platform-sim";

export interface TitleBuild {
  readonly channel: ReleaseChannel;
  readonly subChannel: string;
  readonly vivoGameType: number;
  readonly wxGameType: number;
  readonly apkVivoGameType: number;
  readonly apkHWGameType: number;
}

export type LogoName = "logo" | "logo1" | "logo2" | "logo3";

/** The one logo shown, or null where none is (the publisher's own builds). */
export function logoFor(b: TitleBuild): LogoName | null {
  const apk = b.channel === "apk";
  if (b.channel === "oppo" || (apk && (b.subChannel === "mi" || b.subChannel === "oppo"))) return "logo1";
  if (apk && b.subChannel === "vivo") return b.apkVivoGameType === 0 ? "logo1" : "logo";
  if (b.channel === "vivo") return b.vivoGameType === 0 ? "logo1" : "logo2";
  if (b.channel === "wx") return b.wxGameType === 1 ? "logo2" : "logo";
  if (apk && b.subChannel === "huawei") return b.apkHWGameType === 0 ? "logo3" : "logo";
  if (b.channel === "u8sdk_waibao") return null;
  return "logo";
}

export interface LayoutInput extends TitleBuild {
  /** Window width over height. */
  readonly aspect: number;
  readonly isHasAd: boolean;
  readonly isShowMoreGame: boolean;
  /** qq: the host offers desktop icons. */
  readonly canAddDesktop: boolean;
  /** The title scene wants a banner. */
  readonly bannerOnTitle: boolean;
  readonly hasPadFrame: boolean;
}

export interface TitleLayout {
  readonly btnAddDesk: boolean;
  readonly btnMoreGame: boolean;
  readonly age: boolean;
  readonly age1: boolean;
  readonly btnClear: boolean;
  /** Left margins of the left-hand buttons and of the privacy icon, or null to keep the scene's. */
  readonly leftMargins: { readonly buttons: number; readonly privacyIcon: number } | null;
  /** The play button's y, or null to keep the scene's. */
  readonly playY: number | null;
  /** The tablet background: "pad" to show it, "missing" when the build lacks it, "none" otherwise. */
  readonly background: "pad" | "missing" | "none";
}

const WIDE = 2.05;
const TABLET = 1.6;

export function titleLayout(i: LayoutInput): TitleLayout {
  const ch = i.channel;
  const apkSub = (...subs: string[]): boolean => ch === "apk" && subs.includes(i.subChannel);
  const native = ch === "apk" || ch === "ios";

  const btnAddDesk = ["tt", "wx", "apk", "ios", "u8sdk", "u8sdk_waibao"].includes(ch)
    ? false
    : ch === "qq"
      ? i.canAddDesktop
      : true;
  const btnMoreGame = ["tt", "vivo", "apk", "wx", "ios", "u8sdk", "u8sdk_waibao"].includes(ch)
    ? false
    : ch === "oppo"
      ? i.isHasAd && i.isShowMoreGame
      : true;

  let age = false;
  let age1 = false;
  let btnClear = false;
  if (ch === "oppo" || ch === "vivo" || apkSub("233", "mtg", "oppo", "vivo", "mi")) age = true;
  else if (apkSub("huawei")) age1 = btnClear = true;
  else if (apkSub("honor")) age1 = true;

  let background: TitleLayout["background"] = "none";
  if (native) background = !i.hasPadFrame ? "missing" : i.aspect <= TABLET ? "pad" : "none";

  return {
    btnAddDesk,
    btnMoreGame,
    age,
    age1,
    btnClear,
    leftMargins: i.aspect > WIDE ? { buttons: 100, privacyIcon: 105 } : null,
    playY: i.bannerOnTitle ? -250 : null,
    background,
  };
}

/** The cross-promotion button: further left on narrow screens. */
export function pushButtonX(aspect: number): number {
  return aspect < 1.5 ? 550 : 750;
}

export interface PrivacySetup {
  /** The consent panel's channel variant; "none" shows no panel. */
  readonly channel: string;
  /** Whose declaration the policy shows; null where no panel shows. */
  readonly company: string | null;
  /** Extra title buttons of the apk builds; null leaves the scene's. */
  readonly btnOpinion: boolean | null;
  readonly btnPrivacy: boolean | null;
}

export function privacySetup(b: TitleBuild & { readonly isTouFang: boolean }): PrivacySetup {
  const ch = b.channel;
  if (["apk", "ios", "wx", "tt", "u8sdk_waibao"].includes(ch)) {
    const own = ch === "apk" && b.subChannel !== "google" && b.subChannel !== "mintegral";
    return {
      channel: "none",
      company: null,
      btnOpinion: own ? !["mi", "oppo", "233", "mtg"].includes(b.subChannel) : null,
      btnPrivacy: own ? !(b.isTouFang || b.subChannel === "mtg") : null,
    };
  }
  const company = ch === "oppo" ? "Brisdane" : ch === "vivo" && b.vivoGameType === 1 ? "Quenvale" : "Fennlow";
  return { channel: ch, company, btnOpinion: null, btnPrivacy: null };
}
