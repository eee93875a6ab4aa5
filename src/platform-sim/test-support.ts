// Shared by the tests of this folder: a log capture and a fake overlay that a
// test drives in place of a player.
import type { AdView, OverlayHandle, SimOverlay } from "./overlay/overlay";

export { captureLog, type CapturedLog } from "../engine/testing/captureLog";

/** Records what would be on screen; `player` acts on the open video or card. */
export class FakeOverlay implements SimOverlay {
  readonly ads = new Map<string, AdView>();
  readonly toasts: string[] = [];
  recording = false;
  private video: ((ended: boolean) => void) | null = null;
  private card: (() => void) | null = null;

  readonly player = {
    finishVideo: (): void => this.takeVideo()?.(true),
    skipVideo: (): void => this.takeVideo()?.(false),
    closeCard: (): void => {
      const c = this.card;
      this.card = null;
      c?.();
    },
  };

  get videoOpen(): boolean {
    return this.video !== null;
  }
  get cardOpen(): boolean {
    return this.card !== null;
  }

  showAd(view: AdView): void {
    this.ads.set(view.id, view);
  }
  removeAd(id: string): void {
    this.ads.delete(id);
  }
  showCard(_label: string, onClose: () => void): OverlayHandle {
    this.card = onClose;
    return {
      close: () => {
        this.card = null;
      },
    };
  }
  playVideo(_label: string, _seconds: number, onDone: (ended: boolean) => void): OverlayHandle {
    this.video = onDone;
    return {
      close: () => {
        this.video = null;
      },
    };
  }
  setRecorder(recording: boolean): void {
    this.recording = recording;
  }
  toast(text: string): void {
    this.toasts.push(text);
  }
  showButton(): void {}
  removeButton(): void {}
  dispose(): void {}

  private takeVideo(): ((ended: boolean) => void) | null {
    const v = this.video;
    this.video = null;
    return v;
  }
}
