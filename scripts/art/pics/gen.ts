// Writes every generated picture (and the UI listing), removes pictures of the owned folders that
// the generator no longer makes, then refreshes the size tables beside those folders.
//   npx tsx scripts/art/pics/gen.ts
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { buildTables } from "../gen-image-sizes";
import { catalog, IMAGE_ROOTS, OWNED_DIRS } from "./catalog";

export const ROOT = resolve(fileURLToPath(import.meta.url), "../../../..");

export function filesUnder(dir: string): string[] {
  const out: string[] = [];
  const walk = (d: string) => {
    if (!existsSync(d)) return;
    for (const name of readdirSync(d).sort()) {
      const p = join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else out.push(relative(ROOT, p).split(sep).join("/"));
    }
  };
  walk(resolve(ROOT, dir));
  return out;
}

/** The size tables that describe the owned folders (one beside each images folder). */
export function ownedTables(): string[] {
  return IMAGE_ROOTS.map((d) => `${dirname(d)}/images.sizes.json`);
}

function main(): void {
  const files = catalog(ROOT);
  let written = 0;
  for (const [file, text] of files) {
    const abs = resolve(ROOT, file);
    if (existsSync(abs) && readFileSync(abs, "utf8") === text) continue;
    mkdirSync(dirname(abs), { recursive: true });
    writeFileSync(abs, text);
    written++;
  }
  let removed = 0;
  for (const dir of OWNED_DIRS) {
    for (const file of filesUnder(dir)) {
      if (files.has(file)) continue;
      rmSync(resolve(ROOT, file));
      removed++;
    }
  }
  const wanted = new Set(ownedTables().map((t) => resolve(ROOT, t)));
  for (const [table, text] of buildTables(ROOT)) {
    if (!wanted.has(table)) continue;
    if (existsSync(table) && readFileSync(table, "utf8") === text) continue;
    writeFileSync(table, text);
    console.log(`wrote ${relative(ROOT, table)}`);
  }
  console.log(`${files.size} files: ${written} written, ${removed} removed`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
