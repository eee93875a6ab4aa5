import type { Container } from "pixi.js";
import type { Component, ComponentClass } from "../engine/component";
import type { Node } from "../engine/node";
import type { FontGate } from "./fonts";
import type { TextureCache } from "./textures";

/** What a drawer gets to work with. */
export interface DrawContext {
  readonly node: Node;
  /** The node's own container (transform, alpha, visibility); its children come after the drawers' displays. */
  readonly root: Container;
  readonly textures: TextureCache;
  readonly fonts: FontGate;
  /** Device pixels per design unit, for rasterising text crisply. */
  readonly pixelRatio: number;
  /** Sync this node's drawers again next frame (a texture or font has arrived). */
  invalidate(): void;
}

/**
 * Draws one component. `sync` runs when the node's content or colour changed, when the component
 * was enabled or disabled, after `invalidate`, or every frame with `everyFrame`; it shows and
 * hides its display itself. `display` may be swapped during sync (the binding re-inserts it).
 */
export interface Drawer {
  readonly display: Container;
  readonly everyFrame?: boolean;
  /** Its component marks the node dirty when enabled or disabled, so the binding need not poll that. */
  readonly reportsEnable?: boolean;
  /** `dirty` holds the node's Dirty bits of this frame (Dirty.All on the first sync). */
  sync(dirty: number): void;
  destroy(): void;
  /**
   * Optional: the display can stand in for the node's own container while the node has no
   * children and no other drawer (a leaf sprite: one PixiJS object instead of two). Returns the
   * display's own scale (box size over texture size), or null when it cannot stand in now.
   */
  standIn?(): { readonly x: number; readonly y: number } | null;
  /** While standing in, the binding owns the display's position, rotation, scale, alpha and visibility. */
  setStandIn?(on: boolean): void;
}

export type DrawerFactory<C extends Component = Component> = (component: C, ctx: DrawContext) => Drawer;

const factories = new Map<ComponentClass, DrawerFactory>();
// Keyed by the instance's constructor, which may be any subclass.
const resolved = new Map<object, DrawerFactory | null>();

/** Adds a drawer for a component class (and its subclasses, unless they register their own). */
export function registerRenderer<C extends Component>(cls: ComponentClass<C>, factory: DrawerFactory<C>): void {
  factories.set(cls, factory as DrawerFactory);
  resolved.clear();
}

export function unregisterRenderer(cls: ComponentClass): void {
  factories.delete(cls);
  resolved.clear();
}

/** The factory for a component, found through its class chain; null for components that draw nothing. */
export function rendererFor(c: Component): DrawerFactory | null {
  const ctor = c.constructor;
  const hit = resolved.get(ctor);
  if (hit !== undefined) return hit;
  let found: DrawerFactory | null = null;
  for (let p: unknown = ctor; typeof p === "function" && p !== Function.prototype; p = Object.getPrototypeOf(p)) {
    const f = factories.get(p as ComponentClass);
    if (f) {
      found = f;
      break;
    }
  }
  resolved.set(ctor, found);
  return found;
}
