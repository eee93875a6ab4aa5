// The house's panels: the shared panels it loads into its holders, the reward panel it fills with
// pictures or outfit parts, the hatch speed-up panel, and the special gift panel it keeps.
import { instantiate, log, Node, Sprite, SpriteFrame } from "../engine";
import { loadSpecialGiftPanel } from "./specialGiftPanel";
import { LoadResModule } from "../radaver/module/LoadResModule";
import { GameManager } from "../scripts/GameManager";
import { ACCELERATE_PANEL, AccelerateCtrl } from "./AccelerateCtrl";
import { houseSeams } from "./houseSeams";
import { partsGrid } from "./houseStart";
import type { GameScene } from "./GameScene";

export type PanelHolder = "middlePanel" | "topPanel";

export class HousePanels {
  constructor(private readonly scene: GameScene) {}

  open(name: string, holder: PanelHolder, then?: (panel: Node) => void): void {
    const parent = this.scene.node.getChildByName(holder);
    if (!parent || !GameManager.isLoadPanelSuc) return;
    GameManager.loadPanel("bundle1", name, parent, then);
  }

  /** The special gift panel of bundle1 goes under its holder; the scene keeps it as GiftContro. */
  loadSpecialGift(): void {
    loadSpecialGiftPanel(this.scene.node, "house", (panel) => (this.scene.GiftContro = panel));
  }

  /** Seven days signed: the sign-in button goes. */
  checkSignButton(): void {
    const days = GameManager.GetLocalStorages("SignInDateAry");
    if (Array.isArray(days) && days.length === 7 && days.every((d) => Number(d) === 3))
      this.scene.find("Canvas/leftHolder/btnSign", (n) => (n.active = false));
  }

  showAccelerate(hatchTimes: number, secondsLeft: number): void {
    if (!GameManager.isLoadPanelSuc) return;
    this.open(ACCELERATE_PANEL, "middlePanel", (p) =>
      p.getComponent(AccelerateCtrl)?.InitPanel(hatchTimes, secondsLeft),
    );
  }

  /** Pictures of the cat bundle side by side, or outfit parts in a grid of rows and columns. */
  showReward(images: readonly string[], parts = false, rows = 1, columns = 0): void {
    const panel = this.scene.node.getChildByName("rewardPanel");
    const holder = panel?.getChildByName("image");
    if (!panel || !holder) return;
    holder.destroyAllChildren();
    panel.active = true;
    GameManager.ShowPanelHandle("rewardPanel");
    if (!parts) {
      this.rewardPictures(holder, images);
      return;
    }
    const template = panel.getChildByName("item");
    if (!template) return;
    const spots = partsGrid(images.length, rows, columns, template.width, template.height);
    images.forEach((id, i) => {
      const item = instantiate(template);
      item.active = true;
      item.setPosition(spots[i]!); // partsGrid gives one spot per image
      holder.addChild(item);
      houseSeams.showPartIcon(item.getChildByName("image") ?? item, id);
    });
  }

  private rewardPictures(holder: Node, images: readonly string[]): void {
    images.forEach((path, i) => {
      const n = new Node(`reward${i}`);
      const s = n.addComponent(Sprite);
      const many = images.length > 1;
      n.setScale(i === 0 ? 2.5 : 1.5, i === 0 ? 2.5 : 1.5);
      n.setPosition(!many ? 0 : i === 0 ? -130 : 130, 60);
      holder.addChild(n);
      LoadResModule.getBundleRes(
        GameManager.catBundle,
        path,
        (f: SpriteFrame) => {
          if (n.isValid) s.spriteFrame = f;
        },
        SpriteFrame,
        undefined,
        (err: Error) => log.warn(`[house] reward picture "${path}"`, err),
      );
    });
  }

  closeReward(): void {
    const p = this.scene.node.getChildByName("rewardPanel");
    if (p) p.active = false;
    GameManager.HidePanelHandle("rewardPanel");
  }
}
