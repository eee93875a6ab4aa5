import type { AdStyle } from "./types";

/** A style record whose writes the ad hears about (moves the view, width triggers a resize). */
export function watchedStyle(initial: AdStyle, onWrite: (field: keyof AdStyle, value: number) => void): AdStyle {
  const v: AdStyle = { ...initial };
  const field = (name: keyof AdStyle) => ({
    enumerable: true,
    get: () => v[name],
    set: (value: number) => {
      const old = v[name];
      v[name] = value;
      if (old !== value) onWrite(name, value);
    },
  });
  return Object.defineProperties({} as AdStyle, {
    left: field("left"),
    top: field("top"),
    width: field("width"),
    height: field("height"),
  });
}
