import { md5 } from "js-md5";

export type HexCase = "lower" | "upper";

/** MD5 of the UTF-8 bytes of a text, as 32 hex digits. */
export function md5Hex(text: string, letterCase: HexCase = "lower"): string {
  const hex = md5(text);
  return letterCase === "upper" ? hex.toUpperCase() : hex;
}
