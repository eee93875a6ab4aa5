// Where the placement markers of a floor stand, in map space: one per tool of the floor (named by
// its kind, the floor-1 wardrobe's with "1" after it) and one per decor kind, with one marker per
// slot for a kind that has several on the floor.
import toolRows from "../../resources/toolMsg.json";
import type { ToolMsgRow } from "../../resources/tables";
import { TRACK_Y } from "../../home/scene/floorNodes";
import { TOOL_LIFT } from "../../tools/prefabs/lift";
import { TOOL_BOXES } from "../../tools/prefabs/toolPrefabs";
import { toolTrack } from "../../tools/ToolController";
import { CEILING_LINE, FLOOR_LINE, FLOORS, HOUSE_HEIGHT } from "../../ui-art/house-layout";
import { buildTypeIndex, FIRST_DECOR, kindOfTool, LAST_DECOR, slotCount } from "../furniture";

export interface MarkerSpot {
  name: string;
  /** Several slots: the marker is a holder of one child per slot. */
  group: boolean;
  slots: { x: number; y: number }[];
}

/** Where on a decor piece its marker sits, so that markers of stacked pieces stay apart. */
function decorSpot(kind: string, d: { x: number; y: number; height: number }): { x: number; y: number } {
  if (kind === "wallpaper") return { x: d.x + 300, y: CEILING_LINE - 90 };
  // High enough on the floor to stay clear of a banner along the bottom of the screen.
  if (kind === "ground") return { x: d.x + 300, y: -HOUSE_HEIGHT / 2 + 175 };
  if (kind === "wall") return { x: d.x, y: FLOOR_LINE + 420 };
  if (kind === "elevator") return { x: d.x, y: d.y + 160 };
  return { x: d.x, y: d.y };
}

function toolSpots(floor: 1 | 2): MarkerSpot[] {
  const names = buildTypeIndex();
  return (toolRows as ToolMsgRow[])
    .filter((r) => r.floor === floor)
    .map((r) => {
      const key = names[kindOfTool(r.type)] ?? r.toolName;
      const box = TOOL_BOXES[r.toolName];
      const lift = TOOL_LIFT[r.toolName] ?? 0;
      const y = (TRACK_Y[toolTrack(r.type).track] ?? 0) + r.toolPosY + lift + (box ? box.y + box.h / 2 : 150);
      return { name: r.toolName === "wardrobe1" ? "wardrobe1" : key, group: false, slots: [{ x: r.toolPosX, y }] };
    });
}

function decorSpots(floor: 1 | 2): MarkerSpot[] {
  const names = buildTypeIndex();
  const out: MarkerSpot[] = [];
  for (let kind = FIRST_DECOR; kind <= LAST_DECOR; kind++) {
    const key = names[kind];
    const count = slotCount(kind, floor);
    if (!key || count === 0) continue;
    const slots: { x: number; y: number }[] = [];
    for (let s = 1; s <= count; s++) {
      const d = FLOORS[floor].decor.find((e) => e.node === `${key}${s}`);
      if (d) slots.push(decorSpot(key, d));
    }
    if (slots.length) out.push({ name: key, group: count > 1, slots });
  }
  return out;
}

export function markerSpots(floor: 1 | 2): MarkerSpot[] {
  return [...toolSpots(floor), ...decorSpots(floor)];
}
