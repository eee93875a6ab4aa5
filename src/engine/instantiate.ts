import { Prefab } from "./assets";
import { Component, type ComponentClass } from "./component";
import { Node } from "./node";

/**
 * A fresh node tree from a prefab, or a deep copy of a live subtree. A copy gets new components of
 * the same classes with their fields copied; fields that point at nodes or components inside the
 * copied subtree are remapped to the copies. The result is off-tree: fields written before it is
 * added to a scene are visible to its onLoad and start.
 */
export function instantiate(source: Prefab | Node): Node {
  if (source instanceof Prefab) return source.build();
  const map = new Map<Node, Node>();
  const copy = cloneTree(source, map);
  const compMap = new Map<Component, Component>();
  for (const [from, to] of map) {
    for (const c of from._components) {
      const cls = c.constructor as ComponentClass;
      const n = new cls();
      n.node = to;
      to._components.push(n);
      to._componentsVersion++;
      compMap.set(c, n);
    }
  }
  for (const [from, to] of compMap) copyFields(from, to, map, compMap);
  return copy;
}

function cloneTree(src: Node, map: Map<Node, Node>): Node {
  const n = new Node(src.name);
  src._copyPropsTo(n);
  map.set(src, n);
  for (const c of src.children) n.addChild(cloneTree(c, map));
  return n;
}

const SKIP = new Set(["node", "_loaded", "_started", "_enabledInHierarchy", "_destroyed", "_updateIndex"]);

function remap(v: unknown, map: Map<Node, Node>, comps: Map<Component, Component>): unknown {
  if (v instanceof Node) return map.get(v) ?? v;
  if (v instanceof Component) return comps.get(v) ?? v;
  if (Array.isArray(v)) return v.map((x) => remap(x, map, comps));
  // Plain records (offsets, sizes, point lists) are copied so a copy never shares them with its source.
  if (v !== null && typeof v === "object" && Object.getPrototypeOf(v) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v as Record<string, unknown>)) out[k] = remap(x, map, comps);
    return out;
  }
  return v;
}

function copyFields(from: Component, to: Component, map: Map<Node, Node>, comps: Map<Component, Component>): void {
  const src = from as unknown as Record<string, unknown>;
  const dst = to as unknown as Record<string, unknown>;
  for (const k of Object.keys(src)) {
    if (SKIP.has(k)) continue;
    const v = src[k];
    // Bound handlers and closures belong to the original; the copy made its own in its constructor.
    if (typeof v === "function") continue;
    dst[k] = remap(v, map, comps);
  }
}
