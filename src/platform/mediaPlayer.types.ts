import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MediaPlaybackState {
  isPlaying: boolean;
  isBuffering: boolean;
}

/** What a player reports; every event may arrive at any time after `create`. */
export interface MediaPlayerEvents {
  /** The media is ready to play; duration in seconds (0 when unknown). */
  onLoad(duration: number): void;
  /** The current position in seconds, as playback advances or after a seek. */
  onProgress(currentTime: number): void;
  onEnd(): void;
  onPlaybackState(state: MediaPlaybackState): void;
  onError(message: string): void;
}

export interface MediaPlayerOptions {
  /** An address the platform can load: http(s), or what the file system made displayable. */
  uri: string;
  loop: boolean;
  playInBackground: boolean;
}

/** One loaded media file. After `release` every call does nothing. */
export interface MediaPlayer {
  play(): void;
  pause(): void;
  /** Seconds from the start. */
  seek(seconds: number): void;
  setRate(rate: number): void;
  /** Seconds; 0 while unknown. */
  duration(): number;
  /** Stops playback and lets go of the element or native player. */
  release(): void;
}

export interface VideoSurfaceProps {
  /** The picture of this player, scaled to fit inside the box, without the player's controls. */
  player: MediaPlayer | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface MediaPlayerFacility {
  create(options: MediaPlayerOptions, events: Partial<MediaPlayerEvents>): MediaPlayer;
  VideoSurface: ComponentType<VideoSurfaceProps>;
}
