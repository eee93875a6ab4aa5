// The game's web fonts, self-hosted from the npm packages. Regular weights of every script; bold
// Latin is shipped too, other scripts get the browser's synthetic bold (the CJK bold files are large).
// Latin and simplified Chinese come with the first screen; the other faces' rules (about 100 kB of
// CSS each for the CJK ones) load the first time a text needs them.
import "@fontsource/noto-sans/400.css";
import "@fontsource/noto-sans/700.css";
import "@fontsource/noto-sans-sc/400.css";
// After the big faces: the first screen's characters in small files of their own.
import "../fonts/first-screen/faces.css";
import { FONT } from "./fonts";

export const LATER_FACES: Readonly<Record<string, () => Promise<unknown>>> = {
  [FONT.tc]: () => import("@fontsource/noto-sans-tc/400.css"),
  [FONT.jp]: () => import("@fontsource/noto-sans-jp/400.css"),
  [FONT.kr]: () => import("@fontsource/noto-sans-kr/400.css"),
  [FONT.thai]: () => import("@fontsource/noto-sans-thai/400.css"),
  [FONT.arabic]: () => import("@fontsource/noto-sans-arabic/400.css"),
};
