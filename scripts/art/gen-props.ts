// Writes the prop skeletons (egg, pet, elevator, furniture) and their pictures: npx tsx scripts/art/gen-props.ts
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { generateProps, PROP_FOLDERS, skeletonText, type PropBundle } from "./kit/props";
import { writePictures } from "./write-files";

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "../..");

const all = generateProps();
for (const bundle of Object.keys(all) as PropBundle[]) {
  const { skeletons, pictures } = all[bundle];
  const folders = PROP_FOLDERS[bundle];
  const jsonDir = join(ROOT, folders.json);
  const imageDir = join(ROOT, folders.images);
  mkdirSync(imageDir, { recursive: true });
  for (const [name, json] of skeletons) writeFileSync(join(jsonDir, `${name}.json`), skeletonText(json));
  // The picture folders hold only these props' pictures, so stale ones can go.
  writePictures(imageDir, pictures);
  console.log(`${bundle}: ${skeletons.size} skeletons, ${pictures.size} pictures`);
}
