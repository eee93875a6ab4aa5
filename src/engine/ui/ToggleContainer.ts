import { Component, registerComponent } from "../component";
import { guard } from "../log";
import { Toggle, type ToggleGroup } from "./Toggle";

/**
 * Keeps at most one of the Toggles on its direct children checked (exactly one unless
 * `allowSwitchOff`). When a toggle becomes checked the others are unchecked silently, then the
 * check handlers run and "toggle" (with the checked toggle) is emitted on the container's node.
 */
export class ToggleContainer extends Component implements ToggleGroup {
  allowSwitchOff = false;
  readonly checkEvents: ((toggle: Toggle) => void)[] = [];

  get toggleItems(): Toggle[] {
    const out: Toggle[] = [];
    for (const ch of this.node.children) {
      const t = ch.getComponent(Toggle);
      if (t) out.push(t);
    }
    return out;
  }

  /** The checked toggle, or null when none is. */
  get checked(): Toggle | null {
    return this.toggleItems.find((t) => t.isChecked) ?? null;
  }

  onEnable(): void {
    const items = this.toggleItems;
    const first = items.find((t) => t.isChecked);
    for (const t of items) if (t !== first) t._setCheckedByGroup(false);
    if (!first && !this.allowSwitchOff && items[0]) items[0]._setCheckedByGroup(true);
  }

  toggleChanged(t: Toggle): void {
    if (!this.enabledInHierarchy || !t.isChecked) return;
    for (const other of this.toggleItems) if (other !== t) other._setCheckedByGroup(false);
    for (const fn of this.checkEvents.slice()) guard("toggle group handler", () => fn(t));
    this.node.emit("toggle", t);
  }
}
registerComponent("ToggleContainer", ToggleContainer);
