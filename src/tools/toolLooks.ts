// Each tool's looks and the end of its visit in the common cycle: which animation it plays while a
// cat sits in it, when the visit ends, how long it takes to be free again, and which child nodes
// show its pictures.

export type ChoiceField = "dex" | "skeletonIndex" | "num";

export interface ToolLooks {
  /** Skeleton data "skeletons/<name>"; none for the tools drawn by pictures only. */
  skeleton: boolean;
  /** The free look once a visit ended (null: the prefab's own default look stays). */
  freeLook: string | null;
  /** The busy look; with several, one is drawn per visit and its number kept in `choice`. */
  busy: readonly string[];
  busyLoop: boolean;
  /** The visit ends at this completed loop of the busy look (1 for a look played once). */
  endAtLoop: number | null;
  /** ... or this many seconds after the busy look's end (or after the start without one). */
  endAfter: number;
  freeDelay: number;
  /** Where the drawn busy look's number goes, and the number of the first look. */
  choice?: { field: ChoiceField; first: number };
  /** Child nodes that show pictures 1, 2, ... of a skin. */
  pictures: readonly string[];
  /** The tool's own sound (volume, loop); its clip is an asset of the prefab. */
  sound?: { volume: number; loop: boolean };
  /** The skeleton skin of a skin id: the id's text plus this. */
  skinSuffix: string;
}

const base: ToolLooks = {
  skeleton: true,
  freeLook: "animation",
  busy: [],
  busyLoop: false,
  endAtLoop: null,
  endAfter: 0,
  freeDelay: 0.5,
  pictures: [],
  skinSuffix: "",
};
const looks = (o: Partial<ToolLooks>): ToolLooks => ({ ...base, ...o });
const loops = (name: string, n: number, o: Partial<ToolLooks> = {}): ToolLooks =>
  looks({ busy: [name], busyLoop: true, endAtLoop: n, ...o });
const once = (names: string[], o: Partial<ToolLooks> = {}): ToolLooks => looks({ busy: names, endAtLoop: 1, ...o });

/** By controller class name. */
export const TOOL_LOOKS: Readonly<Record<string, ToolLooks>> = {
  MatchingMachineCtrl: looks({ freeLook: "Idle", endAfter: 5 }),
  BookcaseCtrl: once(["shu"], {
    freeLook: "shu-Idle",
    pictures: ["bookcase-back"],
    sound: { volume: 0.3, loop: false },
  }),
  FlowerTool: looks({ skeleton: false, freeLook: null, endAfter: 5, pictures: ["image"] }),
  BedCtrl: loops("chuang", 1, { sound: { volume: 0.7, loop: true } }),
  SwingCtrl: loops("qiuqian", 3, { pictures: ["imageNode1", "imageNode2"] }),
  DiningTableCtrl: looks({ skeleton: false, freeLook: null, endAfter: 7, pictures: ["rug", "stool", "table"] }),
  CrucibleCtrl: looks({ busy: ["tangIdle"], busyLoop: true, sound: { volume: 0.7, loop: true } }),
  KiddieRideCtrl: loops("muma", 3, { sound: { volume: 1, loop: true } }),
  BallPitCtrl: looks({
    skeleton: false,
    freeLook: null,
    endAfter: 4,
    pictures: ["ballPitFront", "ballPitBack", "ballPitSlideFront", "ballPitSlideBack"],
  }),
  PhonographCtrl: loops("shouyingji", 5, { sound: { volume: 0.4, loop: true } }),
  RefrigeratorCtrl: once(["bingxiangOpen"], { endAfter: 8.7 }),
  BubbleMachineCtrl: looks({ freeLook: null, endAfter: 4, freeDelay: 1 }),
  OvenCtrl: once(["kaoxiang"]),
  FerrisWheelCtrl: loops("motianlun", 2, { pictures: ["front"] }),
  GoFishingCtrl: looks({ endAfter: 5, skinSuffix: "-1" }),
  DomeGlassCtrl: looks({ skeleton: false, freeLook: null, endAfter: 4, pictures: ["底座", "装饰"] }),
  BathtubCtrl: once(["yugang"], { freeLook: null, pictures: ["伞", "地毯", "浴缸后"] }),
  MusicKeysCtrl: looks({ busy: ["gangqin2"], busyLoop: true }),
  WardrobeCtrl: once(["animation"], { freeLook: "Idle", freeDelay: 0 }),
  GameMachineCtrl: looks({ freeLook: "game start", endAfter: 5 }),
  CombinationCtrl: looks({ skeleton: false, freeLook: null, pictures: ["bed"] }),
  MagicMirrorCtrl: once(["Poor god", "angel", "demon"], {
    freeLook: "normal",
    choice: { field: "skeletonIndex", first: 0 },
  }),
  DollMachineCtrl: once(["play-duck", "play-heart", "play-rabbit"], {
    freeLook: null,
    choice: { field: "skeletonIndex", first: 0 },
    sound: { volume: 0.5, loop: false },
  }),
  IceCreamCtrl: once(["play-blue", "play-green", "play-red"], {
    freeLook: "Idle",
    choice: { field: "skeletonIndex", first: 1 },
  }),
  JuicerCtrl: once(["Middle", "Left", "Right"], { endAfter: 3, choice: { field: "skeletonIndex", first: 1 } }),
  FruitVineCtrl: looks({ freeLook: "play1" }),
};

/** The bunk beds of the combination carry no skeleton or skin of their own. */
export const BUNK_LOOKS: ToolLooks = looks({ skeleton: false, freeLook: null, endAfter: 10 });
