// The tool prefabs of bundle2, "prefabs/<toolName>", one per tool row: a root in group "tool" with
// its box collider (one per seat on the ferris wheel and the matching machine), the skeleton node,
// the seat nodes where the skeleton's seat bones stand, the picture nodes a skin dresses, and the
// controller named by the row. The skeleton data is loaded by the controller.
import { BoxCollider, findComponentClass, log, Node, SkeletonComponent, Sprite, type AssetEntry } from "../../engine";
import toolRows from "../../resources/toolMsg.json";
import type { ToolMsgRow } from "../../resources/tables";
import type { BaseTool } from "../BaseTool";
import { TOOL_LOOKS } from "../toolLooks";
import { addMachineParts } from "./machineParts";
import "../index";
import { addShowParts } from "./showParts";
import { TOOL_CLIPS, toolClip } from "./toolSounds";

/**
 * Turns each tool row into a function that builds its node tree on demand, so nothing is built
 * until the entry's build runs. A build takes its size and seat points from the table of bounds by
 * tool name, and its looks by controller name. A row with nested tools becomes a frame with one
 * bunk per nested tool; any other row gets seat nodes, colliders, a controller and that
 * controller's links to skeleton, holder and clip. Seats must be in place before the controller is
 * linked, because the holder is found among the root's children.
 */
interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
  /** Seat bone → its setup position in the skeleton. */
  seats: Record<string, [number, number]>;
}

/** The skeletons' bounds and seat bones (from the committed skeleton files). */
export const TOOL_BOXES: Readonly<Record<string, Box>> = {
  ballPit: { x: -200, y: -60, w: 545, h: 240, seats: { holder: [0, 0] } },
  bathtub: { x: -265, y: -9, w: 455, h: 284, seats: { holder: [-10, 40] } },
  bed1: { x: -220, y: -9, w: 440, h: 275, seats: { holder: [10, 94] } },
  bed2: { x: -170, y: -13, w: 340, h: 120, seats: { holder: [0, 44] } },
  bed5: { x: -190, y: -7, w: 380, h: 337, seats: { holder: [0, 120] } },
  bookcase: { x: -150, y: -8, w: 300, h: 468, seats: { holder: [-110, 0] } },
  bubbleMachine: { x: -130, y: -8, w: 260, h: 295, seats: { holder: [0, 150] } },
  combination1: { x: -230, y: -8, w: 460, h: 602, seats: { holder_bed3: [0, 80], holder_bed4: [0, 250] } },
  crucible: { x: -150, y: -8, w: 300, h: 233, seats: { holder: [130, 0] } },
  diningTable: { x: -270, y: -8, w: 500, h: 155, seats: { holder: [120, 22] } },
  dollMachine: { x: -160, y: -9, w: 320, h: 485, seats: { holder: [150, 0] } },
  domeGlass: { x: -250, y: -500, w: 500, h: 550, seats: { holder: [0, -440] } },
  ferrisWheel: {
    x: -277,
    y: -9,
    w: 554,
    h: 639,
    seats: { holderMiddle: [0, 492], holderLeft: [-182, 177], holderRight: [182, 177] },
  },
  flower: { x: -95, y: -7, w: 194, h: 337, seats: { holder: [-130, 0] } },
  fruitVine: { x: -183, y: -8, w: 366, h: 438, seats: { holder: [140, 0] } },
  gameMachine: { x: -140, y: -8, w: 280, h: 492, seats: { holder: [-130, 0] } },
  goFishing: { x: -355, y: -7, w: 635, h: 215, seats: { holder: [110, 56] } },
  iceCream: { x: -140, y: -8, w: 280, h: 363, seats: { holder: [-130, 0] } },
  juicer: { x: -160, y: -8, w: 320, h: 449, seats: { holder: [-160, 0] } },
  kiddieRide: { x: -165, y: -7, w: 330, h: 327, seats: { holder: [6, 168] } },
  magicMirror: { x: -120, y: -7, w: 240, h: 467, seats: { holder: [-130, 0] } },
  matchingMachine: { x: -310, y: -11, w: 620, h: 407, seats: { holderLeft: [-200, 52], holderRight: [200, 52] } },
  musicKeys: { x: -250, y: -9, w: 500, h: 305, seats: { holder: [0, 150] } },
  oven: { x: -150, y: -8, w: 300, h: 318, seats: { holder: [-130, 0] } },
  phonograph: { x: -145, y: -8, w: 265, h: 413, seats: { holder: [170, 0] } },
  pottedPlants: { x: -130, y: -7, w: 274, h: 280, seats: { holder: [-150, 0] } },
  refrigerator: { x: -130, y: -8, w: 260, h: 418, seats: { holder: [-120, 0] } },
  swing: { x: -198, y: -8, w: 408, h: 434, seats: { holder: [268, 372] } },
  wardrobe: { x: -160, y: -8, w: 320, h: 474, seats: { holder: [0, 20] } },
  wardrobe1: { x: -160, y: -8, w: 320, h: 474, seats: { holder: [0, 20] } },
};

/** Collider tags of the seats that have their own collider. */
const SEAT_TAGS: Readonly<Record<string, readonly string[]>> = {
  ferrisWheel: ["holderLeft", "holderRight", "holderMiddle"],
  matchingMachine: ["holderLeft", "holderRight"],
};
/**
 * Side of the square collider at a tagged seat. It is raised by half its side, so its lower edge
 * lies on the seat point.
 */
const SEAT_BOX = 180;

function pictureNode(name: string): Node {
  const n = new Node(name);
  n.addComponent(Sprite);
  return n;
}

function seatNode(name: string, at: [number, number]): Node {
  const n = new Node(name);
  n.setPosition(at[0], at[1]);
  return n;
}

/**
 * Finds the class by name, so it must be registered before a build runs. An unknown name is logged
 * and gives null; callers then skip the links but still return the node.
 */
function addController(node: Node, ctrlName: string, skeletonName: string): BaseTool | null {
  const cls = findComponentClass(ctrlName);
  if (!cls) {
    log.error(`[tool] no controller class "${ctrlName}"`);
    return null;
  }
  // The cast is unchecked: the name in the row has to belong to a BaseTool class, or the fields
  // set on it mean nothing.
  const c = node.addComponent(cls) as unknown as BaseTool;
  c.skeletonName = skeletonName;
  return c;
}

/** A bunk bed of the combination: a seat with its own collider and bed controller, no skeleton. */
function bunk(name: string, at: [number, number], ctrlName: string): Node {
  const n = new Node(name);
  n.group = "tool";
  n.setPosition(at[0], at[1]);
  n.setAnchorPoint(0.5, 0);
  n.setContentSize(360, 150);
  const box = n.addComponent(BoxCollider);
  box.size = { width: 360, height: 150 };
  // Half the height, so the box spans y 0 to 150 above the bunk's own origin instead of being
  // centred on it.
  box.offset = { x: 0, y: 75 };
  const holder = new Node("holder");
  n.addChild(holder);
  const c = addController(n, ctrlName, "");
  // The holder is set before the show parts are added. Without a controller the bunk still comes
  // back with its collider and an empty holder.
  if (c) {
    c.holder = holder;
    addShowParts(n, c);
  }
  return n;
}

export function buildToolPrefab(row: ToolMsgRow): Node {
  const name = row.toolName;
  // A tool missing from the table gets a 300 by 300 box standing on y 0, with its centre at (0,
  // 150) and one seat at the origin.
  const b = TOOL_BOXES[name] ?? { x: -150, y: 0, w: 300, h: 300, seats: { holder: [0, 0] } };
  const root = new Node(name);
  root.group = "tool";
  root.setAnchorPoint(0.5, 0);
  root.setContentSize(b.w, b.h);
  // The centre of the bounds seen from the root's origin. Bounds need not be symmetric: ballPit
  // gives -200 + 272.5 = 72.5 and -60 + 120 = 60, so a collider without this offset would miss
  // part of the picture.
  const cx = b.x + b.w / 2;
  const cy = b.y + b.h / 2;

  // Looked up by controller, not by tool name, so tools with the same controller share one entry.
  // A controller without an entry gets the "animation" look and no picture nodes.
  const looks = TOOL_LOOKS[row.toolCtrlName];
  const skel = new Node("skeleton");
  const sk = skel.addComponent(SkeletonComponent);
  sk.defaultAnimation = looks?.freeLook ?? "animation";
  root.addChild(skel);
  for (const pic of looks?.pictures ?? []) root.addChild(pictureNode(pic));

  // An empty list counts as none, so such a row is built as an ordinary tool.
  if (row.tools?.length) {
    // The combination: its bunk beds are the tools; the frame itself takes no cat.
    const ctrl = addController(root, row.toolCtrlName, name);
    row.tools.forEach((t, i) => {
      // Numbering starts at 3 to match the seat keys: index 0 is bed3 at (0, 80), index 1 is bed4
      // at (0, 250). A third bunk would be bed5, find no seat and fall back to y 100 + 340 = 440.
      const bed = `bed${3 + i}`;
      const at = b.seats[`holder_${bed}`] ?? [0, 100 + 170 * i];
      root.addChild(bunk(bed, at, t.toolCtrlName));
    });
    // The frame's controller gets the skeleton only. Holder and show parts belong to the bunks,
    // and the root gets no collider.
    if (ctrl) ctrl.skeleton = sk;
    return root;
  }

  const seatTags = SEAT_TAGS[name];
  for (const [seat, at] of Object.entries(b.seats)) root.addChild(seatNode(seat, at));
  if (seatTags) {
    // The tag is the position in the seat list, so reordering that list changes which seat a tag
    // means. On the ferris wheel 0 is left, 1 is right and 2 is middle.
    seatTags.forEach((seat, tag) => {
      const at = b.seats[seat] ?? [0, 0];
      const c = root.addComponent(BoxCollider);
      c.tag = tag;
      c.size = { width: SEAT_BOX, height: SEAT_BOX };
      // For the ferris wheel's left seat at (-182, 177) the centre is y 267, so the box covers y
      // 177 to 357.
      c.offset = { x: at[0], y: at[1] + SEAT_BOX / 2 };
    });
  } else {
    const c = root.addComponent(BoxCollider);
    c.size = { width: b.w, height: b.h };
    c.offset = { x: cx, y: cy };
  }
  if (name === "matchingMachine")
    addMachineParts(root, { left: b.seats["holderLeft"] ?? [0, 0], right: b.seats["holderRight"] ?? [0, 0] }, b.h);
  const ctrl = addController(root, row.toolCtrlName, name);
  if (ctrl) {
    ctrl.skeleton = sk;
    // Tools with tagged seats have no node called "holder", so their first tagged seat,
    // holderLeft, takes that role.
    ctrl.holder = root.getChildByName("holder") ?? root.getChildByName(seatTags?.[0] ?? "") ?? null;
    const clip = TOOL_CLIPS[name];
    // toolClip gives null for a name it has no sound for, after logging it, and that null is
    // stored as it is.
    if (clip) ctrl.audioClip = toolClip(clip);
    // Runs once the skeleton, holder and clip are set, so the show parts receive a controller that
    // is already linked.
    addShowParts(root, ctrl);
  }
  return root;
}

/**
 * The cast does not check the JSON at run time; a wrong column in the table shows up only when a
 * row is built.
 */
export const TOOL_ROWS = toolRows as ToolMsgRow[];

/** bundle2's entries: "prefabs/<toolName>" for every tool row. */
export const toolPrefabEntries: Record<string, AssetEntry> = Object.fromEntries(
  TOOL_ROWS.map((row): [string, AssetEntry] => [
    `prefabs/${row.toolName}`,
    { kind: "prefab", build: () => buildToolPrefab(row) },
  ]),
);
