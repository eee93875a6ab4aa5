import { beforeEach, describe, expect, it } from "vitest";
import { SceneAsset } from "../assets";
import { Camera } from "../Camera";
import { director } from "../director";
import { Node, Scene } from "../node";
import { Harness } from "../testing/harness";
import { SkeletonComponent } from "./SkeletonComponent";
import { SkeletonDataAsset } from "./SkeletonDataAsset";
import { chainJson } from "./test-fixtures";

let h: Harness;
beforeEach(() => {
  h = new Harness();
});

/** A camera over the left of the world, a skeleton in its view and one far to its right. */
function world(): { cam: Node; near: SkeletonComponent; far: SkeletonComponent } {
  const data = SkeletonDataAsset.fromJson("chain", chainJson(), {});
  let cam!: Node;
  const made: SkeletonComponent[] = [];
  director.runScene(
    new SceneAsset("w", () => {
      const s = new Scene("w");
      cam = new Node("cam");
      cam.setPosition(960, 540);
      cam.addComponent(Camera);
      s.addChild(cam);
      for (const x of [900, 6000]) {
        const n = new Node(`cat${x}`);
        n.setPosition(x, 500);
        s.addChild(n);
        const sk = n.addComponent(SkeletonComponent);
        sk.skeletonData = data;
        sk.setAnimation(0, "loop", true);
        made.push(sk);
      }
      return s;
    }),
  );
  return { cam, near: made[0]!, far: made[1]! };
}

const matrices = (sk: SkeletonComponent): unknown => sk.getDrawList().map((it) => ({ ...it.matrix }));

describe("skeletons out of view", () => {
  it("skip posing while their time, events and completes run on, and match the pose on return", async () => {
    const { cam, near, far } = world();
    // A first draw tells each skeleton its box.
    await h.advance(0.1);
    near.getDrawList();
    far.getDrawList();
    const calls: string[] = [];
    for (const [name, sk] of [
      ["near", near],
      ["far", far],
    ] as const) {
      sk.setEventListener((_, e) => calls.push(`${name} ${e.data.name}`));
      sk.setCompleteListener(() => calls.push(`${name} complete`));
    }
    const version = far.version;
    await h.advance(1.2);
    expect(far.version).toBe(version);
    expect(near.version).toBeGreaterThan(version);
    // Both fired the same calls in the same frames.
    expect(calls.filter((c) => c.startsWith("far"))).toEqual(
      calls.filter((c) => c.startsWith("near")).map((c) => c.replace("near", "far")),
    );
    expect(calls).toContain("far ping");
    expect(calls).toContain("far complete");
    expect(far.getCurrent(0)!.trackTime).toBeCloseTo(near.getCurrent(0)!.trackTime, 6);

    // Read while out of view, the bones are where the running time puts them.
    expect(far.findBone("hand")!.worldX).toBeCloseTo(near.findBone("hand")!.worldX, 6);

    // The renderer hides what is out of view, and shows it again when it comes back.
    expect([near.outOfView, far.outOfView]).toEqual([false, true]);
    const read = far.version;
    cam.x = 6000;
    await h.advance(0.1);
    expect(far.version).toBeGreaterThan(read);
    expect([near.outOfView, far.outOfView]).toEqual([true, false]);
    near.node.x = 6000;
    far.node.x = 6000;
    expect(matrices(far)).toEqual(matrices(near));
  });

  it("a skeleton that starts out of view and was never drawn is not posed", async () => {
    const { far } = world();
    await h.advance(0.1);
    const v = far.version;
    await h.advance(0.5);
    expect(far.outOfView).toBe(true);
    expect(far.version).toBe(v);
  });

  it("a skeleton no camera draws is not posed; without cameras every skeleton is", async () => {
    const { cam, far, near } = world();
    await h.advance(0.1);
    far.getDrawList();
    near.node.group = "elsewhere";
    near.getDrawList();
    const v = near.version;
    await h.advance(0.2);
    expect(near.version).toBe(v);
    cam.destroy();
    await h.advance(0.1);
    expect(near.version).toBeGreaterThan(v);
    expect(Camera.cameras).toHaveLength(0);
  });
});
