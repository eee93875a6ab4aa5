/*
 * Guards the lookups of components by name, where a misspelling would otherwise show only at run
 * time. The first test wires the game, loads the bundles, then compares the names found in the
 * sources, the tool table and the tokens with the registered classes. The table of cases feeds
 * single tokens and names to the same check, and the last test breaks one table row to see its
 * load complain.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { Component, componentTokens, registerComponent } from "./engine";
import { installGame, componentNameProblems } from "./install";
import toolMsg from "./resources/toolMsg.json";
import { toolCtrlNames, type ToolMsgDoc } from "./resources/tables";
import { GameManager } from "./scripts/GameManager";
import { applyToolMsgTable } from "./scripts/hub/startData";
import { captureLog, freshGame } from "./scripts/test-support";

const SRC = new URL(".", import.meta.url).pathname;

/**
 * Walks the folders recursively. Test files are left out, so a name misspelt on purpose in a test
 * is not collected.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(p);
    return e.name.endsWith(".ts") && !e.name.endsWith(".test.ts") ? [p] : [];
  });
}

/** Every name the code looks a component up by as text. */
function namesLookedUp(): string[] {
  const names = new Set<string>();
  // Matches only double-quoted literals, in getComponent, getComponents and their InChildren
  // forms; a lookup by class or by a variable is not collected.
  for (const f of sourceFiles(SRC))
    for (const m of readFileSync(f, "utf8").matchAll(/getComponents?(?:InChildren)?\(\s*"([^"]+)"\s*\)/g))
      names.add(m[1]!);
  return [...names];
}

describe("component names", () => {
  it("every name the code, the tool table and the tokens use has its class once the game is wired", async () => {
    freshGame({ profile: "none" });
    // Capturing starts before the wiring because installGame itself logs name problems as errors.
    const log = captureLog();
    installGame(null);
    // The bundles register the scenes' and prefabs' classes as they load.
    await Promise.all([
      import("./bundles/main"),
      import("./bundles/bundle1"),
      import("./bundles/bundle2"),
      import("./bundles/cat230523"),
    ]);
    const names = [...namesLookedUp(), ...toolCtrlNames(toolMsg as ToolMsgDoc)];
    // Shows that the scan and the table gave names at all: an empty list would pass the next check
    // without testing anything.
    expect(names).toContain("BedCtrl");
    expect(componentNameProblems(names)).toEqual([]);
    expect(componentTokens().map((t) => t.componentName)).toEqual(
      expect.arrayContaining(["Cabinet", "TouchCtrl", "SignPanelCtrl"]),
    );
    expect(log.messages("error")).toEqual([]);
    log.restore();
  });

  // Registered while the tests are being collected, so the class is there when the cases below
  // run.
  class Landed extends Component {}
  registerComponent("LandedSoon", Landed);

  it.each([
    [
      "a misspelt token",
      { componentName: "TrashCtl", landsLater: false },
      [],
      ['no component registers as "TrashCtl"'],
    ],
    [
      "a token still waiting for a class that landed",
      { componentName: "LandedSoon", landsLater: true },
      [],
      ['"LandedSoon" has landed: its token no longer waits'],
    ],
    ["a token waiting for its class", { componentName: "NotYetCtrl", landsLater: true }, [], []],
    [
      "a table name no class answers",
      { componentName: "LandedSoon", landsLater: false },
      ["BedCrtl"],
      ['no component registers as "BedCrtl"'],
    ],
  ] as const)("%s", (_what, token, names, problems) => {
    // Passing one token replaces the default list, so the result does not depend on which tokens
    // the game has declared.
    expect(componentNameProblems(names, [token])).toEqual(problems);
  });

  it("the tool table's load names a controller that no class registers", () => {
    freshGame({ profile: "none" });
    const log = captureLog();
    // The imported table is shared with the first test, so the misspelling goes into a copy.
    const rows = structuredClone(toolMsg) as ToolMsgDoc;
    rows[0]!.toolCtrlName = "MatchingMachineCtl";
    expect(applyToolMsgTable(GameManager, rows)).toBe(true);
    expect(log.messages("error")).toEqual([
      '[start] the toolMsg table names "MatchingMachineCtl", which no component registers',
    ]);
    log.restore();
  });
});
