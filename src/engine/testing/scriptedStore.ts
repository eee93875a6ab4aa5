// Tests: the in-memory store with scripted refusals, to see what the game does when writes fail.
import { MemoryStore } from "../platform";

/** Decides whether the n-th write (counting from 1) to a key is refused. */
export type WriteFault = (key: string, n: number) => boolean;

export class ScriptedStore extends MemoryStore {
  private fault: WriteFault | null = null;
  /** Writes tried, refused ones included. */
  writes = 0;
  refused = 0;

  /** Refuses the writes the rule picks (null: none); removals follow the same rule. */
  failWrites(rule: WriteFault | null): void {
    this.fault = rule;
  }

  override setItem(key: string, value: string): boolean {
    this.writes += 1;
    if (this.fault?.(key, this.writes)) {
      this.refused += 1;
      return false;
    }
    return super.setItem(key, value);
  }

  override removeItem(key: string): boolean {
    if (this.fault?.(key, this.writes + 1)) return false;
    return super.removeItem(key);
  }
}
