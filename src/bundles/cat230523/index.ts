import type { BundleManifest } from "../../engine/assets";
import { picturesFromGlob, SkeletonDataAsset } from "../../engine/skeleton";

// The two cat skeletons and their pictures.
const urls = import.meta.glob("./images/**/*.svg", { query: "?url", import: "default", eager: true }) as Record<string, string>;
const pictures = picturesFromGlob(urls);

const manifest: BundleManifest = {
  name: "cat230523",
  entries: {
    maomi: { kind: "asset", create: async () => SkeletonDataAsset.fromJson("maomi", (await import("./maomi.json")).default, pictures) },
    maoyu: { kind: "asset", create: async () => SkeletonDataAsset.fromJson("maoyu", (await import("./maoyu.json")).default, pictures) },
  },
};
export default manifest;
