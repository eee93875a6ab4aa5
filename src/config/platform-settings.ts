// Build settings for every release channel: ad units, app keys, store ids and
// service addresses. All values are placeholders until the networks issue ours;
// code reads them from here so that a release only edits this file.

export interface MiniGameAdUnits {
  readonly bannerId: string;
  readonly interId: string;
  readonly videoId: string;
}

export interface WxAdUnits extends MiniGameAdUnits {
  /** Custom-ad units, slots 0 to 16. */
  readonly customIds: readonly string[];
}

export interface QqAdUnits extends MiniGameAdUnits {
  readonly boxId: string;
  readonly blockId: string;
}

export interface SwanAdUnits extends MiniGameAdUnits {
  /** Carried by every swan ad request. */
  readonly appSid: string;
}

export interface NativeAdUnits {
  readonly nativeIconId: string;
  readonly nativeBannerId: string;
  readonly nativeInterId: string;
}

export interface OppoAdUnits extends MiniGameAdUnits, NativeAdUnits {
  /** App id of the older ad service. */
  readonly appId: string;
  readonly customBannerId: string;
  readonly gamePortalId: string;
}

export type VivoAdUnits = MiniGameAdUnits & NativeAdUnits;

export interface AdSettings {
  readonly wx: WxAdUnits;
  readonly tt: MiniGameAdUnits;
  readonly qq: QqAdUnits;
  readonly swan: SwanAdUnits;
  readonly oppo: OppoAdUnits;
  readonly vivo: VivoAdUnits;
}

export interface AnalyticsSettings {
  /** 32 upper-case hexadecimal digits. */
  readonly appKey: string;
  readonly productTitle: string;
  readonly wxAppId: string;
  readonly appVersion: string;
  readonly versionCode: string;
}

export interface NativeHostSettings {
  /** Class path of the Android main activity that receives every static call. */
  readonly packName: string;
  /** The iOS class that receives every selector. */
  readonly iosHostClass: string;
}

export interface StoreSettings {
  /** This game's own id in each store, given to the cross-promotion controller. */
  readonly iosStoreId: string;
  readonly googlePackage: string;
  /** App ids listed in the tt more-games box (ten entries). */
  readonly promotedAppIds: readonly string[];
}

export interface ServerSettings {
  readonly domesticBucket: string;
  readonly overseasBucket: string;
  /** Folder under either bucket that holds this game's remote files. */
  readonly gameFolder: string;
  readonly attributionBase: string;
  readonly pushFolder: string;
}

export interface PlatformSettings {
  /** Game code given to the publisher's channel SDK at start. */
  readonly channelCode: string;
  readonly ads: AdSettings;
  readonly analytics: AnalyticsSettings;
  readonly nativeHost: NativeHostSettings;
  readonly stores: StoreSettings;
  readonly servers: ServerSettings;
}

const unit = (network: string, kind: string): string => `placeholder-${network}-${kind}`;

export const platformSettings: PlatformSettings = {
  channelCode: "placeholder-channel-code",
  ads: {
    wx: {
      bannerId: unit("wx", "banner"),
      interId: unit("wx", "inter"),
      videoId: unit("wx", "video"),
      customIds: Array.from({ length: 17 }, (_, slot) => unit("wx", `custom-${slot}`)),
    },
    tt: { bannerId: unit("tt", "banner"), interId: unit("tt", "inter"), videoId: unit("tt", "video") },
    qq: {
      bannerId: unit("qq", "banner"),
      interId: unit("qq", "inter"),
      videoId: unit("qq", "video"),
      boxId: unit("qq", "box"),
      blockId: unit("qq", "block"),
    },
    swan: {
      appSid: unit("swan", "app"),
      bannerId: unit("swan", "banner"),
      interId: unit("swan", "inter"),
      videoId: unit("swan", "video"),
    },
    oppo: {
      appId: unit("oppo", "app"),
      bannerId: unit("oppo", "banner"),
      interId: unit("oppo", "inter"),
      videoId: unit("oppo", "video"),
      customBannerId: unit("oppo", "custom-banner"),
      nativeIconId: unit("oppo", "native-icon"),
      nativeBannerId: unit("oppo", "native-banner"),
      nativeInterId: unit("oppo", "native-inter"),
      gamePortalId: unit("oppo", "game-portal"),
    },
    vivo: {
      bannerId: unit("vivo", "banner"),
      interId: unit("vivo", "inter"),
      videoId: unit("vivo", "video"),
      nativeIconId: unit("vivo", "native-icon"),
      nativeBannerId: unit("vivo", "native-banner"),
      nativeInterId: unit("vivo", "native-inter"),
    },
  },
  analytics: {
    appKey: "0123456789ABCDEF0123456789ABCDEF",
    productTitle: "Pawmora",
    wxAppId: "placeholder-wx-app-id",
    appVersion: "1.0",
    versionCode: "1",
  },
  nativeHost: {
    packName: "com/placeholder/pawmora/AppActivity",
    iosHostClass: "AppController",
  },
  stores: {
    iosStoreId: "placeholder-ios-store-id",
    googlePackage: "com.placeholder.pawmora",
    promotedAppIds: Array.from({ length: 10 }, (_, i) => `placeholder-promoted-${i}`),
  },
  servers: {
    domesticBucket: "https://domestic.placeholder.invalid/",
    overseasBucket: "https://overseas.placeholder.invalid/",
    gameFolder: "Pawmora/",
    attributionBase: "https://attribution.placeholder.invalid",
    pushFolder: "push/",
  },
};
