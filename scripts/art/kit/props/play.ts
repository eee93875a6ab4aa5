// Play furniture: ball pit, ball dome, bubble machine and claw machine.

import { fade, osc, osc2, showBetween } from "../anim";
import { RigBuilder } from "../builder";
import { BASE, BASE_LINE, BASE_SHADE, circle, ellipse, heartPath, line, path, rect, svg } from "../draw";
import type { BuiltRig } from "../rig";
import { ornamentPath, pattern, registerOrnaments, skinIds, THEMES } from "./themes";
import { shadow, sparkle } from "./shared";

/**
 * The ball pit and the dome both pick from this list with `i % 5`, so it has to keep five entries.
 * A shorter list would pass undefined to a slot, and the non-null assertion there hides that from
 * the type checker.
 */
const BALL_COLOURS = ["#ff8a8a", "#ffd25e", "#7fd3a8", "#7fb2f0", "#c59af0"];

function ball(fill: string): string {
  return svg(
    30,
    30,
    `${circle(15, 15, 12.5, fill, { lw: 2.5 })}${ellipse(11, 10, 4, 3, "#ffffff", { line: "none", opacity: 0.6 })}`,
  );
}

/** The ball pit: a tub with balls, a slide on the right and a rubber duck; the holder rests at y 0. */
export function ballPit(): BuiltRig {
  const r = new RigBuilder("ballPit");
  registerOrnaments((p, t) => r.pic(p, t));
  r.pic("common/shadow", shadow());
  // domeGlass registers the same common/ball paths, drawn from the same list by the same function,
  // so the shared names stand for the same pictures. A ball that should differ in one rig needs a
  // path of its own.
  const balls = BALL_COLOURS.map((c, i) => r.pic(`common/ball${i}`, ball(c)));
  const back = r.pic(
    "ballPit/back",
    svg(
      330,
      150,
      `${rect(6, 6, 318, 138, 30, BASE_SHADE, { line: BASE_LINE })}${rect(20, 18, 290, 18, 9, BASE, { line: "none", opacity: 0.5 })}`,
    ),
  );
  const front = r.pic(
    "ballPit/front",
    svg(
      350,
      110,
      `${path("M6 20 Q175 2 344 20 L340 84 Q340 104 318 104 L32 104 Q10 104 10 84 Z", BASE, { line: BASE_LINE })}` +
        `${path("M22 30 Q175 16 328 30", "none", { line: BASE_SHADE, lw: 8 })}`,
    ),
  );
  // One pattern per theme, in THEMES order, because the skins below pick `pats[i]` by theme index.
  // The 350 by 110 size repeats that of the front wall, so both line up when placed at the same
  // point.
  const pats = THEMES.map((t) => r.pic(`ballPit/front_${t.pattern}`, pattern(t.pattern, 350, 110, 28, "pit")));
  const slideBack = r.pic(
    "ballPit/slide_back",
    svg(
      170,
      230,
      `${rect(112, 6, 20, 220, 8, BASE_SHADE, { line: BASE_LINE })}` +
        `${[40, 90, 140, 190].map((y) => rect(104, y, 36, 10, 5, BASE_SHADE, { line: BASE_LINE, lw: 2.5 })).join("")}`,
    ),
  );
  const slide = r.pic(
    "ballPit/slide",
    svg(
      190,
      240,
      `${path("M170 10 L186 22 C150 120 110 200 24 232 L6 214 C90 184 130 110 170 10 Z", BASE, { line: BASE_LINE })}` +
        `${path("M170 24 C138 112 104 186 26 214", "none", { line: BASE_SHADE, lw: 6 })}`,
    ),
  );
  const duck = r.pic(
    "ballPit/duck",
    svg(
      60,
      54,
      `${path("M8 34 C8 22 18 18 30 22 C30 8 44 2 52 12 C56 18 54 26 48 30 C56 34 56 46 44 50 L18 50 C10 48 8 42 8 34 Z", "#ffd84f")}
${path("M50 16 L60 18 L52 22 Z", "#f49a3c", { lw: 2 })}${circle(44, 14, 2.6, "#3b2a2a", { line: "none" })}`,
    ),
  );
  // Positions are in rig space with y up, for slots as well as bones: the duck's slot repeats the
  // -120, 120 of its bone instead of using 0, 0. Move the two together, or the picture turns about
  // the wrong point.
  r.bone("holder", 0, 0);
  r.bone("balls", -20, 60);
  r.bone("duck", -120, 120);
  r.slot("shadow", "root", "common/shadow", 10, -6, { width: 420, height: 28 });
  r.slot("slide_back", "root", slideBack, 230, 56, { tone: "dark" });
  r.slot("back", "root", back, 0, 44, { tone: "main" });
  // Seven balls in the lower row, 40 px apart, and six above, shifted by 20 px to fill the gaps.
  // In the middle the front wall's rim is at about y 70 (26 + 55 - 11), while the upper balls
  // reach 71.75 to 75.75, so just their tops show there.
  const pile = [
    [-110, 40],
    [-70, 36],
    [-30, 40],
    [10, 36],
    [50, 40],
    [90, 36],
    [130, 40],
    [-90, 60],
    [-50, 58],
    [-10, 62],
    [30, 58],
    [70, 62],
    [110, 58],
  ] as const;
  // Thirteen slots share five pictures: ball5 shows colour 0 again and ball12 colour 2. They hang
  // on one bone, so the pile bobs as a block.
  pile.forEach(([x, y], i) => {
    r.slot(`ball${i}`, "balls", balls[i % 5]!, x, y);
  });
  r.slot("duck", "duck", duck, -120, 120);
  r.slot("pit_front", "root", front, 0, 26, { tone: "accent" });
  // Must follow pit_front, since it is laid over that wall. The last two hex digits are alpha:
  // 0x90 is 144 of 255, about 56 %, so the wall colour shows through.
  r.slot("pit_pattern_front", "root", pats[0]!, 0, 26, { tone: "trim", slotColor: "ffffff90" });
  r.slot("slide", "root", slide, 250, 60, { tone: "main" });
  r.slot("ornament_front", "root", ornamentPath("leaf"), 0, 86, { tone: "deco" });
  // The swap keys are slot names, so a renamed slot has to be renamed here too. The leaf and
  // `pats[0]` set above are starting pictures that a skin replaces with its theme's own.
  r.themed(skinIds(22), THEMES, (i) => ({
    swap: { ornament_front: ornamentPath(THEMES[i]!.ornament), pit_pattern_front: pats[i]! },
  }));
  r.anim({
    name: "animation",
    bones: {
      duck: { translate: osc2(2, 0, 3, 0, [0, 0]), rotate: osc(2, 5, 1) },
      balls: { translate: osc2(2, 0, 1.5, 2, [0, 0]) },
    },
  });
  return r.build();
}

/** The ball dome: a glass dome on a base with a topper; the holder rests at y -440, the bone origin high above. */
export function domeGlass(): BuiltRig {
  const r = new RigBuilder("domeGlass");
  registerOrnaments((p, t) => r.pic(p, t));
  r.pic("common/shadow", shadow());
  const balls = BALL_COLOURS.map((c, i) => r.pic(`common/ball${i}`, ball(c)));
  const base = r.pic(
    "domeGlass/base",
    svg(
      470,
      80,
      `${rect(6, 18, 458, 56, 22, BASE, { line: BASE_LINE })}${rect(30, 4, 410, 26, 12, BASE_SHADE, { line: BASE_LINE })}`,
    ),
  );
  const glass = r.pic(
    "domeGlass/glass",
    svg(
      440,
      420,
      `${path("M10 416 L10 210 C10 90 104 6 220 6 C336 6 430 90 430 210 L430 416 Z", "#dff3fb", { line: "#8fbfd6", lw: 4, opacity: 0.55 })}`,
    ),
  );
  const shine = r.pic(
    "domeGlass/shine",
    svg(
      440,
      420,
      `${path("M60 330 L60 210 C60 130 110 66 180 44", "none", { line: "#ffffff", lw: 14 })}` +
        `${path("M388 200 C384 150 362 110 330 82", "none", { line: "#ffffff", lw: 8 })}`,
    ),
  );
  const topper = r.pic(
    "domeGlass/topper",
    svg(
      90,
      60,
      `${rect(10, 30, 70, 26, 12, BASE, { line: BASE_LINE })}${circle(45, 24, 18, BASE_SHADE, { line: BASE_LINE })}`,
    ),
  );
  r.pic("common/sparkle", sparkle());
  // The rig hangs below its origin. The 420 px glass centred at -232 spans -442 to -22, and the 80
  // px base centred at -460 spans -500 to -420, so the lower edge of the glass tucks in behind the
  // base.
  r.bone("holder", 0, -440);
  r.bone("topper", 0, -20);
  r.slot("shadow", "root", "common/shadow", 0, -478, { width: 500, height: 30 });
  // The tinted glass goes behind the balls and the reflections, in glass_front, go before them, so
  // the balls keep their colour yet look enclosed. Picture opacity 0.55 times slot alpha 0x99
  // (0.6) leaves a tint of about 0.33.
  r.slot("glass_back", "root", glass, 0, -232, { slotColor: "ffffff99" });
  // x runs from -180 to 180 and y repeats the offsets 0, 14 and 28; ball 4 lands at -20, -406. The
  // lowest balls reach down to -433.75, below the base's rim at -424, so the base has to be added
  // after them to cover their undersides.
  for (let i = 0; i < 10; i++) r.slot(`ball${i}`, "root", balls[i % 5]!, -180 + i * 40, -420 + (i % 3) * 14);
  r.slot("base", "root", base, 0, -460, { tone: "main" });
  r.slot("glass_front", "root", shine, 0, -232, { slotColor: "ffffffb0" });
  r.slot("topper", "topper", topper, 0, -12, { tone: "accent" });
  r.slot("ornament", "topper", ornamentPath("leaf"), 0, 30, { tone: "deco" });
  r.slot("sparkle", "root", "common/sparkle", 120, -120, { show: false });
  r.themed(skinIds(23), THEMES, (i) => ({ swap: { ornament: ornamentPath(THEMES[i]!.ornament) } }));
  // The sparkle stays attached from 0 on, so its alpha decides when it is seen: nothing until 1,
  // full at 1.4, gone at 1.8.
  r.anim({
    name: "animation",
    bones: { topper: { rotate: osc(3, 2) } },
    slots: {
      sparkle: {
        attachment: [[0, "sparkle"]],
        ...fade("ffffff", [
          [0, 0],
          [1, 0],
          [1.4, 1],
          [1.8, 0],
          [3, 0],
        ]),
      },
    },
  });
  return r.build();
}

/** The bubble machine: a round machine blowing through a wand ring on top; the holder sits at the ring. */
export function bubbleMachine(): BuiltRig {
  const r = new RigBuilder("bubbleMachine");
  registerOrnaments((p, t) => r.pic(p, t));
  r.pic("common/shadow", shadow());
  const body = r.pic(
    "bubbleMachine/body",
    svg(
      220,
      180,
      `${rect(10, 40, 200, 134, 40, BASE, { line: BASE_LINE })}${rect(40, 10, 140, 50, 20, BASE_SHADE, { line: BASE_LINE })}
${circle(110, 108, 38, BASE_SHADE, { line: BASE_LINE })}${circle(110, 108, 24, BASE, { line: BASE_LINE })}`,
    ),
  );
  // Four copies of the top blade, turned about the centre 24, 24. The turn is spliced into the tag
  // text, so it relies on `ellipse` returning a tag that ends in "/>"; with other output the
  // replace would change nothing and the four blades would lie on top of each other.
  const fan = r.pic(
    "bubbleMachine/fan",
    svg(
      48,
      48,
      [0, 90, 180, 270]
        .map((a) =>
          ellipse(24, 12, 6, 11, "#ffffff", { line: BASE_LINE, lw: 2 }).replace(
            "/>",
            ` transform="rotate(${a} 24 24)"/>`,
          ),
        )
        .join(""),
    ),
  );
  const wand = r.pic(
    "bubbleMachine/wand",
    svg(
      120,
      150,
      `${rect(54, 60, 12, 88, 6, BASE_SHADE, { line: BASE_LINE })}` +
        `${circle(60, 48, 40, "none", { line: BASE_LINE, lw: 10 })}` +
        `${circle(60, 48, 40, "none", { line: BASE, lw: 5 })}`,
    ),
  );
  const feet = r.pic(
    "bubbleMachine/feet",
    svg(
      200,
      30,
      `${rect(20, 2, 44, 26, 12, BASE_SHADE, { line: BASE_LINE })}${rect(136, 2, 44, 26, 12, BASE_SHADE, { line: BASE_LINE })}`,
    ),
  );
  // Also the picture of the bubble that carries the cat (the prefab puts it on the holder).
  const bubble = r.pic(
    "bubbleMachine/bubble",
    svg(
      280,
      280,
      `${circle(140, 140, 132, "#e8f7ff", { line: "#9fd0ea", lw: 4, opacity: 0.45 })}` +
        `${path("M60 90 C74 60 100 44 130 40", "none", { line: "#ffffff", lw: 12 })}` +
        `${circle(200, 200, 10, "#ffffff", { line: "none", opacity: 0.8 })}`,
    ),
  );
  const small = r.pic(
    "bubbleMachine/bubble_small",
    svg(
      40,
      40,
      `${circle(20, 20, 17, "#e8f7ff", { line: "#9fd0ea", lw: 2.5, opacity: 0.6 })}${ellipse(14, 13, 5, 3, "#ffffff", { line: "none" })}`,
    ),
  );
  // The wand, fan and holder are children of the machine, so its squash moves them too. It scales
  // about y 0, which keeps the feet near the ground, while the shadow on root does not change.
  r.bone("machine", 0, 0);
  r.bone("fan", 0, 84, { parent: "machine" });
  r.bone("wand", 0, 190, { parent: "machine" });
  r.bone("holder", 0, 150, { parent: "machine" });
  r.slot("shadow", "root", "common/shadow", 0, 4, { width: 260, height: 24 });
  // Added before the body, which then hides the lower handle: the handle starts at y 139 and the
  // body's top edge is at 190, the same height as the wand bone. The pop in scale thus grows from
  // where the handle comes out.
  r.slot("wand", "wand", wand, 0, 212, { tone: "accent" });
  r.slot("feet", "machine", feet, 0, 14, { tone: "dark" });
  r.slot("body", "machine", body, 0, 110, { tone: "main" });
  r.slot("fan", "fan", fan, 0, 84, { tone: "trim" });
  r.slot("ornament", "machine", ornamentPath("leaf"), 70, 184, { tone: "deco" });
  // Drawn at 280 px but shown here at 96, centred on the ring: the wand picture puts the ring's
  // centre at 212 + 75 - 48 = 239.
  r.slot("bubble", "wand", bubble, 0, 240, { show: false, width: 96, height: 96 });
  const puffs = [
    [-50, 250],
    [40, 270],
    [-10, 300],
  ] as const;
  puffs.forEach(([x, y], i) => {
    r.bone(`puff${i}`, x, y, { parent: "wand" });
    r.slot(`puff${i}`, `puff${i}`, small, x, y, { show: false });
  });
  r.themed(skinIds(27), THEMES, (i) => ({ swap: { ornament: ornamentPath(THEMES[i]!.ornament) } }));
  // Puffs appear one after another and vanish together: puff0 fades in from 0.3 to 0.5, puff1 from
  // 0.55 to 0.75, puff2 from 0.8 to 1. Key times must rise, so the last fade-in has to end before
  // 1.4; a fifth puff would end at 1.5 and break the order.
  const puffKeys = Object.fromEntries(
    puffs.map((_, i) => [
      `puff${i}`,
      {
        attachment: [[0, `puff${i}`]] as const,
        ...fade("ffffff", [
          [0, 0],
          [0.3 + i * 0.25, 0],
          [0.5 + i * 0.25, 1],
          [1.4, 1],
          [1.6, 0],
        ]),
      },
    ]),
  );
  // The tracks written out here end at 1.6 in a pose that matches the start, so the clip can loop:
  // the fan makes two full turns (-720) and the scales return to 1. The puffs do jump back from
  // their drift of -30, 0 or 30 px sideways and 60 px up, but at alpha 0. Each starts to drift at
  // the moment its fade-in begins, so those two formulas must change together.
  r.anim({
    name: "animation",
    bones: {
      fan: {
        rotate: [
          [0, 0],
          [0.4, -180],
          [0.8, -360],
          [1.2, -540],
          [1.6, -720],
        ],
      },
      machine: {
        scale: [
          [0, 1, 1, "out"],
          [0.2, 1.05, 0.93, "in"],
          [0.45, 0.97, 1.04, "smooth"],
          [0.7, 1, 1],
          [1.6, 1, 1],
        ],
      },
      ...Object.fromEntries(
        puffs.map((_, i) => [
          `puff${i}`,
          {
            translate: [
              [0, 0, 0],
              [0.3 + i * 0.25, 0, 0, "out"],
              [1.6, (i - 1) * 30, 60],
            ],
          },
        ]),
      ),
      wand: {
        scale: [
          [0, 1, 1],
          [0.2, 1.1, 1.1, "out"],
          [0.5, 1, 1],
          [1.6, 1, 1],
        ],
      },
    },
    slots: { ...puffKeys, bubble: showBetween("bubble", 0.3, 1.6) },
  });
  return r.build();
}

/**
 * These names key the `prize` and `pilePos` tables and also name the pile slots, the attachments
 * on grab and drop, and the play clips. A new prize needs an entry in both tables and an `attach`
 * call on both slots.
 */
const PRIZES = ["duck", "heart", "rabbit"] as const;

/** The claw machine: cabinet, glass case, a claw on a rail, three prizes and a chute; holder at the joystick. */
export function dollMachine(): BuiltRig {
  const r = new RigBuilder("dollMachine");
  registerOrnaments((p, t) => r.pic(p, t));
  r.pic("common/shadow", shadow());
  const cabinet = r.pic(
    "dollMachine/cabinet",
    svg(
      300,
      440,
      `${rect(8, 60, 284, 376, 26, BASE, { line: BASE_LINE })}${rect(30, 4, 240, 70, 24, BASE_SHADE, { line: BASE_LINE })}
${rect(30, 326, 240, 24, 10, BASE_SHADE, { line: BASE_LINE })}${rect(196, 362, 62, 52, 12, "#6b5a60", { line: BASE_LINE })}`,
    ),
  );
  const glass = r.pic(
    "dollMachine/glass",
    svg(
      240,
      240,
      `${rect(4, 4, 232, 232, 16, "#e2f5ff", { line: "#8fbfd6", lw: 4 })}` +
        `${path("M30 200 L30 40 Q30 24 46 24 L120 24", "none", { line: "#ffffff", lw: 10 })}`,
    ),
  );
  const rail = r.pic("dollMachine/rail", svg(230, 16, rect(2, 2, 226, 12, 6, "#c9bfc4", { line: "#8a7e84", lw: 2 })));
  const cable = r.pic("dollMachine/cable", svg(6, 100, rect(1, 0, 4, 100, 2, "#8a7e84", { line: "none" })));
  const clawTop = r.pic(
    "dollMachine/claw_top",
    svg(44, 26, rect(4, 4, 36, 18, 8, "#c9bfc4", { line: "#8a7e84", lw: 2.5 })),
  );
  const finger = r.pic(
    "dollMachine/finger",
    svg(16, 42, path("M5 2 L11 2 L12 30 C12 36 8 40 2 40 L6 30 Z", "#c9bfc4", { line: "#8a7e84", lw: 2.5 })),
  );
  const lights = r.pic(
    "dollMachine/lights",
    svg(220, 20, Array.from({ length: 8 }, (_, i) => circle(14 + i * 27.4, 10, 6.5, "#fff3b0", { lw: 2 })).join("")),
  );
  const stick = r.pic(
    "dollMachine/joystick",
    svg(30, 56, `${line("M15 52 L15 16", "#8a7e84", 6)}${circle(15, 14, 11, "#ff7f7f", { lw: 2.5 })}`),
  );
  const prize = {
    duck: r.pic(
      "dollMachine/prize_duck",
      svg(
        60,
        56,
        `${path("M8 36 C8 24 18 20 30 24 C30 10 44 4 52 14 C56 20 54 28 48 32 C56 36 56 48 44 52 L18 52 C10 50 8 44 8 36 Z", "#ffd84f")}` +
          `${path("M50 18 L60 20 L52 24 Z", "#f49a3c", { lw: 2 })}` +
          `${circle(44, 16, 2.6, "#3b2a2a", { line: "none" })}`,
      ),
    ),
    heart: r.pic(
      "dollMachine/prize_heart",
      svg(
        58,
        54,
        `${path(heartPath(29, 28, 52), "#ff8fab")}${ellipse(18, 17, 6, 4, "#ffffff", { line: "none", opacity: 0.6 })}`,
      ),
    ),
    rabbit: r.pic(
      "dollMachine/prize_rabbit",
      svg(
        56,
        70,
        `${ellipse(18, 18, 7, 16, "#ffffff")}${ellipse(38, 18, 7, 16, "#ffffff")}${ellipse(18, 18, 3, 10, "#ffc3d0", { line: "none" })}${ellipse(38, 18, 3, 10, "#ffc3d0", { line: "none" })}
${circle(28, 46, 20, "#ffffff")}${circle(21, 44, 2.5, "#3b2a2a", { line: "none" })}${circle(35, 44, 2.5, "#3b2a2a", { line: "none" })}${ellipse(28, 52, 3, 2, "#ff9fb0", { line: "none" })}`,
      ),
    ),
  };
  r.pic("common/sparkle", sparkle());
  // Centre of the glass case. The claw parts take their x from it, and the clips subtract it to
  // turn rig positions into carriage offsets.
  const case0 = { x: -20, y: 240 };
  // Movement is split by bone: the carriage travels sideways, the claw under it goes up and down,
  // and the fingers and the held prize follow the claw.
  r.bone("carriage", case0.x, 348);
  r.bone("claw", case0.x, 330, { parent: "carriage" });
  r.bone("finger_L", case0.x - 12, 318, { parent: "claw", angle: -90 });
  r.bone("finger_R", case0.x + 12, 318, { parent: "claw", angle: -90 });
  r.bone("grab", case0.x, 292, { parent: "claw" });
  // Points down from the rail, so scaling its x axis lengthens the cable with the top end fixed.
  // Its length of 18 is the gap between carriage (348) and claw (330), and the clips divide by
  // that number; change one and the others must follow.
  r.bone("cable", case0.x, 348, { parent: "carriage", angle: -90, length: 18 });
  // Centre of the chute opening in the cabinet picture: x 227 - 150 = 77, y 440 - 388 = 52.
  r.bone("drop", 77, 52);
  r.bone("holder", 150, 0);
  r.bone("stick", 100, 112);
  r.slot("shadow", "root", "common/shadow", 0, 4, { width: 320, height: 26 });
  r.slot("cabinet", "root", cabinet, 0, 220, { tone: "main" });
  r.slot("glass", "root", glass, case0.x, case0.y, { slotColor: "ffffffcc" });
  const pilePos = { duck: [-90, 148], heart: [-30, 146], rabbit: [30, 152] } as const;
  for (const p of PRIZES) r.slot(`pile_${p}`, "root", prize[p], pilePos[p][0], pilePos[p][1]);
  r.slot("rail", "root", rail, case0.x, 352);
  r.slot("cable", "cable", cable, case0.x, 339, { height: 18 });
  r.slot("claw_top", "claw", clawTop, case0.x, 328);
  r.slot("finger_L", "finger_L", finger, case0.x - 14, 302, { angle: -10 });
  r.slot("finger_R", "finger_R", finger, case0.x + 14, 302, { angle: 10, name: "finger" });
  // The first attachment is named duck, not after its slot, so that the clips can use the prize
  // name as the key for whichever prize is held. The rabbit hangs 4 px lower because its picture
  // is taller.
  r.slot("grab", "grab", prize.duck, case0.x, 280, { show: false, name: "duck" });
  r.attach("grab", "heart", prize.heart, case0.x, 280);
  r.attach("grab", "rabbit", prize.rabbit, case0.x, 276);
  r.slot("drop", "drop", prize.duck, 77, 56, { show: false, name: "duck" });
  r.attach("drop", "heart", prize.heart, 77, 56);
  r.attach("drop", "rabbit", prize.rabbit, 77, 62);
  r.slot("stick", "stick", stick, 100, 136);
  r.slot("lights", "root", lights, 0, 412);
  r.slot("ornament", "root", ornamentPath("leaf"), 0, 456, { tone: "deco" });
  r.slot("sparkle", "root", "common/sparkle", 126, 232, { show: false });
  r.themed(skinIds(33), THEMES, (i) => ({ swap: { ornament: ornamentPath(THEMES[i]!.ornament) } }));

  // Stepped keys make the colour jump instead of blend, and the last key repeats the first.
  const blink = (period: number) => ({
    color: [
      [0, "ffffffff", "stepped"],
      [period / 2, "ffd0d0ff", "stepped"],
      [period, "ffffffff"],
    ] as const,
  });
  r.anim({ name: "animation", bones: { claw: { rotate: osc(2.4, 3) } }, slots: { lights: blink(1.2) } });
  PRIZES.forEach((p) => {
    // Bone keys are offsets from the rest pose, not positions: the duck at -90 gives -70, the
    // heart -10 and the rabbit 50.
    const px = pilePos[p][0] - case0.x;
    // Comes out negative, as down is. For the duck: -(290 - 148) + 20 = -122, which takes the claw
    // to 208 and the grab picture to 158, 10 px above the duck in the pile. The cable then scales
    // by (18 + 122) / 18, about 7.8, and its end also reaches 348 - 140 = 208.
    const down = -(330 - 40 - pilePos[p][1]) + 20;
    const chute = 96 - case0.x;
    // The carriage is over the prize at 0.7, the claw is down from 1.05 to 1.3 and up at 1.6, and
    // the carriage reaches the chute side at 2.3 and is home at 3.6. One copy of the prize shows
    // at a time: pile until 1.3, grab until 2.6, then drop, so the swap times must match across
    // the three slots. Drop's climb to 200 before 2.6 goes unseen because its slot is still empty;
    // from there it falls, bounces 10 px and stays visible to the end. The sparkle is held back by
    // its attachment until 3, not by alpha.
    r.anim({
      name: `play-${p}`,
      bones: {
        carriage: {
          translate: [
            [0, 0, 0, "smooth"],
            [0.7, px, 0],
            [1.6, px, 0, "smooth"],
            [2.3, chute, 0],
            [3.2, chute, 0, "smooth"],
            [3.6, 0, 0],
          ],
        },
        claw: {
          translate: [
            [0, 0, 0],
            [0.7, 0, 0, "smooth"],
            [1.05, 0, down],
            [1.3, 0, down, "smooth"],
            [1.6, 0, 0],
            [3.6, 0, 0],
          ],
        },
        cable: {
          scale: [
            [0, 1, 1],
            [0.7, 1, 1, "smooth"],
            [1.05, (18 - down) / 18, 1],
            [1.3, (18 - down) / 18, 1, "smooth"],
            [1.6, 1, 1],
            [3.6, 1, 1],
          ],
        },
        finger_L: {
          rotate: [
            [0, 0],
            [1.05, 0, "out"],
            [1.3, -22],
            [2.4, -22, "out"],
            [2.6, 0],
            [3.6, 0],
          ],
        },
        finger_R: {
          rotate: [
            [0, 0],
            [1.05, 0, "out"],
            [1.3, 22],
            [2.4, -0, "out"],
            [2.6, 0],
            [3.6, 0],
          ],
        },
        drop: {
          translate: [
            [0, 0, 0],
            [2.6, 0, 200, "in"],
            [2.95, 0, 0, "out"],
            [3.1, 0, 10, "in"],
            [3.25, 0, 0],
            [3.6, 0, 0],
          ],
        },
        stick: {
          rotate: [
            [0, 0],
            [0.2, -12],
            [0.5, 10],
            [0.8, -8],
            [1.6, 0],
            [1.9, 12],
            [2.2, -6],
            [2.4, 0],
            [3.6, 0],
          ],
        },
      },
      slots: {
        [`pile_${p}`]: {
          attachment: [
            [0, `pile_${p}`],
            [1.3, null],
          ],
        },
        grab: {
          attachment: [
            [0, null],
            [1.3, p],
            [2.6, null],
          ],
        },
        drop: {
          attachment: [
            [0, null],
            [2.6, p],
          ],
        },
        sparkle: {
          attachment: [
            [0, null],
            [3, "sparkle"],
          ],
          ...fade("ffffff", [
            [0, 1],
            [3, 1],
            [3.6, 0],
          ]),
        },
        lights: blink(0.4),
      },
    });
  });
  return r.build();
}
