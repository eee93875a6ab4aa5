/*
 * Calls the plugin's transform directly on a sample font face, once under a font package path and
 * once under the app's own stylesheet path.
 */
import { describe, expect, it } from "vitest";
import { woff2Only } from "./woff2-only";

const face = `@font-face {
  font-family: 'Noto Sans SC';
  src: url(./files/sc-4-400-normal.woff2) format('woff2'), url(./files/sc-4-400-normal.woff) format('woff');
  unicode-range: U+1f1e9-1f1f5;
}`;

type Transform = (code: string, id: string) => { code: string } | null;

describe("woff2-only build plugin", () => {
  // The cast allows a call without a plugin context, which works as long as transform does not use
  // this.
  const transform = woff2Only().transform as unknown as Transform;

  it("keeps the woff2 source of a self-hosted face and drops its woff fallback", () => {
    const out = transform(face, "/app/node_modules/@fontsource/noto-sans-sc/400.css")!.code;
    // The semicolon right after the format shows that the comma went with the fallback.
    expect(out).toContain("url(./files/sc-4-400-normal.woff2) format('woff2');");
    expect(out).not.toContain(".woff)");
    expect(out).toContain("unicode-range: U+1f1e9-1f1f5;");
  });

  it("leaves other stylesheets alone", () => {
    expect(transform(face, "/app/src/styles.css")).toBeNull();
  });
});
