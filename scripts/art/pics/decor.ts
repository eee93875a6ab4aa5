// Decor skins (kinds 38-46 of the furniture table) as pictures of the resource folder "furniture/",
// at the slot sizes of the house layout. Each kind has a few designs; skins vary design and colour.

import { DECOR_SIZE } from "../../../src/ui-art/house-layout";
import { C, circle, dark, doc, ellipse, heartPath, hsl, light, line, n, paw, rect, rng, st, starPath } from "./kit";

/**
 * The numbers become the thousands part of a picture name: decorPictures computes kind * 1000 +
 * index + 1, so the first window is 39001 and the tenth is 39010. Changing a number renames all
 * pictures of that kind.
 */
export const DECOR_KINDS = {
  ornaments: 38,
  window: 39,
  tree: 40,
  elevator: 41,
  flowers: 42,
  balustrade: 43,
  wall: 44,
  wallpaper: 45,
  ground: 46,
} as const;
/**
 * Derived from the keys, so a new kind makes DECOR_COUNTS fail to compile until it has a count.
 * Nothing forces a matching call in decorPictures, which has to be added by hand.
 */
export type DecorKind = keyof typeof DECOR_KINDS;

// ---- wallpaper ----

interface Pattern {
  /**
   * Width and height of one repeat, in the units of the wallpaper canvas.
   */
  size: [number, number];
  /**
   * Fills the tile behind the motif, and is also darkened for the lower part of the wall, so it
   * matters even when the motif covers the whole tile.
   */
  bg: string;
  /**
   * SVG fragment in tile coordinates. A pattern tile clips its content, so a shape crossing an
   * edge is cut there and continues only if the motif also draws it at the opposite edge.
   */
  motif: string;
}

/**
 * The position in the returned list is the skin index, so inserting a design in the middle would
 * change the look of the skins after it. The list is built anew on each call.
 */
function wallpaperPatterns(): Pattern[] {
  // The two dots lie half a tile apart in both directions, (20,20) and (60,60) in an 80 unit tile,
  // so the repeat gives evenly staggered rows 40 units apart.
  const dots = (bg: string, fg: string): Pattern => ({
    size: [80, 80],
    bg,
    motif: `${circle(20, 20, 9, `fill="${fg}"`)}${circle(60, 60, 9, `fill="${fg}"`)}`,
  });
  // Motifs are laid out to join at the tile edges. The zigzag, for example, enters at (0,40) and
  // leaves at (120,40) in a tile 120 wide, and the six rainbow bands of 60 fill exactly 360. In
  // the yellow check, two translucent bands overlap in a 48 by 48 square, which gives the third,
  // deeper tone without another shape.
  return [
    { size: [120, 40], bg: "#fdeede", motif: rect(0, 0, 50, 40, 0, `fill="#f9dcc4"`) },
    dots("#dff3ea", "#b5e2cf"),
    {
      size: [110, 110],
      bg: "#ebe2f6",
      motif: `<path d="${starPath(28, 30, 13)}" fill="#fff7d1"/><path d="${starPath(82, 82, 9)}" fill="#d8c8ef"/>`,
    },
    {
      size: [220, 140],
      bg: "#d6ecf8",
      motif:
        `<g fill="#ffffff">${ellipse(60, 50, 36, 16, "")}${ellipse(40, 56, 22, 12, "")}` +
        `${ellipse(84, 56, 24, 12, "")}${ellipse(170, 115, 30, 13, "")}${ellipse(190, 120, 20, 10, "")}</g>`,
    },
    {
      size: [100, 100],
      bg: "#fde3e8",
      motif: `<path d="${heartPath(28, 30, 13)}" fill="#f7b6c6"/><path d="${heartPath(78, 80, 10)}" fill="#fbcfd9"/>`,
    },
    {
      size: [96, 96],
      bg: "#fff6d9",
      motif: `${rect(0, 0, 48, 96, 0, `fill="#ffe7a3" opacity="0.6"`)}${rect(0, 0, 96, 48, 0, `fill="#ffe7a3" opacity="0.6"`)}`,
    },
    { size: [120, 160], bg: "#d3efe9", motif: `<path d="M60 0 L120 80 L60 160 L0 80 Z" fill="#b7e3da"/>` },
    {
      size: [160, 120],
      bg: "#ffe6d6",
      motif: `<g fill="#ffc7a8"><path d="M30 40 q22 -18 44 0 q-22 18 -44 0 Z"/><path d="M74 40 l14 -10 v20 Z"/><path d="M100 96 q18 -14 36 0 q-18 14 -36 0 Z"/><path d="M136 96 l12 -8 v16 Z"/></g>`,
    },
    {
      size: [140, 140],
      bg: "#f8ecdc",
      motif: `<g opacity="0.55">${paw(40, 44, 22, "#e5c39b")}${paw(104, 110, 18, "#e5c39b")}</g>`,
    },
    {
      size: [120, 120],
      bg: "#fff4e4",
      motif:
        [0, 72, 144, 216, 288]
          .map((a) =>
            ellipse(
              30 + Math.cos((a * Math.PI) / 180) * 10,
              30 + Math.sin((a * Math.PI) / 180) * 10,
              8,
              8,
              `fill="#f7b2a0"`,
            ),
          )
          .join("") +
        circle(30, 30, 6, `fill="#ffd166"`) +
        circle(90, 90, 6, `fill="#a8dcc6"`),
    },
    {
      size: [140, 720],
      bg: "#e7c196",
      motif: `${rect(0, 0, 4, 720, 0, `fill="#c99866"`)}${rect(60, 0, 3, 720, 0, `fill="#d6aa78"`)}${circle(30, 120, 5, `fill="#c99866"`)}`,
    },
    {
      size: [80, 60],
      bg: "#fde1e6",
      motif:
        `<path d="M0 30 a20 20 0 0 0 40 0 a20 20 0 0 0 40 0" fill="none" ${st("#f5bccb", 4)}` +
        `/><path d="M-40 60 a20 20 0 0 0 40 0 a20 20 0 0 0 40 0 a20 20 0 0 0 40 0" fill="none" ` +
        `${st("#f5bccb", 4)}/>`,
    },
    {
      size: [180, 180],
      bg: "#3d4a7a",
      motif:
        `<path d="${starPath(40, 40, 12)}" fill="#ffe7a0"/>${circle(130, 120, 4, `fill="#ffffff"`)}` +
        `${circle(90, 160, 3, `fill="#cdd6ff"`)}` +
        `<path d="M150 40 a22 22 0 1 0 10 30 a17 17 0 1 1 -10 -30 Z" fill="#fff1b8"/>`,
    },
    {
      size: [120, 80],
      bg: "#e3f1f8",
      motif: `<path d="M0 40 L30 10 L60 40 L90 10 L120 40" fill="none" ${st("#b9dcef", 12)}/>`,
    },
    {
      size: [10, 360],
      bg: "#ffffff",
      motif:
        `${rect(0, 0, 10, 60, 0, `fill="#fbd0d0"`)}${rect(0, 60, 10, 60, 0, `fill="#ffe2b8"`)}` +
        `${rect(0, 120, 10, 60, 0, `fill="#fff3b8"`)}${rect(0, 180, 10, 60, 0, `fill="#cfeed9"`)}` +
        `${rect(0, 240, 10, 60, 0, `fill="#cfe5f7"`)}${rect(0, 300, 10, 60, 0, `fill="#e2d5f3"`)}`,
    },
    {
      size: [120, 120],
      bg: "#efe6f8",
      motif: `${rect(0, 0, 60, 60, 0, `fill="#e0d2f2"`)}${rect(60, 60, 60, 60, 0, `fill="#e0d2f2"`)}`,
    },
  ];
}

/**
 * Layers are painted back to front: the repeated pattern, the lower wall band, then the trims. The
 * side posts come last so that they cover the ends of the horizontal strips. The band is 190 high
 * and slightly transparent, so the pattern still shows through it faintly.
 */
function wallpaper(i: number): string {
  const { width: W, height: H } = DECOR_SIZE.wallpaper;
  // 16 is the length of the pattern list, so the index stays in range by wrapping. A seventeenth
  // pattern would not be reached until this number is raised too.
  const p = wallpaperPatterns()[i % 16]!;
  // One wood colour for all wallpapers, so the posts and top strip look the same whichever pattern
  // is chosen.
  const trim = C.woodLight;
  return doc(
    W,
    H,
    [
      `<defs><pattern id="wp" patternUnits="userSpaceOnUse" width="${p.size[0]}" height="${p.size[1]}">` +
        `${rect(0, 0, p.size[0], p.size[1], 0, `fill="${p.bg}"`)}${p.motif}</pattern></defs>`,
      rect(0, 0, W, H, 0, `fill="url(#wp)"`),
      rect(0, H - 190, W, 190, 0, `fill="${dark(p.bg, 0.08)}" opacity="0.85"`),
      rect(0, H - 190, W, 12, 0, `fill="${light(trim, 0.3)}"`),
      rect(0, H - 24, W, 24, 0, `fill="${light(C.wood, 0.2)}"`),
      rect(0, 0, W, 20, 0, `fill="${trim}"`),
      rect(0, 0, 24, H, 0, `fill="${trim}" ${st(line(trim), 3)}`),
      rect(W - 24, 0, 24, H, 0, `fill="${trim}" ${st(line(trim), 3)}`),
    ].join("\n"),
  );
}

// ---- ground ----

function ground(i: number): string {
  // The branches below collect fragments in out, and later fragments cover earlier ones. Each
  // branch therefore starts with something that fills the whole floor, and adds rugs, seams or
  // stones after it.
  const { width: W, height: H } = DECOR_SIZE.ground;
  // One wood for each of the indexes 0 to 4; the test i < 5 further down relies on this length.
  const woods = ["#e0aa6e", "#a8734a", "#ecc795", "#b9b4bf", "#e8b9a0"];
  // Keyed by the design, so the floors do not share one run of numbers. The values are used in
  // call order, so an extra r() call also changes what is drawn after it in the same floor.
  const r = rng(`ground${i}`);
  const out: string[] = [];
  // Height of the shaded strip along the front edge. The grass floor also uses it, to keep the
  // centres of its tufts above the strip.
  const lip = 22;
  // Paints over the full canvas, so it has to run before any decoration. The rug and rainbow
  // floors call it first for this reason.
  const planks = (wood: string) => {
    // Rows line up with the plain floor of the background tiles.
    out.push(rect(0, 0, W, H, 0, `fill="${wood}"`));
    // Taking 24 off the height leaves 12 above the first row and 12 below the last: the fifth row
    // ends at 12 + 5 * rowH = H - 12. That last seam falls inside the 22 unit strip and is shaded
    // with it.
    const rows = 5;
    const rowH = (H - 24) / rows;
    for (let j = 0; j < rows; j++) {
      const y = 12 + j * rowH;
      out.push(
        `<path d="M0 ${n(y + rowH)} H${W}" ${st(dark(wood, 0.18), 3)}/>`,
        rect(0, y + 4, W, 6, 0, `fill="${light(wood, 0.2)}" opacity="0.7"`),
      );
      // Starting up to 300 left of the floor keeps the joints of neighbouring rows from lining up.
      let x = -r() * 300;
      // The step of 240 to 460 is added before drawing, so a row's first joint lies between -60
      // and 460. The last one can land beyond W, where it is simply outside the picture.
      while (x < W) {
        x += 240 + r() * 220;
        out.push(`<path d="M${n(x)} ${n(y + 6)} V${n(y + rowH - 6)}" ${st(dark(wood, 0.15), 3)}/>`);
      }
    }
  };
  // One tile holds two by two squares: a fills it, and b covers the top left and bottom right.
  // With size 72 the tile is 144 wide. The hexagon floor also uses the id "g", which works because
  // only one branch runs per document.
  const checker = (a: string, b: string, size: number) => {
    out.push(
      `<defs><pattern id="g" patternUnits="userSpaceOnUse" width="${size * 2}" height="${size * 2}">` +
        `${rect(0, 0, size * 2, size * 2, 0, `fill="${a}"`)}${rect(0, 0, size, size, 0, `fill="${b}"`)}` +
        `${rect(size, size, size, size, 0, `fill="${b}"`)}</pattern></defs>`,
      rect(0, 0, W, H, 0, `fill="url(#g)"`),
    );
  };
  // Chooses the design by index. The last branch has no test of its own, so it draws index 14 and
  // would also catch anything higher.
  if (i < 5) planks(woods[i]!);
  else if (i === 5) checker("#fdf6e8", "#a8dcd1", 72);
  else if (i === 6) checker("#fff1f3", "#f7c3cf", 72);
  else if (i === 7) {
    // Two sets of slanted lines cross here. Each line drifts 140 sideways on its way down, so the
    // loop begins 300 before the left edge and ends 300 after the right one; otherwise the corners
    // would stay bare.
    const wood = "#d9a066";
    out.push(rect(0, 0, W, H, 0, `fill="${wood}"`));
    for (let x = -300; x < W + 300; x += 70)
      out.push(
        `<path d="M${x} 0 l140 ${H}" ${st(dark(wood, 0.16), 3)}/>`,
        `<path d="M${x + 35} 0 l-140 ${H}" ${st(light(wood, 0.15), 2)}/>`,
      );
  } else if (i === 8) {
    planks("#d7a06a");
    // The dashed border sits evenly inside the rug: 40 in from each side, and 24 from the top and
    // the bottom, since the rug ends at H - 50 and the border at H - 74.
    out.push(
      rect(200, 20, W - 400, H - 70, 40, `fill="#f4a6a6" ${st("#d97c7c", 5)}`),
      rect(240, 44, W - 480, H - 118, 28, `fill="none" ${st("#ffe0e0", 6)} stroke-dasharray="18 14"`),
    );
  } else if (i === 9) {
    // This base colour is what shows as the joints. Stones are 112 by 62 in cells of 120 by 70,
    // which leaves 8 between neighbours.
    out.push(rect(0, 0, W, H, 0, `fill="#d9d2c6"`));
    // Odd rows begin at -60, half a stone to the left: y = 70 gives 70 / 70 = 1, so that row is
    // shifted, while y = 140 is not.
    for (let y = 0; y < H; y += 70)
      for (let x = (y / 70) % 2 ? -60 : 0; x < W; x += 120)
        out.push(rect(x + 4, y + 4, 112, 62, 10, `fill="${r() > 0.5 ? "#e6dfd3" : "#cfc6b8"}"`));
  } else if (i === 10) {
    out.push(rect(0, 0, W, H, 0, `fill="#f4f1ee"`));
    for (let x = 0; x < W; x += 160)
      out.push(
        `<path d="M${x} 0 q40 ${H / 2} ${-20} ${H}" fill="none" ${st("#ddd3cc", 3)}/>`,
        `<path d="M${x} 0 V${H}" ${st("#e8e2dc", 2)}/>`,
      );
  } else if (i === 11) {
    planks("#cf9a66");
    const colours = ["#f7a3a3", "#ffd39a", "#fff0a6", "#bfe8c2", "#b9dcf5", "#d6c4f0"];
    // The arches share the centre x = 1000: k = 0 starts at 300 with radius 700, k = 5 at 500 with
    // radius 500. Each step moves in by 40, the stroke width, so the bands touch at their feet
    // without a gap.
    colours.forEach((c, k) => {
      out.push(
        `<path d="M${300 + k * 40} ${H - 40} a${700 - k * 40} 200 0 0 1 ${1400 - k * 80} 0" fill="none" ${st(c, 40)}/>`,
      );
    });
  } else if (i === 12) {
    out.push(rect(0, 0, W, H, 0, `fill="#9bcf86"`));
    for (let k = 0; k < 200; k++)
      out.push(circle(r() * W, r() * (H - lip), 10 + r() * 14, `fill="${r() > 0.5 ? "#a9d894" : "#8cc378"}"`));
  } else if (i === 13) {
    out.push(
      `<defs><pattern id="g" patternUnits="userSpaceOnUse" width="84" height="96"><rect width="84" height="96" fill="#fff0d6"/><path d="M21 0 L63 0 L84 24 L63 48 L21 48 L0 24 Z M21 48 L63 48 L84 72 L63 96 L21 96 L0 72 Z" fill="#ffe2b0" stroke="#f0c98a" stroke-width="3"/></pattern></defs>`,
      rect(0, 0, W, H, 0, `fill="url(#g)"`),
    );
  } else {
    out.push(rect(0, 0, W, H, 0, `fill="#bfe1f2"`));
    // Each "t" segment mirrors the curve before it, so crests and troughs alternate every 100
    // units. The number of segments is fixed and does not follow W, so a wider slot would need
    // more of them.
    for (let y = 20; y < H; y += 44)
      out.push(
        `<path d="M0 ${y}` +
          ` q50 -20 100 0 t100 0 t100 0 t100 0 t100 0 t100 0 t100 0 t100 0 t100 0 t100 0 t100 0 t100 0 t100 0 t100 0 t100 0 t100 0 t100 0 t100 0 t100 0 t100 0" fill="none" ` +
          `${st("#e2f3fb", 6)}/>`,
      );
  }
  // Painted after the branches so that the front edge is darkened on whatever floor was chosen.
  out.push(rect(0, H - lip, W, lip, 0, `fill="${C.ink}" opacity="0.22"`));
  return doc(W, H, out.join("\n"));
}

// ---- window ----

function windowPic(i: number): string {
  const { width: W, height: H } = DECOR_SIZE.window;
  // Skins i and i + 5 share both shape and frame, because i % 5 and (i * 3) % 5 repeat together,
  // and differ in the curtain. For example, 1 and 6 both have shape 1 and frame 3. The curtain
  // list is not wrapped, so it needs one entry per window skin.
  const frames = [C.paper, "#f7d9b8", "#cfe9e3", C.paper, "#f9d4dc"];
  const curtains = [C.coral, C.teal, C.lemon, C.rose, C.lilac, C.peach, C.skyDeep, C.leaf, "#f3a683", "#9fb7e6"];
  const shape = i % 5;
  const frame = frames[(i * 3) % 5]!;
  const curtain = curtains[i]!;
  // Only the last window shows a night sky. Its shape is 9 % 5 = 4, the one with the flower box.
  const night = i === 9;
  const sky = night ? "#47579a" : C.sky;
  const out: string[] = [];
  // The glass area leaves 70 free on each side and 60 above for frame and curtains. It ends at H -
  // 90, which leaves room for the sill below.
  const gx = 70;
  const gy = 60;
  const gw = W - 140;
  const gh = H - 150;
  // In the arched shape the sides stop at gy + gw / 2 and a half circle of radius gw / 2 closes
  // them, so the top still touches gy. The round window has no path here, as it is drawn with
  // circles, and code using this string has to leave shape 2 out.
  const glass =
    shape === 1
      ? `M${gx} ${gy + gh} V${gy + gw / 2} a${gw / 2} ${gw / 2} 0 0 1 ${gw} 0 V${gy + gh} Z`
      : shape === 2
        ? ""
        : `M${gx} ${gy} H${gx + gw} V${gy + gh} H${gx} Z`;
  out.push(rect(30, H - 70, W - 60, 36, 10, `fill="${dark(frame, 0.08)}" ${st(line(frame), 4)}`));
  // The frame comes from strokes centred on the glass outline: 44 wide in the line colour, then 36
  // wide in the frame colour, then the sky fill over the inner half. Outside the glass this leaves
  // 18 units of frame with a 4 unit dark edge. The round window gets its rim from two circles
  // instead, with radii gw / 2 + 22 and gw / 2 - 4.
  if (shape === 2) {
    out.push(
      circle(W / 2, gy + gh / 2, gw / 2 + 22, `fill="${frame}" ${st(line(frame), 5)}`),
      circle(W / 2, gy + gh / 2, gw / 2 - 4, `fill="${sky}"`),
    );
  } else {
    out.push(
      `<path d="${glass}" fill="${frame}" ${st(line(frame), 44)}/>`,
      `<path d="${glass}" fill="${frame}" ${st(frame, 36)}/>`,
      `<path d="${glass}" fill="${sky}"/>`,
    );
  }
  // Middle height of the glass; the sky, the bars and the curtain ties are placed relative to it.
  const cy = gy + gh / 2;
  if (night)
    out.push(
      `<path d="M${W / 2 + 30} ${cy - 70} a40 40 0 1 0 20 55 a32 32 0 1 1 -20 -55 Z" fill="#fff1b8"/>`,
      `<path d="${starPath(W / 2 - 60, cy - 40, 10)}" fill="#ffe7a0"/>`,
      `<path d="${starPath(W / 2 - 20, cy + 50, 7)}" fill="#ffffff"/>`,
    );
  else
    out.push(
      `<g fill="#ffffff">${ellipse(W / 2 - 40, cy - 30, 46, 18, "")}` +
        `${ellipse(W / 2 - 70, cy - 22, 28, 14, "")}${ellipse(W / 2, cy - 22, 30, 14, "")}</g>`,
      ellipse(W / 2 + 50, cy + 60, 60, 10, `fill="#ffffff" opacity="0.35"`),
    );
  // Bars are drawn after the sky so that moon and clouds appear behind them. The arched window's
  // upright starts 10 lower, and the round window has just one level bar across its middle.
  if (shape !== 2)
    out.push(
      `<path d="M${W / 2} ${gy + (shape === 1 ? 10 : 0)} V${gy + gh} M${gx} ${cy + 20} H${gx + gw}" ${st(frame, 12)}/>`,
    );
  else out.push(`<path d="M${W / 2 - gw / 2} ${cy} H${W / 2 + gw / 2}" ${st(frame, 10)}/>`);
  // Curtains tied back on both sides (shape 3 has shutters instead).
  if (shape === 3) {
    // s is the side, -1 for left and 1 for right. Each shutter is 60 wide, so starting the right
    // one at W - 64 leaves the same margin of 4 as on the left.
    for (const s of [-1, 1]) {
      const x0 = s < 0 ? 4 : W - 64;
      out.push(rect(x0, gy - 10, 60, gh + 20, 10, `fill="${curtain}" ${st(line(curtain), 4)}`));
      for (let y = gy + 10; y < gy + gh; y += 34)
        out.push(`<path d="M${x0 + 10} ${y} H${x0 + 50}" ${st(dark(curtain, 0.2), 4)}/>`);
    }
  } else {
    // The rod goes in before the curtains. It spans 16 to 38, and the curtains hang from 28, so
    // they hide its lower half.
    out.push(rect(20, 16, W - 40, 22, 11, `fill="${C.woodDeep}"`));
    for (const s of [-1, 1]) {
      // s = -1 the left curtain, 1 the right one; "in" points toward the middle of the window.
      const edge = s < 0 ? 26 : W - 26;
      // Multiplying offsets by this sign lets one path serve both curtains. For the left, edge 26
      // gives inner = 122; for the right, W - 26 gives W - 122.
      const inward = -s;
      const inner = edge + inward * 96;
      out.push(
        `<path d="M${edge} 28 L${inner} 28 Q${inner + inward * 30} ${cy} ${edge + inward * 40} ${cy + 40} Q` +
          `${inner} ${cy + 120} ${edge + inward * 30} ${H - 80} L${edge} ${H - 80} Z" fill="${curtain}" ` +
          `${st(line(curtain), 4)}/>`,
      );
      out.push(ellipse(edge + inward * 42, cy + 40, 14, 10, `fill="${dark(curtain, 0.25)}"`));
    }
  }
  // The flower box comes after the curtains, so it stands in front of their lower ends.
  if (shape === 4) {
    out.push(rect(50, H - 100, W - 100, 56, 12, `fill="${C.woodLight}" ${st(line(C.woodLight), 4)}`));
    // The colour index needs cutting to a whole number because x starts at 80, not at a multiple
    // of 56: 80 / 56 is about 1.43 and picks lemon, 136 picks rose, and 192 gives 3.43 % 3 = 0.43
    // and picks coral.
    for (let x = 80; x < W - 60; x += 56)
      out.push(
        circle(
          x,
          H - 104,
          18,
          `fill="${[C.coral, C.lemon, C.rose][((x / 56) % 3) | 0]!}" ${st(dark(C.coral, 0.2), 3)}`,
        ),
        circle(x, H - 104, 6, `fill="${C.gold}"`),
      );
  }
  return doc(W, H, out.join("\n"));
}

// ---- ornaments ----

function ornament(i: number): string {
  // The canvas is square, so the width serves for both sides. The coordinates below are fixed
  // numbers around the centre (160,160) and do not follow S if the slot size changes.
  const S = DECOR_SIZE.ornaments.width;
  // Eight designs in three hues make the 24 skins. Index 13 gives floor(13 / 8) = 1, hue 170, and
  // 13 % 8 = 5, the wall lamp. An index of 24 or more would find no hue.
  const hue = [18, 170, 330][Math.floor(i / 8)]!;
  const main = hsl(hue, 0.7, 0.72);
  const deep = hsl(hue, 0.55, 0.55);
  const type = i % 8;
  const out: string[] = [];
  // Draws shadow, wooden border and paper, then the given content on top. The content uses canvas
  // coordinates, not frame ones, so the caller adds the 18 unit border itself: the landscape frame
  // at x = 30 with width 260 has its picture at 48 with width 224.
  const frame = (x: number, y: number, w: number, h: number, inner: string) => {
    out.push(
      rect(x + 6, y + 10, w, h, 12, `fill="${C.ink}" opacity="0.15"`),
      rect(x, y, w, h, 12, `fill="${C.woodLight}" ${st(line(C.woodLight), 5)}`),
      rect(x + 18, y + 18, w - 36, h - 36, 6, `fill="${C.paper}"`),
      inner,
    );
  };
  switch (type) {
    case 0: // landscape painting
      frame(
        30,
        60,
        260,
        200,
        `${rect(48, 78, 224, 164, 6, `fill="${light(main, 0.5)}"`)}` +
          `<path d="M48 242 L120 150 L170 200 L210 160 L272 242 Z" fill="${C.leaf}"/>` +
          `${circle(230, 110, 18, `fill="${C.gold}"`)}`,
      );
      break;
    case 1: // cat portrait
      frame(
        60,
        30,
        200,
        250,
        `${rect(78, 48, 164, 214, 6, `fill="${light(main, 0.55)}"`)}${catHead(160, 165, 52, main)}`,
      );
      break;
    case 2: // round clock
      out.push(
        circle(166, 170, 120, `fill="${C.ink}" opacity="0.15"`),
        circle(160, 160, 120, `fill="${main}" ${st(line(main), 6)}`),
        circle(160, 160, 96, `fill="${C.paper}"`),
      );
      // Twelve marks, 30 degrees apart. k % 3 is zero at the quarter hours, which get radius 8
      // instead of 4.
      for (let k = 0; k < 12; k++) {
        const a = (k * Math.PI) / 6;
        out.push(circle(160 + Math.cos(a) * 80, 160 + Math.sin(a) * 80, k % 3 ? 4 : 8, `fill="${deep}"`));
      }
      out.push(
        `<path d="M160 160 L160 100 M160 160 L205 175" ${st(C.ink, 8)}/>`,
        circle(160, 160, 9, `fill="${deep}"`),
      );
      break;
    case 3: // shelf with a plant and books
      out.push(
        rect(30, 220, 260, 26, 8, `fill="${C.wood}" ${st(line(C.wood), 5)}`),
        `<path d="M70 246 L90 290 M250 246 L230 290" ${st(C.woodDeep, 8)}/>`,
      );
      out.push(`<path d="M60 220 L70 160 H130 L140 220 Z" fill="${main}" ${st(line(main), 4)}/>`);
      // Leaf offsets from the top of the pot, shrunk by 0.8 and 0.6 when used: (0,-95) ends up at
      // (100,103). The leaves come after the pot so that the lowest ones hang over its rim.
      for (const [dx, dy] of [
        [-30, -70],
        [0, -95],
        [30, -70],
        [-15, -50],
        [18, -50],
      ] as const)
        out.push(ellipse(100 + dx * 0.8, 160 + dy * 0.6, 20, 34, `fill="${C.leaf}" ${st(C.leafDeep, 3)}`));
      // Odd books start 16 higher and are 16 taller, so each book still ends at y = 220, the top
      // of the shelf.
      [deep, C.lemon, C.teal, C.coral].forEach((c, k) => {
        out.push(rect(170 + k * 26, 130 - (k % 2) * 16, 22, 90 + (k % 2) * 16, 4, `fill="${c}" ${st(line(c), 3)}`));
      });
      break;
    case 4: // string lights
      out.push(`<path d="M10 80 Q160 220 310 80" fill="none" ${st("#8a6b4d", 4)}/>`);
      // Runs from 1 to 7 out of 8, which leaves the two fixed ends of the wire without a bulb.
      for (let k = 1; k < 8; k++) {
        const t = k / 8;
        const x = 10 + 300 * t;
        // Follows the curve of the wire, whose control point lies 140 below its ends: the drop at
        // t is 140 * 2 * t * (1 - t). At t = 0.5 that gives 80 + 70, plus 6 to hang the socket
        // just under the wire, so 156. Changing the path above means changing this formula too.
        const y = 80 + 140 * 4 * t * (1 - t) * 0.5 + 6;
        const c = [C.gold, main, C.teal, C.rose][k % 4]!;
        out.push(
          rect(x - 6, y - 6, 12, 10, 2, `fill="#8a6b4d"`),
          ellipse(x, y + 18, 13, 18, `fill="${c}" ${st(line(c), 3)}`),
          ellipse(x, y + 18, 24, 28, `fill="${c}" opacity="0.25"`),
        );
      }
      break;
    case 5: // wall lamp
      out.push(
        rect(140, 40, 40, 70, 10, `fill="${C.woodDeep}"`),
        `<path d="M160 110 Q160 160 200 170" fill="none" ${st(C.woodDeep, 10)}/>`,
      );
      out.push(
        `<path d="M150 170 L250 170 L280 250 L120 250 Z" fill="${main}" ${st(line(main), 5)}/>`,
        ellipse(200, 262, 30, 16, `fill="#fff3b0"`),
        ellipse(200, 290, 90, 26, `fill="#fff3b0" opacity="0.3"`),
      );
      break;
    case 6: // mirror
      out.push(
        ellipse(166, 170, 110, 140, `fill="${C.ink}" opacity="0.15"`),
        ellipse(160, 160, 110, 140, `fill="${main}" ${st(line(main), 6)}`),
        ellipse(160, 160, 84, 114, `fill="#dff2f8"`),
        `<path d="M110 120 L150 80 M118 160 L180 100" ${st("#ffffff", 10)}/>`,
      );
      // Ten beads on an ellipse of 98 by 128, which runs between the glass edge (84 by 114) and
      // the outer rim (110 by 140).
      for (let k = 0; k < 10; k++) {
        const a = (k * Math.PI) / 5;
        out.push(circle(160 + Math.cos(a) * 98, 160 + Math.sin(a) * 128, 8, `fill="${C.gold}"`));
      }
      break;
    default: // heart garland
      out.push(`<path d="M20 60 Q160 140 300 60" fill="none" ${st("#8a6b4d", 4)}/>`);
      for (let k = 1; k < 6; k++) {
        const x = 20 + (280 * k) / 6;
        // The same curve formula as for the string lights, with a drop of 80: k = 3 gives x = 160
        // and y = 60 + 40 = 100. Odd hearts hang 40 lower than even ones, and a heart's centre
        // lies 40 below the end of its thread.
        const y = 60 + 80 * 4 * (k / 6) * (1 - k / 6) * 0.5;
        const c = k % 2 ? main : C.rose;
        out.push(
          `<path d="M${n(x)} ${n(y)} V${n(y + 60 + (k % 2) * 40)}" ${st("#8a6b4d", 3)}/>`,
          `<path d="${heartPath(x, y + 100 + (k % 2) * 40, 28)}" fill="${c}" ${st(line(c), 4)}/>`,
        );
      }
  }
  return doc(S, S, out.join("\n"));
}

/**
 * All measures are fractions of r, so the head scales as a whole. Ears are painted before the head
 * ellipse, which then hides their lower edges. With r = 52 at (160,165), the left ear tip is at
 * about (124,103).
 */
function catHead(cx: number, cy: number, r: number, fur: string): string {
  const ol = line(fur);
  return [
    `<path d="M${cx - r * 0.9} ${cy - r * 0.3} L${cx - r * 0.7} ${cy - r * 1.2} L${cx - r * 0.1} ` +
      `${cy - r * 0.75} Z" fill="${fur}" ${st(ol, 4)}/>`,
    `<path d="M${cx + r * 0.9} ${cy - r * 0.3} L${cx + r * 0.7} ${cy - r * 1.2} L${cx + r * 0.1} ` +
      `${cy - r * 0.75} Z" fill="${fur}" ${st(ol, 4)}/>`,
    ellipse(cx, cy, r, r * 0.85, `fill="${fur}" ${st(ol, 4)}`),
    circle(cx - r * 0.35, cy, r * 0.12, `fill="${C.ink}"`),
    circle(cx + r * 0.35, cy, r * 0.12, `fill="${C.ink}"`),
    `<path d="M${cx - r * 0.1} ${cy + r * 0.22} L${cx + r * 0.1} ${cy + r * 0.22} L${cx} ${cy + r * 0.34} Z" fill="#f08a8a"/>`,
  ].join("");
}

// ---- tree ----

const TREES = [
  { leaf: "#7cc47a", deep: "#4f9d5c", extra: "" },
  { leaf: "#f7b6c8", deep: "#e48aa6", extra: "#ffffff" },
  { leaf: "#f4a65a", deep: "#d9793a", extra: "#f9d36b" },
  { leaf: "#8fcf76", deep: "#5da653", extra: "#ffd84a" },
  { leaf: "#6fc2a8", deep: "#3f9c84", extra: "#d6f3e8" },
];

/**
 * Builds a bumpy crown: outlined circles are set at even angles around an ellipse, with slightly
 * varied distance and size, and then a plain ellipse covers the middle.
 */
function blobs(
  r: () => number,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  count: number,
  fill: string,
  stroke: string,
  size: number,
): string {
  const out: string[] = [];
  for (let k = 0; k < count; k++) {
    const a = (k / count) * Math.PI * 2;
    out.push(
      circle(
        cx + Math.cos(a) * rx * (0.7 + r() * 0.3),
        cy + Math.sin(a) * ry * (0.7 + r() * 0.3),
        size * (0.8 + r() * 0.4),
        `fill="${fill}" ${st(stroke, 5)}`,
      ),
    );
  }
  // Has no outline and must come last, as it hides the circle outlines inside the crown so that
  // only the outer bumps keep theirs.
  out.push(ellipse(cx, cy, rx, ry, `fill="${fill}"`));
  return out.join("\n");
}

/**
 * Scatters dots over an ellipse by picking a random angle and a random distance from the centre
 * for each.
 */
function dotsOf(
  r: () => number,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  colour: string,
  count: number,
  size: number,
): string {
  // A design without an extra colour gets an empty fragment, and no numbers are taken from r in
  // that case.
  if (!colour) return "";
  const out: string[] = [];
  for (let k = 0; k < count; k++) {
    const a = r() * Math.PI * 2;
    // The square root spreads the dots evenly over the area; a plain random distance would crowd
    // them in the middle. A draw of 0.25 becomes 0.5, so a quarter of the dots fall within half
    // the radius, which is a quarter of the area.
    const d = Math.sqrt(r());
    out.push(
      circle(
        cx + Math.cos(a) * rx * d,
        cy + Math.sin(a) * ry * d,
        size,
        `fill="${colour}" ${st(dark(colour, 0.25), 2)}`,
      ),
    );
  }
  return out.join("\n");
}

/**
 * The trunk and its two branches are painted first and the crown goes over their upper ends. blobs
 * and dotsOf share r and run in array order, so a change to the number of circles also moves the
 * dots.
 */
function treeBack(i: number): string {
  const { width: W, height: H } = DECOR_SIZE.treeBack;
  const t = TREES[i]!;
  const r = rng(`tree${i}`);
  const trunk = "#a97452";
  return doc(
    W,
    H,
    [
      ellipse(W / 2, H - 20, 220, 24, `fill="${C.ink}" opacity="0.15"`),
      `<path d="M${W / 2 - 50} ${H - 20} Q${W / 2 - 30} ${H - 300} ${W / 2 - 60} ${H - 520} L${W / 2 + 60} ` +
        `${H - 520} Q${W / 2 + 30} ${H - 300} ${W / 2 + 60} ${H - 20} Z" fill="${trunk}" ` +
        `${st(line(trunk), 6)}/>`,
      `<path d="M${W / 2} ${H - 440} Q${W / 2 + 120} ${H - 520} ${W / 2 + 180} ${H - 620} M${W / 2} ` +
        `${H - 400} Q${W / 2 - 110} ${H - 470} ${W / 2 - 170} ${H - 580}" fill="none" ${st(trunk, 24)}/>`,
      blobs(r, W / 2, 360, 330, 250, 11, t.leaf, t.deep, 120),
      dotsOf(r, W / 2, 360, 300, 220, t.extra, 24, 14),
    ].join("\n"),
  );
}

function treeTop(i: number): string {
  const { width: W, height: H } = DECOR_SIZE.treeTop;
  const t = TREES[i]!;
  const r = rng(`treetop${i}`);
  const out: string[] = [];
  // Leaves hanging from the top edge of the screen, tapering toward both ends.
  for (let x = 110; x < W - 100; x += 100) {
    // 1 in the middle of the picture, falling evenly to 0 at the sides. Leaves are therefore 110
    // by 120 in radius at the centre and shrink toward 80 by 60, and they also hang lower in the
    // middle.
    const k = 1 - Math.abs(x - W / 2) / (W / 2);
    out.push(
      ellipse(x + r() * 20, 30 + k * 50 + r() * 20, 80 + k * 30, 60 + k * 60, `fill="${t.leaf}" ${st(t.deep, 5)}`),
    );
  }
  // Covers the outlines between the leaves near the top edge, so they read as one mass and only
  // the lower rims stay visible.
  out.push(`<path d="M60 0 H${W - 60} Q${W - 140} 60 ${W / 2} 70 Q140 60 60 0 Z" fill="${t.leaf}"/>`);
  // Seven hanging stems with a leaf each. The spacing of 140 is fixed and not taken from W, so the
  // last one starts between 930 and 970 whatever the slot width.
  for (let k = 0; k < 7; k++) {
    const x = 90 + k * 140 + r() * 40;
    out.push(
      `<path d="M${n(x)} 120 Q${n(x + 20)} 220 ${n(x - 10)} ${n(260 + r() * 80)}" fill="none" ${st(t.deep, 6)}/>`,
      ellipse(x - 10, 250 + r() * 60, 22, 30, `fill="${t.leaf}" ${st(t.deep, 4)}`),
    );
  }
  out.push(dotsOf(r, W / 2, 90, W / 2 - 40, 60, t.extra, 18, 12));
  return doc(W, H, out.join("\n"));
}

function treeTuft(i: number): string {
  const { width: W, height: H } = DECOR_SIZE.treeTuft;
  const t = TREES[i]!;
  const r = rng(`tuft${i}`);
  const out: string[] = [];
  for (let x = 40; x < W - 20; x += 60)
    out.push(ellipse(x, H - 50 - r() * 20, 60, 56 + r() * 20, `fill="${t.leaf}" ${st(t.deep, 5)}`));
  // Painted over the row of leaves to hide the outlines in their lower part and leave a solid
  // base.
  out.push(rect(10, H - 60, W - 20, 60, 30, `fill="${t.leaf}"`));
  // The fallback colour gives each tuft dots, even for a tree whose other two pictures have none.
  out.push(dotsOf(r, W / 2, H - 80, W / 2 - 60, 40, t.extra || C.coral, 12, 11));
  return doc(W, H, out.join("\n"));
}

// ---- elevator back, flowers, balustrade, wall ----

function elevatorBack(i: number): string {
  const { width: W, height: H } = DECOR_SIZE.elevatorBack;
  // One colour per elevator skin, looked up without wrapping, so the list must be as long as the
  // elevator count.
  const c = [C.teal, C.rose, C.wood, C.gold, C.lilac, C.mint][i]!;
  const out = [
    rect(0, 0, W, H, 28, `fill="${dark(c, 0.25)}"`),
    rect(16, 16, W - 32, H - 32, 20, `fill="${light(c, 0.35)}" ${st(line(c), 5)}`),
  ];
  // Panels are 60 high with 30 between them. Stopping before H - 60 keeps the last panel from
  // running past the lower edge.
  for (let y = 70; y < H - 60; y += 90) out.push(rect(40, y, W - 80, 60, 12, `fill="${light(c, 0.55)}"`));
  // The display carries two chevrons, the left one pointing up and the right one down.
  out.push(
    rect(W / 2 - 70, 30, 140, 34, 10, `fill="${C.ink}" opacity="0.7"`),
    `<path d="M${W / 2 - 40} 56 l14 -16 l14 16 M${W / 2 + 12} 40 l14 16 l14 -16" fill="none" ${st(C.lemon, 5)}/>`,
  );
  // The button plate is 26 wide from W - 58, so its middle is W - 45, the x of both buttons. They
  // sit 20 above and 20 below the middle of the height.
  out.push(
    rect(W - 58, H / 2 - 50, 26, 100, 10, `fill="${C.paper}" ${st(line(c), 3)}`),
    circle(W - 45, H / 2 - 20, 8, `fill="${C.coral}"`),
    circle(W - 45, H / 2 + 20, 8, `fill="${C.teal}"`),
  );
  return doc(W, H, out.join("\n"));
}

function flowerClump(i: number): string {
  const { width: W, height: H } = DECOR_SIZE.flowers;
  const r = rng(`flowers${i}`);
  const out = [ellipse(W / 2, H - 16, 110, 18, `fill="${C.ink}" opacity="0.12"`)];
  // Indexed by design. The index also decides the flower's form below: 0 is a cup, 4 an upright
  // spike, and 1 to 3 are rings of petals around a centre.
  const heads = [C.coral, "#ffffff", "#f26d8a", C.gold, "#a98bdc"][i]!;
  // Stems are about 30 apart with up to 10 of random shift, so they keep their order from left to
  // right. Their tops vary from 50 to 110, and each flower is drawn at the top of its own stem.
  for (let k = 0; k < 7; k++) {
    const x = 30 + k * 30 + r() * 10;
    const top = 50 + r() * 60;
    out.push(
      `<path d="M${n(x)} ${H - 20} Q${n(x + 8)} ${n((H + top) / 2)} ${n(x)} ${n(top)}" fill="none" ${st(C.leafDeep, 5)}/>`,
    );
    if (i === 0)
      out.push(
        `<path d="M${n(x - 16)} ${n(top)} Q${n(x)} ${n(top + 40)} ${n(x + 16)} ${n(top)} L${n(x + 10)} ` +
          `${n(top - 20)} L${n(x)} ${n(top - 8)} L${n(x - 10)} ${n(top - 20)} Z" fill="${heads}" ` +
          `${st(line(heads), 3)}/>`,
      );
    else if (i === 4)
      for (let j = 0; j < 5; j++) out.push(ellipse(x, top + j * 10, 7, 6, `fill="${heads}" ${st(line(heads), 2)}`));
    else {
      // Design 3 has ten petals on a wider ring, the others six. With pr = 18 the petal centres
      // lie 14.4 from the middle and each petal has radius 9.
      const petals = i === 3 ? 10 : 6;
      const pr = i === 3 ? 18 : 14;
      for (let j = 0; j < petals; j++) {
        const a = (j / petals) * Math.PI * 2;
        out.push(
          ellipse(
            x + Math.cos(a) * pr * 0.8,
            top + Math.sin(a) * pr * 0.8,
            pr * 0.5,
            pr * 0.5,
            `fill="${heads}" ${st(line(heads), 2)}`,
          ),
        );
      }
      // Drawn after the petals, because they overlap near the middle and this circle covers the
      // place where they meet.
      out.push(circle(x, top, pr * 0.5, `fill="${i === 3 ? "#8a5a3a" : C.gold}"`));
    }
  }
  // The leaves at the foot come last so that they hide the lower ends of the stems.
  for (let k = 0; k < 5; k++) out.push(ellipse(40 + k * 40, H - 34, 30, 18, `fill="${C.leaf}" ${st(C.leafDeep, 3)}`));
  return doc(W, H, out.join("\n"));
}

/**
 * Shared by fencePost and fenceRail, so that the two pictures of one skin match in colour.
 */
const FENCES = ["#fffaf1", "#d39a62", "#5fb8b0", "#f7b6c8", "#c9c2ba"];

function fencePost(i: number): string {
  const { width: W, height: H } = DECOR_SIZE.balustradePost;
  const c = FENCES[i]!;
  // Design 4 has a flat cap and the others a triangular one. The pointed caps end at y = 30 while
  // the post starts at 24, so the overlap of 6 leaves no gap.
  const top =
    i === 2
      ? `M${W / 2} 4 L${W - 6} 30 L6 30 Z`
      : i === 4
        ? `M4 24 H${W - 4} V40 H4 Z`
        : `M6 30 L${W / 2} 4 L${W - 6} 30 Z`;
  return doc(
    W,
    H,
    [
      rect(6, 24, W - 12, H - 30, 6, `fill="${c}" ${st(line(c), 4)}`),
      `<path d="${top}" fill="${c}" ${st(line(c), 4)}/>`,
      rect(12, 40, 8, H - 60, 4, `fill="#ffffff" opacity="0.35"`),
    ].join("\n"),
  );
}

/**
 * The attribute lets the picture stretch in width without keeping its proportions. It is added by
 * replacing the first "<svg " in the finished document; if doc ever wrote its opening tag
 * differently, the replacement would do nothing and raise no error.
 */
function fenceRail(i: number): string {
  const { width: W, height: H } = DECOR_SIZE.balustradeRail;
  const c = FENCES[i]!;
  // Stretched along the fence by the scene, so nothing in it may show the stretch.
  return doc(
    W,
    H,
    [
      rect(0, 6, W, 22, 8, `fill="${c}" ${st(line(c), 4)}`),
      rect(0, 42, W, 22, 8, `fill="${c}" ${st(line(c), 4)}`),
    ].join("\n"),
  ).replace("<svg ", '<svg preserveAspectRatio="none" ');
}

function frontWall(i: number): string {
  const { width: W, height: H } = DECOR_SIZE.wall;
  // Ten base colours, one per wall skin. The index also picks the surface: 0, 1 and 3 are blocks,
  // 2 and 6 upright boards, 4 and 8 stripes, 5 climbing leaves, 7 tiles, and 9 thin veins.
  const base = [
    "#e59a7e",
    "#f3e2cc",
    "#d39a62",
    "#c9c2ba",
    "#f9d9c4",
    "#fbf6ee",
    "#c9d98a",
    "#a9d3ec",
    "#fbd3dc",
    "#eeeae6",
  ][i]!;
  const out = [rect(0, 0, W, H, 0, `fill="${base}"`)];
  const r = rng(`wall${i}`);
  if (i < 2 || i === 3) {
    // Wall 3 uses larger blocks with rounder corners than the two brick walls. As y moves in steps
    // of bh, y / bh is a whole row number, and odd rows start half a block to the left. The 8
    // units left free around each block show the base colour.
    const bw = i === 3 ? 130 : 90;
    const bh = i === 3 ? 70 : 44;
    for (let y = 0; y < H; y += bh)
      for (let x = (y / bh) % 2 ? -bw / 2 : 0; x < W; x += bw)
        out.push(
          rect(
            x + 4,
            y + 4,
            bw - 8,
            bh - 8,
            i === 3 ? 18 : 6,
            `fill="${r() > 0.5 ? light(base, 0.15) : dark(base, 0.06)}"`,
          ),
        );
  } else if (i === 2 || i === 6) {
    // Boards are 66 wide in steps of 70, so a thin line of the base colour stays between them.
    // Wall 6 then gets a cross line every 160, drawn over the boards.
    for (let x = 0; x < W; x += 70)
      out.push(rect(x, 0, 66, H, 6, `fill="${r() > 0.5 ? light(base, 0.1) : dark(base, 0.05)}" ${st(line(base), 3)}`));
    if (i === 6) for (let y = 80; y < H; y += 160) out.push(`<path d="M0 ${y} H${W}" ${st(dark(base, 0.25), 6)}/>`);
  } else if (i === 4 || i === 8) {
    const c2 = i === 4 ? "#f5b99a" : "#ffffff";
    for (let x = 0; x < W; x += 80) out.push(rect(x, 0, 40, H, 0, `fill="${c2}"`));
  } else if (i === 5) {
    out.push(`<path d="M40 0 Q90 200 50 380 Q10 560 80 760 Q130 900 60 1080" fill="none" ${st(C.leafDeep, 8)}/>`);
    // The leaves swing up to 30 to either side of x = 60 by a sine of the height. They are placed
    // apart from the stem path above, so reshaping the stem does not move them.
    for (let y = 40; y < H; y += 70)
      out.push(ellipse(60 + Math.sin(y / 90) * 30, y, 26, 16, `fill="${C.leaf}" ${st(C.leafDeep, 3)}`));
  } else if (i === 7) {
    // x and y are multiples of 70, so their sum divides by 140 only when both row and column are
    // even or both are odd. Those tiles are white: (0,0) and (70,70) are, (70,0) is blue.
    for (let y = 0; y < H; y += 70)
      for (let x = 0; x < W; x += 70)
        out.push(rect(x + 4, y + 4, 62, 62, 8, `fill="${(x + y) % 140 ? "#c4e2f3" : "#ffffff"}"`));
  } else {
    for (let k = 0; k < 8; k++)
      out.push(
        `<path d="M${n(r() * W)} 0 Q${n(r() * W)} ${H / 2} ${n(r() * W)} ${H}" fill="none" ${st("#d8d0c8", 3)}/>`,
      );
  }
  // Side shading and outline go on after the surface, so that blocks or boards running past the
  // edge do not cover them.
  out.push(
    rect(0, 0, 16, H, 0, `fill="${C.ink}" opacity="0.12"`),
    rect(W - 16, 0, 16, H, 0, `fill="${C.ink}" opacity="0.12"`),
    rect(0, 0, W, H, 0, `fill="none" ${st(line(base), 6)}`),
  );
  return doc(W, H, out.join("\n"));
}

/** Number of skins per decor kind in the furniture table. */
export const DECOR_COUNTS: Readonly<Record<DecorKind, number>> = {
  ornaments: 24,
  window: 10,
  tree: 5,
  elevator: 6,
  flowers: 5,
  balustrade: 5,
  wall: 10,
  wallpaper: 16,
  ground: 15,
};

/** Picture names (without "furniture/") and documents of every decor skin. */
export function decorPictures(): Map<string, string> {
  // Maps each picture name to its SVG text. A later set with the same name would silently replace
  // the earlier picture.
  const out = new Map<string, string>();
  // Calls make once per skin with a zero-based index and the table id, which counts from 1. The
  // drawing functions look up their colours by that index, so raising a count in DECOR_COUNTS also
  // needs longer colour lists there. Ids of two kinds stay apart as long as a kind has fewer than
  // 1000 skins.
  const each = (kind: DecorKind, make: (i: number, id: number) => void) => {
    for (let i = 0; i < DECOR_COUNTS[kind]; i++) make(i, DECOR_KINDS[kind] * 1000 + i + 1);
  };
  each("wallpaper", (i, id) => out.set(`${id}`, wallpaper(i)));
  each("ground", (i, id) => out.set(`${id}`, ground(i)));
  each("window", (i, id) => out.set(`${id}`, windowPic(i)));
  each("ornaments", (i, id) => out.set(`${id}`, ornament(i)));
  each("wall", (i, id) => out.set(`${id}`, frontWall(i)));
  each("flowers", (i, id) => out.set(`${id}`, flowerClump(i)));
  // Two pictures per skin: the bare id is the post and "_1" is the rail.
  each("balustrade", (i, id) => {
    out.set(`${id}`, fencePost(i));
    out.set(`${id}_1`, fenceRail(i));
  });
  // The bare id is the hanging foliage, not the whole tree; the tree with its trunk is "_1" and
  // the tuft "_2". For the first tree these are 40001, 40001_1 and 40001_2.
  each("tree", (i, id) => {
    out.set(`${id}_1`, treeBack(i));
    out.set(`${id}`, treeTop(i));
    out.set(`${id}_2`, treeTuft(i));
  });
  // Only the "_1" name is written for elevators, so a lookup of the bare id, such as 41001, finds
  // nothing in this map.
  each("elevator", (i, id) => out.set(`${id}_1`, elevatorBack(i)));
  return out;
}
