// The floor restore: rebuilds the live floor from its list once every tool stands, takes the time
// away off eggs and sleepers, repairs what it can and regenerates on floor 1 whatever the player
// owns and no list holds. Every entry is checked; a bad one is logged and dropped, the rest restored.
import { instantiate, log, Sprite, type Node } from "../engine";
import { readStoredInt, StorageModule } from "../radaver/module/StorageModule";
import { GameManager, type DisplayRecord } from "../scripts/GameManager";
import { catState } from "../scripts/hub/homeTypes";
import { BedCtrl } from "../tools/BedCtrl";
import { toolTypeOfName } from "../tools/ToolController";
import {
  floorKey,
  readFloorList,
  safeWrite,
  type CatEntry,
  type EggEntry,
  type FloorObjectMsg,
  type LitterEntry,
  type PetEntry,
  type Pos,
} from "./floorSave";
import type { HouseScene } from "./contracts";
import { catFlagsWithLists, distinctLists } from "./floorOwnership";
import { TrashCtrl } from "./TrashCtrl";
import { UnicornCtrl } from "./UnicornCtrl";

/**
 * Stored rows run from 0 to 5, so a walker with dex 7 fails isTrack and its entry is dropped
 * before it can index house.tracks.
 */
const TRACKS = 6;
const isInt = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);
const isNum = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const isPos = (v: unknown): v is Pos =>
  typeof v === "object" && v !== null && isNum((v as Pos).x) && isNum((v as Pos).y);
const isTrack = (v: unknown): v is number => isInt(v) && v >= 0 && v < TRACKS;

/** One stored entry checked for its kind; null (logged by the caller) when it is not usable. */
export function checkEntry(v: unknown): FloorObjectMsg | null {
  // typeof also answers "object" for null and for arrays, so both are ruled out by hand before the
  // fields are read.
  if (typeof v !== "object" || v === null || Array.isArray(v)) return null;
  const e = v as Record<string, unknown>;
  // The type later indexes the ownership flags, so it must be a whole number from 0 up for eggs,
  // pets, cats and litter alike.
  if (!isInt(e["type"]) || (e["type"] as number) < 0) return null;
  if (e["isBaby"] === true) {
    if (
      !isInt(e["state"]) ||
      (e["state"] as number) < 0 ||
      (e["state"] as number) > 5 ||
      !isInt(e["dex"]) ||
      (e["dex"] as number) < 0
    )
      return null;
    // Only a counting egg (state 0) needs its two times, because the restore subtracts the time
    // away from them; in the other states they are not read.
    if (e["state"] === 0 && (!isNum(e["times"]) || !isNum(e["hatchTimes"]))) return null;
    return e as unknown as EggEntry;
  }
  if (e["isPet"] === true) return isTrack(e["dex"]) && isPos(e["pos"]) ? (e as unknown as PetEntry) : null;
  if (e["isBaby"] === false) {
    if (!isInt(e["state"])) return null;
    if (e["display"] !== undefined && !isInt(e["display"])) return null;
    // A cat on its feet needs a row and a place. Any other state has to be a bed's: state 21 with
    // times 4 passes without a place, while state 5 is refused because isInBed does not accept it.
    if (e["state"] === 0 || e["state"] === catState.talkEnd)
      return isTrack(e["dex"]) && isPos(e["pos"]) ? (e as unknown as CatEntry) : null;
    if (!GameManager.isInBed(e["state"] as number)) return null;
    if (e["times"] !== undefined && !isNum(e["times"])) return null;
    return e as unknown as CatEntry;
  }
  // An entry that has one of the two marks with a value other than those handled above is refused
  // here, so it cannot slip through as litter.
  if ("isBaby" in e || "isPet" in e) return null;
  return isTrack(e["dex"]) && isPos(e["pos"]) && (e["type"] as number) <= 5 ? (e as unknown as LitterEntry) : null;
}

/** A stored list, legacy move included for floor 1, with its unusable entries dropped (logged). */
export function getFloorMsg(floor: number): FloorObjectMsg[] {
  if (floor !== 1 && floor !== 2) return [];
  let { list } = readFloorList(floor);
  if (floor === 1 && list.length === 0) {
    const legacy = GameManager.GetLocalStorages("SceneMsg");
    if (Array.isArray(legacy)) {
      list = legacy;
      // The old key goes only after the new one is written. If the write is refused, the old list
      // stays stored and is read again at the next start, while this run still uses it from
      // memory.
      if (safeWrite(floorKey(1), legacy)) StorageModule.removeKey("SceneMsg");
    }
  }
  const out: FloorObjectMsg[] = [];
  let bad = 0;
  for (const v of list) {
    const e = checkEntry(v);
    if (e) out.push(e);
    else bad++;
  }
  if (bad) log.warn(`[house] ${floorKey(floor)}: ${bad} unreadable entries dropped`);
  return out;
}

/**
 * Relies on checkEntry having passed the entry: isBaby is then true or false, and an entry with
 * neither mark is litter.
 */
const kindOf = (e: FloorObjectMsg): "egg" | "pet" | "cat" | "litter" =>
  "isBaby" in e ? (e.isBaby ? "egg" : "cat") : "isPet" in e ? "pet" : "litter";

/** A bed by type: on row 0, then row 3 (the combination's parts by their own names). */
export function FindBedByType(house: HouseScene, type: number): Node | null {
  // A tool's own name is tried before its parts, and only parts in the "tool" group count, so
  // seats and other children are skipped. Null means the bed is not on these rows, and placeCat
  // then lets the cat walk.
  for (const t of [0, 3]) {
    const track = house.tracks[t];
    if (!track) continue;
    for (const n of track.children) {
      if (n.group !== "tool") continue;
      if (toolTypeOfName(n.name) === type) return n;
      for (const part of n.children) if (part.group === "tool" && toolTypeOfName(part.name) === type) return part;
    }
  }
  return null;
}

/**
 * The flags steer the whole restore: 1 is an owned egg, 2 a hatched cat, and -1 one that has been
 * found in a list. Steps 5 and 6 turn 1 and 2 into -1 as they meet entries, so whatever still says
 * 1 or 2 in step 8 is owned but found nowhere. Marking an entry late or not at all would therefore
 * produce a second one.
 */
export function InitSceneMsg(house: HouseScene): void {
  const hub = GameManager;
  const rnd = (a: number, b: number): number => hub.RangeRandom(a, b);
  const walkY = (): number => rnd(0, Math.max(1, Math.trunc(house.trackWalkRange)));
  // The upper bound is kept at least one above the lower, so a house whose range is empty or
  // narrower than one unit still gives RangeRandom a usable span.
  const randomX = (): number =>
    rnd(Math.trunc(house.minX), Math.max(Math.trunc(house.minX) + 1, Math.trunc(house.maxX)));
  const petY = (): number =>
    rnd(house.petDeltaY, Math.max(house.petDeltaY + 1, Math.trunc(house.trackWalkRange + house.petDeltaY)));

  // 2. The lists, one entry per cat, egg and pet; 1. what the player owns, by the flags and the lists.
  const floor = hub.floorNum;
  const { live, other } = distinctLists(floor, getFloorMsg(floor), getFloorMsg(floor === 1 ? 2 : 1));
  const catFlags = catFlagsWithLists([...live, ...other]);
  const petFlags: number[] = [];
  for (const row of hub.petMsg ?? []) if (readStoredInt(`pet${row.name}`, { max: 1 }) === 1) petFlags[row.index] = 1;

  house.unicornNum = 0;
  // Both ends start at 0, so slots between them change nothing. Slots at x -300 and 500 give eggLo
  // -300 and eggHi 500, which step 9 turns into the camera's range.
  let eggLo = 0;
  let eggHi = 0;
  const widen = (slot: number): void => {
    const x = hub.GetEggPos(slot).x;
    if (x > eggHi) eggHi = x;
    else if (x < eggLo) eggLo = x;
  };
  // Display number to cat type. A showcase cat is noted here and leaves catFlags alone, because
  // the house cat of the same type is a separate animal that must still be found or regenerated.
  const found = new Map<number, number>();
  const markCat = (e: CatEntry): void => {
    if (e.display !== undefined) found.set(e.display, e.type);
    else catFlags[e.type] = -1;
  };

  // 3. A new player: the first egg, ready to tap.
  const owned = catFlags.some((f, i) => f === 2 || (f === 1 && i !== 0));
  if (live.length === 0 && other.length === 0 && !owned) {
    house.GenerateOneEgg(0, 1);
    house.isNeedSaveSceneMsg = true;
    return;
  }

  // A negative time away counts as none; otherwise subtracting it would add time to eggs and
  // sleepers.
  const delta = Math.max(0, house.deltaTimes);
  const catTypes = new Set(live.filter((e): e is CatEntry => kindOf(e) === "cat").map((e) => e.type));
  // 5. The live floor.
  for (const e of live) {
    switch (kindOf(e)) {
      case "egg": {
        const egg = e as EggEntry;
        const flag = catFlags[egg.type];
        if (flag !== 1 && flag !== 2 && flag !== -1) break;
        // The cat has hatched, so its egg is not placed. The flag stays 2, and on floor 1 step 8
        // brings the cat itself back.
        if (flag === 2) break;
        catFlags[egg.type] = -1;
        if (egg.state === 0) {
          // Zero seconds left still counts as incubating. With 5 s stored, 5 s away gives 0 and
          // the egg goes on counting; 6 s away gives -1 and the egg is placed in state 1, ready to
          // tap.
          const s = (egg.times ?? 0) - delta;
          if (s >= 0) house.GenerateOneEgg(egg.type, 0, egg.dex, egg.hatchTimes ?? s, s);
          else house.GenerateOneEgg(egg.type, 1, egg.dex);
        } else if (egg.state === 5) {
          // Hatched at the save but never recorded: one tap from hatching, unless the cat stands here.
          if (catTypes.has(egg.type)) break;
          house.GenerateOneEgg(egg.type, 4, egg.dex);
        } else house.GenerateOneEgg(egg.type, egg.state, egg.dex);
        widen(egg.dex);
        break;
      }
      case "pet": {
        const pet = e as PetEntry;
        // Unlike a cat, a pet is not owned merely because a list holds it: without a stored flag
        // of 1 its entry is passed over.
        if (petFlags[pet.type] !== 1 && petFlags[pet.type] !== -1) break;
        const x = pet.pos.x < house.minX || pet.pos.x > house.maxX ? randomX() : pet.pos.x;
        const y =
          pet.pos.y < house.petDeltaY || pet.pos.y > house.trackWalkRange + house.petDeltaY ? petY() : pet.pos.y;
        house.GenerateOnePet(pet.type, 0, pet.dex, { x, y });
        petFlags[pet.type] = -1;
        break;
      }
      case "litter":
        placeLitter(house, e as LitterEntry);
        break;
      case "cat":
        placeCat(house, e as CatEntry, catFlags, delta, randomX, walkY);
        break;
    }
    if (kindOf(e) === "cat" && catOwned(catFlags, (e as CatEntry).type)) {
      house.unicornNum++;
      markCat(e as CatEntry);
    }
  }

  // 6. The other floor: only who is there.
  for (const e of other) {
    const k = kindOf(e);
    if (k === "egg" && catFlags[e.type] === 1) catFlags[e.type] = -1;
    else if (k === "pet" && petFlags[e.type] === 1) petFlags[e.type] = -1;
    else if (k === "cat" && catOwned(catFlags, e.type)) {
      house.unicornNum++;
      markCat(e as CatEntry);
    }
  }

  // 7. A walking showcase cat wears the skin of the cat found for it.
  const records = showcaseRecords(house);
  if (found.size) {
    let changed = false;
    for (const r of records) {
      const cat = r.isMove ? found.get(Number(r.displayNum)) : undefined;
      if (cat === undefined || hub.getDiyType(r.dressUp) === cat) continue;
      const id = hub.getCatIdByIndex(cat);
      if (id === undefined) continue;
      // The part whose id starts with "7" is the skin. It is taken out before the found cat's id
      // is added, so the record does not end up with two skins.
      const skin = r.dressUp.findIndex((p) => String(p).startsWith("7"));
      if (skin >= 0) r.dressUp.splice(skin, 1);
      r.dressUp.push(id);
      changed = true;
      log.warn("存在不一致的猫，请修正");
    }
    if (changed) safeWrite("displayMsg", records);
  }

  // 8. Floor 1 regenerates whatever is owned and found nowhere.
  if (floor === 1) {
    // forEach skips the holes of types without a flag, and -1 matches neither branch. A
    // regenerated egg gets its full hatching time, as the time already spent was in the lost
    // entry.
    catFlags.forEach((f, i) => {
      if (f === 1) {
        const slot = hub.GetEggPosIndex();
        const t = hub.GetHatchTimes();
        house.GenerateOneEgg(i, 0, slot, t, t);
        widen(slot);
        log.info("发现场景中缺少解锁的蛋补充一颗");
      } else if (f === 2) {
        house.unicornNum++;
        const track = rnd(3, 6);
        const parent = house.tracks[track];
        if (parent) house.GenerateOneUnicorn(i, 0, track, parent, { x: randomX(), y: walkY() });
        log.info("发现场景中缺少解锁的独角兽补充一只");
      }
    });
    for (const r of records) {
      const n = Number(r.displayNum);
      // found covers both floors, so a walking showcase cat that stands on the other one is not
      // made twice.
      if (!r.isMove || found.has(n)) continue;
      const type = hub.getDiyType(r.dressUp);
      if (type === null) continue;
      house.unicornNum++;
      const track = rnd(3, 6);
      const parent = house.tracks[track];
      if (parent) house.GenerateOneUnicorn(type, 0, track, parent, { x: randomX(), y: walkY() }, n);
      log.info("补充一只diy猫");
    }
    petFlags.forEach((f, i) => {
      if (f !== 1) return;
      house.GenerateOnePet(i, 0, rnd(3, 6), { x: randomX(), y: petY() });
      log.info("发现场景中缺少解锁的宠物补充一只");
    });
  }

  // 9. Eggs beyond the camera's range widen it outward.
  const objects = house.objects;
  if (objects && (eggLo < 0 || eggHi > 0)) {
    // Egg slots are measured in the space of house.objects, the camera's range in that of
    // house.node, so the ends go through world space. This comes last because randomX reads the
    // range when called: the animals above are drawn from the range before it widens.
    const lo = house.node.convertToNodeSpaceAR(objects.convertToWorldSpaceAR({ x: eggLo, y: 0 })).x;
    const hi = house.node.convertToNodeSpaceAR(objects.convertToWorldSpaceAR({ x: eggHi, y: 0 })).x;
    if (lo < house.minX) house.minX = lo;
    if (hi > house.maxX) house.maxX = hi;
  }
  house.isNeedSaveSceneMsg = true;
}

/** The showcase records the house holds (valid ones only). */
function showcaseRecords(house: HouseScene): DisplayRecord[] {
  // The filter returns the house's own record objects, so a skin changed in step 7 changes what
  // the house holds, not only what is written.
  const list = (house as HouseScene & { displayMsg?: unknown }).displayMsg;
  return Array.isArray(list)
    ? list.filter(
        (r): r is DisplayRecord => typeof r === "object" && r !== null && Array.isArray((r as DisplayRecord).dressUp),
      )
    : [];
}

const catOwned = (flags: number[], type: number): boolean =>
  flags[type] === 1 || flags[type] === 2 || flags[type] === -1;

function placeLitter(house: HouseScene, e: LitterEntry): void {
  // Litter beyond the cap is dropped, and trashNum rises only once the row is known to exist, so
  // the count matches what is placed.
  if (house.trashNum >= GameManager.maxTransNum || !house.trashPrefab) return;
  const track = house.tracks[e.dex];
  if (!track) return;
  house.trashNum++;
  const n = instantiate(house.trashPrefab);
  const ctrl = n.getComponent(TrashCtrl);
  if (ctrl) ctrl.type = e.type;
  const frame = GameManager.trashImages?.[e.type];
  const sprite = n.getComponent(Sprite) ?? n.getChildByName("image")?.getComponent(Sprite) ?? null;
  if (frame && sprite) sprite.spriteFrame = frame;
  n.setPosition(e.pos.x, e.pos.y);
  house.adoptIntoMap(n);
  track.addChild(n);
}

/**
 * Puts a cat back on its row, in its bed or, failing that, on row 4. It does not touch the flags:
 * InitSceneMsg counts and marks the cat after the call.
 */
function placeCat(
  house: HouseScene,
  e: CatEntry,
  flags: number[],
  delta: number,
  randomX: () => number,
  walkY: () => number,
): void {
  if (!catOwned(flags, e.type)) return;
  const display = e.display ?? -1;
  if (e.state === 0 || e.state === catState.talkEnd) {
    const { pos, dex } = e;
    if (!pos || dex === undefined) {
      log.warn(`[house] a walking cat of type ${e.type} has no place on the floor; not restored`);
      return;
    }
    const x = pos.x < house.minX || pos.x > house.maxX ? randomX() : pos.x;
    const y = pos.y < 0 || pos.y > house.trackWalkRange ? walkY() : pos.y;
    const parent = house.tracks[dex];
    if (parent) house.GenerateOneUnicorn(e.type, e.state, dex, parent, { x, y }, display);
    return;
  }
  const bed = FindBedByType(house, e.state);
  // The stored time minus the time away: 10 s with 5 s away leaves 5 and the cat sleeps on; 4 s
  // gives -1 and it walks. An entry without times has nothing left and walks too.
  const left = (e.times ?? 0) - delta;
  const ctrl = bed ? bed.getComponent(BedCtrl) : null;
  if (bed && ctrl && left > 0 && ctrl.state === 0) {
    const node = house.GenerateOneUnicorn(e.type, e.state, -1, bed, { x: 0, y: 0 }, display);
    const cat = node?.getComponent(UnicornCtrl);
    // The cat is given its bed's controller before the countdown starts, so the two are already
    // linked when the bed begins to count.
    if (cat) cat.curColliderObj = ctrl;
    ctrl.StartCountDown(left);
    return;
  }
  // No time left, or no bed to lie in: the cat walks on row 4, beside the bed when there is one.
  const parent = house.tracks[4];
  if (!parent) return;
  let x = randomX();
  if (bed) {
    // The bed stands on another row or inside a combination, so its world position is converted to
    // row 4's space. With wx 100 and a width of 200, x is drawn between 0 and 200.
    const wx = parent.convertToNodeSpaceAR(bed.worldPosition).x;
    x = GameManager.RangeRandom(Math.floor(wx - bed.width / 2), Math.floor(wx + bed.width / 2));
  }
  house.GenerateOneUnicorn(e.type, 0, 4, parent, { x, y: walkY() }, display);
}
