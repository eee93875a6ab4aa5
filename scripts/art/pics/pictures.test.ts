/*
 * Compares the pictures on disk and the generator's output with the places that use them. The
 * tables are read once while the tests are being collected, and the catalog is built once before
 * they run; the tests share both without changing them. The first group looks for expected names
 * on disk, the second compares the disk with the generated text and checks that text's structure,
 * and the third measures generated pictures against layout and slot sizes. Most checks gather the
 * offending names in a list and expect it to be empty, so a failure shows which pictures are
 * concerned.
 */
import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { svgSize } from "../../../src/engine/art";
import { DECOR_SIZE, FLOORS, HOUSE_HEIGHT, TILE_MAX } from "../../../src/ui-art/house-layout";
import { LANGUAGE_IMAGES, STATE_IMAGES } from "../../../src/ui-art/index";
import { BUNDLE1_DIR, catalog, CATEGORY_SLOTS, OWNED_DIRS, readTables, RESOURCES_DIR, UI_DIR } from "./catalog";
import { filesUnder, ROOT } from "./gen";
import { PART_SLOTS } from "./parts";

/**
 * This goes into a test title, so a failing run prints the command that renews the pictures.
 */
const REGEN = "run: npx tsx scripts/art/pics/gen.ts";
const tables = readTables(ROOT);
/**
 * Filled in beforeAll, so it is still undefined while describe bodies run; read it inside a test
 * or in a helper that a test calls.
 */
let files: Map<string, string>;
beforeAll(() => {
  files = catalog(ROOT);
});

const onDisk = (dir: string, name: string): boolean => existsSync(resolve(ROOT, `${dir}/${name}.svg`));
/** A folder served as an atlas: its pictures, by frame name. */
const atlas = (dir: string, folder: string): string[] =>
  filesUnder(`${dir}/${folder}`).map((f) =>
    f
      .split("/")
      .pop()!
      .replace(/\.svg$/, ""),
  );
/**
 * Returns the absent names rather than a boolean, which lets the failure message list them.
 */
const missing = (dir: string, names: Iterable<string>): string[] => [...names].filter((n) => !onDisk(dir, n));

describe("every picture the game asks for exists", () => {
  // Tiles, both lock pictures and the front pieces of both floors come from the layout itself, so
  // a new piece there is checked without an edit here.
  const house = [1, 2].flatMap((f) => {
    const F = FLOORS[f as 1 | 2];
    return [...F.tiles.map((t) => t.path), F.locks.lock1.path, F.locks.lock2.path, ...F.front.map((p) => p.path)];
  });
  const bundle1: Record<string, string[]> = {
    "title scene": [
      "bg",
      "padFrame",
      "play",
      "logo",
      "logo1",
      "logo2",
      "logo3",
      "age",
      "age1",
      "btnMoreGame",
      "btnAddDesk",
      "btnPrivacy",
      "btnOpinion",
      "btnClear",
      "opinionPanel",
    ].map((n) => `mainMenu/${n}`),
    "house map": house,
    "house buttons": [
      "btnMoreGame",
      "btnShop",
      "btnSet",
      "btnSign",
      "btnFitment",
      "btnBack",
      "btnRecord_on",
      "btnRecord_off",
      "btnShareVideo",
      "btnDressUp",
      "btnStow",
      "btnTest",
    ].map((n) => `house/buttons/${n}`),
    "mini-game menu": [
      "btnPK",
      "btnFish",
      "btnSearch",
      "btnPuzzle",
      "btnSims",
      "btnParkour",
      "btnEliminate",
      "btnJump",
    ].map((n) => `panels/miniGame/${n}`),
    "house panels": [
      ...["tab_cat_on", "tab_cat_off", "tab_pet_on", "tab_pet_off", "item_bg", "price_tag", "rare"].map(
        (n) => `panels/shop/${n}`,
      ),
      ...["day_bg", "day7_bg", "select", "signVideo", "get"].map((n) => `panels/sign/${n}`),
      ...["bar_bg", "bar_fill", "point", "step_bg"].map((n) => `panels/specialGift/${n}`),
      "panels/chooseCat/item_bg",
      "panels/chooseCat/selected",
      "panels/chooseCat/big_frame",
      "panels/evaluate/header",
      "panels/accelerate/header",
      "panels/timer_box",
    ],
    "decoration scene": [
      "plus",
      "drawer_bg",
      "btnFlexible",
      "cell_bg",
      "cell_selected",
      "lock",
      "video",
      "diamond_badge",
      "btnSave",
    ].map((n) => `fitment/${n}`),
    "effects and tutorial": [
      "effects/bubble",
      "effects/coin",
      "effects/spark",
      "effects/star",
      "tutorial/finger",
      "tutorial/hand",
    ],
  };
  // Each key of bundle1 becomes a test of its own, and %s puts the key in its title.
  it.each(Object.entries(bundle1))("bundle1: %s", (_, names) => {
    expect(missing(BUNDLE1_DIR, names)).toEqual([]);
  });

  it("shared UI: curtain, notices, dialog, toast, reward light, coin bar, switches, languages", () => {
    const names = [
      "loading/loading",
      "loading/mask",
      "loading/HGA",
      "loading/warn",
      "loading/warn1",
      "panels/dialog",
      "panels/toast",
      "panels/reward_light",
      "panels/splash",
      "buttons/close",
      "buttons/plus",
      "buttons/btn_video",
      "bars/coinsbar",
      "icons/diamond",
      "privacy/icon",
      "more_games_btn",
      ...STATE_IMAGES,
      ...LANGUAGE_IMAGES,
    ];
    expect(missing(UI_DIR, names)).toEqual([]);
    expect(LANGUAGE_IMAGES).toHaveLength(14);
    // Same order as the Localization table's languageKeys, so index i is language i.
    const keys = (
      JSON.parse(readFileSync(resolve(ROOT, "src/resources/Localization.json"), "utf8")) as { languageKeys: string[] }
    ).languageKeys;
    // Comparing whole lists checks order as well as content: a swapped pair would show players the
    // wrong language badge although every file exists.
    expect(LANGUAGE_IMAGES).toEqual(keys.map((k) => `lang/${k}`));
  });

  it("atlases: four gift boxes, six litter pictures, talk topics; frames ordered by their last two digits", () => {
    // The second item of a case judges the number of frames: gifts need at least four, litter
    // exactly six and talk topics at least one.
    const cases: Array<[string, (n: number) => boolean]> = [
      ["textures/gift", (n) => n >= 4],
      ["textures/trash", (n) => n === 6],
      ["textures/item", (n) => n >= 1],
    ];
    for (const [folder, count] of cases) {
      const frames = atlas(BUNDLE1_DIR, folder);
      expect(count(frames.length), folder).toBe(true);
      // A frame name ending in "03" gives 3. A name that does not end in a number gives NaN, which
      // fails the comparison below.
      const order = frames.map((f) => Number(f.slice(-2)));
      // The numbers must run 1, 2, 3 and so on in the order filesUnder lists them, so a gap, a
      // duplicate or a start at 0 fails.
      expect(order, folder).toEqual(order.map((_, i) => i + 1));
    }
  });

  it("resources: clear images, decor skins, furniture icons, drawer tabs, part icons", () => {
    const decor: string[] = [];
    for (const id of tables.furnitureIds) {
      // The thousands of the id decide which skins a furniture item needs. Id 40001 needs "40001",
      // "40001_1" and "40001_2", while 41001 needs just "41001_1". Kinds below 38 need no skin
      // here but are still checked for an icon.
      const kind = Math.floor(Number(id) / 1000);
      if (kind === 40) decor.push(id, `${id}_1`, `${id}_2`);
      else if (kind === 43) decor.push(id, `${id}_1`);
      else if (kind === 41) decor.push(`${id}_1`);
      else if (kind >= 38) decor.push(id);
    }
    // An entry of clearMsg may be null, and then it adds no name to the list.
    const groups: Array<[string, string[]]> = [
      ["clearImage", tables.clearMsg.flatMap((e) => e ?? [])],
      ["furniture", decor],
      ["furnitureIcon", tables.furnitureIds],
      ["furnitureItem", tables.tabs.flatMap((t) => [t.selectIcon, t.unSelectIcon])],
      ["partsIconNew", tables.parts.map((p) => String(p.id))],
    ];
    for (const [folder, names] of groups) expect(missing(`${RESOURCES_DIR}/${folder}`, names), folder).toEqual([]);
  });
});

describe("committed pictures", () => {
  it(`match the generator (${REGEN})`, () => {
    // A picture is stale when it is absent or differs by even one character, so the generator has
    // to give the same text on every run.
    const stale = [...files]
      .filter(([file, text]) => !existsSync(resolve(ROOT, file)) || readFileSync(resolve(ROOT, file), "utf8") !== text)
      .map(([file]) => file);
    // Files in the owned folders that the generator no longer makes are reported too, so a renamed
    // picture cannot leave its old file behind.
    const extra = OWNED_DIRS.flatMap((d) => filesUnder(d)).filter((f) => !files.has(f));
    // One comparison for both lists lets a single failure show stale and surplus files together.
    expect({ stale, extra }).toEqual({ stale: [], extra: [] });
  });

  it("each is one well-formed SVG document with a usable size", () => {
    const bad: string[] = [];
    for (const [file, text] of files) {
      if (!file.endsWith(".svg")) continue;
      const size = svgSize(text);
      if (!(size.width > 0 && size.height > 0)) bad.push(`${file}: size`);
      // Tags must nest: an unclosed group blanks the picture in the browser.
      const stack: string[] = [];
      // Group 1 is the slash of a closing tag, group 2 the name and group 3 the slash of a
      // self-closing tag. For <g><path/></g>, g is pushed, path is skipped and the closing g pops
      // its partner. A closing tag with an empty stack pops undefined and counts as a mismatch.
      for (const m of text.matchAll(/<(\/?)([a-zA-Z]+)[^>]*?(\/?)>/g)) {
        if (m[3]) continue;
        if (!m[1]) stack.push(m[2]!);
        else if (stack.pop() !== m[2]) {
          bad.push(`${file}: </${m[2]}>`);
          break;
        }
      }
      // Whatever remains on the stack was never closed. After the break above, the same file can
      // be listed here a second time.
      if (stack.length) bad.push(`${file}: unclosed <${stack.join("><")}>`);
      if (/<image\b|base64/.test(text)) bad.push(`${file}: embedded bitmap`);
    }
    expect(bad).toEqual([]);
  });
});

describe("pictures fit the places that show them", () => {
  // The path has to be a key of the generated map, extension included; the ! hides a missing one
  // from the type checker.
  const sizeOf = (file: string) => svgSize(files.get(file)!);

  it("house tiles are at most 2048 wide, full height, and cover each floor without gaps", () => {
    for (const f of [1, 2] as const) {
      const F = FLOORS[f];
      // x is the left edge expected for the next tile. It starts at the floor's left end, grows by
      // each width and has to finish at F.right; t.x is a tile's centre, hence the half width
      // below.
      let x = -F.left;
      for (const t of F.tiles) {
        expect(t.width).toBeLessThanOrEqual(TILE_MAX);
        expect(t.x - t.width / 2).toBe(x);
        expect(sizeOf(`${BUNDLE1_DIR}/${t.path}.svg`)).toEqual({ width: t.width, height: HOUSE_HEIGHT });
        x += t.width;
      }
      expect(x).toBe(F.right);
      for (const l of [F.locks.lock1, F.locks.lock2])
        expect(sizeOf(`${BUNDLE1_DIR}/${l.path}.svg`)).toEqual({ width: l.width, height: l.height });
    }
  });

  it("decor skins have their slot's size", () => {
    // The patterns are anchored at both ends, so "40001" and "40001_1" meet different rules and
    // get different sizes.
    const want: Array<[RegExp, { width: number; height: number }]> = [
      [/^38\d{3}$/, DECOR_SIZE.ornaments],
      [/^39\d{3}$/, DECOR_SIZE.window],
      [/^40\d{3}_1$/, DECOR_SIZE.treeBack],
      [/^40\d{3}$/, DECOR_SIZE.treeTop],
      [/^40\d{3}_2$/, DECOR_SIZE.treeTuft],
      [/^41\d{3}_1$/, DECOR_SIZE.elevatorBack],
      [/^42\d{3}$/, DECOR_SIZE.flowers],
      [/^43\d{3}$/, DECOR_SIZE.balustradePost],
      [/^43\d{3}_1$/, DECOR_SIZE.balustradeRail],
      [/^44\d{3}$/, DECOR_SIZE.wall],
      [/^45\d{3}$/, DECOR_SIZE.wallpaper],
      [/^46\d{3}$/, DECOR_SIZE.ground],
    ];
    const wrong: string[] = [];
    for (const file of files.keys()) {
      const m = new RegExp(`^${RESOURCES_DIR}/furniture/(.+)\\.svg$`).exec(file);
      if (!m) continue;
      const rule = want.find(([re]) => re.test(m[1]!));
      // A furniture picture that matches no rule is an error, so a new kind needs a line in want.
      // The text comparison depends on key order, which is why the expected object is rebuilt with
      // width first.
      if (!rule || JSON.stringify(sizeOf(file)) !== JSON.stringify({ width: rule[1].width, height: rule[1].height }))
        wrong.push(m[1]!);
    }
    expect(wrong).toEqual([]);
    for (const f of [1, 2] as const)
      for (const d of FLOORS[f].decor)
        if (d.kind === "wallpaper" || d.kind === "ground") expect(d.width).toBeLessThanOrEqual(TILE_MAX);
  });

  it("part pictures have the size of the slot that shows them", () => {
    const wrong: string[] = [];
    for (const p of tables.parts) {
      const category = Math.floor(p.id / 1000);
      p.itemCount.forEach((entry, k) => {
        if (entry === -1) return;
        // Folder, skipped entries and the fish-tail flag repeat the rules of partPictures and have
        // to change along with them.
        const file = `${RESOURCES_DIR}/${p.lockFlag === 2 ? "partsLocal" : "parts"}/${entry}.svg`;
        const want = tables.slotSize(PART_SLOTS[category]![k]!, category === 8);
        if (!files.has(file) || JSON.stringify(sizeOf(file)) !== JSON.stringify(want)) wrong.push(String(entry));
      });
    }
    expect(wrong).toEqual([]);
  });

  it("clear images are transparent and sized like the first slot that uses them", () => {
    tables.clearMsg.forEach((names, i) => {
      // The first name of an entry alone is measured; the others are checked for existence in the
      // resources test.
      const name = names?.[0];
      if (!name) return;
      const file = `${RESOURCES_DIR}/clearImage/${name}.svg`;
      // Here the fish-tail flag belongs to index 7, while part pictures use it for category 8.
      expect(sizeOf(file), name).toEqual(tables.slotSize(CATEGORY_SLOTS[i]![0]!, i === 7));
      // A fill given as a hex colour would make the picture visible.
      expect(files.get(file)).not.toMatch(/fill="#/);
    });
  });
});
