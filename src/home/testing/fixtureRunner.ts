// Tests: a runner scene on the mini-game frame whose only rule is its end: a win owes no diamonds
// and the next gift, the way every mini-game's win does, and leaving pays it.
import { type BundleManifest, Component, Node, Scene } from "../../engine";
import { MiniGameFrame } from "../../minigames/frame/MiniGameFrame";
import { GameManager, SceneName } from "../../scripts/GameManager";

export class FixtureRunner extends Component {
  readonly frame = new MiniGameFrame(this, { name: "ParkourScene" });
  onLoad(): void {
    this.frame.load();
  }
  start(): void {
    this.frame.start();
  }
  onDestroy(): void {
    this.frame.destroy();
  }
  /** The run is won: the gift is owed, and the way back to the house pays it. */
  win(): void {
    this.frame.reward.owe({ diamonds: 0, gift: true });
    this.frame.back();
  }
  lose(): void {
    this.frame.reward.owe({ diamonds: 0, gift: false });
    this.frame.back();
  }
}

export function fixtureRunnerBundle(): BundleManifest {
  const scene = SceneName[SceneName.ParkourScene];
  return {
    name: GameManager.parkourBundleName,
    entries: {
      [scene]: {
        kind: "scene",
        build: () => {
          const s = new Scene(scene);
          const canvas = new Node("Canvas");
          s.addChild(canvas);
          canvas.addComponent(FixtureRunner);
          return s;
        },
      },
    },
  };
}
