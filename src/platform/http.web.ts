import type { AxiosError, AxiosStatic } from 'axios';
import { HttpError } from './http.shared';
import type { HttpFacility } from './http.types';

export { HttpError, isHttpError } from './http.shared';
export type * from './http.types';

type AxiosModule = typeof import('axios');

/** Where a failed module fetch was going, when it was one of the app's own files. */
export function failedModuleAddress(error: unknown, origin: string): string | undefined {
  const message = error instanceof Error ? error.message : '';
  const found = /https?:\/\/[^\s'"]+?\.js\b/.exec(message)?.[0];
  if (!found) return undefined;
  const address = new URL(found);
  return address.origin === origin ? `${address.origin}${address.pathname}` : undefined;
}

// Chromium keeps a failed module fetch failed for the rest of the page's life, so
// after one the client's file is asked for again under another address.
let failedAddress: string | undefined;
let attempt = 0;
function importClient(): Promise<AxiosModule> {
  if (!failedAddress) return import('axios');
  attempt += 1;
  return import(/* @vite-ignore */ `${failedAddress}?attempt=${attempt}`);
}

// Home asks nothing of the network, so the client arrives after the start-up script.
let loading: Promise<{ axios: AxiosStatic; client: ReturnType<AxiosStatic['create']> }> | undefined;
const loadClient = () => {
  loading ??= importClient().then(({ default: axios }) => ({
    axios,
    // Our servers take no XSRF token: without this, each same-origin request first reads the
    // token's cookie asynchronously, and leaves only after whatever the page draws meanwhile.
    client: axios.create({ headers: { Accept: 'application/json' }, withXSRFToken: false }),
  }));
  loading.catch((error: unknown) => {
    // The next request tries again, as it would after any failure of the network.
    loading = undefined;
    failedAddress ??= failedModuleAddress(error, window.location.origin);
  });
  return loading;
};

function toHttpError(axios: AxiosStatic, error: unknown): HttpError {
  if (axios.isCancel(error)) return new HttpError('cancelled');
  const failure = error as AxiosError;
  if (failure.response) {
    return new HttpError('status', {
      status: failure.response.status,
      statusText: failure.response.statusText ?? '',
      data: failure.response.data,
    });
  }
  // The client also says ECONNABORTED when the browser itself aborts the request.
  const isTimeout =
    failure.code === 'ETIMEDOUT' ||
    (failure.code === 'ECONNABORTED' && /timeout/i.test(failure.message ?? ''));
  if (isTimeout) {
    return new HttpError('timeout', { message: failure.message });
  }
  return new HttpError('network');
}

export const http = {
  prepare() {
    loadClient().catch(() => {
      // The request that follows asks again, and tells the failure.
    });
  },
  async request({ url, method = 'GET', body, timeoutMs, signal, headers, responseType }) {
    let loaded: Awaited<ReturnType<typeof loadClient>>;
    try {
      loaded = await loadClient();
    } catch {
      // The client's own code could not be fetched: as good as no network.
      throw new HttpError('network');
    }
    const { axios, client } = loaded;
    try {
      const response = await client.request({
        url,
        method,
        data: body,
        timeout: timeoutMs,
        signal,
        headers,
        responseType,
      });
      return { status: response.status, data: response.data };
    } catch (error) {
      throw toHttpError(axios, error);
    }
  },
} satisfies HttpFacility;
