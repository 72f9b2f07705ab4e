/*
 * Runs resolveLanguageFrom against fake device languages, with Spanish and English on offer.
 */
import { describe, expect, it } from 'vitest';
import { createFakeLocale } from '@/platform/fakes/locale';
import { resolveLanguageFrom } from './deviceLanguage';

const OFFERED = ['ES', 'EN'];

describe('resolveLanguageFrom', () => {
  // French is not offered, so the first row moves on to en-GB; an empty list yields the fallback,
  // ES.
  it.each([
    [['fr-FR', 'en-GB'], 'EN'],
    [['de-DE'], 'ES'],
    [['es-ES'], 'ES'],
    [['en-US', 'es-ES'], 'EN'],
    [['pt-BR', 'es-MX', 'en'], 'ES'],
    [['EN'], 'EN'],
    [[], 'ES'],
  ])('device languages %j give %s', (tags, expected) => {
    expect(resolveLanguageFrom(createFakeLocale(tags), 'ES', OFFERED)).toBe(expected);
  });

  it('falls back to the configured language when nothing matches', () => {
    // Uses EN as fallback, unlike the table, to rule out a fixed ES.
    expect(resolveLanguageFrom(createFakeLocale(['ja-JP']), 'EN', OFFERED)).toBe('EN');
  });
});
