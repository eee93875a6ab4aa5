// A page for browser tests of the simulated hosts: the default build's channel SDK and its rewarded video.
import { startBrowserPlatform } from "../../src/platform-sim/browser";
import { platformSettings } from "../../src/config/platform-settings";

const host = document.getElementById("host")!;
const out = document.getElementById("out")!;
const platform = startBrowserPlatform(host, location.search);
const sdk = platform.channelSdk;
const say = (t: string): void => {
  out.textContent += `${t}\n`;
};
if (!sdk) say("no channel sdk");
else {
  sdk.init(platformSettings.channelCode, (phase) => say(`init:${phase}`));
  document.getElementById("watch")!.addEventListener("click", () => {
    if (!sdk.isVideoReady()) return say("video:not-ready");
    sdk.showVideo((phase) => say(phase === "videoPlayFinish" ? "reward" : `no-reward:${phase}`));
  });
}
