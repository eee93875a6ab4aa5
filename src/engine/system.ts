/** Engine-wide systems (collision, physics) that the director ticks after each frame's updates. */
export interface EngineSystem {
  readonly name: string;
  readonly order: number;
  tick(dt: number): void;
  reset?(): void;
}

const list: EngineSystem[] = [];

export function registerSystem(s: EngineSystem): void {
  if (list.includes(s)) return;
  list.push(s);
  list.sort((a, b) => a.order - b.order);
}

export function systems(): readonly EngineSystem[] {
  return list;
}
