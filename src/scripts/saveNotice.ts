// Tells the player, once per run, that the save is not reaching the store: when the store refuses a
// write, or when another window of the game holds the save. The game keeps playing and keeps trying
// at each save point; this only makes the risk visible. The dialog waits for the dialog service.
import { director } from "../engine";
import { onWriteRefused } from "../radaver/module/StorageModule";
import { GameManager, RemindType } from "./GameManager";

const RETRY_SECONDS = 1;
/** A table that never loads does not keep the notice back for longer than this. */
const MAX_WAIT_FOR_TEXTS = 10;
let waited = 0;
const owner = {};
let stopWatching: (() => void) | null = null;
let shown = new Set<RemindType>();
let pending: RemindType | null = null;

/** Starts a run's watch: refused writes from now on open the storage dialog once. */
export function watchSaveNotices(): void {
  stopWatching?.();
  shown = new Set();
  pending = null;
  waited = 0;
  director.scheduler.unscheduleAllForTarget(owner);
  stopWatching = onWriteRefused(() => notify(RemindType.storageFull));
}

/** This window shares the save with another one that writes it. */
export function noticeOtherWindow(): void {
  notify(RemindType.otherWindow);
}

function notify(type: RemindType): void {
  // The other-window notice already says that nothing here is saved.
  if (shown.has(type) || shown.has(RemindType.otherWindow)) return;
  shown.add(type);
  pending = type;
  show();
}

function show(dt = 0): void {
  waited += dt;
  const remind = GameManager.remindPanelCtrl;
  // The player reads it in their language once the texts are in.
  if (!remind || (GameManager.languageData === null && waited < MAX_WAIT_FOR_TEXTS)) {
    if (!director.scheduler.isScheduled(show, owner)) director.scheduler.schedule(show, owner, RETRY_SECONDS);
    return;
  }
  director.scheduler.unschedule(show, owner);
  if (pending !== null) remind.showRemindPanel(pending);
  pending = null;
}
