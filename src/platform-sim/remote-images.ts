// Remote pictures (native ad images, cross-promotion panels). The engine turns
// the answer into a sprite frame; here only the outcome is simulated.
import { log } from "../engine/log";
import type { CallLog } from "./call-log";
import type { SimClock } from "./clock";
import type { SimScript } from "./script";

export interface RemoteImage {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

export interface RemoteImageLoader {
  load(url: string): Promise<RemoteImage>;
}

const service = "images";
/**
 * Used when the script has neither a queued nor a standing image answer.
 */
const sampleSize = { width: 256, height: 128 };

export class SimRemoteImages implements RemoteImageLoader {
  constructor(
    private readonly clock: SimClock,
    private readonly calls: CallLog,
    private readonly script: SimScript,
  ) {}

  load(url: string): Promise<RemoteImage> {
    // A blank address rejects at once, without waiting for the clock or using up a queued answer.
    if (url.trim() === "") {
      log.warn("[platform-sim] image load without an address");
      this.calls.record(service, "load", [url], "fail");
      return Promise.reject(new Error("image load without an address"));
    }
    this.calls.record(service, "load", [url]);
    // Taken at the call, not in the callback, so queued answers go to loads in the order they were
    // requested.
    const answer = this.script.take("image") ?? sampleSize;
    return new Promise((resolve, reject) => {
      // The promise stays pending until the simulated clock has advanced by hostAnswerSeconds, 0.5
      // by default.
      this.clock.after(this.script.timings.hostAnswerSeconds, () => {
        // Recorded before settling, so code awaiting the promise already finds the event in the
        // log.
        this.calls.record(service, "event:load", [url], answer === "fail" ? "fail" : "success");
        if (answer === "fail") reject(new Error(`image ${url} failed to load`));
        else resolve({ url, ...answer });
      });
    });
  }
}
