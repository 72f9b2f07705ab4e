/*
 * Answers requests from canned replies registered per method and address, and keeps a list of the
 * requests made. `request` finds the first matching route, takes its next reply and hands it to
 * `answer`, which turns it into a response or an `HttpError`.
 */
import { HttpError, type HttpErrorKind } from '../http.shared';
import type { HttpFacility, HttpRequest, HttpResponse } from '../http.types';

type CannedReply =
  | { status: number; statusText?: string; data?: unknown }
  | { fail: HttpErrorKind; message?: string };

export type FakeReply =
  CannedReply | ((request: HttpRequest) => CannedReply | Promise<CannedReply>);

interface Route {
  method: string;
  match: (url: string) => boolean;
  replies: FakeReply[];
}

export interface FakeHttp extends HttpFacility {
  readonly requests: HttpRequest[];
  /** Replies in turn to matching requests; the last reply repeats. */
  on(method: 'GET' | 'POST', url: string | RegExp, ...replies: FakeReply[]): FakeHttp;
}

/**
 * A function reply is run first, so it can depend on the request or delay the answer. A status of
 * 400 or more rejects with its data attached, so 404 throws while 302 returns normally.
 */
async function answer(reply: FakeReply, request: HttpRequest): Promise<HttpResponse> {
  const resolved = typeof reply === 'function' ? await reply(request) : reply;
  if ('fail' in resolved) throw new HttpError(resolved.fail, { message: resolved.message });
  if (resolved.status >= 400) {
    throw new HttpError('status', {
      status: resolved.status,
      statusText: resolved.statusText,
      data: resolved.data,
    });
  }
  return { status: resolved.status, data: resolved.data };
}

/** An HTTP client with canned answers; an unknown address fails as a network error. */
export function createFakeHttp(): FakeHttp {
  const routes: Route[] = [];
  const requests: HttpRequest[] = [];
  const fake: FakeHttp = {
    requests,
    on(method, url, ...replies) {
      const match =
        typeof url === 'string'
          ? (given: string) => given === url
          : (given: string) => url.test(given);
      // Newest routes go first, so a test can override one registered earlier for the same
      // address.
      routes.unshift({ method, match, replies });
      return fake;
    },
    async request<T>(request: HttpRequest): Promise<HttpResponse<T>> {
      // Recorded before the abort check, so a cancelled request is listed too, though it uses up
      // no reply.
      requests.push(request);
      if (request.signal?.aborted) throw new HttpError('cancelled');
      const method = request.method ?? 'GET';
      const route = routes.find((entry) => entry.method === method && entry.match(request.url));
      // With replies A and B, the first request takes A and later ones get B, because the last
      // reply is never shifted out.
      const reply = route && (route.replies.length > 1 ? route.replies.shift() : route.replies[0]);
      if (!reply) throw new HttpError('network');
      return (await answer(reply, request)) as HttpResponse<T>;
    },
  };
  return fake;
}
