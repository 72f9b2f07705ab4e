/*
 * Pins down the exact text of the addresses the content requests use: the language part of the
 * base, the query, the item path, and asset addresses moved to the configured server. The expected
 * values are whole strings, so a change in parameter order, encoding or slashes fails here. Input
 * that can't form a proper address must throw, except for assets, which come back unchanged or as
 * an empty text.
 */
import { describe, expect, it } from 'vitest';
import {
  buildKivoCollectionUrl,
  buildKivoDetailUrl,
  kivoQueryText,
  languageApiBaseUrl,
  rewriteKivoAssetUrl,
} from './apiUrls';
import type { KivoLanguage } from './language';

const BASE = 'https://content.kivo.example/api/v1';

describe('languageApiBaseUrl', () => {
  // Spanish has no language part, so switching to it removes "/en" or "/fr", and switching between
  // the other two replaces one with the other. Trailing slashes go, and a base that does not end
  // in "/api/v1" is left without a language.
  it.each([
    [BASE, 'ES', BASE],
    [BASE, 'EN', 'https://content.kivo.example/en/api/v1'],
    [BASE, 'FR', 'https://content.kivo.example/fr/api/v1'],
    ['https://content.kivo.example/fr/api/v1/', 'EN', 'https://content.kivo.example/en/api/v1'],
    ['https://content.kivo.example/fr/api/v1', 'ES', BASE],
    ['https://content.kivo.example/en/api/v1', 'FR', 'https://content.kivo.example/fr/api/v1'],
    ['https://content.kivo.example/other', 'EN', 'https://content.kivo.example/other'],
  ])('%s in %s gives %s', (base, language, expected) => {
    expect(languageApiBaseUrl(base, language as KivoLanguage)).toBe(expected);
  });

  // The check is on the exact code: 'es' in small letters is refused although 'ES' is a content
  // language.
  it.each(['DE', 'es', '', '../x'])(
    'refuses the language %j before any address is made',
    (language) => {
      expect(() => languageApiBaseUrl(BASE, language as KivoLanguage)).toThrow(
        'Idioma de contenido no admitido.',
      );
    },
  );
});

describe('the query text', () => {
  // Undefined, null and empty values are dropped, while 0 and false are values and stay. The last
  // expected text, once its `replace` has run, reads "a%20b=x%2Fy&open=false&page=0".
  it.each([
    [{ sort: 'title', limit: 100, site: '', theme: undefined }, 'limit=100&sort=title'],
    [{}, ''],
    [{ theme: 'patrimonio & arte', limit: 100 }, 'limit=100&theme=patrimonio%20%26%20arte'],
    [
      { 'a b': 'x/y', page: 0, open: false, gone: null },
      'a%20b=x%2Fy&gone=&open=false&page=0'.replace('gone=&', ''),
    ],
  ])('%j gives %j', (params, expected) => {
    expect(kivoQueryText(params)).toBe(expected);
  });

  it('builds a place list of a theme in English', () => {
    expect(buildKivoCollectionUrl(BASE, 'EN', 'pois', { limit: 100, theme: 'costa' })).toBe(
      'https://content.kivo.example/en/api/v1/pois?limit=100&theme=costa',
    );
    // Without parameters there must be no "?" left at the end.
    expect(buildKivoCollectionUrl(BASE, 'ES', 'themes')).toBe(`${BASE}/themes`);
  });
});

describe('item addresses', () => {
  it('encodes source and uuid', () => {
    expect(buildKivoDetailUrl(BASE, 'ES', 'pois', 'por tal', 'a/b?c')).toBe(
      `${BASE}/pois/por%20tal/a%2Fb%3Fc`,
    );
  });

  // Encoding leaves dots as they are, and a URL parser resolves "." and ".." as path steps, so
  // such a segment would lead to a different address.
  it.each([
    ['', 'x'],
    ['portal', ''],
    ['.', 'x'],
    ['portal', '..'],
  ])('refuses the segments %j and %j', (source, uuid) => {
    expect(() => buildKivoDetailUrl(BASE, 'ES', 'pois', source, uuid)).toThrow(
      'El contenido pedido no es válido.',
    );
  });
});

describe('rewriteKivoAssetUrl', () => {
  // Path, query and fragment are kept; scheme, host and port come from the base.
  // "//evil.example/x.jpg" names its own host and so is re-pointed, whereas "/relative/path.jpg"
  // names only a path and comes back as given. Schemes other than http and https are returned
  // untouched, and so is an address whose base can't be parsed.
  it.each([
    [
      'https://cdn.elsewhere.example/sites/a.jpg?v=2#top',
      'http://127.0.0.1:4173/api/v1',
      'http://127.0.0.1:4173/sites/a.jpg?v=2#top',
    ],
    [
      'https://content.kivo.example/x.png',
      'https://content.kivo.example:8443/api/v1',
      'https://content.kivo.example:8443/x.png',
    ],
    ['not a url', BASE, 'not a url'],
    ['/relative/path.jpg', BASE, '/relative/path.jpg'],
    ['', BASE, ''],
    [undefined, BASE, ''],
    ['https://a.example/x.jpg', 'not a base', 'https://a.example/x.jpg'],
    ['//evil.example/x.jpg', BASE, 'https://content.kivo.example/x.jpg'],
    ['\\\\evil.example\\x', BASE, 'https://content.kivo.example/x'],
    ['/\\evil.example/x.jpg?a#b', BASE, 'https://content.kivo.example/x.jpg?a#b'],
    [' \t//evil.example/x.jpg', BASE, 'https://content.kivo.example/x.jpg'],
    ['data:image/png;base64,AAAA', BASE, 'data:image/png;base64,AAAA'],
    ['blob:https://evil.example/1234', BASE, 'blob:https://evil.example/1234'],
    ['mailto:a@evil.example', BASE, 'mailto:a@evil.example'],
    ['javascript:alert(1)', BASE, 'javascript:alert(1)'],
  ])('%j on %s gives %j', (url, base, expected) => {
    expect(rewriteKivoAssetUrl(url, base)).toBe(expected);
  });
});
