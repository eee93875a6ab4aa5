// The dress-up scene: one cat on its stand, the category tabs and the part list. It dresses a house
// cat, a showcase cat or the duel's cat (the mode is read once at the start); both skeletons follow
// every change by the wear rule, so a switch to or from a fish-tail skin keeps the outfit.
import {
  Component,
  log,
  type Node,
  registerComponent,
  type SkeletonComponent,
  type SpriteFrame,
  Toggle,
  view,
} from "../engine";
import type { ItemCountEntry } from "../outfit/contract";
import { dressUpType } from "../outfit/contract";
import { GameManager, RemindType, type SceneController } from "../scripts/GameManager";
import { leaveScene, sceneDestroyStep, sceneLoadStep, sceneStartStep } from "../scripts/SceneController";
import { applyLayout, layoutFor, layTabsOut } from "./changeLayout";
import { changeModeOf, exitSceneOf, PK_CAT, storedAddress, type ChangeMode } from "./changeMode";
import { saveOutfit } from "./changeSave";
import { duelLayerFor, INIT_SCROLL_VIEW, type DuelLayer, type PartListScene, type SelectableCell } from "./contract";
import type { PartScrollView } from "./PartScrollView";
import { lostOn, wearsOn, type SkeletonSet } from "./wearRule";
import { differsFrom, storedFormOf, workingOutfitOf, type WorkingOutfit } from "./workingOutfit";

/**
 * Start of a tab's path, completed by the category number: category 3 ends in "category3". The
 * leading "Canvas/" is cut off for lookups, which begin at this component's own node.
 */
export const CATEGORY_TAB = "Canvas/rightHolder/categoryScrollView/view/content/category";
const SKELETON_WAIT = 0.1;

/**
 * Control runs from start through the wait for the skeletons to the first dressing and list. After
 * that the tabs, the cells and the buttons call in, all working on the same outfit, category and
 * selected cell.
 */
export class ChangeScene extends Component implements SceneController, PartListScene {
  // References, bound by the scene.
  cat1: SkeletonComponent | null = null;
  /**
   * Skeleton set 2, shown for fish-tail skins; cat1 is set 1, for the others.
   */
  cat2: SkeletonComponent | null = null;
  cat3: SkeletonComponent | null = null;
  scrollView: PartScrollView | null = null;
  clearImage: SpriteFrame | null = null;
  /**
   * Badge pictures by position: 0 for a part behind a video, 1 for the other lock.
   */
  lockImage: (SpriteFrame | null)[] = [];
  PKHolder: Node | null = null;

  // State of this visit.
  mode: ChangeMode = { kind: "house", catName: "r1", key: "r1" };
  /**
   * Whichever of cat1 and cat2 is showing; null until the first isFish call.
   */
  cat: SkeletonComponent | null = null;
  /** The showcase number as its digit text; −1 outside showcase mode. */
  displayNum: string | -1 = -1;
  categoryType: number = dressUpType.clothes;
  /**
   * Indexed by category: an id is worn, −1 was cleared and undefined was never chosen.
   */
  curDressUp: WorkingOutfit = [];
  curItem: SelectableCell | null = null;
  duel: DuelLayer | null = null;
  /**
   * Set once and never reset, so back and save cannot save or leave a second time.
   */
  private leaving = false;

  onLoad(): void {
    sceneLoadStep(this, "ChangeScene");
  }

  /**
   * The mode comes first because the number, the layout and the first category depend on it. The
   * layout precedes the list because it sets the list's unitNum.
   */
  start(): void {
    this.mode = changeModeOf(GameManager);
    this.displayNum = this.mode.kind === "showcase" ? this.mode.displayNum : -1;
    this.layOut();
    this.categoryType = this.mode.kind === "house" ? dressUpType.clothes : dressUpType.skin;
    // A house cat keeps its skin.
    this.showTab(dressUpType.skin, this.mode.kind !== "house");
    this.whenSkeletonsLoaded(() => this.dressAndList());
  }

  onDestroy(): void {
    sceneDestroyStep(this, "ChangeScene");
  }

  /** The tab of a category. */
  tab(category: number): Toggle | null {
    const n = this.node.getChildByPath(`${CATEGORY_TAB.slice("Canvas/".length)}${category}`);
    return n?.getComponent(Toggle) ?? null;
  }

  /** The category tabs' handler: the category is the last character of the tab's name. */
  categorySwitch(toggle: Toggle): void {
    // One digit is read, so categories must stay within 1 to 9: "category7" gives 7. A letter
    // becomes NaN and a 0 fails the lower bound; both are refused below.
    const category = Number(toggle.node.name.slice(-1));
    if (!Number.isInteger(category) || category < 1) {
      log.warn(`[dress-up] the tab "${toggle.node.name}" names no category`);
      return;
    }
    // Set before filling, because cells compare themselves with this category for the selection
    // and for late icons.
    this.categoryType = category;
    this.fillList();
  }

  /**
   * Shows the skeleton that fits the named cat and hides the other. Categories are lost only when
   * the cat really moves: on the first call no cat is set, and between two skins of the same kind
   * the old skeleton is already inactive.
   */
  isFish(catName: string): void {
    const fish = GameManager.isFishByName(catName);
    const [from, to] = fish ? [this.cat1, this.cat2] : [this.cat2, this.cat1];
    if (from) from.node.active = false;
    if (to) to.node.active = true;
    if (from && this.cat === from) this.loseCategories(fish ? 2 : 1, from);
    this.cat = to;
    this.updateClassic(fish);
  }

  /** The fish-tail cats show the tailpiece tab instead of the tail-decoration and shoe tabs. */
  updateClassic(isFish: boolean): void {
    for (const c of [dressUpType.tailTrim, dressUpType.shoe]) this.showTab(c, !isFish);
    this.showTab(dressUpType.fishTailTrim, isFish);
    // Runs after the tabs are shown or hidden; the nodes handed over include the hidden ones, in
    // category order.
    const tabs = this.tabs();
    layTabsOut(tabs, tabs[0]?.parent ?? null);
  }

  private tabs(): Node[] {
    return [1, 2, 3, 4, 5, 6, 7, 8, 9].map((c) => this.tab(c)?.node).filter((n): n is Node => !!n);
  }

  /**
   * Dresses the hidden skeleton as well, so a later switch finds it ready. Category 5, for
   * example, passes the rule for set 1 only.
   */
  wear(category: number, itemCount: readonly ItemCountEntry[] | null): void {
    const sets: [SkeletonSet, SkeletonComponent | null][] = [
      [1, this.cat1],
      [2, this.cat2],
    ];
    for (const [set, sk] of sets) if (sk && wearsOn(category, set)) GameManager.change(sk, category, itemCount);
  }

  playAnimation(): void {
    const cat = this.cat;
    if (!cat) return;
    // Plays once on track 0; the looping animation queued behind it takes over when it ends.
    cat.setAnimation(0, "happy", false);
    cat.addAnimation(0, "animation", true);
  }

  /**
   * A new showcase has nothing stored to compare with, so it counts as changed even if untouched.
   * A mode without a stored address never does.
   */
  isChange(): boolean {
    const m = this.mode;
    if (m.kind === "showcase" && m.isNew) return true;
    const at = storedAddress(m);
    if (!at) return false;
    return differsFrom(this.curDressUp, GameManager.getLocalDressUp(m.catName, at.key, at.displayNum));
  }

  saveHandle(): void {
    const m = this.mode;
    saveOutfit(m, storedFormOf(this.curDressUp), GameManager);
    if (m.kind === "showcase" && m.isNew) {
      GameManager.isNew = false;
      // Replaced by a copy marked as not new, so the next check compares with the stored record
      // and a further save does not count as a new showcase.
      this.mode = { ...m, isNew: false };
    }
  }

  /**
   * While the dialog is open the leaving flag stays unset, so the player can close it and the
   * scene still responds. Without a dialog the outfit is saved instead of being lost.
   */
  btnBack(): void {
    if (this.leaving) return;
    const changed = this.isChange();
    const remind = GameManager.remindPanelCtrl;
    if (changed && remind) {
      // The dialog's OK saves and leaves; its close leaves without saving.
      remind.showRemindPanel(RemindType.saveOutfit);
      return;
    }
    if (changed) {
      log.warn("[dress-up] no dialog to ask whether to save; the outfit is saved");
      this.saveHandle();
    }
    this.leave();
  }

  btnSave(): void {
    if (this.leaving) return;
    // An unchanged outfit is not written again, but the visit is marked saved either way.
    if (this.isChange()) this.saveHandle();
    GameManager.isSave = true;
    this.leave();
  }

  btnSet(): void {
    const panel = this.node.getChildByName("panel");
    if (!GameManager.isLoadPanelSuc || !panel) return;
    GameManager.loadPanel("bundle1", "SetPanel", panel);
  }

  private leave(): void {
    // Set before the scene change is requested, so taps made while it runs are ignored.
    this.leaving = true;
    leaveScene(exitSceneOf(this.mode));
  }

  private layOut(): void {
    const size = view.getVisibleSize();
    const isDuel = this.mode.kind === "pk";
    // The layout depends on the width over the height: 1280 by 720 gives about 1.78.
    const layout = layoutFor(isDuel, size.width / size.height);
    const byPath = (p: string): Node | null => this.node.getChildByPath(p);
    applyLayout(layout, isDuel, {
      stand: this.cat1?.node.parent ?? null,
      leftHolder: byPath("leftHolder"),
      rightHolder: byPath("rightHolder"),
      tabs: this.tabs(),
      pkBg: byPath("PKBg"),
      pkHolder: this.PKHolder,
      pkBack: this.PKHolder?.getChildByName("btnBack") ?? null,
      cat1: this.cat1?.node ?? null,
      cat3: this.cat3?.node ?? null,
    });
    if (this.scrollView) this.scrollView.unitNum = layout.unitNum;
  }

  /**
   * Runs the callback at once when both skeletons are there, otherwise checks every 0.1 seconds.
   */
  private whenSkeletonsLoaded(then: () => void): void {
    const ready = (): boolean => GameManager.skeletonData !== null && GameManager.skeletonData1 !== null;
    if (ready()) {
      then();
      return;
    }
    log.warn("[dress-up] the cat skeletons are not loaded yet; the cat is dressed once they are");
    const wait = (): void => {
      if (!ready()) return;
      // Stopped before the callback runs; otherwise the cat would be dressed again on each round.
      this.unschedule(wait);
      then();
    };
    this.schedule(wait, SKELETON_WAIT);
  }

  /**
   * The order matters: skeleton data before the skin and parts that go on it, the outfit before
   * the list whose cells look up what is worn, and the duel layer after both.
   */
  private dressAndList(): void {
    const hub = GameManager;
    if (this.mode.kind === "showcase" && this.mode.isNew) hub.curCatName = PK_CAT;
    const catName = this.mode.catName;
    const d1 = hub.newSkeletonData(1);
    const d2 = hub.newSkeletonData(2);
    if (this.cat1 && d1) this.cat1.skeletonData = d1;
    if (this.cat2 && d2) this.cat2.skeletonData = d2;
    this.isFish(catName);
    if (this.cat) hub.updateSkin(this.cat, catName);
    this.putOnInitial();
    this.openList();
    this.duel = duelLayerFor(this);
    this.duel?.setUp(this);
    sceneStartStep("ChangeScene");
  }

  private putOnInitial(): void {
    const hub = GameManager;
    const m = this.mode;
    const at = storedAddress(m);
    // Without a stored address the outfit starts from a copy of PK_CAT's default, or empty if
    // there is none.
    const list = at ? hub.getLocalDressUp(m.catName, at.key, at.displayNum) : [...(hub.defaultDressUp[PK_CAT] ?? [])];
    this.curDressUp = workingOutfitOf(list, (id) => hub.getDiyTypeById(id));
    for (const id of list) {
      const c = hub.getDiyTypeById(id);
      // The skin is already on through updateSkin, and an id without a category is passed over.
      if (c !== null && c !== dressUpType.skin) this.wear(c, hub.getItemCountById(id));
    }
    this.cat?.setAnimation(0, "animation", true);
  }

  private openList(): void {
    if (this.scrollView) this.scrollView.curScene = this;
    const first = this.tab(this.categoryType);
    // The skin tab starts checked, so checking another one is a switch.
    if (first) first.isChecked = true;
    // Needed even after checking the tab: for the skin tab, already checked, no switch would fill
    // the list.
    this.fillList();
  }

  private fillList(): void {
    const content = this.scrollView?.node;
    if (!content) return;
    // The false asks for a list without the clear cell, since a cat cannot go without a skin.
    if (this.categoryType === dressUpType.skin) content.emit(INIT_SCROLL_VIEW, false);
    else content.emit(INIT_SCROLL_VIEW);
  }

  private showTab(category: number, on: boolean): void {
    const t = this.tab(category);
    if (t) t.node.active = on;
  }

  /** A cat moving onto a skeleton set that cannot wear some categories loses them for good. */
  private loseCategories(toSet: SkeletonSet, from: SkeletonComponent): void {
    // An empty outfit has nothing to lose.
    if (this.curDressUp.length === 0) return;
    for (const c of lostOn(toSet)) {
      this.curDressUp[c] = -1;
      // Cleared on the skeleton being left, so a return shows the loss too: moving to set 2 turns
      // categories 5 and 9 into −1, and they stay so afterwards.
      GameManager.change(from, c, null);
      this.duel?.setScore(c, 0);
    }
  }
}
registerComponent("ChangeScene", ChangeScene);
