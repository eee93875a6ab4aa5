// A label whose text is a Localization key, translated once when it loads. Text written into the
// label later is the writer's to translate (translateString).
import { Component, Label, log, registerComponent } from "../engine";
import { GameManager } from "./GameManager";
import { labelText } from "./Localization";

/** The system font other languages switch to (the binding falls back to our faces where it is missing). */
export const SYSTEM_FONT = "heiti";

export class TranslatableLabel extends Component {
  onLoad(): void {
    const label = this.getComponent(Label);
    if (!label) {
      log.warn(`TranslatableLabel on "${this.node.name}" has no Label`);
      return;
    }
    const key = label.string;
    const shown = labelText(GameManager.languageData, GameManager.languageIndex, key);
    if (shown === undefined) return;
    if (shown === null) {
      log.warn(this.node.name);
      log.warn("key值有问题", new Error(`no Localization entry for "${key}"`));
      log.warn(`label=${key}`);
      return;
    }
    if (shown.systemBold && label.fontFamily !== SYSTEM_FONT) {
      label.fontFamily = SYSTEM_FONT;
      label.useSystemFont = true;
      label.isBold = true;
    }
    label.string = shown.text;
  }
}
registerComponent("TranslatableLabel", TranslatableLabel);
