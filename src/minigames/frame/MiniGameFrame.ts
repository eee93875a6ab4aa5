// The frame every mini-game scene shares: registration in the hub on load, the curtain and the ad
// hook on start, its own music in and the house's back, the chosen cat, the reward paid once, the
// debounced buttons and the ways out (to the house, or the scene again). The scene component owns
// one frame and calls it from its own lifecycle.
import { type AudioClip, audioEngine, director, log, type MusicHandle } from "../../engine";
import { GameManager, type SceneController } from "../../scripts/GameManager";
import { MUSIC_VOLUME, switchEffects, switchMusic } from "../../scripts/hub/music";
import {
  leaveScene,
  sceneDestroyStep,
  sceneLoadStep,
  sceneStartStep,
  type SceneComponentName,
  type SceneHandlers,
} from "../../scripts/SceneController";
import { RewardOnce } from "./rewardOnce";

export const HOUSE_SCENE = "GameScene";

export interface FrameOptions {
  /** The scene's row of the registration table; also the scene asset a replay loads. */
  readonly name: SceneComponentName;
  /** The game's own music; without it the house's music plays on. */
  readonly music?: AudioClip | null;
  readonly handlers?: SceneHandlers;
}

export class MiniGameFrame {
  readonly reward = new RewardOnce();
  private music: MusicHandle | null = null;
  private leaving = false;

  constructor(
    private readonly scene: SceneController,
    private readonly opts: FrameOptions,
  ) {}

  /** The scene's load: hub registration, panel count, show/hide handlers, play-time counter. */
  load(): void {
    sceneLoadStep(this.scene, this.opts.name, this.opts.handlers);
  }

  /** The scene's start: the curtain opens (then `onOpened`), the ad hook runs, the game's music comes in. */
  start(onOpened?: () => void): void {
    sceneStartStep(this.opts.name, onOpened);
    this.musicIn();
  }

  /** A way out has been taken; buttons do nothing more. */
  get isLeaving(): boolean {
    return this.leaving;
  }

  /** Back to the house: what is owed is paid, the counter stops, the curtain closes, the house loads. */
  back(): void {
    if (!this.beginLeaving()) return;
    leaveScene(HOUSE_SCENE);
  }

  /** The game again: the play-time counter runs on (the scene index stays). */
  replay(): void {
    if (!this.beginLeaving()) return;
    const name = this.opts.name;
    GameManager.showLoadingPanel(() => {
      if (!director.loadScene(name)) log.error(`[frame] "${name}" could not be loaded again`);
    });
  }

  /** The scene's destroy: a reward still owed is paid, the music handed back, curScene cleared. */
  destroy(): void {
    this.reward.pay();
    this.musicBack();
    sceneDestroyStep(this.scene, this.opts.name);
  }

  /** A button handler behind the hub's shared click debounce; nothing once the scene is being left. */
  debounced(fn: () => void): () => void {
    return () => {
      if (this.leaving || !GameManager.isCanClick()) return;
      fn();
    };
  }

  /** The pause panel's music switch, acting on the game's own track when it has one. */
  setMusic(on: boolean): void {
    if (!this.opts.music) {
      switchMusic(GameManager, on);
      return;
    }
    GameManager.musicOn = on;
    GameManager.SetMusicFlag(on ? 2 : 1);
    if (on) this.musicIn();
    else this.music?.pause();
  }

  setEffects(on: boolean): void {
    switchEffects(GameManager, on);
  }

  private beginLeaving(): boolean {
    if (this.leaving) return false;
    this.leaving = true;
    this.reward.pay();
    GameManager.HidePanelHandle();
    this.musicBack();
    return true;
  }

  private musicIn(): void {
    const clip = this.opts.music;
    if (!clip || !GameManager.musicOn) return;
    if (this.music && !this.music.isStopped) this.music.resume();
    else this.music = audioEngine.playMusic(clip, true, MUSIC_VOLUME);
  }

  /** The game's track stops; the house's track comes back (one music channel: it had been stopped). */
  private musicBack(): void {
    if (!this.music) return;
    this.music.stop();
    this.music = null;
    GameManager.PlayMusic();
  }
}
