// Gift boxes and the tools they open into: building the live floor's boxes and tools, placing a tool
// when its prefab arrives, and the gifts of the first hatches.
import { instantiate, log, Node, Sprite } from "../engine";
import type { ToolMsgRow } from "../resources/tables";
import { GameManager } from "../scripts/GameManager";
import type { GiftState } from "../scripts/hub/homeTypes";
import type { BedCtrl } from "../tools/BedCtrl";
import type { ToolController } from "../tools/ToolController";
import { loadToolPrefab, placeTool } from "./toolPlacer";
import { burstAt, GiftCtrl, setStep } from "./GiftCtrl";
import type { HouseScene } from "./contracts";
import type { TutorialOverlay } from "../scripts/hub/slots";

const tutorial = (): TutorialOverlay | null => GameManager.tutorial;

/** A bed record as stored under "bed" + type; null when it is missing or not usable. */
export function readBedMsg(type: number): { remindTimes: number; sleepTimes: number } | null {
  // A missing record gives null silently, while an object with unusable numbers is also logged.
  const v = GameManager.GetLocalStorages(`bed${type}`);
  if (!v || typeof v !== "object") return null;
  const { remindTimes, sleepTimes } = v as Record<string, unknown>;
  if (
    typeof remindTimes !== "number" ||
    typeof sleepTimes !== "number" ||
    !Number.isFinite(remindTimes) ||
    !Number.isFinite(sleepTimes)
  ) {
    log.warn(`[house] "bed${type}" is not a sleep record; ignored`);
    return null;
  }
  return { remindTimes, sleepTimes };
}

function giftBox(scene: HouseScene, row: ToolMsgRow): Node {
  const prefab = scene.giftPrefab;
  let node: Node;
  if (prefab) node = instantiate(prefab);
  else {
    node = new Node("gift");
    node.setContentSize(160, 160);
    node.addComponent(Sprite);
  }
  // Named by type, not by row index; afterOpen finds the next box by this name.
  node.name = `gift${row.type}`;
  const ctrl = node.getComponent(GiftCtrl) ?? node.addComponent(GiftCtrl);
  // An image already set on the prefab's GiftCtrl is kept; only an empty one takes the node's own
  // Sprite.
  ctrl.image ??= node.getComponent(Sprite);
  scene.adoptIntoMap(node);
  return node;
}

function placeBox(scene: HouseScene, row: ToolMsgRow, growIn: boolean): Node | null {
  const track = scene.tracks[0];
  if (!track) {
    log.error("[house] no row for the gift boxes");
    return null;
  }
  const node = giftBox(scene, row);
  // Scaled to zero before it joins the row, so a newly granted box doesn't show at full size
  // first.
  if (growIn) node.setScale(0, 0);
  track.addChild(node);
  node.getComponent(GiftCtrl)?.InitData(row.index);
  return node;
}

/**
 * 0 is a box still waiting, 1 an opened gift; null or undefined means not granted, also when there
 * is no list yet.
 */
const giftOf = (index: number): GiftState | undefined => GameManager.giftMsg?.[index];

/** The live floor's boxes and tools at start (-1), or the box or tool of a gift just granted. */
export function InitGiftMsg(scene: HouseScene, toolIndex = -1): void {
  const rows = GameManager.toolMsg ?? [];
  // Index 0 is a real gift, so only a negative index means the whole floor.
  if (toolIndex < 0) {
    let first: Node | null = null;
    for (const row of rows.filter((r) => r.floor === GameManager.floorNum)) {
      // Each row takes a slot of the load barrier, and each branch below must settle it: boxes and
      // ungranted gifts at once, an opened gift when its prefab has loaded or failed. A slot left
      // open would hold up the floor's start.
      const slot = scene.expectTool();
      const g = giftOf(row.index);
      if (g === 0) {
        const box = placeBox(scene, row, false);
        first ??= box;
        scene.toolStands(slot);
      } else if (g === 1) OpenGiftHandle(scene, row.index, slot);
      else scene.toolStands(slot);
    }
    const step = GameManager.tutorialStep;
    if (first && step !== 6 && step !== 7) scene.ChangeCameraPosToObj(first);
    return;
  }
  const row = GameManager.getToolMsgByIndex(toolIndex);
  // A gift for the other floor places nothing now; its 0 in the gift list lets that floor's own
  // start pass build the box.
  if (!row || row.floor !== GameManager.floorNum) return;
  const g = giftOf(toolIndex);
  if (g === 0) {
    const box = placeBox(scene, row, true);
    if (!box) return;
    burstAt(scene, box);
    const step = GameManager.tutorialStep;
    if ((step === 1 && toolIndex === 1) || (step === 2 && toolIndex === 2)) scene.ChangeCameraPosToObj(box);
  } else if (g === 1) OpenGiftHandle(scene, toolIndex);
}

/** Loads and places the tool of an opened gift; with a slot it marks the load barrier. */
export function OpenGiftHandle(scene: HouseScene, toolIndex: number, slot?: number): void {
  const row = GameManager.getToolMsgByIndex(toolIndex);
  // With a slot the failure goes to the barrier, so the floor can go on without this tool; without
  // one it is only logged.
  const failed = (why: unknown): void => {
    if (slot !== undefined) scene.toolFailed(slot, why);
    else log.error(`[house] tool of gift ${toolIndex} did not load`, why);
  };
  if (!row) {
    failed("no tool row");
    return;
  }
  loadToolPrefab(
    row,
    (prefab) => {
      // The prefab can arrive after the house was destroyed, for example by a floor switch; there
      // is then nothing to place it in.
      if (!scene.node.isValid) return;
      try {
        placeTool(scene, row, prefab, (seat) => restoreBed(scene, seat));
      } catch (err) {
        // Returns so that a tool that failed while being placed isn't also reported as standing.
        return failed(err);
      }
      // The tutorial moves on only for a gift opened during play, not for tools rebuilt at start.
      if (slot !== undefined) scene.toolStands(slot);
      else afterOpen(scene, toolIndex);
    },
    failed,
  );
}

function restoreBed(scene: HouseScene, bed: ToolController): void {
  if (!GameManager.isInBed(bed.type)) return;
  const rec = readBedMsg(bed.type);
  if (!rec) return;
  // The saved remainder shrinks by the scene's deltaTimes: 600 saved and 200 passed leave 400. At
  // zero or below the sleep is not resumed.
  const left = rec.remindTimes - scene.deltaTimes;
  if (left > 0) (bed as unknown as BedCtrl).InitBed(rec.sleepTimes, left);
}

function afterOpen(scene: HouseScene, toolIndex: number): void {
  const step = GameManager.tutorialStep;
  // The step has already moved from 1 to 2 when the box was tapped, so the tool of index 1 arrives
  // at step 2; the camera then goes to the box of type 3, which is index 2.
  if (step === 2 && toolIndex === 1) {
    tutorial()?.stopTutorial();
    const box = scene.tracks[0]?.getChildByName("gift3");
    if (box) scene.ChangeCameraPosToObj(box);
  } else if (step === 6 && toolIndex === 3) {
    tutorial()?.stopTutorial();
    const lift = scene.mainMap?.getChildByPath("floor2/elevator1");
    if (lift) scene.ChangeCameraPosToObj(lift);
  }
}

/** The first hatched cat brings the bookcase and the flower, the second the matching machine. */
export function HatchFinishHandle(scene: HouseScene): void {
  const gifts = [...(GameManager.giftMsg ?? [])];
  const missing = (i: number): boolean => gifts[i] === null || gifts[i] === undefined;
  const save = (): void => {
    // Writing index 1 into an empty list leaves a hole at 0. Array.from visits holes, which map
    // would skip, so [hole, 0, 0] becomes [null, 0, 0].
    GameManager.giftMsg = Array.from(gifts, (g) => g ?? null);
    GameManager.SaveGiftMsg(GameManager.giftMsg);
  };
  // A waiting 0 or opened 1 counts as present, so later hatches never turn an opened gift back
  // into a box. Index 1 decides for both gifts.
  if (scene.unicornNum >= 1 && missing(1)) {
    gifts[1] = 0;
    gifts[2] = 0;
    // Must come before InitGiftMsg, which reads the state from GameManager.giftMsg and would place
    // no box for a gift not yet there.
    save();
    InitGiftMsg(scene, 1);
    InitGiftMsg(scene, 2);
  }
  // Tested separately from the first pair, so a house that already has two cats and no gifts
  // receives all three in one call.
  if (scene.unicornNum >= 2 && missing(0)) {
    gifts[0] = 0;
    save();
    InitGiftMsg(scene, 0);
  }
  // Unlike the gifts, this runs on every call with two or more cats, once the machine stands.
  const machine = scene.matchingMachine;
  if (machine && scene.unicornNum >= 2) machine.CheckDialogState(true);
}

export { setStep };
