import { Component, registerComponent } from "../component";
import { log } from "../log";
import type { AudioClip } from "./AudioClip";
import { audioEngine, NO_VOICE } from "./audio-engine";
import { clampVolume, type VoiceId } from "./backend";

/**
 * Plays one clip at a time on the effects channel. `clip` and `loop` take effect at the next
 * play(); `volume` also applies to the sound already playing. Emits "ended" (with this source) on
 * its node when a non-looping clip plays to its end. Stops when disabled or destroyed.
 */
export class AudioSource extends Component {
  clip: AudioClip | null = null;
  loop = false;
  private _volume = 1;
  private voice: VoiceId = NO_VOICE;
  private warnedNoClip = false;
  private warnedInactive = false;

  get volume(): number {
    return this._volume;
  }
  set volume(v: number) {
    this._volume = clampVolume(v, this._volume);
    if (this.voice !== NO_VOICE) audioEngine.setEffectVolume(this.voice, this._volume);
  }

  /** Playing now (false while paused). */
  get isPlaying(): boolean {
    return this.voice !== NO_VOICE && audioEngine.isEffectPlaying(this.voice);
  }

  get isPaused(): boolean {
    return this.voice !== NO_VOICE && audioEngine.isEffectPaused(this.voice);
  }

  /** Starts the clip from its beginning, cutting off what this source was playing. */
  play(): void {
    if (!this.clip) {
      if (!this.warnedNoClip) log.warn(`AudioSource on ${this.node?.name ?? "?"}: play() without a clip`);
      this.warnedNoClip = true;
      return;
    }
    // A sound started while disabled would outlive the onDisable that should stop it.
    if (!this.enabledInHierarchy) {
      if (!this.warnedInactive) log.warn(`AudioSource on ${this.node?.name ?? "?"}: play() while inactive is ignored`);
      this.warnedInactive = true;
      return;
    }
    this.stop();
    const id = audioEngine.playEffect(this.clip, this.loop, this._volume);
    if (id === NO_VOICE) return;
    this.voice = id;
    if (!this.loop) {
      audioEngine.onEffectEnded(id, () => {
        if (this.voice !== id) return;
        this.voice = NO_VOICE;
        if (this.node?.isValid) this.node.emit("ended", this);
      });
    }
  }

  stop(): void {
    const id = this.voice;
    if (id === NO_VOICE) return;
    this.voice = NO_VOICE;
    audioEngine.stopEffect(id);
  }

  pause(): void {
    if (this.voice !== NO_VOICE) audioEngine.pauseEffect(this.voice);
  }

  resume(): void {
    if (this.voice !== NO_VOICE) audioEngine.resumeEffect(this.voice);
  }

  onDisable(): void {
    this.stop();
  }

  onDestroy(): void {
    this.stop();
  }
}
registerComponent("AudioSource", AudioSource);
