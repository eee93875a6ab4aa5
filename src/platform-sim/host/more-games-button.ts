// The tt more-games button: a host-drawn button that opens the host's game box.
import { log } from "../../engine/log";
import type { CallLog } from "../call-log";
import type { SimOverlay } from "../overlay/overlay";
import type { MoreGamesButton, MoreGamesButtonOptions } from "./types";

export class SimMoreGamesButton implements MoreGamesButton {
  private destroyed = false;

  constructor(
    readonly id: string,
    readonly options: MoreGamesButtonOptions,
    private readonly calls: CallLog,
    private readonly overlay: SimOverlay | null,
    /** False when the host does not offer the box: every call is recorded, nothing shows. */
    private readonly offered: boolean,
  ) {}

  show(): void {
    if (!this.usable("show")) return;
    this.overlay?.showButton(this.id, "More games", () => this.tap());
  }

  hide(): void {
    if (!this.usable("hide")) return;
    this.overlay?.removeButton(this.id);
  }

  destroy(): void {
    if (!this.usable("destroy")) return;
    this.destroyed = true;
    this.overlay?.removeButton(this.id);
  }

  /** The player taps it: the host opens its box of the listed games. */
  tap(): void {
    if (this.destroyed || !this.offered) return;
    this.calls.record(this.id, "event:tap", [this.options.appIds]);
  }

  private usable(call: string): boolean {
    if (this.destroyed) {
      log.error(`[platform-sim] ${this.id}.${call} called after destroy`);
      this.calls.record(this.id, call, [], "destroyed");
      return false;
    }
    this.calls.record(this.id, call, [], this.offered ? undefined : "unsupported");
    return this.offered;
  }
}
