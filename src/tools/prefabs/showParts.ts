// The parts a few tool prefabs add for their shows: the piano's keys with their lit looks and key
// effect, the bathtub's water holder and splash, and the dining table's desserts with their clips.
// Drawn as flat vector shapes in the house colours.
import { Animation, AnimationClip, Button, Graphics, Node, ParticleSystem, tween, WrapMode } from "../../engine";
import type { BaseTool } from "../BaseTool";
import { BallPitCtrl } from "../BallPitCtrl";
import { BathtubCtrl } from "../BathtubCtrl";
import { BubbleMachineCtrl } from "../BubbleMachineCtrl";
import { DomeGlassCtrl } from "../DomeGlassCtrl";
import { BedCtrl } from "../BedCtrl";
import { DESSERT_STARTS, DiningTableCtrl } from "../DiningTableCtrl";
import { KiddieRideCtrl } from "../KiddieRideCtrl";
import { MusicKeysCtrl } from "../MusicKeysCtrl";
import { addBedParts } from "./bedParts";
import { addBallPitParts, addBubbleParts, addDomeParts } from "./playParts";
import { toolClip } from "./toolSounds";

/** The piano's white keys: x of each, the top of the keys, and their size (from the skeleton's key bones). */
export const PIANO_KEYS = { count: 7, firstX: -180, step: 60, top: 153, width: 52, height: 66 } as const;

function pianoKey(k: number, press: (k: number) => void): Node {
  const key = new Node(`key${k}`);
  key.setPosition(PIANO_KEYS.firstX + k * PIANO_KEYS.step, PIANO_KEYS.top);
  key.setAnchorPoint(0.5, 1);
  key.setContentSize(PIANO_KEYS.width, PIANO_KEYS.height);
  const image = new Node("image");
  image.active = false;
  const w = PIANO_KEYS.width;
  image
    .addComponent(Graphics)
    .roundRect(-w / 2, -PIANO_KEYS.height, w, PIANO_KEYS.height, 9)
    .fill(0xfff3a8, 0.85)
    .stroke(0xf0b84a, 1, 3);
  key.addChild(image);
  key.addComponent(Button).addClickHandler((_e, data) => press(Number(data)), String(k));
  return key;
}

/** Two notes that float up and out from a pressed key's face, clear of the cat on top; the effect removes itself. */
export function keyEffect(): Node {
  const fx = new Node("keyEffect");
  for (const [x, y, dx] of [
    [-20, -44, -34],
    [20, -30, 34],
  ] as const) {
    const note = new Node("note");
    note.setPosition(x, y);
    const g = note.addComponent(Graphics);
    g.circle(0, 0, 9).fill(0x8a6bbf).stroke(0xffffff, 1, 2);
    g.rect(5, 0, 3, 28).fill(0x8a6bbf);
    fx.addChild(note);
    tween(note)
      .to(0.6, { x: x + dx, y: y + 40, opacity: 0 })
      .start();
  }
  tween(fx)
    .delay(0.6)
    .call(() => fx.isValid && fx.destroy())
    .start();
  return fx;
}

/** Drops that splash up out of the tub for a moment; the emitter removes itself when it runs dry. */
export function waterEffect(): Node {
  const fx = new Node("water");
  const ps = fx.addComponent(ParticleSystem);
  Object.assign(ps, {
    duration: 1.2,
    emissionRate: 40,
    totalParticles: 60,
    life: 0.9,
    lifeVar: 0.2,
    speed: 320,
    speedVar: 60,
    angle: 100,
    angleVar: 25,
    gravity: { x: 0, y: -520 },
    posVar: { x: 90, y: 6 },
    startSize: 22,
    startSizeVar: 6,
    endSize: 8,
    // Deep enough a blue to show against the foam and the pale tiles.
    startColor: { r: 84, g: 168, b: 232, a: 255 },
    endColor: { r: 150, g: 210, b: 248, a: 0 },
    autoRemoveOnFinish: true,
  });
  return fx;
}

// The three desserts, drawn where the table's skeleton has their pictures.
const DESSERT_LOOKS: readonly ((g: Graphics) => void)[] = [
  (g) => {
    g.roundRect(-27, -30, 54, 36, 10).fill(0xfff1dc).stroke(0xd8b89a, 1, 3);
    g.ellipse(0, 6, 28, 8).fill(0xff9fb0);
    g.circle(0, 18, 7).fill(0xff5f6f);
  },
  (g) => {
    g.poly([-20, -24, 20, -24, 16, 6, -16, 6]).fill(0xffd98a).stroke(0xc9a060, 1, 3);
    g.ellipse(0, 8, 18, 8).fill(0xa8704c);
  },
  (g) => {
    g.ellipse(0, -2, 28, 15).fill(0xf0b46a).stroke(0xc98a48, 1, 3);
    g.ellipse(0, 2, 24, 11).fill(0xff9fc8);
    g.ellipse(0, 2, 8, 4).fill(0xf0b46a);
  },
];

/** A dessert's clip: it hops to the seat's side of the table and is eaten. */
function dessertClip(i: number): AnimationClip {
  const [x, y] = DESSERT_STARTS[i] ?? [0, 0];
  const toX = 70;
  const path = `desserts/dessert${i}`;
  return new AnimationClip(`dessert${i}`, {
    wrapMode: WrapMode.Normal,
    curves: [
      {
        path,
        prop: "x",
        keys: [
          { time: 0, value: x, easing: "sineInOut" },
          { time: 0.5, value: toX },
        ],
      },
      {
        path,
        prop: "y",
        keys: [
          { time: 0, value: y, easing: "quadOut" },
          { time: 0.25, value: y + 70, easing: "quadIn" },
          { time: 0.5, value: 110 },
        ],
      },
      {
        path,
        prop: "scale",
        keys: [
          { time: 0, value: 1 },
          { time: 0.5, value: 1 },
          { time: 2.5, value: 0.2 },
        ],
      },
    ],
  });
}

function desserts(root: Node, ctrl: DiningTableCtrl): void {
  const holder = new Node("desserts");
  root.addChild(holder);
  ctrl.desserts = DESSERT_LOOKS.map((draw, i) => {
    const d = new Node(`dessert${i}`);
    const [x, y] = DESSERT_STARTS[i] ?? [0, 0];
    d.setPosition(x, y);
    d.active = false;
    draw(d.addComponent(Graphics));
    holder.addChild(d);
    return d;
  });
  const anim = root.addComponent(Animation);
  for (let i = 0; i < 3; i++) anim.addClip(dessertClip(i));
  ctrl.dessertAnimation = anim;
}

function piano(root: Node, ctrl: MusicKeysCtrl): void {
  const base = new Node("keyboardBase");
  // Under the seat in the tree, so the cat stays drawn over the keys.
  const holderAt = root.children.findIndex((c) => c.name === "holder");
  root.insertChild(base, holderAt < 0 ? root.children.length : holderAt);
  for (let k = 0; k < PIANO_KEYS.count; k++) base.addChild(pianoKey(k, (key) => ctrl.BtnPressKey(null, key)));
  ctrl.keyPrefab = keyEffect;
  ctrl.audioClips = Array.from({ length: PIANO_KEYS.count }, (_, k) => toolClip(`piano${k}`));
}

function bathtub(root: Node, ctrl: BathtubCtrl): void {
  // The splash point (155, 70) under this holder is the middle of the water's surface.
  const holder = new Node("waterHolder");
  holder.setPosition(-155, 100);
  root.addChild(holder);
  ctrl.waterHolder = holder;
  ctrl.water = waterEffect;
}

/** The ride's front picture, a saddle rug drawn over the cat's legs; skin 19003 shows it. */
function rideFront(root: Node, ctrl: KiddieRideCtrl): void {
  const front = new Node("frontNode");
  front.setPosition(6, 150);
  front.addComponent(Graphics).roundRect(-48, -14, 96, 28, 12).fill(0xffd6e6).stroke(0xe79ab8, 1, 3);
  front.active = false;
  root.addChild(front);
  ctrl.frontNode = front;
}

/** Adds a tool's show parts to its prefab once its controller is on the root. */
export function addShowParts(root: Node, ctrl: BaseTool): void {
  if (ctrl instanceof MusicKeysCtrl) piano(root, ctrl);
  else if (ctrl instanceof BathtubCtrl) bathtub(root, ctrl);
  else if (ctrl instanceof DiningTableCtrl) desserts(root, ctrl);
  else if (ctrl instanceof KiddieRideCtrl) rideFront(root, ctrl);
  else if (ctrl instanceof BallPitCtrl) addBallPitParts(root, ctrl);
  else if (ctrl instanceof DomeGlassCtrl) addDomeParts(root, ctrl);
  else if (ctrl instanceof BubbleMachineCtrl) addBubbleParts(root, ctrl);
  else if (ctrl instanceof BedCtrl) addBedParts(root, ctrl, root.name === "bed1");
}
