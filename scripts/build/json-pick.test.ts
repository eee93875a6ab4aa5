/*
 * Checks that pickPrefix compares plain text starts: without a closing slash images/parts also
 * takes images/partsLocal, and a prefix without matches gives an empty object.
 */
import { describe, expect, it } from "vitest";
import { pickPrefix } from "./json-pick";

describe("json-pick build plugin", () => {
  it.each([
    ["images/clearImage/", ["images/clearImage/a"]],
    ["images/parts", ["images/parts/a", "images/partsLocal/b"]],
    ["images/none/", []],
  ])("keeps the rows under %s", (prefix, keys) => {
    const table = { "images/clearImage/a": 1, "images/parts/a": 2, "images/partsLocal/b": 3 };
    expect(Object.keys(JSON.parse(pickPrefix(JSON.stringify(table), prefix)))).toEqual(keys);
  });
});
