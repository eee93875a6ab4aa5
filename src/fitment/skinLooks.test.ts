/*
 * Checks the skin rows against the art on disk, so that two skins of a kind with the same look
 * fail the run. Decor kinds are compared by the text of their picture files, tools and the
 * elevator by the attachments of their skeleton skins. In each case the looks go into a Set, whose
 * size must equal the number of skins.
 */
import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import furnitureRows from "../resources/furniture.json";
import toolRows from "../resources/toolMsg.json";
import type { FurnitureRow, ToolMsgRow } from "../resources/tables";
import { TOOL_LOOKS } from "../tools/toolLooks";
import { buildTypeIndex, FIRST_DECOR, kindOfTool } from "./furniture";

// Every skin the drawer offers must change what the player sees: no two skins of a kind may look
// the same, or a purchase would change nothing on screen.
const ROWS = furnitureRows as FurnitureRow[];
const TOOLS = toolRows as ToolMsgRow[];
const HERE = resolve(__dirname, "..");
const hash = (text: string): string => createHash("sha1").update(text).digest("hex");
/**
 * The thousands of an id are its kind: 41003 belongs to kind 41.
 */
const kindOf = (r: FurnitureRow): number => Math.floor(Number(r.id) / 1000);
const names = buildTypeIndex();

/**
 * Kind 41 is left out because the elevator's looks are in a skeleton, which the last test covers.
 */
const decorKinds = [...new Set(ROWS.map(kindOf))].filter((k) => k >= FIRST_DECOR && k !== 41);
const pictures = readdirSync(resolve(HERE, "resources/images/furniture"));

/** Each skin's look: the text of every picture it shows (the id and its numbered parts). */
function decorLook(id: string): string {
  // The underscore keeps an id from also picking up longer ids that begin with the same digits.
  // Sorting fixes the order in which the parts are joined.
  return pictures
    .filter((f) => f === `${id}.svg` || f.startsWith(`${id}_`))
    .sort()
    .map((f) => readFileSync(resolve(HERE, "resources/images/furniture", f), "utf8"))
    .join("\n");
}

type Skin = { name: string; attachments?: unknown };
function skeletonSkins(name: string): Map<string, string> {
  const json = JSON.parse(readFileSync(resolve(HERE, `bundles/bundle1/skeletons/${name}.json`), "utf8")) as {
    skins: Skin[];
  };
  return new Map(json.skins.map((s) => [s.name, JSON.stringify(s.attachments ?? {})]));
}

describe("every skin looks different from the others of its kind", () => {
  it.each(decorKinds.map((k) => [names[k], k] as const))("%s", (_name, kind) => {
    const looks = ROWS.filter((r) => kindOf(r) === kind).map((r) => decorLook(String(r.id)));
    // A skin without pictures yields an empty text, which the Set alone would let through if it
    // happened once.
    expect(looks.every((l) => l.length > 0)).toBe(true);
    expect(new Set(looks.map(hash)).size).toBe(looks.length);
  });

  it.each(TOOLS.map((r) => [r.toolName, r] as const))("%s", (_name, row) => {
    const kind = kindOfTool(row.type);
    const suffix = TOOL_LOOKS[row.toolCtrlName]?.skinSuffix ?? "";
    const skins = skeletonSkins(row.toolName);
    const looks = ROWS.filter((r) => kindOf(r) === kind).map((r) => skins.get(`${r.id}${suffix}`));
    // Comparing with an empty list catches rows whose skin is absent from the skeleton; a single
    // undefined would otherwise count as a distinct look.
    expect(looks.filter((l) => l === undefined)).toEqual([]);
    expect(new Set(looks).size).toBe(looks.length);
  });

  it("the elevator's six skins on both floors", () => {
    const skins = skeletonSkins("elevator");
    for (const suffix of ["", "_1"]) {
      const looks = ROWS.filter((r) => kindOf(r) === 41).map((r) => skins.get(`${r.id}${suffix}`));
      expect(new Set(looks).size).toBe(6);
      expect(looks).not.toContain(undefined);
    }
  });
});
