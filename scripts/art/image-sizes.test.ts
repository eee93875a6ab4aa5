/*
 * Checks picture size tables for drift, passing only when none is reported stale.
 */
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { staleTables } from "./gen-image-sizes";

describe("svg sizes", () => {
  it("every images.sizes.json matches its pictures (npx tsx scripts/art/gen-image-sizes.ts rewrites them)", () => {
    // "../.." climbs from scripts/art to the project root, whatever the working directory.
    expect(staleTables(fileURLToPath(new URL("../..", import.meta.url)))).toEqual([]);
  });
});
