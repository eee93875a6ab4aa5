// Where the reward panel puts its icons: a grid filled line by line from the top left, centred on
// the panel.
import { log, type Vec2 } from "../engine";

export const NO_ITEM_SIZE_TEXT = "请指定每个item的宽高";

const given = (n: number): boolean => Number.isInteger(n) && n > 0;

/** The grid's lines and columns: a missing count follows from the other; neither given makes one line. */
export function gridSize(count: number, rows: number, columns: number): { rows: number; columns: number } {
  const n = Math.max(0, count);
  if (given(rows) && given(columns)) return { rows, columns };
  if (given(rows)) return { rows, columns: Math.max(1, Math.ceil(n / rows)) };
  if (given(columns)) return { rows: Math.max(1, Math.ceil(n / columns)), columns };
  return { rows: 1, columns: Math.max(1, n) };
}

/**
 * Positions of `count` icons. One line and one column centres the first; without an icon width
 * and height the icons stay at the centre (logged).
 */
export function rewardGrid(
  count: number,
  rows: number,
  columns: number,
  width: number,
  height: number,
  gapX: number,
  gapY: number,
): Vec2[] {
  const spots: Vec2[] = Array.from({ length: Math.max(0, count) }, () => ({ x: 0, y: 0 }));
  const g = gridSize(count, rows, columns);
  if (g.rows === 1 && g.columns === 1) return spots;
  if (!(width > 0) || !(height > 0)) {
    log.warn(NO_ITEM_SIZE_TEXT);
    return spots;
  }
  const totalW = g.columns * (width + gapX) - gapX;
  const totalH = g.rows * (height + gapY) - gapY;
  return spots.map((_, k) => {
    const col = k % g.columns;
    const line = Math.floor(k / g.columns);
    return { x: -totalW / 2 + width / 2 + col * (width + gapX), y: totalH / 2 - height / 2 - line * (height + gapY) };
  });
}
