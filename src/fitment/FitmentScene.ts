// The decoration scene: the live floor as the house shows it (its opened tools placed by the
// house's placer, its decor skins), greyed, with a marker on every piece that may be re-skinned and
// the drawer below. Choices go to working copies of the skin maps; the save commits them.
import {
  Camera,
  Component,
  type EventTouch,
  log,
  type Node,
  type Prefab,
  registerComponent,
  TouchType,
  type Tween,
  tween,
  view,
  type Vec2,
} from "../engine";
import { physicsManager } from "../engine/physics";
import { SpecialGiftKey } from "../home/contracts";
import { HOUSE_GROUPS_MAP, setGroupDeep } from "../home/houseGroups";
import { clamp, focusSeconds, mapExtents, panStep } from "../home/houseMap";
import { loadToolPrefab, placeTool, type ToolStage } from "../home/toolPlacer";
import { loadSpecialGiftPanel } from "../home/specialGiftPanel";
import type { ToolMsgRow } from "../resources/tables";
import { GameManager, RemindType } from "../scripts/GameManager";
import { toolOf } from "../tools/ToolController";
import { leaveScene, sceneDestroyStep, sceneLoadStep, sceneStartStep } from "../scripts/SceneController";
import type { DecorScene, Drawer, Marker } from "./contracts";
import { type Floor, lockFlagOf } from "./drawerRules";
import { fitmentCoinButton, fitmentScreenFit } from "./fitmentAds";
import { initPlus } from "./fitmentMarkers";
import { type DecorSkinMap, furnitureType as F, kindOfTool, type ToolSkinMap } from "./furniture";

const HOUSE = "GameScene";

/**
 * The drawer, its cells and the markers work on the four selection fields and the two working maps
 * held here. Of the methods below, only btnSave copies the maps back to the hub, so leaving by any
 * other way keeps the house as it was.
 */
export class FitmentScene extends Component implements DecorScene, ToolStage {
  // ---- set in the scene ----
  mainMap: Node | null = null;
  mapFront: Node | null = null;
  objects: Node | null = null;
  coinLabel: Node | null = null;
  skinList: Node | null = null;
  tabStrip: Node | null = null;

  // ---- set at start ----
  curFurnitureMsg: ToolSkinMap = [];
  /**
   * A key joins the piece's name and its slot: skin 39003 chosen for the first window is held as
   * window1: 39003.
   */
  curNoToolMsg: DecorSkinMap = {};
  tracks: Node[] = [];
  plusNode: Node | null = null;
  camera: Camera | null = null;
  minX = 0;
  maxX = 0;
  lockFlag: 0 | 1 | 2 = 2;
  GiftContro: Node | null = null;
  furniturePanelCtrl: Drawer | null = null;
  /**
   * FurniturePanel.start overwrites this with the hub's selectedType; while it is still -1, the
   * drawer's first opening picks the floor's default tool.
   */
  curFurnitureType = -1;
  curToolType: number | null = null;
  curFurnitureId: number | null = null;
  curPlusCtrl: Marker | null = null;
  /** The floor is greyed: from then on each tool that arrives is dimmed by the selection. */
  private dimmed = false;
  /**
   * Location of the latest touch event, so that a move is measured from the event before it; null
   * until the first touch.
   */
  private lastTouch: Vec2 | null = null;
  private focusTween: Tween<Node> | null = null;

  onLoad(): void {
    sceneLoadStep(this, "FitmentScene");
    // The ball pit and the dome drop their balls here too.
    physicsManager.enabled = true;
    const pan = this.mainMap ?? this.node;
    // Recording the start point makes a new drag begin from the finger; without it the first move
    // would be measured from where the last drag ended.
    pan.on(TouchType.START, (e: EventTouch) => (this.lastTouch = e.getLocation()), this);
    pan.on(TouchType.MOVE, (e: EventTouch) => this.onPanMove(e), this);
  }

  /**
   * The order matters: the working maps are filled before anything can edit them, and the camera
   * is found and its limits computed before its position is clamped. The drawer and markers wait
   * for the curtain callback at the end.
   */
  start(): void {
    const hub = GameManager;
    // A one-level copy is enough because the entries are plain skin ids; sharing the hub's array
    // would let an unsaved choice reach it.
    this.curFurnitureMsg = [...hub.curFurnitureMsg];
    this.curNoToolMsg = { ...hub.curNoToolMsg };
    this.tracks = this.objects ? [...this.objects.children] : [];
    const plus = this.node.getChildByName("plus");
    for (const f of [1, 2]) {
      const n = plus?.getChildByName(`floor${f}`);
      if (n) n.active = f === hub.floorNum;
    }
    this.plusNode = plus?.getChildByName(`floor${hub.floorNum}`) ?? null;
    this.takeCamera();
    const { L, R } = this.GetMapWidthByNum();
    const W = view.getVisibleSize().width;
    // The limits keep the view's edges inside the map, which runs from -L to R. With W 1000, L
    // 1500 and R 2000, the camera may stand from 500 - 1500 = -1000 to 2000 - 500 = 1500.
    this.minX = W / 2 - L;
    this.maxX = R - W / 2;
    this.setCameraX(clamp(this.minX, this.camera?.node.x ?? 0, this.maxX));
    hub.updateCoinNum(this.coinLabel);
    this.InitGiftMsg();
    hub.updateUI();
    this.sizeFit();
    this.loadSpecialGift();
    fitmentCoinButton(this);
    sceneStartStep("FitmentScene", () => this.afterCurtain());
  }

  onDestroy(): void {
    this.focusTween?.stop();
    sceneDestroyStep(this, "FitmentScene");
  }

  /** Once the curtain is up: the drawer starts, everything greys and the markers are set up. */
  private afterCurtain(): void {
    // The callback can come after the scene has been left, when there is nothing to set up.
    if (!this.node.isValid) return;
    const drawer = this.node.getChildByName("furniturePanel");
    if (drawer) drawer.active = true;
    // Tools that have already landed are greyed here; those still loading are handled by
    // toolArrived, which looks at the dimmed flag this sets.
    this.darkAllHandle();
    initPlus(this, this.plusNode);
  }

  private takeCamera(): void {
    this.camera = this.node.getChildByName("mainCamera")?.getComponent(Camera) ?? Camera.main;
    const size = view.getVisibleSize();
    this.camera?.node.setContentSize(size.width, size.height);
  }

  /** The live floor's layers and lock covers as the house shows them; the extents left and right. */
  GetMapWidthByNum(): { L: number; R: number } {
    const floor = GameManager.floorNum as Floor;
    const gifts = GameManager.giftMsg ?? [];
    const ext = mapExtents(floor, gifts);
    for (const layer of [this.mainMap, this.mapFront])
      for (const f of [1, 2]) {
        // Both layers hold a node for each floor, so the other floor's node is switched off as
        // well as this one's on.
        const n = layer?.getChildByName(`floor${f}`);
        if (n) n.active = f === floor;
      }
    const front = this.mapFront?.getChildByName(`floor${floor}`);
    const l1 = front?.getChildByName("lock1");
    const l2 = front?.getChildByName("lock2");
    if (l1) l1.active = ext.lock1;
    if (l2) l2.active = ext.lock2;
    this.lockFlag = lockFlagOf(floor, gifts);
    return { L: ext.L, R: ext.R };
  }

  // ---- tools ----

  /** The floor's opened tools, in table order. */
  InitGiftMsg(): void {
    const hub = GameManager;
    // A missing table or gift list opens nothing: the loop is empty, or the comparison of
    // undefined with 1 fails.
    for (const row of hub.toolMsg ?? [])
      if (row.floor === hub.floorNum && hub.giftMsg?.[row.index] === 1) this.OpenGiftHandle(row.index);
  }

  OpenGiftHandle(toolIndex: number): void {
    const row = GameManager.getToolMsgByIndex(toolIndex);
    // The three ways a tool can fail (no row, a failed load, an error while placing) end in this
    // one warning, so the remaining tools still open.
    const failed = (why: unknown): void => log.warn(`[fitment] tool of gift ${toolIndex} is missing`, why);
    if (!row) {
      failed("no tool row");
      return;
    }
    loadToolPrefab(row, (prefab) => this.toolArrived(row, prefab, failed), failed);
  }

  private toolArrived(row: ToolMsgRow, prefab: Prefab, failed: (why: unknown) => void): void {
    // The prefab arrives later than the request, possibly after the scene is gone.
    if (!this.node.isValid) return;
    let node: Node;
    try {
      node = placeTool(this, row, prefab);
    } catch (err) {
      failed(err);
      return;
    }
    // A tool that comes after the floor greyed takes the state the selection gives it at once.
    if (!this.dimmed) return;
    const kind = kindOfTool(row.type);
    // Lit only if tools are the current category and this is the chosen tool. With a window
    // selected, a late tool stays dark even when its kind equals the remembered curToolType.
    const lit = this.curFurnitureType === F.toy && this.curToolType === kind;
    toolOf(node, null, row)?.darkHandle(!lit);
  }

  sizeFit(): void {
    fitmentScreenFit(this.node);
  }

  adoptIntoMap(node: Node): void {
    setGroupDeep(node, HOUSE_GROUPS_MAP);
  }

  // ---- selection ----

  darkAllHandle(): void {
    GameManager.darkHandle(true);
    this.dimmed = true;
    // Only floor 1 has its background pieces tinted one by one, picked by the name prefix bg.
    if (GameManager.floorNum !== 1) return;
    for (const bg of this.mainMap?.getChildByName("floor1")?.children ?? [])
      if (bg.name.startsWith("bg")) GameManager.setColor(bg, true);
  }

  /**
   * Reached from a marker's pick and from the drawer's first opening. The two hub calls run while
   * the selection fields still hold the earlier choice; updateScrollView then replaces them.
   */
  activeFurniture(kind: number, slot: number): void {
    const hub = GameManager;
    hub.plusHandle(false, kind, slot);
    hub.darkHandle(false, kind, slot);
    this.updateScrollView(kind, slot);
  }

  /**
   * Tools share the one category toy, with the kind kept in curToolType, while other kinds are
   * their own category and need the slot to find their skin. Choosing bed1 gives toy, bed1 and its
   * skin 24001. The second branch leaves curToolType alone, so the last tool is still known when
   * the player returns to the tools.
   */
  updateScrollView(kind: number, slot: number): void {
    const hub = GameManager;
    if (hub.isInteractionTool(kind)) {
      this.curFurnitureType = F.toy;
      this.curToolType = kind;
      this.curFurnitureId = hub.getSkinID(kind) ?? null;
    } else {
      this.curFurnitureType = kind;
      this.curFurnitureId = hub.getSkinID(kind, slot) ?? null;
    }
    // The lists read the selection from the scene, so they are told to refresh only after the
    // fields above are set.
    this.tabStrip?.emit("updateAllItem");
    this.skinList?.emit("initScrollView", hub.furnitureMsg);
    // A null event asks for open rather than a toggle, so a drawer that is already open stays
    // open.
    this.furniturePanelCtrl?.btnFlexible(null, 1);
  }

  // ---- camera ----

  ChangeCameraPosToObj(node: Node): void {
    const cam = this.camera?.node;
    if (!cam || !node.isValid) return;
    // The piece's position is brought into the scene's own space and held to the same limits as a
    // drag: with limits -1000 and 1500, a piece at 1800 stops the camera at 1500.
    const target = clamp(this.minX, this.node.convertToNodeSpaceAR(node.worldPosition).x, this.maxX);
    // An earlier focus move must end first, or two tweens would write the same x.
    this.focusTween?.stop();
    const t = tween(cam)
      .to(focusSeconds(cam.x, target), { x: target })
      .call(() => this.setCameraX(target));
    this.focusTween = t;
    t.start();
  }

  private onPanMove(e: EventTouch): void {
    const cam = this.camera?.node;
    if (!cam) return;
    const now = e.getLocation();
    // The step needs the previous location, so lastTouch is replaced only afterwards.
    this.setCameraX(panStep(cam.x, this.lastTouch?.x ?? null, now.x, this.minX, this.maxX));
    this.lastTouch = now;
  }

  private setCameraX(x: number): void {
    if (this.camera) this.camera.node.x = x;
  }

  // ---- buttons ----

  private loadSpecialGift(): void {
    loadSpecialGiftPanel(this.node, "fitment", (panel) => (this.GiftContro = panel));
  }

  SpecialgiftPanelShow(): void {
    // Does nothing until the panel has loaded, as GiftContro is null up to then.
    this.GiftContro?.getComponent(SpecialGiftKey)?.initPanel();
  }

  btnSave(): void {
    const hub = GameManager;
    // Copied again, so that the hub does not share an array with the scene.
    hub.curFurnitureMsg = [...this.curFurnitureMsg];
    // Unset entries are stored as null. The spread above has already turned holes into undefined,
    // so map visits each position and none is skipped.
    hub.SetLocalStoragesValue(
      "furnitureMsg",
      hub.curFurnitureMsg.map((e) => e ?? null),
    );
    hub.curNoToolMsg = { ...this.curNoToolMsg };
    // These skins are stored per floor, noToolMsg2 for floor 2, while the tool skins above share
    // one key.
    hub.SetLocalStoragesValue(`noToolMsg${hub.floorNum}`, hub.curNoToolMsg);
    leaveScene(HOUSE);
  }

  btnBack(): void {
    // With a reminder panel the player is asked about saving first; without one the scene is left
    // and the working maps are dropped.
    const remind = GameManager.remindPanelCtrl;
    if (remind) remind.showRemindPanel(RemindType.saveFurniture);
    else leaveScene(HOUSE);
  }
}
registerComponent("FitmentScene", FitmentScene);
