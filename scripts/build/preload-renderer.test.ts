/*
 * Runs rendererChunks on a small hand-made bundle, to check that it finds chunks by their module
 * ids, follows their imports and leaves out what the page already has.
 */
import { describe, expect, it } from "vitest";
import { rendererChunks } from "./preload-renderer";

const chunk = (fileName: string, moduleIds: string[], imports: string[] = []) => ({
  type: "chunk" as const,
  fileName,
  moduleIds,
  imports,
});

describe("renderer preload build plugin", () => {
  const bundle = {
    "game.js": chunk("game.js", ["/app/src/main.ts"], ["lib.js"]),
    "lib.js": chunk("lib.js", ["/app/node_modules/pixi.js/lib/index.mjs"]),
    "WebGLRenderer.js": chunk(
      "WebGLRenderer.js",
      ["/app/node_modules/pixi.js/lib/rendering/renderers/gl/WebGLRenderer.mjs"],
      ["lib.js", "RenderTargetSystem.js"],
    ),
    "RenderTargetSystem.js": chunk("RenderTargetSystem.js", ["/app/node_modules/pixi.js/lib/x.mjs"]),
    "browserAll.js": chunk("browserAll.js", ["/app/node_modules/pixi.js/lib/environment-browser/browserAll.mjs"]),
    "WebGPURenderer.js": chunk("WebGPURenderer.js", [
      "/app/node_modules/pixi.js/lib/rendering/renderers/gpu/WebGPURenderer.mjs",
    ]),
  };

  it("preloads the WebGL renderer and the browser extensions with what they import, not what the page has", () => {
    // WebGLRenderer.js matches and brings in RenderTargetSystem.js; its other import, lib.js, is
    // an entry and stops there. WebGPURenderer.js matches no pattern. Capitals sort before small
    // letters, so browserAll.js comes last.
    expect(rendererChunks(bundle, ["game.js", "lib.js"])).toEqual([
      "RenderTargetSystem.js",
      "WebGLRenderer.js",
      "browserAll.js",
    ]);
  });
});
