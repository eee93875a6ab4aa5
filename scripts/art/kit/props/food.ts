// Food and drink furniture: dining table, soup pot, fridge, oven, ice-cream machine, juicer, fruit vine.

import { fade, osc, osc2, showBetween } from "../anim";
import { RigBuilder } from "../builder";
import { BASE, BASE_LINE, BASE_SHADE, circle, ellipse, heartPath, line, path, rect, svg } from "../draw";
import type { BoneKeys, BuiltRig, SkinDef, SlotKeys } from "../rig";
import { ornamentPath, pattern, registerOrnaments, skinIds, THEMES } from "./themes";
import { shadow, sparkle } from "./shared";

/**
 * One closed wisp on a 44 by 56 canvas, slightly see-through so what lies behind it still shows.
 * The soup pot draws it once and places that picture on three separate bones.
 */
const steamSvg = (): string =>
  svg(
    44,
    56,
    path("M22 52 C8 44 30 34 18 22 C10 14 20 6 26 4 C22 14 34 20 30 30 C26 40 36 44 22 52 Z", "#ffffff", {
      line: "#d8d0d8",
      lw: 2,
      opacity: 0.85,
    }),
  );

/** Rising, fading puffs on bones named prefix0…; returns the keys for one loop or one show. */
function puffs(
  prefix: string,
  count: number,
  period: number,
  rise: number,
): { bones: Record<string, BoneKeys>; slots: Record<string, SlotKeys> } {
  // Both records are keyed by the same prefix and index, so they can be spread straight into a
  // clip's `bones` and `slots`. The rig needs bones and slots of those names first, which
  // `addPuffs` creates with a matching prefix and count. A count of zero skips the loop and
  // returns two empty records.
  const bones: Record<string, BoneKeys> = {};
  const slots: Record<string, SlotKeys> = {};
  // Rounds key times to three decimals, so a third of 1.6 is written as 0.533 and not as a long
  // fraction.
  const r3 = (v: number): number => Math.round(v * 1000) / 1000;
  for (let i = 0; i < count; i++) {
    // Start times are spread evenly over the period, so the puffs follow one another. With three
    // puffs and a period of 1.2 they start at 0, 0.4 and 0.8.
    const t0 = r3((i * period) / count);
    // A puff rises for 70% of the period unless the clip ends first. At period 1.2 the first runs
    // from 0 to 0.84, while the third would end at 1.64 and is cut to 1.2, so it covers the same
    // height in 0.4. Without the cap its keys would run past the end and lengthen the clip.
    const t1 = r3(Math.min(period, t0 + period * 0.7));
    // Each puff waits at its start point at half size, then drifts 8 sideways while it rises, even
    // indexes to the left and odd ones to the right. The last key brings x back to 0, which isn't
    // seen because the alpha is already zero by then.
    bones[`${prefix}${i}`] = {
      translate: [
        [0, 0, 0],
        [t0, 0, 0, "out"],
        [t1, i % 2 ? 8 : -8, rise],
        [period, 0, rise],
      ],
      scale: [
        [0, 0.5, 0.5],
        [t0, 0.5, 0.5, "out"],
        [t1, 1.2, 1.2],
        [period, 1.2, 1.2],
      ],
    };
    // The slots start hidden, so the attachment key at 0 is what puts the picture there;
    // visibility is then a matter of alpha alone. Alpha peaks 12% of the period after the start
    // and is back at zero by the end, which hides the jump when a loop restarts. That peak has to
    // fall before the period ends, which holds for up to eight puffs: with nine, the last one
    // would have just 11% left.
    slots[`${prefix}${i}`] = {
      attachment: [[0, `${prefix}${i}`]],
      ...fade("ffffff", [
        [0, 0],
        [t0, 0],
        [r3(t0 + period * 0.12), 1],
        [t1, 0],
        [period, 0],
      ]),
    };
  }
  return { bones, slots };
}

/**
 * Builds the bones and hidden slots that the keys from `puffs` address. Call it at the point in
 * the slot list where the puffs belong, since its slots take their place among the neighbouring
 * ones.
 */
function addPuffs(
  r: RigBuilder,
  prefix: string,
  picture: string,
  count: number,
  x: number,
  y: number,
  spread: number,
): void {
  for (let i = 0; i < count; i++) {
    // Centres the row on `x`. Three puffs at x -10 with a spread of 60 land at -70, -10 and 50; a
    // single puff lands on `x` itself.
    const px = x + (i - (count - 1) / 2) * spread;
    // Bone and picture get the same position, so the scale keys grow a puff about its own centre.
    r.bone(`${prefix}${i}`, px, y);
    r.slot(`${prefix}${i}`, `${prefix}${i}`, picture, px, y, { show: false });
  }
}

/** A low table with a floor cushion on a rug; the desserts are extra pictures for the table's clips. */
export function diningTable(): BuiltRig {
  const r = new RigBuilder("diningTable");
  // Hands the ornament pictures to this rig's builder. The ornament slot and the skin swaps below
  // refer to them by path alone, so each builder here does this before anything else.
  registerOrnaments((p, t) => r.pic(p, t));
  r.pic("common/shadow", shadow());
  // Rug, table and cushion are drawn in the BASE colours and get a `tone` on their slots, so one
  // picture can take on each theme's colours. The vase and the desserts have fixed colours and no
  // tone.
  const rug = r.pic(
    "diningTable/rug",
    svg(
      480,
      40,
      `${ellipse(240, 20, 236, 17, BASE, { line: BASE_LINE })}${ellipse(240, 20, 200, 10, BASE_SHADE, { line: "none" })}`,
    ),
  );
  // One rug pattern per theme, in THEMES order, because the skin callback below picks `pats[i]`
  // with the theme's index.
  const pats = THEMES.map((t) => r.pic(`diningTable/rug_${t.pattern}`, pattern(t.pattern, 480, 40, 18, "rug")));
  const table = r.pic(
    "diningTable/table",
    svg(
      290,
      80,
      `${rect(4, 4, 282, 22, 10, BASE, { line: BASE_LINE })}` +
        `${rect(24, 22, 22, 54, 8, BASE_SHADE, { line: BASE_LINE })}` +
        `${rect(244, 22, 22, 54, 8, BASE_SHADE, { line: BASE_LINE })}` +
        `${rect(30, 8, 180, 6, 3, "#ffffff", { line: "none", opacity: 0.5 })}`,
    ),
  );
  const cushion = r.pic(
    "diningTable/cushion",
    svg(
      150,
      44,
      `${path("M10 24 C6 6 40 4 75 6 C110 4 144 6 140 24 C144 40 110 42 75 40 C40 42 6 40 10 24 Z", BASE, { line: BASE_LINE })}` +
        `${circle(75, 22, 5, BASE_SHADE, { line: BASE_LINE, lw: 2 })}`,
    ),
  );
  const vase = r.pic(
    "diningTable/vase",
    svg(
      40,
      70,
      `${line("M20 40 L20 14", "#6aa84f", 3)}${circle(20, 12, 9, "#ff9fb0", { lw: 2 })}` +
        `${path("M10 40 L30 40 L27 66 L13 66 Z", "#bfe3f0", { lw: 2.5 })}`,
    ),
  );
  // The position in this list gives both the slot name, dessert0 to dessert2, and the entry used
  // from `spots`. The slots start hidden and the clip built here doesn't key them.
  const desserts = [
    r.pic(
      "diningTable/dessert0",
      svg(
        70,
        64,
        `${rect(8, 24, 54, 36, 10, "#fff1dc")}` +
          `${path("M8 34 C20 28 50 28 62 34 L62 24 Q35 14 8 24 Z", "#ff9fb0")}` +
          `${circle(35, 14, 7, "#ff5f6f", { lw: 2 })}`,
      ),
    ),
    r.pic(
      "diningTable/dessert1",
      svg(
        60,
        56,
        `${path("M10 52 L14 22 Q30 10 46 22 L50 52 Z", "#ffd98a")}` +
          `${path("M14 24 Q30 8 46 24 Q30 30 14 24 Z", "#a8704c", { lw: 2 })}` +
          `${ellipse(30, 52, 26, 4, "#ffffff")}`,
      ),
    ),
    r.pic(
      "diningTable/dessert2",
      svg(
        64,
        40,
        `${ellipse(32, 22, 28, 15, "#f0b46a")}${ellipse(32, 18, 24, 11, "#ff9fc8", { lw: 2 })}` +
          `${ellipse(32, 19, 8, 4, "#f0b46a", { lw: 2 })}`,
      ),
    ),
  ];
  // No picture hangs on this bone. It marks a point in the rig, here the centre of the cushion;
  // the other builders place theirs beside or at the foot of the furniture.
  r.bone("holder", 120, 22);
  // Slots are listed from back to front, so moving a line changes what covers what. Here the
  // shadow lies under the rug, the rug under the table and the cushion in front of them.
  r.slot("shadow", "root", "common/shadow", -20, 4, { width: 500, height: 24 });
  r.slot("rug", "root", rug, -20, 16, { tone: "trim" });
  // Sits exactly on the rug at the same size. The alpha of 70 hex is 112 of 255, about 44%, so the
  // rug's own colour shows through the pattern.
  r.slot("rug_pattern", "root", pats[0]!, -20, 16, { tone: "accent", slotColor: "ffffff70" });
  r.slot("table", "root", table, -100, 44, { tone: "main" });
  // The bone lies near the vase's foot: the picture is 70 high and centred at 112, so it spans 77
  // to 147. Rotating about 80 makes the flower sway while the base stays put on the tabletop.
  r.bone("vase", -210, 80);
  r.slot("vase", "vase", vase, -210, 112);
  r.slot("cushion", "root", cushion, 120, 22, { tone: "accent" });
  // Needs an entry for each dessert. The lookup below asserts that one exists, so a fourth dessert
  // without a spot would throw while the rig is being built.
  const spots = [
    [-70, 120],
    [-170, 80],
    [-20, 70],
  ] as const;
  desserts.forEach((d, i) => {
    r.slot(`dessert${i}`, "root", d, spots[i]![0], spots[i]![1], { show: false });
  });
  r.slot("ornament", "root", ornamentPath("leaf"), 120, 34, { tone: "trim" });
  // A skin changes the ornament and the rug pattern together, both looked up with the same theme
  // index.
  r.themed(skinIds(17), THEMES, (i) => ({
    swap: { ornament: ornamentPath(THEMES[i]!.ornament), rug_pattern: pats[i]! },
  }));
  r.anim({ name: "animation", bones: { vase: { rotate: osc(2.4, 3) } } });
  return r.build();
}

/**
 * One row for each skin id of the pot, in the same order. Column 0 colours the boiling water and
 * columns 1 to 3 the soups, matching the -0 to -3 endings of the skin names. The leading # is
 * required, because `slotAt` cuts off the first character.
 */
const SOUPS: readonly (readonly [string, string, string, string])[] = [
  ["#d8eef8", "#f28a6b", "#a8d66b", "#f7c25a"],
  ["#d8eef8", "#f28a6b", "#a8d66b", "#f7c25a"],
  ["#d8eef8", "#f28a6b", "#a8d66b", "#f7c25a"],
  ["#d8eef8", "#e07aa8", "#7fd8c0", "#b07a52"],
  ["#d8eef8", "#f28a6b", "#a8d66b", "#f7c25a"],
];

/** The soup pot on a stove: skins id (lid on), id-0 (boiling water) and id-1…id-3 (the three soups). */
export function crucible(): BuiltRig {
  // Unlike the other builders, this one makes its skins by hand instead of through `themed`,
  // because an id needs five of them: one with the lid and four with different contents.
  const r = new RigBuilder("crucible");
  registerOrnaments((p, t) => r.pic(p, t));
  r.pic("common/shadow", shadow());
  const stove = r.pic(
    "crucible/stove",
    svg(
      270,
      70,
      `${rect(6, 14, 258, 52, 16, BASE, { line: BASE_LINE })}` +
        `${rect(30, 4, 210, 18, 8, BASE_SHADE, { line: BASE_LINE })}` +
        `${circle(60, 42, 9, BASE_SHADE, { line: BASE_LINE, lw: 2.5 })}` +
        `${circle(210, 42, 9, BASE_SHADE, { line: BASE_LINE, lw: 2.5 })}`,
    ),
  );
  // One tongue is drawn four times at different x offsets. For x 20 the base runs from 20 to 32
  // and the tip is at 26; for x 128 the tip is at 134, which still fits the 160 wide canvas.
  const flame = r.pic(
    "crucible/flame",
    svg(
      160,
      40,
      [20, 56, 92, 128]
        .map((x) =>
          path(`M${x} 38 C${x - 8} 28 ${x - 2} 16 ${x + 6} 4 C${x + 14} 16 ${x + 20} 28 ${x + 12} 38 Z`, "#ffb347", {
            line: "#f07a3a",
            lw: 2,
          }),
        )
        .join(""),
    ),
  );
  const pot = r.pic(
    "crucible/pot",
    svg(
      280,
      170,
      `${rect(4, 40, 26, 20, 8, BASE_SHADE, { line: BASE_LINE })}${rect(250, 40, 26, 20, 8, BASE_SHADE, { line: BASE_LINE })}
${path("M24 20 L256 20 L244 140 Q140 168 36 140 Z", BASE, { line: BASE_LINE })}${rect(16, 10, 248, 24, 12, BASE, { line: BASE_LINE })}${path("M44 70 L236 70", "none", { line: BASE_SHADE, lw: 10 })}`,
    ),
  );
  // Drawn in the BASE colour so that one picture serves all the contents; the skin part supplies
  // the actual colour.
  const soup = r.pic(
    "crucible/soup",
    svg(
      232,
      30,
      `${ellipse(116, 15, 112, 12, BASE, { line: BASE_LINE, lw: 2.5 })}` +
        `${ellipse(80, 12, 30, 4, "#ffffff", { line: "none", opacity: 0.6 })}`,
    ),
  );
  const lid = r.pic(
    "crucible/lid",
    svg(
      240,
      50,
      `${path("M8 44 Q120 0 232 44 Z", BASE, { line: BASE_LINE })}${rect(100, 2, 40, 18, 8, BASE_SHADE, { line: BASE_LINE })}`,
    ),
  );
  const ladle = r.pic(
    "crucible/ladle",
    svg(
      60,
      170,
      `${rect(24, 4, 12, 130, 6, "#c9bfc4", { line: "#8a7e84", lw: 2.5 })}` +
        `${ellipse(30, 146, 26, 20, "#c9bfc4", { line: "#8a7e84", lw: 2.5 })}`,
    ),
  );
  const heart = r.pic(
    "common/heart_puff",
    svg(36, 34, path(heartPath(18, 18, 30), "#ffb0c4", { line: "#f080a0", lw: 2 })),
  );
  const bubble = r.pic(
    "crucible/bubble",
    svg(24, 24, circle(12, 12, 9, "#ffffff", { line: BASE_LINE, lw: 2, opacity: 0.8 })),
  );
  const steam = r.pic("common/steam", steamSvg());
  // The pivot is near the pot's bottom edge, at 140 - 85 = 55, so the pot rocks and squashes from
  // where it stands on the stove.
  r.bone("pot", 0, 64);
  r.bone("flame", 0, 64);
  // Positions are given in the rig's space even when a bone has a parent: 230 is just above the
  // pot's top edge at 140 + 85 = 225. As children of the pot, the lid, the ladle and the bubbles
  // follow its movement.
  r.bone("lid", 0, 230, { parent: "pot" });
  r.bone("ladle", 60, 200, { parent: "pot" });
  r.bone("holder", 130, 0);
  r.slot("shadow", "root", "common/shadow", 0, 4, { width: 300, height: 24 });
  r.slot("flame", "flame", flame, 0, 70);
  r.slot("stove", "root", stove, 0, 36, { tone: "dark" });
  // Listed before the pot so that the pot covers the ladle's bowl. The picture spans 95 to 265 and
  // the pot reaches 225, which leaves the upper part of the handle in view.
  r.slot("ladle", "ladle", ladle, 60, 180, { show: false });
  r.slot("pot", "pot", pot, 0, 140, { tone: "main" });
  // The soup and lid slots have no picture of their own, just a named place that a skin fills. The
  // plain skin provides a lid and no soup, the numbered skins a soup and no lid, so the choice of
  // skin decides whether the pot is open.
  r.slot("soup", "pot", null, 0, 0, { name: "soup" });
  r.slot("lid", "lid", null, 0, 0, { name: "lid" });
  r.slot("ornament", "pot", ornamentPath("leaf"), 0, 118, { tone: "trim" });
  for (let i = 0; i < 3; i++) {
    r.bone(`bubble${i}`, -60 + i * 60, 214, { parent: "pot" });
    r.slot(`bubble${i}`, `bubble${i}`, bubble, -60 + i * 60, 214, { show: false });
  }
  addPuffs(r, "steam", steam, 3, 0, 250, 70);
  addPuffs(r, "heart", heart, 3, 0, 270, 60);
  const ids = skinIds(15);
  r.baseLook(THEMES[0]!);
  // Builds the skin part that fills an empty slot. The colour comes in as #rrggbb and is stored
  // without the #.
  const slotAt = (
    slot: string,
    picture: string,
    x: number,
    y: number,
    color: string,
  ): NonNullable<SkinDef["parts"]>[number] => ({ slot, picture, x, y, color: color.slice(1) });
  ids.forEach((id, i) => {
    // The first theme needs no tint of its own, because `baseLook` has already been given
    // THEMES[0].
    const tint = i > 0 ? r.themeTint(THEMES[i]!) : {};
    const swap = { ornament: ornamentPath(THEMES[i]!.ornament) };
    r.skin({ name: id, tint, swap, parts: [slotAt("lid", lid, 0, 232, THEMES[i]!.accent)] });
    // The suffix is the column in SOUPS, so 0 is the boiling water. The four skins share the tint
    // and ornament of the plain skin and differ from one another in the soup colour.
    SOUPS[i]!.forEach((c, n) => {
      r.skin({ name: `${id}-${n}`, tint, swap, parts: [slotAt("soup", soup, 0, 210, c)] });
    });
  });
  r.anim({
    name: "animation",
    bones: { flame: { scale: osc2(1.2, 0.03, 0.08, 0, [1, 0.9]) }, lid: { rotate: osc(2, 1) } },
  });
  // Uses the same period of 1.2 as the bubbles below, so steam and bubbles come round together
  // when the clip loops.
  const steamLoop = puffs("steam", 3, 1.2, 60);
  const bubbleKeys = (period: number): { bones: Record<string, BoneKeys>; slots: Record<string, SlotKeys> } => {
    const bones: Record<string, BoneKeys> = {};
    const slots: Record<string, SlotKeys> = {};
    for (let i = 0; i < 3; i++) {
      // The three bubbles take turns, each with a third of the period. At 1.2 they start at 0, 0.4
      // and 0.8.
      const t = (i * period) / 3;
      // The peak comes 0.02 before the next bubble's turn: 0.38, 0.78 and 1.18. That leaves room
      // for the key 0.01 later that snaps the bubble back to small, which reads as a pop, and
      // keeps it at 1.19, inside the period. The period must be above 0.06, or the peak would fall
      // on or before the start.
      const peak = Math.round((t + period / 3 - 0.02) * 1000) / 1000;
      bones[`bubble${i}`] = {
        scale: [
          [0, 0.2, 0.2],
          [t, 0.2, 0.2, "out"],
          [peak, 1.2, 1.2],
          [peak + 0.01, 0.2, 0.2],
          [period, 0.2, 0.2],
        ],
      };
      // The picture stays attached for the whole clip; between turns the bubble is merely shrunk
      // to 0.2.
      slots[`bubble${i}`] = { attachment: [[0, `bubble${i}`]] };
    }
    return { bones, slots };
  };
  // Merging by spread works because the steam and bubble names don't overlap each other or the
  // flame and pot keys. With a shared name, the later entry would replace the earlier one whole.
  const b = bubbleKeys(1.2);
  r.anim({
    name: "tangIdle",
    bones: {
      ...steamLoop.bones,
      ...b.bones,
      flame: { scale: osc2(0.6, 0.05, 0.16, 0, [1.05, 1.1]) },
      pot: { rotate: osc(1.2, 1) },
    },
    slots: { ...steamLoop.slots, ...b.slots },
  });
  // The period of 1.6 matches the last keys of the ladle and the pot, so the final heart has faded
  // out when the stirring ends.
  const hearts = puffs("heart", 3, 1.6, 80);
  // The ladle starts 60 below its rest position, behind the pot, comes up and tilts by 20, then
  // sinks back. The pot answers with a short squash, 4% wider and 4% lower at 0.2, and is back in
  // shape by 0.4.
  r.anim({
    name: "tang",
    bones: {
      ...hearts.bones,
      ladle: {
        translate: [
          [0, 0, -60, "out"],
          [0.5, -20, 40, "smooth"],
          [1.1, -20, 40, "in"],
          [1.6, 0, -60],
        ],
        rotate: [
          [0, 0],
          [0.5, 20],
          [1.1, 20],
          [1.6, 0],
        ],
      },
      pot: {
        scale: [
          [0, 1, 1, "out"],
          [0.2, 1.04, 0.96, "in"],
          [0.4, 1, 1],
          [1.6, 1, 1],
        ],
      },
      flame: { scale: osc2(0.4, 0.05, 0.16, 0, [1.05, 1.1]) },
    },
    slots: { ...hearts.slots, ladle: showBetween("ladle", 0, 1.6) },
  });
  return r.build();
}

/** The fridge: a door hinged on its right edge swings open toward the viewer's right. */
export function refrigerator(): BuiltRig {
  const r = new RigBuilder("refrigerator");
  registerOrnaments((p, t) => r.pic(p, t));
  r.pic("common/shadow", shadow());
  const body = r.pic(
    "refrigerator/body",
    svg(
      230,
      410,
      `${rect(6, 6, 218, 398, 30, BASE, { line: BASE_LINE })}${rect(22, 24, 186, 366, 20, BASE_SHADE, { line: BASE_LINE })}`,
    ),
  );
  const inside = r.pic(
    "refrigerator/inside",
    svg(
      190,
      290,
      `${rect(2, 2, 186, 286, 18, "#eaf6ff", { line: "#b9d4e4", lw: 3 })}${[96, 190].map((y) => rect(10, y, 170, 8, 4, "#c8e0ee", { line: "none" })).join("")}
${rect(30, 40, 26, 54, 8, "#ffffff", { line: "#b9cfe0", lw: 2.5 })}${rect(36, 30, 14, 14, 4, "#8fb6f0", { lw: 2 })}${circle(110, 76, 18, "#ff8a8a", { lw: 2.5 })}${circle(146, 80, 14, "#8cc66d", { lw: 2.5 })}
${path("M40 186 L88 186 L80 150 L48 150 Z", "#ffd36b", { lw: 2.5 })}${rect(104, 146, 60, 40, 10, "#ffe9c8", { lw: 2.5 })}${ellipse(134, 270, 40, 14, "#ffb0c4", { lw: 2.5 })}`,
    ),
  );
  const freezer = r.pic(
    "refrigerator/freezer",
    svg(
      200,
      96,
      `${rect(4, 4, 192, 88, 20, BASE, { line: BASE_LINE })}${rect(24, 60, 60, 12, 6, BASE_SHADE, { line: BASE_LINE, lw: 2.5 })}`,
    ),
  );
  // The handle is drawn near the left edge because the hinge is on the right.
  const door = r.pic(
    "refrigerator/door",
    svg(
      200,
      296,
      `${rect(4, 4, 192, 288, 20, BASE, { line: BASE_LINE })}` +
        `${rect(20, 30, 12, 90, 6, BASE_SHADE, { line: BASE_LINE, lw: 2.5 })}` +
        `${rect(40, 20, 140, 8, 4, "#ffffff", { line: "none", opacity: 0.6 })}`,
    ),
  );
  const mist = r.pic(
    "refrigerator/mist",
    svg(
      60,
      40,
      path("M10 34 C2 34 2 22 12 20 C12 8 30 6 34 16 C40 8 56 12 54 24 C60 28 58 36 50 36 Z", "#eef8ff", {
        line: "#c6dbea",
        lw: 2,
        opacity: 0.9,
      }),
    ),
  );
  // The door picture is 200 wide and centred on x 0, so 100 is its right edge. Scaling this bone
  // in x therefore moves the left edge while the hinge stays in place.
  r.bone("door", 100, 152);
  r.bone("magnet", 0, 230, { parent: "door" });
  r.bone("holder", -120, 0);
  r.slot("shadow", "root", "common/shadow", 0, 4, { width: 260, height: 24 });
  r.slot("body", "root", body, 0, 205, { tone: "main" });
  r.slot("inside", "root", inside, 0, 156, { slotColor: "f4fbffff" });
  // The mist goes between the interior and the door. It rises from 200 to 250, within the door's
  // span of 4 to 300, so the closed door hides it and the opening one reveals it.
  addPuffs(r, "mist", mist, 3, -10, 200, 60);
  r.slot("freezer", "root", freezer, 0, 350, { tone: "accent" });
  r.slot("door", "door", door, 0, 152, { tone: "main" });
  // Hangs on the magnet bone, a child of the door, so the ornament swings along when the door
  // opens and can still sway by itself in the idle clip.
  r.slot("ornament", "magnet", ornamentPath("leaf"), 30, 250, { tone: "deco" });
  r.themed(skinIds(14), THEMES, (i) => ({ swap: { ornament: ornamentPath(THEMES[i]!.ornament) } }));
  r.anim({ name: "animation", bones: { magnet: { rotate: osc(2.4, 4) } } });
  const m = puffs("mist", 3, 1.2, 50);
  // The swing is a horizontal scale through zero into the negative, which mirrors the door past
  // its hinge. The free edge is at 100 - 200 × scale: -100 when closed, 184 at -0.42 and 168 at
  // the final -0.34. The keys in between make it bounce before it settles, and the clip ends with
  // the door open. The interior brightens to full white at 0.5, just after the door has swung
  // past.
  r.anim({
    name: "bingxiangOpen",
    bones: {
      ...m.bones,
      door: {
        scale: [
          [0, 1, 1, "in"],
          [0.45, -0.42, 1, "out"],
          [0.65, -0.3, 1, "smooth"],
          [0.85, -0.36, 1, "smooth"],
          [1.2, -0.34, 1],
        ],
      },
    },
    slots: {
      ...m.slots,
      inside: {
        color: [
          [0, "f4fbffff", "smooth"],
          [0.5, "ffffffff"],
          [1.2, "ffffffff"],
        ],
      },
    },
  });
  return r.build();
}

/**
 * The order sets the clip numbers: kaoxiang1 hands out the cake, kaoxiang2 the cookies and
 * kaoxiang3 the bread. The words are also the attachment names on the dish slot, so both places
 * must change together.
 */
const DISHES = ["cake", "cookies", "bread"] as const;

/** The oven: a window door that glows while baking and drops open to hand out the dish. */
export function oven(): BuiltRig {
  const r = new RigBuilder("oven");
  registerOrnaments((p, t) => r.pic(p, t));
  r.pic("common/shadow", shadow());
  r.pic("common/sparkle", sparkle());
  const body = r.pic(
    "oven/body",
    svg(
      270,
      280,
      `${rect(6, 22, 258, 254, 24, BASE, { line: BASE_LINE })}` +
        `${rect(0, 4, 270, 30, 12, BASE_SHADE, { line: BASE_LINE })}` +
        `${[60, 110, 160, 210].map((x) => circle(x, 58, 10, BASE_SHADE, { line: BASE_LINE, lw: 2.5 })).join("")}`,
    ),
  );
  const door = r.pic(
    "oven/door",
    svg(
      220,
      170,
      `${rect(4, 4, 212, 162, 18, BASE, { line: BASE_LINE })}${rect(70, 14, 80, 12, 6, BASE_SHADE, { line: BASE_LINE, lw: 2.5 })}`,
    ),
  );
  // The glass is white so that the slot colour can tint it; the clips create the glow by changing
  // that colour, not the picture.
  const windowPic = r.pic(
    "oven/window",
    svg(
      170,
      100,
      `${rect(4, 4, 162, 92, 14, "#ffffff", { line: "#6b5a60", lw: 4 })}${path("M20 80 L50 20", "none", { line: "#ffffff", lw: 6 })}`,
    ),
  );
  const dish = {
    cake: r.pic(
      "oven/cake",
      svg(
        90,
        66,
        `${rect(10, 26, 70, 36, 12, "#f6d08a")}` +
          `${path("M10 34 C30 26 60 26 80 34 L80 26 Q45 12 10 26 Z", "#fff1f6")}` +
          `${circle(45, 14, 8, "#ff5f6f", { lw: 2 })}`,
      ),
    ),
    cookies: r.pic(
      "oven/cookies",
      svg(
        100,
        44,
        `${rect(4, 28, 92, 12, 6, "#c9bfc4")}` +
          `${[24, 50, 76].map((x) => `${circle(x, 22, 12, "#e6a85a")}${circle(x - 3, 19, 2, "#7a4a2a", { line: "none" })}${circle(x + 4, 24, 2, "#7a4a2a", { line: "none" })}`).join("")}`,
      ),
    ),
    bread: r.pic(
      "oven/bread",
      svg(
        96,
        56,
        `${path("M8 44 C4 20 30 8 48 8 C66 8 92 20 88 44 C88 50 84 52 78 52 L18 52 C12 52 8 50 8 44 Z", "#e9a95c")}` +
          `${line("M32 22 L28 36 M48 18 L46 34 M64 22 L66 36", "#c97f3a", 3)}`,
      ),
    ),
  };
  const heat = r.pic("oven/heat", svg(30, 60, line("M15 56 C4 44 26 34 15 22 C6 12 20 6 15 2", "#ffb070", 4, 0.8)));
  // This is the door's bottom edge, as the picture is 170 high and centred at 121. A vertical
  // scale on the bone thus folds the door down: its top edge is at 36 + 170 × scale, 206 when
  // closed and 2 at -0.2.
  r.bone("door", 0, 36);
  r.bone("dish", 0, 120);
  r.bone("holder", -130, 0);
  r.slot("shadow", "root", "common/shadow", 0, 4, { width: 300, height: 24 });
  r.slot("body", "root", body, 0, 140, { tone: "main" });
  addPuffs(r, "heat", heat, 3, 0, 290, 60);
  // Listed before the door, so the dark interior is covered until the door folds down.
  r.slot(
    "cavity",
    "root",
    r.pic(
      "oven/cavity",
      svg(
        210,
        160,
        `${rect(4, 4, 202, 152, 16, "#6b4a44", { line: "#4a2e2a", lw: 3 })}${rect(20, 80, 170, 8, 4, "#8a6a60", { line: "none" })}`,
      ),
    ),
    0,
    122,
  );
  r.slot("door", "door", door, 0, 121, { tone: "accent" });
  // Rides on the door's bone and so shakes and folds together with it.
  r.slot("window", "door", windowPic, 0, 110, { slotColor: "ffd9a8ff" });
  // One slot holds the three dishes as alternative attachments, and a clip shows one by naming it.
  // Their heights differ, so the y values do too: the bottoms come out at 83, 88 and 86, about
  // level with each other.
  r.slot("dish", "dish", dish.cake, 0, 116, { show: false, name: "cake" });
  r.attach("dish", "cookies", dish.cookies, 0, 110);
  r.attach("dish", "bread", dish.bread, 0, 114);
  // Attached to the dish bone so that it travels up with whichever dish is being handed out.
  r.slot("sparkle", "dish", "common/sparkle", 50, 160, { show: false });
  r.slot("ornament", "root", ornamentPath("leaf"), 110, 290, { tone: "deco" });
  r.themed(skinIds(16), THEMES, (i) => ({ swap: { ornament: ornamentPath(THEMES[i]!.ornament) } }));
  // First and last colour are the same, so the gentle glow loops without a jump.
  r.anim({
    name: "animation",
    slots: {
      window: {
        color: [
          [0, "ffd9a8ff", "smooth"],
          [1, "ffe6c4ff", "smooth"],
          [2, "ffd9a8ff"],
        ],
      },
    },
  });
  // The puffs use a period of 1 in a clip that lasts 2, so the heat rises during the first half
  // and is fully faded for the second.
  const h = puffs("heat", 3, 1, 50);
  // Baking: the door rattles by 1 to either side between 0.4 and 0.6 while the window pulses
  // between two oranges. The dish slot is held at zero alpha from start to end, so no dish is seen
  // here.
  r.anim({
    name: "kaoxiang",
    bones: {
      ...h.bones,
      door: {
        translate: [
          [0, 0, 0],
          [0.4, -1, 0],
          [0.5, 1, 0],
          [0.6, -1, 0],
          [0.7, 0, 0],
          [2, 0, 0],
        ],
      },
    },
    slots: {
      ...h.slots,
      window: {
        color: [
          [0, "ffd9a8ff", "smooth"],
          [0.5, "ff9f5aff", "smooth"],
          [1, "ffc27aff", "smooth"],
          [1.5, "ff9f5aff", "smooth"],
          [2, "ffb36aff"],
        ],
      },
      dish: {
        attachment: [[0, "cake"]],
        color: [
          [0, "ffffff00"],
          [2, "ffffff00"],
        ],
      },
    },
  });
  // The three clips differ just in the attachment they show. The door drops by 0.4 and the dish
  // then rises, ending 184 above its bone at 120, which is 304 and clear of the oven's top at 280.
  // The door is shut again at 2 while the dish stays up.
  DISHES.forEach((d, i) => {
    r.anim({
      name: `kaoxiang${i + 1}`,
      bones: {
        door: {
          scale: [
            [0, 1, 1, "in"],
            [0.4, 1, -0.22, "out"],
            [0.55, 1, -0.16, "smooth"],
            [1.6, 1, -0.2, "smooth"],
            [2, 1, 1],
          ],
        },
        dish: {
          translate: [
            [0, 0, 0],
            [0.4, 0, 0, "out"],
            [0.9, 0, 190, "smooth"],
            [1.4, 0, 176, "smooth"],
            [2, 0, 184],
          ],
          scale: [
            [0, 1, 1],
            [0.9, 1.2, 1.2],
            [2, 1.2, 1.2],
          ],
        },
      },
      slots: {
        dish: { attachment: [[0, d]] },
        sparkle: {
          ...showBetween("sparkle", 0.9, 2),
          ...fade("ffffff", [
            [0, 0],
            [0.9, 0],
            [1.1, 1],
            [1.5, 0.2],
            [1.8, 1],
            [2, 1],
          ]),
        },
      },
    });
  });
  return r.build();
}

/**
 * The first word is part of the names of the lever, tank, swirl picture and clip, so it ties them
 * together. Order matters too: it places the tanks from left to right, and the swirls are attached
 * by index.
 */
const FLAVOURS = [
  ["blue", "#8fc8f5"],
  ["green", "#9ee0a0"],
  ["red", "#ff9aa8"],
] as const;

/** The soft-serve machine: three flavour tanks; a cone fills with the chosen flavour. */
export function iceCream(): BuiltRig {
  const r = new RigBuilder("iceCream");
  registerOrnaments((p, t) => r.pic(p, t));
  r.pic("common/shadow", shadow());
  r.pic("common/sparkle", sparkle());
  const cabinet = r.pic(
    "iceCream/cabinet",
    svg(
      250,
      230,
      `${rect(6, 6, 238, 220, 26, BASE, { line: BASE_LINE })}` +
        `${rect(40, 30, 170, 110, 20, BASE_SHADE, { line: BASE_LINE })}` +
        `${rect(70, 166, 110, 20, 8, BASE_SHADE, { line: BASE_LINE })}`,
    ),
  );
  const top = r.pic("iceCream/top", svg(260, 50, rect(4, 4, 252, 42, 18, BASE, { line: BASE_LINE })));
  // White, so one picture serves the three tanks; each tank slot adds its flavour as a colour with
  // ff for full alpha, such as 8fc8f5ff.
  const tank = r.pic(
    "iceCream/tank",
    svg(
      64,
      110,
      `${rect(4, 4, 56, 102, 20, "#ffffff", { line: "#9fb8c8", lw: 3 })}` +
        `${rect(10, 40, 44, 60, 14, "#ffffff", { line: "none" })}` +
        `${rect(14, 14, 8, 60, 4, "#ffffff", { line: "none", opacity: 0.8 })}`,
    ),
  );
  const lever = r.pic(
    "iceCream/lever",
    svg(
      20,
      50,
      `${rect(6, 4, 8, 40, 4, "#c9bfc4", { line: "#8a7e84", lw: 2 })}${circle(10, 8, 7, "#ff7f7f", { lw: 2 })}`,
    ),
  );
  const cone = r.pic(
    "iceCream/cone",
    svg(
      50,
      70,
      `${path("M4 8 L46 8 L25 66 Z", "#f0c27a", { line: "#c9945a", lw: 3 })}` +
        `${line("M12 20 L36 44 M38 20 L18 48 M8 12 L42 12", "#d9a560", 2.5)}`,
    ),
  );
  // The flavour colour is drawn into each swirl, unlike the tanks, which are tinted. The result
  // keeps the order of FLAVOURS, and the slots below rely on that: index 0 is blue, 1 green and 2
  // red.
  const swirl = FLAVOURS.map(([n, c]) =>
    r.pic(
      `iceCream/swirl_${n}`,
      svg(
        64,
        70,
        `${path("M8 64 C2 52 14 44 20 46 C12 34 26 22 34 26 C30 14 40 4 46 6 C44 14 52 20 48 28 C58 30 58 42 50 46 C60 50 60 64 54 64 Z", c)}` +
          `${ellipse(26, 40, 8, 4, "#ffffff", { line: "none", opacity: 0.6 })}`,
      ),
    ),
  );
  r.bone("cone", 0, 96);
  // Placed at the cone's upper edge, 96 + 35 = 131, near the swirl's foot, so scaling up makes the
  // ice cream grow out of the cone. As a child of the cone it goes along with the hop.
  r.bone("swirl", 0, 132, { parent: "cone" });
  r.bone("holder", -130, 0);
  r.slot("shadow", "root", "common/shadow", 0, 4, { width: 280, height: 24 });
  // The x positions are -70, 0 and 70. Tanks and levers are listed before the top and the cabinet,
  // so the top, which reaches up to 259, covers the tanks' feet at 245.
  FLAVOURS.forEach(([n, c], i) => {
    const x = -70 + i * 70;
    r.bone(`lever_${n}`, x, 236);
    r.slot(`tank_${n}`, "root", tank, x, 300, { slotColor: `${c.slice(1)}ff` });
    r.slot(`lever_${n}`, `lever_${n}`, lever, x + 26, 250);
  });
  r.slot("top", "root", top, 0, 234, { tone: "accent" });
  r.slot("cabinet", "root", cabinet, 0, 116, { tone: "main" });
  r.slot("cone", "cone", cone, 0, 96);
  r.slot("swirl", "swirl", swirl[0]!, 0, 152, { show: false, name: "swirl_blue" });
  r.attach("swirl", "swirl_green", swirl[1]!, 0, 152);
  r.attach("swirl", "swirl_red", swirl[2]!, 0, 152);
  r.slot("sparkle", "cone", "common/sparkle", 40, 190, { show: false });
  r.slot("ornament", "root", ornamentPath("leaf"), 0, 70, { tone: "trim" });
  r.themed(skinIds(35), THEMES, (i) => ({ swap: { ornament: ornamentPath(THEMES[i]!.ornament) } }));
  r.anim({ name: "Idle", bones: { cone: { translate: osc2(2, 0, 2, 0, [0, 0]) } } });
  // The steps depend on each other's times. The lever is down from 0.3 to 1.2, the swirl grows
  // from 0.4 to 1.2 and is squashed at 1.4, and then the cone hops with a peak of 24 at 1.7. The
  // swirl is attached from 0 but has scale zero until 0.4, so nothing shows too soon. It is still
  // in place at full size when the clip ends.
  FLAVOURS.forEach(([n]) => {
    r.anim({
      name: `play-${n}`,
      bones: {
        [`lever_${n}`]: {
          rotate: [
            [0, 0],
            [0.3, -40],
            [1.2, -40],
            [1.4, 0],
            [2.2, 0],
          ],
        },
        swirl: {
          scale: [
            [0, 0, 0],
            [0.4, 0, 0, "out"],
            [1.2, 1, 1],
            [1.4, 1.1, 0.92],
            [1.6, 1, 1],
            [2.2, 1, 1],
          ],
        },
        cone: {
          translate: [
            [0, 0, 0],
            [1.4, 0, 0, "out"],
            [1.7, 0, 24, "in"],
            [2, 0, 0],
            [2.2, 0, 0],
          ],
        },
      },
      slots: {
        swirl: { attachment: [[0, `swirl_${n}`]] },
        sparkle: {
          ...showBetween("sparkle", 1.4, 2.2),
          ...fade("ffffff", [
            [0, 0],
            [1.4, 0],
            [1.6, 1],
            [2.2, 0],
          ]),
        },
      },
    });
  });
  return r.build();
}

/** Juice colours by skin number and cup (middle, left, right), after the juice list the cats drink. */
const JUICE = {
  apple: "#f7d96b",
  banana: "#fbe9a0",
  orange: "#f9a43c",
  strawberry: "#f26d7d",
  strawberry2: "#f58aa5",
  strawberry3: "#e8556a",
  peach: "#fbb08c",
  blueberry: "#7b7fd8",
  grape: "#9b6bc8",
} as const;
/**
 * Rows follow the theme index and columns follow CUPS: middle, left, right, not left to right. The
 * first column also colours the fruit in the jar.
 */
const JUICES: readonly (readonly [string, string, string])[] = [
  [JUICE.apple, JUICE.banana, JUICE.orange],
  [JUICE.strawberry, JUICE.peach, JUICE.blueberry],
  [JUICE.strawberry2, JUICE.peach, JUICE.blueberry],
  [JUICE.strawberry3, JUICE.peach, JUICE.blueberry],
  [JUICE.peach, JUICE.grape, JUICE.blueberry],
];
/**
 * Clip name, short suffix for bones and slots, and x position. An entry's index selects the column
 * in JUICES, so reordering this list would give the cups the wrong juices.
 */
const CUPS = [
  ["Middle", "M", 0],
  ["Left", "L", -92],
  ["Right", "R", 92],
] as const;

/** The juicer: a blender on a counter and three cups; one cup fills with the chosen juice. */
export function juicer(): BuiltRig {
  const r = new RigBuilder("juicer");
  registerOrnaments((p, t) => r.pic(p, t));
  r.pic("common/shadow", shadow());
  const counter = r.pic(
    "juicer/counter",
    svg(
      290,
      130,
      `${rect(6, 20, 278, 106, 20, BASE, { line: BASE_LINE })}` +
        `${rect(0, 4, 290, 28, 12, BASE_SHADE, { line: BASE_LINE })}` +
        `${rect(40, 60, 210, 10, 5, BASE_SHADE, { line: "none" })}`,
    ),
  );
  const base = r.pic(
    "juicer/base",
    svg(
      110,
      60,
      `${path("M10 56 L20 8 L90 8 L100 56 Z", BASE, { line: BASE_LINE })}${circle(55, 34, 9, BASE_SHADE, { line: BASE_LINE, lw: 2.5 })}`,
    ),
  );
  const jar = r.pic(
    "juicer/jar",
    svg(
      100,
      150,
      `${path("M10 6 L90 6 L80 146 L20 146 Z", "#eef8ff", { line: "#9fb8c8", lw: 3, opacity: 0.85 })}` +
        `${rect(4, 2, 92, 14, 6, "#c9bfc4", { line: "#8a7e84", lw: 2.5 })}` +
        `${line("M22 30 L28 130", "#ffffff", 6)}`,
    ),
  );
  const fruit = r.pic(
    "juicer/fruit",
    svg(
      70,
      60,
      `${circle(22, 40, 16, "#ffffff", { lw: 2.5 })}${circle(46, 34, 15, "#ffffff", { lw: 2.5 })}` +
        `${circle(34, 18, 12, "#ffffff", { lw: 2.5 })}`,
    ),
  );
  const cup = r.pic(
    "juicer/cup",
    svg(56, 80, `${path("M6 6 L50 6 L44 76 L12 76 Z", "#f4fbff", { line: "#9fb8c8", lw: 3, opacity: 0.9 })}`),
  );
  // White like the fruit and the stream, so that the skins can colour the three to match.
  const fill = r.pic("juicer/fill", svg(44, 56, path("M2 2 L42 2 L37 54 L7 54 Z", "#ffffff", { line: "none" })));
  const straw = r.pic(
    "juicer/straw",
    svg(30, 90, `${line("M8 86 L8 16 L24 4", "#ff8fab", 7)}${line("M8 86 L8 16 L24 4", "#ffffff", 2)}`),
  );
  const stream = r.pic("juicer/stream", svg(14, 100, rect(2, 0, 10, 100, 5, "#ffffff", { line: "none" })));
  const riser = r.pic("juicer/riser", svg(130, 110, `${rect(6, 6, 118, 100, 16, BASE_SHADE, { line: BASE_LINE })}`));
  // The pivot is down at the foot of the blender's base, at about 232, so a tilt carries the jar
  // sideways. The base hangs on the root and stays upright, while the fruit is a child of this
  // bone and leans with the jar.
  r.bone("jar", 0, 236);
  r.bone("fruit", 0, 256, { parent: "jar" });
  r.bone("holder", -160, 0);
  r.slot("shadow", "root", "common/shadow", 0, 4, { width: 320, height: 24 });
  r.slot("counter", "root", counter, 0, 66, { tone: "main" });
  r.slot("riser", "root", riser, 0, 180, { tone: "dark" });
  r.slot("base", "root", base, 0, 262, { tone: "accent" });
  // Listed before the jar, so the fruit is seen through the jar's translucent wall.
  r.slot("fruit", "fruit", fruit, 0, 318, { color: JUICES[0]![0].slice(1) });
  r.slot("jar", "jar", jar, 0, 366);
  CUPS.forEach(([, s, x]) => {
    r.bone(`cup_${s}`, x, 130);
    // The foot of the juice picture, 160 - 28 = 132. Scaling this bone in y from 0 to 1 raises the
    // level from the bottom of the cup, and the cup as parent takes the juice along when it hops.
    r.bone(`fill_${s}`, x, 132, { parent: `cup_${s}` });
    // The stream stands between jar and cup and slants to join them. For the left cup at -92 it
    // sits at -64.4 with an angle of 13.8; for the middle one both are zero.
    r.slot(`stream_${s}`, "root", stream, x * 0.7, 240, {
      show: false,
      color: JUICES[0]![CUPS.findIndex((c) => c[1] === s)]!.slice(1),
      angle: -x * 0.15,
    });
    // Listed before its cup, so the juice appears behind the translucent glass. The colour set
    // here is the first row's; the skins below replace it.
    r.slot(`fill_${s}`, `fill_${s}`, fill, x, 160, {
      show: false,
      color: JUICES[0]![CUPS.findIndex((c) => c[1] === s)]!.slice(1),
    });
    r.slot(`cup_${s}`, `cup_${s}`, cup, x, 170);
    r.slot(`straw_${s}`, `cup_${s}`, straw, x + 10, 200, { show: false });
  });
  r.slot("ornament", "root", ornamentPath("leaf"), 110, 70, { tone: "trim" });
  // Each skin tints fruit, streams and juice from one row of JUICES. The slot names built here
  // must match those created in the loop above.
  r.themed(skinIds(36), THEMES, (i) => {
    const tint: Record<string, string> = { fruit: JUICES[i]![0].slice(1) };
    CUPS.forEach(([, s], k) => {
      tint[`stream_${s}`] = JUICES[i]![k]!.slice(1);
      tint[`fill_${s}`] = JUICES[i]![k]!.slice(1);
    });
    return { tint, swap: { ornament: ornamentPath(THEMES[i]!.ornament) } };
  });
  r.anim({ name: "animation", bones: { fruit: { translate: osc2(2, 0, 3, 0, [0, 0]) } } });
  // The jar shakes and the fruit makes one turn until 0.7, then the jar leans towards the chosen
  // cup: 12 for the left, -12 for the right and 0 for the middle. The juice pours from 0.9 to 1.55
  // while the level rises to full at 1.6, when the straw appears and the cup hops. The juice
  // picture is attached from the start but has no height until 0.9.
  CUPS.forEach(([name, s, x]) => {
    r.anim({
      name,
      bones: {
        jar: {
          translate: [
            [0, 0, 0],
            [0.1, -2, 0],
            [0.2, 2, 0],
            [0.3, -2, 0],
            [0.4, 2, 0],
            [0.5, -2, 0],
            [0.6, 2, 0],
            [0.7, 0, 0],
            [2, 0, 0],
          ],
          rotate: [
            [0, 0],
            [0.7, 0, "smooth"],
            [0.9, x === 0 ? 0 : -Math.sign(x) * 12],
            [1.5, x === 0 ? 0 : -Math.sign(x) * 12, "smooth"],
            [1.7, 0],
            [2, 0],
          ],
        },
        fruit: {
          rotate: [
            [0, 0],
            [0.35, 180],
            [0.7, 360],
            [2, 360],
          ],
          scale: [
            [0, 1, 1],
            [0.7, 0.7, 0.7],
            [2, 0.6, 0.6],
          ],
        },
        [`fill_${s}`]: {
          scale: [
            [0, 1, 0],
            [0.9, 1, 0, "out"],
            [1.6, 1, 1],
            [2, 1, 1],
          ],
        },
        [`cup_${s}`]: {
          translate: [
            [0, 0, 0],
            [1.6, 0, 0, "out"],
            [1.8, 0, 12, "in"],
            [2, 0, 0],
          ],
        },
      },
      slots: {
        [`stream_${s}`]: showBetween(`stream_${s}`, 0.9, 1.55),
        [`fill_${s}`]: { attachment: [[0, `fill_${s}`]] },
        [`straw_${s}`]: {
          attachment: [
            [0, null],
            [1.6, `straw_${s}`],
          ],
        },
      },
    });
  });
  return r.build();
}

/**
 * The position decides which theme's skin gets the fruit, because the vine's skins pick
 * `fruits[i]` by theme index. The names also form the picture paths and the type that `fruitSvg`
 * accepts.
 */
const FRUITS = ["apple", "grape", "orange", "peach", "pear"] as const;

/**
 * The cases cover the whole union, so no default is needed. With strict null checks, a name added
 * to FRUITS without a case here is a compile error, not a missing picture.
 */
function fruitSvg(kind: (typeof FRUITS)[number]): string {
  switch (kind) {
    case "apple":
      return svg(
        44,
        46,
        `${circle(22, 26, 18, "#ff6f6f")}${line("M22 10 L24 2", "#7a5a48", 3)}` +
          `${path("M24 6 C30 0 38 4 36 8 C30 10 26 8 24 6 Z", "#8cc66d", { lw: 1.5 })}` +
          `${ellipse(15, 20, 4, 3, "#ffffff", { line: "none", opacity: 0.6 })}`,
      );
    case "grape":
      // The berries overlap, and the later ones in the list are drawn over the earlier ones.
      return svg(
        44,
        52,
        `${[
          [14, 16],
          [30, 16],
          [22, 28],
          [10, 30],
          [34, 30],
          [22, 42],
        ]
          .map(([x, y]) => circle(x!, y!, 8, "#9b6bc8", { lw: 2 }))
          .join("")}${path("M22 8 C28 2 36 4 34 8 Z", "#8cc66d", { lw: 1.5 })}`,
      );
    case "orange":
      return svg(
        44,
        46,
        `${circle(22, 25, 18, "#ffa93c")}` +
          `${path("M22 8 C28 2 36 4 34 8 C28 10 24 10 22 8 Z", "#8cc66d", { lw: 1.5 })}` +
          `${circle(16, 20, 2, "#ffd08a", { line: "none" })}`,
      );
    case "peach":
      return svg(
        44,
        46,
        `${path("M22 44 C6 44 2 28 8 18 C14 8 22 10 22 14 C22 10 30 8 36 18 C42 28 38 44 22 44 Z", "#ffb0a0")}` +
          `${line("M22 14 L22 40", "#f08a80", 2)}${path("M22 10 C28 2 36 4 34 8 Z", "#8cc66d", { lw: 1.5 })}`,
      );
    case "pear":
      return svg(
        44,
        52,
        `${path("M22 6 C28 6 30 14 30 20 C40 26 42 46 22 48 C2 46 4 26 14 20 C14 14 16 6 22 6 Z", "#ffd24a")}` +
          `${line("M22 8 L24 0", "#7a5a48", 3)}`,
      );
  }
}

/** The fruit vine on an arch: stages sprout → leaves → flowers → fruit, then harvest and start again. */
export function fruitVine(): BuiltRig {
  const r = new RigBuilder("fruitVine");
  registerOrnaments((p, t) => r.pic(p, t));
  r.pic("common/shadow", shadow());
  const arch = r.pic(
    "fruitVine/arch",
    svg(
      320,
      430,
      `${path("M14 426 L14 150 C14 70 80 16 160 16 C240 16 306 70 306 150 L306 426 L280 426 L280 150 C280 86 226 42 160 42 C94 42 40 86 40 150 L40 426 Z", BASE, { line: BASE_LINE })}
${rect(0, 400, 60, 28, 10, BASE_SHADE, { line: BASE_LINE })}${rect(260, 400, 60, 28, 10, BASE_SHADE, { line: BASE_LINE })}`,
    ),
  );
  const vine = r.pic(
    "fruitVine/vine",
    svg(
      16,
      200,
      `${path("M8 198 C2 160 14 130 8 100 C2 70 14 40 8 2", "none", { line: "#5e9e46", lw: 9 })}` +
        `${path("M8 198 C2 160 14 130 8 100 C2 70 14 40 8 2", "none", { line: "#8cc66d", lw: 5 })}`,
    ),
  );
  const leaf = r.pic(
    "common/leaf",
    svg(
      40,
      70,
      `${path("M20 66 C4 50 2 24 20 4 C38 24 36 50 20 66 Z", "#8cc66d")}${line("M20 62 L20 14", "#6aa84f", 2.5)}`,
    ),
  );
  // One petal is drawn above the centre and repeated at steps of 72 degrees, five of which make a
  // full circle. The turn is added by replacing the tag's closing characters, so it relies on
  // `ellipse` returning a self-closing element. Otherwise the text would stay as it is and the
  // petals would lie on top of each other.
  const blossom = r.pic(
    "fruitVine/blossom",
    svg(
      34,
      34,
      `${[0, 72, 144, 216, 288].map((a) => ellipse(17, 9, 6, 8, "#ffffff", { line: "#f0a0b8", lw: 2 }).replace("/>", ` transform="rotate(${a} 17 17)"/>`)).join("")}` +
        `${circle(17, 17, 5, "#ffd36b", { lw: 1.5 })}`,
    ),
  );
  const fruits = FRUITS.map((f) => r.pic(`fruitVine/fruit_${f}`, fruitSvg(f)));
  r.bone("holder", 140, 0);
  r.slot("shadow", "root", "common/shadow", 0, 4, { width: 340, height: 24 });
  r.slot("arch", "root", arch, 0, 215, { tone: "main" });
  // Vines climb both posts and meet at the top; each grows along its bone.
  const vines = [
    ["vine_L", -134, 20, 90],
    ["vine_R", 134, 20, 90],
    ["vine_TL", -134, 210, 52],
    ["vine_TR", 134, 210, 128],
  ] as const;
  for (const [name, x, y, angle] of vines) {
    // The bone starts at the vine's root and points along it, so a scale in x lengthens the vine
    // from the root upwards.
    r.bone(name, x, y, { angle, length: 200 });
    const rad = (angle * Math.PI) / 180;
    // The picture's centre is half the bone's length along its direction. For vine_TL, 52 degrees
    // from (-134, 210) gives about (-72, 289). The picture is drawn upright, so a bone at 90
    // degrees needs no turn, hence the subtraction.
    r.slot(name, name, vine, x + Math.cos(rad) * 100, y + Math.sin(rad) * 100, { angle: angle - 90 });
  }
  const leaves = [
    [-134, 80, "vine_L", 30],
    [-134, 160, "vine_L", -30],
    [134, 90, "vine_R", -30],
    [134, 170, "vine_R", 30],
    [-100, 300, "vine_TL", 40],
    [-50, 360, "vine_TL", -20],
    [100, 300, "vine_TR", -40],
    [50, 360, "vine_TR", 20],
  ] as const;
  // The leaf bones are created without a vine as parent, so the lengthening of a vine doesn't
  // stretch them. Their growth comes from keys of their own.
  leaves.forEach(([x, y, , a], i) => {
    r.bone(`leaf${i}`, x, y);
    // A positive angle leans the leaf to the left, so its picture is shifted left, and a negative
    // one to the right. Together with the 14 upwards this keeps the leaf's foot near its bone, the
    // point it grows from.
    r.slot(`leaf${i}`, `leaf${i}`, leaf, x + (a > 0 ? -14 : 14), y + 14, { angle: a });
  });
  const buds = [
    [-120, 250, "vine_TL"],
    [-20, 384, "vine_TL"],
    [20, 384, "vine_TR"],
    [120, 250, "vine_TR"],
    [0, 330, "vine_TR"],
  ] as const;
  // Flower and fruit share one bone, with the fruit hanging a little lower, so one can turn into
  // the other in place. Both slots start visible; it is the alpha keys from `keysFor` that hide
  // them.
  buds.forEach(([x, y], i) => {
    r.bone(`bud${i}`, x, y);
    r.slot(`flower${i}`, `bud${i}`, blossom, x, y + 4);
    r.slot(`fruit${i}`, `bud${i}`, fruits[0]!, x, y - 18, { name: "fruit" });
  });
  // The leaves and flowers look the same in each skin. What changes here is the fruit, swapped in
  // its five slots at once.
  r.themed(skinIds(37), THEMES, (i) => {
    const swap: Record<string, string> = {};
    buds.forEach((_, k) => {
      swap[`fruit${k}`] = fruits[i]!;
    });
    return { swap };
  });

  // Stage poses: how far each group has grown (vine length, leaf, flower, fruit scale).
  type Stage = { vine: number; top: number; leaves: number; flowers: number; fruits: number };
  // The rows are the poses in order: sprout, leaves, flowers, fruit. `top` is the upper pair of
  // vines, which starts growing after the lower pair is well on its way.
  const S: Stage[] = [
    { vine: 0.35, top: 0, leaves: 0.2, flowers: 0, fruits: 0 },
    { vine: 1, top: 0.5, leaves: 0.6, flowers: 0, fruits: 0 },
    { vine: 1, top: 1, leaves: 1, flowers: 1, fruits: 0 },
    { vine: 1, top: 1, leaves: 1, flowers: 0, fruits: 1 },
  ];
  // The fruit pose without its fruit: harvest ends here, and the "animation" clip starts from
  // here.
  const picked: Stage = { vine: 1, top: 1, leaves: 1, flowers: 0, fruits: 0 };
  // Turns a list of times and poses into keys for the whole plant. Each clip goes through it, so
  // each sets the vines, leaves, flowers and fruit itself and doesn't depend on what the previous
  // clip left behind.
  const keysFor = (
    frames: readonly (readonly [number, Stage])[],
  ): { bones: Record<string, BoneKeys>; slots: Record<string, SlotKeys> } => {
    const bones: Record<string, BoneKeys> = {};
    // With `along` set, just the length is scaled and the thickness stays 1, with a floor of 0.01
    // so the length never reaches zero. In the first stage the lower vines get 0.35 by 1 and the
    // upper ones 0.01 by 1, while leaves get 0.2 in both directions.
    const sc = (get: (s: Stage) => number, bone: string, along = false): void => {
      bones[bone] = {
        scale: frames.map(
          ([t, s]) => [t, along ? Math.max(0.01, get(s)) : get(s), along ? 1 : get(s), "smooth"] as const,
        ),
      };
    };
    sc((s) => s.vine, "vine_L", true);
    sc((s) => s.vine, "vine_R", true);
    sc((s) => s.top, "vine_TL", true);
    sc((s) => s.top, "vine_TR", true);
    leaves.forEach((_, i) => {
      sc((s) => s.leaves, `leaf${i}`);
    });
    const slots: Record<string, SlotKeys> = {};
    buds.forEach((_, i) => {
      slots[`flower${i}`] = fade(
        "ffffff",
        frames.map(([t, s]) => [t, s.flowers] as const),
      );
      slots[`fruit${i}`] = fade(
        "ffffff",
        frames.map(([t, s]) => [t, s.fruits] as const),
      );
      // The shared bone follows whichever of flower and fruit is larger. Going from flowers 1,
      // fruits 0 to the reverse keeps both end keys at scale 1, so the change is a plain
      // cross-fade. With both at zero the floor of 0.01 applies.
      bones[`bud${i}`] = {
        scale: frames.map(
          ([t, s]) => [t, Math.max(s.flowers, s.fruits, 0.01), Math.max(s.flowers, s.fruits, 0.01), "smooth"] as const,
        ),
      };
    });
    return { bones, slots };
  };
  // The target pose is reached at 80% of the length, 1.2 of the default 1.5, and held for the
  // rest. `void` drops whatever `r.anim` returns.
  const grow = (name: string, from: Stage, to: Stage, length = 1.5): void =>
    void r.anim({
      name,
      ...keysFor([
        [0, from],
        [length * 0.8, to],
        [length, to],
      ]),
    });
  r.anim({
    name: "play1",
    ...keysFor([
      [0, { ...S[0]!, leaves: 0.1 }],
      [0.6, S[0]!],
      [1, S[0]!],
    ]),
  });
  // Each growth clip starts from the pose in which the one before it ended, so playing them in
  // order shows no jump. Changing a row in `S` moves both sides of the join together.
  grow("play2", S[0]!, S[1]!);
  grow("play3", S[1]!, S[2]!);
  grow("play4", S[2]!, S[3]!);
  // Harvest: the fruit jumps off and fades.
  const harvest = keysFor([
    [0, S[3]!],
    [0.9, picked],
    [1.5, picked],
  ]);
  // Adds a hop to the scale keys already made for each bud, so this must run before the clip is
  // registered below. The buds go one after another, 0.08 apart: the first peaks at 0.5 and the
  // fifth at 0.82. A sixth would peak at 0.9, the time of the key for the drop, so more buds need
  // a smaller step.
  buds.forEach((_, i) => {
    harvest.bones[`bud${i}`] = {
      ...harvest.bones[`bud${i}`],
      translate: [
        [0, 0, 0],
        [0.2 + i * 0.08, 0, 0, "out"],
        [0.5 + i * 0.08, 0, 30, "in"],
        [0.9, 0, -40],
        [1.5, 0, -40],
      ],
    };
  });
  r.anim({ name: "play5", ...harvest });
  // Takes the picked vine back to the sprout, where play2 can start: vines and leaves shrink until
  // 1.2, then the pose holds. Flowers and fruit stay at zero throughout.
  r.anim({
    name: "animation",
    ...keysFor([
      [0, picked],
      [1.2, S[0]!],
      [1.5, S[0]!],
    ]),
  });
  return r.build();
}
