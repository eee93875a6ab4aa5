// The game's web fonts, self-hosted from the npm packages. Regular weights of every script; bold
// Latin is shipped too, other scripts get the browser's synthetic bold (the CJK bold files are large).
// Latin comes with the first screen, and the first screen's Chinese characters in small faces of
// their own; the other faces' rules (about 100 kB of CSS each for the CJK ones) load the first time
// a text needs them.
import "@fontsource/noto-sans/400.css";
import "@fontsource/noto-sans/700.css";
import "../fonts/first-screen/faces.css";
import firstScreen from "../fonts/first-screen/chars.json";
import { FONT } from "./fonts";

const FIRST_SCREEN_CHARS = new Set(firstScreen.chars);

export const LATER_FACES: Readonly<Record<string, () => Promise<unknown>>> = {
  [FONT.sc]: () => import("@fontsource/noto-sans-sc/400.css"),
  [FONT.tc]: () => import("@fontsource/noto-sans-tc/400.css"),
  [FONT.jp]: () => import("@fontsource/noto-sans-jp/400.css"),
  [FONT.kr]: () => import("@fontsource/noto-sans-kr/400.css"),
  [FONT.thai]: () => import("@fontsource/noto-sans-thai/400.css"),
  [FONT.arabic]: () => import("@fontsource/noto-sans-arabic/400.css"),
};

/** Texts the first screen's faces draw alone, by family. */
export const DRAWN_WITHOUT_RULES: Readonly<Record<string, (text: string) => boolean>> = {
  [FONT.sc]: (text) => {
    for (const ch of text) if (!FIRST_SCREEN_CHARS.has(ch.codePointAt(0)!)) return false;
    return true;
  },
};
