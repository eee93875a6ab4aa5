// The house's half of the wiring may come later than the title: entries that need it wait for it.
// Without a loader (the test fixtures wire the whole game at once) there is nothing to wait for.
let loader: (() => Promise<void>) | null = null;
let wiring: Promise<void> | null = null;

/** Boot names how the house's wiring is loaded; it is loaded once, on first need. */
export function wireHouseOnDemand(load: (() => Promise<void>) | null): void {
  loader = load;
  wiring = null;
}

/** Resolves once the house's wiring is in; a failed load is tried again by the next caller. */
export function houseWired(): Promise<void> {
  if (!loader) return Promise.resolve();
  if (!wiring) {
    const p = loader();
    wiring = p;
    p.catch(() => {
      if (wiring === p) wiring = null;
    });
  }
  return wiring;
}
