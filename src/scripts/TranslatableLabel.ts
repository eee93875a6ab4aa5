// A label whose text is a Localization key, translated once when it loads. Text written into the
// label later is the writer's to translate (translateString).
import { Component, Label, log, registerComponent } from "../engine";
import { GameManager } from "./GameManager";
import { labelText } from "./Localization";

/** The system font other languages switch to (the binding falls back to our faces where it is missing). */
export const SYSTEM_FONT = "heiti";
/** How often a label that loaded before the table looks for it. */
const TABLE_WAIT_INTERVAL = 0.25;

export class TranslatableLabel extends Component {
  private key: string | null = null;

  onLoad(): void {
    const label = this.getComponent(Label);
    if (!label) {
      log.warn(`TranslatableLabel on "${this.node.name}" has no Label`);
      return;
    }
    this.key = label.string;
    // The start scene does not wait for the table: a label that came first translates when it is in.
    if (GameManager.languageData === null) this.schedule(this.waitForTable, TABLE_WAIT_INTERVAL);
    else this.translate(label);
  }

  private readonly waitForTable = (): void => {
    if (GameManager.languageData === null) return;
    this.unschedule(this.waitForTable);
    const label = this.getComponent(Label);
    // Code that wrote its own text meanwhile keeps it.
    if (label && label.string === this.key) this.translate(label);
  };

  private translate(label: Label): void {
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
