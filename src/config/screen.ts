// The narrowest screen the scenes lay out for: their narrowest layouts (below 1.5) are made for 4:3
// tablets. A narrower window (a phone held upright) shows the game letterboxed at this aspect.
export const NARROWEST_ASPECT = 4 / 3;
