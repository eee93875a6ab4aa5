// The attribution service's request and answer. The device id is checked before it goes anywhere,
// goes over HTTPS only (plain http only to the allowed loopback test server) and is never logged.
import { md5Hex } from "../platform-sim";
import { buildConfig } from "../scripts/BuildConfig";
import { loopbackServer } from "../scripts/hub/remoteConfig";

export const ATTRIBUTION_PATH = "/release/userdata/pawmora";
/** Device ids the platform hands over: an IMEI (15 digits) or an OAID. */
const DEVICE_ID = /^[A-Za-z0-9-]{1,64}$/;
const IMEI_LENGTH = 15;

export type AttributionAnswer = "recorded" | "noClick" | "failed" | "unreadable";

export function isDeviceId(id: string): boolean {
  return DEVICE_ID.test(id);
}

/** The service's origin: the build's, or the loopback server that stands in for it in tests. */
function origin(): string | null {
  const loop = loopbackServer();
  if (loop !== null) return loop.replace(/\/$/, "");
  try {
    const u = new URL(buildConfig.attributionServer);
    return u.protocol === "https:" && u.username === "" && u.password === "" ? u.origin : null;
  } catch {
    return null;
  }
}

/** The request's address, or null when the id or the build's address is unfit. */
export function attributionUrl(deviceId: string): string | null {
  const base = origin();
  if (base === null || !isDeviceId(deviceId)) return null;
  const query =
    deviceId.length === IMEI_LENGTH ? `imei=${md5Hex(deviceId, "lower")}` : `oaid=${encodeURIComponent(deviceId)}`;
  return `${base}${ATTRIBUTION_PATH}?${query}`;
}

/** What an answer's text says; only a numeric `state` counts. */
export function readAnswer(body: string): AttributionAnswer {
  let raw: unknown;
  try {
    raw = JSON.parse(body);
  } catch {
    return "unreadable";
  }
  const state = typeof raw === "object" && raw !== null && "state" in raw ? raw.state : undefined;
  if (typeof state !== "number") return "failed";
  return state === 200 ? "recorded" : state === -2 ? "noClick" : "failed";
}
