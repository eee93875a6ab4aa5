// The furniture skeletons' pictures, loaded with the first skeleton that needs them.
import { picturesFromGlob } from "../../../engine/skeleton";

const urls = import.meta.glob("./images/**/*.svg", { query: "?url", import: "default", eager: true }) as Record<
  string,
  string
>;
export const pictures = picturesFromGlob(urls);
