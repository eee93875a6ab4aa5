// Placing eggs and cats in the house. The prefabs come from the hub (loaded by the title scene);
// until those are there the house's own builds stand in.
import { instantiate, log, SkeletonDataAsset, type Node, type Prefab, type Vec2 } from "../engine";
import { LoadResModule } from "../radaver/module/LoadResModule";
import { GameManager } from "../scripts/GameManager";
import { BabyUnicornCtrl } from "./BabyUnicornCtrl";
import type { HouseScene } from "./contracts";
import { BedCtrl } from "../tools/BedCtrl";
import { dressCat } from "./prefabs/catPrefab";
import { dressEgg } from "./prefabs/eggPrefab";
import { UnicornCtrl } from "./UnicornCtrl";

const EGG_TRACK = 4;
const dress = [dressEgg, dressCat] as const;

/** A character node: the hub's prefab when it is a whole character, else built around its skeleton. */
function makeCharacter(i: 0 | 1): Node {
  const prefab: Prefab | undefined = GameManager.unicornPrefabs?.[i];
  if (!prefab) return dress[i]();
  const node = instantiate(prefab);
  if (i === 0 ? node.getComponent(BabyUnicornCtrl) : node.getComponent(UnicornCtrl)) return node;
  return dress[i](node);
}

let eggData: SkeletonDataAsset | null = null;
let eggDataAsked = false;
const waitingEggs = new Set<BabyUnicornCtrl>();

/** The egg skeleton of the cat bundle, loaded once; eggs placed before it arrives get it then. */
function eggSkeleton(egg: BabyUnicornCtrl): void {
  if (egg.skeleton?.skeletonData) return;
  if (eggData) {
    giveEggData(egg, eggData);
    return;
  }
  waitingEggs.add(egg);
  if (eggDataAsked || !LoadResModule.checkBundleIsLoad(GameManager.catBundle)) return;
  eggDataAsked = true;
  LoadResModule.getBundleRes(
    GameManager.catBundle,
    "egg",
    (asset: SkeletonDataAsset) => {
      eggData = asset;
      for (const e of waitingEggs) if (e.isValid) giveEggData(e, asset);
      waitingEggs.clear();
    },
    SkeletonDataAsset,
    undefined,
    (err: Error) => {
      eggDataAsked = false;
      log.warn("[house] the egg skeleton did not load", err);
    },
  );
}

function giveEggData(egg: BabyUnicornCtrl, data: SkeletonDataAsset): void {
  if (!egg.skeleton) return;
  egg.skeleton.skeletonData = data;
  const name = egg.node.name;
  if (name) egg.skeleton.setSkin(name);
  egg.PlayAnimationByState(egg.state);
}

export function spawnEgg(
  scene: HouseScene,
  index: number,
  state: number,
  slot = -1,
  hatchTimes = -1,
  secondsLeft = -1,
): Node | null {
  const track = scene.tracks[EGG_TRACK];
  if (!track) {
    log.error("[house] no egg track");
    return null;
  }
  const node = makeCharacter(0);
  const egg = node.getComponent(BabyUnicornCtrl);
  if (!egg) {
    log.error("[house] the egg prefab has no BabyUnicornCtrl");
    node.destroy();
    return null;
  }
  const at = slot < 0 ? GameManager.GetEggPosIndex() : slot;
  node.setPosition(GameManager.GetEggPos(at));
  GameManager.eggPosIndex[at] = 1;
  let focus = false;
  if (state === 0 && hatchTimes < 0) {
    hatchTimes = secondsLeft = GameManager.GetHatchTimes();
    focus = true;
  }
  scene.adoptIntoMap(node);
  track.addChild(node);
  egg.InitData(index, state, at, hatchTimes, secondsLeft);
  eggSkeleton(egg);
  if (focus) scene.ChangeCameraPosToObj(node);
  // The first egg is the tutorial's first target; once the tutorial has moved on a finger there
  // would shut every other touch out.
  if (index === 0 && GameManager.tutorialStep === 0) {
    GameManager.tutorial?.fingerTutorial(node, { x: 0, y: node.height / 2 }, scene.camera?.node ?? null);
  }
  return node;
}

export function spawnCat(
  scene: HouseScene,
  index: number,
  state: number,
  track: number,
  parent: Node,
  pos: Vec2,
  displayNum = -1,
): Node | null {
  const node = makeCharacter(1);
  const cat = node.getComponent(UnicornCtrl);
  if (!cat) {
    log.error("[house] the cat prefab has no UnicornCtrl");
    node.destroy();
    return null;
  }
  const data = GameManager.newSkeletonData(GameManager.isFishByType(index) ? 2 : 1);
  if (cat.skeleton && data) cat.skeleton.skeletonData = data;
  if (track === -1) {
    const holder = parent.getComponent(BedCtrl);
    const into = holder?.holder ?? parent;
    const s = holder?.defaultScale ?? 1;
    node.setPosition(0, 0);
    node.setScale(s, Math.abs(s));
    scene.adoptIntoMap(node);
    into.addChild(node);
  } else {
    node.setPosition(pos.x, pos.y);
    if (GameManager.floorNum === 1 && GameManager.tutorialStep === 7) {
      const lift = scene.mainMap?.getChildByPath("floor1/elevator1");
      if (lift) node.x = lift.x;
    }
    scene.adoptIntoMap(node);
    parent.addChild(node);
  }
  cat.InitData(index, state, track, displayNum);
  return node;
}
