// Home furniture: bathtub, piano, phonograph, bookcase, flower, potted plants and magic mirror.

import { fade, osc, osc2, showBetween } from "../anim";
import { RigBuilder } from "../builder";
import { BASE, BASE_LINE, BASE_SHADE, circle, ellipse, line, outline, path, rect, svg } from "../draw";
import type { BoneKeys, BuiltRig, SlotKeys } from "../rig";
import { ornamentPath, pattern, registerOrnaments, skinIds, THEMES } from "./themes";
import { shadow, sparkle } from "./shared";

/**
 * A pale translucent disc with a small white highlight up and to the left of centre, so it reads
 * as a sphere over whatever lies behind it.
 */
const bubbleSvg = (): string =>
  svg(
    36,
    36,
    `${circle(18, 18, 15, "#eaf8ff", { line: "#9fd0ea", lw: 2.5, opacity: 0.8 })}${ellipse(13, 12, 4, 3, "#ffffff", { line: "none" })}`,
  );
/**
 * The note path is drawn twice, first with a 6-wide purple stroke and then with a 2.5-wide white
 * one, so the purple that still shows on both sides acts as an outline. An edit to the shape has
 * to be made in both copies.
 */
const noteSvg = (): string =>
  svg(
    34,
    40,
    `${path("M12 30 C12 24 4 24 4 30 C4 36 12 36 12 30 Z M10 31 L10 6 L30 2 L30 24", "none", { line: "#6b4d8a", lw: 6 })}${path("M12 30 C12 24 4 24 4 30 C4 36 12 36 12 30 Z M10 31 L10 6 L30 2 L30 24", "none", { line: "#ffffff", lw: 2.5 })}
${ellipse(25, 26, 6, 5, "#ffffff", { line: "#6b4d8a", lw: 2.5 })}`,
  );

/** Notes or bubbles that rise and fade in turn over a loop. */
function risers(
  prefix: string,
  count: number,
  period: number,
  rise: number,
  drift = 12,
): { bones: Record<string, BoneKeys>; slots: Record<string, SlotKeys> } {
  // Keys are named prefix plus index, the same names addRisers gives its bones and slots. A rig
  // must therefore call both with the same prefix, and the count here must not exceed the count
  // there.
  const bones: Record<string, BoneKeys> = {};
  const slots: Record<string, SlotKeys> = {};
  for (let i = 0; i < count; i++) {
    // Start times are spread evenly over the loop and rounded to milliseconds. With count 4 and
    // period 3 they are 0, 0.75, 1.5 and 2.25.
    const t0 = Math.round(((i * period) / count) * 1000) / 1000;
    // A climb takes 70% of the period but is cut off at the loop end, so no key falls beyond it.
    // With period 3, risers 0 and 1 end at 2.1 and 2.85, while risers 2 and 3 are both held to 3;
    // the last one covers the same height in 0.75 seconds and so moves faster.
    const t1 = Math.min(period, Math.round((t0 + period * 0.7) * 1000) / 1000);
    // Even risers drift left and odd ones right, which fans them out. Each waits at its start
    // until t0 and then stays at the top until the period ends; the jump back to the start happens
    // at the loop seam, where the slot keys below hold alpha at 0.
    bones[`${prefix}${i}`] = {
      translate: [
        [0, 0, 0],
        [t0, 0, 0, "out"],
        [t1, (i % 2 ? 1 : -1) * drift, rise],
        [period, (i % 2 ? 1 : -1) * drift, rise],
      ],
      scale: [
        [0, 0.6, 0.6],
        [t0, 0.6, 0.6, "out"],
        [t1, 1.1, 1.1],
        [period, 1.1, 1.1],
      ],
    };
    // The slots are created hidden, so the attachment key at time 0 is what makes the picture
    // appear in this animation. Alpha then controls what is seen: it reaches full after 12% of the
    // period (0.36 seconds for a period of 3) and falls to 0 at t1, just as the climb ends.
    slots[`${prefix}${i}`] = {
      attachment: [[0, `${prefix}${i}`]],
      ...fade("ffffff", [
        [0, 0],
        [t0, 0],
        [Math.min(period, t0 + period * 0.12), 1],
        [t1, 0],
        [period, 0],
      ]),
    };
  }
  // Callers spread these two maps into their own animation's bones and slots, so an entry there
  // with the same name would replace a riser or be replaced by it, depending on the order.
  return { bones, slots };
}

/**
 * Creates the bones and slots that the keys from risers drive, in a row centred on x. The slots
 * start hidden, so an animation that does not key them, such as the idle one, shows no notes or
 * bubbles.
 */
function addRisers(
  r: RigBuilder,
  prefix: string,
  picture: string,
  count: number,
  x: number,
  y: number,
  spread = 30,
): void {
  for (let i = 0; i < count; i++) {
    // Centres the row for odd and even counts alike: 4 bubbles around 0 with spread 70 stand at
    // -105, -35, 35 and 105, and 3 notes around 120 with spread 60 at 60, 120 and 180.
    const px = x + (i - (count - 1) / 2) * spread;
    r.bone(`${prefix}${i}`, px, y);
    r.slot(`${prefix}${i}`, `${prefix}${i}`, picture, px, y, { show: false });
  }
}

/** A claw-foot tub with foam and a duck; the holder sits inside. The tub_front slot covers the bather. */
export function bathtub(): BuiltRig {
  // Positions given to bones and slots share one rig space with y pointing up from the ground; a
  // slot's position is not an offset from its bone. The duck shows it: bone at (110, 118), picture
  // centre at (110, 138).
  const r = new RigBuilder("bathtub");
  // Ornament pictures go into this rig's own builder, because the ornament slot and the theme
  // swaps below refer to them by path.
  registerOrnaments((p, t) => r.pic(p, t));
  r.pic("common/shadow", shadow());
  const back = r.pic(
    "bathtub/tub_back",
    svg(
      360,
      70,
      `${rect(6, 6, 348, 58, 28, BASE_SHADE, { line: BASE_LINE })}${rect(26, 14, 300, 12, 6, BASE, { line: "none", opacity: 0.5 })}`,
    ),
  );
  const front = r.pic(
    "bathtub/tub_front",
    svg(
      380,
      150,
      `${path("M6 20 L374 20 L362 92 C352 128 310 144 260 144 L120 144 C70 144 28 128 18 92 Z", BASE, { line: BASE_LINE })}
${rect(2, 10, 376, 24, 12, BASE, { line: BASE_LINE })}${path("M40 56 L340 56", "none", { line: BASE_SHADE, lw: 8 })}`,
    ),
  );
  // One pattern picture per theme, in THEMES order, so pats[i] belongs to THEMES[i] when the skins
  // are built. The 380 by 150 size equals that of the tub front, and both slots sit at (0, 100),
  // which makes the pattern line up with the tub.
  const pats = THEMES.map((t) => r.pic(`bathtub/tub_${t.pattern}`, pattern(t.pattern, 380, 150, 40, "tub")));
  const feet = r.pic(
    "bathtub/feet",
    svg(
      320,
      34,
      `${path("M20 2 L50 2 L46 22 C44 30 30 32 22 28 Z", BASE, { line: BASE_LINE })}` +
        `${path("M300 2 L270 2 L274 22 C276 30 290 32 298 28 Z", BASE, { line: BASE_LINE })}`,
    ),
  );
  const foam = r.pic(
    "bathtub/foam",
    svg(
      340,
      70,
      `${path("M10 60 C4 40 24 26 40 34 C44 12 76 8 88 28 C100 6 140 6 148 28 C160 8 200 8 206 30 C222 10 262 14 262 36 C282 22 318 30 314 52 C330 56 328 66 318 66 L20 66 C12 66 10 64 10 60 Z", "#ffffff", { line: "#b9cfe0", lw: 3 })}`,
    ),
  );
  const duck = r.pic(
    "bathtub/duck",
    svg(
      60,
      54,
      `${path("M8 34 C8 22 18 18 30 22 C30 8 44 2 52 12 C56 18 54 26 48 30 C56 34 56 46 44 50 L18 50 C10 48 8 42 8 34 Z", "#ffd84f")}` +
        `${path("M50 16 L60 18 L52 22 Z", "#f49a3c", { lw: 2 })}` +
        `${circle(44, 14, 2.6, "#3b2a2a", { line: "none" })}`,
    ),
  );
  // The pipe's bend is stroked twice along the same path, 12 wide in the line colour and then 6
  // wide in the shade colour, leaving a 3-wide border on either side.
  const shower = r.pic(
    "bathtub/shower",
    svg(
      110,
      250,
      `${rect(8, 20, 14, 226, 7, BASE_SHADE, { line: BASE_LINE })}` +
        `${path("M15 26 C15 8 40 4 60 12 L76 22", "none", { line: BASE_LINE, lw: 12 })}` +
        `${path("M15 26 C15 8 40 4 60 12 L76 22", "none", { line: BASE_SHADE, lw: 6 })}` +
        `${path("M62 20 L100 38 L92 52 L54 34 Z", BASE, { line: BASE_LINE })}`,
    ),
  );
  const bubble = r.pic("common/bubble", bubbleSvg());
  // The pivot lies near the lower edge of the foam picture, which spans about 145 to 215 in
  // height, so scaling the bone makes the foam swell upwards out of the tub and not from its
  // middle.
  r.bone("foam", 0, 160);
  // Pivot close to the duck's underside, so that rotation rocks it like something floating.
  r.bone("duck", 110, 118);
  r.bone("holder", -10, 40);
  // Slots are added from back to front: shower, tub back and feet come before the tub front, and
  // foam, duck and ornament after it. Moving a line changes what overlaps what.
  r.slot("shadow", "root", "common/shadow", 0, 4, { width: 380, height: 26 });
  r.slot("shower", "root", shower, -210, 150, { tone: "dark" });
  r.slot("tub_back", "root", back, 0, 120, { tone: "trim" });
  r.slot("feet", "root", feet, 0, 14, { tone: "dark" });
  r.slot("tub_front", "root", front, 0, 100, { tone: "main" });
  // The last two hex digits of the slot colour are alpha: 0x90 is 144 of 255, so the pattern lies
  // at about 56% over the tub colour. The first theme's pattern is the default until a skin swaps
  // in its own.
  r.slot("tub_pattern_front", "root", pats[0]!, 0, 100, { tone: "trim", slotColor: "ffffff90" });
  r.slot("foam_front", "foam", foam, 0, 180, { show: false });
  r.slot("duck_front", "duck", duck, 110, 138);
  r.slot("ornament_front", "root", ornamentPath("leaf"), 0, 86, { tone: "deco" });
  addRisers(r, "bubble", bubble, 4, 0, 150, 70);
  // Each theme replaces two pictures at once, the ornament and the tub pattern, and both are
  // looked up with the same theme index.
  r.themed(skinIds(26), THEMES, (i) => ({
    swap: { ornament_front: ornamentPath(THEMES[i]!.ornament), tub_pattern_front: pats[i]! },
  }));
  r.anim({ name: "animation", bones: { duck: { translate: osc2(2.4, 0, 3, 0, [0, 0]), rotate: osc(2.4, 4, 1) } } });
  // The period of 3 equals the length of the foam and duck keys below; changing one means changing
  // the others as well.
  const rise = risers("bubble", 4, 3, 120, 16);
  // The bathing animation. Foam grows from a fifth of its size, overshoots at 0.8 seconds and
  // settles at full size, and the duck ends 8 units higher than it began, as if lifted by the
  // foam. The foam slot is hidden by default, so its attachment key is needed here.
  r.anim({
    name: "yugang",
    bones: {
      ...rise.bones,
      foam: {
        scale: [
          [0, 0.2, 0.2, "out"],
          [0.8, 1.05, 1.1, "smooth"],
          [1.5, 0.98, 1, "smooth"],
          [2.2, 1.04, 1.06, "smooth"],
          [3, 1, 1],
        ],
      },
      duck: {
        translate: [
          [0, 0, 0, "smooth"],
          [0.5, -6, 10, "smooth"],
          [1.1, 6, 4, "smooth"],
          [1.7, -4, 12, "smooth"],
          [2.3, 4, 6, "smooth"],
          [3, 0, 8],
        ],
        rotate: osc(1.2, 8),
      },
    },
    slots: { ...rise.slots, foam_front: { attachment: [[0, "foam_front"]] } },
  });
  return r.build();
}

/** A toy piano the cat stands on; its keys go down in turn while it plays. */
export function musicKeys(): BuiltRig {
  const r = new RigBuilder("musicKeys");
  registerOrnaments((p, t) => r.pic(p, t));
  r.pic("common/shadow", shadow());
  const body = r.pic(
    "musicKeys/body",
    svg(
      480,
      150,
      `${rect(6, 6, 468, 106, 30, BASE, { line: BASE_LINE })}${rect(30, 108, 26, 40, 10, BASE_SHADE, { line: BASE_LINE })}${rect(424, 108, 26, 40, 10, BASE_SHADE, { line: BASE_LINE })}
${rect(40, 40, 400, 12, 6, BASE_SHADE, { line: "none" })}`,
    ),
  );
  const stand = r.pic(
    "musicKeys/stand",
    svg(
      200,
      110,
      `${rect(6, 6, 188, 76, 16, BASE, { line: BASE_LINE })}` +
        `${rect(90, 78, 20, 30, 6, BASE_SHADE, { line: BASE_LINE })}` +
        `${line("M30 30 H170 M30 46 H170 M30 62 H170", BASE_SHADE, 3)}`,
    ),
  );
  const white = r.pic(
    "musicKeys/key_white",
    svg(50, 70, rect(3, 3, 44, 64, 10, "#fffdf9", { line: "#b59c8e", lw: 3 })),
  );
  const black = r.pic(
    "musicKeys/key_black",
    svg(30, 44, rect(3, 3, 24, 38, 8, "#4a3a44", { line: "#2e2228", lw: 2.5 })),
  );
  // The lit key the prefab shows under a pressed key (the key nodes' "image" child).
  r.pic("musicKeys/key_lit", svg(50, 70, rect(3, 3, 44, 64, 10, "#fff3a8", { line: "#f0b84a", lw: 3 })));
  const note = r.pic("common/note", noteSvg());
  // Seven white keys, 60 apart and centred on 0: k = 0 gives -180, k = 3 gives 0 and k = 6 gives
  // 180. The pictures are 50 wide, which leaves a gap of 10.
  const keyX = (k: number): number => -180 + k * 60;
  r.bone("holder", 0, 150);
  r.slot("shadow", "root", "common/shadow", 0, 4, { width: 500, height: 26 });
  r.bone("stand", 120, 166);
  // Added before the body, so the foot of the music stand disappears behind the piano.
  r.slot("stand", "stand", stand, 120, 210, { tone: "main" });
  r.slot("body", "root", body, 0, 76, { tone: "main" });
  // Every key has a bone of its own so that the playing animation can push it down by itself.
  for (let k = 0; k < 7; k++) {
    r.bone(`key${k}`, keyX(k), 118);
    r.slot(`key${k}`, `key${k}`, white, keyX(k), 118);
  }
  // Black keys sit halfway between two white ones, hence the offset of 30. Index 2 is left out
  // because a piano has no black key between its third and fourth white keys (E and F), so there
  // is no black2 bone to animate. They are added after the white keys in order to lie on top of
  // them.
  [0, 1, 3, 4, 5].forEach((k) => {
    r.bone(`black${k}`, keyX(k) + 30, 134);
    r.slot(`black${k}`, `black${k}`, black, keyX(k) + 30, 134);
  });
  // Bound to the stand bone, not the root, so that the ornament sways with the stand in the idle
  // animation.
  r.slot("ornament", "stand", ornamentPath("leaf"), 120, 276, { tone: "deco" });
  addRisers(r, "note", note, 3, 120, 290, 60);
  r.themed(skinIds(25), THEMES, (i) => ({ swap: { ornament: ornamentPath(THEMES[i]!.ornament) } }));
  r.anim({ name: "animation", bones: { stand: { rotate: osc(2.4, 1.5) } } });
  const press: Record<string, BoneKeys> = {};
  // White key indexes in the order they are struck, one per step. Eight entries of 0.2 seconds
  // make 1.6 seconds, which matches the period passed to risers for the notes; a longer tune needs
  // a longer period there.
  const order = [0, 2, 4, 6, 5, 3, 1, 3];
  const step = 0.2;
  for (let k = 0; k < 7; k++) {
    // Begins with a rest key at time 0, so a key whose turn comes later stays up until then.
    const keys: [number, number, number, "out"?][] = [[0, 0, 0]];
    order.forEach((o, i) => {
      if (o !== k) return;
      // A press goes down 7 units in 0.06 seconds and is back up at 0.18, just before the next
      // step at 0.2. Key 3 occurs twice in the order, at positions 5 and 7, so it gets presses
      // starting at 1.0 and 1.4; the second is over at 1.58, inside the loop.
      keys.push([i * step, 0, 0, "out"], [i * step + 0.06, 0, -7], [i * step + 0.18, 0, 0]);
    });
    // A closing rest key at 1.6 gives all seven tracks the same length, whichever step they were
    // struck on.
    keys.push([order.length * step, 0, 0]);
    // Keys must run forward in time. The sort is stable, so for key 0, struck at time 0, the
    // opening rest key stays ahead of the eased key with the same time.
    press[`key${k}`] = { translate: keys.sort((a, b) => a[0] - b[0]) };
  }
  const notes = risers("note", 3, 1.6, 90, 20);
  r.anim({ name: "gangqin2", bones: { ...press, ...notes.bones }, slots: notes.slots });
  return r.build();
}

/** A phonograph: a cabinet on legs, a spinning record and a big flower horn; holder beside it. */
export function phonograph(): BuiltRig {
  const r = new RigBuilder("phonograph");
  registerOrnaments((p, t) => r.pic(p, t));
  r.pic("common/shadow", shadow());
  const cabinet = r.pic(
    "phonograph/cabinet",
    svg(
      210,
      200,
      `${rect(8, 8, 194, 120, 22, BASE, { line: BASE_LINE })}${rect(28, 30, 154, 76, 14, BASE_SHADE, { line: BASE_LINE })}
${rect(24, 126, 20, 70, 8, BASE_SHADE, { line: BASE_LINE })}${rect(166, 126, 20, 70, 8, BASE_SHADE, { line: BASE_LINE })}${circle(105, 68, 12, BASE, { line: BASE_LINE })}`,
    ),
  );
  const record = r.pic(
    "phonograph/record",
    svg(
      170,
      30,
      `${ellipse(85, 15, 80, 12, "#4a3a44", { line: "#2e2228", lw: 2.5 })}${ellipse(85, 15, 24, 5, "#ff9f7a", { line: "none" })}`,
    ),
  );
  const shine = r.pic(
    "phonograph/record_shine",
    svg(40, 12, ellipse(20, 6, 18, 3, "#ffffff", { line: "none", opacity: 0.6 })),
  );
  const arm = r.pic(
    "phonograph/arm",
    svg(
      90,
      30,
      `${line("M8 22 L60 10 L82 16", "#c9bfc4", 6)}${circle(8, 22, 6, "#c9bfc4", { line: "#8a7e84", lw: 2 })}`,
    ),
  );
  const horn = r.pic(
    "phonograph/horn",
    svg(
      190,
      210,
      `${path("M150 200 L160 196 C150 150 120 110 80 80 C110 70 140 40 150 10 C120 18 60 16 20 6 C10 40 18 90 50 110 C90 130 130 160 150 200 Z", BASE, { line: BASE_LINE })}
${path("M24 10 C60 30 110 30 146 14", "none", { line: BASE_SHADE, lw: 6 })}`,
    ),
  );
  const note = r.pic("common/note", noteSvg());
  r.bone("record", 0, 146);
  // The pivot is just below the horn's narrow end, so rotation swings the wide bell and scaling
  // pushes it up and out from the cabinet.
  r.bone("horn", 30, 160, { angle: 0 });
  r.bone("holder", 170, 0);
  r.slot("shadow", "root", "common/shadow", 0, 4, { width: 240, height: 24 });
  r.slot("cabinet", "root", cabinet, 0, 100, { tone: "main" });
  r.slot("record", "record", record, 0, 206);
  // Shares the record's bone but is a separate slot, because the playing animation fades it
  // without touching the record.
  r.slot("record_shine", "record", shine, -40, 208);
  r.slot("arm", "root", arm, 50, 222, { tone: "trim" });
  r.slot("horn", "horn", horn, -50, 300, { tone: "accent" });
  r.slot("ornament", "root", ornamentPath("leaf"), 0, 168, { tone: "deco" });
  // Notes start around (-110, 390), at the mouth of the horn, and rise from there.
  addRisers(r, "note", note, 3, -110, 390, 40);
  r.themed(skinIds(10), THEMES, (i) => ({ swap: { ornament: ornamentPath(THEMES[i]!.ornament) } }));
  r.anim({ name: "animation", bones: { horn: { rotate: osc(3, 1) } } });
  const notes = risers("note", 3, 1.2, 80, 16);
  // One playing loop of 1.2 seconds. The horn pulses every 0.3 seconds, alternately to 1.06 and
  // 1.04, for a strong and a weak beat, and returns to 1 at the end so that the loop joins up. The
  // notes use the same period.
  r.anim({
    name: "shouyingji",
    bones: {
      ...notes.bones,
      horn: {
        scale: [
          [0, 1, 1, "out"],
          [0.15, 1.06, 1.06, "in"],
          [0.3, 1, 1, "out"],
          [0.45, 1.04, 1.04, "in"],
          [0.6, 1, 1, "out"],
          [0.75, 1.06, 1.06, "in"],
          [0.9, 1, 1, "out"],
          [1.05, 1.04, 1.04, "in"],
          [1.2, 1, 1],
        ],
        rotate: osc(1.2, 3),
      },
    },
    slots: {
      ...notes.slots,
      record_shine: {
        color: [
          [0, "ffffffff"],
          [0.3, "ffffff00"],
          [0.6, "ffffffff"],
          [0.9, "ffffff00"],
          [1.2, "ffffffff"],
        ],
      },
    },
  });
  return r.build();
}

/**
 * The book loop takes six consecutive entries per shelf, wrapping round, so seven colours give no
 * repeat within a shelf; fewer than six would. The flying book uses index 4, so at least five are
 * required.
 */
const BOOK_COLOURS = ["#ff9f8a", "#ffd36b", "#8fd3b0", "#8fb6f0", "#c9a0ee", "#f7a8c4", "#9ad0e8"];

/** A bookcase of three shelves; one book flies to the reader and comes back one of three ways. */
export function bookcase(): BuiltRig {
  const r = new RigBuilder("bookcase");
  registerOrnaments((p, t) => r.pic(p, t));
  r.pic("common/shadow", shadow());
  r.pic("common/sparkle", sparkle());
  const body = r.pic(
    "bookcase/body",
    svg(
      280,
      420,
      `${rect(8, 30, 264, 386, 18, BASE, { line: BASE_LINE })}${rect(24, 48, 232, 352, 10, BASE_SHADE, { line: BASE_LINE })}
${rect(2, 8, 276, 36, 14, BASE, { line: BASE_LINE })}${[160, 276].map((y) => rect(20, y, 240, 16, 6, BASE, { line: BASE_LINE })).join("")}${rect(20, 392, 240, 16, 6, BASE, { line: BASE_LINE })}`,
    ),
  );
  const books = BOOK_COLOURS.map((c, i) =>
    r.pic(`bookcase/book${i}`, svg(30, 96, `${rect(3, 3, 24, 90, 6, c)}${line("M8 20 H22 M8 74 H22", outline(c), 3)}`)),
  );
  const open = r.pic(
    "bookcase/book_open",
    svg(
      90,
      60,
      `${path("M45 14 C30 4 12 4 4 10 L4 54 C14 48 30 48 45 56 C60 48 76 48 86 54 L86 10 C78 4 60 4 45 14 Z", "#fffdf6", { line: "#b59c8e", lw: 3 })}` +
        `${line("M45 14 L45 56", "#b59c8e", 2.5)}` +
        `${line("M14 22 H36 M14 32 H36 M54 22 H76 M54 32 H76", "#d8c8bc", 2.5)}`,
    ),
  );
  // Tops of the shelf boards in rig space, bottom shelf first. They follow from the body picture,
  // which is 420 high and stands on the ground: boards drawn at 392, 276 and 160 from the top give
  // 420 - 392 = 28, 144 and 260. Redrawing the boards means updating these numbers.
  const shelfY = [28, 144, 260];
  r.bone("holder", -110, 0);
  // The pivot is about the middle of the flying book, 50 above the middle shelf, so its turns are
  // around its centre. The shelf books pivot at their foot instead.
  r.bone("fly", 60, shelfY[1]! + 50);
  r.slot("shadow", "root", "common/shadow", 0, 4, { width: 300, height: 24 });
  r.slot("body", "root", body, 0, 210, { tone: "main" });
  // Running number of the books actually placed. The skipped place does not use one up, so the
  // shelves hold book0 to book5, book6 to book10 and book11 to book16. The animations below name
  // books by these numbers, so changing the layout shifts which books they move.
  let n = 0;
  shelfY.forEach((y, row) => {
    for (let i = 0; i < 6; i++) {
      // Leaves a gap on the middle shelf at x = 51, which the flying book at x = 60 fills.
      if (row === 1 && i === 4) continue;
      const x = -95 + i * 34 + (row % 2) * 10;
      // Every third book is full height (96) and the rest are 86% of it (about 82.6). The row
      // shifts the rhythm so that tall books do not stack in columns.
      const tall = (i + row) % 3 === 0 ? 1 : 0.86;
      r.bone(`book${n}`, x, y);
      // The picture centre is half the book's height above the shelf, so tall and short books both
      // stand on the board.
      r.slot(`book${n}`, `book${n}`, books[(i + row * 2) % books.length]!, x, y + (96 * tall) / 2, {
        height: 96 * tall,
        width: 30,
      });
      n++;
    }
  });
  r.slot("fly", "fly", books[4]!, 60, shelfY[1]! + 48);
  // Gives the same slot a second picture, the open book. Animations switch between the names "fly"
  // and "book_open", while the bone's motion carries on unaffected.
  r.attach("fly", "book_open", open, 60, shelfY[1]! + 48);
  // Hangs on the flying book's bone, so the sparkle travels with the book.
  r.slot("sparkle", "fly", "common/sparkle", 60, shelfY[1]! + 100, { show: false });
  r.slot("ornament", "root", ornamentPath("leaf"), 0, 440, { tone: "deco" });
  r.themed(skinIds(11), THEMES, (i) => ({ swap: { ornament: ornamentPath(THEMES[i]!.ornament) } }));

  // The reading spot, relative to the book's shelf place.
  const read = [-150, -40] as const;
  // While nobody reads, book2 on the bottom shelf tips by 6 degrees about its foot and drops back,
  // once per 2.4 seconds.
  r.anim({
    name: "shu-Idle",
    bones: {
      book2: {
        rotate: [
          [0, 0],
          [1.2, 0, "out"],
          [1.35, 6, "in"],
          [1.6, 0],
          [2.4, 0],
        ],
      },
      fly: { rotate: osc(2.4, 1) },
    },
  });
  // The way out: the book lifts 30 units off the shelf, reaches the reading spot at 0.9 seconds
  // and changes to the open picture at that same moment. It ends there, open, which is the pose
  // the three return animations start from.
  r.anim({
    name: "shu",
    bones: {
      fly: {
        translate: [
          [0, 0, 0, "smooth"],
          [0.3, 0, 30, "smooth"],
          [0.9, read[0], read[1], "out"],
          [1.4, read[0], read[1]],
        ],
        rotate: [
          [0, 0],
          [0.3, 10],
          [0.9, 0],
          [1.4, 0],
        ],
      },
    },
    slots: {
      fly: {
        attachment: [
          [0, "fly"],
          [0.9, "book_open"],
        ],
      },
    },
  });
  // The common return flight: hold at the reading spot until t0, spend 0.5 seconds reaching a
  // point 30 above the shelf place, then 0.3 seconds sinking into it. For t0 = 0.3 it is home at
  // 1.1. Each caller must switch the picture back to the closed book at the same t0, or the book
  // would fly open or close too early.
  const back = (t0: number): BoneKeys => ({
    translate: [
      [0, read[0], read[1], "smooth"],
      [t0, read[0], read[1], "smooth"],
      [t0 + 0.5, 0, 30, "smooth"],
      [t0 + 0.8, 0, 0],
    ],
  });
  r.anim({
    name: "shugui",
    bones: { fly: back(0.3) },
    slots: {
      fly: {
        attachment: [
          [0, "book_open"],
          [0.3, "fly"],
        ],
      },
    },
  });
  // Three neighbouring books of the top shelf fall one after another, 0.1 seconds apart. Book12
  // lets go at 0.1, lands at 0.5, bounces 18 units and lies still from 0.75. The drop of 258 takes
  // them from 260 to 2, just above the ground, and the growing leftward shift brings them together
  // at x = -111, -107 and -103, by the holder at -110. They are still lying there at the end.
  const tumble: Record<string, BoneKeys> = {};
  [12, 13, 14].forEach((b, i) => {
    tumble[`book${b}`] = {
      translate: [
        [0, 0, 0],
        [0.1 + i * 0.1, 0, 0, "in"],
        [0.5 + i * 0.1, -40 - i * 30, -258, "out"],
        [0.62 + i * 0.1, -46 - i * 30, -240, "in"],
        [0.75 + i * 0.1, -50 - i * 30, -258],
        [1.4, -50 - i * 30, -258],
      ],
      rotate: [
        [0, 0],
        [0.1 + i * 0.1, 0],
        [0.5 + i * 0.1, 80 + i * 5],
        [1.4, 90],
      ],
    };
  });
  // The flying book waits until 0.7 here, when book12 has landed and the other two are on their
  // way or just arriving, and is back at 1.5.
  r.anim({
    name: "shugui2",
    bones: { ...tumble, fly: back(0.7) },
    slots: {
      fly: {
        attachment: [
          [0, "book_open"],
          [0.7, "fly"],
        ],
      },
    },
  });
  // The sparkle lasts exactly as long as the book is held, 0 to 0.8, and has faded out when the
  // book closes and leaves. Its picture and its alpha come from two spreads, which must set
  // different tracks, because a later spread replaces a track of the same name.
  r.anim({
    name: "shugui3",
    bones: { fly: back(0.8) },
    slots: {
      fly: {
        attachment: [
          [0, "book_open"],
          [0.8, "fly"],
        ],
      },
      sparkle: {
        ...showBetween("sparkle", 0, 0.8),
        ...fade("ffffff", [
          [0, 0],
          [0.2, 1],
          [0.6, 1],
          [0.8, 0],
        ]),
      },
    },
  });
  return r.build();
}

/** A pot plant: stems, leaves and blossoms on bones that sway. */
function plant(name: string, kind: number, o: { pot: string; blossoms: boolean; holderX: number }): BuiltRig {
  const r = new RigBuilder(name);
  registerOrnaments((p, t) => r.pic(p, t));
  r.pic("common/shadow", shadow());
  const pot = r.pic(`${name}/pot`, svg(o.blossoms ? 150 : 220, 120, o.pot));
  // Must stay equal to the width used for the pot picture above. The blossoms flag chooses between
  // 150 and 220, so the pot drawing a caller passes in has to be made for the width its flag
  // selects, at a height of 120.
  const potW = o.blossoms ? 150 : 220;
  const leaf = r.pic(
    "common/leaf",
    svg(
      40,
      70,
      `${path("M20 66 C4 50 2 24 20 4 C38 24 36 50 20 66 Z", "#8cc66d")}${line("M20 62 L20 14", "#6aa84f", 2.5)}`,
    ),
  );
  const stem = r.pic("common/stem", svg(10, 160, rect(2, 0, 6, 160, 3, "#7dbb5f", { line: "#5e9e46", lw: 1.5 })));
  // Six petals are one ellipse turned in steps of 60 degrees about the centre (30, 30). The
  // rotation is spliced in by replacing the tag's closing "/>", so it depends on ellipse returning
  // a self-closing element; with any other ending the text would stay unchanged and the petals
  // would lie on top of each other.
  const flower = r.pic(
    "common/blossom",
    svg(
      60,
      60,
      `${[0, 60, 120, 180, 240, 300].map((a) => ellipse(30, 14, 10, 13, BASE, { line: BASE_LINE, lw: 2.5 }).replace("/>", ` transform="rotate(${a} 30 30)"/>`)).join("")}` +
        `${circle(30, 30, 9, "#ffd36b", { lw: 2 })}`,
    ),
  );
  r.bone("holder", o.holderX, 0);
  r.slot("shadow", "root", "common/shadow", 0, 4, { width: potW + 40, height: 22 });
  // Pairs of foot position and lean in degrees. A positive lean tilts to the left, so stems on the
  // left lean left and those on the right lean right, and the plant fans out.
  const stems = o.blossoms
    ? [
        [-30, 12],
        [0, 0],
        [32, -10],
      ]
    : [
        [-60, 30],
        [-30, 14],
        [0, 0],
        [30, -14],
        [60, -30],
      ];
  stems.forEach(([x, lean], i) => {
    const b = `stem${i}`;
    // Blossom stems are 150, 190 and 150 long. The leafy plant gets uneven but repeatable lengths
    // from the remainder: 70, 107, 104, 101 and 98. No random numbers are involved, so every build
    // gives the same rig.
    const h = o.blossoms ? 150 + (i % 2) * 40 : 70 + ((i * 37) % 40);
    // Stems start at height 110, 10 below the top of the pot picture. The pot is added after them
    // and hides their lower ends, even while they sway.
    r.bone(b, x!, 110, { angle: 90 + lean!, length: h });
    const rad = ((90 + lean!) * Math.PI) / 180;
    // The stem picture is placed by its centre, half a length along the lean. For a lean of 12 and
    // length 150 from x = -30, the centre is about (-45.6, 183.4) and the tip, worked out below,
    // about (-61.2, 256.7).
    const cx = x! + (Math.cos(rad) * h) / 2;
    const cy = 110 + (Math.sin(rad) * h) / 2;
    // The bone points along the stem at 90 + lean, but the picture is already drawn upright, so it
    // is turned by the lean alone. Its height is stretched or shrunk to the stem's length.
    r.slot(b, b, stem, cx, cy, { height: h, angle: lean! });
    const tx = x! + Math.cos(rad) * h;
    const ty = 110 + Math.sin(rad) * h;
    // Blossoms and leaves are bound to the stem's bone, so they follow it as it sways. The middle
    // blossom takes a different tone from its neighbours.
    if (o.blossoms) r.slot(`blossom${i}`, b, flower, tx, ty, { tone: i === 1 ? "deco" : "accent" });
    r.slot(`leaf${i}`, b, leaf, cx + 16, cy, { angle: -40 });
    if (!o.blossoms) r.slot(`leaf_top${i}`, b, leaf, tx, ty + 20, { angle: lean! });
  });
  r.slot("pot", "root", pot, 0, 60, { tone: "main" });
  r.slot("ornament", "root", ornamentPath("leaf"), 0, 62, { tone: "trim" });
  r.themed(skinIds(kind), THEMES, (i) => ({ swap: { ornament: ornamentPath(THEMES[i]!.ornament) } }));
  const sway: Record<string, BoneKeys> = {};
  stems.forEach((_, i) => {
    // The third argument varies from stem to stem so that they do not move as one. It wraps after
    // four, so in the five-stem plant the first and last stems get identical motion.
    sway[`stem${i}`] = { rotate: osc(2.4, 4, i % 4) };
  });
  r.anim({ name: "animation", bones: sway });
  return r.build();
}

/**
 * Draws the pot for a width of 150, the size plant uses when blossoms is true.
 */
export const flower = (): BuiltRig =>
  plant("flower", 12, {
    blossoms: true,
    holderX: -130,
    pot:
      `${path("M14 20 L136 20 L120 112 Q75 120 30 112 Z", BASE, { line: BASE_LINE })}` +
      `${rect(4, 6, 142, 30, 12, BASE, { line: BASE_LINE })}` +
      `${path("M30 60 L120 60", "none", { line: BASE_SHADE, lw: 8 })}`,
  });

/**
 * Draws a trough for a width of 220, the size plant uses when blossoms is false.
 */
export const pottedPlants = (): BuiltRig =>
  plant("pottedPlants", 18, {
    blossoms: false,
    holderX: -150,
    pot:
      `${rect(8, 14, 204, 100, 26, BASE, { line: BASE_LINE })}` +
      `${rect(2, 4, 216, 28, 12, BASE_SHADE, { line: BASE_LINE })}` +
      `${[50, 110, 170].map((x) => circle(x, 72, 10, BASE_SHADE, { line: BASE_LINE, lw: 2.5 })).join("")}`,
  });

/** A standing oval mirror; its glass shows the cat's fortune: a poor god, an angel or a demon. */
export function magicMirror(): BuiltRig {
  const r = new RigBuilder("magicMirror");
  registerOrnaments((p, t) => r.pic(p, t));
  r.pic("common/shadow", shadow());
  r.pic("common/sparkle", sparkle());
  const frame = r.pic(
    "magicMirror/frame",
    svg(
      240,
      330,
      `${ellipse(120, 165, 112, 158, BASE, { line: BASE_LINE })}${ellipse(120, 165, 92, 138, BASE_SHADE, { line: BASE_LINE })}`,
    ),
  );
  const stand = r.pic(
    "magicMirror/stand",
    svg(
      200,
      120,
      `${rect(88, 2, 24, 90, 8, BASE, { line: BASE_LINE })}${path("M20 116 C40 84 160 84 180 116 Z", BASE, { line: BASE_LINE })}`,
    ),
  );
  const glass = r.pic("magicMirror/glass", svg(184, 276, `${ellipse(92, 138, 88, 134, "#ffffff", { line: "none" })}`));
  const shine = r.pic(
    "magicMirror/shine",
    svg(40, 200, path("M10 190 L30 10 L38 10 L18 190 Z", "#ffffff", { line: "none", opacity: 0.7 })),
  );
  const cloud = r.pic(
    "magicMirror/raincloud",
    svg(
      120,
      110,
      `${path("M24 60 C6 60 6 34 24 32 C26 12 56 8 64 24 C74 10 100 16 98 36 C116 38 116 62 98 62 Z", "#b9b4c0")}` +
        `${line("M34 76 L30 90 M60 78 L56 94 M86 76 L82 90", "#8fb6f0", 4)}`,
    ),
  );
  const halo = r.pic(
    "magicMirror/halo",
    svg(
      110,
      40,
      `${ellipse(55, 20, 48, 13, "none", { line: "#f0b84a", lw: 9 })}${ellipse(55, 20, 48, 13, "none", { line: "#fff1a8", lw: 4 })}`,
    ),
  );
  const wing = r.pic(
    "magicMirror/wing",
    svg(
      70,
      90,
      path("M64 10 C30 2 6 20 6 50 C18 44 24 50 20 60 C32 56 38 62 34 74 C46 70 56 78 64 86 Z", "#ffffff", {
        line: "#d9c9a8",
        lw: 3,
      }),
    ),
  );
  const horn = r.pic("magicMirror/horn", svg(40, 56, path("M6 54 C4 30 16 10 34 4 C26 20 26 36 32 54 Z", "#b06ad0")));
  const tail = r.pic(
    "magicMirror/devil_tail",
    svg(80, 90, `${line("M10 84 C50 70 10 30 50 16", "#b06ad0", 7)}${path("M44 6 L70 12 L52 30 Z", "#b06ad0")}`),
  );
  // Pivot just below the frame's lower edge, which is at 107, so the mirror rocks on its stand.
  // The stand belongs to the root and stays still, while whatever hangs on this bone moves with
  // the glass.
  r.bone("mirror", 0, 100);
  r.bone("holder", -130, 0);
  r.slot("shadow", "root", "common/shadow", 0, 4, { width: 240, height: 22 });
  r.slot("stand", "root", stand, 0, 60, { tone: "dark" });
  r.slot("frame", "mirror", frame, 0, 272, { tone: "main" });
  r.slot("glass", "mirror", glass, 0, 272, { slotColor: "dff1fb" });
  // A child of the mirror bone, so the streak can slide across the glass and still follow the
  // mirror's own movement.
  r.bone("shine", -40, 300, { parent: "mirror" });
  r.slot("shine", "shine", shine, -40, 300);
  r.slot("raincloud", "mirror", cloud, 0, 330, { show: false });
  r.slot("halo", "mirror", halo, 0, 380, { show: false });
  // Both wings share one picture and the right one is mirrored; the horns below do the same with
  // opposite tilt angles. Like the other fortune parts they start hidden and appear through the
  // animations that key them.
  r.slot("wing_L", "mirror", wing, -64, 280, { show: false });
  r.slot("wing_R", "mirror", wing, 64, 280, { show: false, flipX: true });
  r.slot("horn_L", "mirror", horn, -38, 370, { show: false, angle: 12 });
  r.slot("horn_R", "mirror", horn, 38, 370, { show: false, angle: -12, flipX: true });
  r.slot("devil_tail", "mirror", tail, 54, 200, { show: false });
  r.slot("sparkle", "mirror", "common/sparkle", 60, 380, { show: false });
  r.slot("ornament", "mirror", ornamentPath("leaf"), 0, 440, { tone: "deco" });
  r.themed(skinIds(32), THEMES, (i) => ({ swap: { ornament: ornamentPath(THEMES[i]!.ornament) } }));

  // Carries the streak from x = -40 to 40 in 1.2 seconds and then waits until 1.5, which gives a
  // pause between sweeps. The jump back at the loop start is not seen, because alpha is 0 from 1.2
  // to the end and again at time 0.
  const sweep: BoneKeys = {
    translate: [
      [0, 0, 0],
      [1.2, 80, 0],
      [1.5, 80, 0],
    ],
  };
  r.anim({
    name: "normal",
    bones: { shine: sweep },
    slots: {
      shine: fade("ffffff", [
        [0, 0],
        [0.3, 1],
        [1, 1],
        [1.2, 0],
        [1.5, 0],
      ]),
    },
  });
  // Tints the glass within 0.6 seconds. The first key repeats the glass slot's default colour, so
  // there is no jump when a fortune begins; change the two together. The target needs eight hex
  // digits, alpha included.
  const glassTo = (c: string): SlotKeys => ({
    color: [
      [0, "dff1fbff", "smooth"],
      [0.6, c],
    ] as const,
  });
  // Keeps a slot empty until t, then attaches the named picture. Callers combine it with a fade
  // whose alpha is still 0 at the same t, so the part comes in softly and does not pop. The name
  // must be that of the slot itself.
  const show = (name: string, t: number): SlotKeys => ({
    attachment: [
      [0, null],
      [t, name],
    ],
  });
  // Events follow one another: the glass turns grey by 0.6, the cloud fades in from 0.5 to 0.9,
  // and from 1.4 to 2.6 the mirror rocks about its foot. Cloud and glass keep their final state up
  // to 3 seconds.
  r.anim({
    name: "Poor god",
    bones: {
      mirror: {
        rotate: [
          [0, 0],
          [1.4, 0],
          [1.7, -3],
          [2.0, 3],
          [2.3, -2],
          [2.6, 0],
          [3, 0],
        ],
      },
    },
    slots: {
      glass: glassTo("b8b8c4ff"),
      raincloud: {
        ...show("raincloud", 0.5),
        ...fade("ffffff", [
          [0, 0],
          [0.5, 0],
          [0.9, 1],
          [3, 1],
        ]),
      },
    },
  });
  // Halo first at 0.5, wings at 0.8, then sparkles from 1.2 that flash twice, peaking at 1.5 and
  // 2.4. The mirror floats up and ends 8 units above its stand position; all parts hang on its
  // bone and rise with it.
  r.anim({
    name: "angel",
    bones: {
      mirror: {
        translate: [
          [0, 0, 0, "smooth"],
          [1, 0, 10, "smooth"],
          [2, 0, 4, "smooth"],
          [3, 0, 8],
        ],
      },
    },
    slots: {
      glass: glassTo("fff1b8ff"),
      halo: {
        ...show("halo", 0.5),
        ...fade("ffffff", [
          [0, 0],
          [0.5, 0],
          [0.9, 1],
          [3, 1],
        ]),
      },
      wing_L: {
        ...show("wing_L", 0.8),
        ...fade("ffffff", [
          [0, 0],
          [0.8, 0],
          [1.2, 1],
          [3, 1],
        ]),
      },
      wing_R: {
        ...show("wing_R", 0.8),
        ...fade("ffffff", [
          [0, 0],
          [0.8, 0],
          [1.2, 1],
          [3, 1],
        ]),
      },
      sparkle: {
        ...show("sparkle", 1.2),
        ...fade("ffffff", [
          [0, 0],
          [1.2, 0],
          [1.5, 1],
          [2, 0],
          [2.4, 1],
          [3, 0],
        ]),
      },
    },
  });
  // Stepped keys hold each value until the next one, so between 1.2 and 1.6 the mirror jerks 3
  // units left and right without gliding. By then the horns are fully visible (0.9), and the tail,
  // which starts at 0.9, is still fading in until 1.3.
  r.anim({
    name: "demon",
    bones: {
      mirror: {
        translate: [
          [0, 0, 0, "stepped"],
          [1.2, -3, 0, "stepped"],
          [1.3, 3, 0, "stepped"],
          [1.4, -3, 0, "stepped"],
          [1.5, 3, 0, "stepped"],
          [1.6, 0, 0],
          [3, 0, 0],
        ],
      },
    },
    slots: {
      glass: glassTo("d8b8f0ff"),
      horn_L: {
        ...show("horn_L", 0.5),
        ...fade("ffffff", [
          [0, 0],
          [0.5, 0],
          [0.9, 1],
          [3, 1],
        ]),
      },
      horn_R: {
        ...show("horn_R", 0.5),
        ...fade("ffffff", [
          [0, 0],
          [0.5, 0],
          [0.9, 1],
          [3, 1],
        ]),
      },
      devil_tail: {
        ...show("devil_tail", 0.9),
        ...fade("ffffff", [
          [0, 0],
          [0.9, 0],
          [1.3, 1],
          [3, 1],
        ]),
      },
    },
  });
  return r.build();
}
