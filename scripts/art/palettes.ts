// One palette per cat skin. A skin swaps the body-colour pictures; the rarer cats add small extras.

export type Pattern = "plain" | "tabby" | "patches" | "points" | "tuxedo" | "spots";
/**
 * A mark always comes with its own colour, unlike a crown. The name "flower" exists here and in
 * Crown too, and ssr18 uses both at once, so code has to tell the two apart by field and not by
 * the string.
 */
export type Mark = "star" | "heart" | "moon" | "diamond" | "flower" | "pearl";
/**
 * A crown is given by shape alone. The palette holds no colour for it, so two skins with the same
 * crown cannot ask for different crown colours here.
 */
export type Crown = "crown" | "halo" | "bow" | "flower" | "shell";

/**
 * The seven fields without a question mark must be filled for each skin, while tailTip, mark,
 * crown and fish may be left out. Colours are plain strings, so the compiler accepts a malformed
 * one; the table keeps to six-digit hex throughout.
 */
export interface Palette {
  /** Main fur. */
  fur: string;
  /** Muzzle, belly and paws. */
  light: string;
  /**
   * The pattern does not make patternColor optional. Plain and tuxedo entries in the table repeat
   * the fur colour there, as r3 does with #fbf7f0 twice, so changing the fur of such a skin means
   * changing both values.
   */
  pattern: Pattern;
  /** Stripes, patches, points or spots. */
  patternColor: string;
  /**
   * Set by hand for each skin and not derived from the fur: the dark r4, with fur #4b4250, still
   * has a pinkish #c98b98 here.
   */
  earInner: string;
  /**
   * There is one value per skin, so a cat with two different eye colours cannot be expressed.
   */
  iris: string;
  nose: string;
  /** Tail tip colour; the fur colour when absent. */
  tailTip?: string;
  /**
   * Shape and colour sit in one object so that neither can be given without the other.
   */
  mark?: { shape: Mark; color: string };
  /**
   * Independent of mark: ssr4 has only a crown, ssr1 only a mark, and ssr5 has both.
   */
  crown?: Crown;
  /** Fish-tail colours (used by the fish-tail skeleton). */
  fish?: { main: string; fin: string };
}

/**
 * Keyed by skin name. Because the key type is string, a misspelt name still compiles and the
 * lookup gives undefined at run time. Readonly stops entries from being replaced through this
 * type, but not the fields inside an entry. The order of entries matters, since SKIN_NAMES is
 * taken from it.
 */
export const PALETTES: Readonly<Record<string, Palette>> = {
  // Common cats: everyday coats.
  r1: { fur: "#f4a259", light: "#fff1dc", pattern: "tabby", patternColor: "#d9773a", earInner: "#f7b7a3", iris: "#7bb662", nose: "#f08a8a" },
  r2: { fur: "#a9a9b3", light: "#f1f1f4", pattern: "tabby", patternColor: "#7d7d8a", earInner: "#f2b8c0", iris: "#e2b93b", nose: "#e8909c" },
  r3: { fur: "#fbf7f0", light: "#ffffff", pattern: "plain", patternColor: "#fbf7f0", earInner: "#f7bcc4", iris: "#5aa9e6", nose: "#f29ca8" },
  r4: { fur: "#4b4250", light: "#6b6070", pattern: "plain", patternColor: "#4b4250", earInner: "#c98b98", iris: "#f2c94c", nose: "#c97b86", tailTip: "#3b3340" },
  r5: { fur: "#f6dcae", light: "#fff8ea", pattern: "plain", patternColor: "#f6dcae", earInner: "#f6b7a6", iris: "#a0c45a", nose: "#f0928a" },
  r6: { fur: "#a8785a", light: "#f1dfcf", pattern: "tabby", patternColor: "#7d5440", earInner: "#e8a796", iris: "#6dbf8b", nose: "#d97f78" },
  // Rare cats: two-tone coats.
  sr1: { fur: "#fffaf2", light: "#ffffff", pattern: "patches", patternColor: "#f0a24a", earInner: "#f6b9c2", iris: "#68b0e0", nose: "#f29aa6", tailTip: "#3f3a3a" },
  sr2: { fur: "#f3e6d2", light: "#fffaf2", pattern: "points", patternColor: "#6b4d3e", earInner: "#d9a39a", iris: "#4f9be0", nose: "#8a5a50" },
  sr3: { fur: "#3f3a44", light: "#fffdf8", pattern: "tuxedo", patternColor: "#3f3a44", earInner: "#d69aa4", iris: "#9ad06a", nose: "#f0a0ac" },
  sr4: { fur: "#c9b8d8", light: "#f6f0fb", pattern: "points", patternColor: "#8f79a8", earInner: "#f1c0d2", iris: "#6fc3c9", nose: "#d98aa8" },
  sr5: { fur: "#f7b267", light: "#fffaf0", pattern: "tuxedo", patternColor: "#f7b267", earInner: "#f6b1a0", iris: "#73b86a", nose: "#f08a80" },
  // Super rare cats: fancy coats with a mark or a crown.
  ssr1: { fur: "#f9c5d1", light: "#fff4f7", pattern: "plain", patternColor: "#f9c5d1", earInner: "#f7a1b5", iris: "#b07cd8", nose: "#ee7f9b", mark: { shape: "star", color: "#ffd166" } },
  ssr2: { fur: "#b8e3cf", light: "#f2fbf6", pattern: "spots", patternColor: "#8fcdb1", earInner: "#f4b9c4", iris: "#f29e4c", nose: "#ee8f9d", mark: { shape: "heart", color: "#ff7c98" } },
  ssr3: { fur: "#cdb9ef", light: "#f6f1ff", pattern: "plain", patternColor: "#cdb9ef", earInner: "#f2b8d6", iris: "#ffcf5c", nose: "#e08bb0", mark: { shape: "moon", color: "#fff1a8" } },
  ssr4: { fur: "#a9d6f5", light: "#f1f9ff", pattern: "tabby", patternColor: "#82bde6", earInner: "#f5bfcf", iris: "#f7a64a", nose: "#ec90a8", crown: "crown" },
  ssr5: { fur: "#ffd77a", light: "#fff8e1", pattern: "tabby", patternColor: "#f2b84b", earInner: "#f7b3a0", iris: "#5fb8d9", nose: "#f08c80", mark: { shape: "star", color: "#ffffff" }, crown: "crown" },
  ssr6: { fur: "#ffc8a8", light: "#fff5ee", pattern: "plain", patternColor: "#ffc8a8", earInner: "#f7a8a0", iris: "#7cc08a", nose: "#ef8a84", crown: "flower" },
  ssr7: { fur: "#fff3e0", light: "#ffffff", pattern: "spots", patternColor: "#f7a8c4", earInner: "#f7b8cc", iris: "#72c2e8", nose: "#f18fae", mark: { shape: "heart", color: "#ff8fb1" } },
  ssr8: { fur: "#9fb4c7", light: "#eef4f9", pattern: "plain", patternColor: "#9fb4c7", earInner: "#f1bccb", iris: "#ffd166", nose: "#e993a8", crown: "halo" },
  ssr9: { fur: "#3a3550", light: "#5a5470", pattern: "plain", patternColor: "#3a3550", earInner: "#c792b8", iris: "#ffd35c", nose: "#c98aa8", mark: { shape: "moon", color: "#ffd35c" }, tailTip: "#ffd35c" },
  ssr10: { fur: "#fffdf9", light: "#ffffff", pattern: "plain", patternColor: "#fffdf9", earInner: "#f8c2cf", iris: "#8ec5ff", nose: "#f5a3b5", crown: "crown" },
  ssr11: { fur: "#e3c6f2", light: "#fbf4ff", pattern: "tabby", patternColor: "#caa1e2", earInner: "#f6bad6", iris: "#6fd0b8", nose: "#e68fb8", mark: { shape: "star", color: "#fff7b0" } },
  ssr12: {
    fur: "#9ed8f0", light: "#effaff", pattern: "plain", patternColor: "#9ed8f0", earInner: "#f6bfd0", iris: "#3f8fd6", nose: "#ee94ad",
    mark: { shape: "pearl", color: "#fff7fb" }, fish: { main: "#5fb8e6", fin: "#a9e4ff" },
  },
  ssr13: {
    fur: "#ffc1b8", light: "#fff4f1", pattern: "plain", patternColor: "#ffc1b8", earInner: "#f7a2a8", iris: "#2fb3a4", nose: "#ee8088",
    mark: { shape: "star", color: "#fff1a0" }, fish: { main: "#ff8f8f", fin: "#ffd0c2" },
  },
  ssr14: {
    fur: "#a8ead8", light: "#f0fff9", pattern: "spots", patternColor: "#7fd8c0", earInner: "#f5bccb", iris: "#6f7ee8", nose: "#ec90a4",
    crown: "shell", fish: { main: "#3fc7b4", fin: "#b4f2e4" },
  },
  ssr15: { fur: "#ff9fb8", light: "#fff0f4", pattern: "spots", patternColor: "#ffffff", earInner: "#ff7d9c", iris: "#7ecb6a", nose: "#e0607f", crown: "crown", mark: { shape: "heart", color: "#ffffff" } },
  ssr16: { fur: "#6c5ba8", light: "#a89be0", pattern: "spots", patternColor: "#fff4b8", earInner: "#d8a6e8", iris: "#ffe27a", nose: "#d48ec0", mark: { shape: "star", color: "#fff4b8" }, crown: "crown", tailTip: "#fff4b8" },
  ssr17: { fur: "#f4fbff", light: "#ffffff", pattern: "points", patternColor: "#9ccfee", earInner: "#c9e6f7", iris: "#59a8e8", nose: "#a9cde8", crown: "halo", mark: { shape: "diamond", color: "#8fd3ff" } },
  ssr18: { fur: "#ffab6b", light: "#fff3e4", pattern: "tabby", patternColor: "#f47f54", earInner: "#ffb59a", iris: "#8e6fd8", nose: "#ee7c6c", crown: "flower", mark: { shape: "flower", color: "#fff3a6" } },
  ssr19: { fur: "#2e3a66", light: "#4d5b8c", pattern: "spots", patternColor: "#8fa0da", earInner: "#b88fc8", iris: "#ffd166", nose: "#c48aa8", mark: { shape: "moon", color: "#ffe28a" }, crown: "crown", tailTip: "#ffe28a" },
};

/**
 * Object.keys returns such names in the order they were written, so this list runs r1 to r6, sr1
 * to sr5, then ssr1 to ssr19, 30 names in all. A key made only of digits would jump to the front.
 * A new palette joins this list by itself, but FISH_SKINS is kept by hand and has to match the
 * entries that have a fish field.
 */
export const SKIN_NAMES: readonly string[] = Object.keys(PALETTES);
/** The fish-tail cats. */
export const FISH_SKINS: readonly string[] = ["ssr12", "ssr13", "ssr14"];
