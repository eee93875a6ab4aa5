// The dialog over the closed curtain when a load takes too long: a message and one retry button.
import { type Button, Component, type Label, registerComponent } from "../engine";
import type { RetryDialog } from "./Loading";

export class LoadRetryDialog extends Component implements RetryDialog {
  message: Label | null = null;
  caption: Label | null = null;
  retryButton: Button | null = null;
  onRetry: (() => void) | null = null;

  onLoad(): void {
    this.retryButton?.addClickHandler(() => {
      const retry = this.onRetry;
      this.onRetry = null;
      retry?.();
    });
  }

  setText(text: string, button: string): void {
    if (this.message) this.message.string = text;
    if (this.caption) this.caption.string = button;
  }
}
registerComponent("LoadRetryDialog", LoadRetryDialog);
