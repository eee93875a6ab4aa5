// The router page with a look at the online timer and the more-games panel.
import { GameManager } from "../../src/scripts/GameManager";
import "./router";

const hook = {
  /** Remote settings the build would read from its configuration. */
  settings(values: Partial<Pick<typeof GameManager, "showAdTimes" | "isControlAd">>): void {
    Object.assign(GameManager, values);
  },
  timer: (): { open: boolean; count: number } => ({ open: GameManager.isOpenTimer, count: GameManager.onlineAddTime }),
};

(window as unknown as { onlinePage: typeof hook }).onlinePage = hook;
