// The scene "Sims": the character on the left, the question in a bubble above, the two options
// (each a card with its picture, caption and landing point), the outcome panel, the effect
// template, the flash cover, the back button and the development build's walk button.
import {
  Button,
  Graphics,
  type Node,
  ParticleSystem,
  Scene,
  SizeMode,
  Sprite,
  Transition,
  view,
  Widget,
} from "../../engine";
import { DestroyCtrl } from "../../home/DestroyCtrl";
import { Sims } from "../../Sims/Sims";
import { backdrop, button, INK, label, makeNode, PALETTE, picture, WHITE } from "../../scripts/prefabs/kit";

/**
 * CUSTOM keeps the node at the w by h given here, so a frame put in later is fitted to that box
 * and does not resize it. No frame is set here. The Sprite is returned, not its node, so that
 * callers can store it on the game; its node is reached as pic.node.
 */
function spriteNode(name: string, parent: Node, x: number, y: number, w: number, h: number): Sprite {
  const n = makeNode(name, parent, x, y, w, h);
  const s = n.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  return s;
}

/**
 * Children are drawn in the order they are added, so the calls below also fix the layers: stage,
 * buttons, outcome panel, effect, and the white flash over them.
 */
export function buildSimsScene(): Scene {
  const scene = new Scene("Sims");
  const { width: W, height: H } = view.getVisibleSize();
  // The node sits at the middle of the 1920 by 1080 design area, so positions under it count from
  // the centre: x runs from -960 to 960 and y from -540 to 540.
  const canvas = makeNode("Canvas", scene, 960, 540, 1920, 1080);
  const wd = canvas.addComponent(Widget);
  wd.isAlignHorizontalCenter = wd.isAlignVerticalCenter = true;
  const bg = makeNode("bg", canvas, 0, 0, W, H);
  // The sky spills 200 units past each edge, so no bare border shows if the view shifts a little.
  // The green strip starts 200 below the bottom edge and is 420 high, which leaves 220 units of
  // ground in view.
  bg.addComponent(Graphics)
    .rect(-W / 2 - 200, -H / 2 - 200, W + 400, H + 400)
    .fill(0xd9f1f7)
    .rect(-W / 2 - 200, -H / 2 - 200, W + 400, 420)
    .fill(0xb9e3a8)
    .circle(-W / 2 + 260, H / 2 - 160, 90)
    .fill(0xfff1a8);
  // The component comes first because the helpers below fill in its fields and their click
  // handlers close over it.
  const game = canvas.addComponent(Sims);
  buildStage(game, canvas);
  // The two corner buttons are placed from the visible size, while the stage and the outcome panel
  // use fixed design positions around the centre.
  const back = button(canvas, "btnBack", "buttons/back", PALETTE.peach, -W / 2 + 100, H / 2 - 90, 110, 110);
  back.getComponent(Button)?.addClickHandler(() => game.btnBack());
  const test = button(canvas, "btnTest", null, PALETTE.brown, W / 2 - 140, -H / 2 + 70, 220, 80);
  label(test, "label", "walk", 0, 2, { size: 36, color: WHITE, translate: false });
  test.getComponent(Button)?.addClickHandler(() => game.btnTest());
  game.btnTestNode = test;
  buildOutcome(game, canvas);
  buildEffect(game, canvas);
  const flash = makeNode("loading", canvas, 0, 0, W + 400, H + 400);
  flash
    .addComponent(Graphics)
    .rect(-(W + 400) / 2, -(H + 400) / 2, W + 400, H + 400)
    .fill(0xffffff);
  // The cover starts switched off; left on, it would hide the whole scene, being the last child of
  // the canvas.
  flash.active = false;
  game.loading = flash;
  return scene;
}

function buildStage(game: Sims, canvas: Node): void {
  const holder = makeNode("characterHolder", canvas, -560, -170, 400, 400);
  // With the anchor at the bottom middle, the holder's origin is the ground under the character,
  // and scaling or turning the holder works from that point. The 400 high sprite centred at 190
  // reaches from -10 to 390, just over the shadow at 10.
  holder.setAnchorPoint(0.5, 0);
  const shadow = makeNode("shadow", holder, 0, 10, 300, 40);
  shadow.addComponent(Graphics).ellipse(0, 0, 150, 22).fill(0x000000, 0.12);
  game.characterSprite = spriteNode("character", holder, 0, 190, 400, 400);

  const question = makeNode("question", canvas, 160, 330, 1240, 220);
  question.addComponent(Graphics).roundRect(-620, -110, 1240, 220, 60).fill(0xffffff).stroke(PALETTE.brown, 1, 6);
  // The game keeps the label's node here, not the Label component; the option captions below are
  // handed over the same way.
  game.questionLabel = label(question, "label", "", 0, 0, { size: 50, bold: true, width: 1120, translate: false }).node;

  const options = makeNode("option", canvas, 160, -150, 1000, 460);
  // Each pass takes an index and an x: 0 with -250, then 1 with 250. The cards are 420 wide, so
  // they span -460 to -40 and 40 to 460, leaving a gap of 80 between them.
  for (const [i, x] of [-250, 250].entries()) {
    const opt = makeNode(`option${i + 1}`, options, x, 0, 420, 430);
    opt.addComponent(Graphics).roundRect(-210, -215, 420, 430, 48).fill(PALETTE.cream).stroke(PALETTE.teal, 1, 10);
    const b = opt.addComponent(Button);
    b.transition = Transition.SCALE;
    b.zoomScale = 0.95;
    const pic = spriteNode("picture", opt, 0, 50, 240, 240);
    const caption = label(opt, "label", "", 0, -140, { size: 42, bold: true, width: 380, translate: false });
    caption.node.color = INK;
    // The card is 430 high and centred on its node, so y 215 puts this point on the middle of its
    // top edge.
    makeNode("target", opt, 0, 215);
    // The handler passes a string counted from zero, while node and field names count from one: a
    // click on "option2" calls btnSelect("1").
    opt.getComponent(Button)?.addClickHandler(() => game.btnSelect(String(i)));
    if (i === 0) Object.assign(game, { optionSprite1: pic, optionLabel1: caption.node });
    else Object.assign(game, { optionSprite2: pic, optionLabel2: caption.node });
  }
}

function buildOutcome(game: Sims, canvas: Node): void {
  // Only this panel is handed to the game, so the texts and pictures inside have to be reached
  // through it by node name. Renaming a child here means changing the code that looks it up.
  const panel = makeNode("outcomePanel", canvas, 0, 0, 1920, 1080);
  backdrop(panel, "splash");
  const box = makeNode("box", panel, 0, 0, 1300, 860);
  picture(box, "panels/panel_large", PALETTE.cream, 48);
  const title = makeNode("title", panel, 0, 350, 700, 130);
  picture(title, "panels/title_ribbon", PALETTE.peach);
  label(title, "label", "", 0, 16, { size: 56, color: WHITE, bold: true, translate: false });
  // This empty node marks the same spot as the character picture added next, and comes before it,
  // so whatever is put under it is drawn behind the picture.
  makeNode("effect", panel, -330, 40, 10, 10);
  const pic = spriteNode("character", panel, -330, 40, 420, 420);
  pic.node.active = false;
  const outcome = makeNode("outcome", panel, 250, 80, 560, 360);
  picture(outcome, "panels/inset", 0xf6e2c6, 32);
  label(outcome, "label", "", 0, 0, { size: 44, width: 500, translate: false });
  const again = button(panel, "btnBacktrack", "buttons/btn_peach", PALETTE.peach, -240, -300, 420, 130);
  label(again, "label", "时间回溯", 0, 4, { size: 46, color: WHITE, bold: true });
  const ad = makeNode("ad", again, -150, 0, 70, 70);
  picture(ad, "icons/video", PALETTE.teal);
  ad.active = false;
  again.getComponent(Button)?.addClickHandler(() => game.btnBacktrack());
  const accept = button(panel, "btnAccept", "buttons/btn_teal", PALETTE.teal, 240, -300, 420, 130);
  label(accept, "label", "接受人生", 0, 4, { size: 46, color: WHITE, bold: true });
  // Accepting the outcome runs the same handler as the back button in the corner.
  accept.getComponent(Button)?.addClickHandler(() => game.btnBack());
  panel.active = false;
  game.outcomePanel = panel;
}

/** The switched-off sparkle: each copy bursts and removes itself. */
function buildEffect(game: Sims, canvas: Node): void {
  const fx = makeNode("effectNode", canvas, 0, 0);
  for (const [i, color] of [
    { r: 255, g: 214, b: 79 },
    { r: 255, g: 143, b: 200 },
  ].entries()) {
    const n = makeNode(`sparkle${i}`, fx, 0, 120);
    const p = n.addComponent(ParticleSystem);
    // Emitting 60 a second for 0.6 s makes about 36 particles, under the cap of 60. A spread of
    // 180 either side of 90 degrees covers the full circle. The end colour keeps the hue and drops
    // alpha to 0, so particles fade without changing tint. The seeds 3 and 4 keep the two colours
    // from flying in the same pattern.
    Object.assign(p, {
      duration: 0.6,
      emissionRate: 60,
      totalParticles: 60,
      life: 0.9,
      lifeVar: 0.3,
      speed: 320,
      speedVar: 120,
      angle: 90,
      angleVar: 180,
      startSize: 34,
      endSize: 6,
      startColor: { ...color, a: 255 },
      endColor: { ...color, a: 0 },
      seed: i + 3,
    });
  }
  fx.addComponent(DestroyCtrl);
  // The template stays inactive so that it neither bursts nor removes itself; a copy has to be
  // switched on to play.
  fx.active = false;
  game.effectNode = fx;
}
