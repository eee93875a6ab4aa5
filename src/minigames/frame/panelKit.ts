// The pieces the mini-games' panels are built from, so every game's panels look alike.
import { Button, type Node } from "../../engine";
import { backdrop, button, label, makeNode, PALETTE, picture, WHITE } from "../../scripts/prefabs/kit";

/** A hidden panel over the dimmed screen: "splash" takes the touches, "bottom" holds the content under its title. */
export function dimmedPanel(parent: Node, name: string, w: number, h: number, title: string): Node {
  const p = makeNode(name, parent, 0, 0, 1920, 1080);
  backdrop(p, "splash");
  const box = makeNode("bottom", p, 0, 0, w, h);
  picture(box, "panels/panel_medium", PALETTE.cream, 48);
  label(box, "title", title, 0, h / 2 - 70, { size: 56, bold: true, translate: false });
  p.active = false;
  return p;
}

/** A coloured panel button with its caption as given. */
export function captionButton(
  parent: Node,
  name: string,
  x: number,
  y: number,
  caption: string,
  color: number,
): Button {
  const b = button(parent, name, null, color, x, y, 300, 110);
  label(b, "label", caption, 0, 4, { size: 44, color: WHITE, bold: true, translate: false });
  return b.getComponent(Button)!;
}

/** The "on" and "off" buttons of a pause panel's switch (shown by the frame's on/off pair); either click toggles. */
export function onOffButtons(pair: Node, onClick: () => void): void {
  for (const [i, text] of ["开", "关"].entries()) {
    const b = button(
      pair,
      i === 0 ? "on" : "off",
      null,
      i === 0 ? PALETTE.teal : PALETTE.peach,
      -90 + i * 180,
      0,
      160,
      90,
      text,
    );
    b.getComponent(Button)?.addClickHandler(onClick);
  }
}
