import { useEffect, useState } from 'react';
import { FILE_SCHEME } from './fileSystem.shared';
import type { FileSystemFacility } from './fileSystem.types';

type DisplayResolver = Pick<FileSystemFacility, 'displayUri'>;

/** `useDisplayableUri` over a given facility; each variant binds its own. */
export function useDisplayableUriWith(
  facility: DisplayResolver,
  uri: string | null | undefined,
): string | null {
  const isLocal = typeof uri === 'string' && uri.startsWith(FILE_SCHEME);
  // Kept with the address it belongs to, so a changed address never shows the previous file.
  const [resolved, setResolved] = useState<{ uri: string; display: string } | null>(null);

  useEffect(() => {
    if (!isLocal || !uri) return;
    let isCurrent = true;
    const settle = (display: string) => {
      if (isCurrent) setResolved({ uri, display });
    };
    facility.displayUri(uri).then(settle, () => settle(uri));
    return () => {
      isCurrent = false;
    };
  }, [facility, uri, isLocal]);

  if (!uri) return null;
  if (!isLocal) return uri;
  return resolved?.uri === uri ? resolved.display : null;
}
