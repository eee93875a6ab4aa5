// Boots the game as index.html will and lets the house test look into the house scene.
import { bootGame } from "../../src/boot";
import { director, Sprite, type Node } from "../../src/engine";
import { BabyUnicornCtrl } from "../../src/home/BabyUnicornCtrl";
import { GameScene } from "../../src/home/GameScene";
import { UnicornCtrl } from "../../src/home/UnicornCtrl";
import { GameManager } from "../../src/scripts/GameManager";

const game = await bootGame(document.getElementById("game")!);

type Box = { x: number; y: number; width: number; height: number };

function at(path: string): Node | null {
  const scene = director.getScene();
  if (!scene) return null;
  const [first, ...rest] = path.split("/");
  const root = scene.getChildByName(first!);
  return rest.length ? (root?.getChildByPath(rest.join("/")) ?? null) : root;
}

function walk(n: Node, out: Node[] = []): Node[] {
  out.push(n);
  for (const c of n.children) walk(c, out);
  return out;
}

const house = (): GameScene | null => at("Canvas")?.getComponent(GameScene) ?? null;
const eggs = (): BabyUnicornCtrl[] => house()?.tracks[4]?.getComponentsInChildren(BabyUnicornCtrl) ?? [];
const cats = (): UnicornCtrl[] => (house()?.tracks ?? []).flatMap((t) => t.getComponentsInChildren(UnicornCtrl));

const hook = {
  sceneName: (): string | null => director.getScene()?.name ?? null,
  curtainUp: (): boolean => GameManager.loading?.node.active === true,
  rect: (path: string): Box | null => {
    const n = at(path);
    return n ? game.binding.pageRectOf(n) : null;
  },
  active: (path: string): boolean | null => at(path)?.activeInHierarchy ?? null,
  /** The house has run its restore (the load barrier let it through). */
  restored: (): boolean => house()?.isNeedSaveSceneMsg === true,
  floor: (): number => GameManager.floorNum,
  cameraX: (): number | null => house()?.camera?.node.x ?? null,
  cameraRange: (): { minX: number; maxX: number } | null => {
    const h = house();
    return h ? { minX: h.minX, maxX: h.maxX } : null;
  },
  egg: (): { state: number; name: string; timerShown: boolean; rect: Box } | null => {
    const e = eggs()[0];
    if (!e) return null;
    return { state: e.state, name: e.node.name, timerShown: e.timeLabel?.node.parent?.activeInHierarchy === true, rect: game.binding.pageRectOf(e.node) };
  },
  cats: (): { name: string; x: number; rect: Box }[] => cats().map((c) => ({ name: c.node.name, x: c.node.x, rect: game.binding.pageRectOf(c.node) })),
  /** The floor a trip in the elevator leads to: the house is entered again on that floor. */
  goToFloor(floor: 1 | 2): void {
    house()?.SaveHistory(true);
    GameManager.floorNum = floor;
    director.loadScene("GameScene");
  },
  /** Resolves once the running scene's pictures and fonts are in and a few frames have drawn them. */
  async settled(): Promise<void> {
    const scene = director.getScene();
    const frames = scene ? walk(scene).map((n) => n.getComponent(Sprite)?.spriteFrame ?? null) : [];
    await Promise.all(frames.map((f) => (f ? game.binding.textures.load(f.texture.url, { width: f.texture.width, height: f.texture.height }) : null)));
    await document.fonts.ready;
    await game.binding.fonts.idle();
    for (let i = 0; i < 4; i++) await new Promise((r) => requestAnimationFrame(r));
  },
};

(window as unknown as { housePage: typeof hook }).housePage = hook;
document.body.dataset.ready = "1";
