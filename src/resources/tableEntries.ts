// The shipped data tables, each read when first loaded. Later tables join under the path the game
// loads them by.
import type { AssetEntry } from "../engine";

/**
 * Keys are the load paths without ".json". Each data function imports its file only when called,
 * and the paths are written out in full so that a bundler can find them and split each table off.
 * In resourceEntries these come first, so a picture entry with the same key would replace a table.
 */
export const tableEntries: Record<string, AssetEntry> = {
  Localization: { kind: "json", data: async () => (await import("./Localization.json")).default },
  "json/message": { kind: "json", data: async () => (await import("./json/message.json")).default },
  cat: { kind: "json", data: async () => (await import("./cat.json")).default },
  furniture: { kind: "json", data: async () => (await import("./furniture.json")).default },
  toolMsg: { kind: "json", data: async () => (await import("./toolMsg.json")).default },
  "json/levelMap": { kind: "json", data: async () => (await import("./json/levelMap.json")).default },
  "json/sims": { kind: "json", data: async () => (await import("./json/sims.json")).default },
  "json/run": { kind: "json", data: async () => (await import("./json/run.json")).default },
  "push/outsea/PushMsgIOS": { kind: "json", data: async () => (await import("./push/outsea/PushMsgIOS.json")).default },
  "push/outsea/PushMsgNew": { kind: "json", data: async () => (await import("./push/outsea/PushMsgNew.json")).default },
};
