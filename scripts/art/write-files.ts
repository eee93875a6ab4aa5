// Writes a generator's pictures into a folder it owns; pictures it no longer makes are removed so the
// folder holds only what is used.
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";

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

/** Writes each picture to `dir/<path>.svg`, then deletes every other .svg under dir. */
export function writePictures(dir: string, pictures: ReadonlyMap<string, string>): void {
  const wanted = new Set<string>();
  for (const [path, text] of pictures) {
    const file = join(dir, `${path}.svg`);
    wanted.add(file);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  for (const file of svgFiles(dir)) if (!wanted.has(file)) rmSync(file);
}
