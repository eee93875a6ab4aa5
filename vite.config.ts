import { defineConfig } from "vite";
import { woff2Only } from "./scripts/build/woff2-only";
import { jsonPick } from "./scripts/build/json-pick";
import { firstScreenFaces } from "./scripts/build/first-screen-faces";
import { preloadRenderer } from "./scripts/build/preload-renderer";

export default defineConfig({
  server: { host: "127.0.0.1", port: 5173, strictPort: false },
  plugins: [woff2Only(), firstScreenFaces(), jsonPick(), preloadRenderer()],
  build: {
    target: "es2022",
    outDir: "dist",
    // Pictures stay files: inlined, they would weigh on the first chunks whether the screen shows them or not.
    assetsInlineLimit: 0,
  },
});
