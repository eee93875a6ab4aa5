// The outfit slots' clear pictures, loaded as the folder "clearImage".
import sizes from "../images.sizes.json?prefix=images/clearImage/&pick";
import { folderEntries } from "./folders";

const urls = import.meta.glob<string>("../images/clearImage/*.svg", { query: "?url", import: "default", eager: true });
export const entries = folderEntries(urls, sizes);
