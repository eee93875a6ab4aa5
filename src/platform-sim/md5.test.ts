/*
 * Checks md5Hex against fixed digests, its upper-case option and its handling of multi-byte text.
 * The table holds known answers, while the non-ASCII cases are compared with Node's own hash.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { md5Hex } from "./md5";

// The test suite of RFC 1321 (section A.5).
const rfc1321: ReadonlyArray<readonly [string, string]> = [
  ["", "d41d8cd98f00b204e9800998ecf8427e"],
  ["a", "0cc175b9c0f1b6a831c399e269772661"],
  ["abc", "900150983cd24fb0d6963f7d28e17f72"],
  ["message digest", "f96b697d7cb7938d525a2f31aaf161d0"],
  ["abcdefghijklmnopqrstuvwxyz", "c3fcd3d76192e4007dfb496cca67e13b"],
  ["ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789", "d174ab98d277d9f5a5611c2c9f419d9f"],
  ["1234567890".repeat(8), "57edf4a22be3c955ac49da2e2107b67a"],
];

describe("md5Hex", () => {
  // Each row is spread into text and digest; %j prints the text in JSON form in the test title.
  it.each(rfc1321)("md5(%j)", (text, digest) => {
    expect(md5Hex(text)).toBe(digest);
  });

  it("gives upper-case digits on request", () => {
    expect(md5Hex("abc", "upper")).toBe("900150983CD24FB0D6963F7D28E17F72");
  });

  it("hashes the UTF-8 bytes of non-ASCII text", () => {
    // Node's own digest as the oracle for multi-byte characters.
    for (const text of ["中", "猫咪 café", "🐱"]) {
      // "中" is one UTF-16 unit but three UTF-8 bytes, so hashing character codes would fail here.
      expect(md5Hex(text)).toBe(createHash("md5").update(Buffer.from(text, "utf8")).digest("hex"));
    }
  });
});
