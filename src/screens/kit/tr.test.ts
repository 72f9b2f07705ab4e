/*
 * Pins the fallback of `tr`: a missing or null text gives the English one, or '' without English;
 * an empty text stays.
 */
import { describe, expect, it } from 'vitest';
import { tr } from './tr';

describe('tr', () => {
  it.each([
    ['FR', { ES: 'Hola', EN: 'Hello' }, 'Hello'],
    ['ES', { ES: '', EN: 'Hello' }, ''],
    ['FR', { ES: 'Hola', EN: 'Hello', FR: 'Bonjour' }, 'Bonjour'],
    ['ES', { ES: null, EN: 'Hello' }, 'Hello'],
    ['DE', { ES: 'Hola' }, ''],
  ])('%s of %j gives %j', (language, texts, expected) => {
    expect(tr(language, texts)).toBe(expected);
  });
});
