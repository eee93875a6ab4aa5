// Writes a table as JSON with one row per line, so diffs of the shipped data stay readable.
import { writeFileSync } from "node:fs";

export function rowsJson(rows: readonly unknown[], indent = ""): string {
  if (rows.length === 0) return "[]";
  return `[\n${rows.map((r) => `${indent}  ${JSON.stringify(r)}`).join(",\n")}\n${indent}]`;
}

export function writeTable(path: string, text: string): void {
  writeFileSync(path, `${text}\n`);
  console.log(`wrote ${path}`);
}
