// Pictures an ad network names for a native ad: only over HTTPS, only pictures, at most 256 KB, and
// given up after 10 s (on the game's clock, by the caller). No cookies or referrer go with them.
import { assetManager, SpriteFrame, sys } from "../../engine";

export const AD_PICTURE_MAX_BYTES = 256 * 1024;
export const AD_PICTURE_SECONDS = 10;
const PICTURE_PATH = /\.(png|jpe?g|webp|gif)$/i;
const PICTURE_TYPE = /^image\/(png|jpeg|webp|gif)\b/i;

/** Why an address is not loaded; null when it may be. */
export function adPictureRefusal(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return "not an address";
  }
  if (url.protocol !== "https:") return "not HTTPS";
  if (url.username !== "" || url.password !== "") return "carries credentials";
  if (!PICTURE_PATH.test(url.pathname)) return "not a picture";
  return null;
}

/** Fetches one checked picture. */
export type AdPictureLoader = (address: string) => Promise<SpriteFrame>;

/** The page's loader: the bytes are counted while they arrive, then decoded from memory. */
export const pageAdPictures: AdPictureLoader = async (address) => {
  // Headless runs (tests, tools) have no page to decode into and reach no network.
  if (!sys.isBrowser) throw new Error("no page to load pictures in");
  const res = await fetch(address, { credentials: "omit", referrerPolicy: "no-referrer", redirect: "error" });
  if (!res.ok) throw new Error(`answer ${res.status}`);
  const type = res.headers.get("content-type") ?? "";
  if (!PICTURE_TYPE.test(type)) throw new Error(`not a picture (${type})`);
  const bytes = await readCapped(res, AD_PICTURE_MAX_BYTES);
  // One picture in memory at a time: the previous ad's goes when the next arrives.
  if (lastLocal) URL.revokeObjectURL(lastLocal);
  lastLocal = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
  const texture = await assetManager.remote.image(lastLocal);
  return new SpriteFrame(new URL(address).pathname.split("/").pop() ?? "ad", texture);
};

let lastLocal: string | null = null;

async function readCapped(res: Response, max: number): Promise<Uint8Array> {
  const declared = Number(res.headers.get("content-length") ?? "0");
  if (declared > max) throw new Error(`larger than ${max} bytes`);
  const reader = res.body?.getReader();
  if (!reader) throw new Error("no body");
  const parts: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > max) {
      await reader.cancel();
      throw new Error(`larger than ${max} bytes`);
    }
    parts.push(value);
  }
  const out = new Uint8Array(total);
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.byteLength;
  }
  return out;
}
