// Starts the game in a page: the browser's store, HTTP and sound, the host of the build profile
// (the page query may choose another channel for the dev page and the browser tests), the hub for
// that channel, the shipped resources, the game's wiring and the bundles, the renderer, then the
// start scene.
import {
  assetManager,
  audioEngine,
  director,
  DirectorEvent,
  FetchHttpClient,
  GatedStore,
  game,
  loadRemoteAudioClip,
  log,
  pauseAudioWhileHidden,
  PrefixedStore,
  SeededRandom,
  setAudioBackend,
  sys,
  WebAudioBackend,
} from "./engine";
import { NARROWEST_ASPECT } from "./config/screen";
import { createPixiBinding, holdOriginLock, type PixiBinding } from "./pixi";
import { startupProfile, type SimPlatform } from "./platform-sim";
import { installShippedResources } from "./resources/shipped";
import { buildConfig, type BuildFlags } from "./scripts/BuildConfig";
import { GameManager, resetGameManager } from "./scripts/GameManager";
import { startHost } from "./scripts/host";
import { answerHostCallbacks } from "./scripts/hostCallbacks";
import { noticeOtherWindow, watchSaveNotices } from "./scripts/saveNotice";
import { fetchBundlesEarly, registerBundles } from "./bundles/registry";
import { houseWired, wireHouseOnDemand } from "./houseWiring";
import { installStart } from "./installStart";

export const STORE_PREFIX = "cathouse:";

/** Remote text and JSON files (the remote configuration) are small; a larger answer is refused. */
export const REMOTE_TEXT_MAX = 256 * 1024;
const REMOTE_TIMEOUT_MS = 10_000;

/** Remote files through the page's HTTP client; pictures come through the renderer. */
function installRemoteLoaders(): void {
  const text = async (url: string): Promise<string> => {
    const res = await sys.http.get(url, REMOTE_TIMEOUT_MS);
    if (res.status < 200 || res.status >= 400)
      throw new Error(`${url}: ${res.status === 0 ? (res.error ?? "no answer") : `HTTP ${res.status}`}`);
    if (res.body.length > REMOTE_TEXT_MAX) throw new Error(`${url}: answer too large`);
    return res.body;
  };
  assetManager.remote.text = text;
  assetManager.remote.json = async (url) => JSON.parse((await text(url)).replace(/^\uFEFF/, "")) as unknown;
  assetManager.remote.audio = loadRemoteAudioClip;
}

/**
 * The code and tables the start and title scenes ask for, fetched as the page starts so none of
 * them waits for the renderer, the start scene or another request's answer. The scenes still make
 * their own requests (which then find these in); a failure here is met, and reported, there.
 */
function warmFirstScreen(): void {
  const first: (() => Promise<unknown>)[] = [
    () => import("./resources/Localization.json"),
    () => import("./resources/json/message.json"),
    () => import("./resources/cat.json"),
    () => import("./resources/furniture.json"),
    () => import("./resources/toolMsg.json"),
    () => import("./resources/pictures/clearImage"),
  ];
  for (const load of first) load().catch(() => undefined);
  fetchBundlesEarly(["bundle1", "bundle2", "cat230523"]);
}

/** How long after the title is up the house's code starts to come (the title's own loads go first). */
const HOUSE_WARM_DELAY_MS = 1000;

/**
 * A moment after the title is up (its scene runs with the curtain open), the house's code comes in
 * the background, so the play button does not wait for it and the title never does.
 */
function warmHouseOnceTitleIsUp(): void {
  const warm = (): void => {
    // A failure here is met again, and reported, when the house is entered.
    Promise.all([houseWired(), import("./bundles/bundle1/house"), import("./tools/prefabs/toolPrefabs")]).catch(
      () => undefined,
    );
  };
  const watch = (): void => {
    if (director.getScene()?.name !== "MainMenu" || GameManager.loading?.node.active !== false) return;
    director.events.off(DirectorEvent.AFTER_UPDATE, watch);
    window.setTimeout(warm, HOUSE_WARM_DELAY_MS);
  };
  director.events.on(DirectorEvent.AFTER_UPDATE, watch);
}

export interface BootedGame {
  readonly binding: PixiBinding;
  readonly platform: SimPlatform;
}

/** `flags`: build flags a test page sets (a paid-acquisition build) over the build's own. */
export async function bootGame(container: HTMLElement, flags: Partial<BuildFlags> = {}): Promise<BootedGame> {
  warmFirstScreen();
  // A second window of the game reads the save but never writes it: the last writer would win.
  const store = new GatedStore(new PrefixedStore(window.localStorage, STORE_PREFIX));
  store.closed = !(await holdOriginLock(STORE_PREFIX));
  sys.install({
    store,
    http: new FetchHttpClient(),
    random: new SeededRandom(),
  });
  sys.isBrowser = true;
  setAudioBackend(new WebAudioBackend({ gestureTarget: document }));
  installRemoteLoaders();
  document.addEventListener("visibilitychange", () => (document.hidden ? game.emitHide() : game.emitShow()));
  pauseAudioWhileHidden();

  const { profile, problems } = startupProfile(window.location.search, navigator.language);
  for (const p of problems) log.warn(`[boot] ${p}; the default is kept`);
  const config = { ...buildConfig, ...flags, channel: profile.channel, subChannel: profile.subChannel };
  resetGameManager(config);
  watchSaveNotices();
  if (store.closed) noticeOtherWindow();
  const platform = startHost(profile, container, config);
  answerHostCallbacks(platform, () => window.location.reload());

  installShippedResources();
  installStart(platform);
  // The house's half of the wiring (and the physics) loads with the house, not before the title.
  wireHouseOnDemand(async () => (await import("./installHouse")).installHouseAndCheck());
  warmHouseOnceTitleIsUp();
  registerBundles();
  const binding = await createPixiBinding(container, {
    minAspect: NARROWEST_ASPECT,
    onFirstGesture: () => audioEngine.unlock(),
  });
  if (!director.loadScene("Loading")) throw new Error('the start scene "Loading" is missing');
  return { binding, platform };
}
