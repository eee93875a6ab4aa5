// The match-and-clear pieces, obstacles and goal icons, loaded as the folder "eliminateTarget".
import sizes from "../images.sizes.json?prefix=images/eliminateTarget/&pick";
import { folderEntries } from "./folders";

const urls = import.meta.glob<string>("../images/eliminateTarget/*.svg", {
  query: "?url",
  import: "default",
  eager: true,
});
export const entries = folderEntries(urls, sizes);
