/*
 * Checks the picture helpers on three fronts: sizes read from SVG text, bundle entries built from
 * a folder glob plus a size table, and names a bundle cannot serve. The glob test reads real files
 * and the JSON size table, so folder and table have to agree. A bad SVG makes svgSize throw, while
 * imageEntries logs and carries on, so its failure test has to swap the log sink.
 */
import { describe, expect, it } from "vitest";
import sizes from "../../tests/browser-pages/images.sizes.json";
import { imageEntries, missingPictures, svgSize } from "./art";
import type { BundleManifest } from "./assets";
import { setLogSink } from "./log";

describe("svg sizes", () => {
  // The last row gives only a width, so the height follows the viewBox's aspect: 100 × 100 / 200 =
  // 50.
  it.each([
    ['<svg width="240" height="96" viewBox="0 0 10 10">', { width: 240, height: 96 }],
    ["<svg height='50px' width='20.5px'>", { width: 20.5, height: 50 }],
    [
      '<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg"\n  viewBox="0 0 128 64">',
      { width: 128, height: 64 },
    ],
    ['<svg viewBox="0,0,200,100" width="100">', { width: 100, height: 50 }],
  ])("%s", (svg, size) => {
    expect(svgSize(`${svg}</svg>`)).toEqual(size);
  });

  it.each([
    ["<svg></svg>", /no width\/height and no viewBox/],
    ['<svg width="10em" height="5em"></svg>', /not a length in px/],
    ["<html></html>", /no <svg> element/],
  ])("rejects %s", (svg, err) => {
    expect(() => svgSize(svg)).toThrow(err);
  });
});

describe("image entries", () => {
  it("a folder glob and its size table make picture entries named by path", () => {
    const urls = import.meta.glob<string>("../../tests/browser-pages/images/*.svg", {
      query: "?url",
      import: "default",
      eager: true,
    });
    const entries = imageEntries(urls, sizes, "../../tests/browser-pages/");
    expect(Object.keys(entries)).toEqual(["images/bar", "images/button", "images/cat-face", "images/panel"]);
    expect(entries["images/button"]).toMatchObject({ kind: "image", width: 240, height: 96 });
    // Vite inlines small pictures as data URLs and serves the rest by path.
    expect((entries["images/button"] as { url: string }).url).toMatch(/^(data:image\/svg\+xml,|\/.*button\.svg)/);
  });

  it("a picture missing from the table, or outside the prefix, is logged and left out", () => {
    const logged: string[] = [];
    // The sink is shared by the whole module, so the finally block puts the old one back even when
    // an expect throws.
    const prev = setLogSink((level, m) => logged.push(`${level}: ${m}`));
    try {
      const entries = imageEntries(
        { "./images/new.svg": "/new.svg", "./other/x.svg": "/x.svg", "./images/a.svg": "/a.svg" },
        { "images/a": { width: 1, height: 2 } },
        "./",
      );
      expect(Object.keys(entries)).toEqual(["images/a"]);
      expect(logged).toEqual([
        'error: imageEntries: no size for "images/new" (run: npx tsx scripts/art/gen-image-sizes.ts)',
        'error: imageEntries: no size for "other/x" (run: npx tsx scripts/art/gen-image-sizes.ts)',
      ]);
    } finally {
      setLogSink(prev);
    }
  });

  it("reports the names a prefab uses that the bundle lacks; a folder counts as an atlas", () => {
    const manifest: BundleManifest = {
      name: "b",
      entries: {
        "images/ui/button": { kind: "image", url: "/b.svg", width: 1, height: 1 },
        "images/textures/gift/gift1": { kind: "image", url: "/g.svg", width: 1, height: 1 },
        "json/cat": { kind: "json", data: () => ({}) },
      },
    };
    // "images/textures/gift" and "images/ui" pass because a picture lies below them. "json/cat" is
    // in the manifest but is not an image, so it counts as missing. The repeated "images/ui/close"
    // is reported once, at its first place.
    expect(
      missingPictures(manifest, [
        "images/ui/button",
        "images/textures/gift",
        "images/ui/close",
        "json/cat",
        "images/ui",
        "images/ui/close",
      ]),
    ).toEqual(["images/ui/close", "json/cat"]);
  });
});
