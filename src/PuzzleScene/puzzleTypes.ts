// What the card area and the cards read and write of the scene they play in.
import type { Node } from "../engine";
import type { PuzzleLevelRow } from "./puzzleLevels";

/** The turn of a card, face up played forward and face down backward. */
export const TURN_SECONDS = 0.47;
export const TURN_CLIP = "turn";

export interface CardCell {
  readonly node: Node;
  readonly type: number;
  state: "close" | "open";
  isTouch: boolean;
  playAni(keepLocked?: boolean): void;
}

export interface CardScene {
  levelNum: number;
  hardNum: number;
  readonly puzzleLevelJson: readonly PuzzleLevelRow[];
  readonly sizeRatio: number;
  countDownNum: number;
  countDownTempNum: number;
  tempCardArr: CardCell[];
  touchTemp: boolean;
  sucCardNum: number;
  scoreNum: number;
  pause: boolean;
  readonly scoreLabel: Node | null;
  readonly btnTipsNode: Node | null;
  readonly btnPauseNode: Node | null;
  readonly hardUpNode: Node | null;
  readonly startAni: Node | null;
  readonly levelTitleNode: Node | null;
  readonly levelNumLabel: Node | null;
  /** The bar full again for the level's countdown, its mark on top. */
  moveMark(): void;
  PlayClickSound(): void;
}
