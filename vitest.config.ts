import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "scripts/**/*.test.ts", "tests/unit/**/*.test.ts"],
    environment: "node",
    pool: "threads",
    // First imports of the bigger bundles go through the transform pipeline and can take seconds.
    testTimeout: 30_000,
  },
});
