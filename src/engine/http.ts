import { assetManager } from "./assets";
import { director } from "./director";
import type { HttpResponse } from "./platform";
import { sys } from "./sys";

/**
 * GET with a timeout; the callback runs once, on the engine clock, with the status (0 when no
 * answer came: network error or timeout) and the body. The timeout counts engine time.
 */
export function httpGet(url: string, cb: (res: HttpResponse) => void, timeoutSeconds = 10): void {
  let done = false;
  const owner = {};
  const finish = (res: HttpResponse): void => {
    if (done) return;
    done = true;
    director.scheduler.unscheduleAllForTarget(owner);
    cb(res);
  };
  director.scheduler.scheduleOnce(() => finish({ status: 0, body: "", error: "timeout" }), owner, timeoutSeconds);
  assetManager._track("remote", url, sys.http.get(url, timeoutSeconds * 1000), (err, res) => {
    finish(res ?? { status: 0, body: "", error: err?.message ?? "failed" });
  });
}
