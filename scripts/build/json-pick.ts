import { readFileSync } from "node:fs";
import type { Plugin } from "vite";

/** `table.json?prefix=<p>&pick`: the JSON object's entries whose keys start with `<p>`. */
const PICK = /^(.*\.json)\?prefix=([^&]*)&pick$/;

/** The entries of a JSON object whose keys start with `prefix`. */
export function pickPrefix(json: string, prefix: string): string {
  const table = JSON.parse(json) as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(table)) if (k.startsWith(prefix)) out[k] = v;
  return JSON.stringify(out);
}

/**
 * Serves part of a generated JSON table, so a module that needs a few of its rows (one picture
 * folder's sizes) does not carry the whole table.
 */
export function jsonPick(): Plugin {
  return {
    name: "json-pick",
    enforce: "pre",
    load(id) {
      const m = PICK.exec(id);
      if (!m) return null;
      // The regex has both groups, so they are there.
      const file = m[1]!;
      this.addWatchFile(file);
      return `export default ${pickPrefix(readFileSync(file, "utf8"), decodeURIComponent(m[2]!))};\n`;
    },
  };
}
