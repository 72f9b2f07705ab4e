import { useEffect, useState } from 'react';
import { loadableContentAddress } from '@/content/contentAddress';

/** The loadable form of a media address; `isRefused` when it may not or cannot be loaded. */
export function useSceneAddress(address: string): { uri: string | null; isRefused: boolean } {
  const [resolved, setResolved] = useState<{ address: string; uri: string | null } | null>(null);
  useEffect(() => {
    let isCurrent = true;
    loadableContentAddress(address).then(
      (uri) => isCurrent && setResolved({ address, uri }),
      () => isCurrent && setResolved({ address, uri: null }),
    );
    return () => {
      isCurrent = false;
    };
  }, [address]);
  const current = resolved?.address === address ? resolved : null;
  return { uri: current?.uri ?? null, isRefused: current !== null && current.uri === null };
}
