// The hub's language family: the current language, the loaded table and translateString.
import { log } from "../../engine";
import { lookupText, parseLocalization, type LocalizationTable } from "../Localization";

export const TABLE_NOT_LOADED_TEXT = "请先加载Localization资源后再获取";

export interface LanguageState {
  /** The current code; "en" until the start scene sets it. */
  language: string;
  /** The Localization table; null until it is loaded. */
  languageData: LocalizationTable | null;
  /** Index of `language` in the table's keys; -1 until the table is in, or for a code it lacks. */
  languageIndex: number;
}

export function languageDefaults(): LanguageState {
  return { language: "en", languageData: null, languageIndex: -1 };
}

export function languageOps(hub: LanguageState) {
  const getLanguageIndex = (code: string = hub.language): number => {
    if (!hub.languageData) {
      log.warn(TABLE_NOT_LOADED_TEXT);
      return -1;
    }
    return hub.languageData.languageKeys.indexOf(code);
  };
  return {
    getLanguageIndex,
    /** The text of a source text in the current language; the source text itself when nothing better exists. */
    translateString(key: string): string {
      return lookupText(hub.languageData, hub.languageIndex, String(key ?? ""));
    },
    /** Keeps a loaded table (checked first) and sets the index of the current language. False when refused. */
    setLanguageData(json: unknown): boolean {
      const table = parseLocalization(json);
      if (!table) return false;
      hub.languageData = table;
      hub.languageIndex = getLanguageIndex();
      return true;
    },
    /** Sets the current language and, once the table is in, its index. */
    setLanguage(code: string): void {
      hub.language = code;
      if (hub.languageData) hub.languageIndex = getLanguageIndex(code);
    },
  };
}
