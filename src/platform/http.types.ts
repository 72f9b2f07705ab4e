export type HttpMethod = 'GET' | 'POST';

export interface HttpRequest {
  url: string;
  method?: HttpMethod;
  /** Sent as JSON. */
  body?: unknown;
  /** Every request sets its own; there is no default. */
  timeoutMs: number;
  signal?: AbortSignal;
  headers?: Record<string, string>;
  /** "text" hands the body back unparsed; JSON otherwise. */
  responseType?: 'json' | 'text';
}

export interface HttpResponse<T = unknown> {
  status: number;
  data: T;
}

export interface HttpFacility {
  /** JSON request; rejects with an `HttpError` for every failure of the exchange. */
  request<T = unknown>(request: HttpRequest): Promise<HttpResponse<T>>;
  /**
   * Starts loading what the first request needs (the browser's client code), so that a
   * request about to be made does not wait for it; nothing where there is nothing to load.
   */
  prepare?(): void;
}

export type { HttpErrorKind } from './http.shared';
