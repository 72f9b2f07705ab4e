/*
 * Fixes the order in which a text is resolved for a language, and where the two resolvers part.
 * resolveMultiLanguageText goes from the asked language to the reference one, then to the caller's
 * fallback; resolveWithDebugInfo also names the step that answered and tries the configured
 * languages before that fallback. The expected values rest on Spanish as the reference and on
 * Spanish and English as the configured languages, so changing that configuration changes the
 * results here.
 */
import { describe, expect, it } from 'vitest';
import { PredefinedTextClass } from './PredefinedTextClass';
import { TextHelper } from './TextHelper';

/**
 * A plain object without the fallbacks that PredefinedTextClass fills in, which is why its French
 * resolves to Spanish while the built record gives English.
 */
const mapa = { ES: 'Mapa', EN: 'Map' };

describe('TextHelper.resolveMultiLanguageText', () => {
  // Empty and blank differ for the reference language: { ES: '' } asked in ES returns '' and
  // ignores 'x', whereas { ES: ' ' } fails both lookups and ends at 'x'. The English 'Map' is not
  // tried in either case.
  it.each<[string, Parameters<typeof TextHelper.resolveMultiLanguageText>, string]>([
    ['nothing, with no fallback', [undefined, 'EN'], ''],
    ['null, with a fallback', [null, 'EN', 'x'], 'x'],
    ['the empty string, with a fallback', ['', 'ES', 'x'], 'x'],
    ['a plain string of spaces', ['  ', 'EN', 'x'], '  '],
    ['a plain string', ['Hola', 'EN'], 'Hola'],
    ['the asked language', [mapa, 'EN'], 'Map'],
    ['a blank asked language, by the reference one', [{ ES: 'Mapa', EN: ' ' }, 'EN', 'x'], 'Mapa'],
    ['the reference language given exactly empty', [{ ES: '', EN: 'Map' }, 'ES', 'x'], ''],
    ['a blank reference language, by the fallback', [{ ES: ' ', EN: 'Map' }, 'ES', 'x'], 'x'],
    ['another language only, by the fallback', [{ GL: 'Mapa' }, 'EN', 'x'], 'x'],
    ['French of a plain record, by Spanish', [mapa, 'FR'], 'Mapa'],
    ['French of a built record, by English', [new PredefinedTextClass(mapa), 'FR'], 'Map'],
    ['Galician of a built record, by Spanish', [new PredefinedTextClass(mapa), 'GL'], 'Mapa'],
    ['a value with spaces around it, untrimmed', [{ ES: ' Aceptar ' }, 'ES'], ' Aceptar '],
  ])('resolves %s', (_, args, expected) => {
    expect(TextHelper.resolveMultiLanguageText(...args)).toBe(expected);
  });

  it('getLocalizedText resolves for Spanish when no language is given', () => {
    expect(TextHelper.getLocalizedText(mapa)).toBe('Mapa');
  });
});

describe('TextHelper.resolveWithDebugInfo', () => {
  // A plain string has no language fields, so 'Hola' passes through each lookup unseen and ends as
  // the missing fallback, ''. For { ES: ' ', EN: 'Map' } in ES, the loop over configured languages
  // finds 'Map' where resolveMultiLanguageText gives 'x'. Galician is not in that loop, so { GL:
  // 'Mapa' } still ends at 'x'.
  it.each<[string, Parameters<typeof TextHelper.resolveWithDebugInfo>, unknown]>([
    ['nothing', [undefined, 'ES', 'x'], { text: 'x', source: 'empty' }],
    ['a plain string', ['Hola', 'ES'], { text: '', source: 'fallback' }],
    ['the asked language', [mapa, 'EN'], { text: 'Map', source: 'selected' }],
    [
      'an exactly empty reference',
      [{ ES: '', EN: 'Map' }, 'ES', 'x'],
      { text: '', source: 'empty' },
    ],
    ['the reference language', [{ ES: 'Mapa' }, 'EN'], { text: 'Mapa', source: 'predefined' }],
    [
      'another configured one',
      [{ ES: ' ', EN: 'Map' }, 'ES', 'x'],
      { text: 'Map', source: 'emergency' },
    ],
    ['none at all', [{ GL: 'Mapa' }, 'ES', 'x'], { text: 'x', source: 'fallback' }],
  ])('gives %s', (_, args, expected) => {
    expect(TextHelper.resolveWithDebugInfo(...args)).toEqual(expected);
  });
});

describe('TextHelper queries and builders', () => {
  const full = { ES: 'a', EN: 'b', GL: 'c', FR: 'd' };

  // The result is a filter of the configured codes, so its order is theirs and the filled GL and
  // FR are left out.
  it('lists the configured languages that hold text', () => {
    expect(TextHelper.getAvailableLanguages(full)).toEqual(['ES', 'EN']);
    expect(TextHelper.getAvailableLanguages({ GL: 'c' })).toEqual([]);
    expect(TextHelper.getAvailableLanguages(undefined)).toEqual([]);
  });

  // { GL: 'c' } counts as empty because the check looks at configured languages alone.
  it.each([
    [undefined, true],
    [{ GL: 'c' }, true],
    [{ ES: ' ', EN: '' }, true],
    [{ EN: 'b' }, false],
  ])('isEmptyTextObject(%j) is %s', (text, expected) => {
    expect(TextHelper.isEmptyTextObject(text)).toBe(expected);
  });

  // The asked field is read directly, without the configured list, so Galician is found here.
  it('hasTextInLanguage is false for a plain string and a null field', () => {
    expect(TextHelper.hasTextInLanguage('Hola', 'ES')).toBe(false);
    expect(TextHelper.hasTextInLanguage({ ES: null }, 'ES')).toBe(false);
    expect(TextHelper.hasTextInLanguage(full, 'GL')).toBe(true);
  });

  // Undefined values are dropped but null is kept, so EN stays as a key while FR goes for not
  // being configured.
  it('builds plain records of the configured languages only', () => {
    expect(TextHelper.createMultiLanguageText({ ES: 'a', FR: 'd', EN: null })).toEqual({
      ES: 'a',
      EN: null,
    });
    expect(TextHelper.createBasicMultiLanguageText('a')).toEqual({ ES: 'a' });
    expect(TextHelper.createBasicMultiLanguageText('a')).not.toBeInstanceOf(PredefinedTextClass);
  });
});
