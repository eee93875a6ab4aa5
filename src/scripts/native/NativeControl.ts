// The native ad views of vivo and apk-oppo, drawn by the game: a banner, an interstitial card and the
// mask behind the Android host's own native interstitial. They live on a node that outlasts scene
// changes, so they overlay every scene. Texts arrive as plain text; a click is bound to the record of
// the ad a view shows.
import {
  Button,
  Component,
  director,
  type Label,
  log,
  type Node,
  registerComponent,
  type Sprite,
  view,
  Widget,
} from "../../engine";
import type { NativeAdType } from "../../ads/contract";
import { GameManager, type NativeBannerPos } from "../GameManager";
import { isDesktop } from "../host";
import { adPictureRefusal, AD_PICTURE_SECONDS, type AdPictureLoader, pageAdPictures } from "./adPicture";

/** What a view's click reports: the ad it shows and its kind. */
export interface NativeClickData {
  readonly adId: string;
  readonly kind: NativeAdType;
}

export const BANNER_WIDTH = 900;
export const BANNER_HEIGHT = 150;
const TEXT_X = 225;
const WIDE_LEFT = 800;
const NARROW_LEFT = 130;

export class NativeControl extends Component {
  nativeBannerBtn: Node | null = null;
  nativeBanner: Sprite | null = null;
  title: Label | null = null;
  desc: Label | null = null;
  nativeInterBtn: Node | null = null;
  title1: Label | null = null;
  desc1: Label | null = null;
  nativeMask: Node | null = null;
  /** How remote pictures are fetched (tests hand in their own). */
  pictures: AdPictureLoader = pageAdPictures;
  /** The record each view's click reports, by kind. */
  readonly bound: { banner: NativeClickData | null; card: NativeClickData | null } = { banner: null, card: null };
  /** Bumps with each banner fill: a late picture of an older ad is dropped. */
  private fill = 0;

  onLoad(): void {
    const hub = GameManager;
    const channelHasViews = hub.channel === "vivo" || hub.isChannel("apk", "oppo");
    if (!hub.isHasAd || !channelHasViews || hub.nativeControl !== null) return;
    director.addPersistRootNode(this.node);
    hub.nativeControl = this;
  }

  onDestroy(): void {
    if (GameManager.nativeControl === this) GameManager.nativeControl = null;
  }

  ShowNativeBanner(adId: string, title: string, text: string, picture: string): void {
    const banner = this.nativeBannerBtn;
    if (!banner) return;
    if (isDesktop()) {
      log.info("显示原生banner");
      banner.active = true;
      return;
    }
    const fill = ++this.fill;
    if (this.nativeBanner) this.nativeBanner.spriteFrame = null;
    if (picture !== "") this.loadPicture(picture, fill);
    banner.active = true;
    if (this.title) this.title.string = title;
    if (this.desc) this.desc.string = text;
    this.bind(banner, { adId, kind: 1 });
  }

  ShowNativeInter(adId: string, title: string, text: string): void {
    const card = this.nativeInterBtn?.parent;
    if (!card || !this.nativeInterBtn) return;
    if (isDesktop()) {
      log.info("显示原生插屏");
      card.active = true;
      return;
    }
    card.active = true;
    if (this.title1) this.title1.string = title;
    if (this.desc1) this.desc1.string = text;
    this.bind(this.nativeInterBtn, { adId, kind: 2 });
  }

  UpdateBannerPos(kind: NativeBannerPos): void {
    const banner = this.nativeBannerBtn;
    if (!banner || (kind !== 0 && kind !== 3)) return;
    banner.setContentSize(BANNER_WIDTH, BANNER_HEIGHT);
    for (const path of ["holder/title", "holder/clickImage"]) {
      const n = banner.getChildByPath(path);
      if (n) n.x = TEXT_X;
    }
    const vis = view.getVisibleSize();
    const widget = banner.getComponent(Widget);
    if (kind === 0) {
      if (widget) widget.left = vis.width / vis.height > 2.05 ? WIDE_LEFT : NARROW_LEFT;
      banner.y = vis.height / 2 - BANNER_HEIGHT / 2;
    } else banner.y = -(vis.height / 2) + BANNER_HEIGHT / 2;
    widget?.updateAlignment();
  }

  BtnNativeAdClick(_event: unknown, data: NativeClickData): void {
    GameManager.adsManager?.ClickNativeAd(data.adId, data.kind);
  }

  BtnNativeAdClose(_event: unknown, kind?: number | string): void {
    const k = Number(kind);
    if (k === 1 && this.nativeBannerBtn) this.nativeBannerBtn.active = false;
    else if (k === 2 && this.nativeInterBtn?.parent) this.nativeInterBtn.parent.active = false;
    else return;
    GameManager.adsManager?.HideNativeAd(k === 1 ? 1 : 2);
  }

  IsOpenNativeMask(flag: number): void {
    if (GameManager.channel !== "apk" && GameManager.subChannel !== "oppo") return;
    if (this.nativeMask) this.nativeMask.active = flag !== 0;
  }

  bannerShowing(): boolean {
    return this.nativeBannerBtn?.active === true;
  }

  // ---- inside ----

  /** Every click of the view now reports this ad only. */
  private bind(node: Node, data: NativeClickData): void {
    const button = node.getComponent(Button);
    if (!button) return;
    button.clickEvents.length = 0;
    button.addClickHandler((e) => this.BtnNativeAdClick(e, data));
    if (data.kind === 1) this.bound.banner = data;
    else this.bound.card = data;
  }

  private loadPicture(address: string, fill: number): void {
    const refusal = adPictureRefusal(address);
    if (refusal) {
      log.warn(`[native ads] banner picture not loaded: ${refusal}`);
      return;
    }
    let settled = false;
    const giveUp = (): void => {
      if (settled) return;
      settled = true;
      log.warn(`[native ads] banner picture not loaded in ${AD_PICTURE_SECONDS} s`);
    };
    this.scheduleOnce(giveUp, AD_PICTURE_SECONDS);
    this.pictures(address).then(
      (frame) => {
        if (settled || fill !== this.fill) return;
        settled = true;
        this.unschedule(giveUp);
        this.placePicture(frame);
      },
      (err: unknown) => {
        if (settled) return;
        settled = true;
        this.unschedule(giveUp);
        log.warn(`[native ads] banner picture not loaded: ${err instanceof Error ? err.message : String(err)}`);
      },
    );
  }

  private placePicture(frame: NonNullable<Sprite["spriteFrame"]>): void {
    const image = this.nativeBanner;
    const banner = this.nativeBannerBtn;
    if (!image || !banner) return;
    try {
      image.spriteFrame = frame;
      const h = image.node.height;
      if (h > 0) image.node.setScale(banner.height / h, banner.height / h);
    } catch {
      // A picture that cannot be placed leaves the texts as they are.
    }
  }
}
registerComponent("NativeControl", NativeControl);
