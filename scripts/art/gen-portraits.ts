// The choose-a-cat portraits "unicorn/<cat>": each cat's own head, ears and eyes put together in one
// picture, so a portrait always matches the cat drawn in the house.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

const CATS = join(import.meta.dirname, "../../src/bundles/cat230523/images");
const OUT = join(import.meta.dirname, "../../src/bundles/cat230523/portraits");
const SIZE = 170;

/** The drawing inside an SVG file, its ids made unique to the part it is used as. */
function inner(file: string, idPrefix: string): string {
  const text = readFileSync(file, "utf8");
  const body = text.replace(/^[\s\S]*?<svg[^>]*>/, "").replace(/<\/svg>\s*$/, "");
  return body.replace(/id="([^"]+)"/g, `id="${idPrefix}$1"`).replace(/url\(#([^)]+)\)/g, `url(#${idPrefix}$1)`);
}

function portrait(cat: string): string {
  const part = (name: string, id: string): string => inner(join(CATS, cat, `${name}.svg`), `${cat}-${id}-`);
  const ear = (x: number, flip: boolean, id: string): string =>
    `<g transform="translate(${x} 22) ${flip ? "scale(-1 1) " : ""}rotate(-14 25 55)">${part("ear", id)}</g>`;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">`,
    ear(22, false, "earL"),
    ear(148, true, "earR"),
    `<g transform="translate(10 36)">${part("head", "head")}`,
    `<g transform="translate(38 44)">${part("eye", "eyeL")}</g>`,
    `<g transform="translate(84 44)">${part("eye", "eyeR")}</g>`,
    "</g>",
    "</svg>",
    "",
  ].join("\n");
}

mkdirSync(OUT, { recursive: true });
for (const cat of readdirSync(CATS)) {
  if (cat === "common") continue;
  writeFileSync(join(OUT, `${cat}.svg`), portrait(cat));
}
