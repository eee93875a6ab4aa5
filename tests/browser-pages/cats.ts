// Both cat skeletons in two skins each, with two outfit slots changed, for the browser test.
import { assetManager, director, Node, Scene, SceneAsset, SpriteFrame, Texture } from "../../src/engine";
import { SkeletonComponent, SkeletonDataAsset } from "../../src/engine/skeleton";
import { createPixiBinding } from "../../src/pixi";
import catBundle from "../../src/bundles/cat230523";

const hatUrl = new URL("./images/cat-face.svg", import.meta.url).href;
const hat = new SpriteFrame("hat", new Texture("hat", hatUrl, 60, 60));
const bagUrl = new URL("./images/button.svg", import.meta.url).href;
const bag = new SpriteFrame("bag", new Texture("bag", bagUrl, 70, 40));

const cats: [data: "maomi" | "maoyu", skin: string, x: number][] = [
  ["maomi", "r1", -660],
  ["maomi", "ssr5", -220],
  ["maoyu", "ssr12", 220],
  ["maoyu", "ssr14", 660],
];

async function main(): Promise<void> {
  // Load callbacks arrive on engine frames, so the loop must run first.
  await createPixiBinding(document.getElementById("game")!, { background: 0xf4e4cc });
  assetManager.addLoadedBundle(catBundle);
  const bundle = assetManager.getBundle("cat230523")!;
  const load = (name: string): Promise<SkeletonDataAsset> =>
    new Promise((ok, fail) => bundle.load(name, SkeletonDataAsset, (err, a) => (a ? ok(a) : fail(err))));
  const data = { maomi: await load("maomi"), maoyu: await load("maoyu") };
  director.runScene(
    new SceneAsset("cats", () => {
      const s = new Scene("cats");
      const canvas = new Node("Canvas");
      canvas.setPosition(960, 540);
      s.addChild(canvas);
      cats.forEach(([which, skin, x], i) => {
        const n = new Node(skin);
        n.setPosition(x, -200);
        n.setScale(1.4, 1.4);
        const sk = n.addComponent(SkeletonComponent);
        sk.skeletonData = data[which].copy(`${which}_${i}_copy`);
        sk.setSkin(skin);
        sk.setAnimation(0, "animation", true);
        sk.setAnimation(1, "idle", true);
        // The second cat of each kind wears two outfit pictures; the first shows the slots stay apart.
        if (i % 2 === 1) {
          sk.changeSlot("Headdress", hat);
          sk.changeSlot("bag_R", bag);
        }
        canvas.addChild(n);
      });
      return s;
    }),
  );
  (window as unknown as { catsReady: boolean }).catsReady = true;
}
void main();
