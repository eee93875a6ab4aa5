// The pooled sound source: a node with an AudioSource and the marker AudioSourceCtrl.
import { AudioSource, Node, Prefab } from "../../engine";
import { AudioSourceCtrl } from "../AudioSourceCtrl";

export function buildAudioSourceNode(): Node {
  const node = new Node("audioSourceCtrl");
  node.addComponent(AudioSource);
  node.addComponent(AudioSourceCtrl);
  return node;
}

export const audioSourcePrefab = new Prefab("audioSourceCtrl", buildAudioSourceNode);
