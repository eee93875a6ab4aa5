import { registerComponent, type Component } from "../component";
import type { EventTouch } from "../input";
import { guard } from "../log";
import type { Node } from "../node";
import { Button } from "./Button";

export type ToggleFn = (toggle: Toggle, customEventData: string) => void;

/** What a toggle needs of the group on its parent (ToggleContainer). */
export interface ToggleGroup {
  readonly allowSwitchOff: boolean;
  readonly enabledInHierarchy: boolean;
  toggleChanged(t: Toggle): void;
}

function isToggleGroup(c: Component | null): c is Component & ToggleGroup {
  return c !== null && typeof (c as Partial<ToggleGroup>).toggleChanged === "function";
}

/**
 * A button that flips `isChecked` on a tap and shows `checkMark` while checked. A tap that changes
 * the state emits "toggle" (with the toggle) on the node and calls the check handlers; setting
 * `isChecked` in code changes the state silently. Under a ToggleContainer only one is checked.
 */
export class Toggle extends Button {
  checkMark: Node | null = null;
  readonly checkEvents: { handler: ToggleFn; customEventData: string }[] = [];
  private _isChecked = true;

  get isChecked(): boolean {
    return this._isChecked;
  }
  set isChecked(v: boolean) {
    this.setChecked(!!v, false);
  }

  /** The enabled group on the parent node, if any. */
  get group(): ToggleGroup | null {
    const c = this.node?.parent?.getComponent("ToggleContainer") ?? null;
    return isToggleGroup(c) && c.enabledInHierarchy ? c : null;
  }

  addCheckHandler(fn: ToggleFn, customEventData = ""): void {
    this.checkEvents.push({ handler: fn, customEventData });
  }

  check(): void {
    this.isChecked = true;
  }
  uncheck(): void {
    this.isChecked = false;
  }

  /** What a tap does. */
  toggle(): void {
    this.setChecked(!this._isChecked, true);
  }

  /** The group unchecks the others through here, past its own no-switch-off rule. */
  _setCheckedByGroup(v: boolean): void {
    if (v === this._isChecked) return;
    this._isChecked = v;
    this.syncMark();
  }

  onLoad(): void {
    this.syncMark();
  }

  protected override onClick(e: EventTouch): void {
    this.toggle();
    this.emitClick(e);
  }

  private setChecked(v: boolean, notify: boolean): void {
    if (v === this._isChecked) return;
    const g = this.group;
    // The one checked toggle of a group stays checked unless the group allows none.
    if (!v && g && !g.allowSwitchOff) return;
    this._isChecked = v;
    this.syncMark();
    if (g) g.toggleChanged(this);
    if (!notify) return;
    for (const h of this.checkEvents.slice()) guard("toggle check handler", () => h.handler(this, h.customEventData));
    if (this.node?.isValid) this.node.emit("toggle", this);
  }

  private syncMark(): void {
    if (this.checkMark?.isValid) this.checkMark.active = this._isChecked;
  }
}
registerComponent("Toggle", Toggle);
