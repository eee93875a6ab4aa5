// Tests: the whole-game run's chores in the house — the sign-in day, the special gift's videos,
// buying in the shop, hatching eggs, opening gift boxes — each through the panel or the thing a
// player taps, with what it paid or cost written in the run's ledger.
import { ScrollView } from "../engine";
import { GiftCtrl } from "../home/GiftCtrl";
import { EggItem, catFlag } from "../home/shop/EggItem";
import { SIGN_KEY, SIGN_REWARD } from "../home/rewards/signInRules";
import { DIAMONDS, STATE_KEY } from "../home/rewards/SpecialGift";
import { GameManager } from "../scripts/GameManager";
import { away, earn, eggs, house, isOpen, type Run, shown, tap, until } from "./playerKit";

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
  await until(run, `day ${today + 1} taken`, () => signDays()[today] === 3, 40);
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
    await until(run, "the special gift's video", () => claimsToday() > before, 60);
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
async function tapEntry(run: Run, entry: EggItem): Promise<void> {
  const list = entry.node.parent?.parent?.parent?.getComponent(ScrollView);
  list?.scrollToOffset({ x: 0, y: Math.max(0, -entry.node.y - 300) });
  await run.g.h.advance(1.1);
  run.g.h.tapNode(entry.node);
  await run.g.h.frames(2);
}

/** Buys the named cats' eggs in the shop, each at the price it shows; stops at the first it cannot pay. */
export async function buyCats(run: Run, names: readonly string[]): Promise<string[]> {
  const bought: string[] = [];
  await openShop(run);
  for (const name of names) {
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
  await tap(run, `${SHOP}/bottom/btnClose`);
  return bought;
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
