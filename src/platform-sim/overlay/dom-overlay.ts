// Draws what the simulated hosts show, in plain DOM over the game canvas.
// Every interactive element carries a data-sim attribute for browser tests:
//   ad / ad-close, card / card-close, video / video-countdown / video-skip /
//   video-finish, recorder (data-sim-state), toast, button (data-sim-id).
import type { SimClock, TimerHandle } from "../clock";
import type { AdView, OverlayHandle, SimOverlay } from "./overlay";

/**
 * Stacking order within the overlay: a video covers a card, both cover ads, the button and the
 * recorder, and a toast stays readable above them.
 */
const z = { ad: "10", button: "11", recorder: "12", card: "20", video: "21", toast: "30" } as const;

/**
 * Three decimals hide floating-point noise: 0.55 * 100 is 55.00000000000001 and becomes "55.000%".
 */
const pct = (fraction: number): string => `${(fraction * 100).toFixed(3)}%`;

/**
 * Everything is drawn under one root laid over the container. Ads and buttons are kept by id so
 * that they can be updated or removed, while cards and videos are controlled through the handle
 * returned to the caller. Countdowns and toasts run on the given clock, so they follow simulated
 * time.
 */
export class DomOverlay implements SimOverlay {
  private readonly doc: Document;
  private readonly root: HTMLDivElement;
  private readonly ads = new Map<string, HTMLDivElement>();
  private readonly buttons = new Map<string, HTMLButtonElement>();
  private recorder: HTMLDivElement | null = null;

  constructor(
    container: HTMLElement,
    private readonly clock: SimClock,
  ) {
    this.doc = container.ownerDocument;
    // Only a static container needs positioning; a fixed or absolute one already anchors the overlay.
    const view = this.doc.defaultView;
    if (view && view.getComputedStyle(container).position === "static") container.style.position = "relative";
    // The root covers the game but lets taps through to it. Children inherit pointerEvents none,
    // so each element that must take taps sets it back to auto.
    this.root = this.el("div", "overlay", {
      position: "absolute",
      inset: "0",
      pointerEvents: "none",
      fontFamily: "sans-serif",
      overflow: "hidden",
    });
    container.appendChild(this.root);
  }

  /**
   * An id already on screen keeps its element; its kind, label, place and close button are set
   * anew on each call.
   */
  showAd(view: AdView): void {
    let box = this.ads.get(view.id);
    if (!box) {
      box = this.el("div", "ad", {
        position: "absolute",
        background: "rgba(40, 90, 160, 0.85)",
        color: "#fff",
        fontSize: "12px",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        pointerEvents: "auto",
        zIndex: z.ad,
        boxSizing: "border-box",
        border: "1px solid rgba(255,255,255,0.6)",
      });
      box.dataset["simId"] = view.id;
      this.ads.set(view.id, box);
      this.root.appendChild(box);
    }
    box.dataset["simKind"] = view.kind;
    // Setting textContent also removes child nodes, including a close button from an earlier call.
    // It must therefore come before the button is added below, or the new button would be wiped
    // out.
    box.textContent = view.label;
    const s = box.style;
    // A box can change from one layout to the other, so each branch clears what the other sets. A
    // leftover transform would shift a placed box left by half its width.
    if (view.rect) {
      Object.assign(s, {
        left: pct(view.rect.left),
        top: pct(view.rect.top),
        width: pct(view.rect.width),
        height: pct(view.rect.height),
        bottom: "",
        transform: "",
      });
    } else {
      // Default place at the bottom centre: 60% wide, starting at 50% and moved back by half its
      // width, so it spans 20% to 80%.
      Object.assign(s, {
        left: "50%",
        bottom: "0",
        top: "",
        width: "60%",
        height: "12%",
        transform: "translateX(-50%)",
      });
    }
    if (view.onPlayerClose) {
      const onClose = view.onPlayerClose;
      // The button merely reports the tap. The ad stays until removeAd is called for its id.
      const close = this.button("ad-close", "×", () => onClose());
      Object.assign(close.style, { position: "absolute", right: "2px", top: "2px", padding: "0 4px" });
      box.appendChild(close);
    }
  }

  removeAd(id: string): void {
    this.ads.get(id)?.remove();
    this.ads.delete(id);
  }

  /**
   * The returned close removes the card without calling onClose, which is kept for the player's
   * tap.
   */
  showCard(label: string, onClose: () => void): OverlayHandle {
    const card = this.fullScreen("card", z.card);
    card.appendChild(this.text(label, "20px"));
    let open = true;
    const close = (): void => {
      if (!open) return;
      open = false;
      card.remove();
    };
    card.appendChild(
      this.button("card-close", "Close", () => {
        // Closed first, so an onClose that calls the handle's close in turn finds nothing left to
        // do.
        close();
        onClose();
      }),
    );
    this.root.appendChild(card);
    return { close };
  }

  /**
   * The video ends by countdown, by the Finish or Skip button, or through the handle. The first
   * three report through onDone, with false for Skip; the handle closes without reporting.
   */
  playVideo(label: string, seconds: number, onDone: (ended: boolean) => void): OverlayHandle {
    const box = this.fullScreen("video", z.video);
    box.appendChild(this.text(label, "20px"));
    const countdown = this.text("", "32px");
    countdown.dataset["sim"] = "video-countdown";
    box.appendChild(countdown);
    // Partial seconds round up and negative ones become 0, so 2.5 counts down from 3.
    let left = Math.max(0, Math.ceil(seconds));
    let tick: TimerHandle | null = null;
    let open = true;
    const close = (): void => {
      if (!open) return;
      open = false;
      tick?.cancel();
      box.remove();
    };
    // The open flag is cleared by close before onDone runs, so onDone is called at most once, even
    // if its receiver closes the handle again.
    const done = (ended: boolean): void => {
      if (!open) return;
      close();
      onDone(ended);
    };
    // Shows the remaining seconds and books the next tick. From 2 it shows 2, 1 and 0 at
    // one-second steps and ends on reaching 0, two seconds after the start.
    const step = (): void => {
      countdown.textContent = `${left}`;
      if (left <= 0) {
        done(true);
        return;
      }
      left -= 1;
      tick = this.clock.after(1, step);
    };
    const row = this.el("div", "video-buttons", { display: "flex", gap: "12px" });
    row.appendChild(this.button("video-skip", "Skip (no reward)", () => done(false)));
    row.appendChild(this.button("video-finish", "Finish", () => done(true)));
    box.appendChild(row);
    this.root.appendChild(box);
    // Must follow the appending of the box: with 0 seconds this call ends the video at once, and a
    // box added afterwards would stay on screen.
    step();
    return { close };
  }

  /**
   * The badge is created on first use and then stays, switching between its recording and idle
   * looks.
   */
  setRecorder(recording: boolean): void {
    if (!this.recorder) {
      this.recorder = this.el("div", "recorder", {
        position: "absolute",
        right: "8px",
        top: "8px",
        padding: "2px 6px",
        fontSize: "12px",
        background: "rgba(0,0,0,0.6)",
        color: "#fff",
        zIndex: z.recorder,
      });
      this.root.appendChild(this.recorder);
    }
    this.recorder.dataset["simState"] = recording ? "recording" : "idle";
    this.recorder.textContent = recording ? "● REC" : "rec idle";
    this.recorder.style.color = recording ? "#ff5050" : "#ccc";
  }

  /**
   * Each toast has its own element and timer, so a second one neither replaces nor prolongs the
   * first. Taps pass through it to whatever lies beneath.
   */
  toast(text: string, seconds: number): void {
    const t = this.el("div", "toast", {
      position: "absolute",
      left: "50%",
      top: "40%",
      transform: "translateX(-50%)",
      padding: "8px 14px",
      borderRadius: "6px",
      background: "rgba(0,0,0,0.75)",
      color: "#fff",
      fontSize: "14px",
      zIndex: z.toast,
    });
    t.textContent = text;
    this.root.appendChild(t);
    this.clock.after(seconds, () => t.remove());
  }

  showButton(id: string, label: string, onTap: () => void): void {
    // Without this, showing the same id again would leave the old element on screen with no map
    // entry to remove it by.
    this.removeButton(id);
    const b = this.button("button", label, onTap);
    b.dataset["simId"] = id;
    Object.assign(b.style, { position: "absolute", left: "5px", top: "50px", zIndex: z.button });
    this.buttons.set(id, b);
    this.root.appendChild(b);
  }

  removeButton(id: string): void {
    this.buttons.get(id)?.remove();
    this.buttons.delete(id);
  }

  dispose(): void {
    this.root.remove();
    this.ads.clear();
    this.buttons.clear();
  }

  /**
   * Takes taps over its whole area, so the game underneath gets none while a card or video is
   * open.
   */
  private fullScreen(sim: string, zIndex: string): HTMLDivElement {
    return this.el("div", sim, {
      position: "absolute",
      inset: "0",
      background: "rgba(0,0,0,0.8)",
      color: "#fff",
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      justifyContent: "center",
      gap: "16px",
      pointerEvents: "auto",
      zIndex,
    });
  }

  private text(content: string, fontSize: string): HTMLDivElement {
    const d = this.el("div", null, { fontSize });
    d.textContent = content;
    return d;
  }

  private button(sim: string, label: string, onClick: () => void): HTMLButtonElement {
    const b = this.doc.createElement("button");
    // A button's default type is submit, which would send a form if the container sat inside one.
    b.type = "button";
    b.dataset["sim"] = sim;
    b.textContent = label;
    b.style.pointerEvents = "auto";
    b.style.cursor = "pointer";
    b.addEventListener("click", (e) => {
      // Stops the click from bubbling to listeners on the container, where the game could take it
      // for a tap of its own.
      e.stopPropagation();
      onClick();
    });
    return b;
  }

  /**
   * A null sim leaves out the data-sim attribute, as for plain text that browser tests need not
   * find.
   */
  private el<K extends "div">(
    tag: K,
    sim: string | null,
    style: Partial<CSSStyleDeclaration>,
  ): HTMLElementTagNameMap[K] {
    const e = this.doc.createElement(tag);
    if (sim !== null) e.dataset["sim"] = sim;
    Object.assign(e.style, style);
    return e;
  }
}
