// A scene's pooled sound player: ten sources made when it loads, handed out and given back. Every
// effect plays only while the hub's audioOn holds.
import {
  AudioSource,
  Component,
  instantiate,
  log,
  NodePool,
  registerComponent,
  type AudioClip,
  type Node,
  type Prefab,
} from "../engine";
import { AudioSourceCtrl } from "./AudioSourceCtrl";
import { GameManager, type AudioManager as AudioManagerSlot } from "./GameManager";
import { buildAudioSourceNode } from "./prefabs/audioSource";

export const POOL_SIZE = 10;
const CLICK_VOLUME = 0.8;
const JUMP_VOLUME = 0.5;

export class AudioManager extends Component implements AudioManagerSlot {
  /** [0] the click, [1] the runner's jump and landing. */
  audioClips: (AudioClip | null)[] = [];
  /** The pooled source; a plain AudioSource node when none is given. */
  audioSourceCtrl: Prefab | null = null;

  private readonly pool = new NodePool();
  /** Sources of one-shot sounds with their end listeners; given back when the sound ends. */
  private readonly oneShots = new Map<AudioSource, () => void>();

  onLoad(): void {
    for (let i = 0; i < POOL_SIZE; i++) this.pool.put(this.makeSource());
    GameManager.audioManager = this;
  }

  onDestroy(): void {
    this.pool.clear();
    // A manager that died with its scene must not be found by the next one's callers.
    if (GameManager.audioManager === this) GameManager.audioManager = null;
  }

  /** Sources in the pool (tests). */
  get pooled(): number {
    return this.pool.size();
  }

  /**
   * A source under this node, from the pool or new when the pool is empty; with a clip it plays it.
   * Nothing, and nothing taken, while effects are off.
   */
  GetAndPlaySound(clip: AudioClip | null = null, loop = false, volume = 1): AudioSource | null {
    if (!GameManager.audioOn) return null;
    if (this.pool.size() === 0) this.reclaimOneShots();
    const node = this.pool.get() ?? this.makeSource();
    this.node.addChild(node);
    const source = node.getComponent(AudioSource) ?? node.addComponent(AudioSource);
    if (clip) {
      source.clip = clip;
      source.loop = loop;
      source.volume = volume;
      source.play();
    }
    return source;
  }

  /** Plays the clip on the source; a loop already playing this clip is left running. */
  PlaySound(source: AudioSource | null, clip: AudioClip | null, loop = false, volume = 1): void {
    if (!GameManager.audioOn || !source || !clip || !source.isValid) return;
    if (loop && source.clip === clip && (source.isPlaying || source.isPaused)) return;
    source.clip = clip;
    source.loop = loop;
    source.volume = volume;
    source.play();
  }

  /** Stops the source and gives it back to the pool. */
  StopSound(source: AudioSource | null): void {
    if (!source?.isValid) return;
    source.stop();
    source.loop = false;
    const node = source.node;
    const ended = this.oneShots.get(source);
    if (ended) {
      this.oneShots.delete(source);
      node.off("ended", ended);
    }
    if (node.parent !== this.node) return;
    if (this.pool.size() >= POOL_SIZE) node.destroy();
    else this.pool.put(node);
  }

  PlayClickSound(): void {
    this.playOneShot(this.audioClips[0] ?? null, CLICK_VOLUME);
  }

  PlayParkourJumpOrDown(): void {
    this.playOneShot(this.audioClips[1] ?? null, JUMP_VOLUME);
  }

  private playOneShot(clip: AudioClip | null, volume: number): void {
    if (!clip) return;
    const source = this.GetAndPlaySound(clip, false, volume);
    if (!source) return;
    const ended = (): void => this.StopSound(source);
    this.oneShots.set(source, ended);
    source.node.once("ended", ended);
  }

  // A one-shot whose end was never heard (dropped before the first gesture) is idle all the same.
  private reclaimOneShots(): void {
    for (const s of [...this.oneShots.keys()]) if (!s.isPlaying && !s.isPaused) this.StopSound(s);
  }

  private makeSource(): Node {
    let node: Node;
    if (this.audioSourceCtrl) {
      node = instantiate(this.audioSourceCtrl);
      if (!node.getComponent(AudioSource)) {
        log.warn("AudioManager: the source prefab has no AudioSource; one is added");
        node.addComponent(AudioSource);
      }
    } else {
      node = buildAudioSourceNode();
    }
    if (!node.getComponent(AudioSourceCtrl)) node.addComponent(AudioSourceCtrl);
    return node;
  }
}
registerComponent("AudioManager", AudioManager);
