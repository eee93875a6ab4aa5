// Pure rules of part ids and outfit lists: ids compare by value whether numbers or digit texts.
import type { DressUpList, DressUpRecord, PartId } from "./contract";

/** The whole-number value of a part id; nothing for anything that is not one. */
export function partIdValue(id: unknown): number | null {
  if (typeof id === "number") return Number.isInteger(id) && id > 0 ? id : null;
  if (typeof id === "string" && /^\s*\d+\s*$/.test(id)) {
    const v = Number(id);
    return v > 0 ? v : null;
  }
  return null;
}

export const categoryOfValue = (value: number): number => Math.floor(value / 1000);

/** Entries of a working record that stand for "nothing here". */
function isEmptyEntry(v: unknown): boolean {
  return v === undefined || v === null || v === "" || v === -1 || v === "-1";
}

export function simpleArr(record: DressUpRecord): DressUpList | null {
  const out: PartId[] = [];
  for (let i = 0; i < record.length; i++) {
    const v = record[i];
    if (!isEmptyEntry(v)) out.push(v as PartId);
  }
  return out.length > 0 ? out : null;
}

/** The image name up to its first "_" names its part: "4022_1" belongs to 4022. */
export function isLocalFrameName(imageName: string, localIds: readonly PartId[]): boolean {
  const head = String(imageName).split("_")[0] ?? "";
  return head !== "" && localIds.some((id) => String(id) === head);
}

export type PartImageSource = { kind: "local"; path: string } | { kind: "remote"; url: string };

/** Where a part picture comes from: default-outfit pictures always ship; others may be served. */
export function partImageSource(
  imageName: string,
  local: boolean,
  online: { isOnline: boolean; serverPath?: string },
): PartImageSource {
  if (local) return { kind: "local", path: `partsLocal/${imageName}` };
  if (online.isOnline && online.serverPath)
    return { kind: "remote", url: `${online.serverPath}parts/${imageName}.png` };
  return { kind: "local", path: `parts/${imageName}` };
}
