// What the house, the cats, the save and the furniture family may ask of any tool. Every tool
// component offers these members; callers fetch the component by its row's controller name.
import type { AudioSource, Node } from "../engine";
import type { UnicornCtrl } from "../home/UnicornCtrl";
import type { ToolMsgRow } from "../resources/tables";

export interface ToolController {
  readonly node: Node;
  /** The tool's toolType; written by the placer before the tool's start. */
  type: number;
  /** Horizontal scale of a seated cat (+1 or -1); the vertical one is its absolute value. */
  defaultScale: number;
  /** 0 free, 1 busy (the bed also 2 while its countdown runs). */
  state: number;
  colliderNum: number;
  isVisibel: boolean;
  /** The seat; a seated cat is its first child. */
  holder: Node | null;
  audioSource: AudioSource | null;
  myAudioSource: AudioSource | null;
  times: number;
  dex: number;
  skeletonIndex: number;
  num: number;
  HandleAfterPlace(seat?: string): void;
  PlayAnimationByState(look: number): void;
  updateUI(skinId: number | string, save?: number): void;
  darkHandle(dark?: boolean): void;
  /** The tool's own sound stops and its borrowed source goes back (the house is left). */
  stopSounds(): void;
  // Tools with several seats (the ferris wheel, the matching machine) choose the seat:
  /** The seat is taken as the cat is let go over it, before its jump lands. */
  takeCat?(seat?: string, cat?: UnicornCtrl): void;
  seatHolder?(seat: string): Node | null;
  seatScale?(seat: string): number;
  /** Whether the named seat is free while the tool is busy. */
  acceptsSeat?(seat: string): boolean;
  /** Turns a cat just seated to face its seat's way. */
  UpdateHolderScale?(seat: string): void;
  /** A frame of several beds: its beds, once it loaded. */
  readonly tools?: readonly ToolController[];
}

/** "05swing": the type in two digits, then the prefab's own name. */
export function toolNodeName(type: number, prefabName: string): string {
  return `${String(type).padStart(2, "0")}${prefabName}`;
}

/** The tool type in a tool node's first two characters; NaN when there is none. */
export function toolTypeOfName(name: string): number {
  const head = name.slice(0, 2);
  return /^\d\d$/.test(head) ? Number(head) : Number.NaN;
}

/** The row's track for a placed tool and whether it goes behind the row's other children. */
export function toolTrack(type: number): { track: number; behind: boolean } {
  if (type === 27) return { track: 4, behind: true };
  if (type === 17 || type === 22 || type === 23) return { track: 3, behind: true };
  return { track: 0, behind: false };
}

const isTool = (c: unknown): c is ToolController =>
  typeof c === "object" &&
  c !== null &&
  typeof (c as ToolController).HandleAfterPlace === "function" &&
  typeof (c as ToolController).state === "number";

/** The controller of a tool node, found by the row of the type in its name (or a given row). */
export function toolOf(
  node: Node | null | undefined,
  rows: readonly ToolMsgRow[] | null,
  row?: ToolMsgRow,
): ToolController | null {
  if (!node?.isValid) return null;
  let name = row?.toolCtrlName;
  if (!name) {
    const type = toolTypeOfName(node.name);
    name =
      rows?.find((r) => r.type === type)?.toolCtrlName ??
      rows?.flatMap((r) => r.tools ?? []).find((t) => t.type === type)?.toolCtrlName;
  }
  if (!name) return null;
  const c = node.getComponent(name);
  return isTool(c) ? c : null;
}
