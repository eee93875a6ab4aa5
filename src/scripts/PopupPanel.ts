// A pop-up panel is a node whose child "bottom" holds the content; the open and close tweens scale
// that child. The hub's panel calls (hub/panels.ts) count the panels; this file only animates them.
import { log, tween, type Node, type Tween } from "../engine";

export const PANEL_BOTTOM = "bottom";
export const PANEL_TWEEN_SECONDS = 0.4;
/** Opening starts this much below the panel's own scale. */
const OPEN_DROP = 0.2;
/** A start below this opens from SMALL_FROM to SMALL_TO instead (counted opens only). */
const SMALL_START = 0.3;
const SMALL_FROM = 0.6;
const SMALL_TO = 0.8;

interface BottomState {
  /** The scale the content rests at when the panel is open. */
  rest: number;
  tween: Tween<Node> | null;
  closing: boolean;
  /** Told when an open stops this close before it ends. */
  onCloseCancelled: (() => void) | null;
}

const states = new WeakMap<Node, BottomState>();

export function panelBottom(panel: Node): Node | null {
  return panel.getChildByName(PANEL_BOTTOM);
}

/**
 * The bottom's state. Its rest scale is read while no tween of ours runs on it; mid-tween the scale
 * is an in-between value, so the one read before is kept (reopening a closing panel must not open
 * it at its half-closed size).
 */
function stateOf(bottom: Node): BottomState {
  let st = states.get(bottom);
  if (!st) {
    st = { rest: bottom.scale, tween: null, closing: false, onCloseCancelled: null };
    states.set(bottom, st);
  } else if (!st.tween) {
    st.rest = bottom.scale;
  }
  return st;
}

function missingBottom(panel: Node): void {
  log.warn(`panel "${panel.name}" has no child "${PANEL_BOTTOM}"; shown without its tween`);
}

/** True while the panel's close tween runs. */
export function isPanelClosing(panel: Node): boolean {
  const bottom = panelBottom(panel);
  return !!bottom && !!states.get(bottom)?.closing;
}

/**
 * Activates the panel and tweens its content up to its rest scale in 0.4 s (elastic). `smallPatch`:
 * a start below 0.3 runs from 0.6 to 0.8 instead. A close still running gives way and never ends.
 */
export function tweenPanelOpen(panel: Node, smallPatch: boolean, onDone?: () => void): void {
  panel.active = true;
  const bottom = panelBottom(panel);
  if (!bottom) {
    missingBottom(panel);
    onDone?.();
    return;
  }
  const st = stateOf(bottom);
  st.tween?.stop();
  if (st.closing) {
    st.closing = false;
    const cancelled = st.onCloseCancelled;
    st.onCloseCancelled = null;
    cancelled?.();
  }
  let from = st.rest - OPEN_DROP;
  let to = st.rest;
  if (smallPatch && from < SMALL_START) {
    from = SMALL_FROM;
    to = SMALL_TO;
  }
  bottom.scale = from;
  const t: Tween<Node> = tween(bottom)
    .to(PANEL_TWEEN_SECONDS, { scale: to }, { easing: "elasticOut" })
    .call(() => {
      if (st.tween === t) st.tween = null;
      onDone?.();
    });
  st.tween = t;
  t.start();
}

/**
 * Tweens the content to 0 in 0.4 s (exponential in-out), then deactivates the panel and puts the
 * content back at its rest scale. False, and nothing done, while this panel is closing already.
 * An open before the end stops the close: onDone never runs, onCancelled does.
 */
export function tweenPanelClose(panel: Node, onDone?: () => void, onCancelled?: () => void): boolean {
  const bottom = panelBottom(panel);
  if (!bottom) {
    missingBottom(panel);
    panel.active = false;
    onDone?.();
    return true;
  }
  const st = stateOf(bottom);
  if (st.closing) return false;
  st.tween?.stop();
  st.closing = true;
  st.onCloseCancelled = onCancelled ?? null;
  const t: Tween<Node> = tween(bottom)
    .to(PANEL_TWEEN_SECONDS, { scale: 0 }, { easing: "expoInOut" })
    .call(() => {
      if (st.tween !== t) return;
      st.tween = null;
      st.closing = false;
      st.onCloseCancelled = null;
      panel.active = false;
      bottom.scale = st.rest;
      onDone?.();
    });
  st.tween = t;
  t.start();
  return true;
}
