import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Plugin } from "vite";
import { CHARS_FILE } from "./first-screen-chars";
import { formatRanges, parseRanges } from "./unicode-ranges";

const FACE = /@font-face\s*\{[^}]*\}/g;
const RANGE = /unicode-range:\s*([^;]+);/;

/**
 * Takes `taken` out of every face's unicode-range; a face left with nothing is dropped. The first
 * screen's own small faces then serve those characters alone, so none of the big files loads.
 */
export function withoutChars(css: string, taken: ReadonlySet<number>): string {
  return css.replace(FACE, (face) => {
    const m = RANGE.exec(face);
    if (!m) return face;
    // The regex has its group.
    const left = [...parseRanges(m[1]!)].filter((c) => !taken.has(c));
    if (!left.length) return "";
    return face.replace(RANGE, `unicode-range: ${formatRanges(left)};`);
  });
}

/** The simplified Chinese faces give up the characters the first screen's faces hold. */
export function firstScreenFaces(root = process.cwd()): Plugin {
  const file = resolve(root, CHARS_FILE);
  let taken: Set<number> | null = null;
  return {
    name: "first-screen-faces",
    enforce: "pre",
    transform(code, id) {
      if (!/@fontsource[\\/]noto-sans-sc[\\/]400\.css($|\?)/.test(id)) return null;
      if (!existsSync(file)) return null;
      this.addWatchFile(file);
      taken ??= new Set((JSON.parse(readFileSync(file, "utf8")) as { chars: number[] }).chars);
      return { code: withoutChars(code, taken), map: null };
    },
  };
}
