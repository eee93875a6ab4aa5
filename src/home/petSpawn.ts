// Placing a pet in the house: the hub's pet prefab when it is a whole pet, else the house's own
// build; the pet skeleton of the cat bundle is loaded once and given to every pet waiting for it.
import { instantiate, log, SkeletonDataAsset, type Node, type Vec2 } from "../engine";
import { LoadResModule } from "../radaver/module/LoadResModule";
import { GameManager } from "../scripts/GameManager";
import type { HouseScene } from "./contracts";
import { PetCtrl } from "./PetCtrl";
import { dressPet } from "./prefabs/petPrefab";

const PET_PREFAB = 2;

function makePet(): Node {
  const prefab = GameManager.unicornPrefabs?.[PET_PREFAB];
  if (!prefab) return dressPet();
  const node = instantiate(prefab);
  return node.getComponent(PetCtrl) ? node : dressPet(node);
}

let petData: SkeletonDataAsset | null = null;
let asked = false;
const waiting = new Set<PetCtrl>();

function giveData(pet: PetCtrl, data: SkeletonDataAsset): void {
  if (!pet.skeleton || !pet.isValid) return;
  pet.skeleton.skeletonData = data;
  pet.updateBodyByType(pet.type);
  pet.playAnimationByState(pet.state);
}

function petSkeleton(pet: PetCtrl): void {
  if (pet.skeleton?.skeletonData) return;
  if (petData) {
    giveData(pet, petData);
    return;
  }
  waiting.add(pet);
  if (asked || !LoadResModule.checkBundleIsLoad(GameManager.catBundle)) return;
  asked = true;
  LoadResModule.getBundleRes(
    GameManager.catBundle,
    "pet",
    (asset: SkeletonDataAsset) => {
      petData = asset;
      for (const p of waiting) giveData(p, asset);
      waiting.clear();
    },
    SkeletonDataAsset,
    undefined,
    (err: Error) => {
      asked = false;
      log.warn("[house] the pet skeleton did not load", err);
    },
  );
}

/** Tests: the pet skeleton given directly. */
export function setPetSkeleton(data: SkeletonDataAsset | null): void {
  petData = data;
}

export function spawnPet(scene: HouseScene, index: number, state: number, track: number, pos: Vec2): Node | null {
  const parent = scene.tracks[track];
  if (!parent) {
    log.error(`[house] no row ${track} for a pet`);
    return null;
  }
  const node = makePet();
  const pet = node.getComponent(PetCtrl);
  if (!pet) {
    node.destroy();
    return null;
  }
  node.setPosition(pos.x, pos.y);
  scene.adoptIntoMap(node);
  parent.addChild(node);
  pet.InitData(index, state, track);
  petSkeleton(pet);
  return node;
}
