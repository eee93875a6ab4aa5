// Small hand-written skeletons for the runtime's tests.

/**
 * root → arm (at x 10, pointing up, length 20) → hand (at the arm's tip).
 * Slots back to front: arm, hand, hat (empty).
 */
export function chainJson(): Record<string, unknown> {
  // A new object is built on every call, so a test may edit its copy before parsing. Tests rely on
  // these numbers: the hand's x of 20 equals the arm's length, which puts it at world (10, 20) in
  // the setup pose. Rotation keys are offsets, so wave's 90 at 1 s turns the arm from 90 to 180.
  // The red skin lists only the hand, so other slots exercise the default-skin fallback. The hat
  // slot starts empty although the default skin has a hat, which lets hatOn show it at 0.2 s and
  // clear it at 0.8 s.
  return {
    skeleton: { spine: "3.8.99", images: "./images/" },
    bones: [
      { name: "root" },
      { name: "arm", parent: "root", x: 10, rotation: 90, length: 20 },
      { name: "hand", parent: "arm", x: 20, length: 5 },
    ],
    slots: [
      { name: "arm", bone: "arm", attachment: "arm" },
      { name: "hand", bone: "hand", color: "ff000080", attachment: "hand" },
      { name: "hat", bone: "hand" },
    ],
    skins: [
      {
        name: "default",
        attachments: {
          arm: { arm: { x: 10, width: 20, height: 4 } },
          hand: { hand: { path: "pics/hand", x: 2, rotation: 90, width: 6, height: 8, color: "ffffff80" } },
          hat: { hat: { width: 10, height: 10 } },
        },
      },
      { name: "red", attachments: { hand: { hand: { path: "pics/hand-red", width: 7, height: 9 } } } },
    ],
    events: { ping: { int: 7 } },
    animations: {
      wave: { bones: { arm: { rotate: [{ time: 0 }, { time: 1, angle: 90 }] } } },
      loop: {
        bones: { hand: { translate: [{ time: 0 }, { time: 1, x: 4 }] } },
        events: [{ time: 0.5, name: "ping" }],
      },
      once: { bones: { hand: { scale: [{ time: 0 }, { time: 1.5, x: 2, y: 2 }] } } },
      order: { drawOrder: [{ time: 0.5, offsets: [{ slot: "hand", offset: -1 }] }, { time: 1 }] },
      fade: {
        slots: {
          arm: {
            color: [
              { time: 0, color: "ffffffff" },
              { time: 1, color: "ffffff00" },
            ],
          },
        },
      },
      hatOn: {
        slots: {
          hat: {
            attachment: [
              { time: 0.2, name: "hat" },
              { time: 0.8, name: null },
            ],
          },
        },
      },
    },
  };
}

export { captureLog, type CapturedLine as Captured } from "../testing/captureLog";
