// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { KivoPoi } from '../content/types.ts';
import { CONTENT_HOST, MEDIA_PATH } from '../fixtures/assets.ts';
import type { PackSource } from './catalogue.ts';
import { type FileFacts, packManifest } from './manifest.ts';

const ORIGIN = 'http://127.0.0.1:4173';
/**
 * Fixture addresses name the content host, not `ORIGIN`, so a test can tell whether they were
 * rewritten.
 */
const at = (name: string) => ({ url: `${CONTENT_HOST}${MEDIA_PATH}${name}` });
const fact = (bytes: number, digit: string): FileFacts => ({ bytes, sha256: digit.repeat(64) });

/**
 * `absent.vtt` has no entry on purpose: it plays the file that a record mentions and the server
 * lacks.
 */
const FACTS = new Map<string, FileFacts>([
  ['map.json', fact(10, 'a')],
  ['photo.jpg', fact(20, 'b')],
  ['guide.mp3', fact(30, 'c')],
  ['film.webm', fact(40, 'd')],
  ['other.jpg', fact(50, 'e')],
]);

const place = (uuid: string, title: string): KivoPoi => ({
  id: `portal/poi/${uuid}`,
  source: 'portal',
  uuid,
  title,
  image: { ...at('photo.jpg'), alt: 'Foto' },
  media: [
    { kind: 'audio', available: true, file: at('guide.mp3') },
    { kind: 'video', available: true, file: at('film.webm'), captions: at('absent.vtt') },
    // The same picture again, from another host with a query: listed once, always downloaded.
    {
      kind: 'panorama',
      available: true,
      file: { url: `https://cdn.example${MEDIA_PATH}photo.jpg?v=2#x` },
    },
  ],
});

/**
 * Builds new objects at each call. A change replaces a whole field, so a caller that alters one
 * part of the route must spread the rest back in.
 */
function source(changes: Partial<PackSource> = {}): PackSource {
  return {
    route: {
      id: 'portal/route/1',
      source: 'portal',
      uuid: 'r',
      title: 'Ruta',
      map: at('map.json'),
    },
    pois: [place('p1', 'Uno'), place('p2', 'Dos')],
    extras: [{ name: 'other.jpg', isOptional: true }],
    ...changes,
  };
}

const manifest = (pack = source(), facts = FACTS, origin = ORIGIN) =>
  packManifest(pack, 'es', origin, facts);

describe('a pack manifest', () => {
  it('lists each file once, light ones always, large media apart, with their sizes', () => {
    const pack = manifest();
    const names = (list: { url: string }[]) =>
      list.map((file) => file.url.slice(`${ORIGIN}${MEDIA_PATH}`.length));
    // The order is that of first mention: the route's map, then the first place's image and audio.
    // `photo.jpg` is also named by a panorama, a large medium, but the image needs it, so it stays
    // here.
    expect(names(pack.files)).toEqual(['map.json', 'photo.jpg', 'guide.mp3']);
    expect(names(pack.optional_files)).toEqual(['film.webm', 'other.jpg']);
    // 10 + 20 + 30 and 40 + 50: the second place mentions the same files again and adds nothing.
    expect([pack.bytes, pack.optional_bytes]).toEqual([60, 90]);
    expect(pack.files[1]).toEqual({
      url: `${ORIGIN}${MEDIA_PATH}photo.jpg`,
      name: 'photo.jpg',
      ...fact(20, 'b'),
    });
  });

  it('points every record at the origin asked, also a file the server lacks', () => {
    const [first] = manifest().pois;
    expect(first?.image).toEqual({ url: `${ORIGIN}${MEDIA_PATH}photo.jpg`, alt: 'Foto' });
    // The captions are in neither list, yet their address still moves to the origin asked.
    expect(first?.media?.[1]?.captions?.url).toBe(`${ORIGIN}${MEDIA_PATH}absent.vtt`);
    expect(first?.media?.[2]?.file?.url).toBe(`${ORIGIN}${MEDIA_PATH}photo.jpg`);
  });

  // Each case changes one thing that goes into the revision. The first keeps the size of
  // `guide.mp3` at 30 and alters only its hash, so the size alone cannot explain the new revision.
  it.each<[string, () => ReturnType<typeof manifest>]>([
    [
      'a file with other content',
      () => manifest(source(), new Map([...FACTS, ['guide.mp3', fact(30, 'f')]])),
    ],
    ['another text', () => manifest(source({ route: { ...source().route, title: 'Otra' } }))],
    ['the places in another order', () => manifest(source({ pois: [...source().pois].reverse() }))],
    ['a large medium fewer', () => manifest(source({ extras: [] }))],
  ])('gets another revision for %s', (_, changed) => {
    const revision = manifest().revision;
    expect(changed().revision).not.toBe(revision);
    expect(changed().revision).toMatch(/^[0-9a-f]{64}$/);
  });

  it('keeps the revision on another origin, and shows it in the version', () => {
    const pack = manifest();
    // The revision is hashed over addresses built with an empty origin, so the host and port have
    // no part in it.
    expect(manifest(source(), FACTS, 'http://localhost:9').revision).toBe(pack.revision);
    expect(pack.version).toBe(`1.0-${pack.revision.slice(0, 8)}`);
  });
});
