// The egg: one skin per cat type, coloured after the cat inside; it wobbles, cracks and bursts open.

import { PALETTES, type Pattern } from "../../palettes";
import { fade, osc, osc2, showBetween } from "../anim";
import { RigBuilder } from "../builder";
import { BASE, BASE_LINE, BASE_SHADE, lighten, line, mix, path, starPath, svg } from "../draw";
import type { BuiltRig, SkinDef } from "../rig";
import { shadow, sparkle } from "./shared";

/** The cat type names, in the order of the cat table. */
export const CAT_NAMES: readonly string[] = [
  "r1",
  "r2",
  "r3",
  "r4",
  "r5",
  "r6",
  "sr1",
  "sr2",
  "sr3",
  "sr4",
  "ssr1",
  "ssr12",
  "ssr13",
  "ssr14",
  "ssr15",
  "ssr16",
  "ssr17",
  "ssr18",
  "ssr19",
  "sr5",
  "ssr2",
  "ssr3",
  "ssr4",
  "ssr5",
  "ssr6",
  "ssr7",
  "ssr8",
  "ssr9",
  "ssr10",
  "ssr11",
];

/**
 * Shell halves, pattern marks and cracks are drawn on this same 130 by 160 canvas. Placing each at
 * (0, 80), half the height, is enough to line them up.
 */
const W = 130;
const H = 160;
const SHELL = "M65 4 C100 4 126 60 126 100 C126 136 100 156 65 156 C30 156 4 136 4 100 C4 60 30 4 65 4 Z";
/** The seam the shell breaks along, left to right. */
const seam = (dy: number): string =>
  Array.from({ length: 11 }, (_, i) => `${(4 + i * 12.2).toFixed(1)} ${(i % 2 ? 72 : 86) + dy}`)
    .reverse()
    .join(" L");

/**
 * Draws the whole body but shows only one side of the seam. The clip arrives at the right edge
 * before following the seam, which is why seam() lists its points from right to left; the other
 * way round the outline would cross itself. The top's seam is 4 units lower, and that is the
 * overlap.
 */
function half(which: "top" | "bottom", body: string): string {
  // The top half reaches a little below the seam so no gap shows between the halves.
  const clip = which === "top" ? `M0 0 L130 0 L130 90 L${seam(4)} Z` : `M0 160 L130 160 L130 86 L${seam(0)} Z`;
  const id = `egg_${which}`;
  return svg(
    W,
    H,
    `<defs><clipPath id="${id}"><path d="${clip}"/></clipPath></defs><g clip-path="url(#${id})">${body}</g>`,
  );
}

/** Pattern marks over the shell, per cat pattern; white, tinted with the cat's pattern colour. */
function marks(p: Pattern): string {
  switch (p) {
    case "plain":
      return "";
    case "tabby":
      return `${line("M10 60 L30 52 L50 60 L70 52 L90 60 L110 52 L124 58", BASE, 9)}${line("M6 118 L26 110 L46 118 L66 110 L86 118 L106 110 L126 116", BASE, 9)}`;
    case "patches":
      return `${path("M70 20 C96 16 112 40 100 58 C86 74 62 62 62 44 C62 32 64 22 70 20 Z", BASE, { line: "none" })}${path("M16 110 C30 100 52 110 48 128 C44 144 22 142 14 130 Z", BASE, { line: "none" })}`;
    // The marks may run past the egg's edge, as this band does from 0 to 130, because they are
    // clipped to the shell when the pictures are made.
    case "points":
      return path("M0 0 L130 0 L130 50 C100 40 30 40 0 50 Z", BASE, { line: "none" });
    case "tuxedo":
      return path("M0 96 C40 84 90 84 130 96 L130 120 C90 108 40 108 0 120 Z", BASE, { line: "none" });
    case "spots":
      // Centre x, centre y and radius of each spot.
      return [
        [36, 40, 9],
        [84, 30, 7],
        [100, 70, 10],
        [30, 96, 8],
        [70, 110, 11],
        [104, 124, 7],
      ]
        .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${BASE}"/>`)
        .join("");
  }
}

/**
 * A pattern needs an entry here as well as a case in marks(). Without the entry no pictures are
 * made for it, and its cats come out with a bare shell.
 */
const PATTERNS: readonly Pattern[] = ["plain", "tabby", "patches", "points", "tuxedo", "spots"];

export function egg(): BuiltRig {
  const r = new RigBuilder("egg");
  r.pic("common/shadow", shadow());
  r.pic("common/sparkle", sparkle());
  // Both halves get the same full drawing and differ only in the clip, so highlight, shade and
  // outline meet along the seam. The outline is drawn last to stay on top.
  const shell = (which: "top" | "bottom"): string =>
    r.pic(
      `egg/shell_${which}`,
      half(
        which,
        `<path d="${SHELL}" fill="${BASE}` +
          `"/><ellipse cx="44" cy="44" rx="16" ry="24" fill="#ffffff" opacity="0.5"/><path d="M20 130 C40 150 90 150 112 128" fill="none" stroke="` +
          `${BASE_SHADE}" stroke-width="8" stroke-linecap="round"/><path d="${SHELL}" fill="none" stroke="` +
          `${BASE_LINE}" stroke-width="3.5"/>`,
      ),
    );
  const top = shell("top");
  const bottom = shell("bottom");
  const patternPic = new Map<Pattern, { top: string; bottom: string }>();
  for (const p of PATTERNS) {
    if (p === "plain") continue;
    // Two clips are nested: the inner one keeps the marks inside the shell, the outer one from
    // half() cuts them at the seam, so each shell half can carry its own part away.
    patternPic.set(p, {
      top: r.pic(
        `egg/marks_${p}_top`,
        half("top", `<clipPath id="s"><path d="${SHELL}"/></clipPath><g clip-path="url(#s)">${marks(p)}</g>`),
      ),
      bottom: r.pic(
        `egg/marks_${p}_bottom`,
        half("bottom", `<clipPath id="s"><path d="${SHELL}"/></clipPath><g clip-path="url(#s)">${marks(p)}</g>`),
      ),
    });
  }
  // Cracks add up: 1 has only the left piece, 2 adds the right one, 3 adds the middle with its
  // branches. Switching from one to the next therefore looks like growth.
  const crack = (n: number): string =>
    r.pic(
      `egg/crack${n}`,
      svg(
        W,
        H,
        [
          `M4 86 L16 72 L28 86 L36 78`,
          `M126 86 L114 72 L102 86 L92 78`,
          `M36 78 L40 86 L52 72 L64 86 L76 72 L92 78 M64 86 L62 100 M40 86 L34 98`,
        ]
          .slice(0, n)
          .map((d) => line(d, "#6b4a3a", 3.5))
          .join(""),
      ),
    );
  const cracks = [crack(1), crack(2), crack(3)];
  const gem = r.pic("egg/gem", svg(40, 40, path(starPath(20, 21, 17, 7.5), BASE, { line: BASE_LINE, lw: 2.5 })));
  // Twelve rays, 30 degrees apart, run from radius 40 to 100 around (110, 110). For i = 3 the ray
  // goes from (110, 150) to (110, 210).
  const burst = r.pic(
    "egg/burst",
    svg(
      220,
      220,
      `${Array.from({ length: 12 }, (_, i) => {
        const a = (i * Math.PI) / 6;
        return line(
          `M${(110 + Math.cos(a) * 40).toFixed(1)} ${(110 + Math.sin(a) * 40).toFixed(1)} L${(110 + Math.cos(a) * 100).toFixed(1)} ${(110 + Math.sin(a) * 100).toFixed(1)}`,
          "#ffe27a",
          8,
        );
      }).join("")}<circle cx="110" cy="110" r="34" fill="#fff6c8" opacity="0.9"/>`,
    ),
  );

  r.bone("egg", 0, 0);
  // A child of the egg, so the top half follows the egg's movement and adds its own. The burst
  // bone is not a child and is left out of the wobble and squash.
  r.bone("top", 0, 80, { parent: "egg" });
  r.bone("burst", 0, 80);
  r.slot("shadow", "root", "common/shadow", 0, 4, { width: 130, height: 18 });
  r.slot("burst", "burst", burst, 0, 80, { show: false });
  r.slot("bottom", "egg", bottom, 0, 80);
  // The marks and gem slots start empty and are filled by the skin. A plain cat fills no marks
  // slot, and a cat without mark or crown has no gem.
  r.slot("bottom_marks", "egg", null, 0, 0, { name: "marks" });
  r.slot("top", "top", top, 0, 80);
  r.slot("top_marks", "top", null, 0, 0, { name: "marks" });
  r.slot("gem", "top", null, 0, 0, { name: "gem" });
  // One slot holds the three crack stages as attachments. It starts hidden, and the animations
  // choose a stage by the names "crack1" to "crack3".
  r.slot("crack", "egg", cracks[0]!, 0, 80, { show: false, name: "crack1" });
  r.attach("crack", "crack2", cracks[1]!, 0, 80);
  r.attach("crack", "crack3", cracks[2]!, 0, 80);
  r.slot("glint", "egg", "common/sparkle", 34, 128, { show: false, width: 26, height: 26 });

  // The slice drops the "#", as skin colours are written without it. The palette must exist; the
  // loop below checks that before calling this.
  const shellOf = (name: string): string => lighten(PALETTES[name]!.fur, 0.3).slice(1);
  for (const name of CAT_NAMES) {
    const p = PALETTES[name];
    // Stops the build when a listed cat has no palette, rather than leaving out its skin.
    if (!p) throw new Error(`egg: no palette for ${name}`);
    const skin: { name: string; tint: Record<string, string>; parts: NonNullable<SkinDef["parts"]>[number][] } = {
      name,
      tint: { bottom: shellOf(name), top: shellOf(name) },
      parts: [],
    };
    const pics = patternPic.get(p.pattern);
    if (pics) {
      // Tuxedo marks take the cat's light colour, the others its pattern colour, and for points
      // some fur colour is mixed in at 0.2. Both halves get the same result so the marks match
      // across the seam.
      const c = (p.pattern === "tuxedo" ? p.light : mix(p.patternColor, p.fur, p.pattern === "points" ? 0.2 : 0)).slice(
        1,
      );
      skin.parts.push(
        { slot: "bottom_marks", name: "marks", picture: pics.bottom, x: 0, y: 80, color: c },
        { slot: "top_marks", name: "marks", picture: pics.top, x: 0, y: 80, color: c },
      );
    }
    // The gem takes the mark's colour; a cat with a crown but no mark gets the yellow one.
    if (p.mark || p.crown)
      skin.parts.push({ slot: "gem", picture: gem, x: 0, y: 130, color: (p.mark?.color ?? "#ffd24a").slice(1) });
    r.skin(skin);
  }

  // The top turns by 0.4 of the egg's swing on top of the swing it inherits: for amp 8 that is a
  // further 3.2. A hop runs at half the period, so twice per wobble; with hop 0 no translate track
  // is written.
  const wobble = (period: number, amp: number, hop = 0) => ({
    egg: { rotate: osc(period, amp), ...(hop ? { translate: osc2(period / 2, 0, hop, 3, [0, hop]) } : {}) },
    top: { rotate: osc(period, amp * 0.4, 1) },
  });
  // The sparkle is invisible for the first 60% of the period, peaks at 75% and is gone at 90%. For
  // period 2 that is 1.2, 1.5 and 1.8.
  const glint = (period: number) => ({
    glint: {
      ...showBetween("glint", 0, period),
      ...fade("ffffff", [
        [0, 0],
        [period * 0.6, 0],
        [period * 0.75, 1],
        [period * 0.9, 0],
        [period, 0],
      ]),
    },
  });
  // The egg entry replaces the one from wobble, so the rotation is given again beside the scale.
  // Its numbers must stay equal to those passed to wobble, or the top would swing out of step.
  r.anim({
    name: "IdleOut",
    bones: { ...wobble(2, 3), egg: { rotate: osc(2, 3), scale: osc2(2, 0.015, -0.02, 1, [1, 1]) } },
    slots: glint(2),
  });
  r.anim({ name: "IdleOut2", bones: wobble(1.2, 6), slots: { crack: { attachment: [[0, "crack1"]] }, ...glint(1.2) } });
  // Faster and wider than the stage before, with a hop and the second crack. The glint gets the
  // same period as the wobble so that both loop together.
  r.anim({ name: "IdleOut3", bones: wobble(1, 8, 6), slots: { crack: { attachment: [[0, "crack2"]] }, ...glint(1) } });
  // The shaking dies down from 10 to 0 degrees and ends as it began, so it can loop. The top is
  // lifted by 3 units, less than the 4 by which the halves overlap, so the egg does not open yet.
  r.anim({
    name: "IdleOut4",
    bones: {
      egg: {
        rotate: [
          [0, 0],
          [0.1, -10],
          [0.2, 10],
          [0.3, -8],
          [0.4, 8],
          [0.5, -4],
          [0.6, 4],
          [0.8, 0],
        ],
        translate: osc2(0.4, 0, 4, 3, [0, 4]),
      },
      top: {
        translate: [
          [0, 0, 0],
          [0.2, 0, 3],
          [0.4, 0, 0],
          [0.6, 0, 3],
          [0.8, 0, 0],
        ],
      },
    },
    slots: {
      crack: { attachment: [[0, "crack3"]] },
      top: {
        color: [
          [0, "ffffffff", "smooth"],
          [0.4, "fff6d8ff", "smooth"],
          [0.8, "ffffffff"],
        ],
      },
    },
  });
  // The crack is taken away at 0.1 because it hangs on the egg and would stay behind when the top
  // flies off. The top's marks and gem are separate slots, so they repeat the top's fade from 0.4
  // to 0.9; the bottom and its marks go from 0.5 to 1. At time 1 shell, marks, gem and burst are
  // fully transparent. A new slot on either half needs the matching fade.
  r.anim({
    name: "IdleOut5",
    bones: {
      top: {
        translate: [
          [0, 0, 0, "out"],
          [0.5, 30, 120],
          [1, 40, 150],
        ],
        rotate: [
          [0, 0],
          [0.5, -40],
          [1, -60],
        ],
      },
      egg: {
        scale: [
          [0, 1, 1, "out"],
          [0.15, 1.1, 0.9, "in"],
          [0.3, 1, 1],
          [1, 0.9, 0.8],
        ],
      },
      burst: {
        scale: [
          [0, 0.2, 0.2, "out"],
          [0.5, 1.2, 1.2],
          [1, 1.5, 1.5],
        ],
        rotate: [
          [0, 0],
          [1, 30],
        ],
      },
    },
    slots: {
      crack: {
        attachment: [
          [0, "crack3"],
          [0.1, null],
        ],
      },
      top: fade("ffffff", [
        [0, 1],
        [0.4, 1],
        [0.9, 0],
        [1, 0],
      ]),
      top_marks: fade("ffffff", [
        [0, 1],
        [0.4, 1],
        [0.9, 0],
        [1, 0],
      ]),
      gem: fade("ffffff", [
        [0, 1],
        [0.4, 1],
        [0.9, 0],
        [1, 0],
      ]),
      bottom: fade("ffffff", [
        [0, 1],
        [0.5, 1],
        [1, 0],
      ]),
      bottom_marks: fade("ffffff", [
        [0, 1],
        [0.5, 1],
        [1, 0],
      ]),
      burst: {
        ...showBetween("burst", 0, 1),
        ...fade("ffffff", [
          [0, 1],
          [0.6, 1],
          [1, 0],
        ]),
      },
    },
  });
  return r.build();
}
