// The house's side and menu buttons: the mini-game menu, the egg shop, settings, sign-in, the
// special gift, the decoration scene, the way back to the title, and the test aids. The tutorial's
// gate keeps most of them shut while a step runs.
import { Button, director, log } from "../engine";
import { GameManager, SceneName } from "../scripts/GameManager";
import { SignPanelCtrlKey, SpecialGiftKey } from "./contracts";
import type { GameScene } from "./GameScene";
import { hideMiniGameMenu, menuFlowOpen, prepareMiniGameMenu, showMiniGameMenu } from "./menu/miniGameMenu";

export class HouseButtons {
  constructor(private readonly scene: GameScene) {}

  /** At the house start: lays the menu out for this build (no game in it: no menu button). */
  prepareMiniGame(): void {
    prepareMiniGameMenu(this.scene);
  }

  showMiniGame(): void {
    showMiniGameMenu(this.scene, this.scene.prohibited(true));
  }

  hideMiniGame(): void {
    hideMiniGameMenu(this.scene);
  }

  miniGameFlowOpen(): boolean {
    return menuFlowOpen(this.scene);
  }

  showEggPanel(): void {
    if (!GameManager.isLoadPanelSuc) return;
    this.scene.PlayClickSound();
    this.scene.panels.open("eggPanel", "middlePanel");
  }

  hideEggPanel(): void {
    const p = this.scene.node.getChildByPath("middlePanel/eggPanel");
    if (p?.active) {
      p.active = false;
      GameManager.HidePanelHandle(p.name);
    }
  }

  showSetPanel(): void {
    if (this.scene.prohibited()) return;
    this.scene.panels.open("SetPanel", "middlePanel");
  }

  showSignPanel(withSound: boolean): void {
    if (this.scene.prohibited() || !GameManager.isLoadPanelSuc) return;
    if (withSound) this.scene.PlayClickSound();
    this.scene.panels.open("SignPanel", "middlePanel", (p) => p.getComponent(SignPanelCtrlKey)?.initPanel());
  }

  showSpecialGift(): void {
    const gift = this.scene.GiftContro;
    if (this.scene.prohibited() || !gift) return;
    gift.getComponent(SpecialGiftKey)?.initPanel();
  }

  showFurniture(): void {
    if (this.scene.prohibited()) return;
    GameManager.gameMode = SceneName.Fitment;
    this.scene.loadSceneHandle();
  }

  /** Saves the floor, stops saving, and goes back to the title behind the curtain. */
  back(): void {
    const scene = this.scene;
    scene.find("Canvas/leftHolder/layout/btnBack", (n) => {
      const b = n.getComponent(Button);
      if (b) b.interactable = false;
    });
    scene.PlayClickSound();
    scene.SaveHistory(true);
    scene.isNeedSaveSceneMsg = false;
    GameManager.showLoadingPanel(() => {
      if (!director.loadScene("MainMenu")) log.error("[house] the main menu could not be loaded");
    });
  }

  /** Test aid: every gift opened (the tools appear on the next entry). */
  openAllGifts(): void {
    const rows = GameManager.toolMsg ?? [];
    const gifts = [...(GameManager.giftMsg ?? [])];
    for (const r of rows) gifts[r.index] = 1;
    GameManager.giftMsg = gifts.map((g) => g ?? null);
    GameManager.SaveGiftMsg(GameManager.giftMsg);
  }

  /** Test aid: a thousand coins. */
  addCoins(): void {
    GameManager.updateCoinNum(this.scene.coinLabel, 1000);
  }
}
