// Public surface of the engine's audio.
export { AudioClip, clipNameOf } from "./AudioClip";
export {
  audioBackend,
  setAudioBackend,
  clampVolume,
  type AudioBackend,
  type PlayOptions,
  type VoiceId,
} from "./backend";
export { SilentBackend, type SilentCall, type SilentOp } from "./SilentBackend";
export { WebAudioBackend, type WebAudioOptions, type ContextLike, type GestureTarget } from "./WebAudioBackend";
export { AudioEngine, audioEngine, NO_VOICE, type MusicHandle } from "./audio-engine";
export { pauseAudioWhileHidden } from "./pause-while-hidden";
export { AudioSource } from "./AudioSource";
export { loadRemoteAudioClip } from "./remote";
export { encodeWav, parseWav, type WavInfo } from "./wav";
