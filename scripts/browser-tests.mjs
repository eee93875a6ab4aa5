// Runs the browser tests (Playwright on Debian's chromium) when there are any.
import { readdirSync, existsSync } from "node:fs";
import { spawnSync } from "node:child_process";

const dir = "tests/browser";
const specs = existsSync(dir) ? readdirSync(dir, { recursive: true }).filter((f) => String(f).endsWith(".e2e.ts")) : [];
if (specs.length === 0) {
  console.log("browser tests: none yet");
  process.exit(0);
}
const r = spawnSync("npx", ["playwright", "test", ...process.argv.slice(2)], { stdio: "inherit" });
process.exit(r.status ?? 1);
