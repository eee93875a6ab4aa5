// The lessons for a new player: swipe up, swipe down, then press the rocket. Each lesson stops the
// course until it is done; the rocket lesson lets only the rocket button be pressed.
import { Animation, director, EventTouch, Mask, type Node, type Touch } from "../engine";
import { LESSONS_DONE, type ParkourScene } from "./ParkourScene";
import { runner } from "./runnerTypes";

const SWIPE = 50;
const WINDOW = 150;

/** The overlay's touch filter of the rocket lesson, while it is up. */
let rocketOnly: (() => void) | null = null;

function hand(scene: ParkourScene): Node | null {
  return scene.guideNode?.getChildByName("hand") ?? null;
}

function playHand(scene: ParkourScene, clip: string): void {
  hand(scene)?.getComponent(Animation)?.play(clip);
}

export function guideFunc(scene: ParkourScene, step: number): void {
  const guide = scene.guideNode;
  if (scene.newUser > 2 || !guide) return;
  const mask = guide.getChildByName("Mask");
  const cover = mask?.children[0] ?? null;
  if (step === 0) {
    scene.pause.set("lesson");
    guide.active = true;
    playHand(scene, "parkourHandUp");
  } else if (step === 1) {
    scene.pause.set("lesson");
    guide.active = true;
    if (mask) mask.y = 0;
    if (cover) cover.y = 0;
    playHand(scene, "parkourHandDown");
  } else if (step === 2 && scene.rocketNum === 1) {
    const button = scene.UINode?.getChildByPath("tools/rocketUI");
    if (!button || !mask || !cover) return;
    scene.pause.set("lesson");
    guide.active = true;
    const at = guide.convertToNodeSpaceAR(button.convertToWorldSpaceAR());
    mask.setPosition(at.x, at.y);
    mask.setContentSize(WINDOW, WINDOW);
    const m = mask.getComponent(Mask);
    if (m) m.inverted = true;
    cover.setPosition(-at.x, -at.y);
    const h = hand(scene);
    h?.setPosition(at.x + 40, at.y - 60);
    playHand(scene, "hand");
    const block = guide.getChildByName("block");
    if (block) block.active = false;
    // The cover blocks every touch but those in its window on the button.
    onlyTheButton(button);
  }
}

/** While the rocket lesson is up, a touch starting outside the button's window is swallowed. */
function onlyTheButton(button: Node): void {
  rocketOnly?.();
  rocketOnly = director.input.addFilter((t: Touch) => {
    if (!button.isValid) return false;
    const p = new EventTouch("filter", t).getLocationInNode(button);
    return Math.abs(p.x) > WINDOW / 2 || Math.abs(p.y) > WINDOW / 2;
  });
}

export function hideGuide(scene: ParkourScene): void {
  rocketOnly?.();
  rocketOnly = null;
  const guide = scene.guideNode;
  if (guide) guide.active = false;
}

/** Every touch move: the swipe a lesson asks for moves the player and ends that lesson. */
export function guidePlayer(scene: ParkourScene, dy: number): void {
  const player = runner.parkourPlayerJs;
  if (!scene.guideNode?.active || scene.newUser > 1 || Math.abs(dy) <= SWIPE || !player) return;
  if (scene.newUser === 0 && dy > 0) {
    player.player_Up();
    scene.newUser = 1;
  } else if (scene.newUser === 1 && dy < 0) {
    player.player_Down();
    scene.newUser = 2;
  } else return;
  hideGuide(scene);
  scene.pause.clear("lesson");
}

/** The rocket lesson is done: stored for good. */
export function rocketLessonDone(scene: ParkourScene, store: (n: number) => void): void {
  if (scene.newUser !== 2) return;
  scene.newUser = LESSONS_DONE;
  store(LESSONS_DONE);
  hideGuide(scene);
  scene.pause.clear("lesson");
}
