// The six rows of platforms and their mirror rows of coins: filling a row from the one below, the
// step down at every jump, and the row that left the screen filled again above.
import { instantiate, log, type Node, tween } from "../engine";
import {
  chooseRow,
  drawsCoin,
  extraType,
  hasExtrasLimit,
  isLevelPlatformType,
  PlatformType,
  placesExtras,
  randNum,
  RECYCLE_Y,
  RECYCLED_ROW_Y,
  ROW_COUNT,
  ROW_GAP,
  type RouteRecord,
  START_RECORD,
  ENDLESS,
} from "./jumpRules";
import type { JumpGameScene } from "./JumpGameScene";

export const MOVE_SECONDS = 0.5;

export class JumpRows {
  /** `upPlatformArr`: the row generated last. */
  upPlatformArr: RouteRecord = START_RECORD;

  constructor(private readonly scene: JumpGameScene) {}

  private rowsOf(layer: Node | null): readonly Node[] {
    return layer?.children ?? [];
  }

  /** `initPlatForm`: every row from the lowest (index 5) up, each from the one below it. */
  initPlatForm(): void {
    this.upPlatformArr = START_RECORD;
    for (let i = ROW_COUNT - 1; i >= 0; i--) this.addPlatform(i);
  }

  /** `addPlatform`: the route platform (or the last row's gift) and the extras of row i. */
  addPlatform(i: number): void {
    const s = this.scene;
    const row = this.rowsOf(s.platformLayer)[i];
    const coinRow = this.rowsOf(s.coinLayer)[i];
    if (!row || !coinRow) {
      log.error(`[jump] row ${i} is missing; nothing is placed`);
      return;
    }
    const floors = s.floors;
    const choice = chooseRow(
      {
        floors,
        layerNum: s.layerNum,
        fourSlots: row.children.length === 4,
        extrasLimit: hasExtrasLimit(floors),
        topTwo: s.topTwo,
        below: this.upPlatformArr,
      },
      s.rng,
    );
    this.upPlatformArr = choice.record;
    s.topTwo = choice.topTwo;
    const [route, extras] = choice.slots;
    s.routeArr[i] = [...route];
    const r = route[0] ?? -1;
    if (choice.isLastRow) {
      this.loadPlatform(PlatformType.platform, row.children[r], coinRow.children[r], true);
      const gift = s.giftPrefab ? instantiate(s.giftPrefab) : null;
      if (gift) coinRow.children[r]?.addChild(gift);
      return;
    }
    this.loadPlatform(randNum(isLevelPlatformType(s.levelNum), s.rng), row.children[r], coinRow.children[r]);
    if (!placesExtras(floors)) return;
    for (const e of extras) this.loadPlatform(extraType(floors, s.rng), row.children[e], coinRow.children[e]);
  }

  /** `loadPlatform`: the platform into its slot and, two times in five, a coin above it. */
  loadPlatform(type: PlatformType, slot: Node | undefined, coinSlot: Node | undefined, lastRow = false): void {
    const s = this.scene;
    const prefab = s.platformPrefab[type];
    if (!slot || !prefab) return;
    slot.addChild(instantiate(prefab));
    if (!coinSlot || !s.coinPrefab || !drawsCoin(type, lastRow, s.rng)) return;
    const coin = instantiate(s.coinPrefab);
    coinSlot.addChild(coin);
  }

  /** `platformMove` steps a and e: every row one step down; the row that left is filled above. */
  moveDown(): void {
    const s = this.scene;
    const floors = s.floors;
    const recycles = floors === ENDLESS || s.layerNum + 4 <= floors;
    const rows = [...this.rowsOf(s.platformLayer), ...this.rowsOf(s.coinLayer)];
    rows.forEach((row, k) => {
      const t = tween(row)
        .by(MOVE_SECONDS, { y: -ROW_GAP })
        .call(() => (s.gameOver = false));
      // The last tween to end sees every row in its new place.
      if (recycles && k === rows.length - 1) t.call(() => this.recycle());
      t.start();
    });
  }

  private recycle(): void {
    const s = this.scene;
    const rows = this.rowsOf(s.platformLayer);
    const coins = this.rowsOf(s.coinLayer);
    rows.forEach((row, i) => {
      if (row.y > RECYCLE_Y) return;
      const coinRow = coins[i];
      row.y = RECYCLED_ROW_Y;
      if (coinRow) coinRow.y = RECYCLED_ROW_Y;
      for (const slot of [...row.children, ...(coinRow?.children ?? [])])
        for (const c of [...slot.children]) c.destroy();
      this.addPlatform(i);
    });
  }
}
