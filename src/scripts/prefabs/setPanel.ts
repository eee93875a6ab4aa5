// The settings panel "SetPanel": a pop-up panel ("bottom" holds the content) with the music and
// sound-effect switches, each with its "on" (child 0) and "off" (child 1) button.
import { Button, Transition, type Node, type SpriteFrame } from "../../engine";
import { STATE_IMAGES } from "../../ui-art";
import { SettingPanel, CLOSE_BUTTON } from "../SettingPanel";
import { backdrop, button, label, makeNode, PALETTE, picture, WHITE } from "./kit";
import { uiFrame } from "./uiArt";

export const SET_PANEL = "SetPanel";

function switchRow(bottom: Node, name: string, icon: string, y: number): void {
  const mark = makeNode(`${name}Icon`, bottom, -250, y, 80, 80);
  picture(mark, icon, PALETTE.teal, 40);
  const sw = makeNode(name, bottom, 90, y);
  for (const [child, caption, x] of [
    ["on", "开", -115],
    ["off", "关", 115],
  ] as const) {
    const b = button(sw, child, STATE_IMAGES[1], PALETTE.cream, x, 0, 200, 106);
    const l = label(b, "label", caption, 0, 4, { size: 44, color: WHITE, bold: true });
    l.outlineColor = PALETTE.brown;
    l.outlineWidth = 4;
    // Without pictures the state shows as a tint: the current state's button is the disabled one.
    const look = b.getComponent(Button);
    if (!uiFrame(STATE_IMAGES[0]) && look) {
      look.transition = Transition.COLOR;
      look.normalColor = { r: 0xff, g: 0xf4, b: 0xe3 };
      look.disabledColor = { r: 0x3f, g: 0xb8, b: 0xaf };
    }
  }
}

export function buildSetPanel(): Node {
  const root = makeNode(SET_PANEL);
  backdrop(root);
  const bottom = makeNode("bottom", root, 0, 0, 800, 520);
  picture(bottom, "panels/panel_small", PALETTE.cream, 48);
  const ribbon = makeNode("ribbon", bottom, 0, 250, 600, 128);
  picture(ribbon, "panels/title_ribbon", PALETTE.peach);
  label(ribbon, "title", "设置", 0, 16, { size: 52, color: WHITE, bold: true });
  button(bottom, CLOSE_BUTTON, "buttons/close", PALETTE.peach, 370, 230, 96, 104);
  switchRow(bottom, "Music", "icons/music", 50);
  switchRow(bottom, "Audio", "icons/sound", -120);
  const panel = root.addComponent(SettingPanel);
  panel.stateImage = STATE_IMAGES.map((p) => uiFrame(p)).filter((f): f is SpriteFrame => f !== null);
  return root;
}
