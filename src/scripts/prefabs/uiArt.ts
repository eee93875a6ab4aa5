// The shared UI pictures (src/ui-art) as sprite frames, one frame per picture for the run.
import { Node, SizeMode, Sprite, SpriteFrame, Texture } from "../../engine";
import sizes from "../../ui-art/images.sizes.json";

const urls = import.meta.glob<string>("../../ui-art/images/**/*.svg", {
  query: "?url",
  import: "default",
  eager: true,
});
const table: Readonly<Record<string, { width: number; height: number }>> = sizes;
const frames = new Map<string, SpriteFrame>();

/** The picture at a path under ui-art/images ("buttons/btn_teal"), or null when it is not drawn (yet). */
export function uiFrame(path: string): SpriteFrame | null {
  const hit = frames.get(path);
  if (hit) return hit;
  const url = urls[`../../ui-art/images/${path}.svg`];
  const size = table[`images/${path}`];
  if (!url || !size) return null;
  const frame = new SpriteFrame(path.split("/").pop() ?? path, new Texture(path, url, size.width, size.height));
  frames.set(path, frame);
  return frame;
}

/** Every picture URL the prefabs may show (pages preload them). */
export function uiArtUrls(): string[] {
  return Object.values(urls);
}

/** The game's one diamond picture, drawn under `parent`'s other children at (x, y). */
export function gemIcon(parent: Node, x: number, y: number, size: number): void {
  const frame = uiFrame("icons/diamond");
  if (!frame) return;
  const n = new Node("gemIcon");
  parent.addChild(n);
  n.setSiblingIndex(0);
  n.setPosition(x, y);
  n.setContentSize(size, size);
  const s = n.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = frame;
}
