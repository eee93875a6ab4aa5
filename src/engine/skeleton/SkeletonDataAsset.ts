import { Asset } from "../assets";
import { parseSkeletonData } from "./parse";
import type { SkeletonData } from "./data";

/** Where the picture of an attachment path lives, for the renderer. */
export interface SkeletonPicture {
  url: string;
}

/**
 * Parsed skeleton data plus its pictures by attachment path. Copies (`copy`) share the immutable
 * data and pictures under a new id; each skeleton component keeps its own pose and slot pictures.
 */
export class SkeletonDataAsset extends Asset {
  constructor(
    name: string,
    readonly data: SkeletonData,
    readonly pictures: Readonly<Record<string, SkeletonPicture>>,
    readonly id: string = name,
  ) {
    super(name);
  }

  static fromJson(name: string, json: unknown, pictures: Readonly<Record<string, SkeletonPicture>>): SkeletonDataAsset {
    return new SkeletonDataAsset(name, parseSkeletonData(json, name), pictures);
  }

  copy(id: string): SkeletonDataAsset {
    return new SkeletonDataAsset(this.name, this.data, this.pictures, id);
  }

  pictureUrl(key: string): string | null {
    return this.pictures[key]?.url ?? null;
  }
}

/** Maps glob results like "./images/r1/body.svg" to attachment paths like "r1/body". */
export function picturesFromGlob(
  urls: Readonly<Record<string, string>>,
  folder = "./images/",
): Record<string, SkeletonPicture> {
  const out: Record<string, SkeletonPicture> = {};
  for (const [file, url] of Object.entries(urls)) {
    if (!file.startsWith(folder)) continue;
    out[file.slice(folder.length).replace(/\.[a-z0-9]+$/i, "")] = { url };
  }
  return out;
}
