// The background music and the two player switches (music, sound effects). One looping track for
// the whole run: a later PlayMusic resumes it where StopMusic paused it.
import { AudioClip, audioEngine, log, type MusicHandle } from "../../engine";
import { LoadResModule } from "../../radaver/module/LoadResModule";
import { StorageModule } from "../../radaver/module/StorageModule";
import type { BuildSettings } from "../BuildConfig";
import type { GameManagerHub } from "../GameManager";
import { host, isDesktop } from "../host";

export const MUSIC_FLAG_KEY = "musicFlag";
export const AUDIO_FLAG_KEY = "audioFlag";
export const REMOTE_MUSIC_FILE = "bgm.mp3";
export const MUSIC_VOLUME = 0.5;

/** Stored switch values: 1 off, 2 on; missing or empty means on. */
export type SwitchFlag = 1 | 2;

/** The platform's own looping player that plays the shipped music file on qq iOS devices. */
export interface PlatformMusicPlayer {
  play(): void;
  pause(): void;
}

export interface MusicState {
  musicOn: boolean;
  audioOn: boolean;
  bgMusic: AudioClip | null;
  bgMusicChannel: MusicHandle | null;
  audioControl: PlatformMusicPlayer | null;
  musicPath: string;
  /** GetInitialData has run (once per run). */
  isInit: boolean;
}

export function musicDefaults(config: Pick<BuildSettings, "musicPath">): MusicState {
  return {
    musicOn: true,
    audioOn: true,
    bgMusic: null,
    bgMusicChannel: null,
    audioControl: null,
    musicPath: config.musicPath,
    isInit: false,
  };
}

export interface MusicOps {
  GetInitialData(clip?: AudioClip | null): void;
  PlayMusic(): void;
  StopMusic(): void;
  SetMusicFlag(flag: SwitchFlag): void;
  SetAudioFlag(flag: SwitchFlag): void;
  GetMusicFlag(): string | null;
  GetAudioFlag(): string | null;
}

/** Stands in for the host's looping player: the shipped file on the engine's music channel. */
class ShippedMusicPlayer implements PlatformMusicPlayer {
  private handle: MusicHandle | null = null;
  constructor(private readonly clip: AudioClip) {}
  play(): void {
    if (!this.handle || this.handle.isStopped) this.handle = audioEngine.playMusic(this.clip, true, MUSIC_VOLUME);
    else this.handle.resume();
  }
  pause(): void {
    this.handle?.pause();
  }
}

const isFlag = (v: unknown): v is SwitchFlag => v === 1 || v === 2;

export function musicOps(hub: GameManagerHub): MusicOps {
  // The remote track: not asked for yet, on its way, or failed (asked again when music is wanted).
  let remote: "idle" | "loading" | "failed" = "idle";

  const storeFlag = (key: string, flag: SwitchFlag): void => {
    if (!isFlag(flag)) {
      log.warn(`[hub] ${key}: ${String(flag)} is not 1 (off) or 2 (on); not stored`);
      return;
    }
    StorageModule.setData(key, flag);
  };

  const GetMusicFlag = (): string | null => StorageModule.getData(MUSIC_FLAG_KEY);

  const PlayMusic = (): void => {
    if (!hub.musicOn) return;
    if (!hub.bgMusic) {
      if (remote === "failed") loadRemoteMusic();
      return;
    }
    if (hub.channel === "qq" && !isDesktop() && hub.GetIsPhone()) {
      hub.audioControl ??= new ShippedMusicPlayer(new AudioClip("music", hub.musicPath));
      hub.audioControl.play();
      return;
    }
    const ch = hub.bgMusicChannel;
    if (!ch || ch.isStopped) hub.bgMusicChannel = audioEngine.playMusic(hub.bgMusic, true, MUSIC_VOLUME);
    else if (ch.isPaused) ch.resume();
  };

  const applyMusicSwitch = (): void => {
    hub.musicOn = Number(GetMusicFlag()) !== 1;
    if (hub.musicOn) PlayMusic();
  };

  function loadRemoteMusic(): void {
    if (remote === "loading") return;
    const base = hub.serverPath ?? "";
    if (base === "") {
      remote = "failed";
      log.warn("[hub] no server path yet; the remote music is not fetched");
      return;
    }
    remote = "loading";
    LoadResModule.loadRes(
      base + REMOTE_MUSIC_FILE,
      (asset) => {
        if (!(asset instanceof AudioClip)) {
          remote = "failed";
          log.error(`[hub] ${REMOTE_MUSIC_FILE} is not a sound`);
          return;
        }
        remote = "idle";
        hub.bgMusic = asset;
        applyMusicSwitch();
      },
      () => {
        remote = "failed";
      },
    );
  }

  const qqShareMenu = (): void => {
    const mini = host()?.miniGame;
    if (!mini) return;
    mini.showShareMenu({ withShareTicket: true, menus: ["qq", "qzone", "wechatFriends", "wechatMoment"] });
    mini.onShareAppMessage(() => ({ title: hub.shareTitle, imageUrl: hub.shareUrl }));
    hub.IsNormalShot?.();
  };

  return {
    GetInitialData(clip?: AudioClip | null): void {
      if (hub.isInit) return;
      hub.isInit = true;
      if (clip) hub.bgMusic = clip;
      if (hub.bgMusic) applyMusicSwitch();
      else loadRemoteMusic();
      hub.audioOn = Number(StorageModule.getData(AUDIO_FLAG_KEY)) !== 1;
      hub.GetSystemInfo();
      if (hub.channel === "qq" && !isDesktop()) qqShareMenu();
    },
    PlayMusic,
    StopMusic(): void {
      hub.bgMusicChannel?.pause();
      hub.audioControl?.pause();
    },
    SetMusicFlag: (flag) => storeFlag(MUSIC_FLAG_KEY, flag),
    SetAudioFlag: (flag) => storeFlag(AUDIO_FLAG_KEY, flag),
    GetMusicFlag,
    GetAudioFlag: () => StorageModule.getData(AUDIO_FLAG_KEY),
  };
}

/** The music switch as the settings panel and the pause panels turn it. */
export function switchMusic(hub: GameManagerHub, on: boolean): void {
  hub.musicOn = on;
  hub.SetMusicFlag(on ? 2 : 1);
  if (on) hub.PlayMusic();
  else hub.StopMusic();
}

/** The sound-effects switch as the settings panel and the pause panels turn it. */
export function switchEffects(hub: GameManagerHub, on: boolean): void {
  hub.audioOn = on;
  hub.SetAudioFlag(on ? 2 : 1);
}
