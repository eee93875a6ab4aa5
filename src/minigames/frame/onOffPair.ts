// The pause panels' music and sound switches: a pair whose chosen side shows as chosen and cannot
// be pressed, while the other side can.
import { Button, type Node } from "../../engine";

export function showOnOffPair(pair: Node | null, on: boolean): void {
  const [onSide, offSide] = pair?.children ?? [];
  for (const [side, chosen] of [
    [onSide, on],
    [offSide, !on],
  ] as const) {
    if (!side) continue;
    side.opacity = chosen ? 255 : 130;
    const b = side.getComponent(Button);
    if (b) b.interactable = !chosen;
  }
}
