import { describe, expect, it } from "vitest";
import { buildDrawList } from "./draw-list";
import { parseSkeletonData } from "./parse";
import { Skeleton } from "./skeleton";
import { chainJson } from "./test-fixtures";

const data = parseSkeletonData(chainJson(), "chain");

function posed(): Skeleton {
  const sk = new Skeleton(data);
  sk.updateWorldTransform();
  return sk;
}

describe("buildDrawList", () => {
  it("lists attached slots back to front with key, size and centre placement", () => {
    const items = buildDrawList(posed());
    expect(items.map((i) => [i.slotName, i.key, i.width, i.height])).toEqual([
      ["arm", "arm", 20, 4],
      ["hand", "pics/hand", 6, 8],
    ]);
    // The arm points up, so its attachment's x offset of 10 lands 10 above the arm's origin,
    // and the picture's own x axis runs up the screen.
    const m = items[0]!.matrix;
    expect([m.a, m.b, m.c, m.d, m.tx, m.ty].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([0, 1, -1, 0, 10, 10]);
    // The hand's attachment is turned another 90 degrees: its x axis points left.
    const h = items[1]!.matrix;
    expect([h.a, h.b, h.tx, h.ty].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([-1, 0, 10, 22]);
  });

  it("multiplies skeleton tint, slot colour and attachment colour", () => {
    const sk = posed();
    sk.setTint(0.5, 1, 1, 0.5);
    const hand = buildDrawList(sk).find((i) => i.slotName === "hand")!;
    // slot ff000080, attachment ffffff80
    expect(hand.color.r).toBeCloseTo(0.5, 6);
    expect(hand.color.g).toBeCloseTo(0, 6);
    expect(hand.color.a).toBeCloseTo(0.5 * (128 / 255) * (128 / 255), 6);
  });

  it("draws an instance's picture in the attachment's place, hides on null, and shows on an empty slot", () => {
    const sk = posed();
    const crown = { key: "crown", width: 30, height: 20 };
    sk.changeSlot("hand", crown);
    sk.changeSlot("arm", null);
    sk.changeSlot("hat", { key: "cap", width: 8, height: 8 });
    const items = buildDrawList(sk);
    expect(items.map((i) => [i.slotName, i.key, i.width, i.picture?.key])).toEqual([
      ["hand", "crown", 30, "crown"],
      ["hat", "cap", 8, "cap"],
    ]);
    expect(items[0]!.matrix.tx).toBeCloseTo(10, 6);
    expect(items[0]!.matrix.ty).toBeCloseTo(22, 6);
    // No attachment: the picture sits on the bone's origin.
    expect([items[1]!.matrix.tx, items[1]!.matrix.ty].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([10, 20]);
  });

  it("gives nothing for a hidden skeleton and reuses the items it is given", () => {
    const sk = posed();
    const first = buildDrawList(sk);
    const again = buildDrawList(sk, first);
    expect(again).toBe(first);
    expect(again[0]).toBe(first[0]);
    sk.visible = false;
    expect(buildDrawList(sk)).toEqual([]);
  });
});
