// Ride furniture: the swing, the rocking-horse ride and the three-seat ferris wheel.

import { osc, osc2, spin } from "../anim";
import { RigBuilder } from "../builder";
import { BASE, BASE_LINE, BASE_SHADE, circle, ellipse, line, path, rect, svg } from "../draw";
import type { BuiltRig } from "../rig";
import { ornamentPath, pattern, registerOrnaments, skinIds, THEMES } from "./themes";
import { grass, ROPE, shadow } from "./shared";

/** Swing seen from the side: an A-frame, a seat hung from the apex on two ropes. Holder on the seat. */
export function swing(): BuiltRig {
  const r = new RigBuilder("swing");
  registerOrnaments((p, t) => r.pic(p, t));
  // One A-frame, moved right by `dx`. It is drawn twice, first 14 px to the right in the darker
  // shade as the far side, then at 0 as the near side. The slot's x of 7 brings the near apex to
  // about x 1 (190 - 196 + 7), in line with the pivot.
  const aFrame = (dx: number, fill: string): string =>
    `${path(`M${186 + dx} 20 L${20 + dx} 396 L${50 + dx} 396 L${194 + dx} 56 Z`, fill, { line: BASE_LINE })}
${path(`M${194 + dx} 20 L${360 + dx} 396 L${330 + dx} 396 L${186 + dx} 56 Z`, fill, { line: BASE_LINE })}
${rect(86 + dx, 262, 208, 16, 8, fill, { line: BASE_LINE })}`;
  const frame = r.pic(
    "swing/frame",
    svg(
      392,
      400,
      `${aFrame(14, BASE_SHADE)}
${aFrame(0, BASE)}
${circle(190, 30, 20, BASE, { line: BASE_LINE })}${circle(190, 30, 8, BASE_SHADE, { line: BASE_LINE, lw: 2.5 })}`,
    ),
  );
  const seat = r.pic(
    "swing/seat",
    svg(
      164,
      30,
      `${rect(3, 3, 158, 22, 10, BASE, { line: BASE_LINE })}
${rect(14, 7, 100, 5, 2.5, BASE_SHADE, { line: "none" })}
${circle(18, 14, 4, BASE_SHADE, { line: BASE_LINE, lw: 2 })}${circle(146, 14, 4, BASE_SHADE, { line: BASE_LINE, lw: 2 })}`,
    ),
  );
  const pats = THEMES.map((t) => r.pic(`swing/seat_${t.pattern}`, pattern(t.pattern, 164, 30, 10, "seat")));
  r.pic(ROPE.path, ROPE.svg(288));
  r.pic("common/shadow", shadow());
  r.pic("common/grass", grass());

  // The ropes, the bone length, the holder and the seat are worked out from these two values. The
  // frame picture is not: its apex hub sits at y 370, so a new pivot height also needs a new
  // drawing.
  const pivot = { x: 0, y: 372 };
  const seatY = 92;
  // Gives the midpoint, tilt and length of a rope from the pivot to the seat at `x`. `atan2` takes
  // dx first because the rope picture is upright and the angle is measured from the vertical. For
  // x = 66: centre 33, 232, angle about 13.3 degrees, length about 287.7, close to the 288 at
  // which the picture is drawn.
  const rope = (x: number) => {
    const dx = x - pivot.x;
    const dy = pivot.y - seatY;
    return {
      cx: pivot.x + dx / 2,
      cy: seatY + dy / 2,
      angle: (Math.atan2(dx, dy) * 180) / Math.PI,
      len: Math.hypot(dx, dy),
    };
  };
  const ropeL = rope(-66);
  const ropeR = rope(66);
  // Ropes, seat and holder hang on this one bone, so a single rotation swings them as a rigid body
  // about the apex while the frame and grass stay still. The holder's 12 px lift puts it on the
  // top edge of the drawn seat, at y 104.
  r.bone("swing", pivot.x, pivot.y, { angle: -90, length: pivot.y - seatY });
  r.bone("holder", 0, seatY + 12, { parent: "swing" });
  r.slot("shadow", "root", "common/shadow", 0, 4, { width: 320, height: 24 });
  r.slot("frame", "root", frame, 7, 200, { tone: "main" });
  r.slot("rope_L", "swing", ROPE.path, ropeL.cx, ropeL.cy, { angle: ropeL.angle, height: ropeL.len });
  r.slot("rope_R", "swing", ROPE.path, ropeR.cx, ropeR.cy, { angle: ropeR.angle, height: ropeR.len });
  r.slot("seat", "swing", seat, 0, seatY, { tone: "accent" });
  r.slot("seat_pattern", "swing", pats[0]!, 0, seatY, { tone: "trim", slotColor: "ffffffb0" });
  r.slot("ornament", "root", ornamentPath("leaf"), 0, 406, { tone: "deco" });
  r.slot("grass_L", "root", "common/grass", -168, 12);
  r.slot("grass_R", "root", "common/grass", 180, 12);

  r.themed(skinIds(13), THEMES, (i) => ({
    swap: { ornament: ornamentPath(THEMES[i]!.ornament), seat_pattern: pats[i]! },
  }));
  r.anim({ name: "animation", bones: { swing: { rotate: osc(3, 3) } } });
  r.anim({ name: "qiuqian", bones: { swing: { rotate: osc(1.8, 26) } } });
  return r.build();
}

/** Rocking horse on a curved rocker; the holder is the saddle. */
export function kiddieRide(): BuiltRig {
  const r = new RigBuilder("kiddieRide");
  registerOrnaments((p, t) => r.pic(p, t));
  r.pic("common/shadow", shadow());
  const rocker = r.pic(
    "kiddieRide/rocker",
    svg(
      330,
      70,
      `${path("M6 18 Q165 88 324 18 L318 8 Q165 70 12 8 Z", BASE, { line: BASE_LINE })}
${rect(70, 6, 24, 44, 8, BASE_SHADE, { line: BASE_LINE })}${rect(236, 6, 24, 44, 8, BASE_SHADE, { line: BASE_LINE })}`,
    ),
  );
  const body = r.pic(
    "kiddieRide/body",
    svg(
      250,
      130,
      `${path("M40 70 C40 30 80 20 130 22 C180 24 214 34 218 70 C222 104 190 118 130 118 C70 118 40 108 40 70 Z", BASE, { line: BASE_LINE })}
${ellipse(128, 96, 60, 14, BASE_SHADE, { line: "none", opacity: 0.8 })}
${path("M214 64 C232 60 244 72 238 96 C226 90 220 80 214 76 Z", BASE, { line: BASE_LINE })}
${rect(58, 104, 26, 24, 8, BASE_SHADE, { line: BASE_LINE })}${rect(170, 104, 26, 24, 8, BASE_SHADE, { line: BASE_LINE })}`,
    ),
  );
  const head = r.pic(
    "kiddieRide/head",
    svg(
      120,
      150,
      `${path("M70 140 C52 120 48 96 52 70 C38 66 20 56 14 40 C10 26 22 16 36 18 C52 20 62 14 70 8 C88 10 100 26 100 50 C100 80 96 110 96 140 Z", BASE, { line: BASE_LINE })}
${ellipse(24, 38, 10, 8, BASE_SHADE, { line: "none" })}
${circle(46, 34, 5.5, "#3b2a2a", { line: "none" })}${circle(44, 32, 2, "#ffffff", { line: "none" })}
${ellipse(20, 36, 3, 2, "#7a5a48", { line: "none" })}
${path("M64 14 L72 0 L80 16 Z", BASE, { line: BASE_LINE, lw: 2.5 })}`,
    ),
  );
  const mane = r.pic(
    "kiddieRide/mane",
    svg(
      70,
      110,
      path(
        "M20 6 C40 2 58 10 62 30 C66 50 60 76 56 104 C46 96 40 86 38 74 C30 78 24 72 22 62 C14 62 10 54 12 46 C6 40 8 30 14 24 C10 16 12 8 20 6 Z",
        BASE,
        { line: BASE_LINE },
      ),
    ),
  );
  const saddle = r.pic(
    "kiddieRide/saddle",
    svg(
      100,
      40,
      `${path("M6 10 Q50 30 94 10 L90 30 Q50 42 10 30 Z", BASE, { line: BASE_LINE })}` +
        `${rect(44, 26, 12, 14, 4, BASE_SHADE, { line: BASE_LINE, lw: 2 })}`,
    ),
  );
  const tail = r.pic(
    "kiddieRide/tail",
    svg(
      50,
      80,
      path("M8 8 C30 4 44 20 44 44 C44 60 38 72 30 78 C28 62 20 52 10 46 C14 36 12 22 8 8 Z", BASE, {
        line: BASE_LINE,
      }),
    ),
  );

  // The rocker rolls about its lowest point.
  r.bone("rock", 0, 0);
  // Motion adds up down the chain: rock tilts the rocker and the horse, and horse also carries the
  // head, tail and holder. The rider therefore follows the roll and the bob, but not the nod of
  // the head.
  r.bone("horse", 0, 70, { parent: "rock" });
  r.bone("head", -90, 150, { parent: "horse" });
  r.bone("tail", 110, 140, { parent: "horse" });
  r.bone("holder", 6, 168, { parent: "horse" });
  r.slot("shadow", "root", "common/shadow", 0, 4, { width: 280, height: 22 });
  // First after the shadow, so the body covers the tail's root. The bone at 110, 140 is near that
  // root, which makes the tail wag from the body and not about its middle.
  r.slot("tail", "tail", tail, 124, 118, { tone: "accent" });
  r.slot("rocker", "rock", rocker, 0, 32, { tone: "dark" });
  r.slot("body", "horse", body, 0, 130, { tone: "main" });
  r.slot("saddle", "horse", saddle, 4, 176, { tone: "accent" });
  r.slot("mane", "head", mane, -62, 212, { tone: "accent" });
  r.slot("head", "head", head, -100, 220, { tone: "main" });
  r.slot("ornament", "head", ornamentPath("leaf"), -84, 300, { tone: "deco" });
  r.themed(skinIds(19), THEMES, (i) => ({ swap: { ornament: ornamentPath(THEMES[i]!.ornament) } }));

  r.anim({ name: "animation", bones: { head: { rotate: osc(2.4, 2) }, tail: { rotate: osc(2.4, 4, 1) } } });
  // The roll, head and tail share 1.6, and the bob uses 0.8, half of it; keep that ratio when
  // changing the speed.
  r.anim({
    name: "muma",
    bones: {
      rock: { rotate: osc(1.6, 9) },
      head: { rotate: osc(1.6, 5, 2) },
      tail: { rotate: osc(1.6, 10, 1) },
      horse: { translate: osc2(0.8, 0, 3, 3, [0, 3]) },
    },
  });
  return r.build();
}

/** Ferris wheel: a stand, a turning wheel and three gondolas that hang level; one holder per gondola. */
export function ferrisWheel(): BuiltRig {
  const r = new RigBuilder("ferrisWheel");
  registerOrnaments((p, t) => r.pic(p, t));
  r.pic("common/shadow", shadow());
  const R = 210;
  const hub = { x: 0, y: 400 };
  const stand = r.pic(
    "ferrisWheel/stand",
    svg(
      420,
      420,
      `${path("M30 416 L200 22 L220 22 L70 416 Z", BASE, { line: BASE_LINE })}
${path("M390 416 L220 22 L200 22 L350 416 Z", BASE, { line: BASE_LINE })}
${rect(96, 250, 228, 16, 8, BASE_SHADE, { line: BASE_LINE })}
${rect(14, 398, 392, 20, 9, BASE, { line: BASE_LINE })}`,
    ),
  );
  // Leaves 20 px around the rim, enough for half of the 14 px stroke and for the bulbs centred on
  // it.
  const size = R * 2 + 40;
  const c = size / 2;
  // Twelve spokes, 30 degrees apart, and below them 24 bulbs 15 degrees apart, so every second
  // bulb caps a spoke. `toFixed` returns text, which suits the path string here; the bulbs need
  // the unary plus to get numbers back.
  const spokes = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    return line(`M${c} ${c} L${(c + Math.cos(a) * R).toFixed(1)} ${(c + Math.sin(a) * R).toFixed(1)}`, BASE_LINE, 5);
  }).join("");
  const lights = Array.from({ length: 24 }, (_, i) => {
    const a = (i * Math.PI) / 12;
    return circle(+(c + Math.cos(a) * R).toFixed(1), +(c + Math.sin(a) * R).toFixed(1), 5, "#fff3b0", { lw: 2 });
  }).join("");
  const wheel = r.pic(
    "ferrisWheel/wheel",
    svg(
      size,
      size,
      `${circle(c, c, R, "none", { line: BASE_LINE, lw: 14 })}${circle(c, c, R, "none", { line: BASE, lw: 8 })}
${circle(c, c, R * 0.62, "none", { line: BASE_LINE, lw: 7 })}${circle(c, c, R * 0.62, "none", { line: BASE, lw: 3 })}
${spokes}${lights}${circle(c, c, 30, BASE, { line: BASE_LINE })}${circle(c, c, 12, BASE_SHADE, { line: BASE_LINE })}`,
    ),
  );
  const gondola = r.pic(
    "ferrisWheel/gondola",
    svg(
      190,
      150,
      `${line("M95 4 L95 34", BASE_LINE, 6)}${path("M30 40 Q95 14 160 40 Z", BASE, { line: BASE_LINE })}
${path("M16 70 L174 70 L162 142 Q95 150 28 142 Z", BASE, { line: BASE_LINE })}
${rect(10, 62, 170, 16, 8, BASE_SHADE, { line: BASE_LINE })}${line("M22 40 L22 66 M168 40 L168 66", BASE_LINE, 5)}`,
    ),
  );
  // Angles on the rim, counter-clockwise from the right and 120 degrees apart. With R 210 the
  // gondolas hang from about 0, 610, then -182, 295 and 182, 295.
  const seats = [
    ["holderMiddle", 90],
    ["holderLeft", 210],
    ["holderRight", 330],
  ] as const;
  r.bone("wheel", hub.x, hub.y);
  r.slot("shadow", "root", "common/shadow", 0, 4, { width: 420, height: 26 });
  r.slot("stand_back", "root", stand, 0, 210, { tone: "dark" });
  r.slot("wheel", "wheel", wheel, hub.x, hub.y, { tone: "main" });
  // Gondola bone names are derived from the holder names, here and in `turn`, while the idle clip
  // spells them out. Renaming a seat means updating that clip as well.
  for (const [holder, deg] of seats) {
    const a = (deg * Math.PI) / 180;
    const px = hub.x + Math.cos(a) * R;
    const py = hub.y + Math.sin(a) * R;
    const g = holder.replace("holder", "gondola");
    r.bone(g, px, py, { parent: "wheel" });
    // The seat sits on the gondola floor, 120 px under its hook.
    r.bone(holder, px, py - 118, { parent: g });
    // The 150 px picture centred 70 px under the bone puts the top of its hook at the rim point,
    // which is where it pivots. Its lower edge is 145 px under the rim, so at the bottom of the
    // turn it clears the ground by 400 - 210 - 145 = 45 px.
    r.slot(g, g, gondola, px, py - 70, { tone: "accent" });
  }
  r.slot("hub_ornament", "root", ornamentPath("leaf"), hub.x, hub.y + 2, { tone: "deco" });
  r.themed(skinIds(21), THEMES, (i) => ({ swap: { hub_ornament: ornamentPath(THEMES[i]!.ornament) } }));

  // The gondolas are children of the wheel and would tip over with it. Each gets the opposite turn
  // over the same period, so the two rotations cancel and it stays level; a different period for
  // either would make it tilt.
  const turn = (period: number, turns: number) => {
    const bones: Record<string, { rotate: ReturnType<typeof spin> }> = { wheel: { rotate: spin(period, turns) } };
    for (const [holder] of seats) bones[holder.replace("holder", "gondola")] = { rotate: spin(period, -turns) };
    return bones;
  };
  // The same cancelling as in `turn`, written by hand: 1.5 on the wheel against -1.5 on each
  // gondola. A gondola added to `seats` needs its own line here, or it will lean with the wheel.
  r.anim({
    name: "animation",
    bones: {
      wheel: { rotate: osc(4, 1.5) },
      gondolaMiddle: { rotate: osc(4, -1.5) },
      gondolaLeft: { rotate: osc(4, -1.5) },
      gondolaRight: { rotate: osc(4, -1.5) },
    },
  });
  r.anim({ name: "motianlun", bones: turn(3.6, 1) });
  return r.build();
}
