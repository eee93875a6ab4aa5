import { defineConfig } from "@playwright/test";
import { chromiumPath } from "./scripts/chromium-path";

const port = Number(process.env.BROWSER_TEST_PORT ?? 5199);

export default defineConfig({
  testDir: "tests/browser",
  testMatch: "**/*.e2e.ts",
  outputDir: "test-results",
  // Software WebGL on a loaded machine is slow: the limit guards against a hang, it measures nothing.
  timeout: 120_000,
  workers: 2,
  // One retry keeps a run from failing on timing alone; the report still names a flaky test.
  retries: 1,
  reporter: [["list"]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 1280, height: 720 },
    // The simulated host speaks the browser's language: a fixed one keeps the texts the same on any machine.
    locale: "zh-CN",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--use-gl=angle",
        "--use-angle=swiftshader",
        "--enable-unsafe-swiftshader",
      ],
    },
  },
  webServer: {
    command: `npx vite --port ${port} --strictPort --host 127.0.0.1`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
