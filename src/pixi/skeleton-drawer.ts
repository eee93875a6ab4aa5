import { Container, Sprite, type BLEND_MODES, type Texture } from "pixi.js";
import type { BlendMode, Skin } from "../engine/skeleton/data";
import type { SkeletonComponent } from "../engine/skeleton/SkeletonComponent";
import type { SkeletonDataAsset } from "../engine/skeleton/SkeletonDataAsset";
import type { DrawItem } from "../engine/skeleton/draw-list";
import type { DrawContext, Drawer } from "./drawers";
import type { AtlasPicture } from "./textures";

const BLEND: Record<BlendMode, BLEND_MODES> = {
  normal: "normal",
  additive: "add",
  multiply: "multiply",
  screen: "screen",
};

/**
 * A part's sprite takes its local matrix as given: the bone's affine goes straight in, with no
 * decomposition into position, scale, rotation and skew (which PixiJS would only recompose).
 */
class PartSprite extends Sprite {
  /** The tint last set, as 0xRRGGBB. */
  tintRgb = 0xffffff;
  private ma = 1;
  private mb = 0;
  private mc = 0;
  private md = 1;
  private mx = 0;
  private my = 0;
  private seen = -1;

  setMatrix(a: number, b: number, c: number, d: number, tx: number, ty: number): void {
    if (a === this.ma && b === this.mb && c === this.mc && d === this.md && tx === this.mx && ty === this.my) return;
    this.ma = a;
    this.mb = b;
    this.mc = c;
    this.md = d;
    this.mx = tx;
    this.my = ty;
    this._onUpdate();
  }

  override updateLocalTransform(): void {
    // PixiJS bumps this tick on every change; our own writes go through _onUpdate as well.
    const tick = this._didContainerChangeTick;
    if (tick === this.seen) return;
    this.seen = tick;
    this.localTransform.set(this.ma, this.mb, this.mc, this.md, this.mx, this.my);
  }
}

/** A skin's pictures, packed into one atlas: the cache key and what goes in. */
interface SkinPictures {
  readonly key: string;
  readonly pictures: readonly AtlasPicture[];
  readonly urls: ReadonlySet<string>;
}

// Keyed by the pictures table, which copies of a skeleton share.
const skinPictures = new WeakMap<object, Map<Skin, SkinPictures>>();
const tableIds = new WeakMap<object, number>();
let nextTable = 0;

/** The pictures a skin's attachments show (each URL once), with the key of their atlas. */
function picturesOf(data: SkeletonDataAsset, skin: Skin): SkinPictures {
  let bySkin = skinPictures.get(data.pictures);
  if (!bySkin) {
    bySkin = new Map();
    skinPictures.set(data.pictures, bySkin);
  }
  let got = bySkin.get(skin);
  if (got) return got;
  let id = tableIds.get(data.pictures);
  if (id === undefined) {
    id = ++nextTable;
    tableIds.set(data.pictures, id);
  }
  const pictures: AtlasPicture[] = [];
  const urls = new Set<string>();
  for (const [, , att] of skin.entries()) {
    const url = data.pictureUrl(att.path);
    if (!url || urls.has(url)) continue;
    urls.add(url);
    pictures.push({ url, width: att.width, height: att.height });
  }
  got = { key: `skeleton#${id}:${data.name}/${skin.name}`, pictures, urls };
  bySkin.set(skin, got);
  return got;
}

/**
 * One sprite per draw-list item, back to front; the pictures of the default skin and of the skin
 * worn come from one atlas each, so a skeleton draws from a texture or two. A key is an attachment path of the skeleton's
 * pictures, or (for a slot showing a sprite frame) the frame's picture URL.
 */
export class SkeletonDrawer implements Drawer {
  readonly display = new Container();
  private readonly pool: PartSprite[] = [];
  private version = -1;
  /** The default skin's and the worn skin's pictures, with their atlases (null while packing). */
  private readonly skins: { pics: SkinPictures; atlas: ReadonlyMap<string, Texture> | null }[] = [];
  private askedData: SkeletonDataAsset | null = null;
  private askedSkin: Skin | null = null;
  /** Each part's texture once found, until the skins or their atlases change. */
  private readonly byKey = new Map<string, Texture>();

  constructor(
    private readonly comp: SkeletonComponent,
    private readonly ctx: DrawContext,
  ) {}

  sync(): void {
    const c = this.comp;
    this.display.visible = c.enabledInHierarchy && !c.outOfView;
    if (!this.display.visible || c.version === this.version) return;
    this.version = c.version;
    const items = c.getDrawList();
    const data = c.skeletonData;
    this.askAtlases(c, data);
    let used = 0;
    let missing = false;
    for (const it of items) {
      let tex = this.byKey.get(it.key) ?? null;
      if (!tex) {
        tex = this.texture(data?.pictureUrl(it.key) ?? it.key, it);
        if (tex) this.byKey.set(it.key, tex);
      }
      if (!tex) {
        missing = true;
        continue;
      }
      let s = this.pool[used];
      if (!s) {
        s = new PartSprite();
        s.anchor.set(0.5);
        this.pool.push(s);
        this.display.addChild(s);
      }
      used++;
      if (!s.visible) s.visible = true;
      if (s.texture !== tex) s.texture = tex;
      // Picture pixels (y-up, centred) → skeleton space (y-up) → our y-down space; sprite space is y-down texture pixels.
      const sx = it.width / tex.width;
      const sy = it.height / tex.height;
      const a = it.matrix;
      s.setMatrix(a.a * sx, -a.b * sx, -a.c * sy, a.d * sy, a.tx, -a.ty);
      const col = it.color;
      const tint = ((col.r * 255) << 16) | ((col.g * 255) << 8) | (col.b * 255);
      // The tint setter converts the colour on every call; most frames it is unchanged.
      if (tint !== s.tintRgb) {
        s.tintRgb = tint;
        s.tint = tint;
      }
      if (s.alpha !== col.a) s.alpha = col.a;
      const blend = BLEND[it.blend] ?? "normal";
      if (s.blendMode !== blend) s.blendMode = blend;
    }
    for (let i = used; i < this.pool.length; i++) this.pool[i]!.visible = false; // i is below pool.length
    // A picture still loading: draw again once it is in (the invalidate callback marks the node).
    if (missing) this.version = -1;
  }

  /** Asks for the atlases of the default skin and the skin worn (both once packed). */
  private askAtlases(c: SkeletonComponent, data: SkeletonDataAsset | null): void {
    const worn = c.skeleton?.skin ?? null;
    // The same skins with their atlases in: nothing to ask.
    if (data === this.askedData && worn === this.askedSkin && this.skins.every((s) => s.atlas !== null)) return;
    this.askedData = data;
    this.askedSkin = worn;
    this.skins.length = 0;
    this.byKey.clear();
    if (!data) return;
    const base = data.data.defaultSkin;
    for (const skin of [base, worn === base ? null : worn]) {
      if (!skin) continue;
      const pics = picturesOf(data, skin);
      if (pics.pictures.length === 0) continue;
      this.skins.push({ pics, atlas: this.ctx.textures.atlas(pics.key, pics.pictures, () => this.ctx.invalidate()) });
    }
  }

  /** A part's texture: from its skin's atlas, or its own picture when no atlas holds it; null while loading. */
  private texture(url: string, it: DrawItem): Texture | null {
    for (const s of this.skins) {
      if (!s.pics.urls.has(url)) continue;
      if (s.atlas === null) return null;
      const t = s.atlas.get(url);
      if (t) return t;
    }
    return this.ctx.textures.picture(url, { width: it.width, height: it.height }, () => this.ctx.invalidate());
  }

  destroy(): void {
    for (const s of this.pool) s.destroy();
    this.display.destroy();
  }
}
