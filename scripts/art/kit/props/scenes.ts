// Furniture that leads elsewhere: the arcade machine, the fishing spot and the wardrobes.

import { fade, osc, osc2, showBetween } from "../anim";
import { RigBuilder } from "../builder";
import { BASE, BASE_LINE, BASE_SHADE, circle, ellipse, line, path, rect, svg } from "../draw";
import type { BoneKeys, BuiltRig, SlotKeys } from "../rig";
import { ornamentPath, pattern, registerOrnaments, skinIds, THEMES } from "./themes";
import { grass, shadow, sparkle } from "./shared";

/** The arcade cabinet: a screen that switches on and runs a little game; holder at the controls. */
export function gameMachine(): BuiltRig {
  const r = new RigBuilder("gameMachine");
  // buildRig throws when a part or swap names a path with no picture, so every ornament a theme
  // can swap in is registered, not just the setup leaf.
  registerOrnaments((p, t) => r.pic(p, t));
  r.pic("common/shadow", shadow());
  const cabinet = r.pic(
    "gameMachine/cabinet",
    svg(
      260,
      440,
      `${path("M20 436 L20 120 L40 60 L220 60 L240 120 L240 436 Z", BASE, { line: BASE_LINE })}${path("M10 250 L250 250 L236 300 L24 300 Z", BASE_SHADE, { line: BASE_LINE })}
${rect(60, 330, 140, 80, 14, BASE_SHADE, { line: BASE_LINE })}${rect(100, 360, 60, 10, 5, BASE, { line: BASE_LINE, lw: 2 })}`,
    ),
  );
  const marquee = r.pic(
    "gameMachine/marquee",
    svg(
      250,
      70,
      `${rect(4, 4, 242, 62, 20, BASE, { line: BASE_LINE })}${rect(22, 16, 206, 36, 14, BASE_SHADE, { line: "none" })}`,
    ),
  );
  // Seven bulbs sit 31 px apart from x = 12 to 12 + 6 × 31 = 198, leaving the same 12 px margin at
  // both ends of the 210 px picture.
  const bulbs = r.pic(
    "gameMachine/bulbs",
    svg(210, 16, Array.from({ length: 7 }, (_, i) => circle(12 + i * 31, 8, 6, "#fff3b0", { lw: 2 })).join("")),
  );
  const screenOff = r.pic(
    "gameMachine/screen_off",
    svg(
      180,
      130,
      `${rect(4, 4, 172, 122, 16, "#3e3444", { line: "#2a2230", lw: 4 })}${path("M24 100 L60 24", "none", { line: "#5a5062", lw: 6 })}`,
    ),
  );
  // Same size and frame as the off picture, so the flicker swaps the glass without moving it.
  const screenOn = r.pic(
    "gameMachine/screen_on",
    svg(
      180,
      130,
      `${rect(4, 4, 172, 122, 16, "#2f4a6e", { line: "#2a2230", lw: 4 })}` +
        `${rect(14, 96, 152, 10, 3, "#7fd3a8", { line: "none" })}` +
        `${[30, 70, 120, 150].map((x, i) => circle(x, 30 + (i % 2) * 14, 3, "#fff3b0", { line: "none" })).join("")}`,
    ),
  );
  const hero = r.pic(
    "gameMachine/hero",
    svg(
      34,
      30,
      `${rect(6, 8, 22, 18, 5, "#ffb36a", { line: "none" })}` +
        `${path("M6 10 L8 2 L14 8 Z M28 10 L26 2 L20 8 Z", "#ffb36a")}` +
        `${rect(11, 14, 3, 3, 1, "#2a2230", { line: "none" })}` +
        `${rect(20, 14, 3, 3, 1, "#2a2230", { line: "none" })}`,
    ),
  );
  const coin = r.pic("gameMachine/coin", svg(22, 22, circle(11, 11, 8, "#ffd24a", { lw: 2 })));
  const stick = r.pic(
    "gameMachine/joystick",
    svg(30, 50, `${line("M15 46 L15 16", "#8a7e84", 6)}${circle(15, 14, 11, "#ff7f7f", { lw: 2.5 })}`),
  );
  const buttons = r.pic(
    "gameMachine/buttons",
    svg(
      70,
      26,
      `${circle(14, 13, 10, "#7fb2f0", { lw: 2.5 })}${circle(42, 13, 10, "#ffd24a", { lw: 2.5 })}` +
        `${circle(62, 10, 6, "#7fd3a8", { lw: 2 })}`,
    ),
  );
  // The hero's feet (26 px down its 30 px picture) land at y = 277, inside the lit floor strip,
  // which spans 271 to 281 in world space. Move the screen and these bones must move with it.
  r.bone("hero", -40, 288);
  r.bone("coin", 40, 320);
  r.bone("stick", -50, 254);
  // No slot or key in this rig uses this bone; it is a bare named position beside the cabinet.
  r.bone("holder", -130, 0);
  r.slot("shadow", "root", "common/shadow", 0, 4, { width: 280, height: 24 });
  // Parts are placed by their centre, so a 440 px picture at y = 220 stands from 0 to 440.
  // Pictures drawn in the BASE colours take a tone; those with fixed colours, such as the screen
  // and buttons, pass none.
  r.slot("cabinet", "root", cabinet, 0, 220, { tone: "main" });
  r.slot("marquee", "root", marquee, 0, 412, { tone: "accent" });
  r.slot("bulbs", "root", bulbs, 0, 412);
  // The attachment is named apart from its slot because the slot holds two. The animation keys use
  // these attachment names, not picture paths.
  r.slot("screen", "root", screenOff, 0, 312, { name: "screen_off" });
  r.attach("screen", "screen_on", screenOn, 0, 312);
  // Hidden in the setup pose but still part of the default skin; otherwise the attachment keys
  // below would name something no skin has, and buildRig would throw.
  r.slot("hero", "hero", hero, -40, 288, { show: false });
  r.slot("coin", "coin", coin, 40, 320, { show: false });
  r.slot("stick", "stick", stick, -50, 256);
  r.slot("buttons", "root", buttons, 40, 240);
  r.slot("ornament", "root", ornamentPath("leaf"), 0, 464, { tone: "deco" });
  // skinIds(34) gives 34001 to 34005, one id per entry of THEMES, so i is valid for both lists. A
  // swap keeps the centre but takes the new picture's own size: the 44 × 40 leaf becomes a 48 × 38
  // crown in skin 34005.
  r.themed(skinIds(34), THEMES, (i) => ({ swap: { ornament: ornamentPath(THEMES[i]!.ornament) } }));
  // Stepped keys make the bulbs jump between colours instead of blending. With a period of 0.4
  // they are white until 0.2, amber until 0.4, then white again, which matches the first key.
  const lit = (period: number): SlotKeys => ({
    color: [
      [0, "ffffffff", "stepped"],
      [period / 2, "ffd6a0ff", "stepped"],
      [period, "ffffffff"],
    ],
  });
  // The screen flickers twice, lit at 0.3–0.4 and 0.6–0.7, before it stays on from 0.9. The bulbs
  // hold grey with a stepped key and jump to full brightness at that same 0.9, so moving one time
  // means moving the other. The hero appears only after the screen has settled.
  r.anim({
    name: "turn on",
    slots: {
      screen: {
        attachment: [
          [0, "screen_off"],
          [0.3, "screen_on"],
          [0.4, "screen_off"],
          [0.6, "screen_on"],
          [0.7, "screen_off"],
          [0.9, "screen_on"],
        ],
      },
      bulbs: {
        color: [
          [0, "bbbbbbff", "stepped"],
          [0.9, "ffffffff"],
          [1.2, "ffffffff"],
        ],
      },
      hero: showBetween("hero", 1.0, 1.2),
    },
  });
  // Translate keys are offsets from the setup pose. The hero starts at x = -40, hops to 0, walks
  // to 40 at 0.8, right below the coin, and hops back, ending where it began so the clip can
  // repeat. The stick leans to 14 and -14 in step with this. The screen, hero and coin are keyed
  // at 0 because the setup pose shows a dark screen and hides the other two.
  r.anim({
    name: "game start",
    bones: {
      hero: {
        translate: [
          [0, 0, 0, "out"],
          [0.2, 20, 26, "in"],
          [0.4, 40, 0],
          [0.8, 80, 0, "out"],
          [1.0, 60, 24, "in"],
          [1.2, 40, 0],
          [1.6, 0, 0],
        ],
      },
      coin: { scale: osc2(0.8, 0.4, 0, 0, [1, 1]) },
      stick: {
        rotate: [
          [0, 0],
          [0.2, 14],
          [0.4, 0],
          [0.8, -14],
          [1.2, 0],
          [1.6, 0],
        ],
      },
    },
    slots: {
      screen: { attachment: [[0, "screen_on"]] },
      hero: { attachment: [[0, "hero"]] },
      coin: { attachment: [[0, "coin"]] },
      bulbs: lit(0.4),
    },
  });
  return r.build();
}

/** The fishing spot: a little pier over a pond, a cushion, a rod with line and float. Skins id + "-1". */
export function goFishing(): BuiltRig {
  const r = new RigBuilder("goFishing");
  registerOrnaments((p, t) => r.pic(p, t));
  r.pic("common/shadow", shadow());
  r.pic("common/grass", grass());
  r.pic("common/sparkle", sparkle());
  const pond = r.pic(
    "goFishing/pond",
    svg(
      360,
      70,
      `${ellipse(180, 35, 176, 31, "#8fd0ee", { line: "#5fa8cc", lw: 4 })}` +
        `${ellipse(130, 30, 60, 8, "#c6ecfb", { line: "none", opacity: 0.8 })}`,
    ),
  );
  const ripple = r.pic(
    "goFishing/ripple",
    svg(80, 24, ellipse(40, 12, 36, 8, "none", { line: "#ffffff", lw: 3, opacity: 0.9 })),
  );
  const pier = r.pic(
    "goFishing/pier",
    svg(
      250,
      110,
      `${[40, 110, 180].map((x) => rect(x, 40, 20, 68, 6, BASE_SHADE, { line: BASE_LINE })).join("")}` +
        `${rect(4, 20, 242, 30, 10, BASE, { line: BASE_LINE })}` +
        `${[60, 120, 180].map((x) => line(`M${x} 22 L${x} 48`, BASE_LINE, 2.5)).join("")}`,
    ),
  );
  const cushion = r.pic(
    "goFishing/cushion",
    svg(
      130,
      40,
      path("M10 22 C6 6 36 4 65 6 C94 4 124 6 120 22 C124 36 94 38 65 36 C36 38 6 36 10 22 Z", BASE, {
        line: BASE_LINE,
      }),
    ),
  );
  // The handle's band is near the right end because the slot below puts the picture's left end at
  // the tip.
  const rod = r.pic(
    "goFishing/rod",
    svg(
      240,
      16,
      `${rect(4, 5, 232, 7, 3.5, "#a8764a", { line: "#7a5230", lw: 2 })}${rect(180, 3, 24, 11, 5, "#ff8f6a", { line: "#c9603e", lw: 2 })}`,
    ),
  );
  const fishLine = r.pic("goFishing/line", svg(4, 100, rect(1, 0, 2, 100, 1, "#6b5a60", { line: "none" })));
  const float = r.pic(
    "goFishing/float",
    svg(
      20,
      30,
      `${ellipse(10, 18, 8, 10, "#ffffff", { line: "#c9603e", lw: 2 })}` +
        `${path("M2 16 L18 16 L18 12 C18 6 2 6 2 12 Z", "#ff7f6a", { line: "#c9603e", lw: 2 })}`,
    ),
  );
  const fish = r.pic(
    "goFishing/fish",
    svg(
      70,
      40,
      `${path("M10 20 C20 4 44 4 54 20 C44 36 20 36 10 20 Z", "#ffb36a")}` +
        `${path("M54 20 L68 8 L66 32 Z", "#ff8f4a")}${circle(22, 17, 3, "#3b2a2a", { line: "none" })}`,
    ),
  );
  // The index tilts each reed differently: tops shift by 4, 0 and -4 px and start 12 px lower each
  // time.
  const reeds = r.pic(
    "goFishing/reeds",
    svg(
      70,
      110,
      `${[12, 30, 50].map((x, i) => `${line(`M${x} 108 L${x + 4 - i * 4} ${20 + i * 12}`, "#7dbb5f", 4)}${ellipse(x + 4 - i * 4, 24 + i * 12, 5, 12, "#a8764a", { lw: 2 })}`).join("")}`,
    ),
  );
  // Rod from the cat's paws on the pier, out over the pond.
  const tip = { x: -170, y: 200 };
  // The angle points from this pivot to the tip: 240 left and 90 up gives 159.4 degrees. Changing
  // either point means recomputing this angle and the rod slot's centre, turn and width.
  r.bone("rod", 70, 110, { angle: 159.4 });
  // As a child of the rod, the tip swings with it and carries the line along.
  r.bone("tip", tip.x, tip.y, { parent: "rod" });
  // Turned to point down, so the bone's own x axis runs along the line and scaling x changes its
  // length, not its thickness.
  r.bone("line", tip.x, tip.y, { parent: "tip", angle: -90, length: 150 });
  // Float and fish are not children of the rod, so its swings don't drag them; their own keys move
  // them.
  r.bone("float", tip.x, 40);
  r.bone("fish", tip.x, 30);
  r.bone("holder", 110, 56);
  r.slot("shadow", "root", "common/shadow", 60, 4, { width: 260, height: 22 });
  r.slot("pond", "root", pond, -140, 34);
  for (let i = 0; i < 2; i++) {
    r.bone(`ripple${i}`, tip.x, 34);
    // Fully transparent in the setup pose, so the rings show only in clips that key their colour;
    // diaoyu2 does not.
    r.slot(`ripple${i}`, `ripple${i}`, ripple, tip.x, 34, { slotColor: "ffffff00" });
  }
  r.slot("reeds", "root", reeds, -320, 60);
  r.slot("pier", "root", pier, 110, 54, { tone: "main" });
  r.slot("cushion", "root", cushion, 110, 60, { tone: "accent" });
  r.slot("fish", "fish", fish, tip.x, 30, { show: false });
  // Centred 80 below the tip and 160 high, the line runs from y = 200 down to the float's centre
  // at 40.
  r.slot("line", "line", fishLine, tip.x, tip.y - 80, { height: 160 });
  r.slot("float", "float", float, tip.x, 40);
  // The centre is the midpoint between pivot and tip, and 256 is the distance between them. The
  // turn is 159.4 - 180 = -20.6, so the picture lies along the bone without being upside down.
  r.slot("rod", "rod", rod, -50, 155, { angle: -20.6, width: 256 });
  r.slot("grass", "root", "common/grass", 250, 14);
  r.slot("ornament", "root", ornamentPath("leaf"), 220, 90, { tone: "deco" });
  // On the fish's bone, so the sparkle travels with the catch.
  r.slot("sparkle", "fish", "common/sparkle", tip.x + 30, 70, { show: false });
  r.themed(
    skinIds(20).map((id) => `${id}-1`),
    THEMES,
    (i) => ({ swap: { ornament: ornamentPath(THEMES[i]!.ornament) } }),
  );
  // Events must be declared before an animation may fire them; buildRig throws on an undeclared
  // name.
  r.event("bite");
  r.event("catch");
  // Two rings run half a period apart. The first grows from 0.4 to 1.4 while fading out; the
  // second waits at 0.4 until period / 2, then spreads. Both end at zero opacity, so the jump back
  // to the small size on a repeat is not seen.
  const ripples = (period: number): { bones: Record<string, BoneKeys>; slots: Record<string, SlotKeys> } => ({
    bones: {
      ripple0: {
        scale: [
          [0, 0.4, 0.4],
          [period, 1.4, 1.4],
        ],
      },
      ripple1: {
        scale: [
          [0, 0.4, 0.4],
          [period / 2, 0.4, 0.4],
          [period, 1.2, 1.2],
        ],
      },
    },
    slots: {
      ripple0: fade("ffffff", [
        [0, 1],
        [period, 0],
      ]),
      ripple1: fade("ffffff", [
        [0, 0],
        [period / 2, 1],
        [period, 0],
      ]),
    },
  });
  const calm = ripples(2);
  r.anim({
    name: "animation",
    bones: { ...calm.bones, float: { translate: osc2(2, 0, 2, 0, [0, 0]) } },
    slots: calm.slots,
  });
  const bob = ripples(1);
  // The bite fires at 0.25, when the float is at its lowest, 6 below rest. The ripple period of 1
  // matches the float's last key, so they restart together.
  r.anim({
    name: "diaoyu",
    bones: {
      ...bob.bones,
      float: {
        translate: [
          [0, 0, 0, "out"],
          [0.25, 0, -6, "in"],
          [0.5, 0, 0, "out"],
          [0.75, 0, -3, "in"],
          [1, 0, 0],
        ],
      },
      rod: { rotate: osc(1, 1.5) },
    },
    slots: bob.slots,
    events: [[0.25, "bite"]],
  });
  // The rod points left, so a negative turn lifts the tip: at 0.2 it is at 151.4 degrees and y is
  // about 233, while the line stretches to 1.2. The line then shortens and the float fades out by
  // 0.5 as the fish rises. The catch fires at 0.6, at the top of the fish's path (140 up),
  // together with the sparkle. In the sparkle's entry one helper supplies attachment keys and the
  // other colour keys, so the spreads don't overwrite each other.
  r.anim({
    name: "diaoyu2",
    bones: {
      rod: {
        rotate: [
          [0, 0],
          [0.2, -8, "out"],
          [0.5, 10, "smooth"],
          [1, 0],
          [1.4, 0],
        ],
      },
      line: {
        scale: [
          [0, 1, 1],
          [0.2, 1.2, 1, "out"],
          [0.5, 0.5, 1],
          [1.4, 0.6, 1],
        ],
      },
      float: {
        translate: [
          [0, 0, 0],
          [0.2, 0, -14, "out"],
          [0.5, 0, 90],
          [1.4, 0, 90],
        ],
      },
      fish: {
        translate: [
          [0, 0, 0],
          [0.2, 0, 0, "out"],
          [0.6, 20, 140, "smooth"],
          [1, 20, 120, "smooth"],
          [1.4, 20, 130],
        ],
        rotate: [
          [0, 0],
          [0.6, 30],
          [1, -20],
          [1.4, 10],
        ],
      },
    },
    slots: {
      fish: showBetween("fish", 0.2, 1.4),
      sparkle: {
        ...showBetween("sparkle", 0.6, 1.4),
        ...fade("ffffff", [
          [0, 0],
          [0.6, 0],
          [0.8, 1],
          [1.4, 0],
        ]),
      },
      float: fade("ffffff", [
        [0, 1],
        [0.4, 1],
        [0.5, 0],
        [1.4, 0],
      ]),
    },
    events: [[0.6, "catch"]],
  });
  return r.build();
}

/** A wardrobe with two doors; its show opens them on the clothes, sparkles and shuts them again. */
export function wardrobe(): BuiltRig {
  const r = new RigBuilder("wardrobe");
  registerOrnaments((p, t) => r.pic(p, t));
  r.pic("common/shadow", shadow());
  r.pic("common/sparkle", sparkle());
  const body = r.pic(
    "wardrobe/body",
    svg(
      300,
      450,
      `${rect(8, 40, 284, 396, 22, BASE, { line: BASE_LINE })}${path("M20 44 Q150 -6 280 44 Z", BASE, { line: BASE_LINE })}${rect(20, 376, 260, 54, 12, BASE_SHADE, { line: BASE_LINE })}${circle(150, 403, 8, BASE, { line: BASE_LINE, lw: 2.5 })}
${rect(26, 430, 30, 18, 6, BASE_SHADE, { line: BASE_LINE })}${rect(244, 430, 30, 18, 6, BASE_SHADE, { line: BASE_LINE })}`,
    ),
  );
  // Each garment is 60 px wide but hangs 50 px from the next, so sleeves overlap by 10. Number()
  // is needed because the mixed pairs type x as string or number.
  const inside = r.pic(
    "wardrobe/inside",
    svg(
      250,
      310,
      `${rect(2, 2, 246, 306, 14, "#7a5a56", { line: "#5a3e3a", lw: 3 })}${line("M14 40 H236", "#c9bfc4", 6)}
${[
  ["#ff9f8a", 50],
  ["#8fd3b0", 100],
  ["#8fb6f0", 150],
  ["#ffd36b", 200],
]
  .map(
    ([c, x]) =>
      `${line(`M${x} 40 L${x} 54`, "#c9bfc4", 3)}${path(`M${Number(x) - 24} 60 L${Number(x) + 24} 60 L${Number(x) + 30} 80 L${Number(x) + 20} 84 L${Number(x) + 20} 170 L${Number(x) - 20} 170 L${Number(x) - 20} 84 L${Number(x) - 30} 80 Z`, c as string, { lw: 2.5 })}`,
  )
  .join("")}`,
    ),
  );
  const door = r.pic(
    "wardrobe/door",
    svg(
      132,
      320,
      `${rect(4, 4, 124, 312, 16, BASE, { line: BASE_LINE })}` +
        `${rect(20, 24, 92, 120, 12, BASE_SHADE, { line: BASE_LINE, lw: 2.5 })}` +
        `${rect(20, 170, 92, 120, 12, BASE_SHADE, { line: BASE_LINE, lw: 2.5 })}`,
    ),
  );
  const knob = r.pic("wardrobe/knob", svg(18, 18, circle(9, 9, 6.5, "#ffd24a", { lw: 2 })));
  // One overlay per theme, in THEMES order, at the door picture's exact size so both can share a
  // centre. The first is "plain", an empty picture, so the setup doors carry no marks.
  const pats = THEMES.map((t) => r.pic(`wardrobe/door_${t.pattern}`, pattern(t.pattern, 132, 320, 16, "door")));
  r.bone("wardrobe", 0, 0);
  // The door bones sit at the outer edges, acting as hinges: scaling x squeezes a door towards its
  // side of the wardrobe instead of its middle.
  r.bone("door_L", -128, 220, { parent: "wardrobe" });
  r.bone("door_R", 128, 220, { parent: "wardrobe" });
  r.bone("holder", 0, 20);
  r.slot("shadow", "root", "common/shadow", 0, 4, { width: 320, height: 24 });
  r.slot("body", "wardrobe", body, 0, 225, { tone: "main" });
  // The clothes are always shown. The closed doors in front hide them, covering x -130 to 130
  // against -125 to 125 here.
  r.slot("inside", "wardrobe", inside, 0, 222);
  r.slot("door_L", "door_L", door, -64, 222, { tone: "trim" });
  // The slot's alpha of hex 70 (112 of 255, about 44%) lets the door colour show through the
  // tinted pattern.
  r.slot("door_L_pattern", "door_L", pats[0]!, -64, 222, { tone: "accent", slotColor: "ffffff70" });
  r.slot("knob_L", "door_L", knob, -14, 222);
  r.slot("door_R", "door_R", door, 64, 222, { tone: "trim", name: "door" });
  r.slot("door_R_pattern", "door_R", pats[0]!, 64, 222, { tone: "accent", slotColor: "ffffff70", name: "pattern" });
  r.slot("knob_R", "door_R", knob, 14, 222);
  r.slot("ornament", "wardrobe", ornamentPath("leaf"), 0, 446, { tone: "deco" });
  for (let i = 0; i < 3; i++) {
    r.bone(`sparkle${i}`, -70 + i * 70, 300 - (i % 2) * 60, { parent: "wardrobe" });
    r.slot(`sparkle${i}`, `sparkle${i}`, "common/sparkle", -70 + i * 70, 300 - (i % 2) * 60, { show: false });
  }
  // A key with only a slot name changes all its attachments; "slot/attachment" changes one. Skin
  // 31002 (i = 1) gets the heart and the dotted doors.
  r.themed(skinIds(31), THEMES, (i) => ({
    swap: { ornament: ornamentPath(THEMES[i]!.ornament), door_L_pattern: pats[i]!, "door_R_pattern/pattern": pats[i]! },
  }));
  r.anim({
    name: "Idle",
    bones: {
      wardrobe: {
        scale: [
          [0, 1, 1, "out"],
          [0.2, 1.02, 0.98, "in"],
          [0.4, 1, 1],
        ],
      },
    },
  });
  // A negative x scale flips the door over its hinge, so it looks swung open. At -0.28 the left
  // door's inner edge, 126 from the hinge, lands near x = -163, outside the body. It shuts at 1.8
  // with a small bounce. Each bone scales about its own hinge, so one set of keys serves both
  // doors.
  const swing: BoneKeys = {
    scale: [
      [0, 1, 1, "out"],
      [0.4, -0.28, 1, "smooth"],
      [0.55, -0.22, 1, "smooth"],
      [1.4, -0.25, 1, "in"],
      [1.8, 1, 1, "out"],
      [1.9, 0.96, 1],
      [2.0, 1, 1],
    ],
  };
  const spark: Record<string, SlotKeys> = {};
  const sparkB: Record<string, BoneKeys> = {};
  for (let i = 0; i < 3; i++) {
    // Sparkles start at 0.5, 0.7 and 0.9, after the doors are open at 0.4, and all are faded out
    // by 1.5, before the doors close. Keys must stay in time order: a sixth sparkle would start at
    // 1.5 and peak at 1.7, past the fixed 1.5 key, and buildRig would throw.
    const t = 0.5 + i * 0.2;
    spark[`sparkle${i}`] = {
      ...showBetween(`sparkle${i}`, t, 1.6),
      ...fade("ffffff", [
        [0, 0],
        [t, 0],
        [t + 0.2, 1],
        [1.5, 0],
      ]),
    };
    sparkB[`sparkle${i}`] = {
      scale: [
        [0, 0.4, 0.4],
        [t, 0.4, 0.4, "out"],
        [t + 0.3, 1.2, 1.2],
        [1.6, 0.8, 0.8],
      ],
    };
  }
  // The body squashes just after the doors shut at 1.8. Doors and sparkles are children of this
  // bone, so they squash with it, and its origin at y = 0 keeps the feet on the floor.
  r.anim({
    name: "animation",
    bones: {
      ...sparkB,
      door_L: swing,
      door_R: swing,
      wardrobe: {
        scale: [
          [0, 1, 1],
          [1.8, 1, 1, "out"],
          [1.95, 1.04, 0.95, "in"],
          [2.1, 0.98, 1.02],
          [2.2, 1, 1],
        ],
      },
    },
    slots: spark,
  });
  return r.build();
}

/** The floor-1 wardrobe: the same piece and skins. */
export const wardrobe1 = wardrobe;
