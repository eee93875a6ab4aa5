// What the game sees of the native host apps: static calls into the host, and
// the names the host calls back.

export type NativeArg = string | number | boolean;
export type NativeResult = string | boolean | undefined;

/** Android: static methods of the main activity, described by JNI signature texts. */
export interface AndroidBridge {
  callStatic(className: string, method: string, signature: string, ...args: NativeArg[]): NativeResult;
}

/** iOS: selectors of the host class, one colon per argument. */
export interface IosBridge {
  callStatic(className: string, selector: string, ...args: NativeArg[]): NativeResult;
}

export const hostCallbackNames = [
  "rewardCallBack",
  "videoFailCallBack",
  "showVideoSuc",
  "setPauseGame",
  "setGameResume",
  "clearStorage",
  "showToast",
  "ActiveCallBack",
  "ActionCallBack",
  "loginFailTipsPanel_honor",
  "reLoginSuc_honor",
  "antiAddiction_honor",
] as const;
export type HostCallbackName = (typeof hostCallbackNames)[number];

/** Only showToast gets an argument (the text). */
export type HostCallback = (text?: string) => void;

export const hostComponentMethods = {
  ApkCallBack: [
    "IntVideoCloseTime",
    "OpenNativeMask",
    "CloseNativeMask",
    "OpenMistakeTouchVideo",
    "CloseMistakeTouchVideo",
  ],
  HuaweiLogin: ["LoginCompleted"],
} as const;
export type HostComponentName = keyof typeof hostComponentMethods;
export type HostComponentMethod<C extends HostComponentName = HostComponentName> =
  (typeof hostComponentMethods)[C][number];

/**
 * Finds the running scene's handler for a host-invoked component method; the
 * game registers it. undefined: the running scene has no such component.
 */
export type ComponentResolver = <C extends HostComponentName>(
  component: C,
  method: HostComponentMethod<C>,
) => (() => void) | undefined;

/** The one object the host calls into; the game registers here, never on window. */
export interface HostCallbackBridge {
  register(name: HostCallbackName, fn: HostCallback): void;
  setComponentResolver(resolver: ComponentResolver | null): void;
}

/** "refused": a component method outside the contract, never looked up. */
export type DeliveryOutcome = "delivered" | "no-such-callback" | "no-such-component" | "refused" | "handler-threw";
