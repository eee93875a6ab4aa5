// The app going to the background and coming back, as the host reports it.
import { guard } from "../engine/log";
import type { CallLog } from "./call-log";

export interface AppLifecycle {
  onShow(cb: () => void): void;
  onHide(cb: () => void): void;
}

export class SimAppLifecycle implements AppLifecycle {
  private readonly shows: Array<() => void> = [];
  private readonly hides: Array<() => void> = [];
  private hidden = false;

  constructor(private readonly calls: CallLog) {}

  onShow(cb: () => void): void {
    this.calls.record("app", "onShow");
    this.shows.push(cb);
  }

  onHide(cb: () => void): void {
    this.calls.record("app", "onHide");
    this.hides.push(cb);
  }

  get isHidden(): boolean {
    return this.hidden;
  }

  /** The player switches away (or the host covers the game). */
  goBackground(): void {
    if (this.hidden) return;
    this.hidden = true;
    this.calls.record("app", "event:hide");
    for (const cb of [...this.hides]) guard("app hide listener", cb);
  }

  comeForeground(): void {
    if (!this.hidden) return;
    this.hidden = false;
    this.calls.record("app", "event:show");
    for (const cb of [...this.shows]) guard("app show listener", cb);
  }
}
