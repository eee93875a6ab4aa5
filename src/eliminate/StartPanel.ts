// The level-start panel: the level number, its goals and reward; start goes through the house's
// router to the match-and-clear scene, close hides the panel.
import { Button, Component, instantiate, Label, log, type Prefab, Sprite } from "../engine";
import { GameManager } from "../scripts/GameManager";
import { goalIconFrame } from "./boardArt";
import { parseGoal, levelEntry } from "./levelTypes";
import { readCounts, showPropButtons, spendChosen, togglePrePropButton } from "./preProps";

export const START_PANEL_NAME = "startPanel";
/** Goal elements stand this far apart in the panel's goal row. */
export const GOAL_GAP = 180;

export class StartPanel extends Component {
  /** One goal element: its icon with the child "num". */
  goalPre: Prefab | null = null;
  private inited = false;
  /** The level shown at the first filling; a reopened panel starts that one. */
  private shownLevel = 0;

  onLoad(): void {
    this.node
      .getChildByPath("bg/btnStart")
      ?.getComponent(Button)
      ?.addClickHandler(() => this.btnStart());
    this.node
      .getChildByPath("bg/btnClose")
      ?.getComponent(Button)
      ?.addClickHandler(() => this.btnClose());
  }

  /** Runs once per panel: the level's reward, cost and goals into the hub, and on the panel. */
  initPanel(): void {
    const hub = GameManager;
    if (this.inited) {
      // The house draws a new random level at every opening; the panel keeps showing its own.
      hub.curLevel = this.shownLevel;
      this.showProps();
      return;
    }
    this.inited = true;
    this.shownLevel = hub.curLevel;
    const table = hub.levelMapData;
    const base = Number(table?.levelRewardDiamond);
    hub.levelRewardDiamond = (Number.isFinite(base) ? base : 5) + hub.RangeRandom(0, 4);
    const spend = Number(table?.levelSpend);
    hub.levelSpend = Number.isFinite(spend) ? spend : 0;
    const entry = levelEntry(table, hub.curLevel);
    if (!entry) log.error(`[eliminate] the level table has no level ${hub.curLevel}`);
    hub.condition = entry?.condition ?? [];
    hub.addPropArr = readCounts("addPropArr", [0, 0, 0]);
    this.show();
    this.showProps();
  }

  /** The pre-level props as owned and chosen; hidden without ads. */
  private showProps(): void {
    showPropButtons(this.node.getChildByPath("bg/propNode"), true);
  }

  /** `btnProp`: a locked prop is unlocked by a video, an owned one chosen or not. */
  btnProp(i: number): void {
    GameManager.curScene?.PlayClickSound?.();
    togglePrePropButton(this.node.getChildByPath("bg/propNode"), i, `startPro${i as 0 | 1 | 2}`);
  }

  private text(path: string, s: string): void {
    const l = this.node.getChildByPath(path)?.getComponent(Label);
    if (l) l.string = s;
  }

  private show(): void {
    const hub = GameManager;
    this.text("bg/title/level", String(hub.curLevel));
    this.text("bg/frame2/num", `X${hub.levelRewardDiamond}`);
    const note = this.node.getChildByPath("bg/desc0");
    if (note) note.active = hub.isUpMaxLevel;
    const layout = this.node.getChildByPath("bg/frame1/layout");
    if (!layout || !this.goalPre) return;
    layout.destroyAllChildren();
    const goals = (hub.condition ?? []).map(parseGoal).filter((g) => g !== null);
    goals.forEach((g, i) => {
      const n = instantiate(this.goalPre!);
      n.setPosition((i - (goals.length - 1) / 2) * GOAL_GAP, 0);
      layout.addChild(n);
      const s = n.getComponent(Sprite);
      if (s) s.spriteFrame = goalIconFrame(g.type);
      const l = n.getChildByName("num")?.getComponent(Label);
      if (l) l.string = String(g.count);
    });
  }

  /** Spends the chosen pre-level props (never below none) and leaves through the house's router. */
  btnStart(): void {
    const hub = GameManager;
    const scene = hub.curScene;
    if (scene?.isLoadScene) return;
    scene?.PlayClickSound?.();
    spendChosen();
    this.node.active = false;
    scene?.loadSceneHandle?.();
  }

  btnClose(): void {
    GameManager.curScene?.PlayClickSound?.();
    this.node.active = false;
    GameManager.HidePanelHandle(this.node.name);
  }
}
