/*
 * Checks posing, skin lookup and slot pictures on skeletons built from one small three-bone
 * fixture. Most tests make a fresh Skeleton over the same parsed data, change it, and read bones
 * or slots back. Pose changes reach world values only through updateWorldTransform, so the
 * transform tests call it before reading. Skin and picture changes act at once and need no such
 * call.
 */
import { describe, expect, it } from "vitest";
import { parseSkeletonData } from "./parse";
import { Skeleton } from "./skeleton";
import { captureLog, chainJson } from "./test-fixtures";

const data = parseSkeletonData(chainJson(), "chain");
const pic = (key: string, width = 16, height = 12) => ({ key, width, height });

describe("world transforms of a 2-bone chain", () => {
  // The arm stands at x 10 pointing up; "wave" turns it from 0 to +90 degrees (counter-clockwise) over 1 s.
  it.each([
    [0, { x: 10, y: 20, rot: 90 }],
    [0.5, { x: 10 - 20 * Math.sin(Math.PI / 4), y: 20 * Math.cos(Math.PI / 4), rot: 135 }],
    [1, { x: -10, y: 0, rot: 180 }],
  ])("at %s s the hand sits at the arm's tip", (time, want) => {
    const sk = new Skeleton(data);
    data.findAnimation("wave")!.apply(sk, time);
    // apply writes only the arm's local rotation. Without this step the hand would still report
    // the setup position (10, 20) that the constructor computed.
    sk.updateWorldTransform();
    const hand = sk.findBone("hand")!;
    expect(hand.worldX).toBeCloseTo(want.x, 6);
    expect(hand.worldY).toBeCloseTo(want.y, 6);
    // worldRotation comes from atan2 and stays within -180 to 180, so a wanted 225 would have to
    // be compared as -135.
    expect(hand.worldRotation).toBeCloseTo(want.rot > 180 ? want.rot - 360 : want.rot, 6);
  });

  it("maps local points through the chain and mirrors with a negative skeleton scale", () => {
    const sk = new Skeleton(data);
    sk.x = 100;
    sk.scaleX = -1;
    sk.updateWorldTransform();
    // A point 5 along the hand (which points up) lands 25 above the root, mirrored to x = 100 - 10.
    const p = sk.findBone("hand")!.localToWorld(5, 0);
    expect(p.x).toBeCloseTo(90, 6);
    expect(p.y).toBeCloseTo(25, 6);
  });

  it.each([
    ["normal", { x: 0, y: 1 }],
    ["onlyTranslation", { x: 1, y: 0 }],
  ])("a child with transform %s", (inherit, axis) => {
    const j = chainJson() as { bones: Record<string, unknown>[] };
    // The mode is read from bone data, so it is set before parsing; chainJson returns a new object
    // per call, which leaves the shared data untouched.
    j.bones[2]!["transform"] = inherit;
    const sk = new Skeleton(parseSkeletonData(j, "inherit"));
    sk.updateWorldTransform();
    const hand = sk.findBone("hand")!;
    // a and b are the hand's x axis: it takes over the arm's 90 degree turn, or with
    // onlyTranslation keeps its own rotation of 0.
    expect(hand.a).toBeCloseTo(axis.x, 6);
    expect(hand.b).toBeCloseTo(axis.y, 6);
  });
});

describe("skins", () => {
  it("looks attachments up in the skin, then in the default skin", () => {
    const sk = new Skeleton(data);
    expect(sk.findSlot("hand")!.attachment!.path).toBe("pics/hand");
    expect(sk.setSkin("red")).toBe(true);
    expect(sk.findSlot("hand")!.attachment!.path).toBe("pics/hand-red");
    // The red skin has an entry for the hand only, so the arm falls back to the default skin.
    expect(sk.findSlot("arm")!.attachment!.path).toBe("arm");
  });

  it("logs an unknown skin and keeps the current one", () => {
    const sk = new Skeleton(data);
    sk.setSkin("red");
    const log = captureLog();
    expect(sk.setSkin("ssr99")).toBe(false);
    log.restore();
    expect(sk.skinName).toBe("red");
    expect(sk.findSlot("hand")!.attachment!.path).toBe("pics/hand-red");
    expect(log.lines).toEqual([{ level: "warn", message: expect.stringContaining('no skin "ssr99"') }]);
  });
});

describe("per-instance slot pictures (changeSlot)", () => {
  it("survive a later setSkin and the latest request wins", () => {
    const sk = new Skeleton(data);
    sk.changeSlot("hand", pic("first"));
    sk.changeSlot("hand", pic("second"));
    sk.setSkin("red");
    // setSkin refreshes the slot's attachment but never writes its override.
    expect(sk.getSlotOverride("hand")).toEqual(pic("second"));
  });

  it("stay apart on two instances of the same data", () => {
    const a = new Skeleton(data);
    const b = new Skeleton(data);
    a.changeSlot("hat", pic("crown"));
    b.changeSlot("hat", null);
    expect(a.getSlotOverride("hat")).toEqual(pic("crown"));
    expect(b.getSlotOverride("hat")).toBeNull();
    // Undefined means no picture was set, unlike null, which hides the slot.
    expect(new Skeleton(data).getSlotOverride("hat")).toBeUndefined();
  });

  it("log an unknown slot and change nothing", () => {
    const sk = new Skeleton(data);
    const log = captureLog();
    expect(sk.changeSlot("tail", pic("x"))).toBe(false);
    log.restore();
    expect(log.lines[0]).toMatchObject({ level: "warn", message: expect.stringContaining('no slot "tail"') });
  });
});
