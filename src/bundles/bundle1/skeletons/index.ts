import type { AssetEntry } from "../../../engine/assets";
import { SkeletonDataAsset } from "../../../engine/skeleton";

// The elevator and furniture skeletons of bundle1, one per tool prefab name, as entries "skeletons/<name>".
// Their picture list comes with the first of them: the title shows none.
// The picture size table beside the images is not a skeleton.
const files = import.meta.glob<unknown>(["./*.json", "!./images.sizes.json"], { import: "default" });

export const skeletonEntries: Readonly<Record<string, AssetEntry>> = Object.fromEntries(
  Object.entries(files).map(([file, load]): [string, AssetEntry] => {
    const name = file.slice(2, -".json".length);
    return [
      `skeletons/${name}`,
      {
        kind: "asset",
        create: async () => {
          const [json, { pictures }] = await Promise.all([load(), import("./pictures")]);
          return SkeletonDataAsset.fromJson(name, json, pictures);
        },
      },
    ];
  }),
);
