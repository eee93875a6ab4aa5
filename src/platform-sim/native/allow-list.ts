// Every native call the game may make, with what the simulated host does on it.
// A call that is not listed here is rejected: that is how a typo in a method
// name or a signature shows up before it reaches a device.
import { parseJniSignature, type JniReturn, type JniType } from "./jni";
import type { NativeArg } from "./types";

export type HostAction =
  | "bannerShow"
  | "bannerHide"
  | "rewardedVideo"
  /** The apk-vivo extra video after a hatch: the host need not answer it. */
  | "hatchVideo"
  /** Host interstitial video whose close the host reports back (interCloseTime). */
  | "interstitialVideo"
  | "interstitial"
  /** The host's native template interstitial: the game raises its mask behind it while it shows. */
  | "nativeInterstitial"
  | "eventHandle"
  | "huaweiLogin"
  | "honorReLogin"
  | "clearData"
  | "value"
  | "none";

export interface NativeMethodEntry {
  readonly name: string;
  /** Android: the exact JNI text; iOS entries have none. */
  readonly signature?: string;
  readonly params: readonly JniType[];
  readonly returns: JniReturn;
  readonly action: HostAction;
  /** Values the game is known to pass, per argument; others are accepted with a warning. */
  readonly values?: ReadonlyArray<readonly NativeArg[] | undefined>;
}

type AndroidRow = readonly [
  method: string,
  signature: string,
  action: HostAction,
  values?: NativeMethodEntry["values"],
];

const S = "Ljava/lang/String;";

const androidRows: readonly AndroidRow[] = [
  ["AddBannerAds", "(I)V", "bannerShow", [[0, 1]]],
  ["InitBanner", "(I)V", "bannerShow", [[0, 1]]],
  ["HideBanner", "()V", "bannerHide"],
  ["HideNativeBanner", "()V", "none"],
  ["isNativeShow", "(ZI)V", "none", [undefined, [0, 1]]],
  ["SetAdPos", "(ZIZI)V", "none", [undefined, [0, 1], undefined, [0, 1]]],
  ["ShowIntVideo", `(${S})V`, "interstitialVideo"],
  ["ShowFullVideo", "()V", "interstitialVideo"],
  ["InitNativeTemplate", "()V", "nativeInterstitial"],
  ["ShowInt", `(${S})V`, "interstitial"],
  ["showInterAndNative", `(I${S})V`, "interstitial", [[1], [""]]],
  ["ShowInterstitial", `(${S})V`, "interstitial"],
  ["ShowRewardVideo", `(${S}I)V`, "rewardedVideo"],
  ["ShowRewardVideo", `(${S})V`, "rewardedVideo"],
  ["ShowRewardVideo", "(I)V", "hatchVideo", [[0]]],
  ["EventAnalytics", `(${S})V`, "none"],
  ["EventAnalytics", `(${S}${S})V`, "none"],
  ["EventHandle", "(I)V", "eventHandle", [[1]]],
  ["EvaluateHandle", "()Z", "value"],
  ["GetConfigName", `()${S}`, "value"],
  ["SetParamsVideoCloseInterval", "(I)V", "none"],
  ["SetAdParams", "(I)V", "none"],
  ["removeSplashImage", "()V", "none"],
  ["SetScreenFlag", "(I)V", "none", [[0, 1, 2]]],
  ["GetLanguage", `()${S}`, "value"],
  ["GameLogin", "()V", "none"],
  ["SuperFun", "()V", "none"],
  ["GoPrivacy", "()V", "none"],
  ["ClearData", "()V", "clearData"],
  ["GameInit", "()V", "huaweiLogin"],
  ["reLogin", "()V", "honorReLogin"],
  ["exitGame", "()V", "none"],
  ["JumpToStore", `(${S}${S})V`, "none"],
];

function androidEntry([name, signature, action, values]: AndroidRow): NativeMethodEntry {
  const sig = parseJniSignature(signature);
  if (!sig) throw new Error(`allow-list: bad signature ${signature} for ${name}`);
  const base = { name, signature, params: sig.params, returns: sig.returns, action };
  return values === undefined ? base : { ...base, values };
}

export const androidMethods: readonly NativeMethodEntry[] = androidRows.map(androidEntry);

export const iosSelectors: readonly NativeMethodEntry[] = [
  { name: "showBannerAd:", params: ["int"], returns: "void", action: "bannerShow", values: [[0, 1]] },
  { name: "hideBanner:", params: ["int"], returns: "void", action: "bannerHide", values: [[0]] },
  { name: "showIntVideo:", params: ["string"], returns: "void", action: "interstitial" },
  { name: "showVideo:", params: ["string"], returns: "void", action: "rewardedVideo" },
  { name: "eventAnalytics:", params: ["string"], returns: "void", action: "none" },
  { name: "eventAnalytics::", params: ["string", "string"], returns: "void", action: "none" },
  { name: "SetAdParams:::", params: ["double", "double", "double"], returns: "void", action: "none" },
  { name: "GetLanguage", params: [], returns: "string", action: "value" },
  { name: "GoToEvaluatePanel", params: [], returns: "void", action: "none" },
  { name: "GoToAppStore::", params: ["string", "string"], returns: "void", action: "none" },
];

export function findAndroid(method: string, signature: string): NativeMethodEntry | undefined {
  return androidMethods.find((m) => m.name === method && m.signature === signature);
}

export function findIos(selector: string): NativeMethodEntry | undefined {
  return iosSelectors.find((m) => m.name === selector);
}
