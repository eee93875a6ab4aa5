// One promoted game in the more-games list: its icon, name and store button.
import { Button, Component, type Graphics, type Label, registerComponent } from "../engine";
import type { PushNodeCtrl } from "./PushConfig";
import type { PushGameEntry } from "./pushList";

const TILE_COLOURS = [0xffb38a, 0x3fb8af, 0xf2c14e, 0x8fb8de, 0xe58fb1, 0x9bc99b];
const TILE = 180;

/** The shipped icons are drawn: a tile of a colour chosen by the icon's name, with the name's initial. */
function tint(icon: string): number {
  let h = 0;
  for (const ch of icon) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return TILE_COLOURS[h % TILE_COLOURS.length] as number;
}

export class PushItem extends Component {
  nameLabel: Label | null = null;
  tile: Graphics | null = null;
  initial: Label | null = null;
  /** The entry's position in the shared list, as the store jump takes it. */
  index = -1;
  entry: PushGameEntry | null = null;
  private ctrl: PushNodeCtrl | null = null;

  init(entry: PushGameEntry, index: number, ctrl: PushNodeCtrl): void {
    this.entry = entry;
    this.index = index;
    this.ctrl = ctrl;
    if (this.nameLabel) this.nameLabel.string = entry.name;
    if (this.initial) this.initial.string = entry.name.slice(0, 1);
    this.tile
      ?.clear()
      .roundRect(-TILE / 2, -TILE / 2, TILE, TILE, 36)
      .fill(tint(entry.icon));
    const download = this.node.getChildByName("download")?.getComponent(Button);
    if (download && !download.clickEvents.some((h) => h.handler === this.jump)) download.addClickHandler(this.jump);
  }

  private readonly jump = (): void => {
    if (this.index >= 0) this.ctrl?.JumpToStoreClick(this.index);
  };
}
registerComponent("PushItem", PushItem);
