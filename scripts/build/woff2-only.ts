import type { Plugin } from "vite";

const WOFF_FALLBACK = /,\s*url\([^)]*\.woff\)\s*format\(['"]woff['"]\)/g;

/** Drops the woff fallbacks of the self-hosted font faces: every browser the game runs in takes woff2. */
export function woff2Only(): Plugin {
  return {
    name: "woff2-only",
    enforce: "pre",
    transform(code, id) {
      if (!/@fontsource[\\/].*\.css($|\?)/.test(id)) return null;
      return { code: code.replace(WOFF_FALLBACK, ""), map: null };
    },
  };
}

export const stripWoffFallbacks = (css: string): string => css.replace(WOFF_FALLBACK, "");
