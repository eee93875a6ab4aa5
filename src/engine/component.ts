import { guard, log } from "./log";
import { runtime } from "./runtime";
import { REPEAT_FOREVER, type TimerHandle } from "./scheduler";
import type { Node } from "./node";

/** Dirty.Content (node.ts imports this module, so the enum is not imported back). */
const CONTENT_DIRTY = 32;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any component subclass
export type ComponentClass<T extends Component = Component> = new () => T;

const registry = new Map<string, ComponentClass>();
const names = new WeakMap<ComponentClass, string>();

/** Component classes are found by name (tables name them as text); minified builds lose class names, so names are explicit. */
export function registerComponent<T extends Component>(name: string, cls: ComponentClass<T>): ComponentClass<T> {
  const prev = registry.get(name);
  if (prev && prev !== cls) log.warn(`component name "${name}" registered twice; the later class wins`);
  registry.set(name, cls);
  names.set(cls, name);
  return cls;
}

export function findComponentClass(name: string): ComponentClass | null {
  return registry.get(name) ?? null;
}

/** Every registered name (the check of the names the code and the tables look up). */
export function registeredComponentNames(): string[] {
  return [...registry.keys()];
}

/**
 * A typed key for a component that other subsystems look up: `T` is the interface the owner
 * declares, the name is the one its class registers under (which may land later than the callers).
 */
export interface ComponentToken<T> {
  readonly componentName: string;
  /** No class registers under the name yet: its owner has not landed (lookups answer null meanwhile). */
  readonly landsLater: boolean;
  /** Only carries T for the compiler. */
  readonly _contract?: T;
}

/** Whatever a component is looked up by: its class, a token, or a registered name. */
export type ComponentKey = ComponentClass | ComponentToken<unknown> | string;

const tokens = new Map<string, ComponentToken<unknown>>();

export function componentToken<T>(name: string, opts: { landsLater?: boolean } = {}): ComponentToken<T> {
  const known = tokens.get(name);
  if (known) return known as ComponentToken<T>;
  const token: ComponentToken<T> = { componentName: name, landsLater: opts.landsLater === true };
  tokens.set(name, token);
  return token;
}

/** Every token made so far. */
export function componentTokens(): readonly ComponentToken<unknown>[] {
  return [...tokens.values()];
}

export function componentName(c: Component | ComponentClass): string {
  const cls = (typeof c === "function" ? c : c.constructor) as ComponentClass;
  return names.get(cls) ?? cls.name;
}

type TimerFn = (dt: number) => void;

/**
 * Behaviour attached to a node. Lifecycle: onLoad (first activation of the node in a running scene),
 * onEnable, start (once, at the beginning of the next frame, before the first update), update(dt),
 * lateUpdate(dt), onDisable, onDestroy (only for loaded components). Errors are logged, never thrown.
 */
export abstract class Component {
  node!: Node;
  private _enabled = true;
  _loaded = false;
  _started = false;
  _enabledInHierarchy = false;
  _destroyed = false;
  /** Slot in the director's update list. */
  _updateIndex = -1;

  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    v = !!v;
    if (v === this._enabled) return;
    this._enabled = v;
    if (this.node?.activeInHierarchy) this._setEnabledInHierarchy(v);
  }
  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }
  get isValid(): boolean {
    return !this._destroyed;
  }
  get name(): string {
    return componentName(this);
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null;
  getComponent<T>(token: ComponentToken<T>): T | null;
  getComponent(name: string): Component | null;
  getComponent(key: ComponentKey): unknown {
    return this.node._componentByKey(key);
  }

  /** First call one interval later (or after `delay`); see Scheduler. Cancelled when the component is destroyed. */
  schedule(fn: TimerFn, interval = 0, repeat = REPEAT_FOREVER, delay = 0): TimerHandle {
    return runtime().scheduler.schedule(fn, this, interval, repeat, delay);
  }
  scheduleOnce(fn: TimerFn, delay = 0): TimerHandle {
    return runtime().scheduler.scheduleOnce(fn, this, delay);
  }
  unschedule(fn: TimerFn): void {
    runtime().scheduler.unschedule(fn, this);
  }
  unscheduleAllCallbacks(): void {
    runtime().scheduler.unscheduleAllForTarget(this);
  }

  /** Removes and destroys this component. */
  destroy(): void {
    this.node?.removeComponent(this);
  }

  _runLoad(): void {
    if (this._loaded || this._destroyed) return;
    this._loaded = true;
    if (this.onLoad) guard(`${this.name}.onLoad`, () => this.onLoad?.());
  }

  _setEnabledInHierarchy(on: boolean): void {
    if (on === this._enabledInHierarchy || (on && this._destroyed)) return;
    this._enabledInHierarchy = on;
    // Renderers redraw on content changes, so they learn of this without polling every component.
    this.node?._markDirty(CONTENT_DIRTY);
    if (on) {
      if (this.onEnable) guard(`${this.name}.onEnable`, () => this.onEnable?.());
      if (this._enabledInHierarchy) runtime().componentEnabled(this);
    } else {
      runtime().componentDisabled(this);
      if (this.onDisable) guard(`${this.name}.onDisable`, () => this.onDisable?.());
    }
  }

  _runDestroy(): void {
    if (this._destroyed) return;
    this._setEnabledInHierarchy(false);
    this._destroyed = true;
    runtime().scheduler.unscheduleAllForTarget(this);
    if (this._loaded && this.onDestroy) guard(`${this.name}.onDestroy`, () => this.onDestroy?.());
  }
}
