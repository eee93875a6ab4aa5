// Boots the game into a house with opened gifts and a hatched cat, and lets the tool test bring the
// cat beside the swing, look at both and see where the cat sits.
import { bootGame } from "../../src/boot";
import { director, type Node } from "../../src/engine";
import { GameScene } from "../../src/home/GameScene";
import { UnicornCtrl } from "../../src/home/UnicornCtrl";
import { GameManager } from "../../src/scripts/GameManager";
import { actionType, catState } from "../../src/scripts/hub/homeTypes";

const game = await bootGame(document.getElementById("game")!);

type Box = { x: number; y: number; width: number; height: number };

const house = (): GameScene | null => director.getScene()?.getChildByName("Canvas")?.getComponent(GameScene) ?? null;
const cat = (): UnicornCtrl | null =>
  (house()?.tracks ?? []).flatMap((t) => t.getComponentsInChildren(UnicornCtrl))[0] ?? null;
const swing = (): Node | null => house()?.tracks[0]?.getChildByName("05swing") ?? null;

const hook = {
  sceneName: (): string | null => director.getScene()?.name ?? null,
  curtainUp: (): boolean => GameManager.loading?.node.active === true,
  rect: (path: string): Box | null => {
    const [first, ...rest] = path.split("/");
    const root = director.getScene()?.getChildByName(first!);
    const n = rest.length ? root?.getChildByPath(rest.join("/")) : root;
    return n ? game.binding.pageRectOf(n) : null;
  },
  restored: (): boolean => house()?.isNeedSaveSceneMsg === true,
  ready: (): boolean => !!swing() && !!cat(),
  /** The camera on the swing and the cat standing idle to its left. */
  prepare(): void {
    const h = house()!;
    const s = swing()!;
    const c = cat()!;
    for (const cam of [h.camera, h.topCamera]) if (cam) cam.node.x = Math.min(h.maxX, Math.max(h.minX, s.x));
    const row = h.tracks[2]!;
    if (c.node.parent !== row) row.addChild(c.node);
    c.node.setPosition(s.x - 420, 20);
    // A pause, so the cat stands where the finger will find it.
    c.state = catState.ready;
    c.actionType = actionType.static;
    c.actionTimes = 0;
  },
  catRect: (): Box | null => {
    const c = cat();
    return c ? game.binding.pageRectOf(c.node) : null;
  },
  swingRect: (): Box | null => {
    const s = swing();
    return s ? game.binding.pageRectOf(s) : null;
  },
  catState: (): number | null => cat()?.state ?? null,
  seated: (): boolean => cat()?.node.parent?.name === "holder" && cat()?.node.parent?.parent === swing(),
};

(window as unknown as { toolsPage: typeof hook }).toolsPage = hook;
document.body.dataset.ready = "1";
