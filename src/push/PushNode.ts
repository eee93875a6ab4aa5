// The cross-promotion's working part: the list's load schedule (the shipped list first, then the
// server's), the floating game buttons, the more-games panel and the store jumps.
import {
  Component,
  httpGet,
  instantiate,
  JsonAsset,
  type Label,
  log,
  registerComponent,
  SpriteFrame,
  Texture,
  view,
  type Asset,
  type HttpResponse,
} from "../engine";
import { LoadResModule } from "../radaver/module/LoadResModule";
import { host, hostBridge, isDesktop } from "../scripts/host";
import { isAllowedConfigUrl } from "../scripts/hub/remoteConfig";
import type { PushConfig, PushNodeCtrl } from "./PushConfig";
import { PushGameBtn } from "./PushGameBtn";
import { PushItemRemark } from "./PushItemRemark";
import {
  filterPushList,
  parsePushList,
  pushListOf,
  randomOrder,
  type PushGameEntry,
  type PushListFile,
} from "./pushList";

const TAG = "[push]";
/** Seconds between load steps. */
export const LOAD_INTERVAL_SECONDS = 3;
/** The schedule ends when the attempt count reaches this (19 attempts at most). */
export const RETRY_LIMIT = 20;
export const LIST_TIMEOUT_SECONDS = 10;
export const LIST_MAX_CHARS = 64 * 1024;
const SHIPPED_FOLDER = "push/outsea/";

export class PushNode extends Component implements PushNodeCtrl {
  config: PushConfig | null = null;
  /** The floating buttons' y is divided by this. */
  scaleFactor = 1;
  /** The panel's caption of the big image: the shipped images are drawn with the game's name. */
  imageName: Label | null = null;
  /** Random source of the panel order (tests fix it). */
  random: () => number = Math.random;

  /** Starts the load schedule: one step now, then one per interval. */
  startLoading(): void {
    this.LoadResource();
    this.schedule(this.LoadResource, LOAD_INTERVAL_SECONDS);
  }

  readonly LoadResource = (): void => {
    const c = this.config;
    if (!c) return;
    if ((c.pushMsg !== null && c.loadJsonFlag === 2) || c.loadJsonFlag === 1) return;
    c.retryNum += 1;
    if (c.retryNum >= RETRY_LIMIT) {
      this.unschedule(this.LoadResource);
      return;
    }
    if (c.loadJsonFlag === 0) this.loadShipped(c);
    this.requestServerList(c);
  };

  private loadShipped(c: PushConfig): void {
    LoadResModule.loadLocalRes(
      SHIPPED_FOLDER + c.configName,
      (asset: JsonAsset) => {
        if (c.pushMsg !== null) return;
        const file = pushListOf(asset.json, c.configName);
        if (file) this.take(c, file);
      },
      JsonAsset,
    );
  }

  private requestServerList(c: PushConfig): void {
    const url = `${c.serverPath}${c.channel}/${c.configName}.json`;
    if (c.serverPath === "" || !isAllowedConfigUrl(url)) {
      // No server of ours: the shipped list is all there is.
      log.warn(`${TAG} list address not allowed; the shipped list stays`);
      this.unschedule(this.LoadResource);
      return;
    }
    c.loadJsonFlag = 1;
    httpGet(url, (res) => this.serverAnswer(c, res), LIST_TIMEOUT_SECONDS);
  }

  private serverAnswer(c: PushConfig, res: HttpResponse): void {
    if (res.status < 200 || res.status > 399) {
      c.loadJsonFlag = 3;
      return;
    }
    const text = res.body.startsWith("{") ? res.body : res.body.slice(1);
    const file = text.length > LIST_MAX_CHARS ? null : parsePushList(text, `${c.configName}.json`);
    if (file === null) {
      // An unreadable answer keeps the shipped list; asking again would get the same.
      this.unschedule(this.LoadResource);
      return;
    }
    this.take(c, file);
    c.loadJsonFlag = 2;
    this.unschedule(this.LoadResource);
    if (c.pushPanel?.active) this.MoreGameClick();
  }

  private take(c: PushConfig, file: PushListFile): void {
    c.pushMsg = filterPushList(file, c.typeName[c.appType] ?? "", c.appId, c.os);
    c.showMoreGameFlag = file.showMoreGameFlag;
  }

  InitPanel(): void {
    const c = this.config;
    if (!c) return;
    const image = c.pushPanel?.getChildByName("image");
    image?.setScale(1, 1);
    for (const b of c.singleBtns) b.active = false;
    const msgs = c.params?.singleBtnsMsg ?? [];
    msgs.forEach((m, i) => {
      let btn = c.singleBtns[i];
      if (!btn) {
        if (!c.gameBtn?.parent) return;
        btn = instantiate(c.gameBtn);
        btn.name = `singleBtn${i}`;
        c.gameBtn.parent.addChild(btn, m.zIndex ?? 0);
        c.singleBtns[i] = btn;
      }
      btn.setPosition(m.x ?? 0, !m.y ? 0 : m.y / this.scaleFactor);
      const s = m.scale ?? 1;
      btn.setScale(s, s);
      btn.getComponent(PushGameBtn)?.Init(m.imageType ?? 0, this);
      btn.active = true;
    });
    if (!c.bannerInBottom && image) {
      const size = view.getVisibleSize();
      image.setPosition(image.position.x, size.height / size.width < 1.7 ? 0 : 20);
    }
  }

  RandomSort(): PushGameEntry[] {
    const list = this.config?.pushMsg ?? [];
    return this.config?.isRandom ? randomOrder(list, this.random) : list;
  }

  MoreGameClick(): void {
    const c = this.config;
    const panel = c?.pushPanel;
    if (!c || !panel) return;
    panel.active = true;
    const remark = panel.getChildByPath("horBotPanel/horItemRemark")?.getComponent(PushItemRemark);
    const msg = c.pushMsg ?? [];
    if (!remark || msg.length === 0) return;
    if (remark.itemCount() === 0 || remark.pushMsg.length !== msg.length) {
      this.LoadImage(0);
      remark.LoadData(this.RandomSort(), 1);
    }
  }

  JumpToStoreClick(index: number): void {
    const entry = this.config?.pushMsg?.[index];
    const h = host();
    if (!entry || !h || isDesktop()) return;
    if (h.android) hostBridge.JumpToStore(entry.ID, entry.name);
    else if (h.ios) hostBridge.GoToAppStore(entry.ID, entry.name);
  }

  LoadImage(index: number): void {
    const c = this.config;
    const entry = c?.pushMsg?.[index];
    if (!c || !entry) return;
    if (this.imageName) this.imageName.string = entry.name;
    if (!entry.isServer) {
      // The shipped panel pictures are drawn: the caption above stands for them.
      if (c.curImage) c.curImage.spriteFrame = null;
      return;
    }
    LoadResModule.loadRes(`${c.serverPath}panel/${entry.icon}.png`, (a: Asset) => {
      const frame = a instanceof SpriteFrame ? a : a instanceof Texture ? new SpriteFrame(entry.icon, a) : null;
      if (frame && c.curImage) c.curImage.spriteFrame = frame;
    });
  }
}
registerComponent("PushNode", PushNode);
