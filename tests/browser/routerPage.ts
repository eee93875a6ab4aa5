// What the router page (tests/browser-pages/router.ts) offers the tests that leave the house.
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface FishingState {
  state: number;
  times: number;
  fishes: number[];
  coins: number;
  reward: string;
}

export interface JumpState {
  layer: number;
  gameOver: boolean;
  level: number;
  /** What the jump to each side reaches: "route", "trap", "none" or "off". */
  left: string;
  right: string;
  busy: boolean;
}

export interface SearchState {
  playing: boolean;
  score: number;
  left: number;
  /** Where an item of the current target stands on the page. */
  target: Box | null;
}

export interface ParkourState {
  newUser: number;
  lesson: boolean;
  paused: boolean;
  failed: boolean;
  running: boolean;
  bells: number;
  won: boolean;
  coins: number;
  reward: string;
  advice: "up" | "down" | null;
}

export interface RouterPage {
  sceneName(): string | null;
  curtainUp(): boolean;
  rect(path: string): Box | null;
  active(path: string): boolean | null;
  restored(): boolean;
  floor(): number;
  goToFloor(floor: 1 | 2): void;
  machineState(): number | null;
  catInMachine(): boolean;
  cats(): string[];
  seatInGameMachine(): boolean;
  seatAtFishingSpot(): boolean;
  fishing(): FishingState | null;
  calmSea(): void;
  jump(): JumpState | null;
  search(): SearchState | null;
  parkour(): ParkourState | null;
  coins(): number;
  parkourNearFinish(): void;
  leaveForUnreachable(): void;
  settled(): Promise<void>;
}

declare global {
  interface Window {
    routerPage: RouterPage;
  }
}
