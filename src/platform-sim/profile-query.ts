// Choosing the profile: at build time from Vite env vars, and for the dev page
// and tests at start-up from a URL query such as "?channel=wx&os=ios".
import { isPlatformFeature, type HostOs, type PlatformFeature } from "./features";
import {
  defaultProfile,
  forcedOs,
  isReleaseChannel,
  networkTypes,
  profileFor,
  type NetworkType,
  type PlatformMode,
  type PlatformProfile,
  type ProfileOverrides,
  type Size,
} from "./profile";

export interface ProfileParse {
  readonly profile: PlatformProfile;
  /** One line per value that was refused; the default stood in for it. */
  readonly problems: readonly string[];
}

type Params = ReadonlyMap<string, string>;

const paramsOf = (query: string): Params => {
  const map = new Map<string, string>();
  for (const [k, v] of new URLSearchParams(query.startsWith("?") ? query.slice(1) : query)) map.set(k, v);
  return map;
};

const parseSize = (text: string): Size | null => {
  const m = /^(\d+(?:\.\d+)?)[x×](\d+(?:\.\d+)?)$/i.exec(text.trim());
  if (!m) return null;
  const width = Number(m[1]);
  const height = Number(m[2]);
  return width > 0 && height > 0 ? { width, height } : null;
};

const parseWhole = (text: string): number | null => (/^\d+$/.test(text.trim()) ? Number(text.trim()) : null);

const parseFeatures = (text: string): PlatformFeature[] | null => {
  if (text.trim() === "" || text.trim() === "none") return [];
  const out: PlatformFeature[] = [];
  for (const part of text.split(",")) {
    const n = parseWhole(part);
    if (n === null || !isPlatformFeature(n)) return null;
    if (!out.includes(n)) out.push(n);
  }
  return out;
};

/** Reads a profile from query parameters over `base` (the build's profile by default). */
export function parseProfileQuery(query: string, base: PlatformProfile = defaultProfile()): ProfileParse {
  return parseParams(paramsOf(query), base);
}

function parseParams(params: Params, base: PlatformProfile): ProfileParse {
  const problems: string[] = [];
  const refuse = (key: string, value: string, why: string): void => {
    problems.push(`${key}=${value}: ${why}`);
  };

  let channel = base.channel;
  const channelText = params.get("channel");
  if (channelText !== undefined) {
    if (isReleaseChannel(channelText)) channel = channelText;
    else refuse("channel", channelText, "not a release channel");
  }
  // A new channel starts from that channel's own defaults, not from base's.
  const start = channel === base.channel ? base : profileFor(channel);
  const o: { -readonly [K in keyof ProfileOverrides]: ProfileOverrides[K] } = {};

  const sub = params.get("sub") ?? params.get("subChannel");
  if (sub !== undefined) o.subChannel = sub;

  const mode = params.get("mode");
  if (mode !== undefined) {
    if (mode === "desktop" || mode === "host") o.mode = mode satisfies PlatformMode;
    else refuse("mode", mode, 'expected "desktop" or "host"');
  }

  const os = params.get("os");
  if (os !== undefined) {
    const forced = forcedOs(channel);
    if (os !== "android" && os !== "ios") refuse("os", os, 'expected "android" or "ios"');
    else if (forced !== undefined && forced !== os) refuse("os", os, `channel ${channel} runs on ${forced}`);
    else o.os = os satisfies HostOs;
  }

  const wholeKeys = [
    ["pv", "platformVersion"],
    ["pvc", "platformVersionCode"],
    ["statusBar", "statusBarHeight"],
  ] as const;
  for (const [key, field] of wholeKeys) {
    const text = params.get(key);
    if (text === undefined) continue;
    const n = parseWhole(text);
    if (n === null) refuse(key, text, "expected a whole number");
    else o[field] = n;
  }

  const hv = params.get("hv");
  if (hv !== undefined) {
    if (/^\d+(\.\d+)*$/.test(hv)) o.hostVersion = hv;
    else refuse("hv", hv, "expected a dotted version such as 8.3.9");
  }

  const net = params.get("net");
  if (net !== undefined) {
    if ((networkTypes as readonly string[]).includes(net)) o.networkType = net as NetworkType;
    else refuse("net", net, `expected one of ${networkTypes.join(", ")}`);
  }

  const device = params.get("device");
  if (device !== undefined) o.deviceId = device;
  const lang = params.get("lang");
  if (lang !== undefined) o.language = lang;

  for (const key of ["screen", "window"] as const) {
    const text = params.get(key);
    if (text === undefined) continue;
    const size = parseSize(text);
    if (size === null) refuse(key, text, "expected WIDTHxHEIGHT");
    else o[key] = size;
  }

  const safeTop = params.get("safeTop");
  if (safeTop !== undefined) {
    const n = parseWhole(safeTop);
    if (n === null) refuse("safeTop", safeTop, "expected a whole number");
    else o.safeArea = { ...start.safeArea, top: n };
  }

  const features = params.get("features");
  if (features !== undefined) {
    const list = parseFeatures(features);
    if (list === null) refuse("features", features, "expected feature numbers such as 0,1,2 or none");
    else o.features = list;
  }

  // Switching OS brings that OS's device unless a size was given.
  const osChanged = o.os !== undefined && o.os !== start.os;
  const profile = osChanged ? profileFor(channel, { ...pickUnchanged(start), ...o }) : { ...start, ...o, channel };
  return { profile, problems };
}

/** The fields a query cannot set but a base profile may carry (custom gates). */
function pickUnchanged(p: PlatformProfile): ProfileOverrides {
  return {
    subChannel: p.subChannel,
    mode: p.mode,
    platformVersion: p.platformVersion,
    platformVersionCode: p.platformVersionCode,
    hostVersion: p.hostVersion,
    networkType: p.networkType,
    deviceId: p.deviceId,
    language: p.language,
    features: p.features,
    gates: p.gates,
  };
}

export type BuildEnv = Readonly<Record<string, string | boolean | undefined>>;

const envKeys: ReadonlyArray<readonly [string, string]> = [
  ["VITE_CHANNEL", "channel"],
  ["VITE_SUB_CHANNEL", "sub"],
  ["VITE_PLATFORM_MODE", "mode"],
  ["VITE_OS", "os"],
];

/** The build-time profile from Vite's env vars; unset vars keep the default build. */
export function profileFromBuildEnv(env: BuildEnv): ProfileParse {
  const params = new Map<string, string>();
  for (const [envKey, key] of envKeys) {
    const value = env[envKey];
    if (typeof value === "string" && value !== "") params.set(key, value);
  }
  return parseParams(params, defaultProfile());
}

/** Vite's import.meta.env, or nothing under plain Node. */
export function readBuildEnv(): BuildEnv {
  const meta = import.meta as ImportMeta & { readonly env?: BuildEnv };
  return meta.env ?? {};
}

/**
 * Build profile, then the page's query on top (the dev page and browser tests). The simulated host
 * speaks the browser's language (`browserLanguage`, as the browser reports it) unless the query names one.
 */
export function startupProfile(query = "", browserLanguage = ""): ProfileParse {
  const build = profileFromBuildEnv(readBuildEnv());
  const page = parseProfileQuery(query, build.profile);
  const spoken = browserLanguage.trim();
  const profile = paramsOf(query).has("lang") || spoken === "" ? page.profile : { ...page.profile, language: spoken };
  return { profile, problems: [...build.problems, ...page.problems] };
}
