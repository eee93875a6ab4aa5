// The one placer of tools: the house and the decoration scene both load a tool's prefab from
// bundle2 and put it in its row through here, so a tool stands at the same place in both.
import { instantiate, log, type Node, Prefab } from "../engine";
import { LoadResModule } from "../radaver/module/LoadResModule";
import type { ToolMsgRow } from "../resources/tables";
import { GameManager } from "../scripts/GameManager";
import { toolOf, toolTrack, type ToolController } from "../tools/ToolController";

export const TOOL_BUNDLE = "bundle2";

/** What a scene offers the placer: its depth rows and its map's render groups. */
export interface ToolStage {
  readonly tracks: readonly Node[];
  adoptIntoMap(node: Node): void;
}

function withToolBundle(then: () => void, fail: (err: unknown) => void): void {
  if (LoadResModule.checkBundleIsLoad(TOOL_BUNDLE)) {
    then();
    return;
  }
  LoadResModule.loadBundle(TOOL_BUNDLE, () => then(), { onError: fail });
}

/** Loads the prefab of a tool row from bundle2 (the bundle first when it is missing). */
export function loadToolPrefab(row: ToolMsgRow, then: (prefab: Prefab) => void, fail: (err: unknown) => void): void {
  withToolBundle(
    () => LoadResModule.getBundleRes(TOOL_BUNDLE, `prefabs/${row.toolName}`, then, Prefab, undefined, fail),
    fail,
  );
}

/** The bunk beds of a frame: listed once it loads, its children in order before that. */
function partsOf(ctrl: ToolController, node: Node, row: ToolMsgRow): readonly ToolController[] {
  const listed = ctrl.tools ?? [];
  if (listed.length) return listed;
  return node.children
    .map((c, i) => toolOf(c, null, { ...row, toolCtrlName: row.tools?.[i]?.toolCtrlName ?? "BedCtrl" }))
    .filter((c): c is ToolController => c !== null);
}

/**
 * A placed tool: type and seat scale (the bunk beds' too, from the row) written before the node
 * joins its row, so its start sees them. `eachSeat` sees every seat-taking controller as it is set.
 */
export function placeTool(
  stage: ToolStage,
  row: ToolMsgRow,
  prefab: Prefab,
  eachSeat: (ctrl: ToolController) => void = () => undefined,
): Node {
  const node = instantiate(prefab);
  const ctrl = toolOf(node, GameManager.toolMsg, row);
  if (!ctrl) {
    node.destroy();
    throw new Error(`prefab "${row.toolName}" has no ${row.toolCtrlName}`);
  }
  ctrl.type = row.type;
  if (row.tools?.length) {
    const parts = partsOf(ctrl, node, row);
    row.tools.forEach((t, i) => {
      const part = parts[i];
      if (!part) {
        log.warn(`[house] ${row.toolName} has no part ${i}`);
        return;
      }
      part.defaultScale = t.scale;
      part.type = t.type;
      eachSeat(part);
    });
  } else {
    ctrl.defaultScale = row.scale ?? 1;
    eachSeat(ctrl);
  }
  const { track, behind } = toolTrack(row.type);
  const parent = stage.tracks[track];
  if (!parent) throw new Error(`no row ${track} for ${row.toolName}`);
  node.setPosition(row.toolPosX, row.toolPosY);
  if (behind) node.zIndex = -1;
  stage.adoptIntoMap(node);
  parent.addChild(node);
  return node;
}
