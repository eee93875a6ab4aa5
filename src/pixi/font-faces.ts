// The game's web fonts, self-hosted from the npm packages. Regular weights of every script; bold
// Latin is shipped too, other scripts get the browser's synthetic bold (the CJK bold files are large).
import "@fontsource/noto-sans/400.css";
import "@fontsource/noto-sans/700.css";
import "@fontsource/noto-sans-sc/400.css";
import "@fontsource/noto-sans-tc/400.css";
import "@fontsource/noto-sans-jp/400.css";
import "@fontsource/noto-sans-kr/400.css";
import "@fontsource/noto-sans-thai/400.css";
import "@fontsource/noto-sans-arabic/400.css";
