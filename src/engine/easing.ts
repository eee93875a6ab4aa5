// Easing curves for tweens: each maps progress t in [0, 1] to an eased ratio, 0 at 0 and 1 at 1
// (elastic and back curves overshoot on the way). Formulas are the usual Penner ones.

import { log } from "./log";

export type EasingFn = (t: number) => number;

export type EasingName =
  | "linear"
  | "quadIn"
  | "quadOut"
  | "quadInOut"
  | "cubicIn"
  | "cubicOut"
  | "cubicInOut"
  | "quartIn"
  | "quartOut"
  | "quartInOut"
  | "quintIn"
  | "quintOut"
  | "quintInOut"
  | "sineIn"
  | "sineOut"
  | "sineInOut"
  | "expoIn"
  | "expoOut"
  | "expoInOut"
  | "circIn"
  | "circOut"
  | "circInOut"
  | "elasticIn"
  | "elasticOut"
  | "elasticInOut"
  | "backIn"
  | "backOut"
  | "backInOut"
  | "bounceIn"
  | "bounceOut"
  | "bounceInOut"
  | "smooth"
  | "fade";

const HALF_PI = Math.PI / 2;
const TWO_PI = Math.PI * 2;

// Elastic: amplitude 1, period 0.3 (0.45 for in-out, stretched over two halves).
const ELASTIC_P = 0.3;
const ELASTIC_S = ELASTIC_P / 4;
const ELASTIC_IO_P = 0.45;
const ELASTIC_IO_S = ELASTIC_IO_P / 4;

// Back: 1.70158 gives a 10% overshoot; in-out scales it so each half overshoots the same.
const BACK_S = 1.70158;
const BACK_IO_S = BACK_S * 1.525;

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    t -= 1.5 / 2.75;
    return 7.5625 * t * t + 0.75;
  }
  if (t < 2.5 / 2.75) {
    t -= 2.25 / 2.75;
    return 7.5625 * t * t + 0.9375;
  }
  t -= 2.625 / 2.75;
  return 7.5625 * t * t + 0.984375;
}

const bounceIn = (t: number): number => 1 - bounceOut(1 - t);

export const easing: Readonly<Record<EasingName, EasingFn>> = Object.freeze({
  linear: (t: number) => t,

  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t)),

  cubicIn: (t: number) => t * t * t,
  cubicOut: (t: number) => {
    const u = t - 1;
    return u * u * u + 1;
  },
  cubicInOut: (t: number) => {
    if (t < 0.5) return 4 * t * t * t;
    const u = 2 * t - 2;
    return 0.5 * u * u * u + 1;
  },

  quartIn: (t: number) => t * t * t * t,
  quartOut: (t: number) => {
    const u = t - 1;
    return 1 - u * u * u * u;
  },
  quartInOut: (t: number) => {
    if (t < 0.5) return 8 * t * t * t * t;
    const u = 2 * t - 2;
    return 1 - 0.5 * u * u * u * u;
  },

  quintIn: (t: number) => t * t * t * t * t,
  quintOut: (t: number) => {
    const u = t - 1;
    return u * u * u * u * u + 1;
  },
  quintInOut: (t: number) => {
    if (t < 0.5) return 16 * t * t * t * t * t;
    const u = 2 * t - 2;
    return 0.5 * u * u * u * u * u + 1;
  },

  sineIn: (t: number) => (t === 1 ? 1 : 1 - Math.cos(t * HALF_PI)),
  sineOut: (t: number) => Math.sin(t * HALF_PI),
  sineInOut: (t: number) => 0.5 * (1 - Math.cos(Math.PI * t)),

  // The pure curves miss 0 / 1 by 2^-10 at the ends, so the ends are pinned.
  expoIn: (t: number) => (t === 0 ? 0 : 1024 ** (t - 1)),
  expoOut: (t: number) => (t === 1 ? 1 : 1 - 2 ** (-10 * t)),
  expoInOut: (t: number) => {
    if (t === 0) return 0;
    if (t === 1) return 1;
    return t < 0.5 ? 0.5 * 1024 ** (2 * t - 1) : 0.5 * (2 - 2 ** (-10 * (2 * t - 1)));
  },

  circIn: (t: number) => 1 - Math.sqrt(1 - t * t),
  circOut: (t: number) => {
    const u = t - 1;
    return Math.sqrt(1 - u * u);
  },
  circInOut: (t: number) => {
    if (t < 0.5) return 0.5 * (1 - Math.sqrt(1 - 4 * t * t));
    const u = 2 * t - 2;
    return 0.5 * (Math.sqrt(1 - u * u) + 1);
  },

  elasticIn: (t: number) => {
    if (t === 0 || t === 1) return t;
    const u = t - 1;
    return -(2 ** (10 * u)) * Math.sin(((u - ELASTIC_S) * TWO_PI) / ELASTIC_P);
  },
  elasticOut: (t: number) => {
    if (t === 0 || t === 1) return t;
    return 2 ** (-10 * t) * Math.sin(((t - ELASTIC_S) * TWO_PI) / ELASTIC_P) + 1;
  },
  elasticInOut: (t: number) => {
    if (t === 0 || t === 1) return t;
    const u = 2 * t - 1;
    const wave = Math.sin(((u - ELASTIC_IO_S) * TWO_PI) / ELASTIC_IO_P);
    return u < 0 ? -0.5 * 2 ** (10 * u) * wave : 0.5 * 2 ** (-10 * u) * wave + 1;
  },

  backIn: (t: number) => (t === 1 ? 1 : t * t * ((BACK_S + 1) * t - BACK_S)),
  backOut: (t: number) => {
    if (t === 0) return 0;
    const u = t - 1;
    return u * u * ((BACK_S + 1) * u + BACK_S) + 1;
  },
  backInOut: (t: number) => {
    if (t < 0.5) {
      const u = 2 * t;
      return 0.5 * u * u * ((BACK_IO_S + 1) * u - BACK_IO_S);
    }
    if (t === 1) return 1;
    const u = 2 * t - 2;
    return 0.5 * (u * u * ((BACK_IO_S + 1) * u + BACK_IO_S) + 2);
  },

  bounceIn,
  bounceOut,
  bounceInOut: (t: number) => (t < 0.5 ? 0.5 * bounceIn(2 * t) : 0.5 * bounceOut(2 * t - 1) + 0.5),

  // smoothstep and Perlin's smootherstep: flat at both ends.
  smooth: (t: number) => (t <= 0 ? 0 : t >= 1 ? 1 : t * t * (3 - 2 * t)),
  fade: (t: number) => (t <= 0 ? 0 : t >= 1 ? 1 : t * t * t * (t * (t * 6 - 15) + 10)),
});

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * Turns an easing option into a function. Names come from data and scripts, so an unknown one is
 * logged and eased linearly rather than breaking the animation.
 */
export function resolveEasing(e: EasingName | EasingFn | undefined): EasingFn {
  if (e === undefined) return easing.linear;
  if (typeof e === "function") return e;
  if (typeof e === "string" && hasOwn.call(easing, e)) return easing[e];
  log.warn(`[tween] unknown easing ${JSON.stringify(e)}, using linear`);
  return easing.linear;
}
