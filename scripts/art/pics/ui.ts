// Shared UI pictures (src/ui-art/images): buttons, panel frames, dialog, toast, reward light, the
// diamond and coin bar, switches, progress bars, language badges and the start scene's curtain.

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
  rng,
  st,
  starPath,
  strokeText,
} from "./kit";

/**
 * The outline colour is derived from the fill, so recolouring a shape takes its outline along. The
 * width defaults to 4 here.
 */
const f = (c: string, w = 4) => `fill="${c}" ${st(line(c), w)}`;

function button(w: number, h: number, fill: string): string {
  // The picture is 10 taller than h to leave room for the shadow. The corner radius is capped at
  // 48: a height of 130 would allow 63 and gets 48, while heights of 100 or less get fully round
  // ends.
  return doc(w, h + 10, card(2, 2, w - 4, h - 4, Math.min(h / 2 - 2, 48), fill, { shadow: 8 }));
}

function roundButton(size: number, fill: string, icon = ""): string {
  const r = size / 2 - 4;
  const c = size / 2;
  // Order matters: shadow, dark rim, face, gloss, outline, icon. The rim sits 4 below the face and
  // the outline's centre lies between them at 2, so it goes round both. The shadow's lowest point
  // is size + 4, inside the 8 added to the height.
  return doc(
    size,
    size + 8,
    [
      circle(c, c + 8, r, `fill="${C.ink}" opacity="0.18"`),
      circle(c, c + 4, r, `fill="${dark(fill, 0.22)}"`),
      circle(c, c, r, `fill="${fill}"`),
      ellipse(c, c - r * 0.45, r * 0.6, r * 0.28, `fill="#ffffff" opacity="0.28"`),
      circle(c, c + 2, r, `fill="none" ${st(line(fill), Math.max(3, size * 0.04))}`),
      icon,
    ].join("\n"),
  );
}

/** Video mark: a camera, used on watch-a-video buttons and badges. */
export function videoMark(cx: number, cy: number, w: number, colour = C.paper): string {
  // The height follows from the width, so the mark keeps its shape at any size.
  const h = w * 0.62;
  // The camera body ends at cx + 0.18w and the lens starts at cx + 0.2w, which leaves a narrow gap
  // between them. The small dot stays teal whatever colour is passed.
  return `${rect(cx - w / 2, cy - h / 2, w * 0.68, h, h * 0.22, `fill="${colour}"`)}<path d="M${n(cx + w * 0.2)} ${n(cy)} L${n(cx + w / 2)} ${n(cy - h * 0.4)} L${n(cx + w / 2)} ${n(cy + h * 0.4)} Z" fill="${colour}"/>${circle(cx - w * 0.16, cy, h * 0.18, `fill="${dark(C.teal, 0.1)}"`)}`;
}

export function lockMark(cx: number, cy: number, s: number): string {
  // The shackle goes first because its ends reach down to cy - 0.05s, where the body, starting at
  // cy - 0.1s, covers them.
  return `<path d="M${n(cx - s * 0.3)} ${n(cy - s * 0.05)} V${n(cy - s * 0.3)} a${n(s * 0.3)} ${n(s * 0.3)} 0 0 1 ${n(s * 0.6)} 0 V${n(cy - s * 0.05)}" fill="none" ${st("#8a6b4d", s * 0.13)}/>${rect(cx - s * 0.45, cy - s * 0.1, s * 0.9, s * 0.65, s * 0.14, f(C.gold, s * 0.06))}${circle(cx, cy + s * 0.2, s * 0.09, `fill="${dark(C.gold, 0.5)}"`)}`;
}

function panel(w: number, h: number): string {
  // Unlike a button, a panel holds its shadow within the given height: the frame ends at h - 14
  // and the shadow at h - 2. The cream area inside ends at h - 34.
  const out = [
    rect(8, 22, w - 16, h - 24, 48, `fill="${C.ink}" opacity="0.2"`),
    rect(4, 4, w - 8, h - 18, 48, `fill="${C.peach}" ${st(line(C.peach), 6)}`),
    rect(24, 24, w - 48, h - 58, 34, `fill="${C.cream}" ${st(dark(C.cream, 0.12), 4)}`),
  ];
  // Paw prints in the corners, faint, for the house look.
  out.push(`<g opacity="0.16">${paw(78, h - 96, 26, C.peachDeep)}${paw(w - 78, h - 96, 26, C.peachDeep)}</g>`);
  return doc(w, h, out.join("\n"));
}

function ribbon(w: number, h: number): string {
  // The width of a visible tail. For a height of 120 it is 54: the front piece starts there and
  // the tails run on to 74, so 20 of them lie hidden beneath it.
  const tail = h * 0.45;
  // The notch is at 0.65h because the tails run from 0.3h to h and that is their middle. The front
  // piece is last so that it covers their inner ends.
  return doc(
    w,
    h + 8,
    [
      `<path d="M0 ${n(h * 0.3)} H${n(tail + 20)} V${n(h)} H0 L${n(tail * 0.6)} ${n(h * 0.65)} Z" ${f(dark(C.coral, 0.15))}/>`,
      `<path d="M${w} ${n(h * 0.3)} H${n(w - tail - 20)} V${n(h)} H${w} L${n(w - tail * 0.6)} ` +
        `${n(h * 0.65)} Z" ${f(dark(C.coral, 0.15))}/>`,
      card(tail, 0, w - tail * 2, h * 0.86, h * 0.3, C.coral, { shadow: 6 }),
    ].join("\n"),
  );
}

function closeButton(): string {
  const s = 96;
  // The cross is given in absolute units around 48, half of s. A new size needs new coordinates,
  // and the same holds for the plus and the arrow below.
  return roundButton(s, C.coral, `<path d="M34 34 L62 62 M62 34 L34 62" ${st(C.paper, 10)}/>`);
}

function plusButton(): string {
  return roundButton(72, C.teal, `<path d="M36 22 V50 M22 36 H50" ${st(C.paper, 8)}/>`);
}

function backButton(): string {
  return roundButton(110, C.teal, `<path d="M64 30 L40 55 L64 80" fill="none" ${st(C.paper, 11)}/>`);
}

function statePill(on: boolean): string {
  const w = 200;
  const h = 96;
  // Both states measure 200 by 106, so switching between them does not move or stretch the button.
  return on
    ? doc(w, h + 10, card(2, 2, w - 4, h - 4, 44, C.teal, { shadow: 6 }))
    : doc(
        w,
        h + 10,
        [
          rect(2, 8, w - 4, h - 4, 44, `fill="${C.ink}" opacity="0.12"`),
          rect(2, 2, w - 4, h - 4, 44, `fill="${C.paper}" ${st(dark(C.creamDeep, 0.25), 5)}`),
        ].join("\n"),
      );
}

function dialog(): string {
  return panel(960, 600);
}

function toast(): string {
  const w = 820;
  const h = 120;
  // The dark fill lets the background through a little. The border is a separate shape so that the
  // fill's opacity does not weaken it.
  return doc(
    w,
    h,
    [
      rect(6, 10, w - 12, h - 14, 56, `fill="${C.ink}" opacity="0.25"`),
      rect(4, 4, w - 8, h - 14, 52, `fill="#4a3a33" opacity="0.88"`),
      rect(4, 4, w - 8, h - 14, 52, `fill="none" ${st(C.peach, 4)}`),
    ].join("\n"),
  );
}

function splash(): string {
  // The picture is one flat colour, so it can be stretched to any size without visible distortion.
  return doc(64, 64, rect(0, 0, 64, 64, 0, `fill="#2d1f18" opacity="0.6"`));
}

function rewardLight(): string {
  const s = 900;
  const c = s / 2;
  const rays: string[] = [];
  for (let k = 0; k < 16; k++) {
    const a0 = (k / 16) * Math.PI * 2;
    // Rays start every π / 8 and are π / 16 wide, so light and gap are equally broad.
    const a1 = a0 + Math.PI / 16;
    rays.push(
      `<path d="M${c} ${c} L${n(c + Math.cos(a0) * c)} ${n(c + Math.sin(a0) * c)} L` +
        `${n(c + Math.cos(a1) * c)} ${n(c + Math.sin(a1) * c)} Z" fill="#ffe28a" opacity="` +
        `${k % 2 ? 0.5 : 0.8}"/>`,
    );
  }
  // The mask fades the rays from the centre to nothing at the rim, which hides their straight
  // outer ends. The gradient is relative to the shape it fills, so the same one serves the full
  // square and the smaller disc in the middle.
  return doc(
    s,
    s,
    `<defs><radialGradient id="glow"><stop offset="0" stop-color="#fff6cf" stop-opacity="1"/><stop offset="0.6" stop-color="#fff6cf" stop-opacity="0.4"/><stop offset="1" stop-color="#fff6cf" stop-opacity="0"/></radialGradient><mask id="fade"><rect width="` +
      `${s}" height="${s}" fill="url(#glow)"/></mask></defs><g mask="url(#fade)">${rays.join("")}</g>` +
      `${circle(c, c, c * 0.36, `fill="url(#glow)"`)}`,
  );
}

function itemCell(selected: boolean): string {
  const s = 160;
  // The selected state is a frame without a fill, so the cell and its contents stay visible when
  // it is laid over them. Its rectangle has the same position and size as the plain cell's.
  if (selected)
    return doc(
      s,
      s,
      [
        rect(4, 4, s - 8, s - 8, 30, `fill="none" ${st(C.gold, 10)}`),
        rect(4, 4, s - 8, s - 8, 30, `fill="none" ${st("#fff6cf", 4)}`),
        `<path d="${starPath(s - 20, 22, 16)}" ${f(C.gold, 3)}/>`,
      ].join("\n"),
    );
  // The 6 added to the height are for the shadow, so this picture is taller than the selection
  // frame; align the two at the top, not at the centre.
  return doc(
    s,
    s + 6,
    [
      rect(4, 10, s - 8, s - 8, 30, `fill="${C.ink}" opacity="0.14"`),
      rect(4, 4, s - 8, s - 8, 30, `fill="${C.paper}" ${st(dark(C.creamDeep, 0.2), 4)}`),
    ].join("\n"),
  );
}

function insetBox(): string {
  return doc(600, 300, rect(3, 3, 594, 294, 28, `fill="${dark(C.cream, 0.05)}" ${st(dark(C.cream, 0.14), 4)}`));
}

function coinsBar(): string {
  const w = 380;
  const h = 96;
  // The bar starts at x = 40 and the round badge spans 4 to 92, so the badge, drawn later, hides
  // the bar's left end.
  return doc(
    w,
    h,
    [
      rect(40, 20, w - 60, 62, 31, `fill="${C.ink}" opacity="0.18"`),
      rect(40, 14, w - 60, 62, 31, `fill="#5b463c" opacity="0.85"`),
      rect(40, 14, w - 60, 62, 31, `fill="none" ${st(C.peach, 4)}`),
      circle(48, 46, 44, f(C.paper, 4)),
      gem(48, 48, 56),
    ].join("\n"),
  );
}

function progress(fill: string | null, w: number, h: number): string {
  const r = h / 2;
  // A null fill asks for the empty track, and a colour asks for the bar that goes on it. Give both
  // the same w and h, as uiPictures does, or they will not line up.
  if (fill === null)
    return doc(
      w,
      h,
      [
        rect(2, 2, w - 4, h - 4, r - 2, `fill="#6b5247" opacity="0.35"`),
        rect(2, 2, w - 4, h - 4, r - 2, `fill="none" ${st(dark(C.creamDeep, 0.4), 4)}`),
      ].join("\n"),
    );
  // The gloss starts 0.6 of the corner radius from the end: for 500 by 44 it runs from 13.2 to
  // 486.8 and so stays inside the rounded ends. The outline comes last, over fill and gloss.
  return doc(
    w,
    h,
    [
      rect(0, 0, w, h, r, `fill="${fill}"`),
      rect(r * 0.6, h * 0.14, w - r * 1.2, h * 0.26, h * 0.13, `fill="#ffffff" opacity="0.4"`),
      rect(0, 0, w, h, r, `fill="none" ${st(line(fill), 3)}`),
    ].join("\n"),
  );
}

function starIcon(on: boolean): string {
  const s = 96;
  // The off star differs in colour and lacks the gloss; its outline and picture size match the on
  // star, so the two can be swapped in place.
  const c = on ? C.gold : "#d8d0c6";
  return doc(
    s,
    s + 6,
    [
      `<path d="${starPath(48, 54, 42, 0.5)}" fill="${C.ink}" opacity="0.15"/>`,
      `<path d="${starPath(48, 48, 42, 0.5)}" ${f(c, 5)}/>`,
      on ? ellipse(36, 34, 10, 6, `fill="#ffffff" opacity="0.55"`) : "",
    ].join("\n"),
  );
}

function iconBox(s: number, body: string): string {
  return doc(s, s, body);
}

function gear(cx: number, cy: number, r: number, c: string): string {
  const teeth: string[] = [];
  // Every tooth is drawn at the top and turned about the centre in steps of 45 degrees. It reaches
  // inwards to 0.6r and the disc outwards to 0.8r, so they join without a seam. The hole is
  // painted in the paper colour, not cut out, and shows as a light spot on other backgrounds.
  for (let k = 0; k < 8; k++)
    teeth.push(
      rect(
        cx - r * 0.18,
        cy - r * 1.1,
        r * 0.36,
        r * 0.5,
        r * 0.08,
        `fill="${c}" transform="rotate(${k * 45} ${n(cx)} ${n(cy)})"`,
      ),
    );
  return `${teeth.join("")}${circle(cx, cy, r * 0.8, `fill="${c}"`)}${circle(cx, cy, r * 0.32, `fill="${C.paper}"`)}`;
}

function icons(): Map<string, string> {
  // The keys already carry the "icons/" folder, because uiPictures copies them unchanged.
  const out = new Map<string, string>();
  out.set("icons/diamond", iconBox(64, gem(32, 33, 56)));
  out.set(
    "icons/diamond_big",
    iconBox(140, `${ellipse(70, 126, 44, 8, `fill="${C.ink}" opacity="0.15"`)}${gem(70, 66, 120)}`),
  );
  // Later gems cover earlier ones, so the list goes from the bottom row up to the single gem on
  // top, followed by the sparkles.
  out.set(
    "icons/diamond_pile",
    iconBox(
      220,
      `${ellipse(110, 196, 90, 14, `fill="${C.ink}" opacity="0.15"`)}${gem(60, 158, 70)}` +
        `${gem(160, 160, 70)}${gem(110, 150, 80)}${gem(84, 100, 74)}${gem(138, 104, 70)}${gem(112, 56, 78)}` +
        `<path d="${starPath(178, 46, 14)}" fill="#ffffff"/><path d="${starPath(40, 76, 10)}` +
        `" fill="#ffffff"/>`,
    ),
  );
  out.set("icons/video", iconBox(80, `${rect(2, 8, 76, 64, 16, f(C.coral, 3))}${videoMark(40, 40, 48)}`));
  out.set("icons/lock", iconBox(72, lockMark(36, 40, 64)));
  out.set(
    "icons/check",
    iconBox(80, `${circle(40, 40, 36, f(C.leaf, 4))}<path d="M22 40 L36 54 L60 28" fill="none" ${st(C.paper, 9)}/>`),
  );
  out.set("icons/star_on", starIcon(true));
  out.set("icons/star_off", starIcon(false));
  out.set(
    "icons/music",
    iconBox(
      80,
      `<path d="M30 62 V18 L66 10 V52" fill="none" ${st(C.tealDeep, 7)}/>` +
        `${ellipse(24, 62, 12, 9, `fill="${C.tealDeep}"`)}${ellipse(60, 54, 12, 9, `fill="${C.tealDeep}"`)}`,
    ),
  );
  out.set(
    "icons/sound",
    iconBox(
      80,
      `<path d="M10 30 H24 L42 14 V66 L24 50 H10 Z" fill="${C.tealDeep}" ${st(C.tealDeep, 4)}` +
        `/><path d="M52 26 Q60 40 52 54 M60 18 Q74 40 60 62" fill="none" ${st(C.tealDeep, 6)}/>`,
    ),
  );
  out.set(
    "icons/clock",
    iconBox(
      80,
      `${circle(40, 42, 34, f(C.paper, 5))}<path d="M40 42 V22 M40 42 L54 50" ${st(C.ink, 6)}/>` +
        `${rect(32, 2, 16, 8, 3, `fill="${C.coral}"`)}`,
    ),
  );
  // Box, lid, ribbon and bow are painted in that order. The ribbon runs from 26 to 90, the lid's
  // top to the box's bottom, so it crosses both.
  out.set(
    "icons/gift",
    iconBox(
      96,
      `${rect(12, 40, 72, 50, 8, f(C.coral))}${rect(6, 26, 84, 20, 6, f(light(C.coral, 0.15)))}` +
        `${rect(42, 26, 12, 64, 2, `fill="${C.gold}"`)}` +
        `<path d="M48 26 Q28 2 22 18 Q20 28 48 26 Q68 2 74 18 Q76 28 48 26 Z" ${f(C.gold, 3)}/>`,
    ),
  );
  out.set("icons/arrow", iconBox(64, `<path d="M18 10 L46 32 L18 54" fill="none" ${st(C.tealDeep, 10)}/>`));
  out.set("icons/settings", iconBox(80, gear(40, 40, 30, C.tealDeep)));
  out.set("icons/heart", iconBox(80, `<path d="${heartPath(40, 42, 30)}" ${f(C.coral, 4)}/>`));
  // The two ribbon ends come after the star and lie over its lower points.
  out.set(
    "icons/rare",
    iconBox(
      90,
      `<path d="${starPath(45, 42, 38, 0.55)}" ${f(C.gold, 4)}` +
        `/><path d="M26 60 L20 86 L32 78 L38 88 L42 64 M64 60 L70 86 L58 78 L52 88 L48 64" ${f(C.coral, 3)}/>`,
    ),
  );
  out.set("icons/paw", iconBox(80, paw(40, 44, 40, C.peachDeep)));
  return out;
}

// ---- language badges: the language code in stroke letters ----

export const LANGUAGE_CODES = [
  "zh",
  "en",
  "zh-f",
  "es",
  "ar",
  "pt",
  "ru",
  "fr",
  "de",
  "ja",
  "ko",
  "tr",
  "th",
  "in",
] as const;
/**
 * Each code in LANGUAGE_CODES needs an entry here. The string key type does not enforce it, so a
 * forgotten one shows up when the badge is drawn. Two labels are not simply the code in capitals:
 * "zh-f" shows ZH-T and "in" shows ID.
 */
const LANGUAGE_LABELS: Readonly<Record<string, string>> = {
  zh: "ZH",
  en: "EN",
  "zh-f": "ZH-T",
  es: "ES",
  ar: "AR",
  pt: "PT",
  ru: "RU",
  fr: "FR",
  de: "DE",
  ja: "JA",
  ko: "KO",
  tr: "TR",
  th: "TH",
  in: "ID",
};

function languageBadge(code: string, i: number): string {
  const w = 180;
  const h = 100;
  const hues = [C.coral, C.teal, C.peachDeep, C.gold, C.leafDeep, C.skyDeep, "#a98bdc", C.rose];
  // There are eight colours for fourteen codes, so they repeat: index 8, "de", gets the same coral
  // as index 0, "zh".
  const bg = hues[i % hues.length]!;
  // Without a label the next line would fail on label.length and stop the generator.
  const label = LANGUAGE_LABELS[code]!;
  // Labels of more than two letters, here ZH-T alone, are set smaller to fit the width. The y
  // passed below keeps y + size / 2 at 46 for both sizes: 24 + 22 and 29 + 17.
  const size = label.length > 2 ? 34 : 44;
  return doc(
    w,
    h + 8,
    [
      card(2, 2, w - 4, h - 4, 30, bg, { shadow: 6 }),
      strokeText(label, w / 2, (h - 4) / 2 - size / 2 - 2, size, C.paper, dark(bg, 0.45), {
        centre: true,
        weight: 2.6,
        outline: 4.6,
      }),
    ].join("\n"),
  );
}

// ---- start scene curtain ----

function loadingPicture(): string {
  const W = 2048;
  const H = 1080;
  // Seeded numbers instead of Math.random: the committed file is compared with fresh output, so
  // the paws have to land in the same places on every run.
  const r = rng("loading");
  const out = [
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe3c8"/><stop offset="1" stop-color="#ffc9a6"/></linearGradient></defs>`,
    rect(0, 0, W, H, 0, `fill="url(#bg)"`),
  ];
  for (let k = 0; k < 26; k++) {
    // Each paw takes four numbers in a fixed order: x, y, angle and size. One more call in this
    // loop would move all the paws after it.
    const x = r() * W;
    const y = r() * H;
    out.push(
      `<g opacity="0.18" transform="rotate(${n(r() * 60 - 30)} ${n(x)} ${n(y)})">${paw(x, y, 40 + r() * 30, "#ffffff")}</g>`,
    );
  }
  // The pale disc comes after the scattered paws and before the head, so it covers the paws behind
  // the face.
  out.push(circle(W / 2, H / 2 - 40, 230, `fill="#fff4e6" opacity="0.8"`));
  out.push(catHead(W / 2, H / 2 - 20, 150, C.peach, { inner: C.rose, closed: true, lineW: 9 }));
  // Three paws stand 110 apart around the middle, with opacities of 0.5, 0.75 and 1 from left to
  // right, like steps being taken.
  for (let k = 0; k < 3; k++)
    out.push(`<g opacity="${n(0.5 + k * 0.25)}">${paw(W / 2 - 110 + k * 110, H / 2 + 250, 34, "#ffffff")}</g>`);
  return doc(W, H, out.join("\n"));
}

/** The curtain's iris shape: a cat head silhouette, for masks that take a picture. */
function maskShape(): string {
  // The path below is written for 512, mirrored about x = 256; changing s alone would not scale
  // it.
  const s = 512;
  return doc(
    s,
    s,
    `<path d="M96 190 L120 40 L230 130 Q256 124 282 130 L392 40 L416 190 Q470 250 460 320 Q440 470 256 480 Q72 470 52 320 Q42 250 96 190 Z" fill="#ffffff"/>`,
  );
}

function noticePlate(w: number, h: number, icon: boolean): string {
  // The corner radius is half the plate's own height, which gives fully round ends at any size.
  const out = [rect(2, 2, w - 4, h - 4, h / 2 - 2, `fill="#5b463c" opacity="0.55"`)];
  // The shield is measured in fractions of h, so it stays at the left end however wide the plate
  // is. At h = 84 it spans about 15 to 69 across and 15 to 72 down.
  if (icon)
    out.push(
      `<path d="M${h / 2} ${h * 0.18} L${h * 0.82} ${h * 0.3} V${h * 0.52} Q${h * 0.82} ${h * 0.78} ` +
        `${h / 2} ${h * 0.86} Q${h * 0.18} ${h * 0.78} ${h * 0.18} ${h * 0.52} V${h * 0.3} Z" ${f(C.leaf, 3)}` +
        `/><path d="M${h * 0.36} ${h * 0.52} L${h * 0.47} ${h * 0.63} L${h * 0.66} ${h * 0.4}" fill="none" ` +
        `${st(C.paper, 4)}/>`,
    );
  return doc(w, h, out.join("\n"));
}

function pawSpinner(): string {
  const s = 120;
  const out: string[] = [];
  for (let k = 0; k < 6; k++) {
    // Taking off a quarter turn puts the first paw at the top. SVG's y axis points down, so the
    // rest follow clockwise.
    const a = (k / 6) * Math.PI * 2 - Math.PI / 2;
    // Opacity grows from 0.25 to 0.875 round the ring, so the picture suggests movement when it is
    // turned as a whole.
    out.push(
      `<g opacity="${n(0.25 + (k / 6) * 0.75)}">${paw(60 + Math.cos(a) * 40, 60 + Math.sin(a) * 40, 16, C.peachDeep)}</g>`,
    );
  }
  return doc(s, s, out.join("\n"));
}

function privacyIcon(): string {
  return doc(
    110,
    110,
    `${circle(55, 58, 50, `fill="${C.ink}" opacity="0.15"`)}${circle(55, 54, 50, f(C.teal, 4))}` +
      `<path d="M55 22 L80 32 V52 Q80 74 55 84 Q30 74 30 52 V32 Z" fill="${C.paper}` +
      `"/><path d="M43 54 L52 63 L68 44" fill="none" ${st(C.teal, 6)}/>`,
  );
}

function moreGamesButton(): string {
  // The four squares form a two by two grid at x 16 and 40, y 10 and 32. The colour list repeats
  // lemon in the middle so that equal colours meet on the diagonals.
  return doc(
    75,
    60,
    [
      rect(2, 2, 71, 56, 12, f(C.coral, 3)),
      ...[0, 1, 2, 3].map((k) =>
        rect(
          16 + (k % 2) * 24,
          10 + Math.floor(k / 2) * 22,
          18,
          18,
          5,
          `fill="${[C.paper, C.lemon, C.lemon, C.paper][k]!}"`,
        ),
      ),
    ].join("\n"),
  );
}

/** Every shared UI picture, by path under src/ui-art/images/. */
export function uiPictures(): Map<string, string> {
  // Keys are paths without an extension and have to match the names the game asks for. Setting a
  // key twice would silently replace the first picture.
  const out = new Map<string, string>();
  out.set("buttons/btn_teal", button(360, 130, C.teal));
  out.set("buttons/btn_peach", button(360, 130, C.peach));
  out.set("buttons/btn_coral", button(360, 130, C.coral));
  out.set("buttons/btn_cream", button(360, 130, C.cream));
  out.set("buttons/btn_grey", button(360, 130, C.grey));
  out.set("buttons/btn_small_teal", button(240, 100, C.teal));
  out.set("buttons/btn_small_peach", button(240, 100, C.peach));
  // The body repeats what button(360, 130, C.coral) draws, written out here because the camera has
  // to go inside the same document. Change both together to keep the plain and the video button
  // alike.
  out.set(
    "buttons/btn_video",
    doc(360, 140, `${card(2, 2, 356, 126, 48, C.coral, { shadow: 8 })}${videoMark(70, 58, 64)}`),
  );
  out.set("buttons/btn_round_teal", roundButton(120, C.teal));
  out.set("buttons/btn_round_peach", roundButton(120, C.peach));
  out.set("buttons/close", closeButton());
  out.set("buttons/plus", plusButton());
  out.set("buttons/back", backButton());
  out.set("buttons/state_on", statePill(true));
  out.set("buttons/state_off", statePill(false));
  out.set("panels/panel_large", panel(1300, 860));
  out.set("panels/panel_medium", panel(1000, 700));
  out.set("panels/panel_small", panel(800, 520));
  out.set("panels/dialog", dialog());
  out.set("panels/title_ribbon", ribbon(600, 120));
  out.set("panels/toast", toast());
  out.set("panels/splash", splash());
  out.set("panels/reward_light", rewardLight());
  out.set("panels/item_cell", itemCell(false));
  out.set("panels/item_cell_selected", itemCell(true));
  out.set("panels/inset", insetBox());
  out.set("bars/coinsbar", coinsBar());
  // Tracks and fills come in matching sizes, 500 by 44 and 200 by 26; a changed track needs the
  // same change in its fills.
  out.set("bars/progress_bg", progress(null, 500, 44));
  out.set("bars/progress_fill", progress(C.teal, 500, 44));
  out.set("bars/progress_fill_peach", progress(C.peachDeep, 500, 44));
  out.set("bars/progress_small_bg", progress(null, 200, 26));
  out.set("bars/progress_small_fill", progress(C.leaf, 200, 26));
  for (const [k, v] of icons()) out.set(k, v);
  // The index sets nothing but the badge colour. The file name is the code itself, such as
  // "lang/zh-f".
  LANGUAGE_CODES.forEach((code, i) => {
    out.set(`lang/${code}`, languageBadge(code, i));
  });
  out.set("loading/loading", loadingPicture());
  out.set("loading/mask", maskShape());
  out.set("loading/HGA", noticePlate(1000, 84, true));
  // The two warning plates are the same picture under two names, and neither carries the shield.
  out.set("loading/warn", noticePlate(1200, 60, false));
  out.set("loading/warn1", noticePlate(1200, 60, false));
  out.set("loading/spinner", pawSpinner());
  out.set("privacy/icon", privacyIcon());
  out.set("more_games_btn", moreGamesButton());
  return out;
}
