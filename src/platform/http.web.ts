import type { AxiosError, AxiosStatic } from 'axios';
import { HttpError } from './http.shared';
import type { HttpFacility } from './http.types';

export { HttpError, isHttpError } from './http.shared';
export type * from './http.types';

// Home asks nothing of the network, so the client arrives after the start-up script.
let loading: Promise<{ axios: AxiosStatic; client: ReturnType<AxiosStatic['create']> }> | undefined;
const loadClient = () =>
  (loading ??= import('axios').then(({ default: axios }) => ({
    axios,
    client: axios.create({ headers: { Accept: 'application/json' } }),
  })));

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
