// The remote configuration: the server path, which file a build fetches, and how an answer lands in
// the hub. Nothing waits for it: until a good answer is in (or for good when none comes) the hub
// defaults hold, and a bad answer only costs a log line.
import { httpGet, log, type HttpResponse } from "../../engine";
import { gameSettings } from "../../config/game-settings";
import { platformSettings } from "../../config/platform-settings";
import { LoadResModule } from "../../radaver/module/LoadResModule";
import { buildConfig } from "../BuildConfig";
import { host, hostBridge, isDesktop } from "../host";
import type { ChannelState } from "./channel";
import type { AdState } from "./services";

const TAG = "[config]";
/** Engine seconds; no answer by then counts as none. */
export const CONFIG_TIMEOUT_SECONDS = 10;
/** A configuration file is a few hundred bytes; anything this big is not one. */
export const CONFIG_MAX_CHARS = 64 * 1024;
const HOUR = 3600;

/** What a configuration file may carry; each value lands in the hub field of the same name. */
export interface RemoteConfig {
  showAdAfterTimes: number;
  intVideoShowInterval: number;
  isShowIntFish: boolean;
  toVideoCloseInterval: number;
  isNeedUploadData: boolean;
  actionVideoNum: number;
  actionDate: string;
  isShowInt: boolean;
  isClickVideo: boolean;
  upLoadKeyAction_rewardVideoNums: number;
  ShowInt: boolean;
  isControlAd: boolean;
  showAdTimes: number;
  isShowMoreGame: boolean;
  isShowBannerEnterGame: boolean;
  isRefresh: boolean;
  isNativeStyle: boolean;
  showAfterTimes: number;
  isAutoAddDesktop: boolean;
  interDeltaTimes: number;
  interType: number;
  bannerType: number;
  isShowNativeIcon: boolean;
  bannerIntervalTimes: number;
  nativeIntervalTimes: number;
  isShowBannerLoadScene: boolean;
}

export type RemoteConfigField = keyof RemoteConfig;

// These three already live with the channel flags and the online timer.
type ElsewhereFields = "isNeedUploadData" | "isControlAd" | "showAdTimes";

export interface RemoteConfigState extends Omit<RemoteConfig, ElsewhereFields> {
  /** Base of every remote file, ending in the game's folder; empty until `getServerPath`. */
  serverPath: string;
  /** Configuration key ("apk-" + sub-channel on apk, else the channel) → file. */
  readonly configName: Readonly<Record<string, string>>;
  /** The configuration has been dealt with; set once, never cleared. */
  isLoadJson: boolean;
  /** Copy of `bannerIntervalTimes` at load. */
  bannerInitTimes: number;
}

export const configName: Readonly<Record<string, string>> = Object.freeze({
  tt: "config.json",
  qq: "config.json",
  wx: "config.json",
  huawei: "config.json",
  oppo: "config1025.json",
  vivo: "config1022.json",
  "apk-google": "config-google1108.json",
  ios: "config-ios1108.json",
  "apk-mi": "config-mi.json",
  "apk-huawei": "config-huawei.json",
  "apk-huawei-1": "config-huawei-1.json",
  "apk-oppo": "config-oppo.json",
  "apk-vivo": "config-vivo.json",
  "apk-vivo1": "config-vivo0308.json",
  "apk-233": "config-233-0112.json",
  "apk-honor": "config-huawei.json",
  "apk-mtg": "config-mtg-0325.json",
});

const TOUFANG_FILE = "config-toufang.json";
const VIVO1_FILE = "config0209.json";
/** A host-given file name must look like ours: nothing that could leave the channel's folder. */
const CONFIG_FILE_NAME = /^config[A-Za-z0-9_-]{0,58}\.json$/;

export function remoteConfigDefaults(): RemoteConfigState {
  return {
    serverPath: "",
    configName,
    isLoadJson: false,
    showAdAfterTimes: 30,
    intVideoShowInterval: 30,
    isShowIntFish: true,
    toVideoCloseInterval: 30,
    actionVideoNum: 4,
    actionDate: "1021",
    isShowInt: false,
    isClickVideo: false,
    upLoadKeyAction_rewardVideoNums: 3,
    ShowInt: false,
    isShowMoreGame: true,
    isShowBannerEnterGame: true,
    isRefresh: true,
    isNativeStyle: true,
    showAfterTimes: 30,
    isAutoAddDesktop: false,
    interDeltaTimes: 30,
    interType: 0,
    bannerType: 0,
    isShowNativeIcon: false,
    bannerIntervalTimes: 30,
    nativeIntervalTimes: 30,
    isShowBannerLoadScene: false,
    bannerInitTimes: 30,
  };
}

// ---- what a field may hold ----

interface FlagRule {
  readonly kind: "flag";
}
interface NumberRule {
  readonly kind: "number";
  readonly min: number;
  readonly max: number;
  readonly whole?: true;
  /** One more value outside the range that means something (-1: none at all). */
  readonly also?: number;
}
interface TextRule {
  readonly kind: "text";
  readonly pattern: RegExp;
}
type RuleFor<T> = T extends boolean ? FlagRule : T extends number ? NumberRule : TextRule;

const flag: FlagRule = { kind: "flag" };
const seconds = (min: number, max = HOUR): NumberRule => ({ kind: "number", min, max });
const whole = (min: number, max: number): NumberRule => ({ kind: "number", min, max, whole: true });

// Repeating intervals start at 1 s: 0 would spin a refresh every frame.
const rules: { readonly [K in RemoteConfigField]: RuleFor<RemoteConfig[K]> } = {
  showAdAfterTimes: seconds(1),
  intVideoShowInterval: seconds(0),
  isShowIntFish: flag,
  toVideoCloseInterval: seconds(0),
  isNeedUploadData: flag,
  actionVideoNum: whole(1, 100),
  actionDate: { kind: "text", pattern: /^[A-Za-z0-9_-]{1,16}$/ },
  isShowInt: flag,
  isClickVideo: flag,
  upLoadKeyAction_rewardVideoNums: whole(0, 100),
  ShowInt: flag,
  isControlAd: flag,
  showAdTimes: seconds(1, 24 * HOUR),
  isShowMoreGame: flag,
  isShowBannerEnterGame: flag,
  isRefresh: flag,
  isNativeStyle: flag,
  showAfterTimes: seconds(0),
  isAutoAddDesktop: flag,
  interDeltaTimes: { kind: "number", min: 0, max: HOUR, also: -1 },
  interType: whole(0, 1),
  bannerType: whole(0, 1),
  isShowNativeIcon: flag,
  bannerIntervalTimes: seconds(1),
  nativeIntervalTimes: seconds(1),
  isShowBannerLoadScene: flag,
};

export const remoteConfigFields = Object.keys(rules) as readonly RemoteConfigField[];

function fits(rule: FlagRule | NumberRule | TextRule, v: unknown): boolean {
  switch (rule.kind) {
    case "flag":
      return typeof v === "boolean";
    case "text":
      return typeof v === "string" && rule.pattern.test(v);
    case "number":
      if (typeof v !== "number" || !Number.isFinite(v)) return false;
      if (v === rule.also) return true;
      return v >= rule.min && v <= rule.max && (!rule.whole || Number.isInteger(v));
  }
}

/** A parsed configuration file: a plain JSON object, read by own field names only. */
type ConfigFile = Readonly<Record<string, unknown>>;

/**
 * The file's value when it is there with the field's type and range; undefined otherwise (logged).
 * A flag the file lacks reads as false; a number or text it lacks keeps the current value.
 */
function accept<K extends RemoteConfigField>(file: ConfigFile, name: K): RemoteConfig[K] | undefined {
  if (!Object.hasOwn(file, name)) return rules[name].kind === "flag" ? (false as RemoteConfig[K]) : undefined;
  const v = file[name];
  if (fits(rules[name], v)) return v as RemoteConfig[K];
  log.warn(`${TAG} ${name}: ${JSON.stringify(v)} refused; the current value stays`);
  return undefined;
}

function parseConfig(text: string, what: string): ConfigFile | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    log.warn(`${TAG} ${what}: the answer is not JSON; nothing changes`);
    return null;
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    log.warn(`${TAG} ${what}: the answer is not a JSON object; nothing changes`);
    return null;
  }
  return value as ConfigFile;
}

function received(res: HttpResponse, url: string): boolean {
  if (res.status < 200 || res.status > 399) {
    log.warn(`${TAG} ${url}: no answer (status ${res.status}${res.error ? `, ${res.error}` : ""}); the defaults stay`);
    return false;
  }
  if (res.body.length > CONFIG_MAX_CHARS) {
    log.warn(`${TAG} ${url}: answer of ${res.body.length} characters refused; the defaults stay`);
    return false;
  }
  return true;
}

// ---- where files may come from ----

const LOOPBACK_HOSTS = new Set(["127.0.0.1", "localhost", "[::1]"]);

/** A loopback server's origin + "/", or null for anything else or when the build does not allow one. */
function loopbackOrigin(base: string): string | null {
  if (!gameSettings.configServer.allowLoopback || base === "") return null;
  let u: URL;
  try {
    u = new URL(base);
  } catch {
    return null;
  }
  if ((u.protocol !== "http:" && u.protocol !== "https:") || !LOOPBACK_HOSTS.has(u.hostname)) return null;
  if (u.username !== "" || u.password !== "" || u.search !== "" || u.hash !== "" || u.pathname !== "/") return null;
  return `${u.origin}/`;
}

let loopback: string | null = null;

/**
 * Points the server path at a configuration server on this machine (dev page, tests), or back at the
 * buckets with null. Refused (false, logged) for any other address, or when the build allows none.
 */
export function useConfigServer(base: string | null): boolean {
  if (base === null) {
    loopback = null;
    return true;
  }
  const origin = loopbackOrigin(base);
  if (origin === null) {
    log.warn(`${TAG} configuration server ${JSON.stringify(base)} refused; the buckets stay`);
    return false;
  }
  loopback = origin;
  return true;
}

/** The allowed loopback server's origin + "/" standing in for the remote services, or null. */
export function loopbackServer(): string | null {
  return loopback;
}

if (gameSettings.configServer.loopbackBase !== "") useConfigServer(gameSettings.configServer.loopbackBase);

const gameFolderOn = (origin: string): string => new URL(platformSettings.servers.gameFolder, origin).href;

function allowedBases(): string[] {
  const bases = [buildConfig.domesticServer, buildConfig.overseasServer];
  if (loopback !== null) bases.push(gameFolderOn(loopback));
  return bases;
}

/** HTTPS under one of the buckets' game folder (plain http only for the allowed loopback server). */
export function isAllowedConfigUrl(url: string): boolean {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (u.username !== "" || u.password !== "" || u.search !== "" || u.hash !== "") return false;
  if (!u.pathname.endsWith(".json")) return false;
  const plainOk = loopback !== null && LOOPBACK_HOSTS.has(u.hostname);
  if (u.protocol !== "https:" && !(u.protocol === "http:" && plainOk)) return false;
  const href = u.origin + u.pathname;
  return allowedBases().some((b) => href.startsWith(b));
}

// ---- the hub side ----

export type RemoteConfigHub = RemoteConfigState &
  Pick<
    ChannelState,
    "channel" | "subChannel" | "isTouFang" | "vivoGameType" | "apkVivoGameType" | "apkHWGameType" | "isNeedUploadData"
  > &
  Pick<AdState, "isControlAd" | "showAdTimes">;

type Handler = "native" | "quickGame" | "wx";

interface ConfigRequest {
  readonly url: string;
  readonly handler: Handler;
}

const tableFile = (key: string): string | null => (Object.hasOwn(configName, key) ? (configName[key] ?? null) : null);

/** The host's file name when it is one of ours; null (logged) otherwise. */
function hostFileName(): string | null {
  const name = hostBridge.GetConfigName();
  if (name !== null && CONFIG_FILE_NAME.test(name)) return name;
  log.warn(`${TAG} the host's file name ${JSON.stringify(name)} is not a configuration file name; the table's is used`);
  return null;
}

export function remoteConfigOps(hub: RemoteConfigHub) {
  let requested = false;

  const copy = <K extends RemoteConfigField>(file: ConfigFile, name: K): void => {
    const v = accept(file, name);
    if (v !== undefined) (hub as RemoteConfig)[name] = v;
  };
  const copyAll = (file: ConfigFile, names: readonly RemoteConfigField[]): void =>
    names.forEach((n) => {
      copy(file, n);
    });

  const nativeFile = (): string | null => {
    const apk = hub.channel === "apk";
    const sub = hub.subChannel;
    let file = tableFile(apk ? `apk-${sub}` : hub.channel);
    if (apk && host()?.android) file = hostFileName() ?? file;
    if (apk && sub === "huawei" && hub.apkHWGameType === 1) file = tableFile("apk-huawei-1");
    if (apk && sub === "vivo" && hub.apkVivoGameType === 1) file = tableFile("apk-vivo1");
    if (hub.isTouFang && sub !== "mtg") file = TOUFANG_FILE;
    return file;
  };

  const requestOf = (): ConfigRequest | null | "none" => {
    const ch = hub.channel;
    let file: string | null;
    let handler: Handler;
    if (ch === "apk" || ch === "ios") {
      file = nativeFile();
      handler = "native";
    } else if (ch === "oppo" || ch === "vivo") {
      file = ch === "vivo" && hub.vivoGameType === 1 ? VIVO1_FILE : tableFile(ch);
      handler = "quickGame";
    } else if (ch === "wx") {
      file = tableFile(ch);
      handler = "wx";
    } else {
      return "none";
    }
    if (file === null) {
      log.warn(`${TAG} no configuration file for ${ch}/${hub.subChannel}; the defaults stay`);
      return null;
    }
    const url = `${hub.serverPath}${ch}/${file}`;
    if (!isAllowedConfigUrl(url)) {
      log.warn(`${TAG} ${url} is not a configuration address we fetch from; the defaults stay`);
      return null;
    }
    return { url, handler };
  };

  const nativeAnswer = (url: string, res: HttpResponse): void => {
    if (!received(res, url)) {
      hub.isLoadJson = true;
      return;
    }
    // Some native hosts' servers put one stray character in front of the object.
    const text = res.body.startsWith("{") ? res.body : res.body.slice(1);
    const file = parseConfig(text, url);
    if (!file) return;
    copyAll(file, ["showAdAfterTimes", "intVideoShowInterval", "isShowIntFish"]);
    const sub = hub.channel === "apk" ? hub.subChannel : null;
    const google = sub === "google";
    if (google || hub.channel === "ios") copy(file, "toVideoCloseInterval");
    if (google) {
      if (!isDesktop()) hostBridge.SetParamsVideoCloseInterval(hub.toVideoCloseInterval);
      hub.isLoadJson = true;
      return;
    }
    if (sub === "oppo") copyAll(file, ["isNeedUploadData", "actionVideoNum", "actionDate"]);
    if (sub === "vivo") copyAll(file, ["isShowInt", "isClickVideo"]);
    if (sub === "huawei") {
      if (hub.apkHWGameType === 0) copy(file, "upLoadKeyAction_rewardVideoNums");
      copy(file, "ShowInt");
    }
    if ((sub === "233" || sub === "mtg") && hub.isTouFang) copyAll(file, ["isControlAd", "showAdTimes"]);
    if (!isDesktop()) {
      if (hub.channel === "apk") hostBridge.SetAdParams(hub.intVideoShowInterval);
      else hostBridge.SetAdParamsIos(hub.showAdAfterTimes, hub.intVideoShowInterval, hub.toVideoCloseInterval);
    }
    hub.isLoadJson = true;
  };

  const quickGameAnswer = (url: string, res: HttpResponse): void => {
    if (!received(res, url)) return;
    // Only a byte-order mark is taken off; any other stray character still spoils the answer.
    const file = parseConfig(res.body.replace(/^\uFEFF/, ""), url);
    if (!file) return;
    if (hub.channel === "oppo") {
      // Once the title scene has switched the portal off it stays off.
      if (hub.isShowMoreGame) copy(file, "isShowMoreGame");
      copyAll(file, ["isShowBannerEnterGame", "isRefresh", "isNativeStyle", "showAfterTimes", "isAutoAddDesktop"]);
    } else {
      copyAll(file, ["interDeltaTimes", "interType", "isShowInt"]);
    }
    if (hub.isNeedUploadData) copyAll(file, ["isNeedUploadData", "actionVideoNum", "actionDate"]);
    copyAll(file, [
      "bannerType",
      "isShowNativeIcon",
      "bannerIntervalTimes",
      "nativeIntervalTimes",
      "isShowBannerLoadScene",
    ]);
    hub.bannerInitTimes = hub.bannerIntervalTimes;
    hub.isLoadJson = true;
  };

  return {
    /** The base of every remote file: the overseas bucket on ios and apk-google, else the domestic one. */
    getServerPath(): void {
      const overseas = hub.channel === "ios" || (hub.channel === "apk" && hub.subChannel === "google");
      hub.serverPath =
        loopback !== null ? gameFolderOn(loopback) : overseas ? buildConfig.overseasServer : buildConfig.domesticServer;
    },

    /** Fetches the channel's configuration once; its answer lands in the hub whenever it comes. */
    loadConfigFile(): void {
      if (hub.isLoadJson || requested) return;
      const req = requestOf();
      if (req === "none") {
        hub.isLoadJson = true;
        return;
      }
      if (req === null) {
        // Quick games keep waiting on a request that never went; natives count it as dealt with.
        if (hub.channel === "apk" || hub.channel === "ios") hub.isLoadJson = true;
        return;
      }
      requested = true;
      const { url, handler } = req;
      if (handler === "wx") {
        // Nothing of the wx file is read yet; a load that fails is logged by the loader.
        LoadResModule.loadRes(url, () => {
          hub.isLoadJson = true;
        });
        return;
      }
      httpGet(
        url,
        (res) => (handler === "native" ? nativeAnswer(url, res) : quickGameAnswer(url, res)),
        CONFIG_TIMEOUT_SECONDS,
      );
    },
  };
}
