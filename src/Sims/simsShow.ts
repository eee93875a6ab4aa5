// The story's moves on screen: a stage appearing, the character jumping onto the chosen option,
// the old stage fading out, and the outcome's flash and panel.
import { instantiate, Label, log, type Node, ParticleSystem, Sprite, SpriteFrame, tween, type Vec2 } from "../engine";
import { LoadResModule } from "../radaver/module/LoadResModule";
import { GameManager } from "../scripts/GameManager";
import { textIn, type SimsOutcome } from "./simsTable";

export const SIMS_BUNDLE = "Sims";
/** Where the options holder rises from. */
export const OPTIONS_FROM: Vec2 = { x: 0, y: 225 };
const PARTICLE_LIFE = 1;

/** A picture of the story's bundle into the sprite when it arrives. */
export function loadPicture(sprite: Sprite | null, path: string, arrived?: () => void): void {
  LoadResModule.getBundleRes(
    SIMS_BUNDLE,
    path,
    (frame: SpriteFrame) => {
      if (!sprite?.node.isValid) return;
      sprite.spriteFrame = frame;
      arrived?.();
    },
    SpriteFrame,
    undefined,
    (err) => log.warn(`[sims] the picture "${path}" did not load`, err),
  );
}

export function setText(node: Node | null | undefined, text: string): void {
  const l = node?.getComponent(Label);
  if (l) l.string = text;
}

/** The question grows in, and the options rise to their place; then choices are allowed. */
export function showAnimation(question: Node | null, options: Node | null, optionsAt: Vec2, allow: () => void): void {
  if (question) tween(question).to(0.5, { scale: 1, opacity: 255 }).start();
  if (!options) {
    allow();
    return;
  }
  tween(options).to(0.5, { opacity: 255 }).start();
  tween(options).to(1, { x: optionsAt.x, y: optionsAt.y, scale: 1 }).call(allow).start();
}

/** The old stage leaves: the options swell and fade, the question fades. */
export function hideStage(question: Node | null, options: Node | null): void {
  if (options) tween(options).delay(0.3).to(0.1, { scale: 1.02 }).to(1, { scale: 1.1, opacity: 0 }).start();
  if (question) tween(question).delay(0.4).to(1, { opacity: 0 }).start();
}

/** The character jumps onto the option's landing point, then calls on. */
export function jumpTo(holder: Node, target: Node | null, landed: () => void): void {
  const parent = holder.parent;
  const spot = target && parent ? parent.convertToNodeSpaceAR(target.convertToWorldSpaceAR()) : holder.position;
  tween(holder).to(0.3, { x: spot.x, y: spot.y }).by(0.1, { y: 30 }).by(0.1, { y: -30 }).call(landed).start();
}

/** A copy of the switched-off effect, switched on at (0, 0) of `parent`, behind its other children. */
export function burst(template: Node | null, parent: Node | null, life?: number): Node | null {
  if (!template || !parent?.isValid) return null;
  const n = instantiate(template);
  n.setPosition(0, 0);
  parent.insertChild(n, 0);
  if (life !== undefined) for (const p of n.getComponentsInChildren(ParticleSystem)) p.life = life;
  n.active = true;
  return n;
}

/** The flash, then the outcome panel; its picture and effect a quarter second later. */
export function revealOutcome(
  outcome: SimsOutcome,
  panel: Node | null,
  flash: Node | null,
  shown: SpriteFrame | null,
  effect: Node | null,
): void {
  if (flash) {
    flash.active = true;
    flash.opacity = 255;
    tween(flash).to(0.5, { opacity: 0 }).start();
  }
  if (!panel) return;
  const lang = GameManager.languageIndex;
  panel.active = true;
  setText(panel.getChildByPath("title/label"), textIn(outcome.characterLabel, lang));
  setText(panel.getChildByPath("outcome/label"), textIn(outcome.desc, lang));
  const picture = panel.getChildByName("character");
  const sprite = picture?.getComponent(Sprite);
  if (sprite) sprite.spriteFrame = shown;
  if (picture) picture.active = false;
  tween(panel)
    .delay(0.25)
    .call(() => {
      if (picture) picture.active = true;
      burst(effect, panel.getChildByName("effect"), PARTICLE_LIFE);
    })
    .start();
}
