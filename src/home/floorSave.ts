// The floor save: every egg, litter, pet and cat of the live floor's six rows into its list, the bed
// records of the sleepers, the elevator's passenger into the other floor's list.
import { log, type Node } from "../engine";
import { GameManager } from "../scripts/GameManager";
import { backupKey, jsonText, readStoredText, writeStoredText } from "../radaver/module/StorageModule";
import { catState } from "../scripts/hub/homeTypes";
import { toolOf, toolTypeOfName, type ToolController } from "../tools/ToolController";
import { BedCtrl } from "../tools/BedCtrl";
import { BabyUnicornCtrl } from "./BabyUnicornCtrl";
import type { HouseScene } from "./contracts";
import { PetCtrl } from "./PetCtrl";
import { TrashCtrl } from "./TrashCtrl";
import { UnicornCtrl } from "./UnicornCtrl";

export interface Pos {
  x: number;
  y: number;
}
export interface EggEntry {
  isBaby: true;
  type: number;
  state: number;
  hatchTimes?: number;
  times?: number;
  dex: number;
}
export interface LitterEntry {
  type: number;
  dex: number;
  pos: Pos;
}
export interface PetEntry {
  type: number;
  dex: number;
  pos: Pos;
  isPet: true;
}
export interface CatEntry {
  isBaby: false;
  type: number;
  state: number;
  dex?: number;
  pos?: Pos;
  times?: number;
  display?: number;
}
export type FloorObjectMsg = EggEntry | LitterEntry | PetEntry | CatEntry;

export const floorKey = (floor: number): string => `floor${floor}Msg`;

/** A store write that fails (quota, private mode) is logged and reported; the game goes on with what it holds. */
export function safeWrite(key: string, value: unknown): boolean {
  const text = jsonText(key, value);
  return text !== null && writeStoredText(key, text);
}

const rnd = (a: number, b: number): number => GameManager.RangeRandom(a, b + 1);
const clampX = (house: HouseScene, x: number): number => Math.min(house.maxX, Math.max(house.minX, x));
const randomY = (house: HouseScene): number =>
  GameManager.RangeRandom(0, Math.max(1, Math.trunc(house.trackWalkRange)));
const withDisplay = <T extends CatEntry>(e: T, cat: UnicornCtrl): T =>
  cat.displayNum >= 0 ? { ...e, display: cat.displayNum } : e;

/** The row a cat jumping into or out of a tool of this type is saved on. */
export function trackForTool(type: number): number {
  const t = GameManager.toolType;
  if (type === t.dollMachine) return rnd(4, 5);
  if (type === t.domeGlass || type === t.gameMachine) return rnd(3, 5);
  return rnd(2, 5);
}

/** A cat on a row, by its state; null for a cat that is not written (carried). */
export function catEntry(house: HouseScene, cat: UnicornCtrl, track: number): CatEntry | null {
  const s = cat.state;
  const n = cat.node;
  const base = { isBaby: false as const, type: cat.type };
  if (GameManager.isInBed(s)) return withDisplay({ ...base, state: s }, cat);
  if (s === catState.talkEnd)
    return withDisplay({ ...base, state: s, dex: track, pos: { x: Math.floor(n.x), y: Math.floor(n.y) } }, cat);
  if (s === catState.idle || s === catState.ready || s === catState.talk || s === catState.listen)
    return withDisplay(
      { ...base, state: 0, dex: track, pos: { x: clampX(house, Math.floor(n.x)), y: Math.floor(n.y) } },
      cat,
    );
  if (s === catState.drag)
    return withDisplay({ ...base, state: 0, dex: track, pos: { x: clampX(house, n.x), y: randomY(house) } }, cat);
  if (s > 0)
    return withDisplay(
      { ...base, state: 0, dex: trackForTool(s), pos: { x: clampX(house, n.x), y: randomY(house) } },
      cat,
    );
  return withDisplay({ ...base, state: 0, dex: 3, pos: { x: clampX(house, 0), y: 0 } }, cat);
}

/** The cat the player holds: its finger is still down. */
export const isCarried = (house: HouseScene, cat: UnicornCtrl): boolean =>
  cat.state === catState.drag && house.dragObj === cat.node;

/** The cats seated in a tool (or the parts of the combination). */
function seatedEntries(house: HouseScene, tool: Node, out: FloorObjectMsg[], leaving: boolean): void {
  const type = toolTypeOfName(tool.name);
  if (!Number.isFinite(type)) return;
  const ctrl = toolOf(tool, GameManager.toolMsg);
  if (!ctrl) return;
  if (leaving) ctrl.stopSounds();
  const parts = ctrl.tools;
  const seats = parts?.length
    ? parts.map((p) => ({ ctrl: p, holders: [p.holder] }))
    : [{ ctrl, holders: holdersOf(tool, ctrl) }];
  for (const { ctrl: c, holders } of seats) {
    for (const holder of holders) {
      const catNode = holder?.children[0];
      const cat = catNode?.getComponent(UnicornCtrl);
      if (!cat) continue;
      // Only a running sleep is saved as one; a cat not yet asleep walks beside the bed.
      const bed = c instanceof BedCtrl ? c : null;
      if (bed && GameManager.isInBed(c.type) && c.state === 2 && bed.remindTimes > 0) {
        const times = Math.floor(bed.remindTimes);
        out.push(withDisplay({ isBaby: false, type: cat.type, state: c.type, times }, cat));
        safeWrite(`bed${c.type}`, { remindTimes: times, sleepTimes: bed.sleepTimes });
        continue;
      }
      const t = GameManager.toolType;
      const dex =
        c.type === t.matchingMachine ? rnd(2, 5) : c.type === t.ferrisWheel ? rnd(4, 5) : trackForTool(c.type);
      const half = tool.width / 2;
      const x = GameManager.RangeRandom(Math.floor(tool.x - half), Math.floor(tool.x + half));
      out.push(withDisplay({ isBaby: false, type: cat.type, state: 0, dex, pos: { x, y: randomY(house) } }, cat));
    }
  }
}

function holdersOf(tool: Node, ctrl: ToolController): (Node | null)[] {
  const seats = ["holderLeft", "holderRight", "holderMiddle"]
    .map((n) => tool.getChildByName(n))
    .filter((n): n is Node => n !== null);
  return seats.length ? seats : [ctrl.holder];
}

function eggEntry(egg: BabyUnicornCtrl): EggEntry {
  return egg.state === 0
    ? {
        isBaby: true,
        type: egg.type,
        state: 0,
        hatchTimes: egg.hatchTimes,
        times: Math.ceil(egg.remindTimes),
        dex: egg.posIndex,
      }
    : { isBaby: true, type: egg.type, state: egg.state, dex: egg.posIndex };
}

/** The live floor's list as it stands now. */
export function floorEntries(house: HouseScene, leaving: boolean): FloorObjectMsg[] {
  const out: FloorObjectMsg[] = [];
  house.tracks.forEach((track, dex) => {
    for (const n of track.children) {
      const egg = n.getComponent(BabyUnicornCtrl);
      const cat = n.getComponent(UnicornCtrl);
      const litter = n.getComponent(TrashCtrl);
      const pet = n.getComponent(PetCtrl);
      if (egg) out.push(eggEntry(egg));
      else if (cat) {
        // Only the cat under the finger is left out; one let go is saved by where it lands.
        if (isCarried(house, cat)) continue;
        if (leaving) cat.audioSource?.stop();
        const e = catEntry(house, cat, dex);
        if (e) out.push(e);
      } else if (litter) out.push({ type: litter.type, dex, pos: { x: Math.floor(n.x), y: Math.floor(n.y) } });
      else if (pet) out.push({ type: pet.type, dex, pos: { x: Math.floor(n.x), y: Math.floor(n.y) }, isPet: true });
      else if (n.group === "tool") seatedEntries(house, n, out, leaving);
    }
  });
  return out;
}

/** The elevator's passenger as an entry of the other floor; the slot is cleared in any case. */
function passengerEntry(): FloorObjectMsg | null {
  const p = GameManager.objectCtrl;
  GameManager.objectCtrl = null;
  if (!(p instanceof PetCtrl || p instanceof UnicornCtrl) || !p.node.isValid || p.state !== catState.elevator)
    return null;
  const pos = { x: Math.floor(p.node.x), y: Math.floor(p.node.y) };
  const dex = p.trackNo;
  if (p instanceof PetCtrl) return { type: p.type, dex, pos, isPet: true };
  const e: CatEntry = { isBaby: false, type: p.type, state: 0, dex, pos };
  return p.displayNum >= 0 ? { ...e, display: p.displayNum } : e;
}

export function SaveHistory(house: HouseScene, leaving: boolean): void {
  if (house.isNeedSaveSceneMsg !== true) return;
  const floor = GameManager.floorNum;
  const list = floorEntries(house, leaving);
  const passenger = passengerEntry();
  // The other floor first: a passenger written twice (the restore keeps one) beats one lost between
  // the two writes; one the other floor's list refused stays in this floor's.
  if (passenger) {
    const other = readFloorList(floor === 1 ? 2 : 1).list;
    if (!safeWrite(floorKey(floor === 1 ? 2 : 1), [...other, passenger])) list.push(passenger);
  }
  // The leave time moves only with the list it belongs to: a refused list keeps the old pair.
  if (safeWrite(floorKey(floor), list)) house.markQuitTime();
  if (leaving) house.audioSource?.stop();
}

/** A stored list as it can be read: what is unreadable is kept under a backup key and read as empty. */
export function readFloorList(floor: number): { list: unknown[]; raw: string | null } {
  const key = floorKey(floor);
  const raw = readStoredText(key);
  if (raw === null || raw === "") return { list: [], raw };
  try {
    const v: unknown = JSON.parse(raw);
    if (Array.isArray(v)) return { list: v, raw };
  } catch {
    // handled below
  }
  log.error(`[house] "${key}" is not a list; it is kept under "${backupKey(key)}" and the floor starts over`);
  writeStoredText(backupKey(key), raw);
  return { list: [], raw };
}
