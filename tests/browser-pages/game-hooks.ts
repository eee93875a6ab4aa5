// Debug hooks shared by the test pages that boot the whole game.
import type { BootedGame } from "../../src/boot";
import { director, find, Sprite, type Node, type SpriteFrame } from "../../src/engine";
import { GameManager } from "../../src/scripts/GameManager";

export type Box = { x: number; y: number; width: number; height: number };

/** The frames of the sprites that draw (an inactive floor's pictures are not loaded). */
function framesOf(root: Node | null | undefined, out: SpriteFrame[]): void {
  root?.walk((n) => {
    const s = n.getComponent(Sprite);
    if (s?.spriteFrame && s.enabledInHierarchy) out.push(s.spriteFrame);
  });
}

export function gameHooks(game: BootedGame) {
  // The hosts put interstitial cards over the page at scene entries and panels, and banners over
  // the game; these pages test the game (the ad pages test the ads), so the default host's card
  // does not come and a click on a banner reaches the game under it.
  game.platform.sim.script.always("channelInterReady", false);
  const style = document.createElement("style");
  style.textContent = '[data-sim="ad"] { pointer-events: none !important; }';
  document.head.appendChild(style);
  // The other hosts' interstitial cards are closed as they come, as a player would (a page whose
  // test is about a card keeps them with "hostCards=keep").
  if (new URLSearchParams(window.location.search).get("hostCards") !== "keep") {
    new MutationObserver(() => {
      for (const b of document.querySelectorAll<HTMLElement>('[data-sim="card-close"]')) b.click();
    }).observe(document.body, { childList: true, subtree: true });
  }
  return {
    sceneName: (): string | null => director.getScene()?.name ?? null,
    curtainUp: (): boolean => GameManager.loading?.node.active === true,
    active: (path: string): boolean | null => find(path)?.activeInHierarchy ?? null,
    rect: (path: string): Box | null => {
      const n = find(path);
      return n ? game.binding.pageRectOf(n) : null;
    },
    /** Resolves once the running scene's (and the curtain's) pictures and fonts are in and a few frames have drawn them. */
    async settled(): Promise<void> {
      const frames: SpriteFrame[] = [];
      framesOf(director.getScene(), frames);
      framesOf(GameManager.loading?.node, frames);
      await Promise.all(
        frames.map((f) =>
          game.binding.textures.load(f.texture.url, { width: f.texture.width, height: f.texture.height }),
        ),
      );
      await document.fonts.ready;
      await game.binding.fonts.idle();
      for (let i = 0; i < 4; i++) await new Promise((r) => requestAnimationFrame(r));
    },
  };
}
