// The one state every cross-promotion piece shares: this game's ids, where the list comes from,
// the loaded list and the panel's nodes.
import type { Node, Sprite } from "../engine";
import type { PushButton } from "../scripts/hub/slots";
import type { PushGameEntry, StoreOs } from "./pushList";

/** 0 nothing asked, 1 server request running, 2 server list in, 3 server request failed. */
export type LoadJsonFlag = 0 | 1 | 2 | 3;

/** A floating button's layout; what is absent takes its default. */
export type PushButtonMsg = Partial<PushButton> & { readonly zIndex?: number };

export interface PushNodeCtrl {
  MoreGameClick(): void;
  JumpToStoreClick(index: number): void;
}

export interface PushConfig {
  appId: string;
  appType: number;
  os: StoreOs;
  readonly typeName: Readonly<Record<number, string>>;
  configName: string;
  /** The server folder of the push files, ending in "/"; empty when the build has none. */
  serverPath: string;
  channel: string;
  pushMsg: PushGameEntry[] | null;
  showMoreGameFlag: number;
  loadJsonFlag: LoadJsonFlag;
  retryNum: number;
  pushNodeCtrl: PushNodeCtrl | null;
  pushPanel: Node | null;
  curImage: Sprite | null;
  gameBtn: Node | null;
  singleBtns: Node[];
  params: { readonly singleBtnsMsg: readonly PushButtonMsg[] } | null;
  isRandom: boolean;
  bannerInBottom: boolean;
}

export function newPushConfig(): PushConfig {
  return {
    appId: "",
    appType: 0,
    os: "android",
    typeName: Object.freeze({ 0: "dress" }),
    configName: "",
    serverPath: "",
    channel: "outsea",
    pushMsg: null,
    showMoreGameFlag: 0,
    loadJsonFlag: 0,
    retryNum: 0,
    pushNodeCtrl: null,
    pushPanel: null,
    curImage: null,
    gameBtn: null,
    singleBtns: [],
    params: null,
    isRandom: true,
    bannerInBottom: false,
  };
}
