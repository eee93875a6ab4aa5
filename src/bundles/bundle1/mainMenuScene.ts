// The title scene "MainMenu": the house front with the logo and the play button, the corner
// buttons and badges, their small panels, the consent panel, and the persistent dialog node.
import {
  Animation,
  AnimationClip,
  AudioSource,
  Button,
  type Node,
  Scene,
  view,
  WrapMode,
  type BundleManifest,
} from "../../engine";
import { button, child, fill, frameOf, picture, pin, text } from "../main/nodes";
import { ApkCallBack } from "../../scripts/ApkCallBack";
import { MainMenu } from "../../scripts/MainMenu";
import { buildHuaweiLoginButton } from "../../login/buildLoginViews";
import { buildNativeViews } from "../../scripts/native/nativeViews";
import { buildPrivacyNode, buildRemindNode } from "../../scripts/prefabs";
import {
  backdrop,
  button as uiButton,
  label,
  makeNode,
  PALETTE,
  picture as uiPicture,
} from "../../scripts/prefabs/kit";
import { bgm, click } from "../../assets-shared/audio";
import { clipOf } from "../../assets-shared/audio/clip";

export const CLEAR_ASK_TEXT = "是否清除所有游戏数据?";
export const AGE_NOTICE_TEXT =
  "本游戏适合12周岁以上的玩家。\n游戏主题：休闲养成，在温馨的小屋里收集、照顾和装扮猫咪。\n根据国家相关规定，未成年人须实名认证后进入游戏，并遵守防沉迷时间限制。";
export const OPINION_TEXT = "感谢您的支持！\n如有问题或建议，请发送邮件至\nsupport@example.com\n我们会尽快回复您。";
export const HUAWEI_LOGIN_TEXT = "华为帐号登录中…";

/** Button margins from the left edge; the title widens them on very wide screens. */
export const LEFT_MARGIN = 40;
/**
 * The privacy icon has its own left margin, a little wider than the 40 of the column of buttons.
 */
export const PRIVACY_ICON_MARGIN = 45;
export const PLAY_Y = -200;
const LOGO_Y = 210;

/**
 * Three keys go out and back: pulse("playPulse", 1, 1.07, 1.2, "scale") runs from 1 to 1.07 at 0.6
 * s and back to 1 at 1.2 s. The first and last values are equal, so the loop has no jump where it
 * starts again.
 */
function pulse(name: string, from: number, to: number, seconds: number, prop: "scale" | "y"): AnimationClip {
  return new AnimationClip(name, {
    wrapMode: WrapMode.Loop,
    curves: [
      {
        prop,
        keys: [
          { time: 0, value: from, easing: "sineInOut" },
          { time: seconds / 2, value: to, easing: "sineInOut" },
          { time: seconds, value: from },
        ],
      },
    ],
  });
}

/**
 * Sets the default clip without playing it; the start is left to the Animation component.
 */
function animate(node: Node, clip: AnimationClip): void {
  const a = node.addComponent(Animation);
  a.defaultClip = clip;
}

/** A small panel over a dimmed screen, with a close button in its corner. */
function smallPanel(parent: Node, name: string, close: () => void): Node {
  // The caller gets back the inner box, not this panel, because content belongs on the box.
  // Showing or hiding the whole thing means going through the box's parent.
  const panel = child(parent, name);
  panel.active = false;
  backdrop(panel, "shade");
  const box = makeNode("bottom", panel, 0, 0, 1000, 640);
  uiPicture(box, "panels/panel_medium", PALETTE.cream, 48);
  // The box is 1000 by 640, so its top right corner is at 500, 320, and the button at 470, 290
  // overlaps that corner.
  const x = uiButton(box, "btnClose", "buttons/close", PALETTE.peach, 470, 290, 96, 104);
  x.getComponent(Button)?.addClickHandler(close);
  return box;
}

export function buildMainMenuScene(m: BundleManifest): Scene {
  const scene = new Scene("MainMenu");
  const canvas = child(scene, "Canvas", 960, 540, 1920, 1080);
  fill(canvas);
  const menu = canvas.addComponent(MainMenu);
  canvas.addComponent(ApkCallBack);
  const sound = canvas.addComponent(AudioSource);
  // The canvas's own audio source carries the click sound; the music is handed to the menu as a
  // clip two lines down.
  sound.clip = clipOf(click);
  sound.volume = 0.8;
  menu.bgm = clipOf(bgm);
  menu.padFrame = frameOf(m, "images/mainMenu/padFrame");

  // The scale below is the view's width over the picture's, but at least 1: a view of 2400 over a
  // picture of 1920 gives 1.25, and a narrower view leaves the picture at its own size.
  const bg = picture(canvas, "bg", frameOf(m, "images/mainMenu/bg"));
  // Wider screens than the picture see it grown to their width.
  bg.setScale(Math.max(1, view.getVisibleSize().width / bg.width || 1));

  // The four logos share one spot and start hidden, so one has to be switched on by other code.
  // The float clip writes y itself, starting from LOGO_Y, the same height the node is placed at; a
  // position set elsewhere would be overwritten while the clip runs.
  for (const name of ["logo", "logo1", "logo2", "logo3"]) {
    const logo = picture(canvas, name, frameOf(m, `images/mainMenu/${name}`), 0, LOGO_Y);
    logo.active = false;
    animate(logo, pulse(`${name}Float`, LOGO_Y, LOGO_Y + 14, 2.4, "y"));
  }

  const play = button(canvas, "play", frameOf(m, "images/mainMenu/play"), 0, PLAY_Y, () => menu.BtnStartPlay());
  animate(play.node, pulse("playPulse", 1, 1.07, 1.2, "scale"));

  // Each row holds the name, the y, the click handler and whether the button shows at the start.
  // The name serves both as node name and as picture name under "images/mainMenu/", so the two
  // must change together.
  const left: Array<[string, number, () => void, boolean]> = [
    ["btnMoreGame", 300, () => menu.BtnMoreGame(), true],
    ["btnPrivacy", 150, () => menu.btnPrivacy(), false],
    ["btnOpinion", 0, () => menu.btnOpinion(), false],
    ["btnClear", -150, () => menu.btnClear(), true],
  ];
  for (const [name, y, fn, on] of left) {
    const b = button(canvas, name, frameOf(m, `images/mainMenu/${name}`), 0, y, fn);
    b.node.active = on;
    // The x of 0 given above is only a placeholder, as the pin sets the distance from the left
    // edge.
    pin(b.node, { left: LEFT_MARGIN });
  }
  const desk = button(canvas, "btnAddDesk", frameOf(m, "images/mainMenu/btnAddDesk"), 0, 300, () =>
    menu.BtnCreateDesktopIcon(),
  );
  pin(desk.node, { right: LEFT_MARGIN });
  // Both badges take the same corner and open the same notice, and both start hidden, so at most
  // one should be shown.
  for (const name of ["age", "age1"]) {
    const badge = button(canvas, name, frameOf(m, `images/mainMenu/${name}`), 0, 0, () => menu.btn_agePanel_open());
    badge.node.active = false;
    pin(badge.node, { right: LEFT_MARGIN, top: 30 });
  }

  const huawei = child(canvas, "huaweiLoginInterface");
  huawei.active = false;
  text(huawei, "text", HUAWEI_LOGIN_TEXT, 0, -420, { size: 36 });
  buildHuaweiLoginButton(huawei);

  const opinion = child(canvas, "opinionPanel");
  opinion.active = false;
  backdrop(opinion, "shade");
  // This panel has a picture of its own in place of the box that smallPanel draws, which is why it
  // is put together by hand. Its text and close button are children of the sheet and move with it.
  const sheet = picture(opinion, "bottom", frameOf(m, "images/mainMenu/opinionPanel"));
  text(sheet, "text", OPINION_TEXT, 40, -10, { size: 40, width: 700 });
  const x = uiButton(sheet, "btnClose", "buttons/close", PALETTE.peach, 420, 270, 96, 104);
  x.getComponent(Button)?.addClickHandler(() => menu.btnCloseOpinionPanel());

  const age = smallPanel(canvas, "agePanel", () => menu.btn_agePanel_close());
  label(age, "text", AGE_NOTICE_TEXT, 0, 20, { size: 40, width: 860, translate: false });
  // smallPanel returned the inner box, so its parent is the full panel, the node that has to be
  // switched on to show the notice.
  menu.agePanelNode = age.parent;

  const clear = smallPanel(canvas, "clearPanel", () => menu.btnCancelClear());
  // Unlike the age notice, this text does not switch translation off.
  label(clear, "text", CLEAR_ASK_TEXT, 0, 80, { size: 52, width: 860 });
  const ok = uiButton(clear, "btnConfirm", "buttons/btn_coral", PALETTE.peach, 0, -170, 360, 140, "确认");
  ok.getComponent(Button)?.addClickHandler(() => menu.btnConfirmClear());

  // Empty layers for panels opened later. They are added after the buttons, and in this order, so
  // what goes into topPanel covers middlePanel, which covers panel.
  for (const name of ["panel", "middlePanel", "topPanel"]) fill(child(canvas, name));

  // Added last to the canvas, so the consent panel is drawn over the buttons and the three panel
  // layers.
  const privacy = buildPrivacyNode();
  canvas.addChild(privacy);
  fill(privacy);
  const icon = privacy.getChildByName("icon");
  if (icon) pin(icon, { left: PRIVACY_ICON_MARGIN, bottom: 40 });

  // These two nodes hang on the scene, not on the canvas, so they don't inherit its position and
  // need the centre, 960, 540, spelled out. They also come after the canvas and are drawn above
  // it.
  scene.addChild(buildRemindNode(960, 540));
  buildNativeViews(child(scene, "nativeControl", 960, 540));
  return scene;
}
