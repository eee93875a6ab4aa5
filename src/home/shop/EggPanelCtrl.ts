// The egg and pet shop: two tabs over two lists. Each show redraws the built lists from the stored
// flags, then shows the open tab and builds its list the first time.
import { Button, Component, type Node, type ScrollView } from "../../engine";
import { GameManager } from "../../scripts/GameManager";
import { shopHouse } from "./shopHouse";
import { LIST_EVENTS } from "./ItemRemark";

export const SHOP_PANEL = "eggPanel";
export const TAB_SECONDS = 500;

export class EggPanelCtrl extends Component {
  eggScrollView: ScrollView | null = null;
  petScrollView: ScrollView | null = null;
  /** 0 cats, 1 pets. */
  curType = 0;
  private mirrored = false;

  onLoad(): void {
    const tap = (name: string, fn: () => void): void => {
      this.node.getChildByPath(name)?.getComponent(Button)?.addClickHandler(fn);
    };
    tap("bottom/btnCat", () => this.btnSwitchMode("0"));
    tap("bottom/btnPet", () => this.btnSwitchMode("1"));
    tap("bottom/btnClose", () => this.btnClose(true));
  }

  onEnable(): void {
    for (const v of [this.eggScrollView, this.petScrollView]) {
      const list = v?.content;
      if (list && list.children.length > 0) list.emit(LIST_EVENTS.update);
    }
    this.initPanel();
    this.updateSelectState();
    const close = this.node.getChildByPath("bottom/btnClose");
    if (GameManager.isTouFang && close && !this.mirrored) {
      close.x = -close.x;
      this.mirrored = true;
    }
  }

  initPanel(): void {
    const [open, other] =
      this.curType === 0 ? [this.eggScrollView, this.petScrollView] : [this.petScrollView, this.eggScrollView];
    if (other) other.node.active = false;
    if (!open) return;
    open.node.active = true;
    const list = open.content;
    if (list && list.children.length === 0) list.emit(LIST_EVENTS.load);
  }

  btnSwitchMode(data: string): void {
    const type = Number(data);
    if (type === this.curType || !GameManager.isCanClick(TAB_SECONDS)) return;
    this.curType = type;
    this.initPanel();
    this.updateSelectState();
  }

  /** The open tab's button shows its chosen look; the other its not-selected look (second child). */
  updateSelectState(): void {
    const notChosen = (name: string): Node | undefined => this.node.getChildByPath(`bottom/${name}`)?.children[1];
    const cat = notChosen("btnCat");
    const pet = notChosen("btnPet");
    if (cat) cat.active = this.curType !== 0;
    if (pet) pet.active = this.curType !== 1;
  }

  btnClose(byButton = false): void {
    if (byButton) shopHouse()?.PlayClickSound();
    this.node.active = false;
    GameManager.HidePanelHandle(this.node.name);
  }
}
