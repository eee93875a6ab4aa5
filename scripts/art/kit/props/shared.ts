// Small pictures several props share.

import { BASE_LINE, ellipse, line, path, rect, svg } from "../draw";

/**
 * The faintness is part of the picture; each prop stretches it through its slot's width and
 * height.
 */
export function shadow(): string {
  return svg(200, 24, ellipse(100, 12, 96, 10, "#5a3a2a", { line: "none", opacity: 0.18 }));
}

export function grass(): string {
  return svg(
    60,
    28,
    `${path("M6 26 C8 16 12 8 18 4 C16 12 18 18 22 26 Z", "#8cc66d")}` +
      `${path("M20 26 C22 12 28 4 36 2 C32 10 32 18 36 26 Z", "#7dbb5f")}` +
      `${path("M34 26 C38 16 44 10 54 8 C48 14 46 20 48 26 Z", "#8cc66d")}`,
  );
}

/** A rope of any length, drawn upright, 8 px wide. */
export const ROPE = {
  path: "common/rope",
  // One strand mark per full 12 px: h = 100 gives 8, the last ending at y = 94, so marks never run
  // past the end. Below 12 px there are none.
  svg: (h: number): string =>
    svg(
      8,
      h,
      `${rect(1, 0, 6, h, 3, "#e8cfa4", { line: "#a8875f", lw: 1.5 })}` +
        `${Array.from({ length: Math.floor(h / 12) }, (_, i) => line(`M1.5 ${i * 12 + 4} L6.5 ${i * 12 + 10}`, "#c9a97c", 1.5)).join("")}`,
    ),
};

/** A sparkle (four-point star), white: tint it. */
export function sparkle(): string {
  // The star fills its square evenly, so scaling it about the centre keeps it in place.
  return svg(
    40,
    40,
    path("M20 2 C22 14 26 18 38 20 C26 22 22 26 20 38 C18 26 14 22 2 20 C14 18 18 14 20 2 Z", "#ffffff", {
      line: BASE_LINE,
      lw: 1.5,
    }),
  );
}
