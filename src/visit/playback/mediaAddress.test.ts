import { describe, expect, it } from 'vitest';
import { createFakeFileSystem } from '@/platform/fakes/fileSystem';
import { createFakeHttp } from '@/platform/fakes/http';
import {
  checkMediaAddress,
  MediaAddressError,
  playableAddress,
  readCaptionText,
} from './mediaAddress';

const PACK = 'file:///documents/kivo-packs-v1/assets';

describe('checkMediaAddress', () => {
  it.each([
    [`${PACK}/a.vtt`, { kind: 'file', path: '/documents/kivo-packs-v1/assets/a.vtt' }],
    [
      'https://content.example/sites/a.vtt',
      { kind: 'web', url: 'https://content.example/sites/a.vtt' },
    ],
    ['HTTP://content.example/a.mp3', { kind: 'web', url: 'HTTP://content.example/a.mp3' }],
  ])('takes %s', (address, expected) => {
    expect(checkMediaAddress(address, '/documents')).toEqual(expected);
  });

  it.each([
    'file:///documents/other/a.vtt',
    'file:///documents/kivo-packs-v1',
    'file:///documents/kivo-packs-v1/',
    'file:///documents/kivo-packs-v1/../secrets.json',
    'file:///documents/kivo-packs-v1/assets/../../x',
    'file:///documents/kivo-packs-v1//a',
    'file:///documents/kivo-packs-v1x/a.vtt',
    'file://documents/kivo-packs-v1/a.vtt',
    'javascript:alert(1)',
    'data:text/vtt,WEBVTT',
    'ftp://host/a.vtt',
    'https://',
    '/sites/a.vtt',
    '',
  ])('refuses %s', (address) => {
    expect(() => checkMediaAddress(address, '/documents')).toThrow(MediaAddressError);
  });
});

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
    expect(http.requests).toEqual([
      { url: 'https://c.example/a.vtt', timeoutMs: 10_000, responseType: 'text' },
    ]);
    await expect(readCaptionText('file:///documents/x.vtt', { files, http })).rejects.toThrow(
      MediaAddressError,
    );
  });

  it('makes pack files displayable and leaves web addresses as they are', async () => {
    const files = createFakeFileSystem();
    files.files.set('/documents/kivo-packs-v1/assets/a.mp3', new Uint8Array([1]));
    expect(await playableAddress(`${PACK}/a.mp3`, files)).toMatch(/^blob:/);
    expect(await playableAddress('https://c.example/a.mp3', files)).toBe('https://c.example/a.mp3');
    await expect(playableAddress('content://media/1', files)).rejects.toThrow(MediaAddressError);
  });
});
