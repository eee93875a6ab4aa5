// A pet's entry in the shop: its picture, its price while it can be bought. A bought pet walks a
// front row of the floor at once; an owned one is located.
import { assetManager, log, Node, SkeletonComponent, SkeletonDataAsset, SpriteFrame } from "../../engine";
import { LoadResModule } from "../../radaver/module/LoadResModule";
import { readStoredInt } from "../../radaver/module/StorageModule";
import type { PetMsgRow } from "../../resources/tables";
import { GameManager } from "../../scripts/GameManager";
import { locate } from "./EggItem";
import { balance, grantPetOwnership, spendCoins } from "./purchase";
import { shakeCoinBar, shopHouse, type ShopHouse } from "./shopHouse";
import { isPriceCapped, petLook, priceOf } from "./shopRules";
import { ShopEntry } from "./ShopEntry";

/** The rows a bought pet may walk: "track4", "track5", "track6". */
export const PET_TRACKS = [3, 4, 5] as const;
/** A pet drawn in place of its missing picture fits its entry at this scale. */
const PET_SCALE = 0.5;

export class PetItem extends ShopEntry {
  coin = 0;

  InitMsg(row: PetMsgRow): void {
    this.index = row.index;
    this.frameName = row.name;
    this.isRare = row.isRare === true;
    this.coin = priceOf(row.coin, false);
    this.LoadImage();
    this.UpdateImageMsg();
  }

  private get price(): number {
    return priceOf(this.coin, isPriceCapped(GameManager.channel, GameManager.subChannel));
  }

  UpdateImageMsg(): void {
    const look = petLook(readStoredInt(`pet${this.frameName}`, { max: 1 }) ?? 0, this.price);
    if (this.nameLabel) this.nameLabel.string = this.frameName;
    this.isUnlock = look.owned;
    const tag = this.priceTag;
    if (tag) tag.active = look.priceShown;
    if (look.priceShown && this.coinLabel) this.coinLabel.string = String(this.price);
    const badge = this.rareBadge;
    if (badge) badge.active = this.isRare;
  }

  UpdateImage(): void {
    const tag = this.priceTag;
    if (tag) tag.active = false;
    this.node.opacity = 255;
    this.isUnlock = true;
  }

  /** The pet's picture; where the cat bundle draws none, the pet itself in its skin. */
  LoadImage(): void {
    const path = `pet/${this.frameName}`;
    const bundle = GameManager.catBundle;
    if (assetManager.getBundle(bundle)?.has(path) !== false) {
      LoadResModule.getBundleRes(
        bundle,
        path,
        (f: SpriteFrame) => {
          if (this.image?.isValid) this.image.spriteFrame = f;
        },
        SpriteFrame,
        undefined,
        (err: Error) => log.warn(`[shop] picture "${path}"`, err),
      );
      return;
    }
    this.showSkeleton();
  }

  private showSkeleton(): void {
    const holder = this.image?.node;
    if (!holder) return;
    // The pet stands on the picture's lower edge, scaled into its box.
    const body = holder.getChildByName("pet") ?? new Node("pet");
    if (!body.parent) {
      body.setPosition(0, -holder.height / 2 + 6);
      body.setScale(PET_SCALE, PET_SCALE);
      holder.addChild(body);
    }
    const sk = body.getComponent(SkeletonComponent) ?? body.addComponent(SkeletonComponent);
    LoadResModule.getBundleRes(
      GameManager.catBundle,
      "pet",
      (data: SkeletonDataAsset) => {
        if (!sk.isValid) return;
        sk.skeletonData = data;
        sk.setSkin(this.frameName);
        sk.setAnimation(0, "Idle", true);
      },
      SkeletonDataAsset,
      undefined,
      (err: Error) => log.warn("[shop] the pet skeleton did not load", err),
    );
  }

  protected onTap(): void {
    const house = shopHouse();
    if (!house) return;
    if (this.isUnlock) locate(house, house.findPet(this.frameName));
    else this.buy(house);
  }

  private buy(house: ShopHouse): void {
    const price = this.price;
    if (price > balance()) {
      shakeCoinBar(house);
      if (GameManager.isHasAd) house.SpecialgiftPanelShow();
      return;
    }
    house.PlayClickSound();
    if (!grantPetOwnership(this.frameName) || !spendCoins(house.coinLabel, price)) return;
    const track = PET_TRACKS[GameManager.RangeRandom(0, PET_TRACKS.length)] ?? PET_TRACKS[0];
    const y = GameManager.RangeRandom(0, Math.max(1, Math.trunc(house.trackWalkRange)));
    const pet = house.GenerateOnePet(this.index, 0, track, { x: 0, y });
    if (pet) house.ChangeCameraPosToObj(pet);
    this.UpdateImage();
    house.hideEggPanel();
    const picture = `pet/${this.frameName}`;
    if (assetManager.getBundle(GameManager.catBundle)?.has(picture)) house.rewardShowHandle([picture]);
    GameManager.eventAnalysis(`pet_${this.frameName}`);
  }
}
