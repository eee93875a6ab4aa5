import { registerComponent, type Animation, type Node } from "../engine";
import { GameManager } from "../scripts/GameManager";
import { catState } from "../scripts/hub/homeTypes";
import { BaseTool } from "./BaseTool";
import { playCatLook } from "./toolShow";

/** The four dessert sets, as dessert numbers. */
export const DESSERT_SETS: readonly (readonly number[])[] = [
  [0, 1],
  [0, 2],
  [1, 2],
  [0, 1, 2],
];
export const DESSERT_STARTS: readonly (readonly [number, number])[] = [
  [-70, 120],
  [-170, 80],
  [-20, 70],
];
export const SIT_EVENT = 2;
export const EAT_AFTER_SIT = 0.5;
export const TABLE_VISIT = 7;

/** The dining table: desserts come out, and 2 s in the cat either naps or eats one of them. */
export class DiningTableCtrl extends BaseTool {
  static readonly ctrlName = "DiningTableCtrl";
  /** The three dessert nodes, hidden while the table is free. */
  desserts: Node[] = [];
  dessertAnimation: Animation | null = null;
  /** The dessert set of this visit (an index of DESSERT_SETS), -1 between visits. */
  dessertSet = -1;

  protected startShow(v: number): void {
    this.RandomDessertShow();
    this.after(v, SIT_EVENT, () => this.SitEvent(v));
    this.after(v, TABLE_VISIT, () => this.endVisit(v));
  }

  RandomDessertShow(): void {
    this.dessertSet = GameManager.RangeRandom(0, DESSERT_SETS.length);
    for (const i of DESSERT_SETS[this.dessertSet] ?? []) if (this.desserts[i]) this.desserts[i].active = true;
  }

  /** A nap one time in three; otherwise one dessert of the set is eaten. */
  SitEvent(v = this.visit): void {
    if (GameManager.RangeRandom(0, 3) === 2) {
      playCatLook(this.holder, catState.table2);
      return;
    }
    const set = DESSERT_SETS[this.dessertSet] ?? [];
    const pick = set[GameManager.RangeRandom(0, set.length)];
    if (pick !== undefined) this.dessertAnimation?.play(`dessert${pick}`);
    this.after(v, EAT_AFTER_SIT, () => playCatLook(this.holder, catState.table1));
  }

  protected endVisit(v = this.visit): void {
    if (v !== this.visit || this.state === 0) return;
    this.dessertAnimation?.stop();
    this.desserts.forEach((d, i) => {
      const [x, y] = DESSERT_STARTS[i] ?? [0, 0];
      d.active = false;
      d.setPosition(x, y);
      d.setScale(1, 1);
    });
    this.dessertSet = -1;
    super.endVisit(v);
  }

  // The table has no skeleton look of its own.
  PlayAnimationByState(_look: number): void {}
}
registerComponent("DiningTableCtrl", DiningTableCtrl);
