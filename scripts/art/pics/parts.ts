// Outfit part pictures: one per image name of the cat table, sized like the skeleton slot that
// shows it and drawn upright as the cat stands in its set-up pose (facing left, towards x = 0).
// Pictures of default-outfit parts go to "partsLocal/", the others to "parts/". Colours follow the
// part's icon, so a part looks in the list as it looks on the cat.

import { circle, dark, doc, ellipse, heartPath, hsl, light, line, n, rect, st, starPath } from "./kit";

/**
 * Sizes come from the caller through slotSize, so no slot size is fixed here. Its second argument
 * asks for the size with the fish tail on; partPictures passes true for category 8 alone.
 */
export interface PartPictureTables {
  /**
   * itemCount is not a quantity: position k holds the picture name for slot k of the part's
   * category, and the number -1 marks a slot without a picture.
   */
  parts: ReadonlyArray<{ id: number; itemType: string; lockFlag: number; itemCount: ReadonlyArray<string | number> }>;
  slotSize: (slot: string, fishTail: boolean) => { width: number; height: number };
}

/** The icon's colours of a part: main, accent, and the drawing variant. */
export function partColours(id: number): { m: string; a: string; v: number } {
  // The thousands of an id give the category and the rest gives the number inside it. For id 4002,
  // cat is 4 and k is 2, so the hue is (94 + 124) % 360 = 218 and the variant is 2.
  const cat = Math.floor(id / 1000);
  const k = id % 1000;
  // Neighbouring parts lie 47 degrees apart. 47 and 360 share no factor, so a hue returns within a
  // category only after 360 parts.
  const hue = (k * 47 + cat * 31) % 360;
  // The accent hue is not wrapped: hue 218 passes 368 to hsl, and the largest possible value is
  // 509.
  return { m: hsl(hue, 0.62, 0.7), a: hsl(hue + 150, 0.55, 0.62), v: k % 3 };
}

/**
 * A Draw returns bare SVG markup for a box of w by h, without the root element; partPictures adds
 * that with doc. Variants the drawing does not need are simply left out of its parameters.
 */
type Draw = (w: number, h: number, m: string, a: string, v: number) => string;
const f = (c: string, w = 3) => `fill="${c}" ${st(line(c), w)}`;

/** A small repeating pattern over a box: stripes, dots or hearts. */
function pattern(x: number, y: number, w: number, h: number, a: string, v: number): string {
  // Shapes start inside the box but may run over its right and bottom edges, because the loops
  // test their start or centre. The caller has to clip the result, as coat does.
  const out: string[] = [];
  // Dot rows are staggered through the remainder of yy / 18. With y = 0 the rows are at 10, 28 and
  // 46, the remainders 0.56, 1.56 and 0.56, and the shifts 5, 14 and 5, so alternate rows sit half
  // a step of 18 apart.
  if (v === 0) for (let yy = y + 10; yy < y + h; yy += 16) out.push(rect(x, yy, w, 6, 0, `fill="${a}" opacity="0.75"`));
  else if (v === 1)
    for (let yy = y + 10; yy < y + h; yy += 18)
      for (let xx = x + 10 + ((yy / 18) % 2) * 9; xx < x + w; xx += 18) out.push(circle(xx, yy, 4, `fill="${a}"`));
  else
    for (let yy = y + 14; yy < y + h; yy += 26)
      for (let xx = x + 14; xx < x + w; xx += 28) out.push(`<path d="${heartPath(xx, yy, 6)}" fill="${a}"/>`);
  return out.join("");
}

// ---- clothes: the coat over the body, sleeves over the legs ----

const coat: Draw = (w, h, m, a, v) => {
  const cx = w / 2;
  const cy = h / 2;
  // The margin of 5 on each side keeps the 3.5 wide body outline inside the picture.
  const rx = w / 2 - 5;
  const ry = h / 2 - 5;
  // The coat covers the chest and belly; the back stays fur.
  const back = w * 0.72;
  // The back edge is a curve whose control point lies 18 beyond back, so the curve itself reaches
  // 9 beyond it. The pattern below is drawn to back + 18 and therefore leaves no bare strip.
  const shape = `M0 0 H${n(back)} Q${n(back + 18)} ${n(cy)} ${n(back)} ${n(h)} H0 Z`;
  // Clip b is the body ellipse and clip c the coat. The pattern sits in both, while the body
  // outline is clipped to c so that it stops where the fur begins. The hem follows the pattern to
  // cover it, and the two buttons come last, outside the clips.
  return [
    `<defs><clipPath id="b"><ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}"/></clipPath>`,
    `<clipPath id="c"><path d="${shape}"/></clipPath></defs>`,
    `<g clip-path="url(#b)"><path d="${shape}" fill="${m}"/>`,
    `<g clip-path="url(#c)">${pattern(0, 0, back + 18, h, a, v)}</g>`,
    rect(0, h - 16, back + 20, 16, 0, `fill="${dark(m, 0.12)}"`),
    `<path d="M${n(back)} 0 Q${n(back + 18)} ${n(cy)} ${n(back)} ${n(h)}" fill="none" ${st(line(m), 3.5)}/>`,
    `<path d="M14 ${n(cy - 16)} Q26 ${n(cy - 8)} 24 ${n(cy + 8)}" fill="none" opacity="0.6" ${st(light(m, 0.45), 4)}/></g>`,
    `<g clip-path="url(#c)"><ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="none" ${st(line(m), 3.5)}/></g>`,
    ...[0.3, 0.55].map((t) => circle(back * 0.45, h * t + 8, 4, f(light(a, 0.2), 2))),
  ].join("");
};

const sleeve =
  (far: boolean): Draw =>
  (w, h, m, a) => {
    // The far limb is drawn darker to set it behind the near one; the same flag shades the far paw
    // item and the far shoe.
    const c = far ? dark(m, 0.14) : m;
    // The cuff starts at h - 16 and the sleeve ends at h - 10, so they overlap by 6 and no gap
    // shows at the wrist.
    return `${rect(3, 0, w - 6, h - 10, 9, f(c))}${rect(2, h - 16, w - 4, 10, 5, f(far ? dark(a, 0.14) : a, 2.5))}`;
  };

// ---- handheld: a bag or toy in the near paw with its strap, one in the far paw ----

const paw =
  (far: boolean): Draw =>
  (w, h, m, a, v) => {
    const c = far ? dark(m, 0.12) : m;
    const cx = w / 2;
    // The bag's handle goes first: its ends at y = 20 disappear under the body, which starts at 17
    // and stretches down to h - 4.
    if (v === 0)
      return `<path d="M${n(cx - 10)} 20 Q${n(cx - 10)} 6 ${n(cx)} 6 Q${n(cx + 10)} 6 ${n(cx + 10)} 20" fill="none" ${st(dark(c, 0.3), 4)}/>${rect(5, 17, w - 10, h - 21, 9, f(c))}${rect(5, 17, w - 10, 11, 6, f(dark(c, 0.08), 2.5))}${circle(cx, 30, 4, f(a, 2))}`;
    // The stick is drawn before the star, which hides its upper end. Its foot follows the slot
    // height, while the star keeps a fixed size near the top.
    if (v === 1)
      return `<path d="M${n(cx + 10)} ${n(h - 3)} L${n(cx - 4)} 22" ${st(dark(c, 0.35), 5)}/><path d="${starPath(cx - 6, 16, 14)}" ${f(a)}/>${circle(cx - 6, 16, 4, `fill="${light(a, 0.5)}"`)}`;
    // The ball is 36 across whatever the slot size, and the loop's ends at y = 11 meet its upper
    // edge.
    return `${circle(cx, 28, 18, f(c))}<path d="${heartPath(cx, 28, 8)}" fill="${a}"/><path d="M${n(cx - 8)} 11 Q${n(cx)} 2 ${n(cx + 8)} 11" fill="none" ${st(dark(c, 0.3), 4)}/>`;
  };

/**
 * One path is stroked twice, 10 wide in the outline colour and then 6 wide in the main colour,
 * which leaves a border of 2 on both sides. Both copies must keep the same coordinates.
 */
const strap: Draw = (w, h, m) =>
  `<path d="M${n(w * 0.2)} 6 Q${n(w * 0.55)} ${n(h * 0.45)} ${n(w * 0.86)} ${n(h - 8)}" fill="none" ${st(line(m), 10)}/><path d="M${n(w * 0.2)} 6 Q${n(w * 0.55)} ${n(h * 0.45)} ${n(w * 0.86)} ${n(h - 8)}" fill="none" ${st(m, 6)}/>${rect(w * 0.5 - 6, h * 0.42 - 6, 12, 12, 3, f(light(m, 0.4), 2))}`;

// ---- necklace ----

const neck: Draw = (w, h, m, a, v) => {
  const cx = w / 2;
  // The band's lowest point is a quarter of 0.35, half of 0.85 and a quarter of 0.35 of the
  // height, which is 0.6. The pendants below are placed at 0.6 or 0.62 of h so that they hang on
  // the band; changing the curve means moving them too.
  const band = `<path d="M6 ${n(h * 0.35)} Q${n(cx)} ${n(h * 0.85)} ${n(w - 6)} ${n(h * 0.35)}" fill="none" ${st(line(m), 10)}/><path d="M6 ${n(h * 0.35)} Q${n(cx)} ${n(h * 0.85)} ${n(w - 6)} ${n(h * 0.35)}" fill="none" ${st(m, 6)}/>`;
  if (v === 0)
    return `${band}${circle(cx, h * 0.62, 7, f(a, 2.5))}${rect(cx - 5, h * 0.62 - 1, 10, 2.5, 1, `fill="${dark(a, 0.4)}"`)}`;
  if (v === 1)
    return `${band}<path d="M${n(cx)} ${n(h * 0.6)} L${n(cx - 16)} ${n(h * 0.6 - 9)} L${n(cx - 16)} ${n(h * 0.6 + 9)} Z M${n(cx)} ${n(h * 0.6)} L${n(cx + 16)} ${n(h * 0.6 - 9)} L${n(cx + 16)} ${n(h * 0.6 + 9)} Z" ${f(a, 2.5)}/>${circle(cx, h * 0.6, 4, f(dark(a, 0.1), 2))}`;
  return `${band}<path d="${starPath(cx, h * 0.6, 9)}" ${f(a, 2.5)}/>`;
};

// ---- headdress: on top of the head, and around it from behind ----

const hat: Draw = (w, h, m, a, v) => {
  const cx = w / 2;
  // All three hats are measured upwards from this brim line in fixed units. The tallest, the
  // crown, peaks at base - 38, so it needs a slot at least 54 high.
  const base = h - 16;
  if (v === 0)
    return `<path d="M${n(cx)} ${n(base - 12)} L${n(cx - 30)} ${n(base - 30)} Q${n(cx - 36)} ${n(base - 10)} ${n(cx - 30)} ${n(base + 8)} Z M${n(cx)} ${n(base - 12)} L${n(cx + 30)} ${n(base - 30)} Q${n(cx + 36)} ${n(base - 10)} ${n(cx + 30)} ${n(base + 8)} Z" ${f(m)}/>${circle(cx, base - 11, 9, f(a))}`;
  // The crown's gold is fixed; the part's own colours appear just in its three jewels.
  if (v === 1)
    return `<path d="M${n(cx - 28)} ${n(base + 4)} L${n(cx - 24)} ${n(base - 30)} L${n(cx - 12)} ${n(base - 12)} L${n(cx)} ${n(base - 38)} L${n(cx + 12)} ${n(base - 12)} L${n(cx + 24)} ${n(base - 30)} L${n(cx + 28)} ${n(base + 4)} Z" ${f("#f6c344")}/>${circle(cx, base - 8, 5, `fill="${m}"`)}${circle(cx - 16, base - 4, 3.5, `fill="${a}"`)}${circle(cx + 16, base - 4, 3.5, `fill="${a}"`)}`;
  return `${ellipse(cx, base + 4, 34, 8, f(dark(m, 0.1)))}<path d="M${n(cx - 22)} ${n(base + 4)} Q${n(cx - 22)} ${n(base - 36)} ${n(cx)} ${n(base - 36)} Q${n(cx + 22)} ${n(base - 36)} ${n(cx + 22)} ${n(base + 4)} Z" ${f(m)}/>${rect(cx - 22, base - 10, 44, 9, 3, `fill="${a}"`)}`;
};

/** Petals, a mane or puffs just around the head's edge (the head hides the middle). */
const aroundHead: Draw = (w, h, m, a, v) => {
  const cx = w / 2;
  const cy = h / 2 + 2;
  // Spikes are 2π / 18 = 0.349 apart and each base spans 0.36, so they close the ring without
  // gaps. Both counts are even, which lets the light and dark shades alternate all the way round.
  const count = v === 1 ? 18 : 12;
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    const t = (i / count) * Math.PI * 2;
    // The centres stay 14 inside the edge because a petal is 14 wide from its centre.
    const x = cx + Math.cos(t) * (w / 2 - 14);
    const y = cy + Math.sin(t) * (h / 2 - 14);
    const c = i % 2 ? m : light(m, 0.25);
    if (v === 0) out.push(ellipse(x, y, 14, 11, f(c, 2.5)));
    else if (v === 1)
      out.push(
        `<path d="M${n(cx + Math.cos(t - 0.18) * (w / 2 - 30))} ${n(cy + Math.sin(t - 0.18) * (h / 2 - 30))} L${n(cx + Math.cos(t) * (w / 2 - 3))} ${n(cy + Math.sin(t) * (h / 2 - 3))} L${n(cx + Math.cos(t + 0.18) * (w / 2 - 30))} ${n(cy + Math.sin(t + 0.18) * (h / 2 - 30))} Z" ${f(c, 2.5)}/>`,
      );
    else out.push(circle(x, y, 12, f(i % 3 ? light(a, 0.3) : c, 2.5)));
  }
  return out.join("");
};

// ---- tail and fish-tail trims, shoes ----

const tailBow: Draw = (w, h, m, a, v) => {
  const cx = w / 2;
  const cy = h / 2;
  if (v === 0)
    return `<path d="M${n(cx)} ${n(cy)} L3 ${n(cy - 10)} L3 ${n(cy + 10)} Z M${n(cx)} ${n(cy)} L${n(w - 3)} ${n(cy - 10)} L${n(w - 3)} ${n(cy + 10)} Z" ${f(m, 2.5)}/>${circle(cx, cy, 5, f(a, 2))}`;
  if (v === 1) return `${rect(3, cy - 6, w - 6, 12, 5, f(m, 2.5))}${circle(cx, cy + 9, 6, f(a, 2))}`;
  // Five petals stand 72 degrees apart at distance 8, and the centre disc goes last to cover where
  // they meet.
  return `${[0, 1, 2, 3, 4].map((k) => circle(cx + Math.cos((k * 2 * Math.PI) / 5) * 8, cy + Math.sin((k * 2 * Math.PI) / 5) * 8, 6, f(m, 2))).join("")}${circle(cx, cy, 5, `fill="${a}"`)}`;
};

const finCharm: Draw = (w, h, m, a, v) => {
  const cx = w / 2;
  const cy = h / 2;
  if (v === 0) return `${circle(cx, cy, 12, f(light(m, 0.5)))}${circle(cx - 4, cy - 4, 4, `fill="#ffffff"`)}`;
  if (v === 1)
    return `<path d="M${n(cx)} ${n(cy + 14)} Q${n(cx - 18)} ${n(cy)} ${n(cx - 12)} ${n(cy - 12)} L${n(cx)} ${n(cy - 4)} L${n(cx + 12)} ${n(cy - 12)} Q${n(cx + 18)} ${n(cy)} ${n(cx)} ${n(cy + 14)} Z" ${f(m)}/>${circle(cx, cy + 2, 3, `fill="${a}"`)}`;
  return `<path d="${starPath(cx, cy, 15)}" ${f(m)}/>${circle(cx, cy, 4, `fill="${a}"`)}`;
};

const shoe =
  (far: boolean): Draw =>
  (w, h, m, a, v) => {
    const c = far ? dark(m, 0.14) : m;
    // Variant 2 starts 4 higher, which gives a taller shoe.
    const top = v === 2 ? 1 : 5;
    // The strip runs from top down to h - 6, exactly where the sole begins. Variant 1 has a dot at
    // the toe instead.
    return `<path d="M3 ${n(h - 4)} Q2 ${n(top + 4)} 12 ${n(top)} H${n(w - 6)} Q${n(w - 2)} ${n(top)} ${n(w - 2)} ${n(h - 4)} Z" ${f(c, 2.5)}/>${rect(2, h - 6, w - 4, 5, 2.5, `fill="${dark(c, 0.3)}"`)}${v === 1 ? circle(12, top + 5, 3, `fill="${a}"`) : rect(w * 0.45, top, 5, h - top - 6, 2, `fill="${a}"`)}`;
  };

// ---- bg: one 300 × 300 backdrop behind the cat, cut into four tiles ----

const BACKDROP = 300;

/**
 * bgTile draws this whole picture four times, moved left and up by multiples of the tile width.
 * With w = 150, tile 4 is shifted by -150 both ways and shows the lower right quarter. The
 * vertical shift uses the width too, so tiles have to be square.
 */
function backdrop(m: string, a: string, v: number): string {
  const S = BACKDROP;
  const sky = light(m, 0.55);
  const deco: string[] = [];
  // Around the edges: the cat stands in the middle.
  const spots = [
    [45, 45],
    [150, 28],
    [255, 50],
    [32, 130],
    [268, 125],
    [90, 80],
    [212, 86],
  ] as const;
  for (const [x, y] of spots) {
    if (v === 0) deco.push(`<path d="${starPath(x, y, 9)}" fill="${light(a, 0.2)}"/>`);
    else if (v === 1) deco.push(`<path d="${heartPath(x, y, 9)}" fill="${light(a, 0.2)}"/>`);
    else deco.push(ellipse(x, y, 22, 9, `fill="#ffffff" opacity="0.8"`));
  }
  // The frame's outline is repeated at the end because the ground and the decorations are painted
  // over the first one.
  return [
    rect(6, 6, S - 12, S - 12, 34, `fill="${sky}" ${st(line(m), 6)}`),
    `<path d="M9 ${S - 90} Q${S / 2} ${S - 130} ${S - 9} ${S - 90} V${S - 40} Q${S - 9} ${S - 9} ${S - 40} ${S - 9} H40 Q9 ${S - 9} 9 ${S - 40} Z" fill="${light(m, 0.15)}"/>`,
    ...deco,
    rect(6, 6, S - 12, S - 12, 34, `fill="none" ${st(line(m), 6)}`),
  ].join("");
}

/** Tile k (1 top-left, 2 top-right, 3 bottom-left, 4 bottom-right) of the backdrop. */
const bgTile =
  (k: number): Draw =>
  (w, _h, m, a, v) =>
    `<g transform="translate(${-((k - 1) % 2) * w} ${-Math.floor((k - 1) / 2) * w})">${backdrop(m, a, v)}</g>`;

/** Drawing of each slot, by category and slot index. */
const DRAW: Readonly<Record<number, readonly Draw[]>> = {
  1: [coat, sleeve(false), sleeve(true)],
  2: [paw(false), strap, paw(true)],
  3: [neck],
  4: [hat, aroundHead],
  5: [tailBow],
  6: [bgTile(1), bgTile(2), bgTile(3), bgTile(4)],
  8: [finCharm],
  9: [shoe(false), shoe(true)],
};

/** Slots of each category, as the outfit model lists them. */
export const PART_SLOTS: Readonly<Record<number, readonly string[]>> = {
  1: ["clothes", "clothes_1", "clothes_2"],
  2: ["bag_L", "bag_L_1", "bag_R"],
  3: ["neck"],
  4: ["Headdress", "Headdress_1"],
  5: ["Tail decoration"],
  6: ["Mapping1_1", "Mapping1_2", "Mapping1_3", "Mapping1_4"],
  8: ["tailpiece"],
  9: ["shoes_L", "shoes_R"],
};

/** "parts/<name>" and "partsLocal/<name>" for every image name the table shows. */
export function partPictures(t: PartPictureTables): Map<string, string> {
  const out = new Map<string, string>();
  for (const p of t.parts) {
    const category = Math.floor(p.id / 1000);
    const { m, a, v } = partColours(p.id);
    const folder = p.lockFlag === 2 ? "partsLocal" : "parts";
    // The index k ties three lists together: itemCount, PART_SLOTS and DRAW must keep the same
    // slot order, or a part is drawn with another slot's shape and size.
    p.itemCount.forEach((entry, k) => {
      if (entry === -1) return;
      const slot = PART_SLOTS[category]?.[k];
      const draw = DRAW[category]?.[k];
      // An unknown category and a surplus entry both end the run here. Category 7, for instance,
      // has no lists, so a picture name in such a part throws.
      if (!slot || !draw) throw new Error(`part ${p.id}: no slot ${k} to draw`);
      const { width, height } = t.slotSize(slot, category === 8);
      // If two parts share a name and a folder, the later one replaces the earlier picture,
      // colours included.
      out.set(`${folder}/${entry}`, doc(width, height, draw(width, height, m, a, v)));
    });
  }
  return out;
}
