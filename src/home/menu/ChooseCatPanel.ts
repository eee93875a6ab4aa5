// The choose-a-cat panel: the list of every cat (hatched ones at full colour), the large picture of
// the chosen one, OK (on to the chosen game) and cancel (back to the house, the game machine freed).
import {
  Button,
  Component,
  instantiate,
  log,
  type Prefab,
  registerComponent,
  type ScrollView,
  type Sprite,
  type SpriteFrame,
} from "../../engine";
import { GameManager, SceneName } from "../../scripts/GameManager";
import { currentHouse } from "../contracts";
import { contentWidth, entrySpot } from "./chooseCatLayout";
import { ChooseItem, type ChooseItemPanel } from "./ChooseItem";
import { CHOOSE_CAT_PANEL, freeGameMachine } from "./miniGameMenu";

/** How far the panel moves up above a banner. */
export const BANNER_LIFT = 90;
const TUTORIAL_MENU_STEP = 3;

export class ChooseCatPanel extends Component implements ChooseItemPanel {
  chooseItem: Prefab | null = null;
  scrollView: ScrollView | null = null;
  curSelectImage: Sprite | null = null;
  lastSelectItem: ChooseItem | null = null;
  private items: ChooseItem[] = [];

  /**
   * The panel hands itself to the house through choosePanel, so house code can reach it once it
   * has loaded. Buttons are found by path, and a prefab lacking one of them just gets no handler
   * for it.
   */
  onLoad(): void {
    const house = currentHouse();
    if (house) house.choosePanel = this;
    this.node
      .getChildByPath("panel/btnOk")
      ?.getComponent(Button)
      ?.addClickHandler(() => this.btnOk());
    this.node
      .getChildByPath("panel/btnClose")
      ?.getComponent(Button)
      ?.addClickHandler(() => this.btnClose());
  }

  start(): void {
    this.lastSelectItem = null;
    this.initItems();
    this.sizeFit();
    const ok = this.node.getChildByPath("panel/btnOk");
    if (GameManager.tutorialStep === TUTORIAL_MENU_STEP && ok) GameManager.tutorial?.fingerTutorial(ok);
    const close = this.node.getChildByPath("panel/btnClose");
    // Mirrors the close button to the other side of the panel. The sign is flipped on the current
    // x, so this belongs in start: repeated on every show, it would swing the button back and
    // forth.
    if (GameManager.isTouFang && close) close.x = -close.x;
  }

  /** Each later show redraws who is owned. */
  onEnable(): void {
    // On a first show before initItems has run, the list is still empty and this does nothing.
    this.updateItems();
  }

  initItems(): void {
    const content = this.scrollView?.content;
    const template = this.chooseItem;
    if (!content || !template) {
      log.error("[choose] the panel has no list or no entry prefab");
      return;
    }
    const rows = GameManager.eggMsg ?? [];
    this.items = [];
    rows.forEach((row, i) => {
      const node = instantiate(template);
      content.addChild(node);
      const item = node.getComponent(ChooseItem);
      if (!item) return;
      // The entry needs its panel before initItem, because the portrait's callback started there
      // reports the current cat through item.panel. With the panel still null, the large picture
      // would not be set.
      item.panel = this;
      item.initItem(row);
      node.setPosition(entrySpot(i, node.width, node.height));
      this.items.push(item);
    });
    const first = this.items[0]?.node;
    // The width comes from the row count and the first entry's size, so entries are taken to be
    // equally wide. For 30 rows that is 10 columns: 10 × (width + 8) + 8.
    if (first) content.width = contentWidth(rows.length, first.width);
  }

  updateItems(): void {
    for (const item of this.items) item.updateItem();
  }

  /** Above a banner the panel stands higher (its backdrop stays where it is). */
  sizeFit(): void {
    const hub = GameManager;
    const panel = this.node.getChildByName("panel");
    const splash = this.node.getChildByName("splash");
    // One lift for a banner shown in the current scene and one more for the honor channel, so 0, 1
    // or 2 in all. Two lifts raise the panel by 180. The shift is added to the present y, so a
    // second call would lift it again.
    const lifts =
      (hub.isHasAd && hub.isShowBanners[hub.sceneIndex] === true ? 1 : 0) + (hub.isChannel("apk", "honor") ? 1 : 0);
    for (let i = 0; i < lifts; i++) {
      if (panel) panel.y += BANNER_LIFT;
      if (splash) splash.y -= BANNER_LIFT;
    }
  }

  showChosen(frame: SpriteFrame | null): void {
    if (this.curSelectImage && frame) this.curSelectImage.spriteFrame = frame;
  }

  btnOk(): void {
    const house = currentHouse();
    this.node.active = false;
    if (!house) return;
    if (GameManager.gameMode === SceneName.EliminateScene) {
      // This panel gives back its place in the count of open panels before btnEliminate opens the
      // game's start panel, which takes a place of its own. The floor at 0 keeps the count from
      // going negative. The other games leave straight for their scene and the count stays as it
      // is.
      GameManager.remindNum = Math.max(0, GameManager.remindNum - 1);
      house.btnEliminate();
    } else house.loadSceneHandle();
  }

  btnClose(): void {
    this.node.active = false;
    const house = currentHouse();
    // The machine is freed only on cancel. After OK the flow goes on to the game, so btnOk leaves
    // the machine as it is.
    if (house) freeGameMachine(house);
    GameManager.HidePanelHandle(CHOOSE_CAT_PANEL);
  }
}
registerComponent("ChooseCatPanel", ChooseCatPanel);
