// The visit cycle the tools share: hover enlargement while a dragged cat is over a free tool, the
// show once a cat sits in the holder, the hand-back and the delay before the tool is free again.
// Each tool class is this cycle with its own looks (toolLooks.ts) until its own show replaces it.
import {
  AudioSource,
  Component,
  director,
  log,
  type Node,
  SkeletonComponent,
  tween,
  type AudioClip,
  type Collider,
  type SkeletonDataAsset,
  type TrackEntry,
} from "../engine";
import { kindOfTool } from "../fitment/furniture";
import { GameManager } from "../scripts/GameManager";
import { catState } from "../scripts/hub/homeTypes";
import { UnicornCtrl } from "../home/UnicornCtrl";
import type { ToolController } from "./ToolController";
import { toolNodeName } from "./ToolController";
import { BUNK_LOOKS, TOOL_LOOKS, type ToolLooks } from "./toolLooks";
import { loadToolSkeleton } from "./toolSkeletons";

export const HOVER_SCALE = 1.1;
export const HOVER_SECONDS = 0.1;
const GREY = { r: 128, g: 128, b: 128 };
const WHITE = { r: 255, g: 255, b: 255 };

/** The cat whose drop area a collider is, when it counts for the hover rules. */
export function draggedCatOf(other: Collider): UnicornCtrl | null {
  if (other.tag !== 0 || other.node.group !== "unicornarea") return null;
  const cat = other.node.parent?.getComponent(UnicornCtrl);
  return cat && cat.state === catState.drag ? cat : null;
}

export class BaseTool extends Component implements ToolController {
  /** Each tool class names itself as its row names it. */
  static readonly ctrlName: string = "";
  type = 0;
  defaultScale = 1;
  state = 0;
  colliderNum = 0;
  isVisibel = false;
  holder: Node | null = null;
  audioSource: AudioSource | null = null;
  myAudioSource: AudioSource | null = null;
  /** The tool's own sound clip (an asset of the prefab). */
  audioClip: AudioClip | null = null;
  times = 0;
  dex = 0;
  skeletonIndex = 0;
  num = 0;
  skeleton: SkeletonComponent | null = null;
  /** The skeleton data's name; the prefab sets it. */
  skeletonName = "";

  /** The cats hovering now: the enlargement follows this set, so a stale count never sticks. */
  protected readonly hovering = new Set<UnicornCtrl>();
  /** Bumped at every visit start and end: a late completion or timer of another visit does nothing. */
  protected visit = 0;
  private shownSkin = "";

  protected get looks(): ToolLooks {
    return TOOL_LOOKS[this.ctrlName] ?? BUNK_LOOKS;
  }
  /** The registered name of the class (the row's controller name). */
  get ctrlName(): string {
    return (this.constructor as typeof BaseTool).ctrlName;
  }

  onLoad(): void {
    this.skeleton ??= this.node.getChildByName("skeleton")?.getComponent(SkeletonComponent) ?? null;
    this.holder ??= this.node.getChildByName("holder");
    const name = this.skeletonName;
    if (this.skeleton && name && !this.skeleton.skeletonData) loadToolSkeleton(name, (data) => this.takeSkeleton(data));
    this.skeleton?.setCompleteListener((entry) => this.onComplete(entry));
  }

  start(): void {
    this.state = 0;
    this.colliderNum = 0;
    this.isVisibel = true;
    this.times = 0;
    this.hovering.clear();
    this.node.name = toolNodeName(this.type, this.node.name.replace(/^\d\d/, ""));
    if (this.looks.sound && !this.myAudioSource) {
      const s = this.node.addComponent(AudioSource);
      s.clip = this.audioClip;
      s.loop = this.looks.sound.loop;
      s.volume = this.looks.sound.volume;
      this.myAudioSource = s;
    }
    const kind = this.furnitureKind();
    const id = kind > 0 ? GameManager.getSkinID(kind) : undefined;
    if (id !== undefined) this.updateUI(id, 0);
  }

  /** The tool's furniture kind (the skin family); 0 for the bunk beds, which have none. */
  protected furnitureKind(): number {
    return kindOfTool(this.type);
  }

  /** The skeleton's data once it has loaded. */
  takeSkeleton(data: SkeletonDataAsset): void {
    const sk = this.skeleton;
    if (!sk || !this.isValid) return;
    sk.skeletonData = data;
    if (this.shownSkin) sk.setSkin(this.shownSkin);
    const look = sk.defaultAnimation;
    // A visit that began before the data came plays its look now, or it would never end.
    if (this.lookWaiting !== null && this.state === 1) this.PlayAnimationByState(this.lookWaiting);
    else if (look && this.state === 0) sk.setAnimation(0, look, true);
    this.placeSeats();
  }

  /** Seats stand where the skeleton's seat bones are in its setup pose. */
  protected placeSeats(): void {
    const sk = this.skeleton;
    const skel = sk?.skeleton;
    if (!sk || !skel) return;
    skel.setToSetupPose();
    skel.updateWorldTransform();
    for (const n of this.node.children) {
      const bone = n.name.startsWith("holder") ? sk.findBone(n.name) : null;
      if (bone) n.setPosition(sk.node.x + bone.worldX, sk.node.y + bone.worldY);
    }
  }

  // ---- hover ----

  onCollisionEnter(other: Collider): void {
    if (this.state !== 0) return;
    const cat = draggedCatOf(other);
    if (!cat) return;
    cat.curColliderObj = this;
    if (this.hovering.size === 0) this.scaleTo(HOVER_SCALE);
    this.hovering.add(cat);
    this.colliderNum = this.hovering.size;
  }

  onCollisionExit(other: Collider): void {
    const cat = other.node.parent?.getComponent(UnicornCtrl);
    if (!cat || !this.hovering.has(cat)) return;
    this.hovering.delete(cat);
    this.colliderNum = this.hovering.size;
    // The cat's target is emptied whichever tool it named, as the drop rules expect.
    if (this.state === 0 && other.tag === 0 && cat.state === catState.drag) cat.curColliderObj = null;
    if (this.hovering.size === 0 && this.state === 0) this.scaleTo(1);
  }

  update(_dt = 0): void {
    // A hovering cat that was dropped elsewhere or is gone no longer holds the enlargement.
    if (this.hovering.size === 0) return;
    for (const c of [...this.hovering]) if (!c.isValid || c.state !== catState.drag) this.hovering.delete(c);
    this.colliderNum = this.hovering.size;
    if (this.hovering.size === 0 && this.state === 0) this.scaleTo(1);
  }

  protected scaleTo(s: number): void {
    director.tweens.stopAllByTarget(this.node);
    tween(this.node).to(HOVER_SECONDS, { scaleX: s, scaleY: s }).start();
  }

  /** A cat is taken (dropped or walked in): busy at once, before the cat's jump. */
  takeCat(): void {
    this.state = 1;
    this.hovering.clear();
    this.colliderNum = 0;
    this.scaleTo(1);
  }

  // ---- the visit ----

  HandleAfterPlace(_seat?: string): void {
    this.state = 1;
    this.colliderNum = 0;
    this.hovering.clear();
    const v = ++this.visit;
    this.guarded(() => this.startShow(v));
  }

  protected startShow(v: number): void {
    const l = this.looks;
    if (l.choice && l.busy.length > 1)
      this[l.choice.field] = l.choice.first + GameManager.RangeRandom(0, l.busy.length);
    this.PlayAnimationByState(1);
    this.playOwnSound();
    if (l.endAtLoop === null) this.after(v, l.endAfter, () => this.endVisit(v));
  }

  PlayAnimationByState(look: number): void {
    const sk = this.skeleton;
    const l = this.looks;
    if (!sk) return;
    this.lookWaiting = sk.skeletonData || look === 0 ? null : look;
    if (!sk.skeletonData) return;
    if (look === 0) {
      if (l.freeLook) sk.setAnimation(0, l.freeLook, true);
      return;
    }
    const pick = l.choice ? this[l.choice.field] - l.choice.first : 0;
    const name = l.busy[pick] ?? l.busy[0];
    if (name) this.busyEntry = sk.setAnimation(0, name, l.busyLoop);
  }
  private busyEntry: TrackEntry | null = null;
  /** The look asked for while the skeleton's data was still loading. */
  private lookWaiting: number | null = null;

  private onComplete(entry: TrackEntry): void {
    const l = this.looks;
    // Only the look this visit started ends it (a free look or another visit's does not).
    if (this.state !== 1 || entry !== this.busyEntry || l.endAtLoop === null) return;
    this.times++;
    if (this.times < l.endAtLoop) return;
    const v = this.visit;
    this.busyEntry = null;
    if (l.busyLoop) this.skeleton?.setAnimation(0, l.freeLook ?? l.busy[0] ?? "animation", true);
    if (l.endAfter > 0) this.after(v, l.endAfter, () => this.endVisit(v));
    else this.endVisit(v);
  }

  /** The visit's end: the cat is handed back, the sound stops, and the tool is free after its delay. */
  protected endVisit(v = this.visit): void {
    if (v !== this.visit || this.state === 0) return;
    const token = ++this.visit;
    director.tweens.stopAllByTarget(this.node);
    const cat = this.holder?.children[0] ?? null;
    try {
      if (cat) GameManager.curScene?.ToolFinishHandle?.(cat);
    } catch (err) {
      log.error(`[tool] ${this.node.name}: the hand-back failed`, err);
    }
    this.stopSounds();
    const free = (): void => {
      if (token !== this.visit) return;
      this.state = 0;
      this.times = 0;
      this.showFreeLook();
    };
    if (this.looks.freeDelay <= 0) free();
    else this.scheduleOnce(() => this.guarded(free), this.looks.freeDelay);
  }

  /** The look of a tool that is free again. */
  protected showFreeLook(): void {
    this.PlayAnimationByState(0);
  }

  /** A delayed step of this visit; it does nothing once the visit is over. */
  protected after(v: number, seconds: number, fn: () => void): void {
    const run = (): void => void (v === this.visit && this.guarded(fn));
    if (seconds <= 0) run();
    else this.scheduleOnce(run, seconds);
  }

  /** A failing step is logged and ends the visit, so no cat and no tool stay stuck. */
  protected guarded(fn: () => void): void {
    try {
      fn();
    } catch (err) {
      log.error(`[tool] ${this.node.name}: a step of the visit failed; the visit ends`, err);
      if (this.state !== 0) this.endVisit(this.visit);
    }
  }

  protected playOwnSound(): void {
    if (GameManager.audioOn && this.myAudioSource?.clip) this.myAudioSource.play();
  }

  stopSounds(): void {
    this.myAudioSource?.stop();
    if (this.audioSource) {
      GameManager.audioManager?.StopSound(this.audioSource);
      this.audioSource = null;
    }
  }

  // ---- looks of a skin ----

  updateUI(skinId: number | string, save = 1): void {
    const id = Number(skinId);
    if (!Number.isInteger(id) || id <= 0) {
      log.warn(`[tool] ${this.node.name}: "${String(skinId)}" is no skin id`);
      return;
    }
    if (save === 1) {
      const scene = GameManager.curScene;
      const map =
        GameManager.sceneIndex === GameManager.SceneName.GameScene || !scene?.curFurnitureMsg
          ? GameManager.curFurnitureMsg
          : scene.curFurnitureMsg;
      map[this.type] = id;
    }
    const l = this.looks;
    this.shownSkin = `${id}${l.skinSuffix}`;
    if (this.skeleton?.skeletonData && !this.skeleton.setSkin(this.shownSkin))
      log.warn(`[tool] ${this.node.name}: no skin "${this.shownSkin}"`);
    l.pictures.forEach((name, i) => {
      const nodes = this.pictureNodes(name);
      if (nodes.length) GameManager.loadImage(`${id}_${i + 1}`, nodes, true);
    });
  }

  protected pictureNodes(name: string): Node[] {
    const out: Node[] = [];
    this.node.walk((n) => void (n.name === name && out.push(n)));
    return out;
  }

  darkHandle(dark = true): void {
    const c = dark ? GREY : WHITE;
    if (this.skeleton) this.skeleton.node.color = c;
    for (const name of this.looks.pictures) for (const n of this.pictureNodes(name)) n.color = c;
  }

  onDestroy(): void {
    this.visit++;
    this.hovering.clear();
  }
}
