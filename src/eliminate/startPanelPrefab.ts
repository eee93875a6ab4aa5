// The level-start panel "startPanel": the title "第 n 关", the goals, the reward, start and close.
import { Prefab, type Node } from "../engine";
import { backdrop, button, label, makeNode, PALETTE, picture, WHITE } from "../scripts/prefabs/kit";
import { iconNode } from "./boardArt";
import { START_PANEL_NAME, StartPanel } from "./StartPanel";
import { uiFrame } from "../scripts/prefabs/uiArt";
import { prePropRow } from "./endPanelsPrefab";

export const RANDOM_MODE_NOTE = "(随机模式)";

/** One goal of the panel: the icon and its count. */
export function buildGoalElement(): Node {
  const n = iconNode("goal", null, 110);
  label(n, "num", "0", 0, -84, { size: 42, bold: true, translate: false });
  return n;
}

export function buildStartPanel(): Node {
  const root = makeNode(START_PANEL_NAME);
  backdrop(root, "splash");
  const bg = makeNode("bg", root, 0, 0, 1000, 800);
  picture(bg, "panels/panel_medium", PALETTE.cream, 48);
  const ribbon = makeNode("ribbon", bg, 0, 380, 600, 128);
  picture(ribbon, "panels/title_ribbon", PALETTE.peach);
  const title = makeNode("title", bg, 0, 396);
  // The title is three labels side by side at x -70, 0 and 70, so the level number can be replaced
  // without touching the characters around it.
  label(title, "di", "第", -70, 0, { size: 56, color: WHITE, bold: true });
  label(title, "level", "1", 0, 0, { size: 60, color: WHITE, bold: true, translate: false });
  label(title, "guan", "关", 70, 0, { size: 56, color: WHITE, bold: true });
  const note = label(bg, "desc0", RANDOM_MODE_NOTE, 0, 280, { size: 38 }).node;
  // Built switched off: the note takes part in the layout but stays out of sight until something
  // activates its node.
  note.active = false;

  label(bg, "desc1", "本关任务", 0, 220, { size: 46, bold: true });
  const goals = makeNode("frame1", bg, 0, 60, 800, 240);
  picture(goals, "panels/inset", 0xf6e2c6, 32);
  // Left empty here. The goal elements come from the prefab handed to StartPanel below, which
  // calls buildGoalElement to make one.
  makeNode("layout", goals, 0, 20);

  label(bg, "desc2", "通关奖励", -260, -110, { size: 46, bold: true });
  const reward = makeNode("frame2", bg, -260, -200, 360, 110);
  picture(reward, "panels/inset", 0xf6e2c6, 32);
  const gem = iconNode("diamond", uiFrame("icons/diamond"), 76);
  // iconNode takes no parent or position, so both are set by hand, unlike the makeNode calls
  // around it.
  gem.setPosition(-60, 0);
  reward.addChild(gem);
  label(reward, "num", "X5", 50, 2, { size: 48, bold: true, translate: false });

  button(bg, "btnStart", "buttons/btn_teal", PALETTE.teal, 0, -320, 360, 140, "开始", 52);
  button(bg, "btnClose", "buttons/close", PALETTE.peach, 470, 370, 96, 104);
  const panel = root.addComponent(StartPanel);
  panel.goalPre = new Prefab("goal", buildGoalElement);
  // The callback reads panel, so the component has to exist before a button of this row can be
  // pressed.
  const props = prePropRow(bg, -170, (i) => panel.btnProp(i));
  // Shifts the row to the right of the reward column, which is centred on x -260, and the scale
  // below shrinks it to 85%.
  props.x = 230;
  props.setScale(0.85);
  return root;
}
