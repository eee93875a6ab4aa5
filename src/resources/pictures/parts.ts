// Outfit part pictures and the part list's icons, loaded one by one as "parts/<name>",
// "partsLocal/<name>" and "partsIconNew/<id>".
import sizes from "../images.sizes.json?prefix=images/parts&pick";
import { folderEntries } from "./folders";

const urls = import.meta.glob<string>(["../images/{parts,partsLocal,partsIconNew}/*.svg"], {
  query: "?url",
  import: "default",
  eager: true,
});
export const entries = folderEntries(urls, sizes);
