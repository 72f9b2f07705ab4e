const MEBIBYTE = 1024 * 1024;

/**
 * Bytes as megabytes with one decimal, "1.5 MB"; "" for a size that is no
 * finite number, so a bad manifest never shows "NaN MB".
 */
export function megabytes(bytes: unknown): string {
  if (typeof bytes !== 'number' || !Number.isFinite(bytes)) return '';
  return `${(bytes / MEBIBYTE).toFixed(1)} MB`;
}

/** Parts joined by " · ", empty ones left out. */
export function joinFacts(...parts: string[]): string {
  return parts.filter((part) => part !== '').join(' · ');
}

/** "v" and the version, or "" without one. */
export function versionText(version: unknown): string {
  return typeof version === 'string' || typeof version === 'number' ? `v${version}` : '';
}

/** "12.5 MB / 80.0 MB" for a progress report. */
export function progressText(done: number, total: number): string {
  return [megabytes(done), megabytes(total)].filter((part) => part !== '').join(' / ');
}

/**
 * The route uuid of a pack record: its id without the "-LANG" ending. An id
 * that does not end so is taken whole, and then reads as no pack.
 */
export function routeUuidOfRecord(id: string, language: string): string {
  const ending = `-${language}`;
  return id.endsWith(ending) ? id.slice(0, -ending.length) : id;
}
