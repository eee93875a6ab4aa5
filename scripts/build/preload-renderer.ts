import type { Plugin } from "vite";

/** Modules PixiJS imports only once it starts: the WebGL renderer and the browser extensions. */
const RENDERER = [
  /pixi\.js[\\/]lib[\\/]rendering[\\/]renderers[\\/]gl[\\/]WebGLRenderer\.mjs$/,
  /pixi\.js[\\/]lib[\\/]environment-browser[\\/]browserAll\.mjs$/,
];

interface ChunkLike {
  type: "chunk" | "asset";
  fileName: string;
  moduleIds?: readonly string[];
  imports?: readonly string[];
}

/** The chunks holding those modules, with the chunks they import, in a stable order. */
export function rendererChunks(bundle: Readonly<Record<string, ChunkLike>>, entries: readonly string[]): string[] {
  const out = new Set<string>();
  const add = (file: string): void => {
    const c = bundle[file];
    if (c?.type !== "chunk" || out.has(file) || entries.includes(file)) return;
    out.add(file);
    for (const i of c.imports ?? []) add(i);
  };
  for (const c of Object.values(bundle))
    if (c.type === "chunk" && c.moduleIds?.some((id) => RENDERER.some((r) => r.test(id)))) add(c.fileName);
  return [...out].sort();
}

/**
 * PixiJS asks for its renderer only after the page's code has run; preloading it with the page
 * saves that round trip.
 */
export function preloadRenderer(): Plugin {
  let base = "/";
  return {
    name: "preload-renderer",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.chunk) return [];
        // The page's own chunks and those it preloads already.
        const linked = [...html.matchAll(/(?:href|src)="([^"]+)"/g)].map((m) => m[1]!.slice(base.length));
        const entries = [ctx.chunk.fileName, ...ctx.chunk.imports, ...linked];
        return rendererChunks(ctx.bundle as Record<string, ChunkLike>, entries).map((file) => ({
          tag: "link",
          attrs: { rel: "modulepreload", crossorigin: "", href: `${base}${file}` },
          injectTo: "head" as const,
        }));
      },
    },
  };
}
