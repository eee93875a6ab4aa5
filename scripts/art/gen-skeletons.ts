// Writes the cat skeletons and their part pictures: npx tsx scripts/art/gen-skeletons.ts
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { generate } from "./build";
import { formatJson } from "./spine-json";
import { writePictures } from "./write-files";

export const BUNDLE_DIR = join(dirname(fileURLToPath(import.meta.url)), "../../src/bundles/cat230523");
const IMAGES = join(BUNDLE_DIR, "images");

const { skeletons, pictures } = generate();
mkdirSync(IMAGES, { recursive: true });
for (const [name, json] of Object.entries(skeletons))
  writeFileSync(join(BUNDLE_DIR, `${name}.json`), `${formatJson(json)}\n`);
// Pictures no attachment names any more go, so the bundle holds only what is used.
writePictures(IMAGES, pictures);
console.log(
  `wrote ${Object.keys(skeletons).join(", ")} and ${pictures.size} pictures to ${relative(process.cwd(), BUNDLE_DIR)}`,
);
