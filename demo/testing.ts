import { afterAll, beforeAll, beforeEach } from 'vitest';
import { type DemoServer, type DemoServerOptions, startDemoServer } from './server.ts';

/** A server started once for a test file and reset before each test. */
export interface TestServer {
  readonly url: string;
  /** Fetches a path of the server. */
  fetch(path: string, init?: RequestInit): Promise<Response>;
  /** Fetches a path and parses its JSON body. */
  json<T = Record<string, unknown>>(path: string, init?: RequestInit): Promise<T>;
  /** Posts a JSON body. */
  post(path: string, body: unknown): Promise<Response>;
}

/** Starts the demo server on a free port for the tests of one file. */
export function withDemoServer(options: DemoServerOptions = {}): TestServer {
  let server: DemoServer | undefined;
  const url = () => {
    if (!server) throw new Error('the demo server has not started');
    return server.url;
  };
  beforeAll(async () => {
    server = await startDemoServer({ port: 0, ...options });
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(async () => {
    await fetch(new URL('/__control/reset', url()), { method: 'POST' });
  });
  const get = (path: string, init?: RequestInit) => fetch(new URL(path, url()), init);
  return {
    get url() {
      return url();
    },
    fetch: get,
    json: async <T>(path: string, init?: RequestInit) =>
      (await (await get(path, init)).json()) as T,
    post: (path, body) =>
      get(path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }),
  };
}
