/*
 * Checks when the barrier runs its callback and when a close is only logged, then the angle, scale
 * and duration of a beam between two points.
 */
import { describe, expect, it } from "vitest";
import { captureLog } from "../engine/testing/captureLog";
import { AnimationBarrier } from "./barrier";
import { beamOf } from "./Lightning";

describe("the animation barrier", () => {
  it("opens the board only at the close that balances every entry", () => {
    let settles = 0;
    const b = new AnimationBarrier(() => settles++);
    b.open(3);
    b.close();
    b.close();
    expect([settles, b.busy]).toEqual([0, true]);
    b.close();
    expect([settles, b.busy]).toEqual([1, false]);
  });

  it("starts no settle for a close while nothing was ever opened, and says so", () => {
    let settles = 0;
    const b = new AnimationBarrier(() => settles++);
    const log = captureLog();
    // One end against zero starts: the excess logs the error, and the zero start count keeps the
    // callback from running.
    b.close();
    log.restore();
    expect([settles, log.messages("error").length]).toEqual([0, 1]);
  });
});

describe("a lightning beam", () => {
  // Both rows fit d / 480 for the scale and d / 1500 for the seconds.
  it.each([
    [480, 1, 0.32],
    [960, 2, 0.64],
  ])("of %d px ends at scale %d after %d s", (d, scale, seconds) => {
    const b = beamOf({ posX: 0, posY: 0 }, { posX: 0, posY: d });
    expect([b.angle, b.scale, b.seconds]).toEqual([90, scale, seconds]);
  });
});
