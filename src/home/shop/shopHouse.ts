// The house scene as the shop sees it: its coin bar, its panels and where its animals are.
import { tween, type Node } from "../../engine";
import { GameManager } from "../../scripts/GameManager";
import { GameScene } from "../GameScene";

export type ShopHouse = Pick<
  GameScene,
  | "node"
  | "coinLabel"
  | "tracks"
  | "trackWalkRange"
  | "PlayClickSound"
  | "GenerateOneEgg"
  | "GenerateOnePet"
  | "ChangeCameraPosToObj"
  | "findCat"
  | "findPet"
  | "hideEggPanel"
  | "BtnShowSignPanel"
  | "SpecialgiftPanelShow"
  | "rewardShowHandle"
  | "rating"
>;

export function shopHouse(): ShopHouse | null {
  const s: object | null = GameManager.curScene;
  return s instanceof GameScene ? s : null;
}

/** The coin bar answers a price it cannot pay with a shake. */
export function shakeCoinBar(house: ShopHouse): void {
  const bar: Node | null = house.coinLabel?.parent ?? null;
  if (!bar) return;
  const x = bar.x;
  tween(bar)
    .to(0.05, { x: x - 12 })
    .to(0.1, { x: x + 12 })
    .to(0.1, { x: x - 8 })
    .to(0.05, { x })
    .start();
}
