// The daily special gift panel of bundle1, put under a scene's "SpecialGiftNode" holder: the house,
// the decoration scene and the jumping game each open it from their coin bar.
import { findComponentClass, instantiate, log, type Node, Prefab } from "../engine";
import { LoadResModule } from "../radaver/module/LoadResModule";
import { SpecialGiftKey } from "./contracts";

export function loadSpecialGiftPanel(scene: Node, tag: string, onPanel: (panel: Node) => void): void {
  // A build without the panel's class has no such prefab: asking would log an error each visit.
  if (!findComponentClass(SpecialGiftKey.componentName) || !LoadResModule.checkBundleIsLoad("bundle1")) return;
  LoadResModule.getBundleRes(
    "bundle1",
    "prefabs/SpecialGift",
    (prefab: Prefab) => {
      const holder = scene.getChildByName("SpecialGiftNode");
      if (!holder?.isValid) return;
      const panel = instantiate(prefab);
      holder.addChild(panel);
      onPanel(panel);
    },
    Prefab,
    undefined,
    (err: Error) => log.warn(`[${tag}] the special gift panel is not there`, err),
  );
}
