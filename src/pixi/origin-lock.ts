// One writer per origin: the first page to ask holds a Web Lock for as long as it lives; a later
// page of the same origin learns that it is not alone. Browsers without the Lock API count as alone.

interface LockManagerLike {
  request(name: string, options: { ifAvailable: boolean }, cb: (lock: unknown) => Promise<unknown>): Promise<unknown>;
}

/** Resolves true when this page now holds the named lock (until it closes), false when another page does. */
export function holdOriginLock(name: string, locks: LockManagerLike | undefined = navigatorLocks()): Promise<boolean> {
  if (!locks) return Promise.resolve(true);
  return new Promise<boolean>((resolve) => {
    locks
      .request(name, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        // Held until the page goes away.
        return lock === null ? Promise.resolve() : new Promise<never>(() => {});
      })
      .catch(() => resolve(true));
  });
}

function navigatorLocks(): LockManagerLike | undefined {
  return typeof navigator !== "undefined" && "locks" in navigator ? navigator.locks : undefined;
}
