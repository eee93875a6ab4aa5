// Title scene pictures of bundle1 (mainMenu/): the house-front background and its tablet variant,
// the play button, four title logos, the two age badges and the round extra buttons.

import {
  C,
  card,
  catHead,
  circle,
  dark,
  doc,
  ellipse,
  heartPath,
  light,
  line,
  n,
  paw,
  rect,
  rng,
  st,
  starPath,
  strokeText,
  textWidth,
} from "./kit";

/**
 * Builds the title scene as SVG markup: the drawing functions return strings, and an element
 * pushed later lies over those pushed earlier, so the order of pushes is the layering.
 * menuPictures is the entry point and collects finished documents by path. Both backgrounds come
 * from scenery, which places the house through facade and takes its scattered positions from one
 * seeded generator, read in sequence. Logos, badges and buttons share no state with the
 * backgrounds or with each other; they only use the same palette and the f helper, which pairs a
 * fill with an outline derived from it.
 */
const f = (c: string, w = 4) => `fill="${c}" ${st(line(c), w)}`;

/** The house seen from the garden, centred on cx; the ground line at gy. */
function facade(cx: number, gy: number): string {
  // The roof spans these 820 units plus 20 of overhang on each side, while the wall is inset by
  // 40. The wall top is at gy - 620 and the eaves are at gy - 600, so the roof, drawn later,
  // overlaps the wall by 20 and leaves no gap.
  const w = 820;
  const x0 = cx - w / 2;
  const wallC = "#ffe9d2";
  const out: string[] = [];
  out.push(rect(x0 + 40, gy - 620, w - 80, 620, 10, f(wallC, 6)));
  // Roof, chimney, two floors of windows with cats looking out, a round door.
  out.push(rect(x0 + w - 220, gy - 880, 70, 160, 8, f("#e9a98a", 5)));
  const roof = `M${x0 - 20} ${gy - 600} L${cx} ${gy - 860} L${x0 + w + 20} ${gy - 600} Z`;
  // The clip id is looked up within the whole SVG document, so a second facade in the same picture
  // would need its own id.
  out.push(`<defs><clipPath id="roof"><path d="${roof}"/></clipPath></defs><path d="${roof}" fill="${C.coral}"/>`);
  // Rows of scalloped roof tiles, kept inside the roof.
  const tiles: string[] = [];
  // Rows climb from the eaves in steps of 44, from gy - 600 to gy - 820. Fifteen arcs of 60 are
  // laid in each row and end 40 past the right eave, which is why the tiles need the clip. The
  // outline follows as a separate path so that it covers the cut ends of the arcs.
  for (let y = gy - 600; y > gy - 860; y -= 44)
    for (let x = x0 - 20; x < x0 + w + 20; x += 60) tiles.push(`M${x} ${y} a30 22 0 0 0 60 0`);
  out.push(
    `<path d="${tiles.join(" ")}" fill="none" ${st(dark(C.coral, 0.18), 4)} clip-path="url(#roof)"/>`,
    `<path d="${roof}" fill="none" ${st(line(C.coral), 6)}/>`,
  );
  out.push(circle(cx, gy - 700, 46, f(C.paper, 5)), circle(cx, gy - 700, 32, `fill="${C.sky}"`));
  out.push(rect(x0 + 40, gy - 320, w - 80, 22, 6, `fill="${C.woodLight}"`));
  // Here x and y are the centre of the window. The cat goes in after the glass and before the
  // vertical bar, so it appears to sit behind the bar; the sill then covers the bottom of the
  // frame, and four flowers stand on it at x - 66, - 22, + 22 and + 66.
  const win = (x: number, y: number, fur: string) => {
    out.push(
      rect(x - 80, y - 70, 160, 140, 18, f(C.paper, 5)),
      rect(x - 64, y - 54, 128, 108, 10, `fill="${C.sky}"`),
      catHead(x, y + 26, 34, fur, { lineW: 3 }),
      `<path d="M${x} ${y - 54} V${y - 2}" ${st(C.paper, 8)}/>`,
      rect(x - 92, y + 68, 184, 20, 8, f(C.woodLight, 4)),
    );
    for (let k = 0; k < 4; k++)
      out.push(circle(x - 66 + k * 44, y + 66, 12, f([C.coral, C.lemon, C.rose, C.coral][k]!, 3)));
  };
  win(x0 + 200, gy - 460, C.peach);
  win(x0 + w - 200, gy - 460, "#a9a9b3");
  win(x0 + w - 200, gy - 170, "#4b4250");
  out.push(
    `<path d="M${cx - 90} ${gy} V${gy - 170} a90 90 0 0 1 180 0 V${gy} Z" ${f(C.teal, 6)}/>`,
    circle(cx + 56, gy - 110, 9, `fill="${C.gold}"`),
    `<path d="${heartPath(cx, gy - 200, 22)}" fill="${C.paper}"/>`,
  );
  // The lower left window has no cat, so it is drawn directly and not through win, with a smaller
  // frame of 150 by 120.
  out.push(
    rect(x0 + 130, gy - 230, 150, 120, 16, f(C.paper, 5)),
    rect(x0 + 144, gy - 216, 122, 92, 10, `fill="${C.sky}"`),
  );
  return out.join("\n");
}

function scenery(W: number, H: number, seed: string): string {
  // Clouds, hills, fruit and flowers all read this one sequence. Adding or removing a single r()
  // call therefore moves everything random that is drawn after it, even where its own code is
  // untouched.
  const r = rng(seed);
  const gy = H - 150;
  const out = [
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#9fd8f3"/><stop offset="1" stop-color="#e9f7fc"/></linearGradient></defs>`,
    rect(0, 0, W, H, 0, `fill="url(#sky)"`),
  ];
  for (let x = 120; x < W; x += 420 + r() * 200) {
    const y = 90 + r() * 160;
    out.push(
      `<g fill="#ffffff" opacity="0.9">${ellipse(x, y, 100, 36, "")}${ellipse(x - 70, y + 10, 60, 26, "")}` +
        `${ellipse(x + 70, y + 8, 64, 26, "")}${ellipse(x + 10, y - 26, 56, 32, "")}</g>`,
    );
  }
  // Each bump is a quadratic curve, which rises only half as far as its control point. With amp 70
  // the control lies 70 to 140 above base, so the crest is 35 to 70 high. The loop runs past the
  // right edge, for example to 2560 at W 2048 and step 640, so the slanted closing line falls
  // outside the picture.
  const hill = (base: number, amp: number, colour: string, step: number) => {
    let d = `M0 ${H} L0 ${base}`;
    for (let x = 0; x < W; x += step) d += ` Q${n(x + step / 2)} ${n(base - amp - r() * amp)} ${n(x + step)} ${base}`;
    return `<path d="${d} L${W} ${H} Z" fill="${colour}"/>`;
  };
  // The far, paler hills must come first, so that the nearer ones cover their lower part. The
  // ground then covers both from gy down, and the house stands in front of them.
  out.push(hill(gy - 200, 70, "#cfe9b8", 640), hill(gy - 90, 50, "#b6dd9a", 460));
  out.push(rect(0, gy, W, H - gy, 0, `fill="#9fd383"`), rect(0, gy, W, 18, 0, `fill="#b2dd96"`));
  out.push(facade(W * 0.62, gy));
  // A tree on the left, a path to the door, flowers along the front.
  const tx = W * 0.2;
  out.push(
    `<path d="M${tx - 30} ${gy} Q${tx - 16} ${gy - 160} ${tx - 40} ${gy - 300} H${tx + 40} Q${tx + 16} ` +
      `${gy - 160} ${tx + 30} ${gy} Z" ${f("#a97452", 5)}/>`,
  );
  for (let k = 0; k < 9; k++) {
    const a = (k / 9) * Math.PI * 2;
    out.push(circle(tx + Math.cos(a) * 130, gy - 420 + Math.sin(a) * 100, 90, `fill="${C.leaf}" ${st(C.leafDeep, 5)}`));
  }
  // This plain ellipse hides the outlines of the nine leaf circles where they cross inside the
  // crown, so only the outer scallops keep a line.
  out.push(ellipse(tx, gy - 420, 140, 110, `fill="${C.leaf}"`));
  for (let k = 0; k < 10; k++) out.push(circle(tx - 110 + r() * 220, gy - 500 + r() * 160, 12, f(C.coral, 3)));
  out.push(
    `<path d="M${W * 0.62 - 90} ${gy} L${W * 0.62 + 90} ${gy} L${W * 0.62 + 220} ${H} L${W * 0.62 - 220} ${H} Z" fill="#efe2c9"/>`,
  );
  for (let x = 30; x < W; x += 70 + r() * 40) {
    // Keeps the flowers off the path, whose half width grows from 90 at the door to 220 at the
    // bottom edge. A skipped flower still advances x and uses one random number for the step, but
    // none for a colour.
    if (Math.abs(x - W * 0.62) < 240) continue;
    const c = [C.coral, C.lemon, C.rose, "#ffffff"][Math.floor(r() * 4)]!;
    out.push(
      `<path d="M${n(x)} ${gy + 40} V${gy + 4}" ${st(C.leafDeep, 4)}/>`,
      circle(x, gy, 12, f(c, 3)),
      circle(x, gy, 4, `fill="${C.gold}"`),
    );
  }
  // The prints alternate 30 left and right of the path's middle and climb from H - 30 to H - 142,
  // ending just below the doorstep at H - 150.
  for (let k = 0; k < 5; k++)
    out.push(`<g opacity="0.35">${paw(W * 0.62 - 30 + (k % 2) * 60, H - 30 - k * 28, 18, "#c9a77e")}</g>`);
  return out.join("\n");
}

function logo(variant: number): string {
  const W = 900;
  const H = 380;
  const schemes = [
    { fill: C.peach, deep: "#b4552f", cat: C.peach },
    { fill: C.teal, deep: "#1f6b63", cat: C.lemon },
    { fill: C.coral, deep: "#8e3a33", cat: "#fff6ea" },
    { fill: "#f49bb4", deep: "#93405c", cat: "#c9b8d8" },
  ];
  // The variant must be 0 to 3; any other index gives undefined, and reading s.fill then throws.
  const s = schemes[variant]!;
  const out: string[] = [];
  const size = variant === 1 ? 96 : 110;
  if (variant === 1) {
    // Two stacked lines, the cat peeking between them.
    out.push(
      strokeText("CAT", W / 2, 40, size, s.fill, s.deep, { centre: true, weight: 3.2, outline: 6.6 }),
      strokeText("HOUSE", W / 2, 200, size, s.fill, s.deep, { centre: true, weight: 3.2, outline: 6.6 }),
    );
    out.push(catHead(W / 2 + textWidth("CAT", size) / 2 + 90, 110, 60, s.cat, { lineW: 5 }));
    out.push(`<path d="${heartPath(W / 2 - textWidth("CAT", size) / 2 - 80, 110, 34)}" ${f(C.coral, 5)}/>`);
  } else {
    // One line, sized to leave room for the outline and the star at the end.
    const one = Math.min(size, (W - 140) / textWidth("CAT HOUSE", 1));
    const y = variant === 2 ? 190 : 170;
    if (variant === 2) out.push(card(30, 160, W - 60, 180, 60, C.teal, { shadow: 10 }));
    out.push(strokeText("CAT HOUSE", W / 2, y, one, s.fill, s.deep, { centre: true, weight: 3.2, outline: 6.6 }));
    const head = textWidth("CAT HOUSE", one);
    out.push(catHead(W / 2 - head / 2 + 40, y - 66, 56, s.cat, { lineW: 5 }));
    out.push(
      `<path d="${starPath(W / 2 + head / 2 + 8, y - 30, 28)}" ${f(C.gold, 5)}/>`,
      `<path d="${starPath(W / 2 + head / 2 + 46, y - 72, 15)}" ${f(C.gold, 4)}/>`,
    );
    if (variant === 3)
      out.push(`<g opacity="0.5">${paw(120, 320, 30, "#f49bb4")}${paw(W - 120, 330, 30, "#f49bb4")}</g>`);
  }
  return doc(W, H, out.join("\n"));
}

function play(): string {
  const W = 380;
  const H = 160;
  return doc(
    W,
    H + 12,
    [
      card(4, 4, W - 8, H - 8, 70, C.teal, { shadow: 12 }),
      `<path d="M${W / 2 - 30} ${H / 2 - 50} L${W / 2 + 46} ${H / 2 - 8} L${W / 2 - 30} ${H / 2 + 34}` +
        ` Z" fill="${C.paper}" ${st(C.paper, 12)}/>`,
      `<g opacity="0.35">${paw(70, H / 2 - 12, 26, C.paper)}${paw(W - 70, H / 2 - 12, 26, C.paper)}</g>`,
    ].join("\n"),
  );
}

function ageBadge(second: boolean): string {
  const W = 120;
  const H = 150;
  const c = second ? "#5a9bd8" : "#5cb85c";
  // The two badges differ in outline shape and colour only: a shield when second is false, a
  // rounded rectangle when it is true. The lettering and the bar below are the same.
  const shape = second
    ? rect(6, 6, W - 12, H - 12, 18, f(c, 5))
    : `<path d="M${W / 2} 6 L${W - 8} 26 V80 Q${W - 8} 128 ${W / 2} ${H - 6} Q8 128 8 80 V26 Z" ${f(c, 5)}/>`;
  return doc(
    W,
    H,
    [
      shape,
      strokeText("12+", W / 2, 50, 36, C.paper, dark(c, 0.35), {
        centre: true,
        weight: 2.8,
        outline: 4.6,
        spacing: 0.18,
      }),
      rect(26, 104, W - 52, 10, 5, `fill="${C.paper}" opacity="0.8"`),
    ].join("\n"),
  );
}

/**
 * The icon is markup drawn in the button's own coordinates, around (60, 60), and goes on last so
 * that neither the highlight nor the outline covers it. The lowest disc ends at 60 + 8 + 56 = 124,
 * inside the height of 128.
 */
function round(icon: string, fill: string): string {
  const s = 120;
  const r = s / 2 - 4;
  const c = s / 2;
  return doc(
    s,
    s + 8,
    [
      circle(c, c + 8, r, `fill="${C.ink}" opacity="0.18"`),
      circle(c, c + 4, r, `fill="${dark(fill, 0.22)}"`),
      circle(c, c, r, `fill="${fill}"`),
      ellipse(c, c - r * 0.45, r * 0.6, r * 0.28, `fill="#ffffff" opacity="0.28"`),
      circle(c, c + 2, r, `fill="none" ${st(line(fill), 5)}`),
      icon,
    ].join("\n"),
  );
}

/** Every title scene picture, by path under bundle1's images/. */
export function menuPictures(): Map<string, string> {
  const out = new Map<string, string>();
  out.set("mainMenu/bg", doc(2048, 1080, scenery(2048, 1080, "menu")));
  out.set("mainMenu/padFrame", doc(1728, 1080, scenery(1728, 1080, "pad")));
  out.set("mainMenu/play", play());
  // The position in this list is the logo variant, so reordering the names would swap the pictures
  // behind the paths.
  ["logo", "logo1", "logo2", "logo3"].forEach((name, i) => {
    out.set(`mainMenu/${name}`, logo(i));
  });
  out.set("mainMenu/age", ageBadge(false));
  out.set("mainMenu/age1", ageBadge(true));
  // Column is k % 2 and row is k / 2 rounded down, so k = 3 lands at (62, 62). The squares are 22
  // wide with gaps of 6.
  const grid = [0, 1, 2, 3]
    .map((k) => rect(34 + (k % 2) * 28, 34 + Math.floor(k / 2) * 28, 22, 22, 6, `fill="${C.paper}"`))
    .join("");
  out.set("mainMenu/btnMoreGame", round(grid, C.coral));
  out.set(
    "mainMenu/btnAddDesk",
    round(
      `${rect(40, 26, 40, 66, 8, `fill="none" ${st(C.paper, 6)}`)}<path d="M60 48 V72 M48 60 H72" ${st(C.paper, 6)}/>`,
      C.teal,
    ),
  );
  out.set(
    "mainMenu/btnPrivacy",
    round(
      `<path d="M60 26 L86 36 V58 Q86 82 60 94 Q34 82 34 58 V36 Z" fill="${C.paper}` +
        `"/><path d="M48 60 L57 69 L73 50" fill="none" ${st(C.teal, 6)}/>`,
      C.teal,
    ),
  );
  out.set(
    "mainMenu/btnOpinion",
    round(
      `<path d="M30 40 Q30 28 42 28 H78 Q90 28 90 40 V64 Q90 76 78 76 H54 L40 90 V76 Q30 76 30 64 Z" fill="` +
        `${C.paper}"/>${[46, 60, 74].map((x) => circle(x, 52, 5, `fill="${C.peachDeep}"`)).join("")}`,
      C.peach,
    ),
  );
  out.set(
    "mainMenu/btnClear",
    round(
      `<path d="M38 42 H82 L78 92 H42 Z" fill="${C.paper}"/>${rect(32, 32, 56, 10, 4, `fill="${C.paper}"`)}` +
        `${rect(52, 24, 16, 10, 3, `fill="${C.paper}"`)}<path d="M52 52 V82 M68 52 V82" ${st(C.coral, 4)}/>`,
      C.coral,
    ),
  );
  out.set(
    "mainMenu/opinionPanel",
    doc(
      900,
      600,
      [
        rect(8, 20, 884, 574, 44, `fill="${C.ink}" opacity="0.2"`),
        rect(4, 4, 892, 580, 44, f(C.peach, 6)),
        rect(24, 24, 852, 540, 30, `fill="${C.cream}"`),
        `<path d="M80 80 Q80 60 100 60 H160 Q180 60 180 80 V120 Q180 140 160 140 H120 L96 160 V140 Q80 140 80 120 Z" ` +
          `${f(light(C.peach, 0.3), 4)}/>`,
      ].join("\n"),
    ),
  );
  return out;
}
