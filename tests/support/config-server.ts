// A static configuration server on loopback for the tests and the dev page: it serves the files under
// tests/fixtures/remote-config/ below the game's folder, as the buckets do ("/Pawmora/apk/config-mi.json").
// A path can be made to answer with another fixture, a given status and body, or never. It also
// stands in for the attribution service ("/release/userdata/pawmora?oaid=…") and the push files.
//
// Dev page: `npx tsx tests/support/config-server.ts 8123`, then
// `VITE_CONFIG_SERVER=http://127.0.0.1:8123/ npm start`.
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import { readFile } from "node:fs/promises";
import type { AddressInfo } from "node:net";
import path from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { FetchHttpClient, type HttpClient, type HttpResponse } from "../../src/engine";
import { markNeverSettling } from "../../src/engine/platform";

export const FIXTURE_ROOT = fileURLToPath(new URL("../fixtures/remote-config/", import.meta.url));
const GAME_FOLDER = "/Pawmora/";
const ATTRIBUTION_PATH = "/release/userdata/pawmora";

/** Holds the request open until the server closes. */
export const NEVER = "never" as const;

/** A fixture path (relative to the fixture root), an answer of our own, or no answer at all. */
export type Route = string | { readonly status: number; readonly body: string } | typeof NEVER;

export interface ConfigServer {
  /** "http://127.0.0.1:<port>/" */
  readonly base: string;
  /** Paths asked for below the game folder, in order ("apk/config-mi.json"). */
  readonly requests: string[];
  /** Answers `file` (below the game folder) with the route instead of its own fixture. */
  serve(file: string, route: Route): void;
  /** Query strings the attribution service was asked with, in order ("oaid=abc"). */
  readonly attributionQueries: string[];
  /** The attribution service's next answers, in order; when none is queued it records the behaviour. */
  answerAttribution(...routes: Route[]): void;
  /** Forgets the routes and the requests (the default never-answering path stays). */
  reset(): void;
  /** The engine's fetch client, told which requests will never settle so the virtual clock runs on. */
  httpClient(): HttpClient;
  close(): Promise<void>;
}

/** The one path that never answers unless a test routes another there. */
export const NEVER_ANSWERING_FILE = "apk/config-never.json";

async function fixture(rel: string): Promise<string | null> {
  const full = path.resolve(FIXTURE_ROOT, rel);
  if (!full.startsWith(FIXTURE_ROOT) || !full.endsWith(".json")) return null;
  try {
    return await readFile(full, "utf8");
  } catch {
    return null;
  }
}

export interface ConfigServerOptions {
  /** 0 (default): any free port. */
  readonly port?: number;
  /** Run by hand: keep the process alive while serving. Tests leave it off so a forgotten server never holds the run. */
  readonly holdProcess?: boolean;
}

export async function startConfigServer(options: ConfigServerOptions = {}): Promise<ConfigServer> {
  const routes = new Map<string, Route>();
  const requests: string[] = [];
  const attributionQueries: string[] = [];
  const attributionAnswers: Route[] = [];
  const defaults = (): void => void routes.set(NEVER_ANSWERING_FILE, NEVER);
  defaults();

  const fileOf = (urlPath: string): string | null => {
    if (!urlPath.startsWith(GAME_FOLDER)) return null;
    try {
      return decodeURIComponent(urlPath.slice(GAME_FOLDER.length));
    } catch {
      return null;
    }
  };

  const send = (res: ServerResponse, status: number, body: string): void => {
    res.writeHead(status, {
      "content-type": "application/json; charset=utf-8",
      "cache-control": "no-store",
      // The dev page runs on another port.
      "access-control-allow-origin": "*",
    });
    res.end(body);
  };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    if (req.method !== "GET") return send(res, 405, "");
    const url = new URL(req.url ?? "/", "http://127.0.0.1");
    if (url.pathname === ATTRIBUTION_PATH) {
      attributionQueries.push(url.search.slice(1));
      const answer = attributionAnswers.shift() ?? { status: 200, body: '{"state":200,"msg":"ok"}' };
      if (answer === NEVER) return;
      return typeof answer === "string" ? send(res, 404, "") : send(res, answer.status, answer.body);
    }
    const file = fileOf(url.pathname);
    if (file === null) return send(res, 404, "");
    requests.push(file);
    const route = routes.get(file) ?? file;
    if (route === NEVER) return;
    if (typeof route !== "string") return send(res, route.status, route.body);
    const body = await fixture(route);
    send(res, body === null ? 404 : 200, body ?? "");
  };

  const server = createServer((req, res) => void handle(req, res).catch(() => send(res, 500, "")));
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? 0, "127.0.0.1", () => resolve());
  });
  if (!options.holdProcess) server.unref();
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const fetchClient = new FetchHttpClient();

  return {
    base,
    requests,
    attributionQueries,
    serve: (file, route) => void routes.set(file, route),
    answerAttribution: (...answers) => void attributionAnswers.push(...answers),
    reset() {
      routes.clear();
      requests.length = 0;
      attributionQueries.length = 0;
      attributionAnswers.length = 0;
      defaults();
    },
    httpClient: () => ({
      get(url: string, timeoutMs: number): Promise<HttpResponse> {
        const p = fetchClient.get(url, timeoutMs);
        const file = url.startsWith(base) ? fileOf(new URL(url).pathname) : null;
        return file !== null && routes.get(file) === NEVER ? markNeverSettling(p) : p;
      },
    }),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

// Run directly: serve until stopped.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const port = Number(process.argv[2] ?? 8123);
  void startConfigServer({ port: Number.isInteger(port) && port >= 0 ? port : 8123, holdProcess: true }).then((s) => {
    console.log(`configuration server at ${s.base} (game folder ${s.base}Pawmora/)`);
    process.once("SIGINT", () => void s.close().then(() => process.exit(0)));
  });
}
