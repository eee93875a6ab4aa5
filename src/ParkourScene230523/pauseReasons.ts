// Why the course stands still. Each cause sets and clears only its own reason, so closing the pause
// panel during a lesson or the portal's animation does not set the course running under it.
export type PauseReason = "start" | "lesson" | "portal" | "panel" | "fail";

export class PauseReasons {
  private readonly reasons = new Set<PauseReason>();

  set(reason: PauseReason): void {
    this.reasons.add(reason);
  }

  clear(reason: PauseReason): void {
    this.reasons.delete(reason);
  }

  has(reason: PauseReason): boolean {
    return this.reasons.has(reason);
  }

  get any(): boolean {
    return this.reasons.size > 0;
  }

  reset(...reasons: PauseReason[]): void {
    this.reasons.clear();
    for (const r of reasons) this.reasons.add(r);
  }
}
