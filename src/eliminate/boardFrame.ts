// The board's backing: a soft rounded panel one margin larger than the level's board.
import { Graphics, type Node } from "../engine";

/** The board's backing, drawn to the board's size once the level is known. */
export function drawBoardFrame(frame: Node, w: number, h: number): void {
  const fw = w * 118 + 48;
  const fh = h * 118 + 48;
  frame.setContentSize(fw, fh);
  const g = frame.getComponent(Graphics) ?? frame.addComponent(Graphics);
  g.clear()
    .roundRect(-fw / 2, -fh / 2, fw, fh, 36)
    .fill(0x7fb88a, 0.55);
}
