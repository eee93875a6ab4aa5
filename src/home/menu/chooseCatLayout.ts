// Where the choose-a-cat entries stand: columns of three lines, filled column by column, so the
// list scrolls sideways. Positions are in a content whose left edge is x = 0 and whose middle is y = 0.

export const ENTRY_GAP = 8;

export function entrySpot(i: number, w: number, h: number): { x: number; y: number } {
  const col = Math.floor(i / 3);
  const line = i % 3;
  const y = line === 0 ? h + ENTRY_GAP : line === 1 ? 0 : -(h + ENTRY_GAP);
  return { x: ENTRY_GAP + w / 2 + col * (w + ENTRY_GAP), y };
}

export function contentWidth(rows: number, w: number): number {
  return Math.ceil(rows / 3) * (w + ENTRY_GAP) + ENTRY_GAP;
}
