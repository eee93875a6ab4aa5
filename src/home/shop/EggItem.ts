// A cat's entry in the shop: its egg or hatched picture, its price while it can be bought, dimmed
// while a machine-made or sign-in cat is not owned yet. A tap buys, locates or points elsewhere.
import { log, SpriteFrame } from "../../engine";
import { LoadResModule } from "../../radaver/module/LoadResModule";
import type { UnicornMsgRow } from "../../resources/tables";
import { GameManager } from "../../scripts/GameManager";
import { readStoredInt } from "../../radaver/module/StorageModule";
import { balance, grantEggOwnership, spendCoins } from "./purchase";
import { shakeCoinBar, shopHouse, type ShopHouse } from "./shopHouse";
import { catLook, EntryKind, entryKind, isPriceCapped, NOT_ON_FLOOR_TOAST, priceOf } from "./shopRules";
import { ShopEntry } from "./ShopEntry";

export function catFlag(name: string): number {
  return readStoredInt(`egg${name}`, { max: 2 }) ?? 0;
}

export class EggItem extends ShopEntry {
  type: EntryKind = EntryKind.coins;
  /** Kind 0: the price; kind 1: the parents joined by "&"; kind 2: the row's text. */
  coin: number | string = 0;

  InitMsg(row: UnicornMsgRow): void {
    this.index = row.index;
    this.frameName = row.name;
    this.isRare = row.isRare === true;
    this.type = entryKind(row);
    this.coin = this.type === EntryKind.coins ? priceOf(row.coin, false) : row.coin;
    this.UpdateImageMsg();
  }

  private get price(): number {
    return priceOf(this.coin, isPriceCapped(GameManager.channel, GameManager.subChannel));
  }

  UpdateImageMsg(): void {
    const look = catLook(this.type, catFlag(this.frameName), this.type === EntryKind.coins ? this.price : 1);
    if (this.nameLabel) this.nameLabel.string = this.frameName;
    this.isUnlock = look.owned;
    const tag = this.priceTag;
    if (tag) tag.active = look.priceShown;
    if (look.priceShown && this.coinLabel) this.coinLabel.string = String(this.price);
    this.node.opacity = look.opacity;
    if (this.type === EntryKind.signIn && !look.owned && this.nameLabel)
      this.nameLabel.string = GameManager.translateString(String(this.coin));
    const fish = GameManager.isFishByType(this.index);
    const badge = this.rareBadge;
    if (badge) badge.active = this.type === EntryKind.coins && (fish || this.isRare);
    this.LoadImage(`${look.picture}/${this.frameName}`);
  }

  /** Marks the entry bought: the egg owned, at full colour. */
  UpdateImage(): void {
    const tag = this.priceTag;
    if (tag) tag.active = false;
    this.node.opacity = 255;
    this.isUnlock = true;
    this.LoadImage(`egg/${this.frameName}`);
  }

  LoadImage(path: string): void {
    LoadResModule.getBundleRes(
      GameManager.catBundle,
      path,
      (f: SpriteFrame) => {
        if (this.image?.isValid) this.image.spriteFrame = f;
      },
      SpriteFrame,
      undefined,
      (err: Error) => log.warn(`[shop] picture "${path}"`, err),
    );
  }

  protected onTap(): void {
    const house = shopHouse();
    if (!house) return;
    if (this.isUnlock) locate(house, house.findCat(this.frameName));
    else if (this.type === EntryKind.signIn) house.BtnShowSignPanel();
    else if (this.type === EntryKind.coins) this.buy(house);
  }

  private buy(house: ShopHouse): void {
    const price = this.price;
    if (price > balance()) {
      shakeCoinBar(house);
      if (GameManager.isHasAd) house.SpecialgiftPanelShow();
      return;
    }
    house.PlayClickSound();
    if (!grantEggOwnership(this.index) || !spendCoins(house.coinLabel, price)) return;
    house.GenerateOneEgg(this.index, 0);
    this.UpdateImage();
    house.hideEggPanel();
  }
}

/** An owned cat, egg or pet: the camera goes to it on this floor, or the toast says to look upstairs. */
export function locate(house: ShopHouse, found: ReturnType<ShopHouse["findCat"]>): void {
  if (found) {
    house.hideEggPanel();
    house.ChangeCameraPosToObj(found);
    return;
  }
  GameManager.remindPanelCtrl?.showSimpleRemind(NOT_ON_FLOOR_TOAST);
}
