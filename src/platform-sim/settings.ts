// What the simulated hosts check a game's calls against: the ad units each mini-game channel issued
// (and the app ids some ad services ask for), the channel SDK's game code, the native host classes.
// A profile carries them; a game puts its own build settings there, these placeholders stand in.
import type { MiniGameChannel } from "./profile";

export interface HostSettings {
  readonly channelCode: string;
  /** By channel, every unit id issued to the game (texts, or lists of texts). */
  readonly ads: Partial<Record<MiniGameChannel, object>> & {
    readonly oppo: { readonly appId: string };
    readonly swan: { readonly appSid: string };
  };
  readonly nativeHost: { readonly packName: string; readonly iosHostClass: string };
}

const unit = (network: string, kind: string): string => `placeholder-${network}-${kind}`;
const basic = (network: string) => ({
  bannerId: unit(network, "banner"),
  interId: unit(network, "inter"),
  videoId: unit(network, "video"),
});
const native = (network: string) => ({
  nativeIconId: unit(network, "native-icon"),
  nativeBannerId: unit(network, "native-banner"),
  nativeInterId: unit(network, "native-inter"),
});

/** The placeholder units, typed for the simulator's own tests. */
export const simAdUnits = {
  wx: { ...basic("wx"), customIds: Array.from({ length: 17 }, (_, slot) => unit("wx", `custom-${slot}`)) },
  tt: basic("tt"),
  qq: { ...basic("qq"), boxId: unit("qq", "box"), blockId: unit("qq", "block") },
  swan: { appSid: unit("swan", "app"), ...basic("swan") },
  oppo: {
    appId: unit("oppo", "app"),
    ...basic("oppo"),
    customBannerId: unit("oppo", "custom-banner"),
    ...native("oppo"),
    gamePortalId: unit("oppo", "game-portal"),
  },
  vivo: { ...basic("vivo"), ...native("vivo") },
};

export const simHostSettings: HostSettings = {
  channelCode: "placeholder-channel-code",
  ads: simAdUnits,
  nativeHost: { packName: "com/placeholder/sim/AppActivity", iosHostClass: "AppController" },
};
