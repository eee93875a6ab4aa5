// The level's goals: what is still to collect of each, lowered when a flight or break starts and
// marked met once, at the first refresh that finds it at 0 or below.
import { parseGoal } from "./levelTypes";

export interface GoalRecord {
  readonly type: number;
  count: number;
  isSuc: boolean;
}

export class Goals {
  readonly records = new Map<number, GoalRecord>();
  readonly taskType: number[] = [];
  collectCount = 0;

  constructor(condition: readonly string[]) {
    for (const text of condition) {
      const g = parseGoal(text);
      if (!g || this.records.has(g.type)) continue;
      this.records.set(g.type, { type: g.type, count: g.count, isSuc: false });
      this.taskType.push(g.type);
    }
  }

  get conditionLen(): number {
    return this.taskType.length;
  }

  /** A goal of the type is there and not met yet. */
  isOpen(type: number): boolean {
    const r = this.records.get(type);
    return r !== undefined && !r.isSuc;
  }

  /** One unit on its way: the count falls at once. */
  lower(type: number): void {
    const r = this.records.get(type);
    if (r) r.count--;
  }

  /** `updateTaskNum`: true when this refresh marks the goal met. */
  refresh(type: number): boolean {
    const r = this.records.get(type);
    if (!r || r.isSuc || r.count > 0) return false;
    r.isSuc = true;
    this.collectCount++;
    return true;
  }

  get allMet(): boolean {
    return this.collectCount >= this.conditionLen;
  }
}
