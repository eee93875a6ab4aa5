// The install attribution report of the oppo mini-game and the apk-oppo builds: once a tracked
// install has watched enough rewarded videos, the report goes out (through the host on apk, to
// the attribution service on the mini-game) until it is confirmed; after that, never again.
import { Component, director, httpGet, log, registerComponent, type HttpResponse } from "../engine";
import { readStoredInt, StorageModule } from "../radaver/module/StorageModule";
import { GameManager } from "../scripts/GameManager";
import { host, hostBridge, isDesktop, readSystemInfo } from "../scripts/host";
import type { EventDataHandle as EventDataHandleSlot } from "../scripts/hub/slots";
import { hasPrivacyConsent } from "../scripts/privacy_all";
import { VIDEO_NUM_KEY } from "../ads/AdsManager";
import { attributionUrl, readAnswer } from "./attribution";

const TAG = "[attribution]";
export const TRIGGER_KEY = "isTriggerBehavior";
export const ACTIVE_KEY = "isHasActive";
/** The oppo platform hands out device ids from this version code on. */
export const DEVICE_ID_VERSION_CODE = 1096;
export const ATTRIBUTION_TIMEOUT_SECONDS = 10;
export const BEHAVIOUR_REPORT = 2;

export class EventDataHandle extends Component implements EventDataHandleSlot {
  isHasActive: 1 | false = false;
  isTriggerBehavior: 1 | null = null;
  videoNum = 0;
  /** One request at a time. */
  private inFlight = false;

  onLoad(): void {
    const hub = GameManager;
    if (hub.isNeedUploadData === false) return;
    if (hub.eventDataHandle === null) {
      director.addPersistRootNode(this.node);
      hub.claimSlot("eventDataHandle", this);
    }
    this.isHasActive = readStoredInt(ACTIVE_KEY) === 1 ? 1 : false;
    this.isTriggerBehavior = readStoredInt(TRIGGER_KEY) === 1 ? 1 : null;
    this.videoNum = readStoredInt(VIDEO_NUM_KEY) ?? 0;
  }

  /** Confirmed here or by the host's ActionCallBack (which stores the key). */
  private confirmed(): boolean {
    if (readStoredInt(TRIGGER_KEY) === 1) this.isTriggerBehavior = 1;
    return this.isTriggerBehavior === 1;
  }

  uploadHandle(kind: number): void {
    const hub = GameManager;
    if (kind !== BEHAVIOUR_REPORT) return;
    const apk = hub.channel === "apk";
    if (!(hub.channel === "oppo" || apk || hub.subChannel === "oppo") || this.confirmed()) return;
    if (apk) {
      if (isDesktop()) log.info("上传激活数据");
      else hostBridge.EventHandle(1);
      return;
    }
    hub.eventStatistics("BehaviorData");
    if (isDesktop()) return;
    if (readSystemInfo().platformVersionCode < DEVICE_ID_VERSION_CODE) {
      hub.eventStatistics("LowVersion");
      return;
    }
    const mini = host()?.miniGame;
    if (!mini) return;
    mini.getDeviceId().then(
      ({ deviceId }) => {
        if (deviceId === "") hub.eventStatistics("DeviceIdNull");
        else this.uploadActiveData(deviceId);
      },
      () => hub.eventStatistics("GetDeviceIdFail"),
    );
  }

  uploadActiveData(deviceId: string): void {
    if (!hasPrivacyConsent()) {
      log.info(`${TAG} no privacy consent yet: nothing is sent`);
      return;
    }
    if (this.inFlight) return;
    const url = attributionUrl(String(deviceId));
    if (url === null) {
      log.warn(`${TAG} the device id or the service address is unfit: nothing is sent`);
      return;
    }
    this.inFlight = true;
    httpGet(url, (res) => this.answered(res), ATTRIBUTION_TIMEOUT_SECONDS);
  }

  private answered(res: HttpResponse): void {
    this.inFlight = false;
    if (res.status < 200 || res.status > 399) return;
    const hub = GameManager;
    switch (readAnswer(res.body)) {
      case "recorded":
        this.isTriggerBehavior = 1;
        StorageModule.setData(TRIGGER_KEY, 1);
        return;
      case "noClick":
        hub.eventStatistics("NoClickData");
        return;
      case "failed":
        hub.eventStatistics("ReturnDataFail");
        return;
      case "unreadable":
        log.warn(`${TAG} the service's answer is not JSON`);
    }
  }
}
registerComponent("EventDataHandle", EventDataHandle);
