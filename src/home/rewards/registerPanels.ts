// The first hour's panel components under the names the house's tokens and saves look up.
import { registerComponent } from "../../engine";
import { EggItem } from "../shop/EggItem";
import { EggPanelCtrl } from "../shop/EggPanelCtrl";
import { ItemRemark } from "../shop/ItemRemark";
import { PetItem } from "../shop/PetItem";
import { EvaluatePanel } from "./EvaluatePanel";
import { SignPanelCtrl } from "./SignPanelCtrl";
import { SpecialGift } from "./SpecialGift";

/**
 * These lines register nothing until the function is called; importing the module alone is not
 * enough. The key is a string apart from the class, so renaming a class leaves lookups working,
 * while changing a key breaks those that use the old one.
 */
export function registerFirstHourPanels(): void {
  registerComponent("EggPanelCtrl", EggPanelCtrl);
  registerComponent("ItemRemark", ItemRemark);
  registerComponent("EggItem", EggItem);
  registerComponent("PetItem", PetItem);
  registerComponent("SignPanelCtrl", SignPanelCtrl);
  registerComponent("SpecialGift", SpecialGift);
  registerComponent("EvaluatePanel", EvaluatePanel);
}
