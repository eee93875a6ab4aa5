/*
 * Exercises the furniture family through the real `GameManager`, with the real tables and a small
 * hand-built node tree. `mapLayers` builds the tree and `hubWith` puts it, the tables and any
 * stored text into a fresh hub; a test then adds just the pieces it needs, so an absent piece is a
 * case of its own. Picture loading is replaced by a spy where the asked paths or the order of
 * answers matter.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, Sprite, SpriteFrame, Texture } from "../engine";
import { LoadResModule } from "../radaver/module/LoadResModule";
import furnitureRows from "../resources/furniture.json";
import message from "../resources/json/message.json";
import toolRows from "../resources/toolMsg.json";
import type { DefaultFurId, FurnitureRow, ToolMsgRow } from "../resources/tables";
import { GameManager, SceneName } from "../scripts/GameManager";
import { captureLog, freshGame } from "../scripts/test-support";
import { furnitureType as F, NO_ID_TEXT, type FurnitureScene } from "./furniture";

/**
 * Both layers get a node named after the floor, because pieces are looked up under `floor1` or
 * `floor2` and not in the layer itself. The tracks are numbered from 1 by name but reached from 0
 * by index.
 */
function mapLayers(floor: 1 | 2): { scene: FurnitureScene; back: Node; front: Node; tracks: Node[] } {
  const mainMap = new Node("mainMap");
  const mapFront = new Node("mapFront");
  const back = new Node(`floor${floor}`);
  const front = new Node(`floor${floor}`);
  mainMap.addChild(back);
  mapFront.addChild(front);
  const tracks = [0, 1, 2, 3, 4, 5].map((i) => new Node(`track${i + 1}`));
  return { scene: { mainMap, mapFront, tracks }, back, front, tracks };
}

function hubWith(
  floor: 1 | 2,
  scene: FurnitureScene,
  store: Record<string, string> = {},
): ReturnType<typeof freshGame> {
  const g = freshGame({ profile: "none" });
  // Storage has to be filled before `loadFurnitureState` runs below, since that call reads the
  // stored tool skins.
  for (const [k, v] of Object.entries(store)) g.h.store.setItem(k, v);
  GameManager.toolMsg = toolRows as ToolMsgRow[];
  GameManager.furnitureMsg = furnitureRows as FurnitureRow[];
  GameManager.defaultFurId = (message as { defaultFurId: DefaultFurId }).defaultFurId;
  // In the house scene the skin maps that are read and written are the hub's own, which is what
  // the tests look at.
  GameManager.sceneIndex = SceneName.GameScene;
  GameManager.curScene = scene as unknown as typeof GameManager.curScene;
  GameManager.floorNum = floor;
  GameManager.loadFurnitureState();
  return g;
}

// Without this a spy on `loadLocalRes` would stay in place for the next test.
afterEach(() => vi.restoreAllMocks());

// With nothing stored, a tool falls back to the first skin of its kind (11 gives 11001), and decor
// takes its slot's entry in `defaultFurId`. The index is the rest after the thousands, so 41006
// gives 6.
describe("skin ids", () => {
  it.each([
    ["a tool never changed", 1, F.bookcase, 1, 11001],
    ["floor 1 window slot 2", 1, F.window, 2, 39001],
    ["floor 2 elevator", 2, F.elevator, 1, 41006],
    ["floor 2 ornaments slot 3", 2, F.ornaments, 3, 38006],
  ])("a new player: %s", (_what, floor, kind, slot, id) => {
    hubWith(floor as 1 | 2, mapLayers(floor as 1 | 2).scene);
    expect(GameManager.getSkinID(kind, slot)).toBe(id);
    expect(GameManager.getSkinIndex(kind, slot)).toBe(id % 1000);
  });

  it("keeps the two wardrobes apart though they share one kind", () => {
    // Only place 20 is filled; `JSON.stringify` writes the holes as null, which reads as "no
    // choice made". Floor 1 looks at place 32, past the end, and so gets the default.
    hubWith(1, mapLayers(1).scene, { furnitureMsg: JSON.stringify(Object.assign([], { 20: "31004" })) });
    expect(GameManager.furnitureToTool(F.wardrobe)).toBe(32);
    expect(GameManager.getSkinID(F.wardrobe)).toBe(31001);
    GameManager.setSkinId(F.wardrobe, 1, 31003);
    GameManager.floorNum = 2;
    expect(GameManager.furnitureToTool(F.wardrobe)).toBe(20);
    expect(GameManager.getSkinID(F.wardrobe)).toBe(31004);
    expect(GameManager.curFurnitureMsg[32]).toBe(31003);
  });

  // The bookcase's skin is stored at its tool type, 2, hence the two nulls in front.
  it.each([
    ["not JSON", "{oops", 11001, ['"furnitureMsg" is not a list of skin ids']],
    [
      "an id of another kind",
      JSON.stringify([null, null, 12003]),
      11001,
      ["stored skin 12003 is not a skin of kind 11"],
    ],
    ["an id the table does not have", JSON.stringify([null, null, 11009]), 11001, ["stored skin 11009"]],
    ["digit text", JSON.stringify([null, null, "11004"]), 11004, []],
  ])("a stored tool skin that is %s", (_what, stored, shown, warned) => {
    // Capturing starts before `hubWith` because the warning about bad JSON is logged during
    // loading, not when the skin is asked for.
    const logs = captureLog();
    hubWith(1, mapLayers(1).scene, { furnitureMsg: stored });
    expect(GameManager.getSkinID(F.bookcase)).toBe(shown);
    logs.restore();
    expect(logs.messages("warn")).toEqual(warned.map((w) => expect.stringContaining(w)));
  });

  it("reads a price held as text, and the kinds that are tools", () => {
    hubWith(1, mapLayers(1).scene);
    expect(GameManager.getFurniturePrice("31005")).toBe(280);
    expect(GameManager.getFurniturePrice(38006)).toBe(120);
    expect(
      [F.window, F.elevator, F.toy, F.bed1, F.matchingMachine].map((k) => GameManager.isInteractionTool(k)),
    ).toEqual([false, false, false, true, true]);
    const logs = captureLog();
    expect(GameManager.getFurnitureType("")).toBeUndefined();
    logs.restore();
    expect(logs.messages("warn")).toEqual([NO_ID_TEXT]);
  });
});

describe("finding and dressing pieces", () => {
  it("finds a tool only when its gift is opened, by its two-digit node name and row", () => {
    const { scene, tracks } = mapLayers(2);
    hubWith(2, scene);
    // The number in the name is the tool type, 17, while the furniture kind of the dome is 23. The
    // gift below is found by the row's index, 16.
    const dome = new Node("17domeGlass");
    tracks[3]!.addChild(dome);
    const wardrobe = new Node("20wardrobe");
    tracks[0]!.addChild(wardrobe);
    GameManager.giftMsg = [];
    GameManager.giftMsg[16] = 0;
    GameManager.giftMsg[19] = 1;
    expect(GameManager.findFurniture(F.domeGlass)).toBeNull();
    GameManager.giftMsg[16] = 1;
    expect(GameManager.findFurniture(F.domeGlass)).toBe(dome);
    expect(GameManager.findFurniture(F.wardrobe)).toBe(wardrobe);
    expect(GameManager.findFurniture(F.flowers)).toBeNull();
  });

  // No track holds a swing, so `findFurniture` gives null and the update ends there.
  it("changes and records nothing for a tool that is not placed", () => {
    hubWith(1, mapLayers(1).scene);
    GameManager.updateFurniture(13003);
    expect(GameManager.curFurnitureMsg[5]).toBeUndefined();
  });

  it("dresses every decor slot of floor 2 with its default and records nothing", () => {
    const { scene, back, front } = mapLayers(2);
    hubWith(2, scene);
    const counts: Record<string, number> = { ornaments: 4, window: 3, wallpaper: 3, ground: 3, tree: 1, elevator: 1 };
    // On floor 2 the tree is looked up in the front layer, like the walls; the other decor is in
    // the main map.
    for (const [k, n] of Object.entries(counts))
      for (let i = 1; i <= n; i++) (k === "tree" ? front : back).addChild(new Node(`${k}${i}`));
    front.addChild(new Node("wall1"));
    front.addChild(new Node("wall2"));
    front.addChild(new Node("tree1_1"));
    const asked: string[] = [];
    vi.spyOn(LoadResModule, "loadLocalRes").mockImplementation((path) => void asked.push(path));
    GameManager.updateUI();
    // Kinds run from 38 to 46 and slots from 1. Flowers and balustrade have no slots on floor 2,
    // and the elevator node has no `ElevatorEventKey`, so none of the three asks for a picture.
    // The tree asks once, as its two nodes share one request.
    expect(asked).toEqual(
      [
        "38004",
        "38005",
        "38006",
        "38003",
        "39002",
        "39002",
        "39003",
        "40001_2",
        "44003",
        "44002",
        "45004",
        "45005",
        "45003",
        "46002",
        "46005",
        "46004",
      ].map((n) => `furniture/${n}`),
    );
    expect(GameManager.curNoToolMsg).toEqual({});
    // Without `showOnly` the same call also records the choice, under kind name and slot.
    GameManager.updateFurniture(39005, 2);
    expect(GameManager.curNoToolMsg).toEqual({ window2: 39005 });
  });

  it("puts only the latest picture asked for a node on it", () => {
    const { scene, back } = mapLayers(1);
    hubWith(1, scene);
    const win = new Node("window1");
    back.addChild(win);
    const pending: [string, (f: SpriteFrame) => void][] = [];
    vi.spyOn(LoadResModule, "loadLocalRes").mockImplementation(
      (path, cb) => void pending.push([path, cb as (f: SpriteFrame) => void]),
    );
    GameManager.updateFurniture(39004, 1);
    GameManager.updateFurniture(39006, 1);
    const frame = (n: string): SpriteFrame => new SpriteFrame(n, new Texture(n, "", 10, 10));
    // The answers arrive in reverse order, so the older request finishes last and must be dropped.
    pending[1]![1](frame("39006"));
    pending[0]![1](frame("39004"));
    expect(win.getComponent(Sprite)?.spriteFrame?.name).toBe("39006");
  });
});

describe("dimming and markers", () => {
  it("greys all but the chosen slot and lights only the others' markers", () => {
    const { scene, back } = mapLayers(1);
    const plus = new Node("plus");
    const windows = new Node("window");
    windows.addChild(new Node("w1"));
    windows.addChild(new Node("w2"));
    const tree = new Node("tree");
    plus.addChild(windows);
    plus.addChild(tree);
    hubWith(1, { ...scene, plusNode: plus });
    for (const n of ["window1", "window2", "tree1"]) back.addChild(new Node(n));
    // Window 2 gets the value passed, false, and so stays white; the other window and the other
    // kinds get the opposite and turn grey.
    GameManager.darkHandle(false, F.window, 2);
    const grey = (name: string): boolean => back.getChildByName(name)!.color.r < 255;
    expect([grey("window1"), grey("window2"), grey("tree1")]).toEqual([true, false, true]);
    // The same choice rule for markers: the chosen slot gets `show`, here false, and the rest are
    // switched on.
    GameManager.plusHandle(false, F.window, 2);
    expect([windows.children[0]!.active, windows.children[1]!.active, tree.active]).toEqual([true, false, true]);
  });
});
