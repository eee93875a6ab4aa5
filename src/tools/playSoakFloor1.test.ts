// Two simulated hours of visits to this floor's rides, beds, ball games and machines (testing/showsSoak.ts);
// the balls' physics makes it the slowest soak, so it has more time than the others.
import { afterEach, expect, it } from "vitest";
import { director } from "../engine";
import { resetHouseSeams } from "../home/houseSeams";
import { captureLog } from "../scripts/test-support";
import { soak } from "./testing/showsSoak";

afterEach(() => {
  resetHouseSeams();
  director.reset();
});

it("floor 1, two hours: no exception, no tool left busy, no node count growth", {
  timeout: 300_000,
}, async () => {
  const logged = captureLog();
  try {
    await soak(1, Number(process.env.SOAK_SECONDS ?? 7200), "play");
  } finally {
    logged.restore();
  }
  expect(logged.messages("error")).toEqual([]);
  // The house's stand-ins for what is not built yet say so once; nothing else may warn.
  expect(logged.messages("warn").filter((m) => !/not built yet|not installed yet/.test(m))).toEqual([]);
});
