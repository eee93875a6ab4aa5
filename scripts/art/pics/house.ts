// The house map: background tiles of both floors (rooms, garden, beams, floors), the lock covers
// and the fixed front pictures. Skinnable decor (wallpaper, ground, windows, ...) is drawn by decor.ts
// into the slots of the layout; the tiles paint a plain room behind every slot.

import { CEILING_LINE, FLOOR_LINE, FLOORS, HOUSE_HEIGHT, ROOMS } from "../../../src/ui-art/house-layout";
import { C, circle, dark, doc, ellipse, light, line, n, paw, rect, rng, st, starPath } from "./kit";

type Floor = 1 | 2;
/** A piece of a floor's long scene, in floor coordinates (x from the floor's left end, y down). */
interface Piece {
  /**
   * The from and to range only decides which tiles receive the piece; nothing clips the drawing to
   * it. It must therefore reach as far as the artwork does, outlines included, or a neighbouring
   * tile would leave out its share.
   */
  from: number;
  to: number;
  svg: string;
}

const H = HOUSE_HEIGHT;
/**
 * Turns a layout height, counted upward from the middle of the house, into SVG y, counted downward
 * from the top. If H were 1000, a height of 300 would become 200 and -300 would become 800.
 */
const sy = (y: number): number => H / 2 - y;
const CEIL = sy(CEILING_LINE);
const FLOOR = sy(FLOOR_LINE);

/**
 * Looked up by room name in floorPieces with a non-null assertion, so an indoor room added to
 * ROOMS without an entry here throws when its wall colour is read.
 */
const WALLS: Record<string, { wall: string; floor: string; kind: "planks" | "tiles" | "grass" }> = {
  garden: { wall: "#cdeaf7", floor: "#9fd383", kind: "grass" },
  playroom: { wall: "#fff0c6", floor: "#e4b37d", kind: "planks" },
  living: { wall: "#fde4d2", floor: "#d9a36c", kind: "planks" },
  kitchen: { wall: "#dcf1e8", floor: "#f4ead8", kind: "tiles" },
  bathroom: { wall: "#d9ebf7", floor: "#eef6fb", kind: "tiles" },
  bedroom: { wall: "#ebe2f6", floor: "#cf9663", kind: "planks" },
  dressing: { wall: "#fbe2e7", floor: "#deaa78", kind: "planks" },
};

/**
 * Paints back to front: base colour, five rows with their seams and highlights, then the dark
 * front strip. The last row line falls at H - 12, so the 22-high strip drawn at the end covers it.
 */
function planks(x0: number, x1: number, wood: string, seed: string): string {
  const r = rng(seed);
  const out = [rect(x0, FLOOR, x1 - x0, H - FLOOR, 0, `fill="${wood}"`)];
  const rows = 5;
  const rowH = (H - FLOOR - 24) / rows;
  for (let i = 0; i < rows; i++) {
    const y = FLOOR + 12 + i * rowH;
    out.push(`<path d="M${n(x0)} ${n(y + rowH)} H${n(x1)}" ${st(dark(wood, 0.18), 3)}/>`);
    // Starting up to 300 left of the room staggers the joints from row to row. With both draws at
    // 0.5, x starts 150 before x0 and steps 370, so the first joint lands 220 inside the room.
    let x = x0 - r() * 300;
    while (x < x1) {
      x += 260 + r() * 220;
      if (x > x0 && x < x1) out.push(`<path d="M${n(x)} ${n(y + 6)} V${n(y + rowH - 6)}" ${st(dark(wood, 0.15), 3)}/>`);
    }
    out.push(rect(x0, y + 4, x1 - x0, 6, 0, `fill="${light(wood, 0.18)}" opacity="0.7"`));
  }
  out.push(rect(x0, H - 22, x1 - x0, 22, 0, `fill="${dark(wood, 0.25)}"`));
  return out.join("\n");
}

function tiles(x0: number, x1: number, base: string): string {
  const out = [rect(x0, FLOOR, x1 - x0, H - FLOOR, 0, `fill="${base}"`)];
  const size = 96;
  const rows = Math.ceil((H - FLOOR) / size);
  // The grid is anchored at floor x 0 rather than at the room's edge, so the pattern does not
  // depend on where a room begins. For x0 = 100 the first column starts at 96.
  const start = Math.floor(x0 / size) * size;
  for (let j = 0; j < rows; j++) {
    for (let x = start; x < x1; x += size) {
      // Only every second square is drawn; the base colour shows through as the others. In column
      // 1, row 0 gives 1 and is painted, while row 1 gives 2 and is skipped.
      if ((Math.round(x / size) + j) % 2 === 0) continue;
      // Squares are cut to the room on both sides. With x0 = 100, the column from 96 to 192 is
      // painted from 100, so it is 92 wide.
      const a = Math.max(x, x0);
      const b = Math.min(x + size, x1);
      if (b > a)
        out.push(
          rect(a, FLOOR + j * size, b - a, Math.min(size, H - FLOOR - j * size), 0, `fill="${dark(base, 0.08)}"`),
        );
    }
  }
  out.push(rect(x0, H - 22, x1 - x0, 22, 0, `fill="${dark(base, 0.3)}"`));
  return out.join("\n");
}

function grass(x0: number, x1: number, seed: string): string {
  const r = rng(seed);
  // Starts 10 above the floor line, so the lawn, which is painted after gardenSky, overlaps the
  // foot of the hedge and hides its bottom outline.
  const out = [rect(x0, FLOOR - 10, x1 - x0, H - FLOOR + 10, 0, `fill="#9fd383"`)];
  for (let i = 0; i < 3; i++) out.push(rect(x0, FLOOR + 60 + i * 80, x1 - x0, 26, 0, `fill="#b2dd96" opacity="0.8"`));
  // A stepping-stone path across the lawn.
  for (let x = x0 + 80; x < x1; x += 170 + r() * 60)
    out.push(ellipse(x, FLOOR + 150 + r() * 30, 52, 18, `fill="#e8dcc8" ${st("#bfae93", 3)}`));
  // Tufts draw from the same sequence as the stones above, so changing how many numbers the stones
  // use also moves every tuft.
  for (let x = x0 + 30; x < x1; x += 90 + r() * 70) {
    const y = FLOOR + 40 + r() * 220;
    out.push(`<path d="M${n(x)} ${n(y)} l6 -18 l6 18 m-3 0 l8 -14" fill="none" ${st("#6fb55f", 3)}/>`);
  }
  out.push(rect(x0, H - 22, x1 - x0, 22, 0, `fill="#79b864"`));
  return out.join("\n");
}

function wall(x0: number, x1: number, colour: string, seed: string): string {
  const out = [rect(x0, CEIL, x1 - x0, FLOOR - CEIL, 0, `fill="${colour}"`)];
  // Soft vertical plaster bands, a picture rail and a wainscot below it.
  const r = rng(seed);
  // A band that starts close to x1 runs past it by up to 140. Where another room follows, its wall
  // is painted later and covers the overrun.
  for (let x = x0 + r() * 200; x < x1; x += 340)
    out.push(rect(x, CEIL, 140, FLOOR - CEIL, 0, `fill="#ffffff" opacity="0.12"`));
  const rail = CEIL + 200;
  out.push(rect(x0, rail, x1 - x0, 10, 0, `fill="${dark(colour, 0.14)}"`));
  const wain = FLOOR - 190;
  // Opaque and painted after the plaster bands, so the bands show only above the wainscot.
  out.push(rect(x0, wain, x1 - x0, 190, 0, `fill="${dark(colour, 0.07)}"`));
  out.push(rect(x0, wain, x1 - x0, 12, 0, `fill="${light(colour, 0.5)}"`));
  // Panels sit on a 160 grid, each 128 wide with 16 free on both sides. Rounding up keeps the
  // first one inside the room: for x0 = 500 the grid starts at 640 and the panel spans 656 to 784.
  for (let x = Math.ceil(x0 / 160) * 160; x < x1; x += 160)
    out.push(rect(x + 16, wain + 34, 128, 118, 10, `fill="none" ${st(dark(colour, 0.12), 3)}`));
  out.push(rect(x0, FLOOR - 24, x1 - x0, 24, 0, `fill="${light(C.wood, 0.2)}"`));
  out.push(rect(x0, FLOOR - 24, x1 - x0, 5, 0, `fill="${dark(C.wood, 0.1)}"`));
  return out.join("\n");
}

function beam(x0: number, x1: number, attic: boolean): string {
  const out = [
    rect(x0, 0, x1 - x0, CEIL, 0, `fill="${C.woodDeep}"`),
    rect(x0, CEIL - 18, x1 - x0, 18, 0, `fill="${dark(C.woodDeep, 0.2)}"`),
    rect(x0, 8, x1 - x0, 10, 0, `fill="${light(C.woodDeep, 0.2)}"`),
  ];
  // Bolts sit midway between multiples of 400. For x0 = 500 the next multiple is 800, so the first
  // bolt is at 1000.
  for (let x = Math.ceil(x0 / 400) * 400 + 200; x < x1; x += 400)
    out.push(circle(x, CEIL / 2, 7, `fill="${dark(C.woodDeep, 0.3)}"`));
  // The top floor's ceiling shows the rafters' ends above the beam.
  if (attic)
    for (let x = Math.ceil(x0 / 300) * 300; x < x1; x += 300)
      out.push(rect(x - 16, 0, 32, CEIL - 22, 4, `fill="${dark(C.woodDeep, 0.15)}"`));
  return out.join("\n");
}

/**
 * The foot and capital reach 70 either side of x, plus half of their outline. The range of 80 that
 * floorPieces gives a pillar has to stay wider than that.
 */
function pillar(x: number, colour: string): string {
  return [
    rect(x - 55, CEIL, 110, FLOOR - CEIL, 8, `fill="${colour}" ${st(line(colour), 4)}`),
    rect(x - 70, FLOOR - 40, 140, 40, 6, `fill="${dark(colour, 0.1)}" ${st(line(colour), 4)}`),
    rect(x - 70, CEIL, 140, 34, 6, `fill="${dark(colour, 0.1)}" ${st(line(colour), 4)}`),
  ].join("\n");
}

function fixedWindow(cx: number, cy: number, w: number, h: number, round: boolean): string {
  const frame = "#fffaf1";
  const glass = round
    ? `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(w / 2 - 14)}" ry="${n(h / 2 - 14)}" fill="${C.sky}"/>`
    : rect(cx - w / 2 + 14, cy - h / 2 + 14, w - 28, h - 28, 10, `fill="${C.sky}"`);
  // The frame is a filled shape, so it must come before the glass in the returned list or it would
  // cover it. The glass is inset by 14 on each side: a 360-wide window gets 332 of glass.
  const edge = round
    ? `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(w / 2)}" ry="${n(h / 2)}" fill="${frame}" ${st(line(C.wood), 5)}/>`
    : rect(cx - w / 2, cy - h / 2, w, h, 16, `fill="${frame}" ${st(line(C.wood), 5)}`);
  return [
    edge,
    glass,
    ellipse(cx - w * 0.15, cy - h * 0.1, w * 0.12, h * 0.06, `fill="#ffffff" opacity="0.8"`),
    `<path d="M${n(cx)} ${n(cy - h / 2 + 14)} V${n(cy + h / 2 - 14)} M${n(cx - w / 2 + 14)} ${n(cy)} H` +
      `${n(cx + w / 2 - 14)}" ${st(frame, 10)}/>`,
  ].join("\n");
}

function backsplash(x0: number, x1: number): string {
  // The 130-high band ends at FLOOR - 200, which leaves 10 of wall above the wainscot that starts
  // at FLOOR - 190.
  const y0 = FLOOR - 330;
  const out = [rect(x0, y0, x1 - x0, 130, 0, `fill="#ffffff"`)];
  for (let x = x0; x < x1; x += 48) out.push(`<path d="M${n(x)} ${n(y0)} V${n(y0 + 130)}" ${st("#9ed3c6", 2)}/>`);
  // Lines fall at 0, 43, 86 and 129, giving three rows; the last line lies 1 above the bottom
  // edge.
  for (let y = y0; y <= y0 + 130; y += 43) out.push(`<path d="M${n(x0)} ${n(y)} H${n(x1)}" ${st("#9ed3c6", 2)}/>`);
  return out.join("\n");
}

function bunting(x0: number, x1: number, y: number, seed: string): string {
  const r = rng(seed);
  const colours = [C.coral, C.lemon, C.teal, C.rose, C.skyDeep];
  const out = [
    `<path d="M${n(x0)} ${n(y)} Q${n((x0 + x1) / 2)} ${n(y + 70)} ${n(x1)} ${n(y)}" fill="none" ${st(dark(C.wood, 0.2), 3)}/>`,
  ];
  // Flags are spaced about 90 apart and none hangs at the end points. A span of 1000 gives count
  // 11 and so ten flags; the minimum of 2 still leaves one flag on a short string.
  const count = Math.max(2, Math.floor((x1 - x0) / 90));
  for (let i = 1; i < count; i++) {
    const t = i / count;
    const x = x0 + (x1 - x0) * t;
    // Follows the string's quadratic curve, which sags by 70 * 2t(1 - t), plus 2 to sit on the
    // line. In the middle that is 35 + 2, because the curve reaches only half the depth of its
    // control point.
    const yy = y + 70 * 4 * t * (1 - t) * 0.5 + 2;
    const c = colours[Math.floor(r() * colours.length)]!;
    out.push(
      `<path d="M${n(x - 26)} ${n(yy)} L${n(x + 26)} ${n(yy)} L${n(x)} ${n(yy + 50)} Z" fill="${c}" ${st(line(c), 3)}/>`,
    );
  }
  return out.join("\n");
}

function gardenSky(x0: number, x1: number, seed: string): string {
  const r = rng(seed);
  // The fill refers to a gradient that is not defined here; floorTiles adds SKY_DEFS to each tile
  // that contains this reference.
  const out = [rect(x0, 0, x1 - x0, FLOOR, 0, `fill="url(#sky)"`)];
  out.push(circle(x0 + 420, 170, 70, `fill="#ffe9a0"`), circle(x0 + 420, 170, 52, `fill="#ffd166"`));
  // Clouds start to the right of the sun, which sits at x0 + 420. Their draws come before those of
  // the hills, so altering the clouds reshapes the hills too.
  for (let x = x0 + 700; x < x1 - 200; x += 620 + r() * 300) {
    const y = 120 + r() * 140;
    out.push(
      `<g fill="#ffffff" opacity="0.9">${ellipse(x, y, 90, 34, "")}${ellipse(x - 60, y + 10, 60, 26, "")}` +
        `${ellipse(x + 64, y + 8, 64, 26, "")}${ellipse(x + 10, y - 24, 54, 30, "")}</g>`,
    );
  }
  // Two rows of soft hills, then the hedge along the lawn.
  const hill = (base: number, amp: number, colour: string, step: number) => {
    let d = `M${n(x0)} ${n(FLOOR)} L${n(x0)} ${n(base)}`;
    // The control point lies between one and two amp above the base, and the crest reaches half of
    // that. For base 560, amp 60 and a draw of 0.5, the control point is at 470 and the crest at
    // 515. The last hump may end beyond x1 before the outline returns to it.
    for (let x = x0; x < x1; x += step)
      d += ` Q${n(x + step / 2)} ${n(base - amp - r() * amp)} ${n(x + step)} ${n(base)}`;
    return `<path d="${d} L${n(x1)} ${n(FLOOR)} Z" fill="${colour}"/>`;
  };
  out.push(hill(560, 60, "#cfe9b8", 700), hill(640, 50, "#b6dd9a", 520));
  let d = `M${n(x0)} ${n(FLOOR)} L${n(x0)} ${n(FLOOR - 120)}`;
  // Each scallop is 110 wide and rises from 120 to 155 above the floor line, half way to its
  // control point at 190.
  for (let x = x0; x < x1; x += 110) d += ` Q${n(x + 55)} ${n(FLOOR - 190)} ${n(x + 110)} ${n(FLOOR - 120)}`;
  out.push(`<path d="${d} L${n(x1)} ${n(FLOOR)} Z" fill="${C.leaf}" ${st(C.leafDeep, 4)}/>`);
  return out.join("\n");
}

function houseEdge(x: number): string {
  // The outside wall where the garden meets the playroom: bricks with an open doorway beside it.
  const out = [rect(x - 90, 0, 180, FLOOR, 0, `fill="#e9a98a"`)];
  // Courses are 44 apart and bricks 38 high, so 6 of the wall colour shows between them as mortar.
  for (let y = 20; y < FLOOR; y += 44) {
    const off = (y / 44) % 2 ? 0 : 40;
    for (let xx = x - 90 - off; xx < x + 90; xx += 80) {
      // Bricks are cut at the wall's sides. One that starts at x + 70 would end at x + 146 and is
      // trimmed to x + 90.
      const a = Math.max(xx, x - 90);
      const b = Math.min(xx + 76, x + 90);
      if (b > a) out.push(rect(a, y, b - a, 38, 4, `fill="#f1bba0"`));
    }
  }
  out.push(rect(x - 90, 0, 180, FLOOR, 0, `fill="none" ${st(line("#e9a98a"), 5)}`));
  out.push(
    `<path d="M${n(x - 140)} 0 L${n(x + 140)} 0 L${n(x + 140)} 40 L${n(x - 140)} 40 Z" fill="${C.coral}" ${st(line(C.coral), 4)}/>`,
  );
  return out.join("\n");
}

/**
 * The posts leave an opening of 372 around x. The top bar reaches 230 to each side, which fits the
 * range of 240 used by the caller.
 */
function shaft(x: number): string {
  const post = "#8fb7b0";
  return [
    rect(x - 214, CEIL, 28, FLOOR - CEIL, 6, `fill="${post}" ${st(line(post), 4)}`),
    rect(x + 186, CEIL, 28, FLOOR - CEIL, 6, `fill="${post}" ${st(line(post), 4)}`),
    rect(x - 230, CEIL, 460, 30, 8, `fill="${dark(post, 0.1)}" ${st(line(post), 4)}`),
  ].join("\n");
}

/**
 * Array order is paint order: room backgrounds first, then the dividers that hide the seams
 * between rooms, then the elevator shaft and the fixed decor on top.
 */
function floorPieces(floor: Floor): Piece[] {
  const L = FLOORS[floor].left;
  const X = (mapX: number): number => mapX + L;
  const pieces: Piece[] = [];
  // Only from and to are converted here. The svg must already be in floor coordinates, which is
  // why callers wrap the x values they draw with in X as well.
  const add = (from: number, to: number, svg: string) => pieces.push({ from: X(from), to: X(to), svg });
  for (const room of ROOMS[floor]) {
    const look = WALLS[room.name]!;
    const a = X(room.from);
    const b = X(room.to);
    // Wall and floor painters each start their own generator from this seed, so extra draws in one
    // do not disturb the other. Renaming a room changes its random details.
    const seed = `${floor}-${room.name}`;
    if (room.name === "garden") {
      pieces.push({ from: a, to: b, svg: gardenSky(a, b, seed) });
      pieces.push({ from: a, to: b, svg: grass(a, b, seed) });
      // The garden is open to the sky, so it skips the wall, the indoor floor and the ceiling
      // beam.
      continue;
    }
    pieces.push({ from: a, to: b, svg: wall(a, b, look.wall, seed) });
    pieces.push({
      from: a,
      to: b,
      svg: look.kind === "tiles" ? tiles(a, b, look.floor) : planks(a, b, look.floor, seed),
    });
    pieces.push({ from: a, to: b, svg: beam(a, b, floor === 2) });
  }
  const rooms = ROOMS[floor];
  // Starts at 1 because each divider stands at a room's left edge, where it meets the previous
  // entry. This relies on ROOMS listing the rooms from left to right.
  for (let i = 1; i < rooms.length; i++) {
    const x = rooms[i]!.from;
    if (rooms[i - 1]!.name === "garden") add(x - 150, x + 150, houseEdge(X(x)));
    else add(x - 80, x + 80, pillar(X(x), "#f6e3c4"));
  }
  add(FLOORS[floor].elevatorX - 240, FLOORS[floor].elevatorX + 240, shaft(X(FLOORS[floor].elevatorX)));
  if (floor === 1) {
    // Kitchen: tiled backsplash and two fixed windows; playroom: a round window and bunting.
    add(6000, 9799, backsplash(X(6000), X(9799)));
    // Centred 520 above the floor line and 300 high, so each window's lower edge is at FLOOR -
    // 370, 40 above the top of the backsplash.
    for (const wx of [7150, 8750]) add(wx - 200, wx + 200, fixedWindow(X(wx), FLOOR - 520, 360, 300, false));
    add(-2800, -2400, fixedWindow(X(-2600), 300, 300, 300, true));
    add(-4300, -3300, bunting(X(-4300), X(-3300), 160, "bunting1"));
    add(-2300, -1400, bunting(X(-2300), X(-1400), 160, "bunting2"));
    for (const [px, py] of [
      [-3900, 420],
      [-2000, 470],
      [-1700, 380],
    ] as const)
      add(px - 40, px + 40, `<g opacity="0.35">${paw(X(px), py, 40, "#e7b97a")}</g>`);
  } else {
    // Bathroom tiles up to the picture rail; stars on the bedroom wall.
    add(-5160, -3495, backsplash(X(-5160), X(-3495)));
    for (const [sx, syy] of [
      [-1300, 160],
      [900, 200],
      [1750, 140],
    ] as const)
      add(sx - 30, sx + 30, `<path d="${starPath(X(sx), syy, 26)}" fill="#fff6c8" ${st("#e7cf7a", 3)}/>`);
    add(5000, 6400, bunting(X(5000), X(6400), 160, "bunting3"));
  }
  return pieces;
}

/**
 * The id must match the reference in gardenSky and the text that floorTiles searches for. The
 * stops run over the height of the whole sky rectangle, so the colours agree across tile seams.
 */
const SKY_DEFS = `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#a9dcf5"/><stop offset="1" stop-color="#e6f6fd"/></linearGradient></defs>`;

function floorTiles(floor: Floor): Map<string, string> {
  const out = new Map<string, string>();
  const L = FLOORS[floor].left;
  const pieces = floorPieces(floor);
  for (const t of FLOORS[floor].tiles) {
    // A tile's x is its centre in map coordinates, while a is its left edge in floor coordinates.
    // With left 5000, x -4000 and width 2000, a is 0 and b is 2000.
    const a = t.x - t.width / 2 + L;
    const b = a + t.width;
    // Pieces that overlap the tile are kept whole and in paint order. One that crosses a seam is
    // repeated in both tiles, and the translate by -a below lines up the halves. A piece that
    // merely touches an edge is left out.
    const body = pieces.filter((p) => p.to > a && p.from < b).map((p) => p.svg);
    const needsSky = body.some((s) => s.includes("url(#sky)"));
    out.set(
      t.path,
      doc(
        t.width,
        t.height,
        `${needsSky ? SKY_DEFS : ""}<g transform="translate(${n(-a)} 0)">\n${body.join("\n")}\n</g>`,
      ),
    );
  }
  return out;
}

/** A closed area's barrier: a boarded doorway with a padlock sign. */
function lockCover(width: number, leftSide: boolean): string {
  // Unlike the pieces above, a cover is a picture of its own: x runs from 0 to its width, while y
  // still uses the house's CEIL and FLOOR so that it matches the rooms.
  const w = width;
  const woodC = "#c58b57";
  const out: string[] = [];
  out.push(rect(w * 0.12, CEIL - 10, w * 0.76, FLOOR - CEIL + 20, 14, `fill="${dark(woodC, 0.35)}"`));
  out.push(rect(w * 0.12, CEIL - 10, w * 0.76, FLOOR - CEIL + 20, 14, `fill="none" ${st(line(woodC), 6)}`));
  const planksN = 6;
  for (let i = 0; i < planksN; i++) {
    const y = CEIL + 40 + i * ((FLOOR - CEIL - 80) / planksN);
    // Boards slope in alternate directions. For even i the left end is 16 lower and the right end
    // 16 higher, a difference of 32; odd rows mirror that.
    const tilt = (i % 2 ? -1 : 1) * 16;
    out.push(
      `<path d="M${n(w * 0.04)} ${n(y + tilt)} L${n(w * 0.96)} ${n(y - tilt)} L${n(w * 0.96)} ` +
        `${n(y - tilt + 54)} L${n(w * 0.04)} ${n(y + tilt + 54)} Z" fill="` +
        `${i % 2 ? woodC : light(woodC, 0.12)}" ${st(line(woodC), 5)}/>`,
    );
    // Adding 27, half of the board's thickness of 54, puts the nails on its centre line near each
    // end.
    out.push(
      circle(w * 0.1, y + tilt + 27, 5, `fill="${dark(woodC, 0.45)}"`),
      circle(w * 0.9, y - tilt + 27, 5, `fill="${dark(woodC, 0.45)}"`),
    );
  }
  // The sign hangs toward the open side so it shows at the edge of the view.
  const sx = leftSide ? w * 0.72 : w * 0.28;
  const sign = 120;
  out.push(
    `<path d="M${n(sx - 40)} ${n(CEIL + 300)} L${n(sx)} ${n(CEIL + 250)} L${n(sx + 40)} ${n(CEIL + 300)}` +
      `" fill="none" ${st(dark(woodC, 0.4), 5)}/>`,
  );
  // Painted after the cord, so the sign's top edge covers the cord's two lower ends at CEIL + 300.
  out.push(rect(sx - sign / 2, CEIL + 300, sign, sign * 1.05, 22, `fill="${C.cream}" ${st(line(C.cream), 6)}`));
  out.push(
    `<path d="M${n(sx - 22)} ${n(CEIL + 362)} V${n(CEIL + 344)} a22 22 0 0 1 44 0 V${n(CEIL + 362)}" fill="none" ${st("#8a6b4d", 9)}/>`,
  );
  // Begins 2 above the ends of the shackle and is painted over them, so the shackle seems to enter
  // the lock body.
  out.push(rect(sx - 34, CEIL + 360, 68, 52, 10, `fill="${C.gold}" ${st(line(C.gold), 5)}`));
  out.push(circle(sx, CEIL + 382, 7, `fill="${dark(C.gold, 0.5)}"`));
  return doc(w, H, out.join("\n"));
}

function hangPlant(): string {
  const out = [`<path d="M110 0 V70 M110 70 L60 120 M110 70 L160 120" fill="none" ${st("#a07a56", 4)}/>`];
  out.push(`<path d="M50 120 H170 L155 185 Q110 200 65 185 Z" fill="${C.coral}" ${st(line(C.coral), 5)}/>`);
  // Here dx and dy give the tip relative to the stem: the first leaf starts at 70,150 and ends at
  // 30,270. Tips must stay within the 220 by 300 picture. The leaves are painted after the pot and
  // hang in front of it.
  const leaf = (x: number, y: number, dx: number, dy: number) =>
    `<path d="M${x} ${y} q${dx * 0.2} ${dy * 0.6} ${dx} ${dy} q${-dx * 0.7} ${-dy * 0.1} ${-dx} ${-dy}` +
    ` Z" fill="${C.leaf}" ${st(C.leafDeep, 3)}/>`;
  out.push(
    leaf(70, 150, -40, 120),
    leaf(90, 170, -10, 120),
    leaf(130, 170, 14, 110),
    leaf(150, 150, 44, 126),
    leaf(110, 180, 0, 100),
  );
  out.push(`<path d="M60 150 Q20 120 30 80 M160 150 Q205 120 190 80" fill="none" ${st(C.leafDeep, 4)}/>`);
  return doc(220, 300, out.join("\n"));
}

/**
 * The cord starts at y 0 so the lamp hangs from the picture's top edge. The dark ellipse closes
 * the shade's lower rim, and the bulb and its glow must follow it to stay visible.
 */
function lamp(): string {
  return doc(
    200,
    240,
    [
      `<path d="M100 0 V90" ${st("#8a6b4d", 5)}/>`,
      `<path d="M30 170 Q40 96 100 90 Q160 96 170 170 Z" fill="${C.teal}" ${st(line(C.teal), 5)}/>`,
      ellipse(100, 172, 74, 14, `fill="${C.tealDeep}"`),
      ellipse(100, 186, 26, 22, `fill="#fff3b0" ${st("#e7c85a", 4)}`),
      ellipse(100, 214, 70, 20, `fill="#fff3b0" opacity="0.35"`),
    ].join("\n"),
  );
}

function garland(): string {
  const out = [`<path d="M10 20 Q450 150 890 20" fill="none" ${st(C.leafDeep, 6)}/>`];
  const colours = [C.gold, C.coral, C.teal, C.rose];
  for (let i = 1; i < 12; i++) {
    const t = i / 12;
    const x = 10 + 880 * t;
    // The factors reduce to 130 * 2t(1 - t), the sag of the cord's curve, plus 2. The middle bulb,
    // i = 6, is attached at 20 + 65 + 2 = 87.
    const y = 20 + 130 * 4 * t * (1 - t) * 0.5 * 2 * 0.5 + 2;
    out.push(
      ellipse(x, y + 18, 12, 18, `fill="${colours[i % colours.length]!}" ${st(line(colours[i % colours.length]!), 3)}`),
    );
    // Painted after the bulb so the cap overlaps its top.
    out.push(rect(x - 6, y, 12, 8, 2, `fill="#b7a58e"`));
  }
  return doc(900, 160, out.join("\n"));
}

/** Every house picture of bundle1, by path under images/. */
export function housePictures(): Map<string, string> {
  const out = new Map<string, string>();
  for (const f of [1, 2] as const) {
    for (const [k, v] of floorTiles(f)) out.set(k, v);
    const { lock1, lock2 } = FLOORS[f].locks;
    // Passing true puts the sign at 72% of the width, and false for the second lock puts it at
    // 28%.
    out.set(lock1.path, lockCover(lock1.width, true));
    out.set(lock2.path, lockCover(lock2.width, false));
  }
  out.set("house/front/hangPlant", hangPlant());
  out.set("house/front/lamp", lamp());
  out.set("house/front/garland", garland());
  return out;
}
