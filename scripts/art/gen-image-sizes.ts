// Writes images.sizes.json beside every "images" folder: the declared size of each SVG in it, so
// headless code knows picture sizes without a browser. `--check` only reports stale tables.
//   npx tsx scripts/art/gen-image-sizes.ts [--check]
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { svgSize } from "../../src/engine/art";

/**
 * Relative to the project root; a root that doesn't exist is skipped.
 */
export const ROOTS = ["src", "tests/browser-pages"];
export const TABLE_NAME = "images.sizes.json";

/**
 * Collects all files below a folder at any depth. Names are sorted so that the table's key order
 * doesn't depend on the file system.
 */
function walk(dir: string, out: string[]): void {
  for (const name of readdirSync(dir).sort()) {
    if (name === "node_modules" || name.startsWith(".")) continue;
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else out.push(p);
  }
}

/**
 * Doesn't descend into an "images" folder once found, so another one nested inside it is covered
 * by the outer table.
 */
function imageFolders(dir: string, out: string[]): void {
  if (!existsSync(dir)) return;
  for (const name of readdirSync(dir).sort()) {
    if (name === "node_modules" || name.startsWith(".")) continue;
    const p = join(dir, name);
    if (!statSync(p).isDirectory()) continue;
    if (name === "images") out.push(p);
    else imageFolders(p, out);
  }
}

/** Table file path → the JSON text it should hold. */
export function buildTables(projectRoot: string): Map<string, string> {
  const tables = new Map<string, string>();
  const folders: string[] = [];
  for (const r of ROOTS) imageFolders(resolve(projectRoot, r), folders);
  for (const folder of folders) {
    // Keys are relative to the parent of "images", which is also where the table goes:
    // images/block/prop_0.svg is listed as "images/block/prop_0".
    const base = resolve(folder, "..");
    const files: string[] = [];
    walk(folder, files);
    const svgs = files.filter((x) => x.endsWith(".svg"));
    if (!svgs.length) continue;
    const table: Record<string, { width: number; height: number }> = {};
    for (const f of svgs) {
      // Separators become "/" so that the keys are the same on Windows.
      const key = relative(base, f)
        .split(sep)
        .join("/")
        .replace(/\.svg$/, "");
      // svgSize gets only the text, so the file's path is added to the error here.
      try {
        table[key] = svgSize(readFileSync(f, "utf8"));
      } catch (err) {
        throw new Error(`${relative(projectRoot, f)}: ${(err as Error).message}`);
      }
    }
    tables.set(join(base, TABLE_NAME), `${JSON.stringify(table, null, 2)}\n`);
  }
  return tables;
}

/** Tables that are missing or differ from what the pictures say. */
export function staleTables(projectRoot: string): string[] {
  const stale: string[] = [];
  for (const [file, text] of buildTables(projectRoot)) {
    // Compares the whole text, so a difference in spacing or key order also counts as stale.
    if (!existsSync(file) || readFileSync(file, "utf8") !== text) stale.push(relative(projectRoot, file));
  }
  return stale;
}

// True only when run as a script; importing the module writes nothing.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(fileURLToPath(import.meta.url), "../../..");
  if (process.argv.includes("--check")) {
    const stale = staleTables(root);
    for (const s of stale) console.log(`stale: ${s}`);
    // Exit code 1 lets a calling script fail on stale tables.
    process.exit(stale.length ? 1 : 0);
  }
  for (const [file, text] of buildTables(root)) {
    // Unchanged tables are left untouched, so the log names only those rewritten.
    if (existsSync(file) && readFileSync(file, "utf8") === text) continue;
    writeFileSync(file, text);
    console.log(`wrote ${relative(root, file)}`);
  }
}
