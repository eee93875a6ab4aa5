// The single bridge object for host callbacks. Only the native build (or this
// simulator) installs it, so the game code never reaches for window globals.
import { log } from "../../engine/log";
import type { CallLog } from "../call-log";
import {
  hostCallbackNames,
  hostComponentMethods,
  type ComponentResolver,
  type DeliveryOutcome,
  type HostCallback,
  type HostCallbackBridge,
  type HostCallbackName,
  type HostComponentMethod,
  type HostComponentName,
} from "./types";

const isCallbackName = (name: string): name is HostCallbackName =>
  (hostCallbackNames as readonly string[]).includes(name);

/**
 * Checks own keys only, so inherited names such as "toString" do not pass as components.
 */
const isComponentName = (name: string): name is HostComponentName => Object.hasOwn(hostComponentMethods, name);

const isMethodOf = <C extends HostComponentName>(component: C, method: string): method is HostComponentMethod<C> =>
  (hostComponentMethods[component] as readonly string[]).includes(method);

/**
 * Keeps the game's callbacks by name and lets the simulated host call them. Each host call ends in
 * one recorded outcome, which is also returned, so a failed delivery shows as a value and not as
 * an exception.
 */
export class SimHostCallbacks implements HostCallbackBridge {
  private readonly callbacks = new Map<HostCallbackName, HostCallback>();
  private resolver: ComponentResolver | null = null;

  constructor(private readonly calls: CallLog) {}

  register(name: HostCallbackName, fn: HostCallback): void {
    // Checked at run time as well, since a cast or untyped caller can get past the parameter type.
    if (!isCallbackName(name)) {
      log.error(`[platform-sim] no host callback is named "${String(name)}"`);
      this.calls.record("callbacks", "register", [name], "rejected");
      return;
    }
    if (this.callbacks.has(name)) log.warn(`[platform-sim] host callback "${name}" registered again; replaced`);
    this.calls.record("callbacks", "register", [name]);
    this.callbacks.set(name, fn);
  }

  /**
   * After null is set, valid component calls end as "no-such-component" until a new resolver
   * arrives.
   */
  setComponentResolver(resolver: ComponentResolver | null): void {
    this.calls.record("callbacks", "setComponentResolver", [resolver ? "set" : "cleared"]);
    this.resolver = resolver;
  }

  /** The host calls a global callback by name. */
  invoke(name: HostCallbackName, text?: string): DeliveryOutcome {
    const args = text === undefined ? [] : [text];
    const fn = this.callbacks.get(name);
    if (!fn) {
      log.warn(`[platform-sim] host called "${name}" but the game registered nothing under it`);
      return this.delivered("callback", name, args, "no-such-callback");
    }
    // A missing text calls the function with no argument at all, while an empty string is still
    // passed on.
    return this.run("callback", name, args, () => (text === undefined ? fn() : fn(text)));
  }

  /**
   * The host invokes a component method on the running scene. It sends both names as text: a pair
   * outside the contract is refused, never looked up.
   */
  invokeComponent(component: string, method: string): DeliveryOutcome {
    const name = `${component}.${method}`;
    // The component test must come first: isMethodOf() indexes the table by component, and an
    // unknown one would give undefined and throw on includes().
    if (!isComponentName(component) || !isMethodOf(component, method)) {
      log.error(`[platform-sim] host invoked ${name}: no such host component method; refused`);
      return this.delivered("component", name, [], "refused");
    }
    // The resolver is asked on every call and its answer is not kept, so a change of scene takes
    // effect at once.
    const handler = this.resolver?.(component, method);
    if (!handler) {
      log.warn(`[platform-sim] host invoked ${name}: the running scene has no such component`);
      return this.delivered("component", name, [], "no-such-component");
    }
    return this.run("component", name, [], handler);
  }

  has(name: HostCallbackName): boolean {
    return this.callbacks.has(name);
  }

  /**
   * Runs the handler before recording, so calls the handler itself logs come ahead of the delivery
   * entry. An exception stops here and becomes "handler-threw"; a promise that rejects later is
   * not caught.
   */
  private run(service: string, call: string, args: readonly unknown[], fn: () => void): DeliveryOutcome {
    try {
      fn();
    } catch (err) {
      log.error(`[platform-sim] ${service} ${call} threw`, err);
      return this.delivered(service, call, args, "handler-threw");
    }
    return this.delivered(service, call, args, "delivered");
  }

  private delivered(
    service: string,
    call: string,
    args: readonly unknown[],
    outcome: DeliveryOutcome,
  ): DeliveryOutcome {
    this.calls.record(service, call, args, outcome);
    return outcome;
  }
}
