// The drawer's pictures: a skin's icon (local, or from the server when the game is online) and a
// tab's two looks (always local). A picture that fails leaves the node as it was.
import { type Asset, SpriteFrame, Texture } from "../engine";
import { LoadResModule } from "../radaver/module/LoadResModule";
import { GameManager } from "../scripts/GameManager";

const quiet = (): void => undefined;

export function loadSkinIcon(id: number, then: (frame: SpriteFrame) => void): void {
  const hub = GameManager;
  if (hub.isOnline && hub.serverPath) {
    LoadResModule.loadRes(
      `${hub.serverPath}furnitureIcon/${id}.png`,
      (a: Asset) => {
        if (a instanceof SpriteFrame) then(a);
        else if (a instanceof Texture) then(new SpriteFrame(String(id), a));
      },
      quiet,
    );
    return;
  }
  LoadResModule.loadLocalRes(`furnitureIcon/${id}`, then, SpriteFrame, quiet);
}

export function loadTabPicture(name: string, then: (frame: SpriteFrame) => void): void {
  LoadResModule.loadLocalRes(`furnitureItem/${name}`, then, SpriteFrame, quiet);
}
