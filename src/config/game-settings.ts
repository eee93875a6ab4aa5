// Game-side build settings that are not a platform's: the share card and the shipped music used by
// the qq host's own player. Placeholders until the real addresses are issued.

export interface ShareSettings {
  /** Host that serves the share picture; HTTPS. */
  readonly host: string;
  readonly image: string;
  readonly title: string;
}

/** Where the remote configuration may come from besides the two buckets. */
export interface ConfigServerSettings {
  /** Dev and test builds only: a configuration server on this machine (plain http allowed there). */
  readonly allowLoopback: boolean;
  /** Such a server's base, e.g. "http://127.0.0.1:8123/"; empty for the buckets. */
  readonly loopbackBase: string;
}

export interface GameSettings {
  readonly share: ShareSettings;
  /** Shipped music file played through the host's audio player on qq iOS devices. */
  readonly musicPath: string;
  readonly configServer: ConfigServerSettings;
}

// import.meta.env is Vite's; scripts run by tsx have none.
const env: Readonly<Record<string, unknown>> = import.meta.env ?? {};

export const gameSettings: GameSettings = {
  share: {
    host: "https://share.placeholder.invalid/",
    image: "shareImage.jpg",
    title: "一起探索Pawmora!",
  },
  musicPath: "audio/bgm.mp3",
  configServer: {
    allowLoopback: env["DEV"] === true,
    loopbackBase: typeof env["VITE_CONFIG_SERVER"] === "string" ? env["VITE_CONFIG_SERVER"] : "",
  },
};
