// Furniture pictures, their icons and the decoration drawer's tabs, loaded one by one as
// "furniture/<name>", "furnitureIcon/<id>" and "furnitureItem/<name>".
import sizes from "../images.sizes.json?prefix=images/furniture&pick";
import { folderEntries } from "./folders";

const urls = import.meta.glob<string>(
  ["../images/furniture/*.svg", "../images/furnitureIcon/*.svg", "../images/furnitureItem/*.svg"],
  { query: "?url", import: "default", eager: true },
);
export const entries = folderEntries(urls, sizes);
