import { useEffect, useRef, useState } from 'react';
import { loadableContentAddress } from '@/content/contentAddress';
import { type MediaPlayer, type MediaPlayerEvents, mediaPlayer } from '@/platform/mediaPlayer';

/**
 * A platform player for `address`, made once the address is checked and resolved, and released
 * when the address changes or the caller unmounts. `events` may change between renders.
 */
export function usePlayer(address: string, events: Partial<MediaPlayerEvents>) {
  const latest = useRef(events);
  latest.current = events;
  const [player, setPlayer] = useState<MediaPlayer | null>(null);

  useEffect(() => {
    let isCurrent = true;
    let made: MediaPlayer | null = null;
    const relay: MediaPlayerEvents = {
      onLoad: (duration) => latest.current.onLoad?.(duration),
      onProgress: (time) => latest.current.onProgress?.(time),
      onEnd: () => latest.current.onEnd?.(),
      onPlaybackState: (state) => latest.current.onPlaybackState?.(state),
      onError: (message) => latest.current.onError?.(message),
    };
    loadableContentAddress(address)
      .then((uri) => {
        if (!isCurrent) return;
        made = mediaPlayer.create({ uri, loop: false, playInBackground: false }, relay);
        setPlayer(made);
      })
      .catch((error: unknown) => {
        if (isCurrent) relay.onError(error instanceof Error ? error.message : String(error));
      });
    return () => {
      isCurrent = false;
      made?.release();
      setPlayer(null);
    };
  }, [address]);

  return player;
}
