// "bundle2": the egg, cat and pet prefabs of the house (their names start with 0, 1 and 2, the
// order the title scene sorts them in). Each is a skeleton node; the house gives it its data,
// skin and controller when it spawns one. The tool prefabs, one per tool row, are declared with
// the tools' code (and the physics) when the house first asks for one.
import { Node, SkeletonComponent, type BundleManifest, type DeferredEntries } from "../../engine";
import toolRows from "../../resources/toolMsg.json";
import { houseWired } from "../../houseWiring";

function skeletonNode(name: string, width: number, height: number, animation: string): Node {
  const n = new Node(name);
  n.setContentSize(width, height);
  n.setAnchorPoint(0.5, 0);
  const s = n.addComponent(SkeletonComponent);
  s.defaultAnimation = animation;
  return n;
}

const tools: DeferredEntries = async () => {
  const [m] = await Promise.all([import("../../tools/prefabs/toolPrefabs"), houseWired()]);
  return m.toolPrefabEntries;
};

export const bundle2Manifest: BundleManifest = {
  name: "bundle2",
  entries: {
    "prefabs/unicorn/0egg": { kind: "prefab", build: () => skeletonNode("egg", 160, 190, "IdleOut") },
    "prefabs/unicorn/1unicorn": { kind: "prefab", build: () => skeletonNode("unicorn", 260, 300, "idle") },
    "prefabs/unicorn/2pet": { kind: "prefab", build: () => skeletonNode("pet", 180, 160, "Idle") },
  },
  deferred: Object.fromEntries(toolRows.map((row) => [`prefabs/${row.toolName}`, tools])),
};

export default bundle2Manifest;
