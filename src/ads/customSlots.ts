// The wx custom-ad slots: where each sits on the two layouts, which slots each build variant loads and
// which each mode shows. Pure tables.

export interface SlotPlace {
  readonly left: number;
  readonly top: number;
}

type Place = (w: number, h: number) => SlotPlace;
const at =
  (left: (w: number) => number, top: (h: number) => number): Place =>
  (w, h) => ({ left: left(w), top: top(h) });
const n = (v: number) => () => v;

/** Slots 0..16 on a screen narrower than 2:1. */
const narrow: readonly Place[] = [
  at(n(60), n(150)),
  at(
    (w) => w / 2 - 120,
    (h) => h / 2 + 240,
  ),
  at(n(0), (h) => h - 80),
  at(n(60), n(50)),
  at((w) => w - 100, n(50)),
  at(n(55), (h) => h - 80),
  at((w) => w - 60, n(40)),
  at(n(10), n(40)),
  at((w) => w - 60, n(50)),
  at(n(10), n(50)),
  at((w) => w - 60, n(50)),
  at((w) => w / 2 + 180, n(40)),
  at(n(0), (h) => h - 80),
  at(n(60), n(50)),
  at(n(0), n(50)),
  at((w) => (w - 300) / 2 - 80, n(40)),
  at(n(60), n(50)),
];

/** Slots 0..16 on a screen of 2:1 or wider. */
const wide: readonly Place[] = [
  at(n(100), n(150)),
  at(
    (w) => w / 2 - 120,
    (h) => h / 2 + 240,
  ),
  at(n(20), (h) => h - 110),
  at(n(60), n(50)),
  at((w) => w - 100, n(50)),
  at(n(60), (h) => h - 80),
  at(n(80), n(50)),
  at((w) => w - 80, n(50)),
  at((w) => w - 80, n(50)),
  at(n(40), n(50)),
  at((w) => w - 80, n(50)),
  at(n(80), n(50)),
  at(n(20), (h) => h - 110),
  at(n(60), n(50)),
  at(n(0), n(50)),
  at((w) => w / 2 + 210, n(50)),
  at(n(60), n(50)),
];

export const SLOT_COUNT = 17;

/** Every slot's place for a window of `w` × `h` whose visible aspect is `aspect`. */
export function slotPlaces(w: number, h: number, aspect: number): SlotPlace[] {
  return (aspect < 2 ? narrow : wide).map((place) => place(w, h));
}

/** The slots a build variant (`wxGameType`) loads. */
export function slotsOfVariant(wxGameType: number): readonly number[] {
  return wxGameType === 1 ? [10, 11, 12, 13, 14, 15, 16] : [2, 5, 6, 7, 8, 9];
}

const modes: Readonly<Record<number, readonly [variant0: readonly number[], variant1: readonly number[]]>> = {
  0: [[], []],
  2: [[9], [10, 14]],
  3: [[5], [13]],
  5: [
    [2, 8],
    [12, 10],
  ],
  6: [
    [6, 7],
    [11, 15],
  ],
  7: [[2], [12]],
};

/** The slots a mode shows; an unknown mode shows none. */
export function slotsOfMode(mode: number, wxGameType: number): readonly number[] {
  return modes[mode]?.[wxGameType === 1 ? 1 : 0] ?? [];
}
