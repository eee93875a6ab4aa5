// Skeleton JSON (Spine 3.8 style) pieces shared by the cat builder and the prop kit: one writer keeps
// both outputs in the same shape and number rounding.

import type { Ease } from "./keyframes";

export type Json = Record<string, unknown>;

export const SPINE_VERSION = "3.8.99";
export const DEG = Math.PI / 180;
/** Two decimals, and never -0. */
export const r2 = (v: number): number => Math.round(v * 100) / 100 || 0;

/** 3.8 curve fields: cx1 in curve, cy1/cx2/cy2 in c2/c3/c4 (defaults 0, 1, 1 left out). */
export function curve(ease: Ease | undefined): Json {
  switch (ease) {
    case undefined:
    case "linear":
      return {};
    case "stepped":
      return { curve: "stepped" };
    case "smooth":
      return { curve: 0.25, c3: 0.75 };
    case "in":
      return { curve: 0.42 };
    case "out":
      return { curve: 0, c3: 0.58 };
  }
}

export function toLocal(parent: { x: number; y: number; angle: number }, x: number, y: number, angle: number): Json {
  const a = -parent.angle * DEG;
  const dx = x - parent.x;
  const dy = y - parent.y;
  return nonZero({
    x: r2(dx * Math.cos(a) - dy * Math.sin(a)),
    y: r2(dx * Math.sin(a) + dy * Math.cos(a)),
    rotation: r2(normalise(angle - parent.angle)),
  });
}

function normalise(deg: number): number {
  let d = deg % 360;
  if (d > 180) d -= 360;
  if (d <= -180) d += 360;
  return d;
}

/** Drops zero fields: the format's defaults, left out to keep files small. */
export function nonZero(o: Record<string, number>): Json {
  const out: Json = {};
  for (const [k, v] of Object.entries(o)) if (v !== 0) out[k] = v;
  return out;
}

/** Content hash for the skeleton section (FNV-1a, two seeds, base 36). */
function hash(text: string): string {
  let h1 = 0x811c9dc5;
  let h2 = 0x01000193 ^ 0x5bd1e995;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 0x01000193) >>> 0;
    h2 = Math.imul(h2 ^ c, 0x5bd1e995) >>> 0;
  }
  return h1.toString(36) + h2.toString(36);
}

/** The skeleton header (content hash, version, setup-pose bounds) followed by the body. */
export function withHeader(body: Json, box: { minX: number; minY: number; maxX: number; maxY: number }): Json {
  return {
    skeleton: {
      hash: hash(JSON.stringify(body)),
      spine: SPINE_VERSION,
      x: r2(box.minX),
      y: r2(box.minY),
      width: r2(box.maxX - box.minX),
      height: r2(box.maxY - box.minY),
      images: "./images/",
      audio: "",
    },
    ...body,
  };
}

/** Readable, stable JSON: anything that fits on a line stays on one. */
export function formatJson(v: unknown, indent = ""): string {
  const flat = JSON.stringify(v);
  if (typeof v !== "object" || v === null || flat.length + indent.length <= 110) return flat;
  const inner = `${indent}  `;
  if (Array.isArray(v)) return `[\n${v.map((x) => inner + formatJson(x, inner)).join(",\n")}\n${indent}]`;
  const lines = Object.entries(v as Json).map(([k, x]) => `${inner}${JSON.stringify(k)}: ${formatJson(x, inner)}`);
  return `{\n${lines.join(",\n")}\n${indent}}`;
}
