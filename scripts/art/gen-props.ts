// Writes the prop skeletons (egg, pet, elevator, furniture) and their pictures: npx tsx scripts/art/gen-props.ts
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { generateProps, PROP_FOLDERS, skeletonText, type PropBundle } from "./kit/props";

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "../..");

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

const all = generateProps();
for (const bundle of Object.keys(all) as PropBundle[]) {
  const { skeletons, pictures } = all[bundle];
  const folders = PROP_FOLDERS[bundle];
  const jsonDir = join(ROOT, folders.json);
  const imageDir = join(ROOT, folders.images);
  mkdirSync(imageDir, { recursive: true });
  for (const [name, json] of skeletons) writeFileSync(join(jsonDir, `${name}.json`), skeletonText(json));
  const wanted = new Set<string>();
  for (const [path, text] of pictures) {
    const file = join(imageDir, `${path}.svg`);
    wanted.add(file);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  // The picture folders hold only these props' pictures, so stale ones can go.
  for (const file of svgFiles(imageDir)) if (!wanted.has(file)) rmSync(file);
  console.log(`${bundle}: ${skeletons.size} skeletons, ${pictures.size} pictures`);
}
