// unicode-range values as sets of code points, for the first screen's font faces.

/** The code points of a CSS unicode-range value ("U+20-7e,U+4e00"); wildcards are not used here. */
export function parseRanges(value: string): Set<number> {
  const out = new Set<number>();
  for (const part of value.split(",")) {
    const m = /^\s*U\+([0-9a-f]+)(?:-([0-9a-f]+))?\s*$/i.exec(part);
    if (!m) throw new Error(`unicode-range part "${part.trim()}" is not U+X or U+X-Y`);
    // The regex has the first group.
    const lo = Number.parseInt(m[1]!, 16);
    const hi = m[2] === undefined ? lo : Number.parseInt(m[2], 16);
    for (let c = lo; c <= hi; c++) out.add(c);
  }
  return out;
}

/** A set of code points as a unicode-range value, runs merged; empty for an empty set. */
export function formatRanges(points: Iterable<number>): string {
  const sorted = [...new Set(points)].sort((a, b) => a - b);
  const parts: string[] = [];
  for (let i = 0; i < sorted.length; ) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j]! + 1) j++;
    const lo = sorted[i]!.toString(16);
    parts.push(j > i ? `U+${lo}-${sorted[j]!.toString(16)}` : `U+${lo}`);
    i = j + 1;
  }
  return parts.join(",");
}
