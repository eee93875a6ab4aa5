// The house's half of the wiring may come later than the title: entries that need it wait for it,
// and checks of what it registers run once it is in. Without a loader (the test fixtures wire the
// whole game at once) there is nothing to wait for.
let loader: (() => Promise<void>) | null = null;
let wiring: Promise<void> | null = null;
let wired = true;
let waiting: (() => void)[] = [];

/** Boot names how the house's wiring is loaded; it is loaded once, on first need. */
export function wireHouseOnDemand(load: (() => Promise<void>) | null): void {
  loader = load;
  wiring = null;
  wired = load === null;
  waiting = [];
}

/** Resolves once the house's wiring is in; a failed load is tried again by the next caller. */
export function houseWired(): Promise<void> {
  if (!loader || wired) return Promise.resolve();
  if (!wiring) {
    const p = loader().then(() => {
      wired = true;
      const run = waiting;
      waiting = [];
      for (const fn of run) fn();
    });
    wiring = p;
    p.catch(() => {
      if (wiring === p) wiring = null;
    });
  }
  return wiring;
}

/** Runs `fn` once the house's wiring is in (at once when it is), without asking for it. */
export function afterHouseWiring(fn: () => void): void {
  if (wired) fn();
  else waiting.push(fn);
}
