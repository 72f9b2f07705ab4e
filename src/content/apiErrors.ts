// Apart from the client, so the screen kit's error state does not bring the client to start-up.

const TIMED_OUT = 'La API de Kivo tardó demasiado en responder.';
const NO_CONNECTION = 'No se pudo conectar con la API de Kivo.';
const CANNOT_LOAD = 'No se pudo cargar el contenido de Kivo.';

function serverDetail(error: unknown): string | null {
  const body = (error as { response?: { data?: unknown } } | null)?.response?.data;
  const errors = (body as { errors?: unknown } | null | undefined)?.errors;
  const detail = Array.isArray(errors)
    ? (errors[0] as { detail?: unknown } | undefined)?.detail
    : null;
  return typeof detail === 'string' && detail ? detail : null;
}

/** The visitor-facing text of a failed request. */
export function normalizeKivoApiError(error: unknown): string {
  const detail = serverDetail(error);
  if (detail) return detail;
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  if (code === 'ECONNABORTED') return TIMED_OUT;
  // Told by the failure's code, as the time-out is: a message may read anything.
  if (code === 'ERR_NETWORK') return NO_CONNECTION;
  if (typeof message === 'string' && message) return message;
  return CANNOT_LOAD;
}
