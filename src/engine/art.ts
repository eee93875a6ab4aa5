// Pictures are SVG files beside the bundle that ships them. Their sizes live in a generated table
// (scripts/art/gen-image-sizes.ts) so content sizes and hit areas are known without a browser.
import type { AssetEntry, BundleManifest } from "./assets";
import { log } from "./log";
import type { Size } from "./math";

/** Path (relative to the table's folder, no extension) → declared size. */
export type ImageSizeTable = Readonly<Record<string, Readonly<Size>>>;

const EXT = /\.(svg|png|jpe?g|webp)$/i;

/**
 * Bundle entries for a folder glob. `urls` is what
 * `import.meta.glob("./images/**\/*.svg", { query: "?url", import: "default", eager: true })` gives;
 * `prefix` is cut from each glob key to get the path the size table uses (and the bundle path).
 */
export function imageEntries(
  urls: Readonly<Record<string, string>>,
  sizes: ImageSizeTable,
  prefix = "./",
): Record<string, AssetEntry> {
  const out: Record<string, AssetEntry> = {};
  for (const key of Object.keys(urls).sort()) {
    if (!key.startsWith(prefix)) {
      log.error(`imageEntries: "${key}" does not start with "${prefix}"`);
      continue;
    }
    const path = key.slice(prefix.length).replace(EXT, "");
    const size = sizes[path];
    if (!size) {
      log.error(`imageEntries: no size for "${path}" (run: npx tsx scripts/art/gen-image-sizes.ts)`);
      continue;
    }
    // key comes from the record's own keys, so urls[key] is there.
    out[path] = { kind: "image", url: urls[key]!, width: size.width, height: size.height };
  }
  return out;
}

/**
 * Names a prefab or table uses that the bundle lacks. A name is a picture path ("images/ui/button")
 * or a folder served as an atlas ("images/textures/gift"), which must hold at least one picture.
 */
export function missingPictures(manifest: BundleManifest, names: Iterable<string>): string[] {
  const images = Object.entries(manifest.entries)
    .filter(([, e]) => e.kind === "image")
    .map(([p]) => p);
  const have = new Set(images);
  const missing: string[] = [];
  for (const raw of names) {
    const name = raw.replace(/\/$/, "");
    if (have.has(name)) continue;
    const folder = `${name}/`;
    if (images.some((p) => p.startsWith(folder))) continue;
    if (!missing.includes(raw)) missing.push(raw);
  }
  return missing;
}

const LENGTH = /^\s*([0-9]*\.?[0-9]+(?:e[-+]?[0-9]+)?)\s*(px)?\s*$/i;

function attr(tag: string, name: string): string | null {
  const m = new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)')`).exec(tag);
  return m ? (m[1] ?? m[2] ?? null) : null;
}

/**
 * The declared size of an SVG document: its width/height attributes in px (or unitless), else its
 * viewBox. Throws on a file with neither, or with units we cannot turn into pixels.
 */
export function svgSize(svg: string): Size {
  const open = /<svg\b[^>]*>/i.exec(svg);
  if (!open) throw new Error("no <svg> element");
  const tag = open[0];
  const w = attr(tag, "width");
  const h = attr(tag, "height");
  const vb = attr(tag, "viewBox");
  let box: Size | null = null;
  if (vb !== null) {
    const parts = vb
      .trim()
      .split(/[\s,]+/)
      .map(Number);
    // Four parts are checked first, so parts[2] and parts[3] are there.
    if (parts.length === 4 && parts.every(Number.isFinite) && parts[2]! > 0 && parts[3]! > 0)
      box = { width: parts[2]!, height: parts[3]! };
  }
  const len = (v: string | null, what: string): number | null => {
    if (v === null) return null;
    const m = LENGTH.exec(v);
    if (!m) throw new Error(`${what}="${v}" is not a length in px`);
    return Number(m[1]);
  };
  const width = len(w, "width");
  const height = len(h, "height");
  if (width !== null && height !== null) return { width, height };
  if (box) {
    // One side given: keep the viewBox's aspect.
    if (width !== null) return { width, height: (width * box.height) / box.width };
    if (height !== null) return { width: (height * box.width) / box.height, height };
    return box;
  }
  throw new Error("no width/height and no viewBox");
}
