// Opening pop-up panels: loadPanel (one load per panel name at a time) and the four panel tweens,
// the counted ones going through the panel hooks of panelAds.ts.
import { instantiate, log, Prefab, type Node } from "../../engine";
import { LoadResModule } from "../../radaver/module/LoadResModule";
import type { GameManagerHub } from "../GameManager";
import { isPanelClosing, tweenPanelClose, tweenPanelOpen } from "../PopupPanel";

export const PANEL_PREFAB_FOLDER = "prefabs/";

export interface PanelLoadState {
  /** No panel load is under way; callers open a panel only while it holds. */
  isLoadPanelSuc: boolean;
  /** A counted close tween is running. */
  closePanelIng: boolean;
}

export interface PanelOps {
  loadPanel(bundle: string | null, name: string, parent: Node, callback?: (panel: Node) => void): void;
  panelAin_Open(node: Node): void;
  panelAin_Close(node: Node): void;
  panelAin_Open2(node: Node, name?: string, callback?: () => void): void;
  panelAin_Close2(node: Node, name?: string, callback?: () => void): void;
}

export function panelOps(hub: GameManagerHub): PanelOps {
  const loading = new Set<string>();
  const countedCloses = new Set<Node>();
  const syncClosing = (): void => {
    for (const n of countedCloses) if (!n.isValid) countedCloses.delete(n);
    hub.closePanelIng = countedCloses.size > 0;
  };
  const loadDone = (name: string): void => {
    loading.delete(name);
    hub.isLoadPanelSuc = loading.size === 0;
  };

  return {
    loadPanel(bundle, name, parent, callback): void {
      const existing = parent.getChildByName(name);
      if (existing) {
        // An open panel is left alone and not called back.
        if (existing.active) return;
        existing.active = true;
        hub.ShowPanelHandle(existing.name);
        callback?.(existing);
        return;
      }
      // A second request while the first is loading would make a second copy.
      if (loading.has(name)) return;
      const path = PANEL_PREFAB_FOLDER + name;
      const failed = (err: unknown): void => {
        // A failed load must not block every later panel of the run.
        log.error(`loadPanel: "${path}" of ${bundle ?? "the shipped resources"} failed`, err);
        loadDone(name);
      };
      const arrived = (prefab: Prefab): void => {
        if (!parent.isValid) {
          loadDone(name);
          return;
        }
        const panel = instantiate(prefab);
        parent.addChild(panel);
        panel.active = true;
        hub.ShowPanelHandle(panel.name);
        try {
          callback?.(panel);
        } finally {
          loadDone(name);
        }
      };
      if (bundle && !LoadResModule.checkBundleIsLoad(bundle)) {
        failed(new Error(`bundle "${bundle}" is not loaded`));
        return;
      }
      loading.add(name);
      hub.isLoadPanelSuc = false;
      if (bundle) LoadResModule.getBundleRes(bundle, path, arrived, Prefab, undefined, failed);
      else LoadResModule.loadLocalRes(path, arrived, Prefab, failed);
    },

    panelAin_Open(node): void {
      tweenPanelOpen(node, false);
    },

    panelAin_Close(node): void {
      tweenPanelClose(node);
    },

    panelAin_Open2(node, name, callback): void {
      tweenPanelOpen(node, true, callback);
      hub.ShowPanelHandle(name ?? node.name);
    },

    panelAin_Close2(node, name, callback): void {
      // The guard is per panel: a second close of the same panel is dropped, another panel closes.
      if (isPanelClosing(node)) return;
      countedCloses.add(node);
      syncClosing();
      const ended = (): void => {
        countedCloses.delete(node);
        syncClosing();
      };
      tweenPanelClose(
        node,
        () => {
          ended();
          callback?.();
        },
        ended,
      );
      hub.HidePanelHandle(name ?? node.name);
    },
  };
}
