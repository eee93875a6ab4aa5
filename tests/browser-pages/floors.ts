// Boots the game into a house with two hatched cats, the matching machine and the open elevator;
// the floors test breeds the two, then carries a cat into the elevator.
import { bootGame } from "../../src/boot";
import { director, type Node } from "../../src/engine";
import { onTouchEnd } from "../../src/home/catDrag";
import { ElevatorEvent } from "../../src/home/ElevatorEvent";
import { GameScene } from "../../src/home/GameScene";
import { PetCtrl } from "../../src/home/PetCtrl";
import { UnicornCtrl } from "../../src/home/UnicornCtrl";
import { GameManager } from "../../src/scripts/GameManager";
import { actionType, catState } from "../../src/scripts/hub/homeTypes";
import { MatchingMachineCtrl } from "../../src/tools/MatchingMachineCtrl";
import { gameHooks, type Box } from "./game-hooks";

const game = await bootGame(document.getElementById("game")!);

const house = (): GameScene | null => director.getScene()?.getChildByName("Canvas")?.getComponent(GameScene) ?? null;
const cats = (): UnicornCtrl[] => (house()?.tracks ?? []).flatMap((t) => t.getComponentsInChildren(UnicornCtrl));
const cat = (name: string): UnicornCtrl | null => cats().find((c) => c.catName === name) ?? null;
const machine = (): MatchingMachineCtrl | null =>
  house()?.tracks[0]?.getChildByName("01matchingMachine")?.getComponent(MatchingMachineCtrl) ?? null;
const elevator = (): ElevatorEvent | null =>
  house()?.mainMap?.getChildByPath(`floor${GameManager.floorNum}/elevator1`)?.getComponent(ElevatorEvent) ?? null;

function lookAt(x: number): void {
  const h = house()!;
  for (const cam of [h.camera, h.topCamera]) if (cam) cam.node.x = Math.min(h.maxX, Math.max(h.minX, x));
}
function standAt(c: UnicornCtrl, track: number, x: number): void {
  const row = house()!.tracks[track]!;
  if (c.node.parent !== row) row.addChild(c.node);
  c.trackNo = track;
  c.node.setPosition(x, 20);
  // A pause, so the cat stands where the finger will find it.
  c.state = catState.ready;
  c.actionType = actionType.static;
  c.actionTimes = 0;
}
const rectOf = (n: Node | null | undefined): Box | null => (n ? game.binding.pageRectOf(n) : null);

const hook = {
  ...gameHooks(game),
  restored: (): boolean => house()?.isNeedSaveSceneMsg === true,
  ready: (): boolean => !!machine() && !!cat("r1") && !!cat("r2") && !!elevator(),
  floor: (): number => GameManager.floorNum,
  /** Both cats dropped into the machine's seats, the camera on the machine. */
  breed(): void {
    const m = machine()!;
    lookAt(m.node.x);
    for (const [name, seat] of [
      ["r1", "left"],
      ["r2", "right"],
    ] as const) {
      const c = cat(name)!;
      c.state = catState.drag;
      c.curColliderObj = m;
      c.curColliderName = seat;
      onTouchEnd(c);
    }
  },
  machineState: (): number | null => machine()?.state ?? null,
  eggShown: (): boolean => machine()?.eggSprite?.node.active === true,
  lookAtMachine(): void {
    const m = machine();
    if (m) lookAt(m.node.x);
  },
  /** The camera on the elevator and r1 standing idle to its right. */
  prepareRide(): void {
    const lift = elevator()!;
    const x = house()!.tracks[2]!.convertToNodeSpaceAR(lift.node.worldPosition).x;
    lookAt(x);
    standAt(cat("r1")!, 2, x + 420);
  },
  catRect: (name: string): Box | null => rectOf(cat(name)?.node),
  catState: (name: string): number | null => cat(name)?.state ?? null,
  elevatorRect: (): Box | null => rectOf(elevator()?.node.getChildByName("back")),
  /** Holds the game still (the page keeps drawing) for a slow screenshot. */
  freeze: (on: boolean): void => (on ? director.pause() : director.resume()),
  catsHere: (): string[] =>
    cats()
      .map((c) => c.catName)
      .sort(),
  /** The pets of the live floor with their states. */
  petsHere: (): { name: string; state: number }[] =>
    (house()?.tracks ?? [])
      .flatMap((t) => t.getComponentsInChildren(PetCtrl))
      .map((p) => ({ name: p.name, state: p.state })),
  /** The camera on a pet. */
  focusPet(name: string): void {
    const n = house()?.findPet(name);
    if (n) lookAt(house()!.node.convertToNodeSpaceAR(n.worldPosition).x);
  },
  focus(name: string): void {
    const c = cat(name);
    if (c) lookAt(house()!.node.convertToNodeSpaceAR(c.node.worldPosition).x);
  },
};

(window as unknown as { floorsPage: typeof hook }).floorsPage = hook;
document.body.dataset.ready = "1";
