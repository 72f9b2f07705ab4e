/*
 * Checks how raw server answers become the app's content items, with plain objects passed straight
 * to the two response functions and no request made. The cases settle which addresses move to the
 * configured server, which fields stay as they came, which broken list entries are dropped, and
 * which answers are refused as a whole with the Spanish error text.
 */
import { describe, expect, it } from 'vitest';
import { normalizeKivoCollectionResponse, normalizeKivoDetailResponse } from './normalize';

const BASE = 'http://127.0.0.1:4173/api/v1';
/**
 * The same path is written twice in these tests: `at` gives the address the server sends, `local`
 * the expected result. The result takes the scheme, host and port of BASE but not its /api/v1
 * path.
 */
const at = (path: string) => `https://content.kivo.example${path}`;
const local = (path: string) => `http://127.0.0.1:4173${path}`;

describe('item normalisation', () => {
  it('re-points pictures, media files and the track, and nothing else', () => {
    const answer = {
      data: [
        {
          image: { url: at('/a.jpg'), alt: 'A' },
          icon: { alt: 'no address' },
          gallery: [{ url: at('/g.jpg'), alt: 'G' }],
          media: [
            {
              kind: 'audio',
              description: { html: '<b>x</b>' },
              file: { url: at('/a.mp3') },
              captions: {},
            },
            { kind: 'link', url: at('/page'), description: 'kept' },
            { kind: 'image', images: [{ url: at('/m.jpg') }] },
          ],
          track: { url: at('/track.json') },
          map: { url: at('/map.json') },
          graph: { url: at('/graph.json') },
          web_url: at('/web'),
        },
      ],
      meta: { partial: true },
    };
    const [item] = normalizeKivoCollectionResponse(answer, BASE).data;
    // The empty captions record gains an empty url, while the icon without an address stays as it
    // was. Only the audio entry loses its description, because that one is not text.
    expect(item).toEqual({
      image: { url: local('/a.jpg'), alt: 'A' },
      icon: { alt: 'no address' },
      gallery: [{ url: local('/g.jpg'), alt: 'G' }],
      media: [
        { kind: 'audio', file: { url: local('/a.mp3') }, captions: { url: '' } },
        { kind: 'link', url: at('/page'), description: 'kept' },
        { kind: 'image', images: [{ url: local('/m.jpg') }] },
      ],
      track: { url: local('/track.json') },
      map: { url: at('/map.json') },
      graph: { url: at('/graph.json') },
      web_url: at('/web'),
    });
    // Normalising works on copies, so the caller's own answer must still hold the old address.
    expect(answer.data[0]?.image.url).toBe(at('/a.jpg'));
  });

  it('leaves out list entries that are not records instead of failing the list', () => {
    const answer = { data: [null, { title: 'Faro' }, 'x', 3], meta: {} };
    expect(normalizeKivoCollectionResponse(answer, BASE).data).toEqual([{ title: 'Faro' }]);
  });

  it('leaves a missing or null track as it is', () => {
    const { data } = normalizeKivoDetailResponse({ data: { track: null }, meta: {} }, BASE);
    expect(data.track).toBeNull();
  });

  it.each([
    ['no data list', { meta: {} }],
    ['data that is not a list', { data: { title: 'x' } }],
    ['a body that is not JSON', '<html>busy</html>'],
    ['nothing', null],
  ])('refuses a collection answer with %s in Spanish', (_name, answer) => {
    expect(() => normalizeKivoCollectionResponse(answer, BASE)).toThrow(
      'La API de Kivo devolvió una respuesta no válida.',
    );
  });

  it.each([
    ['no data', { meta: {} }],
    ['a list for data', { data: [] }],
  ])('refuses a detail answer with %s in Spanish', (_name, answer) => {
    expect(() => normalizeKivoDetailResponse(answer, BASE)).toThrow(
      'La API de Kivo devolvió una respuesta no válida.',
    );
  });
});
