import { guard } from "./log";

// biome-ignore lint/suspicious/noExplicitAny: listeners take whatever the event carries
export type Listener = (...args: any[]) => void;

interface Entry {
  fn: Listener;
  target: object | undefined;
  once: boolean;
  dead: boolean;
}

/** Named events with optional owner objects, so an owner can drop all its listeners at once. */
export class EventEmitter {
  private map = new Map<string, Entry[]>();

  on<F extends Listener>(type: string, fn: F, target?: object): F {
    let list = this.map.get(type);
    if (!list) {
      list = [];
      this.map.set(type, list);
    }
    list.push({ fn, target, once: false, dead: false });
    return fn;
  }

  once<F extends Listener>(type: string, fn: F, target?: object): F {
    this.on(type, fn, target);
    const list = this.map.get(type);
    const last = list?.[list.length - 1];
    if (last) last.once = true;
    return fn;
  }

  /** Without fn, removes every listener of the type (optionally only those of target). */
  off(type: string, fn?: Listener, target?: object): void {
    const list = this.map.get(type);
    if (!list) return;
    for (const e of list) {
      if ((fn === undefined || e.fn === fn) && (target === undefined || e.target === target)) e.dead = true;
    }
    this.compact(type, list);
  }

  targetOff(target: object): void {
    for (const [type, list] of this.map) {
      for (const e of list) if (e.target === target) e.dead = true;
      this.compact(type, list);
    }
  }

  clear(): void {
    for (const list of this.map.values()) for (const e of list) e.dead = true;
    this.map.clear();
  }

  has(type: string): boolean {
    const list = this.map.get(type);
    return !!list && list.some((e) => !e.dead);
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this.map.get(type);
    if (!list || list.length === 0) return;
    for (const e of list.slice()) {
      if (e.dead) continue;
      if (e.once) e.dead = true;
      guard(`listener of "${type}"`, () => e.fn.apply(e.target, args));
    }
    this.compact(type, list);
  }

  private compact(type: string, list: Entry[]): void {
    const live = list.filter((e) => !e.dead);
    if (live.length === 0) this.map.delete(type);
    else if (live.length !== list.length) this.map.set(type, live);
  }
}
