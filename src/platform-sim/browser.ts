// The dev page's entry: the build's profile with the page query on top, the
// real clock, and the overlays drawn into the given container.
import { log } from "../engine/log";
import { realClock, type SimClock } from "./clock";
import { createPlatform, type SimPlatform } from "./create-platform";
import { startupProfile } from "./profile-query";

export function startBrowserPlatform(
  container: HTMLElement,
  query: string,
  clock: SimClock = realClock(),
): SimPlatform {
  const { profile, problems } = startupProfile(query);
  for (const p of problems) log.warn(`[platform-sim] profile query ${p}; default kept`);
  log.info(`[platform-sim] ${profile.channel}/${profile.subChannel || "-"} ${profile.mode} on ${profile.os}`);
  return createPlatform(profile, clock, container);
}
