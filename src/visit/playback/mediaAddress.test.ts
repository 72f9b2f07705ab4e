/*
 * Checks, with a fake file system and fake HTTP, that an address leads either to the downloaded
 * pack or to the web, and that other addresses are refused.
 */
import { describe, expect, it } from 'vitest';
import { ContentAddressError, loadableContentAddress } from '@/content/contentAddress';
import { createFakeFileSystem } from '@/platform/fakes/fileSystem';
import { createFakeHttp } from '@/platform/fakes/http';
import { readCaptionText } from './mediaAddress';

const PACK = 'file:///documents/kivo-packs-v1/assets';

describe('media sources', () => {
  it('reads pack captions from the device and web captions as text with the time-out', async () => {
    const files = createFakeFileSystem();
    files.files.set('/documents/kivo-packs-v1/assets/a.vtt', new TextEncoder().encode('WEBVTT\n'));
    const http = createFakeHttp().on('GET', 'https://c.example/a.vtt', {
      status: 200,
      data: 'WEBVTT\n\nx',
    });
    expect(await readCaptionText(`${PACK}/a.vtt`, { files, http })).toBe('WEBVTT\n');
    expect(await readCaptionText('https://c.example/a.vtt', { files, http })).toBe('WEBVTT\n\nx');
    // A single request proves that the pack caption was read without the network.
    expect(http.requests).toEqual([
      { url: 'https://c.example/a.vtt', timeoutMs: 10_000, responseType: 'text' },
    ]);
    // Being in the documents directory is not enough; this path lies outside the pack's assets
    // folder.
    await expect(readCaptionText('file:///documents/x.vtt', { files, http })).rejects.toThrow(
      ContentAddressError,
    );
  });

  it('makes pack files displayable and leaves web addresses as they are', async () => {
    const files = createFakeFileSystem();
    files.files.set('/documents/kivo-packs-v1/assets/a.mp3', new Uint8Array([1]));
    expect(await loadableContentAddress(`${PACK}/a.mp3`, files)).toMatch(/^blob:/);
    expect(await loadableContentAddress('https://c.example/a.mp3', files)).toBe(
      'https://c.example/a.mp3',
    );
    // A scheme that is neither a pack file nor a web address is refused, not passed through.
    await expect(loadableContentAddress('content://media/1', files)).rejects.toThrow(
      ContentAddressError,
    );
  });
});
