// What the simulated hosts show a player. The services talk to this contract;
// the DOM version draws it over the game canvas, tests may pass a fake.

/** Fractions (0..1) of the overlay container. */
export interface OverlayRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export type AdViewKind = "banner" | "custom" | "block" | "nativeBanner";

export interface AdView {
  /** Stable key: showing the same id again moves/relabels the view. */
  readonly id: string;
  readonly kind: AdViewKind;
  readonly label: string;
  /** null: the host's default place (bottom centre). */
  readonly rect: OverlayRect | null;
  /** The player's close button; absent: the view has none. */
  readonly onPlayerClose?: () => void;
}

export interface OverlayHandle {
  close(): void;
}

export interface SimOverlay {
  showAd(view: AdView): void;
  removeAd(id: string): void;
  /** A full-screen card with a close button (interstitials, app box, portal). */
  showCard(label: string, onClose: () => void): OverlayHandle;
  /**
   * A rewarded video with a countdown; onDone(true) when finished (button or
   * countdown at 0), onDone(false) when skipped. Called at most once.
   */
  playVideo(label: string, seconds: number, onDone: (ended: boolean) => void): OverlayHandle;
  setRecorder(recording: boolean): void;
  toast(text: string, seconds: number): void;
  showButton(id: string, label: string, onTap: () => void): void;
  removeButton(id: string): void;
  dispose(): void;
}
