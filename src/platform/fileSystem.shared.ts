/** What went wrong with a file or a transfer. */
export type FileSystemErrorKind =
  | 'not-found'
  | 'invalid-path'
  | 'invalid-data'
  | 'io'
  | 'no-space'
  | 'network'
  | 'timeout'
  | 'stopped';

// Transfer failures reach the visitor unchanged (the pack panel shows them), hence Spanish.
const MESSAGES: Record<FileSystemErrorKind, string> = {
  'not-found': 'File not found',
  'invalid-path': 'Invalid path',
  'invalid-data': 'Invalid data',
  io: 'File operation failed',
  'no-space': 'No hay espacio suficiente en el dispositivo.',
  network: 'No se pudo descargar el archivo. Comprueba la conexión.',
  timeout: 'El servidor tardó demasiado en responder.',
  stopped: 'Descarga cancelada.',
};

/** Every failure of the file system facility. */
export class FileSystemError extends Error {
  readonly isFileSystemError = true;

  constructor(
    readonly kind: FileSystemErrorKind,
    options: { message?: string; path?: string } = {},
  ) {
    const message = options.message ?? MESSAGES[kind];
    super(options.path ? `${message}: ${options.path}` : message);
    this.name = 'FileSystemError';
  }
}

/** The platform refused a write for want of room (a browser's quota, a full disk). */
export function isOutOfSpace(error: unknown): boolean {
  const { name, code } = (error ?? {}) as { name?: unknown; code?: unknown };
  return name === 'QuotaExceededError' || code === 'ENOSPC';
}

/** A platform failure as the facility's own; a full device says so in the visitor's terms. */
export function fileFailure(error: unknown, path?: string): FileSystemError {
  if (error instanceof FileSystemError) return error;
  if (isOutOfSpace(error)) return new FileSystemError('no-space');
  const message = error instanceof Error ? error.message : undefined;
  return new FileSystemError('io', { message, path });
}

export function isFileSystemError(error: unknown): error is FileSystemError {
  return error instanceof FileSystemError;
}

export const FILE_SCHEME = 'file://';

/** The "file://" address of a path. */
export const fileUriOf = (path: string): string => `${FILE_SCHEME}${path}`;

/** The path of a "file://" address; null for any other address. */
export function pathOfFileUri(uri: string): string | null {
  return uri.startsWith(FILE_SCHEME) ? uri.slice(FILE_SCHEME.length) : null;
}

/** The names along an absolute path; "." and ".." are refused rather than resolved. */
export function pathSegments(path: string): string[] {
  if (typeof path !== 'string' || !path.startsWith('/')) {
    throw new FileSystemError('invalid-path', { path: String(path) });
  }
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.some((segment) => segment === '.' || segment === '..')) {
    throw new FileSystemError('invalid-path', { path });
  }
  return segments;
}

/** Bytes as base64, converted in slices so a large file does not overflow the call stack. */
export function bytesToBase64(bytes: Uint8Array): string {
  const slice = 0x8000;
  let binary = '';
  for (let start = 0; start < bytes.length; start += slice) {
    binary += String.fromCharCode(...bytes.subarray(start, start + slice));
  }
  return btoa(binary);
}

export function base64ToBytes(base64: string): Uint8Array {
  let binary: string;
  try {
    binary = atob(base64);
  } catch {
    throw new FileSystemError('invalid-data', { message: 'Invalid base64' });
  }
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}
