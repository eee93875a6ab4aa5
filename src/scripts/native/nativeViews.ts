// The native ad views' nodes: a banner strip with picture, title, text and an ad badge; a card over a
// dimmed screen; the dark mask. All start hidden under the main menu's "nativeControl" root.
import { BlockInputEvents, Button, Graphics, type Node, Overflow, Sprite, SizeMode, Widget } from "../../engine";
import { label, makeNode, PALETTE, WHITE } from "../prefabs/kit";
import { BANNER_HEIGHT, BANNER_WIDTH, NativeControl } from "./NativeControl";

const AD_BADGE = "广告";
/** Title and text are centred at x 225: this width keeps them inside the strip. */
const TEXT_W = 420;
const CARD_W = 900;
const CARD_H = 620;

function fillParent(node: Node): void {
  const w = node.addComponent(Widget);
  w.isAlignLeft = w.isAlignRight = w.isAlignTop = w.isAlignBottom = true;
}

function closeButton(parent: Node, x: number, y: number, close: () => void): void {
  const n = makeNode("btnClose", parent, x, y, 56, 56);
  n.addComponent(Graphics).circle(0, 0, 26).fill(0x000000, 0.45);
  label(n, "x", "×", 0, 2, { size: 40, color: WHITE, translate: false });
  n.addComponent(Button).addClickHandler(close);
}

/**
 * label() gives a label with a width a height that follows its text, so CLAMP and the fixed size
 * have to come after it; longer ad texts are then cut at the box. The name decides the height: one
 * line, or two when it starts with "desc". A "desc" of size 26 gets round(32.5) = 33, times 2, so
 * 66.
 */
function plainLabel(parent: Node, name: string, x: number, y: number, size: number, width: number) {
  const l = label(parent, name, "", x, y, { size, width, translate: false });
  l.overflow = Overflow.CLAMP;
  l.node.setContentSize(width, Math.round(size * 1.25) * (name.startsWith("desc") ? 2 : 1));
  return l;
}

function buildBanner(root: Node, ctl: NativeControl): void {
  const banner = makeNode("nativeBannerBtn", root, 0, 0, BANNER_WIDTH, BANNER_HEIGHT);
  banner.active = false;
  banner.addComponent(Graphics).roundRect(-450, -75, BANNER_WIDTH, BANNER_HEIGHT, 18).fill(PALETTE.cream);
  const align = banner.addComponent(Widget);
  align.isAlignLeft = true;
  // Starting margin only: for kind 0 UpdateBannerPos sets it to 800 when the screen is wider than
  // 2.05 to 1, and to 130 otherwise.
  align.left = 130;
  // Has no handler yet. NativeControl's bind() looks this Button up on the node and returns
  // silently without one, which would leave the ad unclickable.
  banner.addComponent(Button);
  const frame = makeNode("picture", banner, -340, 0, 200, BANNER_HEIGHT - 20);
  frame.addComponent(Graphics).roundRect(-100, -65, 200, 130, 12).fill(PALETTE.peach, 0.5);
  const image = makeNode("nativeBanner", frame, 0, 0, 200, BANNER_HEIGHT - 20);
  const sprite = image.addComponent(Sprite);
  // CUSTOM keeps the 200 by 130 box whatever size the picture has, so placePicture() scales it by
  // 150 / 130, about 1.15.
  sprite.sizeMode = SizeMode.CUSTOM;
  // UpdateBannerPos finds the title and the tap target by the paths "holder/title" and
  // "holder/clickImage" and sets their x to 225, so these names and this nesting must stay.
  const holder = makeNode("holder", banner, 0, 0);
  ctl.title = plainLabel(holder, "title", 225, 32, 38, TEXT_W);
  ctl.desc = plainLabel(banner, "desc", 225, -28, 26, TEXT_W);
  // The tap target under the texts; the badge sits on the picture's corner.
  makeNode("clickImage", holder, 225, 0, TEXT_W, BANNER_HEIGHT);
  const badge = makeNode("badge", frame, -70, 48, 60, 30);
  badge.addComponent(Graphics).roundRect(-30, -15, 60, 30, 8).fill(0x000000, 0.35);
  label(badge, "text", AD_BADGE, 0, 0, { size: 20, color: WHITE, translate: false });
  // BtnNativeAdClose turns the string into a number: 1 closes the banner, 2 the card.
  closeButton(banner, 430, 55, () => ctl.BtnNativeAdClose(null, "1"));
  ctl.nativeBannerBtn = banner;
  ctl.nativeBanner = sprite;
}

function buildCard(root: Node, ctl: NativeControl): void {
  // ShowNativeInter and BtnNativeAdClose switch the parent of nativeInterBtn, so the body must
  // stay a direct child of this panel; the shade then comes and goes with the card.
  const panel = makeNode("nativeInter", root);
  panel.active = false;
  fillParent(panel);
  const shade = makeNode("shade", panel, 0, 0, 4000, 3000);
  shade.addComponent(Graphics).rect(-2000, -1500, 4000, 3000).fill(0x000000, 0.6);
  shade.addComponent(BlockInputEvents);
  const body = makeNode("nativeInterBtn", panel, 0, 0, CARD_W, CARD_H);
  body
    .addComponent(Graphics)
    .roundRect(-CARD_W / 2, -CARD_H / 2, CARD_W, CARD_H, 28)
    .fill(PALETTE.cream);
  body.addComponent(Button);
  const art = makeNode("art", body, 0, 80, CARD_W - 80, 300);
  art
    .addComponent(Graphics)
    .roundRect(-(CARD_W - 80) / 2, -150, CARD_W - 80, 300, 18)
    .fill(PALETTE.teal, 0.35);
  ctl.title1 = plainLabel(body, "title1", 0, -130, 44, CARD_W - 100);
  ctl.desc1 = plainLabel(body, "desc1", 0, -210, 30, CARD_W - 100);
  label(body, "badge", AD_BADGE, -CARD_W / 2 + 50, CARD_H / 2 - 30, { size: 24, translate: false });
  closeButton(body, CARD_W / 2 - 30, CARD_H / 2 - 30, () => ctl.BtnNativeAdClose(null, "2"));
  ctl.nativeInterBtn = body;
}

function buildMask(root: Node, ctl: NativeControl): void {
  const mask = makeNode("nativeMask", root, 0, 0, 4000, 3000);
  mask.active = false;
  mask.addComponent(Graphics).rect(-2000, -1500, 4000, 3000).fill(0x000000, 0.7);
  mask.addComponent(BlockInputEvents);
  ctl.nativeMask = mask;
}

/** Builds the views under `root` and gives it its NativeControl. */
export function buildNativeViews(root: Node): NativeControl {
  fillParent(root);
  const ctl = root.addComponent(NativeControl);
  // Later siblings are drawn on top, so the mask is built first and lies below the banner and the
  // card.
  buildMask(root, ctl);
  buildBanner(root, ctl);
  buildCard(root, ctl);
  return ctl;
}
