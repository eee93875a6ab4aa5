// Boots the game into a house with some show tools opened, and lets the show test seat a cat in a
// tool, press the piano's keys and look at the shows.
import { bootGame } from "../../src/boot";
import { director, type Node } from "../../src/engine";
import { GameScene } from "../../src/home/GameScene";
import { seatCat } from "../../src/home/toolVisits";
import { UnicornCtrl } from "../../src/home/UnicornCtrl";
import { GameManager } from "../../src/scripts/GameManager";
import { catState } from "../../src/scripts/hub/homeTypes";
import type { BaseTool } from "../../src/tools/BaseTool";
import { FerrisWheelCtrl } from "../../src/tools/FerrisWheelCtrl";
import { MusicKeysCtrl } from "../../src/tools/MusicKeysCtrl";
import { toolOf } from "../../src/tools/ToolController";
import { gameHooks, type Box } from "./game-hooks";

const game = await bootGame(document.getElementById("game")!);

const house = (): GameScene | null => director.getScene()?.getChildByName("Canvas")?.getComponent(GameScene) ?? null;
const toolNode = (name: string): Node | null =>
  house()?.tracks[0]?.children.find((c) => /^\d\d/.test(c.name) && c.name.slice(2) === name) ?? null;
const tool = (name: string): BaseTool | null => {
  const n = toolNode(name);
  return n ? (toolOf(n, GameManager.toolMsg) as BaseTool | null) : null;
};
const piano = (): MusicKeysCtrl | null => toolNode("musicKeys")?.getComponent(MusicKeysCtrl) ?? null;
const seated = new Map<string, UnicornCtrl>();
/** The keys the piano's cat stood on, in turn, watched every frame. */
const landings: number[] = [];

const hook = {
  ...gameHooks(game),
  restored: (): boolean => house()?.isNeedSaveSceneMsg === true,
  hasTool: (name: string): boolean => !!tool(name),
  /** The cameras on the tool. */
  focus(name: string): void {
    const h = house()!;
    const n = toolNode(name)!;
    for (const cam of [h.camera, h.topCamera]) if (cam) cam.node.x = Math.min(h.maxX, Math.max(h.minX, n.x));
  },
  /** A new cat beside the tool jumps into it, as a dropped one does. */
  async seat(name: string, seat = ""): Promise<void> {
    const h = house()!;
    const t = tool(name)!;
    const row = h.tracks[2]!;
    const node = h.GenerateOneUnicorn(0, catState.idle, 2, row, { x: t.node.x - 250, y: 20 })!;
    const cat = node.getComponent(UnicornCtrl)!;
    seated.set(name + seat, cat);
    // The cat's start clears what it is carrying: it is seated once it has started.
    for (let i = 0; i < 2; i++) await new Promise((r) => requestAnimationFrame(r));
    seatCat(h, cat, t, true, seat);
  },
  seated: (name: string, seat = ""): boolean => {
    const t = tool(name);
    const holder = (seat && t instanceof FerrisWheelCtrl && t.seatHolder(seat)) || t?.holder;
    return !!holder && seated.get(name + seat)?.node.parent === holder;
  },
  state: (name: string): number => tool(name)?.state ?? -1,
  busy: (name: string): boolean => tool(name)?.state === 1,
  look: (name: string): string | null => tool(name)?.skeleton?.getCurrent(0)?.animation?.name ?? null,
  /** How far the tool's current look has played, in seconds. */
  lookTime: (name: string): number => tool(name)?.skeleton?.getCurrent(0)?.animationTime ?? 0,
  keyRect: (k: number): Box | null => {
    const key = piano()?.keys[k];
    return key ? game.binding.pageRectOf(key) : null;
  },
  queue: (): number[] => [...(piano()?.clickSort ?? [])],
  lit: (): number[] => (piano()?.keys ?? []).flatMap((k, i) => (k.getChildByName("image")?.active ? [i] : [])),
  landings: (): number[] => [...landings],
  hold: (paused: boolean): void => (paused ? director.pause() : director.resume()),
  /** The key the piano's cat stands on, -1 when none. */
  catKey: (): number => {
    const p = piano();
    const cat = seated.get("musicKeys");
    if (!p || !cat) return -1;
    const x = cat.node.worldPosition.x;
    return p.keys.findIndex((k) => Math.abs((k.getChildByName("image")?.worldPosition.x ?? 1e9) - x) < 2);
  },
};

const watch = (): void => {
  const k = hook.catKey();
  // A landing lights its key; passing over a key in the air does not.
  if (k >= 0 && hook.lit().includes(k) && landings.at(-1) !== k) landings.push(k);
  requestAnimationFrame(watch);
};
requestAnimationFrame(watch);

(window as unknown as { showsPage: typeof hook }).showsPage = hook;
document.body.dataset.ready = "1";
