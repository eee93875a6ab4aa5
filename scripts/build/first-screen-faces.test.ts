/*
 * Checks the range parser and formatter against each other, then the removal of characters from
 * font faces that is built on both. The last case is a freshness check on real files: it compares
 * the stored character table with what firstScreenChars computes from the project root, so it
 * fails once the two differ.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { CHARS_FILE, firstScreenChars } from "./first-screen-chars";
import { withoutChars } from "./first-screen-faces";
import { formatRanges, parseRanges } from "./unicode-ranges";

const face = (range: string) =>
  `@font-face {\n  font-family: 'Noto Sans SC';\n  src: url(./a.woff2) format('woff2');\n  unicode-range: ${range};\n}`;

describe("unicode ranges", () => {
  it.each([
    ["U+20-22,U+4e00", [0x20, 0x21, 0x22, 0x4e00], "U+20-22,U+4e00"],
    ["U+0000-0002, U+FEFF", [0, 1, 2, 0xfeff], "U+0-2,U+feff"],
  ])("%s reads as its code points and writes back merged", (value, points, written) => {
    // The numeric comparison matters: a plain sort would compare the code points as text.
    expect([...parseRanges(value)].sort((a, b) => a - b)).toEqual(points);
    expect(formatRanges(points)).toBe(written);
  });

  it("refuses a wildcard it cannot read", () => {
    expect(() => parseRanges("U+4??")).toThrow("is not U+X or U+X-Y");
  });
});

describe("first screen faces", () => {
  it.each([
    ["a face gives up the taken characters", face("U+20-24,U+4e00"), [0x21, 0x4e00], face("U+20,U+22-24")],
    ["a face left with nothing is dropped", face("U+21,U+4e00"), [0x21, 0x4e00], ""],
    ["a face without taken characters stays", face("U+30-31"), [0x21], face("U+30-31")],
  ])("%s", (_what, css, taken, out) => {
    // In the first row 0x21 splits U+20-24 into U+20 and U+22-24, and U+4e00 goes altogether.
    expect(withoutChars(css, new Set(taken))).toBe(out);
  });

  it("hold the characters of the first screen's texts (else: npx tsx scripts/build/gen-first-screen-font.ts)", () => {
    const root = resolve(__dirname, "../..");
    const table = JSON.parse(readFileSync(resolve(root, CHARS_FILE), "utf8")) as { chars: number[] };
    expect(table.chars).toEqual(firstScreenChars(root));
  });
});
