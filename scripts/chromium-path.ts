import { execSync } from "node:child_process";

/** Debian's chromium from PATH (or CHROMIUM_PATH); never a downloaded browser. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: "utf8" }).trim();
      if (p) return p;
    } catch {
      // try the next name
    }
  }
  throw new Error("chromium not found on PATH; install it (apt-get install chromium) or set CHROMIUM_PATH");
}
