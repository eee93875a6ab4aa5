// Reading JNI signature texts, so a call whose arguments do not fit its
// signature is caught here rather than by the host at run time.
import type { NativeArg } from "./types";

export type JniType = "boolean" | "int" | "long" | "float" | "double" | "string";
export type JniReturn = JniType | "void";

export interface JniSignature {
  readonly params: readonly JniType[];
  readonly returns: JniReturn;
}

const primitive: Readonly<Record<string, JniType>> = { Z: "boolean", I: "int", J: "long", F: "float", D: "double" };

function readType(text: string, at: number): { type: JniType; next: number } | null {
  const c = text[at];
  if (c === undefined) return null;
  const p = primitive[c];
  if (p) return { type: p, next: at + 1 };
  if (c === "L") {
    const end = text.indexOf(";", at);
    if (end < 0 || text.slice(at + 1, end) !== "java/lang/String") return null;
    return { type: "string", next: end + 1 };
  }
  return null;
}

/** null when the text is no signature we can pass values for. */
export function parseJniSignature(text: string): JniSignature | null {
  if (!text.startsWith("(")) return null;
  const params: JniType[] = [];
  let at = 1;
  while (text[at] !== ")") {
    const t = readType(text, at);
    if (!t) return null;
    params.push(t.type);
    at = t.next;
  }
  const rest = text.slice(at + 1);
  if (rest === "V") return { params, returns: "void" };
  const r = readType(rest, 0);
  return r && r.next === rest.length ? { params, returns: r.type } : null;
}

export function fitsJniType(type: JniType, value: NativeArg): boolean {
  switch (type) {
    case "boolean":
      return typeof value === "boolean";
    case "int":
    case "long":
      return typeof value === "number" && Number.isInteger(value);
    case "float":
    case "double":
      return typeof value === "number" && Number.isFinite(value);
    case "string":
      return typeof value === "string";
  }
}

/** Why the arguments do not fit, or null when they do. */
export function argumentMismatch(sig: JniSignature, args: readonly NativeArg[]): string | null {
  if (args.length !== sig.params.length) return `expects ${sig.params.length} argument(s), got ${args.length}`;
  for (let i = 0; i < args.length; i++) {
    const type = sig.params[i];
    const value = args[i];
    if (type !== undefined && value !== undefined && !fitsJniType(type, value)) {
      return `argument ${i + 1} should be ${type}, got ${JSON.stringify(value)}`;
    }
  }
  return null;
}
