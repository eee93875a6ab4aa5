// The named callbacks the native hosts call, answered on the platform's one bridge object.
import { log, MemoryStore, sys } from "../engine";
import type { HostServices } from "./host";

/**
 * Answers the native host's callbacks: "clearStorage" (its reply to `ClearData`) wipes the game's save
 * and starts the game afresh with `restart`. Nothing is registered without a native host.
 */
export function answerHostCallbacks(services: HostServices | null, restart: () => void): void {
  if (!services?.android && !services?.ios) return;
  services.hostCallbacks.register("clearStorage", () => clearAndRestart(restart));
}

function clearAndRestart(restart: () => void): void {
  sys.store.clear();
  // Until the restart lands, whatever the running game still saves (a hide, an autosave) is let go.
  sys.install({ store: new MemoryStore() });
  log.info("[host] the host cleared the game's data; the game starts afresh");
  restart();
}
