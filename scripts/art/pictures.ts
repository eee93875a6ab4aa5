// The cat part pictures: flat shapes, soft warm outlines. Each returns a complete SVG document sized to the
// part's attachment (the rig places its centre); y runs down inside the picture, "up" is the part's up.

import type { Crown, Mark, Palette } from "./palettes";
import { darken, lighten, mix, outline, stroke, svg } from "./svg";

/**
 * Shared by the open eye's dark base and by the closed and happy lids in COMMON, so a blink
 * doesn't change colour.
 */
const EYE_DARK = "#3b2a2a";
/**
 * Also draws the brows, which keeps the line work of the whole face in one colour.
 */
const MOUTH_LINE = "#5a3a32";
const MOUTH_INSIDE = "#8a3a40";

/**
 * Outline of the head with its two cheek tufts, in a 150 by 128 canvas. head() uses it as clip,
 * fill and final line, so the three cannot drift apart. The chin reaches y 126, and half of the
 * 3.5 line adds 1.75, which just fits the height of 128. A shape that reaches further down loses
 * part of its line.
 */
const FACE_PATH =
  "M75 6 C116 6 144 30 145 62 C146 78 141 90 132 99 L143 106 L126 109 C112 121 94 126 75 126 " +
  "C56 126 38 121 24 109 L7 106 L18 99 C9 90 4 78 5 62 C6 30 34 6 75 6 Z";

/** Pattern marks for the head, clipped to the face. */
function headPattern(p: Palette): string {
  // The returned marks carry no clip of their own and several run past the face, so they belong
  // inside the clipped group in head().
  const c = p.patternColor;
  // There is no default case: a new pattern name needs a case here and in bodyPattern. Ears, legs
  // and tail also test the pattern name themselves, so a pattern that recolours them has to be
  // added there too.
  switch (p.pattern) {
    case "tabby":
      return `<g fill="none" ${stroke(c, 7)}><path d="M75 11 L75 30"/><path d="M58 14 L62 30"/><path d="M92 14 L88 30"/></g>
<g fill="none" ${stroke(c, 5)}><path d="M6 66 L22 70"/><path d="M9 80 L23 80"/><path d="M144 66 L128 70"/><path d="M141 80 L127 80"/></g>`;
    case "patches":
      // The second patch is a fixed near-black, so a palette chooses the colour of the large patch
      // but not of the small one.
      return `<ellipse cx="112" cy="34" rx="40" ry="30" fill="${c}"/><ellipse cx="30" cy="20" rx="18" ry="12" fill="#3f3a3a"/>`;
    case "points":
      // A mask over the muzzle. The rest of the look comes from ear(), leg() and tailFill(), which
      // switch from the fur to the pattern colour for this pattern.
      return `<ellipse cx="75" cy="92" rx="48" ry="36" fill="${c}" opacity="0.85"/>`;
    case "tuxedo":
      // The blaze takes the palette's light colour and leaves patternColor unused, so it matches
      // the muzzle that head() paints over its lower end.
      return `<path d="M75 32 C68 52 56 70 47 104 L103 104 C94 70 82 52 75 32 Z" fill="${p.light}"/>`;
    case "spots":
      return `<g fill="${c}"><circle cx="40" cy="30" r="8"/><circle cx="108" cy="24" r="10"/><circle cx="126" cy="58" r="7"/><circle cx="26" cy="62" r="6"/></g>`;
    case "plain":
      return "";
  }
}

/**
 * Paints back to front: fur, clipped pattern and shine, muzzle, nose, whiskers, outline. The
 * muzzle comes after the pattern so that marks don't cover it. The outline is last and unclipped,
 * because the pattern reaches the edge of the face and would otherwise hide the inner half of the
 * line.
 */
export function head(p: Palette): string {
  const line = outline(p.fur);
  return svg(
    150,
    128,
    `<defs><clipPath id="face"><path d="${FACE_PATH}"/></clipPath></defs>
<path d="${FACE_PATH}" fill="${p.fur}"/>
<g clip-path="url(#face)">${headPattern(p)}
<ellipse cx="46" cy="28" rx="18" ry="9" fill="#ffffff" opacity="0.22"/>
</g>
<g fill="${p.light}"><ellipse cx="63" cy="94" rx="17" ry="13"/><ellipse cx="87" cy="94" rx="17" ry="13"/><ellipse cx="75" cy="104" rx="14" ry="9"/></g>
<path d="M68 83 Q75 79 82 83 Q80 89 75 91 Q70 89 68 83 Z" fill="${p.nose}" ${stroke(outline(p.nose), 1.5)}/>
<g fill="none" ${stroke(line, 2)} opacity="0.55"><path d="M38 92 L8 86"/><path d="M38 98 L6 101"/><path d="M112 92 L142 86"/><path d="M112 98 L144 101"/></g>
<path d="${FACE_PATH}" fill="none" ${stroke(line, 3.5)}/>`,
  );
}

/**
 * One picture serves both ears; the rig tilts it 14 degrees to either side of upright.
 */
export function ear(p: Palette): string {
  // The outline is derived from this fill and not from the fur, so a darker ear gets a line that
  // suits it.
  const fill = p.pattern === "points" ? p.patternColor : p.fur;
  return svg(
    50,
    58,
    `<path d="M5 55 C6 36 13 15 23 5 Q25 2 27 5 C37 15 44 36 45 55 Z" fill="${fill}" ${stroke(outline(fill), 3)}/>
<path d="M14 52 C15 39 19 26 25 16 C31 26 35 39 36 52 Z" fill="${p.earInner}"/>`,
  );
}

/**
 * Same pattern names as headPattern, drawn for the body canvas. The cat faces left, so the tuxedo
 * chest sits at low x (centre 24) and the tint for points at the rump (centre 124). body() clips
 * the result, which lets these shapes overrun the edge.
 */
function bodyPattern(p: Palette): string {
  const c = p.patternColor;
  switch (p.pattern) {
    case "tabby":
      return `<g fill="none" ${stroke(c, 7)}><path d="M66 5 Q70 18 64 30"/><path d="M84 6 Q88 19 82 32"/><path d="M102 10 Q106 22 100 34"/></g>`;
    case "patches":
      return `<ellipse cx="94" cy="28" rx="32" ry="22" fill="${c}"/><ellipse cx="40" cy="18" rx="14" ry="10" fill="#3f3a3a"/>`;
    case "points":
      return `<ellipse cx="124" cy="40" rx="22" ry="34" fill="${c}" opacity="0.35"/>`;
    case "tuxedo":
      return `<ellipse cx="24" cy="48" rx="26" ry="32" fill="${p.light}"/>`;
    case "spots":
      return `<g fill="${c}"><circle cx="72" cy="16" r="9"/><circle cx="98" cy="30" r="7"/><circle cx="110" cy="14" r="6"/><circle cx="84" cy="52" r="6"/></g>`;
    case "plain":
      return "";
  }
}

/**
 * The same ellipse is written three times, as clip, fill and line, and the copies have to change
 * together. The light belly is painted before the pattern, so marks may cover it, the reverse of
 * the muzzle in head(). The line comes last to cover the clipped edge.
 */
export function body(p: Palette): string {
  return svg(
    132,
    86,
    `<defs><clipPath id="body"><ellipse cx="66" cy="43" rx="62" ry="39"/></clipPath></defs>
<ellipse cx="66" cy="43" rx="62" ry="39" fill="${p.fur}"/>
<g clip-path="url(#body)">
<ellipse cx="44" cy="62" rx="36" ry="22" fill="${p.light}"/>
${bodyPattern(p)}
<ellipse cx="70" cy="14" rx="30" ry="7" fill="#ffffff" opacity="0.2"/>
</g>
<ellipse cx="66" cy="43" rx="62" ry="39" fill="none" ${stroke(outline(p.fur), 3.5)}/>`,
  );
}

/** A leg with its paw; open at the top, which hides in the body's colour. */
export function leg(p: Palette): string {
  const fill = p.pattern === "points" ? p.patternColor : p.fur;
  // With points the leg takes the darker pattern colour, so the paw becomes a lighter shade of
  // that colour instead of the palette's light one.
  const paw = p.pattern === "points" ? lighten(p.patternColor, 0.35) : p.light;
  const line = outline(fill);
  // The filled shape has no line of its own. The sides are stroked as two separate open paths,
  // since a stroke around the closed shape would draw a bar across the top, where the leg meets
  // the body. The paw is painted afterwards and covers the lower ends of both side lines.
  return svg(
    28,
    52,
    `<path d="M4 0 L4 40 Q4 48 14 48 Q24 48 24 40 L24 0 Z" fill="${fill}"/>
<path d="M4 0 L4 40 M24 40 L24 0" fill="none" ${stroke(line, 3)}/>
<ellipse cx="14" cy="44" rx="12" ry="7" fill="${paw}" ${stroke(line, 3)}/>
<g ${stroke(line, 1.5)}><path d="M10 44 L10 49"/><path d="M18 44 L18 49"/></g>`,
  );
}

/**
 * Shared by tail() and tailTip(), so the segments join without a change of colour.
 */
function tailFill(p: Palette): string {
  return p.pattern === "points" ? p.patternColor : p.fur;
}

export function tail(p: Palette): string {
  const fill = tailFill(p);
  // The stripes run the full width of the segment and are cut by the "seg" clip, which the
  // document below must therefore define. Other patterns give an empty string and a bare segment.
  const rings =
    p.pattern === "tabby"
      ? `<g ${stroke(p.patternColor, 5)} clip-path="url(#seg)"><path d="M3 14 L21 14"/><path d="M3 29 L21 29"/></g>`
      : "";
  // The capsule is 40 long while the rig's tail bones are 30, so a segment centred on its bone
  // passes both ends by 5 and neighbours overlap when the tail bends.
  return svg(
    24,
    42,
    `<defs><clipPath id="seg"><rect x="3" y="1" width="18" height="40" rx="9"/></clipPath></defs>
<rect x="3" y="1" width="18" height="40" rx="9" fill="${fill}"/>
${rings}
<rect x="3" y="1" width="18" height="40" rx="9" fill="none" ${stroke(outline(fill), 3)}/>`,
  );
}

export function tailTip(p: Palette): string {
  const fill = tailFill(p);
  // The palette's own tip colour wins, then the stripe colour for tabby, then the plain fill, in
  // which case the tip rectangle merges into the tail. The tip is at the top of the picture
  // because the rig turns the picture's up along the bone, towards the free end.
  const tip = p.tailTip ?? (p.pattern === "tabby" ? p.patternColor : fill);
  return svg(
    24,
    42,
    `<defs><clipPath id="seg"><rect x="3" y="1" width="18" height="40" rx="9"/></clipPath></defs>
<rect x="3" y="1" width="18" height="40" rx="9" fill="${fill}"/>
<rect x="0" y="0" width="24" height="15" fill="${tip}" clip-path="url(#seg)"/>
<rect x="3" y="1" width="18" height="40" rx="9" fill="none" ${stroke(outline(fill), 3)}/>`,
  );
}

/**
 * Stacked from dark base to highlights. The iris is smaller than the base and sits 3 lower, so the
 * dark rim is 7 thick at the top (y 2 to 9) but 1 at the bottom (y 31 to 32), which reads as an
 * upper lid.
 */
export function eye(p: Palette): string {
  return svg(
    28,
    34,
    `<ellipse cx="14" cy="17" rx="12" ry="15" fill="${EYE_DARK}" ${stroke(mix(p.iris, "#ffffff", 0.5), 1.5)}/>
<ellipse cx="14" cy="20" rx="9" ry="11" fill="${p.iris}"/>
<ellipse cx="14" cy="21" rx="5" ry="7" fill="#2a1c1c"/>
<circle cx="10" cy="11" r="4.5" fill="#ffffff"/>
<circle cx="18.5" cy="25" r="2" fill="#ffffff" opacity="0.9"/>`,
  );
}

/**
 * Draws one wavy line per entry of rows, where an entry is the baseline y. Arcs are 6 wide and
 * bulge upwards, towards the tail's end.
 */
function fishScales(color: string, rows: readonly number[], from: number, to: number): string {
  return rows
    .map((y) => {
      let d = `M${from} ${y}`;
      // An arc is added only if it fits whole. From 8 to 40 that gives five arcs ending at 38;
      // from 7 to 31 it gives four ending exactly at 31. A span under 6 leaves a bare move
      // command, which draws nothing.
      for (let x = from; x + 6 <= to; x += 6) d += ` Q${x + 3} ${y - 6} ${x + 6} ${y}`;
      return `<path d="${d}" fill="none" ${stroke(color, 2)}/>`;
    })
    .join("\n");
}

export function fish1(p: Palette): string {
  // Palettes without fish colours fall back to fur and light, so the fish parts can be drawn for
  // any skin. fish2() and fin() repeat this fallback; keep the three alike.
  const f = p.fish ?? { main: p.fur, fin: p.light };
  // The wide end is at the bottom, towards the body, and the shape narrows to 28 at the top, where
  // the 32 wide base of fish2 covers it.
  return svg(
    48,
    54,
    `<path d="M4 54 C0 34 6 12 10 0 L38 0 C42 12 48 34 44 54 Z" fill="${f.main}" ${stroke(outline(f.main), 3)}/>
${fishScales(lighten(f.main, 0.45), [44, 30, 16], 8, 40)}`,
  );
}

export function fish2(p: Palette): string {
  const f = p.fish ?? { main: p.fur, fin: p.light };
  return svg(
    38,
    48,
    `<path d="M3 48 C1 30 6 12 10 0 L28 0 C32 12 37 30 35 48 Z" fill="${f.main}" ${stroke(outline(f.main), 3)}/>
${fishScales(lighten(f.main, 0.45), [38, 24, 10], 7, 31)}`,
  );
}

export function fin(p: Palette): string {
  const f = p.fish ?? { main: p.fur, fin: p.light };
  const line = outline(f.fin);
  // Two lobes spread from a narrow base at the bottom centre, which meets fish_2 in the rig. The
  // rays start near that base and stay inside the lobes.
  return svg(
    66,
    52,
    `<path d="M30 52 C10 40 0 20 4 2 C14 10 24 14 33 22 C42 14 52 10 62 2 C66 20 56 40 36 52 Z" fill="${f.fin}" ${stroke(line, 3)}/>
<g fill="none" ${stroke(mix(f.fin, f.main, 0.6), 2)}><path d="M33 46 L12 10"/><path d="M33 44 L24 20"/><path d="M33 44 L42 20"/><path d="M33 46 L54 10"/></g>`,
  );
}

/**
 * Alternates outer and inner radius in steps of 36 degrees, starting straight up because y runs
 * down and the angle begins at -90. With (13, 14, 11, 5) the first point is 13.00,3.00 and the
 * second 15.94,9.95.
 */
function starPoints(cx: number, cy: number, outer: number, inner: number): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return pts.join(" ");
}

/**
 * Builds the whole table on each call and picks one entry; the Record type makes a new Mark name
 * fail to compile until it has a shape. The canvas is 26 by 26, the size of the rig's mark part.
 * Flower petals start straight up (72 degree steps, minus 90), so the first centre is 13,7.
 */
export function mark(shape: Mark, color: string): string {
  const line = stroke(darken(color, 0.45), 2);
  const shapes: Record<Mark, string> = {
    star: `<polygon points="${starPoints(13, 14, 11, 5)}" fill="${color}" ${line}/>`,
    heart: `<path d="M13 22 C3 15 2 8 7 5 C10 3 13 5 13 8 C13 5 16 3 19 5 C24 8 23 15 13 22 Z" fill="${color}" ${line}/>`,
    moon: `<path d="M17 3 A10 10 0 1 0 17 23 A8 8 0 1 1 17 3 Z" fill="${color}" ${line}/>`,
    diamond:
      `<polygon points="13,2 23,12 13,24 3,12" fill="${color}" ${line}` +
      `/><path d="M8 12 L13 5 L18 12" fill="none" ${stroke("#ffffff", 1.5)} opacity="0.7"/>`,
    flower: `<g fill="${color}" ${line}>${[0, 72, 144, 216, 288]
      .map((deg) => {
        const a = ((deg - 90) * Math.PI) / 180;
        return `<circle cx="${(13 + 6 * Math.cos(a)).toFixed(2)}" cy="${(13 + 6 * Math.sin(a)).toFixed(2)}" r="5"/>`;
      })
      .join("")}</g><circle cx="13" cy="13" r="3.5" fill="#ffb347"/>`,
    pearl: `<circle cx="13" cy="13" r="8" fill="${color}" ${line}/><circle cx="10" cy="10" r="2.5" fill="#ffffff"/>`,
  };
  return svg(26, 26, shapes[shape]);
}

/**
 * Canvas width and height of each crown. The shapes in crown() use absolute coordinates for these
 * sizes, for example the halo's centre 35,12 is half of 70 by 24, so a size and its drawing change
 * together.
 */
const CROWN_SIZES: Record<Crown, [number, number]> = {
  crown: [60, 40],
  halo: [70, 24],
  bow: [56, 32],
  flower: [44, 40],
  shell: [52, 40],
};

/**
 * Gives code that places a crown its real size, since the rig's crown part is fixed at 60 by 40,
 * which fits the "crown" kind but not the others. The pair is the table's own array, so treat it
 * as read-only.
 */
export function crownSize(kind: Crown): [number, number] {
  return CROWN_SIZES[kind];
}

export function crown(kind: Crown): string {
  const [w, h] = CROWN_SIZES[kind];
  // Like the shapes in mark(), keyed by the full union. The flower's six petals sit 11 from 22,20
  // with radius 8 and a line of 2, so they reach x 42 in a canvas 44 wide.
  const bodies: Record<Crown, string> = {
    crown: `<path d="M6 34 L4 10 L18 22 L30 4 L42 22 L56 10 L54 34 Z" fill="#ffd166" ${stroke("#b7791f", 2.5)}/>
<rect x="6" y="30" width="48" height="6" rx="3" fill="#f6b93b" ${stroke("#b7791f", 2)}/>
<circle cx="30" cy="22" r="4" fill="#ff6b8b"/><circle cx="17" cy="27" r="2.5" fill="#6bc5ff"/><circle cx="43" cy="27" r="2.5" fill="#6bc5ff"/>`,
    halo:
      `<ellipse cx="35" cy="12" rx="30" ry="8" fill="none" ${stroke("#f2c94c", 6)}` +
      `/><ellipse cx="35" cy="12" rx="30" ry="8" fill="none" ${stroke("#fff7c8", 2)}/>`,
    bow: `<path d="M28 16 C18 2 4 4 6 16 C4 28 18 30 28 16 Z" fill="#ff8fb1" ${stroke("#c25a7c", 2.5)}/>
<path d="M28 16 C38 2 52 4 50 16 C52 28 38 30 28 16 Z" fill="#ff8fb1" ${stroke("#c25a7c", 2.5)}/>
<circle cx="28" cy="16" r="5" fill="#ffb3c9" ${stroke("#c25a7c", 2)}/>`,
    flower: `<g fill="#ffb3c9" ${stroke("#d9708f", 2)}>${[0, 60, 120, 180, 240, 300]
      .map((deg) => {
        const a = (deg * Math.PI) / 180;
        return `<ellipse cx="${(22 + 11 * Math.cos(a)).toFixed(2)}" cy="${(20 + 11 * Math.sin(a)).toFixed(2)}" rx="8" ry="8"/>`;
      })
      .join("")}</g><circle cx="22" cy="20" r="7" fill="#ffe08a" ${stroke("#d9a03f", 2)}/>`,
    shell: `<path d="M26 38 C8 38 2 24 6 14 C12 4 40 4 46 14 C50 24 44 38 26 38 Z" fill="#ffd6e0" ${stroke("#d98ca0", 2.5)}/>
<g fill="none" ${stroke("#e8a3b5", 2)}><path d="M26 36 L14 10"/><path d="M26 36 L22 7"/><path d="M26 36 L30 7"/><path d="M26 36 L38 10"/></g>`,
  };
  return svg(w, h, bodies[kind]);
}

/** Pictures every skin shares: face expressions, shadow and the transparent outfit placeholder. */
export const COMMON: Readonly<Record<string, () => string>> = {
  // Entries are functions, so a picture is built when it is asked for. The sizes in this table are
  // repeated as width and height in the rig's parts; change both together.
  eye_closed: () => svg(28, 14, `<path d="M3 4 Q14 13 25 4" fill="none" ${stroke(EYE_DARK, 3.5)}/>`),
  eye_happy: () => svg(28, 16, `<path d="M3 13 Q14 1 25 13" fill="none" ${stroke(EYE_DARK, 3.5)}/>`),
  mouth: () => svg(34, 18, `<path d="M4 5 Q10 14 17 7 Q24 14 30 5" fill="none" ${stroke(MOUTH_LINE, 2.5)}/>`),
  mouth_open: () =>
    svg(
      34,
      26,
      `<path d="M5 4 Q17 7 29 4 Q28 24 17 24 Q6 24 5 4 Z" fill="${MOUTH_INSIDE}" ${stroke(MOUTH_LINE, 2.5)}/>
<path d="M10 19 Q17 12 24 19 Q17 24 10 19 Z" fill="#f58e9a"/>`,
    ),
  mouth_talk: () =>
    svg(30, 20, `<ellipse cx="15" cy="10" rx="8" ry="6" fill="${MOUTH_INSIDE}" ${stroke(MOUTH_LINE, 2.5)}/>`),
  mouth_o: () =>
    svg(22, 22, `<ellipse cx="11" cy="11" rx="6" ry="7.5" fill="${MOUTH_INSIDE}" ${stroke(MOUTH_LINE, 2.5)}/>`),
  mouth_sad: () => svg(34, 16, `<path d="M5 13 Q17 2 29 13" fill="none" ${stroke(MOUTH_LINE, 2.5)}/>`),
  mouth_flat: () => svg(34, 12, `<path d="M4 7 Q10 3 17 6 Q24 9 30 5" fill="none" ${stroke(MOUTH_LINE, 2.5)}/>`),
  // Both brows share one picture and one slot, so they change together. The inner ends carry the
  // mood: they sit at y 5 in brows_sad and at y 17, lower on the face, in brows_angry.
  brows_up: () =>
    svg(
      96,
      22,
      `<g fill="none" ${stroke(MOUTH_LINE, 3.5)}><path d="M6 16 Q16 4 28 10"/><path d="M68 10 Q80 4 90 16"/></g>`,
    ),
  brows_sad: () =>
    svg(
      96,
      22,
      `<g fill="none" ${stroke(MOUTH_LINE, 3.5)}><path d="M6 16 Q18 13 28 5"/><path d="M68 5 Q78 13 90 16"/></g>`,
    ),
  brows_angry: () =>
    svg(
      96,
      22,
      `<g fill="none" ${stroke(MOUTH_LINE, 3.5)}><path d="M6 5 Q18 9 28 17"/><path d="M68 17 Q78 9 90 5"/></g>`,
    ),
  // Two cheeks in one wide picture, 102 apart, so a single slot can fade both.
  blush: () =>
    svg(
      130,
      18,
      `<g fill="#ff8fa3" opacity="0.75"><ellipse cx="14" cy="9" rx="13" ry="7"/><ellipse cx="116" cy="9" rx="13" ry="7"/></g>`,
    ),
  shadow: () => svg(170, 22, `<ellipse cx="85" cy="11" rx="84" ry="10" fill="#3b2416" opacity="0.18"/>`),
  clear: () => svg(4, 4, `<rect width="4" height="4" fill="none"/>`),
};

/** Pictures drawn from each skin's palette, by part name. */
export const PER_SKIN: Readonly<Record<string, (p: Palette) => string>> = {
  head,
  ear,
  body,
  leg,
  tail,
  tail_tip: tailTip,
  eye,
  fish_1: fish1,
  fish_2: fish2,
  fin,
};
