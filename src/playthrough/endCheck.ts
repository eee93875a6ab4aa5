// Tests: the whole-game run's last word — the save holds what the run earned and spent (coins, cats,
// skins, showcases, levels, gifts), and a new start of the game on that store shows the same house.
import { director } from "../engine";
import { registerBundles } from "../bundles/registry";
import { catFlag } from "../home/shop/EggItem";
import { census, lostAndCopies } from "../home/testing/livedInHouse";
import message from "../resources/json/message.json";
import type { UnicornMsgRow } from "../resources/tables";
import { GameManager } from "../scripts/GameManager";
import { freshGame } from "../scripts/test-support";
import { curtainDown, house, inHouse, type Run, sceneName, sceneUp, tapTo } from "./playerKit";

const CAT_ROWS = (message as { unicornMsg: UnicornMsgRow[] }).unicornMsg;

/** What the save says, read from the store as the next start reads it. */
export interface SaveView {
  coins: number;
  /** Cats by name with their ownership flag (1 egg, 2 hatched). */
  cats: Record<string, number>;
  gifts: string;
  skins: number[];
  showcases: number;
  level: string | null;
  jumpLevel: string | null;
  step: string | null;
}

function stored(run: Run, key: string): string | null {
  return run.g.h.store.getItem(key);
}

export function saveView(run: Run): SaveView {
  const skins = run.g.h.store
    .keys()
    .filter((k) => /^t\d+$/.test(k))
    .map((k) => Number(k.slice(1)))
    .sort((a, b) => a - b);
  let showcases = 0;
  try {
    const list: unknown = JSON.parse(stored(run, "displayMsg") ?? "[]");
    showcases = Array.isArray(list) ? list.length : 0;
  } catch {
    showcases = -1;
  }
  return {
    coins: Number(stored(run, "MyCoin")),
    cats: Object.fromEntries(CAT_ROWS.map((r) => [r.name, catFlag(r.name)])),
    gifts: stored(run, "GiftMsg") ?? "",
    skins,
    showcases,
    level: stored(run, "curLevel"),
    jumpLevel: stored(run, "levelNum"),
    step: stored(run, "step"),
  };
}

const sum = (m: Map<string, number>): number => [...m.values()].reduce((a, b) => a + b, 0);

/** The save against the run's ledger; a list of what does not match (empty when all does). */
export function mismatches(run: Run, v: SaveView): string[] {
  const l = run.ledger;
  const out: string[] = [];
  const coins = sum(l.coins);
  if (v.coins !== coins || GameManager.myCoin !== coins)
    out.push(`coins: the run counted ${coins}, the store holds ${v.coins}, the game shows ${GameManager.myCoin}`);
  for (const r of CAT_ROWS) {
    if (!(v.cats[r.name]! >= 1)) out.push(`cat ${r.name} is not owned`);
    if (!l.cats.has(r.name)) out.push(`cat ${r.name} is owned but the run never gained it`);
  }
  for (const p of l.pets) if (stored(run, `pet${p}`) !== "1") out.push(`pet ${p} was bought but is not stored`);
  for (const id of l.decor) if (!v.skins.includes(id)) out.push(`skin ${id} was unlocked but is not stored`);
  if (v.showcases !== l.showcases) out.push(`showcases: ${l.showcases} made, ${v.showcases} stored`);
  const m = l.wins.get("match-and-clear") ?? 0;
  if (Number(v.level ?? 1) !== 1 + m) out.push(`match-and-clear: ${m} levels won, stored level ${v.level}`);
  const j = l.wins.get("jumping") ?? 0;
  if (Number(v.jumpLevel ?? 1) !== 1 + j) out.push(`jumping: ${j} levels won, stored level ${v.jumpLevel}`);
  const gifts: unknown = JSON.parse(v.gifts || "[]");
  const rows = GameManager.toolMsg ?? [];
  if (!Array.isArray(gifts) || rows.some((r) => gifts[r.index] !== 1)) out.push(`gifts not all opened: ${v.gifts}`);
  return out;
}

/**
 * A new start of the game on the store as it stands (the same wall time): the title, the house, and
 * the house's own view of what is owned; every cat of the table stands somewhere in the house.
 */
export async function reload(run: Run, seed: number): Promise<{ run: Run; lost: number; copies: number }> {
  const store = Object.fromEntries(run.g.h.store.keys().map((k) => [k, run.g.h.store.getItem(k)!]));
  const at = GameManager.GetNowTime();
  director.reset();
  const g = freshGame({ seed, startTime: at });
  for (const [k, v] of Object.entries(store)) g.h.store.setItem(k, v);
  registerBundles();
  const again: Run = { ...run, g };
  director.loadScene("Loading");
  await sceneUp(again, "MainMenu");
  await tapTo(again, "Canvas/play", () => !curtainDown() || sceneName() !== "MainMenu");
  await inHouse(again);
  const c = lostAndCopies(
    census({ ...g, house: house() }),
    CAT_ROWS.map((r) => r.index),
  );
  return { run: again, ...c };
}
