// Small rules of the house's start: where a gift box waits and the reward panel's part grid.

/** Where the gift box of a tool type waits: its node name. */
export const giftNodeName = (type: number): string => `gift${type}`;

/** Positions of a reward panel's part icons, rows × columns, items w × h with a gap of 20, centred. */
export function partsGrid(
  count: number,
  rows: number,
  columns: number,
  w: number,
  h: number,
): { x: number; y: number }[] {
  const gap = 20;
  let r = rows;
  let c = columns;
  if (r > 0) c = Math.max(1, Math.ceil(count / r));
  else r = Math.max(1, Math.ceil(count / Math.max(1, c)));
  const lineX = (k: number, i: number): number => {
    const P = k === 1 ? w : k * (w + gap) - gap;
    return -P / 2 + w / 2 + i * (w + gap);
  };
  const H = r * (h + gap) - gap;
  const out: { x: number; y: number }[] = [];
  if (r === 1) for (let i = 0; i < count; i++) out.push({ x: lineX(count, i), y: 0 });
  else if (c === 1) for (let i = 0; i < count; i++) out.push({ x: 0, y: H / 2 - h / 2 - i * (h + gap) });
  else
    for (let i = 0; i < count; i++) {
      const row = Math.floor(i / c);
      const left = count - row * c;
      out.push({ x: lineX(Math.min(c, left), i % c), y: H / 2 - h / 2 - row * (h + gap) });
    }
  return out;
}
