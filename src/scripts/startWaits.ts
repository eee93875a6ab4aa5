// The start's two specified waits, in a module of their own so the bench can read them without
// loading the game.

/** How long the loading curtain takes to close or open. */
export const CURTAIN_SECONDS = 0.7;
/** How often the start scene checks whether the title can load. */
export const POLL_SECONDS = 0.5;
