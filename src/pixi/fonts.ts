import { log } from "../engine/log";
import { DEFAULT_FONT } from "../engine/ui/Label";

// The shipped web fonts (font-faces.ts imports their CSS). Each is split into unicode-range
// subsets, so a label pulls only the files its characters fall in.
export const FONT = {
  latin: "Noto Sans",
  sc: "Noto Sans SC",
  tc: "Noto Sans TC",
  jp: "Noto Sans JP",
  kr: "Noto Sans KR",
  thai: "Noto Sans Thai",
  arabic: "Noto Sans Arabic",
} as const;

/** Which CJK face draws Han characters; follows the game language (hanzi forms differ). */
export type CjkFace = "sc" | "tc" | "jp" | "kr";

export function cjkFaceFor(lang: string): CjkFace {
  const l = lang.toLowerCase();
  if (l.startsWith("ja")) return "jp";
  if (l.startsWith("ko")) return "kr";
  if (/^zh[-_](tw|hk|mo|hant)/.test(l)) return "tc";
  return "sc";
}

const GENERIC = new Set(["serif", "sans-serif", "monospace", "cursive", "fantasy", "system-ui"]);
const CJK_FACES = new Set<string>([FONT.sc, FONT.tc, FONT.jp, FONT.kr]);

/**
 * The families a label names itself (a system font such as "heiti", or one of ours to force Han
 * forms), generic names dropped. The default stack names none: the text picks the faces.
 */
export function customFamilies(cssList: string): string[] {
  if (cssList.trim() === DEFAULT_FONT) return [];
  return cssList
    .split(",")
    .map((s) => s.trim().replace(/^["']|["']$/g, ""))
    .filter((s) => s !== "" && !GENERIC.has(s.toLowerCase()));
}

const HANGUL = /[\u1100-\u11ff\u3130-\u318f\uac00-\ud7af]/;
const KANA = /[\u3040-\u30ff\u31f0-\u31ff\uff66-\uff9f]/;
const HAN = /[\u2e80-\u2fff\u3000-\u303f\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff\uff00-\uff65]/;
const THAI = /[\u0e00-\u0e7f]/;
const ARABIC = /[\u0600-\u06ff\u0750-\u077f\u08a0-\u08ff\ufb50-\ufdff\ufe70-\ufeff]/;

/**
 * The family list for a text: custom families first, then Noto Sans (Latin, Cyrillic, Greek,
 * Vietnamese), then only the script faces the text needs. Listing only those keeps
 * `document.fonts.load` from fetching subsets of faces that would never draw a glyph.
 */
export function familiesFor(text: string, cjk: CjkFace, custom: readonly string[] = []): string[] {
  const out = [...custom];
  const add = (f: string): void => {
    if (!out.includes(f)) out.push(f);
  };
  add(FONT.latin);
  if (!custom.some((f) => CJK_FACES.has(f))) {
    // The script's own face first, then the language's for the Han forms it lacks (a Chinese
    // player's text quoting Japanese still needs simplified characters).
    const hangul = HANGUL.test(text);
    const kana = KANA.test(text);
    if (hangul) add(FONT.kr);
    else if (kana) add(FONT.jp);
    if (hangul || kana || HAN.test(text)) add(FONT[cjk]);
  }
  if (THAI.test(text)) add(FONT.thai);
  if (ARABIC.test(text)) add(FONT.arabic);
  out.push("sans-serif");
  return out;
}

/** CSS font shorthand, as canvas and `document.fonts` take it. */
export function fontString(families: readonly string[], size: number, bold: boolean): string {
  const list = families.map((f) => (GENERIC.has(f) ? f : `"${f.replace(/"/g, "")}"`)).join(", ");
  return `${bold ? "bold " : ""}${size}px ${list}`;
}

/** The part of FontFaceSet the gate uses (document.fonts in the browser). */
export interface FontSource {
  check(font: string, text?: string): boolean;
  load(font: string, text?: string): Promise<unknown>;
}

/**
 * Canvas text does not wait for web fonts: drawn before its faces load, a label shows boxes or a
 * fallback face forever. The gate says whether a text can be drawn now, and otherwise loads the
 * faces and calls back so the label is drawn again.
 */
export class FontGate {
  /** Han forms for texts without kana or hangul; set from the game language. */
  cjk: CjkFace = "sc";
  private readonly pending = new Map<string, Promise<void>>();
  /** Texts whose load settled; a failed one is drawn with whatever the browser has rather than never. */
  private readonly settled = new Set<string>();

  constructor(private readonly source: FontSource | null) {}

  setLanguage(lang: string): void {
    this.cjk = cjkFaceFor(lang);
  }

  /** True when `text` in `font` can be drawn now; otherwise starts the load and runs `onReady` once it settles. */
  ready(font: string, text: string, onReady: () => void): boolean {
    if (!this.source || text === "") return true;
    const key = `${font}\u0000${text}`;
    if (this.settled.has(key)) return true;
    let p = this.pending.get(key);
    if (!p) {
      let ok: boolean;
      try {
        ok = this.source.check(font, text);
      } catch (err) {
        log.warn(`font check failed for ${font}`, err);
        return true;
      }
      if (ok) return true;
      const settle = (): void => {
        this.pending.delete(key);
        if (this.settled.size > 500) this.settled.clear();
        this.settled.add(key);
      };
      p = this.source.load(font, text).then(settle, (err: unknown) => {
        settle();
        log.warn(`font load failed for ${font}`, err);
      });
      this.pending.set(key, p);
    }
    void p.then(onReady);
    return false;
  }

  /** Resolves when no load is in flight (tests wait on it before reading pixels). */
  async idle(): Promise<void> {
    while (this.pending.size) await Promise.all([...this.pending.values()]);
  }
}
