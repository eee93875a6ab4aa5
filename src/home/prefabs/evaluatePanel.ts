// The rating panel "evaluatePanel": its header picture, five star buttons (each one's first child is
// its lit look) and the close button.
import { Button, SizeMode, Sprite, Transition, type Node } from "../../engine";
import { backdrop, button, makeNode, PALETTE, picture } from "../../scripts/prefabs/kit";
import { uiFrame } from "../../scripts/prefabs/uiArt";
import { EVALUATE_PANEL, EvaluatePanel } from "../rewards/EvaluatePanel";
import { houseFrame } from "../scene/houseArt";

/**
 * Builds the rating panel's node tree and connects it to the EvaluatePanel component, which
 * handles the taps. Pictures are looked up in the house art first and in the shared UI art second,
 * with a plain peach box as the last resort. The order of the stars under "starsNode" is their
 * rating, since the component numbers them by position.
 */
function art(parent: Node, name: string, path: string, x: number, y: number, w: number, h: number): Node {
  const n = makeNode(name, parent, x, y, w, h);
  const f = houseFrame(path) ?? uiFrame(path);
  if (f) {
    const s = n.addComponent(Sprite);
    s.sizeMode = SizeMode.CUSTOM;
    s.spriteFrame = f;
  } else picture(n, null, PALETTE.peach, 24);
  return n;
}

export function buildEvaluatePanel(): Node {
  const root = makeNode(EVALUATE_PANEL);
  backdrop(root, "splash");
  const bottom = makeNode("bottom", root, 0, 0, 900, 560);
  picture(bottom, "panels/panel_medium", PALETTE.cream, 48);
  art(bottom, "header", "panels/evaluate/header", 0, 190, 260, 220);
  const stars = makeNode("starsNode", bottom, 0, -80, 800, 140);
  for (let i = 0; i < 5; i++) {
    // Centres run from -320 to 320 in steps of 160, so the 120 wide stars are 40 apart and the row
    // is centred.
    const star = art(stars, `star${i + 1}`, "icons/star_off", -320 + i * 160, 0, 120, 120);
    art(star, "lit", "icons/star_on", 0, 0, 120, 120).active = false;
    const b = star.addComponent(Button);
    b.transition = Transition.SCALE;
    b.zoomScale = 1.1;
  }
  button(bottom, "btnClose", "buttons/close", PALETTE.peach, 420, 250, 96, 104);
  root.addComponent(EvaluatePanel).starsNode = stars;
  return root;
}
