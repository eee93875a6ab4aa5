// The components the native host calls into on the running scene. The host sends the component's
// and the method's names as text, so a component answers only for the methods it declares.
import { Component, componentName, director, findComponentClass, log } from "../engine";

export abstract class HostComponent<M extends string = string> extends Component {
  /** The methods the host may call, and nothing else. */
  abstract readonly hostMethods: readonly M[];

  /** Runs one of the declared methods. */
  protected abstract runHostMethod(name: M): void;

  /** The handler of a declared method; undefined (logged) for any other name. */
  hostMethod(name: string): (() => void) | undefined {
    const declared = this.hostMethods.find((m) => m === name);
    if (declared === undefined) {
      log.warn(`[host] ${componentName(this)}: "${name}" is no host method; refused`);
      return undefined;
    }
    return () => this.runHostMethod(declared);
  }
}

/**
 * The host's lookup: the component registered as `component` in the running scene, and its declared
 * method `method`. undefined: the running scene has no such component, or it has no such method.
 */
export function runningSceneHostMethod(component: string, method: string): (() => void) | undefined {
  const cls = findComponentClass(component);
  const found = cls ? director.getScene()?.getComponentInChildren(cls) : null;
  if (!(found instanceof HostComponent)) return undefined;
  return found.hostMethod(method);
}
