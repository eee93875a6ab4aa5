/*
 * Lets the cat seated at the piano jump to the keys the player presses, one jump at a time. A
 * press joins a queue; the first starts a tween to its key, and the landing plays the note, lights
 * the key and moves on to the next press. A timer ends the visit: a press cancels it and the last
 * landing sets it again. Jumps and the end timer remember their visit number, so a late one does
 * nothing once that number has changed.
 */
import {
  director,
  registerComponent,
  tween,
  type AudioClip,
  type EventTouch,
  type Node,
  type TimerHandle,
} from "../engine";
import { GameManager } from "../scripts/GameManager";
import { catState } from "../scripts/hub/homeTypes";
import { BaseTool } from "./BaseTool";
import { placeEffect, seatedCat } from "./toolShow";

/** Seconds a visit lasts with no press, and after the last jump lands. */
export const IDLE_END = 7;
export const AFTER_LAST_JUMP = 2;
export const JUMP_LEG = 0.3;
export const BETWEEN_JUMPS = 0.5;
export const LIT_SECONDS = 0.5;
/** How far above the seat the cat leaps between keys. */
export const JUMP_RISE = 80;

/** Builds the effect shown on a pressed key. */
export type EffectMaker = () => Node;

/** The piano: while a cat sits at it, the player's key presses make it jump from key to key. */
export class MusicKeysCtrl extends BaseTool {
  static readonly ctrlName = "MusicKeysCtrl";
  keyPrefab: EffectMaker | null = null;
  /** One note per key, by key index. */
  audioClips: (AudioClip | null)[] = [];
  keys: Node[] = [];
  jumpHeight = 0;
  /** Pressed keys waiting for their jump, oldest first. */
  clickSort: number[] = [];
  /** Presses count only from the visit's start to its end. */
  private playing = false;
  private endTimer: TimerHandle | null = null;

  start(): void {
    super.start();
    this.keys = [...(this.node.getChildByName("keyboardBase")?.children ?? [])];
    this.jumpHeight = (this.holder?.y ?? 0) + JUMP_RISE;
    this.clickSort = [];
  }

  protected startShow(v: number): void {
    this.clickSort = [];
    this.playing = true;
    this.skeleton?.setAnimation(0, "gangqin2", true);
    this.setEnd(v, IDLE_END);
  }

  PlayAnimationByState(look: number): void {
    if (look === 0) this.skeleton?.setAnimation(0, "animation", true);
    else if (look === 2) this.skeleton?.setAnimation(0, "gangqin2", true);
  }

  /** One pending end per visit: a new one replaces the old. */
  private setEnd(v: number, seconds: number): void {
    this.endTimer?.cancel();
    this.endTimer = this.scheduleOnce(() => {
      // The number is compared when the timer fires, so an end left over from an earlier visit
      // cannot close the present one.
      if (v === this.visit) this.guarded(() => this.AnimationFinish());
    }, seconds);
  }

  BtnPressKey(_event: EventTouch | null, key: number): void {
    if (!this.playing || this.state === 0 || !seatedCat(this.holder)) return;
    // Rejects fractions and NaN; a negative or too large index finds no key.
    if (!Number.isInteger(key) || !this.keys[key]) return;
    this.endTimer?.cancel();
    this.endTimer = null;
    this.clickSort.push(key);
    // The key being played stays at the head until its landing, so a length of 1 means no jump is
    // running or waiting. Later presses just queue up, even in the pause between jumps.
    if (this.clickSort.length === 1) this.UnicornMove(key);
  }

  UnicornMove(key: number): void {
    const cat = seatedCat(this.holder);
    const image = this.keys[key]?.getChildByName("image");
    if (!cat || !image || !this.holder) {
      this.clickSort = [];
      this.setEnd(this.visit, AFTER_LAST_JUMP);
      return;
    }
    const v = this.visit;
    const to = this.holder.convertToNodeSpaceAR(image.worldPosition);
    // Measured in the holder's own space, like the target: with the holder still where start()
    // found it, this is 80.
    const top = this.jumpHeight - this.holder.y;
    const node = cat.node;
    cat.PlayAnimationByState(catState.inAir);
    director.tweens.stopAllByTarget(node);
    tween(node)
      .to(JUMP_LEG, { x: (node.x + to.x) / 2, y: top })
      .to(JUMP_LEG, { x: to.x, y: to.y })
      .call(() => v === this.visit && this.guarded(() => this.landed(key)))
      .start();
  }

  private landed(key: number): void {
    this.GenerateEffect(key);
    this.clickSort.shift();
    seatedCat(this.holder)?.PlayAnimationByState(catState.happyIdle);
    // Key 0 is a valid entry, so the end of the queue is tested against undefined, not by
    // truthiness.
    const next = this.clickSort[0];
    const v = this.visit;
    if (next === undefined) this.setEnd(v, AFTER_LAST_JUMP);
    else this.scheduleOnce(() => v === this.visit && this.guarded(() => this.UnicornMove(next)), BETWEEN_JUMPS);
  }

  GenerateEffect(key: number): void {
    const k = this.keys[key];
    const image = k?.getChildByName("image");
    if (!k || !image) return;
    const fx = this.keyPrefab?.();
    if (fx) placeEffect(fx, k, image.x, image.y);
    image.active = true;
    // Two landings are at least 0.6 s apart (two legs of 0.3 s), so this 0.5 s timer has run
    // before the same key is lit again.
    this.scheduleOnce(() => {
      if (image.isValid) image.active = false;
    }, LIT_SECONDS);
    this.playNote(this.audioClips[key] ?? null);
  }

  private playNote(clip: AudioClip | null): void {
    const am = GameManager.audioManager;
    if (!clip || !am || !GameManager.audioOn) return;
    if (this.audioSource?.isValid) am.PlaySound(this.audioSource, clip, false, 1);
    else this.audioSource = am.GetAndPlaySound(clip, false, 1);
  }

  AnimationFinish(): void {
    this.endVisit(this.visit);
    this.PlayAnimationByState(0);
  }

  protected endVisit(v = this.visit): void {
    this.playing = false;
    this.endTimer?.cancel();
    this.endTimer = null;
    this.clickSort = [];
    super.endVisit(v);
  }

  onDestroy(): void {
    this.playing = false;
    super.onDestroy();
  }
}
registerComponent("MusicKeysCtrl", MusicKeysCtrl);
