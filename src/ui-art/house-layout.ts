// Where the house pictures go. Map space as the house scene uses it: x from the map's origin, y up,
// 0 at the middle of the 1080-high screen. Every rectangle is given by its centre and size.

export interface Placed {
  /** Picture path in bundle1 ("house/floor1/bg01") or a resource name ("furniture/45001"). */
  path: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

export type Layer = "mainMap" | "mapFront";

/** A decor node: its name in the floor node of its layer, and where it stands. */
export interface DecorSlot {
  node: string;
  layer: Layer;
  /** Kind key name of the furniture table ("wallpaper", "tree", ...). */
  kind: string;
  x: number;
  y: number;
  width: number;
  height: number;
  /** Children that all show the skin picture (flowers; balustrade posts), relative to the node. */
  children?: ReadonlyArray<{ x: number; y: number }>;
  /** The balustrade's rail (its second child), relative to the node. */
  rail?: { x: number; y: number; width: number; height: number };
}

export interface FloorLayout {
  /** The widest extents: the map spans [-left, right]. */
  left: number;
  right: number;
  /** Background tiles of the back layer, left to right, each the full screen height. */
  tiles: readonly Placed[];
  /** Lock covers of the front layer, standing on the boundary of the closed area. */
  locks: { lock1: Placed; lock2: Placed };
  decor: readonly DecorSlot[];
  /** Fixed front pictures (no skins). */
  front: readonly Placed[];
  /** The elevator's x (the same shaft on both floors). */
  elevatorX: number;
}

export const HOUSE_HEIGHT = 1080;
/** y where the floor meets the wall, and the underside of the ceiling beam. */
export const FLOOR_LINE = -250;
export const CEILING_LINE = 470;
export const TILE_MAX = 2048;

/** Decor picture sizes, shared by every skin of a kind. */
export const DECOR_SIZE = {
  wallpaper: { width: 2000, height: CEILING_LINE - FLOOR_LINE },
  ground: { width: 2000, height: FLOOR_LINE + HOUSE_HEIGHT / 2 },
  window: { width: 440, height: 480 },
  ornaments: { width: 320, height: 320 },
  wall: { width: 280, height: HOUSE_HEIGHT },
  flowers: { width: 240, height: 200 },
  balustradePost: { width: 50, height: 200 },
  balustradeRail: { width: 1500, height: 70 },
  /** Tree pictures: id_1 the whole tree (back), id the hanging leaves (front), id_2 a front tuft. */
  treeBack: { width: 900, height: 1000 },
  treeTop: { width: 1000, height: 360 },
  treeTuft: { width: 600, height: 180 },
  /** The elevator's back picture (id_1), a child "back" of the elevator. */
  elevatorBack: { width: 380, height: 580 },
} as const;

// Between the matching machine and the flower on floor 1, between the game machine and the doll machine on floor 2.
export const ELEVATOR_X = 1500;

function tiles(floor: number, left: number, right: number): Placed[] {
  const total = left + right;
  const count = Math.ceil(total / TILE_MAX);
  const base = Math.floor(total / count);
  const out: Placed[] = [];
  let x0 = -left;
  for (let i = 0; i < count; i++) {
    const w = i === count - 1 ? right - x0 : base;
    out.push({
      path: `house/floor${floor}/bg${String(i + 1).padStart(2, "0")}`,
      x: x0 + w / 2,
      y: 0,
      width: w,
      height: HOUSE_HEIGHT,
    });
    x0 += w;
  }
  return out;
}

const WALL_Y = (FLOOR_LINE + CEILING_LINE) / 2;
const GROUND_Y = (FLOOR_LINE - HOUSE_HEIGHT / 2) / 2;

function wallAndGround(n: number, x: number): DecorSlot[] {
  return [
    { node: `wallpaper${n}`, layer: "mainMap", kind: "wallpaper", x, y: WALL_Y, ...DECOR_SIZE.wallpaper },
    { node: `ground${n}`, layer: "mainMap", kind: "ground", x, y: GROUND_Y, ...DECOR_SIZE.ground },
  ];
}

const win = (n: number, x: number): DecorSlot => ({
  node: `window${n}`,
  layer: "mainMap",
  kind: "window",
  x,
  y: 150,
  ...DECOR_SIZE.window,
});
const orn = (n: number, x: number, y = 250): DecorSlot => ({
  node: `ornaments${n}`,
  layer: "mainMap",
  kind: "ornaments",
  x,
  y,
  ...DECOR_SIZE.ornaments,
});
const wall = (n: number, x: number): DecorSlot => ({
  node: `wall${n}`,
  layer: "mapFront",
  kind: "wall",
  x,
  y: 0,
  ...DECOR_SIZE.wall,
});
const tuft = (node: string, x: number): DecorSlot => ({
  node,
  layer: "mapFront",
  kind: "tree",
  x,
  y: -HOUSE_HEIGHT / 2 + DECOR_SIZE.treeTuft.height / 2 + 10,
  ...DECOR_SIZE.treeTuft,
});
const elevator = (): DecorSlot => ({
  node: "elevator1",
  layer: "mainMap",
  kind: "elevator",
  x: ELEVATOR_X,
  y: FLOOR_LINE + DECOR_SIZE.elevatorBack.height / 2,
  ...DECOR_SIZE.elevatorBack,
});

const lock = (floor: number, n: number, x: number, width: number): Placed => ({
  path: `house/floor${floor}/lock${n}`,
  x,
  y: 0,
  width,
  height: HOUSE_HEIGHT,
});

const FENCE_L = -7450;
const FENCE_R = -4550;

export const FLOORS: Readonly<Record<1 | 2, FloorLayout>> = {
  1: {
    left: 7550,
    right: 9799,
    tiles: tiles(1, 7550, 9799),
    locks: { lock1: lock(1, 1, -1100, 460), lock2: lock(1, 2, 5680, 300) },
    elevatorX: ELEVATOR_X,
    decor: [
      ...wallAndGround(1, -100),
      ...wallAndGround(2, 2600),
      win(1, -250),
      win(2, 2900),
      orn(1, 520),
      orn(2, 2020, 260),
      orn(3, 4600),
      elevator(),
      wall(1, 5900),
      {
        node: "tree1",
        layer: "mainMap",
        kind: "tree",
        x: -6350,
        y: FLOOR_LINE + DECOR_SIZE.treeBack.height / 2 - 30,
        ...DECOR_SIZE.treeBack,
      },
      {
        node: "tree1_1",
        layer: "mapFront",
        kind: "tree",
        x: -6350,
        y: HOUSE_HEIGHT / 2 - DECOR_SIZE.treeTop.height / 2,
        ...DECOR_SIZE.treeTop,
      },
      tuft("tree1_2", -5950),
      {
        node: "flowers1",
        layer: "mainMap",
        kind: "flowers",
        x: -6000,
        y: FLOOR_LINE + 60,
        ...DECOR_SIZE.flowers,
        children: [-1400, -950, -520, 520, 950, 1400].map((dx) => ({ x: dx, y: 0 })),
      },
      {
        node: "balustrade1",
        layer: "mainMap",
        kind: "balustrade",
        x: (FENCE_L + FENCE_R) / 2,
        y: FLOOR_LINE + 80,
        width: FENCE_R - FENCE_L,
        height: DECOR_SIZE.balustradePost.height,
        children: Array.from({ length: 15 }, (_, i) => ({
          x: FENCE_L + i * ((FENCE_R - FENCE_L) / 14) - (FENCE_L + FENCE_R) / 2,
          y: 0,
        })),
        rail: { x: 0, y: 30, width: FENCE_R - FENCE_L, height: DECOR_SIZE.balustradeRail.height },
      },
    ],
    front: [
      { path: "house/front/hangPlant", x: -3050, y: 400, width: 220, height: 300 },
      { path: "house/front/lamp", x: 3300, y: 420, width: 200, height: 240 },
      { path: "house/front/hangPlant", x: 7600, y: 400, width: 220, height: 300 },
    ],
  },
  2: {
    left: 5160,
    right: 6487,
    tiles: tiles(2, 5160, 6487),
    locks: { lock1: lock(2, 1, -3495, 300), lock2: lock(2, 2, 2409, 300) },
    elevatorX: ELEVATOR_X,
    decor: [
      // The middle panel is centred on the floor's first view, so its edge shows in none.
      ...wallAndGround(1, -2200),
      ...wallAndGround(2, 0),
      ...wallAndGround(3, 3900),
      win(1, -2450),
      win(2, 0),
      win(3, 4200),
      orn(1, -1900),
      orn(2, 520),
      orn(3, 2000, 260),
      orn(4, 5600),
      elevator(),
      wall(1, 2650),
      wall(2, -3750),
      tuft("tree1", 6100),
      tuft("tree1_1", 2950),
    ],
    front: [
      { path: "house/front/garland", x: 0, y: 440, width: 900, height: 160 },
      { path: "house/front/lamp", x: -2200, y: 420, width: 200, height: 240 },
      { path: "house/front/garland", x: 3900, y: 440, width: 900, height: 160 },
    ],
  },
};

/** Rooms of each floor, left to right: where the background changes its walls. */
export const ROOMS: Readonly<Record<1 | 2, ReadonlyArray<{ name: string; from: number; to: number }>>> = {
  1: [
    { name: "garden", from: -7550, to: -4400 },
    { name: "playroom", from: -4400, to: -1200 },
    { name: "living", from: -1200, to: 5680 },
    { name: "kitchen", from: 5680, to: 9799 },
  ],
  2: [
    { name: "bathroom", from: -5160, to: -3495 },
    { name: "bedroom", from: -3495, to: 2409 },
    { name: "dressing", from: 2409, to: 6487 },
  ],
};
