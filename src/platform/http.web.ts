import axios, { type AxiosError } from 'axios';
import type { HttpFacility } from './http';
import { HttpError } from './http.shared';

export { HttpError, isHttpError } from './http.shared';

const client = axios.create({ headers: { Accept: 'application/json' } });

function toHttpError(error: unknown): HttpError {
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
  async request({ url, method = 'GET', body, timeoutMs, signal, headers }) {
    try {
      const response = await client.request({
        url,
        method,
        data: body,
        timeout: timeoutMs,
        signal,
        headers,
      });
      return { status: response.status, data: response.data };
    } catch (error) {
      throw toHttpError(error);
    }
  },
} satisfies HttpFacility;
