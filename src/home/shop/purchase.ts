// What a purchase or a reward writes, always before anything is placed in the house: the ownership
// flag, the egg count and the coins. A write that fails spends nothing.
import { log, type Node } from "../../engine";
import { GameManager } from "../../scripts/GameManager";

/** The balance as a whole number; a stored value that is no number counts as nothing. */
export function balance(): number {
  const n = Number(GameManager.myCoin);
  return Number.isFinite(n) ? Math.floor(n) : 0;
}

/** Spends the price when the balance holds it; false (nothing spent) otherwise. */
export function spendCoins(label: Node | null, price: number): boolean {
  if (!Number.isInteger(price) || price < 0 || price > balance()) return false;
  if (price > 0) GameManager.updateCoinNum(label, -price);
  return true;
}

/** A cat's egg is owned: its flag, one more egg counted and the day's egg counter. */
export function grantEggOwnership(index: number): boolean {
  const name = GameManager.getCatNameByIndex(index);
  if (!name || !GameManager.SetItemLockFlag(`egg${name}`, 1)) {
    log.error(`[shop] the egg of cat ${index} could not be recorded; nothing is given or spent`);
    return false;
  }
  GameManager.eggNum += 1;
  GameManager.SetItemLockFlag("EggNum", GameManager.eggNum);
  GameManager.addDanNum_ios();
  return true;
}

export function grantPetOwnership(name: string): boolean {
  if (GameManager.SetItemLockFlag(`pet${name}`, 1)) return true;
  log.error(`[shop] the pet "${name}" could not be recorded; nothing is given or spent`);
  return false;
}
