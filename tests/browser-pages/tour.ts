// The arcade page (the whole game, every gift open) with the two ways out the tour needs besides the
// player's own clicks: into the wardrobe, and straight home from any scene.
import "./arcade";
import { find } from "../../src/engine";
import { GameScene } from "../../src/home/GameScene";
import { backToHouse } from "../../src/home/router/sceneRouter";
import { seatCat } from "../../src/home/toolVisits";
import { UnicornCtrl } from "../../src/home/UnicornCtrl";
import { catState } from "../../src/scripts/hub/homeTypes";
import { WardrobeCtrl } from "../../src/tools/WardrobeCtrl";

const house = (): GameScene | null => find("Canvas")?.getComponent(GameScene) ?? null;

const hook = {
  /** A cat of this floor is dropped into the wardrobe (the dress-up scene follows). */
  seatInWardrobe(): boolean {
    const h = house();
    const wardrobe = h?.node.parent?.getComponentsInChildren(WardrobeCtrl)[0];
    const track = h?.tracks[2];
    if (!h || !wardrobe || !track) return false;
    const cat =
      h.tracks.flatMap((t) => t.getComponentsInChildren(UnicornCtrl)).find((c) => c.node.name === "r1") ??
      h.GenerateOneUnicorn(0, catState.idle, 2, track, { x: wardrobe.node.x, y: 10 })?.getComponent(UnicornCtrl);
    if (!cat) return false;
    cat.enabled = true;
    seatCat(h, cat, wardrobe, true);
    return true;
  },
  /** Leaves the running scene for the house, as every scene's own back button does. */
  home: (): void => backToHouse(),
};

(window as unknown as { tourPage: typeof hook }).tourPage = hook;
document.body.dataset.tour = "1";
