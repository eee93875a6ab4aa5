// The confirm dialogs by RemindType: each one's text and what its OK and close buttons do.
import { openRewardedGate } from "../ads/rewardedGate";
import { log, Node } from "../engine";
import { GameManager, RemindType, type RemindPanelCtrl, type SceneController } from "./GameManager";
import { REMIND_PANEL } from "./hub/panelAds";
import { leaveScene } from "./SceneController";

export const TOO_FREQUENT_TEXT = "操作太频繁";
export { AD_FAILED_TEXT } from "../ads/contract";
/**
 * The videoDiamonds text spells out 50 as well, so the two have to change together.
 */
export const VIDEO_DIAMONDS = 50;
export const STORAGE_FULL_TEXT = "存储空间不足，游戏进度可能无法保存";
export const OTHER_WINDOW_TEXT = "游戏已在另一个窗口中打开，此窗口不会保存进度";
const HOUSE_SCENE = "GameScene";

/** What an OK action works with, taken when OK was pressed. */
export interface RemindContext {
  readonly scene: SceneController | null;
  /**
   * What the parameters mean depends on the dialog, so an action checks their types before use:
   * deleteShowcase wants a Node and a number.
   */
  readonly param1: unknown;
  readonly param2: unknown;
  readonly remind: RemindPanelCtrl;
}

export interface RemindAction {
  readonly text: string;
  /** OK waits for the shared click debounce. */
  readonly debounced: boolean;
  readonly ok: (ctx: RemindContext) => void;
  /** Replaces the plain close (which applies the dialog's banner rule). */
  readonly close?: () => void;
}

/** The scene the dialog was opened in, if it is still the running one. */
function sameScene(ctx: RemindContext): SceneController | null {
  // A rewarded video's callback can arrive after the player has moved on; comparing the object
  // itself also turns down a newer scene of the same kind.
  return ctx.scene !== null && GameManager.curScene === ctx.scene ? ctx.scene : null;
}

const leaveToHouse = (): void => leaveScene(HOUSE_SCENE);
const nothing = (): void => undefined;

export const remindActions: Readonly<Record<RemindType, RemindAction>> = {
  [RemindType.recordTooShort]: { text: "录屏失败\n录屏少于3秒\n无法调起分享", debounced: false, ok: nothing },
  [RemindType.shareVideo]: {
    text: "是否分享?",
    debounced: true,
    ok: (ctx) => {
      // One fallback for two cases: ShareVideo receives it as its callback, and it runs at once
      // when no share service is set.
      const failed = (): void => ctx.remind.showSimpleRemind(TOO_FREQUENT_TEXT, false);
      if (GameManager.ShareVideo) GameManager.ShareVideo(failed);
      else failed();
    },
  },
  [RemindType.saveOutfit]: {
    text: "是否保存当前装扮?",
    debounced: false,
    // The save function is read off the scene first, so call() is needed to give it the scene as
    // its receiver.
    ok: (ctx) => {
      const save = ctx.scene?.saveHandle;
      if (save) save.call(ctx.scene);
      else log.error("saveOutfit: the running scene has no saveHandle; nothing saved");
      // Leaving comes after the save, which works on the scene being left, and happens even when
      // no saveHandle was found.
      leaveToHouse();
    },
    close: leaveToHouse,
  },
  [RemindType.deleteShowcase]: {
    text: "是否删除当前展柜?",
    debounced: false,
    ok: (ctx) => {
      const wall = ctx.scene?.displayWindowCtrl;
      // The typeof check lets showcase number 0 through, which a truthiness test would reject.
      if (!wall || !(ctx.param1 instanceof Node) || typeof ctx.param2 !== "number") {
        log.error("deleteShowcase: no showcase wall, cabinet or showcase number; nothing deleted");
        return;
      }
      wall.deleteShowcase(ctx.param1, ctx.param2);
    },
  },
  [RemindType.wakeCat]: {
    text: "是否看广告唤醒当前猫咪?",
    debounced: true,
    ok: (ctx) =>
      openRewardedGate("wake", () => {
        // Looked up inside the callback, since the scene may have changed during the video.
        // Parameters of the wrong type become null or undefined and the call still goes ahead.
        const scene = sameScene(ctx);
        if (scene?.wakeHandle)
          scene.wakeHandle(
            ctx.param1 instanceof Node ? ctx.param1 : null,
            typeof ctx.param2 === "number" ? ctx.param2 : undefined,
          );
        else log.warn("wake: the house scene is gone; the cat stays asleep");
        // Runs on both branches, so the dialog closes even when no cat was woken.
        GameManager.HidePanelHandle(REMIND_PANEL);
      }),
  },
  [RemindType.saveFurniture]: {
    text: "是否保存当前装扮?",
    debounced: false,
    // Unlike saveOutfit, this OK does not call leaveToHouse itself; closing the dialog does.
    ok: (ctx) => {
      const save = ctx.scene?.btnSave;
      if (save) save.call(ctx.scene);
      else log.error("saveFurniture: the running scene has no btnSave; nothing saved");
    },
    close: leaveToHouse,
  },
  [RemindType.videoDiamonds]: {
    text: "是否看广告获取50个钻石?",
    debounced: true,
    ok: (ctx) =>
      openRewardedGate("furnitureAddCoin", () => {
        // The diamonds are the player's whatever scene is running; only the label belongs to one.
        const label = sameScene(ctx)?.coinLabel ?? null;
        // If the scene was replaced or its label destroyed, updateCoinNum gets null and 50, so the
        // reward is still passed on.
        if (GameManager.updateCoinNum) GameManager.updateCoinNum(label?.isValid ? label : null, VIDEO_DIAMONDS);
        else log.error(`videoDiamonds: no coin service; ${VIDEO_DIAMONDS} diamonds not added`);
      }),
  },
  [RemindType.rankRules]: { text: "排行榜提示", debounced: false, ok: nothing },
  [RemindType.storageFull]: { text: STORAGE_FULL_TEXT, debounced: false, ok: nothing },
  [RemindType.otherWindow]: { text: OTHER_WINDOW_TEXT, debounced: false, ok: nothing },
};
