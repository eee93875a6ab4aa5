// Writes the cat skeletons and their part pictures: npx tsx scripts/art/gen-skeletons.ts
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { formatJson, generate } from "./build";

export const BUNDLE_DIR = join(dirname(fileURLToPath(import.meta.url)), "../../src/bundles/cat230523");
const IMAGES = join(BUNDLE_DIR, "images");

function svgFiles(dir: string): string[] {
  let out: string[] = [];
  let names: string[] = [];
  try {
    names = readdirSync(dir);
  } catch {
    return out;
  }
  for (const n of names) {
    const p = join(dir, n);
    if (statSync(p).isDirectory()) out = out.concat(svgFiles(p));
    else if (n.endsWith(".svg")) out.push(p);
  }
  return out;
}

const { skeletons, pictures } = generate();
mkdirSync(IMAGES, { recursive: true });
for (const [name, json] of Object.entries(skeletons)) writeFileSync(join(BUNDLE_DIR, `${name}.json`), formatJson(json) + "\n");
const wanted = new Set<string>();
for (const [path, text] of pictures) {
  const file = join(IMAGES, `${path}.svg`);
  wanted.add(file);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}
// Pictures no attachment names any more go, so the bundle holds only what is used.
for (const file of svgFiles(IMAGES)) if (!wanted.has(file)) rmSync(file);
console.log(`wrote ${Object.keys(skeletons).join(", ")} and ${pictures.size} pictures to ${relative(process.cwd(), BUNDLE_DIR)}`);
