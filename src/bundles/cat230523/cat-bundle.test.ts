/*
 * Loads the real cat bundle into an engine driven by a test harness and checks the cats as a game
 * would see them: picture URLs, loop events, swapped slots and tint. Before each test a new
 * harness and a scene with an empty canvas replace the ones in the module variables, which the
 * helpers then read. Time moves only when a test awaits the harness.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { assetManager, SpriteFrame, Texture } from "../../engine/assets";
import { director } from "../../engine/director";
import { Node, Scene } from "../../engine/node";
import { SceneAsset } from "../../engine/assets";
import { SkeletonComponent, SkeletonDataAsset } from "../../engine/skeleton";
import { Harness } from "../../engine/testing/harness";
import manifest from "./index";

let h: Harness;
let canvas: Node;

async function loadCat(name: "maomi" | "maoyu"): Promise<SkeletonDataAsset> {
  let got: SkeletonDataAsset | null = null;
  assetManager.getBundle("cat230523")!.load(name, SkeletonDataAsset, (err, a) => {
    if (err) throw err;
    got = a;
  });
  await h.frame();
  // The callback fills this in during the awaited frame; a load that takes longer ends here with
  // an error instead of passing null on.
  if (!got) throw new Error("not loaded");
  return got;
}

function cat(data: SkeletonDataAsset, skin: string): SkeletonComponent {
  const n = new Node(skin);
  const sk = n.addComponent(SkeletonComponent);
  sk.skeletonData = data.copy(`${data.id}_${h.now}_copy`);
  sk.setSkin(skin);
  canvas.addChild(n);
  return sk;
}

beforeEach(() => {
  h = new Harness();
  h.addBundle(manifest, true);
  director.runScene(
    new SceneAsset("t", () => {
      const s = new Scene("t");
      canvas = new Node("Canvas");
      s.addChild(canvas);
      return s;
    }),
  );
});

describe("cat skeletons in the engine", () => {
  it("every attachment picture of both cats has a URL", async () => {
    for (const name of ["maomi", "maoyu"] as const) {
      const data = await loadCat(name);
      const sk = cat(data, name === "maomi" ? "r1" : "ssr12");
      for (const item of sk.getDrawList()) {
        // Items that carry their own picture need no URL from the skeleton data. The key doubles
        // as the failure message.
        if (!item.picture) expect(data.pictureUrl(item.key), item.key).not.toBeNull();
      }
    }
  });

  it("a looping body animation completes at every loop end on the director clock", async () => {
    const sk = cat(await loadCat("maomi"), "r2");
    const completes: string[] = [];
    sk.setCompleteListener((e) => completes.push(e.animation.name));
    const entry = sk.setAnimation(1, "walk", true)!;
    const d = entry.animation.duration;
    // The extra 0.05 s steps just past the second loop end and stays short of the third: a 1 s
    // walk would run 2.05 s and complete twice.
    await h.advance(d * 2 + 0.05);
    expect(completes).toEqual(["walk", "walk"]);
  });

  it("outfit slots stay apart between two cats and survive a skin change", async () => {
    const data = await loadCat("maomi");
    const a = cat(data, "r1");
    const b = cat(data, "sr1");
    const hat = new SpriteFrame("hat", new Texture("hat", "hat.svg", 40, 30));
    a.changeSlot("Headdress", hat);
    // The skin changes after the hat goes on, so the hat must outlast setSkin and not merely be
    // drawn over the new skin.
    a.setSkin("ssr3");
    await h.frame();
    const keysA = a.getDrawList().map((i) => i.key);
    const keysB = b.getDrawList().map((i) => i.key);
    expect(keysA).toContain("hat.svg");
    expect(keysB).not.toContain("hat.svg");
  });

  it("the node's tint colours the whole skeleton", async () => {
    const sk = cat(await loadCat("maomi"), "r1");
    sk.node.color = { r: 128, g: 128, b: 128 };
    await h.frame();
    const c = sk.getDrawList()[0]!.color;
    // Node colours run 0 to 255 and draw list colours 0 to 1, so 128 becomes about 0.502.
    expect(c.r).toBeCloseTo(128 / 255, 2);
  });
});
