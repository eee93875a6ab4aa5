import { defineConfig } from "vitest/config";
import { jsonPick } from "./scripts/build/json-pick";

export default defineConfig({
  plugins: [jsonPick()],
  test: {
    include: ["src/**/*.test.ts", "scripts/**/*.test.ts", "tests/unit/**/*.test.ts"],
    environment: "node",
    pool: "threads",
    // First imports of the bigger bundles go through the transform pipeline and can take seconds.
    testTimeout: 30_000,
  },
});
