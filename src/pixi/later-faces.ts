import { log } from "../engine/log";
import type { FontSource } from "./fonts";

/**
 * A font source whose faces' CSS rules may not be in the page yet: a font naming such a face is not
 * ready (the browser would call a family it has never heard of ready), and loading it first brings
 * in the rules, then the files the text needs. A family may already draw some texts without its
 * rules (the first screen's characters have small faces of their own): those do not bring them in.
 */
export class LaterFaces implements FontSource {
  private readonly loaded = new Set<string>();
  private readonly loading = new Map<string, Promise<void>>();

  constructor(
    private readonly fonts: FontSource,
    private readonly rules: Readonly<Record<string, () => Promise<unknown>>>,
    private readonly drawsWithout: Readonly<Record<string, (text: string) => boolean>> = {},
  ) {}

  check(font: string, text?: string): boolean {
    return this.missing(font, text).length === 0 && this.fonts.check(font, text);
  }

  async load(font: string, text?: string): Promise<unknown> {
    await Promise.all(this.missing(font, text).map((f) => this.bring(f)));
    return this.fonts.load(font, text);
  }

  private missing(font: string, text: string | undefined): string[] {
    return Object.keys(this.rules).filter(
      (f) =>
        !this.loaded.has(f) &&
        font.includes(`"${f}"`) &&
        !(text !== undefined && this.drawsWithout[f]?.(text) === true),
    );
  }

  private bring(family: string): Promise<void> {
    let p = this.loading.get(family);
    if (!p) {
      p = (this.rules[family] ?? (() => Promise.resolve()))().then(
        () => void this.loaded.add(family),
        (err: unknown) => {
          // Drawn with whatever the browser has rather than asked again every frame.
          this.loaded.add(family);
          log.warn(`font rules for ${family} failed to load`, err);
        },
      );
      this.loading.set(family, p);
    }
    return p;
  }
}
