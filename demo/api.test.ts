// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pois } from './fixtures/pois.ts';
import { withDemoServer } from './testing.ts';

/**
 * The parts of a collection answer that these tests read. The JSON is not checked against this
 * type, so a field the server leaves out shows up as undefined in an assertion.
 */
interface Listing {
  data: {
    id: string;
    uuid: string;
    title?: string;
    content_language?: string;
    language?: string;
  }[];
  meta: { page: number; limit: number; total: number; partial: boolean; language: string };
  links: { self: string; next?: string; prev?: string };
}

const server = withDemoServer();
/**
 * Keeps the order of the answer, so a `toEqual` on the result checks the sorting as well as the
 * selection.
 */
const ids = async (path: string) => (await server.json<Listing>(path)).data.map((item) => item.id);

describe('API roots', () => {
  it.each([
    ['/api/v1', 'es', 'API de contenidos de Kivo (demostración)'],
    ['/en/api/v1', 'en', 'Kivo content API (demo)'],
    ['/fr/api/v1/', 'fr', 'API de contenus Kivo (démo)'],
  ])('%s answers the connection test in %s', async (path, language, name) => {
    const body = await server.json<{ data: { name: string }; meta: { language: string } }>(path);
    expect(body.data.name).toBe(name);
    expect(body.meta.language).toBe(language);
  });

  // Routes allow up to 100 items a page; without `limit` the answer stops at 20 and the title
  // could sit on a later page.
  it.each([
    ['/en/api/v1/routes?limit=100', 'Castle treasure hunt', 'en'],
    ['/fr/api/v1/routes?limit=100', 'Jeu de piste du château', 'fr'],
    ['/api/v1/routes?limit=100', 'Gymkana del castillo', 'es'],
  ])('%s gives texts and meta in its language', async (path, title, language) => {
    const body = await server.json<Listing>(path);
    expect(body.data.map((item) => item.title)).toContain(title);
    expect(body.meta.language).toBe(language);
    // `every` is also true for an empty list; the title found above rules that case out.
    expect(body.data.every((item) => item.language === language)).toBe(true);
  });
});

describe('collection filters', () => {
  // Site, theme and category are compared trimmed and in lower case, so `NATURALEZA` finds the
  // same four places. A value that matches nothing gives an empty list, but an empty value counts
  // as absent: `category=` keeps all seven businesses.
  it.each([
    [
      'theme code',
      '/api/v1/pois?limit=100&theme=naturaleza',
      ['portal/poi/4', 'portal/poi/5', 'portal/poi/12', 'portal/poi/14'],
    ],
    [
      'theme code in another case',
      '/api/v1/pois?limit=100&theme=NATURALEZA',
      ['portal/poi/4', 'portal/poi/5', 'portal/poi/12', 'portal/poi/14'],
    ],
    ['theme without places', '/api/v1/pois?theme=gastronomia', []],
    [
      'category',
      '/api/v1/businesses?limit=100&category=food',
      ['portal/business/1', 'portal/business/2'],
    ],
    [
      'empty category',
      '/api/v1/businesses?limit=100&category=',
      [
        'portal/business/1',
        'portal/business/2',
        'portal/business/3',
        'portal/business/4',
        'portal/business/5',
        'portal/business/6',
        'portal/business/7',
      ],
    ],
    [
      'site',
      '/api/v1/municipalities?site=portal&limit=100',
      [
        'portal/municipality/1',
        'portal/municipality/2',
        'portal/municipality/3',
        'portal/municipality/4',
      ],
    ],
  ])('filters by %s', async (_, path, expected) => {
    expect(await ids(path)).toEqual(expected);
  });

  // With `sort=order`, rows without an order number go last, because Infinity stands in for the
  // number. For two such rows, Infinity minus Infinity is NaN, which is falsy, so the title
  // decides. Without `sort`, only events get a default sorting, so themes keep the catalogue's
  // order.
  it.each([
    [
      'themes by order',
      '/api/v1/themes?site=portal&limit=100&sort=order',
      ['patrimonio', 'naturaleza', 'cultura', 'gastronomia', 'Patrimonio', ''],
    ],
    [
      'themes in the server order',
      '/api/v1/themes?limit=100',
      ['Patrimonio', 'patrimonio', 'naturaleza', 'cultura', 'gastronomia', ''],
    ],
  ])('sorts %s', async (_, path, codes) => {
    const body = await server.json<{ data: { code: string }[] }>(path);
    expect(body.data.map((theme) => theme.code)).toEqual(codes);
  });

  // Array sorting is stable, so rows whose trimmed titles compare equal stay as the catalogue gave
  // them. The collator also counts titles that differ only in case or accents as equal.
  it('sorts by title without the blanks around it, keeping the server order of equal titles', async () => {
    expect(await ids('/api/v1/municipalities?site=portal&limit=100&sort=title')).toEqual([
      'portal/municipality/3',
      'portal/municipality/2',
      'portal/municipality/1',
      'portal/municipality/4',
    ]);
  });

  it('sorts routes by title in the collation of the language', async () => {
    const body = await server.json<Listing>('/api/v1/routes?limit=100&sort=title');
    expect(body.data.map((route) => route.title)).toEqual([
      'Guía de salas del Centro del Agua',
      'Gymkana del castillo',
      'Ruta de los miradores',
      'Ruta de los molinos harineros',
      'Sendero de la Fuente Salvia',
    ]);
  });
});

describe('paging', () => {
  it('answers one page with page, limit and total, and links to its neighbours', async () => {
    // Page 2 of 3 rows is `slice(3, 6)`, the fourth to sixth place. A next page exists because 2 *
    // 3 = 6 is below 14; page 5 would have none, since 5 * 3 = 15 is not.
    const body = await server.json<Listing>('/api/v1/pois?limit=3&page=2');
    expect(body.data.map((item) => item.id)).toEqual([
      'portal/poi/4',
      'portal/poi/5',
      'portal/poi/6',
    ]);
    expect(body.meta).toMatchObject({ page: 2, limit: 3, total: 14, partial: false });
    expect(new URL(body.links.next ?? '').searchParams.get('page')).toBe('3');
    expect(new URL(body.links.prev ?? '').searchParams.get('page')).toBe('1');
  });

  it('answers an empty page past the end', async () => {
    // Slicing 14 rows from 100 to 200 gives an empty list, not an error. The total still counts
    // all matches, and 200 is not below 14, so there is no next link.
    const body = await server.json<Listing>('/api/v1/pois?limit=100&page=2');
    expect(body.data).toEqual([]);
    expect(body.meta).toMatchObject({ page: 2, limit: 100, total: 14 });
    expect(body.links.next).toBeUndefined();
  });

  it('caps the page size, and says so in meta', async () => {
    // Expanding occurrences without dates covers 60 days from today. The total above 20 proves
    // that the cap on events, and not a lack of rows, ended the page.
    const body = await server.json<Listing>('/api/v1/events?limit=100&occurrences=1');
    expect(body.meta.limit).toBe(20);
    expect(body.data).toHaveLength(20);
    expect(body.meta.total).toBeGreaterThan(20);
  });

  // `abc`, `-1` and `1.5` are not plain digits, `0` is below 1, and February has no day 30. A
  // limit that is too high is lowered instead of refused.
  it.each([['limit=0'], ['limit=abc'], ['page=-1'], ['page=1.5'], ['from=2025-02-30']])(
    'refuses %s with a visitor-facing detail',
    async (query) => {
      const response = await server.fetch(`/api/v1/events?${query}`);
      expect(response.status).toBe(400);
      const body = (await response.json()) as { errors: { detail: string }[] };
      expect(body.errors[0]?.detail).toMatch(/^Parámetro no válido: /);
    },
  );
});

describe('single items', () => {
  it('answers one item by source and uuid, in any letter case', async () => {
    const body = await server.json<{ data: { id: string }; meta: { language: string } }>(
      '/en/api/v1/routes/Portal/68E8E13D-C8DD-5414-A648-AAC05EE9986A',
    );
    expect(body.data.id).toBe('portal/route/1');
    expect(body.meta.language).toBe('en');
  });

  // `language` follows the root asked, while `content_language` follows the text itself, so the
  // two can differ. It can even be a language without a root of its own, such as `gl`.
  it.each([
    ['/en/api/v1/pois/portal/10000000-0000-4000-8000-000000000007', 'fr'],
    ['/en/api/v1/routes/portal/20000000-0000-4000-8000-000000000005', 'es'],
    ['/fr/api/v1/events/portal/60000000-0000-4000-8000-000000000008', 'en'],
    ['/api/v1/pois/portal/10000000-0000-4000-8000-000000000009', 'gl'],
  ])('%s tells the language its content is written in: %s', async (path, written) => {
    const body = await server.json<{ data: { content_language?: string } }>(path);
    expect(body.data.content_language).toBe(written);
  });

  it('leaves out content_language where the fixture has none, keeping language', async () => {
    const body = await server.json<{ data: Record<string, unknown> }>(
      '/fr/api/v1/municipalities/portal/30000000-0000-4000-8000-000000000003',
    );
    // JSON cannot carry undefined, so this means the field was not sent at all.
    expect(body.data.content_language).toBeUndefined();
    expect(body.data.language).toBe('fr');
  });

  it.each([
    [
      '/api/v1/pois/portal/10000000-0000-4000-8000-0000000000ff',
      'No se encontró el contenido solicitado.',
    ],
    [
      '/en/api/v1/pois/portal/10000000-0000-4000-8000-000000000010',
      'The requested content was not found.',
    ],
    [
      '/fr/api/v1/events/portal/00000000-0000-4000-8000-000000000000',
      'Le contenu demandé est introuvable.',
    ],
  ])('answers 404 for %s with errors[0].detail', async (path, detail) => {
    const response = await server.fetch(path);
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ errors: [{ status: '404', detail }] });
  });

  // The second address has a source but no uuid, so it names no item. The third exists but takes
  // posted records, hence 405 and not 404.
  it.each([
    ['/api/v1/nothing', 404],
    ['/api/v1/pois/portal', 404],
    ['/en/api/v1/interactions', 405],
  ])('answers %s with %i and an error body', async (path, status) => {
    const response = await server.fetch(path);
    expect(response.status).toBe(status);
    expect(((await response.json()) as { errors: unknown[] }).errors).toHaveLength(1);
  });
});

describe('visit keys', () => {
  const check = (key: string, poi_id = 'portal/poi/1') =>
    server.post('/api/v1/triggers/key', { poi_id, key });

  it('unlocks a place with its key, in any letter case', async () => {
    const response = await check(' almena ');
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ unlocked: true, poi_id: 'portal/poi/1' });
  });

  it('answers 403 to a wrong key and 429 once a place has had five', async () => {
    // Each try is awaited before the next, so the statuses come in a fixed order: five wrong keys
    // are answered as wrong, and the sixth is the first to be blocked.
    const statuses: number[] = [];
    for (let i = 0; i < 6; i += 1) statuses.push((await check('TORRE')).status);
    expect(statuses).toEqual([403, 403, 403, 403, 403, 429]);
    // A blocked place refuses even its right key. The count is kept per place, so `portal/poi/3`
    // still opens.
    expect((await check('ALMENA')).status).toBe(429);
    expect((await check('GOTA-7', 'portal/poi/3')).status).toBe(200);
  });

  it('opens every place that offers a key field with its own key, and no other place with it', async () => {
    const offering = pois.filter((place) => place.record.triggers?.key_enabled);
    // With no such place the loop below would pass without checking anything.
    expect(offering.length).toBeGreaterThan(0);
    // The match must hold both ways: a place that offers the field without having a key could not
    // be opened, and a key on a place that offers no field would have nowhere to be typed.
    expect(pois.filter((place) => place.visitKey).map((place) => place.record.id)).toEqual(
      offering.map((place) => place.record.id),
    );
    for (const place of offering) {
      const reply = await check(place.visitKey ?? '', place.record.id);
      expect(await reply.json()).toEqual({ unlocked: true, poi_id: place.record.id });
      const others = offering.filter((other) => other !== place);
      // Every place collects one wrong key from each other place, and the limit of five wrong keys
      // applies here too. With seven places, the last would get six wrong keys before its own
      // turn, and the sixth would answer 429 instead of 403.
      for (const other of others)
        expect((await check(place.visitKey ?? '', other.record.id)).status).toBe(403);
    }
  });

  it.each([
    ['a place without a key', { poi_id: 'portal/poi/4', key: 'X' }, 404],
    ['a body without a key', { poi_id: 'portal/poi/1' }, 400],
  ])('refuses %s', async (_, body, status) => {
    expect((await server.post('/fr/api/v1/triggers/key', body)).status).toBe(status);
  });
});
