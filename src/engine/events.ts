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

/** Whatever carries named events (a node, a director). */
export interface EventCarrier {
  on(type: string, fn: Listener, target?: object): unknown;
  once(type: string, fn: Listener, target?: object): unknown;
  off(type: string, fn?: Listener, target?: object): void;
  emit(type: string, ...args: unknown[]): void;
}

/** An event map: each event's name and the arguments it carries. */
export type EventArgs<M> = { [K in keyof M]: readonly unknown[] };

/** Typed sends and listens for one map of events, so a misspelt name or argument fails the type-check. */
export interface TypedEvents<M extends EventArgs<M>> {
  on<K extends keyof M & string>(on: EventCarrier, type: K, fn: (...args: M[K]) => void, target?: object): void;
  once<K extends keyof M & string>(on: EventCarrier, type: K, fn: (...args: M[K]) => void, target?: object): void;
  off<K extends keyof M & string>(on: EventCarrier, type: K, fn?: (...args: M[K]) => void, target?: object): void;
  emit<K extends keyof M & string>(on: EventCarrier, type: K, ...args: M[K]): void;
}

export function typedEvents<M extends EventArgs<M>>(): TypedEvents<M> {
  return {
    on: (c, type, fn, target) => void c.on(type, fn as Listener, target),
    once: (c, type, fn, target) => void c.once(type, fn as Listener, target),
    off: (c, type, fn, target) => c.off(type, fn as Listener | undefined, target),
    emit: (c, type, ...args) => c.emit(type, ...args),
  };
}
