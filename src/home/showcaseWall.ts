// The showcase wall slides up from below the screen and back down; the show and stow buttons swap.
import { director, tween, type Node } from "../engine";
import { GameManager } from "../scripts/GameManager";
import type { HouseScene } from "./contracts";
import { houseSeams } from "./houseSeams";

export const WALL_SHOWN_Y = -540;
export const WALL_HIDDEN_Y = -950;
export const WALL_SECONDS = 0.5;
/** windowFlag: the wall is up (1) or down (2). */
export const WALL_UP = 1;
export const WALL_DOWN = 2;

type WallHouse = Pick<HouseScene, "node" | "windowFlag">;

/**
 * Child 0 of the holder is the show button and child 1 the stow button, so their order in the
 * holder matters. A missing holder or child gives null, which the callers skip.
 */
function buttons(house: WallHouse): { show: Node | null; stow: Node | null } {
  const holder = GameManager.isTouFang
    ? house.node.getChildByPath("leftHolder/TouFangMode")
    : house.node.getChildByName("rightHolder");
  return { show: holder?.children[0] ?? null, stow: holder?.children[1] ?? null };
}

const wallOf = (house: WallHouse): Node | null => house.node.getChildByName("displayWindow");

export function showDisplayWindow(house: WallHouse): void {
  if (houseSeams.isProhibit(false) || house.windowFlag === WALL_UP) return;
  // Set before the slide begins, so a second call during the half second returns at the guard
  // above.
  house.windowFlag = WALL_UP;
  const { show, stow } = buttons(house);
  if (show) show.active = false;
  if (stow) stow.active = true;
  const wall = wallOf(house);
  if (wall) {
    wall.active = true;
    // A hide still sliding would switch the wall off at its end; stopping its tween drops that
    // step. The wall then starts from WALL_HIDDEN_Y, even if it was halfway.
    director.tweens.stopAllByTarget(wall);
    wall.y = WALL_HIDDEN_Y;
    tween(wall).to(WALL_SECONDS, { y: WALL_SHOWN_Y }).start();
  }
  if (!GameManager.isHasAd) return;
  if (GameManager.channel === "wx") GameManager.adsManager?.HideCustomAd(2);
  else if (GameManager.channel === "oppo") GameManager.adsManager?.HideBannerHandle();
}

export function hideDisplayWindow(house: WallHouse): void {
  if (house.windowFlag === WALL_DOWN) return;
  house.windowFlag = WALL_DOWN;
  const { show, stow } = buttons(house);
  if (stow) stow.active = false;
  if (show) show.active = true;
  const wall = wallOf(house);
  if (wall) {
    director.tweens.stopAllByTarget(wall);
    wall.y = WALL_SHOWN_Y;
    // The wall stays active until the slide has ended, because switching it off earlier would cut
    // the movement short.
    tween(wall)
      .to(WALL_SECONDS, { y: WALL_HIDDEN_Y })
      .call(() => {
        wall.active = false;
      })
      .start();
  }
  if (!GameManager.isHasAd) return;
  if (GameManager.channel === "wx") GameManager.CustomAdMode(7);
  else if (GameManager.channel === "oppo") GameManager.adsManager?.BannerHandle(2);
}
