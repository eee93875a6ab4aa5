// The matching machine (two seats and a heart chamber) and the elevator.

import { fade, osc2, showBetween } from "../anim";
import { RigBuilder } from "../builder";
import { BASE, BASE_LINE, BASE_SHADE, circle, ellipse, heartPath, line, path, rect, svg } from "../draw";
import type { BoneKeys, BuiltRig, SlotKeys } from "../rig";
import { ornamentPath, pattern, registerOrnaments, skinIds, THEMES, type Theme } from "./themes";
import { shadow, sparkle } from "./shared";

/**
 * Builds timelines for count items that appear one after another, drift up by rise and fade out.
 * It returns bones and slots under the same keys, prefix plus index, so the rig must already own a
 * bone and a slot of each name. t0 has to be above 0 and below t1: at 0 the first item would get
 * two keys at one time.
 */
function rising(
  prefix: string,
  count: number,
  t0: number,
  t1: number,
  rise: number,
): { bones: Record<string, BoneKeys>; slots: Record<string, SlotKeys> } {
  const bones: Record<string, BoneKeys> = {};
  const slots: Record<string, SlotKeys> = {};
  const r3 = (v: number): number => Math.round(v * 1000) / 1000;
  const end = t1 + 0.4;
  for (let i = 0; i < count; i++) {
    // Starts are spread evenly and stay below t1, and an item climbs for 0.9 seconds unless end
    // cuts it short. With 4 items from 0.8 to 2.2, a is 0.8, 1.15, 1.5 and 1.85; the last b would
    // be 2.75 and is held at 2.6.
    const a = r3(t0 + ((t1 - t0) * i) / count);
    const b = r3(Math.min(end, a + 0.9));
    // Even items drift left and odd ones right, further with the index: -20, 26, -32, 38. The
    // slide back to x 0 after b goes unseen, because the slot's alpha has reached 0 by then.
    bones[`${prefix}${i}`] = {
      translate: [
        [0, 0, 0],
        [a, 0, 0, "out"],
        [b, (i % 2 ? 1 : -1) * (20 + i * 6), rise],
        [end, 0, rise],
      ],
      scale: [
        [0, 0.4, 0.4],
        [a, 0.4, 0.4, "out"],
        [b, 1.2, 1.2],
        [end, 1.2, 1.2],
      ],
    };
    // b lies at least 0.4 after a, so the full-alpha key at a + 0.15 comes before it. fade is
    // spread last and would win if both helpers ever returned the same timeline.
    slots[`${prefix}${i}`] = {
      ...showBetween(`${prefix}${i}`, a, end),
      ...fade("ffffff", [
        [0, 0],
        [a, 0],
        [r3(a + 0.15), 1],
        [b, 0],
        [end, 0],
      ]),
    };
  }
  return { bones, slots };
}

/** The matching machine: two seat pods joined by pipes to a heart chamber; holders holderLeft and holderRight. */
export function matchingMachine(): BuiltRig {
  const r = new RigBuilder("matchingMachine");
  // The ornament slot and the skins name these pictures through ornamentPath, so they are
  // registered by path and no result is kept.
  registerOrnaments((p, t) => r.pic(p, t));
  r.pic("common/shadow", shadow());
  r.pic("common/sparkle", sparkle());
  const tower = r.pic(
    "matchingMachine/tower",
    svg(
      200,
      320,
      `${rect(10, 30, 180, 284, 40, BASE, { line: BASE_LINE })}${rect(30, 250, 140, 40, 14, BASE_SHADE, { line: BASE_LINE })}${[60, 100, 140].map((x) => circle(x, 270, 8, BASE, { line: BASE_LINE, lw: 2.5 })).join("")}
${rect(50, 6, 100, 36, 16, BASE_SHADE, { line: BASE_LINE })}`,
    ),
  );
  const windowPic = r.pic(
    "matchingMachine/window",
    svg(
      130,
      130,
      `${circle(65, 65, 60, "#ffffff", { line: "#9fb8c8", lw: 5 })}` +
        `${path("M30 80 C30 50 46 32 68 28", "none", { line: "#ffffff", lw: 8 })}`,
    ),
  );
  const pod = r.pic(
    "matchingMachine/pod",
    svg(
      200,
      70,
      `${ellipse(100, 40, 96, 26, BASE, { line: BASE_LINE })}` +
        `${ellipse(100, 32, 80, 16, BASE_SHADE, { line: "none" })}` +
        `${rect(20, 44, 160, 22, 11, BASE, { line: BASE_LINE })}`,
    ),
  );
  const arch = r.pic(
    "matchingMachine/arch",
    svg(
      190,
      280,
      `${path("M10 276 L10 100 C10 44 50 8 95 8 C140 8 180 44 180 100 L180 276 L164 276 L164 100 C164 54 132 24 95 24 C58 24 26 54 26 100 L26 276 Z", BASE, { line: BASE_LINE })}`,
    ),
  );
  const pipe = r.pic(
    "matchingMachine/pipe",
    svg(
      110,
      40,
      `${rect(4, 8, 102, 24, 12, "#ffffff", { line: "#9fb8c8", lw: 3 })}${rect(14, 13, 80, 6, 3, "#ffffff", { line: "none" })}`,
    ),
  );
  const sign = r.pic("matchingMachine/sign", svg(90, 80, path(heartPath(45, 42, 80), BASE, { line: BASE_LINE })));
  const bulbs = r.pic(
    "matchingMachine/bulbs",
    svg(160, 16, Array.from({ length: 5 }, (_, i) => circle(16 + i * 32, 8, 6, "#fff3b0", { lw: 2 })).join("")),
  );
  const heart = r.pic(
    "common/heart_puff",
    svg(36, 34, path(heartPath(18, 18, 30), "#ffb0c4", { line: "#f080a0", lw: 2 })),
  );
  const smoke = r.pic(
    "matchingMachine/smoke",
    svg(
      90,
      60,
      path("M16 50 C2 50 2 32 16 30 C14 12 40 6 48 20 C56 6 82 12 80 30 C92 34 90 52 76 52 Z", "#cfc8d2", {
        line: "#a8a0ac",
        lw: 2.5,
      }),
    ),
  );
  const lamp = r.pic("matchingMachine/lamp", svg(34, 34, circle(17, 17, 13, "#ffffff", { line: BASE_LINE, lw: 3 })));
  r.bone("tower", 0, 0);
  r.bone("sign", 0, 356, { parent: "tower" });
  // No slot hangs on the two holder bones; they are bare anchors, at the same x as the pods and 18
  // above the pod centres.
  r.bone("holderLeft", -200, 52);
  r.bone("holderRight", 200, 52);
  r.slot("shadow", "root", "common/shadow", 0, 4, { width: 620, height: 30 });
  r.slot("arch_L", "root", arch, -200, 170, { tone: "main" });
  r.slot("arch_R", "root", arch, 200, 170, { tone: "main" });
  // Slots are made back to front, so the tower made next covers the inner pipe ends. The slot
  // colour has to equal the first and last colour key of the pipes in "success", or the pipes
  // would jump in colour when it starts and ends; the same goes for the window.
  r.slot("pipe_L", "root", pipe, -112, 120, { slotColor: "f4fbffff" });
  r.slot("pipe_R", "root", pipe, 112, 120, { slotColor: "f4fbffff" });
  r.slot("tower", "tower", tower, 0, 160, { tone: "main" });
  r.slot("window", "tower", windowPic, 0, 176, { slotColor: "fdf1f6ff" });
  r.slot("bulbs", "tower", bulbs, 0, 252);
  r.slot("lamp", "tower", lamp, 0, 304);
  r.slot("sign", "sign", sign, 0, 356, { tone: "accent" });
  r.slot("ornament", "sign", ornamentPath("leaf"), 0, 360, { tone: "trim" });
  r.slot("pod_L", "root", pod, -200, 34, { tone: "accent" });
  r.slot("pod_R", "root", pod, 200, 34, { tone: "accent" });
  // The count must match the one passed to rising below, which keys heart0 to heart3. The slots
  // start hidden, and so do smoke and sparkle, until an animation shows them.
  for (let i = 0; i < 4; i++) {
    r.bone(`heart${i}`, -30 + i * 20, 380);
    r.slot(`heart${i}`, `heart${i}`, heart, -30 + i * 20, 380, { show: false });
  }
  r.bone("smoke", 0, 330);
  r.slot("smoke", "smoke", smoke, 0, 350, { show: false });
  r.slot("sparkle", "tower", "common/sparkle", 40, 220, { show: false });
  // Each skin swaps in its theme's own ornament; the leaf above is just the setup picture.
  r.themed(skinIds(9), THEMES, (i) => ({ swap: { ornament: ornamentPath(THEMES[i]!.ornament) } }));
  // Stepped keys switch the colour without blending: white for the first half of the period, pink
  // for the second. With period 0.3 the switch comes at 0.15.
  const blink = (period: number): SlotKeys => ({
    color: [
      [0, "ffffffff", "stepped"],
      [period / 2, "ffd0e0ff", "stepped"],
      [period, "ffffffff"],
    ],
  });
  r.anim({ name: "Idle", bones: { sign: { scale: osc2(2, 0.05, 0.05, 1, [1, 1]) } }, slots: { bulbs: blink(1) } });
  const hearts = rising("heart", 4, 0.8, 2.2, 130);
  // The tower shakes in 0.1 second steps up to 0.7 and hops at 2.6, the moment the hearts'
  // timelines end. Window, bulbs, lamp, sign and sparkle ride on the tower bone, while arches,
  // pipes, pods and hearts hang on the root or on bones of their own and stay out of the shake.
  r.anim({
    name: "success",
    bones: {
      ...hearts.bones,
      tower: {
        translate: [
          [0, 0, 0, "stepped"],
          [0.1, -3, 0, "stepped"],
          [0.2, 3, 0, "stepped"],
          [0.3, -3, 0, "stepped"],
          [0.4, 3, 0, "stepped"],
          [0.5, -3, 0, "stepped"],
          [0.6, 3, 0, "stepped"],
          [0.7, 0, 0],
          [2.6, 0, 0, "out"],
          [2.75, 0, 10, "in"],
          [3, 0, 0],
        ],
      },
      sign: {
        scale: [
          [0, 1, 1],
          [0.6, 1.2, 1.2, "smooth"],
          [1.2, 1, 1, "smooth"],
          [1.8, 1.2, 1.2, "smooth"],
          [2.4, 1, 1],
          [3, 1, 1],
        ],
      },
    },
    slots: {
      ...hearts.slots,
      pipe_L: {
        color: [
          [0, "f4fbffff", "smooth"],
          [0.5, "ffb8d0ff", "smooth"],
          [2.5, "ffb8d0ff", "smooth"],
          [3, "f4fbffff"],
        ],
      },
      pipe_R: {
        color: [
          [0, "f4fbffff", "smooth"],
          [0.5, "ffb8d0ff", "smooth"],
          [2.5, "ffb8d0ff", "smooth"],
          [3, "f4fbffff"],
        ],
      },
      window: {
        color: [
          [0, "fdf1f6ff", "smooth"],
          [1.8, "fff6b8ff", "smooth"],
          [3, "fdf1f6ff"],
        ],
      },
      bulbs: blink(0.3),
      sparkle: {
        ...showBetween("sparkle", 2, 3),
        ...fade("ffffff", [
          [0, 0],
          [2, 0],
          [2.2, 1],
          [2.6, 0.3],
          [3, 0],
        ]),
      },
    },
  });
  // The tower bone sits at ground level, so the squash to 0.92 lowers the top and keeps the base
  // in place; the sign, as its child, sinks too, from 356 to about 327.5. Smoke rises 90 while
  // growing from half to one and a half size and is transparent by 1.6. The lamp flashes red three
  // times, 0.3 seconds each.
  r.anim({
    name: "fail",
    bones: {
      tower: {
        scale: [
          [0, 1, 1, "out"],
          [0.3, 1.05, 0.92, "smooth"],
          [0.8, 1.02, 0.96, "smooth"],
          [1.6, 1, 1],
          [2, 1, 1],
        ],
      },
      sign: {
        rotate: [
          [0, 0],
          [0.4, -14, "smooth"],
          [1.2, -10, "smooth"],
          [1.8, 0],
          [2, 0],
        ],
      },
      smoke: {
        translate: [
          [0, 0, 0],
          [0.3, 0, 0, "out"],
          [1.6, 10, 90],
        ],
        scale: [
          [0, 0.5, 0.5],
          [0.3, 0.5, 0.5, "out"],
          [1.6, 1.5, 1.5],
        ],
      },
    },
    slots: {
      lamp: {
        color: [
          [0, "ffffffff", "stepped"],
          [0.2, "ff6a6aff", "stepped"],
          [0.5, "ffffffff", "stepped"],
          [0.8, "ff6a6aff", "stepped"],
          [1.1, "ffffffff", "stepped"],
          [1.4, "ff6a6aff", "stepped"],
          [1.7, "ffffffff"],
          [2, "ffffffff"],
        ],
      },
      smoke: {
        ...showBetween("smoke", 0.3, 2),
        ...fade("ffffff", [
          [0, 0],
          [0.3, 0],
          [0.5, 1],
          [1.6, 0],
          [2, 0],
        ]),
      },
      bulbs: {
        color: [
          [0, "ffffffff"],
          [0.3, "9a9a9aff"],
          [1.8, "9a9a9aff"],
          [2, "ffffffff"],
        ],
      },
    },
  });
  return r.build();
}

/** A sixth theme: the floor-2 elevator's default look. */
const LILAC: Theme = {
  main: "#d9c3ef",
  accent: "#9a7ad1",
  trim: "#f8f2fd",
  deco: "#ffd36b",
  dark: "#8a72b0",
  soft: "#ece1f8",
  ornament: "star",
  pattern: "dots",
};
/**
 * The extra theme goes last so that the shared themes keep their indices. elevator() asks for six
 * ids and indexes this list with them, so it needs at least six entries.
 */
const ELEVATOR_THEMES: readonly Theme[] = [...THEMES, LILAC];

/**
 * The elevator: a cabin with two sliding doors and a floor light. Skins: the decor skin id on floor 1,
 * the id + "_1" on floor 2 (its arrow points down). The door_*_front slots cover the passenger.
 */
export function elevator(): BuiltRig {
  const r = new RigBuilder("elevator");
  registerOrnaments((p, t) => r.pic(p, t));
  r.pic("common/shadow", shadow());
  // A frame with a hole: the doors fold away behind its sides.
  const frame = r.pic(
    "elevator/frame",
    svg(
      320,
      440,
      `${path("M28 70 L292 70 Q312 70 312 90 L312 416 Q312 436 292 436 L28 436 Q8 436 8 416 L8 90 Q8 70 28 70 Z M36 96 L36 428 L284 428 L284 96 Z", BASE, { line: BASE_LINE }).replace("<path", '<path fill-rule="evenodd"')}` +
        `${rect(0, 6, 320, 76, 24, BASE, { line: BASE_LINE })}`,
    ),
  );
  // At 256 wide it is a little wider than the frame's opening of 248, which keeps its side edges
  // behind the frame.
  const back = r.pic(
    "elevator/interior",
    svg(
      256,
      330,
      `${rect(2, 2, 252, 326, 8, "#ffffff", { line: "none" })}${line("M20 120 H236", "#e6dbd4", 6)}` +
        `${rect(40, 300, 176, 20, 6, "#e6dbd4", { line: "none" })}`,
    ),
  );
  const door = r.pic(
    "elevator/door",
    svg(
      130,
      334,
      `${rect(3, 3, 124, 328, 6, BASE, { line: BASE_LINE })}` +
        `${rect(18, 26, 94, 110, 10, BASE_SHADE, { line: BASE_LINE, lw: 2.5 })}` +
        `${rect(18, 160, 94, 150, 10, BASE_SHADE, { line: BASE_LINE, lw: 2.5 })}`,
    ),
  );
  // pats runs parallel to ELEVATOR_THEMES, so one index finds both a theme and its door pattern.
  // The size equals the door picture's, which lets the pattern lie exactly over the door at the
  // same centre.
  const pats = ELEVATOR_THEMES.map((t) => r.pic(`elevator/door_${t.pattern}`, pattern(t.pattern, 130, 334, 6, "door")));
  const light = r.pic("elevator/light", svg(120, 50, rect(4, 4, 112, 42, 20, "#4a3a44", { line: "#2e2228", lw: 3 })));
  const up = r.pic(
    "elevator/arrow_up",
    svg(40, 36, path("M20 4 L36 24 L26 24 L26 32 L14 32 L14 24 L4 24 Z", "#ffd36b", { line: "#f0a030", lw: 2 })),
  );
  // Same canvas size as the up arrow, so swapping one for the other needs no new position.
  const down = r.pic(
    "elevator/arrow_down",
    svg(40, 36, path("M20 32 L36 12 L26 12 L26 4 L14 4 L14 12 L4 12 Z", "#8fe0b0", { line: "#4fb886", lw: 2 })),
  );
  const panel = r.pic(
    "elevator/panel",
    svg(
      30,
      70,
      `${rect(3, 3, 24, 64, 10, BASE, { line: BASE_LINE })}${circle(15, 22, 6, "#ffd36b", { lw: 2 })}` +
        `${circle(15, 46, 6, "#8fe0b0", { lw: 2 })}`,
    ),
  );
  // These bones are the hinges for "open" and "close". A door is 130 wide and centred at 62 from
  // the middle, so the left one spans x -127 to 3 and its bone at -126 sits on the outer edge.
  // Moving the bone would make the door shrink toward another point.
  r.bone("door_L", -126, 190);
  r.bone("door_R", 126, 190);
  r.bone("arrow", 0, 400);
  r.bone("holder", 0, 24);
  r.slot("shadow", "root", "common/shadow", 0, 4, { width: 340, height: 26 });
  r.slot("interior", "root", back, 0, 188, { tone: "soft" });
  r.slot("door_L_front", "door_L", door, -62, 190, { tone: "trim", name: "door" });
  r.slot("door_L_pattern_front", "door_L", pats[0]!, -62, 190, {
    tone: "accent",
    slotColor: "ffffff60",
    name: "pattern",
  });
  r.slot("door_R_front", "door_R", door, 62, 190, { tone: "trim", name: "door" });
  r.slot("door_R_pattern_front", "door_R", pats[0]!, 62, 190, {
    tone: "accent",
    slotColor: "ffffff60",
    name: "pattern",
  });
  r.slot("frame_front", "root", frame, 0, 220, { tone: "main", name: "frame" });
  r.slot("light_front", "root", light, 0, 400, { name: "light" });
  r.slot("arrow_front", "arrow", up, 0, 400, { name: "arrow" });
  r.slot("panel_front", "root", panel, 174, 170, { tone: "accent", name: "panel" });
  r.slot("ornament_front", "root", ornamentPath("leaf"), 0, 458, { tone: "deco", name: "ornament" });
  const ids = skinIds(41, 6);
  // Names and themes are doubled in step: entries 0 and 1 are the first id and its "_1" twin, 2
  // and 3 the second id. Halving k therefore gives the index into pats, and an odd k means floor
  // 2. For k = 5 that is the third theme with the down arrow.
  const names = ids.flatMap((id) => [id, `${id}_1`]);
  const themes = ids.flatMap((_, i) => [ELEVATOR_THEMES[i]!, ELEVATOR_THEMES[i]!]);
  r.themed(names, themes, (k) => {
    const t = themes[k]!;
    const i = Math.floor(k / 2);
    const swap: Record<string, string> = {
      ornament_front: ornamentPath(t.ornament),
      door_L_pattern_front: pats[i]!,
      door_R_pattern_front: pats[i]!,
    };
    if (k % 2 === 1) swap["arrow_front"] = down;
    return { swap };
  });
  // Start and end keys match, so the alpha pulse repeats every 2 seconds without a jump.
  r.anim({
    name: "animation",
    bones: { arrow: { translate: osc2(2, 0, 3, 0, [0, 0]) } },
    slots: {
      arrow_front: {
        color: [
          [0, "ffffffff", "smooth"],
          [1, "ffffffa0", "smooth"],
          [2, "ffffffff"],
        ],
      },
    },
  });
  // Doors fold toward the frame sides (scaled about their outer edges).
  const open = 0.12;
  // At 0.12 a door is 15.6 units wide, and the left one's inner edge has moved from x 3 to about
  // -110.5. The doors then hold that scale, which is also where "close" begins; both read the same
  // constant so the two clips join without a jump.
  r.anim({
    name: "open",
    bones: {
      door_L: {
        scale: [
          [0, 1, 1, "out"],
          [0.5, open, 1],
        ],
      },
      door_R: {
        scale: [
          [0, 1, 1, "out"],
          [0.5, open, 1],
        ],
      },
    },
  });
  // The doors meet at 0.45, rebound to 0.96 and settle at 0.7. At the rebound the inner edges
  // stand near -2.2 and 2.2, which opens a narrow gap for a moment. The arrow dims in one step
  // from 0.55 to 0.62, just after the rebound's widest point.
  r.anim({
    name: "close",
    bones: {
      door_L: {
        scale: [
          [0, open, 1, "in"],
          [0.45, 1, 1, "out"],
          [0.55, 0.96, 1, "in"],
          [0.7, 1, 1],
        ],
      },
      door_R: {
        scale: [
          [0, open, 1, "in"],
          [0.45, 1, 1, "out"],
          [0.55, 0.96, 1, "in"],
          [0.7, 1, 1],
        ],
      },
    },
    slots: {
      arrow_front: {
        color: [
          [0, "ffffffff"],
          [0.5, "ffffffff", "stepped"],
          [0.55, "ffffff60", "stepped"],
          [0.62, "ffffffff"],
          [0.7, "ffffffff"],
        ],
      },
    },
  });
  return r.build();
}
