// The shipped sounds as clips: the bundler turns each file of this folder into its URL.
import { AudioClip } from "../../engine";
import type { SoundFile } from "./index";

const urls = import.meta.glob<string>("./*.{wav,mp3}", { query: "?url", import: "default", eager: true });

export function clipOf(sound: SoundFile): AudioClip {
  return new AudioClip(sound.name, urls[`./${sound.file}`] ?? sound.file, sound.duration);
}
