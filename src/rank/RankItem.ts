// One row of the leaderboard: the place (a medal for the first three), the name and today's wins;
// a tap shows that row's outfit on the stage.
import { Component, type EventTouch, Graphics, type Label, type Node, TouchType, tween } from "../engine";
import { GameManager } from "../scripts/GameManager";
import type { RankRecord } from "./rankRules";

/** Gold, silver and bronze. */
export const MEDAL_COLOURS = [0xf5c542, 0xc7ccd6, 0xd98c4a] as const;
const TAP_SLOP = 5;

/** What a row asks of its scene when tapped. */
export interface RankStage {
  showRow(name: string, boardIndex: number): void;
}

export class RankItem extends Component {
  index = -1;
  rankLabel: Label | null = null;
  nameLabel: Label | null = null;
  numLabel: Label | null = null;
  rankSprite: Node | null = null;
  stage: RankStage | null = null;
  record: RankRecord | null = null;

  onLoad(): void {
    this.node.on(TouchType.END, (e: EventTouch) => this.onTouchEnd(e), this);
  }

  init(place: number, boardIndex: number, record: RankRecord): void {
    this.index = boardIndex;
    this.record = record;
    const medal = place <= 2;
    if (this.rankSprite) {
      this.rankSprite.active = medal;
      const g = this.rankSprite.getComponent(Graphics);
      if (medal && g)
        g.clear()
          .circle(0, 0, 40)
          .fill(MEDAL_COLOURS[place] ?? MEDAL_COLOURS[2]);
    }
    if (this.rankLabel) {
      this.rankLabel.node.active = !medal;
      this.rankLabel.string = String(place + 1);
    }
    if (this.nameLabel) this.nameLabel.string = record.name;
    if (this.numLabel)
      this.numLabel.string = GameManager.translateString("胜利：&1次").replace("&1", String(record.times));
  }

  private onTouchEnd(e: EventTouch): void {
    const a = e.getStartLocation();
    const b = e.getLocation();
    if (Math.abs(b.x - a.x) > TAP_SLOP || Math.abs(b.y - a.y) > TAP_SLOP) return;
    if (!GameManager.isCanClick(500)) return;
    this.tap();
  }

  tap(): void {
    if (!this.record) return;
    tween(this.node).to(0.1, { scaleX: 1.1, scaleY: 1.1 }).to(0.1, { scaleX: 1, scaleY: 1 }).start();
    this.stage?.showRow(this.record.name, this.index);
  }
}
