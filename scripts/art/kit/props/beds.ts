// Beds: the big bed with its skeleton, the basket and cloud beds, and the bunk-bed combination.

import { fade, osc2 } from "../anim";
import { RigBuilder } from "../builder";
import { BASE, BASE_LINE, BASE_SHADE, ellipse, line, path, rect, svg } from "../draw";
import type { BoneKeys, BuiltRig, SlotKeys } from "../rig";
import { ornamentPath, pattern, registerOrnaments, skinIds, THEMES } from "./themes";
import { shadow } from "./shared";

/** Floating sleep letters over the holder, and the look keys they need. */
function zzz(r: RigBuilder, x: number, y: number): void {
  // The same stroke is drawn twice, 8 wide in blue and then 4 wide in white, which leaves a blue
  // rim 2 units wide round a white letter.
  const z = r.pic(
    "common/z",
    svg(30, 30, `${line("M8 8 H22 L8 22 H22", "#8a9ac8", 8)}${line("M8 8 H22 L8 22 H22", "#ffffff", 4)}`),
  );
  // Each letter stands 18 further right and 26 higher than the one before and is 5 larger: 22, 27,
  // 32. They start hidden, so they appear only in an animation that keys their attachment, as
  // zzzKeys does.
  for (let i = 0; i < 3; i++) {
    r.bone(`z${i}`, x + i * 18, y + i * 26);
    r.slot(`z${i}`, `z${i}`, z, x + i * 18, y + i * 26, { show: false, width: 22 + i * 5, height: 22 + i * 5 });
  }
}

/**
 * Gives three letters the same rise and fade, each started a third of the period later. With
 * period 3 they set off at 0, 1 and 2. The result has both bones and slots, which the callers
 * spread into an animation.
 */
function zzzKeys(period: number): { bones: Record<string, BoneKeys>; slots: Record<string, SlotKeys> } {
  const bones: Record<string, BoneKeys> = {};
  const slots: Record<string, SlotKeys> = {};
  for (let i = 0; i < 3; i++) {
    const t0 = (i * period) / 3;
    // The letter waits at its place until t0, drifts by (16, 34) and stays there. Letter 1 of
    // period 3 moves from 1 to 2.98. Math.min keeps the last letter inside the period: 2 + 1.98 is
    // cut to 3.
    bones[`z${i}`] = {
      translate: [
        [0, 0, 0],
        [t0, 0, 0],
        [Math.min(period, t0 + period * 0.66), 16, 34],
        [period, 16, 34],
      ],
    };
    // The attachment key is needed because the slot starts hidden. Opacity is 0 at both ends of
    // the period, so the jump back to the start on looping is not seen. Letter 0 peaks at 0.45 and
    // is gone by 1.8.
    slots[`z${i}`] = {
      attachment: [[0, `z${i}`]],
      ...fade("ffffff", [
        [0, 0],
        [t0, 0],
        [t0 + period * 0.15, 1],
        [Math.min(period, t0 + period * 0.6), 0],
        [period, 0],
      ]),
    };
  }
  return { bones, slots };
}

/** The big bed: headboard on the right (the sleeper's head end), mattress, blanket, pillow. */
export function bed1(): BuiltRig {
  const r = new RigBuilder("bed1");
  // The callback files the ornament pictures in this rig; the slots and skins below then refer to
  // them only by ornamentPath.
  registerOrnaments((p, t) => r.pic(p, t));
  r.pic("common/shadow", shadow());
  const frame = r.pic(
    "bed1/frame",
    svg(
      420,
      110,
      `${rect(8, 24, 404, 56, 16, BASE, { line: BASE_LINE })}${rect(20, 70, 26, 38, 8, BASE_SHADE, { line: BASE_LINE })}${rect(374, 70, 26, 38, 8, BASE_SHADE, { line: BASE_LINE })}
${rect(24, 34, 372, 10, 5, BASE_SHADE, { line: "none" })}`,
    ),
  );
  const head = r.pic(
    "bed1/headboard",
    svg(
      90,
      230,
      `${path("M8 226 L8 46 C8 18 28 6 45 6 C62 6 82 18 82 46 L82 226 Z", BASE, { line: BASE_LINE })}
${path("M22 200 L22 56 C22 36 32 26 45 26 C58 26 68 36 68 56 L68 200 Z", BASE_SHADE, { line: "none" })}`,
    ),
  );
  const foot = r.pic(
    "bed1/footboard",
    svg(70, 150, path("M8 146 L8 40 C8 18 22 8 35 8 C48 8 62 18 62 40 L62 146 Z", BASE, { line: BASE_LINE })),
  );
  const mattress = r.pic("bed1/mattress", svg(380, 40, rect(4, 4, 372, 32, 14, BASE, { line: BASE_LINE })));
  const blanket = r.pic(
    "bed1/blanket",
    svg(
      250,
      70,
      `${path("M6 10 Q125 0 244 10 L244 50 Q244 64 230 64 L20 64 Q6 64 6 50 Z", BASE, { line: BASE_LINE })}` +
        `${path("M6 22 Q125 12 244 22", "none", { line: BASE_SHADE, lw: 6 })}`,
    ),
  );
  // One pattern picture per theme, in THEMES order, since the skins pick them by the same index.
  // They have the blanket's size, 250 by 70, so that pattern and blanket line up when placed at
  // the same point.
  const pats = THEMES.map((t) => r.pic(`bed1/blanket_${t.pattern}`, pattern(t.pattern, 250, 70, 14, "blanket")));
  const pillow = r.pic(
    "bed1/pillow",
    svg(
      110,
      52,
      `${path("M10 26 C6 8 30 4 55 6 C80 4 104 8 100 26 C104 44 80 48 55 46 C30 48 6 44 10 26 Z", BASE, { line: BASE_LINE })}`,
    ),
  );

  r.bone("blanket", -40, 86);
  r.bone("pillow", 140, 108);
  // No slot hangs on this bone; it only marks where the sleeper goes.
  r.bone("holder", 10, 94);
  r.slot("shadow", "root", "common/shadow", 0, 4, { width: 440, height: 26 });
  r.slot("headboard", "root", head, 168, 118, { tone: "main" });
  r.slot("footboard", "root", foot, -170, 78, { tone: "main" });
  r.slot("frame", "root", frame, 0, 55, { tone: "dark" });
  r.slot("mattress", "root", mattress, 0, 90, { tone: "trim" });
  r.slot("pillow", "pillow", pillow, 140, 108, { tone: "soft" });
  r.slot("blanket", "blanket", blanket, -40, 76, { tone: "accent" });
  // Sits on the blanket's bone at the blanket's position, so the two stretch together. The alpha
  // a0 is 160 / 255, about 63%, which lets the blanket's colour show through. The picture given
  // here is only a start value that the themes swap.
  r.slot("blanket_pattern", "blanket", pats[0]!, -40, 76, { tone: "trim", slotColor: "ffffffa0" });
  r.slot("ornament", "root", ornamentPath("leaf"), 168, 246, { tone: "deco" });
  zzz(r, 40, 230);
  // The keys of swap are slot names, so renaming a slot means renaming it here too. The index i
  // picks from both THEMES and pats, which therefore must keep the same order and length.
  r.themed(skinIds(24), THEMES, (i) => ({
    swap: { ornament: ornamentPath(THEMES[i]!.ornament), blanket_pattern: pats[i]! },
  }));

  // Has no keys for the letters, so they stay hidden here. The closing [1, 1] is the neutral
  // scale; tracks that move a bone pass [0, 0] instead.
  r.anim({ name: "animation", bones: { pillow: { scale: osc2(3, 0.02, -0.02, 1, [1, 1]) } } });
  // The spread brings in the letters' slots and bones, but the bones entry after it replaces the
  // spread one whole. That is why zzzKeys(3).bones is spread again inside: without it the letters
  // would fade in and out without rising.
  r.anim({
    name: "chuang",
    ...zzzKeys(3),
    bones: {
      ...zzzKeys(3).bones,
      blanket: { scale: osc2(3, 0.01, 0.05, 1, [1, 1]) },
      pillow: { scale: osc2(3, 0.02, -0.03, 1, [1, 1]) },
    },
  });
  return r.build();
}

/** A round basket bed with a fat cushion rim. */
export function bed2(): BuiltRig {
  const r = new RigBuilder("bed2");
  registerOrnaments((p, t) => r.pic(p, t));
  r.pic("common/shadow", shadow());
  const back = r.pic(
    "bed2/rim_back",
    svg(
      320,
      90,
      `${ellipse(160, 50, 150, 38, BASE, { line: BASE_LINE })}${ellipse(160, 58, 118, 22, BASE_SHADE, { line: "none" })}`,
    ),
  );
  const front = r.pic(
    "bed2/rim_front",
    svg(
      330,
      110,
      `${path("M10 30 C10 70 70 104 165 104 C260 104 320 70 320 30 C300 50 240 62 165 62 C90 62 30 50 10 30 Z", BASE, { line: BASE_LINE })}
${path("M40 70 C80 88 250 88 290 70", "none", { line: BASE_SHADE, lw: 6 })}`,
    ),
  );
  // Drawn at the front rim's size, 330 by 110, because the pattern is laid exactly over that
  // picture.
  const pats = THEMES.map((t) => r.pic(`bed2/rim_${t.pattern}`, pattern(t.pattern, 330, 110, 40, "rim")));
  r.bone("cushion", 0, 40);
  // A child of the cushion, so whatever is placed here moves with the cushion as it squashes.
  r.bone("holder", 0, 44, { parent: "cushion" });
  // Hung on root rather than on the cushion, so the shadow keeps its size while the bed breathes.
  r.slot("shadow", "root", "common/shadow", 0, 6, { width: 340, height: 26 });
  r.slot("rim_back", "cushion", back, 0, 62, { tone: "main" });
  r.slot("rim_front", "cushion", front, 0, 42, { tone: "accent" });
  r.slot("rim_pattern_front", "cushion", pats[0]!, 0, 42, { tone: "trim", slotColor: "ffffff90" });
  r.slot("ornament_front", "cushion", ornamentPath("leaf"), 118, 64, { tone: "deco" });
  zzz(r, 30, 210);
  r.themed(skinIds(28), THEMES, (i) => ({
    swap: { ornament_front: ornamentPath(THEMES[i]!.ornament), rim_pattern_front: pats[i]! },
  }));
  r.anim({ name: "animation", bones: { cushion: { scale: osc2(3, 0.01, -0.015, 1, [1, 1]) } } });
  // As in bed1, the letters' bones are spread a second time because this bones entry replaces the
  // one from zzzKeys.
  r.anim({
    name: "chuang",
    ...zzzKeys(3),
    bones: { ...zzzKeys(3).bones, cushion: { scale: osc2(3, 0.015, -0.025, 1, [1, 1]) } },
  });
  return r.build();
}

/** A puffy cloud bed on little legs under a canopy arch. */
export function bed5(): BuiltRig {
  const r = new RigBuilder("bed5");
  registerOrnaments((p, t) => r.pic(p, t));
  r.pic("common/shadow", shadow());
  const cloud = r.pic(
    "bed5/cloud",
    svg(
      360,
      120,
      path(
        "M30 100 C8 100 4 70 24 60 C18 34 50 20 72 34 C84 10 124 8 140 28 C156 4 206 4 218 30 C236 10 280 14 286 40 C312 34 340 56 330 80 C346 96 332 112 310 108 L40 108 C34 108 32 104 30 100 Z",
        BASE,
        { line: BASE_LINE },
      ),
    ),
  );
  const legs = r.pic(
    "bed5/legs",
    svg(
      320,
      40,
      `${rect(20, 4, 22, 34, 8, BASE, { line: BASE_LINE })}${rect(278, 4, 22, 34, 8, BASE, { line: BASE_LINE })}`,
    ),
  );
  const arch = r.pic(
    "bed5/canopy",
    svg(
      380,
      300,
      `${path("M20 296 L20 130 C20 50 100 10 190 10 C280 10 360 50 360 130 L360 296 L340 296 L340 130 C340 64 272 30 190 30 C108 30 40 64 40 130 L40 296 Z", BASE, { line: BASE_LINE })}
${path("M40 130 C40 64 108 30 190 30 C272 30 340 64 340 130 C300 110 260 150 190 120 C120 150 80 110 40 130 Z", BASE_SHADE, { line: BASE_LINE, lw: 2.5 })}`,
    ),
  );
  r.bone("cloud", 0, 40);
  // Follows the cloud, so the sleeper bobs with it, while the canopy, legs and ornament hang on
  // root and stay still.
  r.bone("holder", 0, 120, { parent: "cloud" });
  r.slot("shadow", "root", "common/shadow", 0, 6, { width: 380, height: 26 });
  r.slot("canopy", "root", arch, 0, 150, { tone: "dark" });
  r.slot("legs", "root", legs, 0, 20, { tone: "dark" });
  r.slot("cloud", "cloud", cloud, 0, 92, { tone: "trim" });
  // The canopy picture is 300 high and centred at 150, so its top edge is at 300; 310 puts the
  // ornament at the peak of the arch.
  r.slot("ornament", "root", ornamentPath("leaf"), 0, 310, { tone: "deco" });
  zzz(r, -20, 250);
  // Only the ornament is swapped, as this bed has no pattern slot.
  r.themed(skinIds(29), THEMES, (i) => ({ swap: { ornament: ornamentPath(THEMES[i]!.ornament) } }));
  r.anim({ name: "animation", bones: { cloud: { translate: osc2(3, 0, 2, 1, [0, 0]) } } });
  r.anim({
    name: "chuang",
    ...zzzKeys(3),
    bones: {
      ...zzzKeys(3).bones,
      cloud: { translate: osc2(3, 0, 3, 1, [0, 0]), scale: osc2(3, 0.01, -0.02, 1, [1, 1]) },
    },
  });
  return r.build();
}

/** Bunk beds with a ladder: the lower bunk is bed3, the upper bed4, each with its own holder. */
export function combination1(): BuiltRig {
  const r = new RigBuilder("combination1");
  registerOrnaments((p, t) => r.pic(p, t));
  r.pic("common/shadow", shadow());
  // Drawn in world numbers: picture y = 560 - world y, x = world x + 220.
  const W = (x: number): number => x + 220;
  // Gives the top edge of a rect, which then extends downwards: H(230) with height 34 covers world
  // y 230 to 196. The numbers belong to a 440 by 560 picture centred at (0, 280), so a change of
  // its size must also change W, H and the frame slot's position.
  const H = (y: number): number => 560 - y;
  const frame = r.pic(
    "combination1/frame",
    svg(
      440,
      560,
      `${rect(W(175), H(150), 30, 100, 10, BASE_SHADE, { line: BASE_LINE })}${rect(W(175), H(330), 30, 116, 10, BASE_SHADE, { line: BASE_LINE })}
${rect(W(-210), 10, 30, 546, 12, BASE, { line: BASE_LINE })}${rect(W(180), 10, 30, 546, 12, BASE, { line: BASE_LINE })}
${rect(W(-200), H(230), 400, 34, 12, BASE, { line: BASE_LINE })}${rect(W(-200), H(66), 400, 30, 12, BASE, { line: BASE_LINE })}
${rect(W(-150), H(316), 340, 16, 8, BASE, { line: BASE_LINE })}${[-120, -40, 40, 120].map((x) => rect(W(x), H(316), 10, 60, 5, BASE_SHADE, { line: BASE_LINE, lw: 2.5 })).join("")}`,
    ),
  );
  // The rungs come after the two rails and are drawn over them. At 340 high and centred at 180,
  // the picture reaches from 10 to 350.
  const ladder = r.pic(
    "combination1/ladder",
    svg(
      90,
      340,
      `${rect(6, 4, 14, 332, 6, BASE, { line: BASE_LINE })}` +
        `${rect(70, 4, 14, 332, 6, BASE, { line: BASE_LINE })}` +
        `${[40, 110, 180, 250, 310].map((y) => rect(14, y, 62, 12, 6, BASE_SHADE, { line: BASE_LINE, lw: 2.5 })).join("")}`,
    ),
  );
  // One picture serves both bunks, and so does the pillow below.
  const mattress = r.pic("combination1/mattress", svg(380, 36, rect(4, 4, 372, 28, 12, BASE, { line: BASE_LINE })));
  const pillow = r.pic(
    "combination1/pillow",
    svg(
      96,
      44,
      path("M8 22 C4 6 28 4 48 6 C68 4 92 6 88 22 C92 38 68 40 48 38 C28 40 4 38 8 22 Z", BASE, { line: BASE_LINE }),
    ),
  );
  // The upper bunk is the lower one moved up by 170: holders 80 and 250, mattresses 74 and 244,
  // pillows 96 and 266. Moving one part means moving the rest of that bunk, and the frame's beam,
  // with it.
  r.bone("holder_bed3", 0, 80);
  r.bone("holder_bed4", 0, 250);
  r.slot("shadow", "root", "common/shadow", 0, 6, { width: 460, height: 28 });
  r.slot("frame", "root", frame, 0, 280, { tone: "main" });
  r.slot("mattress_bed3", "root", mattress, 0, 74, { tone: "trim" });
  // The name option sets an attachment name that differs from the slot's, so a key for this slot
  // has to say "mattress".
  r.slot("mattress_bed4", "root", mattress, 0, 244, { tone: "trim", name: "mattress" });
  r.slot("pillow_bed3", "root", pillow, 150, 96, { tone: "soft" });
  r.slot("pillow_bed4", "root", pillow, 150, 266, { tone: "soft", name: "pillow" });
  r.slot("ladder", "root", ladder, -176, 180, { tone: "dark" });
  r.slot("ornament", "root", ornamentPath("leaf"), 195, 574, { tone: "deco" });
  r.themed(skinIds(30), THEMES, (i) => ({ swap: { ornament: ornamentPath(THEMES[i]!.ornament) } }));
  // The two equal holder keys leave the upper holder where it is. What changes is the ornament's
  // alpha, from ff to cc, which is 80%, and back; the first and last colours match, so the loop
  // has no jump.
  r.anim({
    name: "animation",
    bones: {
      holder_bed4: {
        translate: [
          [0, 0, 0],
          [3, 0, 0],
        ],
      },
    },
    slots: {
      ornament: {
        color: [
          [0, "ffffffff", "smooth"],
          [1.5, "ffffffcc", "smooth"],
          [3, "ffffffff"],
        ],
      },
    },
  });
  return r.build();
}
