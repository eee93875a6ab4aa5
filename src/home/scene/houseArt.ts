// The house pictures of bundle1 as sprite frames (the scene is built synchronously from them).
import { SpriteFrame, Texture } from "../../engine";
import sizes from "../../bundles/bundle1/images.sizes.json";

const urls = import.meta.glob<string>("../../bundles/bundle1/images/{house,panels,effects,fitment,tutorial}/**/*.svg", {
  query: "?url",
  import: "default",
  eager: true,
});
const table: Readonly<Record<string, { width: number; height: number }>> = sizes;
const frames = new Map<string, SpriteFrame>();

/** A bundle1 picture by its path under images/ ("house/floor1/bg01"); null when it is not drawn. */
export function houseFrame(path: string): SpriteFrame | null {
  const hit = frames.get(path);
  if (hit) return hit;
  const url = urls[`../../bundles/bundle1/images/${path}.svg`];
  const size = table[`images/${path}`];
  if (!url || !size) return null;
  const f = new SpriteFrame(
    path.split("/").pop() ?? path,
    new Texture(`bundle1/${path}`, url, size.width, size.height),
  );
  frames.set(path, f);
  return f;
}

export function houseArtUrls(): string[] {
  return Object.values(urls);
}
