import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { knownDuration } from './mediaPlayer.shared';
import type {
  MediaPlayer,
  MediaPlayerEvents,
  MediaPlayerFacility,
  MediaPlayerOptions,
  VideoSurfaceProps,
} from './mediaPlayer.types';

export type * from './mediaPlayer.types';

const elements = new WeakMap<MediaPlayer, HTMLVideoElement>();

const ERROR_TEXTS: Record<number, string> = {
  1: 'Playback aborted',
  2: 'Network error',
  3: 'Decoding error',
  4: 'Format not supported',
};

function create(options: MediaPlayerOptions, events: Partial<MediaPlayerEvents>): MediaPlayer {
  // A video element plays sound too, so audio and video share one kind of player.
  const element = document.createElement('video');
  element.preload = 'auto';
  element.playsInline = true;
  element.controls = false;
  element.loop = options.loop;
  element.style.cssText = 'width:100%;height:100%;object-fit:contain;display:block';
  let isReleased = false;
  const state = (isPlaying: boolean, isBuffering: boolean) =>
    events.onPlaybackState?.({ isPlaying, isBuffering });
  const listeners: [string, () => void][] = [
    ['loadedmetadata', () => events.onLoad?.(knownDuration(element.duration))],
    ['durationchange', () => events.onLoad?.(knownDuration(element.duration))],
    ['timeupdate', () => events.onProgress?.(element.currentTime)],
    ['ended', () => events.onEnd?.()],
    ['playing', () => state(true, false)],
    ['waiting', () => state(!element.paused, true)],
    ['pause', () => state(false, false)],
    ['error', () => events.onError?.(ERROR_TEXTS[element.error?.code ?? 0] ?? 'Playback failed')],
  ];
  for (const [name, listener] of listeners) element.addEventListener(name, listener);
  element.src = options.uri;

  const player: MediaPlayer = {
    play: () => {
      if (isReleased) return;
      // A refused play (autoplay policy, a released source) shows up as a pause or an error event.
      element.play().catch(() => state(false, false));
    },
    pause: () => {
      if (!isReleased) element.pause();
    },
    seek: (seconds) => {
      if (!isReleased && Number.isFinite(seconds)) element.currentTime = Math.max(0, seconds);
    },
    setRate: (rate) => {
      if (!isReleased) element.playbackRate = rate;
    },
    duration: () => knownDuration(element.duration),
    release: () => {
      if (isReleased) return;
      isReleased = true;
      for (const [name, listener] of listeners) element.removeEventListener(name, listener);
      element.pause();
      // Dropping the source is what lets the browser free the decoder and the connection.
      element.removeAttribute('src');
      element.load();
      element.remove();
    },
  };
  elements.set(player, element);
  return player;
}

function VideoSurface({ player, style, testID }: VideoSurfaceProps) {
  const host = useRef<View>(null);
  useEffect(() => {
    const box = host.current as unknown as HTMLElement | null;
    const element = player ? elements.get(player) : undefined;
    if (!box || !element) return;
    box.appendChild(element);
    return () => {
      if (element.parentNode === box) box.removeChild(element);
    };
  }, [player]);
  return <View ref={host} style={style} testID={testID} />;
}

export const mediaPlayer = { create, VideoSurface } satisfies MediaPlayerFacility;
