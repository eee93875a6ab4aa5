// A new player on the default build, from the title through the first hour to a full house, on the
// virtual clock: a table of stages, each played through the game's own buttons, panels and input
// paths; then the same run with faults thrown in (hides, frames of seconds, remote files that fail).
// Each run prints what every stage reached and how long it took in game time, and ends with a check
// that the save holds what the run earned and spent, also after a reload from the store.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { director } from "../engine";
import { registerBundles } from "../bundles/registry";
import { resetHouseSeams } from "../home/houseSeams";
import { seeded } from "../home/testing/housePlay";
import { catState } from "../scripts/hub/homeTypes";
import { GameManager } from "../scripts/GameManager";
import { captureLog, freshGame, type CapturedLog } from "../scripts/test-support";
import { UnicornCtrl } from "../home/UnicornCtrl";
import message from "../resources/json/message.json";
import type { UnicornMsgRow } from "../resources/tables";
import { catFlag } from "../home/shop/EggItem";
import { canLift } from "../home/catDrag";
import { catsOf, dropOn } from "../home/testing/inhabitantsFixture";
import { TOOL_ROWS, toolCtrl, toolNode } from "../home/testing/toolFixture";
import { TOP_TEN_KEY } from "../rank/RankScene";
import { SCENE_TARGETS } from "../home/router/sceneTargets";
import type { BaseTool } from "../tools/BaseTool";
import { climb, decorate, dressAndSave, showcase } from "./dressAndDecor";
import { mismatches, reload, saveView } from "./endCheck";
import {
  breed,
  buyCats,
  buyPet,
  carryToOtherFloor,
  goToFloor,
  hatchAll,
  openBoxes,
  pickUpLitter,
  signIn,
  specialGift,
} from "./houseChores";
import { storyToOutcome, winCards, winFishing, winJump, winLevel, winRunner, winSearch } from "./miniGameWins";
import {
  away,
  cats,
  curtainDown,
  eggs,
  followGuide,
  guideTarget,
  house,
  inHouse,
  MENU,
  onFloor,
  type Run,
  roughPlay,
  sceneName,
  sceneUp,
  tap,
  tapTo,
  chooseCat,
  shown,
  throughMenu,
  until,
} from "./playerKit";

/** A stage of the run: what it does; it answers with what it reached. */
interface Stage {
  readonly name: string;
  readonly play: (run: Run) => Promise<string>;
}

/** The run in chapters, each short enough for one test; the chapters share the running game. */
interface Chapter {
  readonly name: string;
  readonly stages: readonly Stage[];
}

const FIRST_HOUR: Chapter = {
  name: "the first hour",
  stages: [
    {
      name: "title",
      play: async (run) => {
        await sceneUp(run, "MainMenu");
        return "title shown";
      },
    },
    {
      name: "into the house",
      play: async (run) => {
        await tapTo(run, "Canvas/play", () => !curtainDown() || sceneName() !== "MainMenu");
        await inHouse(run);
        return `new player: step ${GameManager.tutorialStep}, floor ${GameManager.floorNum}, ${eggs().length} egg`;
      },
    },
    {
      name: "guide: first egg, two boxes",
      play: async (run) => {
        const egg = await guideTarget(run, "r1");
        for (let i = 0; i < 4; i++) await tap(run, egg);
        await until(run, "the first cat", () => GameManager.tutorialStep === 1);
        run.ledger.cats.set("r1", "the first egg");
        await followGuide(run, "gift2");
        await followGuide(run, "gift3");
        return `r1 hatched, bookcase and flower opened: step ${GameManager.tutorialStep}`;
      },
    },
    {
      name: "guide: menu to the runner",
      play: async (run) => {
        await followGuide(run, "btnMoreGame");
        await followGuide(run, "btnParkour");
        await followGuide(run, "btnOk");
        await sceneUp(run, "ParkourScene");
        const how = await winRunner(run);
        await inHouse(run);
        return `${how}: step ${GameManager.tutorialStep}, floor ${GameManager.floorNum}`;
      },
    },
    {
      name: "guide: bed box, elevator, carry",
      play: async (run) => {
        await followGuide(run, "gift4");
        const lift = await guideTarget(run, "elevator1");
        await tap(run, lift.getChildByName("back")!);
        await inHouse(run);
        const lift1 = await guideTarget(run, "elevator1");
        const r1 = house().findCat("r1");
        if (!r1) throw new Error("r1 is not on floor 1");
        await run.g.h.advance(1.1);
        const from = run.g.h.screenPointOf(r1);
        const to = run.g.h.screenPointOf(lift1.getChildByName("back")!);
        await run.g.h.drag(from, { x: from.x + 200, y: to.y }, 10);
        expect(r1.getComponent(UnicornCtrl)?.state).toBe(catState.elevator);
        await run.g.h.advance(4);
        await inHouse(run);
        expect(GameManager.tutorialStep).toBe(8);
        return `guide done (step 8), r1 rode up to floor ${GameManager.floorNum}`;
      },
    },
    { name: "sign-in, day 1", play: signIn },
    { name: "special gift", play: (run) => specialGift(run, 2) },
    {
      name: "shop: an egg and a pet",
      play: async (run) => {
        const bought = await buyCats(run, ["r2"]);
        const pet = await buyPet(run, "r1");
        return `egg of ${bought.join(", ") || "nothing"}, ${pet}; ${GameManager.myCoin} coins left`;
      },
    },
    {
      name: "hatch eggs",
      play: async (run) => {
        const n = await hatchAll(run);
        return `${n} hatched, ${cats().length} cats on floor ${GameManager.floorNum}`;
      },
    },
    {
      name: "open the boxes here",
      play: async (run) => `${await openBoxes(run)} boxes opened on floor ${GameManager.floorNum}`,
    },
  ],
};

const counted = (run: Run): number => [...run.ledger.coins.values()].reduce((a, b) => a + b, 0);

const giftsGranted = (): number => (GameManager.giftMsg ?? []).filter((g) => g === 0 || g === 1).length;

/** Home after a game: the boxes of the floor the house opened on (a win's gift brings the player to its floor). */
async function homeAndBoxes(run: Run): Promise<string> {
  await inHouse(run);
  const opened = await openBoxes(run);
  return opened > 0 ? `, ${opened} box opened on floor ${GameManager.floorNum}` : "";
}

/** From the house: the menu's button, the cat chosen (or the story's start panel), the game won, home. */
const viaMenu =
  (button: string, scene: string, win: (run: Run) => Promise<string>) =>
  async (run: Run): Promise<string> => {
    const gifts = giftsGranted();
    const coins0 = GameManager.myCoin - counted(run);
    await throughMenu(run, button);
    if (button === "btnSims") {
      await shown(run, "Canvas/topPanel/simsStartPanel");
      await tap(run, "Canvas/topPanel/simsStartPanel/bottom/btnStart");
    } else await chooseCat(run);
    if (button === "btnEliminate") {
      await shown(run, "Canvas/middlePanel/startPanel");
      await tap(run, "Canvas/middlePanel/startPanel/bg/btnStart");
    }
    await sceneUp(run, scene);
    const how = await win(run);
    const boxes = await homeAndBoxes(run);
    const off = GameManager.myCoin - counted(run) - coins0;
    const note = off === 0 ? "" : ` — ${off} coins paid beyond what the game showed`;
    return `${how}; ${giftsGranted() - gifts} gift${boxes}${note}`;
  };

const MINI_GAMES: Chapter = {
  name: "every mini-game to a win",
  stages: [
    { name: "match-and-clear (menu)", play: viaMenu("btnEliminate", "EliminateScene", winLevel) },
    { name: "fishing (menu)", play: viaMenu("btnFish", "GoFishing", winFishing) },
    { name: "runner (menu)", play: viaMenu("btnParkour", "ParkourScene", winRunner) },
    { name: "jumping platforms (menu)", play: viaMenu("btnJump", "JumpGameScene", winJump) },
    { name: "memory cards (menu)", play: viaMenu("btnPuzzle", "PuzzleScene", winCards) },
    { name: "find the items (menu)", play: viaMenu("btnSearch", "Search", winSearch) },
    { name: "life-choice story (menu)", play: viaMenu("btnSims", "Sims", storyToOutcome) },
  ],
};

const CAT_ROWS = (message as { unicornMsg: UnicornMsgRow[] }).unicornMsg;
/** The cats sold for coins, cheapest first. */
const FOR_COINS = CAT_ROWS.filter((r) => typeof r.coin === "number" && r.coin > 0)
  .sort((a, b) => Number(a.coin) - Number(b.coin))
  .map((r) => r.name);
const unowned = (): string[] => CAT_ROWS.filter((r) => catFlag(r.name) === 0).map((r) => r.name);
const giftsLeft = (): number => (GameManager.toolMsg ?? []).filter((r) => GameManager.giftMsg?.[r.index] !== 1).length;

/** What the days of a stage did, added up for its row. */
interface DayTally {
  days: number;
  coins: number;
  bought: string[];
  bred: string[];
  games: string[];
  litter: number;
  signIns: number;
  /** Days played in the whole run so far (the day's game goes by it). */
  day: number;
}

const DAILY = [
  ["btnEliminate", "EliminateScene", winLevel, "M"],
  ["btnSearch", "Search", winSearch, "F"],
  ["btnJump", "JumpGameScene", winJump, "J"],
] as const;

/** One day: back after a night away, the day's sign-in and videos, eggs hatched, a pair bred, cats bought, a level. */
async function oneDay(run: Run, t: DayTally): Promise<void> {
  const coins0 = GameManager.myCoin;
  await away(run, 24 * 3600);
  await inHouse(run);
  await goToFloor(run, 1);
  if ((await signIn(run)).startsWith("day")) t.signIns++;
  await specialGift(run);
  await hatchAll(run);
  t.litter += await pickUpLitter(run);
  const child = await breed(run);
  if (child) t.bred.push(child);
  t.bought.push(
    ...(await buyCats(
      run,
      FOR_COINS.filter((n) => catFlag(n) === 0),
    )),
  );
  if (giftsLeft() > 0) {
    // The day's game, in turn: a match-and-clear level, the items to find, the platforms.
    const [button, scene, win, short] = DAILY[t.day % DAILY.length]!;
    const got = await viaMenu(button, scene, win)(run);
    t.games.push(`${short}${got.includes(" won") || got.includes("climbed") || got.includes("found") ? "" : "✗"}`);
    if (got.includes("beyond")) t.games.push(`(${got})`);
    await goToFloor(run, 1);
  }
  t.day++;
  t.days++;
  t.coins += GameManager.myCoin - coins0;
}

let dayOfRun = 0;

/** A stage per week of five days, from week `from` to week `to`. */
const weeks = (from: number, to: number): Stage[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ name: `days, week ${from + i}`, play: days(5) }));

/** Days of play until every cat is owned and every gift opened (at most `most` days in this stage). */
const days =
  (most: number) =>
  async (run: Run): Promise<string> => {
    const t: DayTally = { days: 0, coins: 0, bought: [], bred: [], games: [], litter: 0, signIns: 0, day: dayOfRun };
    while (t.days < most && (unowned().length > 0 || giftsLeft() > 0)) await oneDay(run, t);
    dayOfRun = t.day;
    if (t.days === 0) return "nothing left to do";
    const parts = [
      `${t.days} days`,
      `${t.coins >= 0 ? "+" : ""}${t.coins} coins`,
      t.signIns ? `${t.signIns} sign-ins` : "",
      t.litter ? `${t.litter} litter picked up` : "",
      t.bought.length ? `bought ${t.bought.join(" ")}` : "",
      t.bred.length ? `bred ${t.bred.join(" ")}` : "",
      t.games.length ? `won ${t.games.join(" ")}` : "",
      `${unowned().length} cats and ${giftsLeft()} gifts to go`,
    ];
    return parts.filter(Boolean).join(", ");
  };

const WEEKS_1_TO_3: Chapter = {
  name: "days of play: coins, cats, gifts (weeks 1 to 3)",
  stages: [
    {
      name: "r1 and r2 carried down",
      play: async (run) => {
        await goToFloor(run, 2);
        const carried: string[] = [];
        for (const name of ["r1", "r2"]) {
          const was = house();
          const c = house().findCat(name)?.getComponent(UnicornCtrl);
          if (!(await carryToOtherFloor(run, name)))
            throw new Error(
              `${name} did not go into the elevator (state ${c?.state}, ${c ? canLift(c) : "not on floor 2"})`,
            );
          carried.push(name);
          await onFloor(run, 1, was);
          if (name === "r1") await goToFloor(run, 2);
        }
        return `${carried.join(" and ")} rode down; ${cats().length} cats on floor 1`;
      },
    },
    ...weeks(1, 3),
  ],
};

const WEEKS_4_TO_6: Chapter = { name: "days of play: the dearest cats (weeks 4 to 6)", stages: weeks(4, 6) };
const WEEKS_7_TO_9: Chapter = { name: "days of play: the last cats (weeks 7 to 9)", stages: weeks(7, 9) };

/** A cat of the live floor dropped on a tool of it (the release of a carried cat over the tool). */
async function seatOn(run: Run, toolName: string, catName?: string): Promise<string> {
  const f = { ...run.g, house: house() };
  const row = TOOL_ROWS.find((r) => r.toolName === toolName);
  const n = toolNode(f, toolName);
  if (!row || !n) throw new Error(`no ${toolName} on floor ${GameManager.floorNum}`);
  const tool = toolCtrl<BaseTool>(n, row);
  await until(run, `${toolName} free`, () => tool.state === 0, 60);
  const pick = (): UnicornCtrl | undefined =>
    catsOf({ ...f, house: house() }).find((c) => (catName ? c.catName === catName : true) && canLift(c));
  await until(
    run,
    `${catName ?? "a cat"} free to lift on floor ${GameManager.floorNum}`,
    () => pick() !== undefined,
    30,
  );
  const cat = pick()!;
  dropOn(cat, tool);
  return cat.catName;
}

const HOUSE_LIFE: Chapter = {
  name: "house life: decor, outfits, showcase, duels",
  stages: [
    {
      name: "decorate floor 1",
      play: async (run) => {
        await goToFloor(run, 1);
        return decorate(run);
      },
    },
    {
      name: "decorate floor 2",
      play: async (run) => {
        await goToFloor(run, 2);
        return decorate(run);
      },
    },
    {
      name: "dress a cat at the wardrobe",
      play: async (run) => {
        await goToFloor(run, 2);
        const cat = await seatOn(run, "wardrobe");
        return `${cat}: ${await dressAndSave(run)}`;
      },
    },
    {
      name: "rating prompt",
      play: async (run) => {
        // Offered after a saved outfit on the builds that rate (iOS, Android "google"); this build does not.
        await leaveAndBack(run);
        const offered = run.g.h.find("Canvas/topPanel/evaluatePanel")?.activeInHierarchy === true;
        expect([GameManager.isSupportEvaluate, GameManager.isSave, offered]).toEqual([false, true, false]);
        return "outfit saved; not offered on this build (it rates on iOS and Android google only)";
      },
    },
    { name: "showcase wall", play: showcase },
    {
      name: "duels and the leaderboard",
      play: async (run) => {
        await throughMenu(run, "btnPK");
        await sceneUp(run, "RankScene");
        const today = await climb(run, 8);
        if (GameManager.GetItemLockFlag(TOP_TEN_KEY)) return today;
        // The next day the counts start again.
        await away(run, 24 * 3600);
        await throughMenu(run, "btnPK");
        await sceneUp(run, "RankScene");
        return `${today}; next day ${await climb(run, 30)}`;
      },
    },
  ],
};

/** The house starts again (where it offers the rating): up the elevator and down again. */
async function leaveAndBack(run: Run): Promise<void> {
  await goToFloor(run, 2);
  await goToFloor(run, 1);
}

/** Scenes of the menu's games, by the button that opens them and the player who wins them. */
const MENU_GAMES = [
  ["btnEliminate", "EliminateScene", winLevel],
  ["btnFish", "GoFishing", winFishing],
  ["btnParkour", "ParkourScene", winRunner],
  ["btnJump", "JumpGameScene", winJump],
  ["btnPuzzle", "PuzzleScene", winCards],
  ["btnSearch", "Search", winSearch],
  ["btnSims", "Sims", storyToOutcome],
] as const;

const THE_END: Chapter = {
  name: "every tool, every scene twice, nothing lost",
  stages: [
    {
      name: "fishing from its spot",
      play: async (run) => {
        await goToFloor(run, 1);
        const cat = await seatOn(run, "goFishing");
        await sceneUp(run, "GoFishing");
        const how = await winFishing(run);
        return `${cat} went fishing: ${how}${await homeAndBoxes(run)}`;
      },
    },
    {
      name: "the game machine's menu",
      play: async (run) => {
        // The cats all live downstairs by now: one rides up with the player.
        await goToFloor(run, 1);
        const was = house();
        for (let tries = 0; tries < 4 && GameManager.floorNum === 1; tries++) {
          const free = catsOf({ ...run.g, house: house() }).find(canLift)?.catName;
          if (!free) continue;
          // A cat let go just short of the door may still jump in: the ride is what counts.
          await carryToOtherFloor(run, free);
          await run.g.h.advance(3);
        }
        if (GameManager.floorNum !== 2) throw new Error("no cat went into the elevator in four tries");
        await onFloor(run, 2, was);
        const cat = await seatOn(run, "gameMachine");
        await shown(run, MENU, 20);
        await tap(run, `${MENU}/scrollView/view/content/btnJump`);
        await chooseCat(run);
        await sceneUp(run, "JumpGameScene");
        const how = await winJump(run);
        return `${cat} at the machine, the menu, the platforms: ${how}${await homeAndBoxes(run)}`;
      },
    },
    {
      name: "dress at the other wardrobe",
      play: async (run) => {
        await goToFloor(run, 1);
        const cat = await seatOn(run, "wardrobe1");
        return `${cat}: ${await dressAndSave(run)}`;
      },
    },
    {
      name: "every tool on its floor",
      play: async (run) => {
        const missing: string[] = [];
        for (const floor of [1, 2] as const) {
          await goToFloor(run, floor);
          await run.g.h.advance(2);
          const f = { ...run.g, house: house() };
          for (const r of TOOL_ROWS.filter((x) => x.floor === floor))
            if (!toolNode(f, r.toolName)) missing.push(`${r.toolName} (floor ${floor})`);
        }
        expect(missing).toEqual([]);
        return `all ${TOOL_ROWS.length} tools stand on their floors`;
      },
    },
    {
      name: "every game scene a second time",
      play: async (run) => {
        const again: string[] = [];
        for (const [button, scene, win] of MENU_GAMES) {
          if ((run.visits.get(scene) ?? 0) >= 2) continue;
          const got = await viaMenu(button, scene, win)(run);
          again.push(`${scene}: ${got.split(";")[0]}`);
        }
        return again.join("; ") || "all seen twice already";
      },
    },
    {
      name: "the save adds up",
      play: async (run) => {
        const v = saveView(run);
        expect(mismatches(run, v)).toEqual([]);
        const earned = [...run.ledger.coins].map(([why, n]) => `${why} ${n >= 0 ? "+" : ""}${n}`).join(", ");
        return `${v.coins} coins = ${earned}; ${Object.keys(v.cats).length} cats, ${v.skins.length} skins, ${v.showcases} showcase, level ${v.level}, platforms level ${v.jumpLevel}`;
      },
    },
    {
      name: "a new start on the store",
      play: async (run) => {
        const before = saveView(run);
        const { run: again, lost, copies } = await reload(run, 101);
        const after = saveView(again);
        expect(after).toEqual(before);
        expect([GameManager.myCoin, lost, copies]).toEqual([before.coins, 0, 0]);
        return `title and house again: the same save, ${GameManager.myCoin} coins, no cat lost or doubled`;
      },
    },
    {
      name: "every scene twice",
      play: async (run) => {
        const scenes = ["MainMenu", "GameScene", ...Object.values(SCENE_TARGETS).map((t) => t.scene)];
        const once = scenes.filter((n) => (run.visits.get(n) ?? 0) < 2);
        expect(once).toEqual([]);
        return `${scenes.length} scenes, each seen at least twice`;
      },
    },
  ],
};

const CHAPTERS: readonly Chapter[] = [
  FIRST_HOUR,
  MINI_GAMES,
  HOUSE_LIFE,
  WEEKS_1_TO_3,
  WEEKS_4_TO_6,
  WEEKS_7_TO_9,
  THE_END,
];

/** Logged errors that are the run's own doing: refused writes, and remote files that fail. */
const EXPECTED = [/StorageModule/, /remote/i, /loadBundle err/, /HTTP|not scripted|no answer/];

interface Faults {
  /** Hides, frames of seconds and remote files that fail, in play and between stages. */
  readonly rough: boolean;
  /** Every 11th store write refused. */
  readonly refusedWrites: boolean;
}

interface Played {
  run: Run;
  rows: string[];
  log: CapturedLog;
  /** The chapter that failed; the later ones are not played. */
  broken?: string;
}

function start(faults: Faults, seed: number): Played {
  dayOfRun = 0;
  const log = captureLog();
  const g = freshGame({ seed });
  if (faults.refusedWrites) g.h.store.failWrites((_key, n) => n % 11 === 0);
  registerBundles();
  const run: Run = {
    g,
    r: seeded(seed),
    faults: faults.rough,
    visits: new Map(),
    retaps: [],
    ledger: { coins: new Map(), cats: new Map(), pets: [], decor: [], outfits: 0, showcases: 0, wins: new Map() },
  };
  director.loadScene("Loading");
  return { run, rows: [], log };
}

/** Game time as a maintainer reads it: seconds, or hours for days away. */
const gameTime = (ms: number): string => (ms < 36e5 ? `${(ms / 1000).toFixed(1)} s` : `${(ms / 36e5).toFixed(1)} h`);

async function playChapter(p: Played, chapter: Chapter): Promise<void> {
  const { run, rows } = p;
  if (p.broken) throw new Error(`not played: the chapter "${p.broken}" failed`);
  rows.push(`| ${`— ${chapter.name} —`.padEnd(30)} |           |`);
  for (const s of chapter.stages) {
    const t0 = run.g.h.now;
    let got: string;
    try {
      got = await s.play(run);
    } catch (e) {
      rows.push(`| ${s.name.padEnd(30)} |    FAILED | ${(e as Error).message} |`);
      p.broken = chapter.name;
      throw e;
    }
    // Nothing earned or spent goes uncounted, stage by stage.
    const sum = counted(run);
    if (GameManager.myCoin !== sum) got += ` — COINS OFF: ${GameManager.myCoin} held, ${sum} counted`;
    rows.push(`| ${s.name.padEnd(30)} | ${gameTime(run.g.h.now - t0).padStart(9)} | ${got} |`);
    // The player leaves the game between steps, and comes back.
    await away(run, 60 + run.r() * 600);
    await roughPlay(run, 1);
  }
}

function table(p: Played, title: string): string {
  const seen = [...p.run.visits].map(([name, n]) => `${name} ×${n}`).join(", ");
  return [title, ...p.rows, `scenes: ${seen}`, `taps made again: ${p.run.retaps.join(", ") || "none"}`].join("\n");
}

function unexpectedErrors(p: Played): string[] {
  return p.log.errors().filter((e) => !EXPECTED.some((x) => x.test(e)));
}

function finish(p: Played | null): void {
  p?.log.restore();
  resetHouseSeams();
  director.reset();
}

// With writes refused the run stops before the days of play: a purchase whose ownership the store
// refused is not made (the player buys again), and the scripted buyer does not come back for it.
const REFUSED_CHAPTERS = 3;

describe.each([
  ["clean", { rough: false, refusedWrites: false }, 7, CHAPTERS.length],
  ["hidden and shown, long frames, remote files failing", { rough: true, refusedWrites: false }, 11, CHAPTERS.length],
  ["with every 11th store write refused as well", { rough: true, refusedWrites: true }, 11, REFUSED_CHAPTERS],
] as const)("the whole game in one run, %s", (_what, faults, seed, chapters) => {
  let p: Played | null = null;
  beforeAll(() => {
    p = start(faults, seed);
  });
  afterAll(() => {
    if (p) console.info(table(p, `whole game (${JSON.stringify(faults)}, seed ${seed})`));
    finish(p);
  });
  it.each(CHAPTERS.slice(0, chapters).map((c) => [c.name, c] as const))(
    "%s: every stage is reached, no exception",
    async (_n, chapter) => {
      if (!p) throw new Error("the run did not start");
      await playChapter(p, chapter);
      expect(unexpectedErrors(p)).toEqual([]);
    },
    300_000,
  );
});
