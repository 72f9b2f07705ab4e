/*
 * Shares one mutable set of platform fakes and some caption sample data between tests.
 */
import { vi } from 'vitest';
import { createFakeFileSystem } from '@/platform/fakes/fileSystem';
import { createFakeHttp } from '@/platform/fakes/http';
import { createFakeMediaPlayer } from '@/platform/fakes/mediaPlayer';

/** Platform fakes the player and caption tests swap in; reset before each test. */
export const fakes = {
  http: createFakeHttp(),
  fileSystem: createFakeFileSystem(),
  mediaPlayer: createFakeMediaPlayer(),
  recordInteraction: vi.fn(async () => {}),
  // Members are replaced, not emptied, so read fakes.http at the moment of use; a reference taken
  // earlier keeps the old fake.
  reset() {
    fakes.http = createFakeHttp();
    fakes.fileSystem = createFakeFileSystem();
    fakes.mediaPlayer = createFakeMediaPlayer();
    fakes.recordInteraction = vi.fn(async () => {});
  },
};

/**
 * The cues overlap from 2 to 3 seconds, where both lines show.
 */
export const VTT = 'WEBVTT\n\n00:01.000 --> 00:03.000\nHola\n\n00:02.000 --> 00:04.000\nMundo';
export const CAPTIONS_URL = 'https://c.example/sites/a.es.vtt';
