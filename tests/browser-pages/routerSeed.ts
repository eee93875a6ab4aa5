// What a page importing the router page may change in its save before the game boots: a save of
// its own instead of the lived-in one (a new player's is empty), or more keys on top of it.
export const routerSeed: { save: Record<string, string> | null; extra: Record<string, string> } = {
  save: null,
  extra: {},
};
