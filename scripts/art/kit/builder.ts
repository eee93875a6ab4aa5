// A fluent way to write a rig: bones, slots with their pictures placed in world space, themed skins.

import {
  buildRig,
  type AnimDef,
  type Blend,
  type BoneDef,
  type BuiltRig,
  type PartDef,
  type SkinDef,
  type SlotDef,
} from "./rig";

export interface PartOpts {
  /** Attachment name; the slot's name when absent. */
  name?: string;
  angle?: number;
  width?: number;
  height?: number;
  /** Attachment colour "rrggbb(aa)". */
  color?: string;
  /** Theme role ("main", "accent", …): the colour comes from the theme of each themed skin. */
  tone?: string;
  flipX?: boolean;
}

export interface SlotOpts extends PartOpts {
  /** Whether the setup pose shows the attachment (default true). */
  show?: boolean;
  slotColor?: string;
  blend?: Blend;
}

type Theme = Readonly<Record<string, string>>;

export class RigBuilder {
  private readonly bones: BoneDef[] = [{ name: "root", x: 0, y: 0 }];
  private readonly slots: SlotDef[] = [];
  private readonly parts: (PartDef & { tone?: string })[] = [];
  private readonly skins: SkinDef[] = [];
  private readonly animations: AnimDef[] = [];
  private readonly events: string[] = [];
  private readonly pictures = new Map<string, string>();
  private baseTheme: Theme | null = null;

  constructor(readonly name: string) {}

  /** A bone at a world point; parent "root" unless given. */
  bone(name: string, x: number, y: number, o: { parent?: string; angle?: number; length?: number } = {}): this {
    const b: BoneDef = { name, parent: o.parent ?? "root", x, y };
    if (o.angle !== undefined) b.angle = o.angle;
    if (o.length !== undefined) b.length = o.length;
    this.bones.push(b);
    return this;
  }

  /** Registers a picture; the same path must always hold the same picture. */
  pic(path: string, text: string): string {
    const had = this.pictures.get(path);
    if (had !== undefined && had !== text) throw new Error(`${this.name}: picture ${path} drawn twice, differently`);
    this.pictures.set(path, text);
    return path;
  }

  /** A slot on a bone showing picture centred at (x, y); picture null makes an empty slot. */
  slot(name: string, bone: string, picture: string | null, x = 0, y = 0, o: SlotOpts = {}): this {
    const s: SlotDef = { name, bone };
    if (o.slotColor !== undefined) s.color = o.slotColor;
    if (o.blend !== undefined) s.blend = o.blend;
    // Without a picture here, a name still sets the setup attachment that skins provide.
    if (picture !== null ? o.show !== false : o.name !== undefined) s.attachment = o.name ?? name;
    this.slots.push(s);
    if (picture !== null) this.attach(name, o.name ?? name, picture, x, y, o);
    return this;
  }

  /** Another attachment on a slot (shown by animations or skins). */
  attach(slot: string, name: string, picture: string, x: number, y: number, o: PartOpts = {}): this {
    const p: PartDef & { tone?: string } = { slot, name, picture, x, y };
    if (o.angle !== undefined) p.angle = o.angle;
    if (o.width !== undefined) p.width = o.width;
    if (o.height !== undefined) p.height = o.height;
    if (o.color !== undefined) p.color = o.color;
    if (o.tone !== undefined) p.tone = o.tone;
    if (o.flipX) p.flipX = true;
    this.parts.push(p);
    return this;
  }

  skin(s: SkinDef): this {
    this.skins.push(s);
    return this;
  }

  /**
   * One skin per name: every attachment with a tone takes that theme's colour for it. The first theme is
   * also the default look, so the first skin changes only what extra() gives it.
   */
  themed(
    names: readonly string[],
    themes: readonly Theme[],
    extra: (i: number) => Omit<SkinDef, "name"> = () => ({}),
  ): this {
    if (names.length > themes.length)
      throw new Error(`${this.name}: ${names.length} skins but ${themes.length} themes`);
    this.baseTheme = themes[0]!;
    names.forEach((name, i) => {
      const more = extra(i);
      const tint = i > 0 ? this.themeTint(themes[i]!) : {};
      const s: SkinDef = { name, tint: { ...tint, ...more.tint } };
      if (more.swap) s.swap = more.swap;
      if (more.parts) s.parts = more.parts;
      this.skins.push(s);
    });
    return this;
  }

  /** The attachment colours a theme gives every toned attachment added so far. */
  themeTint(theme: Theme): Record<string, string> {
    const tint: Record<string, string> = {};
    for (const p of this.parts) {
      if (p.tone === undefined || p.color !== undefined) continue;
      tint[`${p.slot}/${p.name ?? p.slot}`] = tone(theme, p.tone, this.name);
    }
    return tint;
  }

  /** Sets the theme that colours toned attachments of the default skin (themed() does it too). */
  baseLook(theme: Theme): this {
    this.baseTheme = theme;
    return this;
  }

  anim(a: AnimDef): this {
    this.animations.push(a);
    return this;
  }

  event(name: string): this {
    this.events.push(name);
    return this;
  }

  build(): BuiltRig {
    const theme = this.baseTheme;
    const parts = this.parts.map(({ tone: t, ...p }): PartDef => {
      if (t === undefined || p.color !== undefined) return p;
      if (!theme) throw new Error(`${this.name}: part ${p.picture} has tone ${t} but the rig has no themed skins`);
      return { ...p, color: tone(theme, t, this.name) };
    });
    return buildRig({
      name: this.name,
      bones: this.bones,
      slots: this.slots,
      parts,
      skins: this.skins,
      animations: this.animations,
      events: this.events,
      pictures: this.pictures,
    });
  }
}

function tone(theme: Theme, name: string, rig: string): string {
  const c = theme[name];
  if (c === undefined) throw new Error(`${rig}: theme has no tone ${name}`);
  return c.replace(/^#/, "").toLowerCase();
}
