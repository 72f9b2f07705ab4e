/*
 * Covers two helpers reached through the content client: the choice of the text shown for a failed
 * request, and the removal of repeated items. For errors the order of sources matters: the
 * server's own detail, then the failure code, then the message, then a general text.
 */
import { describe, expect, it } from 'vitest';
import { HttpError } from '@/platform/http';
import { deduplicateKivoItems, normalizeKivoApiError } from './client';

describe('normalizeKivoApiError', () => {
  // The status stays 404, so when the body has no usable detail the text falls back to this
  // error's own message.
  const withBody = (data: unknown, kind: 'status' = 'status') =>
    new HttpError(kind, { status: 404, data });

  // A message reading 'Network Error' is not taken for a lost connection, since the code decides.
  // A plain text such as 'boom' has neither code nor message and gets the general text.
  it.each([
    ['the server detail first', withBody({ errors: [{ detail: 'No existe.' }] }), 'No existe.'],
    ['a time-out', new HttpError('timeout'), 'La API de Kivo tardó demasiado en responder.'],
    ['no connection', new HttpError('network'), 'No se pudo conectar con la API de Kivo.'],
    [
      'no connection, whatever its message says',
      new HttpError('network', { message: 'socket hang up' }),
      'No se pudo conectar con la API de Kivo.',
    ],
    ['an error that merely reads like one', new Error('Network Error'), 'Network Error'],
    [
      'an empty detail falls through to the message',
      withBody({ errors: [{ detail: '' }] }),
      'Request failed with status code 404',
    ],
    [
      'a detail that is not text',
      withBody({ errors: [{ detail: { x: 1 } }] }),
      'Request failed with status code 404',
    ],
    ['an ordinary error', new Error('Algo falló.'), 'Algo falló.'],
    ['an error without a message', new Error(''), 'No se pudo cargar el contenido de Kivo.'],
    ['nothing at all', undefined, 'No se pudo cargar el contenido de Kivo.'],
    ['a plain text', 'boom', 'No se pudo cargar el contenido de Kivo.'],
  ])('gives %s', (_name, error, expected) => {
    expect(normalizeKivoApiError(error)).toBe(expected);
  });

  it('prefers the server detail over a time-out code', () => {
    // A plain Error with these fields is enough, because the fields are read by shape and not by
    // class.
    const error = Object.assign(new Error('x'), {
      code: 'ECONNABORTED',
      response: { data: { errors: [{ detail: 'Servidor ocupado.' }] } },
    });
    expect(normalizeKivoApiError(error)).toBe('Servidor ocupado.');
  });
});

describe('deduplicateKivoItems', () => {
  it('keeps the first of each key, ignoring case and blanks, and drops empty keys', () => {
    // Items 1 and 2 share the key "costa", and 4 and 5 share "montaña", so the earlier of each
    // pair stays. Items 3 and 6 have no key and are dropped instead of being treated as repeats of
    // each other.
    const items = [
      { code: 'Costa', n: 1 },
      { code: ' costa ', n: 2 },
      { code: '', n: 3 },
      { code: 'MONTAÑA', n: 4 },
      { code: 'montaña', n: 5 },
      { n: 6 },
      { code: 'río', n: 7 },
    ];
    expect(deduplicateKivoItems(items, (item) => item.code).map((item) => item.n)).toEqual([
      1, 4, 7,
    ]);
  });
});
