// The cross-promotion controller the start scene keeps in the hub's `pushCtl`: it prepares the
// shared state, makes the persistent push node and starts loading the list.
import { director } from "../engine";
import { platformSettings } from "../config/platform-settings";
import { GameManager } from "../scripts/GameManager";
import type { PushButton, PushControl as PushControlSlot } from "../scripts/hub/slots";
import { buildPushNode } from "./buildPushNode";
import { newPushConfig, type PushConfig } from "./PushConfig";
import type { PushNode } from "./PushNode";

/** The shipped list (and the server file) per store. */
export const PUSH_CONFIG_NAME = { ios: "PushMsgIOS", android: "PushMsgNew" } as const;

export class PushControl implements PushControlSlot {
  readonly config: PushConfig = newPushConfig();
  ctrl: PushNode | null = null;

  Init(_region: string, storeId: string, appType: number): void {
    if (this.ctrl) return;
    const c = this.config;
    const hub = GameManager;
    c.appId = storeId;
    c.appType = appType;
    c.os = hub.channel === "ios" ? "ios" : "android";
    c.configName = PUSH_CONFIG_NAME[c.os];
    // The push files sit in their own folder beside the configuration files.
    c.serverPath = hub.serverPath === "" ? "" : new URL(platformSettings.servers.pushFolder, hub.serverPath).href;
    const { root, ctrl } = buildPushNode(c);
    this.ctrl = ctrl;
    director.getScene()?.addChild(root);
    director.addPersistRootNode(root);
    ctrl.startLoading();
  }

  ShowMainMenu(msg: { readonly singleBtnsMsg: readonly PushButton[] }): void {
    this.config.params = msg;
    this.ctrl?.InitPanel();
  }

  HideMainMenu(): void {
    for (const b of this.config.singleBtns) b.active = false;
  }
}
