/*
 * Checks the helpers that read loosely typed media data: the language an item is in, the label a
 * kind gets, and the list entries that are kept.
 */
import { describe, expect, it } from 'vitest';
import type { KivoLanguage } from '@/content/language';
import { labelsOfKind, languageOfContent, mediaOf } from './mediaTypes';

describe('languageOfContent', () => {
  // Columns are case name, item, fallback and expected language. In the 'gl' row a filled but
  // unsupported content_language still wins over language 'es', so the result is the fallback EN.
  it.each<[string, Record<string, unknown> | null, KivoLanguage, KivoLanguage]>([
    ['French content, English fallback', { content_language: 'fr' }, 'EN', 'FR'],
    ['upper-case content language', { content_language: 'EN' }, 'ES', 'EN'],
    ['content language outside the three', { content_language: 'gl', language: 'es' }, 'EN', 'EN'],
    ['another case of an unknown language', { content_language: 'De' }, 'FR', 'FR'],
    ['empty content language, language used', { content_language: '', language: 'fr' }, 'ES', 'FR'],
    ['no content language, language used', { language: 'en' }, 'ES', 'EN'],
    ['neither field', {}, 'FR', 'FR'],
    ['a number in the field', { content_language: 3, language: 'es' }, 'EN', 'ES'],
    ['no item', null, 'EN', 'EN'],
  ])('%s', (_, item, fallback, expected) => {
    expect(languageOfContent(item, fallback)).toBe(expected);
  });
});

describe('media records', () => {
  it('labels an unknown kind without failing', () => {
    expect(labelsOfKind('hologram').EN).toBe('Other format');
    // Every plain object inherits toString, so a lookup that ignored own keys would return a
    // function here.
    expect(labelsOfKind('toString').EN).toBe('Other format');
    expect(labelsOfKind('ar').FR).toBe('Réalité augmentée');
  });

  it('keeps only record entries of the media list', () => {
    // An array is an object too, yet [1] is dropped.
    expect(mediaOf({ media: [{ kind: 'text' }, null, 'audio', [1]] })).toEqual([{ kind: 'text' }]);
    expect(mediaOf({ media: 'text' })).toEqual([]);
    expect(mediaOf({})).toEqual([]);
  });
});
