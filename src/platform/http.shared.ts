/** What went wrong: no answer at all, too slow, called off, or an answer with a bad status. */
export type HttpErrorKind = 'network' | 'timeout' | 'cancelled' | 'status';

const DEFAULT_MESSAGES: Record<HttpErrorKind, string> = {
  network: 'Network Error',
  timeout: 'timeout exceeded',
  cancelled: 'canceled',
  status: 'Request failed',
};

/** Codes as the common HTTP clients write them; callers test the time-out by "ECONNABORTED". */
const CODES: Record<HttpErrorKind, string> = {
  network: 'ERR_NETWORK',
  timeout: 'ECONNABORTED',
  cancelled: 'ERR_CANCELED',
  status: 'ERR_BAD_RESPONSE',
};

export class HttpError extends Error {
  readonly isHttpError = true;
  readonly code: string;
  readonly response?: { status: number; statusText: string; data: unknown };

  constructor(
    readonly kind: HttpErrorKind,
    options: { message?: string; status?: number; statusText?: string; data?: unknown } = {},
  ) {
    super(
      options.message ??
        (kind === 'status'
          ? `Request failed with status code ${options.status}`
          : DEFAULT_MESSAGES[kind]),
    );
    this.name = 'HttpError';
    this.code = CODES[kind];
    if (kind === 'status') {
      this.response = {
        status: options.status ?? 0,
        statusText: options.statusText ?? '',
        data: options.data,
      };
    }
  }

  get status(): number | undefined {
    return this.response?.status;
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}
