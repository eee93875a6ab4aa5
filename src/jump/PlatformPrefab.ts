// On the root node ("platform") of every platform prefab: which kind of platform it is.
import { Component, registerComponent } from "../engine";
import { PlatformType } from "./jumpRules";

export class PlatformPrefab extends Component {
  type: PlatformType = PlatformType.platform;
}

registerComponent("PlatformPrefab", PlatformPrefab);
