// The loading curtain: showLoadingPanel closes it over the screen, hideLoadingPanel opens it, 0.7 s
// each, by growing or shrinking its square mask. Requests made while one runs wait their turn, so
// callbacks come once each, in order, after their own tween.
import { log, tween, type Node, type Tween } from "../../engine";
import type { GameManagerHub } from "../GameManager";
import type { CurtainOwner } from "./slots";

import { CURTAIN_SECONDS } from "../startWaits";

export { CURTAIN_SECONDS };
/** Mask side that covers the whole screen. */
export const CURTAIN_FULL = 3300;

type Direction = "close" | "open";

interface CurtainRequest {
  readonly owner: CurtainOwner;
  readonly dir: Direction;
  readonly callbacks: (() => void)[];
}

export interface CurtainOps {
  showLoadingPanel(callback?: () => void): void;
  hideLoadingPanel(callback?: () => void): void;
}

export function curtainOps(hub: GameManagerHub): CurtainOps {
  const queue: CurtainRequest[] = [];
  let running: Tween<Node> | null = null;

  const runCallbacks = (req: CurtainRequest): void => {
    for (const cb of req.callbacks) {
      try {
        cb();
      } catch (err) {
        log.error("[hub] curtain callback threw", err);
      }
    }
  };

  const finish = (req: CurtainRequest): void => {
    running = null;
    queue.shift();
    if (req.dir === "open" && req.owner.node.isValid) req.owner.node.active = false;
    runCallbacks(req);
    next();
  };

  const next = (): void => {
    if (running) return;
    const req = queue[0];
    if (!req) return;
    const { node, mask } = req.owner;
    if (!node.isValid) {
      queue.shift();
      runCallbacks(req);
      next();
      return;
    }
    node.active = true;
    if (!mask?.isValid) {
      log.warn("[hub] the curtain has no mask; it switches without its tween");
      finish(req);
      return;
    }
    const [from, to] = req.dir === "close" ? [0, CURTAIN_FULL] : [CURTAIN_FULL, 0];
    mask.setContentSize(from, from);
    const t = tween(mask)
      .to(CURTAIN_SECONDS, { width: to, height: to })
      .call(() => {
        if (running === t) finish(req);
      });
    running = t;
    t.start();
  };

  const request = (dir: Direction, callback?: () => void): void => {
    const owner = hub.loading;
    if (!owner) {
      callback?.();
      return;
    }
    // A tween stopped from outside (its mask destroyed) never calls back: let its waiters go.
    const head = queue[0];
    if (running && !running.running && head) finish(head);
    // A second request the same way while one is under way rides along with it.
    const last = queue[queue.length - 1];
    if (last && last.dir === dir && last.owner === owner) {
      if (callback) last.callbacks.push(callback);
      return;
    }
    queue.push({ owner, dir, callbacks: callback ? [callback] : [] });
    next();
  };

  return {
    showLoadingPanel: (callback) => request("close", callback),
    hideLoadingPanel: (callback) => request("open", callback),
  };
}
