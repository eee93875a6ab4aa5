// Tests: the whole-game run's chores in the house — the sign-in day, the special gift's videos,
// buying in the shop, hatching eggs, opening gift boxes — each through the panel or the thing a
// player taps, with what it paid or cost written in the run's ledger.
import { type Node, ScrollView, view } from "../engine";
import { canLift } from "../home/catDrag";
import { catsOf, dropOn, machineOf } from "../home/testing/inhabitantsFixture";
import { UnicornCtrl } from "../home/UnicornCtrl";
import { catState } from "../scripts/hub/homeTypes";
import { MACHINE_STATE } from "../tools/MatchingMachineCtrl";
import { GiftCtrl } from "../home/GiftCtrl";
import { TrashCtrl } from "../home/TrashCtrl";
import { EggItem, catFlag } from "../home/shop/EggItem";
import { PetItem } from "../home/shop/PetItem";
import { SIGN_KEY, SIGN_REWARD } from "../home/rewards/signInRules";
import { DIAMONDS, STATE_KEY } from "../home/rewards/SpecialGift";
import { GameManager } from "../scripts/GameManager";
import { away, earn, eggs, house, isOpen, onFloor, type Run, shown, tap, until, WATCHING } from "./playerKit";

const SIGN_PANEL = "Canvas/middlePanel/SignPanel";
const GIFT_PANEL = "Canvas/SpecialGiftNode";
const SHOP = "Canvas/middlePanel/eggPanel";

const signDays = (): number[] => {
  const v = GameManager.GetLocalStorages(SIGN_KEY);
  return Array.isArray(v) ? (v as number[]) : [1, 1, 1, 1, 1, 1, 1];
};

/** Today's sign-in, through its button and the day's card; a day 7 gives the sign-in cat's egg. */
export async function signIn(run: Run): Promise<string> {
  const button = run.g.h.find("Canvas/leftHolder/btnSign");
  if (!button?.activeInHierarchy) return "sign-in done for good";
  await tap(run, button);
  await shown(run, SIGN_PANEL);
  const days = signDays();
  const today = days.indexOf(2);
  if (today < 0) {
    await tap(run, `${SIGN_PANEL}/bottom/btnClose`);
    return "nothing due today";
  }
  const taken = days.filter((d) => d === 3).length;
  const node = run.g.h.find(`${SIGN_PANEL}/bottom/signScrollView/view/content/day${today + 1}`);
  if (!node) throw new Error(`no card for day ${today + 1}`);
  await tap(run, node);
  // The card shows the day taken even when the store refused the calendar (it is due again then).
  const got = (): boolean => node.getChildByName("get")?.active === true;
  await until(run, `day ${today + 1} taken`, () => signDays()[today] === 3 || got(), 40);
  const coins = SIGN_REWARD[today];
  if (coins === undefined) run.ledger.cats.set("sr5", "sign-in day 7");
  else earn(run, "sign-in", coins);
  if (isOpen(SIGN_PANEL)()) await tap(run, `${SIGN_PANEL}/bottom/btnClose`);
  return `day ${today + 1} taken (${taken + 1} of 7)`;
}

const claimsToday = (): number => Number(GameManager.GetLocalStorages(STATE_KEY) ?? 0) || 0;

/** The coin bar's plus: the special gift's videos, as many as today allows (or `most`). */
export async function specialGift(run: Run, most: number = DIAMONDS.length): Promise<string> {
  let watched = 0;
  await tap(run, "Canvas/coinsbar/btn_Add");
  const video = (): ReturnType<Run["g"]["h"]["find"]> =>
    run.g.h.find(`${GIFT_PANEL}/SpecialGift`)?.getChildByPath("bottom/btn_Video") ?? null;
  await until(run, "the special gift panel", () => video()?.activeInHierarchy === true || isOver(run), 15);
  while (watched < most && video()?.activeInHierarchy === true) {
    const before = claimsToday();
    await tap(run, video()!);
    await until(run, "the special gift's video", () => claimsToday() > before, 60, WATCHING);
    earn(run, "special gift", DIAMONDS[before] ?? 0);
    watched++;
  }
  const close = run.g.h.find(`${GIFT_PANEL}/SpecialGift`)?.getChildByPath("bottom/btn_close");
  if (close?.activeInHierarchy) await tap(run, close);
  return `${watched} videos`;
}

const isOver = (run: Run): boolean =>
  run.g.h.find(`${GIFT_PANEL}/SpecialGift`)?.getChildByPath("bottom/btn_over")?.activeInHierarchy === true;

async function openShop(run: Run): Promise<void> {
  await tap(run, "Canvas/rightHolder/btnShop");
  await shown(run, SHOP);
}

const shopEntry = (run: Run, name: string): EggItem | null =>
  run.g.h
    .find(SHOP)
    ?.getComponentsInChildren(EggItem)
    .find((e) => e.frameName === name) ?? null;

/** Scrolls the shop to the entry and taps it, as a finger that does not move. */
async function tapEntry(run: Run, entry: EggItem | PetItem): Promise<void> {
  const list = entry.node.parent?.parent?.parent?.getComponent(ScrollView);
  list?.scrollToOffset({ x: 0, y: Math.max(0, -entry.node.y - 300) });
  await run.g.h.advance(1.1);
  run.g.h.tapNode(entry.node);
  await run.g.h.frames(2);
}

/** Buys the named cats' eggs in the shop, each at the price it shows; stops at the first it cannot pay. */
export async function buyCats(run: Run, names: readonly string[]): Promise<string[]> {
  const bought: string[] = [];
  for (const name of names) {
    // A purchase closes the shop on the new egg.
    if (!isOpen(SHOP)()) await openShop(run);
    const entry = shopEntry(run, name);
    if (!entry || catFlag(name) !== 0) continue;
    const price = Number(entry.coinLabel?.string);
    if (!(price <= GameManager.myCoin)) break;
    await tapEntry(run, entry);
    await until(run, `the egg of ${name}`, () => catFlag(name) === 1, 5);
    earn(run, "shop", -price);
    run.ledger.cats.set(name, "shop");
    bought.push(name);
  }
  if (isOpen(SHOP)()) await tap(run, `${SHOP}/bottom/btnClose`);
  return bought;
}

/** A pet from the shop's pet tab, at the price it shows; the house shows it off, and the panel is closed. */
export async function buyPet(run: Run, name: string): Promise<string> {
  await openShop(run);
  await tap(run, `${SHOP}/bottom/btnPet`);
  const entry = run.g.h
    .find(SHOP)
    ?.getComponentsInChildren(PetItem)
    .find((e) => e.frameName === name);
  if (!entry) throw new Error(`no pet ${name} in the shop`);
  const price = Number(entry.coinLabel?.string);
  await tapEntry(run, entry);
  await until(run, `the pet ${name}`, () => run.g.h.store.getItem(`pet${name}`) === "1", 5);
  earn(run, "shop", -price);
  run.ledger.pets.push(name);
  const shownOff = isOpen("Canvas/rewardPanel")();
  if (shownOff) await tap(run, "Canvas/rewardPanel/btnClose");
  return `pet ${name} for ${price}${shownOff ? ", shown off" : ""}`;
}

/** Leaves the eggs to count down while away, then taps each ready one until it hatches. */
export async function hatchAll(run: Run): Promise<number> {
  if (eggs().length === 0) return 0;
  const longest = Math.max(...eggs().map((e) => e.remindTimes));
  await away(run, longest + 60);
  await until(run, "eggs ready", () => eggs().every((e) => e.state >= 1), 30);
  let hatched = 0;
  for (let taps = 0; eggs().length > 0 && taps < 200; taps++) {
    const egg = eggs()[0]!;
    if (taps % 4 === 0) {
      house().ChangeCameraPosToObj(egg.node);
      await run.g.h.advance(1.5);
    }
    await tap(run, egg.node);
    if (!egg.node.isValid || egg.state >= 5) hatched++;
  }
  await until(run, "eggs hatched", () => eggs().length === 0, 20);
  return hatched;
}

const litterCount = (): number =>
  house()
    .node.getComponentsInChildren(TrashCtrl)
    .filter((t) => !t.isDestroy && t.node.isValid).length;

/** Every litter of the live floor picked up, a tap each (the camera goes to it first). */
export async function pickUpLitter(run: Run): Promise<number> {
  let picked = 0;
  for (let i = 0; i < 30; i++) {
    const t = house()
      .node.getComponentsInChildren(TrashCtrl)
      .find((x) => !x.isDestroy && x.node.isValid);
    if (!t) break;
    house().ChangeCameraPosToObj(t.node);
    await run.g.h.advance(1.5);
    const before = litterCount();
    await tap(run, t.node);
    picked += before - litterCount();
    if (t.node.isValid && !t.isDestroy) break;
  }
  return picked;
}

/** Gift boxes on the live floor. */
export const boxes = (): GiftCtrl[] => house().tracks.flatMap((t) => t.getComponentsInChildren(GiftCtrl));

/** Opens the live floor's boxes: the camera goes to each (as it does to a new box), then a tap. */
export async function openBoxes(run: Run): Promise<number> {
  let opened = 0;
  for (let i = 0; i < 40 && boxes().length > 0; i++) {
    const box = boxes()[0]!;
    house().ChangeCameraPosToObj(box.node);
    await run.g.h.advance(1.5);
    await tap(run, box.node);
    await run.g.h.frames(4);
    if (!box.node.isValid) opened++;
  }
  return opened;
}

const elevator = (): Node | null => house().mainMap?.getChildByPath(`floor${GameManager.floorNum}/elevator1`) ?? null;

/** The other floor by a tap on the elevator (the camera goes there first). */
export async function goToFloor(run: Run, floor: 1 | 2): Promise<void> {
  if (GameManager.floorNum === floor) return;
  const lift = elevator();
  if (!lift) throw new Error(`no elevator on floor ${GameManager.floorNum}`);
  house().ChangeCameraPosToObj(lift);
  await run.g.h.advance(1.5);
  const was = house();
  await tap(run, lift.getChildByName("back") ?? lift);
  await onFloor(run, floor, was);
}

/**
 * A cat carried into the elevator rides to the other floor: the finger lifts it, holds it at the
 * screen's edge while the map scrolls, and lets it go over the elevator.
 */
export async function carryToOtherFloor(run: Run, name: string): Promise<boolean> {
  const { h } = run.g;
  const lift = elevator();
  const cat = house().findCat(name);
  const ctrl = cat?.getComponent(UnicornCtrl) ?? null;
  if (!lift || !cat || !ctrl) return false;
  await until(run, `${name} free to lift`, () => canLift(ctrl), 30);
  house().ChangeCameraPosToObj(cat);
  await h.advance(1.5);
  await until(run, `${name} free to lift`, () => canLift(ctrl), 30);
  const W = view.getVisibleSize().width;
  const start = h.screenPointOf(cat);
  h.touchStart(start);
  await h.frame();
  const door = lift.getChildByName("back") ?? lift;
  let at = start;
  for (let i = 0; i < 900; i++) {
    const to = h.screenPointOf(door);
    if (to.x > 300 && to.x < W - 300) {
      for (let k = 1; k <= 6; k++) {
        h.touchMove({ x: at.x + ((to.x - at.x) * k) / 6, y: at.y + ((to.y - at.y) * k) / 6 });
        await h.frame();
      }
      h.touchEnd(to);
      await h.frames(2);
      return ctrl.state === catState.elevator;
    }
    at = { x: to.x < W / 2 ? 10 : W - 10, y: to.y };
    h.touchMove(at);
    await h.frame();
  }
  h.touchEnd(at);
  return false;
}

/** The machine's wish, when both parents it names walk this floor: they are dropped on its seats. */
export async function breed(run: Run): Promise<string | null> {
  const f = { ...run.g, house: house() };
  const m = machineOf(f);
  await run.g.h.advance(2);
  if (!(m.synType1 >= 0 && m.dialogType === 1 && m.state === MACHINE_STATE.free)) return null;
  const [a, b] = [m.synType1, m.synType2].map((t) => GameManager.eggMsg?.[t]?.name ?? "");
  const child = GameManager.eggMsg?.find((r) => r.coin === `${a}&${b}`)?.name ?? "?";
  const catA = catsOf(f).find((c) => c.catName === a);
  const catB = catsOf(f).find((c) => c.catName === b);
  if (!catA || !catB) return null;
  for (const c of [catA, catB]) await until(run, `${c.catName} free to lift`, () => canLift(c), 60);
  dropOn(catA, m, "left");
  await run.g.h.frames(2);
  dropOn(catB, m, "right");
  await until(run, "the machine's egg", () => catFlag(child) >= 1, 60);
  await until(run, "the machine free", () => m.state === MACHINE_STATE.free, 60);
  run.ledger.cats.set(child, `bred from ${a} and ${b}`);
  return child;
}
