// The tools' sound clips (bundle2's sounds), and which tool prefab carries which as its own clip.
import { AudioClip, log } from "../../engine";
import { sounds, type SoundFile } from "../../bundles/bundle2/sounds";

const urls = import.meta.glob<string>("../../bundles/bundle2/sounds/*.wav", {
  query: "?url",
  import: "default",
  eager: true,
});
const byName = new Map<string, SoundFile>(sounds.map((s) => [s.name, s]));
const clips = new Map<string, AudioClip>();

/** The clip of that name, made once; null (logged) when there is none. */
export function toolClip(name: string): AudioClip | null {
  const have = clips.get(name);
  if (have) return have;
  const s = byName.get(name);
  if (!s) {
    log.warn(`[tool] no sound "${name}"`);
    return null;
  }
  const clip = new AudioClip(s.name, urls[`../../bundles/bundle2/sounds/${s.file}`] ?? s.file, s.duration);
  clips.set(name, clip);
  return clip;
}

/** A tool prefab's own clip, by prefab name. */
export const TOOL_CLIPS: Readonly<Record<string, string>> = {
  phonograph: "phonograph",
  bookcase: "page",
  crucible: "bubbling",
  oven: "ding",
  kiddieRide: "rideTune",
  ballPit: "splash",
  dollMachine: "claw",
};
