// What the shows page (tests/browser-pages/shows.ts) offers the show tests.
export interface ShowsBox {
  x: number;
  y: number;
  width: number;
  height: number;
}
export interface ShowsPage {
  sceneName(): string | null;
  curtainUp(): boolean;
  rect(path: string): ShowsBox | null;
  settled(): Promise<void>;
  restored(): boolean;
  hasTool(name: string): boolean;
  focus(name: string): void;
  /** A new cat jumps into the tool (into the named seat of a tool with several). */
  seat(name: string, seat?: string): Promise<void>;
  seated(name: string, seat?: string): boolean;
  busy(name: string): boolean;
  state(name: string): number;
  look(name: string): string | null;
  lookTime(name: string): number;
  keyRect(k: number): ShowsBox | null;
  queue(): number[];
  lit(): number[];
  catKey(): number;
  hold(paused: boolean): void;
  landings(): number[];
}
declare global {
  interface Window {
    showsPage: ShowsPage;
  }
}
