// House scene pictures of bundle1 other than the map: the gift, talk-topic and litter atlases, the
// side buttons, small effects, the tutorial finger and the art of the house's panels and of the
// decoration scene's drawer.

import {
  C,
  card,
  catHead,
  circle,
  dark,
  doc,
  ellipse,
  gem,
  heartPath,
  light,
  line,
  n,
  paw,
  rect,
  st,
  starPath,
} from "./kit";
import { lockMark, videoMark } from "./ui";

/**
 * Builds the house scene's pictures as SVG markup and gathers them in one map from path to
 * document. panelPictures drives it all: it numbers the three atlases by list index, merges the
 * maps returned by the group functions, and adds one card for each entry of GAME_CARDS. The group
 * functions keep no shared state, so their order affects only the order of the map. Within a
 * picture, order matters, because later elements cover earlier ones. Backgrounds and their
 * selection or lock overlays repeat the same rectangle, so changing one size means changing its
 * partners too.
 */
const f = (c: string, w = 4) => `fill="${c}" ${st(line(c), w)}`;
/**
 * The ellipse is 0.18 times as high as it is wide, so rx 56 gives a height radius of about 10. It
 * has to be drawn before the object that stands on it.
 */
const shadow = (cx: number, cy: number, rx: number) => ellipse(cx, cy, rx, rx * 0.18, `fill="${C.ink}" opacity="0.16"`);

// ---- atlases ----

function giftBox(i: number): string {
  // The index picks from both colour lists, which must stay equally long and cover the four gifts
  // that panelPictures asks for. At the same position the two colours differ, so the ribbon stands
  // out from the box.
  const s = 150;
  const box = [C.coral, C.teal, "#b89be0", C.gold][i]!;
  const ribbon = [C.gold, C.coral, C.lemon, C.teal][i]!;
  const out = [
    shadow(75, 140, 56),
    rect(22, 62, 106, 74, 10, f(box, 5)),
    rect(14, 44, 122, 30, 8, f(light(box, 0.12), 5)),
  ];
  // Even indexes get four dots, odd ones get stripes. The stripes start at x 30, 52, 74, 96 and
  // 118, the last ending at 127, just inside the box edge at 128. They begin at y 76, below the
  // lid, which ends at 74.
  if (i % 2 === 0)
    for (const [x, y] of [
      [40, 90],
      [100, 110],
      [44, 124],
      [96, 84],
    ] as const)
      out.push(circle(x, y, 7, `fill="${light(box, 0.45)}"`));
  else for (let x = 30; x < 128; x += 22) out.push(rect(x, 76, 9, 58, 3, `fill="${light(box, 0.3)}" opacity="0.8"`));
  // The ribbon comes after the pattern and hides whatever lies under it, such as the stripe at 74.
  // The bow follows, and the knot goes last to cover the point where both loops meet.
  out.push(
    rect(66, 44, 18, 92, 3, f(ribbon, 3)),
    `<path d="M75 44 Q44 6 34 26 Q30 44 75 44 Q106 6 116 26 Q120 44 75 44 Z" ${f(ribbon, 4)}/>`,
    circle(75, 44, 9, f(dark(ribbon, 0.1), 3)),
  );
  return doc(s, s, out.join("\n"));
}

/**
 * The position in this list decides the file name: index 0 becomes item01 and index 11 becomes
 * item12. A new topic belongs at the end, because inserting one earlier would renumber those after
 * it. Each entry draws within an 80 by 80 square and returns bare elements without the document
 * around them.
 */
const TOPICS: ReadonlyArray<() => string> = [
  () =>
    `<path d="M14 40 Q36 18 58 40 Q36 62 14 40 Z" ${f(C.skyDeep, 3)}/><path d="M58 40 L72 28 V52 Z" ` +
    `${f(C.skyDeep, 3)}/>${circle(26, 37, 3, `fill="${C.ink}"`)}`,
  () =>
    `${circle(40, 42, 26, f(C.rose, 3))}<path d="M18 34 Q40 50 62 34 M20 52 Q40 36 60 52" fill="none" ` +
    `${st(dark(C.rose, 0.25), 3)}/><path d="M62 54 Q74 66 66 74" fill="none" ${st(C.rose, 3)}/>`,
  () => `<path d="${heartPath(40, 42, 28)}" ${f(C.coral, 3)}/>`,
  () =>
    `<path d="M26 26 H54 V70 Q54 74 50 74 H30 Q26 74 26 70 Z" ${f(C.paper, 3)}/>` +
    `${rect(24, 18, 32, 10, 3, f(C.skyDeep, 3))}${rect(30, 44, 20, 16, 3, `fill="${C.skyDeep}"`)}`,
  () =>
    `<path d="M12 50 H68 V70 H12 Z" ${f(C.woodLight, 3)}/><path d="M12 50 Q40 34 68 50" ${f(C.rose, 3)}/>` +
    `${circle(40, 32, 7, f(C.coral, 2))}`,
  () => `<path d="${starPath(40, 42, 30)}" ${f(C.gold, 3)}/>`,
  () =>
    `<path d="M32 60 V18 L62 12 V50" fill="none" ${st(C.tealDeep, 6)}/>` +
    `${ellipse(26, 60, 10, 8, `fill="${C.tealDeep}"`)}${ellipse(56, 52, 10, 8, `fill="${C.tealDeep}"`)}`,
  () =>
    `<path d="M50 16 a26 26 0 1 0 18 44 a20 20 0 1 1 -18 -44 Z" ${f(C.lemon, 3)}` +
    `/><path d="M16 20 H28 L16 32 H28" fill="none" ${st(C.skyDeep, 4)}/>`,
  () =>
    `${[0, 1, 2, 3, 4].map((k) => circle(40 + Math.cos((k * 2 * Math.PI) / 5) * 14, 40 + Math.sin((k * 2 * Math.PI) / 5) * 14, 11, f(C.rose, 2))).join("")}` +
    `${circle(40, 40, 8, `fill="${C.gold}"`)}`,
  () =>
    `${ellipse(36, 46, 24, 16, f(C.grey, 3))}${circle(22, 34, 8, f(C.grey, 3))}` +
    `${circle(18, 44, 3, `fill="${C.ink}"`)}<path d="M60 48 Q74 50 72 64" fill="none" ${st(C.rose, 3)}/>`,
  () =>
    `${circle(40, 40, 16, f(C.gold, 3))}` +
    `${[0, 1, 2, 3, 4, 5, 6, 7].map((k) => `<path d="M${n(40 + Math.cos((k * Math.PI) / 4) * 22)} ${n(40 + Math.sin((k * Math.PI) / 4) * 22)} L${n(40 + Math.cos((k * Math.PI) / 4) * 32)} ${n(40 + Math.sin((k * Math.PI) / 4) * 32)}" ${st(C.gold, 5)}/>`).join("")}`,
  () =>
    `${rect(18, 36, 44, 34, 5, f(C.teal, 3))}${rect(14, 28, 52, 12, 4, f(light(C.teal, 0.15), 3))}` +
    `${rect(36, 28, 8, 42, 2, `fill="${C.gold}"`)}`,
];

/**
 * The index must be below TOPICS.length; past the end the lookup gives undefined and the call
 * throws.
 */
function topic(i: number): string {
  return doc(80, 80, TOPICS[i]!());
}

/**
 * Numbered by position like the topics, but on a canvas of 70 by 56. Each entry starts with its
 * shadow at y 50, beneath the object. The widest has rx 28 and so reaches about y 55, which leaves
 * hardly any room for a larger one.
 */
const LITTER: ReadonlyArray<() => string> = [
  () =>
    `${shadow(35, 50, 24)}${ellipse(35, 34, 24, 18, f("#c9b8a6", 3))}` +
    `<path d="M16 30 Q26 22 36 30 T54 30 M18 40 Q30 34 40 40 T54 38" fill="none" ${st("#a8937e", 2)}/>`,
  () =>
    `${shadow(35, 50, 28)}<path d="M8 30 L18 22 L18 38 Z" ${f("#e8e2d6", 2)}/><path d="M18 30 H54" ` +
    `${st("#e8e2d6", 5)}/>` +
    `${[26, 34, 42].map((x) => `<path d="M${x} 20 V40" ${st("#e8e2d6", 3)}/>`).join("")}` +
    `${circle(58, 30, 8, f("#e8e2d6", 2))}${circle(60, 28, 2, `fill="${C.ink}"`)}`,
  () =>
    `${shadow(35, 50, 22)}<path d="M14 30 L24 14 L44 16 L58 28 L52 46 L30 48 L16 42 Z" ${f(C.paper, 3)}` +
    `/><path d="M24 14 L30 30 L58 28 M30 30 L30 48 M16 42 L30 30" fill="none" ${st("#d9cbb5", 2)}/>`,
  () =>
    `${shadow(35, 50, 24)}<path d="M22 10 H40 V34 L54 40 Q60 46 52 50 L24 50 Q18 50 20 44 Z" ` +
    `${f(C.skyDeep, 3)}/>${rect(22, 10, 18, 8, 3, `fill="${C.paper}"`)}` +
    `${circle(34, 30, 4, `fill="${C.paper}"`)}`,
  () =>
    `${shadow(35, 50, 22)}<path d="M12 44 Q14 14 52 12 Q56 40 12 44 Z" ${f("#f4a65a", 3)}` +
    `/><path d="M12 44 Q30 30 48 16" fill="none" ${st("#c97a3a", 2)}/>`,
  () =>
    `${shadow(35, 50, 24)}<path d="M10 40 Q20 20 34 34 T56 26 T66 40" fill="none" ${st(C.rose, 5)}/>${circle(30, 42, 10, f(C.rose, 3))}`,
];

function litter(i: number): string {
  return doc(70, 56, LITTER[i]!());
}

// ---- house side buttons ----

function sideButton(icon: string, fill: string): string {
  // The face runs from 4 to 126, so its centre is at 65, and icons are drawn directly in these
  // coordinates. The extra 10 of height leaves room for the shadow of 8 under the card.
  const s = 130;
  return doc(s, s + 10, [card(4, 4, s - 8, s - 8, 36, fill, { shadow: 8 }), icon].join("\n"));
}

function sideButtons(): Map<string, string> {
  const out = new Map<string, string>();
  const P = C.paper;
  out.set(
    "house/buttons/btnMoreGame",
    sideButton(
      `${rect(28, 44, 74, 42, 21, `fill="${P}"`)}<path d="M44 56 V74 M35 65 H53" ${st(C.coral, 6)}/>` +
        `${circle(80, 58, 6, `fill="${C.teal}"`)}${circle(90, 70, 6, `fill="${C.gold}"`)}`,
      C.coral,
    ),
  );
  out.set(
    "house/buttons/btnShop",
    sideButton(
      `${rect(30, 56, 70, 44, 6, `fill="${P}"`)}<path d="M26 56 L34 34 H96 L104 56 Z" fill="${C.coral}" ` +
        `${st(P, 4)}/>${ellipse(65, 78, 12, 15, f(C.lemon, 3))}`,
      C.teal,
    ),
  );
  // One tooth is repeated every 45 degrees around (65, 62). The disc of radius 26 starts at y 36
  // and so hides the inner ends of the teeth, which reach y 44. The small circle has the button's
  // own colour and therefore reads as a hole.
  out.set(
    "house/buttons/btnSet",
    sideButton(
      `${[0, 1, 2, 3, 4, 5, 6, 7].map((k) => rect(58, 26, 14, 18, 3, `fill="${P}" transform="rotate(${k * 45} 65 62)"`)).join("")}` +
        `${circle(65, 62, 26, `fill="${P}"`)}${circle(65, 62, 10, `fill="${C.peach}"`)}`,
      C.peach,
    ),
  );
  out.set(
    "house/buttons/btnSign",
    sideButton(
      `${rect(30, 36, 70, 62, 10, `fill="${P}"`)}${rect(30, 36, 70, 18, 8, `fill="${C.coral}"`)}` +
        `<path d="M46 30 V42 M84 30 V42" ${st(C.ink, 5)}/><path d="M48 74 L60 86 L82 62" fill="none" ` +
        `${st(C.teal, 6)}/>`,
      C.gold,
    ),
  );
  out.set(
    "house/buttons/btnFitment",
    sideButton(
      `${rect(28, 30, 60, 26, 8, `fill="${P}"`)}<path d="M88 43 H98 V66 H66 V80" fill="none" ${st(P, 6)}/>` +
        `${rect(58, 78, 16, 26, 5, `fill="${C.woodDeep}"`)}${rect(34, 36, 48, 14, 5, `fill="${C.rose}"`)}`,
      C.teal,
    ),
  );
  out.set(
    "house/buttons/btnBack",
    sideButton(
      `<path d="M30 64 L65 34 L100 64 V96 H30 Z" fill="${P}"/><path d="M76 66 L56 66 M62 56 L52 66 L62 76" fill="none" ${st(C.teal, 6)}/>`,
      C.peach,
    ),
  );
  // The on and off states have different icons as well as different colours: a round record mark
  // on coral, and a camera on teal.
  out.set(
    "house/buttons/btnRecord_on",
    sideButton(`${circle(65, 62, 30, `fill="${P}"`)}${circle(65, 62, 18, `fill="${C.coral}"`)}`, C.coral),
  );
  out.set(
    "house/buttons/btnRecord_off",
    sideButton(
      `${rect(26, 44, 58, 40, 10, `fill="${P}"`)}<path d="M84 64 L104 50 V78 Z" fill="${P}"/>${circle(44, 64, 7, `fill="${C.coral}"`)}`,
      C.teal,
    ),
  );
  // The two lines join the centres of the three discs. Discs and lines share one colour, so the
  // overlap does not show.
  out.set(
    "house/buttons/btnShareVideo",
    sideButton(
      `${circle(40, 64, 11, `fill="${P}"`)}${circle(88, 40, 11, `fill="${P}"`)}` +
        `${circle(88, 88, 11, `fill="${P}"`)}<path d="M40 64 L88 40 M40 64 L88 88" ${st(P, 6)}/>`,
      C.coral,
    ),
  );
  out.set(
    "house/buttons/btnDressUp",
    sideButton(
      `<path d="M65 34 Q65 24 74 26 Q80 30 72 38 L65 44 L28 72 Q24 80 32 80 H98 Q106 80 102 72 L65 44" fill="none" ` +
        `${st(P, 6)}/>${rect(44, 84, 42, 14, 5, `fill="${C.rose}"`)}`,
      C.lilac,
    ),
  );
  out.set(
    "house/buttons/btnStow",
    sideButton(`<path d="M40 50 L65 76 L90 50" fill="none" ${st(C.paper, 10)}/>`, C.lilac),
  );
  out.set(
    "house/buttons/btnTest",
    sideButton(
      `<path d="M54 30 H76 M58 30 V54 L38 90 H92 L72 54 V30" fill="${P}" ${st(P, 4)}/>` +
        `${circle(58, 78, 5, `fill="${C.teal}"`)}${circle(72, 70, 4, `fill="${C.coral}"`)}`,
      C.grey,
    ),
  );
  return out;
}

// ---- effects and tutorial ----

function effects(): Map<string, string> {
  const out = new Map<string, string>();
  // The curves bend towards the centre between the four tips, which gives a thin four-pointed
  // glint and not a diamond.
  out.set(
    "effects/spark",
    doc(40, 40, `<path d="M20 0 Q22 18 40 20 Q22 22 20 40 Q18 22 0 20 Q18 18 20 0 Z" fill="#fff6cf"/>`),
  );
  out.set("effects/star", doc(48, 48, `<path d="${starPath(24, 25, 22)}" ${f(C.gold, 3)}/>`));
  out.set("effects/heart", doc(48, 48, `<path d="${heartPath(24, 24, 18)}" ${f(C.coral, 3)}/>`));
  out.set("effects/dot", doc(24, 24, circle(12, 12, 11, `fill="#ffffff"`)));
  // The body of the bubble ends at y 100 and the tail points down to (40, 124), so the middle of
  // the body is at y 55, not at half the canvas height.
  out.set(
    "effects/bubble",
    doc(
      150,
      130,
      `<path d="M20 10 H130 Q144 10 144 24 V86 Q144 100 130 100 H64 L40 124 L44 100 H20 Q6 100 6 86 V24 Q6 10 20 10 Z" ${f(C.paper, 4)}/>`,
    ),
  );
  out.set("effects/coin", doc(70, 70, `${circle(35, 35, 32, `fill="#fff6cf" opacity="0.6"`)}${gem(35, 36, 50)}`));
  // Both versions use the same canvas and the same hand path, so exchanging one picture for the
  // other does not shift the hand. The rings come first and lie behind the fingertip. Without them
  // the empty string only adds a blank line to the markup.
  const finger = (tapRing: boolean) =>
    doc(
      130,
      150,
      [
        tapRing
          ? `${circle(40, 30, 26, `fill="none" ${st("#ffffff", 5)} opacity="0.8"`)}${circle(40, 30, 14, `fill="#ffffff" opacity="0.5"`)}`
          : "",
        `<path d="M34 34 Q34 18 46 18 Q58 18 58 34 V62 Q70 56 80 62 Q92 58 100 66 Q114 64 116 80 V104 Q116 138 82 142 H66 Q46 142 36 124 L18 92 Q12 80 22 76 Q32 72 38 84 Z" ` +
          `${f(C.paper, 5)}/>`,
        `<path d="M58 62 V84 M80 62 V86 M100 66 V88" fill="none" ${st(dark(C.creamDeep, 0.3), 4)}/>`,
        ellipse(46, 28, 8, 6, `fill="${C.rose}" opacity="0.7"`),
        rect(50, 128, 60, 16, 8, `fill="${C.teal}"`),
      ].join("\n"),
    );
  out.set("tutorial/finger", finger(false));
  out.set("tutorial/hand", finger(true));
  return out;
}

// ---- panels ----

function tabButton(label: "cat" | "pet", selected: boolean): string {
  // The selected tab has a teal face with a sheen and a pale icon; the other has a cream face and
  // a darker icon. The ink colour is used by the paw alone, since the cat head picks its own
  // colour. Both icons are centred on x 110, half the width.
  const W = 220;
  const H = 100;
  const fill = selected ? C.teal : C.cream;
  const ink = selected ? C.paper : dark(C.creamDeep, 0.45);
  const icon =
    label === "cat" ? catHead(110, 56, 26, selected ? C.paper : C.peach, { lineW: 3 }) : paw(110, 52, 34, ink);
  return doc(W, H + 8, [card(2, 2, W - 4, H - 4, 34, fill, { shadow: 6, sheen: selected }), icon].join("\n"));
}

function shopPanel(): Map<string, string> {
  const out = new Map<string, string>();
  out.set("panels/shop/tab_cat_on", tabButton("cat", true));
  out.set("panels/shop/tab_cat_off", tabButton("cat", false));
  out.set("panels/shop/tab_pet_on", tabButton("pet", true));
  out.set("panels/shop/tab_pet_off", tabButton("pet", false));
  // The dark rectangle is the same shape moved down by 6, so only its lower edge shows as a
  // shadow. The tinted area ends at y 104 and leaves a plain strip of about 40 below it.
  out.set(
    "panels/shop/item_bg",
    doc(
      150,
      156,
      [
        rect(4, 10, 142, 142, 26, `fill="${C.ink}" opacity="0.14"`),
        rect(4, 4, 142, 142, 26, f(C.paper, 4)),
        rect(14, 14, 122, 90, 18, `fill="${light(C.sky, 0.5)}"`),
      ].join("\n"),
    ),
  );
  out.set(
    "panels/shop/price_tag",
    doc(130, 48, [rect(2, 4, 126, 40, 20, `fill="#5b463c" opacity="0.85"`), gem(24, 24, 30)].join("\n")),
  );
  out.set(
    "panels/shop/rare",
    doc(
      64,
      64,
      [
        `<path d="${starPath(32, 32, 29, 0.55)}" ${f(C.gold, 3)}/>`,
        circle(32, 33, 9, `fill="${light(C.gold, 0.5)}"`),
      ].join("\n"),
    ),
  );
  return out;
}

/**
 * Each key serves both as the lookup name and as the last part of the picture's path, so renaming
 * one moves its file. The art functions draw in the coordinates of the whole 300 by 360 card, and
 * the light field behind them runs from 24 to 276 across and 24 to 274 down.
 */
const GAME_CARDS: Readonly<Record<string, { fill: string; art: () => string }>> = {
  btnPK: {
    fill: C.coral,
    art: () =>
      `<path d="M80 150 L130 100 L140 110 L90 160 Z M220 150 L170 100 L160 110 L210 160 Z" fill="${C.paper}` +
      `"/><path d="${starPath(150, 90, 34)}" ${f(C.gold, 4)}/>${rect(110, 180, 80, 30, 8, f(C.gold, 4))}`,
  },
  btnFish: {
    fill: C.skyDeep,
    art: () =>
      `<path d="M70 200 Q150 240 230 200" fill="none" ${st(C.paper, 6)}` +
      `/><path d="M100 130 Q150 80 200 130 Q150 180 100 130 Z" ${f(C.lemon, 4)}` +
      `/><path d="M200 130 L236 104 V156 Z" ${f(C.lemon, 4)}/>${circle(124, 124, 6, `fill="${C.ink}"`)}`,
  },
  btnSearch: {
    fill: C.lilac,
    // The handle starts at (172, 166), about 51 from the lens centre at (136, 130), which puts its
    // end right on the rim of radius 50.
    art: () =>
      `${circle(136, 130, 50, `fill="#e6f6fd" ${st(C.paper, 12)}`)}<path d="M172 166 L214 208" ` +
      `${st(C.paper, 18)}/><path d="${starPath(136, 130, 18)}" fill="${C.gold}"/>`,
  },
  btnPuzzle: {
    fill: C.teal,
    art: () =>
      `${rect(80, 90, 64, 84, 10, f(C.paper, 4))}${rect(156, 90, 64, 84, 10, f(C.coral, 4))}<path d="` +
      `${heartPath(112, 132, 14)}" fill="${C.coral}"/><path d="M188 122 V142 M178 132 H198" ` +
      `${st(C.paper, 5)}/>`,
  },
  btnSims: {
    fill: C.rose,
    art: () =>
      `${rect(84, 80, 132, 130, 12, f(C.paper, 4))}<path d="M150 86 V204" ${st(dark(C.creamDeep, 0.25), 4)}` +
      `/><path d="M100 110 H140 M100 130 H136 M160 110 H200 M160 130 H196" ${st(dark(C.creamDeep, 0.3), 4)}` +
      `/><path d="${heartPath(150, 170, 16)}" fill="${C.coral}"/>`,
  },
  btnParkour: {
    fill: C.gold,
    // The track narrows from 180 at the bottom to 60 at the top, and the side lanes lean inwards
    // with it to suggest depth. The cat is added last and covers the middle line.
    art: () =>
      `<path d="M60 210 L120 90 H180 L240 210 Z" fill="${light(C.gold, 0.4)}` +
      `"/><path d="M150 96 V206 M116 150 L104 206 M184 150 L196 206" ${st(C.paper, 5)}/>` +
      `${catHead(150, 150, 30, C.peach)}`,
  },
  btnEliminate: {
    fill: C.peachDeep,
    // Since 7 leaves 3 when divided by 4, the colour index steps back by one for each tile: 0, 3,
    // 2, 1, 0, 3, 2, 1, 0. With three tiles in a row, no tile has a neighbour of its own colour
    // beside, above or below it. The block spans 90 to 210, centred on 150.
    art: () =>
      [0, 1, 2, 3, 4, 5, 6, 7, 8]
        .map((k) =>
          rect(
            90 + (k % 3) * 42,
            90 + Math.floor(k / 3) * 42,
            36,
            36,
            8,
            f([C.coral, C.teal, C.gold, C.lilac][(k * 7) % 4]!, 3),
          ),
        )
        .join(""),
  },
  btnJump: {
    fill: C.leafDeep,
    // The dashed jump runs from above the lower platform to the cat on the higher one. The cat is
    // drawn after the curve and covers its end.
    art: () =>
      `${rect(70, 190, 80, 20, 8, f(C.woodLight, 4))}${rect(170, 130, 80, 20, 8, f(C.woodLight, 4))}` +
      `<path d="M120 180 Q150 80 200 120" fill="none" ${st(C.paper, 5)} stroke-dasharray="10 10"/>` +
      `${catHead(200, 104, 22, C.lemon)}`,
  },
};

function gameCard(name: string): string {
  // The name must be a key of GAME_CARDS; otherwise taking fill and art from undefined throws.
  const { fill, art } = GAME_CARDS[name]!;
  const W = 300;
  const H = 360;
  return doc(
    W,
    H + 12,
    [
      card(4, 4, W - 8, H - 8, 40, fill, { shadow: 12 }),
      rect(24, 24, W - 48, 250, 28, `fill="#ffffff" opacity="0.2"`),
      art(),
      rect(40, 290, W - 80, 46, 23, `fill="${dark(fill, 0.2)}" opacity="0.6"`),
    ].join("\n"),
  );
}

function signPanel(): Map<string, string> {
  const out = new Map<string, string>();
  // Only the width varies, so both day cards share their height and margins: width 200 gives an
  // inner field of 160, width 420 one of 380. The header takes two rectangles, a rounded one for
  // the top corners and a square one from y 30 to 54 that fills its rounded lower corners and
  // gives a straight edge.
  const day = (w: number) =>
    doc(
      w,
      246,
      [
        rect(4, 10, w - 8, 232, 26, `fill="${C.ink}" opacity="0.14"`),
        rect(4, 4, w - 8, 232, 26, f(C.paper, 4)),
        rect(4, 4, w - 8, 50, 24, `fill="${C.peach}"`),
        rect(4, 30, w - 8, 24, 0, `fill="${C.peach}"`),
        rect(20, 70, w - 40, 130, 18, `fill="${light(C.sky, 0.55)}"`),
      ].join("\n"),
    );
  out.set("panels/sign/day_bg", day(200));
  out.set("panels/sign/day7_bg", day(420));
  // The frame repeats the rectangle of the 200 wide day card, so the two line up when their top
  // left corners match. A pale stroke of 4 over a gold one of 10 leaves 3 of gold on each side.
  out.set(
    "panels/sign/select",
    doc(
      200,
      240,
      [
        rect(4, 4, 192, 232, 26, `fill="none" ${st(C.gold, 10)}`),
        rect(4, 4, 192, 232, 26, `fill="none" ${st("#fff6cf", 4)}`),
      ].join("\n"),
    ),
  );
  out.set(
    "panels/sign/signVideo",
    doc(96, 70, [rect(2, 2, 92, 64, 18, f(C.coral, 3)), videoMark(48, 34, 54)].join("\n")),
  );
  // The ring is 8 wide around radius 50 and so ends at 54, within the dark disc of 58. The disc is
  // partly transparent, and what lies beneath the mark stays faintly visible.
  out.set(
    "panels/sign/get",
    doc(
      130,
      130,
      [
        circle(65, 65, 58, `fill="${C.ink}" opacity="0.35"`),
        circle(65, 65, 50, `fill="none" ${st(C.leaf, 8)}`),
        `<path d="M38 66 L58 86 L94 46" fill="none" ${st(C.leaf, 12)}/>`,
      ].join("\n"),
    ),
  );
  return out;
}

function specialGift(): Map<string, string> {
  const out = new Map<string, string>();
  out.set(
    "panels/specialGift/bar_bg",
    doc(
      44,
      800,
      [
        rect(2, 2, 40, 796, 20, `fill="#6b5247" opacity="0.35"`),
        rect(2, 2, 40, 796, 20, `fill="none" ${st(dark(C.creamDeep, 0.4), 4)}`),
      ].join("\n"),
    ),
  );
  // The fill has the same 44 by 800 canvas as the bar background, but it covers the full width,
  // while the background is inset by 2. The corner radius of 22 is half the width, which makes the
  // ends fully round.
  out.set(
    "panels/specialGift/bar_fill",
    doc(
      44,
      800,
      [rect(0, 0, 44, 800, 22, `fill="${C.teal}"`), rect(8, 14, 10, 772, 5, `fill="#ffffff" opacity="0.4"`)].join("\n"),
    ),
  );
  out.set(
    "panels/specialGift/point",
    doc(80, 80, [circle(40, 40, 34, f(C.gold, 5)), `<path d="${starPath(40, 41, 20)}" fill="${C.paper}"/>`].join("\n")),
  );
  // The gem's centre at y 55 is the middle of the card face, which runs from 4 to 106; the shadow
  // below it is not counted.
  out.set(
    "panels/specialGift/step_bg",
    doc(
      560,
      116,
      [
        rect(4, 10, 552, 102, 30, `fill="${C.ink}" opacity="0.12"`),
        rect(4, 4, 552, 102, 30, f(C.paper, 4)),
        gem(60, 55, 56),
      ].join("\n"),
    ),
  );
  return out;
}

function smallPanels(): Map<string, string> {
  const out = new Map<string, string>();
  out.set(
    "panels/chooseCat/item_bg",
    doc(
      170,
      176,
      [
        rect(4, 10, 162, 162, 30, `fill="${C.ink}" opacity="0.14"`),
        rect(4, 4, 162, 162, 30, f(C.paper, 4)),
        ellipse(85, 140, 50, 10, `fill="${C.creamDeep}"`),
      ].join("\n"),
    ),
  );
  // Repeats the 162 square of the item background at the same offset, so it fits when both are
  // placed by the top left corner. The canvases differ by 6 in height because only the background
  // has a shadow, so centring the two would shift the frame.
  out.set(
    "panels/chooseCat/selected",
    doc(
      170,
      170,
      [
        rect(4, 4, 162, 162, 30, `fill="none" ${st(C.teal, 10)}`),
        circle(146, 24, 20, f(C.teal, 3)),
        `<path d="M136 24 L144 32 L157 17" fill="none" ${st(C.paper, 5)}/>`,
      ].join("\n"),
    ),
  );
  // The inner disc of radius 150 on the outer one of 176 leaves a ring 26 wide. The shadow is 6
  // lower and ends at y 372, still inside the canvas of 380.
  out.set(
    "panels/chooseCat/big_frame",
    doc(
      380,
      380,
      [
        circle(190, 196, 176, `fill="${C.ink}" opacity="0.14"`),
        circle(190, 190, 176, f(C.peach, 8)),
        circle(190, 190, 150, `fill="${light(C.sky, 0.5)}"`),
        ellipse(190, 300, 110, 20, `fill="${C.creamDeep}"`),
      ].join("\n"),
    ),
  );
  out.set(
    "panels/evaluate/header",
    doc(
      260,
      220,
      [
        circle(130, 120, 96, `fill="#fff3b0" opacity="0.7"`),
        catHead(130, 130, 70, C.peach, { closed: true }),
        `<path d="${heartPath(210, 50, 20)}" ${f(C.coral, 3)}/>`,
      ].join("\n"),
    ),
  );
  // The hourglass is symmetrical about y 110, where the glass narrows to 8 wide. Both heaps of
  // sand are parts of one path, drawn after the glass so that its fill does not hide them.
  out.set(
    "panels/accelerate/header",
    doc(
      200,
      220,
      [
        rect(50, 10, 100, 20, 8, f(C.woodDeep, 4)),
        rect(50, 190, 100, 20, 8, f(C.woodDeep, 4)),
        `<path d="M62 30 H138 Q138 90 104 110 Q138 130 138 190 H62 Q62 130 96 110 Q62 90 62 30 Z" fill="#e6f6fd" ${st("#9ccbe0", 5)}/>`,
        `<path d="M72 176 Q100 150 128 176 V186 H72 Z M84 60 H116 Q110 90 100 100 Q90 90 84 60 Z" fill="${C.gold}"/>`,
      ].join("\n"),
    ),
  );
  // The clock takes up the left end to about x 58 and the rest of the box stays empty. The box is
  // partly transparent, but the clock face is solid.
  out.set(
    "panels/timer_box",
    doc(
      210,
      74,
      [
        rect(2, 6, 206, 64, 32, `fill="${C.ink}" opacity="0.16"`),
        rect(2, 2, 206, 64, 32, `fill="#5b463c" opacity="0.85"`),
        circle(34, 34, 24, f(C.paper, 3)),
        `<path d="M34 34 V20 M34 34 L44 40" ${st(C.ink, 4)}/>`,
      ].join("\n"),
    ),
  );
  return out;
}

function fitment(): Map<string, string> {
  const out = new Map<string, string>();
  out.set(
    "fitment/plus",
    doc(
      100,
      100,
      [
        circle(50, 50, 46, `fill="${C.teal}" opacity="0.3"`),
        circle(50, 50, 34, f(C.teal, 4)),
        `<path d="M50 34 V66 M34 50 H66" ${st(C.paper, 9)}/>`,
      ].join("\n"),
    ),
  );
  // The body reaches the bottom edge of the canvas at y 340. The darker band covers the top 120 of
  // the cream field, from y 34 to 154, and is drawn last to lie over it.
  out.set(
    "fitment/drawer_bg",
    doc(
      1920,
      340,
      [
        rect(0, 20, 1920, 320, 0, `fill="${C.ink}" opacity="0.15"`),
        rect(0, 10, 1920, 330, 40, f(C.peach, 6)),
        rect(20, 34, 1880, 300, 28, `fill="${C.cream}"`),
        rect(20, 34, 1880, 120, 28, `fill="${dark(C.cream, 0.05)}"`),
      ].join("\n"),
    ),
  );
  out.set(
    "fitment/btnFlexible",
    doc(
      120,
      90,
      [
        rect(4, 10, 112, 76, 30, `fill="${C.ink}" opacity="0.15"`),
        rect(4, 4, 112, 76, 30, f(C.peach, 4)),
        `<path d="M50 24 L72 42 L50 60" fill="none" ${st(C.paper, 9)}/>`,
      ].join("\n"),
    ),
  );
  // This 152 square at offset 4 is repeated in cell_selected and lock, so a new cell size has to
  // be made in all three. The cell's canvas is 6 taller for its shadow, which means the overlays
  // match it from the top left corner, not from the centre.
  out.set(
    "fitment/cell_bg",
    doc(
      160,
      166,
      [rect(4, 10, 152, 152, 26, `fill="${C.ink}" opacity="0.14"`), rect(4, 4, 152, 152, 26, f(C.paper, 4))].join("\n"),
    ),
  );
  out.set(
    "fitment/cell_selected",
    doc(
      160,
      160,
      [
        rect(4, 4, 152, 152, 26, `fill="none" ${st(C.gold, 10)}`),
        rect(4, 4, 152, 152, 26, `fill="none" ${st("#fff6cf", 4)}`),
      ].join("\n"),
    ),
  );
  out.set(
    "fitment/lock",
    doc(160, 160, [rect(4, 4, 152, 152, 26, `fill="#4a3a33" opacity="0.55"`), lockMark(80, 84, 70)].join("\n")),
  );
  out.set("fitment/video", doc(70, 54, [rect(2, 2, 66, 50, 14, f(C.coral, 3)), videoMark(35, 27, 40)].join("\n")));
  out.set(
    "fitment/diamond_badge",
    doc(120, 46, [rect(2, 4, 116, 38, 19, `fill="#5b463c" opacity="0.85"`), gem(22, 23, 28)].join("\n")),
  );
  out.set(
    "fitment/btnSave",
    doc(
      130,
      140,
      [
        card(4, 4, 122, 122, 36, C.teal, { shadow: 8 }),
        `<path d="M38 64 L58 84 L94 44" fill="none" ${st(C.paper, 12)}/>`,
      ].join("\n"),
    ),
  );
  return out;
}

/** Every house picture of bundle1 outside the map, by path under images/. */
export function panelPictures(): Map<string, string> {
  const out = new Map<string, string>();
  // Turns an index from zero into a two-digit number from one: 0 gives 01 and 9 gives 10.
  const two = (k: number) => String(k + 1).padStart(2, "0");
  // The count of 4 is written out here because giftBox keeps its colour lists inside; the topics
  // and litter take theirs from the length of the list.
  for (let i = 0; i < 4; i++) out.set(`textures/gift/gift${two(i)}`, giftBox(i));
  for (let i = 0; i < TOPICS.length; i++) out.set(`textures/item/item${two(i)}`, topic(i));
  for (let i = 0; i < LITTER.length; i++) out.set(`textures/trash/trash${two(i)}`, litter(i));
  // The groups already return full paths, so they are copied unchanged. If two groups used the
  // same path, the later one would replace the earlier without an error.
  for (const m of [sideButtons(), effects(), shopPanel(), signPanel(), specialGift(), smallPanels(), fitment()])
    for (const [k, v] of m) out.set(k, v);
  for (const name of Object.keys(GAME_CARDS)) out.set(`panels/miniGame/${name}`, gameCard(name));
  return out;
}
