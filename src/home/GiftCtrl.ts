// A gift box on the map: grows in, pulses, and opens into its tool at the first touch on it.
import { Component, instantiate, log, registerComponent, Sprite, tween, TouchType, type Node } from "../engine";
import { GameManager } from "../scripts/GameManager";
import type { TutorialOverlay } from "../scripts/hub/slots";
import { currentHouse, type HouseScene } from "./contracts";

export const GROW_SECONDS = 0.5;
/**
 * Added to the scale, not multiplied: a box at scale 0.8 swells to 0.85 and comes back to 0.8,
 * whatever its size.
 */
export const PULSE = 0.05;

const tutorial = (): TutorialOverlay | null => GameManager.tutorial;

/** What the box asks of the house. */
export type GiftHouse = HouseScene;

/**
 * Memory and store change together, so a reload goes on from the same step.
 */
export function setStep(step: number): void {
  GameManager.tutorialStep = step;
  GameManager.SetItemLockFlag("step", step);
}

export function burstAt(house: HouseScene, at: Node): void {
  if (!house.effectPrefab) return;
  const fx = instantiate(house.effectPrefab);
  // The effect becomes a child of the house node, so the box's world position is turned into that
  // node's space first.
  fx.setPosition(house.node.convertToNodeSpaceAR(at.worldPosition));
  house.node.addChild(fx);
}

export class GiftCtrl extends Component {
  image: Sprite | null = null;
  index = -1;
  type = 0;
  isDestroy = false;

  onLoad(): void {
    this.image ??= this.node.getComponent(Sprite) ?? this.node.getComponentInChildren(Sprite);
    this.node.on(TouchType.START, () => this.open(), this);
  }

  /**
   * A tool without a row leaves the box where it is, with no grow or pulse; the picture has been
   * set by then.
   */
  InitData(toolIndex: number): void {
    this.index = toolIndex;
    this.isDestroy = false;
    const frames = GameManager.giftImages ?? [];
    const frame = frames[GameManager.RangeRandom(0, 4)] ?? frames[0] ?? null;
    if (this.image && frame) {
      this.image.spriteFrame = frame;
      this.node.setContentSize(frame.width, frame.height);
    }
    const row = GameManager.getToolMsgByIndex(toolIndex);
    if (!row) return;
    this.type = row.type;
    this.node.setPosition(row.giftPosX, row.giftPosY);
    const s = row.giftScale;
    // The two relative steps cancel out, so a pulse lasts 1 s and the scale doesn't drift. Just
    // this inner tween repeats; the grow-in runs once.
    const pulse = tween()
      .by(GROW_SECONDS, { scaleX: PULSE, scaleY: PULSE })
      .by(GROW_SECONDS, { scaleX: -PULSE, scaleY: -PULSE });
    tween(this.node).to(GROW_SECONDS, { scaleX: s, scaleY: s }).repeatForever(pulse).start();
  }

  private open(): void {
    if (this.isDestroy) return;
    const house = currentHouse();
    // Leaves before `isDestroy` is set, so a later touch can still open the box.
    if (!house) {
      log.warn("[gift] no house to open the box in");
      return;
    }
    this.isDestroy = true;
    house.PlayClickSound();
    burstAt(house, this.node);
    house.OpenGiftHandle(this.index);
    const gifts = [...(GameManager.giftMsg ?? [])];
    gifts[this.index] = 1;
    // Writing past the end leaves holes, which `Array.from` visits as undefined and turns into
    // null: an empty list and index 2 give [null, null, 1].
    GameManager.giftMsg = Array.from(gifts, (g) => g ?? null);
    GameManager.SaveGiftMsg(GameManager.giftMsg);
    this.node.destroy();
    GameManager.eventAnalysis(`giftOpen${this.type}`);
    this.tutorialStep(house);
  }

  /**
   * Moves on only when box and step match. The step is stored before the node lookups, so a
   * missing node costs the camera move or the finger, not the progress.
   */
  private tutorialStep(house: HouseScene): void {
    const step = GameManager.tutorialStep;
    if (this.index === 1 && step === 1) {
      setStep(2);
      tutorial()?.stopTutorial();
      const next = house.tracks[0]?.getChildByName("gift3");
      if (next) house.ChangeCameraPosToObj(next);
    } else if (this.index === 2 && step === 2) {
      setStep(3);
      const btn = house.node.getChildByPath("leftHolder/layout/btnMoreGame");
      if (btn) tutorial()?.fingerTutorial(btn);
    } else if (this.index === 3 && step === 5) {
      setStep(6);
      tutorial()?.stopTutorial();
      const lift = house.mainMap?.getChildByPath("floor2/elevator1");
      if (lift) house.ChangeCameraPosToObj(lift);
    }
  }
}
registerComponent("GiftCtrl", GiftCtrl);
