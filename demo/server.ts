/**
 * The demo server: the built app and, on the same origin, the content API with
 * fixture content of an invented municipality. Used by `npm start` and the
 * end-to-end tests; never bundled into the app.
 *
 * Assistant stand-in under `/ai` (`demo/ai/`): `POST /ai/v1/trips/chat` walks a scripted
 * conversation (days, people, interests, then a plan over the demo content) and keeps
 * every field of the state it is sent back; `GET /ai/health`. Fault rules apply to it.
 *
 * Every answer carries the policy the app runs under (`http/securityHeaders.ts`); the API, the
 * assistant and the media answer another origin only when the deployment settings name it
 * (`deployment.ts`): the demo build is served from the server's own origin.
 *
 * Route packs: `GET {root}/routes/portal/{uuid}/pack` answers the manifest itself (not in
 * `data`) for every route with a modality, its file addresses on the origin of the request.
 *
 * Control path, for tests only (fault rules never apply to it):
 * - `POST /__control/faults` with a JSON rule, answered 201 with the stored rule
 *   (its `id` and `remaining` uses):
 *   { method?: "GET", path: "/api/v1/pois" | "^/(en|fr)/api/v1/events\\?.*page=2",
 *     status?: 503, detail?: "text of errors[0].detail", delayMs?: 2000,
 *     drop?: true, malformed?: true, partial?: true, garbled?: true, times?: 1 }
 *   `path` is a prefix of the path with its query, or a regular expression when it
 *   begins with "^". The first rule that matches a request applies: it waits
 *   `delayMs`, then destroys the connection (`drop`), answers 200 with a body that
 *   is not JSON (`malformed`), answers `status` with a `KivoErrorBody`, or lets the
 *   request through with `meta.partial` true (`partial`); `garbled` answers 200 with a
 *   script cut off in the middle. A `status` for the app's own files (not the API, not
 *   `/sites/`) answers a readable HTML page. After `times` requests the rule is gone.
 * - `GET /__control/faults`: the active rules; `DELETE /__control/faults`: none left.
 * - `GET /__control/interactions`: the records POSTed to `/interactions`, in the
 *   order received; `DELETE /__control/interactions` forgets them.
 * - `POST /__control/reset`: no faults, no interactions, no failed visit keys.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { handleAssistant, isAssistantPath } from './ai/router.ts';
import type { ApiRequest } from './api/apiRequest.ts';
import { apiRootOf, handleApi, segmentsOf } from './api/router.ts';
import { applyFault } from './control/applyFault.ts';
import { CONTROL_PREFIX, handleControl } from './control/control.ts';
import { appOriginsOf, type DeploymentSettings, demoDeploymentSettings } from './deployment.ts';
import { serveApp } from './http/appFiles.ts';
import { allowNamedOrigin, answerPreflight } from './http/cors.ts';
import { sendErrorPage } from './http/errorPage.ts';
import { sendError } from './http/respond.ts';
import { securityHeadersOf, setHeaders } from './http/securityHeaders.ts';
import { serveSiteFile } from './http/siteFiles.ts';
import type { SyntheticPackOptions } from './packs/catalogue.ts';
import { createDemoState, type DemoState } from './state.ts';

/** Options of `startDemoServer`. */
export interface DemoServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** A loopback address; "127.0.0.1" by default. */
  host?: string;
  /** The built app; the project's `dist/` by default. */
  appDir?: string;
  /** The clock that dates the events; the real one by default. */
  now?: () => Date;
  /**
   * Adds the pack of route `SYNTHETIC_ROUTE_UUID`: one generated file per size given, made
   * on the fly and never held whole in memory (for the download benchmark).
   */
  syntheticPack?: SyntheticPackOptions;
  /**
   * Lists every place, route, event and business this many times: the original, then copies
   * under new ids that open, link and download like it (for the screen benchmarks); default 1.
   */
  scale?: number;
  /**
   * The deployment settings of the build served, which name the hosts its policy allows and
   * the origins answered across origins; the demo build's by default.
   */
  deployment?: DeploymentSettings;
}

/** What the server tells browsers, fixed for its life. */
interface Site {
  appDir: string;
  headers: Record<string, string>;
  /** Origins allowed to read the API, the assistant and the media from elsewhere. */
  appOrigins: ReadonlySet<string>;
}

/** A running demo server. */
export interface DemoServer {
  /** The address to open, ending in "/". */
  url: string;
  port: number;
  close(): Promise<void>;
}

/** The project's build folder. */
export const DEFAULT_APP_DIR = fileURLToPath(new URL('../dist/', import.meta.url));

const LOOPBACK = /^(127(\.\d{1,3}){3}|::1|localhost)$/;

// Parsed as written: a path that begins with "//" stays a path.
function requestAddress(req: IncomingMessage): URL | undefined {
  try {
    return new URL(`http://${req.headers.host ?? '127.0.0.1'}${req.url ?? '/'}`);
  } catch {
    return undefined;
  }
}

function serveApi(
  request: Omit<ApiRequest, 'segments' | 'language'>,
  pathname: string,
): Promise<void> | void {
  const api = apiRootOf(pathname);
  const segments = api && segmentsOf(api.rest);
  if (!api || !segments) return sendError(request.res, 400);
  return handleApi({ ...request, segments, language: api.language });
}

async function serveContent(
  req: IncomingMessage,
  res: ServerResponse,
  state: DemoState,
  site: Site,
  address: URL,
  partial: boolean,
): Promise<void> {
  const { pathname } = address;
  const isApi = apiRootOf(pathname) !== undefined;
  const isAssistant = isAssistantPath(pathname);
  if (isApi || isAssistant || pathname.startsWith('/sites/')) {
    const isAllowed = allowNamedOrigin(req, res, site.appOrigins);
    if (answerPreflight(req, res, isAllowed)) return;
  }
  if (isApi) return serveApi({ req, res, state, address, partial }, pathname);
  if (isAssistant) return handleAssistant(req, res, pathname, state);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return sendError(res, 400);
  }
  if (decoded.startsWith('/sites/')) {
    return serveSiteFile(req, res, decoded, state.packs.generated);
  }
  return serveApp(req, res, site.appDir, decoded);
}

/** An address of the built app rather than of the content API or its files. */
const isAppAddress = (pathname: string) =>
  apiRootOf(pathname) === undefined && !pathname.startsWith('/sites/');

async function route(
  req: IncomingMessage,
  res: ServerResponse,
  state: DemoState,
  site: Site,
): Promise<void> {
  setHeaders(res, site.headers);
  const address = requestAddress(req);
  if (!address) return sendError(res, 400);
  if (address.pathname.startsWith(CONTROL_PREFIX)) {
    return handleControl(req, res, address.pathname, state);
  }
  const fault = state.faults.take(req.method ?? 'GET', req.url ?? '/');
  const isAppFile = isAppAddress(address.pathname);
  const after = fault
    ? await applyFault(fault, req, res, isAppFile)
    : { handled: false, partial: false };
  if (!after.handled) await serveContent(req, res, state, site, address, after.partial);
}

function failRequest(req: IncomingMessage, res: ServerResponse, error: unknown): void {
  console.error('demo server:', error);
  if (res.headersSent) return void res.destroy();
  const address = requestAddress(req);
  if (address && isAppAddress(address.pathname)) sendErrorPage(res, 500);
  else sendError(res, 500, 'Error interno del servidor de demostración.');
}

function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve, reject) => {
    server.close((error) => (error ? reject(error) : resolve()));
    server.closeAllConnections();
  });
}

// close() may be called more than once (a test's teardown and a signal, say).
function runningServer(server: Server, host: string): DemoServer {
  const { port } = server.address() as AddressInfo;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  let closing: Promise<void> | undefined;
  const close = () => {
    closing ??= closeServer(server);
    return closing;
  };
  return { url: `http://${shownHost}:${port}/`, port, close };
}

/** Starts the demo server on a loopback address. */
export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const host = options.host ?? '127.0.0.1';
  if (!LOOPBACK.test(host)) {
    throw new Error(`The demo server only listens on loopback, not on ${host}`);
  }
  const deployment = options.deployment ?? demoDeploymentSettings();
  const site: Site = {
    appDir: options.appDir ?? DEFAULT_APP_DIR,
    headers: securityHeadersOf(deployment),
    appOrigins: new Set(appOriginsOf(deployment)),
  };
  const state = createDemoState(
    options.now ?? (() => new Date()),
    options.syntheticPack,
    options.scale,
  );
  const server = createServer((req, res) => {
    route(req, res, state, site).catch((error: unknown) => failRequest(req, res, error));
  });
  await listen(server, options.port ?? 0, host);
  return runningServer(server, host);
}
