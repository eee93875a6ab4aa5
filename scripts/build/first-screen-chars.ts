// The characters the first screen draws: the start scene's curtain and notices, the title scene
// and the panels it can open. The first screen's font faces hold exactly these (gen-first-screen-font.ts).
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

/** Source files (or folders of them) whose texts the first screen shows. */
export const FIRST_SCREEN_SOURCES = [
  "src/bundles/main/loadingScene.ts",
  "src/bundles/bundle1/mainMenuScene.ts",
  "src/scripts/prefabs",
  "src/scripts/LoadRetryDialog.ts",
  "src/scripts/Loading.ts",
  "src/scripts/native/nativeViews.ts",
];

/** Where the generated faces live, and the table of what they hold. */
export const FACES_DIR = "src/fonts/first-screen";
export const CHARS_FILE = `${FACES_DIR}/chars.json`;

function files(root: string, path: string): string[] {
  const full = join(root, path);
  if (path.endsWith(".ts")) return [full];
  return readdirSync(full)
    .filter((n) => n.endsWith(".ts") && !n.endsWith(".test.ts"))
    .sort()
    .map((n) => join(full, n));
}

/** The label drawer measures every text with PixiJS's metric sample ("|ÉqÅ" and "M") appended. */
const METRIC_SAMPLE = "|ÉqÅM";

/** The texts table: a key (its Chinese source text) → its texts by language, Chinese first. */
const LOCALIZATION = "src/resources/Localization.json";

/**
 * Printable ASCII and the line break, the metric sample, every other character those files hold, and the Chinese
 * texts of the keys they name, as sorted code points.
 */
export function firstScreenChars(root: string): number[] {
  const points = new Set<number>([0x0a]);
  const add = (text: string): void => {
    for (const ch of text) {
      const c = ch.codePointAt(0)!;
      if (c > 0x7e && c !== 0xfeff) points.add(c);
    }
  };
  for (let c = 0x20; c <= 0x7e; c++) points.add(c);
  add(METRIC_SAMPLE);
  const table = JSON.parse(readFileSync(join(root, LOCALIZATION), "utf8")) as Record<string, unknown>;
  for (const src of FIRST_SCREEN_SOURCES)
    for (const f of files(root, src)) {
      const code = readFileSync(f, "utf8");
      add(code);
      for (const m of code.matchAll(/"([^"\\\n]+)"/g)) {
        const texts = table[m[1]!];
        if (Array.isArray(texts) && typeof texts[0] === "string") add(texts[0]);
      }
    }
  return [...points].sort((a, b) => a - b);
}
