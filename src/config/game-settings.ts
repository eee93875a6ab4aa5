// Game-side build settings that are not a platform's: the share card and the shipped music used by
// the qq host's own player. Placeholders until the real addresses are issued.

export interface ShareSettings {
  /** Host that serves the share picture; HTTPS. */
  readonly host: string;
  readonly image: string;
  readonly title: string;
}

export interface GameSettings {
  readonly share: ShareSettings;
  /** Shipped music file played through the host's audio player on qq iOS devices. */
  readonly musicPath: string;
}

export const gameSettings: GameSettings = {
  share: {
    host: "https://share.placeholder.invalid/",
    image: "shareImage.jpg",
    title: "一起探索Pawmora!",
  },
  musicPath: "audio/bgm.mp3",
};
