// Finding a cat or a pet of the live floor by its node name: on the rows, and for cats also in the
// seats of the furniture. The shop and the showcase pan the camera to what is found.
import { log, type Node } from "../engine";
import { GameManager } from "../scripts/GameManager";
import { toolTypeOfName } from "../tools/ToolController";

const SEATS = ["holder", "holderLeft", "holderRight", "holderMiddle"] as const;

function catMatches(n: Node, name: string, showcase: boolean): boolean {
  if (n.group === "egg") return !showcase && n.name === name;
  if (n.group === "unicorn") return n.name === name || (showcase && n.name === `display${name}`);
  return false;
}

/** The seats of a tool in their order; the combination's are its bunks' seats. */
function seatsOf(tool: Node): Node[] {
  if (toolTypeOfName(tool.name) === GameManager.toolType.combination1) {
    log.info("组合道具");
    return tool.children
      .filter((c) => c.group === "tool")
      .map((bunk) => bunk.getChildByName("holder"))
      .filter((h): h is Node => h !== null);
  }
  return SEATS.map((s) => tool.getChildByName(s)).filter((h): h is Node => h !== null);
}

export function findCat(tracks: readonly Node[], name: string, showcase = false): Node | null {
  for (const track of tracks) {
    for (const n of track.children) {
      if (catMatches(n, name, showcase)) return n;
      if (n.group !== "tool" || !Number.isFinite(toolTypeOfName(n.name))) continue;
      for (const seat of seatsOf(n)) {
        const sitter = seat.children[0];
        if (sitter && catMatches(sitter, name, showcase)) return sitter;
      }
    }
  }
  return null;
}

export function findPet(tracks: readonly Node[], name: string): Node | null {
  for (const track of tracks) for (const n of track.children) if (n.group === "pet" && n.name === name) return n;
  return null;
}
