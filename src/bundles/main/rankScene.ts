// The scene "RankScene": the stage cat with its name at the left, the player's wins, the top-ten
// reward and the challenge button in the middle, today's top ten at the right.
import {
  Button,
  Graphics,
  type Node,
  Prefab,
  Scene,
  SkeletonComponent,
  Sprite,
  SizeMode,
  SpriteFrame,
  view,
  Widget,
} from "../../engine";
import { LoadResModule } from "../../radaver/module/LoadResModule";
import { RankItem } from "../../rank/RankItem";
import { RankScene } from "../../rank/RankScene";
import { button, INK, label, makeNode, PALETTE, picture, WHITE } from "../../scripts/prefabs/kit";
import { uiFrame } from "../../scripts/prefabs/uiArt";
import { GameManager } from "../../scripts/GameManager";

/**
 * Builds the ranking scene in code: a centred canvas carrying the RankScene component, with stage,
 * reward column and list laid out under one holder. The builders store the nodes and labels they
 * make in that component's fields, and button clicks are forwarded to its methods. Texts such as
 * the cat's name and the win count begin empty or at zero. List rows are not made here; the
 * component receives a prefab wrapping the row builder.
 */
const LIST_X = 480;
const ROW_W = 900;
const ROW_H = 92;
const STAGE_X = -680;
const REWARD_X = -230;

/**
 * The rectangles start at minus half the size because drawing coordinates count from the node's
 * centre.
 */
function room(n: Node, W: number, H: number): void {
  const g = n.addComponent(Graphics);
  g.rect(-W / 2, -H / 2, W, H).fill(0xe9e4ff);
  g.rect(-W / 2, -H / 2, W, 300).fill(0xc9b8f0);
}

/**
 * Builds one detached row, with no parent, for use as a prefab. The medal and the rank number
 * share the same spot at x -380, and the RankItem component gets references to both.
 */
export function buildRankItem(): Node {
  const root = makeNode("rankItem", null, 0, 0, ROW_W, ROW_H);
  picture(root, null, PALETTE.cream, 30);
  const item = root.addComponent(RankItem);
  const medal = makeNode("rankSprite", root, -380, 0, 80, 80);
  medal.addComponent(Graphics);
  item.rankSprite = medal;
  item.rankLabel = label(root, "rankLabel", "", -380, 2, { size: 48, bold: true, translate: false });
  item.nameLabel = label(root, "nameLabel", "", -110, 2, { size: 44, bold: true, translate: false });
  item.numLabel = label(root, "numLabel", "", 270, 2, { size: 40, translate: false });
  return root;
}

/**
 * Adds a reward cell and, next to it under the same parent, a hidden check mark named by `mark`.
 * As a sibling added later, the mark is drawn over the cell's corner.
 */
function partIcon(parent: Node, id: string, y: number, mark: string): void {
  const cell = makeNode(`part${id}`, parent, REWARD_X, y, 160, 160);
  picture(cell, null, 0xffffff, 28);
  const icon = makeNode("icon", cell, 0, 0, 136, 136);
  const s = icon.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  // The frame arrives through a callback, so the icon may be blank at first. Custom size mode is
  // set beforehand so that the picture keeps to the 136 by 136 node.
  LoadResModule.loadLocalRes(`partsIconNew/${id}`, (f: SpriteFrame) => (s.spriteFrame = f), SpriteFrame);
  const got = makeNode(mark, parent, REWARD_X + 60, y - 60, 64, 64);
  picture(got, "icons/check", PALETTE.teal, 32);
  got.active = false;
}

/**
 * Fills the component's references while building, so the RankScene component must already exist.
 * Positions are relative to the holder's centre.
 */
function buildHolder(canvas: Node, rank: RankScene): Node {
  const holder = makeNode("holder", canvas, 0, 0, 2400, 1300);
  rank.holder = holder;
  // Left: the stage.
  const podium = makeNode("podium", holder, STAGE_X, -330, 520, 130);
  podium.addComponent(Graphics).ellipse(0, 0, 260, 60).fill(0xffd9b8).ellipse(0, 8, 220, 42).fill(0xffe9d2);
  const cat = makeNode("cat", holder, STAGE_X, -320);
  cat.setScale(1.6, 1.6);
  rank.cat = cat.addComponent(SkeletonComponent);
  const ribbon = makeNode("nameBottom", holder, STAGE_X, -450, 340, 80);
  picture(ribbon, null, PALETTE.brown, 40);
  rank.nameLabel = label(ribbon, "label", "", 0, 2, { size: 40, bold: true, color: WHITE, translate: false });
  // Middle: wins, reward, challenge.
  label(holder, "winsTitle", "我的胜利场次", REWARD_X, 500, { size: 44, bold: true });
  const wins = makeNode("wins", holder, REWARD_X, 410, 200, 100);
  picture(wins, null, PALETTE.teal, 50);
  rank.victoryLabel = label(wins, "victoryLabel", "0", 0, 2, { size: 60, bold: true, color: WHITE, translate: false });
  label(holder, "rewardTitle", "前十名奖励", REWARD_X, 290, { size: 44, bold: true });
  const ids = GameManager.PKReward ?? [];
  // At most two rewards are shown, and none when the list is missing. The first lands at y 170 as
  // "reward1", the second at 170 - 190 = -20 as "reward2".
  for (const [i, id] of ids.slice(0, 2).entries()) partIcon(holder, id, 170 - i * 190, `reward${i + 1}`);
  const challenge = button(holder, "btnChallenge", "buttons/btn_teal", PALETTE.teal, REWARD_X, -470, 460, 140);
  label(challenge, "label", "挑战", 0, 4, { size: 55, bold: true, color: WHITE, translate: false });
  const ad = makeNode("ad", challenge, -150, 4, 70, 70);
  ad.addComponent(Sprite).spriteFrame = uiFrame("icons/video");
  ad.getComponent(Sprite)!.sizeMode = SizeMode.CUSTOM;
  challenge.getComponent(Button)?.addClickHandler(() => rank.btnChallenge());
  const tip = button(holder, "btnTip", null, PALETTE.peach, REWARD_X + 175, 290, 80, 80, "?", 50);
  tip.getComponent(Button)?.addClickHandler(() => rank.btnTip());
  // Right: the list.
  const board = makeNode("board", holder, LIST_X, -40, ROW_W + 60, 1140);
  picture(board, "panels/panel_large", PALETTE.peach, 40);
  // Ink on the board's cream header: white there is barely readable.
  label(holder, "title", "今日排行", LIST_X, 480, { size: 56, bold: true, color: INK });
  // Despite the field's name this is a plain node without a scroll component, placed near the top
  // of the board.
  rank.scrollView = makeNode("content", holder, LIST_X, 410);
  // Passes the builder itself, not a finished row.
  rank.rankItem = new Prefab("rankItem", buildRankItem);
  return holder;
}

export function buildRankScene(): Scene {
  const scene = new Scene("RankScene");
  const { width: W, height: H } = view.getVisibleSize();
  const canvas = makeNode("Canvas", scene, W / 2, H / 2, W, H);
  const wd = canvas.addComponent(Widget);
  wd.isAlignHorizontalCenter = wd.isAlignVerticalCenter = true;
  // At twice the visible size the background reaches half a screen beyond each edge.
  room(makeNode("bg", canvas), W * 2, H * 2);
  const rank = canvas.addComponent(RankScene);
  buildHolder(canvas, rank);
  // Canvas coordinates start at the centre, so this is 100 in from the left and top edges: (-860,
  // 440) on a 1920 by 1080 view.
  const back = button(canvas, "btnBack", "buttons/back", PALETTE.peach, -W / 2 + 100, H / 2 - 100, 110, 110);
  back.getComponent(Button)?.addClickHandler(() => rank.btnBack());
  // An empty node added last, so whatever is put into it is drawn above the rest of the canvas.
  makeNode("panel", canvas);
  return scene;
}
